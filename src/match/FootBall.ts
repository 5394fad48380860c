/**
 * The ball. In the free regime its rigid body moves it under the world's
 * gravity; in a flight (lob, rebound off a hero, dribble push, set flight)
 * this component moves it along its own parabola with the body's gravity off.
 * It tells goals from contacts by the other collider's node name, keeps the
 * contact bookkeeping, lowers its bounciness per contact, clamps speeds by
 * the shooter's strength and hosts the ball's status effects.
 */
import {
  GBallMoveState,
  GMoveDirType,
  g_BallDoubleScore1,
  g_ballBombID1,
  g_ballFireID1,
  g_ballFrozenID1,
  g_ballFrozenID2,
  g_ballInvisibleID1,
  g_roleBreakID1,
} from "../data/match/MatchEnums";
import {
  ccclog,
  g_ballHitBodyChangeAngle,
  g_ballNetAddX,
  g_ballNetAddY,
  g_ballRestitution,
  g_gameLeftWallX,
  g_gameRightWallX,
  g_gameSceneFloorY,
  g_roleHitBallTweenShoot,
} from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import type { Node } from "../platform/engine/Node";
import { Sprite } from "../platform/ui/Sprite";
import type { CircleCollider } from "../platform/physics/CircleCollider";
import type { Collider } from "../platform/physics/Collider";
import type { RigidBody } from "../platform/physics/RigidBody";
import type { BuffCom } from "../skill/BuffCom";
import { BallTrackFun, type TrackHero } from "./BallTrackFun";
import { contactOrder } from "./ballContactOrder";
import { matchLinks } from "../data/match/MatchLinks";
import { getmillisecond, twoPosAngle } from "../data/match/MatchUtil";
import type { PosHero } from "./PosUtilFun";
import { BallMotion, netBoost } from "./BallMotion";
import { addHostBuff, delHostBuff, resetHostBuffs } from "../skill/effectHost";

/** Contacts with the same collider closer than this (ms) are ignored. */
const contactDedupeMs = 500;
/** Least sideways speed (px/s) of a ball leaving a goal's roof. */
const netRollOffSpeed = 60;
/** A drive refused this soon (ms) after the hero's own contact or kick. */
const lineShootGapMs = 50;

/** A hero or keeper as the ball uses it. */
type BallHero = TrackHero &
  PosHero & { playHeadBall?(): void; testInFire?(): void; addBuff?(t: number, id: number): void };

/** How the ball answered a hero's touch: a jump hit is a header or rebound off an airborne hero. */
export type HeroResponse = "header" | "rebound" | "onSole" | "dribblePush" | "jumpHit";

/** The ball component. */
export class FootBall extends BallMotion {
  static override componentName = "FootBall";

  buffComs: Record<number, BuffCom | undefined> = {};
  /** Told of every hero response, when set (the match simulator counts them). */
  onHeroResponse: ((kind: HeroResponse, team: number) => void) | null = null;
  /** Contacts begun in the last physics step, handled in one fixed order after it. */
  private pendingContacts: Node[] = [];

  override onLoad(): void {
    this.ballBody = this.node.getComponent("RigidBody") as RigidBody | null;
    this.ballPhysic = this.node.getComponent("CircleCollider") as CircleCollider | null;
    if (this.ballBody) this.ballBody.allowSleep = false;
    this.buffComs = {};
    this.resetBallAllData();
  }

  // ---- per frame --------------------------------------------------------------------

