/**
 * A plain opponent logic, standing in for the behaviour profiles: it walks to
 * where the ball will come down (30 px on its own side of it), jumps when the
 * jump tests say a jump would meet the ball, and lobs or drives when the ball
 * is in reach, rolling each chance once per touch of the ball. It drives its
 * own hero through the manager's gated commands, for either team.
 */
import { GMatchStateType, GMoveDirType } from "../data/MatchEnums";
import { GRoleAttr } from "../data/PlayerEnums";
import { g_aiFollowCD, g_aiOperationCD } from "../frame/GameConst";
import { Component } from "../platform/engine/Component";
import { BallTrackFun } from "../match/BallTrackFun";
import { matchLinks } from "../match/MatchLinks";

/** Per-mille chances of the stand-in's actions. */
const jumpChance = 650;
const shotChance = 900;
const driveShare = 300;

/** The opponent logic component. */
export class AISport extends Component {
  static override componentName = "AISport";

  isOn = false;
  private followTime = 0;
  private actionTime = 0;
  private lastDir: GMoveDirType = GMoveDirType.Null;

  startSportAI(): void {
    this.isOn = true;
    this.newRoundAI();
  }

  newRoundAI(): void {
    this.followTime = 0;
    this.actionTime = 0;
    this.lastDir = GMoveDirType.Null;
  }

  /** After a goal: decides again at once. */
  doShowAction(): void {
    if (this.isOn) this.followTime = 0;
  }

  private team(): number {
    const hero = this.node.getComponent("RoleNode") as { getTeamIndex(): number } | null;
    return hero?.getTeamIndex() ?? 0;
  }

  override update(dt: number): void {
    if (!this.isOn) return;
    const links = matchLinks();
    const mgr = links.gameMgr;
    const state = links.gameData.getMatchState();
    if (!mgr || (state !== GMatchStateType.MatchRun && state !== GMatchStateType.GoalShow)) return;
    const team = this.team();
    this.followTime -= dt * 1000;
    if (this.followTime <= 0) {
      this.followTime = g_aiFollowCD;
      this.follow(team);
    }
    this.actionTime -= dt;
    if (this.actionTime <= 0) {
      this.actionTime = g_aiOperationCD;
      this.act(team);
    }
  }

  private follow(team: number): void {
    const mgr = matchLinks().gameMgr!;
    const [dir, stop] = mgr.checkAIRoleToBallDownMove(this.node, mgr.getBallDownCurrentPos());
    if (dir === GMoveDirType.Null) {
      if (this.lastDir !== GMoveDirType.Null) mgr.stopMoveRole(team);
    } else if (dir === GMoveDirType.Left) mgr.startLeftMoveRole(team, stop);
    else mgr.startRightMoveRole(team, stop);
    this.lastDir = dir;
  }

  private act(team: number): void {
    const { gameMgr: mgr, gameData, skillMgr } = matchLinks();
    if (!mgr) return;
    // The stand-in casts its skill as soon as its bar is full.
    const full = Number(gameData.getTeamUpRoleData(team)?.[GRoleAttr.AngerMax] ?? 0);
    if (gameData.getMatchState() === GMatchStateType.MatchRun && full > 0 && gameData.getRoleAnger(team) >= full)
      skillMgr.useSkill(team, gameData.getTeamUpRoleSkillId(team));
    if (
      gameData.getBallCheckHitNum() === 0 &&
      (mgr.checkRoleTopJumpHitBall(this.node) || mgr.checkRoleJumpHitBall(this.node))
    ) {
      gameData.addBallCheckHitNum();
      if (BallTrackFun.isInRandomRage(jumpChance)) mgr.startJumpRole(team);
    }
    if (gameData.getBallCheckkShootNum() === 0 && mgr.checkRoleNeedShootBall(this.node)) {
      gameData.addBallCheckkShootNum();
      if (!BallTrackFun.isInRandomRage(shotChance)) return;
      if (BallTrackFun.isInRandomRage(driveShare)) mgr.onRoleLineShootBtn(team);
      else mgr.onRoleParaShootBtn(team);
    }
  }
}
