import { GBallMoveState } from "../data/match/MatchEnums";
import { g_ballHitBodyChangeAngle, g_ballSize, g_bodyToBallMinSpeed, g_gameSceneFloorY } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import type { CircleCollider } from "../platform/physics/CircleCollider";
import type { Collider } from "../platform/physics/Collider";
import { type CircleOverlap, PhysicsManager } from "../platform/physics/PhysicsManager";
import type { RigidBody } from "../platform/physics/RigidBody";
import { PTM_RATIO } from "../platform/physics/units";
import { BallTrackFun, type TrackHero } from "../match/BallTrackFun";
import { twoPosAngle } from "../data/match/MatchUtil";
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

/** The shapes a copy in flight hands over at, that it may already touch when its flight begins. */
const groundNames = new Set(["floor", "leftwall", "rightwall"]);
/** The node name every ball carries: the match ball, the copies, the decoys and the real-ball copies. */
const ballName = "ball";

/** Mass of a disc of radius `r` px, kg. */
function discMass(r: number, density: number): number {
  const m = r / PTM_RATIO;
  return Math.PI * m * m * density;
}

/** A hero as a copy's rebound reads it. */
type CopyHero = TrackHero & { node: Node };

/** Approach speed below which a copy does not bounce, px/s (the world's own threshold). */
const bounceThreshold = 32;
/** A copy this close to a shape still touches it, px: one that rolls along the floor begins no new contact. */
const touchMargin = 1;

/**
 * A copy: bounces off heroes, nets and walls; never scores.
 *
 * Two dozen copies are on the pitch at once, so a copy is not one of the
 * world's solved bodies: its rigid body and circle are switched off and keep
 * its velocity, spin, gravity scale, damping, friction and bounce, and the
 * copy moves itself by them. After each physics step it asks the world which
 * shapes its circle meets, and looks for the other copies itself: a shape or
 * copy it did not touch before is a contact (heard by both, as the world tells
 * its own); while it moves under physics it bounces off solid shapes and other
 * copies, giving a ball it hits the push back. The pitch layer is taken to be
 * unturned and unscaled.
 */
export class CopyBall extends ExtraBall {
  static override componentName = "CopyBall";
  /** The copies on the pitch, which the world does not know of. */
  private static readonly onPitch = new Set<CopyBall>();
  /** Colliders the circle touched after the last step, and the ones it touches now. */
  private touching: Collider[] = [];
  private touchingNow: Collider[] = [];
  private overlaps: CircleOverlap[] = [];
  private readonly copyOverlap: CircleOverlap = { collider: null as unknown as Collider, nx: 0, ny: 0, depth: 0 };

  override onEnable(): void {
    CopyBall.onPitch.add(this);
  }

  override onDisable(): void {
    CopyBall.onPitch.delete(this);
  }

  /** Switches a copy's body and circle off before it enters the pitch, so the world never solves it. */
  static prepare(ball: Node): void {
    const body = ball.getComponent("RigidBody") as RigidBody | null;
    const circle = ball.getComponent("CircleCollider") as CircleCollider | null;
    if (body) body.enabled = false;
    if (circle) circle.enabled = false;
  }

  override update(dt: number): void {
    const b = this.ballBody;
    if (!b) return;
    if (this.ballMoveState !== GBallMoveState.Free) {
      super.update(dt);
      this.checkFlightLanding();
    } else {
      const g = PhysicsManager.instance.gravity;
      const v = b.linearVelocity;
      const damp = 1 / (1 + dt * b.linearDamping);
      const vx = (v.x + g.x * b.gravityScale * dt) * damp;
      const vy = (v.y + g.y * b.gravityScale * dt) * damp;
      b.setLinearVelocity(vx, vy);
      this.node.x += vx * dt;
      this.node.y += vy * dt;
      b.angularVelocity *= 1 / (1 + dt * b.angularDamping);
    }
    this.node.angle += b.angularVelocity * dt;
  }

  /**
   * A flight that comes down onto the floor hands over there, also when no new
   * contact begins: a copy that rolled along the floor into a hero still
   * touches the floor when its rebound sends it down.
   */
  private checkFlightLanding(): void {
    const floorY = g_gameSceneFloorY + g_ballSize;
    if (this.ballNowSpeedVY >= 0 || this.node.y > floorY) return;
    this.node.y = floorY;
    this.handover();
  }

  override lateUpdate(): void {
    this.meetShapes();
    super.lateUpdate();
  }

  /** The shapes the circle meets now: contacts for the new ones, and the bounce off solid ones. */
  private meetShapes(): void {
    const b = this.ballBody;
    const circle = this.ballPhysic as CircleCollider | null;
    // A copy taken off the pitch this frame (its effect ended) meets nothing more.
    if (!b || !circle || !this.node.isValid || !this.node.activeInHierarchy) return;
    const node = this.node;
    const r = circle.radius * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
    // The pitch layer's offset carries the copy into scene space.
    const m = node.parent?._worldMatrixRef();
    const x = m ? m[0] * node.x + m[2] * node.y + m[4] : node.x;
    const y = m ? m[1] * node.x + m[3] * node.y + m[5] : node.y;
    const list = PhysicsManager.instance.overlapCircle(x, y, r, circle, this.overlaps, touchMargin);
    const before = this.touching;
    const now = this.touchingNow;
    now.length = 0;
    for (const o of list) {
      now.push(o.collider);
      if (!before.includes(o.collider)) PhysicsManager.instance.reportBegin(circle, o.collider);
      if (o.depth > 0 && !o.collider.sensor && this.ballMoveState === GBallMoveState.Free) this.bounce(o, r);
    }
    this.touchingNow = before;
    this.touching = now;
    this.meetCopies(circle, r);
  }

