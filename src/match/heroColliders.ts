/**
 * The colliders of a hero (and of the keeper copy made from its template):
 * sensors on the hero's static body, which the script moves.
 *
 * - The body box, head included: 50 wide and 110 high at the hero's scale,
 *   the box the reach and jump tests reckon with, but beginning 48 px over the
 *   feet whatever the scale, so a ball lying on the floor (46 px high) passes
 *   under it.
 * - The sole, below the body: a narrow box that a ball lying on the floor
 *   begins to meet just inside the 30 px of "at the hero's feet", whatever the
 *   hero's scale. A slow ball rolling in is then at the feet before it meets
 *   the sole, and the hero's own step pushes it on, however slowly it comes;
 *   a fast ball meets the sole and rebounds off the feet. (A sole reaching
 *   past the 30 px would rebound a ball creeping in: the world finds a contact
 *   before its step moves the ball, and the ball judges it after.)
 */
import { g_ballSize, g_bodyHeight, g_roleBodyWidth } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { BoxCollider } from "../platform/physics/BoxCollider";

/** Half-width (px from the hero's x) of the ball's centre at the hero's feet. */
export const soleReachX = 30;
/** Height (px over the floor) up to which a ball's lowest point still lies at the feet. */
export const soleReachY = 30;
/** A ball at the feet is slower than this, px/s. */
export const soleBallSpeed = 40;
/** Height over the feet where the body box begins, px. */
export const heroBodyBottom = 48;
/** How far inside the feet, px, the sole begins to meet a ball lying on the floor. */
const soleEdge = 0.1;

const bodyTag = 1;
const soleTag = 2;

/** Half-width of the sole, px: a ball of the normal size lying on the floor meets it `soleEdge` inside the feet. */
export function soleHalfWidth(): number {
  return soleReachX - soleEdge - g_ballSize - BoxCollider.skin;
}

/** Adds the body box and the sole to a hero node of scale 1. */
export function addHeroColliders(hero: Node): void {
  const body = hero.addComponent(BoxCollider);
  body.sensor = true;
  body.tag = bodyTag;
  const sole = hero.addComponent(BoxCollider);
  sole.sensor = true;
  sole.tag = soleTag;
  fitHeroColliders(hero, 1);
}

/** Shapes the colliders of a hero node scaled by `s` (px below are pitch px; sizes are in the node's space). */
export function fitHeroColliders(hero: Node, s: number): void {
  if (!(s > 0)) return;
  const bottom = heroBodyBottom / s;
  for (const c of hero.getComponents(BoxCollider)) {
    if (c.tag === bodyTag) {
      c.size = { width: g_roleBodyWidth, height: g_bodyHeight - bottom };
      c.offset = { x: 0, y: (g_bodyHeight + bottom) / 2 };
    } else if (c.tag === soleTag) {
      c.size = { width: (2 * soleHalfWidth()) / s, height: bottom };
      c.offset = { x: 0, y: bottom / 2 };
    } else continue;
    c.apply();
  }
}
