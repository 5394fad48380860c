/*
 * Hangs a mark on the hero and picks sounds by the side concerned.
 */
import { endClip, heldVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 10, silence: the hero cannot cast for 3 s. */
export class BuffCom10 extends HeroBuff {
  static override componentName = "BuffCom10";
  protected override hasIcon = true;

  protected override onStart(): void {
    // setBuffId plays startSound only after onStart returns, so the pair chosen here already
    // counts for this start.
    this.startSound = this.isPlayerTeam() ? 44 : 46;
    this.endSound = this.isPlayerTeam() ? 45 : 47;
    this.buff2Node ??= this.attach(heldVisual("buff10"), 0, 140, "cm");
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "cmxs");
    this.buff2Node = null;
    this.leaveHost();
    this.dropIcon();
  }
}
