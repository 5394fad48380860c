/**
 * The tasks service `taskData`: the task record (ad-gift calendar, month
 * table of the check-in, claimed achievement steps and the day's missions),
 * its storage under "football" + "TQTaskData" and as section 5 of the whole
 * save, the day check that draws each local day's missions, and the fifteen
 * day counters kept in the player record. The check-in, the achievements,
 * the ad-gift calendar and the video-use list keep their rules in helpers
 * reached as `checkIn`, `achievements`, `adsGift` and `videoUse`.
 */
import { tervano_gamename } from "../../frame/BuildConfig";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { getItemIDByDropType } from "../economy/DropRolls";
import { openChestOpening } from "../economy/openChestOpening";
import type { DailytasksListRow } from "../../tables/dailytasksList";
import { DayTaskType, PlayAttr, TaskTypeEnum } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import { TaskAchievements } from "./TaskAchievements";
import { TaskAdsGift } from "./TaskAdsGift";
import { TaskCheckIn } from "./TaskCheckIn";
import { isLaterLocalDay } from "./TaskDayClock";
import { TaskVideoUse } from "./TaskVideoUse";
import { toNum } from "../../frame/normaliseRecord";

export { DayTaskType, TaskTypeEnum };

/** Storage name of the task record. */
export const taskDataName = (): string => tervano_gamename + "TQTaskData";

/** Seconds of frame time between two day checks. */
const DAY_CHECK_SECONDS = 60;

/** A mission entry: [row id as text, claimed 0/1, reward index (grids 1-4)]. */
export type DayTaskEntry = [id: string, claimed: number, reward?: number];
/** The day's missions: [[creation time s], grid 1 … grid 5]. */
export type DayTaskList = [[number], ...(DayTaskEntry | null)[]];

/** The record and the day's missions and counters. */
export class TaskData {
  allTaskData: unknown[] = [];
  /** Frame time since the last day check, s. */
  newDayTimeCheck = 0;
  /** True while the new day is being set up. */
  private dayTurning = false;
  readonly checkIn = new TaskCheckIn(this);
  readonly achievements = new TaskAchievements(this);
  readonly adsGift = new TaskAdsGift(this);
  readonly videoUse = new TaskVideoUse(this);

  // ---- storage and load ----

  /** Reads the stored record; nothing, empty text or an empty list make an empty record, saved at once. */
  loadTaskData(): void {
    const stored = tervano.localDataMgr.getLocalData(taskDataName(), true);
    if (Array.isArray(stored) && stored.length > 0) {
      this.allTaskData = stored;
    } else {
      if (stored !== null && stored !== undefined && stored !== "" && !Array.isArray(stored)) {
        ccclog("task record unreadable, starting empty");
      }
      this.allTaskData = [];
      this.saveTaskData();
    }
  }

  /**
   * The whole-save loader's local branch: the stored record, then the same
   * load checks as a whole save gets, so a first start has its missions at once.
   */
  loadLocalData(): void {
    this.loadTaskData();
    this.runLoadChecks();
  }

  /** Takes section 5 of the whole save, or the stored record without one, then runs the load checks. */
  initServerData(section: unknown): void {
    if (Array.isArray(section) && Array.isArray(section[0])) this.allTaskData = section[0] as unknown[];
    else this.loadTaskData();
    this.runLoadChecks();
  }

  /** Ad-gift restart, month check, achievements slot, then the day check. */
  private runLoadChecks(): void {
    this.newDayTimeCheck = 0;
    this.adsGift.checkAdsGiftData();
    this.checkIn.checkCheckInState();
    this.achievements.checkAchievementGet();
    this.newDayLogic();
  }

  makeServerData(): [unknown[]] {
    return [this.allTaskData];
  }

  /** Stores the record and marks the whole save changed. */
  saveTaskData(): void {
    tervano.localDataMgr.saveLocalData(taskDataName(), this.allTaskData, true);
    tervano.gameServerData.wentToGameData();
  }

  /** A slot of the record, or undefined while it is not created (null once written as JSON). */
  getSlot(slot: number): unknown {
    const v = this.allTaskData[slot];
    return v === null ? undefined : v;
  }

  setSlot(slot: number, value: unknown): void {
    while (this.allTaskData.length < slot) this.allTaskData.push(null);
    this.allTaskData[slot] = value;
  }

