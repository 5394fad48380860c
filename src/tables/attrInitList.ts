/** One game parameter: a single number read by row id. */
export interface AttrInitListRow {
  id: number;
  number: number;
}

/**
 * Game parameters. Chances are per mille, prices in the named currency.
 * 1 start gold, 2 start gems, 3 start hero, 4 hours a video takes off a chest, 5 special-chest chance,
 * 6 gem price of a later rename, 7 days between renames, 8 trophies to enter the trophy rank list,
 * 9 power experience to enter a hero rank list, 10 rewarded shares a day, 11 gems per share,
 * 12 hero trial offer chance, 13 result doubling offer chance, 14 video chest offer chance,
 * 15 hero trials a day, 16 result doublings a day, 17 video chests a day,
 * 18 gold price of a video reward when no video can be shown, 19 chest opened by the ad-list chest entry.
 */
export const attrInitList: Record<number, AttrInitListRow> = {
  1: { id: 1, number: 0 },
  2: { id: 2, number: 10 },
  3: { id: 3, number: 16 },
  4: { id: 4, number: 3 },
  5: { id: 5, number: 1 },
  6: { id: 6, number: 300 },
  7: { id: 7, number: 3 },
  8: { id: 8, number: 2000 },
  9: { id: 9, number: 200 },
  10: { id: 10, number: 3 },
  11: { id: 11, number: 20 },
  12: { id: 12, number: 1000 },
  13: { id: 13, number: 1000 },
  14: { id: 14, number: 1000 },
  15: { id: 15, number: 3 },
  16: { id: 16, number: 3 },
  17: { id: 17, number: 5 },
  18: { id: 18, number: 500 },
  19: { id: 19, number: 2301 },
};
