/*
 * Checks the window fit on both sides of the 1.65 ratio limit, then the two point mappings, which
 * must undo each other under the same fit.
 */
import { describe, expect, it } from "vitest";
import { areaToDesign, computeFit, designToArea } from "./computeFit";

describe("computeFit", () => {
  it.each([
    // ratio, fits width too, visible width
    [1.649, true, 1334],
    [1.65, true, 1334],
    [1.66, false, 1245],
  ])("a window %f times as wide as high fits both: %s", (ratio, both, visibleW) => {
    const h = 1000;
    const fit = computeFit(ratio * h, h);
    expect(fit.fitWidth).toBe(both);
    expect(fit.fitHeight).toBe(true);
    expect(fit.visibleHeight).toBe(750);
    // At ratio 1.66 the scale is 1000 / 750, so 1660 window pixels show 1245 design pixels; 1.65
    // itself still fits both ways.
    expect(fit.visibleWidth).toBeCloseTo(visibleW, 0);
  });

  it("shows the whole design in a narrow window, letterboxed above and below", () => {
    // Width limits the scale to 1, leaving (1000 - 750) / 2 = 125 above and below.
    const fit = computeFit(1334, 1000);
    expect(fit.scale).toBeCloseTo(1);
    expect(fit.offsetX).toBeCloseTo(0);
    expect(fit.offsetY).toBeCloseTo(125);
  });

  it("extends the visible width of a wide window", () => {
    const fit = computeFit(2250, 750);
    expect(fit.scale).toBe(1);
    expect(fit.visibleWidth).toBe(2250);
    expect(fit.offsetX).toBe(0);
  });

  it("maps the drawn area to centred y-up design pixels and back", () => {
    // Ratio 1.78 fits the height at scale 0.5, so (100, -50) lands at (383.5, 212.5) in the area.
    const fit = computeFit(667, 375);
    expect(areaToDesign(fit, 0, 0)).toEqual({ x: -667, y: 375 });
    const mid = areaToDesign(fit, 333.5, 187.5);
    expect(mid.x).toBeCloseTo(0);
    expect(mid.y).toBeCloseTo(0);
    const back = designToArea(fit, 100, -50);
    const again = areaToDesign(fit, back.x, back.y);
    expect(again.x).toBeCloseTo(100);
    expect(again.y).toBeCloseTo(-50);
  });
});
