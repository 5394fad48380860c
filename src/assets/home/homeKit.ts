/**
 * Building blocks of the home and player screens' layouts: full-screen and
 * small dialogs, texts that shrink to their plate, bars, counters, marks and
 * scroll lists.
 */
import { type Component, colorFromHex, Node } from "../../platform/engine";
import { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { Mask } from "../../platform/ui/Mask";
import { ScrollView } from "../../platform/ui/ScrollView";
import { Sprite } from "../../platform/ui/Sprite";
import { Widget } from "../../platform/ui/Widget";
import { box, hiddenTemplate, picture, shade, type TextOptions, text } from "../frame/uiKit";

export { box, hiddenTemplate, picture, text };

type ComClass = new () => Component;

/** A text that shrinks to fit its plate (w × h); long names and large numbers never leave it. */
export function fitText(
  parent: Node | null,
  name: string,
  str: string,
  o: TextOptions & { w: number; h?: number },
): Node {
  const n = text(parent, name, str, { ...o, h: o.h ?? Math.round((o.size ?? 28) * 1.3) });
  const l = n.getComponent(Label)!;
  l.overflow = "shrink";
  l.enableWrapText = false;
  return n;
}

/** A horizontal bar: background `name`, filled sprite child "bar", count label "num". */
export function progressBar(
  parent: Node,
  name: string,
  o: { x?: number; y?: number; w: number; h: number; fill?: string },
): Node {
  const bg = picture(parent, name, "Textures/common/jdt_bg", o);
  const fill = picture(bg, "bar", o.fill ?? "Textures/common/jdt_exp", { w: o.w, h: o.h });
  const s = fill.getComponent(Sprite)!;
  s.type = "filled";
  s.fillType = "horizontal";
  s.fillRange = 0;
  fitText(bg, "num", "", { w: o.w - 12, size: Math.min(24, o.h - 4) });
  return bg;
}

/** A counter plate with its token and amount label "num". */
export function counter(parent: Node, name: string, token: string, x: number, y: number): Node {
  const c = picture(parent, name, "Textures/home/plate_dark", { x, y, w: 190, h: 52 });
  picture(c, "icon", token, { x: -78, w: 50, h: 50 });
  fitText(c, "num", "0", { x: 14, w: 130, size: 28 });
  return c;
}

/** A picture button with a caption that shrinks to it. */
export function capButton(
  parent: Node,
  name: string,
  path: string,
  caption: string,
  o: TextOptions & { w: number; h: number },
): Node {
  const b = picture(parent, name, path, o);
  fitText(b, "caption", caption, { size: o.size ?? 30, textId: o.textId, w: o.w - 24, color: o.color });
  return b;
}

/** The top-right button column with its home button, kept clear of the host's buttons. */
export function rightColumn(root: Node): Node {
  const right = box(root, "right", { x: 610, y: 318, w: 90, h: 90 });
  const w = right.addComponent(Widget);
  w.isAlignRight = true;
  w.isAlignTop = true;
  w.right = 12;
  w.top = 12;
  picture(right, "home", "Textures/home/homebtn", { w: 76, h: 76 });
  return right;
}

/** A full-screen dialog: a shade, the backdrop, the title bar with its text and the close button. */
export function screenDialog(name: string, com: ComClass, titleId: number, title: string): Node {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root, 255);
  picture(root, "bg", "Textures/starroad/road", { w: 2400, h: 750 });
  const body = box(root, "uibg", { w: 1334, h: 750 });
  const head = picture(body, "popup_title", "Textures/frame/title", { y: 330, w: 420, h: 74 });
  fitText(head, "head", title, { size: 36, textId: titleId, w: 380 });
  picture(body, "close", "Textures/home/back", { x: -600, y: 318, w: 80, h: 80 });
  rightColumn(root);
  root.addComponent(com);
  return root;
}

/** A small dialog: a shade, the panel `uibg` (w × h) with its title and close button. */
export function smallDialog(name: string, com: ComClass, w: number, h: number, titleId: number, title: string): Node {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root);
  const body = picture(root, "uibg", "Textures/frame/panel", { w, h });
  const head = picture(body, "popup_title", "Textures/frame/title", { y: h / 2 - 6, w: 380, h: 72 });
  fitText(head, "head", title, { size: 32, textId: titleId, w: 340 });
  picture(body, "close", "Textures/frame/close", { x: w / 2 - 24, y: h / 2 - 24, w: 68, h: 68 });
  root.addComponent(com);
  return root;
}

/** A clipped scroll list at `parent/<name>/view/content`; vertical lists grow down from the top. */
export function scrollList(
  parent: Node,
  name: string,
  o: { x?: number; y?: number; w: number; h: number; horizontal?: boolean; spacing?: number; grid?: number },
): Node {
  const sv = box(parent, name, { x: o.x, y: o.y, w: o.w, h: o.h });
  const view = box(sv, "view", { w: o.w, h: o.h });
  view.addComponent(Mask);
  const content = box(view, "content", { w: o.horizontal ? 0 : o.w, h: o.horizontal ? o.h : 0 });
  const layout = content.addComponent(Layout);
  layout.resizeMode = "container";
  if (o.horizontal) {
    content.anchorX = 0;
    content.x = -o.w / 2;
    layout.type = "horizontal";
    layout.spacingX = o.spacing ?? 10;
  } else {
    content.anchorY = 1;
    content.y = o.h / 2;
    layout.type = o.grid ? "grid" : "vertical";
    layout.spacingY = o.spacing ?? 10;
    if (o.grid) layout.spacingX = o.spacing ?? 10;
  }
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = !!o.horizontal;
  scroll.vertical = !o.horizontal;
  return content;
}

/** Colours a text node. */
export function tint(n: Node | null, hex: string): void {
  if (n) n.color = colorFromHex(hex);
}
