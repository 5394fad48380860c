/**
 * Trajectory lookups and the attribute ratio between the two heroes. The
 * ratio scales shot speeds, walking and jumping, and the heroes' size; the
 * lob and every rebound off a hero take their launch from the trajectory
 * tables. Pure functions of their arguments, the tables, the two attack
 * records and the random source, all reached through `BallTrackEnv`.
 */
import { GRoleAttr, type RoleAttrRecord } from "../data/progression/PlayerEnums";
import {
  ccclog,
  type GPoint,
  g_ballMaxSpeed,
  g_benchmarkMaxBodyNum,
  g_benchmarkMaxNum,
  g_benchmarkMinBodyNum,
  g_benchmarkMinNum,
  g_bodyHeight,
  g_bodyPosToFood,
  g_bodyPosToHead,
  g_bodyToBallMinAY,
  g_bodyToBallMinSpeed,
  g_colliderOffHeight,
  g_gameSceneFloorY,
  g_gameSceneLeftX,
  g_gameSceneRightX,
  g_jumpShootBallLen,
  g_jumpShootOffsetX,
  g_jumpShootOffsetY,
  g_jumpStartSpeed,
  g_jumpSubSpeed,
  g_lineBallVelocityX,
  g_lineBallVelocityY,
  g_paraBallSpeedVX,
  g_paraBallSpeedVY,
  g_paraSubSpeedAY,
  g_playerMoveSpeed,
  g_shootBallLen,
  g_shootOffsetX,
  g_shootOffsetY,
} from "../frame/GameConst";
import type { RandomSource } from "../platform/device/Random";
import { platform } from "../platform/Platform";
import { arcList } from "../tables/arcList";
import { hitarcList } from "../tables/hitarcList";
import { hitList } from "../tables/hitList";
import { shootList } from "../tables/shootList";
import { randomId, twoPosAngle } from "../data/match/MatchUtil";

/** What the trajectory maths reads from the running match. */
export interface BallTrackEnv {
  /** Attack record of team 1 or 2 (`getTeamUpRoleData` of the match record). */
  getTeamUpRoleData(team: number): RoleAttrRecord | undefined;
  /** The player's team (1 or 2). */
  getPlayerTeamIndex(): number;
  /** Per-mille chance that the player's lob misses. */
  getShootMissPt(): number;
  /** Per-mille chance that the player's jump adds no rebound speed. */
  getJumpMissPt(): number;
  /** Aim points of the two goals. */
  getLeftDoorPos(): GPoint;
  getRightDoorPos(): GPoint;
  /** Rolls and weighted picks; by default the platform's random source. */
  random: RandomSource;
}

/** A hero (or the doppelganger keeper) as the rebound maths sees it. */
export interface TrackHero {
  readonly node: GPoint;
  getTeamIndex(): number;
  /** Height of the collider centre above the feet. */
  getOffHeight(): number;
  isInJump(): boolean;
  getBallMinSpeed(): number;
  getBallMinAY(): number;
}

/** Settings used before a match has given its own: equal sides, no misses. */
function defaultEnv(): BallTrackEnv {
  return {
    getTeamUpRoleData: () => undefined,
    getPlayerTeamIndex: () => 1,
    getShootMissPt: () => 0,
    getJumpMissPt: () => 0,
    getLeftDoorPos: () => ({ x: g_gameSceneLeftX + 5, y: g_gameSceneFloorY }),
    getRightDoorPos: () => ({ x: g_gameSceneRightX - 5, y: g_gameSceneFloorY }),
    random: { next: () => platform.random.next() },
  };
}

let env: BallTrackEnv = defaultEnv();

/** Hands the trajectory maths the running match; `undefined` restores the neutral settings. */
export function setBallTrackEnv(next: BallTrackEnv | undefined): void {
  env = next ?? defaultEnv();
}

