/**
 * Pictures of the shop and of the box reveals, drawn in code: card grounds
 * by goods kind, gold piles and gem heaps by pack size, tab looks, tags,
 * marks, the three special boxes and the sweeps and glints over them.
 */
import { type NamedPainter, ownedPainters, roundedRect } from "../../platform/assets/painters";
import {
  addPlates,
  centreDisc,
  circlePath,
  type Ctx,
  fillAll,
  fillPath,
  glow as kitGlow,
  type GradientBoxStyle,
  linear,
  lines,
  markedCoin,
  oval,
  palette,
  playMark,
  polygon,
  starPath,
  strokePath,
  vertical,
} from "../frame/paintKit";

const addPainter = ownedPainters("shop");

/** The shop's plates: the kit's gradient box with a thicker edge and a lower, rounder highlight. */
const shopLook: GradientBoxStyle = {
  line: 5,
  inset: 3,
  glossX: 10,
  glossY: 8,
  glossHeight: 0.3,
  glossRadiusCut: 8,
  glossMinRadius: 4,
  glossAlpha: 0.14,
};

function coinAt(ctx: Ctx, x: number, y: number, r: number): void {
  oval(ctx, x, y, r, r * 0.55, "#b87a12");
  ctx.beginPath();
  ctx.ellipse(x, y - r * 0.12, r, r * 0.55, 0, 0, Math.PI * 2);
  fillPath(ctx, vertical(ctx, y + r, ["#fff3a0", "#f5c431", "#d8901a"]), "#8a5a10", Math.max(1, r * 0.1));
}

function gemAt(ctx: Ctx, x: number, y: number, r: number): void {
  const outline = [
    x - r,
    y - r * 0.3,
    x - r * 0.5,
    y - r * 0.8,
    x + r * 0.5,
    y - r * 0.8,
    x + r,
    y - r * 0.3,
    x,
    y + r,
  ];
  polygon(ctx, outline);
  fillPath(ctx, "#2fb4f0");
  polygon(ctx, [x - r * 0.5, y - r * 0.8, x, y - r * 0.3, x + r * 0.5, y - r * 0.8]);
  fillPath(ctx, "#bff0ff");
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.strokeStyle = "#0f4f86";
  polygon(ctx, outline);
  ctx.stroke();
}

/** A heap of coins or gems that grows a row with each band number at the end of the name. */
function heap(drawOne: (ctx: Ctx, x: number, y: number, r: number) => void): NamedPainter {
  return (name, ctx, w, h) => {
    const band = Math.max(1, Math.min(6, Number(/(\d+)$/.exec(name)?.[1] ?? 1)));
    const rows = band + 1;
    const r = Math.min(Math.min(w, h) * 0.16, (w * 0.85) / (rows * 1.5 + 0.6));
    for (let row = 0; row < rows; row++) {
      const across = rows - row;
      for (let i = 0; i < across; i++) {
        const x = w / 2 + (i - (across - 1) / 2) * r * 1.5;
        drawOne(ctx, x, h * 0.78 - row * r * 1.05, r);
      }
    }
  };
}

function dollar(_n: string, ctx: Ctx, w: number, h: number): void {
  markedCoin(ctx, w, h, { inset: 3, paint: ["#9ff08a", "#2f9e3a", "#1d5e22", "#ffffff"], weight: "900", size: 0.62 });
}

const boxColours: Record<string, [string, string, string]> = {
  "1": ["#7cc4ff", "#2f6fd6", "#14306b"],
  "2": ["#e39cff", "#8a3fd0", "#3a1566"],
  "3": ["#ffe27a", "#e39a10", "#6b3f05"],
};

/** The size of a special box's picture. */
export const shopBoxSize = { w: 220, h: 200 };

