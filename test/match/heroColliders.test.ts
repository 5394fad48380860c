import { describe, expect, it } from "vitest";
import { g_gameSceneFloorY } from "../../src/frame/GameConst";
import type { HeroResponse } from "../../src/match/FootBall";
import { matchLinks } from "../../src/data/match/MatchLinks";
import type { RigidBody } from "../../src/platform/physics/RigidBody";
import { runningMatch } from "./matchHarness";

const floorBall = g_gameSceneFloorY + 23;

/** A running match, the opponent logic off, the rebound table's picks drawn at `pick`. */
function pitch(pick = 0.5) {
  const h = runningMatch(9);
  h.step(2);
  h.run.random.next = () => pick;
  const seen: string[] = [];
  const fb = h.mgr.footBallCom!;
  fb.onHeroResponse = (kind: HeroResponse, team: number) => seen.push(kind + team);
  const hero = h.mgr.getRoleObj(1)!;
  hero.roleNode.x = -300;
  return { h, fb, seen, hero, ball: h.mgr.ballNode! };
}

describe("hero colliders: every response of the ball to a hero happens on the real physics", () => {
  it.each([
    // [case, ball x, ball y, flight vx, vy, table pick, responses]
    ["a ball dropping on the head, header trajectory", -300, 150, 0, -200, 0.9, ["header1"]],
    ["a ball dropping on the head, body trajectory", -300, 150, 0, -200, 0.1, ["rebound1"]],
    ["a ball flying into the body below its centre", -200, -100, -500, 0, 0.1, ["rebound1"]],
    ["a ball flying into the body above its centre, header trajectory", -200, -40, -500, 0, 0.1, ["header1"]],
    ["a fast ball along the floor into the sole", -200, floorBall, -400, 0, 0.1, ["rebound1"]],
  ])("%s: %j", (_case, x, y, vx, vy, pick, out) => {
    const { h, fb, seen, ball } = pitch(pick);
    ball.setPosition(x, y);
    fb.setBallData(vx, vy, 640);
    h.run.director.runUntil(() => seen.length > 0, 2);
    expect(seen).toEqual(out);
  });

  it("a jumping hero's hit is a jump hit as well", () => {
    const { h, fb, seen, ball } = pitch(0.9);
    h.mgr.startJumpRole(1);
    h.step(0.15);
    ball.setPosition(-200, -20 + h.mgr.getRoleObj(1)!.roleNode.y + 127);
    fb.setBallData(-600, 0, 640);
    h.run.director.runUntil(() => seen.length > 0, 1);
    expect(seen).toEqual(["rebound1", "jumpHit1"]);
  });

  it("a hero walking into a ball at rest pushes it on along the floor", () => {
    const { h, fb, seen, ball } = pitch();
    // 5.83 px a frame from 103 px away: the hero's step takes the ball from 33 px to 27 px of its x.
    ball.setPosition(-197, floorBall);
    fb.resetMoveData();
    h.step(0.3);
    h.mgr.startRightMoveRole(1);
    h.run.director.runUntil(() => seen.length > 0, 1);
    expect(seen).toEqual(["dribblePush1"]);
    expect(fb.ballFlySpeedVX).toBeGreaterThan(0);
  });
});

describe("a slow ball rolling along the floor to a standing hero", () => {
  const speeds = [4, 10, 20, 30, 39];
  const distances = [31, 34, 40];

  it.each([
    // [team, side the ball comes from, hero's size factor]
    [1, 1, 1],
    [1, -1, 1],
    [2, 1, 1],
    [2, -1, 1],
    [1, 1, 0.9],
    [1, -1, 1.1],
    [2, 1, 2],
  ])(
    "team %i, from side %i, size %d: stays at the feet and is pushed on, whatever its speed and start",
    (team, side, k) => {
      const wrong: string[] = [];
      for (const v of speeds) {
        for (const d of distances) {
          const { h, fb, seen, ball } = pitch();
          const hero = h.mgr.getRoleObj(team)!;
          h.mgr.getRoleObj(3 - team)!.roleNode.x = team === 1 ? 500 : -500;
          hero.roleNode.x = team === 1 ? -300 : 300;
          hero.roleCom.resetModeToData(k);
          h.step(0.1);
          ball.setPosition(hero.roleNode.x + side * d, floorBall);
          fb.resetMoveData();
          const body = ball.getComponent("RigidBody") as RigidBody;
          body.linearVelocity = { x: -side * v, y: 0 };
          // Rolling, not sliding: the floor's rub would first take a third of the speed.
          body.angularVelocity = (((side * v) / 23) * 180) / Math.PI;
          h.run.director.runUntil(() => seen.length > 0 && !seen[0].startsWith("onSole"), 30);
          // The contact may come first, or the hero's step may find the ball at its feet first.
          const road = seen.join() === "dribblePush" + team || seen.join() === `onSole${team},dribblePush${team}`;
          if (!road) wrong.push(`${v} px/s from ${d} px: ${seen.join() || "nothing"}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});

describe("a ball on a goal's roof", () => {
  // The net's boost kept a ball bouncing straight up and down on the roof for the rest of the match.
  it.each([
    ["left", -630, 1],
    ["right", 630, -1],
  ])("bouncing straight on the %s goal's roof, it drifts off toward the pitch", (_case, x, toward) => {
    const { h, fb, ball } = pitch();
    const gd = matchLinks().gameData;
    ball.setPosition(x, 260);
    fb.resetMoveData();
    (ball.getComponent("RigidBody") as RigidBody).linearVelocity = { x: 0, y: -300 };
    h.step(4);
    expect([gd.getLeftGoalNum(), gd.getRightGoalNum()]).toEqual([0, 0]);
    expect((ball.x - x) * toward).toBeGreaterThan(60);
  });
});