  // ---- the day clock ----

  /** Frame tick (s): the day check once per 60 s of frame time, the remainder carried over. */
  update(dt: number): void {
    this.newDayTimeCheck += toNum(dt);
    if (this.newDayTimeCheck > DAY_CHECK_SECONDS) {
      this.newDayTimeCheck -= DAY_CHECK_SECONDS;
      this.newDayLogic();
    }
  }

  /** Creation time of the day's missions in whole seconds, 0 without any. */
  private missionTime(): number {
    const list = this.getDayTaskList();
    const head = list?.[0];
    return Array.isArray(head) ? toNum(head[0]) : 0;
  }

  /**
   * The day check: on a later local date than the missions' (or with none),
   * the player record's day reset and the new day's missions, together, so
   * no counter holds yesterday's count. A clock set back renews nothing.
   */
  newDayLogic(): void {
    // The set-up's own writes reach listeners (the home page's red dots) that read the counters, and so the
    // day check again: the day is set up once, by the call that found it.
    if (this.dayTurning) return;
    if (!isLaterLocalDay(this.missionTime(), tervano.util.getmillisecond())) return;
    this.dayTurning = true;
    try {
      tervano.playerData.newDayLogic();
      this.initDayTaskData();
    } finally {
      this.dayTurning = false;
    }
  }

  // ---- day counters ----

  private counters(): number[] {
    const v = tervano.playerData.getAttr(PlayAttr.DayTaskOverData);
    return Array.isArray(v) ? v.map((x) => toNum(x)) : [];
  }

  /** The day counter of a kind; the day check runs first, so it is never yesterday's. */
  getDayOverNum(kind: number): number {
    this.newDayLogic();
    return toNum(this.counters()[toNum(kind)]);
  }

  /** Adds n to a day counter (of today: the day check runs first). */
  addDayOverNum(kind: number, n: number): void {
    this.newDayLogic();
    const k = toNum(kind);
    const list = this.counters();
    while (list.length <= k) list.push(0);
    const before = list[k];
    list[k] = before + toNum(n);
    tervano.playerData.setAttr(PlayAttr.DayTaskOverData, list);
    this.checkDayTaskEvent(k, before, list[k]);
  }

  /** "finish_task" (or "finish_bigtask") once, when a counter first reaches an unclaimed mission's goal. */
  checkDayTaskEvent(kind: number, before: number, after: number): void {
    const list = this.getDayTaskList();
    if (!list) return;
    for (let g = 1; g < list.length; g++) {
      const e = list[g] as DayTaskEntry | null;
      const row = e ? this.missionRow(e) : undefined;
      if (!e || !row || toNum(e[1]) !== 0 || row.TaskType !== kind) continue;
      if (after >= row.OverNum && before < row.OverNum) {
        const name = kind === DayTaskType.DayOverTask ? "finish_bigtask" : "finish_task";
        tervano.sdkMgr.trackDataOnEvent(name, { finish_task: 1 });
      }
    }
  }

  // ---- daily missions ----

  getDayTaskList(): DayTaskList | undefined {
    const v = this.getSlot(TaskTypeEnum.DayTaskList);
    return Array.isArray(v) ? (v as DayTaskList) : undefined;
  }

  getDayTaskData(grid: number): DayTaskEntry | undefined {
    const e = this.getDayTaskList()?.[grid];
    return Array.isArray(e) ? (e as DayTaskEntry) : undefined;
  }

  missionRow(entry: DayTaskEntry): DailytasksListRow | undefined {
    return tervano.configData.getConfigData("dailytasksList", entry[0]) as DailytasksListRow | undefined;
  }

