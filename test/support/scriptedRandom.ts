import { setPlatform } from "../../src/platform/Platform";

/**
 * A random source that answers a scripted list of draws, in order, and fails
 * the test when asked for one more: a test states every draw a roll makes.
 */
export class ScriptedRandom {
  private readonly queue: number[] = [];

  /** Adds draws at the end of the script. */
  push(...draws: number[]): this {
    for (const d of draws) {
      if (!(d >= 0 && d < 1)) throw new Error("a draw must lie in [0, 1): " + d);
      this.queue.push(d);
    }
    return this;
  }

  next(): number {
    const d = this.queue.shift();
    if (d === undefined) throw new Error("the roll asked for a draw the script does not hold");
    return d;
  }

  /** Draws still waiting. */
  get left(): number {
    return this.queue.length;
  }
}

/** Installs a scripted source as the platform's random source. */
export function scriptRandom(...draws: number[]): ScriptedRandom {
  const r = new ScriptedRandom().push(...draws);
  setPlatform({ random: r });
  return r;
}

/** The draw that makes `getRandInRage(lo, hi)` answer `value`. */
export function inRange(value: number, lo: number, hi: number): number {
  if (value < lo || value > hi) throw new Error(value + " is outside " + lo + "-" + hi);
  return (value - lo + 0.5) / (hi - lo + 1);
}

/** The draw that makes `randomIndex(weights)` answer `index` (a weighted position). */
export function atIndex(index: number, weights: readonly number[]): number {
  const total = weights.reduce((a, b) => a + Math.max(0, b), 0);
  let before = 0;
  for (let i = 0; i < index; i++) before += Math.max(0, weights[i]);
  return (before + Math.max(0, weights[index]) / 2) / total;
}
