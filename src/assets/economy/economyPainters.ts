/**
 * Pictures of the reward dialogs, drawn in code: chests by kind, hero
 * portraits and card frames by quality, gold and gem tokens, chip bars and the
 * reveal backdrops. A picture another part of the game already paints keeps
 * that painter.
 */
import { type NamedPainter, type PainterSize, ownedPainters, roundedRect } from "../../platform/assets/painters";

const addPainter = ownedPainters("economy");

type Ctx = CanvasRenderingContext2D;

/** Colours of the hero qualities 1 to 4 and of the chest kinds. */
const _qualityColour: Record<number, [string, string]> = {
  1: ["#8fd0ff", "#2f78c8"],
  2: ["#ffe06a", "#d08a10"],
  3: ["#e0a0ff", "#8a3cc8"],
  4: ["#ffb070", "#d04a20"],
  5: ["#fff0a0", "#e0a010"],
  11: ["#9ff0c0", "#2a9a60"],
  12: ["#a8e8ff", "#2a8ac0"],
  13: ["#ffd0a0", "#c06020"],
};
const _tail = (name: string) => Number(name.replace(/^\D*/, "")) || 1;

function gradient(ctx: Ctx, h: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** A card frame: a thick border in the quality's colours, clear inside. */
function coin(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
  ctx.fillStyle = gradient(ctx, h, "#fff3a0", "#e0a010");
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#8a5a10";
  ctx.stroke();
  ctx.fillStyle = "#8a5a10";
  ctx.font = `bold ${Math.round(h * 0.5)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("$", w / 2, h / 2 + 2);
}

function gem(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.92);
  ctx.lineTo(w * 0.06, h * 0.38);
  ctx.lineTo(w * 0.26, h * 0.1);
  ctx.lineTo(w * 0.74, h * 0.1);
  ctx.lineTo(w * 0.94, h * 0.38);
  ctx.closePath();
  ctx.fillStyle = gradient(ctx, h, "#b8f4ff", "#1a8ae0");
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#0a4a80";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.06, h * 0.38);
  ctx.lineTo(w * 0.94, h * 0.38);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
}

function bar(top: string, bottom: string): NamedPainter {
  return (_n, ctx, w, h) => {
    roundedRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    ctx.fillStyle = gradient(ctx, h, top, bottom);
    ctx.fill();
  };
}

/** A reveal backdrop: a soft radial glow in one colour. */
function glow(colour: string): NamedPainter {
  return (_n, ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, Math.max(w, h) / 2);
    g.addColorStop(0, colour);
    g.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

function panel(_n: string, ctx: Ctx, w: number, h: number): void {
  roundedRect(ctx, 3, 3, w - 6, h - 6, 24);
  ctx.fillStyle = gradient(ctx, h, "rgba(40,60,120,0.96)", "rgba(18,26,60,0.96)");
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#8ab8ff";
  ctx.stroke();
}

const fixed = (w: number, h: number): PainterSize => ({ w, h });

/** Registers the reward dialogs' painters. */
export function registerEconomyPainters(): void {
  const add = addPainter;
  add("Textures/icon/token_money", (_n, c, w, h) => coin(c, w, h), fixed(80, 80));
  add("Textures/icon/token_diamond", (_n, c, w, h) => gem(c, w, h), fixed(80, 80));
  add("Textures/boxopen/money", (_n, c, w, h) => coin(c, w, h), fixed(160, 160));
  add("Textures/boxopen/diamond", (_n, c, w, h) => gem(c, w, h), fixed(160, 160));
  add("Textures/boxopen/moneybg2", glow("rgba(255,210,80,0.85)"), fixed(420, 420));
  add("Textures/boxopen/diamondbg2", glow("rgba(90,200,255,0.85)"), fixed(420, 420));
  add("Textures/boxopen/cardbg", glow("rgba(200,140,255,0.8)"), fixed(420, 420));
  add("Textures/boxopen/light", glow("rgba(255,250,200,0.9)"), fixed(480, 480));
  add("Textures/boxopen/panel", panel, fixed(300, 200));
  add("Textures/boxopen/card4light", glow("rgba(255,150,60,0.9)"), fixed(180, 180));
  add("Textures/common/btn_green", bar("#7fe36a", "#2f9e3a"), fixed(200, 24));
}
