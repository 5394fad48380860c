/*
 * Checks the economy tables against each other: drop rows, chests, the win order, trophy tiers,
 * shop rows and goods. Ids written as inclusive runs are expanded and compared with the table
 * keys, then sample rows pin exact values. Later checks follow references from shop row to goods
 * to chest to drop row, so an id that leads nowhere fails here. Chest balance is judged through an
 * expected gold worth per roll, which must rise with stadium and kind. The tests only read the
 * shared tables, so their order does not matter.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { g_checkChestID } from "../frame/GameConst";
import { chestdropList } from "./chestdropList";
import { type ChestListRow, chestList } from "./chestList";
import { type DropListRow, dropList } from "./dropList";
import { SCupList } from "./SCupList";
import { cupBands, shopList } from "./shopList";
import { shopitemList } from "./shopitemList";
import { textList } from "./textList";

/**
 * Object keys are strings, so they are turned back into numbers before any comparison with id
 * lists.
 */
const ids = (t: Record<number, unknown>) => Object.keys(t).map(Number);
/**
 * Expands runs with both ends included: [374, 375] gives 374 and 375, and [301, 328] gives 28 ids.
 */
const inRuns = (runs: [number, number][]) =>
  runs.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));

/** Rough gold worth of one roll: chips by quality, gems at 10 gold. */
const chipWorth: Record<number, number> = { 11: 20, 12: 100, 13: 500, 14: 3000, 21: 1, 31: 10 };
/**
 * The expected value of a row, by its kind. Row 1 is gold drawn from 16 to 20, so it is worth 18;
 * row 46 is three common chips, worth 60.
 */
function rowWorth(r: DropListRow): number {
  // A code without a listed worth counts as 100 above code 100 and as nothing otherwise, so the
  // empty outcome 0 of a chance row adds nothing.
  const value = (code: number) => chipWorth[code] ?? (code > 100 ? 100 : 0);
  if (r.CountsType === 2) return ((r.DropCounts[0] + r.DropCounts[1]) / 2) * value(r.DropTypes[0]);
  // Cutting a pile into one or two stacks leaves its total unchanged, so the stack weights play no
  // part.
  if (r.CountsType === 3) return r.DropCounts[0] * value(r.DropTypes[0]);
  // Weights are relative, so each is divided by their sum: row 94 weighs 7519 to 1, giving 3000 /
  // 7520, about 0.4 gold.
  const sum = r.DropWeights.reduce((a, b) => a + b, 0);
  return r.DropTypes.reduce((acc, t, i) => acc + (r.DropWeights[i] / sum) * r.DropCounts[i] * value(t), 0);
}
/**
 * Adds up the always-granted rows; ad drops and luck cards stay out. Chest 1001 gives 22.5 gold,
 * 160 for common chips, 100 for a rare chip and about 0.4 for the quality-4 chance, near 283 in
 * all.
 */
const chestWorth = (c: ChestListRow) => c.AllGetDropDataIDs.reduce((a, id) => a + rowWorth(dropList[id]), 0);

