/**
 * The effects that fill the pitch with extra balls, all on the caster's own
 * hero: decoys 15 (the ball splits three ways, two of them decoys), copies 17
 * (24 copies on a ring that never score) and real-ball copies 1017 (24 full
 * second balls that score and carry ball effects). Every extra ball is gone
 * at the effect's end step, and so by the next kick-off.
 */
import {
  g_ballSize,
  g_gameLeftWallX,
  g_gameRightWallX,
  g_gameSceneFloorY,
  g_topWallHeight,
  g_unrealBallDieTime,
  g_unrealBallDieTo,
  g_unrealBallSubY,
} from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { tween } from "../platform/engine/Tween";
import { FootBall } from "../match/FootBall";
import { matchLinks } from "../match/MatchLinks";
import { getRandInRage } from "../match/MatchUtil";
import { getBuffNumber } from "./BuffTable";
import { CopyBall, type ExtraBallOwner, UnRealBall } from "./ExtraBall";
import { HeroBuff } from "./HeroStateBuffs";

/** Decoys still shrinking after their effect let them go; the kick-off reset ends them. */
const dyingBalls = new Set<Node>();

/** Destroys every decoy still shrinking (run by the heroes' kick-off reset). */
export function clearDyingBalls(): void {
  for (const n of dyingBalls) n.destroy();
  dyingBalls.clear();
}

/** Shuffles in place: each position a swaps with a drawn index and the mirrored position n − 1 − a. */
export function arrShuffle<T>(list: T[]): void {
  const n = list.length;
  for (let a = 0; a < n; a++) {
    const i = getRandInRage(0, n - 1);
    const k = n - 1 - a;
    [list[i], list[k]] = [list[k], list[i]];
  }
}

/**
 * Decoys and copies do not touch one another (a pile of 24 balls would cost
 * the physics more than the rest of the match); they touch the match ball.
 */
const extraBallGroup = -1;

/** The pitch's new instance of the ball template, at z 1000; `real` for a real-ball copy. */
function newBallNode(real = false): Node | null {
  const mgr = matchLinks().gameMgr;
  if (!mgr?.ballPrefab || !mgr.collideNode) return null;
  const n = mgr.ballPrefab.instantiate();
  // Extra balls fly slower than a drive and need no sweep against tunnelling; 24 swept balls cost the most.
  const body = n.getComponent("RigidBody") as { bullet: boolean } | null;
  if (body) body.bullet = false;
  if (!real) {
    const circle = n.getComponent("CircleCollider") as { group: number } | null;
    if (circle) circle.group = extraBallGroup;
  }
  mgr.collideNode.addChild(n, 1000);
  return n;
}

/** Shared list keeping of the extra-ball effects. */
abstract class ExtraBallBuff extends HeroBuff implements ExtraBallOwner {
  protected override hasIcon = true;
  ballNum = 0;
  ballNodeList: (Node | null)[] = [];

  delBall(index: number, animated: boolean): void {
    const n = this.ballNodeList[index];
    if (!n) return;
    this.ballNodeList[index] = null;
    if (!animated || !n.isValid) {
      n.destroy();
      return;
    }
    this.sound(69);
    dyingBalls.add(n);
    n.on("destroyed", () => dyingBalls.delete(n));
    tween(n)
      .to(g_unrealBallDieTime, { scale: g_unrealBallDieTo })
      .call(() => n.destroy())
      .start();
  }

  delAllBall(): void {
    for (let i = 0; i < this.ballNodeList.length; i++) this.delBall(i, false);
    this.ballNodeList = [];
  }

  protected override onEnd(): void {
    this.dropIcon();
    this.delAllBall();
    this.leaveHost();
  }
}

/** 15, decoy balls: two decoys and the ball leave on three neighbouring paths. */
export class BuffCom15 extends ExtraBallBuff {
  static override componentName = "BuffCom15";
  protected override startSound = 68;
  ballDataArr: [number, number, number][] = [];

