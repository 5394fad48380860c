import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { type Node, Scene } from "./Node";
import { setRuntime, type EngineRuntime } from "./runtime";
import { scheduler } from "./Scheduler";
import { TouchDispatcher, type TouchPoint, type WheelPoint } from "./TouchDispatcher";
import { actionManager } from "./Tween";

/** A system stepped at the fixed simulation rate (the physics world). */
export interface FixedStepSystem {
  fixedStep(dt: number): void;
}

/** Draws the running scene; the browser attaches one, headless runs none. */
export interface FrameRenderer {
  render(scene: Scene): void;
}

/** Where the director takes key and touch input from at the start of each frame. */
export interface InputSource {
  flushKeys(): void;
  drainTouches(): readonly TouchPoint[];
  /** Turns of the mouse wheel, where the platform has one. */
  drainWheels?(): readonly WheelPoint[];
}

export interface DirectorOptions {
  /** Advanced by each frame's dt when it can be (a manual clock in tests). */
  clock?: { advance?(ms: number): void };
  input?: InputSource;
  /** Longest real frame the live loop accepts, in seconds (default 0.25). */
  maxFrameDt?: number;
  /** Most fixed steps one frame may run (default 8); extra time is dropped. */
  maxFixedSteps?: number;
  /**
   * False for a run nobody watches (the match simulator): what exists only to
   * be seen, such as show-only templates, is skipped. Play is the same. Default true.
   */
  shows?: boolean;
}

type SceneBuilder = () => Scene;
type UpdateFn = (dt: number) => void;

/**
 * Runs frames. One frame, in this order:
 * 1. input: queued keys, then touches dispatched to nodes;
 * 2. answers that were promised for a later frame (template and scene loads);
 * 3. `start` of components enabled since the last frame;
 * 4. `update(dt)` of every enabled component, in the order they were enabled
 *    (its `update` and `lateUpdate` are taken as they are when it is enabled);
 * 5. scheduler timers, then tweens and actions;
 * 6. fixed 60 Hz steps of the physics (accumulated, clamped);
 * 7. `lateUpdate(dt)`;
 * 8. deferred destroys of nodes and components.
 * The live loop then draws once; tests call `step(dt)` or `runFor(s)`.
 */
export class Director extends EventTarget implements EngineRuntime {
  static readonly FIXED_DT = 1 / 60;
  static current: Director | null = null;

  scene: Scene | null = null;
  sceneName = "";
  frames = 0;
  /** Seconds simulated since the director was made. */
  time = 0;
  renderer: FrameRenderer | null = null;
  /** Whether anyone watches this run (see `DirectorOptions.shows`). */
  readonly shows: boolean;
  readonly touches = new TouchDispatcher();

  private updatables: (Component | null)[] = [];
  /**
   * By slot of `updatables`: the component's `update` and `lateUpdate` as they
   * were when it was enabled, and whether it has started. The frame loops read
   * these plain arrays instead of asking each component (of many classes) for
   * its methods, a slow look-up up the class chain, twice a frame each.
   */
  private updateFns: (UpdateFn | undefined)[] = [];
  private lateFns: (UpdateFn | undefined)[] = [];
  private started: boolean[] = [];
  /** Empty slots in `updatables` (components disabled since the last compaction). */
  private holes = 0;
  private startQueue: Component[] = [];
  private destroyQueue: (Node | Component)[] = [];
  private pending: (() => void)[] = [];
  private systems: FixedStepSystem[] = [];
  private fixedAcc = 0;
  private scenes = new Map<string, SceneBuilder>();
  private loop: { running: boolean; last: number; acc: number } | null = null;
  private readonly opts: Required<Omit<DirectorOptions, "clock" | "input" | "shows">> & DirectorOptions;

  constructor(opts: DirectorOptions = {}) {
    super();
    this.opts = { maxFrameDt: 0.25, maxFixedSteps: 8, ...opts };
    this.shows = opts.shows ?? true;
    scheduler.clear();
    actionManager.clear();
    Director.current = this;
    setRuntime(this);
  }

