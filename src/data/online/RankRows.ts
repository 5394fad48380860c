import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { safeJsonParse } from "../../net/safeJson";
import { ShareAttrEnum } from "../progression/PlayerEnums";
import { toNum } from "../../frame/normaliseRecord";

/**
 * Longest wrapped share summary read, in characters. The game writes one of
 * well under 2 KB even for a player with every figure at its largest (a test
 * measures it); a longer blob is no player's summary and is not decoded,
 * which for a summary near the whole-save cap would hold up a frame.
 */
export const SHARE_BLOB_MAX_CHARS = 8 * 1024;
/** Most rows read of a rank list: as many as a list page shows. */
export const RANK_ROWS_MAX = 200;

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

/** Combining marks kept on one letter: enough for any script's accents and an emoji's keycap, not a stack. */
const MARKS_PER_LETTER = 3;
/**
 * What a drawn name never carries: control, format and line characters, code
 * points that draw as nothing (Hangul fillers, the blank Braille cell, and the
 * rest of Unicode's default-ignorable ones) and lone surrogates. The emoji
 * joiner and the variation selectors are spared below: an emoji needs them.
 */
const DROPPED = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u2800\uD800-\uDFFF]/gu;
const KEPT = /^[\u200D\uFE00-\uFE0F\u{E0100}-\u{E01EF}]$/u;
/** A run of combining marks and the letter it sits on (none at the start of the name). */
const MARK_RUN = /(^|[^\p{M}])(\p{M}+)/gu;

/**
 * A name as plain text: control, format and invisible characters and lone
 * surrogates dropped (the emoji joiner kept, so a family emoji stays whole),
 * at most three combining marks on a letter, whitespace runs made one space,
 * cut to the cap. A name with nothing left to see is the empty text.
 */
export function plainName(raw: unknown): string {
  const s = typeof raw === "string" ? raw : typeof raw === "number" ? String(raw) : "";
  const clean = s
    .replace(/\s+/g, " ")
    .replace(DROPPED, (c) => (KEPT.test(c) ? c : ""))
    .replace(MARK_RUN, (_all, letter: string, marks: string) =>
      letter ? letter + [...marks].slice(0, MARKS_PER_LETTER).join("") : "",
    )
    .replace(/ {2,}/g, " ")
    .replace(/\u200D{2,}/g, "\u200D");
  const cut = [...trimJoiners(clean)].slice(0, OTHER_NAME_MAX_CHARS).join("");
  return trimJoiners(cut);
}

/** Spaces and joiners at either end join nothing: trimmed away. */
function trimJoiners(text: string): string {
  return text.replace(/^[\s\u200D]+|[\s\u200D]+$/g, "");
}

/**
 * Decodes a wrapped share summary and makes it safe to draw: the colour
 * clamped to its range, an unknown head, title or hero replaced by the
 * default, the name capped and kept as plain text, every other slot a finite
 * number. A summary may be an object by slot or an array. Null when the blob
 * cannot be read.
 */
export function readShareSummary(blob: unknown): SafeSummary | null {
  if (typeof blob === "string" && blob.length > SHARE_BLOB_MAX_CHARS) {
    ccclog("share summary too long, not read");
    return null;
  }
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

/** The entries of a rank-list answer that are read: the first `RANK_ROWS_MAX`; `cut` when there were more. */
export function rankEntries(answer: unknown): { entries: unknown[]; cut: boolean } {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return { entries: [], cut: false };
  if (data.length <= RANK_ROWS_MAX) return { entries: data, cut: false };
  ccclog("rank list of " + data.length + " rows, the first " + RANK_ROWS_MAX + " read");
  return { entries: data.slice(0, RANK_ROWS_MAX), cut: true };
}

/** The rows of a rank-list answer, each decoded on its own: a bad row is left out, the others stay. */
export function readRankRows(answer: any): RankRow[] {
  const { entries } = rankEntries(answer);
  const rows: RankRow[] = [];
  for (const [i, e] of entries.entries()) {
    const row = readRankRow(e, i + 1);
    if (row) rows.push(row);
  }
  return rows;
}
