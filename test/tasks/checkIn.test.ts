/*
 * Checks the monthly check-in on a fully booted headless game whose clock is set by hand. The
 * cases move the clock or overwrite the saved record, claim through `giveReward`, and then read
 * the record, the wallet, the logs or the recorded dialogs. Most cases turn on local calendar
 * dates, so a claim depends on the date of the last one and not on elapsed hours. The game is
 * booted anew before each case, but the reward table `signList` is shared, so rows added to it
 * must be taken out again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlayAttr, TaskTypeEnum } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { tervano } from "../../src/frame/tervano";
import { signList } from "../../src/tables/signList";
import { type OpenedDialog, recordDialogs } from "../economy/economyRig";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

let game: HeadlessGame;
let dialogs: OpenedDialog[];
const ci = () => tervano.taskData.checkIn;
const player = () => tervano.playerData;
/**
 * Takes the month as 1 to 12 while `Date` counts from 0, so `localMs(2026, 5, 1, 9)` is 1 May,
 * 09:00 local time.
 */
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const at = (ms: number) => game.clock.set(ms);
/**
 * Slot 0 holds the last claim's time in seconds, slot 1 the claims of this month, slot 2 the
 * claims over all months, and slot 3 the factor of today's claim, 0 when there is none.
 */
const record = () => player().getAttr(PlayAttr.CheckInArr) as number[];
/** A new start: the player's day reset and the task record's load checks. */
const restart = () => {
  player().newDayLogic();
  tervano.taskData.loadLocalData();
};

beforeEach(() => {
  game = bootToGameScene({ startMs: localMs(2026, 5, 1, 9) });
  // Recording begins after the boot, so the list holds what the case itself opens.
  dialogs = recordDialogs();
});

describe("the month table", () => {
  // Each band includes its lower bound: 299 is still band 1, 300 is already band 2. Past the last
  // band the table is just the band number 0, with no days.
  it.each([
    [299, 1],
    [300, 2],
    [2999, 9],
    [3000, 10],
    [9999999, 10],
    [10000000, 0],
  ])("best trophies %i build band %i", (best, band) => {
    player().setAttr(PlayAttr.OldCupNum, best);
    const table = ci().makeCheckInData();
    expect(table[0]).toBe(band);
    expect(table.length).toBe(band ? 32 : 1);
    // Slot 0 is the band, so day n sits at index n; day 31 of band 2 is "231".
    if (band) expect(table[31]).toBe(String(band * 100 + 31));
  });

  it("is built at the first look, saved, and kept when the best trophies change", () => {
    // Drops any table built during the boot, so the next look has to build one.
    tervano.taskData.setSlot(TaskTypeEnum.MonthCheckIn, null);
    expect(ci().getCheckInData()[0]).toBe(1);
    player().setAttr(PlayAttr.OldCupNum, 700);
    expect(ci().getCheckInData()[0]).toBe(1);
    // With 700 best trophies a new table would be band 3; the saved slot still says 1.
    expect(tervano.localDataMgr.getLocalData("footballTQTaskData", true)[1][0]).toBe(1);
  });
});

