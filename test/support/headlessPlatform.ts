import { RecordingAudio } from "../../src/platform/audio/RecordingAudio";
import { ManualClock } from "../../src/platform/device/Clock";
import { FakeDevice } from "../../src/platform/device/FakeDevice";
import { SeededRandom } from "../../src/platform/device/Random";
import { InputHub } from "../../src/platform/input/InputHub";
import { setPlatform } from "../../src/platform/Platform";
import { MemoryStore } from "../../src/platform/storage/MemoryStore";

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
