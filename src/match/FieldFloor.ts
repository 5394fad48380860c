/** The floor's effect host, on the pitch's physics layer. */
import { Component } from "../platform/engine/Component";
import { BuffCom } from "../skill/BuffCom";

/** Hosts status effects aimed at the floor. */
export class FieldFloor extends Component {
  static override componentName = "FieldFloor";
  buffComs: Record<number, BuffCom | undefined> = {};

  addBuff(team: number, id: number): void {
    if (this.buffComs[id]) return;
    const com = this.node.addComponent(BuffCom, "BuffCom" + id);
    this.buffComs[id] = com;
    com.setBuffId(team, id);
  }

  delBuff(id: number): void {
    const com = this.buffComs[id];
    if (!com) return;
    delete this.buffComs[id];
    this.node.removeComponent(com);
  }

  resetFloorBuff(): void {
    for (const com of Object.values(this.buffComs)) com?.delSelf();
  }

  resetFloorAllData(): void {
    this.resetFloorBuff();
  }
}
