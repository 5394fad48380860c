import { type Body, type BroadPhase, type Fixture, Transform } from "planck";
import { Component, type Node } from "../engine";
import type { Collider } from "./Collider";
import { PhysicsManager } from "./PhysicsManager";
import { RigidBodyType } from "./RigidBodyType";
import {
  DEG_TO_RAD,
  type ParentFrame,
  type ParentMatrix,
  PTM_RATIO,
  parentFrame,
  poseIn,
  poseUnder,
  RAD_TO_DEG,
  ROOT_FRAME,
  sameMatrix,
  toParentSpace,
  type WorldPose,
} from "./units";

const scratchPose: WorldPose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };
const scratchPoint = { x: 0, y: 0 };
const scratchVec = { x: 0, y: 0 };
const lastXf = new Transform();
/** Longest script move, m per step, whose broad-phase box is swept (see `place`). */
const SWEPT_MOVE = 0.5;

/** The engine's own fields a teleport reaches (see `place`). */
interface BodyInternals {
  m_xf: Transform;
  m_sweep: { setTransform(xf: Transform): void };
  m_fixtureList: Fixture | null;
  m_world: { m_broadPhase: BroadPhase };
}

/**
 * Teleports `b` to (x, y) m at `angle` rad, as the engine's `setTransform`
 * does, except that each shape's broad-phase box is swept from the old pose
 * to the new one and stretched ahead along the move, as the step does for a
 * body it moves: a body a script walks a few px per frame keeps its box for
 * several frames instead of being re-filed in the tree every two or three.
 * A jump of more than `SWEPT_MOVE` (a kick-off placement) files the new pose
 * alone, so no box is left stretched across the pitch.
 */
function place(b: Body, x: number, y: number, angle: number): void {
  const inner = b as unknown as BodyInternals;
  const xf = inner.m_xf;
  const swept = Math.abs(x - xf.p.x) <= SWEPT_MOVE && Math.abs(y - xf.p.y) <= SWEPT_MOVE;
  lastXf.setTransform(xf);
  scratchVec.x = x;
  scratchVec.y = y;
  xf.setNum(scratchVec, angle);
  inner.m_sweep.setTransform(xf);
  const broadPhase = inner.m_world.m_broadPhase;
  const from = swept ? lastXf : xf;
  for (let f = inner.m_fixtureList; f; f = f.getNext()) f.synchronize(broadPhase, from, xf);
  b.setAwake(true);
}

// The last parent whose world stamp a sync worked out, in which step: the pitch's bodies
// share one parent, so its chain is walked once per step, not once per body.
let stampParent: Node | null = null;
let stampPass = -1;
let stampValue = 0;

function parentStampIn(parent: Node, pass: number): number {
  if (parent !== stampParent || pass !== stampPass) {
    stampParent = parent;
    stampPass = pass;
    stampValue = parent._worldStamp();
  }
  return stampValue;
}

/**
 * A rigid body on its node, in the world of `PhysicsManager.instance`. The
 * node's colliders are its fixtures. Every setting may be made before or after
 * the node becomes active.
 *
 * Units: px, px/s, degrees/s counter-clockwise (like `Node.angle`). A ball that
 * should show a clockwise spin for a positive game value gets the value negated.
 *
 * The node leads and the body follows: a script that moves, turns or rescales
 * the node moves the body before the next step (velocity kept). After each step
 * a dynamic or kinematic body that moved writes its pose back to the node.
 * Deactivating the node (or disabling this) takes the body out of the world;
 * destroying it removes the body.
 */
export class RigidBody extends Component {
  static override componentName = "RigidBody";

  /** Off: contacts of this node's colliders reach no component of this node. */
  enabledContactListener = true;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _vx = 0;
  private _vy = 0;
  private _av = 0;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _awake = true;

