// The headless pitch of the match tests is the match simulator's.
import { AISport } from "../../src/ai/AISport";
import { GMatchStateType } from "../../src/data/match/MatchEnums";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { createMatchSim, type MatchSim } from "../../src/sim/MatchSim";

export { createMatchSim as createMatchHarness, DT, type MatchSim as MatchHarness } from "../../src/sim/MatchSim";

/** A match started with the player on team 1 and run to kick-off, the opponent logic standing by. */
export function runningMatch(seed: number): MatchSim {
  const h = createMatchSim({ seed });
  h.startMatch(1);
  const gd = matchLinks().gameData;
  h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun, 10);
  h.mgr.getRoleObj(2)!.roleNode.getComponent(AISport)!.stopSportAI();
  return h;
}