describe("drop table", () => {
  it("holds exactly the rows the chests name, and the shown runs keep their ends", () => {
    const named = inRuns([
      [1, 198],
      [201, 372],
      [374, 375],
      [1001, 1005],
      [2101, 2115],
      [2201, 2215],
      [2301, 2315],
      [2401, 2401],
      [10001, 10135],
      [11001, 11135],
      [12001, 12135],
      [13001, 13015],
      [13031, 13090],
      [14001, 14015],
      [15001, 15105],
    ]);
    // Equality works both ways: a missing row and an unlisted extra row both fail. The runs above
    // must stay in ascending order to match the sorted ids.
    expect(ids(dropList).sort((a, b) => a - b)).toEqual(named);
    // Each entry is id, counts, weights and kind. The ids sit at the ends of runs, where a shifted
    // start or a wrong length shows first; 185 lies in the stretch of empty epic piles.
    const spot: [number, number[], number[], number][] = [
      [1, [16, 20], [1], 2],
      [45, [3648, 4560], [1], 2],
      [46, [3], [9, 3], 3],
      [90, [526], [9, 3], 3],
      [91, [0, 1], [10, 0], 1],
      [94, [0, 1], [7519, 1], 1],
      [117, [0, 1], [14, 1], 1],
      [135, [0, 1], [14, 1], 1],
      [136, [1], [9, 3], 3],
      [171, [136], [9, 3], 3],
      [172, [1], [9, 3], 3],
      [185, [0], [9, 3], 3],
      [198, [22], [9, 3], 3],
      [201, [82], [1], 1],
      [227, [760], [1], 1],
      [228, [14], [9, 3], 3],
      [233, [16], [9, 3], 3],
    ];
    // The id is part of the compared array so that a failure shows which row differs.
    for (const [id, counts, weights, kind] of spot) {
      expect([id, dropList[id].DropCounts, dropList[id].DropWeights, dropList[id].CountsType]).toEqual([
        id,
        counts,
        weights,
        kind,
      ]);
    }
    // At least one positive weight keeps the sum that rowWorth divides by above zero. Row 91
    // passes with [10, 0], a chance that never gives its chip.
    for (const r of Object.values(dropList)) {
      expect(
        r.DropWeights.some((w) => w > 0),
        "row " + r.id,
      ).toBe(true);
      // Zero is a valid count: empty epic piles and the blank side of a chance row use it.
      expect(
        r.DropCounts.every((n) => Number.isInteger(n) && n >= 0),
        "row " + r.id,
      ).toBe(true);
    }
    // One sample each of common, rare and epic piles, then a quality-4 chance and a gold range,
    // which belong to no preview counter.
    const viewOf = (id: number) => dropList[id].ViewType;
    expect([viewOf(46), viewOf(136), viewOf(172), viewOf(91), viewOf(1)]).toEqual([1, 2, 3, 0, 0]);
  });

  it("lowers the odds against a quality-4 chip as the economy notes say, stadium by stadium", () => {
    const against = (id: number) => dropList[id].DropWeights[0];
    // Compares stadium 2 with stadium 1 in three runs. For 15001 the weights against are 8000 and
    // 6154, a fall of about 0.231.
    const falls = [15001, 15031, 14001].map((first) => 1 - against(first + 1) / against(first));
    // Two decimals leave room for rounded weights: 500 to 385 is a fall of 0.230, while the exact
    // rate gives 0.2308.
    for (const f of falls) expect(f).toBeCloseTo(1 - 1 / 1.3, 2);
    // Whitespace is collapsed so that the sentence is found even where the notes wrap it over two
    // lines.
    const notes = readFileSync(new URL("../../docs/economy.md", import.meta.url), "utf8").replace(/\s+/g, " ");
    // The percentage comes from the table, here 23, so changing the rate without changing the
    // notes fails.
    expect(notes).toContain(`falling about ${Math.round(falls[0] * 100)} % a stadium`);
  });
});

