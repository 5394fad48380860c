/**
 * The unlock timer of a held chest record [id, start ms, duration ms, items,
 * ad items]: ready once started and the duration has passed; the time left
 * (the whole duration while not started); and the gem price of opening it
 * early, one gem per started `g_timeToDiamond` minutes left.
 */
import { g_timeToDiamond } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

/** Milliseconds left on a chest's timer at `now`, never below 0. */
export function chestTimeLeft(record: ChestRecord, now: number): number {
  const start = toNum(record[1]);
  const duration = Math.max(0, toNum(record[2]));
  if (start === 0) return duration;
  return Math.max(0, duration - (now - start));
}

/** Whether the chest's timer was started and has run out. */
export function isChestReady(record: ChestRecord, now: number): boolean {
  const start = toNum(record[1]);
  return toNum(record[2]) <= 0 || (start !== 0 && now - start >= toNum(record[2]));
}

/** Gems to open a chest now: the time left in started ten-minute steps. */
export function chestGemPrice(record: ChestRecord, now: number): number {
  return Math.ceil(chestTimeLeft(record, now) / (60_000 * g_timeToDiamond));
}
