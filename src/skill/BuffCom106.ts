import { HeroBuff } from "./HeroBuff";

/** 106, stun of a lightning strike: 0.3 s standing. */
export class BuffCom106 extends HeroBuff {
  static override componentName = "BuffCom106";

  protected override onStart(): void {
    this.hero().playLightning();
  }

  protected override onEnd(): void {
    this.leaveHost();
  }
}