/** A special box: its body in the kind's colours, a lid, gold bands and a lock. */
export function shopBox(name: string, ctx: Ctx, w: number, h: number): void {
  const [top, bottom, edge] = boxColours[/(\d)$/.exec(name)?.[1] ?? "1"] ?? boxColours["1"];
  const bw = w * 0.8;
  const x = (w - bw) / 2;
  roundedRect(ctx, x, h * 0.38, bw, h * 0.52, 14);
  fillPath(ctx, vertical(ctx, h, [top, bottom]), edge, 5);
  roundedRect(ctx, x - 6, h * 0.18, bw + 12, h * 0.26, 16);
  ctx.fillStyle = vertical(ctx, h * 0.5, [top, bottom]);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#f5c431";
  ctx.fillRect(w / 2 - w * 0.06, h * 0.18, w * 0.12, h * 0.72);
  ctx.fillRect(x, h * 0.44, bw, h * 0.06);
  circlePath(ctx, w / 2, h * 0.52, w * 0.07);
  fillPath(ctx, "#fff3a0");
  strokePath(ctx, "#8a5a10", 3);
  if (name.endsWith("3")) {
    // The King's box wears a crown.
    polygon(ctx, [0.36, 0.18, 0.34, 0.04, 0.43, 0.12, 0.5, 0.02, 0.57, 0.12, 0.66, 0.04, 0.64, 0.18], w, h);
    fillPath(ctx, "#ffd23c");
    ctx.stroke();
  }
}

/** A round badge (red dot, free mark). */
function dot(fill: string, ring: string): NamedPainter {
  return (_n, ctx, w, h) => centreDisc(ctx, w, h, 2, fill, ring, 3);
}

/** A soft radial glow. */
function glow(colour: string): NamedPainter {
  return (_n, ctx, w, h) => kitGlow(ctx, w, h, Math.min(w, h) / 2, [colour, "rgba(0,0,0,0)"]);
}

/** A slanted band of light for card sweeps. */
function sweep(_n: string, ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = linear(ctx, 0, 0, w, 0, ["rgba(255,255,255,0)", "rgba(255,255,255,0.75)", "rgba(255,255,255,0)"]);
  polygon(ctx, [0.35, 0, 1, 0, 0.65, 1, 0, 1], w, h);
  ctx.fill();
}

/** A play triangle on a round ground: goods paid by one video. */
function video(_n: string, ctx: Ctx, w: number, h: number): void {
  centreDisc(ctx, w, h, 2, "#ff9a2f", "#7a3a05", 3);
  playMark(ctx, w, h, 0.4);
}

/** A padlock over a dark veil. */
function lock(_n: string, ctx: Ctx, w: number, h: number): void {
  roundedRect(ctx, 2, 2, w - 4, h - 4, 18);
  fillPath(ctx, "rgba(10,14,30,0.72)");
  const cx = w / 2;
  const cy = h * 0.36;
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#c8ccd4";
  ctx.beginPath();
  ctx.arc(cx, cy - 6, 20, Math.PI, 0);
  ctx.stroke();
  roundedRect(ctx, cx - 30, cy - 6, 60, 46, 8);
  fillPath(ctx, "#f0c030");
  // The band the lock's text sits on, over the card's gold row (its centre 70 below the middle of 420).
  const band = h * (0.5 + 70 / 420);
  roundedRect(ctx, 8, band - h * 0.1, w - 16, h * 0.2, 12);
  fillPath(ctx, "#1a1f36", "#c8ccd4", 3);
}

/** A tick in a green ring: bought or collected. */
function done(_n: string, ctx: Ctx, w: number, h: number): void {
  roundedRect(ctx, 3, 3, w - 6, h - 6, 14);
  fillPath(ctx, "rgba(30,40,60,0.85)", "#7fe36a", 3);
}

/** A ribbon with a notch at each end (the sale and luck banners). */
function ribbon(top: string, bottom: string): NamedPainter {
  return (_n, ctx, w, h) => {
    polygon(ctx, [0, 0, w, 0, w - h * 0.35, h / 2, w, h, 0, h, h * 0.35, h / 2]);
    fillPath(ctx, vertical(ctx, h, [top, bottom]));
  };
}

/** A star burst (the value badge). */
function burst(_n: string, ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  starPath(ctx, cx, cy, 12, r, r * 0.82, { start: 0 });
  fillPath(ctx, vertical(ctx, h, ["#ff6a5a", "#c0201a"]), "#ffe27a", 3);
}

const size = (w: number, h: number) => ({ w, h });

