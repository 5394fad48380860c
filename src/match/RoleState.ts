/**
 * The state of a hero and what the status effects and the skill caster
 * reach on it: its fields, the queries the rules and the opponent logic ask
 * (which effects hold it, whether it may act, jump or shoot, its reach and
 * body by scale), the effect host, the resize, the teleport and the skill
 * caption. The hero component builds its commands and steps on it.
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
  g_roleVertigoIDs,
} from "../data/match/MatchEnums";
import { GRoleAttr } from "../data/progression/PlayerEnums";
import {
  ccclog,
  type GPoint,
  g_gameSceneFloorY,
  g_jumpStartSpeed,
  g_jumpSubSpeed,
  g_playerMoveSpeed,
} from "../frame/GameConst";
import { Component } from "../platform/engine/Component";
import type { Node } from "../platform/engine/Node";
import { loadPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import type { BuffCom } from "../skill/BuffCom";
import { getBuffNumber } from "../data/skill/BuffTable";
import { BallTrackFun } from "./BallTrackFun";
import { fitHeroColliders } from "./heroColliders";
import { isLeftOfOther } from "./jostleDecision";
import { matchLinks } from "../data/match/MatchLinks";
import { getmillisecond } from "../data/match/MatchUtil";
import type { RoleSpine } from "./RoleSpine";
import { addHostBuff, delHostBuff, resetHostBuffs } from "../skill/effectHost";
import { clearDyingBalls } from "../skill/ExtraBallBuff";

/** Least wall-clock gap between two shot starts, ms. */
const shotGapMs = 400;
/**
 * Indexed by teamIndex, which starts at 1; a null or absent entry leaves the caption its own
 * colour.
 */
const teamColors = [null, { r: 2, g: 175, b: 254 }, { r: 215, g: 22, b: 24 }];

/** Fields, queries and effect-facing operations of a hero. */
export abstract class RoleState extends Component {
  teamIndex = 1;
  roleSex = 1;
  moveSpeed = g_playerMoveSpeed;
  jumpStartSpeed = g_jumpStartSpeed;
  jumpSubSpeed = g_jumpSubSpeed;
  startY = g_gameSceneFloorY;
  moveDir: GMoveDirType = GMoveDirType.Null;
  /**
   * Direction a blink falls back on when the hero is not walking or may not act.
   */
  lastOpDir: GMoveDirType = GMoveDirType.Null;
  targetToX: number | null = null;
  isJump = false;
  jumpSpeed = 0;
  nJostleState: GJostleType = GJostleType.Null;
  shootState: GGameShootState = GGameShootState.Null;
  shootTime = 0;
  /**
   * Start of the latest shot on the getmillisecond clock; canShoot measures the gap from here.
   */
  shootBeginTime = 0;
  nHitKickNum = 0;
  lastKickTime = 0;
  inSelfDoorAreaTime = 0;
  /**
   * Height and jump flag noted when a blink is requested and put back when it lands.
   */
  blinkOldY = 0;
  blinkOldJump = false;
  nowModeScale = 0;
  /**
   * This and the reach, offset, body and rebound fields below are derived from the scale.
   * resetModeToData rewrites them together, and they hold zeros until it has run.
   */
  roleShootLen = 0;
  roleJumpShootLen = 0;
  roleShootOffPos: GPoint = { x: 0, y: 0 };
  roleJumpShootOffPos: GPoint = { x: 0, y: 0 };
  roleOffHeight = 0;
  rolebodyData: [number, number, number] = [0, 0, 0];
  roleBallMinSpeed = 0;
  roleBallMinAY = 0;
  /**
   * Running effects by effect id. The queries test only whether an entry is present, so an ended
   * effect must leave no object behind under its id.
   */
  buffComs: Record<number, BuffCom | undefined> = {};
  roleSpine!: RoleSpine;
  /**
   * Must be assigned before the hide, speed or blink methods run, as they use it without a null
   * check.
   */
  spineNode!: Node;
  // ---- queries ----------------------------------------------------------------

