/*
 * Swaps the copies of the parent effect for full FootBall nodes. The parent's frame step calls
 * makeCopy with the next index and stores the result, and delBall clears a copy's own ball effects
 * before the parent removes it.
 */
import type { Node } from "../platform/engine/Node";
import { FootBall } from "../match/FootBall";
import { matchLinks } from "../data/match/MatchLinks";
import { BuffCom17 } from "./BuffCom17";
import { newBallNode } from "./ExtraBallBuff";

/** 1017, real-ball copies: as 17, each copy a full ball that scores and carries ball effects. */
export class BuffCom1017 extends BuffCom17 {
  static override componentName = "BuffCom1017";

  protected override makeCopy(i: number): Node | null {
    const mgr = matchLinks().gameMgr;
    const ball = mgr?.footBallCom;
    // Null leaves this slot empty; the parent has already moved its index on, so it isn't retried.
    if (!ball || !mgr?.ballNode) return null;
    const n = newBallNode();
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
