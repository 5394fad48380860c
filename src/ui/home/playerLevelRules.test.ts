/*
 * Checks the level page and the level-up popup rules. The page tests feed the shipped level and
 * unlock tables through a small adapter and compare entries, bar, arrows, COLLECT and grey look
 * for chosen player records. The popup tests use hand-written grant lists. Because real rows are
 * used, editing those tables can change the expected prizes and numbers here.
 */
import { describe, expect, it } from "vitest";
import { rolelevelList } from "../../tables/rolelevelList";
import { unlockList } from "../../tables/unlockList";
import { type LevelTables, levelPage, popupChest } from "./playerLevelRules";

const tables: LevelTables = {
  row: (l) => rolelevelList[l],
  maxLevel: Object.keys(rolelevelList).length,
  unlocksAt: (l) =>
    Object.values(unlockList)
      .filter((r) => r.needLevel === l)
      .map((r) => r.id),
  unlockText: (id) => unlockList[id].unlockDesc,
  // Both qualities are stand-alone values that reach the page just through icon paths, which these
  // tests do not compare.
  heroQuality: () => 1,
  chestQuality: (id) => (id % 3) + 1,
};

/**
 * Chests and functions carry an empty label, so the second item falls through to the text id, then
 * to the chest id.
 */
const summary = (L: number, rec = { PlayLevel: 5, GetLevel: 3, NowExp: 40 }) =>
  levelPage(L, rec, tables).entries.map((e) => [e.kind, e.label || e.textId || e.chestId, e.tick]);

describe("player level pages", () => {
  // Prizes tick against the claimed level 3 and functions against the player level 5. Page 3
  // therefore shows an unticked chest (3 < 3 is false) beside ticked functions (3 < 5).
  it("lists the next level's prizes then its functions", () => {
    expect(summary(2)).toEqual([
      ["gems", "X20", true],
      ["chest", 1202, true],
      ["function", 3212, true],
    ]);
    expect(summary(3)).toEqual([
      ["chest", 1203, false],
      ["function", 3213, true],
      ["function", 3214, true],
    ]);
    expect(summary(4)).toEqual([
      ["gold", "X1000", false],
      ["chest", 1204, false],
    ]);
  });

  it("shows COLLECT only on the page of the last claimed level while the player is above it", () => {
    const rec = { PlayLevel: 5, GetLevel: 3, NowExp: 40 };
    expect([1, 2, 3, 4, 5].map((l) => levelPage(l, rec, tables).collect)).toEqual([false, false, true, false, false]);
    const after = { ...rec, GetLevel: 4 };
    expect([3, 4].map((l) => levelPage(l, after, tables).collect)).toEqual([false, true]);
  });

  // A page below the player's level reads full, the player's own page shows 40 / 400 = 0.1, and a
  // page above reads empty.
  it.each([
    [4, "200/200", 1],
    [5, "40/400", 0.1],
    [6, "0/1000", 0],
  ])("page %i reads %s", (L, text, fill) => {
    const page = levelPage(L, { PlayLevel: 5, GetLevel: 3, NowExp: 40 }, tables);
    expect([page.barText, page.barFill]).toEqual([text, fill]);
  });

  // Level 13 has no next row, so the bar falls back to the raw experience over 0 and the entry
  // list stays empty.
  it("has no left arrow on page 1 and, on the top page, no right arrow, the tip and no entries", () => {
    const rec = { PlayLevel: 13, GetLevel: 13, NowExp: 7 };
    expect(levelPage(1, rec, tables)).toMatchObject({ left: false, right: true });
    expect(levelPage(13, rec, tables)).toMatchObject({
      left: true,
      right: false,
      topTip: true,
      entries: [],
      barText: "7/0",
    });
  });

  it("greys a page exactly when its level is above the player's, the top page included", () => {
    const rec = { PlayLevel: 5, GetLevel: 5, NowExp: 0 };
    const grey = Array.from({ length: 13 }, (_, i) => levelPage(i + 1, rec, tables).grey);
    expect(grey).toEqual([false, false, false, false, false, true, true, true, true, true, true, true, true]);
    // Leafing from a grey page to the top page and back down leaves no grey behind.
    expect(levelPage(13, { ...rec, PlayLevel: 13 }, tables).grey).toBe(false);
    expect(levelPage(13, { ...rec, PlayLevel: 12 }, tables).grey).toBe(true);
  });

  // The player's own page, 5, is locked too, since its entries belong to level 6.
  it("lets taps on entries through only below the player's level", () => {
    const rec = { PlayLevel: 5, GetLevel: 3, NowExp: 0 };
    expect([4, 5, 6].map((l) => levelPage(l, rec, tables).entriesLocked)).toEqual([false, true, true]);
  });
});

describe("level-up popup", () => {
  // An opened chest's record starts with a plain number. A result whose first item is itself an
  // array is not taken for one.
  const chest = [1201, 0, 0, [], []];
  // Codes up to 1000 are skipped, so the gold after a chest leaves its record alone. A later chest
  // without a record resets the answer to null, which is why the last case hands on nothing.
  it.each([
    [
      "a chest that opened at once",
      [
        [11201, 1, chest],
        [21, 500, [[0, 4, 500, 2]]],
      ],
      chest,
    ],
    [
      "a chest that went into a slot",
      [
        [11201, 1, undefined],
        [21, 500, []],
      ],
      null,
    ],
    ["no chest", [[21, 500, []]], null],
    [
      "the last chest wins",
      [
        [11201, 1, chest],
        [11202, 1, undefined],
      ],
      null,
    ],
  ])("hands on %s", (_n, entries, want) => {
    expect(popupChest(entries as [number, number, unknown][])).toEqual(want);
  });
});
