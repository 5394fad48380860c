/**
 * The home page's own pictures: the stadium backdrop, the hero's podium, the
 * chest slots and their views, the fold-out menu, the ads box light and the
 * icons of the side buttons (shop, heroes, tasks) and the achievements' menu entry.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import {
  addPlates,
  byHeight,
  type Ctx,
  disc,
  fillAll,
  fillPath,
  glow,
  gradientBox,
  type GradientBoxStyle,
  linear,
  lines,
  palette,
  pen,
  polygon,
  radial,
  starPath,
} from "../frame/paintKit";

/**
 * Each picture is a function that draws on a canvas context at whatever width and height it is
 * given, working in fractions of those sizes so the drawing scales. The register function at the
 * end ties every function to a texture path and a default size, which is the path the page's
 * template asks for. Plain plates share one table and one look, while pictures with shapes of
 * their own get a painter each. Within a picture the order of calls matters, since later shapes
 * cover earlier ones and canvas settings stay in force until they are changed.
 */
const addPainter = ownedPainters("home");

/** A raised plate: the kit's gradient box, its edge 3 % of its smaller side, a soft upper shine. */
const slabLook = (w: number, h: number, r: number): GradientBoxStyle => {
  // The floor of 2 px keeps small plates edged: a 90 by 34 plate gives 1.02, rounded to 1 and
  // raised to 2, while a 190 by 170 slot gives 5. The inset and the shine's offsets follow from
  // this width, so they move with it.
  const line = Math.max(2, Math.round(Math.min(w, h) * 0.03));
  return {
    line,
    inset: line / 2,
    glossX: line * 2,
    glossY: line * 2,
    glossHeight: 0.4,
    glossRadiusCut: r * 0.2,
    glossMinRadius: 0,
    glossAlpha: 0.12,
  };
};

/** The stadium at night: stands, floodlights and the pitch in stripes. */
function backdrop(ctx: Ctx, w: number, h: number): void {
  // The sky's gradient stops at 55 % of the height, just below where the pitch begins at 53 %, so
  // nearly its full range shows above the grass.
  fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h * 0.55, ["#060d2b", "#1b3478"]));
  // Stands: rows of seats in darker bands with specks of crowd.
  for (let row = 0; row < 6; row++) {
    // Six rows of 0.055 starting at 0.2 end at 0.53, exactly where the pitch starts; a change to
    // the row count or height must move the pitch's top too.
    const y = h * (0.2 + row * 0.055);
    ctx.fillStyle = row % 2 ? "#16275e" : "#1d3270";
    ctx.fillRect(0, y, w, h * 0.055);
    for (let i = 0; i < 90; i++) {
      // A fixed scatter instead of random numbers, so each drawing gives the same crowd. As 97
      // shares no factor with 100, the 90 specks of a row land on 90 different hundredths: in row
      // 0 they run 0, 0.97, 0.94 and so on, and each further row shifts the pattern by 41.
      const x = ((i * 97 + row * 41) % 100) / 100;
      ctx.fillStyle = ["#ff6b6b", "#ffd23c", "#ffffff", "#6fc3ff"][(i + row) % 4];
      ctx.globalAlpha = 0.35;
      ctx.fillRect(x * w, y + h * 0.015, w * 0.006, h * 0.02);
    }
    // The specks leave the alpha at 0.35; without this reset the next row's band, the floodlights
    // and the pitch would be see-through.
    ctx.globalAlpha = 1;
  }
  // The glow of the floodlights.
  for (const fx of [0.2, 0.8]) {
    // The outer stop has the same hue at zero alpha, so filling the whole canvas with it tints
    // only the circle around the lamp.
    const g = radial(ctx, fx * w, h * 0.1, 0, fx * w, h * 0.1, w * 0.22, [
      "rgba(255,255,220,0.55)",
      "rgba(255,255,220,0)",
    ]);
    fillAll(ctx, w, h, g);
  }
  // The pitch.
  const top = h * 0.53;
  for (let i = 0; i < 10; i++) {
    ctx.fillStyle = i % 2 ? "#2f8f3a" : "#38a344";
    // The extra pixel overlaps the next stripe and hides seams at fractional heights: at 750 px
    // the pitch starts at 397.5 and a stripe is 35.25 px high.
    ctx.fillRect(0, top + ((h - top) / 10) * i, w, (h - top) / 10 + 1);
  }
  pen(ctx, "rgba(255,255,255,0.55)", Math.max(2, h * 0.006));
  lines(ctx, [[0, top + 2, w, top + 2]]);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w / 2, top + (h - top) * 0.45, w * 0.16, (h - top) * 0.28, 0, 0, Math.PI * 2);
  ctx.stroke();
  lines(ctx, [[w / 2, top, w / 2, h]]);
  ctx.stroke();
  // The shade starts fully clear at 80 % of the height, so the darkened foot of the picture has no
  // visible upper edge.
  ctx.fillStyle = linear(ctx, 0, h * 0.8, 0, h, ["rgba(0,0,0,0)", "rgba(0,0,0,0.35)"]);
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
}

