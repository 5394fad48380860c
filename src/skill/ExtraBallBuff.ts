/**
 * The shared half of the effects that put extra balls on the pitch (decoys
 * 15, copies 17, real-ball copies 1017): the list of balls by spawn index,
 * their removal (a decoy shrinks for 1 s first) and the kick-off clean-up of
 * decoys still shrinking, so no extra ball outlives a kick-off.
 */
import { g_unrealBallDieTime, g_unrealBallDieTo } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { tween } from "../platform/engine/Tween";
import { matchLinks } from "../data/match/MatchLinks";
import { getRandInRage } from "../data/match/MatchUtil";
import type { ExtraBallOwner } from "./ExtraBall";
import { HeroBuff } from "./HeroBuff";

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
 * The pitch's new instance of the ball template, at z 1000; `prepare` runs on
 * it before it enters the pitch. Extra balls meet every other ball, extra or not.
 */
export function newBallNode(prepare?: (ball: Node) => void): Node | null {
  const mgr = matchLinks().gameMgr;
  if (!mgr?.ballPrefab || !mgr.collideNode) return null;
  const n = mgr.ballPrefab.instantiate();
  // Extra balls fly slower than a drive and need no sweep against tunnelling; 24 swept balls cost the most.
  const body = n.getComponent("RigidBody") as { bullet: boolean } | null;
  if (body) body.bullet = false;
  prepare?.(n);
  mgr.collideNode.addChild(n, 1000);
  return n;
}

/** Shared list keeping of the extra-ball effects. */
export abstract class ExtraBallBuff extends HeroBuff implements ExtraBallOwner {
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
