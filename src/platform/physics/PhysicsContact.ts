import type { Contact } from "planck";
import type { Collider } from "./Collider";
import { PTM_RATIO } from "./units";

/** Where two colliders touch, in scene pixels; `normal` is a unit vector from `colliderA` to `colliderB`. */
export interface PhysicsWorldManifold {
  points: { x: number; y: number }[];
  normal: { x: number; y: number };
}

/**
 * One touching pair of colliders, handed to `onBeginContact` and `onEndContact`.
 * The manifold is taken when the contact begins (before that step's collision
 * response), so it still reads correctly after the step.
 */
export class PhysicsContact {
  readonly colliderA: Collider;
  readonly colliderB: Collider;
  /**
   * While true, the pair gets no collision response (it still reports its end).
   * Set in a contact callback, it holds from the next step for as long as the
   * pair keeps touching.
   */
  disabled = false;
  /** @internal The engine contact while the pair touches; null once it ended. */
  _raw: Contact | null;
  private readonly manifold: PhysicsWorldManifold;

  /** @internal `swapped` when `a` is the engine's second fixture (the normal is turned round). */
  constructor(raw: Contact, a: Collider, b: Collider, swapped: boolean) {
    this._raw = raw;
    this.colliderA = a;
    this.colliderB = b;
    const wm = raw.getWorldManifold(null);
    const points: { x: number; y: number }[] = [];
    const count = raw.getManifold().pointCount;
    for (let i = 0; i < count && wm; i++) {
      const p = wm.points[i];
      points.push({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO });
    }
    this.manifold = { points, normal: { x: 0, y: 0 } };
    if (wm) {
      const k = swapped ? -1 : 1;
      this.manifold.normal.x = wm.normal.x * k;
      this.manifold.normal.y = wm.normal.y * k;
    }
  }

  /** Contact points (px) and the normal from `colliderA` to `colliderB`, as the contact began. */
  getWorldManifold(): PhysicsWorldManifold {
    return this.manifold;
  }

  /** Whether the pair still touches. */
  isTouching(): boolean {
    return this._raw !== null;
  }

  /** The collider of the pair that is not `self`. */
  getOther(self: Collider): Collider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
