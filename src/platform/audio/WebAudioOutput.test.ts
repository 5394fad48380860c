/*
 * Runs the Web Audio output against a fake context that records the sources and gain nodes it
 * hands out, so what would be heard can be read from their fields. `setup` wires that context, a
 * counting synth and a private gesture target into one output, and its argument chooses whether
 * sound already runs or still waits for a press. Time moves only when a test sets `currentTime`,
 * while the making of waiting clips runs on real timers that the tests must await. The last block
 * checks the default tone without any output.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clipPitchHz, toneSamples } from "./clipSynth";
import { WebAudioOutput } from "./WebAudioOutput";

/** The few parts of a Web Audio context the output uses, with a clock moved by hand. */
class FakeContext {
  currentTime = 0;
  state: AudioContextState = "running";
  sampleRate = 8000;
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number }; connect: () => void; disconnect: () => void }[] = [];
  resume = vi.fn(async () => {
    this.state = "running";
  });
  createBuffer(_channels: number, length: number, sampleRate: number) {
    const data = new Float32Array(length);
    // Each call hands back the same array, so samples written by the synth stay in the buffer. The
    // output reads `duration` to wrap a loop and to tell whether a paused clip is over.
    return { length, sampleRate, duration: length / sampleRate, getChannelData: () => data };
  }
  createGain() {
    const gain = { gain: { value: 1 }, connect: vi.fn(), disconnect: vi.fn() };
    this.gains.push(gain);
    return gain;
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
}

class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt: number | null = null;
  stopped = false;
  connect = vi.fn();
  disconnect = vi.fn();
  start(_when: number, offset = 0) {
    // Keeps the offset into the buffer, so null means the source was never started.
    this.startedAt = offset;
  }
  stop() {
    // Does not fire `onended`; a test that needs a clip to end by itself calls the handler
    // directly.
    this.stopped = true;
  }
}

function setup(state: AudioContextState = "running") {
  const ctx = new FakeContext();
  ctx.state = state;
  // At 8000 samples a second the 0.25 s tone gives 2000 samples, hence a buffer lasting 0.25 s.
  const synth = vi.fn((c: AudioContext, name: string) => {
    const samples = toneSamples(name, c.sampleRate);
    const buffer = c.createBuffer(1, samples.length, c.sampleRate);
    buffer.getChannelData(0).set(samples);
    return buffer;
  });
  const target = new EventTarget();
  const audio = new WebAudioOutput({
    createContext: () => ctx as unknown as AudioContext,
    synth,
    gestureTarget: target,
  });
  return { ctx, synth, target, audio };
}

