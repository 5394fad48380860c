/**
 * Hero power levels 1 to 42: the power experience at which each begins and
 * its badge image ("zl_" + icon). The last level has no end.
 */
/** One hero power level. */
export interface PowerLevelRow {
  id: number;
  /** Power experience at which the level begins. */
  power: number;
  /** Badge image 1 to 5. */
  icon: number;
}

export const powerlevelList: Readonly<Record<number, PowerLevelRow>> = {
  1: { id: 1, power: 0, icon: 1 },
  2: { id: 2, power: 15, icon: 1 },
  3: { id: 3, power: 30, icon: 1 },
  4: { id: 4, power: 45, icon: 1 },
  5: { id: 5, power: 60, icon: 1 },
  6: { id: 6, power: 85, icon: 1 },
  7: { id: 7, power: 100, icon: 1 },
  8: { id: 8, power: 115, icon: 1 },
  9: { id: 9, power: 130, icon: 2 },
  10: { id: 10, power: 145, icon: 2 },
  11: { id: 11, power: 170, icon: 2 },
  12: { id: 12, power: 185, icon: 2 },
  13: { id: 13, power: 200, icon: 2 },
  14: { id: 14, power: 215, icon: 2 },
  15: { id: 15, power: 230, icon: 2 },
  16: { id: 16, power: 255, icon: 2 },
  17: { id: 17, power: 270, icon: 3 },
  18: { id: 18, power: 285, icon: 3 },
  19: { id: 19, power: 300, icon: 3 },
  20: { id: 20, power: 315, icon: 3 },
  21: { id: 21, power: 340, icon: 3 },
  22: { id: 22, power: 355, icon: 3 },
  23: { id: 23, power: 370, icon: 3 },
  24: { id: 24, power: 385, icon: 3 },
  25: { id: 25, power: 400, icon: 4 },
  26: { id: 26, power: 425, icon: 4 },
  27: { id: 27, power: 440, icon: 4 },
  28: { id: 28, power: 455, icon: 4 },
  29: { id: 29, power: 470, icon: 4 },
  30: { id: 30, power: 485, icon: 4 },
  31: { id: 31, power: 510, icon: 4 },
  32: { id: 32, power: 525, icon: 4 },
  33: { id: 33, power: 540, icon: 5 },
  34: { id: 34, power: 555, icon: 5 },
  35: { id: 35, power: 570, icon: 5 },
  36: { id: 36, power: 595, icon: 5 },
  37: { id: 37, power: 610, icon: 5 },
  38: { id: 38, power: 625, icon: 5 },
  39: { id: 39, power: 640, icon: 5 },
  40: { id: 40, power: 655, icon: 5 },
  41: { id: 41, power: 680, icon: 5 },
  42: { id: 42, power: 99999, icon: 5 },
};
