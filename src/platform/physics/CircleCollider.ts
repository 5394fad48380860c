import { CircleShape, type Shape } from "planck";
import { Collider } from "./Collider";
import { PTM_RATIO } from "./units";

/** A circle of `radius` px around the node's anchor (plus `offset`), scaled by the node's larger scale. */
export class CircleCollider extends Collider {
  static override componentName = "CircleCollider";
  radius = 50;

  protected shapeKey(): number[] {
    return [this.radius, this.offset.x, this.offset.y];
  }

  protected makeShape(sx: number, sy: number): Shape | null {
    const r = (this.radius * Math.max(Math.abs(sx), Math.abs(sy))) / PTM_RATIO;
    if (!(r > 0)) return null;
    return new CircleShape({ x: (this.offset.x * sx) / PTM_RATIO, y: (this.offset.y * sy) / PTM_RATIO }, r);
  }
}
