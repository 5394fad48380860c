/*
 * Draws the frame's pictures on a canvas and registers each painter under the name that nodes ask
 * for, mostly with a default size. Simple plates go through `addPlates` with colours and a corner
 * radius, while logos, background and icons have painters of their own. Nearly all measures are
 * shares of the width and height passed in, so a picture can be painted at another size, though
 * line widths stay in pixels. `paintBall` serves both the logos and the loading picture.
 */
import { ownedPainters } from "../../platform/assets/painters";
import {
  addPlates,
  byHeight,
  type Ctx,
  disc,
  fillAll,
  fillPath,
  gradientBox,
  lines,
  palette,
  pen,
  pitchMarks,
  type PlateColours,
  regularPath,
  vertical,
} from "./paintKit";

const addPainter = ownedPainters("frame");

/**
 * Each key becomes the end of a picture name, `green` giving `Textures/frame/btn_green`, so
 * renaming a key breaks the nodes that use that picture.
 */
const buttonColours: Record<string, PlateColours> = {
  green: palette.green,
  red: palette.red,
  blue: palette.sky,
  yellow: palette.yellow,
  grey: ["#c8ccd4", "#7c8290", "#474b55"],
};
/** A football: white with dark pentagon patches. */
function paintBall(ctx: Ctx, w: number, h: number): void {
  // The 3 px margin leaves room for the outer half of the 3 px edge.
  const r = Math.min(w, h) / 2 - 3;
  const cx = w / 2;
  const cy = h / 2;
  disc(ctx, cx, cy, r, "#f7f7f7", "#1c1c1c", 3);
  const patch = (px: number, py: number, s: number) => {
    regularPath(ctx, px, py, 5, s, -Math.PI / 2, true);
    fillPath(ctx, "#1c1c1c");
  };
  // One patch in the middle and five around it, 72° apart from straight up. The outer ones reach
  // 0.78 + 0.2 = 0.98 of the radius, so they stay inside the ball.
  patch(cx, cy, r * 0.32);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    patch(cx + Math.cos(a) * r * 0.78, cy + Math.sin(a) * r * 0.78, r * 0.2);
  }
}

/** The game's logo with its title in one language. */
function logoPainter(title: string, sub: string) {
  return (_name: string, ctx: Ctx, w: number, h: number) => {
    gradientBox(ctx, w, h, "#1f3f8f", "#0d1d4a", "#f0c030", 36);
    // The ball sits in the left part of the panel, the title fills the rest.
    const ball = h * 0.7;
    // `paintBall` draws from the origin, so the origin is moved for it and put back before the
    // title is placed. At 560 × 220 the ball is 154 px wide, the text starts at 196.4 and has
    // 339.6 px, centred at 366.2.
    ctx.save();
    ctx.translate(h * 0.12, (h - ball) / 2);
    paintBall(ctx, ball, ball);
    ctx.restore();
    const textLeft = h * 0.12 + ball + 16;
    const textWidth = w - textLeft - 24;
    const textX = textLeft + textWidth / 2;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.font = `900 ${Math.round(h * 0.3)}px sans-serif`;
    ctx.lineWidth = 10;
    ctx.strokeStyle = "#0b1330";
    // The outline goes first so that the fill covers its inner half. The last argument squeezes a
    // title too long for the space instead of letting it run out of the panel.
    ctx.strokeText(title, textX, h * 0.42, textWidth);
    ctx.fillStyle = "#ffd23c";
    ctx.fillText(title, textX, h * 0.42, textWidth);
    ctx.font = `700 ${Math.round(h * 0.12)}px sans-serif`;
    ctx.fillStyle = "#e8f0ff";
    ctx.fillText(sub, textX, h * 0.75, textWidth);
  };
}

