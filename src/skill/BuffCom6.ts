import { destroyLater, heldVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 6, stealth: the hero fades out (faint to its own player), walks faster and casts no shadow. */
export class BuffCom6 extends HeroBuff {
  static override componentName = "BuffCom6";
  protected override hasIcon = true;
  protected override startSound = 48;
  protected override endSound = 49;

  protected override onStart(): void {
    const hero = this.hero();
    hero.spineNode.opacity = this.isPlayerTeam() ? 100 : 0;
    const smoke = this.attach(heldVisual("buff6"), 0, 0, "xiaoshiyanwu");
    destroyLater(smoke, 1);
  }

  protected override onEnd(): void {
    this.leaveHost();
    this.hero().hideOut();
    this.dropIcon();
  }
}
