/*
 * Changes an object's properties over time, one frame step at a time. A tween collects actions
 * while it is built; starting it wraps them in a sequence, begins that on the target and hands it
 * to the shared manager, whose tick passes the frame time down. An action answers with the time it
 * did not use, or -1 while unfinished, so overshoot flows into the next action. An action must be
 * begun before it is stepped, because start values are read at that moment. The tween and its
 * manager entry both carry a stop mark, so callbacks can stop tweens in the middle of a tick.
 */
import { Node } from "./Node";

/** Easing curves by name; `t` runs from 0 to 1. */
export const Easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2,
  // Overshoots before settling: at t = 0.5 it is already about 1.088, so interpolated values pass
  // their goal for a while.
  backOut: (t: number) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2,
  backIn: (t: number) => 2.70158 * t * t * t - 1.70158 * t * t,
  // Each `t -=` shifts t before the second factor is read, so the product is a square around that
  // arc's middle. The first arc reaches 1 at t = 1 / 2.75; the second dips to 0.75 at 1.5 / 2.75.
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
  // The guard makes the end exact; the formula alone gives about 1.0005 at t = 1.
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * (2 * Math.PI)) / 3) + 1,
} as const;

export type EasingName = keyof typeof Easing;

export interface TweenOptions {
  easing?: EasingName | ((t: number) => number);
  /** Called after each step of this segment with its eased progress. */
  onUpdate?: (target: any, ratio: number) => void;
}

/** Time within which a segment counts as finished (float drift of summed frames). */
const EPS = 1e-9;

/** A running piece of a tween. `step` returns the time left over once finished, or -1. */
interface Action {
  begin(target: any): void;
  step(dt: number): number;
}

type Props = Record<string, any>;

/**
 * Position and colour are returned as fresh objects, so a stored start value stays put while the
 * target changes.
 */
function readProp(target: any, key: string): any {
  if (key === "position") return { x: target.x, y: target.y };
  if (key === "color") return { ...target.color };
  return target[key];
}

function writeProp(target: any, key: string, v: any): void {
  if (key === "position") {
    target.x = v.x;
    target.y = v.y;
  } else target[key] = v;
}

/**
 * The start value's type picks the method. The ratio is already eased and may leave 0..1, which
 * extrapolates: from 10 to 30 at 1.1 gives 32.
 */
function lerp(a: any, b: any, r: number): any {
  if (typeof a === "number") return a + (b - a) * r;
  if (a && typeof a === "object") {
    const out: Record<string, number> = {};
    // A component absent from the start counts as 0: {x: 10} to {x: 20, y: 8} at 0.5 gives {x: 15,
    // y: 4}.
    for (const k of Object.keys(b)) out[k] = (a[k] ?? 0) + (b[k] - (a[k] ?? 0)) * r;
    return out;
  }
  // Values that cannot be blended, such as strings and booleans, hold the start until the ratio
  // reaches 1.
  return r >= 1 ? b : a;
}

/**
 * Components absent from the offset keep their value: {x: 1, y: 2} plus {x: 5} gives {x: 6, y: 2}.
 */
function addValues(a: any, d: any): any {
  if (typeof a === "number") return a + d;
  const out: Record<string, number> = { ...a };
  for (const k of Object.keys(d)) out[k] = (a[k] ?? 0) + d[k];
  return out;
}

class PropAction implements Action {
  private from: Props = {};
  private to: Props = {};
  private elapsed = 0;
  private target: any;
  private ease: (t: number) => number;

  constructor(
    private duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOptions,
  ) {
    const e = opts.easing;
    this.ease = typeof e === "function" ? e : Easing[e ?? "linear"];
  }

  /**
   * Reads start values afresh on each call, so a repeated relative move continues from where it
   * stands: +10 twice goes 0 to 10, then 10 to 20.
   */
  begin(target: any): void {
    this.target = target;
    this.elapsed = 0;
    for (const k of Object.keys(this.props)) {
      this.from[k] = readProp(target, k);
      this.to[k] = this.relative ? addValues(this.from[k], this.props[k]) : this.props[k];
    }
    // A zero-length change is written here, not in step, which then returns its time unspent and
    // never divides by zero.
    if (this.duration <= 0) this.apply(1);
  }

