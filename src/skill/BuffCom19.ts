/*
 * Puts the hero in the dizzy state with looping stars, and returns it to standing at the end.
 */
import { heldVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/**
 * One object shared by all instances, so its fields must not be changed.
 */
const white = { r: 255, g: 255, b: 255 };

/** 19, dizziness: stars circle over the hero for 1 s. */
export class BuffCom19 extends HeroBuff {
  static override componentName = "BuffCom19";
  protected override startSound = 54;

  /**
   * Subclasses override this to move the stars without repeating the start step.
   */
  protected markY(): number {
    return 140;
  }

  protected override onStart(): void {
    const hero = this.hero();
    hero.setDizzyState();
    this.buff2Node ??= this.attach(heldVisual("buff102"), 0, this.markY(), "xuanyun", true);
    hero.spineNode.color = white;
  }

  protected override onEnd(): void {
    this.dropVisual("buff2Node");
    this.hero().spineNode.color = white;
    this.leaveHost();
    this.hero().playStand();
  }
}