  /** The other copies the circle meets (its pair's contact is told once, by whichever copy finds it first). */
  private meetCopies(circle: CircleCollider, r: number): void {
    const now = this.touching;
    const before = this.touchingNow;
    const node = this.node;
    for (const other of CopyBall.onPitch) {
      const oc = other.ballPhysic;
      if (other === this || !oc || !other.node.isValid || other.node.parent !== node.parent) continue;
      const on = other.node;
      const or = oc.radius * Math.max(Math.abs(on.scaleX), Math.abs(on.scaleY));
      const dx = node.x - on.x;
      const dy = node.y - on.y;
      const reach = r + or + touchMargin;
      if (dx > reach || dx < -reach || dy > reach || dy < -reach) continue;
      const d = Math.hypot(dx, dy);
      if (d > reach) continue;
      now.push(oc);
      if (!before.includes(oc) && !other.touching.includes(circle)) {
        other.touching.push(circle);
        PhysicsManager.instance.reportBegin(circle, oc);
      }
      const o = this.copyOverlap;
      o.collider = oc;
      o.nx = d > 0 ? dx / d : 0;
      o.ny = d > 0 ? dy / d : 1;
      o.depth = r + or - d;
      if (o.depth > 0 && this.ballMoveState === GBallMoveState.Free) this.bounce(o, r, other);
    }
  }

  /**
   * Out of a solid shape and off it: the approach speed turns back by the
   * larger bounce of the two (none below the threshold), the rub of the
   * geometric mean of the frictions turns the copy; a moving ball it hits takes
   * the opposite push, shared by their masses.
   */
  private bounce(o: CircleOverlap, r: number, copy?: CopyBall): void {
    const b = this.ballBody!;
    const self = this.ballPhysic!;
    const other = o.collider.body;
    // Another copy under physics moves like a ball of the world; one in its flight, like a wall that moves.
    const copyBody = copy && copy.ballMoveState === GBallMoveState.Free ? copy.ballBody : null;
    const moving = copyBody ?? (other && other.type === "dynamic" && other.enabledInHierarchy ? other : null);
    if (copyBody) {
      // Two copies part evenly.
      this.node.x += (o.nx * o.depth) / 2;
      this.node.y += (o.ny * o.depth) / 2;
      copy!.node.x -= (o.nx * o.depth) / 2;
      copy!.node.y -= (o.ny * o.depth) / 2;
    } else {
      this.node.x += o.nx * o.depth;
      this.node.y += o.ny * o.depth;
    }
    const v = b.linearVelocity;
    const w = moving ? moving.linearVelocity : copy ? copy.getBallLineSpeed() : { x: 0, y: 0 };
    const vn = (v.x - w.x) * o.nx + (v.y - w.y) * o.ny;
    if (vn >= 0) return;
    const e = -vn < bounceThreshold ? 0 : Math.max(self.restitution, o.collider.restitution);
    const mass = discMass(r, self.density);
    const otherMass = copyBody
      ? discMass(r, copy!.ballPhysic?.density ?? self.density)
      : moving
        ? moving.getMass()
        : Number.POSITIVE_INFINITY;
    // Share of the change the copy takes: all of it against a fixed shape, half against an equal ball.
    const share = Number.isFinite(otherMass) && otherMass > 0 ? otherMass / (mass + otherMass) : 1;
    const dn = -(1 + e) * vn;
    let vx = v.x + dn * share * o.nx;
    let vy = v.y + dn * share * o.ny;
    if (moving && share < 1) {
      const k = dn * (1 - share);
      moving.setLinearVelocity(w.x - k * o.nx, w.y - k * o.ny);
    } else {
      // Rub along a fixed shape: the contact point's slip, spin included (a disc takes a third of it).
      const tx = -o.ny;
      const ty = o.nx;
      const spin = (b.angularVelocity * Math.PI) / 180;
      const slip = vx * tx + vy * ty - spin * r;
      const most = Math.sqrt(self.friction * o.collider.friction) * dn;
      const dv = Math.max(-most, Math.min(most, -slip / 3));
      vx += dv * tx;
      vy += dv * ty;
      b.angularVelocity = ((spin - (2 * dv) / r) * 180) / Math.PI;
    }
    b.setLinearVelocity(vx, vy);
  }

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
    this.forgetGround();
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

  /**
   * A flight that begins while the copy lies on the floor, against a wall or
   * against another ball meets them again, so it hands over there instead of
   * passing through them. Another copy forgets this one too, since a pair of
   * copies is told by whichever finds it first.
   */
  private forgetGround(): void {
    const circle = this.ballPhysic;
    this.touching = this.touching.filter((c) => !groundNames.has(c.node.name) && c.node.name !== ballName);
    for (const other of CopyBall.onPitch) {
      const i = circle && other !== this ? other.touching.indexOf(circle) : -1;
      if (i >= 0) other.touching.splice(i, 1);
    }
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
