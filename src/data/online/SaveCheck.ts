/**
 * The reading of a whole save before any of it reaches the data services. A
 * copy that can be deciphered and parsed is taken section by section and slot
 * by slot: a missing slot stays missing (it reads its default), a slot beyond
 * the known ones is kept as it stands and written back unchanged, a slot of
 * the wrong kind or outside its range takes its default, an unknown id is left
 * out of its list and a record that cannot stand at all is left out, so its
 * service keeps its own key. Each repair is reported once with its section and
 * slot. Only a copy that is no object, or whose counter is unusable, is
 * refused whole: one odd slot never costs the player the rest of the copy.
 */
import { PlayAttr, PlayAttrInit, PlayAttrNames, PlayAttrNum } from "../progression/PlayerEnums";

/** Longest whole-save text accepted, in characters. */
export const SAVE_MAX_CHARS = 512 * 1024;
/** The highest save counter: the largest whole number a JSON number holds exactly. */
export const SAVE_COUNTER_MAX = Number.MAX_SAFE_INTEGER;
/** Longest player name kept from a save, in characters. */
const NAME_MAX_CHARS = 64;
/** Deepest nesting of lists and objects accepted in a section. */
const MAX_DEPTH = 8;
/** Heroes of the last matches kept in the used-hero list. */
const USED_HEROES_MAX = 20;
/** Chests held: four timed chests from matches, and rewards that skip that limit; far more is no record of play. */
const CHESTS_HELD_MAX = 1000;
/** Entries of the check-in slot, and the highest values of its month count and today's factor. */
const CHECK_IN_SLOTS = 5;
const CHECK_IN_MONTH_MAX = 31;
const CHECK_IN_FACTOR_MAX = 2;
/** The day counters of the daily missions, one per mission kind. */
const DAY_COUNTERS_MAX = 15;
/** Name colours 0 to 11. */
const NAME_COLOURS = 12;
/** Entries of a shop grid list and of the bought boxes: grids 1 to 19 by index. */
const SHOP_GRIDS_MAX = 20;
/** Grids that ever hold a bought box, and the box kinds. */
const BOX_GRIDS: ReadonlySet<number> = new Set([2, 7, 8, 9, 19]);
const BOX_KINDS: ReadonlySet<number> = new Set([11, 12, 13]);
/** Slots of a shop record and of a bought box; of a hero card. */
const SHOP_SLOTS = 13;
const CARD_SLOTS = 6;
/** Entries of the ad-gift calendar ([last opening, days 1 to 28]) and of the month table ([band, days 1 to 31]). */
const ADS_GIFT_SLOTS = 29;
const MONTH_TABLE_SLOTS = 32;
const SIGN_BANDS = 10;
/** Steps of one achievement; the day's missions ([stamp, grids 1 to 5]). */
const ACHIEVEMENT_STEPS = 4;
const MISSION_SLOTS = 6;

/** What the game's tables allow, read from them; a missing table checks nothing. */
export interface SaveTables {
  heroes?: ReadonlySet<number>;
  chests?: ReadonlySet<number>;
  heads?: ReadonlySet<number>;
  titles?: ReadonlySet<number>;
  signRows?: ReadonlySet<number>;
  shopRows?: ReadonlySet<number>;
  /** Highest player level, star road step, hero level and achievement id. */
  playerLevelMax?: number;
  roadStepMax?: number;
  heroLevelMax?: number;
  achievementMax?: number;
  /** The hero a record whose chosen hero is unknown gets. */
  startHero?: number;
}

/** The whole save's members, by their decimal names. */
export type WholeSave = Record<string, unknown>;

/** The reading of a copy: the copy to use with its repairs, or why none of it can be used. */
export type SaveReading = { save: WholeSave; repairs: string[] } | { refused: string };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A number, or the number a numeric text holds; NaN for anything else. */
function numberOf(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return Number.NaN;
}

/** A whole count (a safe integer of 0 or more, numeric text included) as a number, or undefined. */
function countOf(v: unknown, max = SAVE_COUNTER_MAX): number | undefined {
  const n = numberOf(v);
  return Number.isSafeInteger(n) && n >= 0 && n <= max ? n : undefined;
}

/**
 * A count that may carry a fraction: its whole part, so that a copy holding half a
 * coin keeps the coins before it; undefined where it is no count at all.
 */
function flooredCountOf(v: unknown, max = SAVE_COUNTER_MAX): number | undefined {
  const n = numberOf(v);
  if (!Number.isFinite(n) || n < 0) return undefined;
  const whole = Math.floor(n);
  return whole <= max ? whole : undefined;
}

