/*
 * Exercises the daily missions, their counters and the day clock on the live task record of a
 * headless game booted at a fixed local noon. A test moves the game clock or bumps a counter,
 * which may turn the day over and draw new missions, then claims missions and reads the outcome
 * from the task record, the player record, the recorded dialogs and the locally stored copies.
 * Best trophies have to be set before a draw, because the draw picks its band from them. A claim
 * needs its counter at the mission's goal first.
 */
import { spawnSync } from "node:child_process";
import { beforeEach, describe, expect, it } from "vitest";
import { playDataName } from "../../src/data/progression/PlayerData";
import { DayTaskType as K, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { type DayTaskEntry, taskDataName } from "../../src/data/tasks/TaskData";
import { tervano } from "../../src/frame/tervano";
import { recordDialogs } from "../economy/economyRig";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

let game: HeadlessGame;
/**
 * Looked up on each call rather than held in a variable, so the helpers follow whichever record is
 * in place after a test boots the game again.
 */
const task = () => tervano.taskData;
const player = () => tervano.playerData;
/**
 * Months count from 1 here and are shifted to Date's zero-based months. Times are local, so the
 * expected midnights hold in whatever time zone the tests run.
 */
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * Element 0 of the list is a header whose first value is the draw time in whole seconds; the
 * missions of grids 1 to 5 follow at indices 1 to 5.
 */
const created = () => task().getDayTaskList()![0][0];
const ids = () => [1, 2, 3, 4, 5].map((g) => Number(task().getDayTaskData(g)?.[0]));
/** Remakes the day's missions for the given best trophies. */
const remake = (best: number) => {
  player().setAttr(PlayAttr.OldCupNum, best);
  task().initDayTaskData();
};
const bump = (kind: number, n: number) => task().addDayOverNum(kind, n);

beforeEach(() => {
  game = bootToGameScene({ startMs: localMs(2026, 5, 4, 12) });
});

describe("the task record and the day clock", () => {
  it("a first start has the day's missions at once, stored with the record", () => {
    expect(task().getDayTaskList()).toBeDefined();
    expect(created()).toBe(Math.floor(localMs(2026, 5, 4, 12) / 1000));
    expect(player().getAttr(PlayAttr.DayTaskOverData)).toEqual(new Array(15).fill(0));
    // Slot 3 of the task record holds the mission list, in memory and in the stored copy alike.
    const stored = tervano.localDataMgr.getLocalData(taskDataName(), true);
    expect(stored[3]).toEqual(task().getDayTaskList());
    expect(task().makeServerData()).toEqual([task().allTaskData]);
  });

  it("checks the day after more than 60 s of frames, carrying the remainder over", () => {
    const first = created();
    game.clock.set(localMs(2026, 5, 5, 0, 0, 5));
    // Starting the accumulator at zero makes the two updates below add up to exactly 60, which is
    // not yet more than 60, so the stale missions stay.
    task().newDayTimeCheck = 0;
    task().update(30);
    task().update(30);
    expect(created()).toBe(first);
    // 60.5 s passes the limit: the check runs and 0.5 s stays in the accumulator.
    task().update(0.5);
    expect(created()).toBe(Math.floor(game.clock.now() / 1000));
    expect(task().newDayTimeCheck).toBeCloseTo(0.5, 6);
  });

  it("no counter holds yesterday's count after midnight: reading it turns the day over", () => {
    game.clock.set(localMs(2026, 5, 4, 23, 59));
    // Redrawn at 23:59, the missions are only 61 s old when the clock is next read. The turn
    // therefore has to come from the calendar date and not from the time elapsed.
    task().initDayTaskData();
    bump(K.DayOverGame, 3);
    player().setAttr(PlayAttr.DaySeeAdsNum, 7);
    game.clock.set(localMs(2026, 5, 5, 0, 0, 1));
    // This read has to come before the two checks below it: no update has run, so the read itself
    // resets both records and redraws the missions.
    expect(task().getDayOverNum(K.DayOverGame)).toBe(0);
    expect(player().getAttr(PlayAttr.DaySeeAdsNum)).toBe(0);
    expect(created()).toBe(Math.floor(localMs(2026, 5, 5, 0, 0, 1) / 1000));
  });

  it.each([
    ["the frame tick's check", () => task().update(61)],
    ["a counter read", () => task().getDayOverNum(K.DayOverGame)],
    ["a counter bump", () => bump(K.DayOverGame, 1)],
  ])("a new day is set up once, in one step, whatever turns it over: %s", (_, turn) => {
    // A returning player on the home page, whose red dot reads the counters whenever they change.
    game = bootToGameScene({
      startMs: localMs(2026, 5, 4, 12),
      storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" },
    });
    game.director.runFor(0.5);
    expect(tervano.mainScene?.homePageUI?.activeInHierarchy).toBe(true);
    const t = task();
    t.newDayTimeCheck = 0;
    bump(K.DayOverGame, 2);
    const counts = { draws: 0, saves: 0 };
    // The originals are bound before they are replaced, so the counting wrappers still do the real
    // work. They sit on the record itself, so calls it makes through its own methods are counted
    // too.
    const init = t.initDayTaskData.bind(t);
    const save = t.saveTaskData.bind(t);
    t.initDayTaskData = () => {
      counts.draws++;
      init();
    };
    t.saveTaskData = () => {
      counts.saves++;
      save();
    };
    game.clock.set(localMs(2026, 5, 5, 0, 0, 5));
    turn();
    // A second draw or save would mean the turn ran again, for instance when the home page reads a
    // counter while the first turn is still under way.
    expect(counts).toEqual({ draws: 1, saves: 1 });
    expect(created()).toBe(Math.floor(game.clock.now() / 1000));
  });

  it("a clock set back to an earlier date renews nothing", () => {
    bump(K.DayOverGame, 2);
    const first = created();
    game.clock.set(localMs(2026, 5, 2, 9));
    task().update(61);
    expect(task().getDayOverNum(K.DayOverGame)).toBe(2);
    expect(created()).toBe(first);
    expect(player().isNewDay()).toBe(false);
  });

  it("finds midnights and month ends from the calendar, so a daylight-saving day is one day", () => {
    const script = `
      import { isLaterLocalDay, secondsToLocalMidnight, daysInLocalMonth, localMonthsBetween } from "./src/data/tasks/TaskDayClock.ts";
      const s = (y, mo, d, h, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
      const stamp = s(2026, 3, 29, 0, 30) / 1000;
      console.log(JSON.stringify([
        isLaterLocalDay(stamp, s(2026, 3, 29, 23, 50)),
        isLaterLocalDay(stamp, s(2026, 3, 30, 0, 10)),
        secondsToLocalMidnight(s(2026, 3, 29, 0, 0)) / 3600,
        secondsToLocalMidnight(s(2026, 10, 25, 0, 0)) / 3600,
        daysInLocalMonth(s(2026, 2, 10, 12)),
        localMonthsBetween(s(2026, 3, 31, 23, 59), s(2026, 4, 1, 0, 1)),
      ]));
    `;
    // The zone goes in through the child's environment, so this process keeps its own. The tsx
    // loader lets Node import the TypeScript module, and the working directory is the base for the
    // script's relative import.
    const r = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      cwd: process.cwd(),
      env: { ...process.env, TZ: "Europe/Berlin" },
      encoding: "utf8",
    });
    expect(r.stderr).toBe("");
    // 00:30 to 00:10 the next day is under 24 hours yet counts as a later day. The March date
    // lasts 23 hours and the October one 25, and two minutes across a month end count as one
    // month.
    expect(JSON.parse(r.stdout.trim())).toEqual([false, true, 23, 25, 28, 1]);
  });

  it("an empty stored record counts as missing and is written again", () => {
    tervano.localDataMgr.saveLocalData(taskDataName(), [], true);
    task().loadTaskData();
    expect(task().allTaskData).toEqual([]);
    expect(tervano.localDataMgr.getLocalData(taskDataName(), true)).toEqual([]);
  });

  it("a whole save's empty record is filled by the load checks, missions included", () => {
    // The outer array matches the shape makeServerData returns: the whole record is its single
    // element.
    task().initServerData([[]]);
    expect(task().getDayTaskList()).toBeDefined();
    expect(task().allTaskData[0]).toEqual([0]);
    expect(task().allTaskData[2]).toEqual([]);
  });
});

