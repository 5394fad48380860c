import { BuffCom2 } from "./BuffCom2";

/** 101, own-goal-area freeze: as 2, for 3 s and without an icon. */
export class BuffCom101 extends BuffCom2 {
  static override componentName = "BuffCom101";
  protected override hasIcon = false;
}
