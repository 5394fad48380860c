/*
 * Checks the match manager's rules one at a time: each case puts the heroes or the ball at exact
 * places, triggers one action or contact, and reads the outcome back. Most cases begin from a
 * match already run to kick-off, while the match start case builds its own pitch because it looks
 * at what happens before that. Many rows come in pairs on either side of a limit, such as y 119
 * and 120, so they pin down which side the limit itself belongs to.
 */
import { describe, expect, it } from "vitest";
import { AISport } from "../../src/ai/AISport";
import { GJostleType, GMatchStateType, GMoveDirType } from "../../src/data/match/MatchEnums";
import { g_gameSceneFloorY } from "../../src/frame/GameConst";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { Component } from "../../src/platform/engine/Component";
import { createMatchHarness, runningMatch } from "./matchHarness";

function running(seed = 11) {
  const h = runningMatch(seed);
  const gd = matchLinks().gameData;
  h.mgr.ballNode!.setPosition(0, 300);
  return { h, gd, hero: (t: number) => h.mgr.getRoleObj(t)! };
}

/**
 * Takes the component name "Animation", so the clips the manager plays on the pitch node are
 * recorded here in order instead of being animated.
 */
class ClipPlayer extends Component {
  static override componentName = "Animation";
  played: string[] = [];
  play(clip: string): void {
    this.played.push(clip);
  }
}

describe("walking permission near the other hero", () => {
  const L = GMoveDirType.Left;
  const R = GMoveDirType.Right;
  // Under 70 px only the direction toward the other hero is barred. At equal x team 1 takes the
  // other hero to be on its right, so left stays open; exactly 70 px already permits both.
  it.each([
    ["closer than 70, toward it", 0, 60, R, false],
    ["closer than 70, away from it", 0, 60, L, true],
    ["at equal x, to the left", 0, 0, L, true],
    ["at equal x, to the right", 0, 0, R, false],
    ["70 apart, toward it", 0, 70, R, true],
  ])("%s", (_case, x1, x2, dir, ok) => {
    const { h, hero } = running();
    hero(1).roleNode.x = x1;
    hero(2).roleNode.x = x2;
    expect(h.mgr.canMoveRole(1, dir)).toBe(ok);
  });

  // Two heroes at one x used to count each other as lying to their left: neither could walk left,
  // nor push, and at the right wall neither could move at all.
  it.each([
    ["the left wall", -600],
    ["the middle", 0],
    ["the right wall", 600],
  ])("two heroes wedged at %s: one of them walks away", (_case, x) => {
    const { h, hero } = running();
    hero(1).roleNode.x = x;
    hero(2).roleNode.x = x;
    // The walker is the hero that the tie at equal x leaves free: team 2 to the right at the left
    // wall, team 1 to the left in the middle and at the right wall.
    const walkAway = x < 0 ? () => h.mgr.startRightMoveRole(2) : () => h.mgr.startLeftMoveRole(1);
    walkAway();
    h.step(1);
    expect(Math.abs(hero(1).roleNode.x - hero(2).roleNode.x)).toBeGreaterThanOrEqual(70);
  });
});

describe("two heroes at one x", () => {
  it("meeting in the air at one x, team 2 drifts left and team 1 right until they land", () => {
    const { h, hero } = running();
    hero(1).roleNode.x = -100;
    hero(2).roleNode.x = 100;
    h.mgr.startJumpRole(1);
    h.mgr.startJumpRole(2);
    h.step(0.1);
    // Both must be off the ground before they are put at one x, because a standing pair at one x
    // gets no jostle state.
    expect([hero(1).roleCom.isInJump(), hero(2).roleCom.isInJump()]).toEqual([true, true]);
    hero(1).roleNode.x = 0;
    hero(2).roleNode.x = 0;
    h.mgr.checkRoleJostleState();
    expect([hero(1).roleCom.nJostleState, hero(2).roleCom.nJostleState]).toEqual([
      GJostleType.AirRight,
      GJostleType.AirLeft,
    ]);
    h.step(0.1);
    expect(hero(2).roleNode.x).toBeLessThan(hero(1).roleNode.x);
  });

  it("standing at one x, a hero walking into the other does not push it", () => {
    const { h, hero } = running();
    hero(1).roleNode.x = 0;
    hero(2).roleNode.x = 0;
    h.mgr.startLeftMoveRole(2);
    h.mgr.checkRoleJostleState();
    expect([h.mgr.roleJostleState, hero(1).roleCom.nJostleState]).toEqual([GJostleType.Null, GJostleType.Null]);
  });
});

