/**
 * The extra balls of the decoy and copy effects: a fresh instance of the ball
 * template flying on its own path. `UnRealBall` (a decoy) vanishes at its
 * first contact with anything but a ball; `CopyBall` bounces off heroes,
 * nets and walls and never scores. Contacts are noted in the physics step
 * and handled after it, so nothing is made or removed inside a contact.
 */
import { GBallMoveState } from "../data/MatchEnums";
import { g_ballHitBodyChangeAngle, g_bodyToBallMinSpeed } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import type { CircleCollider } from "../platform/physics/CircleCollider";
import type { Collider } from "../platform/physics/Collider";
import type { RigidBody } from "../platform/physics/RigidBody";
import { BallMotion } from "../match/BallMotion";
import { BallTrackFun, type TrackHero } from "../match/BallTrackFun";
import { twoPosAngle } from "../match/MatchUtil";

/** Owner of extra balls: removes ball `index`, shrinking it first when `animated`. */
export interface ExtraBallOwner {
  delBall(index: number, animated: boolean): void;
}

/** Slowest speed a net leaves a copy with. */
const netMinSpeed = 1.5 * g_bodyToBallMinSpeed;

/**
 * A slow copy leaves a net at `netMinSpeed`: both speeds scaled by one factor
 * of the straight-line speed; a copy with no speed at all keeps none.
 */
export function copyNetSpeed(vx: number, vy: number): [number, number] {
  const v = Math.hypot(vx, vy);
  if (!(v > 0) || v >= netMinSpeed) return [vx, vy];
  const k = netMinSpeed / v;
  return [vx * k, vy * k];
}

/** Flight of an extra ball along its own parabola. */
abstract class ExtraBall extends BallMotion {
  preCom: ExtraBallOwner | null = null;
  ballIndex = 0;
  protected pending: Node[] = [];

  override onLoad(): void {
    this.ballBody = this.node.getComponent("RigidBody") as RigidBody | null;
    this.ballPhysic = this.node.getComponent("CircleCollider") as CircleCollider | null;
    if (this.ballBody) {
      // A pile of resting extra balls may sleep; a flight or a hit wakes them.
      this.ballBody.allowSleep = true;
      this.ballBody.gravityScale = 0;
      this.ballBody.angularVelocity = 0;
    }
    this.ballMoveState = GBallMoveState.Free;
    this.ballFlySpeedVX = 0;
    this.ballNowSpeedVY = 0;
    this.ballGravityAY = 0;
    this.setBodyVelocity(0, 0);
    this.setRestitution(0.8);
  }

  isInFrozen(): boolean {
    return false;
  }

  /** Starts the flight of extra ball `index` of `owner` with the record (vx, vy, ay). */
  setExtraBallData(owner: ExtraBallOwner, index: number, vx: number, vy: number, ay: number): void {
    this.preCom = owner;
    this.ballIndex = index;
    this.ballMoveState = GBallMoveState.Guard;
    this.ballFlySpeedVX = vx;
    this.ballFlySpeedVY = vy;
    this.ballNowSpeedVY = vy;
    this.ballGravityAY = ay;
    this.setSpin(vx);
  }

  override update(dt: number): void {
    if (this.ballMoveState === GBallMoveState.Free) return;
    this.ballNowSpeedVY -= this.ballGravityAY * dt;
    this.node.y += this.ballNowSpeedVY * dt;
    this.node.x += this.ballFlySpeedVX * dt;
    this.setBodyVelocity(0, 0);
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    this.pending.push(other.node);
  }

  override lateUpdate(): void {
    if (!this.pending.length) return;
    const list = this.pending;
    this.pending = [];
    for (const n of list) if (n.isValid && this.isValid) this.onContact(n);
  }

  protected abstract onContact(other: Node): void;
}

/** A decoy: flies its path and vanishes at its first contact with anything but a ball. */
export class UnRealBall extends ExtraBall {
  static override componentName = "UnRealBall";

  protected override onContact(other: Node): void {
    if (other.name === "ball" || !this.preCom) return;
    const owner = this.preCom;
    this.preCom = null;
    owner.delBall(this.ballIndex, true);
  }

  /** Decoys keep their flight even while they shrink. */
  protected override handover(): void {}
}

/** A hero as a copy's rebound reads it. */
type CopyHero = TrackHero & { node: Node };

/** A copy: bounces off heroes, nets and walls; never scores. */
export class CopyBall extends ExtraBall {
  static override componentName = "CopyBall";

  protected override onContact(other: Node): void {
    const name = other.name;
    if (name === "role1" || name === "role2") this.offHero(other);
    else if (name === "leftdoor" || name === "rightdoor") return;
    else if (name === "leftnet" || name === "rightnet") this.offNet(other);
    else if (name === "upwall") {
      if (this.ballMoveState !== GBallMoveState.Free) this.ballNowSpeedVY = -this.ballNowSpeedVY;
    } else if (this.ballMoveState !== GBallMoveState.Free) this.handover();
  }

  private offHero(heroNode: Node): void {
    const hero = heroNode.getComponent("RoleNode") as unknown as CopyHero | null;
    if (!hero) return;
    const v = this.getBallLineSpeed();
    this.startGuardFlight();
    const track = BallTrackFun.getGuardTrackId(this.node, hero);
    const [vx0, vy0, ay] = BallTrackFun.calculationSpeedByTrackId(track, v, hero);
    const vx = heroNode.x > this.node.x ? -vx0 : vx0;
    const centre = { x: heroNode.x, y: heroNode.y + hero.getOffHeight() };
    const a = twoPosAngle(this.node, centre);
    const vy = a >= g_ballHitBodyChangeAngle && a <= 360 - g_ballHitBodyChangeAngle ? -vy0 : vy0;
    this.ballFlySpeedVX = vx;
    this.ballFlySpeedVY = vy;
    this.ballNowSpeedVY = vy;
    this.ballGravityAY = ay;
    this.setSpin(vx);
  }

  private offNet(net: Node): void {
    if (this.ballMoveState !== GBallMoveState.Free) {
      const [vx, vy] = copyNetSpeed(this.ballFlySpeedVX, this.ballNowSpeedVY);
      const half = net.width / 2;
      if (this.node.x < net.x - half || this.node.x > net.x + half) this.ballFlySpeedVX = -vx;
      else {
        this.ballFlySpeedVX = vx;
        this.ballNowSpeedVY = -vy;
      }
      return;
    }
    const v = this.getBallLineSpeed();
    const [vx, vy] = copyNetSpeed(v.x, v.y);
    this.setBodyVelocity(vx, vy);
    this.ballMoveState = GBallMoveState.Free;
    this.resetPhysicData();
  }
}
