import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { type EventTouch, TouchEventType } from "../engine/TouchDispatcher";
import { ScrollView } from "./ScrollView";

/** "scale" shrinks the target while pressed; "none" gives no feedback. */
export type ButtonTransition = "none" | "scale";

/**
 * A tap target. While pressed (and the touch stays on it) the target shrinks
 * to `zoomScale` times its scale over `duration` seconds and grows back when
 * released. A touch that starts and ends on the node emits "click" (this) on
 * the node. A button that is not interactable ignores touches (they pass on
 * to the nodes below). The shrink runs in the button's own update rather than
 * as a tween, so stopping the node's actions (delayed calls) never leaves it
 * half pressed. Buttons inside a scroll view hand their touches to it, and a
 * drag there cancels the press. A touch on a part of the button that a mask
 * above it hides misses it (the touch dispatcher cuts masked-away parts).
 */
export class Button extends Component {
  static override componentName = "Button";
  transition: ButtonTransition = "scale";
  duration = 0.1;
  zoomScale = 0.9;
  /** The node that shrinks; the button's own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private tracking = -1;
  private cancelled = false;
  private pressed = false;
  private baseX = 1;
  private baseY = 1;
  private anim: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
  }

  override onLoad(): void {
    const n = this.node;
    n.on(TouchEventType.START, this.onStart, this);
    n.on(TouchEventType.MOVE, this.onMove, this);
    n.on(TouchEventType.END, this.onEnd, this);
    n.on(TouchEventType.CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    // Put the target back at rest at once; a hidden button must not come back shrunk.
    if (this.pressed || this.anim) {
      this.anim = null;
      this.pressed = false;
      const t = this.targetNode();
      t.scaleX = this.baseX;
      t.scaleY = this.baseY;
    }
    this.tracking = -1;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  override update(dt: number): void {
    const a = this.anim;
    if (!a) return;
    a.t += dt;
    const r = this.duration > 0 ? Math.min(1, a.t / this.duration) : 1;
    const t = this.targetNode();
    t.scaleX = a.fromX + (a.toX - a.fromX) * r;
    t.scaleY = a.fromY + (a.toY - a.fromY) * r;
    if (r >= 1) this.anim = null;
  }

  private targetNode(): Node {
    return this.target ?? this.node;
  }

  private onStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    for (const s of ScrollView.enclosing(this.node)) s.handleInnerTouch(e);
    e.stopPropagation();
    this.tracking = e.id;
    this.cancelled = false;
    if (!this.pressed && !this.anim) {
      const t = this.targetNode();
      this.baseX = t.scaleX;
      this.baseY = t.scaleY;
    }
    this.setPressed(true);
  }

  private onMove(e: EventTouch): void {
    if (e.id !== this.tracking) return;
    e.stopPropagation();
    let dragged = false;
    for (const s of ScrollView.enclosing(this.node)) dragged = s.handleInnerTouch(e) || dragged;
    if (dragged) this.cancelled = true;
    this.setPressed(!this.cancelled && this.node.hitTest(e));
  }

  private onEnd(e: EventTouch): void {
    if (e.id !== this.tracking) return;
    e.stopPropagation();
    for (const s of ScrollView.enclosing(this.node)) s.handleInnerTouch(e);
    const click = !this.cancelled && this.node.hitTest(e) && this._interactable && this.enabledInHierarchy;
    this.release();
    if (click) this.node.emit("click", this);
  }

  private onCancel(e: EventTouch): void {
    if (e.id !== this.tracking) return;
    for (const s of ScrollView.enclosing(this.node)) s.handleInnerTouch(e);
    this.release();
  }

  private release(): void {
    this.tracking = -1;
    this.setPressed(false);
  }

  private setPressed(on: boolean): void {
    if (on === this.pressed) return;
    this.pressed = on;
    if (this.transition !== "scale") return;
    const t = this.targetNode();
    const k = on ? this.zoomScale : 1;
    this.anim = { fromX: t.scaleX, fromY: t.scaleY, toX: this.baseX * k, toY: this.baseY * k, t: 0 };
  }
}
