/**
 * Other players' share summaries as the screens draw them. A summary comes
 * from the game server inside a rank row and may be anything: each one is
 * read alone into a summary with safe values, so one bad row cannot break a
 * list or put foreign text, colours or pictures on screen.
 */
import { NameColorEnum, ShareAttrEnum } from "../../data/PlayerEnums";

/** The slots of a share summary the screens read, with safe values. */
export interface ShareView {
  name: string;
  colour: number;
  head: number;
  title: number;
  level: number;
  exp: number;
  maxCup: number;
  oftenHero: number;
  winNum: number;
  allGoals: number;
  bestGoals: number;
  stuns: number;
  fouls: number;
  cards: number;
  deviceKey: string;
  achievements: number[];
}

/** Longest name drawn, in characters (the rename refuses more than 10). */
export const MAX_NAME_CHARS = 12;

/** Ids a summary may name, and the defaults for ids the tables lack. */
export interface ShareIds {
  hasHead(id: number): boolean;
  hasTitle(id: number): boolean;
  hasHero(id: number): boolean;
  defaultHero: number;
}

const count = (v: unknown, max = 1e9): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(max, Math.floor(n))) : 0;
};

/** A name as plain text: control and format characters dropped, whitespace runs made one space, cut to the cap. */
export function plainName(raw: unknown): string {
  const s = typeof raw === "string" ? raw : typeof raw === "number" ? String(raw) : "";
  const clean = s
    .replace(/\s+/g, " ")
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, "")
    .trim();
  return Array.from(clean).slice(0, MAX_NAME_CHARS).join("");
}

/** Reads one share summary (an array by slot, or an object with slot keys); null when it is not one at all. */
export function readShareSummary(raw: unknown, ids: ShareIds): ShareView | null {
  if (raw === null || typeof raw !== "object") return null;
  const r = raw as Record<string | number, unknown>;
  const at = (slot: number): unknown => r[slot];
  const colour = count(at(ShareAttrEnum.PNameColor));
  const head = count(at(ShareAttrEnum.PlayerHead));
  const title = count(at(ShareAttrEnum.PlayerTitle));
  const hero = count(at(ShareAttrEnum.OftenRoleId));
  const ach = at(ShareAttrEnum.AchievementGet);
  const key = at(ShareAttrEnum.UserIDkey);
  return {
    name: plainName(at(ShareAttrEnum.PlayerName)),
    colour: colour < NameColorEnum.length ? colour : 0,
    head: ids.hasHead(head) ? head : 1,
    title: title !== 0 && ids.hasTitle(title) ? title : 0,
    level: Math.max(1, count(at(ShareAttrEnum.PlayLevel), 999)),
    exp: count(at(ShareAttrEnum.PlayNowExp)),
    maxCup: count(at(ShareAttrEnum.MaxCup)),
    oftenHero: ids.hasHero(hero) ? hero : ids.defaultHero,
    winNum: count(at(ShareAttrEnum.WinNum)),
    allGoals: count(at(ShareAttrEnum.AllGoalNum)),
    bestGoals: count(at(ShareAttrEnum.BestGoalNum)),
    stuns: count(at(ShareAttrEnum.HitVertigoNum)),
    fouls: count(at(ShareAttrEnum.FoulNum)),
    cards: count(at(ShareAttrEnum.CardNum), 999),
    deviceKey: typeof key === "string" ? key : "",
    achievements: Array.isArray(ach) ? ach.slice(0, 64).map((v) => count(v, 4)) : [],
  };
}

/**
 * Reads a rank row's wrapped summary: `unwrap` turns the blob into the
 * summary's JSON text (or the summary itself); anything that throws or does
 * not read as a summary gives null, and the row is left out.
 */
export function decodeRankSummary(
  data: unknown,
  unwrap: (blob: string) => unknown,
  ids: ShareIds,
  log?: (line: string) => void,
): ShareView | null {
  try {
    let v: unknown = typeof data === "string" ? unwrap(data) : data;
    if (typeof v === "string") v = JSON.parse(v);
    if (v && typeof v === "object" && "json" in (v as object)) {
      const inner = (v as { json: unknown }).json;
      v = typeof inner === "string" ? JSON.parse(inner) : inner;
    }
    const view = readShareSummary(v, ids);
    if (!view) log?.("rank row without a share summary left out");
    return view;
  } catch (e) {
    log?.("rank row that cannot be read left out: " + String(e));
    return null;
  }
}
