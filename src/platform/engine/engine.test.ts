/*
 * Exercises the engine by stepping a director by hand, so each expectation is tied to an exact
 * frame. The setup helper builds a director on a manual clock with an empty running scene and a
 * touch queue the test can fill. Probe components append their lifecycle calls to a shared log,
 * which is replaced before each test, and cases compare that log, node values or collected
 * callback results after some frames. Nodes must be added to the running scene to take part in its
 * frames; some transform and event cases use detached nodes and no director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../device/Clock";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node, Scene } from "./Node";
import { loadPrefab, registerPrefab } from "./Templates";
import { TouchEventType, type TouchPoint } from "./TouchDispatcher";
import { actionManager, tween } from "./Tween";

/**
 * One frame at 60 Hz, in seconds.
 */
const DT = 1 / 60;
let log: string[];

/**
 * Reads its tag at the time of each call, so a tag set after addComponent shows up only in later
 * entries; a load that has already run is logged under "p".
 */
class Probe extends Component {
  static override componentName = "Probe";
  tag = "p";
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

/**
 * The queue is emptied by splice on the caller's own array, so a test can push touches later and
 * each is delivered once.
 */
function setup(inputQueue: TouchPoint[] = []) {
  const clock = new ManualClock(0);
  const director = new Director({
    clock,
    input: { flushKeys: () => {}, drainTouches: () => inputQueue.splice(0) },
  });
  const scene = new Scene("Test");
  director.runScene(scene);
  return { clock, director, scene };
}

beforeEach(() => {
  // A new array per test; probes look the variable up on each call, so none keeps writing to an
  // old one.
  log = [];
});

describe("component lifecycle", () => {
  it("runs load at once on an active node, so an opener configures it before start", () => {
    const { director, scene } = setup();
    const n = new Node("dlg");
    scene.addChild(n);
    const c = n.addComponent(Probe);
    log.push("opener-callback");
    c.tag = "p";
    // The first step runs both start and update, the second only update, hence one start and two
    // updates in the expected list.
    director.step(DT);
    director.step(DT);
    expect(log).toEqual(["p:load", "p:enable", "opener-callback", "p:start", "p:update", "p:update"]);
  });

  it("defers load until an inactive node becomes active, and gives inactive nodes no updates", () => {
    const { director, scene } = setup();
    const n = new Node({ name: "n", active: false });
    n.addComponent(Probe);
    scene.addChild(n);
    director.step(DT);
    expect(log).toEqual([]);
    n.active = true;
    director.step(DT);
    n.active = false;
    director.step(DT);
    // The last step adds nothing after the disable, which shows that a deactivated node gets no
    // update.
    expect(log).toEqual(["p:load", "p:enable", "p:start", "p:update", "p:disable"]);
  });

  it("runs load of a component added to a detached tree only once the tree joins the scene", () => {
    const { scene } = setup();
    const root = new Node("root");
    const child = new Node({ name: "child", parent: root });
    child.addComponent(Probe);
    expect(log).toEqual([]);
    // No frame is stepped in this test, so load and enable must happen within addChild itself.
    scene.addChild(root);
    expect(log).toEqual(["p:load", "p:enable"]);
  });

  it("defers destroy to the end of the frame and runs the destroy step of every component below", () => {
    const { director, scene } = setup();
    const parent = new Node({ name: "parent", parent: scene });
    const child = new Node({ name: "child", parent });
    parent.addComponent(Probe).tag = "a";
    child.addComponent(Probe).tag = "b";
    director.step(DT);
    // Drops the load, start and update entries so far, leaving the destroy phase to be checked.
    log = [];
    // Looks at the parent straight after destroying it: already invalid, yet still attached until
    // the frame ends.
    class Killer extends Component {
      override update() {
        parent.destroy();
        log.push(`valid:${parent.isValid} inTree:${parent.parent === scene}`);
      }
    }
    new Node({ name: "k", parent: scene }).addComponent(Killer);
    director.step(DT); // starts Killer
    director.step(DT);
    // Checks for one entry rather than the whole log, since this update can log on more than one
    // frame.
    expect(log).toContain("valid:false inTree:true");
    // Sorted because the order between parent and child is not being tested; exact equality still
    // demands one destroy for each.
    expect(log.filter((l) => l.endsWith(":destroy")).sort()).toEqual(["a:destroy", "b:destroy"]);
    expect(scene.getChildByName("parent")).toBeNull();
  });

  it("emits destroyed and runs destroy steps once for a child destroyed in its parent's frame", () => {
    const { director, scene } = setup();
    const parent = new Node({ name: "parent", parent: scene });
    const child = new Node({ name: "child", parent });
    child.addComponent(Probe).tag = "b";
    const seen: string[] = [];
    child.on("destroyed", () => seen.push("child"));
    director.step(DT);
    log = [];
    parent.destroy();
    // The child is now due for destruction twice, by itself and through its parent, and must still
    // be handled once.
    child.destroy();
    director.step(DT);
    expect(seen).toEqual(["child"]);
    // Update entries are filtered out, as whether the dying node still gets one is not the point
    // here.
    expect(log.filter((l) => !l.endsWith(":update"))).toEqual(["b:disable", "b:destroy"]);
  });

  it("finds components by class and by name, including a given name", () => {
    const { scene } = setup();
    const n = new Node({ parent: scene });
    n.addComponent(Probe);
    // A second component of the same class under a given name; looking up the class or its own
    // name must still find the first.
    n.addComponent(Probe, "BuffCom101");
    expect(n.getComponent("Probe")).toBe(n.components[0]);
    expect(n.getComponent("BuffCom101")).toBe(n.components[1]);
    expect(n.getComponent(Probe)).toBe(n.components[0]);
  });
});

describe("actions and timers", () => {
  it("pauses, not stops, the actions of an inactive node", () => {
    const { director, scene } = setup();
    const n = new Node({ parent: scene });
    tween(n).to(1, { x: 100 }).start();
    director.runFor(0.5);
    n.active = false;
    director.runFor(1);
    expect(n.x).toBeCloseTo(50, 5);
    n.active = true;
    director.runFor(0.5);
    // Exact, because the last step writes the goal itself. The 60 active frames add up to 1 s only
    // within rounding, which the tween's tolerance absorbs.
    expect(n.x).toBe(100);
  });

  it("stops every action of a node with stopAllActions, leaving other nodes alone", () => {
    const { director, scene } = setup();
    const a = new Node({ parent: scene });
    const b = new Node({ parent: scene });
    let called = 0;
    tween(a)
      .delay(0.5)
      .call(() => called++)
      .start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { y: 10 }).start();
    director.step(DT);
    a.stopAllActions();
    director.runFor(2);
    expect(called).toBe(0);
    expect(b.y).toBe(10);
    // One frame moved it by 10 / 60, about 0.17, before the stop; anything near 10 would mean the
    // tween went on.
    expect(a.y).toBeLessThan(1);
    expect(actionManager.count()).toBe(0);
  });

  it("lets a tween's call stop other tweens without skipping or breaking the rest of the frame", () => {
    const { director, scene } = setup();
    const [a, b, c] = [0, 1, 2].map(() => new Node({ parent: scene }));
    // Tweens tick in the order they were started, so this call stops b before b's first step in
    // the same frame, and c must still get its step.
    tween(a)
      .call(() => b.stopAllActions())
      .delay(1)
      .start();
    tween(b).to(1, { x: 10 }).start();
    const cTween = tween(c).to(1, { x: 60 }).start();
    director.step(DT);
    director.step(DT);
    expect(b.x).toBe(0);
    // 60 units in 1 s is 1 unit a frame, so two frames give 2.
    expect(c.x).toBeCloseTo(2, 6);
    // Started after c's tween, so on the next frame c moves once more, to 3, before being stopped;
    // the frame after that adds nothing.
    tween(a)
      .call(() => cTween.stop())
      .start();
    director.step(DT);
    director.step(DT);
    expect(c.x).toBeCloseTo(3, 6);
    // Only the one-second delay on a is still running.
    expect(actionManager.count()).toBe(1);
  });

  // Each frame number is the delay times 60, such as 1.5 s and frame 90. Summed frame times can
  // fall just short of the delay, so without a tolerance the call could come one frame late.
  it.each([
    [0.1, 6],
    [0.5, 30],
    [1.5, 90],
    [3, 180],
  ])("fires a %s s delayed call on frame %i of 1/60 s", (delay, frame) => {
    const { director, scene } = setup();
    const n = new Node({ parent: scene });
    let firedAt = -1;
    tween(n)
      .delay(delay)
      .call(() => {
        firedAt = director.frames;
      })
      .start();
    let timerAt = -1;
    const c = n.addComponent(Probe);
    c.scheduleOnce(() => {
      timerAt = director.frames;
    }, delay);
    // Runs past the due time so that a late call is reported with its wrong frame instead of as
    // -1.
    director.runFor(delay + 0.5);
    expect(firedAt).toBe(frame);
    // The component timer must fire on the same frame as the tween, so game code can use either.
    expect(timerAt).toBe(frame);
  });

  it("eases, chains and repeats with leftover time carried over", () => {
    const { director, scene } = setup();
    const n = new Node({ parent: scene });
    const seen: number[] = [];
    tween(n)
      .to(0.25, { scale: 2 }, { easing: "quadIn" })
      .call(() => seen.push(n.scale))
      .to(0.25, { scale: 1 })
      .repeat(2)
      .start();
    director.step(0.125);
    // Half of the first segment: quadIn(0.5) is 0.25, so the scale from 1 to 2 stands at 1.25.
    expect(n.scale).toBeCloseTo(1.25, 6);
    director.runFor(1);
    // The call sees exactly 2 in both rounds, as the segment before it has written its goal by
    // then.
    expect(seen).toEqual([2, 2]);
    expect(n.scale).toBe(1);
    const m = new Node({ parent: scene });
    tween(m).by(0.1, { x: 10 }).repeatForever().start();
    director.runFor(1);
    // Ten rounds of 0.1 s add 10 each, every round starting where the previous one ended.
    expect(m.x).toBeCloseTo(100, 6);
  });

  it("pauses component timers while the node is inactive and repeats on the interval", () => {
    const { director, scene } = setup();
    const n = new Node({ parent: scene });
    const c = n.addComponent(Probe);
    const ticks: number[] = [];
    c.schedule(() => ticks.push(director.frames), 0.5, 2);
    director.runFor(0.6);
    n.active = false;
    director.runFor(5);
    n.active = true;
    director.runFor(2);
    // The first call comes on frame 30. Six more frames count before the 300 inactive ones, so the
    // second needs 24 after frame 336, which is 360, and the third comes at 390. The two seconds
    // leave room for a fourth, but a repeat count of 2 means three calls in all.
    expect(ticks).toEqual([30, 60 + 300 - 0, 90 + 300]);
  });
});