describe("day counters", () => {
  it("a bump of 0 sends nothing and saves nothing", () => {
    const sent: string[] = [];
    const dispatch = tervano.comObMgr.dispatchMsg.bind(tervano.comObMgr);
    tervano.comObMgr.dispatchMsg = (n: string, v: unknown) => {
      sent.push(n);
      dispatch(n, v);
    };
    bump(K.DayGoalBall, 0);
    expect(sent).toEqual([]);
    bump(K.DayGoalBall, 2);
    expect(sent).toEqual(["GameLocalMsg_ChangeDayTaskOverData"]);
  });

  it("sends finish_task once when a bump jumps over the goal, and finish_bigtask for the fourth claim", () => {
    recordDialogs();
    const events: string[] = [];
    tervano.sdkMgr.trackDataOnEvent = (n: string) => void events.push(n);
    remake(0);
    const e4 = task().getDayTaskData(4)!;
    const row4 = task().missionRow(e4)!;
    // Stops one short of the goal so that the next bump jumps past it. With a goal of 4 the
    // counter goes 3, 6, 7: a test for equality with 4 would miss the crossing, and the last bump
    // must not report it again.
    bump(row4.TaskType, row4.OverNum - 1);
    bump(row4.TaskType, 3);
    bump(row4.TaskType, 1);
    expect(events.filter((e) => e === "finish_task")).toHaveLength(1);
    events.length = 0;
    for (const g of [1, 2, 3, 4]) {
      const row = task().missionRow(task().getDayTaskData(g)!)!;
      // Bumps only what is still missing. Missions can share a counter, and grid 4's is already
      // past its goal, so the difference is held at zero or above.
      bump(row.TaskType, Math.max(0, row.OverNum - task().getDayOverNum(row.TaskType)));
    }
    events.length = 0;
    for (const g of [1, 2, 3]) task().rewardDayTaskItem(g);
    expect(events).not.toContain("finish_bigtask");
    task().rewardDayTaskItem(4);
    expect(events).toContain("finish_bigtask");
    events.length = 0;
    task().rewardDayTaskItem(5);
    expect(events.filter((e) => e.startsWith("finish"))).toEqual([]);
  });
});

