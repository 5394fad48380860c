/*
 * Checks where a Widget puts its node, against a sized parent and against the visible screen.
 * Expected positions are node centres measured from the parent's centre, so half the node's size
 * enters each sum. Some cases align at once through `updateAlignment()`, others step the director
 * so that `lateUpdate` does it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { screenView } from "./ScreenView";
import { Widget } from "./Widget";

// The screen size is shared by all tests; the resize case leaves it at 1600, while 667 and 375 are
// half of 1334 and 750.
afterEach(() => screenView.setVisibleSize(1334, 750));

/**
 * The panel has a positive size and is no scene root, so alignment uses its 400 by 200, not the
 * screen.
 */
function inParent() {
  const run = createHeadlessRun();
  const parent = new Node({ name: "panel", width: 400, height: 200, parent: run.director.scene! });
  const node = new Node({ name: "right", width: 50, height: 20, parent });
  return { run, parent, node };
}

describe("Widget", () => {
  it.each([
    ["left 10", { isAlignLeft: true, left: 10 }, -200 + 10 + 25, 0],
    ["right 30", { isAlignRight: true, right: 30 }, 200 - 30 - 25, 0],
    ["top 5", { isAlignTop: true, top: 5 }, 0, 100 - 5 - 10],
    ["bottom 0", { isAlignBottom: true, bottom: 0 }, 0, -100 + 10],
    ["15 right of centre", { isAlignHorizontalCenter: true, horizontalCenter: 15 }, 15, 0],
  ])("keeps %s from the parent's edge", (_what, props, x, y) => {
    const { node } = inParent();
    // Assigning runs the setters, which only mark the widget dirty; the position changes in the
    // next call.
    Object.assign(node.addComponent(Widget), props);
    node.getComponent(Widget)!.updateAlignment();
    expect([node.x, node.y]).toEqual([x, y]);
  });

  it("stretches between both edges", () => {
    const { node } = inParent();
    const w = node.addComponent(Widget);
    w.isAlignLeft = w.isAlignRight = true;
    w.left = 20;
    w.right = 80;
    w.updateAlignment();
    // 400 - 20 - 80 = 300 wide, centred at -200 + 20 + 150 = -30.
    expect(node.width).toBe(300);
    expect(node.x).toBe(-30);
  });

  it("aligns again at the end of the frame after a margin change (the tall-screen shift)", () => {
    const { run, node } = inParent();
    const w = node.addComponent(Widget);
    w.isAlignLeft = true;
    w.left = 0;
    run.director.step(1 / 60);
    expect(node.x).toBe(-175);
    w.left += 80;
    run.director.step(1 / 60);
    expect(node.x).toBe(-95);
  });

  it("aligns against the visible screen under a scene root and follows its resize", () => {
    const run = createHeadlessRun();
    const node = new Node({ name: "corner", width: 100, height: 100, parent: run.director.scene! });
    const w = node.addComponent(Widget);
    w.isAlignRight = w.isAlignTop = true;
    w.right = 10;
    w.top = 10;
    w.updateAlignment();
    expect([node.x, node.y]).toEqual([667 - 60, 375 - 60]);
    screenView.setVisibleSize(1600, 750);
    // The resize only marks the widget dirty; this frame moves the node.
    run.director.step(1 / 60);
    expect(node.x).toBe(800 - 60);
  });
});
