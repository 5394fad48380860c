import { BuffCom102 } from "./BuffCom102";

/** 103, bomb dizziness: as 102, for 2 s. */
export class BuffCom103 extends BuffCom102 {
  static override componentName = "BuffCom103";
}
