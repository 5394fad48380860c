/*
 * Drives buttons, a toggle and scroll views through a headless director with simulated touches,
 * and checks scales, emitted events and scroll offsets. Touches are queued on the run's input and
 * take effect when the director steps, so nothing can be asserted before a step. The button's
 * animation advances by the same steps, which makes its scale at a given frame predictable.
 * Coordinates are centred on the scene with y up.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { tween } from "../engine/Tween";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";
import { Toggle } from "./Toggle";

const FRAME = 1 / 60;

function setup() {
  const run = createHeadlessRun();
  const scene = run.director.scene!;
  const node = new Node({ name: "btn", width: 200, height: 80, parent: scene });
  const button = node.addComponent(Button);
  const clicks: unknown[] = [];
  node.on("click", (b: unknown) => clicks.push(b));
  // Queues one event for touch id 1 and steps a single frame, so a press has already animated for
  // 1/60 s when this returns.
  const touch = (phase: "start" | "move" | "end", x: number, y = 0) => {
    run.input.pushTouch(phase, 1, x, y);
    run.director.step(FRAME);
  };
  return { run, scene, node, button, clicks, touch };
}

describe("Button", () => {
  it("shrinks the node to 0.9 over 0.1 s while pressed and grows back over 0.1 s", () => {
    const { run, node, touch } = setup();
    touch("start", 0);
    run.director.runFor(2 * FRAME);
    // The frame stepped by the touch plus two more make 3/60 = 0.05 s, half of the 0.1 s duration,
    // so the scale is 1 - 0.1 * 0.5 = 0.95.
    expect(node.scale).toBeCloseTo(0.95, 5);
    run.director.runFor(3 * FRAME);
    expect(node.scale).toBeCloseTo(0.9, 5);
    run.director.runFor(0.2);
    expect(node.scale).toBeCloseTo(0.9, 5);
    touch("end", 0);
    run.director.runFor(2 * FRAME);
    expect(node.scale).toBeCloseTo(0.95, 5);
    run.director.runFor(3 * FRAME);
    expect(node.scale).toBeCloseTo(1, 5);
  });

  // The press at x = 0 hits a node 200 wide, so x = 300 must lie outside it wherever its anchor
  // is.
  it.each([
    ["ends on the button", 50, 1],
    ["is dragged off and ends outside", 300, 0],
  ])("emits click only when the touch %s", (_what, endX, expected) => {
    const { button, clicks, touch } = setup();
    touch("start", 0);
    touch("move", endX);
    touch("end", endX);
    expect(clicks).toEqual(expected ? [button] : []);
  });

  it("ignores touches while not interactable and lets them reach the nodes below", () => {
    const { scene, node, button, clicks, touch } = setup();
    const heard: string[] = [];
    scene.on("touchend", () => heard.push("scene"));
    // With this off, the start handler returns before it stops propagation or records the touch
    // id, so the end event does not match a tracked touch either and passes on to the scene.
    button.interactable = false;
    touch("start", 0);
    touch("end", 0);
    expect(node.scale).toBe(1);
    expect(clicks).toEqual([]);
    expect(heard).toEqual(["scene"]);
  });

  it("keeps the touch from the nodes below while interactable", () => {
    const { scene, clicks, touch } = setup();
    const heard: string[] = [];
    scene.on("touchend", () => heard.push("scene"));
    touch("start", 0);
    touch("end", 0);
    expect(clicks).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  it("grows back even when the node's actions are stopped right after a tap (delayed calls do that)", () => {
    const { run, node, touch } = setup();
    node.on("click", () => {
      // The button releases its press before it emits the click, so the grow-back is already under
      // way here. It lives in the button's own update and not in an action, so this call cannot
      // stop it.
      node.stopAllActions();
      tween(node).delay(0.1).start();
    });
    touch("start", 0);
    run.director.runFor(0.2);
    touch("end", 0);
    run.director.runFor(0.2);
    expect(node.scale).toBeCloseTo(1, 5);
  });

  it("returns to its resting scale when hidden mid-press", () => {
    const { run, node, touch } = setup();
    touch("start", 0);
    run.director.runFor(0.05);
    // About four frames into the shrink, the scale is near 0.93. Disabling drops the animation and
    // writes the resting scale back directly, which is why the check below can be exact.
    node.active = false;
    node.active = true;
    run.director.runFor(0.2);
    expect(node.scale).toBe(1);
  });
});

describe("Toggle", () => {
  it("flips on each tap, shows its checkmark only while checked and emits toggle", () => {
    const run = createHeadlessRun();
    const node = new Node({ name: "tick", width: 60, height: 60, parent: run.director.scene! });
    const mark = new Node({ name: "checkmark", parent: node });
    const toggle = node.addComponent(Toggle);
    const seen: boolean[] = [];
    node.on("toggle", (t: Toggle) => seen.push(t.isChecked));
    // Both phases are queued before one step, so a whole tap is handled within a single frame. The
    // toggle starts checked, hence false first and then true.
    for (let i = 0; i < 2; i++) {
      run.input.pushTouch("start", 1, 0, 0);
      run.input.pushTouch("end", 1, 0, 0);
      run.director.step(FRAME);
    }
    expect(seen).toEqual([false, true]);
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    // Setting the state from code moves the checkmark but emits nothing, so the count stays at the
    // two taps.
    expect(seen).toHaveLength(2);
  });
});

describe("Button inside a scroll view", () => {
  it("drops its press and its click when the touch drags the list", () => {
    const run = createHeadlessRun();
    const sv = new Node({ name: "list", width: 300, height: 200, parent: run.director.scene! });
    const view = new Node({ name: "view", width: 300, height: 200, parent: sv });
    // Anchored at its top edge and placed at y = 100, the content lines up with the top of the 200
    // high view.
    const content = new Node({ name: "content", width: 300, height: 600, anchorY: 1, y: 100, parent: view });
    const scroll = sv.addComponent(ScrollView);
    // Without this the list could coast on after the release and the offset would not stay at the
    // dragged 40.
    scroll.inertia = false;
    const item = new Node({ name: "item", y: -50, width: 300, height: 80, parent: content });
    item.addComponent(Button);
    const clicks: number[] = [];
    item.on("click", () => clicks.push(1));
    run.input.pushTouch("start", 1, 0, 50);
    run.director.step(FRAME);
    // The content follows the finger up by 40, so the item is still under the touch at the end.
    // The click is lost because the drag cancelled the press, not because the touch missed.
    run.input.pushTouch("move", 1, 0, 90);
    run.director.step(FRAME);
    run.input.pushTouch("end", 1, 0, 90);
    run.director.runFor(0.2);
    expect(clicks).toEqual([]);
    expect(scroll.getScrollOffset().y).toBeCloseTo(40);
    expect(item.scale).toBeCloseTo(1, 5);
  });

  it("does not press an entry scrolled out of the masked view", () => {
    const run = createHeadlessRun();
    const sv = new Node({ name: "list", width: 300, height: 200, parent: run.director.scene! });
    const view = new Node({ name: "view", width: 300, height: 200, parent: sv });
    view.addComponent(Mask);
    const content = new Node({ name: "content", width: 300, height: 600, anchorY: 1, y: 100, parent: view });
    sv.addComponent(ScrollView);
    // Its centre sits at 100 - 250 = -150, below the view's lower edge at -100, so the touch at
    // -150 is on the button but in the part the mask cuts away.
    const hidden = new Node({ name: "hidden", y: -250, width: 300, height: 80, parent: content });
    hidden.addComponent(Button);
    const clicks: number[] = [];
    hidden.on("click", () => clicks.push(1));
    run.input.pushTouch("start", 1, 0, -150);
    run.input.pushTouch("end", 1, 0, -150);
    run.director.runFor(0.2);
    expect(clicks).toEqual([]);
    expect(hidden.scale).toBe(1);
  });
});
