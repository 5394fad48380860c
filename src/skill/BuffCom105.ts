/*
 * Fixes a slide direction from the ball's horizontal speed at the start and offers it through
 * getMoveDir.
 */
import { GMoveDirType } from "../data/match/MatchEnums";
import { matchLinks } from "../data/match/MatchLinks";
import { HeroBuff } from "./HeroBuff";

/** 105, push-back off a burning ball: the hero slides the ball's way for 0.3 s. */
export class BuffCom105 extends HeroBuff {
  static override componentName = "BuffCom105";
  buffMoveDir: GMoveDirType = GMoveDirType.Right;

  protected override onStart(): void {
    this.hero().playStand();
    // Without a ball the speed counts as 0, and 0 gives Right; only a negative value such as -200
    // gives Left.
    const vx = matchLinks().gameMgr?.footBallCom?.getBallLineSpeed().x ?? 0;
    this.buffMoveDir = vx < 0 ? GMoveDirType.Left : GMoveDirType.Right;
  }

  getMoveDir(): GMoveDirType {
    return this.buffMoveDir;
  }

  protected override onEnd(): void {
    this.hero().playStand();
    this.leaveHost();
  }
}