  /**
   * At the end the goals are written as they are, without easing or interpolation, so rounding or
   * a curve that misses 1 cannot leave the target slightly off.
   */
  private apply(r: number): void {
    const e = r >= 1 ? 1 : this.ease(r);
    for (const k of Object.keys(this.to))
      writeProp(this.target, k, r >= 1 ? this.to[k] : lerp(this.from[k], this.to[k], e));
    this.opts.onUpdate?.(this.target, e);
  }

  step(dt: number): number {
    if (this.duration <= 0) return dt;
    this.elapsed += dt;
    if (this.elapsed + EPS >= this.duration) {
      this.apply(1);
      // With a 0.25 s duration, 0.26 s elapsed hands on 0.01. The clamp matters when the tolerance
      // ends the segment a hair early: a negative result would read as unfinished.
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.elapsed / this.duration);
    return -1;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(private duration: number) {}
  begin(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed + EPS >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

/**
 * Runs its function when stepped, not when begun, and uses no time, so the following action gets
 * the whole remainder in the same frame.
 */
class InstantAction implements Action {
  private target: any;
  constructor(private fn: (target: any) => void) {}
  begin(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

class SequenceAction implements Action {
  private index = 0;
  private target: any;
  constructor(private actions: Action[]) {}
  begin(target: any): void {
    this.target = target;
    this.index = 0;
    // Only the first action begins here. Later ones begin when reached, so they read the values
    // their predecessors left behind.
    this.actions[0]?.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    // One frame may pass through several short actions; an empty chain returns all of its time.
    while (this.index < this.actions.length) {
      left = this.actions[this.index].step(left);
      if (left < 0) return -1;
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index].begin(this.target);
    }
    return left;
  }
}

class RepeatAction implements Action {
  private done = 0;
  private target: any;
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  begin(target: any): void {
    this.target = target;
    this.done = 0;
    this.inner.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    for (;;) {
      // Several rounds can fit in one frame: 0.25 s over a 0.1 s round completes two and goes 0.05
      // s into the third.
      const before = left;
      left = this.inner.step(left);
      if (left < 0) return -1;
      this.done++;
      // Checked after a round, so the inner action runs at least once even for a count of 0; an
      // infinite count is never reached.
      if (this.done >= this.times) return left;
      this.inner.begin(this.target);
      // A round that took no time (only calls) runs once per frame.
      if (left <= 0 || left === before) return -1;
    }
  }
}

class ParallelAction implements Action {
  private finished: boolean[] = [];
  private leftovers: number[] = [];
  constructor(private actions: Action[]) {}
  begin(target: any): void {
    this.finished = this.actions.map(() => false);
    this.leftovers = this.actions.map(() => 0);
    for (const a of this.actions) a.begin(target);
  }
  step(dt: number): number {
    this.actions.forEach((a, i) => {
      if (this.finished[i]) return;
      const left = a.step(dt);
      if (left >= 0) {
        this.finished[i] = true;
        this.leftovers[i] = left;
      }
    });
    // Ends with its slowest branch. Including dt keeps the result finite when there are no
    // branches, as Math.min of nothing is Infinity.
    return this.finished.every(Boolean) ? Math.min(...this.leftovers, dt) : -1;
  }
}

interface Running {
  tween: Tween<any>;
  action: Action;
  /**
   * Kept per entry, apart from the tween's own flag, so restarting a stopped tween does not revive
   * its old entry.
   */
  dead: boolean;
}

/** Runs every started tween once per frame; tweens of inactive nodes pause, of destroyed nodes end. */
export class ActionManager {
  private running: Running[] = [];
  /** While ticking, entries are only marked dead (a callback may stop tweens); the tick sweeps them. */
  private ticking = false;
  private sweepDue = false;

  /**
   * An entry added during a tick lands beyond the count that tick took, so it is first stepped on
   * the next one.
   */
  add(tween: Tween<any>, action: Action): void {
    this.running.push({ tween, action, dead: false });
  }

  remove(tween: Tween<any>): void {
    for (const r of this.running) if (r.tween === tween) r.dead = true;
    this.sweep();
  }

  stopAllByTarget(target: object): void {
    for (const r of this.running)
      if (r.tween.target === target) {
        r.tween._stopped = true;
        r.dead = true;
      }
    this.sweep();
  }

  /** Number of tweens running on a target (all targets when omitted). */
  count(target?: object): number {
    // Entries marked but not yet swept are left out, so the number is right even inside a
    // callback.
    return this.running.filter((r) => !r.dead && !r.tween._stopped && (!target || r.tween.target === target)).length;
  }

  clear(): void {
    for (const r of this.running) {
      r.tween._stopped = true;
      r.dead = true;
    }
    this.sweep();
  }

  tick(dt: number): void {
    // Fixed before the loop; the array is not replaced while ticking, so indices stay valid
    // whatever callbacks add or stop.
    const n = this.running.length;
    let finishedAny = false;
    this.ticking = true;
    try {
      for (let i = 0; i < n; i++) {
        const r = this.running[i];
        const t = r.tween;
        if (r.dead || t._stopped) {
          r.dead = true;
          finishedAny = true;
          continue;
        }
        const target = t.target;
        if (target instanceof Node) {
          if (!target.isValid) {
            t._stopped = r.dead = true;
            finishedAny = true;
            continue;
          }
          // Skipping the step leaves elapsed time untouched, which is what makes this a pause.
          if (!target.activeInHierarchy) continue;
        }
        if (r.action.step(dt) >= 0) {
          t._stopped = r.dead = true;
          finishedAny = true;
        }
      }
    } finally {
      // Reset even when a callback throws; otherwise later removals would stay deferred.
      this.ticking = false;
    }
    if (finishedAny || this.sweepDue) this.sweep();
  }

  private sweep(): void {
    this.sweepDue = this.ticking;
    if (!this.ticking) this.running = this.running.filter((r) => !r.dead);
  }
}

/** The one action manager of the running game. */
export const actionManager = new ActionManager();
Node.actionStopper = (n) => actionManager.stopAllByTarget(n);

/**
 * A chain of timed changes on a target, built then started:
 * `tween(node).to(0.2, { scale: 1.2 }, { easing: "circInOut" }).delay(1).call(fn).start()`.
 * `repeat(n)` and `repeatForever()` repeat the whole chain built so far.
 * Steps run on the frame clock; leftover time passes on to the next step.
 */
export class Tween<T extends object> {
  private actions: Action[] = [];
  /** @internal */ _stopped = false;

  constructor(readonly target: T) {}

  to(duration: number, props: Partial<Record<keyof T | "position", any>>, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(duration, props as Props, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T | "position", any>>, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(duration, props as Props, true, opts));
    return this;
  }

  /**
   * As a zero-length change it is written on begin, so at the head of a chain it takes effect
   * inside start().
   */
  set(props: Partial<Record<keyof T | "position", any>>): this {
    this.actions.push(new PropAction(0, props as Props, false, {}));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new InstantAction(fn));
    return this;
  }

  /** Runs the given tweens' chains side by side as one step. */
  parallel(...tweens: Tween<any>[]): this {
    // Takes the chains as they are now and runs them on this tween's target, not on the targets
    // those tweens were made with.
    this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Appends another tween's chain. */
  append(other: Tween<any>): this {
    this.actions.push(other.build());
    return this;
  }

  /**
   * Steps chained afterwards run once, after the rounds: a, b, repeat(2), c plays a b a b c.
   */
  repeat(times: number): this {
    this.actions = [new RepeatAction(new SequenceAction(this.actions), times)];
    return this;
  }

  repeatForever(): this {
    return this.repeat(Number.POSITIVE_INFINITY);
  }

  /** @internal */
  build(): Action {
    // Copies the list so steps chained later do not reach a running sequence; the action objects
    // themselves are shared.
    return new SequenceAction(this.actions.slice());
  }

  /**
   * Start values are read now, while the first progress comes with the next tick. Clearing the
   * flag lets a finished or stopped tween start again.
   */
  start(): this {
    const action = this.build();
    this._stopped = false;
    action.begin(this.target);
    actionManager.add(this, action);
    return this;
  }

  /**
   * Leaves the target at its current values; nothing jumps to the goal.
   */
  stop(): this {
    this._stopped = true;
    actionManager.remove(this);
    return this;
  }

  get running(): boolean {
    return !this._stopped && actionManager.count(this.target) > 0;
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
