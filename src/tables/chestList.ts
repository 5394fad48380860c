/**
 * Chest table, keyed by chest id. Every row is built by its run's rule at
 * load: stadium chests of stadiums 1 to 9 (1-45) and 1 to 15 (from 1001),
 * novice, daily, shop box and gift chests. The rows 1943-1945, 2001-2045,
 * 2101-2105, 2201-2205, 2301 and 2311-2313 are our own, shaped like the runs
 * they sit beside (docs/economy.md).
 */

/** One chest row; an absent column stays absent. */
export interface ChestListRow {
  id: number;
  NameID: number;
  DescID: number;
  /** 1-5 stadium chest kinds, 11 Blessing, 12 Lucky, 13 King's box. */
  Quality: number;
  AllGetDropDataIDs: number[];
  AdDropIDs?: number[];
  LuckExtraDrop?: number[];
  LuckDrop?: number[];
  /** Card swaps of a Blessing box; absent means the default. */
  ChangeTime?: number;
  /** Unlock duration in seconds; 0 or absent opens at once. */
  Time?: number;
}

const rows: Record<number, ChestListRow> = {};

function put(row: ChestListRow): void {
  rows[row.id] = row;
}

/** Drop ids of stadium chest c (1-45) by kind: 3 to 5 ids. */
function stadiumDrops(c: number, kind: number): number[] {
  const ids = [c, 45 + c, 90 + c];
  if (kind >= 2) ids.push(126 + c);
  if (kind >= 3) ids.push(153 + c);
  return ids;
}

// Chests 1-45: five kinds of nine stadiums.
const kinds: { q: number; name: number; ad?: number; time: number }[] = [
  { q: 1, name: 2010, time: 10800 },
  { q: 2, name: 2011, ad: 1002, time: 28800 },
  { q: 3, name: 2012, ad: 1003, time: 43200 },
  { q: 4, name: 2022, ad: 1003, time: 43200 },
  { q: 5, name: 2023, ad: 1004, time: 86400 },
];
kinds.forEach((k, i) => {
  for (let s = 1; s <= 9; s++) {
    const c = i * 9 + s;
    const row: ChestListRow = {
      id: c,
      NameID: k.name,
      DescID: 2000 + s,
      Quality: k.q,
      AllGetDropDataIDs: stadiumDrops(c, Math.min(k.q, 3)),
      Time: k.time,
    };
    if (k.ad) row.AdDropIDs = [k.ad];
    put(row);
  }
});
const drops = (c: number) => [...rows[c].AllGetDropDataIDs];

// Novice chests.
[
  [101, 1, 2013, 1, 3],
  [102, 2, 2014, 10, 300],
  [103, 3, 2015, 19, 18000],
].forEach(([id, q, name, from, time]) => {
  put({ id, NameID: name, DescID: 2001, Quality: q, AllGetDropDataIDs: drops(from), Time: time });
});

/** Nine rows id0 + s - 1 copying the drops of chests from0 + s - 1, with extra columns. */
function copyNine(
  id0: number,
  from0: number,
  base: Omit<ChestListRow, "id" | "AllGetDropDataIDs" | "DescID">,
  desc?: number,
  tail?: (s: number) => number[],
): void {
  for (let s = 1; s <= 9; s++) {
    put({
      id: id0 + s - 1,
      DescID: desc ?? 2000 + s,
      AllGetDropDataIDs: [...drops(from0 + s - 1), ...(tail ? tail(s) : [])],
      ...structuredClone(base),
    });
  }
}
const noLuck = { LuckExtraDrop: [0], LuckDrop: [0], ChangeTime: 0 };

// Daily chests (open at once) and the crown chests of the gifts (no Time column).
copyNine(210, 10, { NameID: 2016, Quality: 2, AdDropIDs: [1002], Time: 0 }, 1);
copyNine(219, 19, { NameID: 2017, Quality: 3, AdDropIDs: [1003], Time: 0 }, 1);
copyNine(228, 1, { NameID: 2018, Quality: 1, AdDropIDs: [1001], Time: 0 }, 1);
copyNine(237, 28, { NameID: 2022, Quality: 4, AdDropIDs: [1003], ...noLuck });
copyNine(246, 37, { NameID: 2023, Quality: 5, AdDropIDs: [1004], ...noLuck });

