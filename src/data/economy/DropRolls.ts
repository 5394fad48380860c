/**
 * Reward items and the drop rolls behind every chest and shop box: the pick
 * of heroes by quality, the item id of a type code, one drop row rolled for
 * a chest (three pile rounds) or for the shop (as many rounds as stacks), and
 * the Lucky box's extra luck card. Every draw comes from the shared helpers,
 * in a fixed order: index or count, then hero; for a pile the stack count,
 * then per stack its size and its hero.
 */
import { PlayAttr, type ChestDropItem } from "../progression/PlayerEnums";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import type { DropListRow } from "../../tables/dropList";
import type { RoleRow } from "../../tables/roleList";
import { decodeTypeCode } from "./rewardCodes";
import { toNum } from "../../frame/normaliseRecord";

/** How many pile rounds a roll runs: the chest roll always three for [9, 3], the shop roll one per stack. */
export type PileRounds = "chest" | "shop";

/**
 * The unlocked heroes of a quality in ascending id order, leaving one out
 * (compared by value); [0] with a log line when none qualifies.
 */
export function getBoxCardArrByQuality(quality: number, leaveOut?: number | string): number[] {
  const best = toNum(tervano.playerData.getAttr(PlayAttr.OldCupNum));
  const heroes = (tervano.configData.getConfigTab("roleList") ?? {}) as Record<number, RoleRow>;
  const skip = leaveOut === undefined ? Number.NaN : toNum(leaveOut);
  const out: number[] = [];
  for (const key of Object.keys(heroes)
    .map(Number)
    .sort((a, b) => a - b)) {
    const row = heroes[key];
    if (toNum(row.Quality) === toNum(quality) && toNum(row.LockCup) <= best && key !== skip) out.push(key);
  }
  if (out.length === 0) {
    ccclog("没找到品质=" + quality + "符合条件奖杯数为=" + best);
    return [0];
  }
  return out;
}

/** Another unlocked hero of the same quality, drawn evenly; the same id when there is none (0 stays 0). */
export function changeItemId(heroId: number | string): number {
  const id = toNum(heroId);
  if (id <= 0) return id;
  const quality = toNum(tervano.configData.getConfigAttr("roleList", id, "Quality"));
  const others = getBoxCardArrByQuality(quality, id);
  if (others.length === 0 || others[0] === 0) return id;
  return others[tervano.util.getRandInRage(0, others.length - 1)];
}

/** The item id of a type code: a drawn hero for 11-14 (0 when none), 2 gold, 3 gems, the hero of a hero code. */
export function getItemIDByDropType(code: number): number {
  const d = decodeTypeCode(code);
  switch (d.kind) {
    case "randomChips": {
      const heroes = getBoxCardArrByQuality(d.quality);
      return heroes[tervano.util.getRandInRage(0, heroes.length - 1)];
    }
    case "gold":
      return 2;
    case "gems":
      return 3;
    case "chips":
      return d.hero;
    default:
      return 0;
  }
}

function dropRow(id: number): DropListRow | undefined {
  const row = tervano.configData.getConfigData("dropList", id) as DropListRow | undefined;
  if (!row) ccclog("drop row " + id + " missing: it gives nothing");
  return row;
}

/** The items of one drop row. A missing row gives none. */
export function rollDropRow(id: number, rounds: PileRounds): ChestDropItem[] {
  const row = dropRow(id);
  if (!row) return [];
  const util = tervano.util;
  const types = row.DropTypes ?? [];
  const counts = row.DropCounts ?? [];
  const weights = row.DropWeights ?? [];
  const item = (code: number, count: number): ChestDropItem => [id, code, count, getItemIDByDropType(code)];
  switch (toNum(row.CountsType)) {
    case 1: {
      const i = util.randomIndex(weights);
      return [item(toNum(types[i]), toNum(counts[i]))];
    }
    case 2: {
      const count = util.getRandInRage(toNum(counts[0]), toNum(counts[1]));
      return [item(toNum(types[0]), count)];
    }
    case 3: {
      const k = util.randomIndex(weights) + 1;
      const total = toNum(counts[0]);
      const share = Math.ceil(total / k);
      const r = rounds === "shop" ? k : Math.ceil(toNum(weights[0]) / toNum(weights[1]));
      const out: ChestDropItem[] = [];
      let rest = total;
      for (let round = 0; round < r; round++) {
        if (rest <= 0) continue;
        const d = util.getRandInRage(500, 1500);
        const stack = Math.min(rest, Math.ceil((share * d) / 1000));
        rest -= stack;
        out.push(item(toNum(types[0]), stack));
      }
      return out;
    }
    default:
      return [];
  }
}

/** The chest roll: every id above 0 in list order; an absent list gives none. */
export function makeDropArrByDropIds(ids: readonly number[] | null | undefined): ChestDropItem[] {
  const out: ChestDropItem[] = [];
  if (!Array.isArray(ids)) return out;
  for (const id of ids) if (toNum(id) > 0) out.push(...rollDropRow(toNum(id), "chest"));
  return out;
}

/** The shop roll of one drop row. */
export function getDropData(id: number): ChestDropItem[] {
  return rollDropRow(toNum(id), "shop");
}

/** The slots of a shop record the shop roll writes. */
export interface LuckMarkTarget {
  [slot: number]: unknown;
}

/** Slot of a shop record that holds the Lucky box's luck marker. */
const BoxOpNumSlot = 9;

/**
 * The shop roll of a list of drop ids. With `withLuck`, a Lucky chest
 * (quality 12) with fewer than four ids gets an extra luck card: id p rolled
 * again with other heroes of the same quality, p + 1 written to the record's
 * `BoxOpNum`.
 */
export function getDropIdsDataArr(
  ids: readonly number[] | null | undefined,
  quality: number,
  record: LuckMarkTarget | null,
  withLuck: boolean,
): ChestDropItem[] {
  const list = Array.isArray(ids) ? ids : [];
  const out: ChestDropItem[] = [];
  for (const id of list) out.push(...getDropData(id));
  if (withLuck && toNum(quality) === 12 && list.length > 0 && list.length < 4) {
    const p = tervano.util.getRandInRage(0, list.length - 1);
    const hero = out[p]?.[3] ?? 0;
    for (const it of getDropData(list[p])) {
      it[3] = changeItemId(hero);
      out.push(it);
    }
    if (record) record[BoxOpNumSlot] = p + 1;
  }
  return out;
}
