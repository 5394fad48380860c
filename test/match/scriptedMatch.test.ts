/*
 * Plays short scripted scenes of a match and checks what the manager, the ball and the match data
 * report after real physics steps. Each scene starts from a fresh match at kick-off with the
 * opponent logic stopped, so the heroes move only as the script says. Scenes place the ball or a
 * hero, call the same entry points as the shoot buttons or start a move, then step time before
 * reading states. A ball moved by hand has its old motion cleared or a new flight set before the
 * shot or push that is tested.
 */
import { describe, expect, it } from "vitest";
import { GBallMoveState, GJostleType, GMatchStateType, GSideType, MatchAttr } from "../../src/data/match/MatchEnums";
import { g_gameSceneFloorY } from "../../src/frame/GameConst";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { type MatchHarness, runningMatch } from "./matchHarness";

/**
 * Height of the ball's centre when it rests on the floor.
 */
const floorBall = g_gameSceneFloorY + 23;

/** A match started with the player on team 1, run to kick-off. */
function kickedOff(): { h: MatchHarness; gd: ReturnType<typeof matchLinks>["gameData"] } {
  const h = runningMatch(7);
  const gd = matchLinks().gameData;
  return { h, gd };
}

function hero(h: MatchHarness, team: number) {
  return h.mgr.getRoleObj(team)!;
}