  override update(dt: number): void {
    const node = this.node;
    if (this.ballMoveState !== GBallMoveState.Free) {
      this.ballNowSpeedVY -= this.ballGravityAY * dt;
      node.y += this.ballNowSpeedVY * dt;
      node.x += this.ballFlySpeedVX * dt;
      this.setBodyVelocity(0, 0);
      this.checkFlightLanding();
    }
    const mgr = matchLinks().gameMgr;
    if (mgr?.isBallNeedNewUp()) {
      this.resetMoveData();
      this.ballMoveState = GBallMoveState.Free;
      node.y = 40;
      this.setBodyVelocity(0, 500);
    }
    const r = this.ballSize;
    node.x = Math.min(Math.max(node.x, g_gameLeftWallX - r), g_gameRightWallX + r);
    if (node.y < g_gameSceneFloorY - r) node.y = g_gameSceneFloorY - r;
  }

  /**
   * A flight that comes down onto the floor hands over to the physics even
   * when no new contact begins (a ball pushed along the floor already touches it).
   */
  private checkFlightLanding(): void {
    const floorY = g_gameSceneFloorY + this.ballSize;
    if (this.ballMoveState === GBallMoveState.Free || this.ballNowSpeedVY >= 0 || this.node.y > floorY) return;
    this.node.y = floorY;
    this.handover();
  }

  /** Handles the contacts of the last step after it, in one fixed order. */
  override lateUpdate(): void {
    if (!this.pendingContacts.length) return;
    const list = this.pendingContacts;
    this.pendingContacts = [];
    list.sort((a, b) => contactOrder(a.name) - contactOrder(b.name));
    for (const other of list) if (other.isValid) this.dispatchContact(other);
  }

  onBeginContact(_contact: unknown, _self: Collider, other: Collider): void {
    this.pendingContacts.push(other.node);
  }

  // ---- contacts ---------------------------------------------------------------------

  /** One contact with the collider of node `other`, by its name. */
  dispatchContact(other: Node): void {
    const name = other.name;
    const now = getmillisecond();
    if (name === this.lastEnterName && now - this.lastContactOtherTime < contactDedupeMs) return;
    const links = matchLinks();
    links.gameData.resetBallHitData();
    this.lastContactOtherTime = now;
    const prevName = this.lastEnterName;
    switch (name) {
      case "role1":
      case "role2":
        if (!links.gameMgr?.checkBallIsOnSole(other)) this.onHitRole(other);
        else this.onHeroResponse?.("onSole", name === "role1" ? 1 : 2);
        break;
      case "doppelganger1":
      case "doppelganger2":
        this.onHitGanger(other);
        break;
      case "leftdoor":
        links.gameData.rightGoalBall();
        break;
      case "rightdoor":
        links.gameData.leftGoalBall();
        break;
      case "leftnet":
        this.onContactNet(other);
        links.gameMgr?.playNetHitBall(1);
        break;
      case "rightnet":
        this.onContactNet(other);
        links.gameMgr?.playNetHitBall(2);
        break;
      case "upwall":
        this.onContactUpWall(other);
        break;
      case "floor":
        this.playHit(other, 3);
        if (this.ballMoveState !== GBallMoveState.Free) this.handover();
        break;
      default:
        this.playHit(other, 4);
        if (this.ballMoveState !== GBallMoveState.Free) {
          this.handover();
          this.checkMoveSpeed(null);
        }
        this.wallGoalTest(name);
        break;
    }
    const lying = name === "floor" && prevName === "floor" && this.node.y === this.lastEnterY;
    if (!lying) this.decayRestitution();
    this.lastEnterName = name;
    this.lastEnterY = this.node.y;
  }

  private wallGoalTest(name: string): void {
    const links = matchLinks();
    const doors = links.gameMgr?.ballDoorCom;
    if (name === "leftwall" && this.node.y < (doors?.[1]?.getWallHeight() ?? 120)) links.gameData.rightGoalBall();
    else if (name === "rightwall" && this.node.y < (doors?.[2]?.getWallHeight() ?? 120)) links.gameData.leftGoalBall();
  }

  private playHit(other: Node, kind: number): void {
    matchLinks().gameSound.playBallHit?.(this.node, other, kind);
  }