describe("world transform", () => {
  // The leaf's offset (5, 10) explains the results: a quarter turn makes it (-10, 5), giving (90,
  // 25); a scale of 3 makes it (15, 30), giving (115, 50); under the other node it is added to
  // (-50, -55).
  const moves: [string, (n: { top: Node; mid: Node; leaf: Node; other: Node }) => void, { x: number; y: number }][] = [
    ["the grandparent moves", ({ top }) => top.setPosition(110, 20), { x: 115, y: 30 }],
    ["the grandparent turns a quarter", ({ top }) => (top.angle = 90), { x: 90, y: 25 }],
    ["the parent is scaled", ({ mid }) => (mid.scale = 3), { x: 115, y: 50 }],
    ["the node changes parent", ({ leaf, other }) => other.addChild(leaf), { x: -45, y: -45 }],
    ["the parent changes parent", ({ mid, other }) => other.addChild(mid), { x: -45, y: -45 }],
  ];
  it.each(moves)("follows a change above a node read before: %s", (_name, change, expected) => {
    // top (100, 20) > mid (0, 0) > leaf (5, 10); other (-50, -55) beside top.
    const top = new Node({ x: 100, y: 20 });
    const mid = new Node({ parent: top });
    const leaf = new Node({ x: 5, y: 10, parent: mid });
    const other = new Node({ x: -50, y: -55 });
    // This read must come before the change: a world position kept from it would then show up as a
    // stale result below.
    expect(leaf.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 105, y: 30 });
    change({ top, mid, leaf, other });
    const p = leaf.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Compared loosely because the cosine of a quarter turn is not exactly 0 in floating point.
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });

  it("hands out a matrix the caller may change without harm", () => {
    const n = new Node({ x: 3, y: 4 });
    n.worldMatrix()[4] = 99;
    // Index 4 holds the x offset, so 3 here proves that the write went to a copy. The -0 is
    // spelled out because toEqual tells it apart from 0.
    expect(n.worldMatrix()).toEqual([1, 0, -0, 1, 3, 4]);
  });
});

