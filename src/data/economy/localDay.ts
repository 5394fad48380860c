/**
 * Local calendar days for the shop's stamps and rerolls. Midnight is found
 * from the local date itself, not by taking hours off now, so a day that
 * daylight saving makes 23 or 25 hours long is still one day.
 */
import { localDate } from "../../platform/device/Device";

/** The local midnight that starts the day of `ms`. */
export function localMidnight(ms: number): number {
  const d = localDate(ms);
  return new Date(d.year, d.month - 1, d.day).getTime();
}

/** Whether two moments fall on the same local date. */
export function sameLocalDay(a: number, b: number): boolean {
  return localDaysBetween(a, b) === 0;
}

/** Local calendar days from the date of `from` to the date of `to` (negative when `to` is earlier). */
export function localDaysBetween(from: number, to: number): number {
  const a = localDate(from);
  const b = localDate(to);
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000);
}