/** The hero's podium: a lit disc on the grass. */
function podium(ctx: Ctx, w: number, h: number): void {
  // The gradient is a circle of radius w / 2, and the flat ellipse below cuts it to shape. It
  // fades to nothing at the left and right tips but is still bright where the ellipse ends at the
  // top and bottom.
  ctx.fillStyle = radial(ctx, w / 2, h * 0.5, 0, w / 2, h * 0.5, w / 2, [
    [0, "rgba(255,240,160,0.9)"],
    [0.6, "rgba(255,200,60,0.45)"],
    [1, "rgba(255,200,60,0)"],
  ]);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
  pen(ctx, "rgba(255,255,255,0.7)", 3);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
  ctx.stroke();
}

function menuIcon(ctx: Ctx, w: number, h: number): void {
  disc(ctx, w / 2, h / 2, w / 2 - 3, "#2f6fd6", "#ffffff", 4);
  ctx.fillStyle = "#ffffff";
  for (let i = 0; i < 3; i++) {
    // The bars start at 0.31, 0.46 and 0.61 of the height and the last ends at 0.69, which centres
    // the three on the disc.
    roundedRect(ctx, w * 0.27, h * (0.31 + i * 0.15), w * 0.46, h * 0.08, h * 0.04);
    ctx.fill();
  }
}

function playIcon(ctx: Ctx, w: number, h: number): void {
  const r = h * 0.3;
  // The radius goes in twice, once for the box and once for its look, because the shine's own
  // corners are cut in proportion to it; both must get the same value.
  gradientBox(ctx, w, h, ...palette.grass, r, slabLook(w, h, r));
  ctx.fillStyle = "#ffffff";
  polygon(ctx, [0.4, 0.28, 0.68, 0.5, 0.4, 0.72], w, h);
  ctx.fill();
}

/** The shop's awning over a counter. */
function shopIcon(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#f7e7c6";
  roundedRect(ctx, w * 0.16, h * 0.42, w * 0.68, h * 0.44, 6);
  ctx.fill();
  ctx.fillStyle = "#8a5a2a";
  ctx.fillRect(w * 0.42, h * 0.58, w * 0.16, h * 0.28);
  for (let i = 0; i < 5; i++) {
    ctx.fillStyle = i % 2 ? "#ffffff" : "#e53935";
    ctx.beginPath();
    // Five strips of 0.16 starting at 0.1 reach 0.9, the same margin on both sides. The arc's
    // radius is half a strip, so each scallop joins its strip's lower corners.
    const x = w * (0.1 + i * 0.16);
    ctx.moveTo(x, h * 0.2);
    ctx.lineTo(x + w * 0.16, h * 0.2);
    ctx.lineTo(x + w * 0.16, h * 0.4);
    ctx.arc(x + w * 0.08, h * 0.4, w * 0.08, 0, Math.PI);
    ctx.closePath();
    ctx.fill();
  }
}

