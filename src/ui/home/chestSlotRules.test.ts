/*
 * Checks the chest slot rules against a fixed clock, so every time left is exact. Records are
 * built from how long ago a chest was started, then the slot views, gem prices and rounding are
 * compared.
 */
import { describe, expect, it } from "vitest";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import { chestSlotsView, slotGemPrice } from "./chestSlotRules";

/**
 * Large enough that a start time hours earlier stays well above 0, the value that marks a chest as
 * not started.
 */
const NOW = 10_000_000_000;
const H = 3_600_000;
/** A chest record: started `ago` ms before now (null: not started), lasting `hours`. */
const chest = (ago: number | null, hours = 3): ChestRecord =>
  [1001, ago === null ? 0 : NOW - ago, hours * H, [], []] as unknown as ChestRecord;

describe("chest slots", () => {
  it.each([
    ["no chest held", [], [], 4, -1],
    [
      "four waiting, none unlocking: all startable, the first pulses",
      [null, null, null, null],
      ["unlock*", "unlock", "unlock", "unlock"],
      0,
      -1,
    ],
    [
      "one unlocking: the others wait on their own background",
      [null, 0, null],
      ["locking#", "timing", "locking#"],
      1,
      1,
    ],
    ["a ready chest does not stop the others from starting", [H * 4, null, null], ["open", "unlock*", "unlock"], 1, -1],
    ["two counting: the last one ticks", [60_000, 120_000], ["timing", "timing"], 2, 1],
    [
      "five held: five slots, no place left",
      [null, null, null, null, null],
      ["unlock*", "unlock", "unlock", "unlock", "unlock"],
      0,
      -1,
    ],
  ] as const)("%s", (_what, starts, views, placeholders, ticking) => {
    const v = chestSlotsView(
      starts.map((s) => chest(s)),
      NOW,
    );
    // Packs each slot into one string: "*" marks a pulsing slot and "#" one with its own
    // background.
    expect(v.slots.map((s) => s.view + (s.pulse ? "*" : "") + (s.background ? "#" : ""))).toEqual(views);
    expect([v.placeholders, v.ticking]).toEqual([placeholders, ticking]);
  });

  // The price rounds up in steps of 600 s: 600 s costs 1, 601 s costs 2, and 10,800 s costs 18.
  it.each([
    ["599 s left", 3 * H - 599_000, 1],
    ["600 s left", 3 * H - 600_000, 1],
    ["601 s left", 3 * H - 601_000, 2],
    ["the whole three hours", 0, 18],
    ["one more second gone from 1200 s", 3 * H - 1_199_000, 2],
  ])("opening now with %s costs one gem per started ten minutes", (_what, ago, gems) => {
    expect(slotGemPrice(chest(ago), NOW)).toBe(gems);
    const v = chestSlotsView([chest(ago)], NOW);
    expect(v.slots[0].price).toBe(gems);
  });

  it("a chest with under a second left is ready; the time left counts down by the clock", () => {
    // 999 ms left is 0.999 s, below the one-second limit for ready; 90.5 s is floored to 90.
    expect(chestSlotsView([chest(3 * H - 999)], NOW).slots[0].view).toBe("open");
    const counting = chestSlotsView([chest(3 * H - 90_500)], NOW).slots[0];
    expect([counting.view, counting.left]).toEqual(["timing", 90]);
  });

  it("a held entry that is not a chest record shows as waiting and breaks no other slot", () => {
    const v = chestSlotsView([null as unknown as ChestRecord, chest(0)], NOW);
    // The null entry stays "locking" rather than "unlock" because the second chest is counting
    // down.
    expect(v.slots.map((s) => s.view)).toEqual(["locking", "timing"]);
  });
});