function ratioOf(team: number, slot: number): number {
  const r1 = env.getTeamUpRoleData(1);
  const r2 = env.getTeamUpRoleData(2);
  const a1 = Number(r1?.[slot] ?? 0);
  const a2 = Number(r2?.[slot] ?? 0);
  if (!r1 || !r2 || !Number.isFinite(a1) || !Number.isFinite(a2)) return 1;
  if (a1 === a2) return 1;
  const isBody = slot === GRoleAttr.Body;
  const upper = isBody ? g_benchmarkMaxBodyNum : g_benchmarkMaxNum;
  const lower = isBody ? g_benchmarkMinBodyNum : g_benchmarkMinNum;
  const strong = a1 > a2 ? 1 : 2;
  const big = Math.max(a1, a2);
  const small = Math.min(a1, a2);
  // A side with nothing against a side with something: the full advantage.
  let q = small > 0 ? big / small : Number.POSITIVE_INFINITY;
  if (isBody) q = Math.sqrt(q);
  if (team === strong) return Math.min(q, upper);
  const e = q - upper;
  return e <= 0 ? 1 : Math.max(1 - e, lower);
}

/** True when a whole number drawn from 0 to 999 is below the per-mille chance p. */
// The choice tables are frozen: their rows, in id order, are listed once instead of at every lob and rebound.
const shootRows = Object.values(shootList);
const hitRows = Object.values(hitList);

function isInRandomRage(p: number): boolean {
  return Math.floor(env.random.next() * 1000) < p;
}

function lobTargetX(team: number): number | undefined {
  if (team === 1) return env.getRightDoorPos().x;
  if (team === 2) return env.getLeftDoorPos().x;
  return undefined;
}