/** Registers the painters of the frame's own pictures: logos, panels, buttons, switches and the loading ball. */
export function registerFramePainters(): void {
  addPainter("main/logo_1", logoPainter("足球对决", "一对一 头球大战"), { w: 560, h: 220 });
  addPainter("main/logo_2", logoPainter("足球對決", "一對一 頭球大戰"), { w: 560, h: 220 });
  addPainter("main/logo_3", logoPainter("HEADBALL", "ONE ON ONE FOOTBALL"), { w: 560, h: 220 });
  addPainter(
    "Textures/frame/loginbg",
    (_n, ctx, w, h) => {
      // The stops at 0.55 and 0.56 nearly touch, which makes a sharp horizon between sky and grass
      // instead of a long blend.
      const sky: [number, string][] = [
        [0, "#0a1a44"],
        [0.55, "#1d4f9a"],
        [0.56, "#2f8f3a"],
        [1, "#1f6a28"],
      ];
      fillAll(ctx, w, h, vertical(ctx, h, sky));
      ctx.fillStyle = "rgba(255,255,255,0.08)";
      // Eight pale stripes, each half as wide as its step, start at the horizon's 0.56 and run to
      // the bottom.
      for (let i = 0; i < 8; i++) ctx.fillRect((i * w) / 8, h * 0.56, w / 16, h * 0.44);
      // The halfway line ends at 0.96, the box's lower side: 0.62 + 0.34.
      pitchMarks(ctx, w, h, "rgba(255,255,255,0.55)", 4, [0.04, 0.62, 0.92, 0.34], 0.96);
    },
    { w: 667, h: 375 },
  );
  addPlates(addPainter, [
    ["Textures/frame/panel", palette.navy, 28, 400, 300],
    ["Textures/frame/title", palette.gold, 20, 320, 70],
    ["Textures/frame/item", palette.blue, 16, 300, 80],
  ]);
  // The radius follows the painted height: 84 px gives 35, a little short of the 42 that would
  // make fully round ends.
  addPlates(
    addPainter,
    Object.entries(buttonColours).map(([colour, colours]) => [
      "Textures/frame/btn_" + colour,
      colours,
      byHeight(2.4),
      240,
      84,
    ]),
  );
  addPainter(
    "Textures/frame/close",
    (_n, ctx, w, h) => {
      disc(ctx, w / 2, h / 2, w / 2 - 3, "#d2392f", "#ffffff", 4);
      ctx.lineWidth = 8;
      ctx.lineCap = "round";
      lines(
        ctx,
        [
          [0.32, 0.32, 0.68, 0.68],
          [0.68, 0.32, 0.32, 0.68],
        ],
        w,
        h,
      );
      ctx.stroke();
    },
    { w: 72, h: 72 },
  );
  addPainter(
    "Textures/frame/gear",
    (_n, ctx, w, h) => {
      // With the origin in the middle, each turn of 45° adds to the last and eight teeth complete
      // the circle. Teeth reach in to 0.26 of the height, so on a square picture the 0.32 disc
      // drawn afterwards covers their roots.
      ctx.translate(w / 2, h / 2);
      ctx.fillStyle = "#e8f0ff";
      for (let i = 0; i < 8; i++) {
        ctx.rotate(Math.PI / 4);
        ctx.fillRect(-w * 0.08, -h * 0.46, w * 0.16, h * 0.2);
      }
      ctx.beginPath();
      ctx.arc(0, 0, w * 0.32, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(0, 0, w * 0.13, 0, Math.PI * 2);
      ctx.fillStyle = "#2f6fd6";
      ctx.fill();
    },
    { w: 80, h: 80 },
  );
  // Painted fully opaque, and the one picture here registered without a size.
  addPainter("Textures/frame/mask", (_n, ctx, w, h) => {
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, w, h);
  });
  addPlates(addPainter, [["Textures/frame/box", ["#ffffff", "#d8dde8", "#34405a"], 8, 44, 44]]);
  addPainter(
    "Textures/frame/tick",
    (_n, ctx, w, h) => {
      pen(ctx, "#2f9e3a", 8, "round");
      // One run of three points keeps both strokes of the tick joined at the corner.
      lines(ctx, [[0.18, 0.52, 0.42, 0.76, 0.84, 0.24]], w, h);
      ctx.stroke();
    },
    { w: 44, h: 44 },
  );
  // Track and fill share size and radius, so their outlines match when one lies on the other.
  addPlates(addPainter, [
    ["Textures/frame/bar_bg", palette.night, byHeight(2.2), 600, 36],
    ["Textures/frame/bar_fill", palette.grass, byHeight(2.2), 600, 36],
  ]);
  addPainter("Textures/frame/ball", (_n, ctx, w, h) => paintBall(ctx, w, h), { w: 96, h: 96 });
}
