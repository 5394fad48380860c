/*
 * Turns a list of corner points into a planck polygon in metres, which the base class builds into
 * a fixture and rebuilds when the key differs.
 */
import { PolygonShape, type Shape } from "planck";
import { Collider } from "./Collider";
import { PTM_RATIO } from "./units";

/** A convex polygon through `points` (px from the node's anchor, plus `offset`); 3 to 12 points. */
export class PolygonCollider extends Collider {
  static override componentName = "PolygonCollider";
  points: { x: number; y: number }[] = [];

  protected shapeKey(): number[] {
    // Coordinates are copied, so points edited in place are noticed at `apply()`.
    const k = [this.offset.x, this.offset.y];
    for (const p of this.points) k.push(p.x, p.y);
    return k;
  }

  protected makeShape(sx: number, sy: number): Shape | null {
    if (this.points.length < 3 || this.points.length > 12) {
      console.warn(`PolygonCollider on "${this.node.name}": ${this.points.length} points, needs 3 to 12`);
      return null;
    }
    const ox = this.offset.x;
    const oy = this.offset.y;
    // Offset is added before scaling: x 54 plus offset 10 at scale 2 gives 128 px, 4 m.
    return new PolygonShape(
      this.points.map((p) => ({ x: ((p.x + ox) * sx) / PTM_RATIO, y: ((p.y + oy) * sy) / PTM_RATIO })),
    );
  }
}
