/*
 * Spawns ball copies one at a time from the frame step until ballNum is reached. Each goes into
 * the ballNodeList slot of its index, placed by ringPos and given the ball's speed at that moment.
 * BuffCom1017 overrides only how a copy is made and removed.
 */
import { g_ballSize, g_gameLeftWallX, g_gameRightWallX, g_gameSceneFloorY, g_topWallHeight } from "../frame/GameConst";
import { goalSensorCategory } from "../match/collisionCategories";
import type { Node } from "../platform/engine/Node";
import { matchLinks } from "../data/match/MatchLinks";
import { getRandInRage } from "../data/match/MatchUtil";
import { getBuffNumber } from "../data/skill/BuffTable";
import { CopyBall } from "./CopyBall";
import { ExtraBallBuff, newBallNode } from "./ExtraBallBuff";

/** 17, ball copies: 24 copies on a ring around the ball, one every 0.03 s. */
export class BuffCom17 extends ExtraBallBuff {
  static override componentName = "BuffCom17";
  protected override startSound = 88;
  protected override endSound = 89;
  createrBallIndex = 0;
  createrCheckTime = 0;

  protected override onStart(): void {
    // Read by buffId, not a fixed 17, so a subclass gets the count from its own row.
    this.ballNum = getBuffNumber(this.buffId);
    this.createrBallIndex = 0;
    this.createrCheckTime = 0;
  }

  protected override afterCountdown(dt: number): void {
    this.createrCheckTime += dt;
    // At most one copy per frame: at 60 frames a second the timer passes 0.03 on every second
    // frame, so 24 copies take about 0.8 s.
    if (this.createrCheckTime < 0.03 || this.createrBallIndex >= this.ballNum) return;
    const i = this.createrBallIndex++;
    this.createrCheckTime = 0;
    const n = this.makeCopy(i);
    if (n) this.ballNodeList[i] = n;
  }

  /** Where copy i starts: on the ring at 360 × i / n degrees, 70 to 120 px out, within the pitch. */
  ringPos(i: number, at: { x: number; y: number }): { x: number; y: number } {
    // With 24 copies, i = 6 gives 90 degrees: x stays at the ball's and y rises by r1. The radii
    // are drawn separately, which makes the ring uneven.
    const a = ((360 * i) / this.ballNum) * (Math.PI / 180);
    const r1 = getRandInRage(70, 120);
    const r2 = getRandInRage(70, 120);
    // Clamping keeps a ball size of room to walls, floor and top, so near an edge a copy can start
    // closer than 70 px.
    const x = Math.min(Math.max(at.x + r2 * Math.cos(a), g_gameLeftWallX + g_ballSize), g_gameRightWallX - g_ballSize);
    const y = Math.min(Math.max(at.y + r1 * Math.sin(a), g_gameSceneFloorY + g_ballSize), g_topWallHeight - g_ballSize);
    return { x, y };
  }

  protected makeCopy(i: number): Node | null {
    const mgr = matchLinks().gameMgr;
    const ball = mgr?.footBallCom;
    if (!ball || !mgr?.ballNode) return null;
    const n = newBallNode((ball) => {
      // A copy does nothing at a goal sensor: it does not even meet one.
      const circle = ball.getComponent("CircleCollider") as { mask: number } | null;
      if (circle) circle.mask = 0xffff & ~goalSensorCategory;
      CopyBall.prepare(ball);
    });
    if (!n) return null;
    n.setPosition(this.ringPos(i, mgr.ballNode));
    const [vx, vy, ay] = ball.getNowBallSpeedData();
    n.addComponent(CopyBall).setExtraBallData(this, i, vx, vy, ay);
    return n;
  }
}
