/**
 * The opponent logic `AISport`, on the node of the hero it drives. It loads
 * the match's behaviour profile and rolls the match's abilities from the
 * trophy tier, then every frame decides, runs its state, ticks its actions
 * every 0.1 s (jumps and shots, rolled once per ball touch), jumps for
 * nothing or over a low ball behind it and tries its skill; after a goal it
 * may put on a show until the kick-off. Orders go through the match
 * manager's gated commands, so it can drive either side.
 */
import { GMatchStateType, GMoveDirType, GShowActState, GSportAIState } from "../data/match/MatchEnums";
import { ccclog, g_aiJumpBackBallToRoleX, g_aiOperationCD, g_gameSceneFloorY } from "../frame/GameConst";
import { matchLinks } from "../data/match/MatchLinks";
import { getRandInRage } from "../data/match/MatchUtil";
import { sportsList, type SportsRow } from "../tables/sportsList";
import { AISportState, randomParameterData } from "./AISportState";
import { ballInSkillZone, skillZonesOfBall } from "./skillZones";

/** The tier columns the opponent logic reads. */
export interface AITierColumns {
  JumpNPTime: readonly number[];
  ShootType: readonly number[];
  ShowAct: number;
  ShowMoreAct: number;
  SkillTime: number;
}

/** A profile and tier columns given directly, for a side the match record does not describe. */
export interface AISetup {
  profileId: number;
  tier: AITierColumns;
}

/** Decisions are suspended through a show by a period no match reaches. */
const suspendedPeriod = 999999999;
const S = GSportAIState;

/** The opponent logic component. */
export class AISport extends AISportState {
  static override componentName = "AISport";

  isHaveJumpOneJump = false;
  isHaveJumpAndShootOp = false;
  isHaveJumpOperation = false;
  isHaveShootOperation = false;
  isHaveTopJumpOperation = false;
  nShowActPt = 0;
  nShowMoreActPt = 0;
  nSkillTime = 0;
  g_operationTimeCheck = 0;
  nothingJumpTime = 0;
  skillTimeCheck = 0;
  exShowState: GShowActState = GShowActState.Null;
  /** When set before the start, used instead of the match record's profile and the current tier. */
  setup: AISetup | null = null;

  override onLoad(): void {
    this.stopSportAI();
    if (this.hero) this.hero.aiDriven = true;
  }

  override onDestroy(): void {
    if (this.hero) this.hero.aiDriven = false;
  }

  // ---- starting and resetting ---------------------------------------------------------

  stopSportAI(): void {
    this.bUsingSport = false;
    this.sportTimeCheck = 0;
  }

  startSportAI(): void {
    this.bUsingSport = true;
    this.loadSportData();
    this.newRoundAI();
  }

  loadSportData(): void {
    const links = matchLinks();
    const id = this.setup?.profileId ?? links.gameData.getAISportID();
    let row = links.configData.getConfigData("sportsList", id) as SportsRow | undefined;
    if (!row) {
      ccclog("opponent profile " + id + " missing, playing profile 1");
      row = (links.configData.getConfigData("sportsList", 1) as SportsRow | undefined) ?? sportsList[1];
    }
    this.sportData = structuredClone(row);
    const tierId = links.rolesData.getNowCupID();
    let tier = (this.setup?.tier ?? links.configData.getConfigData("SCupList", tierId)) as AITierColumns | undefined;
    if (!tier) {
      ccclog("trophy tier " + tierId + " missing, the opponent plays tier 1");
      tier = links.configData.getConfigData("SCupList", 1) as AITierColumns;
    }
    const shoot = tier.ShootType;
    this.isHaveJumpOneJump = this.isInRandomRage(tier.JumpNPTime);
    this.isHaveJumpAndShootOp = this.isInRandomRage(shoot[0]);
    this.isHaveJumpOperation = this.isInRandomRage(shoot[1]);
    this.isHaveShootOperation = this.isInRandomRage(shoot[2]);
    this.isHaveTopJumpOperation = this.isInRandomRage(shoot[3]);
    this.nShowActPt = tier.ShowAct;
    this.nShowMoreActPt = tier.ShowMoreAct;
    this.nSkillTime = tier.SkillTime / 1000;
  }

