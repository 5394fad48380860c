// Headless tests that bind no registry play the match against the simulator's stand-in services.
import { useStandIns } from "../../src/data/match/MatchLinks";
import { matchStandIns } from "../../src/sim/standIns";

useStandIns(matchStandIns);
