import { colorFromHex, Node } from "../../platform/engine";
import { getSpriteFrame, roundedRect } from "../../platform/assets/painters";
import { Graphics } from "../../platform/ui/Graphics";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { ReadConstant } from "../../frame/ReadConstant";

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

/** The look of a `gradientBox`: its edge and the soft highlight along its top, px unless told. */
export interface GradientBoxStyle {
  /** Edge line width. Default 4. */
  line?: number;
  /** Gap between the box and the picture's sides. Default 2. */
  inset?: number;
  /** Gap between the highlight and the picture's left and right sides. Default 8. */
  glossX?: number;
  /** Gap between the highlight and the picture's top. Default 6. */
  glossY?: number;
  /** Height of the highlight as a share of the picture's height. Default 0.38. */
  glossHeight?: number;
  /** How much rounder the box's corners are than the highlight's. Default 6. */
  glossRadiusCut?: number;
  /** Smallest corner radius of the highlight. Default 2. */
  glossMinRadius?: number;
  /** Opacity of the white highlight, 0 to 1. Default 0.16. */
  glossAlpha?: number;
}

/**
 * A rounded box filling a `w` × `h` canvas picture: a vertical gradient from
 * `top` to `bottom`, an `edge` line and a soft white highlight along its top;
 * `r` is the corner radius. The game's plates, buttons and tiles are drawn with it.
 */
export function gradientBox(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  top: string,
  bottom: string,
  edge: string,
  r: number,
  style: GradientBoxStyle = {},
): void {
  const line = style.line ?? 4;
  const inset = style.inset ?? 2;
  const glossX = style.glossX ?? 8;
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  roundedRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, r);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = edge;
  ctx.stroke();
  const glossR = Math.max(style.glossMinRadius ?? 2, r - (style.glossRadiusCut ?? 6));
  roundedRect(ctx, glossX, style.glossY ?? 6, w - 2 * glossX, h * (style.glossHeight ?? 0.38), glossR);
  ctx.fillStyle = `rgba(255,255,255,${style.glossAlpha ?? 0.16})`;
  ctx.fill();
}

/** The gold token: a coin with a bright inner ring, filling a `w` × `h` picture. */
export function coin(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = "#f6c234";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#9a6a0c";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2);
  ctx.strokeStyle = "#fff3b0";
  ctx.stroke();
}

/** The gem token: a cut blue gem with white facet lines, filling a `w` × `h` picture. */
export function gem(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.92);
  ctx.lineTo(w * 0.08, h * 0.4);
  ctx.lineTo(w * 0.28, h * 0.12);
  ctx.lineTo(w * 0.72, h * 0.12);
  ctx.lineTo(w * 0.92, h * 0.4);
  ctx.closePath();
  ctx.fillStyle = "#3ad0ff";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#0d5f8c";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.4);
  ctx.lineTo(w * 0.92, h * 0.4);
  ctx.moveTo(w * 0.5, h * 0.92);
  ctx.lineTo(w * 0.36, h * 0.4);
  ctx.lineTo(w * 0.5, h * 0.12);
  ctx.lineTo(w * 0.64, h * 0.4);
  ctx.closePath();
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** Rim colours of the hero qualities 1 to 4: light, middle, dark. */
const cardRims: Record<number, [string, string, string]> = {
  1: ["#9fb3c8", "#5d738c", "#2d3c50"],
  2: ["#6fc3ff", "#2f6fd6", "#173a7a"],
  3: ["#d49bff", "#8a44d0", "#46206e"],
  4: ["#ffe27a", "#f0a020", "#7a4a08"],
};

/**
 * A hero card's quality frame ("Textures/icon/card_N", N the quality): a
 * coloured rim with two corner stars and a clear middle, so the portrait it is
 * laid over or under always shows.
 */
export function cardFrame(name: string, ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const q = Number(name.slice(name.lastIndexOf("_") + 1));
  const [light, mid, dark] = cardRims[q] ?? cardRims[1];
  roundedRect(ctx, 3, 3, w - 6, h - 6, w * 0.14);
  ctx.lineWidth = 8;
  ctx.strokeStyle = dark;
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = mid;
  ctx.stroke();
  roundedRect(ctx, 9, 9, w - 18, h - 18, w * 0.1);
  ctx.lineWidth = 2;
  ctx.strokeStyle = light;
  ctx.stroke();
  for (const x of [10, w - 10]) star(ctx, x, 10, 9, light);
}

/** A filled five-pointed star of outer radius `r` centred on (`cx`, `cy`). */
export function star(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}
