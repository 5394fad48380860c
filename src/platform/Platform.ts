import type { AudioOutput } from "./audio/AudioOutput";
import { RecordingAudio } from "./audio/RecordingAudio";
import { type Clock, systemClock } from "./device/Clock";
import type { DeviceInfo } from "./device/Device";
import { FakeDevice } from "./device/FakeDevice";
import { mathRandom, type RandomSource } from "./device/Random";
import { FetchHttpClient } from "./http/FetchHttpClient";
import type { HttpClient } from "./http/HttpClient";
import { InputHub } from "./input/InputHub";
import type { KeyValueStore } from "./storage/KeyValueStore";
import { MemoryStore } from "./storage/MemoryStore";

/** Everything the game takes from the machine it runs on, reached through `platform`. */
export interface PlatformParts {
  clock: Clock;
  random: RandomSource;
  storage: KeyValueStore;
  audio: AudioOutput;
  device: DeviceInfo;
  http: HttpClient;
  input: InputHub;
}

/**
 * The platform the game reads: `platform.clock.now()`, `platform.storage.getItem(...)`.
 * It starts with parts that work anywhere (system clock, memory store, silent audio,
 * a design-sized browser device); the browser entry and the tests swap in theirs
 * with `setPlatform`. Read the parts at use, never keep one, so a swap reaches every caller.
 */
export const platform: PlatformParts = {
  clock: systemClock,
  random: mathRandom,
  storage: new MemoryStore(),
  audio: new RecordingAudio(),
  device: new FakeDevice(),
  http: new FetchHttpClient(),
  input: new InputHub(),
};

/** Replaces the given parts of `platform` in place; the object itself stays the same. */
export function setPlatform(parts: Partial<PlatformParts>): void {
  for (const [name, part] of Object.entries(parts) as [keyof PlatformParts, unknown][]) {
    if (part !== undefined) (platform as unknown as Record<string, unknown>)[name] = part;
  }
}
