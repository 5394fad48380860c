/*
 * Checks the physics components by running a real scene: each test builds nodes with bodies and
 * colliders, advances the director by fixed steps, then reads velocities, node positions, contact
 * logs or overlap hits. A fresh director and scene are made before each test, while the physics
 * manager is one shared instance whose gravity is set again. The helpers supply a static floor and
 * a ball that never sleeps, so most expected numbers follow from the floor's top, the ball's
 * radius of 23 px and a gravity of 440 px/s². Contacts are recorded in a static log, which the
 * contact tests empty before each run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../device/Clock";
import { Component, Director, Node, Scene } from "../engine";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider } from "./Collider";
import type { PhysicsContact } from "./PhysicsContact";
import { PhysicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";

const DT = 1 / 60;
const FLOOR_TOP = -127;
let director: Director;
let scene: Scene;

beforeEach(() => {
  director = new Director({ clock: new ManualClock(0) });
  scene = new Scene();
  director.runScene(scene);
  PhysicsManager.instance.gravity = { x: 0, y: -440 };
});

/** A static floor whose top is at y -127, 1400 px wide. */
function floor(parent: Node = scene): Node {
  // The node's position is the box's centre, so it sits half the height below the top: -127 - 50 =
  // -177, and the box spans y -227 to -127.
  const n = new Node({ name: "floor", x: 0, y: FLOOR_TOP - 50, width: 1400, height: 100, parent });
  n.addComponent(RigidBody).type = "static";
  n.addComponent(BoxCollider);
  return n;
}

function ball(
  x: number,
  y: number,
  restitution = 0.8,
  parent: Node = scene,
): { node: Node; rb: RigidBody; col: CircleCollider } {
  const node = new Node({ name: "ball", x, y, parent });
  const rb = node.addComponent(RigidBody);
  // A resting ball stays simulated, so later changes to it or to the floor act at once. The sleep
  // test sets this flag again for itself.
  rb.allowSleep = false;
  const col = node.addComponent(CircleCollider);
  col.radius = 23;
  col.restitution = restitution;
  col.apply();
  return { node, rb, col };
}

/** Steps until the ball turns from falling to rising; gives (speed in, speed out). */
function nextBounce(rb: RigidBody, maxSeconds = 5): { vin: number; vout: number } {
  // Read before the first step, so a ball already touching the floor has its impact counted too:
  // with its velocity set to -300, the first step can return a vin of about 300.
  let prev = rb.linearVelocity.y;
  for (let i = 0; i < maxSeconds * 60; i++) {
    director.step(DT);
    const vy = rb.linearVelocity.y;
    // Compares the velocities after two successive steps, so vin is the speed one step before the
    // turn. At 440 px/s² a step changes it by about 7 px/s, small beside the impact speeds tested.
    if (prev < 0 && vy > 0) return { vin: -prev, vout: vy };
    prev = vy;
  }
  throw new Error("no bounce");
}

class Recorder extends Component {
  /**
   * Shared by all recorders, so the order of entries across different nodes can be checked.
   */
  static log: string[] = [];
  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    Recorder.log.push(`${self.node.name}<${other.node.name}`);
  }
}

describe("bounces", () => {
  it("a ball of restitution 0.8 dropped on a floor of restitution 0 leaves at 0.8 of its speed", () => {
    floor();
    const { rb } = ball(0, 200);
    const { vin, vout } = nextBounce(rb);
    // The ball's underside falls from 177 to -127, 304 px, which gives about sqrt(2 · 440 · 304) ≈
    // 517 px/s. The bound proves a real fall was measured and not a small late hop.
    expect(vin).toBeGreaterThan(300);
    expect(vout / vin).toBeCloseTo(0.8, 1);
  });

  it("a restitution lowered and applied while the ball lies on the floor rules the next impact", () => {
    floor();
    const { rb, col } = ball(0, FLOOR_TOP + 23, 0.8);
    // Lets the contact with the floor exist under the old restitution before the new one is
    // applied, which is the case under test.
    director.runFor(1);
    expect(rb.linearVelocity.y).toBeCloseTo(0, 0);
    col.restitution = 0.3;
    col.apply();
    rb.linearVelocity = { x: 0, y: -300 };
    const { vin, vout } = nextBounce(rb);
    expect(vout / vin).toBeCloseTo(0.3, 1);
  });

  it("a collider follows its node's scale: a ball scaled by 2 rests 46 px above the floor", () => {
    floor();
    const { node } = ball(0, 0, 0);
    director.runFor(2);
    expect(node.y).toBeCloseTo(FLOOR_TOP + 23, 0);
    // No apply() follows: the change of scale alone must enlarge the circle to 46 px. The ball
    // then overlaps the floor and has to be pushed up to y -81.
    node.scale = 2;
    director.runFor(2);
    expect(node.y).toBeCloseTo(FLOOR_TOP + 46, 0);
  });
});

