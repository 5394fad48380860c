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
  GMoveDirType,
  g_roleBreakID1,
  g_roleCharmID1,
  g_roleVertigoID1,
  g_roleFrozenID2,
} from "../data/match/MatchEnums";
import { DayTaskType, PlayAttr } from "../data/progression/PlayerEnums";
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
import { Node } from "../platform/engine/Node";
import { tween } from "../platform/engine/Tween";
import { getBuffNumber } from "../data/skill/BuffTable";
import { BallTrackFun } from "./BallTrackFun";
import { matchLinks } from "../data/match/MatchLinks";
import { getmillisecond } from "../data/match/MatchUtil";
import { RoleSpine } from "./RoleSpine";
import { RoleState } from "./RoleState";

/** The push-back and the charm: effects that move their hero. */
type MovingBuff = { getMoveDir(): GMoveDirType };

/** Kicks closer than this (ms) to the previous one continue a kick run. */
const kickRunMs = 1000;

/** The hero component. */
export class RoleNode extends RoleState {
  static override componentName = "RoleNode";

  /**
   * Clock reading in ms taken at take-off, or -1 when no jump is being timed. It only feeds the
   * log line written on landing.
   */
  private jumpBeganAt = -1;
  /**
   * The current jump keeps the walk going although the opponent logic drives
   * the hero: its hop over a low ball behind it must carry it past the ball.
   */
  jumpKeepsWalk = false;
  /** The opponent logic drives this hero (set while an `AISport` sits on its node): no sideways move in its own jumps. */
  aiDriven = false;
  /**
   * The pending callback that takes the kick tint off, kept so that a further kick can cancel it
   * and start the red time afresh; null when none is waiting.
   */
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
    // Has to come last: the reset colours the spine node and plays its stand clip, so both the
    // node and its component must be in place.
    this.resetAllData();
  }

  // ---- set-up -----------------------------------------------------------------

  setTeamIndex(team: number, sex: number): void {
    this.teamIndex = team;
    this.roleSex = sex;
    // The same three numbers, in the same order, that `simulateJump` reads, so a predicted jump
    // and a real one share start speed and pull. They replace the defaults set in `onLoad`.
    [this.moveSpeed, this.jumpStartSpeed, this.jumpSubSpeed] = BallTrackFun.getRoleJumpData(team);
    // Flips whatever sign the scale has now, so team 1 should be set once per hero; a second flip
    // would undo the first.
    if (team === 1) this.spineNode.scaleX = -this.spineNode.scaleX;
    this.resetModeToData(1);
  }

  setStartPos(p: GPoint): void {
    this.node.setPosition(p.x, p.y);
    // `checkJump` lands the hero at this height, so it must be the y of the feet when standing.
    this.startY = p.y;
  }

  /** Kick-off reset: grounded, still, no window, no kick run, no effects, base size, opaque and white. */
  resetAllData(): void {
    this.jumpSpeed = 0;
    this.isJump = false;
    this.jumpKeepsWalk = false;
    this.nJostleState = GJostleType.Null;
    this.moveDir = GMoveDirType.Null;
    this.lastOpDir = GMoveDirType.Null;
    this.inSelfDoorAreaTime = 0;
    this.shootBeginTime = 0;
    this.nHitKickNum = 0;
    this.lastKickTime = 0;
    // This also drops a pending tint callback, which is why `whiteAgain` is cleared and the white
    // colour set by hand below.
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

  // ---- commands ---------------------------------------------------------------

  startLeftMove(stop: number | null = null): void {
    this.startMove(GMoveDirType.Left, stop);
  }

  startRightMove(stop: number | null = null): void {
    this.startMove(GMoveDirType.Right, stop);
  }

  /**
   * Common path of both walk commands. `-dir` and the products in `checkMove` rely on Left and
   * Right being opposite signed factors.
   */
  private startMove(dir: GMoveDirType, stop: number | null): void {
    if (!this.isCanOp()) return;
    this.lastOpDir = GMoveDirType.Null;
    if (this.isInOpReverse()) {
      this.moveDir = -dir as GMoveDirType;
      // A stop x makes no sense for a reversed walk. Ordered right from 100 to 150, the hero now
      // goes left; the stop test would find it already past 150 on that side and put it there at
      // once.
      this.targetToX = null;
    } else {
      this.moveDir = dir;
      this.targetToX = stop ?? null;
    }
    this.playMove();
  }

  stopMove(): void {
    // Remembers the last walk so that `checkMove` can still move a halted hero clear of the other
    // one. A second stop in a row stores Null and ends that, as do a new walk and a landing.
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
    // A clock reading; the length of the window is measured by `shootTime`, which adds up frame
    // times in `checkShootTime`.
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

  /**
   * Ends ground pushes only. An air push lasts until the landing in `checkJump` clears it.
   */
  stopJostleState(): void {
    if (this.nJostleState === GJostleType.GroundLeft || this.nJostleState === GJostleType.GroundRight) {
      this.nJostleState = GJostleType.Null;
    }
  }

  /** The other hero's shot kicked this one; the third quick kick stuns. */
  sufferKick(): void {
    const links = matchLinks();
    if (this.isInFrozen()) links.gameSound.playEffect(53);
    // Kicks on a stunned hero are not counted, so they neither prolong the stun nor build up the
    // next run.
    if (this.hasBuff(g_roleVertigoID1)) return;
    const now = getmillisecond();
    // Only the gap to the previous kick matters, not the length of the run: kicks at 0, 900 and
    // 1800 ms count 1, 2, 3, while a gap of exactly 1000 ms starts again at 1.
    this.nHitKickNum = now - this.lastKickTime < kickRunMs ? this.nHitKickNum + 1 : 1;
    this.lastKickTime = now;
    ccclog("被踢次数=" + this.nHitKickNum);
    if (this.nHitKickNum >= g_hitKickNumToVertigo) {
      // Done before the stun is added, because `playStand`, which this calls, does nothing for a
      // stunned hero.
      this.resetShootState();
      this.nHitKickNum = 0;
      this.addBuff(this.teamIndex, g_roleVertigoID1);
      // Credited when the stunned hero is not the player's own.
      if (this.teamIndex !== links.gameData.getPlayerTeamIndex()) {
        links.playerData.addAttr(PlayAttr.HitVertigoRole, 1, false);
        links.taskData.addDayOverNum(DayTaskType.DayVertigo, 1);
      }
      return;
    }
    this.spineNode.color = { r: 255, g: 128, b: 128 };
    // Without this the callback of an earlier kick would turn the hero white before the red time
    // of the latest one is over.
    if (this.whiteAgain) this.unschedule(this.whiteAgain);
    const back = () => {
      this.whiteAgain = null;
      this.spineNode.color = { r: 255, g: 255, b: 255 };
    };
    this.whiteAgain = back;
    this.scheduleOnce(back, g_hitKickRedTime);
  }

  setDizzyState(): void {
    // The walk is dropped, not paused: when the effect ends the hero stays put until a new
    // command. A frozen hero keeps its halted pose instead of the dizzy clip.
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

  /**
   * Brings the spine to full opacity over 0.15 s.
   */
  hideOut(): void {
    tween(this.spineNode).to(0.15, { opacity: 255 }).start();
  }

  // ---- clips ----------------------------------------------------------------------

  private checkAction = (): void => {
    // Handed to the jump, shot and header clips as their callback; an arrow field, so `this` stays
    // bound. It returns to the walk clip if a walk is still on, otherwise to standing.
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
    // Height of the feet picks the clip: close to the floor the ordinary shot, higher up the hook
    // shot.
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
    // Forward depends on the team, not on the command given, so a reversed walk shows the clip of
    // the way the hero really goes.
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
    // The helpers below use `gameMgr!` and depend on this check.
    if (!mgr) return;
    // One sideways mover per frame, in this order of rank. A lower one waits while a higher one is
    // active, and `moveDir` is left alone, so the hero's own walk can resume afterwards.
    if (this.isInBreak()) this.breakMove(dt);
    else if (this.nJostleState !== GJostleType.Null) this.checkJostleMove(dt);
    else if (this.isInCharm()) this.charmMove(dt);
    else this.checkMove(dt);
    this.checkJump(dt);
    // Tested after the moves and the jump, so it sees the position of this frame.
    if (mgr.checkBallIsOnSole(this.node)) mgr.giveBallSpeed(this.node);
    this.checkInDoorAreaTime(dt);
    this.checkShootTime(dt);
  }

  private checkMove(dt: number): void {
    if (this.isInFrozen() || this.isInVertigo()) return;
    // The jump tests in `PosUtilFun` hold the hero's x fixed over the whole jump; an opponent
    // drifting sideways would not match them.
    if (this.isJump && !this.jumpKeepsWalk && this.aiDriven) return;
    const mgr = matchLinks().gameMgr!;
    const v = this.getMoveSpeed();
    const d = this.moveDir;
    if (d === GMoveDirType.Null) {
      const other = mgr.findSafeXLenRole(this.teamIndex);
      if (other && this.lastOpDir !== GMoveDirType.Null) this.moveAway(other, v, dt);
      return;
    }
    // Asked on the ground only; a hero in the air is not held back by this test.
    if (!this.isJump && !mgr.canMoveRole(this.teamIndex, d)) return;
    // On the way down, moving clear of the other hero goes before the walk, and the stop x is not
    // applied.
    if (this.isJump && this.jumpSpeed < 0) {
      const other = mgr.findSafeXLenRole(this.teamIndex);
      if (other) this.moveAway(other, v, dt);
      else this.node.x = this.holdX(this.node.x + d * v * dt);
      return;
    }
    let x = this.holdX(this.node.x + d * v * dt);
    const stop = this.targetToX;
    // Cuts the step at the stop: from 100 toward 104 with a step of 10, the hero lands on 104, not
    // 110. `moveDir` stays set, so later frames hold it there until `stopMove`. The stop must lie
    // ahead; one already passed pulls the hero back in a single frame.
    if (stop !== null && ((d === GMoveDirType.Left && x < stop) || (d === GMoveDirType.Right && x > stop))) x = stop;
    this.node.x = x;
  }

  private breakMove(dt: number): void {
    if (this.isInFrozen() || this.isInVertigo()) return;
    const d = (this.buffComs[g_roleBreakID1] as MovingBuff | undefined)?.getMoveDir() ?? GMoveDirType.Null;
    // The table number of the effect serves as speed per second. Only `holdX` limits this push;
    // `canMoveRole` is not asked.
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
    const d = (this.buffComs[g_roleCharmID1] as MovingBuff | undefined)?.getMoveDir() ?? GMoveDirType.Null;
    // Unlike an ordinary walk, a charmed one asks `canMoveRole` in the air as well.
    if (d === GMoveDirType.Null || !mgr.canMoveRole(this.teamIndex, d)) return;
    this.playWalkClip(d);
    const v = this.getMoveSpeed();
    const other = this.isJump && this.jumpSpeed < 0 ? mgr.findSafeXLenRole(this.teamIndex) : null;
    if (other) this.moveAway(other, v, dt);
    else this.node.x = this.holdX(this.node.x + d * v * dt);
  }

  private checkJump(dt: number): void {
    // A frozen hero hangs in the air with its speed kept and goes on when thawed; a stunned one
    // keeps falling.
    if (!this.isJump || this.isInFrozen()) return;
    // Speed first, then height, as in `simulateJump`. With start speed 600, pull 2000 and steps of
    // 0.1 s, the heights above the start are 40, 60, 60, 40 and 0, where it lands.
    this.jumpSpeed -= this.jumpSubSpeed * dt;
    this.node.y += this.jumpSpeed * dt;
    if (this.node.y > this.startY) return;
    // A long frame can carry the feet below the start height, so they are put back exactly.
    this.node.y = this.startY;
    this.isJump = false;
    this.jumpKeepsWalk = false;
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
    // The timer stands still during the freeze it caused; otherwise the next penalty would build
    // up while the hero cannot leave.
    if (this.hasBuff(g_roleFrozenID2)) return;
    const links = matchLinks();
    const mgr = links.gameMgr!;
    if (mgr.getRoleToDoorLen(this.teamIndex) >= g_checkRoleToSelfDoorLen) {
      // Leaving the area wipes the whole time; short visits do not add up.
      this.inSelfDoorAreaTime = 0;
      mgr.hideRedArea(this.teamIndex);
      return;
    }
    this.inSelfDoorAreaTime += dt;
    if (this.inSelfDoorAreaTime < g_staySelfDoorRedTime) return;
    // Between the two limits the hero is only warned. With limits of 3 and 5 s, say, nothing shows
    // at 2 s, the red area shows from 3 s and the freeze comes at 5 s.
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
    // Checked before the hits, while time is added at the end, so the first frame tests at 0. With
    // a window of 0.25 s and frames of 0.125 s, hits are tried at 0, 0.125 and 0.25, and the next
    // frame closes it.
    if (this.shootTime > g_shootBallTime) {
      this.resetShootState();
      return;
    }
    const mgr = matchLinks().gameMgr!;
    if (mgr.checkRoleNeedShootBall(this.node)) {
      ccclog("踢到球");
      // Read before the reset, which sets the state to Null; otherwise the shot would go by line
      // whichever kind was asked for.
      const kind = this.shootState;
      this.resetShootState();
      if (kind === GGameShootState.ParaBall) mgr.shootBallByPara(this.teamIndex);
      else mgr.shootBallByLine(this.teamIndex);
      return;
    }
    // Reached only when the ball was not met, so the ball has precedence. Either hit closes the
    // window, and one shot cannot strike twice.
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
