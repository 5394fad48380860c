/**
 * The one source of time for the whole game. Frame time, timers, day
 * boundaries and every wall-clock rule read it, so headless runs are exact.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The real clock of the machine. */
export const systemClock: Clock = { now: () => Date.now() };

/** A clock moved by hand; tests and the headless director drive it. */
export class ManualClock implements Clock {
  private ms: number;

  /** @param startMs starting time in ms since the epoch (default 2026-01-01 00:00 UTC). */
  constructor(startMs = Date.UTC(2026, 0, 1)) {
    this.ms = startMs;
  }

  now(): number {
    return this.ms;
  }

  /** Moves the clock forward by `ms` milliseconds (fractions allowed). */
  advance(ms: number): void {
    this.ms += ms;
  }

  set(ms: number): void {
    this.ms = ms;
  }
}
