/**
 * The flight of an extra ball (a decoy or a copy): a fresh instance of the
 * ball template moved along its own parabola, handing over to the physics
 * where its contact rules say so. Contacts are noted in the physics step and
 * handled after it, so nothing is made or removed inside a contact.
 */
import { GBallMoveState } from "../data/match/MatchEnums";
import type { Node } from "../platform/engine/Node";
import type { CircleCollider } from "../platform/physics/CircleCollider";
import type { Collider } from "../platform/physics/Collider";
import type { RigidBody } from "../platform/physics/RigidBody";
import { BallMotion } from "../match/BallMotion";

/** Owner of extra balls: removes ball `index`, shrinking it first when `animated`. */
export interface ExtraBallOwner {
  delBall(index: number, animated: boolean): void;
}

/** Flight of an extra ball along its own parabola. */
export abstract class ExtraBall extends BallMotion {
  preCom: ExtraBallOwner | null = null;
  ballIndex = 0;
  protected pending: Node[] = [];

  override onLoad(): void {
    this.ballBody = this.node.getComponent("RigidBody") as RigidBody | null;
    this.ballPhysic = this.node.getComponent("CircleCollider") as CircleCollider | null;
    if (this.ballBody) {
      // A flight moves the node with the body still: a sleeping body would miss its contacts.
      this.ballBody.allowSleep = false;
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
