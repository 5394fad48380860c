import { BoxShape, Settings, type Shape } from "planck";
import { Collider } from "./Collider";
import { PTM_RATIO } from "./units";

/**
 * A rectangle of `size` px centred on the node's anchor plus `offset`. With
 * `size` null it covers the node's content rectangle (wherever the anchor sits).
 */
export class BoxCollider extends Collider {
  static override componentName = "BoxCollider";
  /** How far past its edges a box meets other shapes, px: the world's skin round every polygon. */
  static readonly skin = Settings.polygonRadius * PTM_RATIO;
  size: { width: number; height: number } | null = null;

  protected shapeKey(): number[] {
    const n = this.node;
    return this.size
      ? [this.size.width, this.size.height, this.offset.x, this.offset.y]
      : [n.width, n.height, n.anchorX, n.anchorY, this.offset.x, this.offset.y];
  }

  protected makeShape(sx: number, sy: number): Shape | null {
    const n = this.node;
    const w = this.size ? this.size.width : n.width;
    const h = this.size ? this.size.height : n.height;
    const cx = this.offset.x + (this.size ? 0 : (0.5 - n.anchorX) * w);
    const cy = this.offset.y + (this.size ? 0 : (0.5 - n.anchorY) * h);
    const hx = (w * Math.abs(sx)) / 2 / PTM_RATIO;
    const hy = (h * Math.abs(sy)) / 2 / PTM_RATIO;
    if (!(hx > 0 && hy > 0)) return null;
    return new BoxShape(hx, hy, { x: (cx * sx) / PTM_RATIO, y: (cy * sy) / PTM_RATIO }, 0);
  }
}
