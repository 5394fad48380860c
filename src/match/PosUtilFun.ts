/**
 * Landing prediction, jump-hit simulation, and side and reach tests for one
 * hero. Plain functions of the hero, the ball and the ball motion record
 * [vx, vy, ay] (vy upward positive, ay the downward acceleration); they read
 * positions and change nothing. The goals' aim points come through
 * `setPosUtilEnv`.
 */
import { GAttackDirType, GMoveDirType, GSideType, GTeamIndexToSide } from "../data/match/MatchEnums";
import {
  type GPoint,
  g_ballCorrectNum,
  g_ballSize,
  g_gameGravity,
  g_gameSceneFloorY,
  g_gameSceneLeftX,
  g_gameSceneRightX,
  g_roleBodyCorrectHeight,
  g_roleBodyWidth,
} from "../frame/GameConst";
import { BallTrackFun } from "./BallTrackFun";

/** A hero (or the doppelganger keeper) as the tests see it: feet position and its geometry queries. */
export interface PosHero {
  readonly node: GPoint;
  readonly nowModeScale: number;
  getTeamIndex(): number;
  isInJump(): boolean;
  /** Shot reach (air reach while airborne). */
  getShootLen(): number;
  /** Kick point offset from the feet, x already turned toward the opponent's goal. */
  getShootOffPos(): GPoint;
  /** [body height, centre to head, centre to foot]. */
  getBodyData(): readonly number[];
}

/** The ball node: centre position and scale (radius 23 × scale). */
export interface PosBall extends GPoint {
  readonly scale: number;
}

/** Where the goals' aim points are (the match manager's `getLeftDoorPos` and `getRightDoorPos`). */
export interface PosUtilEnv {
  getLeftDoorPos(): GPoint;
  getRightDoorPos(): GPoint;
}

function defaultEnv(): PosUtilEnv {
  return {
    getLeftDoorPos: () => ({ x: g_gameSceneLeftX + 5, y: g_gameSceneFloorY }),
    getRightDoorPos: () => ({ x: g_gameSceneRightX - 5, y: g_gameSceneFloorY }),
  };
}

let env: PosUtilEnv = defaultEnv();

/** Hands the tests the running pitch; `undefined` restores goal aim points 5 px inside the goal lines. */
export function setPosUtilEnv(next: PosUtilEnv | undefined): void {
  env = next ?? defaultEnv();
}

/**
 * Two spans of a box test overlap unless one lies wholly beside the other;
 * touching ends overlap; lengths keep their signs. Boxes overlap when both axes do.
 */
function spansOverlap(a: number, aLen: number, b: number, bLen: number): boolean {
  return !(a + aLen < b || b + bLen < a);
}

function ballRadius(ball: PosBall): number {
  return g_ballSize * ball.scale;
}

/** Height of the ball's centre when it touches the floor. */
function landingY(ball: PosBall): number {
  return g_gameSceneFloorY + ballRadius(ball);
}

function isLeft(hero: PosHero): boolean {
  return GTeamIndexToSide[hero.getTeamIndex()] === GSideType.Left;
}

function sideOfX(hero: PosHero, x: number): GAttackDirType {
  const front = isLeft(hero) ? x >= hero.node.x : x <= hero.node.x;
  return front ? GAttackDirType.Front : GAttackDirType.After;
}

function ownDoorX(hero: PosHero): number {
  return isLeft(hero) ? env.getLeftDoorPos().x : env.getRightDoorPos().x;
}

/**
 * Fall time from height y to the landing height, as the opponent logic is
 * tuned to it: √((y − landY) / (|v| + a / 2)). Kept deliberately as it is:
 * it is not the root of the fall equation, but the opponent's timing and
 * the landing predictions rely on exactly these numbers.
 */
export function getDownTime(y: number, v: number, a: number, landY: number): number {
  if (!(y > landY)) return 0;
  const denom = Math.abs(v) + a / 2;
  // A ball that never comes down (no pull, no speed) is taken to land where it is.
  if (!(denom > 0)) return 0;
  return Math.sqrt((y - landY) / denom);
}

/**
 * Sizes of the jump test's boxes, kept as the opponent and the keeper were
 * tuned to them: the ball box side is 2 × (23 × scale − 45), negative for a
 * normal ball (so the ball must pass within 3 px of the hero's x), and the
 * jumping body box is stretched to ten body heights.
 */
export function jumpHitBoxSizes(ballScale: number, bodyHeight: number): { ballSide: number; jumpBodyHeight: number } {
  return {
    ballSide: 2 * (g_ballSize * ballScale - g_ballCorrectNum),
    jumpBodyHeight: (bodyHeight * g_roleBodyCorrectHeight) / 100,
  };
}

