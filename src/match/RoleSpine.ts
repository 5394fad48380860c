/**
 * The hero's skeleton driver: turns the host's action requests into clips on
 * track 0, refuses the requests a running clip does not allow, and reports
 * the end of a jump or a shot to the host's callback, by the clip's
 * completion event or by its own guard timer, whichever comes first.
 */
import { Component } from "../platform/engine/Component";

/** The skeleton player the driver commands (the engine's skeletal animation component). */
export interface SkeletonLike {
  setAnimation(track: number, name: string, loop: boolean): unknown;
  paused: boolean;
  timeScale: number;
  /** Completion events (end of a once-clip, end of each loop cycle) with the clip's entry. */
  setCompleteListener?(cb: ((entry: { name: string }) => void) | null): void;
  /** Or, for players that emit them by name. */
  on?(event: "complete", cb: (name: string) => void, target?: unknown): unknown;
}

/** Guard times in seconds of the once-played clips. */
const jumpGuard = 0.5;
const shotGuards: Record<string, number> = { shootup: 0.4, hookshoot: 0.4, headshoot: 0.3 };
const walkClips = new Set(["idle", "move", "moveback"]);
const shotClips = new Set(["shootup", "hookshoot", "headshoot"]);
const jumpFollowers = new Set(["jump", "shootup", "hookshoot", "headshoot"]);

/** Whether `clip` may start while `current` is the current action. */
export function roleSpineAccepts(current: string | null, clip: string): boolean {
  switch (current) {
    case "shootup":
      return clip === "jump";
    case "hookshoot":
      return false;
    case "headshoot":
      return !walkClips.has(clip);
    case "jump":
      return jumpFollowers.has(clip);
    default:
      return clip !== current;
  }
}

/** Picks and gates the hero's clips. */
export class RoleSpine extends Component {
  static override componentName = "RoleSpine";

  skeleton: SkeletonLike | null = null;
  /** The clip last accepted, or null. */
  currentAction: string | null = null;
  /** The clip the skeleton plays now (stays after the action is cleared). */
  playingClip: string | null = null;
  nextAnim: "idle" | null = null;
  private jumpBack: (() => void) | null = null;
  private shootBack: (() => void) | null = null;
  private endTimer: ((dt: number) => void) | null = null;

  override onLoad(): void {
    if (!this.skeleton) {
      const found = this.node.getComponent("SkeletonPlayer") as unknown as SkeletonLike | null;
      // A skeleton added later is handed over by whoever adds it.
      if (found) this.setSkeleton(found);
    }
  }

  /** Hands the driver its skeleton and listens to its completion events. */
  setSkeleton(s: SkeletonLike | null): void {
    this.skeleton = s;
    if (s?.setCompleteListener) s.setCompleteListener((entry) => this.onComplete(entry.name));
    else s?.on?.("complete", (name: string) => this.onComplete(name), this);
  }

  /** The gate every clip request passes; true when the clip started. */
  playAnimation(track: number, clip: string, loop: boolean): boolean {
    if (this.skeleton) {
      this.skeleton.paused = false;
      this.skeleton.timeScale = 1;
    }
    if (!roleSpineAccepts(this.currentAction, clip)) return false;
    this.currentAction = clip;
    this.playingClip = clip;
    this.skeleton?.setAnimation(track, clip, loop);
    return true;
  }

  stand(): void {
    if (this.skeleton?.paused) {
      this.playAnimation(0, "idle", true);
    } else if (this.playingClip === "move" || this.playingClip === "moveback") {
      this.nextAnim = "idle";
    } else {
      this.playAnimation(0, "idle", true);
    }
  }

  moveFront(): void {
    this.nextAnim = null;
    this.playAnimation(0, "move", true);
  }

  moveAfter(): void {
    this.nextAnim = null;
    this.playAnimation(0, "moveback", true);
  }

  dizzy(): void {
    this.playAnimation(0, "dizzy", true);
  }

  jump(cb: (() => void) | null = null): void {
    this.jumpBack = cb;
    this.playAnimation(0, "jump", false);
    this.restartTimer(jumpGuard, () => {
      this.currentAction = null;
    });
  }

  shoot(cb: (() => void) | null = null): void {
    this.startShot("shootup", cb);
  }

  hookshoot(cb: (() => void) | null = null): void {
    this.startShot("hookshoot", cb);
  }

  headball(cb: (() => void) | null = null): void {
    this.startShot("headshoot", cb);
  }

  /** Freezes the skeleton where it stands; pending callbacks and the timer stay. */
  stopAni(): void {
    this.currentAction = null;
    if (this.skeleton) {
      this.skeleton.paused = true;
      this.skeleton.timeScale = 0;
    }
  }

  /** End of a shot, by timer or completion; runs the pending shot callback once. */
  onShootOver(): void {
    const cb = this.shootBack;
    if (!cb) return;
    if (this.currentAction && shotClips.has(this.currentAction)) this.currentAction = null;
    this.shootBack = null;
    cb();
  }

  /** Completion event of the skeleton, by clip name. */
  onComplete(name: string): void {
    if (shotClips.has(name)) {
      this.onShootOver();
    } else if (name === "jump") {
      this.currentAction = null;
      const cb = this.jumpBack;
      this.jumpBack = null;
      cb?.();
    } else if ((name === "move" || name === "moveback") && this.nextAnim === "idle") {
      this.nextAnim = null;
      this.playAnimation(0, "idle", true);
    }
  }

  private startShot(clip: string, cb: (() => void) | null): void {
    this.shootBack = cb;
    this.playAnimation(0, clip, false);
    this.restartTimer(shotGuards[clip], () => this.onShootOver());
  }

  private restartTimer(seconds: number, fn: () => void): void {
    if (this.endTimer) this.unschedule(this.endTimer);
    const t = () => {
      if (this.endTimer === t) this.endTimer = null;
      fn();
    };
    this.endTimer = t;
    this.scheduleOnce(t, seconds);
  }
}
