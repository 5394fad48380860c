/**
 * A headless pitch on the real engine and physics: a deterministic platform,
 * the match templates, the pitch placed in the scene with its manager, the
 * ball and (after `startMatch`) both heroes, with stand-in services.
 */
import { AISport } from "../../src/ai/AISport";
import { registerMatchPrefabs } from "../../src/assets/match/matchTemplates";
import { MatchAttr } from "../../src/data/MatchEnums";
import { buildConfig } from "../../src/frame/BuildConfig";
import type { GameMgr } from "../../src/match/GameMgr";
import { matchLinks, resetMatchLinks } from "../../src/match/MatchLinks";
import type { StandInLog } from "../../src/match/MatchStandIns";
import { getPrefab } from "../../src/platform/engine/Templates";
import { createHeadlessRun, type HeadlessRun } from "../support/headlessDirector";

export const DT = 1 / 60;

export interface MatchHarness {
  run: HeadlessRun;
  mgr: GameMgr;
  log: StandInLog;
  /** Sets up the record (player's team forced when given) and starts the match like the search dialog does. */
  startMatch(team?: 1 | 2): void;
  /** Gives the player's hero the opponent logic as well, so both sides play. */
  mirrorPlayer(): void;
  step(seconds: number): void;
}

/** A quiet headless pitch; log lines are dropped unless `logs` is true. */
export function createMatchHarness(opts: { seed?: number; logs?: boolean } = {}): MatchHarness {
  if (!opts.logs) buildConfig.logSink = () => {};
  const run = createHeadlessRun({ seed: opts.seed ?? 1 });
  resetMatchLinks();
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
    mirrorPlayer() {
      const node = mgr.getPlayerNode();
      if (node && !node.getComponent(AISport)) node.addComponent(AISport).startSportAI();
    },
    step(seconds) {
      run.director.runFor(seconds, DT);
    },
  };
}
