/** The floor's effect host, on the pitch's physics layer. */
import { Component } from "../platform/engine/Component";
import type { BuffCom } from "../skill/BuffCom";
import { addHostBuff, delHostBuff, resetHostBuffs } from "../skill/effectHost";

/** Hosts status effects aimed at the floor. */
export class FieldFloor extends Component {
  static override componentName = "FieldFloor";
  buffComs: Record<number, BuffCom | undefined> = {};

  addBuff(team: number, id: number): void {
    addHostBuff(this, team, id);
  }

  delBuff(id: number): void {
    delHostBuff(this, id);
  }

  resetFloorBuff(): void {
    resetHostBuffs(this);
  }

  resetFloorAllData(): void {
    this.resetFloorBuff();
  }
}
