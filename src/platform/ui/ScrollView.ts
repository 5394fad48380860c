import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { type EventTouch, type EventWheel, TouchEventType, WHEEL_EVENT } from "../engine/TouchDispatcher";
import { Mask } from "./Mask";

/** How far (px) a touch must travel before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 7;

/**
 * Scrolls the node `view/content` inside `view`: a drag moves the content,
 * clamped so that it never leaves a gap at an edge, with optional inertia
 * after release. Offsets are measured from the top-left resting place:
 * `x` grows as the content moves left (scrolled right), `y` as it moves up
 * (scrolled down). Buttons inside the content pass their touches here, and a
 * drag cancels their press. Emits "scroll-began" (this) when a drag starts,
 * "scrolling" (this) on every move and
 * "scroll-ended" (this) when a drag, fling or animated scroll comes to rest.
 * The mouse wheel over the view scrolls it as a drag would, towards what lies
 * below as the wheel turns down (a list that scrolls sideways only takes
 * the wheel's turn as a scroll to the right); the nearest list takes it.
 */
export class ScrollView extends Component {
  static override componentName = "ScrollView";
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** How fast a fling slows down (per second, exponential). */
  brake = 4;

  private touchId = -1;
  private dragging = false;
  private startOffset = { x: 0, y: 0 };
  /** Scroll speed while dragging or flinging, px/s of offset. */
  protected velocity = { x: 0, y: 0 };
  private lastOffset = { x: 0, y: 0 };
  private flinging = false;
  private anim: {
    fromX: number;
    fromY: number;
    toX: number;
    toY: number;
    t: number;
    time: number;
    attenuated: boolean;
  } | null = null;