describe("daily missions", () => {
  it.each([
    [299, 0],
    [300, 1],
    [1000, 3],
    [4999, 13],
    [5000, 14],
    [80000, 14],
  ])("best trophies %i draw every grid from band %i", (best, band) => {
    remake(best);
    // An id is the band times 100 plus the mission's number within the band, so 314 is number 14
    // of band 3. Grid 5 has number 14 in each band tested.
    expect(ids().map((id) => Math.floor(id / 100))).toEqual([band, band, band, band, band]);
    expect(task().getDayTaskData(5)![0]).toBe(String(band * 100 + 14));
    expect(task().getDayTaskData(1)![2]).toBe(0);
  });

  it("draws each grid among its kinds", () => {
    const seen = new Set<number>();
    // One draw shows just five ids, so many draws are needed for every kind to turn up. In band 0
    // the ids are the bare numbers 1 to 14.
    for (let i = 0; i < 60; i++) {
      remake(0);
      for (const id of ids()) seen.add(id);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  it("claims at the goal, refuses below it and a second time, and pays the row's reward", () => {
    const dialogs = recordDialogs();
    remake(600);
    // Fixed entries replace the random draw. An entry holds the mission id as text, the claimed
    // flag and the index of the reward.
    task().getDayTaskList()![1] = ["201", 0, 0];
    task().getDayTaskList()![3] = ["203", 0];
    const gold = player().getAttr(PlayAttr.Gold);
    bump(K.DayOverGame, 3);
    expect(task().rewardDayTaskItem(1)).toBe(false);
    bump(K.DayOverGame, 1);
    expect(task().isDayTaskCanGet()).toBe(true);
    expect(task().rewardDayTaskItem(1)).toBe(true);
    expect(task().rewardDayTaskItem(1)).toBe(false);
    expect(player().getAttr(PlayAttr.Gold)).toBe(gold + 250);
    expect(dialogs.map((d) => d.name)).toEqual(["GetItemUI"]);
    expect(dialogs[0].calls[0]).toEqual(["setItemArr", [[[0, 21, 250, 2]], undefined]]);
    // A mission written without a reward index pays the reward at index 0.
    const gems = player().getAttr(PlayAttr.Diamond);
    bump(K.DayLevelRole, 1);
    expect(task().rewardDayTaskItem(3)).toBe(true);
    expect(player().getAttr(PlayAttr.Diamond)).toBe(gems + 10);
    // Two claims went through; the refused ones did not count.
    expect(task().getDayOverNum(K.DayOverTask)).toBe(2);
  });

  it("a claim is stored together with what it pays: a run killed after it keeps both", () => {
    recordDialogs();
    remake(0);
    task().getDayTaskList()![1] = ["1", 0, 0];
    bump(K.DayOverGame, 4);
    const gold = player().getAttr(PlayAttr.Gold);
    task().rewardDayTaskItem(1);
    // Nothing but the two stored records survives the kill; the whole save was never written.
    const storedTask = tervano.localDataMgr.getLocalData(taskDataName(), true);
    const storedPlayer = tervano.localDataMgr.getLocalData(playDataName(), true);
    // The claimed flag and the gold must both be stored. With the gold alone a restart could pay
    // the mission again, and with the flag alone the reward would be lost.
    expect((storedTask[3][1] as DayTaskEntry)[1]).toBe(1);
    expect(storedPlayer[PlayAttr.Gold]).toBe(gold + 150);
  });

  it("the big reward follows the four claims: 30 gems first, then the epic chest of the band", () => {
    const dialogs = recordDialogs();
    remake(1000);
    expect(task().rewardDayTaskItem(5)).toBe(false);
    for (const g of [1, 2, 3, 4]) {
      const row = task().missionRow(task().getDayTaskData(g)!)!;
      bump(row.TaskType, row.OverNum);
      expect(task().rewardDayTaskItem(g)).toBe(true);
    }
    expect(task().isDayTaskCanGet()).toBe(true);
    const gems = player().getAttr(PlayAttr.Diamond);
    // Emptied in place, because the recorder keeps adding to this same array.
    dialogs.length = 0;
    expect(task().rewardDayTaskItem(5)).toBe(true);
    // A lower bound and not an exact sum, since the chest belonging to the same claim may add gems
    // of its own.
    expect(player().getAttr(PlayAttr.Diamond)).toBeGreaterThanOrEqual(gems + 30);
    expect(dialogs.map((d) => d.name)).toEqual(["GetItemUI"]);
    const [items, close] = dialogs[0].calls[0][1] as [unknown[], () => void];
    expect(items).toEqual([[0, 31, 30, 3]]);
    // The chest dialog waits for the gem dialog's close callback, which the test runs by hand.
    close();
    expect(dialogs.map((d) => d.name)).toEqual(["GetItemUI", "ChestOpenUI"]);
    expect((dialogs[1].calls[0][1][0] as number[])[0]).toBe(1919);
    expect(task().isDayTaskCanGet()).toBe(false);
  });
});
