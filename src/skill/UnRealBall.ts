import type { Node } from "../platform/engine/Node";
import { ExtraBall } from "./ExtraBall";

/** A decoy: flies its path and vanishes at its first contact with anything but a ball. */
export class UnRealBall extends ExtraBall {
  static override componentName = "UnRealBall";

  protected override onContact(other: Node): void {
    if (other.name === "ball" || !this.preCom) return;
    const owner = this.preCom;
    this.preCom = null;
    owner.delBall(this.ballIndex, true);
  }

  /** Decoys keep their flight even while they shrink. */
  protected override handover(): void {}
}