/** A squad of three heroes in their kits, no one hero's face: the hero list's button. */
function heroesIcon(ctx: Ctx, w: number, h: number): void {
  // Draws one figure centred on x, with k scaling its body and head but not the 2.5 px outline.
  // The ellipse from PI to 0 is the upper half only, which makes the shoulders.
  const one = (x: number, y: number, k: number, shirt: string, edge: string) => {
    ctx.beginPath();
    ctx.ellipse(w * x, h * (y + 0.3 * k), w * 0.2 * k, h * 0.22 * k, 0, Math.PI, 0);
    ctx.closePath();
    fillPath(ctx, linear(ctx, 0, h * y, 0, h * (y + 0.3 * k), [shirt, edge]), "#0a1536", 2.5);
    disc(ctx, w * x, h * (y - 0.03), w * 0.13 * k, "#f2c9a0", "#0a1536", 2.5);
    // Hair as a cap of the kit's dark colour: a figure, not a portrait.
    ctx.beginPath();
    // The arc stops a little short of a half circle on both sides, so closing it gives a straight
    // hairline slightly above the middle of the head.
    ctx.arc(w * x, h * (y - 0.03), w * 0.13 * k, Math.PI * 1.05, Math.PI * 1.95);
    ctx.closePath();
    fillPath(ctx, "#3a2414");
  };
  // The two rear figures come first, so the larger middle one overlaps their inner shoulders.
  one(0.26, 0.38, 1.05, "#e0453a", "#8a1a14");
  one(0.74, 0.38, 1.05, "#3ab0ff", "#14508a");
  one(0.5, 0.5, 1.3, "#ffd23c", "#c07a00");
}

/** A clipboard of ticked lines: the daily tasks' button. */
function tasksIcon(ctx: Ctx, w: number, h: number): void {
  roundedRect(ctx, w * 0.16, h * 0.12, w * 0.68, h * 0.8, w * 0.08);
  fillPath(ctx, linear(ctx, 0, 0, 0, h, ["#c98a4a", "#7a4a1a"]), "#3a2008", 3);
  roundedRect(ctx, w * 0.24, h * 0.22, w * 0.52, h * 0.62, w * 0.04);
  fillPath(ctx, "#fffaf0");
  roundedRect(ctx, w * 0.36, h * 0.06, w * 0.28, h * 0.12, w * 0.04);
  fillPath(ctx, "#cfd6e4", "#3a4a6a", 2);
  for (let i = 0; i < 3; i++) {
    const y = h * (0.36 + i * 0.17);
    // The first two ticks are green and the third is grey, so the list looks partly done.
    pen(ctx, i < 2 ? "#2faa3a" : "#c0c8d8", w * 0.05, "round");
    lines(ctx, [[w * 0.3, y, w * 0.35, y + h * 0.05, w * 0.44, y - h * 0.05]]);
    ctx.stroke();
    ctx.fillStyle = "#8a9ab8";
    ctx.fillRect(w * 0.5, y - h * 0.02, w * 0.2, h * 0.04);
  }
}

/** A gold trophy with a star on its cup: the achievements' button. */
function achievementIcon(ctx: Ctx, w: number, h: number): void {
  const gold = linear(ctx, 0, h * 0.1, 0, h * 0.7, ["#fff3a0", "#f5c033", "#c07a10"]);
  pen(ctx, "#c07a10", w * 0.06);
  ctx.beginPath();
  ctx.arc(w * 0.26, h * 0.32, w * 0.1, Math.PI * 0.5, Math.PI * 1.5);
  // Moving to the start of the right handle's arc keeps a stroke from running across from the left
  // one. The point fits the arc on a square tile, where 0.32 - 0.1 is 0.22.
  ctx.moveTo(w * 0.74, h * 0.22);
  ctx.arc(w * 0.74, h * 0.32, w * 0.1, -Math.PI * 0.5, Math.PI * 0.5);
  ctx.stroke();
  // Drawn after the handles, so the cup covers their inner ends.
  polygon(ctx, [0.24, 0.12, 0.76, 0.12, 0.72, 0.42, 0.58, 0.56, 0.58, 0.68, 0.42, 0.68, 0.42, 0.56, 0.28, 0.42], w, h);
  fillPath(ctx, gold, "#7a4a08", 3);
  roundedRect(ctx, w * 0.28, h * 0.68, w * 0.44, h * 0.2, w * 0.04);
  fillPath(ctx, linear(ctx, 0, h * 0.68, 0, h * 0.88, ["#3a66c8", "#1a347a"]), "#0a1536", 3);
  starPath(ctx, w * 0.5, h * 0.3, 5, w * 0.12, w * 0.05);
  fillPath(ctx, "#ffffff");
}

