/*
 * Loads a looping golden visual onto the ball once; the inherited end step drops it through
 * buff1Node.
 */
import { loadVisual, playClip } from "./buffVisuals";
import { BallBuff } from "./BallBuff";

/** 16, double-score ball: a golden ball whose goals count twice for 3 s. */
export class BuffCom16 extends BallBuff {
  static override componentName = "BuffCom16";
  protected override startSound = 91;
  protected override endSound = 92;
  private loading = false;

  protected override onStart(): void {
    // A restart while the visual is still loading would otherwise request a second one, since
    // buff1Node is set only on arrival.
    if (this.buff1Node || this.loading) return;
    this.loading = true;
    loadVisual(
      "Prefab/part/buff16",
      () => !this.isEnded(),
      (n) => {
        this.loading = false;
        this.hostNode().addChild(n);
        playClip(n, "jinqiu16", true);
        this.buff1Node = n;
      },
    );
  }
}
