import type { Node } from "./Node";
import { runtime } from "./runtime";
import { scheduler } from "./Scheduler";

/**
 * Behaviour attached to a node. Its steps, in order:
 * - `onLoad`: once, as soon as the node is active in hierarchy (at once when
 *   added to an active node, so an opener can configure it before `start`);
 * - `onEnable` / `onDisable`: each time it becomes (in)active;
 * - `start`: once, before the first `update`, at the start of a frame;
 * - `update(dt)` and `lateUpdate(dt)`: every frame while enabled and active;
 * - `onDestroy`: once, when the node or component is destroyed (end of frame).
 * Timers scheduled here pause while the node is inactive.
 */
export class Component {
  /** Name `Node.getComponent(string)` finds; defaults to the class's `componentName`. */
  componentName: string;
  node!: Node;
  isValid = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _active = false;
  /** @internal index in the director's update list, -1 when not listed */ _slot = -1;
  private _enabled = true;

  /** Subclasses set this so that lookups by name survive minification. */
  static componentName = "";

  constructor() {
    const ctor = this.constructor as typeof Component;
    this.componentName = Object.hasOwn(ctor, "componentName") && ctor.componentName ? ctor.componentName : ctor.name;
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (v) this.enableNow();
    else this.disableNow();
  }

  /** Enabled and its node active in hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  /** Runs `cb` once after `delay` seconds of active time. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }

  /** Runs `cb` every `interval` seconds (every frame for 0), `repeat` more times after the first. */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Removes this component at the end of the frame. */
  destroy(): void {
    if (!this.isValid) return;
    this.isValid = false;
    const rt = runtime();
    if (rt) rt.queueDestroy(this);
    else this._destroyNow();
  }

  /** @internal The node became active in hierarchy (or the component was added to an active node). */
  _activate(): void {
    if (this._active || !this.isValid) return;
    this._active = true;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      // The load step may have deactivated or destroyed the node.
      if (!this._active || !this.node.activeInHierarchy) return;
    }
    if (this._enabled) this.enableNow();
  }

  /** @internal */
  _deactivate(): void {
    if (!this._active) return;
    this._active = false;
    if (this._enabled && this._loaded) this.disableNow();
  }

  private enableNow(): void {
    this.onEnable?.();
    runtime()?.componentEnabled(this);
  }

  private disableNow(): void {
    runtime()?.componentDisabled(this);
    this.onDisable?.();
  }

  /** @internal Disable (if needed), destroy step, detach from the node. */
  _destroyNow(): void {
    this.isValid = false;
    if (this._active) this._deactivate();
    scheduler.unscheduleAll(this);
    if (this._loaded) this.onDestroy?.();
    this.node?._detachComponent(this);
  }
}
