/**
 * Check-in rows: thirty-one days of rewards in each of ten cup bands, keyed
 * band × 100 + day. Built at load from one pattern of reward kinds by day:
 * gold, gems, chips of a rare hero on ordinary chip days and of a legendary
 * hero on the highlighted days 7, 14, 21 and 28.
 */

/** One check-in row. */
export interface SignListRow {
  ID: number;
  /** 21 gold, 31 gems, 101-999 chips of hero (code mod 100), above 1000 a chest. */
  Reword: number;
  /** [low, high] best trophies of the band, both included. */
  Cup: [number, number];
  /** 1 on a highlighted day. */
  Special: number;
  /** Gold, gems, chips or chests. */
  number: number;
}

/** The ten check-in bands, 1 to 10 (index 0 is band 1). */
export const signBands: readonly [number, number][] = [
  [0, 299],
  [300, 599],
  [600, 999],
  [1000, 1299],
  [1300, 1599],
  [1600, 1999],
  [2000, 2299],
  [2300, 2599],
  [2600, 2999],
  [3000, 9999999],
];

const goldDays = [1, 5, 8, 12, 15, 19, 22, 26, 29, 31];
const gemDays = [3, 6, 10, 13, 17, 20, 24, 27, 30];
const chipDays = [2, 4, 7, 9, 11, 14, 16, 18, 21, 23, 25, 28];
const specialDays = [7, 14, 21, 28];

/** The hero of each chip day (in `chipDays` order), by band group. */
const chipHeroes: Record<string, number[]> = {
  a: [10, 5, 2, 7, 20, 4, 21, 12, 22, 10, 5, 13],
  b: [7, 20, 4, 21, 12, 22, 10, 5, 13, 7, 20, 2],
  c: [21, 12, 22, 10, 5, 13, 10, 5, 2, 7, 20, 4],
  d: [21, 12, 13, 10, 5, 2, 7, 20, 4, 21, 12, 22],
};
const groupOfBand = ["", "a", "b", "c", "d", "a", "b", "c", "d", "a", "b"];

function build(): Record<number, SignListRow> {
  const out: Record<number, SignListRow> = {};
  signBands.forEach((cup, i) => {
    const band = i + 1;
    for (let day = 1; day <= 31; day++) {
      const id = band * 100 + day;
      const special = specialDays.includes(day) ? 1 : 0;
      let reword = 0;
      let amount = 0;
      const g = goldDays.indexOf(day);
      const c = chipDays.indexOf(day);
      if (g >= 0) {
        reword = 21;
        amount = 200 + 300 * band + 300 * g;
      } else if (gemDays.includes(day)) {
        reword = 31;
        amount = 20;
      } else if (c >= 0) {
        reword = 100 + chipHeroes[groupOfBand[band]][c];
        amount = special ? 1 : band;
      }
      out[id] = { ID: id, Reword: reword, Cup: [cup[0], cup[1]], Special: special, number: amount };
    }
  });
  return out;
}

export const signList: Readonly<Record<number, SignListRow>> = build();
