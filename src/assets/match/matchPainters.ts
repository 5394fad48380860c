/**
 * Pictures of the match screens, drawn by name: skill icons and the skill
 * charge, flags, head portraits, spectators, caption plates, result headers,
 * chests, power badges, stadium thumbnails and the stadium frame glow.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import {
  type Ctx,
  circlePath,
  fillAll,
  fillPath,
  linear,
  lines,
  oval,
  pen,
  polygon,
  radial,
  starPath,
  vertical,
} from "../frame/paintKit";

const addPainter = ownedPainters("match");

/** A whole number taken from the digits at the end of a name (0 when none). */
function tailNumber(name: string): number {
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/** A steady colour for any text. */
function hashHue(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0;
  return h % 360;
}

const qualityColours = ["#9aa3ad", "#8fd14f", "#3fa3ff", "#b05cff", "#ffb020", "#ff5a3c"];

function _quality(n: number): string {
  return qualityColours[Math.max(0, Math.min(qualityColours.length - 1, n))]!;
}

/** A round face lit from the top left, from `inner` to `outer`, with an `edge`. */
function litDisc(ctx: Ctx, w: number, h: number, inner: string, outer: string, edge: string): void {
  const r = Math.min(w, h) / 2 - 3;
  const g = radial(ctx, w / 2 - r * 0.3, h / 2 - r * 0.35, r * 0.1, w / 2, h / 2, r, [inner, outer]);
  circlePath(ctx, w / 2, h / 2, r);
  fillPath(ctx, g, edge, 4);
}

function star(ctx: Ctx, cx: number, cy: number, r: number, points: number, fill: string): void {
  starPath(ctx, cx, cy, points, r, r * 0.45, { move: true });
  fillPath(ctx, fill);
}

function flag(name: string, ctx: Ctx, w: number, h: number): void {
  const hue = hashHue(name.slice(name.lastIndexOf("/") + 1));
  roundedRect(ctx, 2, 2, w - 4, h - 4, 6);
  ctx.save();
  ctx.clip();
  const cols = [`hsl(${hue},75%,45%)`, "#f4f4f4", `hsl(${(hue + 150) % 360},75%,45%)`];
  const vertical = hue % 2 === 0;
  for (let i = 0; i < 3; i++) {
    ctx.fillStyle = cols[i]!;
    if (vertical) ctx.fillRect((i * w) / 3, 0, w / 3 + 1, h);
    else ctx.fillRect(0, (i * h) / 3, w, h / 3 + 1);
  }
  ctx.restore();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(0,0,0,0.5)";
  roundedRect(ctx, 2, 2, w - 4, h - 4, 6);
  ctx.stroke();
}

/** A spectator: sitting or standing, shirt colour by number. */
function spectator(name: string, ctx: Ctx, w: number, h: number): void {
  const n = tailNumber(name);
  const standing = name.includes("zhan");
  const hue = (n * 53 + 10) % 360;
  const body = standing ? h * 0.55 : h * 0.42;
  ctx.fillStyle = `hsl(${hue},70%,50%)`;
  roundedRect(ctx, w * 0.2, h - body, w * 0.6, body, w * 0.2);
  ctx.fill();
  ctx.fillStyle = n % 3 === 0 ? "#8d5a3b" : n % 3 === 1 ? "#f2c9a0" : "#d9a36f";
  circlePath(ctx, w / 2, h - body - w * 0.2, w * 0.22);
  ctx.fill();
  if (standing) {
    // Raised arms.
    pen(ctx, `hsl(${hue},70%,42%)`, w * 0.12, "round");
    lines(ctx, [
      [w * 0.25, h - body * 0.85, w * 0.08, h - body * 1.35],
      [w * 0.75, h - body * 0.85, w * 0.92, h - body * 1.35],
    ]);
    ctx.stroke();
  }
}

/** Caption plates of the goal captions, by style. */
const plateColours: Record<number, string> = { 1: "#b07a00", 2: "#0a5fa0", 3: "#00806f", 4: "#a01a10" };

function plate(name: string, ctx: Ctx, w: number, h: number): void {
  const c = plateColours[tailNumber(name)] ?? "#333";
  ctx.fillStyle = linear(ctx, 0, 0, w, 0, [
    [0, "rgba(0,0,0,0)"],
    [0.2, c],
    [0.8, c],
    [1, "rgba(0,0,0,0)"],
  ]);
  polygon(ctx, [0.08, 0, 1, 0, 0.92, 1, 0, 1], w, h);
  ctx.fill();
}

/** The header ribbon of a result grade. */
function ribbon(name: string, ctx: Ctx, w: number, h: number): void {
  const lose = name.endsWith("lose");
  const n = tailNumber(name);
  const [a, b] = lose ? ["#5fc8ff", "#135a9a"] : n === 1 ? ["#ff9a5a", "#b02a00"] : ["#ffe680", "#c07a00"];
  ctx.fillStyle = vertical(ctx, h, [a, b]);
  polygon(ctx, [0, 0.15, 0.1, 0.5, 0, 0.85, 1, 0.85, 0.9, 0.5, 1, 0.15], w, h);
  ctx.fill();
  // The big win wears three stars, the small win two, a plain win (and a draw) one.
  const stars = lose ? 0 : n === 1 ? 3 : n === 2 ? 2 : 1;
  for (let i = 0; i < stars; i++) star(ctx, w * (0.5 + (i - (stars - 1) / 2) * 0.15), h * 0.2, h * 0.16, 5, "#fff6c0");
}

/** The glow along a stadium edge: purple or red, fading inwards. */
function frameGlow(name: string, ctx: Ctx, w: number, h: number): void {
  const red = name.includes("red");
  const side = name.slice(name.lastIndexOf("_") + 1);
  const c = red ? "255,60,40" : "170,80,255";
  if (side === "middle") {
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = `rgba(${c},${0.3 + ((i * 7) % 10) / 20})`;
      circlePath(ctx, ((i * 97) % 100) * (w / 100), ((i * 61) % 100) * (h / 100), 2 + (i % 3));
      ctx.fill();
    }
    return;
  }
  const [x0, y0, x1, y1] =
    side === "up" ? [0, 0, 0, h] : side === "down" ? [0, h, 0, 0] : side === "left" ? [0, 0, w, 0] : [w, 0, 0, 0];
  fillAll(ctx, w, h, linear(ctx, x0, y0, x1, y1, [`rgba(${c},0.85)`, `rgba(${c},0)`]));
}