describe("contacts", () => {
  beforeEach(() => {
    Recorder.log = [];
  });

  it("a sensor contact reaches the components of both nodes once, after the step", () => {
    const door = new Node({ name: "leftdoor", x: 0, y: 0, width: 100, height: 100, parent: scene });
    door.addComponent(RigidBody).type = "static";
    door.addComponent(BoxCollider).sensor = true;
    door.addComponent(Recorder);
    const b = ball(0, 150);
    b.node.addComponent(Recorder);
    // Two seconds of free fall cover about 880 px, so the ball enters the door and leaves it
    // again. The exact list below therefore also rules out repeated begin events.
    director.runFor(2);
    // The collider added first hears first.
    expect(Recorder.log).toEqual(["leftdoor<ball", "ball<leftdoor"]);
    expect(b.node.y).toBeLessThan(-100); // a sensor does not stop the ball
  });

  it("a contact of a node destroyed earlier in the frame is not delivered", () => {
    floor().addComponent(Recorder);
    // Placed 1 px into the floor, so a contact would begin in the very next step if the node were
    // still there.
    const { node } = ball(0, FLOOR_TOP + 22);
    node.destroy();
    director.step(DT);
    expect(Recorder.log).toEqual([]);
  });

  it("a body created inside a contact callback joins the world and falls", () => {
    floor();
    const made: Node[] = [];
    class Spawner extends Component {
      onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
        // The ball bounces and can meet the floor again; the length check keeps it to one spawned
        // node.
        if (other.node.name !== "floor" || made.length) return;
        const n = new Node({ name: "spawned", x: 300, y: 200, parent: scene });
        n.addComponent(RigidBody);
        n.addComponent(CircleCollider).radius = 10;
        made.push(n);
      }
    }
    // The ball's underside starts 17 px above the floor and lands after about 0.28 s, well inside
    // the first half second. The spawned body then has at least 0.5 s to fall, 55 px or more, from
    // 200 to below 150.
    ball(0, FLOOR_TOP + 40).node.addComponent(Spawner);
    director.runFor(0.5);
    expect(made).toHaveLength(1);
    director.runFor(0.5);
    expect(made[0].y).toBeLessThan(150);
  });

  it.each([
    ["kinematic", -179],
    ["static", -179],
    // Placed from across the pitch first: its box is not left stretched over the jump.
    ["static", 600],
  ] as const)(
    "a %s sensor walked onto a ball 14 px a frame (from x %i) is heard after the step in which they first overlap",
    (type, from) => {
      const { node, rb } = ball(0, 0);
      rb.gravityScale = 0;
      node.addComponent(Recorder);
      const hero = new Node({ name: "hero", x: from, y: 0, width: 40, height: 40, parent: scene });
      hero.addComponent(RigidBody).type = type;
      hero.addComponent(BoxCollider).sensor = true;
      // Gives the hero's body its starting place in the world before the walk. In the last case
      // the first move then goes from 600 to -165, right across the ball, and must not be heard.
      director.step(DT);
      let heard = 0;
      // Stops at the first contact, so `heard` is the earliest frame; it stays 0 if none comes
      // within 12.
      for (let k = 1; k <= 12 && !heard; k++) {
        // Frame 9 leaves a 10 px gap between the box's edge and the ball; frame 10 overlaps by 4 px.
        hero.x = -179 + 14 * k;
        director.step(DT);
        if (Recorder.log.length) heard = k;
      }
      expect(heard).toBe(10);
      expect(Recorder.log).toEqual(["ball<hero"]);
    },
  );

  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated", (n: Node) => (n.active = false)],
  ])("a floor whose node is %s lets the ball fall through", (_how, end) => {
    const f = floor();
    const { node } = ball(0, FLOOR_TOP + 23);
    director.runFor(0.5);
    end(f);
    director.runFor(1);
    // y -227 is the floor's underside. From rest at -104, one second of free fall takes the ball
    // about 220 px down, to around -324.
    expect(node.y).toBeLessThan(FLOOR_TOP - 100);
  });
});

