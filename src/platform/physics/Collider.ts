import type { Fixture, Shape } from "planck";
import { Component } from "../engine";
import { RigidBody } from "./RigidBody";

let serials = 0;

/**
 * A shape on a node's rigid body (a static body is added to the node when it
 * has none). Settings (`sensor`, `friction`, `restitution`, `density`, the
 * shape and `offset`, px in the node's own space) are taken at the first step
 * after the collider comes into the world (so settings made right after
 * `addComponent` count) and again on `apply()`; the shape follows the node's
 * world scale by itself.
 *
 * Mixing: a pair bounces with the larger restitution of its two colliders and
 * rubs with the geometric mean of their frictions; `apply()` re-mixes every
 * contact the collider already has, so a new value rules a ball already lying
 * on the floor as much as the next fresh bounce.
 */
export abstract class Collider extends Component {
  /** Reports contacts but gets no collision response. */
  sensor = false;
  friction = 0.2;
  restitution = 0;
  /** kg/m² (a ball of radius 23 px weighs about 1.6 kg at 1). */
  density = 1;
  /** Free for the game's own use. */
  tag = 0;
  /**
   * Collision group, read when the fixture is built: colliders sharing one
   * negative group never touch each other; 0 (the default) touches everything.
   */
  group = 0;
  /** Collision category bits, read when the fixture is built (default 1). */
  category = 0x0001;
  /** Categories this collider meets, read when the fixture is built (default all of them). */
  mask = 0xffff;
  /** Shift of the shape from the node's anchor, px in the node's own space. */
  offset = { x: 0, y: 0 };

  /** @internal Creation order: breaks ties in contact delivery. */
  readonly _serial = ++serials;
  private fixture: Fixture | null = null;
  private rb: RigidBody | null = null;
  private built: number[] = [];
  private pending = false;

  /** The rigid body this collider belongs to, once it is in the world. */
  get body(): RigidBody | null {
    return this.rb;
  }

  /** Takes the current settings; rebuilds the fixture when the shape or the node's scale changed. */
  apply(): void {
    this.rb?._run(() => {
      if (this.pending) this._buildPending();
      else this.applyNow();
    });
  }

  /** Geometry (unscaled px) that decides whether a fixture must be rebuilt. */
  protected abstract shapeKey(): number[];
  /** The shape in metres at world scale (sx, sy), or null when it cannot be made. */
  protected abstract makeShape(sx: number, sy: number): Shape | null;

  override onEnable(): void {
    let rb = this.node.getComponent(RigidBody);
    if (!rb) {
      rb = this.node.addComponent(RigidBody);
      rb.type = "static";
    }
    this.rb = rb;
    rb._attach(this);
    rb._ensureBody();
    // Built at the next step, so settings made right after adding need no apply().
    this.pending = true;
    rb._colliderPending();
  }

  override onDisable(): void {
    this.pending = false;
    const rb = this.rb;
    const f = this.fixture;
    this.fixture = null;
    if (!rb || !f) return;
    rb._run(() => {
      const b = rb._planckBody();
      if (b && f.getBody() === b) b.destroyFixture(f);
      rb._shapesChanged();
    });
  }

  override onDestroy(): void {
    this.rb?._detach(this);
    this.rb = null;
  }

  /** @internal The node's world scale changed: rebuild when the shape differs. */
  _syncShape(sx: number, sy: number): void {
    if (this.fixture && !this.sameKey(sx, sy)) this.build();
  }

  /** @internal Makes the fixture of a collider that came into the world since the last step. */
  _buildPending(): void {
    if (!this.pending) return;
    this.pending = false;
    this.build();
  }

  /** @internal The body was destroyed, and its fixtures with it. */
  _bodyGone(): void {
    this.fixture = null;
  }

  private applyNow(): void {
    const f = this.fixture;
    const rb = this.rb;
    if (!f || !rb) return;
    const s = rb._currentScale();
    if (!this.sameKey(s.x, s.y)) {
      this.build();
      return;
    }
    f.setFriction(this.friction);
    f.setRestitution(this.restitution);
    f.setSensor(this.sensor);
    if (f.getDensity() !== this.density) {
      f.setDensity(this.density);
      f.getBody().resetMassData();
    }
    for (let e = f.getBody().getContactList(); e; e = e.next) {
      const c = e.contact;
      if (c.getFixtureA() === f || c.getFixtureB() === f) {
        c.resetFriction();
        c.resetRestitution();
      }
    }
  }

  private sameKey(sx: number, sy: number): boolean {
    const k = this.shapeKey();
    const b = this.built;
    if (b.length !== k.length + 2 || b[k.length] !== sx || b[k.length + 1] !== sy) return false;
    for (let i = 0; i < k.length; i++) if (k[i] !== b[i]) return false;
    return true;
  }

  /** (Re)makes the fixture from the current settings at the node's current scale. */
  private build(): void {
    const rb = this.rb;
    const b = rb?._planckBody();
    if (!rb || !b || !this.enabledInHierarchy) return;
    if (this.fixture) {
      b.destroyFixture(this.fixture);
      this.fixture = null;
    }
    const s = rb._currentScale();
    const shape = this.makeShape(s.x, s.y);
    if (!shape) return;
    this.fixture = b.createFixture({
      shape,
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      filterGroupIndex: this.group,
      filterCategoryBits: this.category,
      filterMaskBits: this.mask,
      userData: this,
    });
    this.built = [...this.shapeKey(), s.x, s.y];
    rb._shapesChanged();
  }
}
