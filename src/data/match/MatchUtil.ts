/**
 * Small helpers of the match: the wall clock, whole-number rolls and weighted
 * picks, all on the platform's clock and random source so headless matches
 * repeat exactly.
 */
import type { GPoint } from "../../frame/GameConst";
import type { RandomSource } from "../../platform/device/Random";
import { platform } from "../../platform/Platform";

/** Milliseconds since the epoch on the platform clock. */
export function getmillisecond(): number {
  return platform.clock.now();
}

/** A whole number from low to high, both included. */
export function getRandInRage(low: number, high: number): number {
  const lo = Math.ceil(Math.min(low, high));
  const hi = Math.floor(Math.max(low, high));
  return lo + Math.floor(platform.random.next() * (hi - lo + 1));
}

/** Weighted pick: one of `ids` (or its index when no ids) by `weights`; the first when nothing weighs. */
export function randomId(
  weights: readonly number[],
  ids?: readonly number[],
  random: RandomSource = platform.random,
): number {
  const sum = weights.reduce((s, w) => s + Math.max(0, w), 0);
  const pick = (i: number) => (ids ? ids[i] : i);
  if (!(sum > 0)) return pick(0);
  let left = random.next() * sum;
  for (let i = 0; i < weights.length; i++) {
    const w = Math.max(0, weights[i]);
    if (left < w) return pick(i);
    left -= w;
  }
  return pick(weights.length - 1);
}

/** Direction of a seen from b in degrees: 0 up, 90 left, 180 down, 270 right. */
export function twoPosAngle(a: GPoint, b: GPoint): number {
  const deg = (Math.atan2(-(a.x - b.x), a.y - b.y) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}
