import type { Node } from "../engine/Node";
import { Button } from "./Button";

/**
 * A button that flips `isChecked` on each click, shows `checkMark` only while
 * checked (the child "checkmark" when none is set) and emits "toggle" (this).
 */
export class Toggle extends Button {
  static override componentName = "Toggle";
  checkMark: Node | null = null;
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  /** Setting it by code shows the mark but does not emit "toggle". */
  set isChecked(v: boolean) {
    this._checked = v;
    this.showMark();
  }

  override onLoad(): void {
    super.onLoad();
    if (!this.checkMark) this.checkMark = this.node.getChildByName("checkmark");
    this.showMark();
    this.node.on("click", this.flip, this);
  }

  /** Flips the state as a tap would, emitting "toggle". */
  toggle(): void {
    this.flip();
  }

  private flip(): void {
    this._checked = !this._checked;
    this.showMark();
    this.node.emit("toggle", this);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}