describe("a scripted match on the real physics", () => {
  it("kicks off: heroes on their spots, the ball dropped straight from (0, 294) onto the floor", () => {
    const { h, gd } = kickedOff();
    expect(gd.getGameData()[MatchAttr.matchOutTime]).toBeLessThan(0.05);
    expect([hero(h, 1).roleNode.x, hero(h, 2).roleNode.x]).toEqual([-370, 370]);
    h.run.director.runUntil(() => h.mgr.footBallCom!.lastEnterName === "floor", 3);
    expect(h.mgr.ballNode!.x).toBeCloseTo(0, 3);
    expect(h.log.effects).toContain(10);
  });

  it("walks to the stop x, jumps and lands, pushes a standing hero along", () => {
    const { h } = kickedOff();
    // The ball goes back up at x 0, beyond the walk from -370 to -300, so it does not lie in the
    // hero's way.
    h.mgr.ballNode!.setPosition(0, 300);
    h.mgr.startRightMoveRole(1, -300);
    h.step(0.5);
    expect(hero(h, 1).roleNode.x).toBe(-300);
    h.mgr.startJumpRole(1);
    h.step(0.1);
    expect(hero(h, 1).roleCom.isInJump()).toBe(true);
    h.step(0.5);
    expect([hero(h, 1).roleCom.isInJump(), hero(h, 1).roleNode.y]).toEqual([false, g_gameSceneFloorY]);
    // The gap of 80 px is more than the 70 px that bars walking, so the hero can set off and then
    // run into the other one.
    hero(h, 2).roleNode.x = -220;
    h.mgr.startRightMoveRole(1);
    h.step(0.3);
    expect(h.mgr.roleJostleState).toBe(GJostleType.GroundRight);
    expect(hero(h, 2).roleNode.x).toBeGreaterThan(-220);
  });

  it("lobs along the table row and drives flat; the rebound off a hero is a flight", () => {
    const { h } = kickedOff();
    const ball = h.mgr.ballNode!;
    const fb = h.mgr.footBallCom!;
    // Lets the ball dropped at kick-off come down before it is placed for the shot.
    h.step(2);
    // 35 px in front of team 1's hero, which still stands at its kick-off x of -370.
    ball.setPosition(-335, floorBall);
    fb.resetMoveData();
    // The lob tables hold 25 rows for each 100 px of distance, lowest starts first. 930 px falls
    // in the tenth group, whose first row is (10 - 1) * 25 + 1 = 226.
    h.mgr.onRoleParaShootBtn(1);
    h.step(1 / 60);
    expect(fb.ballMoveState).toBe(GBallMoveState.Para);
    // 930 px from the right goal's aim point, resting on the floor: row 226, Yspeed 500.
    expect([fb.ballFlySpeedVX, fb.ballFlySpeedVY]).toEqual([750, 500]);
    h.step(0.5);
    ball.setPosition(-335, floorBall);
    fb.resetMoveData();
    h.mgr.onRoleLineShootBtn(1);
    h.step(1 / 60);
    // A flat drive leaves the ball's movement to the physics, hence Free; that it is a drive shows
    // only in the second state.
    expect([fb.ballMoveState, fb.ballGuildState]).toEqual([GBallMoveState.Free, GBallMoveState.Line]);
    // 900 px/s at the foot, less one step of the ball's damping.
    expect(fb.getBallLineSpeed().x).toBeGreaterThan(895);
    // A flight to the right from x 250 meets team 2's hero at 370. The rebound must turn vx
    // negative and name team 2 as the last to touch the ball.
    ball.setPosition(250, 0);
    fb.setBallData(600, 0, 640);
    h.run.director.runUntil(() => fb.lastEnterName === "role2", 1);
    expect([fb.ballMoveState, fb.getLastHitTeamIndex()]).toEqual([GBallMoveState.Guard, 2]);
    expect(fb.ballFlySpeedVX).toBeLessThan(0);
  });

  it("a dribble push on the floor hands over to the physics when it comes down", () => {
    const { h } = kickedOff();
    const fb = h.mgr.footBallCom!;
    h.step(2);
    h.mgr.ballNode!.setPosition(-365, floorBall);
    fb.resetMoveData();
    h.mgr.giveBallSpeed(hero(h, 1).roleNode);
    expect(fb.ballMoveState).toBe(GBallMoveState.Guard);
    // Read before any step, while the push is still a guided flight, to compare with the speed the
    // physics takes over.
    const push = fb.ballFlySpeedVX;
    h.step(3 / 60);
    expect(fb.ballMoveState).toBe(GBallMoveState.Free);
    // It rolls on at the push's speed, less what the floor's friction takes in three frames.
    expect(fb.getBallLineSpeed().x).toBeGreaterThan(0.85 * push);
    expect(fb.getBallLineSpeed().x).toBeLessThan(push);
    h.step(0.5);
    expect(h.mgr.ballNode!.y).toBeGreaterThanOrEqual(floorBall - 2);
  });

  it("three quick kicks stun the other hero", () => {
    const { h } = kickedOff();
    h.mgr.ballNode!.setPosition(0, 300);
    hero(h, 1).roleNode.x = 0;
    hero(h, 2).roleNode.x = 60;
    // The kicks fall at about 0, 0.45 and 0.9 s, close enough together to stun. Heroes and ball
    // are put back after each one so that the next kick meets the same 60 px gap.
    for (let k = 0; k < 3; k++) {
      h.mgr.onRoleLineShootBtn(1);
      h.step(0.45);
      hero(h, 1).roleNode.x = 0;
      hero(h, 2).roleNode.x = 60;
      h.mgr.ballNode!.setPosition(0, 300);
    }
    expect(hero(h, 2).roleCom.isInVertigo()).toBe(true);
    expect(h.log.effects.filter((e) => e === 20)).toHaveLength(3);
  });

  it("a hero 5 s near its own goal is frozen for the foul", () => {
    const { h } = kickedOff();
    hero(h, 1).roleNode.x = -450;
    // The area's mark is already showing at 3.2 s, but the freeze comes only after 5 s; the next
    // step brings the total to 5.2 s.
    h.step(3.2);
    expect(h.mgr.checkRedArea[1]!.active).toBe(true);
    h.step(2);
    expect(hero(h, 1).roleCom.hasBuff(101)).toBe(true);
  });

  it("counts a sensor goal while running, freezes the clock in the show and restarts toward the conceding side", () => {
    const { h, gd } = kickedOff();
    const fb = h.mgr.footBallCom!;
    h.mgr.ballNode!.setPosition(540, 0);
    fb.setBallData(700, 0, 100);
    h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.GoalShow, 1);
    expect([gd.getLeftGoalNum(), gd.getRightGoalNum()]).toEqual([1, 0]);
    // Taken inside the goal show. The 1.4 s that follow are still part of it, so the clock must
    // not have moved at all.
    const clock = gd.getGameData()[MatchAttr.matchOutTime];
    h.step(1.4);
    expect(gd.getGameData()[MatchAttr.matchOutTime]).toBe(clock);
    h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun, 1);
    expect(hero(h, 1).roleNode.x).toBe(-370);
    expect(Math.abs(h.mgr.ballNode!.x)).toBeLessThan(10);
    // The left side scored, so the ball restarts to the right, toward the side that conceded.
    expect(fb.getBallLineSpeed().x).toBeGreaterThanOrEqual(199);
    expect(gd.nowGoalSide).toBe(GSideType.Null);
  });

  // The same limit of 120 as in the manager's rules, seen here from kick-off.
  it.each([
    [119, 1],
    [120, 0],
  ])("a ball off the right wall at y %s gives the left side %s", (y, goals) => {
    const { h, gd } = kickedOff();
    const wall = h.mgr.collideNode.getChildByName("rightwall")!;
    h.mgr.ballNode!.setPosition(626, y);
    h.mgr.footBallCom!.dispatchContact(wall);
    expect(gd.getLeftGoalNum()).toBe(goals);
  });

  it("ignores the goal sensor outside the running match and enters the result once", () => {
    const { h, gd } = kickedOff();
    const door = h.mgr.collideNode.getChildByName("rightdoor")!;
    gd.getGameData()[MatchAttr.matchState] = GMatchStateType.Timing;
    h.mgr.footBallCom!.dispatchContact(door);
    expect(gd.getLeftGoalNum()).toBe(0);
    gd.getGameData()[MatchAttr.matchState] = GMatchStateType.MatchRun;
    // Puts the opponent logic on the player's hero, so the match can run to its end without input.
    h.mirrorPlayer();
    // The bound is far above the 90 s of match time because the match clock stands still during
    // goal shows.
    h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.Result, 400);
    // A further second in the result state would log effect 12 again if the state were entered
    // more than once.
    h.step(1);
    expect(gd.getGameData()[MatchAttr.matchOutTime]).toBeGreaterThanOrEqual(90);
    expect(h.log.effects.filter((e) => e === 12)).toHaveLength(1);
  });
});