describe("claims", () => {
  it("claims on the 1st, 2nd and 5th take table days 1 to 3, one a date", () => {
    // The 3rd and 4th are skipped on purpose: the table moves on by claims made, not by date, so
    // the 5th pays day 3.
    for (const d of [1, 2, 5]) {
      at(localMs(2026, 5, d, 10));
      player().newDayLogic();
      expect(ci().canClaim()).toBe(true);
      expect(ci().giveReward(1)).toMatchObject({ paid: true });
      expect(ci().giveReward(1)).toEqual({ paid: false, reason: "claimed" });
    }
    expect(record().slice(1, 4)).toEqual([3, 3, 1]);
    // Exactly three dialogs also shows that the refused second claims opened none.
    expect(dialogs.map((d) => d.calls[0][1][0])).toEqual([[[0, 21, 500, 2]], [[0, 11, 1, 10]], [[0, 31, 20, 3]]]);
  });

  it("a claim at 23:59 and another at 00:01 are both allowed", () => {
    at(localMs(2026, 5, 3, 23, 59));
    expect(ci().giveReward(1).paid).toBe(true);
    at(localMs(2026, 5, 4, 0, 1));
    // Only two minutes have passed, yet the gap is 1 because it counts dates.
    expect(ci().dayGap()).toBe(1);
    expect(ci().giveReward(1).paid).toBe(true);
  });

  it("doubled pays twice the tile and records mode 2", () => {
    const gold = player().getAttr(PlayAttr.Gold);
    expect(ci().giveReward(2)).toMatchObject({ paid: true, day: 1, item: [0, 21, 1000, 2] });
    expect(player().getAttr(PlayAttr.Gold)).toBe(gold + 1000);
    // The table row must keep its 500: doubling it in place would raise every later payout of that
    // day.
    expect(signList[101].number).toBe(500);
    expect(ci().todayMode()).toBe(2);
  });

  it("in a 28-day month the 29th claim is refused with the limit line", () => {
    at(localMs(2026, 2, 1, 9));
    restart();
    for (let d = 1; d <= 28; d++) {
      at(localMs(2026, 2, d, 9));
      expect(ci().giveReward(1).paid).toBe(true);
    }
    // The last claim is moved to the 27th while the clock stays on the 28th. Otherwise the refusal
    // would be "claimed" and the month limit would not be reached.
    player().setAttr(PlayAttr.CheckInArr, [localMs(2026, 2, 27, 9) / 1000, 28, 28, 1, 0]);
    expect(ci().giveReward(1, 28)).toEqual({ paid: false, reason: "limit" });
    expect(game.logs.some((l) => l.includes("已达到本月领取上限"))).toBe(true);
  });

  it("a run that crosses a month end claims in the new month without a restart", () => {
    at(localMs(2026, 4, 30, 22));
    player().setAttr(PlayAttr.CheckInArr, [localMs(2026, 4, 29, 9) / 1000, 30, 30, 1, 0]);
    expect(ci().giveReward(1, 30)).toEqual({ paid: false, reason: "limit" });
    at(localMs(2026, 5, 1, 0, 5));
    // 700 trophies belong to band 3, so the band read below tells a rebuilt table from April's.
    player().setAttr(PlayAttr.OldCupNum, 700);
    expect(ci().canClaim()).toBe(true);
    expect(ci().giveReward(1)).toMatchObject({ paid: true, day: 1 });
    expect(ci().getCheckInData()[0]).toBe(3);
    // The month count starts over and reaches 1, while the overall count goes on from 30 to 31.
    expect(record().slice(1, 3)).toEqual([1, 31]);
  });

  it("moving the clock back and forth a day claims once a real day, not once a move", () => {
    at(localMs(2026, 5, 10, 9));
    expect(ci().giveReward(1).paid).toBe(true);
    let paid = 0;
    // None of these dates lies after the last claim on the 10th, so even with a day reset before
    // each try nothing is paid.
    for (const d of [9, 10, 9, 8, 10]) {
      at(localMs(2026, 5, d, 12));
      player().newDayLogic();
      if (ci().giveReward(1).paid) paid++;
    }
    expect([paid, record()[1]]).toEqual([0, 1]);
    at(localMs(2026, 5, 11, 9));
    expect(ci().giveReward(1).paid).toBe(true);
  });

  it("a clock set back into an earlier month starts no month again", () => {
    at(localMs(2026, 5, 20, 9));
    player().setAttr(PlayAttr.CheckInArr, [localMs(2026, 5, 19, 9) / 1000, 12, 12, 1, 0]);
    at(localMs(2026, 4, 10, 9));
    // Called for its effect on the record: asking must not take the earlier month for a new one
    // and clear the 12 claims.
    ci().canClaim();
    expect(record()[1]).toBe(12);
  });

  it("a start with the clock set back into an earlier month keeps the month's count, so the next claim is not table day 1", () => {
    at(localMs(2026, 5, 20, 9));
    player().setAttr(PlayAttr.CheckInArr, [localMs(2026, 5, 19, 9) / 1000, 12, 12, 1, 0]);
    // Copied because `getCheckInData` hands out the live array, and comparing that with itself
    // would prove nothing.
    const table = [...ci().getCheckInData()];
    at(localMs(2026, 4, 10, 9));
    restart();
    expect(record()[1]).toBe(12);
    expect(ci().getCheckInData()).toEqual(table);
  });

  it("a claim before the first day check of a new date keeps its factor: the claim counts in the new day", () => {
    at(localMs(2026, 5, 3, 10));
    expect(ci().giveReward(1).paid).toBe(true);
    // Just after midnight, before any day check has run.
    at(localMs(2026, 5, 4, 0, 0, 20));
    expect(player().isNewDay()).toBe(true);
    expect(ci().giveReward(2).paid).toBe(true);
    // The day check runs somewhere in these 61 seconds, as `isNewDay` turning false shows. It must
    // not wipe the factor or the video count of a claim already made on the new date.
    game.director.runFor(61);
    expect(ci().todayMode()).toBe(2);
    expect(tervano.taskData.videoUse.countOf({ AdsType: 8 } as never)?.count).toBe(1);
    expect(player().isNewDay()).toBe(false);
  });

  it("the month check at a start in a later month resets the count and builds the table anew", () => {
    player().setAttr(PlayAttr.CheckInArr, [localMs(2026, 5, 31, 9) / 1000, 20, 40, 1, 0]);
    player().setAttr(PlayAttr.OldCupNum, 1400);
    at(localMs(2026, 6, 2, 9));
    restart();
    // The time of the last claim and the overall count survive the new month; the month count and
    // the day's factor go back to 0.
    expect(record().slice(0, 4)).toEqual([localMs(2026, 5, 31, 9) / 1000, 0, 40, 0]);
    expect(ci().getCheckInData()[0]).toBe(5);
  });
});

