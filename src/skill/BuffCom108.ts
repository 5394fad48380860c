/*
 * Sets a walking direction from the hero's team, offers it through getMoveDir and shows a mark
 * overhead until the end step stops the hero.
 */
import { GMoveDirType } from "../data/match/MatchEnums";
import { endClip, loadVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 108, charm: the hero walks towards the goal it attacks for 0.5 s. */
export class BuffCom108 extends HeroBuff {
  static override componentName = "BuffCom108";
  buffMoveDir: GMoveDirType = GMoveDirType.Right;

  protected override onStart(): void {
    this.buffMoveDir = this.hero().getTeamIndex() === 1 ? GMoveDirType.Right : GMoveDirType.Left;
    if (this.buff2Node) return;
    // The visual may arrive after the effect has ended or already has a mark, so the condition is
    // tested on arrival, not here.
    loadVisual(
      "Prefab/part/buff108",
      () => !this.isEnded() && !this.buff2Node,
      (n) => {
        this.buff2Node = this.attach(n, 0, this.overHead(), "aixin");
      },
    );
  }

  getMoveDir(): GMoveDirType {
    return this.buffMoveDir;
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "aixinxiaoshi");
    this.buff2Node = null;
    this.hero().stopMove();
    this.leaveHost();
  }
}
