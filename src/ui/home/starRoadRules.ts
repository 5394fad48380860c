import { g_checkChestID } from "../../frame/GameConst";

/**
 * The star road's geometry and looks as plain answers: where a step stands,
 * the trophy bars, the drag limits and the swipe, which jump button shows,
 * which steps are drawn, how a row's reward codes split and how a step looks
 * in each state. Offsets and x are road pixels; the road scrolls left as its
 * offset falls.
 */

/** Pixels between two steps. */
export const STEP_SPACING = 300;
/** Steps are drawn while their x lies strictly inside ±this of the view centre. */
export const VISIBLE_HALF_WIDTH = 700;
/** Pixels between the heroes of a stadium step: four stand within its picture's width. */
export const STADIUM_HERO_SPACING = 62;
/** A touch shorter than this (ms) ... */
export const SWIPE_MAX_MS = 400;
/** ... that moved further than this sideways (px) ... */
export const SWIPE_MIN_PX = 120;
/** ... jumps the road this far. */
export const SWIPE_JUMP_PX = 400;

/** x of step k (1-based) on the road. */
export function stepX(k: number): number {
  return (k - 1) * STEP_SPACING + 5;
}

/** Length of a road of n steps. */
export function roadLength(n: number): number {
  return Math.max(0, n - 1) * STEP_SPACING;
}

/** The offsets a drag may reach: from S − L + 900 up to S. */
export function dragLimits(start: number, length: number): { min: number; max: number } {
  return { min: Math.min(start, start - length + 900), max: start };
}

export function clampOffset(offset: number, limits: { min: number; max: number }): number {
  return Math.max(limits.min, Math.min(limits.max, offset));
}

/** Widths of the road's bars and where the trophy marker stands. */
export interface TrophyBars {
  background: number;
  current: number;
  best: number;
  marker: number;
  label: number;
}

/** The bars for current and best trophies, both held to the last step's trophies M. */
export function trophyBars(length: number, allCups: number, bestCups: number, lastCup: number): TrophyBars {
  const m = lastCup > 0 ? lastCup : 1;
  const c = Math.max(0, Math.min(allCups, lastCup));
  const b = Math.max(0, Math.min(bestCups, lastCup));
  return {
    background: length + 18,
    current: (length * c) / m + 5,
    best: (length * b) / m + 5,
    marker: c === 0 ? 0 : (length * c) / m,
    label: c,
  };
}

/** Where the road goes to show the claimed index, and how long it takes (idx / 120 s within 0.3 to 0.8 s). */
export function claimedScroll(start: number, claimed: number): { offset: number; time: number } {
  return { offset: start - claimed * STEP_SPACING + 540, time: Math.max(0.3, Math.min(0.8, claimed / 120)) };
}

/**
 * The jump buttons: with D = how far the road is scrolled and E = the best
 * bar's width, both hide while the best marker is near the middle of the
 * screen; else the left one shows when the road is scrolled past it.
 */
export function jumpButtons(start: number, offset: number, bestWidth: number): { left: boolean; right: boolean } {
  const d = start - offset;
  const k = d - bestWidth + 640;
  if (k > -580 && k < 580) return { left: false, right: false };
  return { left: d > bestWidth, right: d < bestWidth };
}

/** The offset both jump buttons scroll to. */
export function jumpTarget(start: number, bestWidth: number): number {
  return start - bestWidth + 540;
}

/** Whether a step at x is drawn with the road at an offset. */
export function stepVisible(x: number, offset: number): boolean {
  return x > -VISIBLE_HALF_WIDTH - offset && x < VISIBLE_HALF_WIDTH - offset;
}

/** The extra jump after a touch: ±400 px for a quick long swipe (right raises the offset), else 0. */
export function swipeJump(durationMs: number, dx: number): number {
  if (durationMs >= SWIPE_MAX_MS || Math.abs(dx) <= SWIPE_MIN_PX) return 0;
  return dx > 0 ? SWIPE_JUMP_PX : -SWIPE_JUMP_PX;
}

/** One reward code of a row: [kind, id, code]; 1 chest, 2 stadium, 3 hero chips, 4 other. */
export type AwardEntry = [kind: number, id: number, code: number];

