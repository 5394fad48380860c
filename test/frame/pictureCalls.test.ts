import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { registerAllPainters } from "../../src/assets/painterModules";
import { setAssetLogSink } from "../../src/platform/assets/assetLog";
import { getSpriteFrame, hasPainter, resetPainters } from "../../src/platform/assets/painters";
import { literalNames, tableNames } from "./pictureNames";

/** Every key a module registers a painter under, as the modules register them. */
const keys = vi.hoisted(() => new Set<string>());
vi.mock("../../src/platform/assets/painters", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../src/platform/assets/painters")>();
  return {
    ...real,
    ownedPainters: (owner: string) => {
      const add = real.ownedPainters(owner);
      return ((key, painter, size) => {
        keys.add(key);
        add(key, painter, size);
      }) satisfies typeof add;
    },
  };
});

/** The recorded table, name to hash of its calls: write it anew (RECORD_PICTURE_CALLS=1) only when a picture is meant to change. */
const FIXTURE = join(__dirname, "pictureCalls.json");

/**
 * Every call a picture's painter makes on its canvas, in order and to the last
 * digit: methods with their arguments, property writes with their values
 * (gradients by the order they were made in, their colour stops included).
 */
function drawingCalls(name: string): string[] {
  const frame = getSpriteFrame(name);
  const calls: string[] = [`size ${frame.width}x${frame.height}`];
  const state: Record<string, unknown> = {};
  let gradients = 0;
  const show = (v: unknown): string => {
    if (typeof v === "object" && v !== null && "id" in v) return `gradient${(v as { id: number }).id}`;
    return typeof v === "number" ? String(v) : JSON.stringify(v);
  };
  const ctx = new Proxy(state, {
    get: (_t, prop) => {
      const key = String(prop);
      if (key in state) return state[key];
      return (...args: unknown[]) => {
        calls.push(`${key}(${args.map(show).join(",")})`);
        if (key.startsWith("create")) {
          const id = ++gradients;
          return {
            id,
            addColorStop: (...s: unknown[]) => calls.push(`gradient${id}.addColorStop(${s.map(show).join(",")})`),
          };
        }
        return undefined;
      };
    },
    set: (_t, prop, value) => {
      const key = String(prop);
      calls.push(`${key}=${show(value)}`);
      state[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  frame.paint(ctx, frame.width, frame.height);
  if (frame.placeholder) calls.push("placeholder");
  return calls;
}

const digest = (calls: string[]) => createHash("sha256").update(calls.join("\n")).digest("hex").slice(0, 12);

/**
 * The names to record: those the game asks for, each key itself, and each key
 * with a number after it where that draws other than the key alone.
 */
function recordedNames(): string[] {
  const names = new Set([...literalNames(), ...tableNames().map(([n]) => n)]);
  for (const key of keys) {
    names.add(key);
    const plain = digest(drawingCalls(key));
    for (let i = 0; i <= 12; i++) if (digest(drawingCalls(key + i)) !== plain) names.add(key + i);
  }
  return [...names].filter(hasPainter).sort();
}

describe("picture drawing calls", () => {
  it("stay exactly the ones recorded for every picture name", () => {
    resetPainters();
    const restoreLog = setAssetLogSink(() => {});
    try {
      registerAllPainters();
      if (process.env.RECORD_PICTURE_CALLS) {
        const table = Object.fromEntries(recordedNames().map((n) => [n, digest(drawingCalls(n))]));
        writeFileSync(FIXTURE, `${JSON.stringify(table, null, 1)}\n`);
      }
      const recorded: Record<string, string> = JSON.parse(readFileSync(FIXTURE, "utf8"));
      expect(Object.keys(recorded).length).toBeGreaterThan(0);
      const changed = Object.entries(recorded)
        .filter(([name, hash]) => digest(drawingCalls(name)) !== hash)
        .map(([name]) => name);
      expect(changed).toEqual([]);
    } finally {
      setAssetLogSink(restoreLog);
    }
  });
});
