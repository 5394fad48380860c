/**
 * What the hero list and the hero details show, as plain answers: the list's
 * order and groups, the chip bar of a card, the buttons of the details and
 * the level bonus beside each stat.
 */

/** A hero as the list sorts it. */
export interface HeroSortRow {
  id: number;
  Quality: number;
  LockCup?: number | string;
}

/** A list entry: [hero id, kind] with kind 1 owned, 2 not owned, 0 the separator (id 0). */
export type HeroListEntry = [id: number, kind: 0 | 1 | 2];

/** Where a hero stands for the player. */
export type HeroStanding = "owned" | "reachable" | "locked";

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Owned (level above 0); reachable (its trophy lock is at most the best trophies); else trophy-locked. */
export function heroStanding(level: number, lockCup: unknown, bestCups: number): HeroStanding {
  if (num(level) > 0) return "owned";
  return num(lockCup) <= num(bestCups) ? "reachable" : "locked";
}

/**
 * The list order: owned heroes by quality 4 down to 1, the separator (always),
 * reachable heroes by quality 4 down to 1, then trophy-locked ones the same
 * way; ascending id inside one quality.
 */
export function heroListEntries(
  heroes: readonly HeroSortRow[],
  levelOf: (id: number) => number,
  bestCups: number,
): HeroListEntry[] {
  const groups: Record<HeroStanding, HeroSortRow[][]> = { owned: [], reachable: [], locked: [] };
  for (const g of Object.values(groups)) for (let q = 0; q <= 4; q++) g.push([]);
  const sorted = [...heroes].sort((a, b) => a.id - b.id);
  for (const h of sorted) {
    const q = Math.max(0, Math.min(4, Math.trunc(num(h.Quality))));
    groups[heroStanding(levelOf(h.id), h.LockCup, bestCups)][q].push(h);
  }
  const byQuality = (g: HeroSortRow[][], kind: 1 | 2): HeroListEntry[] =>
    [4, 3, 2, 1, 0].flatMap((q) => g[q].map((h): HeroListEntry => [h.id, kind]));
  return [...byQuality(groups.owned, 1), [0, 0], ...byQuality(groups.reachable, 2), ...byQuality(groups.locked, 2)];
}

/** The chip bar of a card. */
export interface ChipView {
  text: string;
  /** 0 to 1. */
  fill: number;
  image: "Textures/common/jdt_exp" | "Textures/common/jdt_blue";
  /** The upgrade mark. */
  ready: boolean;
}

/**
 * The chip bar of an owned hero: at the top level (no chips needed) the bare
 * count on a full bar; otherwise count / needed, the "ready" bar image once
 * the chips suffice, and the upgrade mark when the gold suffices too.
 */
export function ownedChipView(chips: number, need: number | undefined, gold: number, goldNeed: number): ChipView {
  if (need === undefined) return { text: String(chips), fill: 1, image: "Textures/common/jdt_blue", ready: false };
  const enough = chips > 0 && chips >= need;
  return {
    text: `${chips}/${need}`,
    fill: need > 0 ? Math.min(1, chips / need) : 1,
    image: enough ? "Textures/common/jdt_exp" : "Textures/common/jdt_blue",
    ready: enough && gold >= goldNeed,
  };
}

/** The chip bar of a hero not owned yet: count / chips to unlock; ready once they suffice. */
export function unlockChipView(chips: number, create: number): ChipView {
  const enough = chips > 0 && chips >= create;
  return {
    text: `${chips}/${create}`,
    fill: create > 0 ? Math.min(1, chips / create) : 1,
    image: enough ? "Textures/common/jdt_exp" : "Textures/common/jdt_blue",
    ready: enough,
  };
}

/** The level bonus beside a stat: the ceiling of stat × L / 100. */
export function statBonus(stat: number, levelSum: number): number {
  // Rounded first so that a product like 0.07 × 100 does not lift a whole number by one.
  return Math.ceil(Math.round(((num(stat) * num(levelSum)) / 100) * 1e6) / 1e6);
}

/** Inputs of the details' buttons. */
export interface DetailsState {
  standing: HeroStanding;
  chips: number;
  /** Chips of the next step; undefined at the top level. */
  need: number | undefined;
  /** Chips to unlock (`Create`). */
  create: number;
  gold: number;
  goldNeed: number;
  /** Whether the shop (function 1) is open. */
  shopOpen: boolean;
  chosen: boolean;
}

/** Which buttons and marks the details show. */
export interface DetailsButtons {
  levelReady: boolean;
  levelNotReady: boolean;
  unlock: boolean;
  goShop: boolean;
  choose: boolean;
  maxLevel: boolean;
  chipBar: boolean;
  chips: ChipView;
}

/** The details' buttons for a hero. */
export function detailsButtons(s: DetailsState): DetailsButtons {
  const none = { levelReady: false, levelNotReady: false, unlock: false, goShop: false, maxLevel: false };
  if (s.standing === "owned") {
    const chips = ownedChipView(s.chips, s.need, s.gold, s.goldNeed);
    if (s.need === undefined) return { ...none, maxLevel: true, choose: !s.chosen, chipBar: true, chips };
    const ready = s.chips > 0 && s.chips >= s.need && s.gold >= s.goldNeed;
    return { ...none, levelReady: ready, levelNotReady: !ready, choose: !s.chosen, chipBar: true, chips };
  }
  const chips = unlockChipView(s.chips, s.create);
  if (s.standing === "locked") return { ...none, choose: false, chipBar: false, chips: { ...chips, ready: false } };
  const canUnlock = s.chips >= s.create;
  return {
    ...none,
    unlock: canUnlock,
    goShop: !canUnlock && s.shopOpen,
    choose: false,
    chipBar: true,
    chips: { ...chips, ready: canUnlock, image: canUnlock ? "Textures/common/jdt_exp" : "Textures/common/jdt_blue" },
  };
}

/** The power display of a hero: [level label, icon, text, fill] from its power experience. */
export function powerView(
  powerExp: number,
  level: [number, number, number | undefined],
  nextRow: { icon: number; power: number } | undefined,
): { level: number; icon: string; text: string; fill: number } {
  const [lv, gained, width] = level;
  if (!nextRow) return { level: lv, icon: "Textures/icon/zl_5", text: String(powerExp), fill: 1 };
  return {
    level: lv,
    icon: "Textures/icon/zl_" + nextRow.icon,
    text: `${powerExp}/${nextRow.power}`,
    fill: width && width > 0 ? Math.max(0, Math.min(1, gained / width)) : 0,
  };
}