  private heroOf(node: Node): BallHero | null {
    return (node.getComponent("RoleNode") ?? node.getComponent("GangerNode")) as unknown as BallHero | null;
  }

  /** Rebound off a hero by the hit tables. */
  onHitRole(heroNode: Node): void {
    const hero = this.heroOf(heroNode);
    if (!hero) return;
    const team = hero.getTeamIndex();
    this.playHit(heroNode, 1);
    this.testBallBuff(team);
    const v = this.getBallLineSpeed();
    this.startGuardFlight();
    const track = BallTrackFun.getGuardTrackId(this.node, hero);
    const [vx0, vy0, ay, act] = BallTrackFun.calculationSpeedByTrackId(track, v, hero);
    this.ballFlySpeedVX = vx0;
    this.ballFlySpeedVY = vy0;
    this.ballGravityAY = ay;
    this.checkMoveSpeed(team);
    if (hero.isInJump()) matchLinks().gameData.addRoleAnger(team);
    if (heroNode.x > this.node.x) this.ballFlySpeedVX = -this.ballFlySpeedVX;
    this.setSpin(this.ballFlySpeedVX);
    this.onHeroResponse?.(act === 1 ? "header" : "rebound", team);
    if (hero.isInJump()) this.onHeroResponse?.("jumpHit", team);
    if (act === 1) {
      const toGoal = team === 1 ? this.ballFlySpeedVX > 0 : this.ballFlySpeedVX < 0;
      if (toGoal) hero.playHeadBall?.();
    } else if (this.isNeedChangeBallSpeedY(heroNode, hero)) {
      this.ballFlySpeedVY = -this.ballFlySpeedVY;
    }
    this.ballNowSpeedVY = this.ballFlySpeedVY;
    this.lastHitTeamIndex = team;
  }

  /** Rebound off the doppelganger keeper: no sound, effect touch, clamp, anger or last-touch change. */
  onHitGanger(keeperNode: Node): void {
    const keeper = this.heroOf(keeperNode);
    if (!keeper) return;
    const v = this.getBallLineSpeed();
    this.startGuardFlight();
    const track = BallTrackFun.getGuardTrackId(this.node, keeper);
    const [vx, vy, ay, act] = BallTrackFun.calculationSpeedByTrackId(track, v, keeper);
    this.ballFlySpeedVX = keeperNode.x > this.node.x ? -vx : vx;
    this.ballFlySpeedVY = vy;
    this.ballGravityAY = ay;
    this.setSpin(this.ballFlySpeedVX);
    if (act === 1) {
      const team = keeper.getTeamIndex();
      if (team === 1 ? this.ballFlySpeedVX > 0 : this.ballFlySpeedVX < 0) keeper.playHeadBall?.();
    }
    this.ballNowSpeedVY = this.ballFlySpeedVY;
  }

  /** The ball is level with or below the hero's collider centre. */
  isNeedChangeBallSpeedY(heroNode: Node, hero: BallHero): boolean {
    const a = twoPosAngle(this.node, { x: heroNode.x, y: heroNode.y + hero.getOffHeight() });
    return a >= g_ballHitBodyChangeAngle && a <= 360 - g_ballHitBodyChangeAngle;
  }

  /** Net contact: slow balls boosted, the end of the net turns the ball back, its length turns it over. */
  onContactNet(net: Node): void {
    this.playHit(net, 2);
    if (this.ballMoveState !== GBallMoveState.Free) {
      let vx = this.ballFlySpeedVX;
      let vy = this.ballNowSpeedVY;
      [vx, vy] = netBoost(vx, vy);
      const half = net.width / 2;
      if (this.node.x < net.x - half || this.node.x > net.x + half) {
        if (this.node.x < net.x - half) ccclog("击中横梁");
        this.ballFlySpeedVX = -vx;
        this.ballNowSpeedVY = vy;
      } else {
        this.ballFlySpeedVX = vx;
        this.ballFlySpeedVY = -vy;
        this.ballNowSpeedVY = -vy;
      }
      return;
    }
    const v = this.getBallLineSpeed();
    const [vx, vy] = netBoost(this.rollOffNet(net, v.x * (1 + g_ballNetAddX)), v.y * (1 + g_ballNetAddY));
    this.setBodyVelocity(vx, vy);
    this.ballMoveState = GBallMoveState.Free;
    this.resetPhysicData();
    this.checkMoveSpeed(null);
  }

