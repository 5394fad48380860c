/*
 * Starts two child processes on two different scripts that share the file name run.ts and checks
 * that neither disturbs the other's bundle. The first child prints "ready" and polls for a flag
 * file, so the second starts and finishes while the first is still alive. Each child then reports
 * the path it ran from and whether that file still holds its own tag. Once both have ended,
 * neither path may exist any more.
 */
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const runner = join(__dirname, "../../scripts/bundled.mjs");

/** An entry named `run.ts` in a folder of its own, saying `word`; with `hold`, it first waits for that file. */
function entry(dir: string, word: string, hold?: string): string {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, "run.ts");
  // The 20-second deadline lets a held child end by itself if the flag never comes.
  const wait = hold
    ? `console.log("ready");
       const until = Date.now() + 20000;
       while (!existsSync(${JSON.stringify(hold)}) && Date.now() < until) await new Promise((r) => setTimeout(r, 20));`
    : "";
  writeFileSync(
    file,
    `import { existsSync, readFileSync } from "node:fs";
     import { fileURLToPath } from "node:url";
     const self = fileURLToPath(import.meta.url);
     const tag = ${JSON.stringify(`tag:${word}:tag`)};
     ${wait}
     const mine = readFileSync(self, "utf8").includes(tag);
     console.log(JSON.stringify({ word: ${JSON.stringify(word)}, self, mine }));`,
  );
  return file;
}

describe("bundled runs side by side", () => {
  it("a second run of an entry of the same name leaves the first run's bundle alone, and each run clears its own", async () => {
    const dir = mkdtempSync(join(tmpdir(), "bundled-"));
    const flag = join(dir, "go");
    const first = spawn(process.execPath, [runner, entry(join(dir, "a"), "first", flag)]);
    let out = "";
    const ready = new Promise<void>((res) =>
      first.stdout.on("data", (d) => {
        out += d;
        if (out.includes("ready")) res();
      }),
    );
    // "close" fires only after the output streams have ended, so `out` is complete once this
    // resolves.
    const ended = new Promise<number | null>((res) => first.on("close", res));
    await ready;
    // The synchronous call blocks this process, but the first child waits on the file system and
    // not on its parent, so it stays held until the flag is written below.
    const second = spawnSync(process.execPath, [runner, entry(join(dir, "b"), "second")], { encoding: "utf8" });
    writeFileSync(flag, "");
    expect(await ended).toBe(0);
    // The first run printed "ready" ahead of its report, so only the last line is JSON.
    const a = JSON.parse(out.trim().split("\n").pop()!);
    const b = JSON.parse(second.stdout.trim());
    expect([a.word, a.mine, b.word, b.mine]).toEqual(["first", true, "second", true]);
    expect(a.self).not.toBe(b.self);
    expect([existsSync(a.self), existsSync(b.self)]).toEqual([false, false]);
  }, 60000);
});
