/** Where the asset layer writes its log lines; tests swap it to collect them. */
let sink: (line: string) => void = (line) => console.warn(line);

/** Writes one asset log line ("no painter for ...", "unknown clip ..."). */
export function assetLog(line: string): void {
  sink(line);
}

/** Replaces the log sink; returns the previous one so a test can put it back. */
export function setAssetLogSink(next: (line: string) => void): (line: string) => void {
  const prev = sink;
  sink = next;
  return prev;
}

/** Runs `fn` on a later frame of the running director (a microtask when none runs). */
export function later(fn: () => void, nextFrame: ((fn: () => void) => void) | null): void {
  if (nextFrame) nextFrame(fn);
  else queueMicrotask(fn);
}
