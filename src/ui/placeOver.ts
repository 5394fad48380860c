import type { Node } from "../platform/engine";

/**
 * Where, in `parent`'s space, a node must stand to lie right over `target`'s
 * centre (its box's middle, whatever its anchor): a dialog's own button drawn
 * over the button of the screen under it.
 */
export function placeOver(target: Node, parent: Node): { x: number; y: number } {
  const mid = { x: (0.5 - target.anchorX) * target.width, y: (0.5 - target.anchorY) * target.height };
  return parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(mid));
}