  /** The new day's set-up: one mission per grid drawn from the player's cup band, the counters at 15 zeros, saved once. */
  initDayTaskData(): void {
    const best = toNum(tervano.playerData.getAttr(PlayAttr.OldCupNum));
    const tab = (tervano.configData.getConfigTab("dailytasksList") ?? {}) as Record<number, DailytasksListRow>;
    const groups: number[][] = [[]];
    for (const id of Object.keys(tab)
      .map(Number)
      .sort((a, b) => a - b)) {
      const row = tab[id];
      if (row.Cup[0] <= best && best <= row.Cup[1]) (groups[row.TaskGrid] ??= []).push(id);
    }
    const picks: number[] = [];
    for (let g = 0; g < groups.length; g++) {
      const group = groups[g];
      picks[g] = g > 0 && group && group.length > 0 ? group[tervano.util.getRandInRage(0, group.length - 1)] : 0;
    }
    // The new list is in place before the counters are zeroed, so whoever hears of the zeroed counters
    // measures them against today's missions.
    this.setSlot(TaskTypeEnum.DayTaskList, this.makeDayTask(picks));
    tervano.playerData.setAttr(PlayAttr.DayTaskOverData, new Array(DayTaskType.MaxNum).fill(0));
    this.saveTaskData();
  }

  /** A new mission list from the picked row ids by grid (0 = none). */
  makeDayTask(picks: readonly number[]): DayTaskList {
    const list: DayTaskList = [[tervano.util.getcurtime()]];
    for (let g = 1; g < picks.length; g++) {
      const id = picks[g];
      if (!id) {
        list[g] = null;
        continue;
      }
      const row = tervano.configData.getConfigData("dailytasksList", id) as DailytasksListRow | undefined;
      const entry: DayTaskEntry = [String(id), 0];
      if (row && row.TaskGrid >= 1 && row.TaskGrid <= 4) entry[2] = tervano.util.randomIndex(row.RewardWeight);
      list[g] = entry;
    }
    return list;
  }

  /** Whether the mission of a grid can be claimed now. */
  canClaimDayTask(grid: number): boolean {
    const e = this.getDayTaskData(grid);
    const row = e ? this.missionRow(e) : undefined;
    return !!e && !!row && toNum(e[1]) === 0 && this.getDayOverNum(row.TaskType) >= row.OverNum;
  }

  /**
   * Claims a grid's mission. The claimed mark and the payment are made
   * together and then stored together, so a run killed after the claim keeps
   * both. Grid 5 pays its gems, then gives its chest, shown when the reward
   * popup closes.
   */
  rewardDayTaskItem(grid: number): boolean {
    const e = this.getDayTaskData(grid);
    const row = e ? this.missionRow(e) : undefined;
    if (!e || !row || !this.canClaimDayTask(grid)) {
      ccclog("每日任务无法领取 grid=" + grid);
      return false;
    }
    e[1] = 1;
    let code = 0;
    let amount = 0;
    let chestId = 0;
    if (grid === 5) {
      row.RewardType.forEach((c, i) => {
        if (c === 21 || c === 31) {
          code = c;
          amount = toNum(row.RewardSum[i]);
        } else chestId = c;
      });
      tervano.sdkMgr.trackDataOnEvent("collect_bigreward", { collect_bigreward: 1 });
    } else {
      const idx = toNum(e[2]);
      code = toNum(row.RewardType[idx]);
      amount = toNum(row.RewardSum[idx]);
      tervano.sdkMgr.trackDataOnEvent("collect_reward", { collect_reward: 1 });
    }
    const item = getItemIDByDropType(code);
    tervano.playerData.rewardItemNum(code, item, amount);
    tervano.playerData.savePlayerData();
    this.saveTaskData();
    this.addDayOverNum(DayTaskType.DayOverTask, 1);
    tervano.mainPageUI?.refreshDayTaskRedPoint?.();
    const chest: ChestRecord | undefined = chestId > 0 ? tervano.gameData.addChestToPlayer(chestId) : undefined;
    const reward = [[0, code, amount, item]];
    tervano.popupMgr.openDlg("GetItemUI", (ui) =>
      ui.setItemArr(reward, chest ? () => openChestOpening(chest) : undefined),
    );
    return true;
  }

  /** Whether some mission of the day can be claimed (the home page's red dot). */
  isDayTaskCanGet(): boolean {
    const list = this.getDayTaskList();
    if (!list) return false;
    for (let g = 1; g < list.length; g++) if (this.canClaimDayTask(g)) return true;
    return false;
  }

  // ---- the operations other services call by name ----

  checkDayAdsGiftOver(): void {
    this.adsGift.checkDayAdsGiftOver();
  }
  checkAchievementGet(): (number | null)[] {
    return this.achievements.checkAchievementGet();
  }
  getCheckInData(): unknown[] {
    return this.checkIn.getCheckInData();
  }
}
