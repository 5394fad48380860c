/*
 * Hides the hero, moves it by blinkTo and shows it again when the short countdown ends. The flash
 * is optional: without it the hero still blinks.
 */
import { getBuffNumber } from "../data/skill/BuffTable";
import { destroyLater, heldVisual, playClip, onPitch } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 22, teleport: the hero vanishes and reappears 300 px on 0.2 s later. */
export class BuffCom22 extends HeroBuff {
  static override componentName = "BuffCom22";
  protected override hasIcon = true;
  protected override startSound = 64;
  protected override endSound = 49;
  blinkLength = 0;

  protected override duration(): number {
    return 0.2;
  }

  protected override onStart(): void {
    this.blinkLength = getBuffNumber(22);
    // Read before blinkTo, so the flash marks the point of departure.
    const at = this.hostPos();
    const flash = heldVisual("buff22");
    if (flash && onPitch(flash, at.x, at.y, 901)) {
      playClip(flash, "75dx");
      // The flash outlasts the 0.2 s effect, so it gets its own timer instead of being removed in
      // onEnd.
      destroyLater(flash, 0.34);
    }
    this.hostNode().opacity = 0;
    this.hero().blinkTo(this.blinkLength);
  }

  protected override onEnd(): void {
    this.hostNode().opacity = 255;
    this.dropIcon();
    this.leaveHost();
  }
}