const finiteOf = (v: unknown): number | undefined => {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : undefined;
};

const known = (set: ReadonlySet<number> | undefined, id: number): boolean => !set || set.has(id);

function depthOk(v: unknown, depth: number): boolean {
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(v)) return v.every((x) => depthOk(x, depth + 1));
  if (isObject(v)) return Object.values(v).every((x) => depthOk(x, depth + 1));
  return true;
}

/** Where a section's repairs are noted: one line per slot, however many entries it mended. */
class Repairs {
  readonly lines: string[] = [];
  private readonly seen = new Set<string>();
  constructor(private readonly section: string) {}
  note(slot: string, what: string): void {
    if (this.seen.has(slot)) return;
    this.seen.add(slot);
    this.lines.push("section " + this.section + " " + slot + ": " + what);
  }
}

const shown = (v: unknown): string => {
  const text = JSON.stringify(v);
  return text === undefined ? String(v) : text.length > 40 ? text.slice(0, 40) + "…" : text;
};

/** A reward item [source, type, count, item id], all numbers; undefined when it cannot stand. */
function itemOf(v: unknown): unknown[] | undefined {
  if (!Array.isArray(v) || v.length < 4 || !v.every((x) => finiteOf(x) !== undefined)) return undefined;
  if (countOf(v[2]) === undefined) return undefined;
  return v;
}

/** A list of reward items with the ones that cannot stand left out. */
function itemsOf(v: unknown, r: Repairs, slot: string): unknown[] {
  if (!Array.isArray(v)) {
    r.note(slot, shown(v) + " is no item list, none kept");
    return [];
  }
  const out = v.filter((x) => itemOf(x) !== undefined);
  if (out.length !== v.length) r.note(slot, "damaged items left out");
  return out;
}

// ---- the player record ----

/** A chest record [id, unlock start ms, duration ms, items, extras]; undefined when it is left out. */
function chestOf(c: unknown, t: SaveTables, r: Repairs, slot: string): unknown[] | undefined {
  if (!Array.isArray(c) || c.length < 3) return undefined;
  const id = countOf(c[0]);
  if (id === undefined || !known(t.chests, id)) return undefined;
  const out = c.slice();
  out[0] = id;
  for (const i of [1, 2]) {
    const n = countOf(c[i]);
    if (n === undefined) r.note(slot, "a chest's time " + shown(c[i]) + " is no whole count, 0 used");
    out[i] = n ?? 0;
  }
  for (const i of [3, 4]) if (i < c.length) out[i] = itemsOf(c[i], r, slot);
  return out;
}

/** The range of a player count slot; undefined for a plain whole count. */
function slotRange(slot: number, t: SaveTables): ((n: number) => boolean) | undefined {
  switch (slot) {
    case PlayAttr.HeadPic:
      return t.heads ? (n) => t.heads!.has(n) : undefined;
    case PlayAttr.NameColorId:
      return (n) => n < NAME_COLOURS;
    case PlayAttr.TitleID:
      return t.titles ? (n) => n === 0 || t.titles!.has(n) : undefined;
    case PlayAttr.PlayLevel:
      return t.playerLevelMax ? (n) => n >= 1 && n <= t.playerLevelMax! : undefined;
    case PlayAttr.GetLevel:
      return t.playerLevelMax ? (n) => n <= t.playerLevelMax! : undefined;
    case PlayAttr.GetCupAwardIdx:
      return t.roadStepMax ? (n) => n <= t.roadStepMax! : undefined;
    default:
      return undefined;
  }
}