describe("chest days", () => {
  /** A table day paying `n` chests of a chest code. */
  const chestDay = (code: number, n: number) => {
    (signList as Record<number, unknown>)[9901] = { ID: 9901, Reword: code, Cup: [0, 0], Special: 0, number: n };
    const table = ci().getCheckInData();
    // Index 1 is day 1, the day the first claim of a fresh record pays. The write changes the
    // game's own table.
    table[1] = "9901";
  };

  it("adds every chest of a doubled claim before showing them one after another", () => {
    chestDay(11916, 1);
    const gems = player().getAttr(PlayAttr.Diamond);
    const r = ci().giveReward(2);
    expect(r.paid && r.chests.length).toBe(2);
    const opened = dialogs.filter((d) => d.name === "ChestOpenUI");
    // Two chests were paid but one dialog is open; the second waits for the first one's callback,
    // called below.
    expect(opened).toHaveLength(1);
    // Both chests were paid during the claim itself.
    const paid = (r.paid ? r.chests : []).flatMap((c: ChestRecord) => c[3]).filter((it) => it[1] === 31);
    expect(player().getAttr(PlayAttr.Diamond)).toBe(gems + paid.reduce((s, it) => s + Number(it[2]), 0));
    (opened[0].calls[0][1][1] as () => void)();
    expect(dialogs.filter((d) => d.name === "ChestOpenUI")).toHaveLength(2);
    delete (signList as Record<number, unknown>)[9901];
  });

  it("no chest is lost behind a timed chest: both go into the chest slots", () => {
    chestDay(11001, 1);
    const held = (player().getAttr(PlayAttr.ChestArr) as unknown[]).length;
    const r = ci().giveReward(2);
    // An empty list means no chest was opened on the spot; the slots grow by two instead.
    expect(r.paid && r.chests).toEqual([]);
    expect((player().getAttr(PlayAttr.ChestArr) as unknown[]).length).toBe(held + 2);
    expect(dialogs.filter((d) => d.name === "ChestOpenUI")).toEqual([]);
    delete (signList as Record<number, unknown>)[9901];
  });
});
