import {
  ColorMatrixFilter,
  Container,
  type Filter,
  NineSliceSprite,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text,
  Texture,
} from "pixi.js";
import { colorToNumber } from "../engine/Color";
import type { Node } from "../engine/Node";
import type { Graphics } from "../ui/Graphics";
import type { Label } from "../ui/Label";
import type { Mask } from "../ui/Mask";
import type { Sprite } from "../ui/Sprite";
import type { TextureCache } from "./TextureCache";

// Everything here draws in Pixi's y-down space: a node's local (x, y) is (x, -y),
// and its rectangle's top-left corner is (-anchorX * width, -(1 - anchorY) * height).

/** Redraws vector commands (y up in the commands, y down in Pixi). */
export function drawGraphics(g: PixiGraphics, comp: Graphics): void {
  g.clear();
  for (const c of comp.commands) {
    switch (c.kind) {
      case "rect":
        if (c.radius > 0) g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.radius);
        else g.rect(c.x, -(c.y + c.h), c.w, c.h);
        g.fill({ color: c.fill, alpha: c.alpha });
        break;
      case "circle":
        g.circle(c.x, -c.y, c.r).fill({ color: c.fill, alpha: c.alpha });
        break;
      case "ellipse":
        g.ellipse(c.x, -c.y, c.rx, c.ry).fill({ color: c.fill, alpha: c.alpha });
        break;
      case "poly":
        g.poly(flipY(c.points)).fill({ color: c.fill, alpha: c.alpha });
        break;
      case "line": {
        const p = c.points;
        if (p.length < 4) break;
        g.moveTo(p[0], -p[1]);
        for (let i = 2; i + 1 < p.length; i += 2) g.lineTo(p[i], -p[i + 1]);
        g.stroke({ width: c.width, color: c.color, alpha: c.alpha, cap: "round", join: "round" });
        break;
      }
    }
  }
}

function flipY(points: number[]): number[] {
  const out = points.slice();
  for (let i = 1; i < out.length; i += 2) out[i] = -out[i];
  return out;
}

/** Lays a label's text into its node's box with the label's alignment and colour. */
export function drawLabel(text: Text, label: Label, node: Node): void {
  const size = label.renderFontSize;
  const ratio = label.fontSize > 0 ? label.lineHeight / label.fontSize : 1;
  const st = text.style;
  st.fontFamily = label.fontFamily;
  st.fontSize = size;
  st.lineHeight = size * ratio;
  st.fontWeight = label.isBold ? "bold" : "normal";
  st.align = label.horizontalAlign;
  st.fill = colorToNumber(node.color);
  const o = label.outline;
  st.stroke = o && o.width > 0 ? { color: colorToNumber(o.color), width: o.width * 2, join: "round" } : { width: 0 };
  const sh = label.shadow;
  st.dropShadow = sh
    ? {
        color: colorToNumber(sh.color ?? { r: 0, g: 0, b: 0 }),
        alpha: sh.alpha,
        blur: sh.blur,
        distance: sh.distance,
        angle: Math.PI / 3,
      }
    : false;
  text.text = label.lines.join("\n");
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  const ax = label.horizontalAlign === "left" ? 0 : label.horizontalAlign === "right" ? 1 : 0.5;
  const ay = label.verticalAlign === "top" ? 0 : label.verticalAlign === "bottom" ? 1 : 0.5;
  text.anchor.set(ax, ay);
  text.position.set(left + ax * w, top + ay * h);
}

/** Sets only the text colour (a colour change with no new layout). */
export function tintLabel(text: Text, node: Node): void {
  text.style.fill = colorToNumber(node.color);
}

let grey: ColorMatrixFilter | null = null;
function greyFilter(): ColorMatrixFilter {
  if (!grey) {
    grey = new ColorMatrixFilter();
    grey.desaturate();
  }
  return grey;
}

/**
 * Draws a sprite into its content container: child 0 is the picture (a plain
 * or nine-slice sprite), child 1 the fill's clip shape when filled. `effect`
 * is the filter of the sprite's material, drawn after the grey look.
 */
export function drawSprite(
  box: Container,
  sprite: Sprite,
  node: Node,
  cache: TextureCache,
  effect: Filter | null = null,
): void {
  const pic = box.children[0] as PixiSprite | NineSliceSprite;
  const frame = sprite.spriteFrame;
  pic.visible = !!frame;
  const filters: Filter[] = sprite.grayscale ? [greyFilter()] : [];
  if (effect) filters.push(effect);
  box.filters = filters;
  if (!frame) return;
  pic.texture = cache.get(frame);
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  if (pic instanceof NineSliceSprite) {
    const s = sprite.slice;
    pic.leftWidth = s.left;
    pic.rightWidth = s.right;
    pic.topHeight = s.top;
    pic.bottomHeight = s.bottom;
  }
  pic.width = w;
  pic.height = h;
  pic.position.set(left, top);
  pic.tint = colorToNumber(node.color);
  drawFill(box, pic, sprite, left, top, w, h);
}

function drawFill(
  box: Container,
  pic: Container,
  sprite: Sprite,
  left: number,
  top: number,
  w: number,
  h: number,
): void {
  let clip = box.children[1] as PixiGraphics | undefined;
  const range = sprite.fillRange;
  if (sprite.type !== "filled" || Math.abs(range) >= 1) {
    if (clip) {
      pic.mask = null;
      clip.destroy();
    }
    return;
  }
  if (!clip) {
    clip = new PixiGraphics();
    box.addChild(clip);
  }
  clip.clear();
  pic.visible = range !== 0;
  const start = sprite.fillStart;
  if (sprite.fillType === "horizontal") {
    const a = Math.min(start, start + range);
    clip.rect(left + a * w, top, Math.abs(range) * w, h);
  } else if (sprite.fillType === "vertical") {
    const a = Math.min(start, start + range);
    clip.rect(left, top + h - (a + Math.abs(range)) * h, w, Math.abs(range) * h);
  } else {
    // A pie from the centre, counter-clockwise for a positive range (y up), large enough to cover the box.
    const cx = left + sprite.fillCenter.x * w;
    const cy = top + (1 - sprite.fillCenter.y) * h;
    const r = Math.hypot(w, h) * 2;
    const a0 = start * Math.PI * 2;
    const a1 = (start + range) * Math.PI * 2;
    const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
    const pts = [cx, cy];
    for (let i = 0; i <= steps; i++) {
      const a = a0 + ((a1 - a0) * i) / steps;
      pts.push(cx + Math.cos(a) * r, cy - Math.sin(a) * r);
    }
    clip.poly(pts);
  }
  clip.fill(0xffffff);
  pic.mask = clip;
}

/** Makes the content container a sprite draws into. */
export function makeSpriteBox(sliced: boolean): Container {
  const box = new Container();
  box.addChild(sliced ? new NineSliceSprite({ texture: Texture.EMPTY }) : new PixiSprite());
  return box;
}

/** Draws the clip shape of a mask over the node's rectangle. */
export function drawClip(g: PixiGraphics, mask: Mask, node: Node): void {
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  g.clear();
  if (mask.type === "ellipse") g.ellipse(left + w / 2, top + h / 2, w / 2, h / 2);
  else g.rect(left, top, w, h);
  g.fill(0xffffff);
}

export function makeText(resolution: number): Text {
  const t = new Text({ text: "", style: { fill: 0xffffff, fontSize: 40 } });
  t.resolution = resolution;
  return t;
}
