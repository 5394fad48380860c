/**
 * The fixed order in which the ball handles contacts that began in the same
 * physics step: the pitch first (floor, walls, roof, nets), then the bodies
 * that rebound it (keepers, heroes), the goal sensors last. So a hero that
 * meets the ball as it lands rebounds it, and a goal in the same step counts
 * whatever else was touched.
 */
const order: Record<string, number> = {
  floor: 0,
  leftwall: 1,
  rightwall: 1,
  upwall: 2,
  leftnet: 3,
  rightnet: 3,
  doppelganger1: 5,
  doppelganger2: 5,
  role1: 6,
  role2: 6,
  leftdoor: 7,
  rightdoor: 7,
};

/** Rank of a collider node name; unnamed colliders rank with the walls. */
export function contactOrder(name: string): number {
  return order[name] ?? 1;
}
