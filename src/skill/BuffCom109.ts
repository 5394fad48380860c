import { g_ballFrozenID1 } from "../data/match/MatchEnums";
import { BuffCom7 } from "./BuffCom7";

/** 109, wall-frozen ball: held by the ice wall for 2 s, with no shell and no sound. */
export class BuffCom109 extends BuffCom7 {
  static override componentName = "BuffCom109";
  protected override startSound = 0;
  protected override endSound = 0;

  protected override onStart(): void {
    this.ball().frozenBall();
  }

  protected override onEnd(): void {
    this.thaw(g_ballFrozenID1);
    this.leaveHost();
    this.dropIcon();
  }
}