describe("templates, scenes and the clock", () => {
  it("answers a template load on a later frame with a fresh tree each time", () => {
    const { director } = setup();
    registerPrefab("Prefab/test/box", () => new Node({ name: "box", width: 10 }));
    const got: string[] = [];
    loadPrefab("Prefab/test/box", (err, p) => got.push(err ? "err" : p!.instantiate().name));
    loadPrefab("Prefab/test/none", (err) => got.push(err ? "err" : "ok"));
    // Neither callback may run inside loadPrefab, not even the one for an unknown name.
    expect(got).toEqual([]);
    director.step(DT);
    expect(got).toEqual(["box", "err"]);
  });

  it.each([
    [true, ["spark", "box"]],
    [false, ["box"]],
  ])("on a director that shows (%s), answers show-only template loads only when it shows", (shows, expected) => {
    const director = new Director({ shows });
    director.runScene(new Scene("S"));
    registerPrefab("Prefab/test/spark", () => new Node({ name: "spark" }), { showOnly: true });
    registerPrefab("Prefab/test/box", () => new Node({ name: "box" }));
    const got: string[] = [];
    loadPrefab("Prefab/test/spark", (err, p) => got.push(err ? "err" : p!.instantiate().name));
    loadPrefab("Prefab/test/box", (err, p) => got.push(err ? "err" : p!.instantiate().name));
    director.runFor(0.1);
    // When the director does not show, the show-only load gets no answer at all, not an error, so
    // only the box is listed.
    expect(got).toEqual(expected);
  });

  it("preloads a scene with progress, then switches and destroys the old scene's components", () => {
    const { director, scene } = setup();
    new Node({ parent: scene }).addComponent(Probe).tag = "old";
    director.registerScene("GameScene", () => new Scene("GameScene"));
    const progress: string[] = [];
    let loaded = false;
    director.preloadScene(
      "GameScene",
      (d, t) => progress.push(`${d}/${t}`),
      (err) => {
        loaded = err === null;
        // The switch is requested from inside the preload callback, so it also has to work in the
        // middle of a frame.
        director.loadScene("GameScene");
      },
    );
    director.runFor(0.2);
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(loaded).toBe(true);
    expect(director.sceneName).toBe("GameScene");
    expect(log).toContain("old:destroy");
  });

  it("advances the injected clock with every frame", () => {
    const { director, clock } = setup();
    director.runFor(90);
    // The director counts in seconds and the clock in milliseconds; the tolerance covers the sum
    // of thousands of frame times.
    expect(clock.now()).toBeCloseTo(90000, 3);
  });

  it("runs fixed steps at 60 Hz whatever the frame length, clamped for long frames", () => {
    const { director } = setup();
    let steps = 0;
    director.addSystem({ fixedStep: () => steps++ });
    director.runFor(1);
    expect(steps).toBe(60);
    steps = 0;
    director.step(1 / 30);
    expect(steps).toBe(2);
    steps = 0;
    director.step(5);
    // Five seconds would be 300 steps at 60 Hz; one frame runs at most 8, so a long stall does not
    // cause a burst of catching up.
    expect(steps).toBe(8);
  });
});

