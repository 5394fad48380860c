import { matchLinks } from "../data/match/MatchLinks";
import { getBuffNumber } from "../data/skill/BuffTable";
import { heldVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 11, fire foot: the hero's next lob or drive sets the ball on fire (104). */
export class BuffCom11 extends HeroBuff {
  static override componentName = "BuffCom11";
  protected override hasIcon = true;

  protected override onStart(): void {
    this.buff1Node ??= this.attach(heldVisual("buff11"), 0, 0, "huoyan", true);
  }

  /** The hero's shot went through: the ball catches fire and the fire foot ends. */
  hitBall(team: number): void {
    if (this.isEnded()) return;
    matchLinks().gameMgr?.footBallCom?.addBuff(team, getBuffNumber(11));
    this.delSelf();
  }
}
