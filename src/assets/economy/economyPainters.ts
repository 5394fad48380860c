/**
 * Pictures of the reward dialogs, drawn in code: chests by kind, hero
 * portraits and card frames by quality, gold and gem tokens, chip bars and the
 * reveal backdrops. A picture another part of the game already paints keeps
 * that painter.
 */
import { type NamedPainter, type PainterSize, ownedPainters, roundedRect } from "../../platform/assets/painters";
import { type Ctx, fillPath, glow as kitGlow, lines, goldCoin, polygon, strokePath, vertical } from "../frame/paintKit";

const addPainter = ownedPainters("economy");

/** The gem token: a cut gem in blues with a white girdle. */
function gem(ctx: Ctx, w: number, h: number): void {
  polygon(ctx, [0.5, 0.92, 0.06, 0.38, 0.26, 0.1, 0.74, 0.1, 0.94, 0.38], w, h);
  fillPath(ctx, vertical(ctx, h, ["#b8f4ff", "#1a8ae0"]), "#0a4a80", 4);
  lines(ctx, [[0.06, 0.38, 0.94, 0.38]], w, h);
  strokePath(ctx, "rgba(255,255,255,0.7)");
}

function bar(top: string, bottom: string): NamedPainter {
  return (_n, ctx, w, h) => {
    roundedRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    fillPath(ctx, vertical(ctx, h, [top, bottom]));
  };
}

/** A reveal backdrop: a soft radial glow in one colour. */
function glow(colour: string): NamedPainter {
  return (_n, ctx, w, h) => kitGlow(ctx, w, h, Math.max(w, h) / 2, [colour, "rgba(0,0,0,0)"], 4);
}

function panel(_n: string, ctx: Ctx, w: number, h: number): void {
  roundedRect(ctx, 3, 3, w - 6, h - 6, 24);
  fillPath(ctx, vertical(ctx, h, ["rgba(40,60,120,0.96)", "rgba(18,26,60,0.96)"]), "#8ab8ff", 5);
}

const fixed = (w: number, h: number): PainterSize => ({ w, h });

/** Registers the reward dialogs' painters. */
export function registerEconomyPainters(): void {
  const add = addPainter;
  add("Textures/icon/token_money", (_n, c, w, h) => goldCoin(c, w, h), fixed(80, 80));
  add("Textures/icon/token_diamond", (_n, c, w, h) => gem(c, w, h), fixed(80, 80));
  add("Textures/boxopen/money", (_n, c, w, h) => goldCoin(c, w, h), fixed(160, 160));
  add("Textures/boxopen/diamond", (_n, c, w, h) => gem(c, w, h), fixed(160, 160));
  add("Textures/boxopen/moneybg2", glow("rgba(255,210,80,0.85)"), fixed(420, 420));
  add("Textures/boxopen/diamondbg2", glow("rgba(90,200,255,0.85)"), fixed(420, 420));
  add("Textures/boxopen/cardbg", glow("rgba(200,140,255,0.8)"), fixed(420, 420));
  add("Textures/boxopen/light", glow("rgba(255,250,200,0.9)"), fixed(480, 480));
  add("Textures/boxopen/panel", panel, fixed(300, 200));
  add("Textures/boxopen/card4light", glow("rgba(255,150,60,0.9)"), fixed(180, 180));
  add("Textures/common/btn_green", bar("#7fe36a", "#2f9e3a"), fixed(200, 24));
}
