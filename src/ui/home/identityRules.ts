/**
 * The identity editors as plain answers: the rename cost, the too-short tip,
 * the hidden test mode's commands, the title list's order, which titles are
 * won, and which title entries are near enough the view to animate.
 */

/** The rename price shown: free for the first rename, else the gem cost. */
export function renameCost(renames: number, gemCost: number): { free: boolean; gems: number } {
  return renames > 0 ? { free: false, gems: gemCost } : { free: true, gems: 0 };
}

/** Whether the too-short tip shows for a typed name (fewer than 3 characters). */
export function nameTooShort(text: string): boolean {
  return Array.from(text).length < 3;
}

/** A command of the rename dialog's test mode. */
export type TestCommand = "lv" | "dm" | "gd" | "exp" | "cd" | "box";

/** The command a typed text names, or null. */
export function testCommand(text: string): TestCommand | null {
  const t = text.trim();
  return t === "lv" || t === "dm" || t === "gd" || t === "exp" || t === "cd" || t === "box" ? t : null;
}

/** Best rank by list id from the best-rank answer; an answer with `ret` other than 1 gives none. */
export function bestRanks(answer: unknown): Map<number, number> {
  const out = new Map<number, number>();
  const a = answer as { ret?: unknown; data?: unknown } | null;
  if (!a || Number(a.ret) !== 1 || !Array.isArray(a.data)) return out;
  for (let i = 0; i + 1 < a.data.length; i += 2) {
    const list = Number(a.data[i]);
    const rank = Number(a.data[i + 1]);
    if (Number.isFinite(list) && Number.isFinite(rank) && rank > 0) out.set(list, rank);
  }
  return out;
}

/** A row of the title table. */
export interface TitleRowView {
  id: number;
  title: number;
  frame: number;
  gettype: number;
  neednum: number;
}

/** The rank list a title counts: hero id + 1 for 1 to 999, 1 (trophies) for 2000, 0 for none. */
export function titleListId(gettype: number): number {
  if (gettype >= 1 && gettype <= 999) return gettype + 1;
  return gettype === 2000 ? 1 : 0;
}

/** A title is won when a best rank is known for its list and is not above `neednum`. */
export function titleUnlocked(row: TitleRowView, ranks: ReadonlyMap<number, number>): boolean {
  const list = titleListId(row.gettype);
  const rank = list ? ranks.get(list) : undefined;
  return rank !== undefined && rank <= row.neednum;
}

/** The title list: all titles of frame 1 in table order, then frame 2, then frame 3. */
export function titleOrder(rows: readonly TitleRowView[]): TitleRowView[] {
  return [1, 2, 3].flatMap((f) => rows.filter((r) => r.frame === f));
}

/**
 * Which entries of a vertical list may run their looping clip: those whose
 * rows lie within the view, plus one row either side so a clip is already
 * running as it scrolls in. Rows are `rowHeight` apart from the top; `offset`
 * is the scroll offset from the top; `columns` entries share a row.
 */
export function entriesInView(
  offset: number,
  viewHeight: number,
  rowHeight: number,
  columns: number,
  count: number,
): { from: number; to: number } {
  const firstRow = Math.max(0, Math.floor(offset / rowHeight) - 1);
  const lastRow = Math.ceil((offset + viewHeight) / rowHeight);
  return { from: firstRow * columns, to: Math.min(count - 1, (lastRow + 1) * columns - 1) };
}
