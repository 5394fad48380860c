import { ccclog } from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { safeJsonParse } from "../net/safeJson";
import { ShareAttrEnum } from "./PlayerEnums";
import { toNum } from "./ProgressionDeps";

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

/**
 * Decodes a wrapped share summary and makes it safe to draw: the colour
 * clamped to its range, an unknown head, title or hero replaced by the
 * default, the name capped and kept as plain text, every other slot a finite
 * number. Null when the blob cannot be read.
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
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const slots: SafeSummary["slots"] = {};
  for (let slot = 0; slot < 23; slot++) {
    const v = r[String(slot)];
    if (slot === ShareAttrEnum.PlayerName || slot === ShareAttrEnum.UserIDkey) {
      slots[slot] = [...String(v ?? "")]
        .slice(0, slot === ShareAttrEnum.PlayerName ? OTHER_NAME_MAX_CHARS : 64)
        .join("");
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

/** The rows of a rank-list answer, each decoded on its own: a bad row is left out, the others stay. */
export function readRankRows(answer: any): RankRow[] {
  const entries: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
  const rows: RankRow[] = [];
  for (const [i, e] of entries.entries()) {
    try {
      const entry = e as { data?: unknown; score?: unknown; last_rank?: unknown };
      const summary = readShareSummary(entry?.data);
      if (!summary) {
        ccclog("rank row cannot be read, hidden");
        continue;
      }
      rows.push({ place: i + 1, summary, score: toNum(entry.score), lastRank: Math.max(0, toNum(entry.last_rank)) });
    } catch {
      ccclog("rank row cannot be read, hidden");
    }
  }
  return rows;
}