/** The trajectory lookups and hero geometry shared by the ball, the heroes and the opponent. */
export const BallTrackFun = {
  /** Attribute ratio of a team for `Shoot`, `Jump` or `Body` (bounded 0.8-1.2, 0.9-1.1 for `Body`). */
  getNumberConfigData(team: number, slot: number): number {
    return ratioOf(team, slot);
  },

  getBallSpeedpercent(team: number): number {
    return ratioOf(team, GRoleAttr.Shoot);
  },

  /** The hero's base scale. */
  getRoleModeData(team: number): number {
    return ratioOf(team, GRoleAttr.Body);
  },

  /** [walk speed, jump start speed, jump deceleration] of a team. */
  getRoleJumpData(team: number): [number, number, number] {
    const j = ratioOf(team, GRoleAttr.Jump);
    return [g_playerMoveSpeed * j, g_jumpStartSpeed * j, g_jumpSubSpeed * j];
  },

  /** Drive launch velocity before the side's sign. */
  getLineShootData(team: number): [number, number] {
    const r = ratioOf(team, GRoleAttr.Shoot);
    return [g_lineBallVelocityX * r, g_lineBallVelocityY * r];
  },

  /** [trajectory id, miss flag] of a lob from the ball's position; only the player's lob can miss. */
  getParaTrackId(team: number, ballX: number, ballY: number): [number, boolean] {
    const y = Math.floor(ballY);
    const goalX = lobTargetX(team);
    const d = goalX === undefined ? 0 : Math.floor(Math.abs(goalX - ballX));
    const floor = g_gameSceneFloorY;
    for (const row of shootRows) {
      if (d < row.BallLength[0] || d > row.BallLength[1]) continue;
      if (y < floor + row.BallHigh[0] || y > floor + row.BallHigh[1]) continue;
      const id = randomId(row.BallWeight, row.BallType, env.random);
      const miss = team === env.getPlayerTeamIndex() ? isInRandomRage(env.getShootMissPt()) : false;
      return [id, miss];
    }
    ccclog("没找到可用抛射轨迹=ballX=" + ballX + " ballY=" + y);
    return [1, false];
  },

  /** Lob launch [horizontal speed, vertical speed, gravity] before the side's sign. */
  getParaShootData(team: number, trackId: number): [number, number, number] {
    const r = ratioOf(team, GRoleAttr.Shoot);
    const row = arcList[trackId];
    if (!row) return [g_paraBallSpeedVX * r, g_paraBallSpeedVY, g_paraSubSpeedAY];
    return [row.Xspeed * r, row.Yspeed, row.YRspeed];
  },

  /** Rebound shape id by the direction of the ball from the hero's collider centre. */
  getGuardTrackId(ball: GPoint, hero: TrackHero): number {
    const centre = { x: hero.node.x, y: hero.node.y + hero.getOffHeight() };
    const angle = twoPosAngle(ball, centre);
    for (const row of hitRows) {
      const [from, to] = row.ChracterAngle;
      if ((angle >= from && angle <= to) || (angle >= 360 - to && angle <= 360 - from)) {
        return randomId(row.BallWeight, row.BallType, env.random);
      }
    }
    ccclog("没找到可用碰撞轨迹");
    return 1;
  },

  /**
   * Rebound [horizontal speed ≥ 0, vertical speed, gravity, Act] off a hero:
   * the incoming speed (plus the jump bonus), times the shooter's ratio,
   * capped at 750 × ratio, then raised to the hero's minimum.
   */
  calculationSpeedByTrackId(
    trackId: number,
    velocity: GPoint,
    hero: TrackHero,
    forced = false,
  ): [number, number, number, number] {
    let a = Math.hypot(velocity.x, velocity.y);
    ccclog("碰撞轨迹id=" + trackId);
    const row = hitarcList[trackId];
    if (!row) {
      ccclog("碰撞轨迹表数据没找到" + trackId);
      return [g_paraBallSpeedVX, g_paraBallSpeedVY, g_paraSubSpeedAY, 0];
    }
    const team = hero.getTeamIndex();
    if (hero.isInJump() || forced) {
      if (isInRandomRage(env.getJumpMissPt()) && team === env.getPlayerTeamIndex()) {
        ccclog("跳跃加速未触发");
      } else {
        a += row.JumpIncrease;
      }
    }
    const r = ratioOf(team, GRoleAttr.Shoot);
    a *= r;
    a = Math.min(a, g_ballMaxSpeed * r);
    // The minimum comes after the cap and wins where the two cross.
    a = Math.max(a, hero.getBallMinSpeed());
    const [x, y, g] = row.Scale;
    const len = Math.hypot(x, y);
    const m = len > 0 ? a / len : 0;
    return [x * m, y * m, Math.max(g * m, hero.getBallMinAY()), row.Act];
  },

  getShootLenData(s: number): number {
    return g_shootBallLen * s;
  },

  getJumpShootLenData(s: number): number {
    return g_jumpShootBallLen * s;
  },

  /** Kick point on the ground, x toward the opponent's goal. */
  getShootOffPosData(s: number): GPoint {
    return { x: g_shootOffsetX * s, y: g_shootOffsetY * s };
  },

  /** Kick point in the air, x toward the opponent's goal. */
  getJumpShootOffPosData(s: number): GPoint {
    return { x: g_jumpShootOffsetX * s, y: g_jumpShootOffsetY * s };
  },

  getColliderOffHeightData(s: number): number {
    return g_colliderOffHeight * s;
  },

  /** [body height, centre to head, centre to foot]. */
  getRoleBodyData(s: number): [number, number, number] {
    return [g_bodyHeight * s, g_bodyPosToHead * s, g_bodyPosToFood * s];
  },

  getBallMinSpeedData(s: number): number {
    return g_bodyToBallMinSpeed * s;
  },

  getBallMinAYData(s: number): number {
    return g_bodyToBallMinAY * s;
  },

  /** True when a whole number drawn from 0 to 999 is below the per-mille chance p. */
  isInRandomRage(p: number): boolean {
    return isInRandomRage(p);
  },
};
