/**
 * The hero record [chosen hero id, cards by hero id] and the checks of one
 * read from storage or from the whole save: a damaged card slot becomes 0, a
 * card that is no list is dropped, and a record without a card object gets
 * the start hero, each with a log line. Good cards are always kept.
 */
import { ccclog } from "../../frame/GameConst";
import { toNum } from "../../frame/normaliseRecord";

/** A hero card [CardID, Level, CardNum, PowerExp, 0, 0]. */
export type RoleCard = number[];
/** Cards by hero id; key "0" holds the best-level entry [0, q1, q2, q3, 0]. */
export type RoleCards = Record<string, RoleCard>;
/** The hero record. */
export type RoleRecord = [nowChoose: number, cards: RoleCards];

/** Key of the best-level entry among the cards. */
export const bestLevelKey = "0";

function repairCard(key: string, card: unknown): RoleCard | undefined {
  if (!Array.isArray(card)) return undefined;
  const out = [Number(key), 0, 0, 0, 0, 0];
  for (let i = 1; i < 6; i++) out[i] = Math.max(0, toNum(card[i]));
  // Slots of a later version stay as they stand.
  return [...out, ...card.slice(6)];
}

/**
 * Makes a stored hero record sound; nothing for a value that is no list.
 * `startHero` is the hero a record without any card object gets.
 */
export function repairRoleRecord(
  raw: unknown,
  startHero: number,
): { record: RoleRecord; changed: boolean } | undefined {
  if (!Array.isArray(raw)) {
    ccclog("hero record is no list, ignored: " + JSON.stringify(raw)?.slice(0, 80));
    return undefined;
  }
  let changed = false;
  let choose = toNum(raw[0], Number.NaN);
  if (!Number.isFinite(choose)) {
    ccclog("hero record: chosen hero damaged, start hero chosen");
    choose = startHero;
    changed = true;
  }
  const src = raw[1];
  const cards: RoleCards = {};
  if (!src || typeof src !== "object" || Array.isArray(src)) {
    ccclog("hero record: card object damaged, start hero given");
    cards[String(startHero)] = [startHero, 1, 0, 0, 0, 0];
    return { record: [choose, cards], changed: true };
  }
  for (const [key, card] of Object.entries(src as Record<string, unknown>)) {
    if (key === bestLevelKey) {
      if (Array.isArray(card)) cards[key] = card.map((x) => toNum(x));
      continue;
    }
    if (!Number.isInteger(Number(key)) || Number(key) < 1) {
      ccclog("hero record: card key " + key + " dropped");
      changed = true;
      continue;
    }
    const fixed = repairCard(key, card);
    if (!fixed) {
      ccclog("hero record: card " + key + " damaged, dropped");
      changed = true;
      continue;
    }
    if (JSON.stringify(fixed) !== JSON.stringify(card)) changed = true;
    cards[key] = fixed;
  }
  return { record: [choose, cards, ...raw.slice(2)] as RoleRecord, changed };
}
