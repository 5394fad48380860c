/**
 * The opponent's decisions and movement: its profile copy, its state and
 * action chances, the decision step that picks a state from where the ball
 * will land, the per-frame handlers of the states and the patrol with its
 * sub-states. The per-frame order, the action tick, the timed jumps, the
 * skill and the post-goal show are the component's own (`AISport`).
 *
 * "The other hero" is the hero of the other team, so the logic plays either
 * side. Rolls and jitter read the platform's random source, the walk pacings
 * its clock: a headless match repeats exactly.
 */
import { GAttackDirType, GMoveDirType, GPatrolSubState, GSportAIState } from "../data/match/MatchEnums";
import { type GPoint, g_aiFollowCD, g_aiParameterOff, g_roleBetweenMinX } from "../frame/GameConst";
import type { GameMgr } from "../match/GameMgr";
import { matchLinks } from "../data/match/MatchLinks";
import { getmillisecond, getRandInRage } from "../data/match/MatchUtil";
import { PosUtilFun } from "../match/PosUtilFun";
import type { RoleNode } from "../match/RoleNode";
import { Component } from "../platform/engine/Component";
import type { Node } from "../platform/engine/Node";
import type { SportsRow } from "../tables/sportsList";

/** Four per-mille action chances: jump shot, jump, ground shot, top jump. */
export type ActionChances = readonly [number, number, number, number];

const S = GSportAIState;
const P = GPatrolSubState;
const noChances: ActionChances = [0, 0, 0, 0];
/** Walk orders of the keep-to-ball states, ms apart. */
const keepToBallCD = 300;

/** Successor of each left-right move in the patrol's swing. */
const moveCycle: Record<number, GPatrolSubState> = {
  [P.MoveLeft1]: P.MoveLeft2,
  [P.MoveLeft2]: P.MoveRight1,
  [P.MoveRight1]: P.MoveRight2,
  [P.MoveRight2]: P.MoveLeft1,
};

/** A whole-number roll 0..999 below the per-mille chance; a list of one counts as its number. */
export function isInRandomRage(chance: number | readonly number[]): boolean {
  const p = Array.isArray(chance) ? Number(chance[0]) : Number(chance);
  return getRandInRage(0, 999) < (p || 0);
}

/** The value times 0.9 to 1.1 in steps of 0.001. */
export function randomParameterData(value: number): number {
  return value * (1 + (g_aiParameterOff - getRandInRage(0, 2 * g_aiParameterOff)) / 1000);
}

/** Data, decision, handlers and patrol of the opponent logic. */
export abstract class AISportState extends Component {
  bUsingSport = false;
  sportData!: SportsRow;
  aiDoState: GSportAIState = S.Stand0;
  aiJumpSPt = 0;
  aiJumpPt = 0;
  aiShootPt = 0;
  aiTopJumpPt = 0;
  sportTimeCheck = 0;
  allCheckTimeCD = 0;
  stateJumpTime = 0;
  followStartTime = 0;
  lastAttackTime = 0;
  keepToBallTime = 0;
  keepAwayLen = 0;
  patrolStartPos: GPoint = { x: 0, y: 0 };
  patrolNowEndPos: GPoint = { x: 0, y: 0 };
  patrolNeedMoveLen = 0;
  patrolMoveType = 0;
  patrolStepState: GPatrolSubState = P.FindPos;
  patrolNextState: GPatrolSubState = P.Stand;
  patrolMoveTime = 0;
  patrolStopTime = 0;
  patrolNowMoveTime = 0;
  patrolNowStandTime = 0;

  // ---- what the logic looks at ------------------------------------------------------

  protected get mgr(): GameMgr {
    return matchLinks().gameMgr as GameMgr;
  }
  private heroCom: RoleNode | null = null;
  protected get hero(): RoleNode {
    // Looked up once: the hero component lives as long as the node that carries this logic.
    this.heroCom ??= this.node.getComponent("RoleNode") as unknown as RoleNode | null;
    return this.heroCom as RoleNode;
  }
  protected get team(): number {
    return this.hero?.getTeamIndex() ?? 0;
  }
  /** The hero of the other team. */
  protected otherNode(): Node | undefined {
    return this.mgr?.getRoleObj(this.team === 1 ? 2 : 1)?.roleNode;
  }

