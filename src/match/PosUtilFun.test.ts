/*
 * Checks the landing, side, reach and jump answers of `PosUtilFun` with plain objects in place of
 * scene nodes. The expected values follow from a floor at y -127 and a ball radius of 23, so an
 * unscaled ball lands with its centre at -104. Goal positions come from an environment shared by
 * the whole module, which is cleared after each test. The jump answers are also compared with a
 * plain step-by-step simulation over repeatable random cases, so a shortcut in the tested code
 * must not change a result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAttackDirType, GMoveDirType } from "../data/match/MatchEnums";
import { g_ballSize, g_roleBodyWidth } from "../frame/GameConst";
import { BallTrackFun } from "./BallTrackFun";
import { getDownTime, jumpHitBoxSizes, type PosBall, type PosHero, PosUtilFun, setPosUtilEnv } from "./PosUtilFun";

/**
 * Stands on the floor by default. All lengths grow with `scale`, and the kick offset is mirrored
 * by team, since team 1 faces right and team 2 left.
 */
function hero(team: number, x: number, y = -127, options: { jumping?: boolean; scale?: number } = {}): PosHero {
  const s = options.scale ?? 1;
  const airborne = options.jumping ?? false;
  const sign = team === 1 ? 1 : -1;
  return {
    node: { x, y },
    nowModeScale: s,
    getTeamIndex: () => team,
    isInJump: () => airborne,
    getShootLen: () => 60 * s,
    getShootOffPos: () => ({ x: sign * (airborne ? 20 : 15) * s, y: 55 * s }),
    getBodyData: () => [110 * s, 40 * s, 40 * s],
  };
}

const ball = (x: number, y: number, scale = 1): PosBall => ({ x, y, scale });

afterEach(() => setPosUtilEnv(undefined));

describe("landing prediction", () => {
  it("keeps the fall time of the opponent's tuning", () => {
    // The ball drops 96 + 104 = 200 px and the divisor is 440 / 2 + 200 = 420, giving about 0.69
    // s. No height left, or neither speed nor pull, gives 0.
    expect(getDownTime(96, -200, 440, -104)).toBeCloseTo(Math.sqrt(200 / 420), 10);
    expect(getDownTime(-104, 0, 440, -104)).toBe(0);
    expect(getDownTime(50, 0, 0, -104)).toBe(0);
  });

  // The rising ball climbs for 1 s to y 320, then falls 424 px in 1.388 s, so at 100 px/s it lands
  // at 238.83. Landings beyond the pitch are held at x 600 or -600. With no pull, 440 is used
  // instead: 154 px of fall over 220.
  it.each([
    ["rising ball", ball(0, 100), [100, 440, 440], 238.83],
    ["falling ball", ball(0, 96), [300, -200, 440], 207.02],
    ["ball from rest", ball(0, 96), [300, 0, 440], 286.04],
    ["ball resting on the floor", ball(-50, -104), [0, 0, 440], -50],
    ["ball flying out on the right", ball(500, 200), [600, 300, 440], 600],
    ["ball flying out on the left", ball(-500, 200), [-600, 300, 440], -600],
    ["ball without a downward pull", ball(10, 50), [300, 0, 0], 10 + Math.sqrt(154 / 220) * 300],
  ])("%s", (_label, b, [vx, vy, ay], x) => {
    const p = PosUtilFun.getBallDownCurrentPos(b, vx, vy, ay);
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBe(-104);
  });

  it("measures the landing height from the ball's own radius", () => {
    // Scale 3 makes the radius 69, so the centre comes to rest at -58 and not at -104.
    expect(PosUtilFun.getBallDownCurrentPos(ball(0, 0, 3), 0, 0, 440).y).toBe(-127 + 69);
  });

  it("tells on which side of each hero the ball comes down", () => {
    // The ball lands at x 238.83. That is in front of team 1 at 200 but behind it at 300, while
    // team 2 at 300 faces left and has it in front.
    expect(PosUtilFun.checkBallDownSide(hero(1, 200), ball(0, 100), 100, 440, 440)).toBe(GAttackDirType.Front);
    expect(PosUtilFun.checkBallDownSide(hero(1, 300), ball(0, 100), 100, 440, 440)).toBe(GAttackDirType.After);
    expect(PosUtilFun.checkBallDownSide(hero(2, 300), ball(0, 100), 100, 440, 440)).toBe(GAttackDirType.Front);
  });

  it("measures the landing distance from the hero's own goal", () => {
    setPosUtilEnv({ getLeftDoorPos: () => ({ x: -590, y: 0 }), getRightDoorPos: () => ({ x: 590, y: 0 }) });
    // The landing x is 286.04: 590 + 286.04 = 876.04 from the left goal and 590 - 286.04 = 303.96
    // from the right one.
    expect(PosUtilFun.checkBallDownToDoorLenght(hero(1, 0), ball(0, 96), 300, 0, 440)).toBeCloseTo(876.04, 2);
    expect(PosUtilFun.checkBallDownToDoorLenght(hero(2, 0), ball(0, 96), 300, 0, 440)).toBeCloseTo(303.96, 2);
  });
});

