/*
 * Checks where a layout puts its children and how it sizes its container, with positions measured
 * from the node's centre. Three tests call `updateLayout()` and read the result at once; the last
 * steps frames, so the layout must notice the changes by itself.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { Layout } from "./Layout";

function box(width: number, height: number, kids: [number, number][]) {
  const run = createHeadlessRun();
  const node = new Node({ name: "box", width, height, parent: run.director.scene! });
  const children = kids.map(([w, h], i) => new Node({ name: `c${i}`, width: w, height: h, parent: node }));
  return { run, node, children };
}

describe("Layout", () => {
  it("puts a row from the left padding with spacing and sizes the container to it", () => {
    const { node, children } = box(0, 50, [
      [40, 20],
      [60, 20],
      [20, 20],
    ]);
    const l = node.addComponent(Layout);
    l.paddingLeft = 10;
    l.paddingRight = 5;
    l.spacingX = 8;
    l.resizeMode = "container";
    l.updateLayout();
    expect(node.width).toBe(10 + 40 + 8 + 60 + 8 + 20 + 5);
    // The container is 151 wide, so its left edge is at -75.5. Children start 10, 58 and 126 from
    // it, and half of each width reaches the centre.
    expect(children.map((c) => c.x)).toEqual([-75.5 + 10 + 20, -75.5 + 58 + 30, -75.5 + 126 + 10]);
  });

  it("stacks a column downwards from the top padding, skipping hidden children", () => {
    const { node, children } = box(100, 300, [
      [10, 40],
      [10, 100],
      [10, 60],
    ]);
    children[1].active = false;
    const l = node.addComponent(Layout);
    l.type = "vertical";
    l.paddingTop = 10;
    l.spacingY = 5;
    l.updateLayout();
    expect(children[0].y).toBe(150 - 10 - 20);
    // The hidden child takes neither its height nor a spacing, so only the first child's 40 and
    // one gap of 5 come before this one.
    expect(children[2].y).toBe(150 - 10 - 40 - 5 - 30);
  });

  it("wraps a grid at the node's width and grows its height", () => {
    const { node, children } = box(100, 0, [
      [40, 30],
      [40, 20],
      [40, 30],
    ]);
    const l = node.addComponent(Layout);
    l.type = "grid";
    l.spacingX = 10;
    l.spacingY = 4;
    l.resizeMode = "container";
    l.updateLayout();
    expect(node.height).toBe(30 + 4 + 30);
    // Two children and a gap take 90 of 100, so the third wraps. The height of 64 puts the top at
    // 32; row tops align, hence 32 - 15 = 17 and 32 - 10 = 22.
    expect(children.map((c) => [c.x, c.y])).toEqual([
      [-30, 17],
      [20, 22],
      [-30, -17],
    ]);
  });

  it("lays out again at the end of a frame in which a child was added or resized", () => {
    const { run, node, children } = box(0, 50, [[40, 20]]);
    const l = node.addComponent(Layout);
    l.resizeMode = "container";
    run.director.step(1 / 60);
    expect(node.width).toBe(40);
    new Node({ name: "late", width: 30, height: 20, parent: node });
    children[0].width = 50;
    // Nothing calls `markDirty()` here: the late update finds the new child and width by comparing
    // against the values remembered from the last layout.
    run.director.step(1 / 60);
    expect(node.width).toBe(80);
    expect(node.children.map((c) => c.x)).toEqual([-15, 25]);
  });
});