  /**
   * The boost keeps a free ball's bounces on a net alive, so a ball bouncing
   * straight up and down on a goal's roof would stay there for good, out of
   * every hero's reach: such a ball drifts off the roof toward the pitch.
   */
  private rollOffNet(net: Node, vx: number): number {
    if (Math.abs(vx) >= netRollOffSpeed) return vx;
    return net.x < 0 ? netRollOffSpeed : -netRollOffSpeed;
  }

  onContactUpWall(wall: Node): void {
    this.playHit(wall, 4);
    if (this.ballMoveState === GBallMoveState.Free) return;
    this.ballFlySpeedVY = -this.ballFlySpeedVY;
    this.ballNowSpeedVY = -this.ballNowSpeedVY;
    ccclog("球射门轨迹异常->球击中球场顶部==============");
  }

  // ---- shots ------------------------------------------------------------------------

  private tooSoon(team: number, gapMs: number): boolean {
    return this.lastEnterName === "role" + team && getmillisecond() - this.lastContactOtherTime < gapMs;
  }

  /** A lob by a team's hero, toward the opponent's goal. */
  shootToPara(team: number): void {
    this.testBallBuff(team);
    if (this.tooSoon(team, g_roleHitBallTweenShoot)) {
      ccclog("离碰撞时间过短 踢球不中");
      return;
    }
    const [track, miss] = BallTrackFun.getParaTrackId(team, this.node.x, this.node.y);
    if (miss) {
      ccclog("抛射==miss=");
      return;
    }
    const links = matchLinks();
    links.gameData.resetBallHitData();
    links.gameData.addRoleAnger(team);
    this.setRestitution(g_ballRestitution);
    if (this.ballBody) this.ballBody.gravityScale = 0;
    this.setBodyVelocity(0, 0);
    this.ballMoveState = GBallMoveState.Para;
    this.ballGuildState = GBallMoveState.Para;
    const [vx, vy, ay] = BallTrackFun.getParaShootData(team, track);
    this.ballFlySpeedVX = team === 2 ? -vx : vx;
    this.ballFlySpeedVY = vy;
    this.ballNowSpeedVY = vy;
    this.ballGravityAY = ay;
    this.setSpin(this.ballFlySpeedVX);
    this.lastContactOtherTime = getmillisecond();
    this.lastEnterName = "role" + team;
    const hero = links.gameMgr?.getRoleObj(team);
    if (hero) {
      hero.roleCom.testInFire();
      this.lastHitTeamIndex = team;
      this.playHit(hero.roleNode, 1);
    }
  }

  /** A drive: a free-regime shot, flat, at 900 × the shot ratio. */
  shootToLine(team: number): void {
    this.testBallBuff(team);
    if (this.tooSoon(team, lineShootGapMs)) {
      ccclog("离碰撞时间过短 踢球不中");
      return;
    }
    const links = matchLinks();
    links.gameData.resetBallHitData();
    links.gameData.addRoleAnger(team);
    this.lastContactOtherTime = getmillisecond();
    this.lastEnterName = "role" + team;
    this.resetPhysicData();
    let [vx, vy] = BallTrackFun.getLineShootData(team);
    if (team === 2) vx = -vx;
    this.setSpin(vx);
    this.setBodyVelocity(vx, vy);
    this.ballMoveState = GBallMoveState.Free;
    this.ballGuildState = GBallMoveState.Line;
    const hero = links.gameMgr?.getRoleObj(team);
    if (hero) {
      hero.roleCom.testInFire();
      this.lastHitTeamIndex = team;
      this.playHit(hero.roleNode, 1);
    }
  }