  // ---- rolls, state and chances -------------------------------------------------------

  isInRandomRage(chance: number | readonly number[]): boolean {
    return isInRandomRage(chance);
  }
  randomParameterData(value: number): number {
    return randomParameterData(value);
  }
  makeAllCheckTimeCD(): void {
    this.allCheckTimeCD = randomParameterData(this.sportData.time) / 1000;
  }

  setAIState(state: GSportAIState): void {
    if (state !== this.aiDoState) this.hero.stopMove();
    this.aiDoState = state;
    this.stateJumpTime = 0;
  }

  setMinActionPercent(chances: readonly number[]): void {
    [this.aiJumpSPt, this.aiJumpPt, this.aiShootPt, this.aiTopJumpPt] = [0, 1, 2, 3].map((i) => chances[i] ?? 0);
  }

  resetAIData(): void {
    this.setAIState(S.Stand0);
    this.setMinActionPercent(noChances);
  }

  /** Enters a state chosen by the decision, unless it is the current one already. */
  private enterState(state: GSportAIState, chances: readonly number[], then?: () => void): void {
    if (this.aiDoState === state) return;
    this.setAIState(state);
    this.setMinActionPercent(chances);
    then?.();
  }

  /** A chase entry [chance, mode, distance] won its roll: mode 1 walks to the landing point, mode 2 closes in. */
  private enterChase(entry: readonly number[], follow: GSportAIState, keep: GSportAIState, chances: readonly number[]) {
    if (entry[1] === 1) this.enterState(follow, chances);
    else if (entry[1] === 2) this.enterState(keep, chances, () => (this.keepAwayLen = entry[2] ?? 0));
  }

  // ---- the decision -------------------------------------------------------------------

  /** Picks a state from where the ball will land; the first successful roll ends it. */
  testChangeState(): void {
    const mgr = this.mgr;
    const d = this.sportData;
    if (!mgr || !d) return;
    if (mgr.footBallCom?.isAbnormalState(this.team) && this.isInRandomRage(d.BallErrorP)) {
      this.resetAIData();
      return;
    }
    const clearAttack = () => (this.lastAttackTime = 0);
    if (mgr.checkBallDownSide(this.node) === GAttackDirType.After) {
      if (this.isInRandomRage(d.BAttackP)) this.enterState(S.FollowAttack, d.BANodeP, clearAttack);
      else if (this.isInRandomRage(d.BChaseP[0])) this.enterChase(d.BChaseP, S.FollowBall1, S.KeepAwayRole1, d.BCNodeP);
      return;
    }
    if (mgr.checkAIRoleAttackOther(this.node)) {
      if (this.isInRandomRage(d.FAttackP)) this.enterState(S.AlwaysAttack, d.FANodeP, clearAttack);
      return;
    }
    if (mgr.checkBallDownToDoorLenght(this.node) > d.Length) {
      if (this.isInRandomRage(d.FLPatrolP[0])) this.initPatrolData(d.FLPatrolP);
      else if (this.isInRandomRage(d.FLChaseP[0]))
        this.enterChase(d.FLChaseP, S.FollowBall2, S.KeepAwayRole2, d.FLCNodeP);
      else if (this.isInRandomRage(d.FLWait)) this.enterState(S.Stand1, d.FLWNodeP);
      return;
    }
    if (this.isInRandomRage(d.FSPatrolP[0])) this.initPatrolData(d.FSPatrolP);
    else if (this.isInRandomRage(d.FSChaseP[0]))
      this.enterChase(d.FSChaseP, S.FollowBall3, S.KeepAwayRole3, d.FSCNodeP);
    else if (this.isInRandomRage(d.FSWait)) this.enterState(S.Stand2, d.FSWNodeP);
  }

  // ---- handlers -----------------------------------------------------------------------

