/*
 * Checks that `setPlatform` changes parts inside the one shared `platform` object, and that a
 * headless platform is repeatable.
 */
import { describe, expect, it } from "vitest";
import { installHeadlessPlatform } from "../../test/support/headlessPlatform";
import { ManualClock } from "./device/Clock";
import { platform, setPlatform } from "./Platform";
import { MemoryStore } from "./storage/MemoryStore";

describe("setPlatform", () => {
  it("swaps only the given parts and keeps the same object", () => {
    const held = platform;
    const before = platform.audio;
    const clock = new ManualClock(5000);
    // `Object.entries` still lists a key whose value is undefined, so `setPlatform` has to skip it
    // or the store would be lost.
    setPlatform({ clock, storage: undefined });
    expect(platform).toBe(held);
    expect(platform.clock.now()).toBe(5000);
    expect(platform.storage).toBeInstanceOf(MemoryStore);
    expect(platform.audio).toBe(before);
  });

  it("installs a headless platform that repeats itself for the same seed", () => {
    const first = installHeadlessPlatform({ seed: 7, startMs: 1000 });
    const rolls = [platform.random.next(), platform.random.next()];
    expect(platform.clock).toBe(first.clock);
    first.clock.advance(500);
    expect(platform.clock.now()).toBe(1500);
    // A new install brings a new random source, so seed 7 starts its sequence over.
    installHeadlessPlatform({ seed: 7 });
    expect([platform.random.next(), platform.random.next()]).toEqual(rolls);
  });
});
