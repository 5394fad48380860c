import { g_checkChestID } from "../../frame/GameConst";

/**
 * The player level page and the level-up popup as plain answers: the prize
 * and function entries of a level, the experience bar, the arrows, COLLECT
 * and the grey look of pages above the player's level.
 */

/** A row of the player level table. */
export interface LevelRow {
  exp: number;
  gold: number;
  reward: readonly number[];
  number: readonly number[];
}

/** What the page reads of the player record. */
export interface LevelRecord {
  PlayLevel: number;
  GetLevel: number;
  NowExp: number;
}

/** One entry of a prize list. */
export interface LevelEntry {
  kind: "gold" | "gems" | "hero" | "chest" | "function";
  icon: string;
  /** "X" and the count; the text id of a function's name in `textId`; empty for a chest. */
  label: string;
  textId: number;
  /** Hero of a chips prize, 0 otherwise. */
  heroId: number;
  /** Chest id of a chest prize, 0 otherwise. */
  chestId: number;
  scale: number;
  tick: boolean;
}

/** The entry of a reward code and count, or null for a code that shows nothing (0, random chips 11 to 14). */
export function prizeEntry(
  code: number,
  n: number,
  heroQuality: (id: number) => number | undefined,
  chestQuality: (id: number) => number,
): LevelEntry | null {
  const base = { label: "X" + n, textId: 0, heroId: 0, chestId: 0, scale: 1, tick: false };
  if (code === 21) return { ...base, kind: "gold", icon: "Textures/icon/token_money" };
  if (code === 31) return { ...base, kind: "gems", icon: "Textures/icon/token_diamond" };
  if (code > 100 && code < 1000) {
    const id = code - 100;
    const q = heroQuality(id);
    if (q === undefined) return null;
    return { ...base, kind: "hero", icon: "Textures/icon/ref" + id, heroId: id };
  }
  if (code > 1000) {
    const id = g_checkChestID(code);
    return {
      ...base,
      kind: "chest",
      icon: "Textures/icon/box_" + chestQuality(id),
      label: "",
      chestId: id,
      scale: 0.4,
    };
  }
  return null;
}

/** The entry of an unlocked function. */
export function functionEntry(id: number, textId: number): LevelEntry {
  return {
    kind: "function",
    icon: "Textures/icon/unlock" + id,
    label: "",
    textId,
    heroId: 0,
    chestId: 0,
    scale: 1,
    tick: false,
  };
}

/** The page of one level. */
export interface LevelPage {
  level: number;
  gold: number;
  topTip: boolean;
  entries: LevelEntry[];
  barText: string;
  barFill: number;
  /** The page body is drawn grey: exactly the pages above the player's level. */
  grey: boolean;
  left: boolean;
  right: boolean;
  collect: boolean;
  /** Whether a tap on an entry only tells the player to level up. */
  entriesLocked: boolean;
}

/** Everything the page needs from the tables. */
export interface LevelTables {
  row(level: number): LevelRow | undefined;
  maxLevel: number;
  unlocksAt(level: number): readonly number[] | undefined;
  unlockText(id: number): number;
  heroQuality(id: number): number | undefined;
  chestQuality(id: number): number;
}

/**
 * The page of level L: the prizes and functions of level L+1 (ticked once
 * claimed or open), the bar towards L+1, the arrows, and COLLECT on the page
 * of the last claimed level while the player is above it. A page is grey
 * exactly when L is above the player's level, the top page included, so no
 * grey carries over from the page shown before.
 */
export function levelPage(L: number, rec: LevelRecord, t: LevelTables): LevelPage {
  const here = t.row(L);
  const next = t.row(L + 1);
  const entries: LevelEntry[] = [];
  let barText: string;
  let barFill: number;
  if (next) {
    next.reward.forEach((code, i) => {
      const e = prizeEntry(Number(code) || 0, Number(next.number[i]) || 0, t.heroQuality, t.chestQuality);
      if (e) entries.push({ ...e, tick: L < rec.GetLevel });
    });
    for (const id of t.unlocksAt(L + 1) ?? [])
      entries.push({ ...functionEntry(id, t.unlockText(id)), tick: L < rec.PlayLevel });
    const e = next.exp;
    if (L < rec.PlayLevel) {
      barText = `${e}/${e}`;
      barFill = 1;
    } else if (L === rec.PlayLevel) {
      barText = `${rec.NowExp}/${e}`;
      barFill = e > 0 ? Math.min(1, rec.NowExp / e) : 1;
    } else {
      barText = `0/${e}`;
      barFill = 0;
    }
  } else {
    barText = `${rec.NowExp}/0`;
    barFill = 0;
  }
  return {
    level: L,
    gold: here?.gold ?? 0,
    topTip: !next,
    entries,
    barText,
    barFill,
    grey: L > rec.PlayLevel,
    left: L > 1,
    right: L < t.maxLevel,
    collect: rec.GetLevel === L && rec.PlayLevel > L,
    entriesLocked: L >= rec.PlayLevel,
  };
}

/** The chest record the popup hands on at OK: the grant result of the last chest entry, when it opened at once. */
export function popupChest(entries: readonly [number, number, unknown][] | undefined): unknown[] | null {
  let chest: unknown[] | null = null;
  for (const [code, , result] of entries ?? []) {
    if (Number(code) > 1000)
      chest = Array.isArray(result) && result.length > 0 && !Array.isArray(result[0]) ? result : null;
  }
  return chest;
}
