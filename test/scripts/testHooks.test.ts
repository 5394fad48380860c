/*
 * Builds the production bundle twice, once plain and once with VITE_TEST_HOOKS=1, and searches the
 * emitted scripts for traces of the test hooks. Each build writes to its own temporary folder, so
 * the two can run at the same time, and the folders are removed after the tests. The plain build
 * must show none of the traces and the other all of them.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");
const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** A production build into a folder of its own; its script files' text, by file name. */
function build(testHooks: boolean): Promise<Map<string, string>> {
  const out = mkdtempSync(join(tmpdir(), "hooks-build-"));
  dirs.push(out);
  // As `npm run build` runs it: the test runner's NODE_ENV=test would make it a development build.
  const env = { ...process.env };
  delete env.NODE_ENV;
  // A value set in the caller's shell would otherwise reach the plain build as well.
  delete env.VITE_TEST_HOOKS;
  if (testHooks) env.VITE_TEST_HOOKS = "1";
  return new Promise((res, rej) => {
    const p = spawn("npx", ["vite", "build", "--logLevel", "error", "--outDir", out, "--emptyOutDir"], {
      cwd: ROOT,
      env,
      stdio: ["ignore", "ignore", "pipe"],
    });
    let err = "";
    p.stderr.on("data", (d) => (err += d));
    p.on("exit", (code) => {
      if (code !== 0) return rej(new Error("vite build failed: " + err));
      const assets = join(out, "assets");
      const files = readdirSync(assets).filter((f) => f.endsWith(".js"));
      res(new Map(files.map((f) => [f, readFileSync(join(assets, f), "utf8")])));
    });
  });
}

/** What of the test hooks a bundle holds. */
function hooks(files: Map<string, string>) {
  // Three traces are searched as text in all chunks joined, since a hook may land in any of them;
  // the bench scene is recognised by its chunk's file name.
  const text = [...files.values()].join("\n");
  return {
    handle: text.includes("__game"),
    benchEntry: text.includes('has("bench")'),
    bootEntry: text.includes('get("scene")'),
    benchScene: [...files.keys()].some((f) => f.startsWith("benchScene")),
  };
}

describe("the test hooks of the production build", () => {
  it("a plain build leaves out window.__game and the ?bench=1 and ?scene=Boot entries; VITE_TEST_HOOKS=1 keeps them", async () => {
    const [plain, hooked] = await Promise.all([build(false), build(true)]);
    expect(hooks(plain)).toEqual({ handle: false, benchEntry: false, bootEntry: false, benchScene: false });
    // This half also proves that the searches work: if the bundler wrote these strings
    // differently, the plain build would pass without showing anything.
    expect(hooks(hooked)).toEqual({ handle: true, benchEntry: true, bootEntry: true, benchScene: true });
  }, 180_000);
});
