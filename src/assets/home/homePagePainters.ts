/**
 * The home page's own pictures: the stadium backdrop, the hero's podium, the
 * chest slots and their views, the fold-out menu, the ads box light and the
 * icons of the left column.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import {
  addPlates,
  byHeight,
  type Ctx,
  disc,
  fillAll,
  glow,
  gradientBox,
  type GradientBoxStyle,
  linear,
  lines,
  palette,
  pen,
  polygon,
  radial,
} from "../frame/paintKit";

const addPainter = ownedPainters("home");

/** A raised plate: the kit's gradient box, its edge 3 % of its smaller side, a soft upper shine. */
const slabLook = (w: number, h: number, r: number): GradientBoxStyle => {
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
  fillAll(ctx, w, h, linear(ctx, 0, 0, 0, h * 0.55, ["#060d2b", "#1b3478"]));
  // Stands: rows of seats in darker bands with specks of crowd.
  for (let row = 0; row < 6; row++) {
    const y = h * (0.2 + row * 0.055);
    ctx.fillStyle = row % 2 ? "#16275e" : "#1d3270";
    ctx.fillRect(0, y, w, h * 0.055);
    for (let i = 0; i < 90; i++) {
      const x = ((i * 97 + row * 41) % 100) / 100;
      ctx.fillStyle = ["#ff6b6b", "#ffd23c", "#ffffff", "#6fc3ff"][(i + row) % 4];
      ctx.globalAlpha = 0.35;
      ctx.fillRect(x * w, y + h * 0.015, w * 0.006, h * 0.02);
    }
    ctx.globalAlpha = 1;
  }
  // The glow of the floodlights.
  for (const fx of [0.2, 0.8]) {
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
  ctx.fillStyle = linear(ctx, 0, h * 0.8, 0, h, ["rgba(0,0,0,0)", "rgba(0,0,0,0.35)"]);
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
}

/** The hero's podium: a lit disc on the grass. */
function podium(ctx: Ctx, w: number, h: number): void {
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
    roundedRect(ctx, w * 0.27, h * (0.31 + i * 0.15), w * 0.46, h * 0.08, h * 0.04);
    ctx.fill();
  }
}

function playIcon(ctx: Ctx, w: number, h: number): void {
  const r = h * 0.3;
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
    const x = w * (0.1 + i * 0.16);
    ctx.moveTo(x, h * 0.2);
    ctx.lineTo(x + w * 0.16, h * 0.2);
    ctx.lineTo(x + w * 0.16, h * 0.4);
    ctx.arc(x + w * 0.08, h * 0.4, w * 0.08, 0, Math.PI);
    ctx.closePath();
    ctx.fill();
  }
}

/** Registers the home page's pictures. */
export function registerHomePagePainters(): void {
  addPainter("Textures/home/bg_home", (_n, ctx, w, h) => backdrop(ctx, w, h), { w: 1334, h: 750 });
  addPainter("Textures/home/podium", (_n, ctx, w, h) => podium(ctx, w, h), { w: 360, h: 120 });
  const pill = byHeight(2.2);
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
  addPainter(
    "Textures/home/badge_num",
    (_n, ctx, w, h) => disc(ctx, w / 2, h / 2, w / 2 - 2, "#ff3b30", "#ffffff", 2),
    { w: 36, h: 36 },
  );
}