/** A list slot of the player record made sound; undefined when it takes its default. */
function playerList(slot: number, v: unknown[], t: SaveTables, r: Repairs, name: string): unknown[] | undefined {
  switch (slot) {
    case PlayAttr.ChestArr: {
      let out = v.map((c) => chestOf(c, t, r, name)).filter((c): c is unknown[] => c !== undefined);
      if (out.length !== v.length) r.note(name, "damaged or unknown chests left out");
      if (out.length > CHESTS_HELD_MAX) {
        r.note(name, out.length + " chests held, the oldest " + CHESTS_HELD_MAX + " kept");
        out = out.slice(0, CHESTS_HELD_MAX);
      }
      return out;
    }
    case PlayAttr.UesRoleArr: {
      let out = v.map((x) => countOf(x)).filter((id): id is number => id !== undefined && known(t.heroes, id));
      if (out.length !== v.length) r.note(name, "unknown heroes left out");
      if (out.length > USED_HEROES_MAX) {
        r.note(name, out.length + " heroes listed, the newest " + USED_HEROES_MAX + " kept");
        out = out.slice(-USED_HEROES_MAX);
      }
      return out;
    }
    case PlayAttr.CheckInArr: {
      const out = v.slice();
      const max = [SAVE_COUNTER_MAX, CHECK_IN_MONTH_MAX, SAVE_COUNTER_MAX, CHECK_IN_FACTOR_MAX, SAVE_COUNTER_MAX];
      for (let i = 0; i < CHECK_IN_SLOTS; i++) {
        // Entry 0 may still hold a date text from older versions.
        if (i === 0 && typeof v[0] === "string" && !Number.isFinite(Number(v[0]))) continue;
        const n = i < v.length ? countOf(v[i], max[i]) : undefined;
        if (n === undefined) r.note(name, "entry " + i + " " + shown(v[i]) + " out of range, 0 used");
        out[i] = n ?? 0;
      }
      return out;
    }
    case PlayAttr.DayTaskOverData: {
      if (v.length > DAY_COUNTERS_MAX) {
        r.note(name, v.length + " day counters, the list takes its default");
        return undefined;
      }
      return v.map((x) => {
        const n = countOf(x);
        if (n === undefined) r.note(name, shown(x) + " is no whole count, 0 used");
        return n ?? 0;
      });
    }
    default:
      return v.map((x) => countOf(x) ?? 0);
  }
}

/** The player record: each slot it holds checked against its kind and range. */
function repairPlayer(rec: unknown, t: SaveTables, r: Repairs): unknown[] | undefined {
  if (!Array.isArray(rec)) {
    r.note("record", "no list, left out");
    return undefined;
  }
  const out = rec.slice();
  const upTo = Math.min(rec.length, PlayAttrNum);
  for (let slot = 0; slot < upTo; slot++) {
    const v = rec[slot];
    const name = "slot " + PlayAttrNames[slot];
    const def = PlayAttrInit[slot];
    const fallback = Array.isArray(def) ? [...def] : def;
    if (slot === PlayAttr.Name) {
      const ok = typeof v === "string" ? [...v].length <= NAME_MAX_CHARS : finiteOf(v) !== undefined;
      if (!ok) {
        r.note(name, shown(v) + " is no name, default used");
        out[slot] = fallback;
      }
      continue;
    }
    if (typeof def === "number") {
      const n = flooredCountOf(v);
      const range = slotRange(slot, t);
      if (n === undefined || (range && !range(n))) {
        r.note(name, shown(v) + " out of range, default used");
        out[slot] = fallback;
      } else {
        if (n !== countOf(v)) r.note(name, shown(v) + " is no whole count, " + n + " used");
        out[slot] = n;
      }
      continue;
    }
    const list = Array.isArray(v) ? playerList(slot, v, t, r, name) : undefined;
    if (!list) {
      if (!Array.isArray(v)) r.note(name, shown(v) + " is no list, default used");
      out[slot] = fallback;
    } else out[slot] = list;
  }
  // A record never set up holds no player: the service keeps its own (and its slots need no lines).
  if (!(countOf(out[PlayAttr.FirstTime]) ?? 0)) {
    r.lines.length = 0;
    r.note("record", "never set up (no creation time), left out");
    return undefined;
  }
  return out;
}

// ---- the hero record ----

function repairCard(key: string, card: unknown, t: SaveTables, r: Repairs): unknown[] | undefined {
  const name = "card " + key;
  if (!Array.isArray(card)) {
    r.note(name, "no list, left out");
    return undefined;
  }
  const out = card.slice();
  for (let i = 0; i < CARD_SLOTS; i++) {
    if (i === 0) {
      out[0] = Number(key);
      continue;
    }
    const n = i < card.length ? flooredCountOf(card[i]) : 0;
    if (i < card.length && n !== undefined && n !== countOf(card[i]))
      r.note(name, "slot " + i + " " + shown(card[i]) + " is no whole count, " + n + " used");
    if (i === 1) {
      if (n === undefined || (t.heroLevelMax !== undefined && n > t.heroLevelMax)) {
        // The card is held: it keeps its hero at the first level.
        r.note(name, "level " + shown(card[i]) + " out of range, level 1 used");
        out[1] = 1;
      } else out[1] = n;
      continue;
    }
    if (n === undefined) r.note(name, "slot " + i + " " + shown(card[i]) + " is no whole count, 0 used");
    out[i] = n ?? 0;
  }
  return out;
}

