/**
 * Plays whole matches headless through the real engine, physics, ball,
 * heroes and manager, both heroes driven by the opponent logic, the clock
 * stepped at 1/60 s. `--matches N --seed S [--json]`; same seed, same results.
 */
import { GMatchStateType } from "../src/data/MatchEnums";
import { g_gameLeftWallX, g_gameRightWallX, g_gameSceneFloorY, g_topWallHeight } from "../src/frame/GameConst";
import { matchLinks } from "../src/match/MatchLinks";
import { createMatchHarness, DT } from "../test/match/matchHarness";
import {
  castFullBars,
  countMatchObjects,
  pickSkillHeroes,
  resetAfterMatch,
  type ObjectCount,
} from "../src/skill/skillSimulation";

interface MatchOutcome {
  match: number;
  seed: number;
  goals: [number, number];
  winner: number;
  frames: number;
  simSeconds: number;
  wallMs: number;
  /** Nodes and physics bodies at the first kick-off and after the match. */
  objects: [ObjectCount, ObjectCount];
}

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf("--" + name);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) ? v : fallback;
}

/** One full match; throws when the ball leaves the pitch, turns NaN or a goal is counted twice. */
export function playMatch(match: number, seed: number): MatchOutcome {
  const t0 = performance.now();
  const h = createMatchHarness({ seed });
  const gd = matchLinks().gameData;
  // Every goal is counted once: no second count before the restart that follows it.
  let goalsSinceRestart = 0;
  const restart = h.mgr.initGoalShowRun.bind(h.mgr);
  h.mgr.initGoalShowRun = (side) => {
    goalsSinceRestart = 0;
    restart(side);
  };
  const once = (score: () => void) => () => {
    const before = gd.getLeftGoalNum() + gd.getRightGoalNum();
    score();
    const after = gd.getLeftGoalNum() + gd.getRightGoalNum();
    if (after !== before && ++goalsSinceRestart > 1) throw new Error(`match ${match}: a goal counted twice`);
  };
  gd.leftGoalBall = once(gd.leftGoalBall.bind(gd));
  gd.rightGoalBall = once(gd.rightGoalBall.bind(gd));
  pickSkillHeroes(match);
  h.startMatch();
  let kickOff: ObjectCount | null = null;
  let frames = 0;
  let mirrored = false;
  const limit = 60 * 60 * 10;
  while (gd.getMatchState() !== GMatchStateType.Result && frames < limit) {
    h.run.director.step(DT);
    frames++;
    if (!mirrored && gd.getMatchState() === GMatchStateType.MatchRun && h.mgr.getPlayerNode()) {
      h.mirrorPlayer();
      mirrored = true;
      kickOff = countMatchObjects(h.run.director.scene!);
    }
    castFullBars();
    const b = h.mgr.ballNode;
    if (b?.active) {
      const r = h.mgr.getBallSize();
      const bad =
        !Number.isFinite(b.x) ||
        !Number.isFinite(b.y) ||
        b.x < g_gameLeftWallX - r - 1 ||
        b.x > g_gameRightWallX + r + 1 ||
        b.y < g_gameSceneFloorY - r - 1 ||
        b.y > g_topWallHeight + 200;
      if (bad) throw new Error(`match ${match}: ball out of the pitch at (${b.x}, ${b.y}) frame ${frames}`);
    }
  }
  if (gd.getMatchState() !== GMatchStateType.Result) throw new Error(`match ${match}: never ended`);
  resetAfterMatch(h.mgr, (s) => h.step(s));
  const after = countMatchObjects(h.run.director.scene!);
  if (!kickOff || after.nodes > kickOff.nodes || after.bodies > kickOff.bodies)
    throw new Error(`match ${match}: objects left over ${JSON.stringify([kickOff, after])}`);
  const goals: [number, number] = [gd.getLeftGoalNum(), gd.getRightGoalNum()];
  const winner = goals[0] === goals[1] ? 0 : goals[0] > goals[1] ? 1 : 2;
  return {
    match,
    seed,
    goals,
    winner,
    frames,
    simSeconds: frames * DT,
    wallMs: performance.now() - t0,
    objects: [kickOff, after],
  };
}

function main(): void {
  const matches = arg("matches", 1);
  const seed = arg("seed", 1);
  const json = process.argv.includes("--json");
  const wins: [number, number, number] = [0, 0, 0];
  let goals = 0;
  let sim = 0;
  let wall = 0;
  for (let i = 0; i < matches; i++) {
    const o = playMatch(i, seed + i);
    wins[o.winner === 0 ? 2 : o.winner - 1]++;
    goals += o.goals[0] + o.goals[1];
    sim += o.simSeconds;
    wall += o.wallMs;
    const line = { ...o, simSeconds: Math.round(o.simSeconds * 1000) / 1000, wallMs: Math.round(o.wallMs * 10) / 10 };
    if (json) console.log(JSON.stringify(line));
    else {
      const [k, a] = o.objects;
      const objects = `nodes ${k.nodes}→${a.nodes}, bodies ${k.bodies}→${a.bodies}`;
      console.log(`match ${i}: ${o.goals[0]}:${o.goals[1]} in ${line.simSeconds} s (${line.wallMs} ms), ${objects}`);
    }
  }
  const summary = {
    matches,
    wins,
    goalsPerMatch: matches ? Math.round((goals / matches) * 100) / 100 : 0,
    speedup: wall > 0 ? Math.round(sim / (wall / 1000)) : 0,
  };
  console.log(json ? JSON.stringify(summary) : `summary: ${JSON.stringify(summary)}`);
}

main();
