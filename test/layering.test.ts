import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..", "src");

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
    expect(shipped.filter((f) => f.startsWith("match/sim/") || f.startsWith("../test/"))).toEqual([]);
    // The match's stand-in services are the simulator's and the tests': in the game a missing service is a fault.
    expect(standIns).toEqual([]);
  });
});
