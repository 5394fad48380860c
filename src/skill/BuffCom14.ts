import { getBuffNumber } from "../data/skill/BuffTable";
import { BuffCom13 } from "./BuffCom13";

/** 14, lowered goal: as 13, downwards; the wall behind it also scores only below 20 px. */
export class BuffCom14 extends BuffCom13 {
  static override componentName = "BuffCom14";
  protected override startSound = 86;
  protected override endSound = 87;

  override offset(): number {
    return -getBuffNumber(this.buffId);
  }

  protected override otherId(): number {
    return 13;
  }
}