  private body: Body | null = null;
  private mgr: PhysicsManager | null = null;
  private readonly colliders: Collider[] = [];
  // What the node and body looked like at the last sync, to tell script moves from our own writes.
  private frame: ParentFrame = ROOT_FRAME;
  private lx = 0;
  private ly = 0;
  private la = 0;
  private bx = 0;
  private by = 0;
  private ba = 0;
  private nsx = 1;
  private nsy = 1;
  private wsx = 1;
  private wsy = 1;
  private forceSync = false;
  private buildColliders = false;
  // Transform stamps of the node and of its parent chain at the last sync: equal means nothing moved.
  private nodeStamp = -1;
  private parentStamp = -1;
  private parentRef: Node | null = null;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    this.mgr?._bodyTypeChanged();
    this.withBody((b) => b.setType(t));
  }

  /** px/s. */
  get linearVelocity(): { x: number; y: number } {
    if (this.body) {
      const v = this.body.getLinearVelocity();
      return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
    }
    return { x: this._vx, y: this._vy };
  }
  set linearVelocity(v: { x: number; y: number }) {
    this.setLinearVelocity(v.x, v.y);
  }

  /** px/s; as setting `linearVelocity`, without a new vector (a ball sets it every frame). */
  setLinearVelocity(x: number, y: number): void {
    this._vx = x;
    this._vy = y;
    if (!this.body) return;
    scratchVec.x = x / PTM_RATIO;
    scratchVec.y = y / PTM_RATIO;
    this.body.setLinearVelocity(scratchVec);
  }

  /** Degrees/s, counter-clockwise positive. */
  get angularVelocity(): number {
    return this.body ? this.body.getAngularVelocity() * RAD_TO_DEG : this._av;
  }
  set angularVelocity(w: number) {
    this._av = w;
    this.body?.setAngularVelocity(w * DEG_TO_RAD);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(s: number) {
    this._gravityScale = s;
    this.body?.setGravityScale(s);
  }

  /** 1/s: the share of velocity lost per second, roughly. */
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(d: number) {
    this._linearDamping = d;
    this.body?.setLinearDamping(d);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(d: number) {
    this._angularDamping = d;
    this.body?.setAngularDamping(d);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(f: boolean) {
    this._fixedRotation = f;
    this.withBody((b) => b.setFixedRotation(f));
  }

  /** Continuous collision against other moving bodies too (dynamic bodies only). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(f: boolean) {
    this._bullet = f;
    this.body?.setBullet(f);
  }

  /** False keeps the body awake for good (a body moved by script must never sleep). */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(f: boolean) {
    this._allowSleep = f;
    this.body?.setSleepingAllowed(f);
  }

  get awake(): boolean {
    return this.body ? this.body.isAwake() : this._awake;
  }
  set awake(f: boolean) {
    this._awake = f;
    this.body?.setAwake(f);
  }

  /** Body origin (the node's anchor) in scene px. */
  getWorldPosition(): { x: number; y: number } {
    if (this.body) {
      const p = this.body.getPosition();
      return { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO };
    }
    const pose = poseUnder(this.node.parent ? this.node.parent._worldMatrixRef() : null, this.node, scratchPose);
    return { x: pose.x, y: pose.y };
  }

  /** Impulse in kg·px/s at the centre of mass. */
  applyLinearImpulseToCenter(impulse: { x: number; y: number }): void {
    const b = this.body;
    if (b) b.applyLinearImpulse({ x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO }, b.getWorldCenter(), true);
  }

  /** Force in kg·px/s² at the centre of mass, for the next step. */
  applyForceToCenter(force: { x: number; y: number }): void {
    this.body?.applyForceToCenter({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, true);
  }

  /** Mass in kg (colliders' area in m² times density). */
  getMass(): number {
    return this.body?.getMass() ?? 0;
  }

  override onEnable(): void {
    this._ensureBody();
    const b = this.body;
    this.forceSync = true;
    if (b && !b.isActive())
      this.withBody((x) => {
        x.setActive(true);
        this._shapesChanged();
      });
  }

  override onDisable(): void {
    this.withBody((b) => {
      b.setActive(false);
      this._shapesChanged();
    });
  }

  override onDestroy(): void {
    const b = this.body;
    const mgr = this.mgr;
    if (!b || !mgr) return;
    for (const c of this.colliders) c._bodyGone();
    this.colliders.length = 0;
    this.body = null;
    mgr._removeBody(this);
    mgr.whenUnlocked(() => mgr.world.destroyBody(b));
  }

  /** @internal The engine body, made at the node's pose on first need. */
  _ensureBody(): Body | null {
    if (this.body || !this.isValid) return this.body;
    const mgr = PhysicsManager.instance;
    if (mgr.world.isLocked()) {
      mgr.whenUnlocked(() => this._ensureBody());
      return null;
    }
    const frame = parentFrame(this.node.parent ? this.node.parent.worldMatrix() : null);
    const pose = poseIn(frame, this.node, scratchPose);
    this.mgr = mgr;
    this.body = mgr.world.createBody({
      type: this._type,
      position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
      angle: pose.angle,
      linearVelocity: { x: this._vx / PTM_RATIO, y: this._vy / PTM_RATIO },
      angularVelocity: this._av * DEG_TO_RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this._awake,
      active: this.enabledInHierarchy,
      userData: this,
    });
    this.remember(frame, pose);
    this.rememberBody();
    mgr._addBody(this);
    return this.body;
  }

  /** @internal */
  _attach(c: Collider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  /** @internal */
  _detach(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
  }

  /** @internal */
  _planckBody(): Body | null {
    return this.body;
  }

  /** @internal The node's world scale now (fixtures are built at it). */
  _currentScale(): { x: number; y: number } {
    const pose = poseUnder(this.node.parent ? this.node.parent._worldMatrixRef() : null, this.node, scratchPose);
    return { x: pose.scaleX, y: pose.scaleY };
  }

  /** @internal Runs `fn` now, or after the step when the world is locked. */
  _run(fn: () => void): void {
    (this.mgr ?? PhysicsManager.instance).whenUnlocked(fn);
  }

  /** @internal The world's shapes changed through this body (see `PhysicsManager.overlapCircle`). */
  _shapesChanged(): void {
    (this.mgr ?? PhysicsManager.instance)._shapesChanged();
  }

  /** @internal */
  _colliderPending(): void {
    this.buildColliders = true;
  }

  /**
   * @internal Carries script moves and rescales of the node to the body; `pass`
   * numbers the step (nothing moves a node while the bodies are synced).
   */
  _beforeStep(pass: number): void {
    const b = this.body;
    if (!b?.isActive()) return;
    if (this.buildColliders) {
      this.buildColliders = false;
      for (const c of this.colliders.slice()) c._buildPending();
    }
    const node = this.node;
    const parent = node.parent;
    const parentStamp = parent ? parentStampIn(parent, pass) : 0;
    const sameParent = parent === this.parentRef && parentStamp === this.parentStamp;
    if (sameParent && node._tstamp === this.nodeStamp && !this.forceSync) return;
    this.nodeStamp = node._tstamp;
    let frame = this.frame;
    let parentChanged = false;
    if (!sameParent) {
      this.parentRef = parent;
      this.parentStamp = parentStamp;
      const now = parent ? parent._worldMatrixRef() : null;
      parentChanged = !sameMatrix(now, frame.m);
      if (parentChanged) frame = parentFrame(now ? (now.slice() as ParentMatrix) : null);
    }
    const moved = this.forceSync || parentChanged || node.x !== this.lx || node.y !== this.ly || node.angle !== this.la;
    const scaled = parentChanged || node.scaleX !== this.nsx || node.scaleY !== this.nsy;
    if (!moved && !scaled) return;
    this.forceSync = false;
    const pose = poseIn(frame, node, scratchPose);
    const rescaled = pose.scaleX !== this.wsx || pose.scaleY !== this.wsy;
    this.remember(frame, pose);
    if (moved) {
      place(b, pose.x / PTM_RATIO, pose.y / PTM_RATIO, pose.angle);
      this.rememberBody();
    }
    if (rescaled) for (const c of this.colliders) c._syncShape(pose.scaleX, pose.scaleY);
  }

  /** @internal Writes a moved body's pose back to its node. */
  _afterStep(): void {
    const b = this.body;
    if (!b || this._type === RigidBodyType.Static || !b.isActive()) return;
    const p = b.getPosition();
    const a = b.getAngle();
    if (p.x === this.bx && p.y === this.by && a === this.ba) return;
    const node = this.node;
    const stampBefore = node._tstamp;
    // Only what moved is written, so a script's exact values survive a still body.
    if (p.x !== this.bx || p.y !== this.by) {
      toParentSpace(this.frame.m, p.x * PTM_RATIO, p.y * PTM_RATIO, scratchPoint);
      node.setPosition(scratchPoint.x, scratchPoint.y);
    }
    if (a !== this.ba) node.angle = (a - this.frame.angle) * RAD_TO_DEG;
    this.lx = node.x;
    this.ly = node.y;
    this.la = node.angle;
    // Our own write is no script move; a script change made since the last sync still counts.
    if (this.nodeStamp === stampBefore) this.nodeStamp = node._tstamp;
    this.rememberBody();
  }

  private remember(frame: ParentFrame, pose: WorldPose): void {
    this.frame = frame;
    this.lx = this.node.x;
    this.ly = this.node.y;
    this.la = this.node.angle;
    this.nsx = this.node.scaleX;
    this.nsy = this.node.scaleY;
    this.wsx = pose.scaleX;
    this.wsy = pose.scaleY;
  }

  private rememberBody(): void {
    const b = this.body;
    if (!b) return;
    const p = b.getPosition();
    this.bx = p.x;
    this.by = p.y;
    this.ba = b.getAngle();
  }

  /** Runs `fn` on the body now, or after the step when the world is locked. */
  private withBody(fn: (b: Body) => void): void {
    const b = this.body;
    if (!b || !this.mgr) return;
    this.mgr.whenUnlocked(() => {
      if (this.body === b) fn(b);
    });
  }
}