  protected override onStart(): void {
    const mgr = matchLinks().gameMgr;
    const ball = mgr?.footBallCom;
    const ballNode = mgr?.ballNode;
    if (!ball || !ballNode) return;
    this.ballNum = Math.min(getBuffNumber(15), g_unrealBallSubY.length);
    const [vx, vy, ay] = ball.getNowBallSpeedData();
    this.ballDataArr = [[vx, vy, ay], ...g_unrealBallSubY.map((d): [number, number, number] => [vx, vy + d, ay])];
    arrShuffle(this.ballDataArr);
    const own = this.isPlayerTeam();
    for (let i = 0; i < this.ballNum; i++) {
      const n = newBallNode();
      if (!n) break;
      n.setPosition(ballNode.x, ballNode.y);
      if (own) n.opacity = 120;
      const [dx, dy, da] = this.ballDataArr[i];
      n.addComponent(UnRealBall).setExtraBallData(this, i, dx, dy, da);
      this.ballNodeList[i] = n;
    }
    const [rx, ry, ra] = this.ballDataArr[this.ballNum];
    ball.setBallData(rx, ry, ra);
  }

  protected override afterCountdown(): void {
    if (!this.ballNodeList.some((n) => n)) this.delSelf();
  }
}

/** 17, ball copies: 24 copies on a ring around the ball, one every 0.03 s. */
export class BuffCom17 extends ExtraBallBuff {
  static override componentName = "BuffCom17";
  protected override startSound = 88;
  protected override endSound = 89;
  createrBallIndex = 0;
  createrCheckTime = 0;

  protected override onStart(): void {
    this.ballNum = getBuffNumber(this.buffId);
    this.createrBallIndex = 0;
    this.createrCheckTime = 0;
  }

  protected override afterCountdown(dt: number): void {
    this.createrCheckTime += dt;
    if (this.createrCheckTime < 0.03 || this.createrBallIndex >= this.ballNum) return;
    const i = this.createrBallIndex++;
    this.createrCheckTime = 0;
    const n = this.makeCopy(i);
    if (n) this.ballNodeList[i] = n;
  }

  /** Where copy i starts: on the ring at 360 × i / n degrees, 70 to 120 px out, within the pitch. */
  ringPos(i: number, at: { x: number; y: number }): { x: number; y: number } {
    const a = ((360 * i) / this.ballNum) * (Math.PI / 180);
    const r1 = getRandInRage(70, 120);
    const r2 = getRandInRage(70, 120);
    const x = Math.min(Math.max(at.x + r2 * Math.cos(a), g_gameLeftWallX + g_ballSize), g_gameRightWallX - g_ballSize);
    const y = Math.min(Math.max(at.y + r1 * Math.sin(a), g_gameSceneFloorY + g_ballSize), g_topWallHeight - g_ballSize);
    return { x, y };
  }

  protected makeCopy(i: number): Node | null {
    const mgr = matchLinks().gameMgr;
    const ball = mgr?.footBallCom;
    if (!ball || !mgr?.ballNode) return null;
    const n = newBallNode();
    if (!n) return null;
    n.setPosition(this.ringPos(i, mgr.ballNode));
    const [vx, vy, ay] = ball.getNowBallSpeedData();
    n.addComponent(CopyBall).setExtraBallData(this, i, vx, vy, ay);
    return n;
  }
}

/** 1017, real-ball copies: as 17, each copy a full ball that scores and carries ball effects. */
export class BuffCom1017 extends BuffCom17 {
  static override componentName = "BuffCom1017";

  protected override makeCopy(i: number): Node | null {
    const mgr = matchLinks().gameMgr;
    const ball = mgr?.footBallCom;
    if (!ball || !mgr?.ballNode) return null;
    const n = newBallNode(true);
    if (!n) return null;
    const copy = n.addComponent(FootBall);
    n.setPosition(this.ringPos(i, mgr.ballNode));
    const [vx, vy, ay] = ball.getNowBallSpeedData();
    copy.setBallData(vx, vy, ay);
    return n;
  }

  override delBall(index: number, animated: boolean): void {
    const n = this.ballNodeList[index];
    (n?.getComponent(FootBall) as FootBall | null)?.resetBallBuff();
    super.delBall(index, animated);
  }
}
