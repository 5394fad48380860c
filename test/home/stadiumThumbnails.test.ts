/*
 * Paints each stadium's thumbnail onto a recording canvas and compares the colours used with the
 * look the match takes for the same stadium, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { registerHomePainters } from "../../src/assets/home/homePainters";
import { stadiumLook } from "../../src/assets/match/stadiumLooks";
import { getSpriteFrame, resetPainters } from "../../src/platform/assets/painters";

/** Every colour a picture paints with: fill and stroke styles and gradient stops. */
function colours(name: string): Set<string> {
  const out = new Set<string>();
  const ctx = new Proxy(
    {},
    {
      // Any property reads as a function, so drawing calls do nothing and only gradient stops are
      // recorded. A painter that needs a real result, such as a text width, would fail here.
      get:
        (_t, key) =>
        (..._a: unknown[]) =>
          String(key).startsWith("create") ? { addColorStop: (_at: number, c: string) => out.add(c) } : undefined,
      // The trap must return true, since a false result throws in strict code.
      set: (_t, key, v) => {
        if (typeof v === "string" && /Style$/.test(String(key))) out.add(v);
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  const f = getSpriteFrame(name);
  f.paint(ctx, f.width, f.height);
  return out;
}

describe("stadium thumbnails", () => {
  it("draws each stadium's thumbnail in its own sky, stand, seats, trim and grass as the match shows them", () => {
    resetPainters();
    registerHomePainters();
    const seen = new Set<string>();
    for (let n = 1; n <= 9; n++) {
      const look = stadiumLook(n);
      const got = colours(`Textures/icon/court_${n}`);
      expect(
        [look.skyTop, look.skyLow, look.stand, look.seats, look.trim, ...look.grass].filter((c) => !got.has(c)),
      ).toEqual([]);
      // Sorting makes the key independent of painting order, so nine keys mean nine different
      // palettes.
      seen.add([...got].sort().join());
    }
    expect(seen.size).toBe(9);
  });
});