/** The round picture the skill charge fills bottom to top. */
function skillFill(_n: string, ctx: Ctx, w: number, h: number): void {
  litDisc(ctx, w, h, "#ffe27a", "#ff8a00", "rgba(255,255,255,0.6)");
}

/** A round emote face: 1 angry, 2 laughing, 3 crying; "smiley" the emote toggle. */
function face(name: string, ctx: Ctx, w: number, h: number): void {
  const n = tailNumber(name);
  litDisc(ctx, w, h, "#fff3a0", "#f0b020", "#8a5a10");
  ctx.strokeStyle = "#5a3000";
  ctx.fillStyle = "#5a3000";
  ctx.lineWidth = w * 0.06;
  ctx.lineCap = "round";
  const ex = w * 0.18;
  const ey = h * 0.4;
  ctx.beginPath();
  ctx.arc(w / 2 - ex, ey, w * 0.05, 0, Math.PI * 2);
  ctx.arc(w / 2 + ex, ey, w * 0.05, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  if (n === 1) {
    ctx.moveTo(w * 0.25, h * 0.28);
    ctx.lineTo(w * 0.42, h * 0.34);
    ctx.moveTo(w * 0.75, h * 0.28);
    ctx.lineTo(w * 0.58, h * 0.34);
    ctx.moveTo(w * 0.33, h * 0.72);
    ctx.quadraticCurveTo(w / 2, h * 0.6, w * 0.67, h * 0.72);
  } else if (n === 3) {
    ctx.moveTo(w * 0.33, h * 0.74);
    ctx.quadraticCurveTo(w / 2, h * 0.62, w * 0.67, h * 0.74);
    ctx.stroke();
    ctx.fillStyle = "#4ab8ff";
    ctx.beginPath();
    ctx.ellipse(w / 2 - ex, h * 0.55, w * 0.04, h * 0.08, 0, 0, Math.PI * 2);
    ctx.fill();
    return;
  } else {
    ctx.arc(w / 2, h * 0.56, w * 0.2, 0.1 * Math.PI, 0.9 * Math.PI);
  }
  ctx.stroke();
}

/** The guide's talk bubble: a white rounded box with its tail to the left, towards the coach. */
function bubble(_n: string, ctx: Ctx, w: number, h: number): void {
  const tail = 40;
  ctx.fillStyle = "rgba(0,0,0,0.22)";
  roundedRect(ctx, tail + 2, 6, w - tail - 4, h - 8, 26);
  ctx.fill();
  polygon(ctx, [tail + 4, h * 0.42, 2, h * 0.62, tail + 4, h * 0.68]);
  fillPath(ctx, "#f4f6fb");
  roundedRect(ctx, tail, 2, w - tail - 4, h - 10, 26);
  fillPath(ctx, vertical(ctx, h, ["#ffffff", "#e4e9f4"]), "#9fb0d0", 3);
}

/** The guide's coach: cap over her hair, whistle and tracksuit, head and shoulders. */
function coach(_n: string, ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const r = w * 0.27;
  const cy = h * 0.36;
  // Tracksuit shoulders with white stripes and a zip.
  ctx.beginPath();
  ctx.ellipse(cx, h * 1.02, w * 0.48, h * 0.36, 0, Math.PI, 0);
  fillPath(ctx, "#1f4fb4", "#0e2a66", 3);
  ctx.fillStyle = "#ffffff";
  for (const x of [0.14, 0.8]) ctx.fillRect(w * x, h * 0.78, w * 0.06, h * 0.22);
  ctx.fillRect(cx - 2, h * 0.7, 4, h * 0.3);
  // Neck, ears, head.
  ctx.fillStyle = "#e8b48a";
  ctx.fillRect(cx - r * 0.38, cy + r * 0.6, r * 0.76, r * 0.8);
  for (const s of [-1, 1]) {
    circlePath(ctx, cx + s * r * 0.98, cy + r * 0.1, r * 0.2);
    ctx.fill();
  }
  circlePath(ctx, cx, cy, r);
  fillPath(ctx, "#f0c29b");
  // Hair under the cap, a ponytail behind, then the cap with its peak.
  ctx.fillStyle = "#7a3f1c";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * r * 0.86, cy + r * 0.05, r * 0.2, r * 0.5, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(cx - r * 1.1, cy + r * 0.3, r * 0.26, r * 0.62, 0.3, 0, Math.PI * 2);
  ctx.fill();
  oval(ctx, cx, cy - r * 0.2, r * 1.04, r * 0.86, "#d2392f", Math.PI, 0);
  oval(ctx, cx + r * 0.35, cy - r * 0.2, r * 0.95, r * 0.18, "#a52820");
  ctx.fillStyle = "#ffffff";
  circlePath(ctx, cx, cy - r * 0.62, r * 0.2);
  ctx.fill();
  // Eyes, brows, smile.
  for (const s of [-1, 1]) {
    circlePath(ctx, cx + s * r * 0.36, cy + r * 0.08, r * 0.1);
    fillPath(ctx, "#1e1814");
    ctx.fillStyle = "#6a6f7a";
    ctx.fillRect(cx + s * r * 0.36 - r * 0.16, cy - r * 0.1, r * 0.32, r * 0.07);
  }
  pen(ctx, "#7a3b22", r * 0.08, "round");
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.46, r * 0.22, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  // The whistle on its cord.
  pen(ctx, "#ffd23c", 2);
  lines(ctx, [[cx - r * 0.3, cy + r * 1.3, cx + r * 0.1, h * 0.82, cx + r * 0.4, cy + r * 1.3]]);
  ctx.stroke();
  ctx.fillStyle = "#c8d0dc";
  roundedRect(ctx, cx + r * 0.02, h * 0.8, r * 0.5, r * 0.26, r * 0.1);
  ctx.fill();
}

/** Registers every picture of the match screens. */
export function registerMatchPainters(): void {
  addPainter("Textures/guide/bubble", bubble, { w: 820, h: 120 });
  addPainter("Textures/guide/coach", coach, { w: 170, h: 190 });
  addPainter("Textures/country/", flag, { w: 60, h: 40 });
  addPainter("Textures/people/", spectator, { w: 40, h: 64 });
  addPainter("Textures/gameing/zdtxt_", plate, { w: 320, h: 64 });
  addPainter("Textures/gameing/frame_", frameGlow, (n) =>
    n.endsWith("up") || n.endsWith("down")
      ? { w: 1334, h: 60 }
      : n.endsWith("middle")
        ? { w: 1334, h: 750 }
        : { w: 60, h: 750 },
  );
  addPainter("Textures/gameing/skillFill", skillFill, { w: 112, h: 112 });
  addPainter("Textures/gameing/face", face, { w: 80, h: 80 });
  addPainter("Textures/common/win_", ribbon, { w: 560, h: 120 });
  addPainter("Textures/common/lose", ribbon, { w: 560, h: 120 });
}