  /** Runs the current state's handler; dt in seconds. */
  checkAIState(dt: number): void {
    const s = this.aiDoState;
    if (s === S.FollowAttack) this.doFollowAttack(true);
    else if (s === S.FollowRole) this.doFollowAttack(false);
    else if (s === S.AlwaysAttack) this.doAlwaysAttack();
    else if (s === S.FollowBall1 || s === S.FollowBall2 || s === S.FollowBall3) this.doFollowBall();
    else if (s === S.KeepAwayRole1 || s === S.KeepAwayRole2 || s === S.KeepAwayRole3) this.doKeepAwayRole();
    else if (s === S.KeepToBall1 || s === S.KeepToBall2 || s === S.KeepToBall3) this.doKeepToBall();
    else if (s === S.Patrol1 || s === S.Patrol2 || s === S.Patrol3 || s === S.Patrol4) this.doPatrol(dt);
  }

  /** Walks toward the other hero (at equal x toward the enemy goal). */
  private walkToOther(): void {
    if (this.mgr.checkAIRoleToOtherMove(this.node) === GMoveDirType.Right) this.mgr.startRightMoveRole(this.team);
    else this.mgr.startLeftMoveRole(this.team);
  }

  /** Lobs at the other hero once per attack period (its attack speed + 100 ms) and stands while in reach. */
  private attack(): void {
    const now = getmillisecond();
    if (now - this.lastAttackTime >= this.hero.getAttackSpeed() + 100) {
      this.lastAttackTime = now;
      this.mgr.onRoleParaShootBtn(this.team);
    }
    this.hero.stopMove();
  }

  doFollowAttack(attacking: boolean): void {
    if (attacking && this.mgr.checkAIRoleAttackOther(this.node)) {
      this.attack();
      return;
    }
    const now = getmillisecond();
    if (now - this.followStartTime >= g_aiFollowCD) {
      this.followStartTime = now;
      this.walkToOther();
    }
  }

  doAlwaysAttack(): void {
    if (this.mgr.checkAIRoleAttackOther(this.node)) {
      this.attack();
      return;
    }
    this.resetAIData();
    this.testChangeState();
  }

  doFollowBall(): void {
    const now = getmillisecond();
    if (now - this.followStartTime >= g_aiFollowCD) {
      this.followStartTime = now;
      const mgr = this.mgr;
      const [dir, stop] = mgr.checkAIRoleToBallDownMove(this.node, mgr.getBallDownCurrentPos());
      if (dir === GMoveDirType.Right) mgr.startRightMoveRole(this.team, stop);
      else if (dir === GMoveDirType.Left) mgr.startLeftMoveRole(this.team, stop);
      else this.hero.stopMove();
    }
    this.testJumpObstacle();
  }

  doKeepAwayRole(): void {
    if (this.mgr.getAIRoleToOtherLen(this.node) > this.keepAwayLen) {
      this.walkToOther();
      return;
    }
    const ball = this.mgr.ballNode;
    const front = !!ball && PosUtilFun.checkBallSide(this.hero, ball) === GAttackDirType.Front;
    const s = this.aiDoState;
    const keep = s === S.KeepAwayRole1 ? S.KeepToBall1 : s === S.KeepAwayRole2 ? S.KeepToBall2 : S.KeepToBall3;
    this.setAIState(front ? keep : S.Stand2);
  }

  doKeepToBall(): void {
    const now = getmillisecond();
    const ball = this.mgr.ballNode;
    if (!ball || now - this.keepToBallTime < keepToBallCD) return;
    this.keepToBallTime = now;
    if (PosUtilFun.checkRoleToOtherMove(this.hero, ball) === GMoveDirType.Right) this.mgr.startRightMoveRole(this.team);
    else this.mgr.startLeftMoveRole(this.team);
  }

  /** Once per jittered `JumpPTime` period: roll, and jump when the heroes are closer than 80 px. */
  testJumpObstacle(): void {
    if (this.stateJumpTime > 0) return;
    const [chance, ms] = this.sportData.JumpPTime;
    this.stateJumpTime = randomParameterData(ms) / 1000;
    if (!this.isInRandomRage(chance)) return;
    const other = this.otherNode();
    if (other && Math.hypot(other.x - this.node.x, other.y - this.node.y) < g_roleBetweenMinX + 10) {
      this.mgr.startJumpRole(this.team);
    }
  }

