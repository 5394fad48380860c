/*
 * Checks what changes with time and match results: the daily reset at local midnight, the streak
 * reset at 06:00, the streak scores and the check-in day count. Each test builds a rig at a chosen
 * local time, sets the player's slots, moves the fake clock and reads the slots back. Moving the
 * clock changes nothing by itself; the player notices only when update, checkDayState or a query
 * is called. Check-in and login times are held in seconds, the streak reset point in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { localMs, makeRig } from "./progressionFakes";

/**
 * Slots that must be back at 0 after midnight. The test fills them with 2 first, so a slot that
 * was skipped would show.
 */
const perDay = [
  PlayAttr.ShopRefreshNum,
  PlayAttr.ShareNum,
  PlayAttr.TryRoleNum,
  PlayAttr.DoubleCupNum,
  PlayAttr.RecoverCupNum,
  PlayAttr.LostBoxNum,
  PlayAttr.DayFirstClickPay,
  PlayAttr.DayFirstPayOver,
  PlayAttr.DaySeeAdsNum,
  PlayAttr.DayBoxSpeedNum,
  PlayAttr.DayAdsDiamondNum,
  PlayAttr.DayBoxDianondNum,
];

describe("day reset", () => {
  it("runs once within 60 seconds of play after local midnight", () => {
    const rig = makeRig({ startMs: localMs(2026, 5, 4, 23, 59, 30) });
    const p = rig.player;
    for (const slot of perDay) p.setAttr(slot, 2);
    // Of these five fields only the fourth may change, from 1 to 0; the time and the two counts
    // must outlive the day.
    p.setAttr(PlayAttr.CheckInArr, [localMs(2026, 5, 4, 9) / 1000, 4, 9, 1, 0]);
    for (const slot of [PlayAttr.CombWinNum, PlayAttr.CombLostNum, PlayAttr.WinResultNum]) p.setAttr(slot, 3);
    p.setAttr(PlayAttr.DayTaskOverData, [0, 1, 2]);
    const openDay = p.getAttr(PlayAttr.OpenDay);
    rig.bus.sent.length = 0;
    // Five minutes of frames at 1 s each, across midnight.
    const resetAt: number[] = [];
    // Midnight comes at second 30, and the loop runs on to 300. The day count may rise by only 1
    // in all that time, which shows that the reset does not repeat.
    for (let s = 1; s <= 300; s++) {
      rig.plat.clock.advance(1000);
      p.update(1);
      if (p.getAttr(PlayAttr.OpenDay) !== openDay && resetAt.length === 0) resetAt.push(s);
    }
    expect(resetAt[0]).toBeLessThanOrEqual(30 + 60);
    expect(p.getAttr(PlayAttr.OpenDay)).toBe(openDay + 1);
    expect(perDay.map((s) => p.getAttr(s))).toEqual(perDay.map(() => 0));
    expect(p.getAttr(PlayAttr.CheckInArr)).toEqual([localMs(2026, 5, 4, 9) / 1000, 4, 9, 0, 0]);
    expect(rig.bus.names()).toContain("GameLocalMsg_CheckInArr");
    expect(new Date(p.getAttr(PlayAttr.LoginTime) * 1000).getDate()).toBe(5);
    expect([PlayAttr.CombWinNum, PlayAttr.CombLostNum, PlayAttr.WinResultNum].map((s) => p.getAttr(s))).toEqual([
      3, 3, 3,
    ]);
    expect(p.getAttr(PlayAttr.DayTaskOverData)).toEqual([0, 1, 2]);
  });

  it("does not count a clock set back to an earlier date as a new day", () => {
    const rig = makeRig({ startMs: localMs(2026, 5, 4, 12) });
    // The date differs from the start but lies before it. One second past the next midnight does
    // count, though only about 12 hours separate it from the start.
    rig.plat.clock.set(localMs(2026, 5, 2, 12));
    expect(rig.player.isNewDay()).toBe(false);
    rig.plat.clock.set(localMs(2026, 5, 5, 0, 0, 1));
    expect(rig.player.isNewDay()).toBe(true);
  });
});

describe("streak reset at 06:00", () => {
  it("waits more than 24 hours after the last point, then resets to win 0 and loss 999", () => {
    // 05:59 is 23 hours 59 minutes after the stored point, so nothing happens; 06:00:01 is one
    // second past the 24 hours and resets.
    const rig = makeRig({ startMs: localMs(2026, 5, 5, 5, 59) });
    const p = rig.player;
    p.setAttr(PlayAttr.ClearResultStateTime, localMs(2026, 5, 4, 6));
    p.setAttr(PlayAttr.CombWinNum, 4);
    p.setAttr(PlayAttr.CombLostNum, 1);
    p.checkDayState();
    expect([p.getAttr(PlayAttr.CombWinNum), p.getAttr(PlayAttr.CombLostNum)]).toEqual([4, 1]);
    rig.plat.clock.set(localMs(2026, 5, 5, 6, 0, 1));
    p.checkDayState();
    expect([p.getAttr(PlayAttr.CombWinNum), p.getAttr(PlayAttr.CombLostNum)]).toEqual([0, 999]);
    // The new point is 06:00 sharp and not the moment of the check, so late checks do not push the
    // following resets back.
    expect(p.getAttr(PlayAttr.ClearResultStateTime)).toBe(localMs(2026, 5, 5, 6));
  });

  it("after a week away at 03:00 puts the point at 06:00 of the day before", () => {
    const rig = makeRig({ startMs: localMs(2026, 5, 1, 10) });
    rig.plat.clock.set(localMs(2026, 5, 8, 3));
    rig.player.checkDayState();
    // At 03:00 on the 8th the latest 06:00 already passed is that of the 7th. Only three hours
    // later the next reset is therefore due.
    expect(rig.player.getAttr(PlayAttr.ClearResultStateTime)).toBe(localMs(2026, 5, 7, 6));
    // Clears the 999 left by the first reset, so that finding it again proves a second one.
    rig.player.setAttr(PlayAttr.CombLostNum, 0);
    rig.plat.clock.set(localMs(2026, 5, 8, 6, 0, 1));
    rig.player.checkDayState();
    expect(rig.player.getAttr(PlayAttr.CombLostNum)).toBe(999);
  });
});

