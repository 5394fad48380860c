import { describe, expect, it } from "vitest";
import { GMatchStateType } from "../../src/data/match/MatchEnums";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { referenceSetup } from "../../src/sim/playMatch";
import type { Node } from "../../src/platform/engine/Node";
import { castFullBars, pickSkillHeroes } from "../../src/sim/skillSimulation";
import { createMatchHarness, DT } from "./matchHarness";

/**
 * 40 s of a tier-16 match with the opponent logic on both sides, sampled every second; with
 * `skillMatch`, the heroes of that simulated match, casting at every full bar.
 */
function play(seed: number, shows: boolean, skillMatch?: number) {
  const h = createMatchHarness({ seed, tier: 16, shows });
  if (skillMatch !== undefined) pickSkillHeroes(skillMatch);
  const gd = matchLinks().gameData;
  h.startMatch(1);
  h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun && !!h.mgr.getPlayerNode(), 10, DT);
  h.mirrorPlayer(referenceSetup);
  const trace: number[][] = [];
  // Frames in which a node of each name of interest was in the scene.
  const seen = new Map<string, number>();
  const note = (n: Node) => {
    if (n.name === "downFloor" || n.name === "hitEffect" || /^buff\d/.test(n.name))
      seen.set(n.name, (seen.get(n.name) ?? 0) + 1);
    for (const c of n.children) note(c);
  };
  for (let s = 0; s < 40; s++) {
    for (let f = 0; f < 60; f++) {
      h.run.director.step(DT);
      if (skillMatch !== undefined) castFullBars();
      note(h.run.director.scene!);
    }
    const b = h.mgr.ballNode!;
    const heroes = [1, 2].flatMap((t) => {
      const r = h.mgr.getRoleObj(t);
      return [r?.roleNode.x ?? Number.NaN, r?.roleNode.y ?? Number.NaN, gd.getRoleAnger(t)];
    });
    trace.push([b.x, b.y, ...heroes, gd.getLeftGoalNum(), gd.getRightGoalNum()]);
  }
  const names = (f: (name: string) => boolean) => [...seen.keys()].filter(f).sort();
  const skillFrames = [...seen].reduce((k, [name, frames]) => k + (name.startsWith("buff") ? frames : 0), 0);
  return {
    trace,
    shown: names((n) => !n.startsWith("buff")),
    skillVisuals: names((n) => n.startsWith("buff")),
    skillFrames,
  };
}

describe("a match nobody watches", () => {
  it.each([3, 8])("plays seed %i exactly as a shown one, without its sparks and landing puffs", (seed) => {
    const shown = play(seed, true);
    const unwatched = play(seed, false);
    expect(shown.shown).toEqual(["downFloor", "hitEffect"]);
    expect(unwatched.shown).toEqual([]);
    expect(unwatched.trace).toEqual(shown.trace);
  });

  // Skills whose visuals play, each beside show-only ones: strike markers (20 against 20, with the flash
  // on a struck hero), the flying heart (21) and the ice wall (8) against the bomb's shell, and the
  // keepers (4 against 4, with their appearance cloud).
  it.each([
    [10, ["buff107"]],
    [12, ["buff21"]],
    [15, ["buff8"]],
    [17, []],
  ])("plays the skills of simulated match %i as a shown one, with only the visuals that play", (m, plays) => {
    const shown = play(m + 1, true, m);
    const unwatched = play(m + 1, false, m);
    expect(unwatched.trace).toEqual(shown.trace);
    expect(unwatched.skillVisuals).toEqual(plays);
    expect(shown.skillFrames).toBeGreaterThan(unwatched.skillFrames);
  });
});
