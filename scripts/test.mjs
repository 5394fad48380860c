// Runs the whole test suite in CI order: format check, lint, type check,
// unit and headless tests, then the browser test in headless Chromium.
import { spawnSync } from "node:child_process";

const steps = [
  ["format check", "npx", ["biome", "format", "."]],
  ["lint", "npx", ["biome", "lint", "."]],
  ["type check", "npx", ["tsc", "--noEmit"]],
  ["unit and headless tests", "npx", ["vitest", "run"]],
  ["browser test", "node", ["test/browser/run.mjs"]],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  if (r.status !== 0) {
    console.error(`\n== ${name} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
  console.log(`== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
