/*
 * Exercises the chest opening logic without widgets: the merged reveal list, the walk through one
 * chest, ad items taken for a video, the queue of chests, and the count-up ticks. A model starts
 * at index -1, so a test that steps through items calls `begin` first, then moves with `next` or
 * `takeAd`. Videos are stood in for by callbacks the tests fire themselves, which makes success,
 * failure and repeated answers happen synchronously.
 */
import { describe, expect, it } from "vitest";
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import {
  ChestOpenModel,
  ChestOpenQueue,
  entryCountUp,
  mergeRevealList,
  revealCountUp,
  rewardCountUp,
} from "./ChestOpenModel";

/**
 * The model reads its own items from place 3 of the record and the ad items from place 4, so the
 * order here matters.
 */
const chest = (items: ChestDropItem[], ads: ChestDropItem[] = []): ChestRecord => [1001, 1, 0, items, ads];

describe("the reveal list", () => {
  it("merges stacks of one hero and type, keeps another type apart and drops item id 0", () => {
    // Item id is the fourth number and type the second: 5 + 5 of type 11 merge into 10, while type
    // 103 of the same id 3 stays separate.
    const list = mergeRevealList([
      [46, 11, 5, 3],
      [91, 0, 0, 0],
      [46, 11, 5, 3],
      [1, 21, 80, 2],
      [300, 103, 2, 3],
    ]);
    expect(list).toEqual([
      [46, 11, 10, 3],
      [1, 21, 80, 2],
      [300, 103, 2, 3],
    ]);
  });

  it("counts 4, 3, 2, 1, 0 down a chest of 4 items and 1 ad item, the ad item last", () => {
    const m = new ChestOpenModel(
      chest(
        [
          [1, 21, 5, 2],
          [2, 11, 1, 3],
          [3, 12, 1, 6],
          [4, 13, 1, 10],
        ],
        [[1003, 31, 12, 3]],
      ),
    );
    m.begin();
    const seen: [number, boolean][] = [];
    while (!m.isDone()) {
      seen.push([m.remaining(), m.current()!.fromAds]);
      m.next();
    }
    expect(seen).toEqual([
      [4, false],
      [3, false],
      [2, false],
      [1, false],
      [0, true],
    ]);
    // The summary is filled with the chest's own items at construction; the ad item was passed
    // with `next`, so it never joins.
    expect(m.summary).toHaveLength(4);
  });
});

describe("ad items", () => {
  const make = () => {
    const m = new ChestOpenModel(
      chest(
        [],
        [
          [1003, 31, 12, 3],
          [1004, 31, 30, 3],
        ],
      ),
    );
    m.begin();
    return m;
  };

  it("grants the item shown at the tap, once, and refuses every tap while its video is on its way", () => {
    const m = make();
    const granted: ChestDropItem[] = [];
    // Holds the success callback so the video stays pending until the test calls it.
    let ok: () => void = () => undefined;
    expect(
      m.takeAd(
        (s) => (ok = s),
        (it) => granted.push(it),
      ),
    ).toBe(true);
    expect(m.next()).toBe(false);
    expect(
      m.takeAd(
        () => undefined,
        (it) => granted.push(it),
      ),
    ).toBe(false);
    ok();
    // The first call cleared `pendingAd`, so this repeat matches nothing and neither pays nor
    // advances again.
    ok();
    expect(granted).toEqual([[1003, 31, 12, 3]]);
    expect(m.index).toBe(1);
    expect(m.summary).toEqual([[1003, 31, 12, 3]]);
  });

  it("keeps the item after a failed video, and a skipped one is neither granted nor listed", () => {
    const m = make();
    const granted: ChestDropItem[] = [];
    // Failure arrives inside `watch` itself; this works because `pendingAd` is set before `watch`
    // is called, so the failure can clear it.
    m.takeAd(
      (_s, f) => f(),
      (it) => granted.push(it),
    );
    expect(m.index).toBe(0);
    expect(m.next()).toBe(true);
    expect(m.next()).toBe(true);
    expect([granted, m.summary, m.isDone()]).toEqual([[], [], true]);
  });
});

describe("chests in a chain", () => {
  it("shows every chest handed in, running each close callback as it ends", () => {
    const q = new ChestOpenQueue();
    const closed: number[] = [];
    q.push(chest([]), () => closed.push(1));
    q.push(chest([]), () => closed.push(2));
    expect(q.finish()).toBe(true);
    // The callback runs even for the last chest; false only says that none waits behind it.
    expect(q.finish()).toBe(false);
    expect(closed).toEqual([1, 2]);
  });
});

describe("count-ups", () => {
  const labels = (ticks: { label: string }[]) => ticks.map((t) => t.label);
  it("counts a gain of 7 in 7 steps of 1 and a gain of 25 in 10 steps of 2.5 rounded down", () => {
    expect(labels(rewardCountUp(17, 7, 40))).toEqual([
      "10/40",
      "11/40",
      "12/40",
      "13/40",
      "14/40",
      "15/40",
      "16/40",
      "17/40",
    ]);
    // The start is 35 - 25 = 10, so the raw values 10, 12.5, 15 and 17.5 are floored in the label
    // only.
    expect(labels(rewardCountUp(35, 25, 50)).slice(0, 4)).toEqual(["10/50", "12/50", "15/50", "17/50"]);
    expect(rewardCountUp(35, 25, 50).at(-1)!.label).toBe("35/50");
    // Ten steps give eleven ticks, because the starting count is a tick too.
    expect(labels(rewardCountUp(30, 30, 100))).toHaveLength(11);
  });

  it.each([
    ["25 from 0 toward 100", 0, 25, 100, [2, 5, 7, 10, 12, 15, 17, 20, 22, 25, 25], [0, 25]],
    ["7 from 10 toward 40", 10, 7, 40, [11, 12, 13, 14, 15, 16, 17, 17], [10, 17]],
  ])(
    "counts a list entry's %s: the label one step ahead of the fill",
    (_, start, gained, need, shown, [first, last]) => {
      const ticks = entryCountUp(start, gained, need);
      expect(ticks.map((t) => t.label)).toEqual(shown.map((v) => v + "/" + need));
      expect([ticks[0].fill, ticks.at(-1)!.fill]).toEqual([first / need, last / need]);
    },
  );

  it("shows the count alone and a full bar at the top level, and turns green at the need", () => {
    expect(rewardCountUp(12, 2, undefined).every((t) => t.fill === 1 && !t.label.includes("/"))).toBe(true);
    // Counts 15 to 25 by 1, so the sixth tick is the first to reach 20.
    const ticks = rewardCountUp(25, 10, 20);
    expect(ticks.map((t) => t.green)).toEqual([false, false, false, false, false, true, true, true, true, true, true]);
  });

  it("reveals a 25-chip gain over 10 held toward 20 in steps of 3, full from 22 on", () => {
    const ticks = revealCountUp(35, 25, 20);
    // The step is 2.5 rounded up to 3; the starting 10 is not emitted, and the last step is capped
    // at 35 instead of reaching 37.
    expect(ticks.map((t) => t.value)).toEqual([13, 16, 19, 22, 25, 28, 31, 34, 35]);
    expect(ticks.map((t) => t.fill === 1)).toEqual([false, false, false, true, true, true, true, true, true]);
  });
});