  /** Kick-off: timers to 0, `Stand0`, a fresh period and a decision at once; the face stops its goal reaction. */
  newRoundAI(): void {
    if (this.bUsingSport) {
      this.sportTimeCheck = 0;
      this.skillTimeCheck = 0;
      this.nothingJumpTime = 0;
      this.g_operationTimeCheck = 0;
      this.followStartTime = 0;
      this.exShowState = GShowActState.Null;
      this.resetAIData();
      this.makeAllCheckTimeCD();
      this.testChangeState();
    }
    (this.node.getComponent("RoleFace") as { stopGoalFace?(): void } | null)?.stopGoalFace?.();
  }

  // ---- per frame ----------------------------------------------------------------------

  override update(dt: number): void {
    if (!this.bUsingSport || !this.mgr || !this.hero) return;
    if (!(this.allCheckTimeCD > 0)) this.makeAllCheckTimeCD();
    this.sportTimeCheck += dt;
    if (this.sportTimeCheck > this.allCheckTimeCD) {
      this.sportTimeCheck -= this.allCheckTimeCD;
      this.makeAllCheckTimeCD();
      this.testChangeState();
    }
    this.stateJumpTime -= dt;
    this.checkAIState(dt);
    this.g_operationTimeCheck -= dt;
    if (this.g_operationTimeCheck < 0) {
      // Set, not topped up: at most one tick a frame, on the frames' rhythm.
      this.g_operationTimeCheck = g_aiOperationCD;
      this.testToDoOperation();
    }
    this.testJumpNothing(dt);
    this.testBreakJumpBall();
    this.testUseSkill(dt);
  }

  // ---- the action tick ----------------------------------------------------------------

  canCheckFrame(): boolean {
    return this.bUsingSport && (this.hero.isCanJump() || this.hero.canShoot());
  }

  isInShowAction(): boolean {
    const s = this.aiDoState;
    return s === S.FollowRole || s === S.Stand3 || s === S.Patrol4;
  }

  testToDoOperation(): void {
    if (!this.canCheckFrame()) return;
    const mgr = this.mgr;
    const team = this.team;
    if (this.isInShowAction()) {
      if (this.exShowState === GShowActState.Attack0) mgr.onRoleLineShootBtn(team);
      else if (this.exShowState === GShowActState.Jump0) mgr.startJumpRole(team);
      return;
    }
    const s = this.aiDoState;
    if (s === S.KeepAwayRole1 || s === S.KeepAwayRole2 || s === S.KeepAwayRole3) return;
    if (this.isCanTopJumpOp() || this.isCanJumpOp()) {
      mgr.startJumpRole(team);
      return;
    }
    if (!mgr.checkRoleNeedShootBall(this.node)) return;
    const gd = matchLinks().gameData;
    if (gd.getBallCheckkShootNum(team) !== 0) return;
    const up = this.hero.isInJump();
    const able = up ? this.isHaveJumpAndShootOp : this.isHaveShootOperation;
    const chance = up ? this.aiJumpSPt : this.aiShootPt;
    if (!able) return;
    gd.addBallCheckkShootNum(team);
    if (this.isInRandomRage(chance)) this.doShoot();
  }

  /** One jump roll per ball touch, shared with the jump test; true when the roll succeeds. */
  private jumpRoll(able: boolean, test: boolean, chance: number): boolean {
    const gd = matchLinks().gameData;
    if (!able || !test || gd.getBallCheckHitNum(this.team) !== 0) return false;
    gd.addBallCheckHitNum(this.team);
    return this.isInRandomRage(chance);
  }

  /** The reach tests only matter while this touch's jump roll is still open; they change nothing, so they are skipped otherwise. */
  private jumpRollOpen(able: boolean): boolean {
    return able && matchLinks().gameData.getBallCheckHitNum(this.team) === 0;
  }

  isCanTopJumpOp(): boolean {
    const test = this.jumpRollOpen(this.isHaveTopJumpOperation) && this.mgr.checkRoleTopJumpHitBall(this.node);
    return this.jumpRoll(this.isHaveTopJumpOperation, test, this.aiTopJumpPt);
  }

  isCanJumpOp(): boolean {
    const test = this.jumpRollOpen(this.isHaveJumpOperation) && this.mgr.checkRoleJumpHitBall(this.node);
    return this.jumpRoll(this.isHaveJumpOperation, test, this.aiJumpPt);
  }

  /** A drive on `ShootHN`; else, while the other hero is airborne, a drive on `ShootH`; else a lob. */
  doShoot(): void {
    const mgr = this.mgr;
    const d = this.sportData;
    const otherUp = this.otherHeroInJump();
    if (this.isInRandomRage(d.ShootHN) || (otherUp && this.isInRandomRage(d.ShootH))) mgr.onRoleLineShootBtn(this.team);
    else mgr.onRoleParaShootBtn(this.team);
  }

