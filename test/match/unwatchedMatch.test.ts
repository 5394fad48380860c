import { describe, expect, it } from "vitest";
import { GMatchStateType } from "../../src/data/MatchEnums";
import { matchLinks } from "../../src/match/MatchLinks";
import { referenceSetup } from "../../src/match/sim/playMatch";
import type { Node } from "../../src/platform/engine/Node";
import { createMatchHarness, DT } from "./matchHarness";

/** 40 s of a tier-16 match with the opponent logic on both sides, sampled every second. */
function play(seed: number, shows: boolean) {
  const h = createMatchHarness({ seed, tier: 16, shows });
  const gd = matchLinks().gameData;
  h.startMatch(1);
  h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun && !!h.mgr.getPlayerNode(), 10, DT);
  h.mirrorPlayer(referenceSetup);
  const trace: number[][] = [];
  const shown = new Set<string>();
  const note = (n: Node) => {
    if (n.name === "downFloor" || n.name === "hitEffect") shown.add(n.name);
    for (const c of n.children) note(c);
  };
  for (let s = 0; s < 40; s++) {
    for (let f = 0; f < 60; f++) {
      h.run.director.step(DT);
      note(h.run.director.scene!);
    }
    const b = h.mgr.ballNode!;
    const heroes = [1, 2].map((t) => h.mgr.getRoleObj(t)?.roleNode.x ?? Number.NaN);
    trace.push([b.x, b.y, ...heroes, gd.getLeftGoalNum(), gd.getRightGoalNum()]);
  }
  return { trace, shown: [...shown].sort() };
}

describe("a match nobody watches", () => {
  it.each([3, 8])("plays seed %i exactly as a shown one, without its sparks and landing puffs", (seed) => {
    const shown = play(seed, true);
    const unwatched = play(seed, false);
    expect(shown.shown).toEqual(["downFloor", "hitEffect"]);
    expect(unwatched.shown).toEqual([]);
    expect(unwatched.trace).toEqual(shown.trace);
  });
});
