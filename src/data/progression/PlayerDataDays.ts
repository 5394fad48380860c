import { ccclog, g_clearDayStateTime, g_lostBallComEnum, g_winBallComEnum } from "../../frame/GameConst";
import { localDaysBetween } from "../economy/localDay";
import type { PlayerData } from "./PlayerData";
import { PlayAttr } from "./PlayerEnums";
import type { ProgressionRegistry } from "./ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

const dayMs = 86_400_000;

/** Counters set back to 0 by the day reset after `ShopRefreshNum` and `OpenDay`, in this order. */
const dailyCounters = [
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

function sameLocalDate(aMs: number, bMs: number): boolean {
  const a = new Date(aMs);
  const b = new Date(bMs);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Band of a goal margin among three [low, high) pairs; the first pair
 * excludes its low end, so the margins 1-2, 3-4 and 5+ (streak match) or
 * 1-4, 5-7 and 8+ (normal match) give bands 0, 1 and 2; -1 for none.
 */
function marginBand(bands: readonly (readonly [number, number])[], streak: boolean, m: number): number {
  const off = streak ? 0 : 3;
  for (let i = 0; i < 3; i++) {
    const [lo, hi] = bands[off + i];
    if ((i === 0 ? m > lo : m >= lo) && m < hi) return i;
  }
  return -1;
}

/**
 * The player record's time-bound state: the day reset at each new local
 * date, the win and loss streak scores with their daily 06:00 reset, and
 * the check-in record. Runs inside the player service.
 */
export class PlayerDataDays {
  /** Seconds of play since the last 60-second check. */
  private dayCheckTime = 0;

  constructor(
    private readonly reg: ProgressionRegistry,
    private readonly player: PlayerData,
  ) {}

  resetDayCheck(): void {
    this.dayCheckTime = 0;
  }

  update(dt: number): void {
    this.dayCheckTime += toNum(dt);
    if (this.dayCheckTime > 60) {
      this.dayCheckTime -= 60;
      this.newDayLogic();
      this.checkDayState();
    }
  }

  /** True when today's local date is later than that of the last day reset; a clock set back renews nothing. */
  isNewDay(): boolean {
    const last = toNum(this.player.getAttr(PlayAttr.LoginTime)) * 1000;
    return localDaysBetween(last, this.reg.util.getmillisecond()) > 0;
  }

  /** The day reset: per-day counters back to 0, one more day played. */
  newDayLogic(): void {
    if (!this.isNewDay()) return;
    const p = this.player;
    p.setAttr(PlayAttr.LoginTime, this.reg.util.getcurtime(), false);
    p.setAttr(PlayAttr.ShopRefreshNum, 0, false);
    p.addAttr(PlayAttr.OpenDay, 1);
    for (const slot of dailyCounters) p.setAttr(slot, 0);
    const checkIn = this.checkInCopy();
    checkIn[3] = 0;
    p.setAttr(PlayAttr.CheckInArr, checkIn);
  }

  /** The streak reset: more than 24 hours after the last reset point, back to win 0 and loss 999. */
  checkDayState(): void {
    const point = toNum(this.player.getAttr(PlayAttr.ClearResultStateTime));
    const now = this.reg.util.getmillisecond();
    if (now - point > dayMs) {
      const d = new Date(now);
      const day = d.getHours() < g_clearDayStateTime ? d.getDate() - 1 : d.getDate();
      const next = new Date(d.getFullYear(), d.getMonth(), day, g_clearDayStateTime, 0, 0, 0).getTime();
      this.player.setAttr(PlayAttr.CombWinNum, 0, false);
      this.player.setAttr(PlayAttr.CombLostNum, 999, false);
      this.player.setAttr(PlayAttr.ClearResultStateTime, next);
      ccclog("streak scores reset, next point " + new Date(next).toString());
    } else {
      ccclog("streak reset point " + new Date(point).toString());
    }
  }

  /** After a won match with goal margin m and the match's streak mode. */
  addCombWin(m: number, mode: number): void {
    this.moveStreak(PlayAttr.CombWinNum, g_winBallComEnum, toNum(m), toNum(mode), 1, 2);
    this.player.setAttr(PlayAttr.CombLostNum, 0);
  }

  /** After a lost match with goal margin m and the match's streak mode. */
  addCombLost(m: number, mode: number): void {
    this.moveStreak(PlayAttr.CombLostNum, g_lostBallComEnum, toNum(m), toNum(mode), 2, 1);
    this.player.setAttr(PlayAttr.CombWinNum, 0);
  }

  private moveStreak(
    slot: number,
    bands: readonly (readonly [number, number])[],
    m: number,
    mode: number,
    ownMode: number,
    otherMode: number,
  ): void {
    const p = this.player;
    if (mode === otherMode) {
      ccclog("streak " + slot + " unchanged in the other streak mode");
      return;
    }
    const band = marginBand(bands, mode === ownMode, m);
    if (mode === ownMode) {
      if (band === 0) p.setAttr(slot, 0, false);
      else if (band === 1) {
        p.setAttr(slot, 0, false);
        p.addAttr(slot, 1, false);
      } else if (band === 2) p.setAttr(slot, 999, false);
    } else if (band >= 0) {
      p.addAttr(slot, band + 1, false);
    }
    ccclog("streak " + slot + " margin " + m + " mode " + mode + " band " + band + " -> " + p.getAttr(slot));
  }

  /** After a drawn match: the running streak of that mode ends; nothing is saved. */
  checkResultComb(mode: number): void {
    if (mode === 1) this.player.setAttr(PlayAttr.CombWinNum, 0, false);
    else if (mode === 2) this.player.setAttr(PlayAttr.CombLostNum, 0, false);
  }

  private checkInCopy(): unknown[] {
    const v = this.player.getAttr(PlayAttr.CheckInArr);
    return Array.isArray(v) ? [...v] : [0, 0, 0, 0, 0];
  }

  /** Records a check-in with its reward factor (1 plain, 2 doubled). */
  addCheckInData(factor: number): void {
    const c = this.checkInCopy();
    c[0] = this.reg.util.getcurtime();
    c[1] = toNum(c[1]) + 1;
    c[2] = toNum(c[2]) + 1;
    c[3] = toNum(factor);
    this.player.setAttr(PlayAttr.CheckInArr, c as number[]);
  }

  /** Days since the last check-in: 0 on the same local date, else whole days rounded up. */
  get_out_checkin_day(): number {
    const raw = this.checkInCopy()[0];
    let last = toNum(raw);
    if (typeof raw === "string" && !Number.isFinite(Number(raw))) {
      const parsed = Date.parse(raw);
      last = Number.isFinite(parsed) ? Math.floor(parsed / 1000) : 0;
    }
    const now = this.reg.util.getcurtime();
    // A date that is not later than the last claim's (the clock set back) opens no claim.
    if (sameLocalDate(last * 1000, now * 1000) || now < last) return 0;
    return Math.ceil((now - last) / 86400);
  }
}
