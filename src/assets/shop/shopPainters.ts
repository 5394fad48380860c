/**
 * Pictures of the shop and of the box reveals, drawn in code: card grounds
 * by goods kind, gold piles and gem heaps by pack size, tab looks, tags,
 * marks, the three special boxes and the sweeps and glints over them.
 */
import { type NamedPainter, ownedPainters, roundedRect } from "../../platform/assets/painters";
import { gradientBox } from "../frame/paintKit";

const addPainter = ownedPainters("shop");

type Ctx = CanvasRenderingContext2D;

function vertical(ctx: Ctx, h: number, stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  stops.forEach((c, i) => {
    g.addColorStop(i / Math.max(1, stops.length - 1), c);
  });
  return g;
}

/** A rounded plate with a soft top highlight and an edge: the kit's gradient box, thicker. */
function plate(top: string, bottom: string, edge: string, r = 18): NamedPainter {
  return (_n, ctx, w, h) =>
    gradientBox(ctx, w, h, top, bottom, edge, r, {
      line: 5,
      inset: 3,
      glossX: 10,
      glossY: 8,
      glossHeight: 0.3,
      glossRadiusCut: 8,
      glossMinRadius: 4,
      glossAlpha: 0.14,
    });
}

function coinAt(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, r, r * 0.55, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#b87a12";
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x, y - r * 0.12, r, r * 0.55, 0, 0, Math.PI * 2);
  ctx.fillStyle = vertical(ctx, y + r, ["#fff3a0", "#f5c431", "#d8901a"]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.1);
  ctx.strokeStyle = "#8a5a10";
  ctx.stroke();
}

function gemAt(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x - r, y - r * 0.3);
  ctx.lineTo(x - r * 0.5, y - r * 0.8);
  ctx.lineTo(x + r * 0.5, y - r * 0.8);
  ctx.lineTo(x + r, y - r * 0.3);
  ctx.lineTo(x, y + r);
  ctx.closePath();
  ctx.fillStyle = "#2fb4f0";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - r * 0.5, y - r * 0.8);
  ctx.lineTo(x, y - r * 0.3);
  ctx.lineTo(x + r * 0.5, y - r * 0.8);
  ctx.closePath();
  ctx.fillStyle = "#bff0ff";
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.strokeStyle = "#0f4f86";
  ctx.beginPath();
  ctx.moveTo(x - r, y - r * 0.3);
  ctx.lineTo(x - r * 0.5, y - r * 0.8);
  ctx.lineTo(x + r * 0.5, y - r * 0.8);
  ctx.lineTo(x + r, y - r * 0.3);
  ctx.lineTo(x, y + r);
  ctx.closePath();
  ctx.stroke();
}