  override onLoad(): void {
    if (!this.content) this.content = this.node.find("view/content");
    // The view clips its content, on screen and for touches, whatever the layout gave it.
    const v = this.view;
    if (v && !v.getComponent(Mask)) v.addComponent(Mask);
    const n = this.node;
    n.on(TouchEventType.START, this.onTouch, this);
    n.on(TouchEventType.MOVE, this.onTouch, this);
    n.on(TouchEventType.END, this.onTouch, this);
    n.on(TouchEventType.CANCEL, this.onTouch, this);
    n.on(WHEEL_EVENT, this.onWheel, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The node whose rectangle clips the content: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  /** The furthest offsets the content can reach (0 when it fits the view). */
  getMaxScrollOffset(): { x: number; y: number } {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  getScrollOffset(): { x: number; y: number } {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return { x: 0, y: 0 };
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    const contentLeft = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const contentTop = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return { x: viewLeft - contentLeft, y: contentTop - viewTop };
  }

  /**
   * Moves the content to an offset (clamped), at once or over `time` seconds,
   * slowing into the target unless `attenuated` is false (then at an even speed).
   */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    this.flinging = false;
    const max = this.getMaxScrollOffset();
    const toX = clamp(offset.x, 0, max.x);
    const toY = clamp(offset.y, 0, max.y);
    if (time <= 0) {
      this.anim = null;
      this.setOffset(toX, toY);
      this.node.emit("scroll-ended", this);
      return;
    }
    const from = this.getScrollOffset();
    this.anim = { fromX: from.x, fromY: from.y, toX, toY, t: 0, time, attenuated };
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  /** Stops a fling or an animated scroll where it stands. */
  stopAutoScroll(): void {
    this.flinging = false;
    this.anim = null;
  }

  /** Whether a drag is under way (a button inside then drops its press). */
  isDragging(): boolean {
    return this.dragging;
  }

  /**
   * A touch that began on a button inside the content. Returns whether the
   * scroll view is dragging, in which case the button cancels its press.
   */
  handleInnerTouch(e: EventTouch): boolean {
    this.onTouch(e);
    return this.dragging;
  }

  /** The scroll views a node sits inside, nearest first. */
  static enclosing(node: Node): ScrollView[] {
    const out: ScrollView[] = [];
    for (let n = node.parent; n; n = n.parent) {
      const s = n.getComponent(ScrollView);
      if (s?.enabledInHierarchy) out.push(s);
    }
    return out;
  }

  override update(dt: number): void {
    if (this.dragging) {
      const o = this.getScrollOffset();
      if (dt > 0) {
        // Smoothed so that one jerky frame does not decide the fling.
        this.velocity.x = this.velocity.x * 0.5 + ((o.x - this.lastOffset.x) / dt) * 0.5;
        this.velocity.y = this.velocity.y * 0.5 + ((o.y - this.lastOffset.y) / dt) * 0.5;
      }
      this.lastOffset = o;
      return;
    }
    if (this.anim) {
      const a = this.anim;
      a.t += dt;
      const r = Math.min(1, a.t / a.time);
      const e = a.attenuated ? r * (2 - r) : r;
      this.setOffset(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
      if (r >= 1) {
        this.anim = null;
        this.arrived();
      }
      return;
    }
    if (this.flinging) {
      const o = this.getScrollOffset();
      const k = Math.exp(-this.brake * dt);
      this.velocity.x *= k;
      this.velocity.y *= k;
      this.setOffset(o.x + this.velocity.x * dt, o.y + this.velocity.y * dt);
      const after = this.getScrollOffset();
      const stuck = after.x === o.x && after.y === o.y;
      if (stuck || Math.hypot(this.velocity.x, this.velocity.y) < 10) {
        this.flinging = false;
        this.node.emit("scroll-ended", this);
      }
    }
  }

  /** Called when an animated scroll reaches its target. */
  protected arrived(): void {
    this.node.emit("scroll-ended", this);
  }

  /** Called when a drag ends; the plain scroll view flings on. */
  protected released(): void {
    if (this.inertia && Math.hypot(this.velocity.x, this.velocity.y) > 30) this.flinging = true;
    else this.node.emit("scroll-ended", this);
  }

  protected onTouch(e: EventTouch): void {
    if (!this.content || !this.enabledInHierarchy) return;
    if (e.type === TouchEventType.START) {
      this.touchId = e.id;
      this.dragging = false;
      this.flinging = false;
      this.anim = null;
      this.startOffset = this.getScrollOffset();
      this.lastOffset = this.startOffset;
      this.velocity = { x: 0, y: 0 };
      return;
    }
    if (e.id !== this.touchId) return;
    const dx = this.horizontal ? e.x - e.startX : 0;
    const dy = this.vertical ? e.y - e.startY : 0;
    if (e.type === TouchEventType.MOVE) {
      if (!this.dragging && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      if (!this.dragging) this.node.emit("scroll-began", this);
      this.dragging = true;
      this.setOffset(this.startOffset.x - dx, this.startOffset.y + dy);
      return;
    }
    this.touchId = -1;
    if (!this.dragging) return;
    this.dragging = false;
    this.released();
  }

  /** A turn of the wheel: the content moves by its distance, at once, as a drag that ends there. */
  protected onWheel(e: EventWheel): void {
    if (!this.content || !this.enabledInHierarchy || this.dragging) return;
    const by = wheelScroll(this.horizontal, this.vertical, e.dx, e.dy);
    if (!by.x && !by.y) return;
    e.stopPropagation();
    this.flinging = false;
    this.anim = null;
    const o = this.getScrollOffset();
    this.setOffset(o.x + by.x, o.y + by.y);
    this.node.emit("scroll-ended", this);
  }

  /** Puts the content at an offset, clamped to the scrollable range. */
  protected setOffset(x: number, y: number): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const max = this.getMaxScrollOffset();
    const ox = this.horizontal ? clamp(x, 0, max.x) : this.getScrollOffset().x;
    const oy = this.vertical ? clamp(y, 0, max.y) : this.getScrollOffset().y;
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    const nx = viewLeft - ox + c.anchorX * c.width * Math.abs(c.scaleX);
    const ny = viewTop + oy - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    if (nx === c.x && ny === c.y) return;
    c.setPosition(nx, ny);
    this.node.emit("scrolling", this);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * How far a wheel turn (`dx`, `dy`; `dy` > 0 turned down) moves a list's scroll offset: down the list
 * as it turns down, and a list that only scrolls sideways takes an up-and-down turn as a sideways one.
 */
export function wheelScroll(horizontal: boolean, vertical: boolean, dx: number, dy: number): { x: number; y: number } {
  if (vertical && horizontal) return { x: dx, y: dy };
  if (vertical) return { x: 0, y: dy };
  if (horizontal) return { x: dx || dy, y: 0 };
  return { x: 0, y: 0 };
}
