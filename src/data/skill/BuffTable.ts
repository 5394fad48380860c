/** Reads of the effect table for the effects, their hosts and the goal count. */
import { type BuffListRow, buffList } from "../../tables/buffList";
import { ccclog } from "../../frame/GameConst";

export type BuffRow = BuffListRow;

/** The row of an effect id, or undefined (with a log line). */
export function getBuffRow(id: number): BuffRow | undefined {
  const row = buffList[id];
  if (!row) ccclog("buffList 缺少行 " + id);
  return row;
}

/** `BuffNumber` of an effect id (0 without a row). */
export function getBuffNumber(id: number): number {
  return getBuffRow(id)?.BuffNumber ?? 0;
}
