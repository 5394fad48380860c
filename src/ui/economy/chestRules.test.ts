/*
 * Pins down the pure functions behind the chest previews, held-chest dialog and box reveals, with
 * no engine or scene involved. Preview cases pass literal items plus a lookup into a small fake
 * drop table, so expected amounts come from the table row and chip totals from the items. Timer
 * cases hand in a fixed clock, which keeps the seconds and gem prices repeatable.
 */
import { describe, expect, it } from "vitest";
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import {
  boxClip,
  chestInfoView,
  countedLuckCards,
  findHeldChest,
  kingGiftCounts,
  previewCounts,
  previewRows,
  validAfter,
} from "./chestRules";

/**
 * Rows 1 and 2 state amounts, a range and a single value; rows 10 to 13 only pick a bucket, and
 * ViewType 9 matches none, so its chips are dropped.
 */
const rows: Record<number, { ViewType?: number; CountsType?: number; DropCounts?: number[] }> = {
  1: { CountsType: 2, DropCounts: [55, 65] },
  2: { CountsType: 1, DropCounts: [120] },
  10: { ViewType: 1 },
  11: { ViewType: 2 },
  12: { ViewType: 3 },
  13: { ViewType: 9 },
};
const drop = (id: number) => rows[id];

describe("preview counts", () => {
  it("count chips by bucket and show the gold as the drop table states it", () => {
    const items: ChestDropItem[] = [
      [10, 11, 5, 3],
      [10, 105, 2, 5],
      [12, 13, 1, 9],
      [13, 12, 7, 4],
      [1, 21, 57, 2],
      [0, 31, 9, 3],
    ];
    // Bucket 1 gets 5 + 2 = 7, as type 105 counts as chips too; gold reads "55-65" from row 1, not
    // the item's own 57.
    expect(previewCounts(items, drop)).toEqual({ gold: "55-65", card1: 7, card2: 0, card3: 1 });
    expect(previewCounts(items, drop, true).gold).toBe("55");
    expect(previewCounts([[2, 21, 120, 2]], drop).gold).toBe("120");
    expect(previewCounts([], drop)).toEqual({ gold: "0", card1: 0, card2: 0, card3: 0 });
  });

  it("show the King's Gift's gold and gems as the table states them and only bucket 1's chips", () => {
    const items: ChestDropItem[] = [
      [10, 11, 5, 3],
      [11, 12, 4, 4],
      [1, 31, 7, 3],
      [2, 21, 120, 2],
      [13, 31, 3, 3],
    ];
    // The last gems item points at row 13, which has no CountsType, so its null amount leaves the
    // earlier "55-65" standing.
    expect(kingGiftCounts(items, drop)).toEqual({ gold: "120", gems: "55-65", chips: 5 });
  });

  it("count the luck cards of a Lucky box all but the one at BoxOpNum - 1", () => {
    const cards: ChestDropItem[] = [
      [-1, 11, 1, 1],
      [-1, 11, 2, 2],
      [-1, 11, 3, 3],
      [-1, 11, 4, 4],
    ];
    expect(countedLuckCards(cards, 2).map((c) => c[2])).toEqual([1, 3, 4]);
    expect(countedLuckCards(cards, 0)).toHaveLength(4);
  });
});

describe("a held chest's info state", () => {
  const H = 3_600_000;
  // Well above zero, because a start of 0 means the timer has not been started.
  const now = 10 * H;
  const chest = (start: number, hours: number, id = 1001): ChestRecord => [id, start, hours * H, [], []];

  // Columns are state, held chests, slot, seconds and gems. Another chest blocks unlocking only
  // while it still counts down, so the one started exactly 3 h ago does not. The timing start
  // reduces to now - 3 h + 90 s, leaving 90 s.
  it.each([
    ["canunlock", [chest(0, 3)], 0, 3 * 3600, 18],
    ["unlock", [chest(0, 8), chest(now - H, 3)], 0, 8 * 3600, 48],
    ["canunlock", [chest(0, 8), chest(now - 3 * H, 3)], 0, 8 * 3600, 48],
    ["timing", [chest(now - 60_000 * 1.5 - 3 * H + 3 * 60_000, 3)], 0, 90, 1],
    ["open", [chest(now - 3 * H, 3)], 0, 0, 0],
    ["gone", [chest(0, 3)], 1, 0, 0],
  ] as const)("%s", (state, list, slot, seconds, price) => {
    const v = chestInfoView(list as readonly ChestRecord[], slot, now);
    expect(v.state).toBe(state);
    expect(v.seconds).toBeCloseTo(seconds);
    expect(v.price).toBe(price);
  });

  it("prices every started ten minutes as one gem", () => {
    // 601 s remain, one second into a second ten-minute step, hence 2.
    expect(chestInfoView([[1001, now - (3 * H - 601_000), 3 * H, [], []]], 0, now).price).toBe(2);
  });

  it("finds the chest it was opened for after others left, and loses it once opened", () => {
    const a = chest(0, 3, 1001);
    const b = chest(0, 8, 1002);
    expect(findHeldChest([a, b], 1, b)).toBe(1);
    // The first chest was opened: the second moved to slot 0.
    expect(findHeldChest([b], 1, b)).toBe(0);
    // Its timer was started elsewhere, which writes a changed copy.
    expect(findHeldChest([[1002, now, 8 * H, [], []]], 0, b)).toBe(0);
    expect(findHeldChest([a], 1, b)).toBe(-1);
  });
});

describe("box reveals", () => {
  it.each([
    [1, "box-blue"],
    [5, "box-5"],
    [12, "shopbox-2"],
    [7, null],
  ])("quality %d plays %s", (q, clip) => {
    expect(boxClip(q)).toBe(clip);
  });

  it("count the valid items left after the one on show", () => {
    const items: ChestDropItem[] = [
      [1, 11, 3, 4],
      [1, 11, 0, 4],
      [1, 21, 50, 2],
    ];
    expect([0, 1, 2].map((i) => validAfter(items, i))).toEqual([1, 1, 0]);
  });
});

describe("preview rows", () => {
  // The names cross over: card2 feeds CardDropNum2, but card3 feeds CardDropNum1.
  it.each([
    [
      "everything",
      { gold: "55-65", card1: 7, card2: 2, card3: 1 },
      ["GoldNum", "CardNum", "CardDropNum2", "CardDropNum1"],
    ],
    ["no gold and an empty bucket", { gold: "0", card1: 7, card2: 0, card3: 1 }, ["CardNum", "CardDropNum1"]],
    ["gold alone", { gold: "120", card1: 0, card2: 0, card3: 0 }, ["GoldNum"]],
  ] as const)("%s", (_n, counts, rows) => {
    expect(previewRows(counts)).toEqual(rows);
  });
});
