import { RecordingAudio } from "./audio/RecordingAudio";
import { Director } from "./engine/Director";
import { Scene } from "./engine/Node";
import { ManualClock } from "./device/Clock";
import { FakeDevice } from "./device/FakeDevice";
import { SeededRandom } from "./device/Random";
import { InputHub } from "./input/InputHub";
import { setPlatform } from "./Platform";
import { MemoryStore } from "./storage/MemoryStore";

/** Settings of the headless platform. */
export interface HeadlessPlatformOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Start of the manual clock in ms since the epoch (default the clock's own, 2026-01-01 00:00 UTC). */
  startMs?: number;
}

/** The parts the headless platform installed, typed for the test to drive and inspect. */
export interface HeadlessPlatform {
  clock: ManualClock;
  random: SeededRandom;
  storage: MemoryStore;
  audio: RecordingAudio;
  device: FakeDevice;
  input: InputHub;
}

/**
 * Installs a fully deterministic platform for a test: a manual clock, a seeded
 * random source, an empty memory store, recording audio, a fake device and a
 * fresh input hub. HTTP is left as it is; a test that talks to a server sets it.
 */
export function installHeadlessPlatform(opts: HeadlessPlatformOptions = {}): HeadlessPlatform {
  const parts: HeadlessPlatform = {
    clock: new ManualClock(opts.startMs),
    random: new SeededRandom(opts.seed ?? 1),
    storage: new MemoryStore(),
    audio: new RecordingAudio(),
    device: new FakeDevice(),
    input: new InputHub(),
  };
  setPlatform(parts);
  return parts;
}

/** Settings of a headless run. */
export interface HeadlessRunOptions extends HeadlessPlatformOptions {
  /** An empty scene runs at once (default true). */
  scene?: boolean;
  /** False when nobody watches the run (the match simulator): show-only work is skipped (default true). */
  shows?: boolean;
}

/** A deterministic platform plus a director driven by its manual clock. */
export interface HeadlessRun extends HeadlessPlatform {
  director: Director;
}

/**
 * Sets up a headless game: manual clock, seeded random source, memory store,
 * recording audio and a director whose frames advance that same clock and
 * read the platform's input hub. With `scene` true (the default) an empty scene runs at once.
 */
export function createHeadlessRun(opts: HeadlessRunOptions = {}): HeadlessRun {
  const parts = installHeadlessPlatform(opts);
  const director = new Director({ clock: parts.clock, input: parts.input, shows: opts.shows });
  if (opts.scene ?? true) director.runScene(new Scene("Headless"));
  return { ...parts, director };
}
