/*
 * Bundles the app in memory and prints, for up to five reached module paths that contain the
 * command-line argument, a shortest chain of static imports from src/main.ts.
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
  external: ["pixi.js", "planck", "aes-js", "spark-md5"],
});
const ins = r.metafile.inputs;
const target = process.argv[2];
// BFS from main, static imports only
const prev = new Map([["src/main.ts", null]]);
const q = ["src/main.ts"];
while (q.length) {
  const f = q.shift();
  for (const im of ins[f]?.imports ?? []) {
    if (im.kind !== "import-statement") continue;
    const p = im.path;
    if (!prev.has(p)) {
      // Only the first importer is kept; breadth-first order puts it on a shortest chain.
      prev.set(p, f);
      q.push(p);
    }
  }
}
const reach = [...prev.keys()].filter((k) => k.includes(target));
for (const t of reach.slice(0, 5)) {
  const chain = [];
  for (let x = t; x; x = prev.get(x)) chain.push(x);
  console.log(chain.reverse().join("\n  -> "));
  console.log();
}
