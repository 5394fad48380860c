/**
 * Drop table: the rows every chest and every shop box rolls its reward items
 * from. A row is a pick row (`CountsType` 1: one entry drawn by weight), a
 * range row (2: one item whose count is drawn between two bounds) or a pile
 * row (3: a chip total cut into stacks, `DropWeights` weighing 1 or 2 stacks).
 *
 * Rows are built by rule at load. The runs 1-198 and 201-233 keep their fixed
 * ends and fill the values between them by an even (geometric) rise; every
 * other row is our own and follows the same forms, so a chest's worth rises
 * with its stadium and its kind. docs/economy.md lists the rules.
 */

/** One drop row. */
export interface DropListRow {
  id: number;
  DropTypes: number[];
  DropCounts: number[];
  DropWeights: number[];
  /** 1 pick row, 2 range row, 3 pile row. */
  CountsType: number;
  /** Chip counter of a chest preview the row adds to: 1 common, 2 rare, 3 epic; 0 none. */
  ViewType: number;
}

/** The n values of an even rise from `first` to `last`, rounded (n >= 2). */
export function geometricRun(first: number, last: number, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(Math.round(first * (last / first) ** (i / (n - 1))));
  return out;
}

const rows: Record<number, DropListRow> = {};

function range(id: number, code: number, lo: number, hi: number, view = 0): void {
  rows[id] = { id, DropTypes: [code], DropCounts: [lo, hi], DropWeights: [1], CountsType: 2, ViewType: view };
}

/** The preview counter of a chip code: common, rare and epic chips; quality-4 chips count in none. */
const pileView: Record<number, number> = { 11: 1, 12: 2, 13: 3 };

/** A one-item luck card of a Lucky box, counted in its code's preview counter. */
function luckCard(id: number, code: number, lo: number, hi: number): void {
  range(id, code, lo, hi, pileView[code] ?? 0);
}

function pile(id: number, code: number, total: number): void {
  rows[id] = {
    id,
    DropTypes: [code],
    DropCounts: [total],
    DropWeights: [9, 3],
    CountsType: 3,
    ViewType: pileView[code] ?? 0,
  };
}

function pick(id: number, codes: number[], counts: number[], weights: number[]): void {
  rows[id] = { id, DropTypes: codes, DropCounts: counts, DropWeights: weights, CountsType: 1, ViewType: 0 };
}

/** The chance of one chip of a quality-4 hero: once in n + 1 rolls; 0 never. */
function legendChance(id: number, n: number): void {
  pick(id, [0, 14], [0, 1], n > 0 ? [n, 1] : [10, 0]);
}

// --- The runs with fixed ends: 1-198 and 201-233. ---

// 1-45: gold ranges, the top 1.25 times the bottom, from [16, 20] to [3648, 4560].
geometricRun(16, 3648, 45).forEach((lo, i) => {
  range(1 + i, 21, lo, i === 44 ? 4560 : Math.round(lo * 1.25));
});
// 46-90: common chip piles from 3 to 526.
geometricRun(3, 526, 45).forEach((t, i) => {
  pile(46 + i, 11, t);
});
// 91-135: quality-4 chances, five runs of nine (one per chest kind, stadiums 1 to 9);
// none in the first three stadiums, then falling odds against.
const legendRuns: [number, number][] = [
  [7519, 2000],
  [4000, 500],
  [1000, 14],
  [800, 30],
  [400, 14],
];
legendRuns.forEach(([from, to], r) => {
  const run = geometricRun(from, to, 6);
  for (let p = 0; p < 9; p++) legendChance(91 + r * 9 + p, p < 3 ? 0 : run[p - 3]);
});
// 136-171: rare chip piles from 1 to 136.
geometricRun(1, 136, 36).forEach((t, i) => {
  pile(136 + i, 12, t);
});
// 172-198: epic chip piles from 1 to 22, none in 181-189.
const epic = geometricRun(1, 22, 18);
for (let i = 0; i < 27; i++) pile(172 + i, 13, i < 9 ? epic[i] : i < 18 ? 0 : epic[i - 9]);
// 201-227: fixed gold amounts from 82 to 760.
geometricRun(82, 760, 27).forEach((g, i) => {
  pick(201 + i, [21], [g], [1]);
});
// 228-233: small common piles 14 to 16 (continued by our 234-236).
[14, 14, 15, 15, 16, 16, 17, 18, 19].forEach((t, i) => {
  pile(228 + i, 11, t);
});

// --- Our rows for the shop boxes of stadiums 1 to 9 (chests 301-328, 501-527). ---

/** Nine rows, one per stadium s = 1..9, from `first` id on. */
function nine(first: number, make: (id: number, s: number) => void): void {
  for (let s = 1; s <= 9; s++) make(first + s - 1, s);
}
const grow = (base: number, s: number, rate = 1.2) => Math.max(1, Math.round(base * rate ** (s - 1)));

