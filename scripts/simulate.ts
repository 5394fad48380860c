/**
 * Plays whole matches headless through the real engine, physics, ball,
 * heroes, manager and opponent logic on both sides, the clock stepped at
 * 1/60 s: team 2 is the opponent of trophy tier T, team 1 the reference side.
 * `--matches N --seed S --tier T [--skills] [--json]`; same seed, same results.
 * `--skills` has both sides cast at a full anger bar and changes heroes from match to match.
 */
import { readFileSync } from "node:fs";
import type { HeroResponse } from "../src/match/FootBall";
import { type MatchOutcome, playMatch, stuckSeconds } from "../src/sim/playMatch";

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf("--" + name);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) ? v : fallback;
}

/**
 * Seconds of processor time the main thread has used, where the system tells
 * (Linux); on a busy machine this gives the speed-up the code itself allows.
 */
function mainThreadCpuSeconds(): number | null {
  try {
    const fields = readFileSync("/proc/thread-self/stat", "utf8").split(") ")[1].split(" ");
    // utime and stime, in clock ticks of 1/100 s.
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

const kinds: HeroResponse[] = ["header", "rebound", "onSole", "dribblePush", "jumpHit"];

/** Totals of one side over the matches. */
function sideSummary(outs: MatchOutcome[], i: 0 | 1) {
  const sum = (f: (o: MatchOutcome) => number) => outs.reduce((s, o) => s + f(o), 0);
  const per = (n: number) => Math.round((n / Math.max(1, outs.length)) * 100) / 100;
  const responses = Object.fromEntries(kinds.map((k) => [k, per(sum((o) => o.sides[i].responses[k]))]));
  return {
    goalsPerMatch: per(sum((o) => o.goals[i])),
    responsesPerMatch: responses,
    lobsPerMatch: per(sum((o) => o.sides[i].lobs)),
    drivesPerMatch: per(sum((o) => o.sides[i].drives)),
    skillCastsPerMatch: per(sum((o) => o.sides[i].skillCasts)),
    skillTriesPerMatch: per(sum((o) => o.sides[i].skillTries)),
    ownHalfTouchesPerMatch: per(sum((o) => o.sides[i].ownHalfTouches)),
    matchesScoring: outs.filter((o) => o.goals[i] > 0).length,
    matchesCasting: outs.filter((o) => o.sides[i].skillCasts > 0).length,
    longestStill: Math.round(Math.max(0, ...outs.map((o) => o.sides[i].longestStill)) * 100) / 100,
  };
}

/** Simulated seconds per second of the main thread's processor time, or null where unknown. */
function cpuSpeedup(sim: number, cpu0: number | null): number | null {
  const cpu1 = mainThreadCpuSeconds();
  if (cpu0 === null || cpu1 === null || !(cpu1 > cpu0)) return null;
  return Math.round(sim / (cpu1 - cpu0));
}

const usage = `Plays whole matches headless through the real engine and prints each match and a summary.

usage: npm run simulate -- [options]

  --matches N   matches to play (default 1)
  --seed S      seed of the first match; match i plays seed S + i (default 1)
  --tier T      trophy tier of the opponent, team 2; team 1 is the fixed reference side (default 1)
  --skills      both sides cast at a full anger bar, and the heroes change from match to match
  --json        one JSON line per match and a JSON summary, in place of the text lines
  --help, -h    print this and play nothing

The same options give the same results.`;

function main(): void {
  if (process.argv.includes("--help") || process.argv.includes("-h")) {
    console.log(usage);
    return;
  }
  const matches = arg("matches", 1);
  const seed = arg("seed", 1);
  const tier = arg("tier", 1);
  const skills = process.argv.includes("--skills");
  const json = process.argv.includes("--json");
  const outs: MatchOutcome[] = [];
  const cpu0 = mainThreadCpuSeconds();
  let sim = 0;
  let wall = 0;
  for (let i = 0; i < matches; i++) {
    const o = playMatch(i, seed + i, tier, { skills });
    outs.push(o);
    sim += o.simSeconds;
    wall += o.wallMs;
    const line = { ...o, simSeconds: Math.round(o.simSeconds * 1000) / 1000, wallMs: Math.round(o.wallMs * 10) / 10 };
    if (json) console.log(JSON.stringify(line));
    else
      console.log(
        `match ${i}: ${o.goals[0]}:${o.goals[1]} (profile ${o.profile}) in ${line.simSeconds} s (${line.wallMs} ms)`,
      );
  }
  const goals = outs.reduce((s, o) => s + o.goals[0] + o.goals[1], 0);
  const summary = {
    matches,
    tier,
    wins: {
      team1: outs.filter((o) => o.winner === 1).length,
      team2: outs.filter((o) => o.winner === 2).length,
      draws: outs.filter((o) => o.winner === 0).length,
    },
    goalsPerMatch: matches ? Math.round((goals / matches) * 100) / 100 : 0,
    stuckMatches: outs.filter((o) => o.sides.some((s) => s.longestStill > stuckSeconds)).length,
    team1: sideSummary(outs, 0),
    team2: sideSummary(outs, 1),
    speedup: wall > 0 ? Math.round(sim / (wall / 1000)) : 0,
    cpuSpeedup: cpuSpeedup(sim, cpu0),
  };
  console.log(json ? JSON.stringify(summary) : `summary: ${JSON.stringify(summary, null, 1)}`);
}

main();
