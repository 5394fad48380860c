/**
 * Checks of a whole save before any of it reaches the data services: every
 * section slot by slot against its kind (slot count, type, finite numbers,
 * ranges), known hero and chest ids, a counter that is a safe whole number
 * and a size cap. A copy that fails any check is refused whole, so a
 * damaged or foreign copy never replaces a good one.
 */
import { PlayAttr, PlayAttrInit, PlayAttrNum } from "../progression/PlayerEnums";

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

/** A whole count: a safe integer of 0 or more (numeric text included). */
const count = (v: unknown): boolean => finite(v) && Number(v) >= 0 && Number(v) <= Number.MAX_SAFE_INTEGER;

/** A reward item [source, type, count, item id]; extra entries must be numbers too. */
const item = (v: unknown): boolean => Array.isArray(v) && v.length >= 4 && v.every(finite);

const items = (v: unknown): boolean => Array.isArray(v) && v.every(item);

function checkChest(c: unknown, known: KnownIds): string {
  if (!Array.isArray(c) || c.length < 3 || c.length > 5 || !c.slice(0, 3).every(count))
    return "a chest record is damaged";
  if (c.length > 3 && !c.slice(3).every(items)) return "a chest record's items are damaged";
  if (known.chests && !known.chests.has(Number(c[0]))) return "unknown chest id " + Number(c[0]);
  return "";
}

/** Lengths of the player record's list slots (the day counters may be shorter while unset). */
const CHECK_IN_SLOTS = 5;
const DAY_COUNTERS_MAX = 15;

function checkPlayer(rec: unknown, known: KnownIds): string {
  if (!Array.isArray(rec)) return "player record is no list";
  if (rec.length !== PlayAttrNum) return "player record has " + rec.length + " slots";
  for (let slot = 0; slot < rec.length; slot++) {
    const v = rec[slot];
    if (slot === PlayAttr.Name) {
      if (typeof v === "string" ? [...v].length > NAME_MAX_CHARS : !finite(v)) return "player name is damaged";
      continue;
    }
    const def = PlayAttrInit[slot];
    if (typeof def === "number") {
      if (!count(v)) return "player slot " + slot + " is no count";
      continue;
    }
    if (!Array.isArray(v)) return "player slot " + slot + " is no list";
    if (slot === PlayAttr.ChestArr) {
      for (const c of v) {
        const fault = checkChest(c, known);
        if (fault) return fault;
      }
    } else if (slot === PlayAttr.UesRoleArr) {
      if (!v.every((id) => count(id) && (!known.heroes || known.heroes.has(Number(id))))) {
        return "unknown hero in the heroes used";
      }
    } else if (slot === PlayAttr.CheckInArr) {
      // Entry 0 may still hold a date text from older versions.
      if (v.length !== CHECK_IN_SLOTS || !v.every((x, i) => count(x) || (i === 0 && typeof x === "string"))) {
        return "the check-in slot is damaged";
      }
    } else if (v.length > DAY_COUNTERS_MAX || !v.every(count)) {
      return "player slot " + slot + " holds more than counts";
    }
  }
  return "";
}

/** Slots of a hero card, and of the best-level entry under key "0". */
const CARD_SLOTS = 6;

function checkHeroes(rec: unknown, known: KnownIds): string {
  if (!Array.isArray(rec) || rec.length !== 2) return "hero record is no pair";
  if (!count(rec[0]) || (known.heroes && !known.heroes.has(Number(rec[0])))) return "chosen hero is unknown";
  if (!isObject(rec[1])) return "hero cards are no object";
  for (const [key, card] of Object.entries(rec[1])) {
    const slots = Array.isArray(card) ? card.length : -1;
    if (!Array.isArray(card) || (key === "0" ? slots > CARD_SLOTS : slots !== CARD_SLOTS) || !card.every(count)) {
      return "hero card " + key + " is damaged";
    }
    if (key !== "0" && known.heroes && !known.heroes.has(Number(key))) return "unknown hero card " + key;
  }
  return "";
}

