/**
 * Shop rows: which goods a shop grid offers to a player of which best
 * trophies, and for how many days. Keyed by id and walked by key; built at
 * load from the grids' bands and goods lists.
 */

/** One shop row. */
export interface ShopListRow {
  id: number;
  /** Days a record made from the row lasts; 0 remakes it at every check. */
  time: number;
  /** 1: the grid can be bought again and again; 0: once per record. */
  repeat: number;
  weight: number[];
  itemID: number[];
  /** [low, high] of the best trophies the row serves, both included. */
  cupRangeRefresh: [number, number];
  /** Best trophies needed to see the grid. */
  cupRangeLock: number;
  /** The shop grid the row serves. */
  buttonType: number;
}

/** The fifteen cup bands B1 to B15. */
export const cupBands: readonly [number, number][] = [
  [0, 299],
  [300, 599],
  [600, 999],
  [1000, 1299],
  [1300, 1599],
  [1600, 1999],
  [2000, 2299],
  [2300, 2599],
  [2600, 2999],
  [3000, 3399],
  [3400, 3799],
  [3800, 4199],
  [4200, 4599],
  [4600, 4999],
  [5000, 9999999],
];
const all: [number, number] = [0, 9999999];

const rows: Record<number, ShopListRow> = {};
function put(
  id: number,
  grid: number,
  band: [number, number],
  time: number,
  repeat: number,
  lock: number,
  itemID: number[],
  weight: number[] = [1],
): void {
  rows[id] = {
    id,
    time,
    repeat,
    weight,
    itemID,
    cupRangeRefresh: [band[0], band[1]],
    cupRangeLock: lock,
    buttonType: grid,
  };
}

/** Row ids of a grid by band: first nine from `a`, the last six from `b`. */
const bandRow = (a: number, b: number, n: number) => (n <= 9 ? a + n - 1 : b + n - 10);

put(1, 1, all, 1, 1, 300, [1]);
put(2, 2, all, 2, 0, 9999999, [2]);
for (let g = 10; g <= 15; g++) put(g - 7, g, all, 1, 0, 0, [g - 7]);
for (let g = 16; g <= 18; g++) put(g - 7, g, all, 0, 1, 0, [g - 7]);
for (let n = 1; n <= 9; n++) put(11 + n, 19, cupBands[n - 1], 2, 0, 9999999, [11 + n]);

// Daily deals: grid 3 (eight goods), grids 4, 5 and 6 (four goods each).
const grid3Weights = (n: number) =>
  n === 1 ? [20, 40, 10, 20, 10, 0, 0, 0] : n === 2 ? [20, 40, 10, 20, 10, 5, 0, 5] : [20, 40, 10, 20, 10, 5, 3, 5];
const w4 = [0, 1, 1, 2, 2, 3, 3, 4, 5, 5, 5, 5, 5, 5, 5];
const w5 = [0, 1, 2, 2, 3, 3, 4, 5, 6, 6, 6, 6, 6, 6, 6];
const w6 = [2, 3, 4, 5, 6, 7, 7, 7, 7, 7, 7, 7];
for (let n = 1; n <= 15; n++) {
  const band = cupBands[n - 1];
  const k = n;
  const j = n - 9;
  const g3 =
    n <= 9
      ? [800 + k, 809 + k, 818 + k, 827 + k, 836 + k, 845 + k, 854 + k, 863 + k]
      : [900 + j, 910 + j, 920 + j, 930 + j, 940 + j, 950 + j, 960 + j, 872 + j];
  put(800 + n, 3, band, 1, 0, 0, g3, grid3Weights(n));
  const four = (b: number) =>
    n <= 9 ? [b + k, b + 9 + k, b + 18 + k, b + 27 + k] : [b + 50 + j, b + 60 + j, b + 70 + j, b + 36 + j];
  put(500 + n, 4, band, 1, 0, 0, four(500), [6, 12, 6, w4[n - 1]]);
  put(600 + n, 5, band, 1, 0, 300, four(600), n === 1 ? [10, 20, 0, 0] : [10, 20, 6, w5[n - 1]]);
  put(
    700 + n,
    6,
    band,
    1,
    0,
    1000,
    four(700),
    n <= 2 ? [20, 40, 0, 0] : n === 3 ? [20, 40, 0, 1] : [20, 40, 6, w6[n - 4]],
  );
  // Box grids.
  put(bandRow(101, 201, n), 7, band, 0, 1, 0, [n <= 9 ? 100 + k : 200 + j]);
  const luckyW = [0, 0, 0, 130, 80, 65, 55, 50, 50, 45, 40, 35, 35, 30, 25][n - 1];
  const g8 =
    n <= 3
      ? { ids: [1000 + k, 109 + k], w: [0, 1] }
      : n <= 9
        ? { ids: [109 + k, 1000 + k], w: [luckyW, 1] }
        : { ids: [206 + j, 1009 + j], w: [luckyW, 1] };
  put(bandRow(110, 211, n), 8, band, 1, 1, 300, g8.ids, g8.w);
  put(bandRow(119, 221, n), 9, band, 0, 1, 1000, [n <= 9 ? 118 + k : 212 + j]);
}

export const shopList: Readonly<Record<number, ShopListRow>> = rows;