  // ---- runtime hooks used by nodes and components -----------------------------

  componentEnabled(c: Component): void {
    if (!c._started) this.startQueue.push(c);
    if ((c.update || c.lateUpdate) && c._slot < 0) {
      c._slot = this.updatables.length;
      this.updatables.push(c);
      this.updateFns.push(c.update);
      this.lateFns.push(c.lateUpdate);
      this.started.push(c._started);
    }
  }

  componentDisabled(c: Component): void {
    if (c._slot >= 0) {
      this.updatables[c._slot] = null;
      this.updateFns[c._slot] = undefined;
      this.lateFns[c._slot] = undefined;
      this.started[c._slot] = false;
      c._slot = -1;
      this.holes++;
    }
  }

  queueDestroy(target: Node | Component): void {
    this.destroyQueue.push(target);
  }

  nodeDeactivated(n: Node): void {
    this.touches.forget(n);
  }

  // ---- systems ------------------------------------------------------------------

  addSystem(s: FixedStepSystem): void {
    if (!this.systems.includes(s)) this.systems.push(s);
  }

  removeSystem(s: FixedStepSystem): void {
    this.systems = this.systems.filter((x) => x !== s);
  }

  /** Runs `fn` at the start of the next frame (never within the current one). */
  nextFrame(fn: () => void): void {
    this.pending.push(fn);
  }

  // ---- frames -------------------------------------------------------------------

  /** Runs one frame of `dt` seconds. */
  step(dt: number): void {
    this.frames++;
    this.time += dt;
    this.opts.clock?.advance?.(dt * 1000);
    if (this.hasListener("frame-start")) this.emit("frame-start", dt);

    const input = this.opts.input;
    if (input) {
      input.flushKeys();
      if (this.scene) this.touches.dispatch(this.scene, input.drainTouches());
      const wheels = input.drainWheels?.();
      if (this.scene && wheels?.length) this.touches.wheel(this.scene, wheels);
    }

    if (this.pending.length) {
      const due = this.pending;
      this.pending = [];
      for (const fn of due) fn();
    }

    this.runStarts();

    const list = this.updatables;
    const started = this.started;
    const ups = this.updateFns;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      if (!started[i]) continue;
      const f = ups[i];
      if (f !== undefined) f.call(list[i], dt);
    }

    scheduler.tick(dt);
    actionManager.tick(dt);

    this.fixedAcc += dt;
    let steps = 0;
    const FIXED = Director.FIXED_DT;
    while (this.fixedAcc + 1e-9 >= FIXED && steps < this.opts.maxFixedSteps) {
      for (const s of this.systems) s.fixedStep(FIXED);
      this.fixedAcc -= FIXED;
      steps++;
    }
    if (steps >= this.opts.maxFixedSteps) this.fixedAcc = 0;
    if (this.fixedAcc < 0) this.fixedAcc = 0;

    const late = this.updatables;
    const lates = this.lateFns;
    const begun = this.started;
    const m = late.length;
    for (let i = 0; i < m; i++) {
      if (!begun[i]) continue;
      const f = lates[i];
      if (f !== undefined) f.call(late[i], dt);
    }

