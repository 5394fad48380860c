/*
 * Checks the script behind the opponent strength page in three steps: the command arguments of a
 * run, the figures and table rows made from a run's output, and the page stored under docs. The
 * first two need no simulation, because `output` builds a small run by hand that goes through
 * `parseRun`, then `figures` or `renderPage`. The last reads the written page, so it fails when
 * the tiers and the stored tables no longer match.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without type declarations
import { figures, parseRun, renderPage, runArgs, TIERS } from "../../scripts/opponent-strength.mjs";

const root = join(__dirname, "../..");

/** A run's output as the simulator prints it with --json: one line per match, then the summary. */
function output(tier: number, goals: [number, number][], still: number[]): string {
  // Only the goals differ between the two sides; the other figures are fixed so that the expected
  // rows can be written out by hand.
  const side = (g: number) => ({
    goalsPerMatch: g,
    responsesPerMatch: { header: 1, rebound: 2, onSole: 0, dribblePush: 0, jumpHit: 3 },
    skillCastsPerMatch: 0.5,
    ownHalfTouchesPerMatch: 40,
    matchesScoring: 1,
    matchesCasting: 1,
  });
  const matches = goals.map((g, i) =>
    JSON.stringify({ match: i, goals: g, sides: [{ longestStill: still[i] }, { longestStill: 0 }] }),
  );
  const n = goals.length;
  const summary = {
    matches: n,
    tier,
    wins: { team1: 1, team2: 1, draws: 0 },
    goalsPerMatch: goals.reduce((s, g) => s + g[0] + g[1], 0) / n,
    stuckMatches: still.filter((s) => s > 10).length,
    team1: side(goals.reduce((s, g) => s + g[0], 0) / n),
    team2: side(goals.reduce((s, g) => s + g[1], 0) / n),
  };
  // The leading line is not JSON, as npm's own output would be, so `parseRun` has to get past it.
  return ["npm noise", ...matches, JSON.stringify(summary)].join("\n");
}

describe("opponent strength page", () => {
  it("plays the runs the page documents", () => {
    expect(runArgs(16, false).join(" ")).toBe("--matches 200 --seed 1 --tier 16 --json");
    expect(runArgs(16, true).join(" ")).toBe("--matches 200 --seed 1 --tier 16 --json --skills");
  });

  it("renders a run's rows from its per-match lines and summary", () => {
    const run = parseRun(
      output(
        16,
        [
          [5, 3],
          [1, 4],
        ],
        [3.25, 12.5],
      ),
    );
    const f = figures(run);
    // The second team's goals come first: (3 + 4) / 2 = 3.50 against (5 + 1) / 2 = 3.00. The match
    // totals are 8 and 5, hence "5–8", and only the 12.5-second standstill is above the limit of
    // 10.
    expect([f.wdl, f.goals, f.leastMost, f.stuck, f.still]).toEqual(["1 / 0 / 1", "3.50 : 3.00", "5–8", 1, 12.5]);
    const runs = TIERS.map((t: number) =>
      parseRun(
        output(
          t,
          [
            [5, 3],
            [1, 4],
          ],
          [3.25, 12.5],
        ),
      ),
    );
    const page = renderPage(runs, runs);
    expect(page).toContain(
      "| 16 | 1 / 0 / 1 | 3.50 : 3.00 | 0.50 | 6.50 | 5–8 | 1 | 40.0 | 0.50 (1) / 0.50 | 1 | 12.5 |",
    );
    expect(page).toContain(
      "| 16 | 2 | 1 / 0 / 1 | 3.50 : 3.00 | 6.50 | 0.50 / 0.50 | 1 (longest 12.5 s, the reference hero) |",
    );
  });

  it("is the page the script writes, naming the script and the runs' command", () => {
    const page = readFileSync(join(root, "docs/opponent-strength.md"), "utf8");
    expect(page).toContain("Written by scripts/opponent-strength.mjs");
    expect(page).toContain("npm run simulate -- --matches 200 --seed 1 --tier T --json");
    // Every table row of a tier comes from the runs: one per tier in each of the three tables.
    for (const t of TIERS) expect(page.match(new RegExp(`^\\| ${t} \\|`, "gm"))).toHaveLength(3);
  });
});