// Puts the real `console.warn` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe("WebAudioOutput", () => {
  it("synthesises each clip once and plays it at its volume, looped or not", () => {
    const { ctx, synth, audio } = setup();
    const a = audio.play("music/bgm1", true, 0.4);
    const b = audio.play("music/bgm1", false, 7);
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    // The second play takes its buffer from the cache by clip name, though it gets its own source
    // and gain node.
    expect(synth).toHaveBeenCalledTimes(1);
    expect(ctx.sources.map((s) => s.loop)).toEqual([true, false]);
    // The volume of 7 is clamped to 1.
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([0.4, 1]);
  });

  it("pauses where the clip stands and resumes from there", () => {
    const { ctx, audio } = setup();
    const id = audio.play("music/bgm1", true, 1);
    ctx.currentTime = 0.6; // loop of 0.25 s: stands at 0.1 s
    audio.pause(id);
    expect(ctx.sources[0].stopped).toBe(true);
    // The clock runs on during the pause, yet the resume must start from the stored position and
    // not from the time elapsed.
    ctx.currentTime = 5;
    audio.resume(id);
    expect(ctx.sources).toHaveLength(2);
    // A source can be started only once, so resuming makes a second one. The remainder of 0.6 by
    // 0.25 is not exactly 0.1 in floating point, hence the close comparison.
    expect(ctx.sources[1].startedAt).toBeCloseTo(0.1);
  });

  it("forgets a clip that ends by itself, so later calls on its id do nothing", () => {
    const { ctx, audio } = setup();
    const id = audio.play("music/click", false, 1);
    // The handler finds its source still current and stops the voice, which drops the id from the
    // map.
    ctx.sources[0].onended?.();
    audio.resume(id);
    audio.pause(id);
    expect(ctx.sources).toHaveLength(1);
  });

  it("keeps a waiting looped clip stopped or paused as it was asked, when it is made", async () => {
    const { ctx, audio } = setup("suspended");
    const stopped = audio.play("music/bgm1", true, 1);
    const paused = audio.play("music/bgm2", true, 1);
    audio.stop(stopped);
    audio.pause(paused);
    // Without `requestIdleCallback` the output makes waiting clips on a zero timeout. This timer
    // is queued after those, so both have run by the time the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    expect(ctx.sources).toEqual([]);
    // The paused clip already has its buffer but was held back from starting, so this starts it at
    // once from offset 0. The stopped one lost its voice and is never made.
    audio.resume(paused);
    expect(ctx.sources.map((s) => [s.loop, s.startedAt])).toEqual([[true, 0]]);
  });

  it("stops every voice on stopAll", () => {
    const { ctx, audio } = setup();
    audio.play("a", true, 1);
    audio.play("b", false, 1);
    audio.stopAll();
    expect(ctx.sources.every((s) => s.stopped)).toBe(true);
  });

  it("waits for the first press to start sound, dropping one-shots until then", async () => {
    const { ctx, target, audio } = setup("suspended");
    audio.play("music/click", false, 1);
    audio.play("music/bgm1", true, 1);
    // The looped clip is made once the page is idle, not while the start screens are built.
    expect(ctx.sources).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(ctx.sources.map((s) => s.loop)).toEqual([true]);
    target.dispatchEvent(new Event("pointerdown"));
    // Lets the callback of the context's resume run, which removes the listeners once the state is
    // running; otherwise the key press would resume a second time.
    await Promise.resolve();
    target.dispatchEvent(new Event("keydown"));
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no context", () => null],
    [
      "a context that fails",
      () => {
        throw new Error("no audio device");
      },
    ],
  ])("plays silently with %s", (_label, createContext) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const audio = new WebAudioOutput({ createContext: createContext as () => null, gestureTarget: null });
    // With no context `play` still hands out an id but stores no voice, so the later calls find
    // nothing to act on.
    const id = audio.play("music/click", false, 1);
    expect(id).toBeGreaterThan(0);
    expect(() => [audio.pause(id), audio.resume(id), audio.stop(id), audio.stopAll()]).not.toThrow();
  });

  it("plays on when a clip cannot be made", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const ctx = new FakeContext();
    const audio = new WebAudioOutput({
      createContext: () => ctx as unknown as AudioContext,
      synth: () => {
        throw new Error("bad clip");
      },
      gestureTarget: null,
    });
    expect(audio.play("music/odd", false, 1)).toBeGreaterThan(0);
    // The synth's error is caught and `play` returns its id before any gain node or source is
    // made.
    expect(ctx.sources).toHaveLength(0);
  });
});

describe("default tone", () => {
  it("pitches by name, stays in range and stays the same for the same name", () => {
    expect(clipPitchHz("music/click")).toBe(clipPitchHz("music/click"));
    const pitches = new Set(["a", "b", "c", "d", "e"].map(clipPitchHz));
    expect(pitches.size).toBeGreaterThan(1);
    for (const hz of pitches) {
      // The lowest note, 60, is 440 × 2^(-9/12), about 261.6 Hz; the highest, 95, is about 1975.5
      // Hz.
      expect(hz).toBeGreaterThanOrEqual(261);
      expect(hz).toBeLessThan(2000);
    }
    const samples = toneSamples("music/click", 8000);
    expect(samples.length).toBe(2000);
    // The envelope and the sine each stay within 1, so the factor 0.5 bounds every sample.
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(0.5);
  });
});
