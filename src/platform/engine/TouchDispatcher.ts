import type { TouchPoint, WheelPoint } from "../input/InputHub";
import type { Node } from "./Node";

export type { TouchPoint, WheelPoint };

export const TouchEventType = {
  START: "touchstart",
  MOVE: "touchmove",
  END: "touchend",
  CANCEL: "touchcancel",
} as const;

/** The event of a turn of the mouse wheel: sent to the topmost node that takes touches there, bubbling up. */
export const WHEEL_EVENT = "mousewheel";

/** A turn of the mouse wheel over a node; `dy` > 0 towards what lies below, as a page scrolls. */
export class EventWheel {
  propagationStopped = false;
  constructor(
    readonly x: number,
    readonly y: number,
    readonly dx: number,
    readonly dy: number,
    readonly target: Node,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** The event a node's touch listeners receive. It bubbles to ancestors unless stopped. */
export class EventTouch {
  propagationStopped = false;
  /** The node the listener belongs to while it runs. */
  currentTarget: Node | null = null;

  constructor(
    readonly type: string,
    readonly id: number,
    readonly x: number,
    readonly y: number,
    readonly startX: number,
    readonly startY: number,
    /** The node the touch began on. */
    readonly target: Node,
    /** Whether the point lies inside the target (for end: a tap rather than a drag away). */
    readonly inside: boolean,
  ) {}

  getLocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  getStartLocation(): { x: number; y: number } {
    return { x: this.startX, y: this.startY };
  }

  getDelta(): { x: number; y: number } {
    return { x: this.x - this.startX, y: this.y - this.startY };
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/**
 * A component that clips what its node shows (a mask) offers `touchClip`:
 * given a point in the node's local space it answers whether the point is
 * visible. Touches on hidden parts (a list entry scrolled out of view) miss.
 */
export interface TouchClip {
  touchClip(localX: number, localY: number): boolean;
}

function clipsAway(n: Node, x: number, y: number): boolean {
  for (const c of n.components) {
    const clip = (c as unknown as Partial<TouchClip>).touchClip;
    if (!clip || !c.enabledInHierarchy) continue;
    const local = n.convertToNodeSpaceAR({ x, y });
    if (!clip.call(c, local.x, local.y)) return true;
  }
  return false;
}

function listens(n: Node): boolean {
  return (
    n.hasListener(TouchEventType.START) ||
    n.hasListener(TouchEventType.END) ||
    n.hasListener(TouchEventType.MOVE) ||
    n.hasListener(TouchEventType.CANCEL)
  );
}

/**
 * Sends touches to nodes: a touch starts on the topmost active node that
 * listens for touches and contains the point, and its moves and end go to
 * that same node. Each event bubbles up through the node's ancestors.
 */
export class TouchDispatcher {
  private captured = new Map<number, { node: Node; sx: number; sy: number }>();

  dispatch(scene: Node, points: readonly TouchPoint[]): void {
    for (const p of points) this.one(scene, p);
  }

  /**
   * Sends each wheel turn to the topmost node that takes touches under it (so a dialog's shade keeps
   * it from the screen below), bubbling up until a listener stops it.
   */
  wheel(scene: Node, wheels: readonly WheelPoint[]): void {
    for (const w of wheels) {
      const node = this.hit(scene, w.x, w.y);
      if (!node) continue;
      const e = new EventWheel(w.x, w.y, w.dx, w.dy, node);
      for (let n: Node | null = node; n; n = n.parent) {
        if (!n.isValid) continue;
        n.emit(WHEEL_EVENT, e);
        if (e.propagationStopped) break;
      }
    }
  }

  /** Drops captures held by a node that went away. */
  forget(n: Node): void {
    for (const [id, c] of this.captured) if (c.node === n) this.captured.delete(id);
  }

  /** The topmost listening node under a world point, if any; clipped-away parts of the tree are skipped. */
  hit(root: Node, x: number, y: number): Node | null {
    if (!root.activeInHierarchy) return null;
    if (clipsAway(root, x, y)) return null;
    const kids = root.sortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const h = this.hit(kids[i], x, y);
      if (h) return h;
    }
    if (listens(root) && root.width > 0 && root.height > 0 && root.hitTest({ x, y })) return root;
    return null;
  }

  private one(scene: Node, p: TouchPoint): void {
    if (p.phase === "start") {
      const node = this.hit(scene, p.x, p.y);
      if (!node) return;
      this.captured.set(p.id, { node, sx: p.x, sy: p.y });
      this.emit(new EventTouch(TouchEventType.START, p.id, p.x, p.y, p.x, p.y, node, true));
      return;
    }
    const c = this.captured.get(p.id);
    if (!c) return;
    const inside = c.node.isValid && c.node.activeInHierarchy && c.node.hitTest(p);
    if (p.phase === "move") {
      this.emit(new EventTouch(TouchEventType.MOVE, p.id, p.x, p.y, c.sx, c.sy, c.node, inside));
      return;
    }
    this.captured.delete(p.id);
    const type = p.phase === "end" ? TouchEventType.END : TouchEventType.CANCEL;
    this.emit(new EventTouch(type, p.id, p.x, p.y, c.sx, c.sy, c.node, inside && p.phase === "end"));
  }

  private emit(e: EventTouch): void {
    for (let n: Node | null = e.target; n; n = n.parent) {
      if (!n.isValid) continue;
      e.currentTarget = n;
      n.emit(e.type, e);
      if (e.propagationStopped) break;
    }
  }
}
