/**
 * What the home page shows, as plain answers: the trophy plate's bar, badge
 * and reward mark, the red marks of its buttons and menu, the fold-out
 * menu's places, which hint pointer is due where, and the video chest offer.
 */
import { type TierRow, badgeRowForCups } from "./profileRules";

/** A star road row as the trophy plate reads it. */
export interface CupRow extends TierRow {
  ID?: number;
}

export interface TrophyPlate {
  /** The bar, 0 to 1. */
  fill: number;
  /** The row whose tier badge shows, 0 for none. */
  badgeRow: number;
}

/**
 * The trophy bar toward the next star road step above the current trophies
 * and the tier badge they reach. `rows` is indexed by row id (index 0
 * unused). Before the first step, the bar counts from no trophies, so it
 * never divides by a span of nothing; past the last step it is full.
 */
export function trophyPlate(rows: readonly (CupRow | undefined)[], cups: number): TrophyPlate {
  const badgeRow = badgeRowForCups(rows, cups);
  let prevCup = 0;
  for (let id = 1; id < rows.length; id++) {
    const row = rows[id];
    if (!row) continue;
    const cup = Number(row.Cup) || 0;
    if (cups < cup) {
      const span = cup - prevCup;
      const fill = span > 0 ? (cups - prevCup) / span : 0;
      return { fill: Math.max(0, Math.min(1, fill)), badgeRow };
    }
    prevCup = cup;
  }
  return { fill: 1, badgeRow };
}

/**
 * The trophy plate's reward mark: lit while any star road step is reached
 * and not collected (state 2). Steps are reached by the best trophies, so a
 * player who lost trophies since still sees the steps left to collect.
 */
export function trophyRewardMark(states: readonly number[]): boolean {
  return states.some((s) => s === 2);
}

/** What the red marks read. */
export interface MarkInputs {
  shopFree: boolean;
  shopVideo: boolean;
  shopFreeRes: boolean;
  dayTaskCanGet: boolean;
  adsSeen: number;
  adsLimit: number;
  adsCanDo: boolean;
  adsCanGet: boolean;
  unlockShop: boolean;
  unlockRank: boolean;
  rankSeen: boolean;
  checkInDue: boolean;
  achievementCanGet: boolean;
  levelUpNum: number;
}

export interface HomeMarks {
  shopShown: boolean;
  shopFree: boolean;
  shopDot: boolean;
  dayTaskDot: boolean;
  dayTaskPulse: boolean;
  adsFill: number;
  adsText: string;
  adsLight: boolean;
  adsLightPulse: boolean;
  rankShown: boolean;
  rankDot: boolean;
  checkInDot: boolean;
  achievementDot: boolean;
  menuDot: boolean;
  heroBadge: string | null;
}

/** Every red mark and badge of the home page from what the services answer. */
export function homeMarks(i: MarkInputs): HomeMarks {
  const limit = Math.max(0, i.adsLimit);
  const seen = Math.max(0, i.adsSeen);
  const rankDot = i.unlockRank && !i.rankSeen;
  return {
    shopShown: i.unlockShop,
    shopFree: i.shopFree,
    shopDot: i.shopVideo || i.shopFreeRes,
    dayTaskDot: i.dayTaskCanGet,
    dayTaskPulse: i.dayTaskCanGet,
    adsFill: limit > 0 ? Math.min(1, seen / limit) : 1,
    adsText: `${seen}/${limit}`,
    adsLight: i.adsCanDo || i.adsCanGet,
    adsLightPulse: i.adsCanGet,
    rankShown: i.unlockRank,
    rankDot,
    checkInDot: i.checkInDue,
    achievementDot: i.achievementCanGet,
    menuDot: rankDot || i.checkInDue || i.achievementCanGet,
    heroBadge: i.levelUpNum > 0 ? String(i.levelUpNum) : null,
  };
}

/** Entries of the fold-out menu, in order: node name, icon, caption text id. */
export const MENU_ENTRIES: [name: string, icon: string, textId: number][] = [
  ["btnSet", "Textures/frame/gear", 3600],
  ["btnRank", "Textures/icon/unlock5", 3407],
  ["btnCheckIn", "Textures/icon/box_2", 3406],
  ["btnAchievement", "Textures/home/icon_achievement", 6101],
];
/** Top of the menu panel in the right group's space. */
export const MENU_TOP = 270;

/** Vertical places of the fold-out menu's entries, 80 apart from −50. */
export const MENU_FIRST_Y = -50;
export const MENU_STEP = 80;

/** Where entry `i` of the menu sits in the right group's space while every entry shows. */
export function menuEntryY(i: number): number {
  return MENU_TOP + MENU_FIRST_Y - MENU_STEP * i;
}

/**
 * The fold-out menu's layout: shown entries take the places in order; a
 * hidden entry keeps its old place (`old`) and takes no room. The panel is
 * 80 per shown entry plus 20 tall.
 */
export function menuLayout(shown: readonly boolean[], old: readonly number[]): { y: number[]; height: number } {
  let k = 0;
  const y = shown.map((s, i) => (s ? MENU_FIRST_Y - MENU_STEP * k++ : (old[i] ?? 0)));
  return { y, height: MENU_STEP * k + 20 };
}

/** Where the home page puts a hint pointer. */
export type HomeHintPlace = "chest" | "start" | "ads" | "hero" | "cup";

/**
 * The element that carries the pointer of the hint due (`due` from the hint
 * order): hint 1 the first chest slot (only with a chest in it), 2 the start
 * button, 3 the ads box, 6 the hero button, 8 the trophy plate. Hints 4, 5, 7
 * and 9 are placed by the screens they point into; 0 is none.
 */
export function homeHintPlace(due: number, hasChest: boolean): HomeHintPlace | null {
  switch (due) {
    case 1:
      return hasChest ? "chest" : null;
    case 2:
      return "start";
    case 3:
      return "ads";
    case 6:
      return "hero";
    case 8:
      return "cup";
    default:
      return null;
  }
}

/**
 * Whether the video chest may be offered: from the second match on, while
 * fewer than `cap` were taken, when `roll` (0 to 999) falls below `chance`.
 */
export function isShowVideoBox(
  matchNum: number,
  lostBoxNum: number,
  cap: number,
  chance: number,
  roll: number,
): boolean {
  if (matchNum < 2) return false;
  if (lostBoxNum >= cap) return false;
  return roll < chance;
}

/** Which step of the star road the player should claim next: the first collectable (state 2) id, 0 when none. */
export function nextClaimableStep(states: readonly number[]): number {
  const i = states.indexOf(2);
  return i < 0 ? 0 : i + 1;
}