describe("touches", () => {
  it("sends a touch to the topmost listening node and its end to the same node, bubbling up", () => {
    const queue: TouchPoint[] = [];
    const { director, scene } = setup(queue);
    const panel = new Node({ name: "panel", parent: scene, width: 400, height: 400 });
    const low = new Node({ name: "low", parent: panel, width: 100, height: 100, zIndex: 1 });
    const top = new Node({ name: "top", parent: panel, width: 100, height: 100, x: 20, zIndex: 2 });
    const got: string[] = [];
    for (const n of [panel, low, top]) {
      n.on(TouchEventType.START, () => got.push(`${n.name}:start`));
      n.on(TouchEventType.END, (e) => got.push(`${n.name}:end:${e.inside}`));
    }
    // The start lies over both low and top, and the higher zIndex wins. The end is far outside,
    // yet goes to the node that took the start.
    queue.push({ phase: "start", id: 1, x: 30, y: 0 }, { phase: "end", id: 1, x: 300, y: 0 });
    director.step(DT);
    // Events climb to the parent only; low is a sibling of top and hears nothing.
    expect(got).toEqual(["top:start", "panel:start", "top:end:false", "panel:end:false"]);
    // Empties the array in place, since the listeners hold this same one.
    got.length = 0;
    // An inactive node no longer takes touches, so the next one falls through to low.
    top.active = false;
    queue.push({ phase: "start", id: 2, x: -10, y: 0 }, { phase: "end", id: 2, x: -10, y: 0 });
    director.step(DT);
    expect(got).toEqual(["low:start", "panel:start", "low:end:true", "panel:end:true"]);
  });
});

