/**
 * The 28-day ad-gift calendar: each local date on which the player watches
 * ten rewarded videos opens the next day; an open day is claimed for the
 * chest of the player's cup band. A full, fully claimed calendar starts again
 * on a later date.
 */
import { tervano } from "../../frame/tervano";
import { openChestOpening } from "../economy/openChestOpening";
import type { ADchestListRow } from "../../tables/ADchestList";
import { PlayAttr, TaskTypeEnum } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import { isLaterLocalDay, isSameLocalDay } from "./TaskDayClock";
import type { TaskData } from "./TaskData";
import { toNum } from "../../frame/normaliseRecord";

/** Videos a day that open a calendar day. */
const ADS_LIMIT = 10;
/** Days of the calendar. */
export const adsGiftDays = 28;

export class TaskAdsGift {
  constructor(private readonly task: TaskData) {}

  /** The slot itself: [last opening s, state of day 1, …], created as [0] in memory. */
  getAdsGiftData(): number[] {
    const v = this.task.getSlot(TaskTypeEnum.AdsGiftBox);
    if (Array.isArray(v)) return v as number[];
    const made = [0];
    this.task.setSlot(TaskTypeEnum.AdsGiftBox, made);
    return made;
  }

  /** State of day n: undefined not opened, 1 claimable, 2 claimed. */
  getAdsGiftDayState(n: number): number | undefined {
    const v = this.getAdsGiftData()[n];
    return v === null || v === undefined ? undefined : toNum(v);
  }

  isSameAdsOverDay(): boolean {
    const last = toNum(this.getAdsGiftData()[0]);
    return last > 0 && isSameLocalDay(last * 1000, tervano.util.getmillisecond());
  }

  /** Today's calendar day, or 0 when none (a full calendar on a later date). */
  todayDay(): number {
    const data = this.getAdsGiftData();
    if (this.isSameAdsOverDay()) return data.length - 1;
    return data.length <= adsGiftDays ? data.length : 0;
  }

  dayIsToday(n: number): boolean {
    return n > 0 && this.todayDay() === n;
  }

  getAdsLimitNum(): number {
    return ADS_LIMIT;
  }

  isCanDoAdsGiftTask(): boolean {
    return toNum(tervano.playerData.getAttr(PlayAttr.DaySeeAdsNum)) < ADS_LIMIT;
  }

  isHaveAdsGiftGet(): boolean {
    return this.getAdsGiftData().some((v, i) => i > 0 && toNum(v) === 1);
  }

  /** Opens the next day when ten videos were watched today and none was opened on this date or later. */
  checkDayAdsGiftOver(): void {
    const data = this.getAdsGiftData();
    if (toNum(tervano.playerData.getAttr(PlayAttr.DaySeeAdsNum)) < ADS_LIMIT) return;
    if (!isLaterLocalDay(toNum(data[0]), tervano.util.getmillisecond())) return;
    if (data.length > adsGiftDays) return;
    data[0] = tervano.util.getcurtime();
    data.push(1);
  }

  /** The chest of the player's band among a row's thresholds (the last band past the top). */
  getADChestID(cup: readonly number[], reword: readonly number[]): number {
    const b = toNum(tervano.playerData.getAttr(PlayAttr.OldCupNum));
    for (let i = 0; i < reword.length; i++) {
      if (cup[i + 1] === undefined || (toNum(cup[i]) <= b && b < toNum(cup[i + 1]))) return toNum(reword[i]);
    }
    return toNum(reword[reword.length - 1]);
  }

  dayChestId(n: number): number {
    const row = tervano.configData.getConfigData("ADchestList", n) as ADchestListRow | undefined;
    return row ? this.getADChestID(row.Cup, row.Reword) : 0;
  }

  /** Claims an open day: its chest is given and, when it opened at once, shown. */
  rewardAdsGiftBox(n: number): ChestRecord | undefined {
    const data = this.getAdsGiftData();
    if (toNum(data[n]) !== 1) return undefined;
    data[n] = 2;
    const id = this.dayChestId(n);
    const opened = id > 0 ? tervano.gameData.addChestToPlayer(id) : undefined;
    if (opened) {
      tervano.sdkMgr.trackDataOnEvent("AD_Chest_Open", { AD_Chest_Open: 1 });
      openChestOpening(opened);
      tervano.mainPageUI?.refreshDayAds?.();
    }
    this.task.saveTaskData();
    this.checkAdsGiftData();
    return opened;
  }

  /** Creates the slot, or starts a full, fully claimed calendar again on a later date than its last opening. */
  checkAdsGiftData(): void {
    const v = this.task.getSlot(TaskTypeEnum.AdsGiftBox);
    if (!Array.isArray(v)) {
      this.task.setSlot(TaskTypeEnum.AdsGiftBox, [0]);
      this.task.saveTaskData();
      return;
    }
    const full = v.length > adsGiftDays;
    if (full && !this.isHaveAdsGiftGet() && isLaterLocalDay(toNum(v[0]), tervano.util.getmillisecond())) {
      this.task.setSlot(TaskTypeEnum.AdsGiftBox, [0]);
      this.task.saveTaskData();
    }
  }
}
