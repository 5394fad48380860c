/*
 * Enlarges the ball at the start and restores its size at the end. The row holds thousandths, so
 * 3000 gives a factor of 3.
 */
import { getBuffNumber } from "../data/skill/BuffTable";
import { BallBuff } from "./BallBuff";

/** 1, giant ball: three times the size for 3 s. */
export class BuffCom1 extends BallBuff {
  static override componentName = "BuffCom1";
  protected override startSound = 33;
  protected override endSound = 34;

  protected override onStart(): void {
    this.ball().bigToBall(getBuffNumber(1) / 1000);
  }

  protected override onEnd(): void {
    this.ball().resetBallSize();
    this.leaveHost();
    this.dropIcon();
  }
}
