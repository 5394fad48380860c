/*
 * Holds one visual on the hero while the effect runs; this class itself changes no movement.
 */
import { endClip, heldVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 5, reversed controls: left walks right and right walks left for 3 s. */
export class BuffCom5 extends HeroBuff {
  static override componentName = "BuffCom5";
  protected override hasIcon = true;
  protected override startSound = 42;
  protected override endSound = 43;

  protected override onStart(): void {
    // A repeated start keeps the visual already attached; onEnd clears the field so a later start
    // can attach another.
    this.buff2Node ??= this.attach(heldVisual("buff5"), 0, 140, "fanxiang");
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "fanxiangxiaoshi");
    this.buff2Node = null;
    this.leaveHost();
    this.dropIcon();
  }
}
