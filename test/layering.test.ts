import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..", "src");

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

const layerOf = (file: string) => relative(SRC, file).split("/")[0];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return p.endsWith(".ts") ? [p] : [];
  });
}

/** Bare module names imported by a file (relative imports and node: built-ins left out). */
function packageImports(text: string): string[] {
  const found: string[] = [];
  const re =
    /^\s*(?:import|export)\b[^;]*?from\s*["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  for (const m of code.matchAll(re)) {
    const name = m[1] ?? m[2] ?? m[3];
    if (!name.startsWith(".") && !name.startsWith("node:") && !name.startsWith("/")) found.push(name);
  }
  return found;
}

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

describe("layering", () => {
  it("keeps third-party packages inside the platform layer", () => {
    const offenders = sourceFiles(SRC)
      .map((f) => relative(SRC, f).replaceAll("\\", "/"))
      .filter((f) => !f.startsWith("platform/") && !f.endsWith(".test.ts"))
      .flatMap((f) => packageImports(readFileSync(join(SRC, f), "utf8")).map((p) => `${f} imports ${p}`));
    expect(offenders).toEqual([]);
  });

  it("keeps Pixi inside the renderer and planck inside the physics layer", () => {
    const offenders = sourceFiles(join(SRC, "platform")).flatMap((f) => {
      const rel = relative(SRC, f).replaceAll("\\", "/");
      return packageImports(readFileSync(f, "utf8"))
        .filter(
          (p) =>
            (p.startsWith("pixi") && !rel.startsWith("platform/render/") && !rel.endsWith("BrowserBoot.ts")) ||
            (p === "planck" && !rel.startsWith("platform/physics/")),
        )
        .map((p) => `${rel} imports ${p}`);
    });
    expect(offenders).toEqual([]);
  });

  it("ships no simulator and no stand-in services: nothing the game's entry reaches holds them", () => {
    const seen = new Set<string>();
    const todo = [join(SRC, "main.ts")];
    while (todo.length) {
      const file = todo.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      const code = readFileSync(file, "utf8")
        .replace(/\/\*[\s\S]*?\*\//g, "")
        .replace(/^\s*\/\/.*$/gm, "");
      for (const m of code.matchAll(/(?:from\s*|import\s*\(\s*|^\s*import\s*)["'](\.[^"']+)["']/gm)) {
        const base = join(file, "..", m[1]);
        const hit = [base, base + ".ts", join(base, "index.ts")].find((p) => existsSync(p) && statSync(p).isFile());
        if (hit) todo.push(hit);
      }
    }
    const shipped = [...seen].map((f) => relative(SRC, f).replaceAll("\\", "/"));
    expect(shipped.length).toBeGreaterThan(100);
    const standIns = shipped.filter((f) => readFileSync(join(SRC, f), "utf8").includes("function matchStandIns("));
    expect(shipped.filter((f) => f.startsWith("sim/") || f.startsWith("../test/"))).toEqual([]);
    // The match's stand-in services are the simulator's and the tests': in the game a missing service is a fault.
    expect(standIns).toEqual([]);
  });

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
    for (const file of sourceFiles(SRC).filter((f) => !f.endsWith(".test.ts"))) {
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
