/*
 * Compares drawings by their canvas calls instead of their pixels. A recording context turns each
 * call and property write into text, so a registered picture and a direct `cardFrame` call can be
 * matched line by line.
 */
import { describe, expect, it } from "vitest";
import { cardFrame } from "../../src/assets/frame/paintKit";
import { registerMatchPainters } from "../../src/assets/match/matchPainters";
import { registerGameScenes } from "../../src/start/registerGameScenes";
import { getSpriteFrame } from "../../src/platform/assets/painters";
import type { Director } from "../../src/platform/engine";

/** A 2D context that records the drawing calls made on it (property writes included). */
function recorder(): { ctx: CanvasRenderingContext2D; ops: string[] } {
  const ops: string[] = [];
  const target: Record<string, unknown> = {};
  const ctx = new Proxy(target, {
    get: (_t, key) => {
      if (key === "createLinearGradient" || key === "createRadialGradient")
        return (...a: unknown[]) => {
          ops.push(`${String(key)}(${a.join(",")})`);
          return { addColorStop: (...s: unknown[]) => ops.push(`stop(${s.join(",")})`) };
        };
      // Numbers are rounded to one decimal, so 12.34 is logged as 12.3. A result of 0 or NaN is
      // falsy and falls back to the raw argument, which keeps text arguments readable.
      return (...a: unknown[]) =>
        ops.push(`${String(key)}(${a.map((v) => Math.round(Number(v) * 10) / 10 || v).join(",")})`);
    },
    set: (_t, key, value) => {
      ops.push(`${String(key)}=${value}`);
      // A set trap must return true, or the assignment throws in strict mode.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, ops };
}

describe("hero card quality frames", () => {
  it("draw the one rim-only frame whichever screen's pictures registered last", () => {
    registerGameScenes({ registerScene: () => {} } as unknown as Director);
    // Registered second, so a match picture under the same name would have the last word.
    registerMatchPainters();
    for (const q of [1, 2, 3, 4]) {
      const frame = getSpriteFrame(`Textures/icon/card_${q}`);
      expect(frame.placeholder).toBe(false);
      const drawn = recorder();
      frame.paint(drawn.ctx, frame.width, frame.height);
      const own = recorder();
      cardFrame(`Textures/icon/card_${q}`, own.ctx, frame.width, frame.height);
      expect(drawn.ops).toEqual(own.ops);
    }
  });

  it("leave the middle clear: only the corner stars are filled", () => {
    const { ctx, ops } = recorder();
    cardFrame("Textures/icon/card_3", ctx, 130, 130);
    // The bracket in the prefix keeps `fillStyle=` and `fillRect(` out of the count.
    expect(ops.filter((o) => o.startsWith("fill(")).length).toBe(2);
    expect(ops.filter((o) => o.startsWith("stroke(")).length).toBe(3);
  });
});
