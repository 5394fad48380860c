import { Component } from "../engine/Component";
import { RenderDirty } from "../engine/Node";

/**
 * Clips the node's children (and its own drawing) to the node's rectangle,
 * or to the ellipse inside it; `inverted` shows only what lies outside.
 */
export class Mask extends Component {
  static override componentName = "Mask";
  version = 0;
  private _type: "rect" | "ellipse" = "rect";
  private _inverted = false;

  get type(): "rect" | "ellipse" {
    return this._type;
  }
  set type(t: "rect" | "ellipse") {
    this._type = t;
    this.changed();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.changed();
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }

  /** Whether a point in the node's local space (anchor at origin) lies in the visible area. */
  contains(x: number, y: number): boolean {
    const n = this.node;
    const cx = (0.5 - n.anchorX) * n.width;
    const cy = (0.5 - n.anchorY) * n.height;
    const dx = x - cx;
    const dy = y - cy;
    const inside =
      this._type === "rect"
        ? Math.abs(dx) <= n.width / 2 && Math.abs(dy) <= n.height / 2
        : n.width > 0 && n.height > 0 && (dx / (n.width / 2)) ** 2 + (dy / (n.height / 2)) ** 2 <= 1;
    return inside !== this._inverted;
  }

  /** Touches outside the visible area miss the node and everything below it. */
  touchClip(x: number, y: number): boolean {
    return this.contains(x, y);
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.renderDirty |= RenderDirty.Content;
  }
}