  // ---- the patrol ---------------------------------------------------------------------

  /** Starts (or re-times) a patrol from an entry [chance, type, offset, move ms, stop ms]. */
  initPatrolData(entry: readonly number[]): void {
    const type = entry[1] ?? 0;
    const state = type === 2 ? S.Patrol2 : type === 3 ? S.Patrol3 : S.Patrol1;
    if (this.aiDoState !== state) {
      this.setAIState(state);
      const d = this.sportData;
      this.setMinActionPercent(entry === d.FLPatrolP ? d.FLPNodeP : d.FSPNodeP);
      const hero = this.node;
      this.patrolStartPos = { x: hero.x, y: hero.y };
      this.patrolNowEndPos = { x: PosUtilFun.getRolePatrolStart(this.hero, type, entry[2] ?? 0), y: hero.y };
      this.setPatrolStepState(P.FindPos);
      this.patrolMoveType = type;
      this.patrolNeedMoveLen = Math.hypot(this.patrolNowEndPos.x - hero.x, this.patrolNowEndPos.y - hero.y);
    }
    this.patrolMoveTime = randomParameterData(entry[3] ?? 0);
    this.patrolStopTime = randomParameterData(entry[4] ?? 0);
  }

  setPatrolStepState(next: GPatrolSubState): void {
    if (next === P.FindPos) {
      this.patrolStepState = P.FindPos;
      this.patrolNextState = P.Stand;
    } else {
      this.patrolStepState = this.patrolNextState;
      this.patrolNextState = next;
    }
    if (this.patrolStepState === P.Stand) this.patrolNowStandTime = this.patrolStopTime;
    else this.patrolNowMoveTime = this.patrolMoveTime;
  }

  private randomMove(): GPatrolSubState {
    return getRandInRage(0, 1) === 0 ? P.MoveLeft2 : P.MoveRight2;
  }

  /** The current sub-state ended: stops and moves alternate. */
  countPatrolMoveState(): void {
    // A patrol without a move time has nowhere to swing: it stops at its point and stands there.
    if (!(this.patrolMoveTime > 0)) {
      this.patrolStepState = P.Stand;
      this.patrolNextState = P.Stand;
      this.patrolNowStandTime = Number.POSITIVE_INFINITY;
      return;
    }
    const s = this.patrolStepState;
    if (s === P.FindPos) this.setPatrolStepState(this.randomMove());
    else if (s === P.Stand) this.setPatrolStepState(P.Stand);
    else if (this.patrolMoveType === 3) this.setPatrolStepState(this.randomMove());
    else this.setPatrolStepState(moveCycle[s] ?? P.MoveLeft1);
  }

  doPatrol(dt: number): void {
    const hero = this.node;
    const s = this.patrolStepState;
    let ended: boolean;
    if (s === P.FindPos) {
      const moved = Math.hypot(hero.x - this.patrolStartPos.x, hero.y - this.patrolStartPos.y);
      ended = moved >= this.patrolNeedMoveLen;
    } else if (s === P.Stand) ended = (this.patrolNowStandTime -= dt * 1000) <= 0;
    else ended = (this.patrolNowMoveTime -= dt * 1000) <= 0;
    if (ended) this.countPatrolMoveState();
    const now = this.patrolStepState;
    const mgr = this.mgr;
    if (now === P.Stand) this.hero.stopMove();
    else if (now === P.MoveLeft1 || now === P.MoveLeft2) mgr.startLeftMoveRole(this.team);
    else if (now === P.MoveRight1 || now === P.MoveRight2) mgr.startRightMoveRole(this.team);
    else if (this.patrolStartPos.x > this.patrolNowEndPos.x) mgr.startLeftMoveRole(this.team);
    else mgr.startRightMoveRole(this.team);
    this.testJumpObstacle();
  }
}
