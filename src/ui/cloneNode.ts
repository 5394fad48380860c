import type { Node } from "../platform/engine";

const builders = new WeakMap<Node, () => Node>();

/**
 * Marks a layout node as a template entry that lists copy: `build` makes a
 * fresh node like it (layouts are built in code, so the builder is at hand).
 */
export function makeClonable(node: Node, build: () => Node): Node {
  builders.set(node, build);
  return node;
}

/** A fresh copy of a template entry; throws for a node that is not one. */
export function instantiateNode(src: Node): Node {
  const build = builders.get(src);
  if (!build) throw new Error("not a template entry: " + src.name);
  const n = build();
  n.setPosition(src.x, src.y);
  return n;
}
