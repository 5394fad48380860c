/**
 * The chest maker and reward-type lookup of the match data service, in their
 * least form until the chest tables and drop rolls arrive: a chest record
 * carries its id and unlock time and no rolled items yet.
 */
import { ccclog } from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { platform } from "../platform/Platform";
import type { ChestRecord } from "./ProgressionDeps";

/** Reads the chest row, or nothing (with a log line) while the chest table is missing a row. */
function chestRow(id: number): { Time?: number } | undefined {
  const row = tervano.configData?.getConfigData("chestList", id) as { Time?: number } | undefined;
  if (!row) ccclog("no chest row " + id);
  return row;
}

/** A new chest record for a chest id: nothing below 1 or for an unknown chest. */
export function makeChestData(id: number): ChestRecord | undefined {
  if (!(id >= 1)) return undefined;
  const row = chestRow(id);
  if (!row) return undefined;
  const duration = Math.max(0, Number(row.Time) || 0) * 1000;
  return [id, duration === 0 ? platform.clock.now() : 0, duration, [], []];
}

/** Hands a new chest to the player: the record when it opened at once, else nothing. */
export function addChestToPlayer(id: number): ChestRecord | undefined {
  const record = makeChestData(id);
  if (!record) return undefined;
  return tervano.playerData?.addOneChest(record);
}

/** The item id of a reward type: a random hero of a quality, the gold or gems slot, or a hero chip. */
export function getItemIDByDropType(dropType: number): number {
  if (dropType >= 11 && dropType <= 14) {
    const heroes = (tervano.buyBoxData?.getBoxCardArrByQuality(dropType - 10) ?? []).filter((h) => h > 0);
    if (heroes.length === 0) return 0;
    return heroes[Math.floor(platform.random.next() * heroes.length)];
  }
  if (dropType === 21) return 2;
  if (dropType === 31) return 3;
  if (dropType > 100) return dropType - 100;
  return 0;
}
