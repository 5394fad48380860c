/**
 * Head icons, keyed 1 to 37. A head is available when its hero is owned
 * (`gethero`, 0 none), the player level reaches `level` and the best
 * trophies reach `cup`. The picture is "Textures/icon/" + `icon`.
 */
/** One head icon. */
export interface HeadIconRow {
  /**
   * Equals the row's key, so a row can be passed on alone and still be looked up again.
   */
  id: number;
  /**
   * The number in the name is not the id. It equals `gethero` in hero rows, while rows 15 to 32
   * use id + 96: row 15 gives "head111" and row 32 "head128".
   */
  icon: string;
  /**
   * Non-zero only in rows 15 to 23, where it is id - 10: row 18 needs level 8.
   */
  level: number;
  /**
   * Non-zero only in rows 24 to 32, rising from 300 to 3000; 0 sets no trophy demand.
   */
  cup: number;
  /**
   * A key of `roleList`. It matches the id in rows 1 to 14 only; rows 33 to 37 name heroes 16, 18,
   * 20, 21 and 22.
   */
  gethero: number;
}

/**
 * Each row sets exactly one of the three conditions and leaves the others at 0. `Readonly` covers
 * the record's keys, not the fields of a row, and every importer shares the same row objects, so a
 * write to a row would be seen everywhere.
 */
export const headiconList: Readonly<Record<number, HeadIconRow>> = {
  1: { id: 1, icon: "head1", level: 0, cup: 0, gethero: 1 },
  2: { id: 2, icon: "head2", level: 0, cup: 0, gethero: 2 },
  3: { id: 3, icon: "head3", level: 0, cup: 0, gethero: 3 },
  4: { id: 4, icon: "head4", level: 0, cup: 0, gethero: 4 },
  5: { id: 5, icon: "head5", level: 0, cup: 0, gethero: 5 },
  6: { id: 6, icon: "head6", level: 0, cup: 0, gethero: 6 },
  7: { id: 7, icon: "head7", level: 0, cup: 0, gethero: 7 },
  8: { id: 8, icon: "head8", level: 0, cup: 0, gethero: 8 },
  9: { id: 9, icon: "head9", level: 0, cup: 0, gethero: 9 },
  10: { id: 10, icon: "head10", level: 0, cup: 0, gethero: 10 },
  11: { id: 11, icon: "head11", level: 0, cup: 0, gethero: 11 },
  12: { id: 12, icon: "head12", level: 0, cup: 0, gethero: 12 },
  13: { id: 13, icon: "head13", level: 0, cup: 0, gethero: 13 },
  14: { id: 14, icon: "head14", level: 0, cup: 0, gethero: 14 },
  15: { id: 15, icon: "head111", level: 5, cup: 0, gethero: 0 },
  16: { id: 16, icon: "head112", level: 6, cup: 0, gethero: 0 },
  17: { id: 17, icon: "head113", level: 7, cup: 0, gethero: 0 },
  18: { id: 18, icon: "head114", level: 8, cup: 0, gethero: 0 },
  19: { id: 19, icon: "head115", level: 9, cup: 0, gethero: 0 },
  20: { id: 20, icon: "head116", level: 10, cup: 0, gethero: 0 },
  21: { id: 21, icon: "head117", level: 11, cup: 0, gethero: 0 },
  22: { id: 22, icon: "head118", level: 12, cup: 0, gethero: 0 },
  23: { id: 23, icon: "head119", level: 13, cup: 0, gethero: 0 },
  24: { id: 24, icon: "head120", level: 0, cup: 300, gethero: 0 },
  25: { id: 25, icon: "head121", level: 0, cup: 600, gethero: 0 },
  26: { id: 26, icon: "head122", level: 0, cup: 1000, gethero: 0 },
  27: { id: 27, icon: "head123", level: 0, cup: 1300, gethero: 0 },
  28: { id: 28, icon: "head124", level: 0, cup: 1600, gethero: 0 },
  29: { id: 29, icon: "head125", level: 0, cup: 2000, gethero: 0 },
  30: { id: 30, icon: "head126", level: 0, cup: 2300, gethero: 0 },
  31: { id: 31, icon: "head127", level: 0, cup: 2600, gethero: 0 },
  32: { id: 32, icon: "head128", level: 0, cup: 3000, gethero: 0 },
  33: { id: 33, icon: "head16", level: 0, cup: 0, gethero: 16 },
  34: { id: 34, icon: "head18", level: 0, cup: 0, gethero: 18 },
  35: { id: 35, icon: "head20", level: 0, cup: 0, gethero: 20 },
  36: { id: 36, icon: "head21", level: 0, cup: 0, gethero: 21 },
  37: { id: 37, icon: "head22", level: 0, cup: 0, gethero: 22 },
};