describe("touch clipping", () => {
  it("misses a listener whose point a clipping component above hides", () => {
    const queue: TouchPoint[] = [];
    const { director, scene } = setup(queue);
    const view = new Node({ name: "view", parent: scene, width: 100, height: 100 });
    class Clip extends Component {
      touchClip(x: number, y: number) {
        return Math.abs(x) <= 50 && Math.abs(y) <= 50;
      }
    }
    view.addComponent(Clip);
    const entry = new Node({ name: "entry", parent: view, width: 100, height: 40, y: 60 });
    const got: string[] = [];
    entry.on(TouchEventType.START, (e) => got.push(`${e.y}`));
    // Both points fall on the entry, which reaches past its parent's clip limit of 50; 70 is
    // beyond that limit and 45 within it.
    queue.push({ phase: "start", id: 1, x: 0, y: 70 }, { phase: "start", id: 2, x: 0, y: 45 });
    director.step(DT);
    expect(got).toEqual(["45"]);
  });
});

describe("events", () => {
  it("drops a fired once listener alone, keeping an equal lasting one and other targets", () => {
    const n = new Node();
    const seen: string[] = [];
    const a = { tag: "a" };
    const b = { tag: "b" };
    // Writes its `this` into the result, so the output shows which registration was called; a
    // listener without a target prints "-".
    function hear(this: { tag: string } | undefined, v: number) {
      seen.push(`${this?.tag ?? "-"}${v}`);
    }
    n.on("ping", hear, a);
    n.once("ping", hear, a);
    n.once("ping", hear);
    n.on("ping", hear, b);
    n.emit("ping", 1);
    n.emit("ping", 2);
    // The first emit reaches all four in the order they were added. The second reaches only the
    // two lasting ones, so removing a's once listener must not take the equal lasting one with it.
    expect(seen).toEqual(["a1", "a1", "-1", "b1", "a2", "b2"]);
  });
});