/** Splits a row's reward codes; a row without codes gives an empty list (`log` says why). */
export function splitAwardCodes(codes: unknown, log?: (line: string) => void): AwardEntry[] {
  if (!Array.isArray(codes)) {
    log?.("star road row without reward codes");
    return [];
  }
  return codes.map((raw): AwardEntry => {
    const code = Number(raw) || 0;
    if (code > 1000) return [1, g_checkChestID(code), code];
    if (code > 500 && code < 1000) return [2, code % 500, code];
    if (code > 100 && code < 500) return [3, code % 100, code];
    return [4, 0, code];
  });
}

/** What a step's reward view shows. */
export type RewardView =
  | { kind: "none" }
  | { kind: "chest"; chestId: number }
  | { kind: "hero"; heroId: number; count: number }
  | { kind: "random"; image: string; count: number }
  | { kind: "amount"; image: string; count: number }
  | { kind: "pair"; heroIds: [number, number]; count: number };

const randomCards: Record<number, string> = {
  11: "Textures/icon/card_blue",
  12: "Textures/icon/card_yellow",
  13: "Textures/icon/card_purple",
  14: "Textures/icon/card_purple",
};

/** The reward view of a non-stadium step from its split codes and count. */
export function rewardView(entries: readonly AwardEntry[], count: number): RewardView {
  if (entries.length === 0) return { kind: "none" };
  if (entries.length >= 2) return { kind: "pair", heroIds: [entries[0][2] % 100, entries[1][2] % 100], count };
  const [kind, id, code] = entries[0];
  if (kind === 1) return { kind: "chest", chestId: id };
  if (kind === 3) return { kind: "hero", heroId: id, count };
  if (kind === 4 && randomCards[code]) return { kind: "random", image: randomCards[code], count };
  if (kind === 4 && code === 21) return { kind: "amount", image: "Textures/icon/token_money", count };
  if (kind === 4 && code === 31) return { kind: "amount", image: "Textures/icon/token_diamond", count };
  return { kind: "none" };
}

/** The tier badge of a row's `Icon`. */
export interface TierBadge {
  /** Tier image, or null without a badge. */
  tier: string | null;
  /** Numeral image, or null when the numeral box hides. */
  numeral: string | null;
  /** Colour of the trophy label. */
  labelColour: [number, number, number] | null;
  scale: number;
}

/** Tens digit the tier, units digit the numeral (0 hides it); 1 tints the trophy label, above 1 shrinks the badge. */
export function tierBadge(icon: unknown): TierBadge {
  const p = Number(icon) || 0;
  if (p <= 0) return { tier: null, numeral: null, labelColour: [130, 167, 207], scale: 1 };
  const n = p % 10;
  return {
    tier: "Textures/icon/duanwei_" + Math.floor(p / 10),
    numeral: n > 0 ? "Textures/icon/luoma_" + n : null,
    labelColour: n === 1 ? [128, 249, 255] : null,
    scale: n > 1 ? 0.7 : 1,
  };
}

/** How a step looks in a state (1 ahead, 2 collectable, 3 collected, 4 reached empty, 5 empty ahead). */
export function stepLook(
  state: number,
  type: number,
): { grey: boolean; tick: boolean; frameScale: number; frame: string | null } {
  const size = type === 2 ? "big" : type === 1 ? "little" : null;
  return {
    grey: state === 1 || state === 5,
    tick: state === 3 || state === 4,
    frameScale: state === 3 ? 0.8 : 1,
    frame: size ? `Textures/starroad/frame_${size}${state === 2 ? "2" : ""}` : null,
  };
}

/** Whether a collectable step is the one that pulses: the step right after the claimed index (0 counts as 1). */
export function stepPulses(state: number, id: number, claimed: number): boolean {
  return state === 2 && id === Math.max(1, claimed) + 1;
}

/**
 * The heroes a stadium step lists: every hero whose trophy lock is the step's
 * trophies, the starting heroes at the first stadium (0 trophies) too.
 */
export function stadiumHeroes<T extends { LockCup: unknown }>(heroes: readonly T[], cup: unknown): T[] {
  const at = Number(cup);
  if (!Number.isFinite(at)) return [];
  return heroes.filter((h) => Number(h.LockCup) === at);
}