describe("bodies and nodes", () => {
  it.each([
    [false, true],
    [true, false],
  ])("a resting ball with allowSleep %s is awake after 5 s: %s", (allow, awake) => {
    floor();
    const { rb } = ball(0, FLOOR_TOP + 23);
    rb.allowSleep = allow;
    director.runFor(5);
    expect(rb.awake).toBe(awake);
  });

  it("a node moved by script carries its body along, under a moved and turned parent", () => {
    const pitch = new Node({ name: "pitch", x: 100, y: 50, angle: 90, parent: scene });
    const { node, rb } = ball(0, 0, 0.8, pitch);
    rb.gravityScale = 0;
    // Under a parent at (100, 50) turned by 90°, the local offset (40, 0) points up the scene: 50
    // + 40 gives the expected (100, 90).
    node.setPosition(40, 0);
    director.step(DT);
    const p = rb.getWorldPosition();
    expect(p.x).toBeCloseTo(100, 6);
    expect(p.y).toBeCloseTo(90, 6);
    rb.gravityScale = 1;
    // Half a second of fall is about 55 px, so the local x goes from 40 to about -15. The
    // precision of -1 below allows 5 px for the error of stepping.
    director.runFor(0.5);
    // The parent is turned a quarter anticlockwise: falling in the scene runs along its -x.
    expect(node.x).toBeCloseTo(40 - 0.5 * 440 * 0.5 ** 2, -1);
    expect(node.y).toBeCloseTo(0, 3);
  });

  type Tree = { top: Node; mid: Node; node: Node; other: Node };
  it.each<[string, (t: Tree) => void, { x: number; y: number }]>([
    ["the grandparent moves", ({ top }) => top.setPosition(130, 20), { x: 135, y: 30 }],
    ["the node changes parent", ({ node, other }) => other.addChild(node), { x: -45, y: -45 }],
    ["the parent changes parent", ({ mid, other }) => other.addChild(mid), { x: -45, y: -45 }],
  ])("a still body follows when, after some steps, %s", (_name, change, expected) => {
    const top = new Node({ name: "top", x: 100, y: 20, parent: scene });
    const mid = new Node({ name: "mid", parent: top });
    const other = new Node({ name: "other", x: -50, y: -55, parent: scene });
    const { node, rb } = ball(5, 10, 0.8, mid);
    rb.gravityScale = 0;
    // These steps settle the body at (105, 30), so the change that follows must be noticed against
    // an existing pose.
    director.runFor(0.2);
    change({ top, mid, node, other });
    director.step(DT);
    const p = rb.getWorldPosition();
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
    // The body must go to the node, not the node back to the body. Holding the old scene x of 105
    // under a grandparent at 130 would have made this -25.
    expect(node.x).toBe(5);
  });

  it("angular velocity speaks degrees per second, counter-clockwise like the node angle", () => {
    const { node, rb } = ball(0, 0);
    rb.gravityScale = 0;
    rb.angularVelocity = 240;
    expect(rb.angularVelocity).toBeCloseTo(240, 9);
    director.runFor(1);
    // The angle is not wrapped into ±180: a turn of 240° reads as 240, not -120.
    expect(node.angle).toBeCloseTo(240, 6);
  });

  it("settings made before the node is active are taken when it joins", () => {
    const n = new Node("late");
    const rb = n.addComponent(RigidBody);
    rb.linearVelocity = { x: 120, y: 0 };
    rb.gravityScale = 0;
    n.addComponent(CircleCollider);
    scene.addChild(n);
    director.runFor(1);
    expect(n.x).toBeCloseTo(120, 3);
  });
});

