import type { BallDoor } from "../match/BallDoor";
import { BuffCom } from "./BuffCom";

/**
 * An effect whose host is a goal. A raised and a lowered goal (13 and 14) on
 * one goal put it back to its normal height only when the last of them ends.
 */
export class GoalBuff extends BuffCom {
  protected override hasIcon = true;

  protected door(): BallDoor {
    return this.host as unknown as BallDoor;
  }
}
