/** Features opened by player level: shop, rename, heads, name colours, rank lists. */
/** One feature unlock. */
export interface UnlockRow {
  id: number;
  /** Player level that opens the feature. */
  needLevel: number;
  /** Text id of the feature's name. */
  unlockDesc: number;
}

export const unlockList: Readonly<Record<number, UnlockRow>> = {
  1: { id: 1, needLevel: 1, unlockDesc: 3210 },
  2: { id: 2, needLevel: 2, unlockDesc: 3211 },
  3: { id: 3, needLevel: 3, unlockDesc: 3212 },
  4: { id: 4, needLevel: 4, unlockDesc: 3213 },
  5: { id: 5, needLevel: 4, unlockDesc: 3214 },
};
