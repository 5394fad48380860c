import type { Node } from "../engine";

/** Pixels per metre: the one place where the game's pixels meet the world's metres. */
export const PTM_RATIO = 32;
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

/** A node's transform in scene space, as the physics world sees it. */
export interface WorldPose {
  /** Position of the node's anchor, px. */
  x: number;
  y: number;
  /** Counter-clockwise, radians. */
  angle: number;
  /** Signed scale along the node's own axes. */
  scaleX: number;
  scaleY: number;
}

/** A parent chain's transform, flattened: [a, b, c, d, tx, ty] or null for a root. */
export type ParentMatrix = [number, number, number, number, number, number] | null;

/** A parent transform with its turn and axis scales worked out once, for the bodies below it. */
export interface ParentFrame {
  readonly m: Readonly<ParentMatrix>;
  /** Rotation, radians (0 for a root). */
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** The frame of a root (no parent). */
export const ROOT_FRAME: ParentFrame = { m: null, angle: 0, scaleX: 1, scaleY: 1 };

/** The frame of a parent whose world transform is `pm` (kept as given: pass a copy the caller owns). */
export function parentFrame(pm: Readonly<ParentMatrix>): ParentFrame {
  if (!pm) return ROOT_FRAME;
  return { m: pm, angle: Math.atan2(pm[1], pm[0]), scaleX: Math.hypot(pm[0], pm[1]), scaleY: Math.hypot(pm[2], pm[3]) };
}

/**
 * The pose of `node` below a parent whose world transform is `pm`.
 * Parents may translate, rotate and scale uniformly; the node itself may do anything
 * (a mirrored node keeps its negative scale, so offsets mirror with it).
 */
export function poseUnder(pm: Readonly<ParentMatrix>, node: Node, out: WorldPose): WorldPose {
  return poseIn(parentFrame(pm), node, out);
}

/** `poseUnder` for a frame worked out before. */
export function poseIn(frame: ParentFrame, node: Node, out: WorldPose): WorldPose {
  const rad = node.angle * DEG_TO_RAD;
  const pm = frame.m;
  if (!pm) {
    out.x = node.x;
    out.y = node.y;
    out.angle = rad;
    out.scaleX = node.scaleX;
    out.scaleY = node.scaleY;
    return out;
  }
  out.x = pm[0] * node.x + pm[2] * node.y + pm[4];
  out.y = pm[1] * node.x + pm[3] * node.y + pm[5];
  out.angle = frame.angle + rad;
  out.scaleX = frame.scaleX * node.scaleX;
  out.scaleY = frame.scaleY * node.scaleY;
  return out;
}

/** Converts a scene-space point to the space of a parent with world transform `pm`. */
export function toParentSpace(pm: Readonly<ParentMatrix>, x: number, y: number, out: { x: number; y: number }): void {
  if (!pm) {
    out.x = x;
    out.y = y;
    return;
  }
  const a = pm[0];
  const b = pm[1];
  const c = pm[2];
  const d = pm[3];
  const det = a * d - b * c;
  const px = x - pm[4];
  const py = y - pm[5];
  out.x = det === 0 ? 0 : (d * px - c * py) / det;
  out.y = det === 0 ? 0 : (-b * px + a * py) / det;
}

/** Whether two parent transforms are the same (both roots, or equal entries). */
export function sameMatrix(p: Readonly<ParentMatrix>, q: Readonly<ParentMatrix>): boolean {
  if (p === q) return true;
  if (!p || !q) return false;
  for (let i = 0; i < 6; i++) if (p[i] !== q[i]) return false;
  return true;
}
