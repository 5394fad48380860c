import { GJostleType, GMoveDirType } from "../data/match/MatchEnums";
import { randomId } from "../data/match/MatchUtil";

/**
 * Whether a hero at x lies left of the other hero at otherX. At equal x the
 * team decides, team 1 (the left side) on the left, so one of two heroes
 * standing at one x can always walk away from the other.
 */
export function isLeftOfOther(x: number, otherX: number, team: number): boolean {
  return x < otherX || (x === otherX && team === 1);
}

/**
 * The pair's push for two grounded heroes (team 1 at xA, team 2 at xB) by
 * the ways they walk; null when they do not push. Walking into each other
 * toggles the push, from none at even odds. Heroes at one x do not push: it
 * is the walk check and the slide-away that part them.
 */
export function jostleDecision(
  xA: number,
  xB: number,
  dA: GMoveDirType,
  dB: GMoveDirType,
  current: GJostleType,
): GJostleType | null {
  if (xA === xB) return null;
  const R = GMoveDirType.Right;
  const L = GMoveDirType.Left;
  const N = GMoveDirType.Null;
  const toggle = () => {
    if (current === GJostleType.GroundLeft) return GJostleType.GroundRight;
    if (current === GJostleType.GroundRight) return GJostleType.GroundLeft;
    return randomId([1, 1], [GJostleType.GroundLeft, GJostleType.GroundRight]) as GJostleType;
  };
  const aLeft = xA < xB;
  if (aLeft && dA === R && dB === L) return toggle();
  if (!aLeft && dA === L && dB === R) return toggle();
  if (aLeft && dA === R && dB === N) return GJostleType.GroundRight;
  if (aLeft && dA === N && dB === L) return GJostleType.GroundLeft;
  if (!aLeft && dA === L && dB === N) return GJostleType.GroundLeft;
  if (!aLeft && dA === N && dB === R) return GJostleType.GroundRight;
  return null;
}

/**
 * The drift of two airborne heroes (team 1 at xA, team 2 at xB): the one
 * with the smaller x drifts left, the other right; at one x team 2 drifts
 * left and team 1 right.
 */
export function airJostle(xA: number, xB: number): [GJostleType, GJostleType] {
  return xA < xB ? [GJostleType.AirLeft, GJostleType.AirRight] : [GJostleType.AirRight, GJostleType.AirLeft];
}