// Shop boxes of stadiums 1 to 9.
for (let s = 1; s <= 9; s++) {
  put({
    id: 300 + s,
    NameID: 2019,
    DescID: 2000 + s,
    Quality: 11,
    AllGetDropDataIDs: [200 + s, 227 + s, 254 + s, 281 + s, 308 + s],
    ChangeTime: s <= 3 ? 2 : s <= 6 ? 3 : 4,
    Time: 0,
  });
  put({
    id: 309 + s,
    NameID: 2020,
    DescID: 2000 + s,
    Quality: 12,
    AllGetDropDataIDs: [209 + s, 263 + s],
    LuckExtraDrop: [236 + s, 290 + s, 317 + s],
    LuckDrop: [344 + s, 353 + s, 362 + s],
    Time: 0,
  });
  put({
    id: 318 + s,
    NameID: 2021,
    DescID: 2000 + s,
    Quality: 13,
    AllGetDropDataIDs: [218 + s, 245 + s, 272 + s, 299 + s, 326 + s, 335 + s],
    Time: 0,
  });
}
put({
  id: 328,
  NameID: 2020,
  DescID: 2009,
  Quality: 12,
  AllGetDropDataIDs: [218, 272],
  AdDropIDs: [0],
  LuckExtraDrop: [245, 299, 326, 372],
  LuckDrop: [353, 362, 371, 372],
  ChangeTime: 0,
});

// Gift chests that open at once.
copyNine(401, 19, { NameID: 2012, Quality: 3, Time: 0 });
copyNine(410, 28, { NameID: 2022, Quality: 4, Time: 0 });
copyNine(419, 37, { NameID: 2023, Quality: 5, Time: 0 });
copyNine(428, 10, { NameID: 2011, Quality: 2, AdDropIDs: [1002], ...noLuck, Time: 0 });
for (let s = 1; s <= 9; s++) {
  const epicDrops = drops(18 + s);
  epicDrops[epicDrops.length - 1] = 172;
  put({ id: 500 + s, NameID: 2012, DescID: 2000 + s, Quality: 3, AllGetDropDataIDs: epicDrops, ...noLuck, Time: 0 });
}
copyNine(510, 28, { NameID: 2022, Quality: 4, ...noLuck, Time: 0 }, undefined, (s) => [171 + s]);
const goldenTail = [372, 372, 372, 374, 375, 374, 375, 374, 375];
copyNine(519, 37, { NameID: 2023, Quality: 5, ...noLuck, Time: 0 }, undefined, (s) => [goldenTail[s - 1]]);
copyNine(601, 10, { NameID: 5016, Quality: 2, ...noLuck, Time: 0 }, 1, () => [1005]);

// --- Stadiums 1 to 15. ---

/** The four drop ids written "base j". */
const base = (j: number) => [10000 + j, 11000 + j, 12000 + j, 15000 + j];

/** Fifteen rows id0 + s - 1 of one form. */
function fifteen(id0: number, make: (s: number) => Omit<ChestListRow, "id" | "DescID">, withLuck = true): void {
  for (let s = 1; s <= 15; s++) {
    const row: ChestListRow = { id: id0 + s - 1, DescID: 3326 + s, ...make(s) };
    if (withLuck) {
      row.LuckExtraDrop ??= [0];
      row.LuckDrop ??= [0];
      row.ChangeTime ??= 0;
    }
    put(row);
  }
}

