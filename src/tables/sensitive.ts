/**
 * Forbidden words for player names, one a row in `desc` (English, simplified
 * and traditional Chinese). A name containing any of them is refused.
 */
/** One forbidden word. */
export interface SensitiveRow {
  /**
   * Same number as the row's key in the table.
   */
  id: number;
  /**
   * The English words are held in lower case, so a case-sensitive search finds them in a name with
   * capitals only if the name is lowered first.
   */
  desc: string;
}

/**
 * Simplified and traditional characters compare as different, so a word written both ways needs
 * two rows: row 35 is the traditional form of row 20, row 41 of row 33. Under substring matching,
 * row 1 also catches a name that holds the word of row 15.
 */
export const sensitive: Readonly<Record<number, SensitiveRow>> = {
  1: { id: 1, desc: "fuck" },
  2: { id: 2, desc: "shit" },
  3: { id: 3, desc: "bitch" },
  4: { id: 4, desc: "cunt" },
  5: { id: 5, desc: "asshole" },
  6: { id: 6, desc: "dick" },
  7: { id: 7, desc: "pussy" },
  8: { id: 8, desc: "whore" },
  9: { id: 9, desc: "slut" },
  10: { id: 10, desc: "bastard" },
  11: { id: 11, desc: "nigger" },
  12: { id: 12, desc: "nigga" },
  13: { id: 13, desc: "faggot" },
  14: { id: 14, desc: "retard" },
  15: { id: 15, desc: "motherfucker" },
  16: { id: 16, desc: "傻逼" },
  17: { id: 17, desc: "煞笔" },
  18: { id: 18, desc: "操你" },
  19: { id: 19, desc: "草泥马" },
  20: { id: 20, desc: "妈的" },
  21: { id: 21, desc: "他妈" },
  22: { id: 22, desc: "你妈" },
  23: { id: 23, desc: "婊子" },
  24: { id: 24, desc: "贱人" },
  25: { id: 25, desc: "狗日" },
  26: { id: 26, desc: "日你" },
  27: { id: 27, desc: "去死" },
  28: { id: 28, desc: "王八蛋" },
  29: { id: 29, desc: "滚蛋" },
  30: { id: 30, desc: "尼玛" },
  31: { id: 31, desc: "智障" },
  32: { id: 32, desc: "脑残" },
  33: { id: 33, desc: "鸡巴" },
  34: { id: 34, desc: "傻屄" },
  35: { id: 35, desc: "媽的" },
  36: { id: 36, desc: "他媽" },
  37: { id: 37, desc: "你媽" },
  38: { id: 38, desc: "賤人" },
  39: { id: 39, desc: "幹你娘" },
  40: { id: 40, desc: "腦殘" },
  41: { id: 41, desc: "雞巴" },
};
