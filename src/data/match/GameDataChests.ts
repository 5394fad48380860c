/**
 * The chest members of the match data service: making a chest record from
 * its row (items rolled once, now), handing a chest to the player, the win
 * order of match chests and the item id of a type code.
 */
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { getItemIDByDropType as itemIdOfType, makeDropArrByDropIds as rollIds } from "../economy/DropRolls";
import type { ChestListRow } from "../../tables/chestList";
import { g_chestMaxNum, PlayAttr, type ChestDropItem } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

/** Rows of the win order; the count of counted wins wraps around it. */
export const winOrderLength = 240;

/** Reads the chest row, or nothing (with a log line) for a chest the table lacks. */
function chestRow(id: number): ChestListRow | undefined {
  const row = tervano.configData?.getConfigData("chestList", id) as ChestListRow | undefined;
  if (!row) ccclog("chest " + id + " has no row: no chest is made");
  return row;
}

/**
 * A new chest record for a chest id: reward items rolled from
 * `AllGetDropDataIDs`, then ad items from `AdDropIDs`; a chest without unlock
 * time is stamped with now. Nothing below 1 or for an unknown chest.
 */
export function makeChestData(id: number): ChestRecord | undefined {
  if (!(toNum(id) >= 1)) return undefined;
  const row = chestRow(toNum(id));
  if (!row) return undefined;
  const items = rollIds(row.AllGetDropDataIDs);
  const ads = rollIds(row.AdDropIDs);
  const duration = Math.max(0, toNum(row.Time)) * 1000;
  return [toNum(id), duration === 0 ? tervano.util.getmillisecond() : 0, duration, items, ads];
}

/** Hands a new chest to the player: the record when it opened at once, else nothing. */
export function addChestToPlayer(id: number): ChestRecord | undefined {
  const record = makeChestData(id);
  if (!record) return undefined;
  return tervano.playerData?.addOneChest(record);
}

/**
 * The chest a counted win brings from the trophy tier's chest list: 0 while
 * the player holds `g_chestMaxNum` chests, otherwise the entry at the win
 * order's position for the count of counted wins (wrapping every 240). A
 * position the list does not fill gives 0 with a log line, never an id the
 * tables do not know.
 */
export function countChestID(chestIds: readonly number[] | null | undefined): number {
  const held = tervano.playerData.getAttr(PlayAttr.ChestArr);
  if (Array.isArray(held) && held.length >= g_chestMaxNum) return 0;
  const count = Math.max(0, Math.floor(toNum(tervano.playerData.getAttr(PlayAttr.GetChestIndex))));
  const step = (count % winOrderLength) + 1;
  const position = toNum(tervano.configData.getConfigAttr("chestdropList", step, "DropType"));
  const id = Array.isArray(chestIds) ? toNum(chestIds[position - 1]) : 0;
  if (id < 1) {
    ccclog("win order step " + step + " names chest position " + position + ", which the tier lacks");
    return 0;
  }
  return id;
}

/** The item id of a type code (a hero drawn for 11-14, 2 gold, 3 gems, the hero of a hero code). */
export function getItemIDByDropType(dropType: number): number {
  return itemIdOfType(dropType);
}

/** The chest roll of a list of drop ids. */
export function makeDropArrByDropIds(ids: readonly number[] | null | undefined): ChestDropItem[] {
  return rollIds(ids);
}