describe("goals off the side walls", () => {
  // The hit counts strictly below the limit, which is 120 for a normal goal and 20 for a shrunk
  // one. A hit on the left wall scores for the right side, and the reverse.
  it.each([
    ["leftwall", 119, false, [0, 1]],
    ["leftwall", 120, false, [0, 0]],
    ["rightwall", 119, false, [1, 0]],
    ["rightwall", 120, false, [0, 0]],
    ["leftwall", 19, true, [0, 1]],
    ["leftwall", 20, true, [0, 0]],
    ["rightwall", 19, true, [1, 0]],
    ["rightwall", 20, true, [0, 0]],
  ])("%s at y %s, smaller goal %s: score %j", (wall, y, shrunk, score) => {
    const { h, gd } = running();
    const goal = wall === "leftwall" ? 1 : 2;
    if (shrunk) h.mgr.ballDoorCom[goal]!.addBuff(goal === 1 ? 2 : 1, 14);
    h.mgr.ballNode!.setPosition(goal === 1 ? -626 : 626, y);
    // The contact is dispatched by hand, with no physics step in between, so the rule sees exactly
    // the y of the row.
    h.mgr.footBallCom!.dispatchContact(h.mgr.collideNode.getChildByName(wall)!);
    expect([gd.getLeftGoalNum(), gd.getRightGoalNum()]).toEqual(score);
  });
});

describe("match start", () => {
  it("plays the pitch's entry clip and hides the ball until the kick-off", () => {
    const h = createMatchHarness({ seed: 2 });
    // Added before the start, since the entry clip is played during startMatch.
    const clips = h.mgr.node.addComponent(ClipPlayer);
    h.startMatch(2);
    expect(clips.played).toEqual(["sceneEnter1"]);
    expect(h.mgr.ballNode!.active).toBe(false);
    const gd = matchLinks().gameData;
    h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun, 10);
    expect(h.mgr.ballNode!.active).toBe(true);
    // The opponent logic rides on the side the player does not play.
    expect(h.mgr.getRoleObj(1)!.roleNode.getComponent(AISport)).not.toBeNull();
    expect(h.mgr.getRoleObj(2)!.roleNode.getComponent(AISport)).toBeNull();
  });
});

describe("hero rules on the pitch", () => {
  // The rows differ only in the third kick: 1800 ms after the first it stuns, 1950 ms after it
  // does not.
  it.each([
    [[0, 900, 1800], true],
    [[0, 900, 1950], false],
  ])("kicks at %j ms stun: %s", (times, stunned) => {
    const { h, hero } = running();
    const victim = hero(2).roleCom;
    let last = 0;
    for (const t of times) {
      // The row holds absolute times and the clock takes differences, so 0, 900, 1800 advances by
      // 0, 900 and 900.
      h.run.clock.advance(t - last);
      last = t;
      victim.sufferKick();
    }
    expect(victim.isInVertigo()).toBe(stunned);
  });

  it("a grounded hero walking left stops exactly at its stop x", () => {
    const { h, hero } = running();
    hero(1).roleNode.x = -90;
    hero(2).roleNode.x = 300;
    // The stop is only 10 px away, while three frames at about 5.83 px would carry the hero 17.5
    // px, so the last step has to be cut short.
    h.mgr.startLeftMoveRole(1, -100);
    h.step(1 / 20);
    expect(hero(1).roleNode.x).toBe(-100);
    expect(hero(1).roleNode.y).toBe(g_gameSceneFloorY);
  });

  it("refuses a second shot 399 ms after the first and takes it at 400 ms", () => {
    const { h, hero } = running();
    const r = hero(1).roleCom;
    r.setParaShootState();
    h.step(0.2);
    // The 0.2 s step has already used 200 ms, so this brings the time since the first shot to 399
    // ms. The first shot's state is over by then, and a refused shot leaves it at 0.
    h.run.clock.advance(399 - 200);
    r.setParaShootState();
    expect(r.getShootState()).toBe(0);
    h.run.clock.advance(1);
    r.setParaShootState();
    expect(r.getShootState()).toBe(1);
  });
});
