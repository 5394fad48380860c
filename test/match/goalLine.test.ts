import { describe, expect, it } from "vitest";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { runningMatch } from "./matchHarness";

/** A running match with both heroes parked in midfield and no opponent logic. */
function pitch() {
  const h = runningMatch(5);
  const gd = matchLinks().gameData;
  const park = () => {
    h.mgr.getRoleObj(1)!.roleNode.x = -60;
    h.mgr.getRoleObj(2)!.roleNode.x = 60;
  };
  const fb = h.mgr.footBallCom!;
  /** Flies the ball from (x, y) at (vx, vy) under gravity ay; the first goal and where the ball's centre was. */
  const fly = (x: number, y: number, vx: number, vy: number, ay: number, seconds: number) => {
    let goal: { side: string; x: number } | null = null;
    gd.leftGoalBall = () => {
      goal ??= { side: "left", x: fb.node.x };
    };
    gd.rightGoalBall = () => {
      goal ??= { side: "right", x: fb.node.x };
    };
    fb.node.setPosition(x, y);
    fb.resetMoveData();
    fb.setBallData(vx, vy, ay);
    for (let t = 0; t < seconds * 60 && !goal; t++) {
      park();
      h.step(1 / 60);
    }
    return goal as { side: string; x: number } | null;
  };
  return { fly };
}

describe("the goal line", () => {
  it.each([
    ["left", -1],
    ["right", 1],
  ])("a ball flying under the %s goal's bar scores once its centre is over the line", (side, s) => {
    const goal = pitch().fly(s * 450, 0, s * 600, 0, 1, 1.5);
    // The left goal scores for the right side and the other way round.
    expect(goal?.side).toBe(side === "left" ? "right" : "left");
    expect(goal!.x * s).toBeGreaterThanOrEqual(600);
    expect(goal!.x * s).toBeLessThan(615);
  });

  it.each([
    ["left", -1],
    ["right", 1],
  ])("a ball striking the front of the %s goal's bar bounces back into play without a goal", (_side, s) => {
    expect(pitch().fly(s * 450, 140, s * 600, 0, 1, 1.5)).toBeNull();
  });

  it.each([
    ["left", -1],
    ["right", 1],
  ])("a ball dropping just in front of the %s goal line does not score", (_side, s) => {
    // Its edge reaches 2 px over the line as it falls past the bar.
    expect(pitch().fly(s * 579, 200, 0, 0, 440, 1.5)).toBeNull();
  });
});
