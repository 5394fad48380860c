import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { safeJsonParse } from "../../net/safeJson";
import { ShareAttrEnum } from "../progression/PlayerEnums";
import { toNum } from "../../frame/normaliseRecord";

/** Longest name shown of another player, in characters. */
export const OTHER_NAME_MAX_CHARS = 16;
/** Highest name colour id. */
const NAME_COLOUR_MAX = 11;
/** Head shown for an unknown head id, hero shown for an unknown hero id. */
const DEFAULT_HEAD = 1;
const DEFAULT_HERO = 16;

/** Another player's share summary, made safe to draw. */
export interface SafeSummary {
  name: string;
  nameColor: number;
  head: number;
  /** 0 when no known title is worn. */
  title: number;
  oftenRoleId: number;
  /** Every slot of the summary as a finite number, text slots as text (capped). */
  slots: Record<string, number | string | number[]>;
}

/** One row of a rank list as the rank screens read it. */
export interface RankRow {
  /** The row's place in the list (1 first), kept when rows before it were hidden. */
  place: number;
  summary: SafeSummary;
  score: number;
  lastRank: number;
}

const known = (table: string, id: number): boolean => !!tervano.configData.getConfigData(table, id);

/** A name as plain text: control and format characters dropped, whitespace runs made one space, cut to the cap. */
export function plainName(raw: unknown): string {
  const s = typeof raw === "string" ? raw : typeof raw === "number" ? String(raw) : "";
  const clean = s
    .replace(/\s+/g, " ")
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, "")
    .trim();
  return [...clean].slice(0, OTHER_NAME_MAX_CHARS).join("");
}

/**
 * Decodes a wrapped share summary and makes it safe to draw: the colour
 * clamped to its range, an unknown head, title or hero replaced by the
 * default, the name capped and kept as plain text, every other slot a finite
 * number. A summary may be an object by slot or an array. Null when the blob
 * cannot be read.
 */
export function readShareSummary(blob: unknown): SafeSummary | null {
  const wrapper = tervano.gameServerData.decodeData(blob);
  if (!wrapper?.json) return null;
  let raw: unknown;
  try {
    raw = safeJsonParse(wrapper.json);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  const slots: SafeSummary["slots"] = {};
  for (let slot = 0; slot < 23; slot++) {
    const v = r[String(slot)];
    if (slot === ShareAttrEnum.PlayerName) slots[slot] = plainName(v);
    else if (slot === ShareAttrEnum.UserIDkey) {
      slots[slot] = [...(typeof v === "string" ? v : "")].slice(0, 64).join("");
    } else if (slot === ShareAttrEnum.AchievementGet) {
      slots[slot] = Array.isArray(v) ? v.slice(0, 200).map((x) => toNum(x)) : [];
    } else slots[slot] = toNum(v);
  }
  const head = toNum(slots[ShareAttrEnum.PlayerHead]);
  const title = toNum(slots[ShareAttrEnum.PlayerTitle]);
  const hero = toNum(slots[ShareAttrEnum.OftenRoleId]);
  const summary: SafeSummary = {
    name: String(slots[ShareAttrEnum.PlayerName]),
    nameColor: Math.min(NAME_COLOUR_MAX, Math.max(0, Math.trunc(toNum(slots[ShareAttrEnum.PNameColor])))),
    head: known("headiconList", head) ? head : DEFAULT_HEAD,
    title: title !== 0 && known("titleList", title) ? title : 0,
    oftenRoleId: known("roleList", hero) ? hero : DEFAULT_HERO,
    slots,
  };
  slots[ShareAttrEnum.PNameColor] = summary.nameColor;
  slots[ShareAttrEnum.PlayerHead] = summary.head;
  slots[ShareAttrEnum.PlayerTitle] = summary.title;
  slots[ShareAttrEnum.OftenRoleId] = summary.oftenRoleId;
  return summary;
}

/** One entry of a rank-list answer at its place (1 first), or null (with a log line) when it cannot be read. */
export function readRankRow(e: unknown, place: number): RankRow | null {
  try {
    const entry = e as { data?: unknown; score?: unknown; last_rank?: unknown } | null;
    const summary = readShareSummary(entry?.data);
    if (!entry || !summary) {
      ccclog("rank row cannot be read, hidden");
      return null;
    }
    const score = Math.max(0, Math.floor(toNum(entry.score)));
    return { place, summary, score, lastRank: Math.max(0, toNum(entry.last_rank)) };
  } catch {
    ccclog("rank row cannot be read, hidden");
    return null;
  }
}

/** The rows of a rank-list answer, each decoded on its own: a bad row is left out, the others stay. */
export function readRankRows(answer: any): RankRow[] {
  const entries: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
  const rows: RankRow[] = [];
  for (const [i, e] of entries.entries()) {
    const row = readRankRow(e, i + 1);
    if (row) rows.push(row);
  }
  return rows;
}
