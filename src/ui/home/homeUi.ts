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

/**
 * Draws every sprite of a subtree grey, or normally again, and dims its
 * labels the same way, so the whole subtree reads as out of reach.
 */
export function setGrey(root: Node | null, grey: boolean): void {
  if (!root) return;
  const s = root.getComponent(Sprite);
  if (s) s.grayscale = grey;
  const label = root.getComponent("Label");
  if (label) {
    const mark = root as Node & { __normalOpacity?: number };
    if (grey) {
      if (mark.__normalOpacity === undefined) mark.__normalOpacity = root.opacity;
      root.opacity = Math.round(mark.__normalOpacity * 0.6);
    } else if (mark.__normalOpacity !== undefined) {
      root.opacity = mark.__normalOpacity;
      mark.__normalOpacity = undefined;
    }
  }
  for (const c of root.children) setGrey(c, grey);
}

/** Whether the subtree's own sprite is drawn grey. */
export function isGrey(root: Node | null): boolean {
  return !!root?.getComponent(Sprite)?.grayscale;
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
