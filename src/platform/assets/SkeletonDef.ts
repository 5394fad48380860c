import type { Graphics } from "../ui/Graphics";

/**
 * How a clip moves one part at one instant, as offsets from the part's rest
 * pose: `x`, `y` and `angle` (degrees, counter-clockwise) are added,
 * `scaleX` and `scaleY` multiply; `opacity` (0-1) is the part's own opacity,
 * reset to its rest opacity each frame.
 */
export interface PartPose {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/** One drawn part of a skeleton: a child node with vector graphics. */
export interface SkeletonPart {
  name: string;
  /** An earlier part this one hangs from; it follows that part's move, turn and scale. */
  parent?: string;
  /** Rest attach point in the parent part's space (the skeleton's space for none), y up. */
  x: number;
  y: number;
  angle?: number;
  scale?: number;
  /** Rest opacity 0-1 (0 for a part only some clips show). */
  opacity?: number;
  /** Drawing order among the parts (default: list order). */
  z?: number;
  /** Draws the part around its pivot, in local space (y up). */
  draw(g: Graphics): void;
}

/** A clip: a duration and a pose function over the phase. */
export interface SkeletonClip {
  duration: number;
  /** Whether the clip is meant to loop (the caller's loop flag decides). */
  loop?: boolean;
  /**
   * Writes the pose at phase `u` (0 at the start, 1 at the end of a cycle)
   * into `out`, one entry per part in the order of `parts`. Entries come in
   * reset (no offset, scale 1, rest opacity); set only what moves.
   */
  pose(u: number, out: PartPose[]): void;
}

/** A whole skeleton as data: its parts and its clips by name. */
export interface SkeletonDef {
  name: string;
  parts: SkeletonPart[];
  clips: Record<string, SkeletonClip>;
}

/** A fresh reset pose. */
export function restPose(): PartPose {
  return { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 1 };
}

/** Index of each part by name, for pose functions. */
export function partIndex(parts: SkeletonPart[]): Record<string, number> {
  const out: Record<string, number> = {};
  parts.forEach((p, i) => {
    out[p.name] = i;
  });
  return out;
}
