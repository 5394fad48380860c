/**
 * Effect table: each status effect's duration `Time` (ms) and parameter
 * `BuffNumber`, whose meaning depends on the effect (a scale in thousandths,
 * a speed, a number of balls, the id of an effect it gives on).
 * `BuffIcon`, `BuffEffect` and `EffectsID` are kept for the editors.
 */
export interface BuffListRow {
  id: number;
  Time: number;
  BuffNumber: number;
  BuffIcon: number;
  BuffEffect: number;
  EffectsID: number;
}

function row(id: number, time: number, n: number, ref = id): BuffListRow {
  return { id, Time: time, BuffNumber: n, BuffIcon: ref, BuffEffect: ref, EffectsID: ref };
}

/** All effects by id. */
// biome-ignore format: one effect per line
export const buffList: Record<number, BuffListRow> = {
  1: row(1, 3000, 3000),
  2: row(2, 1000, 0),
  3: row(3, 1000, 2000),
  4: row(4, 3000, 0),
  5: row(5, 3000, 1000),
  6: row(6, 3000, 300),
  7: row(7, 1000, 1000),
  8: row(8, 2000, 109),
  9: row(9, 3000, 103),
  10: row(10, 3000, 1000),
  11: row(11, 3000, 104),
  12: row(12, 2000, 1000),
  13: row(13, 2000, 100),
  14: row(14, 2000, 100),
  15: row(15, 100000, 2),
  16: row(16, 3000, 2),
  17: row(17, 5000, 24),
  18: row(18, 1000, 1000),
  19: row(19, 1000, 1000),
  20: row(20, 2400, 600),
  21: row(21, 1500, 600, 20),
  22: row(22, 1000, 300, 20),
  101: row(101, 3000, 0),
  102: row(102, 1000, 0),
  103: row(103, 2000, 0),
  104: row(104, 100000, 1000),
  105: row(105, 300, 500),
  106: row(106, 300, 0),
  107: row(107, 550, 55),
  108: row(108, 500, 0),
  109: row(109, 2000, 0),
  110: row(110, 2000, 0),
  1017: row(1017, 10000, 24, 17),
};