/** A heap of coins or gems that grows with the band number at the end of the name. */
function heap(drawOne: (ctx: Ctx, x: number, y: number, r: number) => void): NamedPainter {
  return (name, ctx, w, h) => {
    const band = Math.max(1, Math.min(6, Number(/(\d+)$/.exec(name)?.[1] ?? 1)));
    const r = Math.min(w, h) * 0.16;
    const rows = Math.ceil(band / 2) + 1;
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
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = vertical(ctx, h, ["#9ff08a", "#2f9e3a"]);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#1d5e22";
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.font = `900 ${Math.round(h * 0.62)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("$", w / 2, h / 2 + 2);
}

const boxColours: Record<string, [string, string, string]> = {
  "1": ["#7cc4ff", "#2f6fd6", "#14306b"],
  "2": ["#e39cff", "#8a3fd0", "#3a1566"],
  "3": ["#ffe27a", "#e39a10", "#6b3f05"],
};

/** A special box: its body in the kind's colours, a lid, gold bands and a lock. */
function shopBox(name: string, ctx: Ctx, w: number, h: number): void {
  const [top, bottom, edge] = boxColours[/(\d)$/.exec(name)?.[1] ?? "1"] ?? boxColours["1"];
  const bw = w * 0.8;
  const x = (w - bw) / 2;
  roundedRect(ctx, x, h * 0.38, bw, h * 0.52, 14);
  ctx.fillStyle = vertical(ctx, h, [top, bottom]);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = edge;
  ctx.stroke();
  roundedRect(ctx, x - 6, h * 0.18, bw + 12, h * 0.26, 16);
  ctx.fillStyle = vertical(ctx, h * 0.5, [top, bottom]);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#f5c431";
  ctx.fillRect(w / 2 - w * 0.06, h * 0.18, w * 0.12, h * 0.72);
  ctx.fillRect(x, h * 0.44, bw, h * 0.06);
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.52, w * 0.07, 0, Math.PI * 2);
  ctx.fillStyle = "#fff3a0";
  ctx.fill();
  ctx.strokeStyle = "#8a5a10";
  ctx.lineWidth = 3;
  ctx.stroke();
  if (name.endsWith("3")) {
    // The King's box wears a crown.
    ctx.beginPath();
    ctx.moveTo(w * 0.36, h * 0.18);
    ctx.lineTo(w * 0.34, h * 0.04);
    ctx.lineTo(w * 0.43, h * 0.12);
    ctx.lineTo(w * 0.5, h * 0.02);
    ctx.lineTo(w * 0.57, h * 0.12);
    ctx.lineTo(w * 0.66, h * 0.04);
    ctx.lineTo(w * 0.64, h * 0.18);
    ctx.closePath();
    ctx.fillStyle = "#ffd23c";
    ctx.fill();
    ctx.stroke();
  }
}

/** A round badge (red dot, free mark). */
function dot(fill: string, ring: string): NamedPainter {
  return (_n, ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = ring;
    ctx.stroke();
  };
}

/** A soft radial glow. */
function glow(colour: string): NamedPainter {
  return (_n, ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
    g.addColorStop(0, colour);
    g.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A slanted band of light for card sweeps. */
function sweep(_n: string, ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(255,255,255,0)");
  g.addColorStop(0.5, "rgba(255,255,255,0.75)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(w * 0.35, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w * 0.65, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
}

/** A play triangle on a round ground: goods paid by one video. */
function video(_n: string, ctx: Ctx, w: number, h: number): void {
  dot("#ff9a2f", "#7a3a05")(_n, ctx, w, h);
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.3);
  ctx.lineTo(w * 0.72, h * 0.5);
  ctx.lineTo(w * 0.4, h * 0.7);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/** A padlock over a dark veil. */
function lock(_n: string, ctx: Ctx, w: number, h: number): void {
  roundedRect(ctx, 2, 2, w - 4, h - 4, 18);
  ctx.fillStyle = "rgba(10,14,30,0.72)";
  ctx.fill();
  const cx = w / 2;
  const cy = h * 0.36;
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#c8ccd4";
  ctx.beginPath();
  ctx.arc(cx, cy - 6, 20, Math.PI, 0);
  ctx.stroke();
  roundedRect(ctx, cx - 30, cy - 6, 60, 46, 8);
  ctx.fillStyle = "#f0c030";
  ctx.fill();
  // The band the lock's text sits on, over the card's gold row (its centre 70 below the middle of 420).
  const band = h * (0.5 + 70 / 420);
  roundedRect(ctx, 8, band - h * 0.1, w - 16, h * 0.2, 12);
  ctx.fillStyle = "#1a1f36";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#c8ccd4";
  ctx.stroke();
}

/** A tick in a green ring: bought or collected. */
function done(_n: string, ctx: Ctx, w: number, h: number): void {
  roundedRect(ctx, 3, 3, w - 6, h - 6, 14);
  ctx.fillStyle = "rgba(30,40,60,0.85)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7fe36a";
  ctx.stroke();
}

/** A ribbon with a notch at each end (the sale and luck banners). */
function ribbon(top: string, bottom: string): NamedPainter {
  return (_n, ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w - h * 0.35, h / 2);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.lineTo(h * 0.35, h / 2);
    ctx.closePath();
    ctx.fillStyle = vertical(ctx, h, [top, bottom]);
    ctx.fill();
  };
}

/** A star burst (the value badge). */
function burst(_n: string, ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  ctx.beginPath();
  for (let i = 0; i < 24; i++) {
    const a = (i * Math.PI) / 12;
    const rr = i % 2 === 0 ? r : r * 0.82;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, h, ["#ff6a5a", "#c0201a"]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffe27a";
  ctx.stroke();
}

const size = (w: number, h: number) => ({ w, h });

/** Registers the shop's and the box reveals' pictures. */
export function registerShopPainters(): void {
  const add = addPainter;
  add("Textures/shopmall/jb_", heap(coinAt), size(160, 130));
  add("Textures/shopmall/zs_", heap(gemAt), size(160, 130));
  add("Textures/shopmall/jbbg2", plate("#ffcf5a", "#c77a12", "#6b3f05"), size(220, 300));
  add("Textures/shopmall/jbbg", plate("#ffcf5a", "#c77a12", "#6b3f05"), size(220, 280));
  add("Textures/shopmall/zsbg2", plate("#6fd0ff", "#1f6fc4", "#0d2f66"), size(220, 300));
  add("Textures/shopmall/zsbg", plate("#6fd0ff", "#1f6fc4", "#0d2f66"), size(220, 280));
  add("Textures/shopmall/cardbg", plate("#b48cff", "#5a2fb0", "#26104f"), size(220, 300));
  add(
    "Textures/shopmall/bg",
    (_n, ctx, w, h) => {
      ctx.fillStyle = vertical(ctx, h, ["#1b3270", "#0b1536"]);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "rgba(255,255,255,0.05)";
      for (let x = -h; x < w; x += 80) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + h, 0);
        ctx.lineTo(x + h + 30, 0);
        ctx.lineTo(x + 30, h);
        ctx.fill();
      }
    },
    size(1334, 750),
  );
  add("Textures/shopmall/section", plate("rgba(40,70,150,0.9)", "rgba(16,30,80,0.9)", "#5a8ae0", 24), size(600, 520));
  add("Textures/shopmall/title", ribbon("#ffd23c", "#e08a10"), size(420, 60));
  add("Textures/shopmall/tab1", plate("#4d6aa8", "#26396b", "#142042", 16), size(200, 70));
  add("Textures/shopmall/tab2", plate("#ffe27a", "#f0a020", "#8a5a10", 16), size(200, 70));
  add("Textures/shopmall/topbar", plate("#20305e", "#0e1838", "#4d6aa8", 0), size(1334, 96));
  add("Textures/shopmall/token", plate("#0e1838", "#060c20", "#4d6aa8", 22), size(220, 52));
  add("Textures/shopmall/price", plate("#7fe36a", "#2f9e3a", "#1d5e22", 14), size(180, 56));
  add("Textures/shopmall/sale", plate("#ff8a7a", "#d2392f", "#7a1c16", 14), size(180, 70));
  add("Textures/shopmall/free", plate("#ffe27a", "#f0a020", "#8a5a10", 14), size(180, 56));
  add("Textures/shopmall/done", done, size(180, 56));
  add("Textures/shopmall/timebg", plate("rgba(0,0,0,0.55)", "rgba(0,0,0,0.7)", "#4d6aa8", 14), size(220, 44));
  add("Textures/shopmall/red", dot("#ff3b30", "#ffffff"), size(28, 28));
  add("Textures/shopmall/dian", dot("#ffd23c", "#8a5a10"), size(28, 28));
  add("Textures/shopmall/badge", burst, size(90, 90));
  add("Textures/shopmall/lock", lock, size(220, 300));
  add("Textures/shopmall/video", video, size(60, 60));
  add("Textures/shopmall/shuaguang", sweep, size(140, 180));
  add("Textures/shopmall/glow", glow("rgba(255,240,160,0.9)"), size(300, 300));
  add("Textures/icon/token_dollar", dollar, size(80, 80));
  add("Textures/icon/shopbox_", shopBox, size(220, 200));
  add("Textures/boxopen/luckHead", ribbon("#ff8af0", "#b02fd0"), size(360, 64));
  add("Textures/boxopen/xingyun", glow("rgba(255,140,240,0.85)"), size(420, 420));
  add("Textures/boxopen/flash", glow("rgba(190,140,255,0.95)"), size(300, 300));
  add("Textures/boxopen/top", glow("rgba(255,170,60,0.95)"), size(440, 440));
  add(
    "Textures/boxopen/chips",
    (_n, ctx, w, h) => {
      for (let i = 0; i < 3; i++) {
        roundedRect(ctx, w * (0.15 + i * 0.18), h * (0.2 + (i % 2) * 0.1), w * 0.4, h * 0.55, 6);
        ctx.fillStyle = ["#7cc4ff", "#b48cff", "#ffd23c"][i];
        ctx.fill();
        ctx.strokeStyle = "#14306b";
        ctx.lineWidth = 3;
        ctx.stroke();
      }
    },
    size(90, 90),
  );
  add("Textures/boxopen/jdt_light", glow("rgba(255,255,255,0.95)"), size(40, 40));
  add("Textures/boxopen/check", plate("#7fe36a", "#2f9e3a", "#1d5e22", 14), size(200, 64));
}
