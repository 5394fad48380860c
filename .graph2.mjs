/*
 * Bundles the app in memory and lists, sorted, the static imports that cross from a file not
 * matching the command-line pattern into one that does.
 */
import { build } from "esbuild";
const r = await build({
  entryPoints: ["src/main.ts"],
  bundle: true,
  write: false,
  metafile: true,
  format: "esm",
  outdir: "/tmp/esb2",
  logLevel: "error",
  external: ["pixi.js", "aes-js", "spark-md5"],
});
const ins = r.metafile.inputs;
const isM = new RegExp(process.argv[2]);
const edges = [];
for (const [f, v] of Object.entries(ins)) {
  if (isM.test(f)) continue;
  for (const im of v.imports) if (im.kind === "import-statement" && isM.test(im.path)) edges.push(`${f} -> ${im.path}`);
}
console.log(edges.sort().join("\n"));