  private otherHeroInJump(): boolean {
    const other = this.otherNode()?.getComponent("RoleNode") as { isInJump(): boolean } | null | undefined;
    return !!other?.isInJump();
  }

  // ---- timed jumps --------------------------------------------------------------------

  testJumpNothing(dt: number): void {
    if (!this.isHaveJumpOneJump) return;
    this.nothingJumpTime -= dt;
    if (this.nothingJumpTime > 0) return;
    const [chance, ms] = this.sportData.JumpNPTime;
    this.nothingJumpTime = randomParameterData(ms) / 1000;
    if (this.isInRandomRage(chance)) this.mgr.startJumpRole(this.team);
  }

  /** Hops over a low ball lying between the hero and its own goal while walking toward that goal. */
  testBreakJumpBall(): void {
    const mgr = this.mgr;
    const ball = mgr.ballNode;
    if (!ball || ball.y - g_gameSceneFloorY > 50) return;
    const back = this.team === 1 ? GMoveDirType.Left : GMoveDirType.Right;
    if (this.hero.getMoveDirState() !== back) return;
    const gap = (ball.x - this.node.x) * back;
    if (!(gap > 0 && gap < 30 + mgr.getBallSize() + g_aiJumpBackBallToRoleX)) return;
    const wasUp = this.hero.isInJump();
    mgr.startJumpRole(this.team);
    // Without its walk the hop would land where it began, in front of the same ball, and hop again forever.
    if (!wasUp && this.hero.isInJump()) this.hero.jumpKeepsWalk = true;
  }

  // ---- the skill ----------------------------------------------------------------------

  testUseSkill(dt: number): void {
    this.skillTimeCheck += dt;
    if (!(this.skillTimeCheck > this.nSkillTime) || !this.canUseByDownPos()) return;
    this.skillTimeCheck = 0;
    const links = matchLinks();
    links.skillMgr.useSkill(this.team, links.gameData.getTeamUpRoleSkillId(this.team));
  }

  canUseByDownPos(): boolean {
    const links = matchLinks();
    if (links.gameData.getMatchState() !== GMatchStateType.MatchRun) return false;
    const skill = links.configData.getConfigData("skillList", links.gameData.getTeamUpRoleSkillId(this.team)) as
      | { SkillAI?: readonly number[] }
      | undefined;
    const zones = skill?.SkillAI;
    if (!zones || zones.length === 0 || zones[0] === 5) return true;
    // Asked every frame once the timer is up: the zones are tested one by one, no list is made.
    const mgr = this.mgr;
    const ball = mgr.ballNode;
    if (!ball) return zones.includes(5);
    const left = mgr.getLeftDoorPos().x;
    const right = mgr.getRightDoorPos().x;
    for (let i = 0; i < zones.length; i++) if (ballInSkillZone(zones[i], this.team, ball.x, left, right)) return true;
    return false;
  }

  /** The skill zones the ball is in now (5 always). */
  checkBallDownPos(): number[] {
    const mgr = this.mgr;
    const ball = mgr.ballNode;
    if (!ball) return [5];
    return skillZonesOfBall(this.team, ball.x, mgr.getLeftDoorPos().x, mgr.getRightDoorPos().x);
  }

  // ---- the post-goal show -------------------------------------------------------------

  doShowAction(): void {
    if (!this.bUsingSport) return;
    if (!this.isInRandomRage(this.nShowActPt)) {
      this.testChangeState();
      return;
    }
    this.allCheckTimeCD = suspendedPeriod;
    this.resetAIData();
    const pick = [S.FollowRole, S.Stand3, S.Patrol4][getRandInRage(0, 2)];
    if (pick === S.Patrol4) this.initPatrolData(this.sportData.FSPatrolP);
    this.setAIState(pick);
    this.exShowState = GShowActState.Null;
    if (!this.isInRandomRage(this.nShowMoreActPt)) return;
    const acts = [GShowActState.Attack1, GShowActState.Attack0, GShowActState.Jump1, GShowActState.Jump0];
    this.exShowState = acts[getRandInRage(0, 3)];
    if (this.exShowState === GShowActState.Attack1) this.mgr.startJumpRole(this.team);
    else if (this.exShowState === GShowActState.Jump1) this.mgr.onRoleLineShootBtn(this.team);
  }
}