describe("sides and directions", () => {
  // A point at exactly the hero's x counts as in front for both teams, and the move then follows
  // the way the hero faces.
  it.each([
    [1, 99, GAttackDirType.After, GMoveDirType.Left],
    [1, 100, GAttackDirType.Front, GMoveDirType.Right],
    [2, 100, GAttackDirType.Front, GMoveDirType.Left],
    [2, 101, GAttackDirType.After, GMoveDirType.Right],
  ])("team %i at x 100, point at x %i", (team, x, side, dir) => {
    const h = hero(team, 100);
    expect(PosUtilFun.checkBallSide(h, { x, y: 0 })).toBe(side);
    expect(PosUtilFun.checkRoleToOtherMove(h, { x, y: 0 })).toBe(dir);
  });

  // The target lies 30 px on the own-goal side of the landing: 100 - 30 = 70 for team 1, 130 for
  // team 2. A hero 0.5 px off counts as arrived, one 1 px off still walks.
  it.each([
    [1, 70, 100, [GMoveDirType.Null, 70]],
    [1, 69, 100, [GMoveDirType.Right, 70]],
    [1, 80, 100, [GMoveDirType.Left, 70]],
    [2, 129.5, 100, [GMoveDirType.Null, 130]],
    [2, 100, 100, [GMoveDirType.Right, 130]],
  ])("team %i at x %d walks to landing x %i as %j", (team, x, landX, result) => {
    expect(PosUtilFun.checkRoleToBallDownMove(hero(team, x), { x: landX, y: -104 })).toEqual(result);
  });

  it("stands where it is without a landing point", () => {
    expect(PosUtilFun.checkRoleToBallDownMove(hero(1, 42), null)).toEqual([GMoveDirType.Null, 42]);
  });

  // Type 0 keeps the hero's x and type 1 gives a fixed x mirrored by team. The cases of types 2
  // and 3 shift by the third argument: 55 + 100 = 155 and 55 - 100 = -45.
  it.each([
    [0, 1, 55],
    [1, 1, -495],
    [1, 2, 495],
    [2, 1, 155],
    [3, 2, -45],
  ])("patrol type %i for team %i starts toward x %i", (type, team, x) => {
    expect(PosUtilFun.getRolePatrolStart(hero(team, 55), type, 100)).toBe(x);
  });
});

describe("reach", () => {
  // Kick point of a scale-1 team-1 hero at (0, -127): (15, -72).
  it.each([
    [15 + 83, -72, true],
    [15 + 84, -72, false],
    [15, -72 + 83, true],
    [-1, -72, false],
  ])("ball centre at (%d, %d) in reach: %s", (x, y, inReach) => {
    // Reach is the kick length plus the ball's radius, 60 + 23 = 83, with the limit included. The
    // ball at x -1 is only 16 px from the kick point but lies behind the hero, so it fails.
    expect(PosUtilFun.checkRoleShootHitBall(hero(1, 0), ball(x, y))).toBe(inReach);
  });

  it("uses the air kick point while jumping", () => {
    // The airborne offset of team 2 is (-20, 55), exactly where the point lies, hence a distance
    // of 0.
    const jumper = hero(2, 0, 0, { jumping: true });
    expect(PosUtilFun.getBallToRoleLen(jumper, { x: -20, y: 55 })).toBe(0);
  });

  it.each([
    [90, true],
    [-90, true],
    [91, false],
  ])("attacks the other hero %d px away in x: %s", (dx, hit) => {
    // The other hero is placed at y 300 to show that height plays no part; the limit of 90 px
    // holds on both sides.
    expect(PosUtilFun.checkRoleAttackOther(hero(1, 0), hero(2, dx, 300))).toBe(hit);
  });
});