describe("chest table", () => {
  const given = inRuns([
    [1, 45],
    [101, 103],
    [210, 254],
    [301, 328],
    [401, 436],
    [501, 527],
    [601, 609],
    [1001, 1015],
    [1101, 1115],
    [1201, 1215],
    [1301, 1315],
    [1401, 1415],
    [1501, 1515],
    [1601, 1615],
    [1701, 1730],
    [1801, 1815],
    [1901, 1942],
  ]);
  const ours = inRuns([
    [1943, 1945],
    [2001, 2045],
    [2101, 2105],
    [2201, 2205],
    [2301, 2301],
    [2311, 2313],
  ]);

  it.each([
    ["the ad-gift calendar's common chests", 2001, 15],
    ["the ad-gift calendar's rare chests", 2016, 15],
    ["the ad-gift calendar's epic chests", 2031, 15],
    ["the King's Gift chests", 2201, 5],
    ["the video-use list's chest", 2301, 1],
  ])("names the stadium under %s", (_, first, n) => {
    // Stadium s sits at first + s - 1, so chest 2205 must read STADIUM 5. The optional access
    // turns a missing text into a failed comparison that names the chest.
    for (let s = 1; s <= n; s++)
      expect(textList[chestList[first + s - 1].DescID]?.English, "chest " + (first + s - 1)).toBe("STADIUM " + s);
  });

  it("holds the 385 rows of the runs and our 62", () => {
    // Guards the expected list itself, so an edited run is noticed before it is compared with the
    // table.
    expect(given).toHaveLength(385);
    expect(ids(chestList).sort((a, b) => a - b)).toEqual([...given, ...ours].sort((a, b) => a - b));
  });

  // Only the columns given are compared, and undefined means the column must be absent. Chest 1705
  // shows the numbering: 10110 is entry 110 of its run, group 7 at stadium 5, matched by extra
  // pick 13065 and luck cards 2105, 2205 and 2305.
  it.each([
    [10, { DescID: 2001, Quality: 2, AllGetDropDataIDs: [10, 55, 100, 136], AdDropIDs: [1002], Time: 28800 }],
    [18, { DescID: 2009, NameID: 2011 }],
    [101, { DescID: 2001, AllGetDropDataIDs: [1, 46, 91], Time: 3 }],
    [103, { Time: 18000, AllGetDropDataIDs: [19, 64, 109, 145, 172] }],
    [237, { Quality: 4, LuckDrop: [0], ChangeTime: 0, Time: undefined, AllGetDropDataIDs: [28, 73, 118, 154, 181] }],
    [301, { Quality: 11, AllGetDropDataIDs: [201, 228, 255, 282, 309], ChangeTime: 2 }],
    [309, { ChangeTime: 4 }],
    [310, { AllGetDropDataIDs: [210, 264], LuckExtraDrop: [237, 291, 318], LuckDrop: [345, 354, 363] }],
    [327, { AllGetDropDataIDs: [227, 254, 281, 308, 335, 344] }],
    [328, { LuckDrop: [353, 362, 371, 372], LuckExtraDrop: [245, 299, 326, 372], Time: undefined, DescID: 2009 }],
    [501, { AllGetDropDataIDs: [19, 64, 109, 145, 172] }],
    [510, { AllGetDropDataIDs: [28, 73, 118, 154, 181, 172] }],
    [527, { AllGetDropDataIDs: [45, 90, 135, 171, 198, 375] }],
    [609, { NameID: 5016, DescID: 1, AllGetDropDataIDs: [18, 63, 108, 144, 1005] }],
    [
      1001,
      { DescID: 3327, AllGetDropDataIDs: [10001, 11001, 12001, 15001], AdDropIDs: [0], Time: 10800, LuckDrop: [0] },
    ],
    [1315, { DescID: 3341, AllGetDropDataIDs: [10060, 11060, 12060, 15060, 13015] }],
    [1515, { AllGetDropDataIDs: [10090, 11090, 12090, 15090, 13045], Time: 86400 }],
    [1601, { AllGetDropDataIDs: [10091, 11091, 12091, 15091, 13046], ChangeTime: 2 }],
    [1705, { AllGetDropDataIDs: [10110], LuckExtraDrop: [11110, 12110, 13065], LuckDrop: [2105, 2205, 2305] }],
    [1716, { AllGetDropDataIDs: [10106], LuckDrop: [2101, 2201, 2301, 2401] }],
    [1815, { AllGetDropDataIDs: [10135, 11135, 12135, 13090, 14015] }],
    [1942, { AllGetDropDataIDs: [10072, 11072, 12072, 15072], AdDropIDs: undefined, Time: undefined }],
  ])("chest %i", (id, want) => {
    const row = chestList[id] as unknown as Record<string, unknown>;
    for (const [column, value] of Object.entries(want)) {
      // The "in" test is stricter than comparing with undefined, since a column present with the
      // value undefined would fail it.
      if (value === undefined) expect(column in row, column + " absent").toBe(false);
      else expect(row[column], column).toEqual(value);
    }
  });

  it("names only drop rows that exist, and every luck card yields one item", () => {
    for (const c of Object.values(chestList)) {
      for (const list of [c.AllGetDropDataIDs, c.AdDropIDs, c.LuckDrop, c.LuckExtraDrop]) {
        // An id of 0 marks an empty slot, as in LuckDrop [0], and names no drop row.
        for (const id of list ?? []) if (id > 0) expect(dropList[id], "chest " + c.id + " drop " + id).toBeDefined();
      }
      // Quality 12 chests are held to the luck card rule only when their first luck id is a real
      // one.
      if (c.Quality === 12 && (c.LuckDrop?.[0] ?? 0) > 0) {
        // Pick and range rows give one item. A pile row could split into two stacks, which one
        // card cannot show.
        for (const id of c.LuckDrop ?? [])
          expect([1, 2], "chest " + c.id + " luck " + id).toContain(dropList[id].CountsType);
      }
    }
  });

  it("counts every Lucky chest's luck cards in the preview counter of their chips", () => {
    const counter: Record<number, number> = { 11: 1, 12: 2, 13: 3, 14: 0 };
    const luck = Object.values(chestList).filter((c) => c.Quality === 12 && (c.LuckDrop?.[0] ?? 0) > 0);
    // Proves that the filter caught known Lucky chests; with an empty list the loop below would
    // pass without checking anything.
    expect(luck.map((c) => c.id)).toEqual(expect.arrayContaining([310, 328, 1701, 1730]));
    for (const c of luck)
      for (const id of c.LuckDrop ?? []) {
        const row = dropList[id];
        // The card's chip code decides the counter: a common chip must have view 1, a quality-4
        // chip view 0.
        expect(row.ViewType, "chest " + c.id + " luck " + id).toBe(counter[row.DropTypes[0]]);
      }
  });

  it("gives every trophy tier's chests, and its King's Gift opens at once", () => {
    for (const tier of Object.values(SCupList)) {
      for (const id of tier.ChestID) expect(chestList[id], "tier chest " + id).toBeDefined();
      // A chest without a Time column counts as zero waiting time.
      for (const id of tier.ChestAD) expect(chestList[id]?.Time ?? 0, "King's Gift " + id).toBe(0);
    }
  });

  it("makes a chest worth more with its stadium and with its kind", () => {
    // Listed from the least to the most valuable kind; the kind comparison below relies on this
    // order.
    const runs = [1001, 1101, 1301, 1401, 1501];
    for (const first of runs) {
      for (let s = 1; s < 15; s++)
        expect(chestWorth(chestList[first + s])).toBeGreaterThan(chestWorth(chestList[first + s - 1]));
    }
    // Holds the stadium fixed and compares neighbouring kinds, so each kind must be strictly worth
    // more than the one before.
    for (let s = 0; s < 15; s++) {
      const byKind = runs.map((r) => chestWorth(chestList[r + s]));
      for (let k = 1; k < byKind.length; k++) expect(byKind[k], "stadium " + (s + 1)).toBeGreaterThan(byKind[k - 1]);
    }
    // Chests 1 to 45 come in sets of nine stadiums. Steps such as 9 to 10 are skipped because the
    // next set starts again at stadium 1.
    for (let c = 1; c < 45; c++)
      if (c % 9 !== 0) expect(chestWorth(chestList[c + 1])).toBeGreaterThan(chestWorth(chestList[c]));
  });
});

