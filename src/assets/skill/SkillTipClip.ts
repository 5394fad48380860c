/**
 * The clip player of the skill caption: `play("skilltip")` pops the caption
 * in, lets it rise and fades it out within its one second on screen.
 */
import { Component } from "../../platform/engine/Component";
import { tween } from "../../platform/engine/Tween";

/** Plays the caption's clips by name. */
export class SkillTipClip extends Component {
  static override componentName = "Animation";

  /** Plays `clip`; false for a clip the caption does not have. */
  play(clip: string): boolean {
    if (clip !== "skilltip") return false;
    const n = this.node;
    n.stopAllActions();
    n.setScale(0.3, 0.3);
    n.opacity = 255;
    const y = n.y;
    tween(n)
      .to(0.18, { scale: 1.15 }, { easing: "backOut" })
      .to(0.1, { scale: 1 })
      .to(0.5, { y: y + 30 })
      .to(0.2, { opacity: 0 })
      .start();
    return true;
  }
}