describe("jump tests", () => {
  const keeper = () => hero(2, 370);

  it("keeps the deliberate jump-hit boxes", () => {
    // The side is 46 times the ball's scale less 90, so it is -44 at scale 1 and 48 at scale 3.
    // The height is ten times the body's 110.
    expect(jumpHitBoxSizes(1, 110)).toEqual({ ballSide: -44, jumpBodyHeight: 1100 });
    expect(jumpHitBoxSizes(3, 110).ballSide).toBe(48);
  });

  it.each([
    [-60, true],
    [-100, false],
  ])("top jump at a flat ball from (300, %i): %s", (y, expected) => {
    expect(PosUtilFun.checkRoleTopJumpHitBall(keeper(), ball(300, y), 300, 0, 440)).toBe(expected);
  });

  it.each([
    [100, 1, true],
    [0, 1, false],
    [40, 1, false],
    [40, 3, true],
  ])("jump at a flat ball from (300, %i) of scale %i: %s", (y, scale, expected) => {
    expect(PosUtilFun.checkRoleJumpHitBall(keeper(), ball(300, y, scale), 300, 0, 440)).toBe(expected);
  });

  // With the side of -44 the ball's box is turned inside out: each edge moves in by 22 px, so
  // contact needs the centre at least that far inside the body's width.
  it("never tells a jump to a ball that misses the hero's x by more than 3 px", () => {
    // Falling straight down 4 px beside the hero's x.
    expect(PosUtilFun.checkRoleJumpHitBall(hero(1, 0), ball(4, 100), 0, 0, 440)).toBe(false);
    expect(PosUtilFun.checkRoleJumpHitBall(hero(1, 0), ball(3, 100), 0, 0, 440)).toBe(true);
  });

  /** Every step of the 0.28 s jump, with no shortcut: which boxes the ball met. */
  function fullRun(h: PosHero, b: PosBall, vx: number, vy: number, ay: number, top: boolean) {
    const [, j0, jd] = BallTrackFun.getRoleJumpData(h.getTeamIndex());
    const body = h.getBodyData()[0];
    const width = top ? 50 : g_roleBodyWidth * h.nowModeScale;
    const side = top ? 2 * (g_ballSize - 10) : jumpHitBoxSizes(b.scale, body).ballSide;
    const jumpHeight = top ? 0.85 * body : jumpHitBoxSizes(b.scale, body).jumpBodyHeight;
    // Boxes that merely touch count as overlapping, and a negative side length is allowed and
    // makes the test stricter.
    const over = (a: number, al: number, c: number, cl: number) => !(a + al < c || c + cl < a);
    const left = h.node.x - width / 2;
    let [hy, w, bx, by, u] = [h.node.y, j0, b.x, b.y, vy];
    let [stand, jump] = [false, false];
    // One step per millisecond. Each speed is updated before the position it drives, and swapping
    // the two would shift the contacts near the edges.
    for (let i = 0; i < 280; i++) {
      w -= jd * 0.001;
      hy += w * 0.001;
      u -= ay * 0.001;
      by += u * 0.001;
      bx += vx * 0.001;
      const overX = over(bx - side / 2, side, left, width);
      // `stand` tests the hero's body where it stands now, `jump` the box that rises with `hy`;
      // both remember a contact from any step.
      stand ||= overX && over(by, side, h.node.y, body);
      jump ||= overX && over(by, side, hy, jumpHeight);
    }
    // A top jump needs the ball to meet both boxes, while a plain jump is wanted only for a ball
    // the standing body would not meet.
    return top ? stand && jump : jump && !stand;
  }

  it("answers as the full step-by-step run does, around the edges of the standing body", () => {
    let seed = 7;
    // A fixed seed gives the same cases on every run, so a failure can be repeated. The first
    // state is 7 * 16807 = 117649, and the results stay between 0 and 1.
    const rand = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const h = hero(1, 0);
    let met = 0;
    for (let n = 0; n < 4000; n++) {
      // Balls in front of the hero, from just below to well above the standing body's top (y -127 + 110), rising or falling.
      const b = ball(rand() * 120, -140 + rand() * 260, rand() < 0.8 ? 1 : 3);
      // About one case in ten has no pull at all, which covers the straight flight too.
      const [vx, vy, ay] = [-400 + rand() * 800, -600 + rand() * 1200, rand() < 0.1 ? 0 : 440 + rand() * 800];
      for (const top of [true, false]) {
        const test = top ? PosUtilFun.checkRoleTopJumpHitBall : PosUtilFun.checkRoleJumpHitBall;
        const want = fullRun(h, b, vx, vy, ay, top);
        if (want) met++;
        expect(test(h, b, vx, vy, ay), `${top ? "top" : "jump"} ${b.x},${b.y} ${vx},${vy},${ay}`).toBe(want);
      }
    }
    // Guards against an empty comparison: if nearly all of the 8000 answers were false, a test
    // that always said false would pass.
    expect(met).toBeGreaterThan(100);
  });

  // The second ball lies to the right of a hero facing left. Although it flies toward the hero,
  // its starting side already rules the jump out.
  it.each([
    ["top jump", PosUtilFun.checkRoleTopJumpHitBall],
    ["jump", PosUtilFun.checkRoleJumpHitBall],
  ])("never tells an airborne hero to %s, nor at a ball behind it", (_label, test) => {
    expect(test(hero(2, 370, -127, { jumping: true }), ball(300, 100), 300, 0, 440)).toBe(false);
    expect(test(hero(2, 370), ball(400, 100), -300, 0, 440)).toBe(false);
  });
});