describe("overlapCircle", () => {
  /** A 200 × 100 box centred at (0, 0), turned by `angle` degrees. */
  function box(angle = 0, name = "box"): BoxCollider {
    const n = new Node({ name, width: 200, height: 100, angle, parent: scene });
    n.addComponent(RigidBody).type = "static";
    return n.addComponent(BoxCollider);
  }
  const all = { group: 0, category: 1, mask: 0xffff };
  // Steps once before asking, so that boxes and balls just made or changed are in the world when
  // the query runs.
  const hits = (x: number, y: number, r: number, margin = 0, filter = all) => {
    director.step(DT);
    return PhysicsManager.instance.overlapCircle(x, y, r, filter, [], margin);
  };

  // The box reaches 100 px sideways and 50 px up, and depth is the radius minus the distance to
  // the surface. Above: 20 - (60 - 50) = 10. Inside, the distance counts as negative: 20 + (100 -
  // 90) = 30. The normal points from the box towards the circle.
  it.each([
    // centre, radius: expected normal and depth (the box's skin adds about 0.3 px)
    ["above the top face", 0, 60, 20, [0, 1], 10],
    ["inside, nearest the right face", 90, 0, 20, [1, 0], 30],
    ["off the top-right corner", 110, 60, 20, [Math.SQRT1_2, Math.SQRT1_2], 20 - Math.hypot(10, 10)],
  ])("meets a box %s with the way out of it", (_what, x, y, r, [nx, ny], depth) => {
    const c = box();
    const [h] = hits(x, y, r);
    expect(h.collider).toBe(c);
    expect(h.nx).toBeCloseTo(nx, 3);
    expect(h.ny).toBeCloseTo(ny, 3);
    expect(h.depth).toBeGreaterThan(depth);
    expect(h.depth).toBeLessThan(depth + 0.5);
  });

  it("turns the normal with a turned box, and meets a circle centre to centre", () => {
    box(90);
    // Turned upright the box is 100 wide: (60, 0) lies off its right face.
    const [h] = hits(60, 0, 20);
    expect(h.nx).toBeCloseTo(1, 3);
    expect(h.ny).toBeCloseTo(0, 3);
    expect(h.depth).toBeCloseTo(10.3, 0);
    const other = ball(300, 0);
    // The query helper takes a step first, and a dynamic ball would fall during it and spoil the
    // exact depth: 23 + 20 - 40 = 3.
    other.rb.type = "static";
    const near = hits(300, 40, 20).find((o) => o.collider === other.col)!;
    expect([near.nx, near.ny]).toEqual([0, 1]);
    expect(near.depth).toBeCloseTo(3, 6);
  });

  it("follows shapes changed between steps: a rebuilt box, a body taken out of the world", () => {
    const c = box();
    // Asks without stepping, unlike `hits`, so each change below must show in the very next query.
    const query = () => PhysicsManager.instance.overlapCircle(0, 60, 20, all, []);
    director.step(DT);
    expect(query()).toHaveLength(1);
    // The top face drops from y 50 to 10, while the circle reaches down only to 40.
    c.size = { width: 200, height: 20 };
    c.apply();
    expect(query()).toEqual([]);
    c.size = { width: 200, height: 100 };
    c.apply();
    expect(query()).toHaveLength(1);
    c.node.active = false;
    expect(query()).toEqual([]);
  });

  it("keeps to the margin", () => {
    box();
    // The circle's underside is at 55 and the box's top at 50. The gap of about 5 px is a miss
    // without a margin; a margin of 6 reports it with a negative depth.
    expect(hits(0, 75, 20)).toEqual([]);
    expect(hits(0, 75, 20, 6)[0].depth).toBeLessThan(0);
  });

  // A shared non-zero group decides alone: negative never meets, positive always does. Otherwise
  // each side's category must be in the other's mask, so one refusal is enough for no hit.
  it.each([
    ["a category outside the mask", { category: 0x0004 }, { group: 0, category: 1, mask: 0xffff & ~0x0004 }, 0],
    ["a mask without the category", { mask: 0x0002 }, all, 0],
    ["one negative group", { group: -3 }, { group: -3, category: 1, mask: 0xffff }, 0],
    ["one positive group, whatever the masks", { group: 2, mask: 0 }, { group: 2, category: 1, mask: 0 }, 1],
    ["different groups, by the masks", { group: -3 }, { group: -4, category: 1, mask: 0xffff }, 1],
  ])("filters as the world does: %s", (_what, set, filter, n) => {
    Object.assign(box(), set);
    expect(hits(0, 60, 20, 0, filter)).toHaveLength(n);
  });
});