  getTeamIndex(): number {
    return this.teamIndex;
  }
  isInJump(): boolean {
    return this.isJump;
  }
  /**
   * Judged by the sign of the speed alone: at the top of a jump, with speed 0, the hero is not yet
   * falling.
   */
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
    return this.hasAnyBuff(g_roleFrozenIDs);
  }
  isInVertigo(): boolean {
    return this.hasAnyBuff(g_roleVertigoIDs);
  }
  /** Whether any of the effects runs (asked several times a frame: a plain loop). */
  private hasAnyBuff(ids: readonly number[]): boolean {
    for (let i = 0; i < ids.length; i++) if (this.buffComs[ids[i]]) return true;
    return false;
  }
  isInBreak(): boolean {
    return this.hasBuff(g_roleBreakID1);
  }
  isInCharm(): boolean {
    return this.hasBuff(g_roleCharmID1);
  }
  /**
   * Four kinds of effect take control away: frozen, vertigo, break and charm. Fire and reversed
   * controls do not, so a hero under those can still walk, jump and shoot.
   */
  isCanOp(): boolean {
    return !this.isInFrozen() && !this.isInVertigo() && !this.isInBreak() && !this.isInCharm();
  }
  isCanUseSkill(): boolean {
    return this.isCanOp() && !this.hasBuff(g_roleDontUseID1);
  }
  /**
   * Goes by how faint the drawn hero is, not by the hide effect's entry, so any change of this
   * opacity below 200 also switches on the speed bonus in getMoveSpeed.
   */
  isInRoleHide(): boolean {
    return this.spineNode.opacity < 200;
  }
  isCanJump(): boolean {
    return !this.isJump && matchLinks().gameData.getMatchState() !== GMatchStateType.Result && this.isCanOp();
  }
  /**
   * The gap runs from the start of the last shot, not its end: after a start at 1000 ms the next
   * is allowed from 1400 ms, provided the shoot state is back to Null.
   */
  canShoot(): boolean {
    return (
      this.isCanOp() && this.shootState === GGameShootState.Null && getmillisecond() - this.shootBeginTime >= shotGapMs
    );
  }
  getShootState(): GGameShootState {
    return this.shootState;
  }
  /**
   * A held hero reports Null while moveDir keeps its value, so the stored direction counts again
   * as soon as the effect ends.
   */
  getMoveDirState(): GMoveDirType {
    return this.isCanOp() ? this.moveDir : GMoveDirType.Null;
  }
  getMoveSpeed(): number {
    // The effect's number is in thousandths: 300 would give 1.3 times the base speed.
    return this.isInRoleHide() ? this.moveSpeed * (1 + getBuffNumber(g_roleHideID1) / 1000) : this.moveSpeed;
  }
  getAttackSpeed(): number {
    // Missing role data or a missing attribute counts as 0.
    return Number(matchLinks().gameData.getTeamUpRoleData(this.teamIndex)?.[GRoleAttr.AttackSpeed] ?? 0);
  }
  getShootLen(): number {
    return this.isJump ? this.roleJumpShootLen : this.roleShootLen;
  }
  /** Kick point offset from the feet, turned toward the opponent's goal. */
  getShootOffPos(): GPoint {
    const p = this.isJump ? this.roleJumpShootOffPos : this.roleShootOffPos;
    // Team 2 gets a fresh mirrored point, but team 1 gets the stored object itself, so callers
    // must not modify the result.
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

  // ---- effect host --------------------------------------------------------------

  addBuff(team: number, id: number): void {
    addHostBuff(this, team, id);
  }

  delBuff(id: number): void {
    delHostBuff(this, id);
  }

  resetRoleBuff(): void {
    resetHostBuffs(this);
    clearDyingBalls();
  }

  testInFire(): void {
    // Does nothing when no fire effect runs or when its component has no hitBall.
    const fire = this.buffComs[g_roleFireID1] as (BuffCom & { hitBall?(team: number): void }) | undefined;
    fire?.hitBall?.(this.teamIndex);
  }

  /** Rescales the hero and its reach, offsets and rebound limits by k times its base scale. */
  resetModeToData(k: number): void {
    // k multiplies the base scale, not the present one, so repeated calls do not compound and k =
    // 1 restores the normal size. With a base of 0.8, k = 1.5 gives 1.2.
    const s = BallTrackFun.getRoleModeData(this.teamIndex) * k;
    ccclog("角色" + this.teamIndex + "的模型大小为=" + s);
    this.node.setScale(s, s);
    // Takes the same s as the node, because collider sizes are in node space and parts of them are
    // divided by s to stay fixed in pitch px: at 1.2 the body box begins at 48 / 1.2 = 40.
    fitHeroColliders(this.node, s);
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
        // The direction is read when the delay ends, not at the request. A hero standing or held
        // goes the way of lastOpDir, and failing that toward the opponent's side.
        let dir = this.getMoveDirState();
        if (dir === GMoveDirType.Null) dir = this.lastOpDir;
        if (dir === GMoveDirType.Null) dir = this.teamIndex === 1 ? GMoveDirType.Right : GMoveDirType.Left;
        // The direction's enum value serves as the sign of the step, and holdX stops a blink near
        // the edge at the scene's safe limit.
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
      // The prefab arrives through a callback, by which time the hero may have been destroyed; its
      // position must not be read then.
      if (err || !prefab || !this.isValid) return;
      const tip = prefab.instantiate();
      tip.setPosition(this.node.x, this.node.y + 150);
      // Added to the collide node rather than to the hero, so the caption stays where the hero was
      // instead of following it.
      mgr.collideNode.addChild(tip, 1001);
      const text = tip.getChildByName("skillTipText");
      const label = text?.getComponent("Label") as { string?: string } | null;
      if (label) label.string = matchLinks().configData.getTxtById(row.SkillName ?? 0);
      if (text) text.color = teamColors[this.teamIndex] ?? text.color;
      (text?.getComponent("Animation") as { play?(clip: string): unknown } | null)?.play?.("skilltip");
      tween(tip)
        .delay(1)
        .call(() => tip.destroy())
        .start();
    });
  }

  /**
   * Clamps x to the scene's safe range; without a match manager there are no limits and x comes
   * back unchanged.
   */
  protected holdX(x: number): number {
    const mgr = matchLinks().gameMgr;
    if (!mgr) return x;
    return Math.min(Math.max(x, mgr.getSceneSafeLeftX()), mgr.getSceneSafeRightX());
  }

  /**
   * Slides the hero from the other at twice v: v = 100 and dt = 0.02 move it 4 px. At equal x the
   * two teams go opposite ways, so the pair still parts.
   */
  protected moveAway(other: Node, v: number, dt: number): void {
    const x = isLeftOfOther(this.node.x, other.x, this.teamIndex) ? this.node.x - 2 * v * dt : this.node.x + 2 * v * dt;
    this.node.x = this.holdX(x);
  }
}