fifteen(1001, (s) => ({ NameID: 2010, Quality: 1, AllGetDropDataIDs: base(s), AdDropIDs: [0], Time: 10800 }));
fifteen(1101, (s) => ({ NameID: 2011, Quality: 2, AllGetDropDataIDs: base(s + 15), AdDropIDs: [1002], Time: 28800 }));
fifteen(1201, (s) => ({ NameID: 2011, Quality: 2, AllGetDropDataIDs: base(s + 30), AdDropIDs: [1002], Time: 0 }));
fifteen(1301, (s) => ({
  NameID: 2012,
  Quality: 3,
  AllGetDropDataIDs: [...base(s + 45), 13000 + s],
  AdDropIDs: [1003],
  Time: 43200,
}));
fifteen(1401, (s) => ({ NameID: 2022, Quality: 4, AllGetDropDataIDs: base(s + 60), AdDropIDs: [1003], Time: 43200 }));
fifteen(1501, (s) => ({
  NameID: 2023,
  Quality: 5,
  AllGetDropDataIDs: [...base(s + 75), 13030 + s],
  AdDropIDs: [1004],
  Time: 86400,
}));
fifteen(1601, (s) => ({
  NameID: 2019,
  Quality: 11,
  AllGetDropDataIDs: [...base(s + 90), 13045 + s],
  AdDropIDs: [0],
  ChangeTime: 2,
  Time: 0,
}));
const luckyRow = (s: number, four: boolean) => ({
  NameID: 2020,
  Quality: 12,
  AllGetDropDataIDs: [10105 + s],
  AdDropIDs: [0],
  LuckExtraDrop: [11105 + s, 12105 + s, 13060 + s, ...(four ? [2401] : [])],
  LuckDrop: [2100 + s, 2200 + s, 2300 + s, ...(four ? [2401] : [])],
  Time: 0,
});
fifteen(1701, (s) => luckyRow(s, false));
fifteen(1716, (s) => luckyRow(s, true));
fifteen(1801, (s) => ({
  NameID: 2021,
  Quality: 13,
  AllGetDropDataIDs: [10120 + s, 11120 + s, 12120 + s, 13075 + s, 14000 + s],
  AdDropIDs: [0],
  Time: 0,
}));
fifteen(1901, (s) => ({ NameID: 2011, Quality: 2, AllGetDropDataIDs: base(s + 15), AdDropIDs: [1002] }), false);
fifteen(1916, (s) => ({ NameID: 2012, Quality: 3, AllGetDropDataIDs: [...base(s + 45), 13000 + s] }), false);
// 1931-1945: silver crown gifts of the shop (1943-1945 ours, the same form).
fifteen(1931, (s) => ({ NameID: 2022, Quality: 4, AllGetDropDataIDs: base(s + 60) }), false);

// --- Our rows. ---

// 2001-2045: the ad-gift calendar's chests, common, rare and epic of stadiums 1 to 15, opened at once;
// each names its stadium under its name, as the match chests do.
const calendarKinds = [
  { q: 1, name: 2018, group: 0 },
  { q: 2, name: 2016, group: 1 },
  { q: 3, name: 2017, group: 3 },
];
calendarKinds.forEach((k, i) => {
  for (let s = 1; s <= 15; s++) {
    const ids = base(k.group * 15 + s);
    if (k.q === 3) ids.push(13000 + s);
    put({ id: 2001 + i * 15 + s - 1, NameID: k.name, DescID: 3326 + s, Quality: k.q, AllGetDropDataIDs: ids, Time: 0 });
  }
});
// 2101-2105: the star road's chests, one kind up with each.
[
  [2101, 2, 2011, 1 * 15 + 1],
  [2102, 3, 2012, 3 * 15 + 2],
  [2103, 3, 2012, 3 * 15 + 3],
  [2104, 4, 2022, 4 * 15 + 4],
  [2105, 5, 2023, 5 * 15 + 5],
].forEach(([id, q, name, j]) => {
  put({ id, NameID: name, DescID: 3326 + (id - 2100), Quality: q, AllGetDropDataIDs: base(j), Time: 0 });
});
// 2201-2205: the King's Gift of stadiums 1 to 5: a rare chest with a gem bonus, opened at once.
for (let s = 1; s <= 5; s++) {
  put({
    id: 2200 + s,
    NameID: 5016,
    DescID: 3326 + s,
    Quality: 2,
    AllGetDropDataIDs: [...base(s + 15), 1005],
    Time: 0,
  });
}
// 2301: the video-use list's chest, a daily common chest of stadium 1.
put({ id: 2301, NameID: 2018, DescID: 3327, Quality: 1, AllGetDropDataIDs: base(1), AdDropIDs: [1001], Time: 0 });
// 2311-2313: the first trophy tier's win chests, novice common, rare and epic.
[
  [2311, 1, 2013, 1, 10800],
  [2312, 2, 2014, 16, 28800],
  [2313, 3, 2015, 46, 43200],
].forEach(([id, q, name, j, time]) => {
  const ids = base(j);
  if (q === 3) ids.push(13001);
  put({
    id,
    NameID: name,
    DescID: 3327,
    Quality: q,
    AllGetDropDataIDs: ids,
    AdDropIDs: q === 1 ? [0] : [1000 + q],
    Time: time,
  });
});

export const chestList: Readonly<Record<number, ChestListRow>> = rows;
