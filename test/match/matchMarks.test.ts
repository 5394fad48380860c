/*
 * Checks where marks drawn over the pitch may stand, using the layout functions and the built
 * match screen without running a match. One group computes the boxes of the count-down's plate and
 * the kick-off marker and requires them to stay apart. The other requires a goal caption to stay
 * on screen and to leave the hero's x only when the edge forces it.
 */
import { describe, expect, it } from "vitest";
import { buildGameingUI } from "../../src/assets/match/matchScreenTemplates";
import { g_firstLeftPos, g_firstRightPos } from "../../src/frame/GameConst";
import {
  GOAL_CAPTION_WIDTH,
  goalCaptionX,
  KICK_MARKER_HALF_WIDTH,
  KICK_MARKER_REACH,
  kickMarkerY,
} from "../../src/match/matchMarks";
import type { Node } from "../../src/platform/engine";
import { Graphics } from "../../src/platform/ui/Graphics";
import { createHeadlessGame } from "../support/headlessGame";

/** The box the rectangles a node draws take, in its parent's space. */
function plateBox(n: Node): { l: number; r: number; b: number; t: number } {
  // The box is the union of all drawn rectangles, moved by the node's own position. With no
  // rectangles the minima are Infinity and the maxima -Infinity, a box that meets nothing.
  const rects = n.getComponent(Graphics)!.commands.filter((c) => c.kind === "rect");
  return {
    l: n.x + Math.min(...rects.map((c) => c.x)),
    r: n.x + Math.max(...rects.map((c) => c.x + c.w)),
    b: n.y + Math.min(...rects.map((c) => c.y)),
    t: n.y + Math.max(...rects.map((c) => c.y + c.h)),
  };
}

describe("the count-down's plate and the kick-off marker", () => {
  it.each([
    [1, false],
    [1, true],
    [1.3, true],
    [0.8, false],
  ])("never meet, whichever side the player kicks off from (body %f, titled %s)", (body, titled) => {
    createHeadlessGame();
    const plate = plateBox(buildGameingUI().getChildByName("gameTime")!);
    for (const x of [g_firstLeftPos.x, g_firstRightPos.x]) {
      const y = kickMarkerY(body, titled);
      const marker = {
        l: x - KICK_MARKER_HALF_WIDTH,
        r: x + KICK_MARKER_HALF_WIDTH,
        b: y - 12,
        t: y + KICK_MARKER_REACH,
      };
      // Boxes meet only when they overlap on both axes; the strict comparisons let them share an
      // edge.
      const meet = marker.l < plate.r && plate.l < marker.r && marker.b < plate.t && plate.b < marker.t;
      expect(meet, `marker ${JSON.stringify(marker)} in plate ${JSON.stringify(plate)}`).toBe(false);
    }
  });
});

describe("a goal caption over a hero", () => {
  // On a 1334 px screen the edges are at -667 and 667, and the 12 px margin leaves 655 for the
  // caption's outer edge. A screen no wider than the caption centres it at 0.
  it.each([
    ["by the left wall", -640, 1334],
    ["by the right wall", 640, 1334],
    ["in the middle", 120, 1334],
    ["by the wall of a wide phone's screen", -640, 1623],
    ["on a screen narrower than the plate", 300, 300],
  ])("stays whole on screen %s", (_what, heroX, width) => {
    const x = goalCaptionX(heroX, GOAL_CAPTION_WIDTH, width);
    if (width > GOAL_CAPTION_WIDTH) {
      expect(x - GOAL_CAPTION_WIDTH / 2).toBeGreaterThanOrEqual(-width / 2);
      expect(x + GOAL_CAPTION_WIDTH / 2).toBeLessThanOrEqual(width / 2);
    } else expect(x).toBe(0);
    // As near the hero as the screen lets it be.
    if (Math.abs(heroX) + GOAL_CAPTION_WIDTH / 2 <= width / 2 - 12) expect(x).toBe(heroX);
  });
});
