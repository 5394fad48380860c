/** Time within which a timer counts as due, absorbing float drift of summed frame times. */
const EPS = 1e-9;

interface Timer {
  target: object;
  cb: (dt: number) => void;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  dead: boolean;
}

/** A target is paused while it reports itself disabled (components of inactive nodes). */
function paused(target: object): boolean {
  const t = target as { enabledInHierarchy?: boolean; isValid?: boolean };
  return t.enabledInHierarchy === false || t.isValid === false;
}

/**
 * Timers by target, ticked once per frame by the director after the updates.
 * Leftover time carries over, so a timer of 1.5 s fires on the 90th 1/60 s frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  /** Some timer was marked dead since the list was last swept. */
  private anyDead = false;

  schedule(target: object, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    // Rescheduling the same callback replaces its timer.
    this.unschedule(target, cb);
    this.timers.push({ target, cb, interval, repeat, delay, elapsed: 0, fired: 0, dead: false });
  }

  unschedule(target: object, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) this.kill(t);
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) this.kill(t);
  }

  isScheduled(target: object, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.cb === cb);
  }

  /** Removes every timer (a new director starts clean). */
  clear(): void {
    this.timers = [];
    this.anyDead = false;
  }

  tick(dt: number): void {
    const n = this.timers.length;
    for (let i = 0; i < n; i++) {
      const t = this.timers[i];
      if (t.dead || paused(t.target)) continue;
      t.elapsed += dt;
      // A timer may fire several times in one long frame.
      for (;;) {
        const due = t.fired === 0 ? (t.delay > 0 ? t.delay : t.interval) : t.interval;
        if (t.elapsed + EPS < due) break;
        const step = t.fired === 0 ? t.elapsed : due;
        t.elapsed = due > 0 ? t.elapsed - due : 0;
        t.fired++;
        if (t.fired > t.repeat) this.kill(t);
        t.cb.call(t.target, step);
        if (t.dead || due <= 0 || paused(t.target)) break;
      }
    }
    if (this.anyDead) {
      this.anyDead = false;
      this.timers = this.timers.filter((t) => !t.dead);
    }
  }

  private kill(t: Timer): void {
    t.dead = true;
    this.anyDead = true;
  }
}

/** The one scheduler of the running game. */
export const scheduler = new Scheduler();