/** The hero record [chosen hero, cards by hero id]; the best-level entry sits under key "0". */
function repairHeroes(rec: unknown, t: SaveTables, r: Repairs): unknown[] | undefined {
  if (!Array.isArray(rec) || !isObject(rec[1])) {
    r.note("record", "no hero record, left out");
    return undefined;
  }
  const cards: Record<string, unknown> = {};
  for (const [key, card] of Object.entries(rec[1])) {
    if (key === "0") {
      const levels = Array.isArray(card) ? card.map((x) => countOf(x, t.heroLevelMax ?? SAVE_COUNTER_MAX)) : [];
      if (!Array.isArray(card) || card.length > CARD_SLOTS || levels.some((x) => x === undefined)) {
        r.note("card 0", shown(card) + " is no best-level entry, left out");
        continue;
      }
      cards[key] = levels;
      continue;
    }
    const id = countOf(key);
    if (id === undefined || id < 1 || String(id) !== key || !known(t.heroes, id)) {
      r.note("cards", "unknown hero cards left out");
      continue;
    }
    const fixed = repairCard(key, card, t, r);
    if (fixed) cards[key] = fixed;
  }
  const out = rec.slice();
  out[1] = cards;
  const chosen = countOf(rec[0]);
  if (chosen === undefined || !known(t.heroes, chosen)) {
    const start = t.startHero ?? 16;
    r.note("chosen hero", shown(rec[0]) + " unknown, hero " + start + " used");
    out[0] = start;
  } else out[0] = chosen;
  return out;
}

// ---- the shop grids and the bought boxes ----

/** Why a shop record or bought box cannot stand in its grid, or "". */
function shopRecordFault(rec: unknown, grid: number, boxes: boolean, t: SaveTables): string {
  if (!Array.isArray(rec) || rec.length < SHOP_SLOTS) return "no shop record";
  for (let slot = 0; slot < SHOP_SLOTS; slot++) {
    const v = rec[slot];
    if (slot === 5 && (v === null || countOf(v) !== undefined)) continue;
    if (slot === 6 && Array.isArray(v) && v.every((x) => finiteOf(x) !== undefined)) continue;
    if (slot === 7 && Array.isArray(v) && v.every((x) => itemOf(x) !== undefined)) continue;
    // The luck cards are made when a box first needs them.
    if (slot === 12 && (v === null || (Array.isArray(v) && v.every((x) => itemOf(x) !== undefined)))) continue;
    if (slot !== 5 && slot !== 6 && slot !== 7 && slot !== 12 && countOf(v) !== undefined) continue;
    return "slot " + slot + " " + shown(v) + " out of range";
  }
  if (!known(t.shopRows, Number(rec[0]))) return "unknown shop row " + Number(rec[0]);
  const kind = Number(rec[8]);
  if (boxes) {
    // A bought box carries the mark of one and sits in a grid that sells boxes.
    if (Number(rec[10]) !== 1 || !BOX_GRIDS.has(grid) || !BOX_KINDS.has(kind)) return "no bought box";
  } else if (Number(rec[10]) !== 0 || !(kind === 0 || BOX_KINDS.has(kind))) {
    return "a bought box where a shop record belongs";
  }
  return "";
}

function repairGrids(rec: unknown, t: SaveTables, r: Repairs, boxes: boolean): unknown[] | undefined {
  if (!Array.isArray(rec)) {
    r.note("record", "no list of grids, left out");
    return undefined;
  }
  if (rec.length > SHOP_GRIDS_MAX) {
    r.note("record", rec.length + " grids, the list left out");
    return undefined;
  }
  return rec.map((entry, grid) => {
    if (entry === null || entry === undefined) return null;
    const fault = shopRecordFault(entry, grid, boxes, t);
    if (!fault) return entry;
    // An empty grid: the shop makes its record anew, a box grid holds none.
    r.note("grid " + grid, fault + ", grid emptied");
    return null;
  });
}

// ---- the task record ----