nine(237, (id, s) => range(id, 11, grow(6, s), grow(9, s))); // Lucky extra picks, common
nine(246, (id, s) => pile(id, 11, grow(24, s))); // King's box, common chips
nine(255, (id, s) => pile(id, 12, grow(5, s))); // Blessing box, rare chips
nine(264, (id, s) => pile(id, 11, grow(12, s))); // Lucky box, common chips
nine(273, (id, s) => pile(id, 12, grow(8, s))); // King's box, rare chips
nine(282, (id, s) => pile(id, 13, grow(1, s, 1.25))); // Blessing box, epic chips
nine(291, (id, s) => range(id, 12, grow(2, s), grow(3, s))); // Lucky extra picks, rare
nine(300, (id, s) => pile(id, 13, grow(2, s, 1.25))); // King's box, epic chips
nine(309, (id, s) => legendChance(id, Math.max(14, Math.round(900 / 1.4 ** (s - 1))))); // Blessing, quality 4
nine(318, (id, s) => range(id, 13, grow(1, s, 1.15), grow(2, s, 1.15))); // Lucky extra picks, epic
nine(327, (id, s) => legendChance(id, Math.max(14, Math.round(600 / 1.4 ** (s - 1))))); // King's, quality 4
nine(336, (id, s) => range(id, 31, grow(5, s), grow(10, s))); // King's box, gems
nine(345, (id, s) => luckCard(id, 11, grow(8, s), grow(12, s))); // luck card 1, common
nine(354, (id, s) => luckCard(id, 12, grow(3, s), grow(5, s))); // luck card 2, rare
nine(363, (id, s) => luckCard(id, 13, grow(1, s, 1.15), grow(2, s, 1.15))); // luck card 3, epic
range(372, 14, 1, 1); // one quality-4 chip
range(374, 14, 1, 2);
range(375, 14, 2, 3);

// 1001-1005: video extras of the chests (gems), 1005 also the King's Gift bonus.
range(1001, 31, 3, 5);
range(1002, 31, 5, 10);
range(1003, 31, 10, 20);
range(1004, 31, 20, 40);
range(1005, 31, 5, 10);

// --- Our rows for the stadium chests of stadiums 1 to 15 (chests from 1001 on). ---
// Run j of 10001, 11001, 12001 and 15001 is group g = floor((j - 1) / 15) at stadium s = (j - 1) % 15 + 1.
// Groups: 0 common, 1 rare, 2 rare (level), 3 epic, 4 silver, 5 golden, 6 Blessing, 7 Lucky, 8 King's.
const goldBase = [20, 50, 50, 120, 200, 360, 160, 120, 240];
const commonBase = [8, 16, 16, 32, 60, 80, 40, 0, 48];
const rareBase = [1, 3, 3, 8, 20, 26, 10, 0, 12];
const legendBase = [8000, 4000, 4000, 1500, 800, 300, 600];
const stadiumRate = 1.2;

for (let j = 1; j <= 135; j++) {
  const g = Math.floor((j - 1) / 15);
  const s = ((j - 1) % 15) + 1;
  const lo = grow(goldBase[g], s, stadiumRate);
  range(10000 + j, 21, lo, Math.round(lo * 1.25));
  if (g === 7) {
    // The Lucky chests roll only gold; these rows serve their re-rolled picks.
    range(11000 + j, 11, grow(8, s), grow(12, s));
    range(12000 + j, 12, grow(3, s), grow(5, s));
  } else {
    pile(11000 + j, 11, grow(commonBase[g], s, 1.15));
    pile(12000 + j, 12, grow(rareBase[g], s, 1.15));
  }
  if (g < 7) legendChance(15000 + j, Math.max(14, Math.round(legendBase[g] / 1.3 ** (s - 1))));
}
for (let s = 1; s <= 15; s++) {
  pile(13000 + s, 13, grow(2, s, 1.15)); // epic chests
  pile(13030 + s, 13, grow(6, s, 1.15)); // golden crown chests
  pile(13045 + s, 13, grow(4, s, 1.15)); // Blessing boxes
  range(13060 + s, 13, grow(1, s, 1.15), grow(2, s, 1.15)); // Lucky re-rolled epic picks
  pile(13075 + s, 13, grow(5, s, 1.15)); // King's boxes
  legendChance(14000 + s, Math.max(14, Math.round(500 / 1.3 ** (s - 1)))); // King's boxes, quality 4
  luckCard(2100 + s, 11, grow(8, s), grow(12, s)); // Lucky luck card 1, common
  luckCard(2200 + s, 12, grow(3, s), grow(5, s)); // Lucky luck card 2, rare
  luckCard(2300 + s, 13, grow(1, s, 1.15), grow(2, s, 1.15)); // Lucky luck card 3, epic
}
luckCard(2401, 14, 1, 1); // the fourth luck card of the four-card Lucky boxes: a quality-4 chip, in no counter

export const dropList: Readonly<Record<number, DropListRow>> = rows;
