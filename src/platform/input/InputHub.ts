/** A key press or release: `code` names the physical key ("KeyA"), `key` the character it gives ("a"). */
export interface KeyEvent {
  code: string;
  key: string;
  down: boolean;
}

/** Phases of a touch, the mouse's pointer included. */
export type TouchPhase = "start" | "move" | "end" | "cancel";

/** One touch event, in design pixels: origin at the screen centre, y up (as the scene graph uses). */
export interface TouchPoint {
  phase: TouchPhase;
  /** Stable for one finger or pointer from start to end. */
  id: number;
  x: number;
  y: number;
}

/**
 * One turn of the mouse wheel over a point (x, y) in design pixels: `dx` and `dy`
 * in design pixels as the page would scroll, `dy` > 0 towards what lies below.
 */
export interface WheelPoint {
  x: number;
  y: number;
  dx: number;
  dy: number;
}

/** Hears key events as the hub dispatches them. */
export type KeyListener = (e: KeyEvent) => void;

/**
 * Where key, touch and wheel events wait for the frame. Events arrive at any time
 * (from the browser or a test) and are queued; the director calls `flushKeys()`
 * `drainTouches()` and `drainWheels()` once at the start of each frame, so the game sees input
 * only at a frame boundary. A key held down counts as one press until released.
 */
const noTouches: readonly TouchPoint[] = [];
const noWheels: readonly WheelPoint[] = [];

export class InputHub {
  private readonly listeners: KeyListener[] = [];
  private readonly keyQueue: KeyEvent[] = [];
  private readonly touchQueue: TouchPoint[] = [];
  private readonly wheelQueue: WheelPoint[] = [];
  /** Keys down as events arrive; decides which downs and ups are real. */
  private readonly heldNow = new Map<string, string>();
  /** Keys down as the game has been told. */
  private readonly down = new Set<string>();

  /** Queues a key press; a second press of a key already down is ignored. */
  keyDown(code: string, key = ""): void {
    if (this.heldNow.has(code)) return;
    this.heldNow.set(code, key);
    this.keyQueue.push({ code, key, down: true });
  }

  /** Queues a key release; a release of a key that is not down is ignored. */
  keyUp(code: string, key = ""): void {
    if (!this.heldNow.delete(code)) return;
    this.keyQueue.push({ code, key, down: false });
  }

  /** Releases every key held, as when the window loses focus and would miss the key-ups. */
  releaseAll(): void {
    for (const [code, key] of [...this.heldNow]) this.keyUp(code, key);
  }

  /** Listens to key events from the next flush on; returns the call that stops listening. */
  onKey(listener: KeyListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Hands the queued key events, in arrival order, to every listener. */
  flushKeys(): void {
    while (this.keyQueue.length > 0) {
      const e = this.keyQueue.shift()!;
      if (e.down) this.down.add(e.code);
      else this.down.delete(e.code);
      for (const listener of [...this.listeners]) {
        try {
          listener(e);
        } catch (err) {
          // One faulty listener must not keep the key from the others.
          console.error(`InputHub: key listener failed on ${e.code}`, err);
        }
      }
    }
  }

  /** The codes of the keys down as of the last flush. */
  keysDown(): ReadonlySet<string> {
    return this.down;
  }

  /** Queues a touch event at (x, y) in design pixels. */
  pushTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    this.touchQueue.push({ phase, id, x, y });
  }

  /** The touch events queued since the last drain, in arrival order; the queue is left empty. */
  drainTouches(): readonly TouchPoint[] {
    // Most frames have no touch: no new list for them.
    if (this.touchQueue.length === 0) return noTouches;
    return this.touchQueue.splice(0, this.touchQueue.length);
  }

  /** Queues a turn of the wheel over (x, y), design pixels. */
  pushWheel(x: number, y: number, dx: number, dy: number): void {
    this.wheelQueue.push({ x, y, dx, dy });
  }

  /** The wheel turns queued since the last drain, in arrival order; the queue is left empty. */
  drainWheels(): readonly WheelPoint[] {
    if (this.wheelQueue.length === 0) return noWheels;
    return this.wheelQueue.splice(0, this.wheelQueue.length);
  }
}
