/**
 * The profile cards as plain answers: the nine statistic rows, the tier name,
 * the level bar, the rename wait and the achievement lines.
 */

/** A star road row as the tier look-ups read it. */
export interface TierRow {
  Cup: number;
  Icon: unknown;
  IconText: unknown;
}

/** Whether a row carries a tier icon. */
const hasIcon = (row: TierRow | undefined): boolean => !!row && Number(row.Icon) > 0;

/**
 * The row the trophy plate's tier badge shows for the current trophies: the
 * last row with a tier icon reached before the first row above them; 0 when none.
 */
export function badgeRowForCups(rows: readonly (TierRow | undefined)[], cups: number): number {
  let found = 0;
  for (let id = 1; id < rows.length; id++) {
    const row = rows[id];
    if (!row) continue;
    if (cups < Number(row.Cup)) break;
    if (hasIcon(row)) found = id;
  }
  return found;
}

/** The tier name text id of a row, or 0 for no row or no name. */
export function tierNameId(row: TierRow | undefined): number {
  const id = Number(row?.IconText);
  return row && Number.isFinite(id) && id > 0 ? id : 0;
}

/** The level bar: `NowExp` / next level's exp, or the top-level text id on a full bar. */
export function levelBar(nowExp: number, nextExp: number | undefined): { text: string; textId: number; fill: number } {
  if (nextExp === undefined) return { text: "", textId: 3209, fill: 1 };
  return { text: `${nowExp}/${nextExp}`, textId: 0, fill: nextExp > 0 ? Math.min(1, nowExp / nextExp) : 1 };
}

/** Whole days left of the rename cooldown (0 when over): last rename T, cooldown D days, now in seconds. */
export function renameDaysLeft(lastRename: number, days: number, now: number): number {
  const left = lastRename + days * 86400 - now;
  return left <= 0 ? 0 : Math.ceil(left / 86400);
}

/** The values a card shows. */
export interface ProfileValues {
  bestCups: number;
  tierNameId: number;
  /** The most used hero: its id (0 when none is known) and its name's text id. */
  heroId: number;
  heroNameId: number;
  wins: number;
  goals: number;
  bestGoals: number;
  stuns: number;
  fouls: number;
  owned: number;
  heroes: number;
}

/** The picture of the most used hero's statistic: that hero's face, or the squad when no hero is known. */
export function usedHeroIcon(heroId: number): string {
  return heroId > 0 ? "Textures/icon/ref" + heroId : "Textures/home/icon_heroes";
}

/**
 * The nine statistic rows in card order: label text id, value text or text id,
 * and the icon where it follows the value (the most used hero's face).
 */
export function profileRows(v: ProfileValues): { labelId: number; value: string; valueId: number; icon?: string }[] {
  const n = (value: number) => ({ value: String(value), valueId: 0 });
  const t = (id: number) => ({ value: "", valueId: id });
  return [
    { labelId: 3701, ...n(v.bestCups) },
    { labelId: 3702, ...t(v.tierNameId) },
    { labelId: 3703, ...t(v.heroNameId), icon: usedHeroIcon(v.heroNameId ? v.heroId : 0) },
    { labelId: 3704, ...n(v.wins) },
    { labelId: 3705, ...n(v.goals) },
    { labelId: 3706, ...n(v.bestGoals) },
    { labelId: 3707, ...n(v.stuns) },
    { labelId: 3708, ...n(v.fouls) },
    { labelId: 3709, value: `${v.owned}/${v.heroes}`, valueId: 0 },
  ];
}

/** An achievement row as the grid reads it. */
export interface AchievementRow {
  id: number;
  Atype: number;
  Icon?: unknown;
}

/** The grid's lines: for each kind the row with the highest id, lines by row id. */
export function achievementLines(rows: readonly AchievementRow[]): AchievementRow[] {
  const best = new Map<number, AchievementRow>();
  for (const r of rows) {
    const cur = best.get(r.Atype);
    if (!cur || r.id > cur.id) best.set(r.Atype, r);
  }
  return [...best.values()].sort((a, b) => a.id - b.id);
}

/** The picture of step i (0 to 3) of a line: its icon when claimed, else the locked numbered picture. */
export function achievementStepImage(row: AchievementRow, step: number, claimed: boolean): string {
  const icons = Array.isArray(row.Icon) ? row.Icon : [];
  if (claimed && typeof icons[step] === "string") return "Textures/icon/" + icons[step];
  return "Textures/achievement/weijiesuo" + (step + 1);
}

/** Title art clips by frame 0 to 3: [intro, loop]. */
export function titleClips(frame: number): [string, string] {
  const intro = ["chuji", "chuji", "zhongji", "gaoji"];
  const loop = ["chujijingtai", "chujijingtai", "zhongjijingtai", "gaojijingtai"];
  const f = frame >= 0 && frame <= 3 ? frame : 1;
  return [intro[f], loop[f]];
}
