/**
 * What the headless match simulation adds for the skills: both sides cast as
 * soon as their anger bars are full, the heroes change from match to match so
 * every hero's skill is played, and the pitch's nodes and physics bodies are
 * counted at the first kick-off and again after the match, once every effect
 * has ended and its short-lived visuals have run out.
 */
import { GMatchStateType } from "../data/match/MatchEnums";
import { GRoleAttr } from "../data/progression/PlayerEnums";
import { matchLinks } from "../data/match/MatchLinks";
import { standInAttackRecord } from "./standIns";
import type { GameMgr } from "../match/GameMgr";
import type { Node } from "../platform/engine/Node";
import { PhysicsManager } from "../platform/physics/PhysicsManager";
import { roleList } from "../tables/roleList";

const heroIds = Object.keys(roleList).map(Number);

/** The heroes of match `match`: each side a different hero, all heroes in turn. */
export function pickSkillHeroes(match: number): [number, number] {
  const a = heroIds[match % heroIds.length];
  const b = heroIds[(match * 7 + 3) % heroIds.length];
  const roles = matchLinks().rolesData;
  roles.getNowUsingCardID = () => a;
  roles.getAIAttackData = () => standInAttackRecord(b, "opponent");
  return [a, b];
}

/** Casts each side's skill while the match runs and its bar is full. */
export function castFullBars(): void {
  const gameData = matchLinks().gameData;
  if (gameData.getMatchState() !== GMatchStateType.MatchRun) return;
  for (let team = 1; team <= 2; team++) {
    const a = gameData.getTeamUpRoleData(team);
    if (!a || gameData.getRoleAnger(team) < (Number(a[GRoleAttr.AngerMax]) || 0)) continue;
    matchLinks().skillMgr.useSkill(team, gameData.getTeamUpRoleSkillId(team));
  }
}

/** Nodes in the tree under `root` and bodies in the physics world. */
export interface ObjectCount {
  nodes: number;
  bodies: number;
}

function countNodes(n: Node): number {
  let k = 1;
  for (const c of n.children) if (c.isValid) k += countNodes(c);
  return k;
}

export function countMatchObjects(root: Node): ObjectCount {
  return { nodes: countNodes(root), bodies: PhysicsManager.instance.bodyCount };
}

/**
 * After the last whistle: the kick-off reset of every host (which ends every
 * effect), then `settle` seconds of frames so end clips, captions and
 * blasts finish their short lives.
 */
export function resetAfterMatch(mgr: GameMgr, step: (seconds: number) => void, settle = 1.5): void {
  for (const team of [1, 2]) mgr.getRoleObj(team)?.roleCom.resetAllData();
  mgr.ballDoorCom[1]?.resetDoorAllData();
  mgr.ballDoorCom[2]?.resetDoorAllData();
  mgr.collideCom.resetFloorAllData();
  mgr.footBallCom?.resetBallAllData();
  step(settle);
}
