/*
 * Checks three parts of the task record: achievements, the ad-gift calendar and the list of video
 * uses. The tests write figures into the player record, from which these parts work out what is
 * open, claimable or used up. A claim then marks its step or day in the task record and pays into
 * the player record. Dialogs and, for the video uses, video requests are recorded, so a test can
 * inspect what was opened and decide whether a video is watched or fails.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlayAttr, TaskTypeEnum } from "../../src/data/progression/PlayerEnums";
import { tervano } from "../../src/frame/tervano";
import { ADInfoList } from "../../src/tables/ADInfoList";
import { type AskedVideo, type OpenedDialog, recordDialogs, recordVideos } from "../economy/economyRig";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

let game: HeadlessGame;
let dialogs: OpenedDialog[];
const task = () => tervano.taskData;
const player = () => tervano.playerData;
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const at = (ms: number) => game.clock.set(ms);

beforeEach(() => {
  game = bootToGameScene({ startMs: localMs(2026, 5, 1, 9) });
  // Recording starts after the boot, so dialogs opened while booting are not in the list.
  dialogs = recordDialogs();
});

describe("achievements", () => {
  const ach = () => task().achievements;

  it("a new player has every achievement at its first step, 0 of 36", () => {
    task().setSlot(TaskTypeEnum.AchievementGet, null);
    // Step states: 1 is claimed, 2 is the current step with its figure not yet reached, 3 is
    // locked behind an unclaimed step, and 4 can be claimed now.
    expect([0, 1, 2, 3].map((s) => ach().getAchievementStepState(201, s))).toEqual([2, 3, 3, 3]);
    expect([ach().getAchievementAllStep(), ach().getAchievementAllNum()]).toEqual([0, 36]);
    expect(ach().isHaveAchievementCanGet()).toBe(false);
  });

  it("pays one step per claim, in order, gems then gold, stored with the step", () => {
    // 300 wins cover the first three steps but not the fourth, which needs 2000.
    player().setAttr(PlayAttr.WinNum, 300);
    const gems = player().getAttr(PlayAttr.Diamond);
    const gold = player().getAttr(PlayAttr.Gold);
    // Step 1's figure is already reached, yet it is refused until step 0 has been claimed.
    expect(ach().rewardAchievementItem(201, 1)).toBe(false);
    expect(ach().rewardAchievementItem(201, 0)).toBe(true);
    expect(ach().getAchievementStepState(201, 1)).toBe(4);
    expect(ach().rewardAchievementItem(201, 1)).toBe(true);
    expect(ach().getAchievementStepState(201, 2)).toBe(4);
    expect(ach().rewardAchievementItem(201, 2)).toBe(true);
    expect(ach().rewardAchievementItem(201, 3)).toBe(false);
    expect(game.logs.some((l) => l.includes("成就条件未满足=2000"))).toBe(true);
    expect([0, 1, 2, 3].map((s) => ach().getAchievementStepState(201, s))).toEqual([1, 1, 1, 2]);
    expect(player().getAttr(PlayAttr.Diamond)).toBe(gems + 2 + 5 + 10);
    expect(player().getAttr(PlayAttr.Gold)).toBe(gold + 100 + 300 + 1200);
    expect(dialogs[0].calls[0][1][0]).toEqual([
      [0, 31, 2, 3],
      [0, 21, 100, 2],
    ]);
    const stored = tervano.localDataMgr.getLocalData("footballTQTaskData", true);
    // Slot 2 holds the number of claimed steps per achievement type. Id 201 belongs to type 2, so
    // its count of 3 sits at index 2.
    expect(stored[2][2]).toBe(3);
    expect(tervano.localDataMgr.getLocalData("footballTQPlayData", true)[PlayAttr.Gold]).toBe(gold + 1600);
  });

  it.each([
    [1, PlayAttr.AllGoalNum, 101],
    [3, PlayAttr.ResultNum, 301],
    [4, PlayAttr.ShopDiamondNum, 401],
    [5, PlayAttr.KingOfGiftNum, 501],
    [7, PlayAttr.PlayLevel, 701],
    [9, PlayAttr.OpenChestNum, 901],
  ])("type %i reads its figure from the player record", (atype, slot, id) => {
    player().setAttr(slot, 12);
    expect(ach().getAchHaveNum(String(atype))).toBe(12);
    expect(ach().getAchievementStepState(id, 0)).toBe(4);
  });

  it("reads stored nulls as nothing claimed, and all four claimed as ticks", () => {
    // The index is the achievement type here too: type 1 reads null and stands at its first step,
    // type 2 reads 4 and is finished.
    task().setSlot(TaskTypeEnum.AchievementGet, JSON.parse("[null,null,4,null]"));
    expect(ach().getAchievementStepState(101, 0)).toBe(2);
    expect([0, 1, 2, 3].map((s) => ach().getAchievementStepState(201, s))).toEqual([1, 1, 1, 1]);
    expect(ach().getAchievementAllStep()).toBe(4);
  });
});

describe("ad-gift calendar", () => {
  const ads = () => task().adsGift;
  const watch = (n: number) => {
    // Added one at a time, so the tenth video arrives as a change of its own.
    for (let i = 0; i < n; i++) player().addAttr(PlayAttr.DaySeeAdsNum, 1);
  };

  it("the tenth video of a date opens the next day; nine open nothing; one day per date", () => {
    watch(9);
    // The first element is the time of the last opening, 0 for none. Each opened day follows with
    // its state, 1 for claimable and 2 for claimed.
    expect(ads().getAdsGiftData()).toEqual([0]);
    watch(1);
    expect(ads().getAdsGiftData()).toEqual([Math.floor(game.clock.now() / 1000), 1]);
    watch(5);
    expect(ads().getAdsGiftData().length).toBe(2);
    expect(ads().dayIsToday(1)).toBe(true);
    // Three dates later the calendar still goes on with day 2: dates without videos skip no day.
    at(localMs(2026, 5, 4, 9));
    expect(ads().dayIsToday(2)).toBe(true);
    watch(10);
    expect(ads().getAdsGiftData().slice(1)).toEqual([1, 1]);
  });

  it("a video just after midnight counts for the new date, not on top of yesterday's", () => {
    at(localMs(2026, 5, 1, 23, 59, 50));
    watch(9);
    at(localMs(2026, 5, 2, 0, 0, 10));
    watch(1);
    // Carrying yesterday's nine over would give 10 here and open a day.
    expect(player().getAttr(PlayAttr.DaySeeAdsNum)).toBe(1);
    expect(ads().getAdsGiftData()).toEqual([0]);
  });

  it("claims a day for the chest of the band at the claim, once", () => {
    watch(10);
    player().setAttr(PlayAttr.OldCupNum, 4999);
    expect(ads().dayChestId(1)).toBe(2014);
    // Day 1 was opened before the trophies changed. Its chest is 2014 at 4999 trophies and 2015 at
    // 5000, and the claim pays 2015, so the band is read at the claim.
    player().setAttr(PlayAttr.OldCupNum, 5000);
    expect(ads().dayChestId(7)).toBe(2045);
    expect(ads().isHaveAdsGiftGet()).toBe(true);
    expect(ads().rewardAdsGiftBox(1)?.[0]).toBe(2015);
    expect(ads().rewardAdsGiftBox(1)).toBeUndefined();
    expect(ads().getAdsGiftDayState(1)).toBe(2);
    expect(dialogs.map((d) => d.name)).toEqual(["ChestOpenUI"]);
    expect(tervano.localDataMgr.getLocalData("footballTQTaskData", true)[0]).toEqual(ads().getAdsGiftData());
  });

  it("a full calendar opens nothing more and restarts on a later date once every day is claimed", () => {
    const opened = Math.floor(localMs(2026, 5, 1, 8) / 1000);
    // 27 claimed days and a claimable day 28 make 29 elements with the time in front. That time
    // lies on the current date, so day 28 is still today's.
    task().setSlot(TaskTypeEnum.AdsGiftBox, [opened, ...new Array(27).fill(2), 1]);
    watch(10);
    expect(ads().getAdsGiftData().length).toBe(29);
    expect(ads().todayDay()).toBe(28);
    at(localMs(2026, 5, 2, 9));
    // On the next date no day is left to open, but the unclaimed day 28 keeps the calendar from
    // restarting.
    expect(ads().todayDay()).toBe(0);
    watch(10);
    expect(ads().getAdsGiftData().length).toBe(29);
    ads().rewardAdsGiftBox(28);
    expect(ads().getAdsGiftData()).toEqual([0]);
    // Ten videos were already watched this date: day 1 opens only with the next one.
    expect(ads().getAdsGiftData().length).toBe(1);
    // This is the eleventh video of the date, so a day opens at ten or more and not only at
    // exactly ten.
    watch(1);
    expect(ads().getAdsGiftData().slice(1)).toEqual([1]);
  });
});

describe("video-use list", () => {
  const vu = () => task().videoUse;
  let videos: AskedVideo[];
  beforeEach(() => {
    videos = recordVideos();
  });

  it("lists the open uses first, then the full ones, each in row order", () => {
    player().setAttr(PlayAttr.TryRoleNum, 3);
    player().setAttr(PlayAttr.DoubleCupNum, 11);
    const lines = vu().lines();
    // Rows 3 and 4 are used up and move to the end. Row 4's count is shown as it is, 11 of 10, and
    // not cut to the limit.
    expect(lines.map((l) => l.row.ID)).toEqual([1, 2, 5, 6, 7, 8, 9, 3, 4]);
    expect(lines.at(-1)).toMatchObject({ count: 11, limit: 10 });
  });

  it("counts the check-in row only for a doubled claim", () => {
    const row8 = ADInfoList[8];
    task().checkIn.giveReward(1);
    expect(vu().countOf(row8)).toEqual({ count: 0, limit: 1 });
    player().setAttr(PlayAttr.CheckInArr, [0, 1, 1, 2, 0]);
    expect(vu().countOf(row8)).toEqual({ count: 1, limit: 1 });
  });

  it("the chest-gems row asks for its video for each chest and stops at its count", () => {
    const row9 = ADInfoList[9];
    const held = () => (player().getAttr(PlayAttr.ChestArr) as unknown[]).length;
    const opened = () => dialogs.filter((d) => d.name === "ChestOpenUI").length;
    // True means only that the video was asked for; the chest waits until it has been watched.
    expect(vu().takeVideoChest(row9)).toBe(true);
    expect(opened()).toBe(0);
    videos[0].fail();
    expect(opened()).toBe(0);
    // Five watched videos still succeed after the failed one, so a failed video uses up none of
    // the row's count.
    for (let i = 0; i < 5; i++) {
      vu().takeVideoChest(row9);
      videos.at(-1)!.watch();
    }
    expect(opened()).toBe(5);
    expect(player().getAttr(PlayAttr.DayBoxDianondNum)).toBe(5);
    expect(vu().takeVideoChest(row9)).toBe(false);
    // The chests are opened straight away and never take a place among the player's held chests.
    expect(held()).toBe(0);
  });
});
