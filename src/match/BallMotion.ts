/**
 * The ball's motion: the two regimes (the rigid body under the world's
 * gravity, or a flight along the ball's own parabola), the physics settings
 * and resets, the speed clamp, size and looks, and the prediction queries on
 * the present motion. The ball component builds its contacts, shots and
 * effects on it.
 */
import { GBallMoveState, GSideType } from "../data/match/MatchEnums";
import {
  type GPoint,
  g_ballAngularDamping,
  g_ballFriction,
  g_ballLinearDamping,
  g_ballMaxSpeed,
  g_ballRestitution,
  g_ballSize,
  g_ballSpeedMaxX,
  g_ballSpeedMaxY,
  g_ballSpeedMinAY,
  g_bodyToBallMinSpeed,
  g_gameGravity,
  g_gameSceneFloorY,
  g_restitutionDamping,
  g_speedXToAngular,
  g_startBallSpeed,
} from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { Component } from "../platform/engine/Component";
import type { Node } from "../platform/engine/Node";
import { loadPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import { MotionStreak } from "../platform/ui/MotionStreak";
import type { CircleCollider } from "../platform/physics/CircleCollider";
import type { RigidBody } from "../platform/physics/RigidBody";
import { BallTrackFun } from "./BallTrackFun";
import { matchLinks } from "../data/match/MatchLinks";
import { getRandInRage } from "../data/match/MatchUtil";
import { type PosHero, PosUtilFun } from "./PosUtilFun";

/** Slowest speed a net leaves a ball with (1.5 × the least rebound speed). */
const netMinSpeed = 1.5 * g_bodyToBallMinSpeed;

/** Motion, resets, clamps and looks of a ball. */
export abstract class BallMotion extends Component {
  /**
   * Null until the component's onLoad finds the body, so the velocity and spin helpers below do
   * nothing without one.
   */
  ballBody: RigidBody | null = null;
  ballPhysic: CircleCollider | null = null;
  ballSize = g_ballSize;
  ballMoveState: GBallMoveState = GBallMoveState.Free;
  /**
   * Kind of the latest shot, Para or Line, kept after the movement itself goes back to Free; null
   * after a move reset.
   */
  ballGuildState: GBallMoveState | null = null;
  ballFlySpeedVX = 0;
  /**
   * Vertical speed at launch. A flight changes only ballNowSpeedVY from frame to frame, so whoever
   * launches one must set both.
   */
  ballFlySpeedVY = 0;
  ballNowSpeedVY = 0;
  /**
   * Subtracted from ballNowSpeedVY over time, so a positive value pulls the ball down.
   */
  ballGravityAY = 0;
  lastContactOtherTime = 0;
  lastEnterName = "";
  /**
   * Height at the last contact. A floor contact at the same height as the previous floor contact
   * counts as lying still and costs no bounciness.
   */
  lastEnterY = 0;
  lastHitTeamIndex = 0;
  /** Picture and trail texture the painters draw. */
  ballPicture = "Textures/gameing/topKorvanel";
  trailTexture = "Textures/tw/tw";

  /** Whether the ball hangs frozen (an effect of the ball). */
  abstract isInFrozen(): boolean;

  protected get trail(): Node | null {
    return this.node.getChildByName("motionStreak");
  }

  protected decayRestitution(): void {
    const c = this.ballPhysic;
    if (!c || c.restitution <= 0) return;
    // Rounding to six decimals keeps repeated subtraction from piling up floating-point residue,
    // and the floor of 0 stops the value turning negative.
    c.restitution = Math.max(0, Math.round((c.restitution - g_restitutionDamping) * 1e6) / 1e6);
    c.apply();
  }

  /** Flight → free regime with the flight's velocity. */
  protected handover(): void {
    const vx = this.ballFlySpeedVX;
    const vy = this.ballNowSpeedVY;
    // The state changes first, so speed queries read the body from here on. resetPhysicData brings
    // gravity back and leaves velocity alone; it also restores full restitution, undoing earlier
    // decay.
    this.ballMoveState = GBallMoveState.Free;
    this.resetPhysicData();
    this.setBodyVelocity(vx, vy);
  }
  /**
   * Stops the body and its gravity so that it doesn't move the node alongside the flight. Callers
   * that need the incoming speed must read it before this call, and must fill in the flight speeds
   * and gravity afterwards.
   */
  protected startGuardFlight(): void {
    this.setRestitution(g_ballRestitution);
    if (this.ballBody) this.ballBody.gravityScale = 0;
    this.setBodyVelocity(0, 0);
    this.ballMoveState = GBallMoveState.Guard;
  }

  /** Kick-off push toward the side that conceded. */
  offBall(side: GSideType): void {
    // The draw is a magnitude; the side gives push and spin their common sign. A side other than
    // Left or Right leaves the ball as it is.
    const s = getRandInRage(g_startBallSpeed[0], g_startBallSpeed[1]);
    if (side === GSideType.Left) {
      this.setBodyVelocity(s, 0);
      this.setBodySpin((s * g_speedXToAngular) / 100);
    } else if (side === GSideType.Right) {
      this.setBodyVelocity(-s, 0);
      this.setBodySpin((-s * g_speedXToAngular) / 100);
    }
  }

  /** Replaces the motion by a flight of its own. */
  setBallData(vx: number, vy: number, ay: number): void {
    this.startGuardFlight();
    this.ballFlySpeedVX = vx;
    this.ballFlySpeedVY = vy;
    // Without this the new parabola would begin with the vertical speed of the previous motion.
    this.ballNowSpeedVY = vy;
    this.ballGravityAY = ay;
    this.setSpin(vx);
  }

  /**
   * Adds d along the present direction: at -300 a d of 50 gives -350. A ball with no sideways
   * speed counts as moving right. No cap is applied here.
   */
  addBallXSpeed(d: number): void {
    if (this.ballMoveState === GBallMoveState.Free) {
      const v = this.getBallLineSpeed();
      this.setBodyVelocity(v.x < 0 ? v.x - d : v.x + d, v.y);
    } else {
      this.ballFlySpeedVX = this.ballFlySpeedVX < 0 ? this.ballFlySpeedVX - d : this.ballFlySpeedVX + d;
    }
  }

  /**
   * Takes effect only in the free regime, because a flight zeroes the body's velocity every frame.
   */
  setBallLinearVelocity(vx: number, vy: number): void {
    this.setBodyVelocity(vx, vy);
  }

  frozenBall(): void {
    this.setRestitution(0);
    if (this.ballBody) {
      this.ballBody.gravityScale = 0;
      this.ballBody.angularVelocity = 0;
    }
    this.setBodyVelocity(0, 0);
    // Free ends a running flight, so with gravity, spin and velocity off nothing moves the ball.
    // Gravity stays off until resetPhysicData runs.
    this.ballMoveState = GBallMoveState.Free;
  }

  resetFrozen(): void {
    // The motion from before the freeze isn't resumed; the ball starts again from rest.
    this.resetMoveData();
  }

  /** Caps the speed by the shooter's ratio (1 without a team). */
  checkMoveSpeed(team: number | null): void {
    // Team 0, meaning nobody has touched the ball, counts as no team, like null.
    const r = team ? BallTrackFun.getBallSpeedpercent(team) : 1;
    const maxX = g_ballSpeedMaxX * r;
    const maxY = g_ballSpeedMaxY * r;
    const max = g_ballMaxSpeed * r;
    if (this.ballMoveState === GBallMoveState.Free) {
      let { x, y } = this.getBallLineSpeed();
      if (Math.abs(x) > maxX) x = Math.sign(x) * maxX;
      if (Math.abs(y) > maxY) y = Math.sign(y) * maxY;
      // The length is measured after the axis caps, so both limits hold. With a cap of 750, a ball
      // left at (600, 600) has length of about 849 and shrinks to about (530, 530), keeping its
      // direction.
      const len = Math.hypot(x, y);
      if (len > max) {
        x = (x * max) / len;
        y = (y * max) / len;
      }
      this.setBodyVelocity(x, y);
      return;
    }
    if (Math.abs(this.ballFlySpeedVX) >= maxX) this.ballFlySpeedVX = Math.sign(this.ballFlySpeedVX) * maxX;
    // This works on the launch speed, not on ballNowSpeedVY, so the caller has to copy the result
    // over, as onHitRole does at its end. A capped vertical speed also replaces the flight's
    // gravity; the length cap below leaves gravity alone.
    if (Math.abs(this.ballFlySpeedVY) >= maxY) {
      this.ballFlySpeedVY = Math.sign(this.ballFlySpeedVY) * maxY;
      this.ballGravityAY = g_ballSpeedMinAY * r;
    }
    const len = Math.hypot(this.ballFlySpeedVX, this.ballFlySpeedVY);
    if (len > max) {
      this.ballFlySpeedVX = (this.ballFlySpeedVX * max) / len;
      this.ballFlySpeedVY = (this.ballFlySpeedVY * max) / len;
    }
  }

  /**
   * A flight reports its current vertical speed rather than the launch speed, so a rebound sees
   * how fast the ball is really moving.
   */
  getBallLineSpeed(): GPoint {
    if (this.ballMoveState === GBallMoveState.Free) return this.ballBody?.linearVelocity ?? { x: 0, y: 0 };
    return { x: this.ballFlySpeedVX, y: this.ballNowSpeedVY };
  }

  /** [vx, vy, ay] of the present motion. */
  getNowBallSpeedData(): [number, number, number] {
    if (this.ballMoveState === GBallMoveState.Free) {
      const v = this.getBallLineSpeed();
      return [v.x, v.y, g_gameGravity];
    }
    return [this.ballFlySpeedVX, this.ballNowSpeedVY, this.ballGravityAY];
  }

  // ---- resets -----------------------------------------------------------------------

  resetPhysicData(): void {
    // Touches neither velocity nor move state, which handover and the drive rely on. A gravity
    // scale of 1 is what ends the weightlessness of a flight or a freeze.
    const b = this.ballBody;
    if (b) {
      b.gravityScale = 1;
      b.linearDamping = g_ballLinearDamping;
      b.angularDamping = g_ballAngularDamping;
    }
    const c = this.ballPhysic;
    if (c) {
      c.friction = g_ballFriction;
      c.restitution = g_ballRestitution;
      c.apply();
    }
  }

  resetMoveData(): void {
    const trail = this.trail;
    if (trail) {
      // Cancels the delayed width of an earlier reset, which could otherwise bring the trail back
      // before the full 0.3 s has passed.
      trail.stopAllActions();
      trail.width = 0;
      tween(trail)
        .delay(0.3)
        .set({ width: 2 * this.ballSize - 2 })
        .start();
    }
    this.lastContactOtherTime = 0;
    this.ballGuildState = null;
    this.ballMoveState = GBallMoveState.Free;
    this.ballFlySpeedVX = 0;
    this.ballFlySpeedVY = 0;
    this.ballNowSpeedVY = 0;
    this.ballGravityAY = 0;
    this.setBodyVelocity(0, 0);
    this.setBodySpin(0);
    this.resetPhysicData();
  }

  protected setRestitution(r: number): void {
    const c = this.ballPhysic;
    if (!c) return;
    c.restitution = r;
    c.apply();
  }

  protected setBodyVelocity(x: number, y: number): void {
    this.ballBody?.setLinearVelocity(x, y);
  }

  /** Spin in the game's sense: positive turns clockwise. */
  protected setBodySpin(deg: number): void {
    // The body's angular velocity runs the other way: a spin of 360 is stored as -360.
    if (this.ballBody) this.ballBody.angularVelocity = -deg;
  }

  /**
   * Gives a rolling look: a ball moving right turns clockwise, one moving left the other way.
   */
  protected setSpin(vx: number): void {
    this.setBodySpin((vx * g_speedXToAngular) / 100);
  }

  // ---- size and looks ------------------------------------------------------------------

  getBallSize(): number {
    return this.ballSize;
  }

  /**
   * The scale applies to the base size, not the present one, so calling it twice with 2 still
   * gives double size. The trail is 2 px narrower than the ball: a radius of 23 gives a width of
   * 44.
   */
  bigToBall(s: number): void {
    this.node.setScale(s, s);
    this.ballSize = g_ballSize * s;
    const trail = this.trail;
    if (trail) trail.width = 2 * this.ballSize - 2;
  }

  resetBallSize(): void {
    this.bigToBall(1);
  }

  ballToFire(): void {
    this.setTrailTexture("Textures/tw/twh");
  }

  ballToNm(): void {
    this.setTrailTexture("Textures/tw/tw");
  }

  private setTrailTexture(path: string): void {
    // Kept even when there is no trail node, since the painters read the path from this field.
    this.trailTexture = path;
    tervano.util?.setMotionFrame(path, this.trail?.getComponent(MotionStreak) ?? null);
  }

  playBomb(): void {
    loadPrefab("Prefab/part/buff9_1", (err, prefab) => {
      // Looked up when the prefab arrives, as the match layer may be gone by then; in that case no
      // effect appears.
      const layer = matchLinks().gameMgr?.collideNode;
      if (err || !prefab || !layer) return;
      const n = prefab.instantiate();
      // The ball's position at load time. The effect hangs on the layer, not on the ball, so it
      // stays put while the ball moves on.
      n.setPosition(this.node.x, this.node.y);
      layer.addChild(n, 1001);
      (
        n.getComponent("SkeletonPlayer") as { setAnimation?(t: number, c: string, l: boolean): void } | null
      )?.setAnimation?.(0, "baozha", false);
      tween(n)
        .delay(1)
        .call(() => n.destroy())
        .start();
    });
  }

  setLastHitTeamIndex(team: number): void {
    this.lastHitTeamIndex = team;
  }
  getLastHitTeamIndex(): number {
    return this.lastHitTeamIndex;
  }

  // ---- prediction wrappers -------------------------------------------------------------

  testCheckRoleTopJumpHit(hero: PosHero): boolean {
    // The present motion is sampled afresh on each query, so the answer holds only until the next
    // contact, shot or speed change.
    const [vx, vy, ay] = this.getNowBallSpeedData();
    return PosUtilFun.checkRoleTopJumpHitBall(hero, this.node, vx, vy, ay);
  }
  testCheckRoleJumpHit(hero: PosHero): boolean {
    const [vx, vy, ay] = this.getNowBallSpeedData();
    return PosUtilFun.checkRoleJumpHitBall(hero, this.node, vx, vy, ay);
  }
  testCheckRoleNeedShoot(hero: PosHero): boolean {
    // Needs the ball's position only; its speed plays no part.
    return PosUtilFun.checkRoleShootHitBall(hero, this.node);
  }
  testCheckDownSideByRole(hero: PosHero): number {
    const [vx, vy, ay] = this.getNowBallSpeedData();
    return PosUtilFun.checkBallDownSide(hero, this.node, vx, vy, ay);
  }
  checkDownToDoorLenght(hero: PosHero): number {
    const [vx, vy, ay] = this.getNowBallSpeedData();
    return PosUtilFun.checkBallDownToDoorLenght(hero, this.node, vx, vy, ay);
  }
  getDownCurrentPos(): GPoint {
    // A frozen ball has gravity off, so no path is computed: the answer is the spot straight
    // below, one radius above the floor.
    if (this.isInFrozen()) {
      const r = matchLinks().gameMgr?.getBallSize() ?? this.ballSize;
      return { x: this.node.x, y: g_gameSceneFloorY + r };
    }
    const [vx, vy, ay] = this.getNowBallSpeedData();
    return PosUtilFun.getBallDownCurrentPos(this.node, vx, vy, ay);
  }
}

/**
 * A slow ball leaves a net at least at 450 px/s, scaled by 450 / (|vx| + |vy|)
 * as the game has always done; a ball with no speed at all keeps none.
 */
export function netBoost(vx: number, vy: number): [number, number] {
  // The threshold uses the true length, while the scaling below uses the sum of both parts. For
  // example (300, 0) becomes (450, 0), and (200, 100) with sum 300 is multiplied by 1.5 to (300,
  // 150).
  if (Math.hypot(vx, vy) >= netMinSpeed) return [vx, vy];
  const l1 = Math.abs(vx) + Math.abs(vy);
  // Guards the division for a ball at rest, and passes NaN through unchanged.
  if (!(l1 > 0)) return [vx, vy];
  const k = netMinSpeed / l1;
  return [vx * k, vy * k];
}
