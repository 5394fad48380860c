/**
 * Small helpers the home and player screens share to put answers into their
 * widgets: texts, pictures, visibility, bars and the grey look of a subtree.
 */
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { colorFromHex, type Node } from "../../platform/engine";
import { Sprite } from "../../platform/ui/Sprite";

/** Sets the text of the label at `path` below `root` (or `root` itself for ""). */
export function setText(root: Node | null, path: string, value: string | number): void {
  setLabelText(path ? (root?.find(path) ?? null) : root, String(value));
}

/** Sets the text at `path` to a text of the text table. */
export function setTextId(root: Node | null, path: string, id: number): void {
  setText(root, path, id ? tervano.configData.getTxtById(id) : "");
}

/** Shows the picture `image` on the sprite at `path`. */
export function setImage(root: Node | null, path: string, image: string): void {
  const n = path ? (root?.find(path) ?? null) : root;
  const s = n?.getComponent(Sprite) ?? null;
  if (s) tervano.util.setSpriteFrame(image, s);
}

/** Shows or hides the node at `path`. */
export function setShown(root: Node | null, path: string, shown: boolean): void {
  const n = path ? (root?.find(path) ?? null) : root;
  if (n) n.active = shown;
}

/** Fills the bar at `path` (its "bar" child) and writes its "num" label. */
export function setBar(root: Node | null, path: string, fill: number, label?: string): void {
  const n = path ? (root?.find(path) ?? null) : root;
  const s = n?.find("bar")?.getComponent(Sprite);
  if (s) s.fillRange = Math.max(0, Math.min(1, fill));
  if (label !== undefined) setText(n ?? null, "num", label);
}

/** Nodes drawn grey, with the colour each had before. */
const greyed = new WeakMap<Node, { r: number; g: number; b: number }>();
const GREY = { r: 128, g: 128, b: 128 };

/**
 * Draws a subtree grey, or normally again: every sprite and label is tinted
 * (128, 128, 128), so the whole subtree reads as out of reach. A tint costs
 * nothing to draw, unlike a filter per picture, so long lists stay smooth.
 */
export function setGrey(root: Node | null, grey: boolean): void {
  if (!root) return;
  if (root.getComponent(Sprite) || root.getComponent("Label")) {
    const before = greyed.get(root);
    if (grey && !before) {
      greyed.set(root, { ...root.color });
      root.color = { ...GREY } as typeof root.color;
    } else if (!grey && before) {
      root.color = before as typeof root.color;
      greyed.delete(root);
    }
  }
  for (const c of root.children) setGrey(c, grey);
}

/** Whether the subtree's root is drawn grey. */
export function isGrey(root: Node | null): boolean {
  return !!root && greyed.has(root);
}

/** A text of the text table. */
export function txt(id: number): string {
  return tervano.configData.getTxtById(id);
}

/** A table row, or undefined. */
export function row<T = any>(table: string, id: number): T | undefined {
  return tervano.configData.getConfigData(table, id) as T | undefined;
}

/** Rows of a table in id order. */
export function rows<T = any>(table: string): T[] {
  const tab = tervano.configData.getConfigTab(table) ?? {};
  return Object.keys(tab)
    .map(Number)
    .sort((a, b) => a - b)
    .map((k) => tab[k] as T);
}

/** Colours a node (its label's text or its sprite's tint). */
export function tint(n: Node | null, hex: string): void {
  if (n) n.color = colorFromHex(hex);
}
