/**
 * The monthly check-in: once per local date the next day of a 31-day table
 * of the player's cup band pays gold, gems, hero chips or chests, twice as
 * much for a rewarded video. Claims walk the table one day per claim and stop
 * at the current month's length; a new month starts the count again, at the
 * next start or at the first claim made in it during a run.
 */
import { ccclog, g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { openChestOpening } from "../economy/openChestOpening";
import type { SignListRow } from "../../tables/signList";
import { type ChestDropItem, PlayAttr, TaskTypeEnum } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import { daysInLocalMonth, localMonthsBetween } from "./TaskDayClock";
import type { TaskData } from "./TaskData";
import { toNum } from "../../frame/normaliseRecord";

/** What a claim did: refused, or paid with the popup item and the chest records to show. */
export type CheckInResult =
  | { paid: false; reason: "claimed" | "limit" | "noRow" }
  | { paid: true; day: number; item?: ChestDropItem; chests: ChestRecord[] };

export class TaskCheckIn {
  constructor(private readonly task: TaskData) {}

  private record(): unknown[] {
    const v = tervano.playerData.getAttr(PlayAttr.CheckInArr);
    return Array.isArray(v) ? [...v] : [0, 0, 0, 0, 0];
  }

  /** Last claim time in whole seconds (0 = never). */
  lastClaim(): number {
    return toNum(this.record()[0]);
  }
  /** Table days claimed since the last month reset. */
  claimsThisMonth(): number {
    return toNum(this.record()[1]);
  }
  /** Today's claim mode: 0 none, 1 plain, 2 doubled. */
  todayMode(): number {
    return toNum(this.record()[3]);
  }

  /** A month table for the current best trophies: [band, then the row id of each day 1 to 31]. */
  makeCheckInData(): (number | string)[] {
    const best = toNum(tervano.playerData.getAttr(PlayAttr.OldCupNum));
    const tab = (tervano.configData.getConfigTab("signList") ?? {}) as Record<number, SignListRow>;
    const out: (number | string)[] = [0];
    for (const id of Object.keys(tab)
      .map(Number)
      .sort((a, b) => a - b)) {
      const row = tab[id];
      if (row.Cup[0] <= best && best <= row.Cup[1]) {
        out[0] = Math.floor(id / 100);
        out[id % 100] = String(id);
      }
    }
    return out;
  }

  /** The month table, built and saved when missing. */
  getCheckInData(): (number | string)[] {
    const v = this.task.getSlot(TaskTypeEnum.MonthCheckIn);
    if (Array.isArray(v)) return v as (number | string)[];
    const made = this.makeCheckInData();
    this.task.setSlot(TaskTypeEnum.MonthCheckIn, made);
    this.task.saveTaskData();
    return made;
  }

  /** Starts the month again: claims this month back to 0 and a new table for the current band. */
  private resetMonth(): void {
    const c = this.record();
    c[1] = 0;
    tervano.playerData.setAttr(PlayAttr.CheckInArr, c as number[]);
    this.task.setSlot(TaskTypeEnum.MonthCheckIn, this.makeCheckInData());
  }

  /**
   * The month check at load: a last claim in a later month (or none yet)
   * starts the month again; like the check during a run, a clock set back
   * into an earlier month starts nothing again. Always saves.
   */
  checkCheckInState(): void {
    const months = localMonthsBetween(this.lastClaim() * 1000, tervano.util.getmillisecond());
    if (months > 0) this.resetMonth();
    this.task.saveTaskData();
  }

  /**
   * The same check during a run: a run that goes on past a month end starts
   * the new month at its first look at the check-in, without a restart. Only
   * a later month counts, so a clock set back starts nothing again.
   */
  checkMonthInRun(): void {
    if (this.lastClaim() <= 0) return;
    if (localMonthsBetween(this.lastClaim() * 1000, tervano.util.getmillisecond()) > 0) {
      this.resetMonth();
      this.task.saveTaskData();
    }
  }

  /** Days since the last claim (0 = claimed today). */
  dayGap(): number {
    return tervano.playerData.get_out_checkin_day();
  }

  /** Whether a claim is open now. */
  canClaim(daysOfMonth = daysInLocalMonth(tervano.util.getmillisecond())): boolean {
    this.checkMonthInRun();
    return this.dayGap() !== 0 && this.claimsThisMonth() + 1 <= daysOfMonth;
  }

  /** The row of a table day of the month table, or undefined. */
  dayRow(day: number): SignListRow | undefined {
    const id = this.getCheckInData()[day];
    if (id === undefined || id === null) return undefined;
    return tervano.configData.getConfigData("signList", id) as SignListRow | undefined;
  }

  /**
   * The claim (mode 1 plain, 2 doubled): pays the next table day and records
   * the claim. Every chest of the claim is given first and only then are the
   * ones that opened at once shown, one after another, so no chest is lost
   * behind a timed one.
   */
  giveReward(mode: number, daysOfMonth = daysInLocalMonth(tervano.util.getmillisecond())): CheckInResult {
    // A claim just after midnight counts in the new day: the day reset runs first, not straight after it.
    this.task.newDayLogic();
    tervano.playerData.newDayLogic();
    this.checkMonthInRun();
    if (this.dayGap() === 0) {
      ccclog("今日已经领取过了");
      return { paid: false, reason: "claimed" };
    }
    const day = this.claimsThisMonth() + 1;
    if (day > daysOfMonth) {
      ccclog("已达到本月领取上限");
      return { paid: false, reason: "limit" };
    }
    const row = this.dayRow(day);
    if (!row) return { paid: false, reason: "noRow" };
    const amount = Math.floor(toNum(row.number)) * mode;
    const code = toNum(row.Reword);
    let item: ChestDropItem | undefined;
    const chests: ChestRecord[] = [];
    if (code === 21) {
      tervano.playerData.addAttr(PlayAttr.Gold, amount, false);
      item = [0, 21, amount, 2];
    } else if (code === 31) {
      tervano.playerData.addAttr(PlayAttr.Diamond, amount, false);
      item = [0, 31, amount, 3];
    } else if (code > 100 && code < 1000) {
      tervano.rolesData.addRoleCardChipNum(code % 100, amount);
      item = [0, 11, amount, code % 100];
    } else if (code > 1000) {
      const id = g_checkChestID(code);
      for (let i = 0; i < amount && id > 0; i++) {
        const opened = tervano.gameData.addChestToPlayer(id);
        if (opened) chests.push(opened);
      }
    }
    // Stored with the claim: the record and what it paid are saved together.
    tervano.playerData.addCheckInData(mode);
    if (item) tervano.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr([item]));
    this.showChests(chests);
    return { paid: true, day, item, chests };
  }

  /** Shows opened chests one after another, each when the one before it closes. */
  showChests(chests: readonly ChestRecord[], from = 0): void {
    if (from >= chests.length) return;
    openChestOpening(chests[from], () => this.showChests(chests, from + 1));
  }
}
