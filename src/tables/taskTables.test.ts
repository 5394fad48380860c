/*
 * Pins the daily task, check-in, video chest and achievement tables to chosen rows, and checks
 * that ids leading from them into the chest and text tables have a row there. The tables are ready
 * once imported, with no set-up, and no test changes them, so the tests do not depend on their
 * order. A changed reward in a sampled row has to be changed here too.
 */
import { describe, expect, it } from "vitest";
import { ADchestList } from "./ADchestList";
import { ADInfoList } from "./ADInfoList";
import { AchievementList } from "./AchievementList";
import { chestList } from "./chestList";
import { dailytasksList } from "./dailytasksList";
import { signList } from "./signList";
import { textList } from "./textList";

/**
 * Object.keys gives strings and lists integer keys in ascending order, whatever order the table
 * was filled in, so the exact list comparisons below hold.
 */
const ids = (t: object) => Object.keys(t).map(Number);

describe("dailytasksList", () => {
  it("holds 14 kinds in each of 15 bands, the big reward giving an epic chest of its band", () => {
    expect(ids(dailytasksList)).toHaveLength(210);
    // The id is band × 100 + kind, with bands counted from 0: 1413 is kind 13 of band 14.
    expect(ids(dailytasksList).every((id) => dailytasksList[id].TaskType === id % 100)).toBe(true);
    for (let b = 0; b <= 14; b++) {
      const big = dailytasksList[b * 100 + 14];
      expect([big.TaskGrid, big.OverNum, big.RewardType, big.RewardSum]).toEqual([5, 4, [1916 + b, 31], [1, 30]]);
      expect(chestList[1916 + b]).toMatchObject({ NameID: 2012, Quality: 3 });
      // A missing or null `Time` counts as 0 here.
      expect(chestList[1916 + b].Time ?? 0).toBe(0);
    }
  });

  it.each([
    [1, { OverNum: 4, TaskGrid: 1, RewardType: [21], RewardSum: [150], Cup: [0, 299], Icon: "4jubisai" }],
    [201, { RewardSum: [250], Cup: [600, 999] }],
    [1413, { OverNum: 2, TaskGrid: 1, RewardSum: [850], Text: 6222, Cup: [5000, 9999999] }],
    [304, { OverNum: 20, TaskGrid: 4, RewardType: [31], RewardSum: [10], ToUIType: 1 }],
    [909, { TaskGrid: 2, ToUIType: 4, Icon: "qiuwang" }],
    [611, { TaskGrid: 2, ToUIType: 6 }],
    [1203, { TaskGrid: 3, OverNum: 1, ToUIType: 3, RewardType: [31] }],
  ])("row %i", (id, want) => {
    expect(dailytasksList[id]).toMatchObject(want);
  });
});

describe("signList", () => {
  // Gold is 200 + 300 × band + 300 × the day's place among the gold days, counted from 0: row 1031
  // gives 200 + 3000 + 2700 = 5900. Chip rows pay the band number, but only 1 on a highlighted
  // day, as row 428 shows.
  it.each([
    [101, 21, 500],
    [131, 21, 3200],
    [1001, 21, 3200],
    [1031, 21, 5900],
    [103, 31, 20],
    [102, 110, 1],
    [107, 102, 1],
    [202, 107, 2],
    [302, 121, 3],
    [428, 122, 1],
    [1016, 110, 10],
    [1028, 102, 1],
  ])("row %i pays code %i, amount %i", (id, code, amount) => {
    expect([signList[id].Reword, signList[id].number]).toEqual([code, amount]);
  });

  it("has 310 rows, highlighted days 7, 14, 21, 28 and no chest day", () => {
    expect(ids(signList)).toHaveLength(310);
    expect(ids(signList).filter((id) => signList[id].Special === 1 && id < 200)).toEqual([107, 114, 121, 128]);
    expect(ids(signList).some((id) => signList[id].Reword > 1000)).toBe(false);
    expect(signList[931].Cup).toEqual([2600, 2999]);
  });
});

describe("ADchestList, AchievementList and ADInfoList", () => {
  it("gives each calendar day fifteen chests by band, from the chest table", () => {
    expect(ADchestList[1].Reword).toEqual(Array.from({ length: 15 }, (_, i) => 2001 + i));
    expect(ADchestList[10].Reword[0]).toBe(2016);
    expect(ADchestList[28].Reword[14]).toBe(2045);
    expect([7, 14, 21, 28].map((d) => ADchestList[d].Text)).toEqual([5004, 5004, 5004, 5004]);
    expect(ADchestList[6].Text).toBeNull();
    // The second argument puts the missing id in the failure message.
    for (let id = 2001; id <= 2045; id++) expect(chestList[id], String(id)).toBeDefined();
  });

  it("names texts that exist, for the achievements and the video uses", () => {
    expect(ids(AchievementList)).toEqual([101, 201, 301, 401, 501, 701, 901, 1001, 1101]);
    expect(AchievementList[1101]).toMatchObject({
      Nsum: [11, 111, 444, 777],
      Type: 6164,
      Describe: [6165, 6166, 6167, 6168],
    });
    // This also fixes the length: the comparison fails unless the list has exactly eight entries.
    expect(AchievementList[701].RewardSum.slice(6)).toEqual([50, 6000]);
    for (const r of Object.values(AchievementList))
      for (const t of [r.Name, r.Type, ...r.Describe]) expect(textList[t]).toBeDefined();
    for (const r of Object.values(ADInfoList)) expect(textList[r.Text]).toBeDefined();
  });
});
