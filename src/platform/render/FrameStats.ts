/** Averages over this many drawn frames. */
const WINDOW = 120;

/** A plain copy of the figures, as the browser test reads them. */
export interface FrameStatsSnapshot {
  frames: number;
  fps: number;
  /** Game logic per drawn frame (every director step in it), ms. */
  scriptMs: number;
  /** Director steps per drawn frame (the live loop runs up to 4 when frames come slowly). */
  stepsPerFrame: number;
  /** Game logic per director step, ms. */
  scriptMsPerStep: number;
  /** Copying node changes into display objects, ms. */
  syncMs: number;
  /** Pixi's drawing call, ms. */
  drawMs: number;
  renderMs: number;
}

/**
 * Rolling per-frame timings of the live game over the last 120 drawn frames.
 * Fixed buffers: recording allocates nothing.
 */
export class FrameStats {
  frames = 0;
  private readonly script = new Float64Array(WINDOW);
  private readonly sync = new Float64Array(WINDOW);
  private readonly draw = new Float64Array(WINDOW);
  private readonly stamps = new Float64Array(WINDOW);
  private readonly steps = new Float64Array(WINDOW);
  private scriptAcc = 0;
  private stepsAcc = 0;
  private stepStart = 0;

  /** Forgets every frame so far (a benchmark starts its window after warming up). */
  reset(): void {
    this.frames = 0;
    this.scriptAcc = 0;
    this.stepsAcc = 0;
  }

  stepBegan(now: number): void {
    this.stepStart = now;
  }

  stepEnded(now: number): void {
    this.scriptAcc += now - this.stepStart;
    this.stepsAcc++;
  }

  /** Closes a drawn frame: the steps since the last one, then the renderer's two times. */
  drawn(now: number, syncMs: number, drawMs: number): void {
    const i = this.frames % WINDOW;
    this.script[i] = this.scriptAcc;
    this.sync[i] = syncMs;
    this.draw[i] = drawMs;
    this.stamps[i] = now;
    this.steps[i] = this.stepsAcc;
    this.scriptAcc = 0;
    this.stepsAcc = 0;
    this.frames++;
  }

  snapshot(): FrameStatsSnapshot {
    const n = Math.min(this.frames, WINDOW);
    const avg = (a: Float64Array) => {
      let s = 0;
      for (let i = 0; i < n; i++) s += a[i];
      return n ? s / n : 0;
    };
    let fps = 0;
    if (n > 1) {
      const last = this.stamps[(this.frames - 1) % WINDOW];
      const first = this.stamps[(this.frames - n) % WINDOW];
      fps = last > first ? ((n - 1) * 1000) / (last - first) : 0;
    }
    const syncMs = avg(this.sync);
    const drawMs = avg(this.draw);
    const scriptMs = avg(this.script);
    const stepsPerFrame = avg(this.steps);
    return {
      frames: this.frames,
      fps,
      scriptMs,
      stepsPerFrame,
      scriptMsPerStep: stepsPerFrame > 0 ? scriptMs / stepsPerFrame : 0,
      syncMs,
      drawMs,
      renderMs: syncMs + drawMs,
    };
  }
}
