/**
 * Ad-gift calendar rows: one chest list per calendar day 1 to 28, a chest
 * for each of fifteen cup bands. Days 3, 10, 17 and 24 and the highlighted
 * days 7, 14, 21 and 28 draw on chest lists of their own. Built at load.
 */

/** One calendar day. */
export interface ADchestListRow {
  ID: number;
  /** Sixteen best-trophies thresholds cutting fifteen bands [Cup[i], Cup[i + 1]). */
  Cup: number[];
  /** Fifteen chest ids, one per band. */
  Reword: number[];
  /** Caption text id of a highlighted day, else null. */
  Text: number | null;
}

export const adChestThresholds: readonly number[] = [
  0, 300, 600, 1000, 1300, 1600, 2000, 2300, 2600, 3000, 3400, 3800, 4200, 4600, 5000, 99999999,
];

function build(): Record<number, ADchestListRow> {
  const out: Record<number, ADchestListRow> = {};
  for (let day = 1; day <= 28; day++) {
    const special = day % 7 === 0;
    const base = special ? 2031 : day % 7 === 3 ? 2016 : 2001;
    out[day] = {
      ID: day,
      Cup: [...adChestThresholds],
      Reword: Array.from({ length: 15 }, (_, i) => base + i),
      Text: special ? 5004 : null,
    };
  }
  return out;
}

export const ADchestList: Readonly<Record<number, ADchestListRow>> = build();