/** Seconds per step and number of steps of the simulated jump (0.28 s in all). */
const simStep = 0.001;
const simSteps = 280;

/**
 * Whether a ball box starting at `x0` and sliding `d` per step stays wholly on
 * one side of the hero's span over all the steps of the run: its x range is
 * known up front (rounding over the steps stays far inside the margin).
 */
function neverLevel(x0: number, d: number, ballSide: number, left: number, width: number): boolean {
  const first = x0 + d;
  const last = x0 + simSteps * d;
  const margin = 1e-6 * (1 + Math.abs(x0) + Math.abs(simSteps * d));
  return Math.max(first, last) + margin + ballSide < left || left + width < Math.min(first, last) - margin;
}

/**
 * Whether the ball's lowest height over the run's steps stays above `top`.
 * Under a downward pull its steps shrink (the heights are concave in the
 * step), so the lowest height is at the first or the last step.
 */
function alwaysAbove(y0: number, vy: number, ay: number, top: number): boolean {
  if (!(ay >= 0)) return false;
  const first = y0 + (vy - ay * simStep) * simStep;
  const last = y0 + simStep * (simSteps * vy - (ay * simStep * simSteps * (simSteps + 1)) / 2);
  const margin =
    1e-6 * (1 + Math.abs(y0) + Math.abs(simSteps * simStep * vy) + ay * simStep * simStep * simSteps * simSteps);
  return Math.min(first, last) - margin > top;
}

/** What the simulated jump met: bit 1 the standing body box, bit 2 the jumping body box. */
const hitStand = 1;
const hitJump = 2;

/** Runs the jump and the ball forward; answers which boxes the ball met (`hitStand`, `hitJump` bits). */
function simulateJump(
  hero: PosHero,
  ball: PosBall,
  vx: number,
  vy: number,
  ay: number,
  width: number,
  standHeight: number,
  jumpHeight: number,
  ballSide: number,
  stopOnStand: boolean,
): number {
  const [, j0, jd] = BallTrackFun.getRoleJumpData(hero.getTeamIndex());
  const left = hero.node.x - width / 2;
  const standY = hero.node.y;
  // The ball box is centred on the ball in x.
  const ballOffX = -ballSide / 2;
  if (neverLevel(ball.x + ballOffX, vx * simStep, ballSide, left, width)) return 0;
  let h = hero.node.y;
  let w = j0;
  let bx = ball.x;
  let by = ball.y;
  let u = vy;
  let stand = false;
  let jump = false;
  let wasOverX = false;
  // Runs every frame for each hero: no box objects, and no steps once both answers are in.
  for (let i = 0; i < simSteps && !(stand && jump) && !(stopOnStand && stand); i++) {
    w -= jd * simStep;
    h += w * simStep;
    u -= ay * simStep;
    by += u * simStep;
    bx += vx * simStep;
    const overX = spansOverlap(bx + ballOffX, ballSide, left, width);
    // The ball's x only ever moves one way (the same step added each time), so once
    // it has left the hero's span it never comes back: nothing more can be met.
    if (overX) wasOverX = true;
    else if (wasOverX) break;
    if (!stand && overX && spansOverlap(by, ballSide, standY, standHeight)) stand = true;
    if (!jump && overX && spansOverlap(by, ballSide, h, jumpHeight)) jump = true;
  }
  return (stand ? hitStand : 0) | (jump ? hitJump : 0);
}

