import { Component } from "../engine/Component";
import { Sprite } from "./Sprite";

/**
 * A bar showing `progress` (0-1) with `barSprite` (the child "bar" when none
 * is set). "horizontal" and "vertical" size the bar's node to
 * `progress * totalLength` px from its anchor; "filled" sets the sprite's
 * fill range to `progress * totalLength` (totalLength then 0-1). `reverse`
 * runs it the other way.
 */
export class ProgressBar extends Component {
  static override componentName = "ProgressBar";
  barSprite: Sprite | null = null;
  mode: "horizontal" | "vertical" | "filled" = "horizontal";
  totalLength = 1;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.apply();
  }

  override onLoad(): void {
    if (!this.barSprite) this.barSprite = this.node.getChildByName("bar")?.getComponent(Sprite) ?? null;
    this.apply();
  }

  private apply(): void {
    const s = this.barSprite;
    if (!s) return;
    const len = this._progress * this.totalLength;
    if (this.mode === "filled") {
      s.type = "filled";
      s.fillRange = this.reverse ? -len : len;
      return;
    }
    s.sizeMode = "custom";
    if (this.mode === "horizontal") s.node.width = len;
    else s.node.height = len;
    if (this.mode === "horizontal") s.node.scaleX = (this.reverse ? -1 : 1) * Math.abs(s.node.scaleX);
    else s.node.scaleY = (this.reverse ? -1 : 1) * Math.abs(s.node.scaleY);
  }
}