describe("win order", () => {
  it("holds 180 ones, 51 twos, 5 threes and 4 fours over 240 rows", () => {
    // Slot 0 is unused and must stay 0, which keeps each count at the index of its DropType.
    const counts = [0, 0, 0, 0, 0];
    for (const r of Object.values(chestdropList)) counts[r.DropType]++;
    expect(ids(chestdropList)).toHaveLength(240);
    expect(counts).toEqual([0, 180, 51, 5, 4]);
    expect([3, 12, 52, 239, 240].map((k) => chestdropList[k].DropType)).toEqual([2, 3, 4, 2, 1]);
  });
});

describe("shop tables", () => {
  it("has 125 rows whose bands never overlap within a grid", () => {
    expect(ids(shopList)).toHaveLength(125);
    const byGrid = new Map<number, [number, number][]>();
    for (const r of Object.values(shopList))
      byGrid.set(r.buttonType, [...(byGrid.get(r.buttonType) ?? []), r.cupRangeRefresh]);
    for (const [grid, bands] of byGrid) {
      const sorted = [...bands].sort((a, b) => a[0] - b[0]);
      // Bands include both ends, so the next low must be strictly above the previous high: after
      // [2600, 2999] a band may start at 3000.
      for (let i = 1; i < sorted.length; i++) expect(sorted[i][0], "grid " + grid).toBeGreaterThan(sorted[i - 1][1]);
    }
    // The sort above worked on a copy, so these bands are still in row id order and must match the
    // first nine cup bands one for one.
    expect(byGrid.get(19)).toEqual(cupBands.slice(0, 9));
  });

  it.each([
    [803, { buttonType: 3, itemID: [803, 812, 821, 830, 839, 848, 857, 866], weight: [20, 40, 10, 20, 10, 5, 3, 5] }],
    [801, { weight: [20, 40, 10, 20, 10, 0, 0, 0] }],
    [815, { itemID: [906, 916, 926, 936, 946, 956, 966, 878] }],
    [501, { itemID: [501, 510, 519, 528], weight: [6, 12, 6, 0] }],
    [515, { itemID: [556, 566, 576, 542], weight: [6, 12, 6, 5] }],
    [601, { weight: [10, 20, 0, 0], cupRangeLock: 300 }],
    [603, { weight: [10, 20, 6, 2] }],
    [703, { weight: [20, 40, 0, 1], cupRangeLock: 1000 }],
    [704, { weight: [20, 40, 6, 2] }],
    [110, { itemID: [1001, 110], weight: [0, 1] }],
    [113, { itemID: [113, 1004], weight: [130, 1] }],
    [216, { itemID: [212, 1015], weight: [25, 1], cupRangeRefresh: [5000, 9999999] }],
    [226, { itemID: [218], time: 0, repeat: 1, cupRangeLock: 1000 }],
    [2, { time: 2, repeat: 0, cupRangeLock: 9999999 }],
    [20, { buttonType: 19, itemID: [20], cupRangeRefresh: [2600, 2999] }],
  ])("shop row %i", (id, want) => {
    // Columns not named are ignored, but a named array must match in full, length and order
    // included.
    expect(shopList[id]).toMatchObject(want);
  });

  it("names only goods that exist, whose chests exist, and prices every goods", () => {
    for (const r of Object.values(shopList)) {
      for (const g of r.itemID) expect(shopitemList[g], "row " + r.id + " goods " + g).toBeDefined();
    }
    for (const g of Object.values(shopitemList)) {
      // Goods 1 is exempt from the price, weight and chest checks.
      if (g.id === 1) continue;
      // Currency and price are parallel lists, so each currency needs a price at the same index.
      expect(g.currency?.length, "goods " + g.id).toBe(g.price?.length);
      expect(g.priceWeight.some((w) => w > 0)).toBe(true);
      // Codes above 5000 stand for chests and pass through g_checkChestID to become a chest table
      // key; lower codes are not looked up.
      for (const code of g.type)
        if (code > 5000) expect(chestList[g_checkChestID(code)], "goods " + g.id).toBeDefined();
    }
    expect(ids(shopitemList)).toHaveLength(127 + 254);
    expect(shopitemList[2]).toMatchObject({
      currency: [3],
      price: [99],
      type: [31, 21],
      number: [100, 1000],
      ProductID: "starter_pack",
    });
    expect(shopitemList[509]).toMatchObject({
      currency: [1, 2],
      price: [1200, 120],
      priceWeight: [10, 1],
      number: [120],
    });
    expect(shopitemList[527]).toMatchObject({ price: [1200, 120], priceWeight: [5, 1], type: [12] });
    expect(shopitemList[542]).toMatchObject({ price: [742], type: [11945] });
    expect(shopitemList[601]).toMatchObject({ currency: [1, 2], price: [300, 30], showPrice: [300, 30], number: [3] });
    expect(shopitemList[213]).toMatchObject({ price: [500], type: [11810] });
    expect(shopitemList[20]).toMatchObject({ type: [21, 5309], ProductID: "starter_blessing9" });
  });

  it("has free daily deals, and real money only on goods 2", () => {
    const free = Object.values(shopitemList).filter((g) => g.currency?.includes(0));
    // Without a free goods the range check below would pass on an empty list.
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((g) => g.id >= 801 && g.id <= 966)).toBe(true);
    const paid = Object.values(shopitemList).filter((g) => g.currency?.includes(3));
    // Currency 3 is the real-money one, so a second goods carrying it by mistake fails here.
    expect(paid.map((g) => g.id)).toEqual([2]);
  });
});