/** Slots of a shop record and of a bought box. */
const SHOP_SLOTS = 13;

/** A shop record or bought box, slot by slot: counts, a price that may be none, and the item lists. */
function checkShopRecord(r: unknown): boolean {
  if (!Array.isArray(r) || r.length !== SHOP_SLOTS) return false;
  return r.every((v, slot) => {
    if (slot === 5) return v === null || count(v);
    if (slot === 6) return Array.isArray(v) && v.every(finite);
    if (slot === 7) return items(v);
    // The luck cards are made when a box first needs them.
    if (slot === 12) return v === null || items(v);
    return count(v);
  });
}

/** The shop's grids or the bought boxes: a list of records, an empty grid holding null. */
function checkGrids(rec: unknown, what: string): string {
  if (!Array.isArray(rec)) return what + " hold no list";
  for (let grid = 0; grid < rec.length; grid++) {
    const r = rec[grid];
    if (r !== null && !checkShopRecord(r)) return what + ": grid " + grid + " is damaged";
  }
  return "";
}

/** The task record: four slots, each absent until its first reader makes it. */
function checkTasks(rec: unknown): string {
  if (!Array.isArray(rec) || rec.length > 4) return "task record is no list of four";
  const [gifts, month, achievements, missions] = rec;
  const absent = (v: unknown) => v === null || v === undefined;
  if (!absent(gifts) && !(Array.isArray(gifts) && gifts.length <= 29 && gifts.every(count))) {
    return "the ad-gift calendar is damaged";
  }
  if (!absent(month) && !(Array.isArray(month) && month.length <= 32 && month.every(count))) {
    return "the month table is damaged";
  }
  if (!absent(achievements) && !(Array.isArray(achievements) && achievements.every((x) => x === null || count(x)))) {
    return "the achievements are damaged";
  }
  if (!absent(missions)) {
    const ok =
      Array.isArray(missions) &&
      missions.length <= 6 &&
      Array.isArray(missions[0]) &&
      missions[0].every(count) &&
      missions
        .slice(1)
        .every(
          (m) =>
            m === null ||
            (Array.isArray(m) &&
              m.length >= 2 &&
              m.length <= 3 &&
              (typeof m[0] === "string" || finite(m[0])) &&
              m.slice(1).every(count)),
        );
    if (!ok) return "the day's missions are damaged";
  }
  return "";
}

/** Each record section of the whole save, in the order it is checked, with its check. */
const sectionChecks: readonly [key: string, check: (rec: unknown, known: KnownIds) => string][] = [
  ["0", checkPlayer],
  ["1", checkHeroes],
  ["2", (rec) => checkGrids(rec, "shop grids")],
  ["3", (rec) => checkGrids(rec, "bought boxes")],
  ["5", checkTasks],
];

/**
 * Why a decoded whole save cannot be used, or "" when it can. Sections may be
 * absent or hold no record (the service then loads its own key); a present
 * record must pass its service's checks.
 */
export function checkWholeSave(save: unknown, known: KnownIds): string {
  if (!isObject(save)) return "the whole save is no object";
  const counter = save["4"];
  if (
    counter !== undefined &&
    counter !== null &&
    !(finite(counter) && Number.isSafeInteger(Number(counter)) && Number(counter) >= 0)
  ) {
    return "the save counter is damaged";
  }
  for (const [key, check] of sectionChecks) {
    const section = save[key];
    if (section === undefined || section === null) continue;
    if (!Array.isArray(section) || section.length > 1) return "section " + key + " is no one-element list";
    if (!depthOk(section, 0)) return "section " + key + " nests too deep";
    const rec = section[0];
    if (rec === undefined || rec === null) continue;
    const fault = check(rec, known);
    if (fault) return fault;
  }
  return "";
}

/** The save counter of a copy: a whole number, 0 when it has none. */
export function saveCounter(save: WholeSave | null | undefined): number {
  const n = Number(save?.["4"]);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
