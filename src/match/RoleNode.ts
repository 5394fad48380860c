/**
 * A hero on the pitch: walks with an optional stop x, jumps, is pushed by the
 * other hero or by effects, pushes a ball lying at its feet, keeps the
 * own-goal timer, and runs its shot window in which a shot meets the ball or
 * kicks the other hero. Its position is its feet. It is also the effect host
 * of every status effect aimed at a hero.
 */
import {
  GGameShootState,
  GJostleType,
  GMatchStateType,
  GMoveDirType,
  g_roleBreakID1,
  g_roleCharmID1,
  g_roleDontUseID1,
  g_roleFireID1,
  g_roleFrozenIDs,
  g_roleHideID1,
  g_roleOpReverseID1,
  g_roleVertigoID1,
  g_roleVertigoIDs,
  g_roleFrozenID2,
} from "../data/MatchEnums";
import { DayTaskType, GRoleAttr, PlayAttr } from "../data/PlayerEnums";
import {
  ccclog,
  type GPoint,
  g_checkRoleToSelfDoorLen,
  g_gameSceneFloorY,
  g_hitKickNumToVertigo,
  g_hitKickRedTime,
  g_jumpStartSpeed,
  g_jumpSubSpeed,
  g_playerAirSpeed,
  g_playerGroundSpeed,
  g_playerMoveSpeed,
  g_roleBweenFloor,
  g_shootBallTime,
  g_staySelfDoorFrozenTime,
  g_staySelfDoorRedTime,
} from "../frame/GameConst";
import { Component } from "../platform/engine/Component";
import { Node } from "../platform/engine/Node";
import { loadPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import { BuffCom } from "../skill/BuffCom";
import { getBuffNumber } from "../skill/BuffTable";
import { BallTrackFun } from "./BallTrackFun";
import { matchLinks } from "./MatchLinks";
import { getmillisecond } from "./MatchUtil";
import { RoleSpine } from "./RoleSpine";

/** Least wall-clock gap between two shot starts, ms. */
const shotGapMs = 400;
/** Kicks closer than this (ms) to the previous one continue a kick run. */
const kickRunMs = 1000;
const teamColors = [null, { r: 2, g: 175, b: 254 }, { r: 215, g: 22, b: 24 }];

/** The hero component. */
export class RoleNode extends Component {
  static override componentName = "RoleNode";

  teamIndex = 1;
  roleSex = 1;
  moveSpeed = g_playerMoveSpeed;
  jumpStartSpeed = g_jumpStartSpeed;
  jumpSubSpeed = g_jumpSubSpeed;
  startY = g_gameSceneFloorY;
  moveDir: GMoveDirType = GMoveDirType.Null;
  lastOpDir: GMoveDirType = GMoveDirType.Null;
  targetToX: number | null = null;
  isJump = false;
  jumpSpeed = 0;
  nJostleState: GJostleType = GJostleType.Null;
  shootState: GGameShootState = GGameShootState.Null;
  shootTime = 0;
  shootBeginTime = 0;
  nHitKickNum = 0;
  lastKickTime = 0;
  inSelfDoorAreaTime = 0;
  blinkOldY = 0;
  blinkOldJump = false;
  nowModeScale = 0;
  roleShootLen = 0;
  roleJumpShootLen = 0;
  roleShootOffPos: GPoint = { x: 0, y: 0 };
  roleJumpShootOffPos: GPoint = { x: 0, y: 0 };
  roleOffHeight = 0;
  rolebodyData: [number, number, number] = [0, 0, 0];
  roleBallMinSpeed = 0;
  roleBallMinAY = 0;
  buffComs: Record<number, BuffCom | undefined> = {};
  roleSpine!: RoleSpine;
  spineNode!: Node;
  private jumpBeganAt = -1;
  private whiteAgain: (() => void) | null = null;

  override onLoad(): void {
    this.moveSpeed = g_playerMoveSpeed;
    this.jumpStartSpeed = g_jumpStartSpeed;
    this.jumpSubSpeed = g_jumpSubSpeed;
    let spine = this.node.getChildByName("spine");
    if (!spine) spine = new Node({ name: "spine", parent: this.node });
    this.spineNode = spine;
    this.roleSpine = spine.getComponent(RoleSpine) ?? spine.addComponent(RoleSpine);
    this.buffComs = {};
    this.resetAllData();
  }

  // ---- set-up -----------------------------------------------------------------

  setTeamIndex(team: number, sex: number): void {
    this.teamIndex = team;
    this.roleSex = sex;
    [this.moveSpeed, this.jumpStartSpeed, this.jumpSubSpeed] = BallTrackFun.getRoleJumpData(team);
    if (team === 1) this.spineNode.scaleX = -this.spineNode.scaleX;
    this.resetModeToData(1);
  }

  setStartPos(p: GPoint): void {
    this.node.setPosition(p.x, p.y);
    this.startY = p.y;
  }

  /** Kick-off reset: grounded, still, no window, no kick run, no effects, base size, opaque and white. */
  resetAllData(): void {
    this.jumpSpeed = 0;
    this.isJump = false;
    this.nJostleState = GJostleType.Null;
    this.moveDir = GMoveDirType.Null;
    this.lastOpDir = GMoveDirType.Null;
    this.inSelfDoorAreaTime = 0;
    this.shootBeginTime = 0;
    this.nHitKickNum = 0;
    this.lastKickTime = 0;
    this.unscheduleAllCallbacks();
    this.whiteAgain = null;
    this.node.stopAllActions();
    this.spineNode.color = { r: 255, g: 255, b: 255 };
    this.resetShootState();
    this.resetRoleBuff();
    if (this.nowModeScale) this.resetModeToData(1);
    this.spineNode.opacity = 255;
    this.node.opacity = 255;
  }

  // ---- queries ----------------------------------------------------------------

  getTeamIndex(): number {
    return this.teamIndex;
  }
  isInJump(): boolean {
    return this.isJump;
  }
  isDowning(): boolean {
    return this.jumpSpeed < 0;
  }
  hasBuff(id: number): boolean {
    return !!this.buffComs[id];
  }
  isInOpReverse(): boolean {
    return this.hasBuff(g_roleOpReverseID1);
  }
  isInFire(): boolean {
    return this.hasBuff(g_roleFireID1);
  }
  isInFrozen(): boolean {
    return g_roleFrozenIDs.some((id) => this.hasBuff(id));
  }
  isInVertigo(): boolean {
    return g_roleVertigoIDs.some((id) => this.hasBuff(id));
  }
  isInBreak(): boolean {
    return this.hasBuff(g_roleBreakID1);
  }
  isInCharm(): boolean {
    return this.hasBuff(g_roleCharmID1);
  }
  isCanOp(): boolean {
    return !this.isInFrozen() && !this.isInVertigo() && !this.isInBreak() && !this.isInCharm();
  }
  isCanUseSkill(): boolean {
    return this.isCanOp() && !this.hasBuff(g_roleDontUseID1);
  }
  isInRoleHide(): boolean {
    return this.spineNode.opacity < 200;
  }
  isCanJump(): boolean {
    return !this.isJump && matchLinks().gameData.getMatchState() !== GMatchStateType.Result && this.isCanOp();
  }
  canShoot(): boolean {
    return (
      this.isCanOp() && this.shootState === GGameShootState.Null && getmillisecond() - this.shootBeginTime >= shotGapMs
    );
  }
  getShootState(): GGameShootState {
    return this.shootState;
  }
  getMoveDirState(): GMoveDirType {
    return this.isCanOp() ? this.moveDir : GMoveDirType.Null;
  }
  getMoveSpeed(): number {
    return this.isInRoleHide() ? this.moveSpeed * (1 + getBuffNumber(g_roleHideID1) / 1000) : this.moveSpeed;
  }
  getAttackSpeed(): number {
    return Number(matchLinks().gameData.getTeamUpRoleData(this.teamIndex)?.[GRoleAttr.AttackSpeed] ?? 0);
  }
  getShootLen(): number {
    return this.isJump ? this.roleJumpShootLen : this.roleShootLen;
  }
  /** Kick point offset from the feet, turned toward the opponent's goal. */
  getShootOffPos(): GPoint {
    const p = this.isJump ? this.roleJumpShootOffPos : this.roleShootOffPos;
    return this.teamIndex === 2 ? { x: -p.x, y: p.y } : p;
  }
  getOffHeight(): number {
    return this.roleOffHeight;
  }
  getBodyData(): [number, number, number] {
    return this.rolebodyData;
  }
  getBallMinSpeed(): number {
    return this.roleBallMinSpeed;
  }
  getBallMinAY(): number {
    return this.roleBallMinAY;
  }

  // ---- commands ---------------------------------------------------------------

  startLeftMove(stop: number | null = null): void {
    this.startMove(GMoveDirType.Left, stop);
  }

  startRightMove(stop: number | null = null): void {
    this.startMove(GMoveDirType.Right, stop);
  }

  private startMove(dir: GMoveDirType, stop: number | null): void {
    if (!this.isCanOp()) return;
    this.lastOpDir = GMoveDirType.Null;
    if (this.isInOpReverse()) {
      this.moveDir = -dir as GMoveDirType;
      this.targetToX = null;
    } else {
      this.moveDir = dir;
      this.targetToX = stop ?? null;
    }
    this.playMove();
  }

  stopMove(): void {
    this.lastOpDir = this.moveDir;
    this.moveDir = GMoveDirType.Null;
    this.targetToX = null;
    this.playStand();
  }

  startJump(): void {
    if (!this.isCanJump()) return;
    this.isJump = true;
    matchLinks().gameSound.playEffect(15);
    if (this.teamIndex !== matchLinks().gameData.getPlayerTeamIndex()) ccclog("ai开始跳===");
    this.jumpSpeed = this.jumpStartSpeed;
    this.jumpBeganAt = getmillisecond();
    this.playJump();
  }

  setParaShootState(): void {
    this.startShot(GGameShootState.ParaBall, "射门1");
  }

  setLineShootState(): void {
    this.startShot(GGameShootState.LineBall, "射门2");
  }

  private startShot(kind: GGameShootState, log: string): void {
    if (!this.canShoot()) return;
    ccclog(log);
    this.shootState = kind;
    this.shootBeginTime = getmillisecond();
    this.playShoot();
    this.shootTime = 0;
  }

  resetShootState(): void {
    this.shootState = GGameShootState.Null;
    this.shootTime = 0;
    this.playStand();
  }

  setJostleState(kind: GJostleType): void {
    if (kind === undefined || kind === null) {
      ccclog("setJostleState=错误");
      return;
    }
    this.nJostleState = kind;
  }

  stopJostleState(): void {
    if (this.nJostleState === GJostleType.GroundLeft || this.nJostleState === GJostleType.GroundRight) {
      this.nJostleState = GJostleType.Null;
    }
  }

  /** The other hero's shot kicked this one; the third quick kick stuns. */
  sufferKick(): void {
    const links = matchLinks();
    if (this.isInFrozen()) links.gameSound.playEffect(53);
    if (this.hasBuff(g_roleVertigoID1)) return;
    const now = getmillisecond();
    this.nHitKickNum = now - this.lastKickTime < kickRunMs ? this.nHitKickNum + 1 : 1;
    this.lastKickTime = now;
    ccclog("被踢次数=" + this.nHitKickNum);
    if (this.nHitKickNum >= g_hitKickNumToVertigo) {
      this.resetShootState();
      this.nHitKickNum = 0;
      this.addBuff(this.teamIndex, g_roleVertigoID1);
      if (this.teamIndex !== links.gameData.getPlayerTeamIndex()) {
        links.playerData.addAttr(PlayAttr.HitVertigoRole, 1, false);
        links.taskData.addDayOverNum(DayTaskType.DayVertigo, 1);
      }
      return;
    }
    this.spineNode.color = { r: 255, g: 128, b: 128 };
    if (this.whiteAgain) this.unschedule(this.whiteAgain);
    const back = () => {
      this.whiteAgain = null;
      this.spineNode.color = { r: 255, g: 255, b: 255 };
    };
    this.whiteAgain = back;
    this.scheduleOnce(back, g_hitKickRedTime);
  }

  // ---- effect host --------------------------------------------------------------

  addBuff(team: number, id: number): void {
    if (this.buffComs[id]) return;
    const com = this.node.addComponent(BuffCom, "BuffCom" + id);
    this.buffComs[id] = com;
    com.setBuffId(team, id);
  }

  delBuff(id: number): void {
    const com = this.buffComs[id];
    if (!com) return;
    delete this.buffComs[id];
    this.node.removeComponent(com);
  }

  resetRoleBuff(): void {
    for (const com of Object.values(this.buffComs)) com?.delSelf();
  }

  testInFire(): void {
    const fire = this.buffComs[g_roleFireID1] as (BuffCom & { hitBall?(team: number): void }) | undefined;
    fire?.hitBall?.(this.teamIndex);
  }

  setDizzyState(): void {
    this.moveDir = GMoveDirType.Null;
    if (!this.isInFrozen()) this.roleSpine.dizzy();
  }

  setFrozenState(): void {
    this.moveDir = GMoveDirType.Null;
    this.roleSpine.stopAni();
  }

  playLightning(): void {
    this.moveDir = GMoveDirType.Null;
    if (!this.isInFrozen()) this.roleSpine.stand();
  }

  playStand(): void {
    if (!this.isInFrozen() && !this.isInVertigo()) this.roleSpine?.stand();
  }

  hideOut(): void {
    tween(this.spineNode).to(0.15, { opacity: 255 }).start();
  }

  /** Rescales the hero and its reach, offsets and rebound limits by k times its base scale. */
  resetModeToData(k: number): void {
    const s = BallTrackFun.getRoleModeData(this.teamIndex) * k;
    ccclog("角色" + this.teamIndex + "的模型大小为=" + s);
    this.node.setScale(s, s);
    this.roleShootLen = BallTrackFun.getShootLenData(s);
    this.roleJumpShootLen = BallTrackFun.getJumpShootLenData(s);
    this.roleShootOffPos = BallTrackFun.getShootOffPosData(s);
    this.roleJumpShootOffPos = BallTrackFun.getJumpShootOffPosData(s);
    this.roleOffHeight = BallTrackFun.getColliderOffHeightData(s);
    this.rolebodyData = BallTrackFun.getRoleBodyData(s);
    this.roleBallMinSpeed = BallTrackFun.getBallMinSpeedData(s);
    this.roleBallMinAY = BallTrackFun.getBallMinAYData(s);
    this.nowModeScale = s;
  }

  /** Teleport by d px 0.2 s from now, back at the height noted now. */
  blinkTo(d: number): void {
    this.blinkOldY = this.node.y;
    this.blinkOldJump = this.isJump;
    tween(this.spineNode)
      .delay(0.2)
      .call(() => {
        matchLinks().gameSound.playEffect(65);
        let dir = this.getMoveDirState();
        if (dir === GMoveDirType.Null) dir = this.lastOpDir;
        if (dir === GMoveDirType.Null) dir = this.teamIndex === 1 ? GMoveDirType.Right : GMoveDirType.Left;
        this.node.x = this.holdX(this.node.x + dir * d);
        this.node.y = this.blinkOldY;
        this.isJump = this.blinkOldJump;
        this.node.opacity = 255;
      })
      .start();
  }

  /** Shows the cast skill's name over the hero for 1 s. */
  playSkillNameAni(row: { SkillName?: number } | null | undefined): void {
    const mgr = matchLinks().gameMgr;
    if (!mgr || !row) return;
    loadPrefab("Prefab/part/skillTipAni", (err, prefab) => {
      if (err || !prefab || !this.isValid) return;
      const tip = prefab.instantiate();
      tip.setPosition(this.node.x, this.node.y + 150);
      mgr.collideNode.addChild(tip, 1001);
      const text = tip.getChildByName("skillTipText");
      const label = text?.getComponent("Label") as { string?: string } | null;
      if (label) label.string = matchLinks().configData.getTxtById(row.SkillName ?? 0);
      if (text) text.color = teamColors[this.teamIndex] ?? text.color;
      tween(tip)
        .delay(1)
        .call(() => tip.destroy())
        .start();
    });
  }

  // ---- clips ----------------------------------------------------------------------

  private checkAction = (): void => {
    if (this.isInFrozen() || this.isInVertigo()) return;
    if (this.isCanOp() && this.moveDir !== GMoveDirType.Null) this.playMove();
    else this.playStand();
  };

  private playJump(): void {
    if (this.isInFrozen() || this.isInVertigo() || !this.isCanOp()) return;
    this.roleSpine.jump(this.checkAction);
  }

  private playShoot(): void {
    if (this.isInFrozen() || this.isInVertigo() || !this.isCanOp()) return;
    matchLinks().gameSound.playEffect(this.roleSex === 1 ? 23 : 21);
    if (this.node.y < g_gameSceneFloorY + g_roleBweenFloor) this.roleSpine.shoot(this.checkAction);
    else this.roleSpine.hookshoot(this.checkAction);
  }

  playHeadBall(): void {
    if (this.isInFrozen() || this.isInVertigo() || !this.isCanOp()) return;
    matchLinks().gameSound.playEffect(this.roleSex === 1 ? 24 : 22);
    this.roleSpine.headball(this.checkAction);
  }

  private playWalkClip(dir: GMoveDirType): void {
    if (dir === GMoveDirType.Null) return;
    const forward = this.teamIndex === 1 ? GMoveDirType.Right : GMoveDirType.Left;
    if (dir === forward) this.roleSpine.moveFront();
    else this.roleSpine.moveAfter();
  }

  private playMove(): void {
    if (this.isInFrozen() || this.isInVertigo() || !this.isCanOp()) return;
    this.playWalkClip(this.moveDir);
  }

  // ---- per frame ------------------------------------------------------------------

  override update(dt: number): void {
    const mgr = matchLinks().gameMgr;
    if (!mgr) return;
    if (this.isInBreak()) this.breakMove(dt);
    else if (this.nJostleState !== GJostleType.Null) this.checkJostleMove(dt);
    else if (this.isInCharm()) this.charmMove(dt);
    else this.checkMove(dt);
    this.checkJump(dt);
    if (mgr.checkBallIsOnSole(this.node)) mgr.giveBallSpeed(this.node);
    this.checkInDoorAreaTime(dt);
    this.checkShootTime(dt);
  }

  private holdX(x: number): number {
    const mgr = matchLinks().gameMgr;
    if (!mgr) return x;
    return Math.min(Math.max(x, mgr.getSceneSafeLeftX()), mgr.getSceneSafeRightX());
  }

  private moveAway(other: Node, v: number, dt: number): void {
    const x = this.node.x <= other.x ? this.node.x - 2 * v * dt : this.node.x + 2 * v * dt;
    this.node.x = this.holdX(x);
  }

  private checkMove(dt: number): void {
    if (this.isInFrozen() || this.isInVertigo()) return;
    if (this.isJump && this.node.getComponent("AISport")) return;
    const mgr = matchLinks().gameMgr!;
    const v = this.getMoveSpeed();
    const d = this.moveDir;
    if (d === GMoveDirType.Null) {
      const other = mgr.findSafeXLenRole(this.teamIndex);
      if (other && this.lastOpDir !== GMoveDirType.Null) this.moveAway(other, v, dt);
      return;
    }
    if (!this.isJump && !mgr.canMoveRole(this.teamIndex, d)) return;
    if (this.isJump && this.jumpSpeed < 0) {
      const other = mgr.findSafeXLenRole(this.teamIndex);
      if (other) this.moveAway(other, v, dt);
      else this.node.x = this.holdX(this.node.x + d * v * dt);
      return;
    }
    let x = this.holdX(this.node.x + d * v * dt);
    const stop = this.targetToX;
    if (stop !== null && ((d === GMoveDirType.Left && x < stop) || (d === GMoveDirType.Right && x > stop))) x = stop;
    this.node.x = x;
  }

  private breakMove(dt: number): void {
    if (this.isInFrozen() || this.isInVertigo()) return;
    const d = this.buffComs[g_roleBreakID1]?.getMoveDir() ?? GMoveDirType.Null;
    this.node.x = this.holdX(this.node.x + d * getBuffNumber(g_roleBreakID1) * dt);
  }

  private checkJostleMove(dt: number): void {
    if (this.isInFrozen() || this.isInVertigo()) return;
    switch (this.nJostleState) {
      case GJostleType.GroundLeft:
        this.node.x = this.holdX(this.node.x - g_playerGroundSpeed * dt);
        break;
      case GJostleType.GroundRight:
        this.node.x = this.holdX(this.node.x + g_playerGroundSpeed * dt);
        break;
      case GJostleType.AirLeft:
        this.node.x = this.holdX(this.node.x - g_playerAirSpeed * dt);
        break;
      case GJostleType.AirRight:
        this.node.x = this.holdX(this.node.x + g_playerAirSpeed * dt);
        break;
      default:
        break;
    }
  }

  private charmMove(dt: number): void {
    if (this.isInFrozen() || this.isInVertigo()) return;
    const mgr = matchLinks().gameMgr!;
    const d = this.buffComs[g_roleCharmID1]?.getMoveDir() ?? GMoveDirType.Null;
    if (d === GMoveDirType.Null || !mgr.canMoveRole(this.teamIndex, d)) return;
    this.playWalkClip(d);
    const v = this.getMoveSpeed();
    const other = this.isJump && this.jumpSpeed < 0 ? mgr.findSafeXLenRole(this.teamIndex) : null;
    if (other) this.moveAway(other, v, dt);
    else this.node.x = this.holdX(this.node.x + d * v * dt);
  }

  private checkJump(dt: number): void {
    if (!this.isJump || this.isInFrozen()) return;
    this.jumpSpeed -= this.jumpSubSpeed * dt;
    this.node.y += this.jumpSpeed * dt;
    if (this.node.y > this.startY) return;
    this.node.y = this.startY;
    this.isJump = false;
    const links = matchLinks();
    links.gameSound.playEffect(16);
    this.jumpSpeed = 0;
    this.lastOpDir = GMoveDirType.Null;
    links.gameMgr?.playDownFloor(this.teamIndex);
    if (this.jumpBeganAt >= 0) ccclog("跳跃消耗的时间====" + (getmillisecond() - this.jumpBeganAt) / 1000);
    this.jumpBeganAt = -1;
    if (this.nJostleState === GJostleType.AirLeft || this.nJostleState === GJostleType.AirRight) {
      this.nJostleState = GJostleType.Null;
    }
  }

  private checkInDoorAreaTime(dt: number): void {
    if (this.hasBuff(g_roleFrozenID2)) return;
    const links = matchLinks();
    const mgr = links.gameMgr!;
    if (mgr.getRoleToDoorLen(this.teamIndex) >= g_checkRoleToSelfDoorLen) {
      this.inSelfDoorAreaTime = 0;
      mgr.hideRedArea(this.teamIndex);
      return;
    }
    this.inSelfDoorAreaTime += dt;
    if (this.inSelfDoorAreaTime < g_staySelfDoorRedTime) return;
    if (this.inSelfDoorAreaTime < g_staySelfDoorFrozenTime) {
      mgr.showReadArea(this.teamIndex);
      return;
    }
    this.resetShootState();
    this.addBuff(this.teamIndex, g_roleFrozenID2);
    this.inSelfDoorAreaTime = 0;
    if (this.teamIndex === links.gameData.getPlayerTeamIndex()) links.playerData.addAttr(PlayAttr.AllFoulNum, 1);
  }

  private checkShootTime(dt: number): void {
    if (this.shootState === GGameShootState.Null) return;
    if (!this.isCanOp()) {
      this.resetShootState();
      return;
    }
    if (this.shootTime > g_shootBallTime) {
      this.resetShootState();
      return;
    }
    const mgr = matchLinks().gameMgr!;
    if (mgr.checkRoleNeedShootBall(this.node)) {
      ccclog("踢到球");
      const kind = this.shootState;
      this.resetShootState();
      if (kind === GGameShootState.ParaBall) mgr.shootBallByPara(this.teamIndex);
      else mgr.shootBallByLine(this.teamIndex);
      return;
    }
    const other = mgr.checkKickToRole(this.teamIndex);
    if (other) {
      this.resetShootState();
      matchLinks().gameSound.playEffect(20);
      other.getComponent(RoleNode)?.sufferKick();
      return;
    }
    this.shootTime += dt;
  }
}
