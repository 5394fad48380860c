/*
 * Paints the hero portraits onto a fake canvas that writes down method calls and property writes
 * as text, then compares those texts. Each hero must give a text of its own that also holds four
 * colours from its looks, so no real canvas or pixel comparison is needed.
 */
import { describe, expect, it } from "vitest";
import { heroLooks } from "../../src/assets/frame/heroLooks";
import { registerPortraitPainters } from "../../src/assets/frame/heroPortraits";
import { getSpriteFrame, resetPainters } from "../../src/platform/assets/painters";
import { roleList } from "../../src/tables/roleList";

/** The drawing calls a picture makes, as text (colours and shapes both). */
function drawing(name: string): string {
  const ops: string[] = [];
  const ctx = new Proxy(
    {},
    {
      get:
        (_t, key) =>
        (...a: unknown[]) => {
          // Numbers are rounded to whole ones, so 10.4 and 10.1 both read 10 and so small a shift
          // does not make two portraits differ.
          ops.push(`${String(key)}(${a.map((v) => (typeof v === "number" ? Math.round(v) : v)).join(",")})`);
          return { addColorStop: (...s: unknown[]) => ops.push(`stop(${s.join(",")})`) };
        },
      set: (_t, key, v) => {
        ops.push(`${String(key)}=${v}`);
        // A set trap has to return true, or the painter's assignment would throw in strict module
        // code.
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  const f = getSpriteFrame(name);
  f.paint(ctx, f.width, f.height);
  return ops.join(";");
}

describe("hero portraits", () => {
  const heroes = Object.values(roleList);

  it("draws each of the heroes differently, in the colours of its own kit and hair", () => {
    resetPainters();
    registerPortraitPainters();
    expect(heroes).toHaveLength(21);
    const drawings = heroes.map((r) => drawing(`Textures/icon/ref${r.id}`));
    expect(new Set(drawings).size).toBe(heroes.length);
    heroes.forEach((r, i) => {
      const looks = heroLooks(r.id)!;
      for (const c of [looks.shirt, looks.hair, looks.skin, looks.trim]) expect(drawings[i]).toContain(c);
      expect(getSpriteFrame(`Textures/icon/ref${r.id}`).placeholder).toBeFalsy();
    });
    // A head named after a hero is that hero's face.
    expect(drawing("Textures/icon/head7")).toBe(drawings[heroes.findIndex((r) => r.id === 7)]);
  });
});
