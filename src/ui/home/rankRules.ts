/**
 * The world rank lists as plain answers: a row's medal or crown, its rise or
 * fall marker, which rows scrolling makes active, the to-top and to-bottom
 * buttons and the tip row at the end of a list.
 */

/** Height of one row. */
export const ROW_HEIGHT = 83;
/** Rows active (drawn) from the start. */
export const FIRST_ACTIVE_ROWS = 7;
/** A list that long or shorter ends with the tip row. */
export const TIP_ROW_MAX = 200;

/** Rank look: 1 to 3 a medal without a number, above 3 the crown and the number, below 0 the crown and "-". */
export function rankLook(rank: number): { image: string; label: string | null } {
  if (rank < 0) return { image: "Textures/ranklist/crown", label: "-" };
  if (rank >= 1 && rank <= 3) return { image: "Textures/ranklist/no" + rank, label: null };
  return { image: "Textures/ranklist/crown", label: String(rank) };
}

/** Rise or fall marker from the last and the current rank; null hides it (no last rank, or no change). */
export function rankChange(lastRank: unknown, rank: unknown): { image: string; text: string; colour: string } | null {
  const l = Number(lastRank) || 0;
  const r = Number(rank) || 0;
  if (l === 0 || l === r) return null;
  const text = String(Math.abs(l - r));
  return l > r
    ? { image: "Textures/ranklist/rise", text, colour: "#01d012" }
    : { image: "Textures/ranklist/decline", text, colour: "#ec1b39" };
}

/** Total height of the rows of a list of n. */
export function rowsHeight(n: number): number {
  return ROW_HEIGHT * Math.max(0, n - 1);
}

/** The rows (indexes) a scroll offset from the top makes active: s = ⌈max(0, y − 225) ÷ 83⌉ to s + 6. */
export function rowsInView(y: number, n: number): number[] {
  const s = Math.ceil(Math.max(0, y - 225) / ROW_HEIGHT);
  const out: number[] = [];
  for (let i = s; i <= s + 6 && i < n; i++) out.push(i);
  return out;
}

/** The to-top and to-bottom buttons once a scroll ends; both stay hidden for a list of 7 or fewer. */
export function scrollButtons(y: number, n: number): { top: boolean; bottom: boolean } {
  if (n <= FIRST_ACTIVE_ROWS) return { top: false, bottom: false };
  const h = rowsHeight(n);
  if (y < 230) return { top: false, bottom: true };
  if (y > h - 230) return { top: true, bottom: false };
  return { top: true, bottom: true };
}

/**
 * What building row i of n adds: whether it starts active, shows the
 * to-bottom button, or is followed by the tip row. `cut`: the answer held
 * more rows than the n read, so the list is longer than the tip's limit.
 */
export function rowBuild(
  i: number,
  n: number,
  cut = false,
): { active: boolean; showBottom: boolean; tipAfter: boolean } {
  const last = i === n - 1;
  return {
    active: i < FIRST_ACTIVE_ROWS,
    showBottom: last && n > FIRST_ACTIVE_ROWS,
    tipAfter: last && n <= TIP_ROW_MAX && !cut,
  };
}

/** The hero picker's order: heroes of quality 4 in table order, then 3, 2 and 1. */
export function pickerOrder(heroes: readonly { id: number; Quality: number }[]): number[] {
  return [4, 3, 2, 1].flatMap((q) => heroes.filter((h) => Number(h.Quality) === q).map((h) => h.id));
}
