/**
 * Runs a TypeScript entry as one bundled module, the way the browser build
 * ships the game: `node scripts/bundled.mjs ENTRY.ts [args...]`. Run through a
 * per-module loader instead, every read of another module's constant is a
 * getter call, which the match's tight loops feel (about a tenth of a headless
 * match). The bundle is written under node_modules/.cache, one file per run
 * (runs side by side never read each other's half-written bundle) and removed
 * when the run ends; it keeps a source map, so stack traces name the source files.
 */
import { mkdirSync, rmSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

const entry = process.argv[2];
if (!entry) {
  console.error("usage: node scripts/bundled.mjs ENTRY.ts [args...]");
  process.exit(2);
}
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "node_modules", ".cache", "bundled");
mkdirSync(outDir, { recursive: true });
const outfile = join(outDir, `${basename(entry).replace(/\.ts$/, "")}.${process.pid}.mjs`);
process.on("exit", () => rmSync(outfile, { force: true }));
await build({
  entryPoints: [resolve(entry)],
  outfile,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  sourcemap: "inline",
  logLevel: "warning",
});
process.setSourceMapsEnabled(true);
// The entry reads its own arguments from process.argv[2] on.
process.argv.splice(1, 2, outfile);
await import(pathToFileURL(outfile).href);
