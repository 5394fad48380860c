import { colorFromHex, Node } from "../../platform/engine";
import { getSpriteFrame } from "../../platform/assets/painters";
import { Graphics } from "../../platform/ui/Graphics";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { ReadConstant } from "../../frame/ReadConstant";
import { makeClonable } from "../../ui/cloneNode";

/** Options of a laid-out node. */
export interface BoxOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
}

/** A plain node added to `parent`. */
export function box(parent: Node | null, name: string, o: BoxOptions = {}): Node {
  const n = new Node({ name, x: o.x ?? 0, y: o.y ?? 0, width: o.w ?? 0, height: o.h ?? 0, active: o.active ?? true });
  parent?.addChild(n);
  return n;
}

/** A node showing a picture stretched over its size. */
export function picture(parent: Node | null, name: string, path: string, o: BoxOptions = {}): Node {
  const n = box(parent, name, o);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = getSpriteFrame(path);
  s.imagePath = path;
  return n;
}

/** Options of a text. */
export interface TextOptions extends BoxOptions {
  size?: number;
  color?: string;
  bold?: boolean;
  /** A text id shown in the current language when the layout loads. */
  textId?: number;
  wrap?: boolean;
}

/** A node with a label. */
export function text(parent: Node | null, name: string, str: string, o: TextOptions = {}): Node {
  const n = box(parent, name, o);
  const l = n.addComponent(Label);
  l.fontSize = o.size ?? 28;
  l.lineHeight = Math.round((o.size ?? 28) * 1.25);
  l.isBold = o.bold ?? true;
  if (o.wrap) {
    l.overflow = "resize-height";
    l.enableWrapText = true;
    l.horizontalAlign = "left";
  }
  l.string = str;
  n.color = colorFromHex(o.color ?? "#ffffff");
  if (o.textId) n.addComponent(ReadConstant).constantId = o.textId;
  return n;
}

/** A picture button with a caption. */
export function button(parent: Node | null, name: string, path: string, caption: string, o: TextOptions = {}): Node {
  const n = picture(parent, name, path, o);
  text(n, "caption", caption, { size: o.size ?? 30, textId: o.textId, color: o.color });
  return n;
}

/** A hidden template of the entries `build` makes, laid under `parent` for its screen to clone. */
export function hiddenTemplate(parent: Node, build: () => Node): Node {
  const tpl = makeClonable(build(), build);
  tpl.active = false;
  parent.addChild(tpl);
  return tpl;
}

/** A full-screen shade that swallows touches, so nothing below a dialog can be tapped. */
export function shade(parent: Node, alpha = 150): Node {
  const n = picture(parent, "mask", "Textures/frame/mask", { w: 3000, h: 3000 });
  n.opacity = alpha;
  n.on("touchstart", () => {});
  n.on("touchend", () => {});
  return n;
}

/** The node's vector drawing, added on first use. */
export function paint(n: Node): Graphics {
  return n.getComponent(Graphics) ?? n.addComponent(Graphics);
}
