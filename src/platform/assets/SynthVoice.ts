/** Waveforms of the synthesiser. */
export type Wave = "sine" | "square" | "saw" | "triangle";

/**
 * A mono sample buffer with a few drawing tools: tones with pitch sweeps and
 * vibrato, and filtered noise, each under an attack-decay envelope. Noise
 * comes from a seeded generator, so a clip sounds the same on every run.
 */
export class SynthVoice {
  readonly out: Float32Array;
  private seed: number;

  constructor(
    readonly sampleRate: number,
    seconds: number,
    seed: number,
  ) {
    this.out = new Float32Array(Math.max(1, Math.round(sampleRate * seconds)));
    this.seed = seed >>> 0 || 1;
  }

  /** A tone from `f0` to `f1` Hz (exponential sweep) starting at `at` seconds. */
  tone(
    at: number,
    dur: number,
    f0: number,
    f1: number,
    amp: number,
    wave: Wave = "sine",
    vibrato = 0,
    vibHz = 6,
  ): this {
    const sr = this.sampleRate;
    const start = Math.round(at * sr);
    const n = Math.round(dur * sr);
    let phase = 0;
    for (let i = 0; i < n && start + i < this.out.length; i++) {
      const t = i / n;
      const f = f0 * (f1 / f0) ** t * (1 + vibrato * Math.sin((2 * Math.PI * vibHz * i) / sr));
      phase += f / sr;
      this.out[start + i] += amp * envelope(i, n, sr) * shape(wave, phase);
    }
    return this;
  }

  /** Noise through a one-pole low-pass whose cut-off sweeps from `c0` to `c1` Hz; `high` removes the rumble below it. */
  noise(at: number, dur: number, c0: number, c1: number, amp: number, high = 0): this {
    const sr = this.sampleRate;
    const start = Math.round(at * sr);
    const n = Math.round(dur * sr);
    let low = 0;
    let lowH = 0;
    for (let i = 0; i < n && start + i < this.out.length; i++) {
      const t = i / n;
      const cut = c0 + (c1 - c0) * t;
      const k = 1 - Math.exp((-2 * Math.PI * cut) / sr);
      low += k * (this.random() - low);
      let v = low;
      if (high > 0) {
        lowH += (1 - Math.exp((-2 * Math.PI * high) / sr)) * (low - lowH);
        v = low - lowH;
      }
      this.out[start + i] += amp * envelope(i, n, sr) * v * 3;
    }
    return this;
  }

  /** Scales the whole clip so its loudest sample is `peak`. */
  normalise(peak = 0.6): Float32Array {
    let max = 0;
    for (const v of this.out) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.out.length; i++) this.out[i] *= peak / max;
    return this.out;
  }

  private random(): number {
    this.seed = (Math.imul(this.seed, 1664525) + 1013904223) >>> 0;
    return this.seed / 2 ** 31 - 1;
  }
}

function shape(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "saw":
      return 2 * p - 1;
    case "triangle":
      return 4 * Math.abs(p - 0.5) - 1;
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

/** A 5 ms attack and a release over the last fifth, so nothing clicks. */
function envelope(i: number, n: number, sr: number): number {
  const a = Math.max(1, Math.round(0.005 * sr));
  const release = Math.max(1, Math.round(n * 0.2));
  return Math.min(1, i / a, (n - i) / release);
}
