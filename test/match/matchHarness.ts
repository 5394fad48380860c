// The headless pitch of the match tests is the match simulator's.
export { createMatchSim as createMatchHarness, DT, type MatchSim as MatchHarness } from "../../src/match/sim/MatchSim";
