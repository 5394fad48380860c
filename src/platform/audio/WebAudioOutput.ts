import type { AudioOutput } from "./AudioOutput";
import { type ClipSynth, toneSynth } from "./clipSynth";

/** Settings of the Web Audio output. */
export interface WebAudioOutputOptions {
  /** Makes a clip's sound from its name (default: a short tone pitched by the name). */
  synth?: ClipSynth;
  /** Makes the audio context (default: the browser's AudioContext); null or a throw means no sound. */
  createContext?: () => AudioContext | null;
  /** Where the first pointer or key press unlocks sound (default: window, when there is one). */
  gestureTarget?: EventTarget | null;
}

interface Voice {
  clip: string;
  /** Null while a looped clip asked for before sound runs waits to be made. */
  buffer: AudioBuffer | null;
  /** Paused before its buffer was made. */
  held: boolean;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which the buffer's start would have played. */
  origin: number;
  /** Where in the buffer a paused voice stands, in seconds. */
  pausedAt: number;
}

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

/** Ms after the ask before a waiting clip is made: the first screens come in first. */
const IDLE_AFTER_MS = 2000;

/** Runs `fn` in the page's first idle time after the first screens (a few seconds at most), else on a later task. */
function whenIdle(fn: () => void): void {
  const g = globalThis as { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number };
  const idle = g.requestIdleCallback;
  if (idle) setTimeout(() => idle(fn, { timeout: 1500 }), IDLE_AFTER_MS);
  else setTimeout(fn, 0);
}

function browserContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/**
 * Browser audio over the Web Audio API. Clips are synthesised by name on first
 * use and cached; each play gets its own gain node. Browsers keep the context
 * suspended until the player touches or types, so a one-shot sound asked for
 * before that is dropped rather than burst out late; a looped one waits and plays,
 * its clip made when the page is next idle (a long clip such as the music would
 * otherwise hold up the start screens).
 * Without Web Audio every call still succeeds and plays nothing.
 */
export class WebAudioOutput implements AudioOutput {
  private readonly ctx: AudioContext | null;
  private readonly synth: ClipSynth;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly voices = new Map<number, Voice>();
  private nextId = 1;

  constructor(options: WebAudioOutputOptions = {}) {
    this.synth = options.synth ?? toneSynth;
    this.ctx = makeContext(options.createContext ?? browserContext);
    const target = options.gestureTarget !== undefined ? options.gestureTarget : globalThis.window;
    if (this.ctx && target) this.listenForGesture(target);
  }

  play(clip: string, loop: boolean, volume: number): number {
    const id = this.nextId++;
    const ctx = this.ctx;
    if (!ctx) return id;
    if (!loop && ctx.state !== "running") return id;
    const later = ctx.state !== "running" && !this.buffers.has(clip);
    const buffer = later ? null : this.bufferFor(ctx, clip);
    if (!later && !buffer) return id;
    const gain = ctx.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(ctx.destination);
    const voice: Voice = { clip, buffer, held: false, loop, gain, source: null, origin: 0, pausedAt: 0 };
    this.voices.set(id, voice);
    if (buffer) this.startAt(id, voice, 0);
    else whenIdle(() => this.makeWaiting(id, voice));
    return id;
  }

  /** Makes the clip of a voice that waited for it and starts it, unless it was stopped or paused meanwhile. */
  private makeWaiting(id: number, voice: Voice): void {
    if (this.voices.get(id) !== voice || voice.buffer || !this.ctx) return;
    const buffer = this.bufferFor(this.ctx, voice.clip);
    if (!buffer) {
      this.stop(id);
      return;
    }
    voice.buffer = buffer;
    if (!voice.held) this.startAt(id, voice, 0);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.halt(voice);
    voice.gain.disconnect();
    this.voices.delete(id);
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (voice && !voice.buffer) voice.held = true;
    if (!voice?.source || !voice.buffer || !this.ctx) return;
    const played = this.ctx.currentTime - voice.origin;
    voice.pausedAt = voice.loop ? played % voice.buffer.duration : played;
    this.halt(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.source) return;
    if (!voice.buffer) {
      voice.held = false;
      return;
    }
    if (voice.pausedAt >= voice.buffer.duration) {
      this.stop(id);
      return;
    }
    this.startAt(id, voice, voice.pausedAt);
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  /** The Web Audio context, or null when this browser has none. */
  get context(): AudioContext | null {
    return this.ctx;
  }

  private bufferFor(ctx: AudioContext, clip: string): AudioBuffer | null {
    const cached = this.buffers.get(clip);
    if (cached) return cached;
    try {
      const buffer = this.synth(ctx, clip);
      this.buffers.set(clip, buffer);
      return buffer;
    } catch (err) {
      console.warn(`WebAudioOutput: cannot make clip "${clip}"`, err);
      return null;
    }
  }

  private startAt(id: number, voice: Voice, offset: number): void {
    const ctx = this.ctx!;
    const source = ctx.createBufferSource();
    source.buffer = voice.buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    source.onended = () => {
      if (this.voices.get(id)?.source === source) this.stop(id);
    };
    voice.source = source;
    voice.origin = ctx.currentTime - offset;
    source.start(0, offset);
  }

  /** Silences a voice's source without forgetting the voice. */
  private halt(voice: Voice): void {
    const source = voice.source;
    if (!source) return;
    voice.source = null;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended on its own.
    }
    source.disconnect();
  }

  private listenForGesture(target: EventTarget): void {
    const ctx = this.ctx!;
    const unlock = () => {
      // Listeners stay until the context really runs, so a refused resume is tried again on the next press.
      ctx.resume().then(
        () => {
          if (ctx.state === "running") for (const name of GESTURES) target.removeEventListener(name, unlock);
        },
        (err: unknown) => console.warn("WebAudioOutput: cannot start sound", err),
      );
    };
    for (const name of GESTURES) target.addEventListener(name, unlock);
  }
}

function makeContext(create: () => AudioContext | null): AudioContext | null {
  try {
    return create();
  } catch (err) {
    console.warn("WebAudioOutput: no audio context, sound is off", err);
    return null;
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
}
