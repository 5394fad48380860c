import { type CircleShape, type Contact, type Fixture, type PolygonShape, Settings, World } from "planck";
import { Director, type FixedStepSystem } from "../engine";
import type { Collider } from "./Collider";
import { PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";
import { RigidBodyType } from "./RigidBodyType";
import { PTM_RATIO } from "./units";

/** What a component offers to hear about the contacts of its node's colliders. */
export interface ContactListener {
  /**
   * After the step in which `self` (a collider of this node) began touching
   * `other`; `contact` is null for a touch the game found itself (`reportBegin`).
   */
  onBeginContact?(contact: PhysicsContact | null, self: Collider, other: Collider): void;
  /** After the step in which the pair stopped touching (or one side lost its body or fixture). */
  onEndContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
}

/**
 * Margin, in metres, by which the broad phase fattens every shape's box (16 px;
 * the engine's own default is 0.1 m). A hero walks and a ball flies several px
 * per frame by script, so a thin margin re-files the body in the broad phase on
 * nearly every frame; with this one it keeps its box for a few frames. It also
 * makes contacts of such moves exact: a body moved by up to the margin onto
 * another already has its pair, so the contact begins on the step of the
 * overlap (a thin margin often reports it one step late).
 */
const BROAD_PHASE_MARGIN = 0.5;

/** The filter fields of a collider, as `overlapCircle` reads them. */
export interface CollisionFilter {
  group: number;
  category: number;
  mask: number;
}

/** One collider a circle overlaps or nearly touches (see `overlapCircle`). */
export interface CircleOverlap {
  collider: Collider;
  /** Unit normal, scene space, from the collider's shape toward the circle's centre. */
  nx: number;
  ny: number;
  /** How far the circle reaches into the shape, px; negative for a circle apart by less than the margin. */
  depth: number;
}

/** A shape of the world as `overlapCircle` scans it: its fixture, box (metres) and filter. */
interface ShapeEntry {
  fixture: Fixture;
  collider: Collider;
  lx: number;
  ly: number;
  ux: number;
  uy: number;
  group: number;
  category: number;
  mask: number;
}

interface ContactEvent {
  begin: boolean;
  contact: PhysicsContact;
}

/**
 * The physics world of the running game: one per director, stepped by it at the
 * fixed rate (after updates, timers and tweens; before late updates). Speaks
 * pixels (32 per metre), px/s and px/s², y up.
 *
 * One step, in this order:
 * 1. every body whose node moved, turned or was rescaled by script since the
 *    last step is carried to the node (teleported; a rescale rebuilds its fixtures);
 * 2. the world steps with the fixed dt (8 velocity, 3 position iterations);
 *    the world is locked meanwhile, and changes asked of it are queued;
 * 3. the queued changes run;
 * 4. moving bodies write their position and angle back to their nodes;
 * 5. contact callbacks are delivered (see `deliver`), so a callback may freely
 *    create, destroy, move or reshape bodies; what it sets is what the body
 *    continues with (that step's collision response has already happened).
 *
 * Engine limits, in game units: no bounce below an approach speed of 32 px/s;
 * a body moves at most 64 px per step (3840 px/s at 60 Hz) and turns at most 90° per step (5400°/s).
 */
export class PhysicsManager implements FixedStepSystem {
  private static current: PhysicsManager | null = null;

  /** The manager of the current director, made and registered on first use. */
  static get instance(): PhysicsManager {
    const d = Director.current;
    let m = PhysicsManager.current;
    if (!m || m.director !== d) {
      m = new PhysicsManager(d);
      PhysicsManager.current = m;
    }
    return m;
  }

  /** @internal The engine world, for this folder only. */
  readonly world: World;
  /** While false, steps do nothing: bodies hold still and no contacts are reported. */
  enabled = true;
  velocityIterations = 8;
  positionIterations = 3;

  private readonly director: Director | null;
  private readonly bodies: RigidBody[] = [];
  /** The bodies that are not static, in `bodies` order: only they write poses back after a step. */
  private movers: RigidBody[] = [];
  private moversFresh = false;
  /** Counts the steps of every world, so a body's sync can tell what it already worked out in this one. */
  private static passes = 0;
  private queue: (() => void)[] = [];
  private readonly events: ContactEvent[] = [];
  private readonly live = new Map<Contact, PhysicsContact>();
  private delivering = false;

  constructor(director: Director | null = Director.current) {
    this.director = director;
    // Read by the engine at each box update, for every world; the same value each time.
    Settings.aabbExtension = BROAD_PHASE_MARGIN;
    this.world = new World({ gravity: { x: 0, y: -320 / PTM_RATIO } });
    this.world.on("begin-contact", (c) => this.contactBegan(c));
    this.world.on("end-contact", (c) => this.contactEnded(c));
    this.world.on("pre-solve", (c) => {
      if (this.live.get(c)?.disabled) c.setEnabled(false);
    });
    director?.addSystem(this);
  }

  /** Bodies in the engine world (the game's and any left behind). */
  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  /** World gravity in px/s², y up (default (0, -320)). */
  get gravity(): { x: number; y: number } {
    const g = this.world.getGravity();
    return { x: g.x * PTM_RATIO, y: g.y * PTM_RATIO };
  }
  set gravity(g: { x: number; y: number }) {
    this.world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  /**
   * The colliders in the world that a circle at (x, y) of radius `r` (px, scene
   * space) overlaps or comes within `margin` px of, as a collider with `filter`
   * would meet them (sensors included), each with the way out of it. This lets
   * the game move a ball by its own rules and still meet the world's shapes.
   * Fills and returns `out` (emptied first); one entry per collider.
   */
  overlapCircle(
    x: number,
    y: number,
    r: number,
    filter: CollisionFilter,
    out: CircleOverlap[],
    margin = 0,
  ): CircleOverlap[] {
    out.length = 0;
    const reach = (r + margin) / PTM_RATIO;
    const cx = x / PTM_RATIO;
    const cy = y / PTM_RATIO;
    const shapes = this.shapeList();
    for (let i = 0; i < shapes.length; i++) {
      const e = shapes[i];
      if (e.lx > cx + reach || e.ux < cx - reach || e.ly > cy + reach || e.uy < cy - reach) continue;
      const c = e.collider;
      if (filter.group !== 0 && filter.group === e.group) {
        if (filter.group < 0) continue;
      } else if ((filter.category & e.mask) === 0 || (e.category & filter.mask) === 0) continue;
      let seen = false;
      for (let k = 0; k < out.length && !seen; k++) seen = out[k].collider === c;
      if (seen) continue;
      const hit = circleAgainst(e.fixture, cx, cy, r / PTM_RATIO, margin / PTM_RATIO);
      if (hit) out.push({ collider: c, nx: hit[0], ny: hit[1], depth: hit[2] * PTM_RATIO });
    }
    return out;
  }

  /**
   * The world's shapes with their broad-phase boxes, gathered once per step on
   * first need (the pitch holds a dozen: a flat list is cheaper to scan than
   * the tree to query). A box is fattened by the broad-phase margin, so a body
   * a script moves a little after the step is still found.
   */
  private shapeList(): ShapeEntry[] {
    if (this.shapesFresh) return this.shapes;
    const list = this.shapes;
    let n = 0;
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      if (!b.isActive()) continue;
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const collider = f.getUserData() as Collider | null;
        if (!collider) continue;
        const box = f.getAABB(0);
        const e =
          list[n] ?? (list[n] = { fixture: f, collider, lx: 0, ly: 0, ux: 0, uy: 0, group: 0, category: 0, mask: 0 });
        n++;
        e.fixture = f;
        e.collider = collider;
        e.lx = box.lowerBound.x;
        e.ly = box.lowerBound.y;
        e.ux = box.upperBound.x;
        e.uy = box.upperBound.y;
        e.group = f.getFilterGroupIndex();
        e.category = f.getFilterCategoryBits();
        e.mask = f.getFilterMaskBits();
      }
    }
    list.length = n;
    this.shapesFresh = true;
    return list;
  }

  private readonly shapes: ShapeEntry[] = [];
  private shapesFresh = false;

  /** @internal A fixture was made or dropped, or a body came into or left the world: gather the shapes again. */
  _shapesChanged(): void {
    this.shapesFresh = false;
  }

  /** Runs `fn` at once, or right after the step when the world is locked. */
  whenUnlocked(fn: () => void): void {
    if (this.world.isLocked()) this.queue.push(fn);
    else fn();
  }

  /** Steps the world by `dt` seconds (the director calls it at 1/60 s). */
  fixedStep(dt: number): void {
    if (!this.enabled) return;
    const pass = ++PhysicsManager.passes;
    for (const rb of this.bodies) rb._beforeStep(pass);
    this.world.step(dt, this.velocityIterations, this.positionIterations);
    this.flushQueue();
    this.shapesFresh = false;
    for (const rb of this.moverList()) rb._afterStep();
    this.deliver();
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    this._shapesChanged();
    this.bodies.push(rb);
    this.moversFresh = false;
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    this._shapesChanged();
    const i = this.bodies.indexOf(rb);
    if (i >= 0) this.bodies.splice(i, 1);
    this.moversFresh = false;
  }

  /** @internal A body's type changed: the list of bodies that write poses back is made again. */
  _bodyTypeChanged(): void {
    this.moversFresh = false;
  }

  private moverList(): RigidBody[] {
    if (!this.moversFresh) {
      this.movers = this.bodies.filter((rb) => rb.type !== RigidBodyType.Static);
      this.moversFresh = true;
    }
    return this.movers;
  }

  private flushQueue(): void {
    for (let guard = 0; guard < 8 && this.queue.length; guard++) {
      const q = this.queue;
      this.queue = [];
      for (const fn of q) fn();
    }
  }

  private contactBegan(c: Contact): void {
    const a = c.getFixtureA().getUserData() as Collider | null;
    const b = c.getFixtureB().getUserData() as Collider | null;
    if (!a || !b) return;
    const swap = b._serial < a._serial;
    const pc = swap ? new PhysicsContact(c, b, a, true) : new PhysicsContact(c, a, b, false);
    this.live.set(c, pc);
    this.events.push({ begin: true, contact: pc });
  }

  private contactEnded(c: Contact): void {
    const pc = this.live.get(c);
    if (!pc) return;
    this.live.delete(c);
    pc._raw = null;
    this.events.push({ begin: false, contact: pc });
    // An end outside a step (a body destroyed or disabled by script) waits for the next delivery.
  }

  /**
   * Delivers the contacts collected since the last delivery, in the order the
   * world reported them (a pair's begin before its end). For each, every enabled
   * component of the first collider's node hears it, in component order, then
   * those of the other collider's node; the first collider is the one added
   * earlier. Nothing is delivered once either node has been destroyed, nor to a
   * node whose body has `enabledContactListener` off.
   */
  private deliver(): void {
    if (this.delivering || this.events.length === 0) return;
    this.delivering = true;
    try {
      // Callbacks may end more contacts (destroying a body); they join this pass.
      for (let i = 0; i < this.events.length; i++) {
        const { begin, contact } = this.events[i];
        if (this.notify(begin, contact, contact.colliderA, contact.colliderB)) {
          this.notify(begin, contact, contact.colliderB, contact.colliderA);
        }
      }
    } finally {
      this.events.length = 0;
      this.delivering = false;
    }
  }

  /**
   * Tells both nodes that `self` began touching `other` where the world's own
   * contacts do not see it (a circle the game moves itself, meeting a shape
   * through `overlapCircle`): delivered at once, as a step's contacts are,
   * `self`'s node first, with no contact object.
   */
  reportBegin(self: Collider, other: Collider): void {
    if (this.notify(true, null, self, other)) this.notify(true, null, other, self);
  }

  /** Tells `self`'s node; false when either node is gone. */
  private notify(begin: boolean, contact: PhysicsContact | null, self: Collider, other: Collider): boolean {
    if (!self.node.isValid || !other.node.isValid) return false;
    if (self.body && !self.body.enabledContactListener) return true;
    for (const comp of self.node.components.slice()) {
      if (!comp.isValid || !comp.enabledInHierarchy) continue;
      const l = comp as ContactListener;
      const fn = begin ? l.onBeginContact : l.onEndContact;
      if (typeof fn === "function") fn.call(comp, contact, self, other);
      if (!self.node.isValid || !other.node.isValid) return false;
    }
    return true;
  }
}

