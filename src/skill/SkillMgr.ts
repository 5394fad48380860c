/**
 * The skill manager `skillMgr` as the match needs it before the skills land:
 * a cast only spends a full anger bar of a hero that may use its skill.
 */
import { DayTaskType } from "../data/PlayerEnums";
import { ccclog } from "../frame/GameConst";
import { matchLinks } from "../match/MatchLinks";

/** Casts skills for a team. */
export class SkillMgr {
  /** Spends the team's full bar when its hero may cast; the effects themselves come later. */
  useSkill(team: number, skillId: number): void {
    const links = matchLinks();
    const hero = links.gameMgr?.getRoleObj(team)?.roleCom;
    if (!hero?.isCanUseSkill()) {
      ccclog("技能无法使用 team=" + team + " skill=" + skillId);
      return;
    }
    if (!links.gameData.subRoleAnger(team, 100)) return;
    if (team === (links.gameData.getPlayerTeamIndex() === 2 ? 2 : 1))
      links.taskData.addDayOverNum(DayTaskType.DayUseSkill, 1);
    ccclog("使用技能 team=" + team + " skill=" + skillId);
  }

  /** The other team's hero's skill id. */
  getOpponentSkillId(team: number): number {
    return matchLinks().gameData.getTeamUpRoleSkillId(team === 1 ? 2 : 1);
  }
}
