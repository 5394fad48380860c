/** The nine ways to use a rewarded video, with their daily limits and where each "Go" leads. */

export interface ADInfoListRow {
  ID: number;
  OverNum: number;
  AdsType: number;
  Text: number;
  ToUIType: number;
}

const row = (ID: number, OverNum: number, AdsType: number, Text: number, ToUIType: number): ADInfoListRow => ({
  ID,
  OverNum,
  AdsType,
  Text,
  ToUIType,
});

export const ADInfoList: Readonly<Record<number, ADInfoListRow>> = {
  1: row(1, 6, 5, 5018, 2),
  2: row(2, 5, 6, 5019, 3),
  3: row(3, 3, 1, 5014, 5),
  4: row(4, 10, 2, 5015, 5),
  5: row(5, 5, 3, 5016, 6),
  6: row(6, 10, 4, 5017, 7),
  7: row(7, 10, 7, 5021, 5),
  8: row(8, 1, 8, 5022, 4),
  9: row(9, 5, 9, 5023, 8),
};