    this.flushDestroys();
    this.compact();
    if (this.hasListener("frame-end")) this.emit("frame-end", dt);
  }

  /** Steps whole frames of `dt` (default 1/60 s) until `seconds` have passed. */
  runFor(seconds: number, dt = Director.FIXED_DT): void {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) this.step(dt);
  }

  /** Steps frames until `cond()` holds or `maxSeconds` pass; returns whether it held. */
  runUntil(cond: () => boolean, maxSeconds: number, dt = Director.FIXED_DT): boolean {
    const frames = Math.round(maxSeconds / dt);
    for (let i = 0; i < frames; i++) {
      if (cond()) return true;
      this.step(dt);
    }
    return cond();
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    // Starts queued by other starts run in this same pass.
    for (let i = 0; i < this.startQueue.length; i++) {
      const c = this.startQueue[i];
      if (c._started || !c.isValid || !c.enabledInHierarchy) continue;
      c._started = true;
      if (c._slot >= 0) this.started[c._slot] = true;
      c.start?.();
    }
    this.startQueue.length = 0;
  }

  private flushDestroys(): void {
    // Destroying may queue more (a destroy step destroying another node).
    for (let guard = 0; guard < 8 && this.destroyQueue.length; guard++) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const t of q) t._destroyNow();
    }
  }

  private compact(): void {
    if (this.holes === 0 || this.updatables.length < 64) return;
    this.holes = 0;
    const live = this.updatables.filter((c): c is Component => c !== null);
    const ups: (UpdateFn | undefined)[] = [];
    const lates: (UpdateFn | undefined)[] = [];
    const started: boolean[] = [];
    live.forEach((c, i) => {
      ups.push(this.updateFns[c._slot]);
      lates.push(this.lateFns[c._slot]);
      started.push(this.started[c._slot]);
      c._slot = i;
    });
    this.updatables = live;
    this.updateFns = ups;
    this.lateFns = lates;
    this.started = started;
  }

  /** Draws the running scene through the attached renderer, if any. */
  render(): void {
    if (this.renderer && this.scene) this.renderer.render(this.scene);
  }

  /**
   * Starts the live loop on the browser's animation frames: real time is
   * cut into fixed 1/60 s frames (at most 4 per animation frame), then drawn.
   */
  startLoop(now: () => number = () => performance.now()): void {
    if (this.loop?.running) return;
    const loop = { running: true, last: now(), acc: 0 };
    this.loop = loop;
    const FIXED = Director.FIXED_DT;
    const tick = () => {
      if (!loop.running) return;
      const t = now();
      loop.acc += Math.min(this.opts.maxFrameDt, Math.max(0, (t - loop.last) / 1000));
      loop.last = t;
      let k = 0;
      while (loop.acc + 1e-6 >= FIXED && k < 4) {
        this.step(FIXED);
        loop.acc -= FIXED;
        k++;
      }
      if (k >= 4) loop.acc = 0;
      this.render();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }

  stopLoop(): void {
    if (this.loop) this.loop.running = false;
  }

  /** Ends the game: stops the loop and tells listeners. */
  end(): void {
    this.stopLoop();
    this.emit("game-end");
  }

  // ---- scenes ------------------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Replaces the running scene at once; the old scene's components run their destroy steps. */
  runScene(scene: Scene, name = scene.name): void {
    const old = this.scene;
    if (old) {
      old._destroyNow();
    }
    this.scene = scene;
    this.sceneName = name;
    scene._setRunning(true);
    this.emit("scene-launched", name, scene);
  }

  /**
   * Loads a scene by name with progress `(completed, total)`, answering on later
   * frames; `onLoaded(err)` reports an unknown name or a failing builder check.
   */
  preloadScene(
    name: string,
    onProgress: ((completed: number, total: number) => void) | null,
    onLoaded: ((err: Error | null) => void) | null,
  ): void {
    if (!this.scenes.has(name)) {
      this.nextFrame(() => onLoaded?.(new Error(`unknown scene ${name}`)));
      return;
    }
    const total = 3;
    const report = (k: number) => {
      onProgress?.(k, total);
      if (k < total) this.nextFrame(() => report(k + 1));
      else onLoaded?.(null);
    };
    this.nextFrame(() => report(1));
  }

  /** Switches to a scene by name on the next frame; returns false for an unknown name. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const builder = this.scenes.get(name);
    if (!builder) {
      this.nextFrame(() => onLaunched?.(new Error(`unknown scene ${name}`)));
      return false;
    }
    this.nextFrame(() => {
      let scene: Scene;
      try {
        scene = builder();
      } catch (e) {
        onLaunched?.(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      this.runScene(scene, name);
      onLaunched?.(null, scene);
    });
    return true;
  }

  getScene(): Scene | null {
    return this.scene;
  }
}

export { Scene };