  /** Dribble push from a hero's feet in direction d. */
  giveSpeed(dir: GMoveDirType, team: number): void {
    const links = matchLinks();
    this.testBallBuff(team);
    links.gameData.addRoleAnger(team);
    const v = this.getBallLineSpeed();
    this.resetMoveData();
    this.lastContactOtherTime = getmillisecond();
    this.lastEnterName = "role" + team;
    const hero = links.gameMgr?.getRoleObj(team);
    if (!hero) return;
    const track = BallTrackFun.getGuardTrackId(this.node, hero.roleCom);
    const [vx, vy, ay] = BallTrackFun.calculationSpeedByTrackId(track, v, hero.roleCom, true);
    this.playHit(hero.roleNode, 1);
    this.onHeroResponse?.("dribblePush", team);
    this.ballFlySpeedVX = dir === GMoveDirType.Left ? -vx : vx;
    this.ballFlySpeedVY = vy;
    this.ballGravityAY = ay;
    this.setBodySpin(this.ballFlySpeedVX < 0 ? -360 : 360);
    this.ballMoveState = GBallMoveState.Guard;
    this.lastHitTeamIndex = team;
  }

  resetBallAllData(): void {
    this.resetBallSize();
    this.resetMoveData();
    this.resetBallBuff();
    this.lastHitTeamIndex = 0;
    this.node.stopAllActions();
    this.node.opacity = 255;
    this.ballPicture = "Textures/gameing/topKorvanel";
    tervano.util?.setSpriteFrame(this.ballPicture, this.node.getComponent(Sprite));
    this.ballToNm();
  }

  // ---- effect host ------------------------------------------------------------------

  addBuff(team: number, id: number): void {
    const held = this.buffComs[id];
    if (held) {
      held.setBuffId(team, id);
      return;
    }
    if (id === g_ballBombID1) this.buffComs[g_BallDoubleScore1]?.delSelf();
    if (id === g_BallDoubleScore1) this.buffComs[g_ballBombID1]?.delSelf();
    addHostBuff(this, team, id);
  }

  delBuff(id: number): void {
    delHostBuff(this, id);
  }

  resetBallBuff(): void {
    resetHostBuffs(this);
  }

  /** A hero of team `team` touches the ball: spark, thaw, fire and bomb effects. */
  testBallBuff(team: number): void {
    const links = matchLinks();
    links.gameMgr?.playHitBallEffect?.();
    if (this.isInFrozen()) {
      links.gameSound.playEffect(41);
      this.buffComs[g_ballFrozenID1]?.delSelf();
      this.buffComs[g_ballFrozenID2]?.delSelf();
    }
    if (this.isInFire()) {
      links.gameMgr?.getRoleObj(team)?.roleCom.addBuff(team, g_roleBreakID1);
      this.buffComs[g_ballFireID1]?.delSelf();
    }
    if (this.isInBomb()) (this.buffComs[g_ballBombID1] as BuffCom & { hitRole?(t: number): void })?.hitRole?.(team);
  }

  isInFrozen(): boolean {
    return !!(this.buffComs[g_ballFrozenID1] || this.buffComs[g_ballFrozenID2]);
  }
  isInBomb(): boolean {
    return !!this.buffComs[g_ballBombID1];
  }
  isInFire(): boolean {
    return !!this.buffComs[g_ballFireID1];
  }
  isInDoubleScore(): boolean {
    return !!this.buffComs[g_BallDoubleScore1];
  }
  /** The ball is hidden from `team` by the other team's invisibility. */
  isAbnormalState(team: number): boolean {
    const inv = this.buffComs[g_ballInvisibleID1];
    return !!inv && inv.teamIdx !== team;
  }
}
