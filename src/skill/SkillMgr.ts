/**
 * The skill manager `skillMgr`: turns a cast request of a team into the
 * skill's effect on its target (the ball, a hero, a goal or the floor). It
 * holds no state. The callers test the match state; this tests only whether
 * the hero may cast and whether its anger bar is full, and spends the bar.
 */
import {
  g_ballFireID1,
  g_ballFrozenID1,
  g_ballFrozenID2,
  g_roleCopySkillID,
  GSideType,
  GTeamIndexToSide,
} from "../data/match/MatchEnums";
import { DayTaskType } from "../data/progression/PlayerEnums";
import { ccclog } from "../frame/GameConst";
import { matchLinks } from "../data/match/MatchLinks";
import { type SkillListRow, skillList } from "../tables/skillList";
import type { BuffCom } from "./BuffCom";

/** An effect host as a cast reaches it. */
interface CastTarget {
  node: { x: number };
  buffComs: Record<number, BuffCom | undefined>;
  addBuff(team: number, id: number): void;
}

/** The ball copies of a real-ball copy effect. */
type CopyOwner = BuffCom & { ballNodeList?: ({ getComponent(n: string): unknown } | null)[] };

const isFrozenBall = (id: number) => id === g_ballFrozenID1 || id === g_ballFrozenID2;

/** Casts skills for a team. */
export class SkillMgr {
  /** A cast of `skillId` by team `team`'s hero; a refused cast leaves everything as it was. */
  useSkill(team: number, skillId: number): void {
    const first = skillList[skillId] as SkillListRow | undefined;
    if (first?.UesState !== 1) return;
    const links = matchLinks();
    const hero = links.gameMgr?.getRoleObj(team)?.roleCom;
    if (!hero?.isCanUseSkill()) {
      ccclog("技能无法使用 team=" + team + " skill=" + skillId);
      return;
    }
    this.onDoSkill(team, first);
  }

  /** Spends the bar and carries the cast out. */
  onDoSkill(team: number, first: SkillListRow): void {
    const links = matchLinks();
    if (!links.gameData.subRoleAnger(team, first.SkillCast)) return;
    let row = first;
    if (row.id === g_roleCopySkillID) {
      const copied = skillList[this.getOpponentSkillId(team)];
      if (!copied || copied.id === g_roleCopySkillID) {
        ccclog("双方都是复制技能");
        return;
      }
      row = copied;
    }
    if (row.SkillEffect === 0) this.addToBuff(team, row.UesTarget, row.BuffID, row.ActionDistance);
    links.gameMgr?.getRoleObj(team)?.roleCom.playSkillNameAni(row);
    if (team === links.gameData.getPlayerTeamIndex()) links.taskData.addDayOverNum(DayTaskType.DayUseSkill, 1);
  }

  /** Finds the target of `kind` and starts effect `id` on it for team `team`. */
  addToBuff(team: number, kind: number, id: number, distance: number): void {
    const target = this.getTargetObject(team, kind);
    if (!target) return;
    if (kind === 1) {
      target.addBuff(team, id);
      if (isFrozenBall(id)) target.buffComs[g_ballFireID1]?.delSelf();
      this.doAddCopyBall(team, id);
    } else if (kind === 2) {
      if (this.isInDistance(team, target, distance)) target.addBuff(team, id);
    } else target.addBuff(team, id);
  }

  /** The effect host of a target kind for team `team`, or null. */
  getTargetObject(team: number, kind: number): CastTarget | null {
    const mgr = matchLinks().gameMgr;
    if (!mgr) return null;
    const other = team === 1 ? 2 : 1;
    switch (kind) {
      case 1:
        return mgr.footBallCom;
      case 2:
        return mgr.getRoleObj(other)?.roleCom ?? null;
      case 3:
        return mgr.getRoleObj(team === 2 ? 2 : 1)?.roleCom ?? null;
      case 4:
        return mgr.ballDoorCom[team === 1 ? 2 : 1] ?? null;
      case 5:
        return mgr.ballDoorCom[team === 2 ? 2 : 1] ?? null;
      case 6:
        return mgr.collideCom ?? null;
      default:
        return null;
    }
  }

  /** Whether the target stands in front of the caster within `distance` px (0: always). */
  isInDistance(team: number, target: CastTarget, distance: number): boolean {
    if (distance === 0) return true;
    const caster = matchLinks().gameMgr?.getRoleObj(team)?.roleNode;
    if (!caster) return false;
    const c = caster.x;
    const t = target.node.x;
    const inFront = GTeamIndexToSide[team] === GSideType.Left ? t >= c : t <= c;
    return inFront && Math.abs(t - c) <= distance;
  }

  /** Spreads a ball effect onto every ball copy the other hero's real-ball copy effect keeps in play. */
  doAddCopyBall(team: number, id: number): void {
    const owner = this.getTargetObject(team, 2)?.buffComs[1017] as CopyOwner | undefined;
    if (!owner || owner.isEnded()) return;
    for (const n of owner.ballNodeList ?? []) {
      const ball = n?.getComponent("FootBall") as CastTarget | null;
      if (!ball) continue;
      ball.addBuff(team, id);
      if (isFrozenBall(id)) ball.buffComs[g_ballFireID1]?.delSelf();
    }
  }

  /** The other team's hero's skill id. */
  getOpponentSkillId(team: number): number {
    return matchLinks().gameData.getTeamUpRoleSkillId(team === 1 ? 2 : 1);
  }
}