/**
 * A circle (metres) against one fixture's shape: [nx, ny, depth] with the
 * normal toward the circle's centre, or null when they are further apart than
 * `margin`. Circles and convex polygons (boxes included); other shapes never meet.
 */
function circleAgainst(f: Fixture, cx: number, cy: number, r: number, margin: number): [number, number, number] | null {
  const shape = f.getShape();
  const xf = f.getBody().getTransform();
  const qc = xf.q.c;
  const qs = xf.q.s;
  if (shape.getType() === "circle") {
    const s = shape as CircleShape;
    const ox = xf.p.x + qc * s.m_p.x - qs * s.m_p.y;
    const oy = xf.p.y + qs * s.m_p.x + qc * s.m_p.y;
    const dx = cx - ox;
    const dy = cy - oy;
    const d = Math.hypot(dx, dy);
    const depth = r + s.m_radius - d;
    if (depth < -margin) return null;
    return d > 0 ? [dx / d, dy / d, depth] : [0, 1, depth];
  }
  if (shape.getType() !== "polygon") return null;
  const p = shape as PolygonShape;
  // The centre in the polygon's own frame.
  const wx = cx - xf.p.x;
  const wy = cy - xf.p.y;
  const lx = qc * wx + qs * wy;
  const ly = -qs * wx + qc * wy;
  const reach = r + p.m_radius;
  let best = 0;
  let sep = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < p.m_count; i++) {
    const n = p.m_normals[i];
    const v = p.m_vertices[i];
    const s = n.x * (lx - v.x) + n.y * (ly - v.y);
    if (s > reach + margin) return null;
    if (s > sep) {
      sep = s;
      best = i;
    }
  }
  const v1 = p.m_vertices[best];
  const v2 = p.m_vertices[best + 1 < p.m_count ? best + 1 : 0];
  let nx = p.m_normals[best].x;
  let ny = p.m_normals[best].y;
  let depth = reach - sep;
  if (sep > 0) {
    // Outside the face: the nearest feature may be one of its corners.
    const u1 = (lx - v1.x) * (v2.x - v1.x) + (ly - v1.y) * (v2.y - v1.y);
    const u2 = (lx - v2.x) * (v1.x - v2.x) + (ly - v2.y) * (v1.y - v2.y);
    const corner = u1 <= 0 ? v1 : u2 <= 0 ? v2 : null;
    if (corner) {
      const dx = lx - corner.x;
      const dy = ly - corner.y;
      const d = Math.hypot(dx, dy);
      depth = reach - d;
      if (depth < -margin) return null;
      if (d > 0) {
        nx = dx / d;
        ny = dy / d;
      }
    }
  }
  return [qc * nx - qs * ny, qs * nx + qc * ny, depth];
}