describe("streak scores", () => {
  // The pairs are wins and losses; mode 0 is normal, 1 a win streak, 2 a loss streak. In normal
  // mode a margin of 2 or 4 adds 1, 5 adds 2 and 8 adds 3, and the other side drops to 0. A win in
  // a win streak by 2 gives 0, by 4 gives 1 and by 5 gives 999. A draw clears only the streak that
  // was running.
  it.each([
    ["normal win by 2", "win", 2, 0, [1, 5], [2, 0]],
    ["normal win by 5", "win", 5, 0, [1, 5], [3, 0]],
    ["normal win by 8", "win", 8, 0, [1, 5], [4, 0]],
    ["normal loss by 5", "lost", 5, 0, [5, 1], [0, 3]],
    ["normal loss by 4", "lost", 4, 0, [5, 1], [0, 2]],
    ["normal loss by 8", "lost", 8, 0, [5, 1], [0, 4]],
    ["win-streak win by 2", "win", 2, 1, [4, 0], [0, 0]],
    ["win-streak win by 4", "win", 4, 1, [4, 0], [1, 0]],
    ["win-streak win by 5", "win", 5, 1, [4, 0], [999, 0]],
    ["loss-streak loss by 5", "lost", 5, 2, [0, 3], [0, 999]],
    ["loss-streak win", "win", 3, 2, [0, 3], [0, 0]],
    ["win-streak loss", "lost", 1, 1, [3, 2], [0, 2]],
    ["win-streak draw", "draw", 0, 1, [3, 2], [0, 2]],
    ["loss-streak draw", "draw", 0, 2, [3, 2], [3, 0]],
    ["normal draw", "draw", 0, 0, [3, 2], [3, 2]],
  ])("%s", (_n, result, margin, mode, before, after) => {
    const rig = makeRig();
    const p = rig.player;
    p.setAttr(PlayAttr.CombWinNum, before[0]);
    p.setAttr(PlayAttr.CombLostNum, before[1]);
    if (result === "win") p.addCombWin(margin, mode);
    else if (result === "lost") p.addCombLost(margin, mode);
    else p.checkResultComb(mode);
    expect([p.getAttr(PlayAttr.CombWinNum), p.getAttr(PlayAttr.CombLostNum)]).toEqual(after);
  });

  it("saves nothing on a draw", () => {
    const rig = makeRig();
    rig.player.setAttr(PlayAttr.CombWinNum, 3);
    // Counted after setAttr, so a save made by the setup is not blamed on the draw.
    const saves = rig.saves.count;
    rig.player.checkResultComb(1);
    expect(rig.saves.count).toBe(saves);
  });
});

describe("check-in days", () => {
  // The rows fit elapsed days rounded up, with 0 for the same date: 23 hours give 1, 25 hours give
  // 2, and two minutes across midnight already give 1.
  it.each([
    ["again the same day", localMs(2026, 5, 4, 9), localMs(2026, 5, 4, 22), 0],
    ["next date within 24 hours", localMs(2026, 5, 4, 9), localMs(2026, 5, 5, 8), 1],
    ["next date after 24 hours", localMs(2026, 5, 4, 9), localMs(2026, 5, 5, 10), 2],
    ["23:59 then 00:01", localMs(2026, 5, 4, 23, 59), localMs(2026, 5, 5, 0, 1), 1],
  ])("%s", (_n, claimAt, askAt, days) => {
    const rig = makeRig({ startMs: claimAt });
    rig.player.addCheckInData(2);
    expect(rig.player.getAttr(PlayAttr.CheckInArr)).toEqual([claimAt / 1000, 1, 1, 2, 0]);
    rig.plat.clock.set(askAt);
    expect(rig.player.get_out_checkin_day()).toBe(days);
  });

  it("reads an old date text in the last check-in", () => {
    const rig = makeRig({ startMs: localMs(2026, 5, 6, 9) });
    // The time is stored here as text instead of seconds; 48 hours must still come out as 2 days.
    rig.player.setAttr(PlayAttr.CheckInArr, [new Date(localMs(2026, 5, 4, 9)).toString(), 1, 1, 1, 0]);
    expect(rig.player.get_out_checkin_day()).toBe(2);
  });

  it("gives a large number before the first check-in", () => {
    const rig = makeRig({ startMs: localMs(2026, 5, 6, 9) });
    // 10000 days are more than 27 years, so a player who never checked in cannot be mistaken for
    // one who did so recently.
    expect(rig.player.get_out_checkin_day()).toBeGreaterThan(10000);
  });
});