/** Registers the home page's pictures. */
export function registerHomePagePainters(): void {
  addPainter("Textures/home/bg_home", (_n, ctx, w, h) => backdrop(ctx, w, h), { w: 1334, h: 750 });
  addPainter("Textures/home/podium", (_n, ctx, w, h) => podium(ctx, w, h), { w: 360, h: 120 });
  const pill = byHeight(2.2);
  // A row holds path, the three colours for top, bottom and edge, corner radius, width and height.
  // The look is handed over as a function because its edge depends on each plate's own size.
  addPlates(
    addPainter,
    [
      ["Textures/home/slot", ["#3a66c8", "#1d3a86", "#0b1a44"], 18, 190, 170],
      ["Textures/home/slot_ready", ["#ffd95a", "#e08a12", "#7a4608"], 18, 190, 170],
      ["Textures/home/slot_lock", ["#0e1a40", "#081030", "#000814"], pill, 170, 44],
      ["Textures/home/slot_unlock", palette.grass, pill, 170, 44],
      ["Textures/home/menu_panel", ["#1d3a86", "#0e1f52", "#060e26"], 18, 240, 340],
      ["Textures/home/menu_entry", ["#3a66c8", "#24407e", "#12244f"], 14, 220, 70],
      ["Textures/home/side_btn", ["#2f5bc0", "#1a347a", "#0a1a44"], 20, 130, 120],
      ["Textures/home/free", palette.grass, pill, 90, 34],
      ["Textures/home/title_plate", ["#ffe27a", "#d08a12", "#6a3a06"], pill, 280, 56],
    ],
    slabLook,
  );
  addPainter(
    "Textures/home/slot_empty",
    (_n, ctx, w, h) => {
      roundedRect(ctx, 4, 4, w - 8, h - 8, 18);
      ctx.fillStyle = "rgba(8,18,50,0.55)";
      ctx.fill();
      // Fill and outline share one path, and the 4 px margin leaves room for the 3 px line. The
      // dash pattern is cleared afterwards so that it can't carry over to later strokes on the
      // same context.
      ctx.setLineDash([10, 8]);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(160,190,255,0.6)";
      ctx.stroke();
      ctx.setLineDash([]);
    },
    { w: 190, h: 170 },
  );
  addPainter("Textures/home/btn_video", (_n, ctx, w, h) => playIcon(ctx, w, h), { w: 72, h: 50 });
  addPainter("Textures/home/btn_menu", (_n, ctx, w, h) => menuIcon(ctx, w, h), { w: 84, h: 84 });
  addPainter(
    "Textures/home/ads_light",
    (_n, ctx, w, h) =>
      glow(ctx, w, h, w / 2, ["rgba(255,250,200,0.95)", "rgba(255,210,60,0.55)", "rgba(255,210,60,0)"]),
    { w: 120, h: 120 },
  );
  addPainter("Textures/home/icon_shop", (_n, ctx, w, h) => shopIcon(ctx, w, h), { w: 80, h: 80 });
  addPainter("Textures/home/icon_heroes", (_n, ctx, w, h) => heroesIcon(ctx, w, h), { w: 80, h: 80 });
  addPainter("Textures/home/icon_tasks", (_n, ctx, w, h) => tasksIcon(ctx, w, h), { w: 80, h: 80 });
  addPainter("Textures/home/icon_achievement", (_n, ctx, w, h) => achievementIcon(ctx, w, h), { w: 80, h: 80 });
  // Only the disc is painted; the template lays a text label over it for the number.
  addPainter(
    "Textures/home/badge_num",
    (_n, ctx, w, h) => disc(ctx, w / 2, h / 2, w / 2 - 2, "#ff3b30", "#ffffff", 2),
    { w: 36, h: 36 },
  );
}
