/**
 * Checks of a whole save before any of it reaches the data services: the
 * shape of each section, the slot count, finite numbers, known hero and chest
 * ids and a size cap. A copy that fails any check is refused whole, so a
 * damaged or foreign copy never replaces a good one.
 */
import { PlayAttr, PlayAttrInit, PlayAttrNum } from "./PlayerEnums";

/** Longest whole-save text accepted, in characters. */
export const SAVE_MAX_CHARS = 512 * 1024;
/** Longest player name accepted in a save, in characters. */
const NAME_MAX_CHARS = 64;
/** Deepest nesting of lists and objects accepted in a section. */
const MAX_DEPTH = 8;

/** Ids the game knows, read from the tables; a missing table checks nothing. */
export interface KnownIds {
  heroes?: ReadonlySet<number>;
  chests?: ReadonlySet<number>;
}

/** The whole save's members, by their decimal names. */
export type WholeSave = Record<string, unknown>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

const finite = (v: unknown): boolean =>
  (typeof v === "number" && Number.isFinite(v)) ||
  (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)));

function depthOk(v: unknown, depth: number): boolean {
  if (depth > MAX_DEPTH) return false;
  if (typeof v === "number") return Number.isFinite(v);
  if (Array.isArray(v)) return v.every((x) => depthOk(x, depth + 1));
  if (isObject(v)) return Object.values(v).every((x) => depthOk(x, depth + 1));
  return true;
}

function checkChest(c: unknown, known: KnownIds): string {
  if (!Array.isArray(c) || c.length < 3 || !c.slice(0, 3).every(finite)) return "a chest record is damaged";
  if (known.chests && !known.chests.has(Number(c[0]))) return "unknown chest id " + Number(c[0]);
  return "";
}

function checkPlayer(rec: unknown, known: KnownIds): string {
  if (!Array.isArray(rec)) return "player record is no list";
  if (rec.length > PlayAttrNum) return "player record has " + rec.length + " slots";
  for (let slot = 0; slot < rec.length; slot++) {
    const v = rec[slot];
    if (v === null || v === undefined) continue;
    if (slot === PlayAttr.Name) {
      if (typeof v === "string" ? [...v].length > NAME_MAX_CHARS : !finite(v)) return "player name is damaged";
      continue;
    }
    const def = PlayAttrInit[slot];
    if (typeof def === "number") {
      if (!finite(v)) return "player slot " + slot + " is not a number";
      continue;
    }
    if (!Array.isArray(v)) return "player slot " + slot + " is no list";
    if (slot === PlayAttr.ChestArr) {
      for (const c of v) {
        const fault = checkChest(c, known);
        if (fault) return fault;
      }
    } else if (slot === PlayAttr.UesRoleArr && known.heroes) {
      if (!v.every((id) => finite(id) && known.heroes!.has(Number(id)))) return "unknown hero in the heroes used";
    } else if (!v.every((x, i) => finite(x) || (slot === PlayAttr.CheckInArr && i === 0 && typeof x === "string"))) {
      return "player slot " + slot + " holds more than numbers";
    }
  }
  return "";
}

function checkHeroes(rec: unknown, known: KnownIds): string {
  if (!Array.isArray(rec) || rec.length < 2) return "hero record is no pair";
  if (!finite(rec[0]) || (known.heroes && !known.heroes.has(Number(rec[0])))) return "chosen hero is unknown";
  if (!isObject(rec[1])) return "hero cards are no object";
  for (const [key, card] of Object.entries(rec[1])) {
    if (!Array.isArray(card) || card.length > 6 || !card.every((x) => finite(x) && Number(x) >= 0)) {
      return "hero card " + key + " is damaged";
    }
    if (key !== "0" && known.heroes && !known.heroes.has(Number(key))) return "unknown hero card " + key;
  }
  return "";
}

/**
 * Why a decoded whole save cannot be used, or "" when it can. Sections may be
 * absent or hold no record (the service then loads its own key); a present
 * record must pass its service's checks.
 */
export function checkWholeSave(save: unknown, known: KnownIds): string {
  if (!isObject(save)) return "the whole save is no object";
  const counter = save["4"];
  if (counter !== undefined && counter !== null && !(finite(counter) && Number(counter) >= 0)) {
    return "the save counter is damaged";
  }
  for (const key of ["0", "1", "2", "3", "5"]) {
    const section = save[key];
    if (section === undefined || section === null) continue;
    if (!Array.isArray(section) || section.length > 1) return "section " + key + " is no one-element list";
    if (!depthOk(section, 0)) return "section " + key + " nests too deep";
    const rec = section[0];
    if (rec === undefined || rec === null) continue;
    // The shop, bought-box and task services keep lists; their own loaders check the entries.
    const fault =
      key === "0"
        ? checkPlayer(rec, known)
        : key === "1"
          ? checkHeroes(rec, known)
          : Array.isArray(rec)
            ? ""
            : "section " + key + " holds no list";
    if (fault) return fault;
  }
  return "";
}

/** The save counter of a copy: a whole number, 0 when it has none. */
export function saveCounter(save: WholeSave | null | undefined): number {
  const n = Number(save?.["4"]);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
