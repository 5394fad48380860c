import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Each top folder of src/ is a layer; a module may import at run time only from its own layer or
 * from one below. Peers share a rank (the match's game objects, skills and opponent logic call one
 * another). Type-only imports are free: they leave nothing in the build.
 */
const RANK: Record<string, number> = {
  platform: 0,
  tables: 1,
  frame: 2,
  net: 3,
  data: 4,
  sdk: 5,
  match: 6,
  skill: 6,
  ai: 6,
  ui: 7,
  assets: 8,
  start: 9,
  sim: 9,
  "main.ts": 10,
};

const SRC = resolve(__dirname, "../../src");

function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

const layerOf = (file: string) => relative(SRC, file).split("/")[0];

/** The relative specifiers a module imports at run time (static, re-exported or fetched later). */
function runtimeImports(text: string): string[] {
  const found: string[] = [];
  const re =
    /(?:import|export)\s+(type\s+)?([^;]*?)\s+from\s+"(\.[^"]+)"|import\(\s*"(\.[^"]+)"\s*\)|^import\s+"(\.[^"]+)"/gms;
  for (const m of text.matchAll(re)) {
    const spec = m[3] ?? m[4] ?? m[5];
    const names = m[2]?.trim() ?? "";
    const onlyTypes =
      !!m[1] ||
      (/^\{[^}]*\}$/s.test(names) &&
        names
          .slice(1, -1)
          .split(",")
          .map((s) => s.trim())
          .filter(Boolean)
          .every((s) => s.startsWith("type ")));
    if (!onlyTypes) found.push(spec);
  }
  return found;
}

describe("layers", () => {
  it("reads run-time imports and passes over type-only ones", () => {
    const text = [
      'import { a, type B } from "./a";',
      'import type { C } from "./c";',
      'import { type D, type E } from "./d";',
      'export { f } from "./f";',
      'const g = import("./g");',
      'import "./h";',
    ].join("\n");
    expect(runtimeImports(text)).toEqual(["./a", "./f", "./g", "./h"]);
  });

  it("every top folder of src/ has a layer", () => {
    const tops = readdirSync(SRC).filter((n) => !n.startsWith("."));
    expect(tops.filter((t) => !(t in RANK))).toEqual([]);
  });

  it("no module imports at run time from a layer above its own", () => {
    const upward: string[] = [];
    for (const file of sources(SRC)) {
      const from = layerOf(file);
      for (const spec of runtimeImports(readFileSync(file, "utf8"))) {
        const to = layerOf(resolve(dirname(file), spec));
        if (!(to in RANK)) continue; // outside src/ (the bench scene, fetched in development only)
        if (RANK[to] > RANK[from]) upward.push(`${relative(SRC, file)} -> ${spec}`);
      }
    }
    expect(upward).toEqual([]);
  });
});
