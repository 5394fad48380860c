import { g_ballFrozenID2 } from "../data/match/MatchEnums";
import { endClip } from "./buffVisuals";
import { BallBuff } from "./BallBuff";

/** 7, frozen ball: the ball hangs in ice for 1 s or until a hero touches it. */
export class BuffCom7 extends BallBuff {
  static override componentName = "BuffCom7";
  protected override startSound = 39;
  protected override endSound = 40;

  protected override onStart(): void {
    this.buff2Node ??= this.shell("buff7", "dongjie");
    this.ball().frozenBall();
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "jiedong");
    this.buff2Node = null;
    this.thaw(g_ballFrozenID2);
    this.leaveHost();
    this.dropIcon();
  }

  /** The ball falls again, unless the other freeze still holds it. */
  protected thaw(otherFreeze: number): void {
    const other = this.ball().buffComs[otherFreeze];
    if (!other || other.isEnded()) this.ball().resetFrozen();
  }
}
