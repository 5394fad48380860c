import { getBuffNumber } from "../data/skill/BuffTable";
import { GoalBuff } from "./GoalBuff";

/** 13 and 14, raised and lowered goal: the goal moves 100 px up or down for 2 s. */
export class BuffCom13 extends GoalBuff {
  static override componentName = "BuffCom13";
  protected override startSound = 26;
  protected override endSound = 27;

  /** The goal's height offset while this effect holds it. */
  offset(): number {
    return getBuffNumber(this.buffId);
  }

  protected otherId(): number {
    return 14;
  }

  protected override onStart(): void {
    this.door().addDoorHeight(this.offset());
  }

  protected override onEnd(): void {
    const other = this.door().buffComs[this.otherId()] as BuffCom13 | undefined;
    if (other && !other.isEnded()) this.door().moveDoorHeight(other.offset());
    else this.door().resetDoorHeight();
    this.leaveHost();
    this.dropIcon();
  }
}