/** Landing point, side, reach and jump tests for one hero. */
export const PosUtilFun = {
  getDownTime,

  /** Where the ball comes down (centre at the landing height), x kept within the goal lines; walls and bounces play no part. */
  getBallDownCurrentPos(ball: PosBall, vx: number, vy: number, ay: number): GPoint {
    const landY = landingY(ball);
    const a = ay > 0 ? ay : g_gameGravity;
    let x: number;
    if (vy > 0) {
      const s = vy / a;
      const top = ball.y + (a * s * s) / 2;
      x = ball.x + (s + getDownTime(top, 0, a, landY)) * vx;
    } else {
      x = ball.x + getDownTime(ball.y, vy, a, landY) * vx;
    }
    if (!Number.isFinite(x)) x = ball.x;
    x = Math.min(Math.max(x, g_gameSceneLeftX), g_gameSceneRightX);
    return { x, y: landY };
  },

  /** Whether the ball comes down in front of the hero or behind it. */
  checkBallDownSide(hero: PosHero, ball: PosBall, vx: number, vy: number, ay: number): GAttackDirType {
    return sideOfX(hero, PosUtilFun.getBallDownCurrentPos(ball, vx, vy, ay).x);
  },

  /** Front when the point is level with the hero or toward the goal it attacks. */
  checkBallSide(hero: PosHero, point: GPoint): GAttackDirType {
    return sideOfX(hero, point.x);
  },

  /** Way to walk toward a target; at equal x toward the opponent's goal. */
  checkRoleToOtherMove(hero: PosHero, target: GPoint): GMoveDirType {
    if (isLeft(hero)) return target.x >= hero.node.x ? GMoveDirType.Right : GMoveDirType.Left;
    return target.x <= hero.node.x ? GMoveDirType.Left : GMoveDirType.Right;
  },

  /** [way, stop x] to stand 30 px on the hero's own side of a landing point. */
  checkRoleToBallDownMove(hero: PosHero, point?: GPoint | null): [GMoveDirType, number] {
    if (!point) return [GMoveDirType.Null, hero.node.x];
    const a = isLeft(hero) ? point.x - 30 : point.x + 30;
    if (Math.abs(a - hero.node.x) < 1) return [GMoveDirType.Null, a];
    return [hero.node.x < a ? GMoveDirType.Right : GMoveDirType.Left, a];
  },

  checkBallToRoleLenght(a: GPoint, b: GPoint): number {
    return Math.abs(a.x - b.x);
  },

  /** Whether a jump begun now would meet a ball that is about to come through the standing body. */
  checkRoleTopJumpHitBall(hero: PosHero, ball: PosBall, vx: number, vy: number, ay: number): boolean {
    if (hero.isInJump() || sideOfX(hero, ball.x) === GAttackDirType.After) return false;
    const bodyHeight = hero.getBodyData()[0];
    const side = 2 * (g_ballSize - 10);
    // A ball that stays above the standing body never comes through it.
    if (alwaysAbove(ball.y, vy, ay, hero.node.y + bodyHeight)) return false;
    const hit = simulateJump(hero, ball, vx, vy, ay, 50, bodyHeight, 0.85 * bodyHeight, side, false);
    return hit === (hitStand | hitJump);
  },

  /** Whether a jump begun now would put the hero under a ball that passes above the standing body. */
  checkRoleJumpHitBall(hero: PosHero, ball: PosBall, vx: number, vy: number, ay: number): boolean {
    if (hero.isInJump() || sideOfX(hero, ball.x) === GAttackDirType.After) return false;
    const bodyHeight = hero.getBodyData()[0];
    const { ballSide, jumpBodyHeight } = jumpHitBoxSizes(ball.scale, bodyHeight);
    const hit = simulateJump(
      hero,
      ball,
      vx,
      vy,
      ay,
      g_roleBodyWidth * hero.nowModeScale,
      bodyHeight,
      jumpBodyHeight,
      ballSide,
      // Meeting the standing body already answers no.
      true,
    );
    return hit === hitJump;
  },

  /** The ball is in front of the hero and within its shot reach. */
  checkRoleShootHitBall(hero: PosHero, ball: PosBall): boolean {
    return sideOfX(hero, ball.x) === GAttackDirType.Front && PosUtilFun.isInRoleShootLen(hero, ball);
  },

  /** The ball's centre lies within the reach plus the ball radius of the kick point. */
  isInRoleShootLen(hero: PosHero, ball: PosBall): boolean {
    return PosUtilFun.getBallToRoleLen(hero, ball) <= hero.getShootLen() + ballRadius(ball);
  },

  /** Distance from the hero's kick point to a point. */
  getBallToRoleLen(hero: PosHero, point: GPoint): number {
    const off = hero.getShootOffPos();
    return Math.hypot(point.x - (hero.node.x + off.x), point.y - (hero.node.y + off.y));
  },

  /** The other hero is within the shot reach + 30 in x, on either side. */
  checkRoleAttackOther(hero: PosHero, other: PosHero): boolean {
    return PosUtilFun.checkBallToRoleLenght(hero.node, other.node) <= hero.getShootLen() + 30;
  },

  /** Distance in x from the landing point to the aim point of the hero's own goal. */
  checkBallDownToDoorLenght(hero: PosHero, ball: PosBall, vx: number, vy: number, ay: number): number {
    return Math.abs(PosUtilFun.getBallDownCurrentPos(ball, vx, vy, ay).x - ownDoorX(hero));
  },

  /** x where a patrol's first walk ends: from the own goal (type 1) or the hero (2, 3), toward the opponent. */
  getRolePatrolStart(hero: PosHero, type: number, offset: number): number {
    const toward = isLeft(hero) ? offset : -offset;
    if (type === 1) return ownDoorX(hero) + toward;
    if (type === 2 || type === 3) return hero.node.x + toward;
    return hero.node.x;
  },
};
