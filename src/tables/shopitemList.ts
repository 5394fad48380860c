/**
 * Shop goods, keyed by goods id: the price options (`currency`, `price`,
 * `showPrice`, `priceWeight`, parallel lists) and the contents (`type`
 * reward codes with their `number` counts). Built at load; the goods of the
 * daily deals grids 3, 5 and 6 (602-642, 651-676, 701-776, 801-966) and the
 * Lucky box alternates 1001-1015 are our own (docs/economy.md).
 */

/** One goods row. */
export interface ShopitemListRow {
  id: number;
  /** Coin type per price option: 0 free, 1 gold, 2 gems, 3 real money, 4 one video. */
  currency: number[] | null;
  price: number[] | null;
  /** Former price per option; null (or a null entry) for none. */
  showPrice: (number | null)[] | null;
  priceWeight: number[];
  type: number[];
  number: number[];
  DescID?: number;
  PromotionType?: number | null;
  PromotionID?: number | null;
  ProductID?: string;
}

const rows: Record<number, ShopitemListRow> = {};
function put(row: ShopitemListRow): void {
  rows[row.id] = row;
}
/** Goods sold for one price option. */
function single(
  id: number,
  coin: number,
  price: number,
  show: number | null,
  type: number[],
  count: number[],
  extra: Partial<ShopitemListRow> = {},
): void {
  put({ id, currency: [coin], price: [price], showPrice: [show], priceWeight: [1], type, number: count, ...extra });
}
/** Chips for gold or gems: `unit` gold (a tenth in gems) a chip, the old price shown when `show`. */
function chips(id: number, code: number, n: number, unit: number, weights: number[], show: boolean): void {
  const price = [unit * n, (unit / 10) * n];
  put({
    id,
    currency: [1, 2],
    price,
    showPrice: show ? [...price] : null,
    priceWeight: weights,
    type: [code],
    number: [n],
  });
}

put({ id: 1, currency: null, price: null, showPrice: null, priceWeight: [1], type: [0], number: [0] });
const offer = { DescID: 4008, PromotionType: 2, PromotionID: 4009 };
single(2, 3, 99, 198, [31, 21], [100, 1000], { ...offer, ProductID: "starter_pack" });
[198, 998, 1998, 3998, 9998, 19998].forEach((show, i) => {
  single(3 + i, 4, 0, show, [31], [20], { ProductID: "gem_" + (i + 1) });
});
single(9, 2, 60, 120, [21], [1000]);
single(10, 2, 500, 1000, [21], [10000]);
single(11, 2, 4500, 9000, [21], [100000]);
for (let i = 0; i < 9; i++)
  single(12 + i, 2, 50, null, [21, 5301 + i], [1000, 1], { ...offer, ProductID: "starter_blessing" + (i + 1) });

// Box goods: Blessing, Lucky and King's boxes of stadiums 1 to 15.
const boxRun = (first9: number, first6: number, price: number, code0: number) => {
  for (let s = 1; s <= 15; s++) {
    const id = s <= 9 ? first9 + s - 1 : first6 + s - 10;
    single(id, 2, price, price * 2, [code0 + s], [1]);
  }
};
boxRun(101, 201, 50, 11600);
boxRun(110, 207, 150, 11700);
boxRun(119, 213, 500, 11800);
single(128, 2, 150, 300, [5328], [1]);

// Daily deals of grid 4 (given).
[10, 15, 30, 45, 60, 75, 90, 105, 120].forEach((n, i) => {
  chips(501 + i, 11, n, 10, [10, 1], true);
});
[5, 7, 15, 22, 30, 37, 45, 52, 60].forEach((n, i) => {
  chips(510 + i, 11, n, 10, [10, 1], true);
});
[1, 2, 3, 5, 6, 8, 9, 11, 12].forEach((n, i) => {
  chips(519 + i, 12, n, 100, [5, 1], true);
});
[210, 250, 300, 320, 350, 380, 410, 440, 490, 532, 574, 616, 658, 700, 742].forEach((p, i) => {
  single(528 + i, 2, p, null, [11931 + i], [1]);
});
[135, 150, 165, 180, 195, 210].forEach((n, i) => {
  chips(551 + i, 11, n, 10, [10, 1], false);
});
[67, 75, 82, 90, 97, 105].forEach((n, i) => {
  chips(561 + i, 11, n, 10, [10, 1], false);
});
[14, 15, 17, 18, 20, 21].forEach((n, i) => {
  chips(571 + i, 12, n, 100, [5, 1], false);
});

// --- Our goods. ---
/** Stadium s (1 to 15) of a daily deals goods slot: the first nine from `a`, the last six from `b`. */
const slot = (a: number, b: number, make: (id: number, s: number) => void) => {
  for (let s = 1; s <= 15; s++) make(s <= 9 ? a + s - 1 : b + s - 10, s);
};
const rise = (base: number, s: number, rate = 1.18) => Math.max(1, Math.round(base * rate ** (s - 1)));

// Grid 5: rare and epic chips, and a rare chest that opens at once.
slot(601, 651, (id, s) => chips(id, 12, id === 601 ? 3 : rise(3, s), 100, [5, 1], true));
slot(610, 661, (id, s) => chips(id, 12, rise(2, s), 100, [5, 1], false));
slot(619, 671, (id, s) => chips(id, 13, rise(1, s, 1.15), 500, [5, 1], false));
slot(628, 637, (id, s) => single(id, 2, 40 + 10 * s, 80 + 20 * s, [12015 + s], [1]));
// Grid 6: epic, rare and quality-4 chips, and an epic chest that opens at once.
slot(701, 751, (id, s) => chips(id, 13, rise(2, s, 1.15), 500, [5, 1], true));
slot(710, 761, (id, s) => chips(id, 12, rise(6, s), 100, [5, 1], false));
slot(719, 771, (id, s) => single(id, 2, 250 * Math.ceil(s / 5), null, [14], [Math.ceil(s / 5)]));
slot(728, 737, (id, s) => single(id, 2, 100 + 15 * s, 200 + 30 * s, [12030 + s], [1]));
// Grid 3: two free gifts (gold, common chips), chips for gold, epic chips for gems,
// a common chest, one quality-4 chip and gems for gold.
slot(801, 901, (id, s) => single(id, 0, 0, null, [21], [rise(50, s, 1.25)]));
slot(810, 911, (id, s) => single(id, 0, 0, null, [11], [rise(2, s)]));
slot(819, 921, (id, s) => chips(id, 11, rise(10, s), 10, [10, 1], false));
slot(828, 931, (id, s) => chips(id, 12, rise(2, s), 100, [5, 1], false));
slot(837, 941, (id, s) => single(id, 2, 50 * rise(1, s, 1.15), null, [13], [rise(1, s, 1.15)]));
slot(846, 951, (id, s) => single(id, 2, 20 + 5 * s, 40 + 10 * s, [12000 + s], [1]));
slot(855, 961, (id) => single(id, 2, 300, 600, [14], [1]));
slot(864, 873, (id, s) => single(id, 1, 500 * s, null, [31], [5 * s]));
// Grid 8's alternates: the four-card Lucky boxes.
for (let s = 1; s <= 15; s++) single(1000 + s, 2, 300, 600, [11715 + s], [1]);

export const shopitemList: Readonly<Record<number, ShopitemListRow>> = rows;
