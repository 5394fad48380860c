/*
 * Builds one path for the ball and one for each offset, shuffles them and deals them out, so the
 * real ball's path is random. The decoys live in the ballNodeList slots, and the effect ends early
 * once these are empty.
 */
import { g_unrealBallSubY } from "../frame/GameConst";
import { matchLinks } from "../data/match/MatchLinks";
import { getBuffNumber } from "../data/skill/BuffTable";
import { ExtraBallBuff, arrShuffle, newBallNode } from "./ExtraBallBuff";
import { UnRealBall } from "./UnRealBall";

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
    // The cap keeps one path over for the real ball: with two offsets there are three paths,
    // decoys take entries 0 and 1, and the ball takes entry 2.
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
    // Without a ball at the start no decoys are made here.
    if (!this.ballNodeList.some((n) => n)) this.delSelf();
  }
}
