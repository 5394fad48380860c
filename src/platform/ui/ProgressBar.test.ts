/*
 * Checks how a progress value reaches the bar's sprite: as a node width in horizontal mode,
 * clamped to the full length, and as a fill range in filled mode.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

function bar(mode: "horizontal" | "filled", totalLength: number) {
  const run = createHeadlessRun();
  const node = new Node({ name: "ProgressBar", width: 300, height: 20, parent: run.director.scene! });
  const b = new Node({ name: "bar", width: 300, height: 20, anchorX: 0, parent: node });
  // The sprite must be in place before the ProgressBar is added, whose onLoad looks it up on the
  // child named "bar".
  const sprite = b.addComponent(Sprite);
  const p = node.addComponent(ProgressBar);
  p.mode = mode;
  p.totalLength = totalLength;
  return { p, b, sprite };
}

describe("ProgressBar", () => {
  // 1.7 is clamped to 1, giving 1 * 300 = 300; NaN is not finite and counts as 0.
  it.each([
    [0.5, 150],
    [1.7, 300],
    [-1, 0],
    [Number.NaN, 0],
  ])("a horizontal bar at progress %f is %f px long", (progress, width) => {
    const { p, b } = bar("horizontal", 300);
    p.progress = progress;
    expect(b.width).toBe(width);
  });

  it("sets the fill of a filled bar's sprite", () => {
    const { p, sprite } = bar("filled", 1);
    p.progress = 0.25;
    expect(sprite.type).toBe("filled");
    expect(sprite.fillRange).toBe(0.25);
  });
});