/** Why a task record slot cannot stand, or "" (an absent slot is built by its first reader). */
function taskSlotFault(slot: number, v: unknown, t: SaveTables): string {
  if (v === null || v === undefined) return "";
  if (!Array.isArray(v)) return "no list";
  switch (slot) {
    case 0:
      return v.length <= ADS_GIFT_SLOTS && v.every((x) => x === null || countOf(x) !== undefined) ? "" : "out of range";
    case 1: {
      if (v.length > MONTH_TABLE_SLOTS || countOf(v[0], SIGN_BANDS) === undefined) return "out of range";
      const days = v.slice(1);
      return days.every((x) => x === null || (countOf(x) !== undefined && known(t.signRows, Number(x))))
        ? ""
        : "unknown check-in days";
    }
    case 2: {
      const max = t.achievementMax ?? SAVE_COUNTER_MAX;
      return v.length <= max + 1 && v.every((x) => x === null || countOf(x, ACHIEVEMENT_STEPS) !== undefined)
        ? ""
        : "out of range";
    }
    case 3: {
      const ok =
        v.length <= MISSION_SLOTS &&
        Array.isArray(v[0]) &&
        v[0].every((x) => countOf(x) !== undefined) &&
        v
          .slice(1)
          .every(
            (m) =>
              m === null ||
              (Array.isArray(m) &&
                m.length >= 2 &&
                m.length <= 3 &&
                (typeof m[0] === "string" || finiteOf(m[0]) !== undefined) &&
                m.slice(1).every((x) => countOf(x) !== undefined)),
          );
      return ok ? "" : "damaged missions";
    }
    default:
      return "";
  }
}

function repairTasks(rec: unknown, t: SaveTables, r: Repairs): unknown[] | undefined {
  if (!Array.isArray(rec)) {
    r.note("record", "no list, left out");
    return undefined;
  }
  return rec.map((v, slot) => {
    const fault = taskSlotFault(slot, v, t);
    if (!fault) return v;
    r.note("slot " + slot, fault + ", made anew");
    return null;
  });
}

/** Each record section of the whole save, in the order it is read, with its repair. */
const sectionRepairs: readonly [key: string, repair: (rec: unknown, t: SaveTables, r: Repairs) => unknown][] = [
  ["0", repairPlayer],
  ["1", repairHeroes],
  ["2", (rec, t, r) => repairGrids(rec, t, r, false)],
  ["3", (rec, t, r) => repairGrids(rec, t, r, true)],
  ["5", repairTasks],
];

/**
 * Whether a counter can order copies: absent, or a whole number from 0 to the
 * highest counter. The device's own copy may also hold 2^53, which builds that
 * raised the counter past the top wrote; it reads as the top.
 */
function counterUsable(counter: unknown, own: boolean): boolean {
  if (counter === undefined || counter === null || countOf(counter) !== undefined) return true;
  return own && numberOf(counter) === SAVE_COUNTER_MAX + 1;
}

/**
 * Reads a decoded whole save: the copy to use, slot by slot made sound, with
 * a line for each repair; or why it is refused (no object, an unusable counter).
 * `own` marks the device's own copy. The given value is never changed.
 */
export function repairWholeSave(save: unknown, tables: SaveTables, own = false): SaveReading {
  if (!isObject(save)) return { refused: "the whole save is no object" };
  if (!counterUsable(save["4"], own)) return { refused: "the save counter " + shown(save["4"]) + " is unusable" };
  const out: WholeSave = { ...save };
  if (countOf(save["4"]) === undefined && save["4"] !== undefined && save["4"] !== null) out["4"] = SAVE_COUNTER_MAX;
  const repairs: string[] = [];
  for (const [key, repair] of sectionRepairs) {
    const section = save[key];
    if (section === undefined || section === null) continue;
    const r = new Repairs(key);
    if (!Array.isArray(section)) r.note("", "no list, left out");
    else if (!depthOk(section, 0)) r.note("", "nests too deep, left out");
    else {
      const rec = section[0];
      if (rec === undefined || rec === null) continue;
      const fixed = repair(rec, tables, r);
      // Entries beyond the record, a later version's, stay as they stand.
      const kept = section.slice();
      kept[0] = fixed;
      // A record left out leaves its section empty: the service then loads its own key.
      out[key] = fixed !== undefined ? kept : [];
      repairs.push(...r.lines);
      continue;
    }
    out[key] = [];
    repairs.push(...r.lines);
  }
  return { save: out, repairs };
}

/** The save counter of a copy: a whole number up to the highest counter, 0 when it has none. */
export function saveCounter(save: WholeSave | null | undefined): number {
  const n = numberOf(save?.["4"]);
  if (!(n > 0)) return 0;
  return Math.min(SAVE_COUNTER_MAX, Math.floor(n));
}

/** The counter of the next upload: one more, and at the top of the range the top itself. */
export function nextSaveCounter(counter: number): number {
  return Math.min(SAVE_COUNTER_MAX, counter + 1);
}
