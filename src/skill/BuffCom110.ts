import { HeroBuff } from "./HeroBuff";

/** 110, wall-frozen hero: held still, with no visual and no sound. */
export class BuffCom110 extends HeroBuff {
  static override componentName = "BuffCom110";

  protected override onStart(): void {
    this.hero().setFrozenState();
  }

  protected override onEnd(): void {
    this.leaveHost();
    this.hero().playStand();
  }
}
