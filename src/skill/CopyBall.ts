import { GBallMoveState } from "../data/MatchEnums";
import { g_ballHitBodyChangeAngle, g_bodyToBallMinSpeed } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { BallTrackFun, type TrackHero } from "../match/BallTrackFun";
import { twoPosAngle } from "../match/MatchUtil";
import { ExtraBall } from "./ExtraBall";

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
