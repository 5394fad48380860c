/** What the opponent search shows at a moment, and the trial offer's count. */

/** The search after `outTime` seconds of a wait of `matchTime` seconds. */
export interface SearchView {
  /** "searching" (question mark and counter), "found" (opponent card) or "start" (the match begins). */
  phase: "searching" | "found" | "start";
  /** The counter's number while searching: 1, 2, 3 ... */
  counter: number;
}

export function searchView(outTime: number, matchTime: number): SearchView {
  const phase = outTime > matchTime + 3 ? "start" : outTime > matchTime ? "found" : "searching";
  return { phase, counter: Math.floor(outTime) + 1 };
}

/** The trial offer's label: trials left over the day's total. */
export function trialsLeftText(total: number, used: number): string {
  return Math.max(0, total - used) + "/" + total;
}
