// Headless tests that bind no registry play the match against the simulator's stand-in services.
import { useStandIns } from "../../src/match/MatchLinks";
import { matchStandIns } from "../../src/match/sim/standIns";

useStandIns(matchStandIns);
