import { BuffCom19 } from "./BuffCom19";

/** 102, kick dizziness: as 19, the stars over the head. */
export class BuffCom102 extends BuffCom19 {
  static override componentName = "BuffCom102";
  protected override markY(): number {
    return this.overHead();
  }
}
