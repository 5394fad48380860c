/**
 * The tasks' calendar arithmetic on local dates. Midnights and month ends
 * come from the local calendar date itself, never from subtracting hours
 * from now, so a daylight-saving day is still one day; and a date earlier
 * than a stamp (a clock set back) never counts as a new day.
 */
import { localDaysBetween, localMidnight } from "../economy/localDay";
import { localDate } from "../../platform/device/Device";

/** Whether the local date of `nowMs` is later than that of a stamp in whole seconds (0 = never: always later). */
export function isLaterLocalDay(stampSeconds: number, nowMs: number): boolean {
  if (!(stampSeconds > 0)) return true;
  return localDaysBetween(stampSeconds * 1000, nowMs) > 0;
}

/** Whether two moments fall on the same local date. */
export function isSameLocalDay(aMs: number, bMs: number): boolean {
  return localDaysBetween(aMs, bMs) === 0;
}

/** Months from the local month of `fromMs` to that of `toMs` (negative when earlier). */
export function localMonthsBetween(fromMs: number, toMs: number): number {
  const a = localDate(fromMs);
  const b = localDate(toMs);
  return (b.year - a.year) * 12 + (b.month - a.month);
}

/** Days of the local month holding `ms` (28 to 31). */
export function daysInLocalMonth(ms: number): number {
  const d = localDate(ms);
  return new Date(d.year, d.month, 0).getDate();
}

/** The next local midnight after `ms`, found from the calendar (a 23- or 25-hour day included). */
export function nextLocalMidnight(ms: number): number {
  const d = localDate(ms);
  return localMidnight(new Date(d.year, d.month - 1, d.day + 1, 12).getTime());
}

/** Whole seconds from `ms` to the next local midnight. */
export function secondsToLocalMidnight(ms: number): number {
  return Math.floor((nextLocalMidnight(ms) - ms) / 1000);
}
