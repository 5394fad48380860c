/**
 * A headless pitch on the real engine and physics, for the match simulator,
 * the benchmark and the match tests: a deterministic platform (manual clock,
 * seeded random source), the match templates, the pitch with its manager,
 * the ball and (after `startMatch`) both heroes, with the stand-in services.
 * With a trophy tier the stand-in hero service answers as a player of that
 * tier would: its profile pool, its miss chances on the player's side.
 */
import { AISport, type AISetup } from "../ai/AISport";
import { registerMatchPrefabs } from "../assets/match/matchTemplates";
import { MatchAttr } from "../data/match/MatchEnums";
import { buildConfig } from "../frame/BuildConfig";
import { getPrefab } from "../platform/engine/Templates";
import { createHeadlessRun, type HeadlessRun } from "../platform/HeadlessPlatform";
import { SCupList } from "../tables/SCupList";
import type { GameMgr } from "../match/GameMgr";
import { matchLinks, resetMatchLinks, setMatchLinks, useStandIns } from "../data/match/MatchLinks";
import { matchStandIns, type StandInLog } from "./standIns";
import { getRandInRage } from "../data/match/MatchUtil";

export type { HeadlessRun };

/** The simulator's frame time, s. */
export const DT = 1 / 60;

/** A headless pitch and what it is driven by. */
export interface MatchSim {
  run: HeadlessRun;
  mgr: GameMgr;
  log: StandInLog;
  /** Sets up the record (player's team forced when given) and starts the match like the search dialog does. */
  startMatch(team?: 1 | 2): void;
  /** Gives the player's hero the opponent logic as well (with a setup of its own when given), so both sides play. */
  mirrorPlayer(setup?: AISetup): void;
  step(seconds: number): void;
}

/** Settings of a headless pitch. */
export interface MatchSimOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Keep the game's log lines (default: dropped). */
  logs?: boolean;
  /** Trophy tier of the player (a `SCupList` row), which sets up the opponent; default the stand-ins' tier 1 and profile 1. */
  tier?: number;
  /** False when nobody looks at the pitch (the simulator): sparks, puffs and captions are never built. Default true. */
  shows?: boolean;
}

/** The stand-in hero service, answering as a player of the given tier. */
function tierRoles(tier: number): void {
  const row = SCupList[tier] ?? SCupList[1];
  if (row.id !== tier) console.warn(`tier ${tier} is not in the ladder; playing tier 1`);
  const base = matchLinks().rolesData;
  const result = base as unknown as {
    addNowRoleData(cups: number, power: number): void;
    getRoleSaveDada(id: number): unknown[];
  };
  setMatchLinks({
    rolesData: {
      getUseDataType: () => base.getUseDataType(),
      getNowUsingCardID: () => base.getNowUsingCardID(),
      getRoleAttackData: (id, level) => base.getRoleAttackData(id, level),
      getAIAttackData: () => base.getAIAttackData(),
      getMapID: () => row.mapID,
      getAttributeID: () => row.attribute,
      getAISportType: () => row.AItype[getRandInRage(0, row.AItype.length - 1)],
      getShootMissPt: () => row.ShootHitMissP[0],
      getJumpMissPt: () => row.ShootHitMissP[1],
      getNowCupID: () => row.id,
      // The match result books through these.
      addNowRoleData: (cups: number, power: number) => result.addNowRoleData(cups, power),
      getRoleSaveDada: (id: number) => result.getRoleSaveDada(id),
    } as typeof base,
  });
}

/** A quiet headless pitch; log lines are dropped unless `logs` is true. */
export function createMatchSim(opts: MatchSimOptions = {}): MatchSim {
  if (!opts.logs) buildConfig.logSink = () => {};
  const run = createHeadlessRun({ seed: opts.seed ?? 1, shows: opts.shows });
  useStandIns(matchStandIns);
  resetMatchLinks();
  if (opts.tier !== undefined) tierRoles(opts.tier);
  registerMatchPrefabs();
  const pitch = getPrefab("GameMgrPre")!.instantiate();
  run.director.scene!.addChild(pitch, 1);
  const mgr = pitch.getComponent("GameMgr") as GameMgr;
  const log = (matchLinks() as unknown as { log: StandInLog }).log;
  return {
    run,
    mgr,
    log,
    startMatch(team) {
      const gd = matchLinks().gameData;
      gd.startGameMatch();
      if (team && gd.getPlayerTeamIndex() !== team) {
        const d = gd.getGameData();
        d[MatchAttr.teamIndex] = team;
        const arr = d[MatchAttr.teamRoleArr];
        d[MatchAttr.teamRoleArr] = [arr[0], arr[2], arr[1]];
      }
      mgr.startMacth();
    },
    mirrorPlayer(setup) {
      const node = mgr.getPlayerNode();
      if (!node || node.getComponent(AISport)) return;
      const ai = node.addComponent(AISport);
      ai.setup = setup ?? null;
      ai.startSportAI();
    },
    step(seconds) {
      run.director.runFor(seconds, DT);
    },
  };
}