/** Registers the shop's and the box reveals' pictures. */
export function registerShopPainters(): void {
  const add = addPainter;
  addPlates(
    add,
    [
      ["Textures/shopmall/jbbg2", ["#ffcf5a", "#c77a12", "#6b3f05"], 18, 220, 300],
      ["Textures/shopmall/jbbg", ["#ffcf5a", "#c77a12", "#6b3f05"], 18, 220, 280],
      ["Textures/shopmall/zsbg2", ["#6fd0ff", "#1f6fc4", "#0d2f66"], 18, 220, 300],
      ["Textures/shopmall/zsbg", ["#6fd0ff", "#1f6fc4", "#0d2f66"], 18, 220, 280],
      ["Textures/shopmall/cardbg", ["#b48cff", "#5a2fb0", "#26104f"], 18, 220, 300],
      ["Textures/shopmall/section", ["rgba(40,70,150,0.9)", "rgba(16,30,80,0.9)", "#5a8ae0"], 24, 600, 520],
      ["Textures/shopmall/tab1", ["#4d6aa8", "#26396b", "#142042"], 16, 200, 70],
      ["Textures/shopmall/tab2", palette.yellow, 16, 200, 70],
      ["Textures/shopmall/topbar", ["#20305e", "#0e1838", "#4d6aa8"], 0, 1334, 96],
      ["Textures/shopmall/token", ["#0e1838", "#060c20", "#4d6aa8"], 22, 220, 52],
      ["Textures/shopmall/price", palette.green, 14, 180, 56],
      ["Textures/shopmall/sale", palette.red, 14, 180, 70],
      ["Textures/shopmall/free", palette.yellow, 14, 180, 56],
      ["Textures/shopmall/timebg", ["rgba(0,0,0,0.55)", "rgba(0,0,0,0.7)", "#4d6aa8"], 14, 220, 44],
      ["Textures/boxopen/check", palette.green, 14, 200, 64],
    ],
    shopLook,
  );
  add("Textures/shopmall/jb_", heap(coinAt), size(160, 130));
  add("Textures/shopmall/zs_", heap(gemAt), size(160, 130));
  add(
    "Textures/shopmall/bg",
    (_n, ctx, w, h) => {
      fillAll(ctx, w, h, vertical(ctx, h, ["#1b3270", "#0b1536"]));
      ctx.fillStyle = "rgba(255,255,255,0.05)";
      for (let x = -h; x < w; x += 80) {
        lines(ctx, [[x, h, x + h, 0, x + h + 30, 0, x + 30, h]]);
        ctx.fill();
      }
    },
    size(1334, 750),
  );
  add("Textures/shopmall/title", ribbon("#ffd23c", "#e08a10"), size(420, 60));
  add("Textures/shopmall/done", done, size(180, 56));
  add("Textures/shopmall/red", dot("#ff3b30", "#ffffff"), size(28, 28));
  add("Textures/shopmall/dian", dot("#ffd23c", "#8a5a10"), size(28, 28));
  add("Textures/shopmall/badge", burst, size(90, 90));
  add("Textures/shopmall/lock", lock, size(220, 300));
  add("Textures/shopmall/video", video, size(60, 60));
  add("Textures/shopmall/shuaguang", sweep, size(140, 180));
  add("Textures/shopmall/glow", glow("rgba(255,240,160,0.9)"), size(300, 300));
  add("Textures/icon/token_dollar", dollar, size(80, 80));
  add("Textures/icon/shopbox_", shopBox, shopBoxSize);
  add("Textures/boxopen/luckHead", ribbon("#ff8af0", "#b02fd0"), size(360, 64));
  add("Textures/boxopen/xingyun", glow("rgba(255,140,240,0.85)"), size(420, 420));
  add("Textures/boxopen/flash", glow("rgba(190,140,255,0.95)"), size(300, 300));
  add("Textures/boxopen/top", glow("rgba(255,170,60,0.95)"), size(440, 440));
  add(
    "Textures/boxopen/chips",
    (_n, ctx, w, h) => {
      for (let i = 0; i < 3; i++) {
        roundedRect(ctx, w * (0.15 + i * 0.18), h * (0.2 + (i % 2) * 0.1), w * 0.4, h * 0.55, 6);
        fillPath(ctx, ["#7cc4ff", "#b48cff", "#ffd23c"][i]!);
        strokePath(ctx, "#14306b", 3);
      }
    },
    size(90, 90),
  );
  add("Textures/boxopen/jdt_light", glow("rgba(255,255,255,0.95)"), size(40, 40));
}
