import { ownedPainters } from "../../platform/assets/painters";

const addPainter = ownedPainters("online");

type Ctx = CanvasRenderingContext2D;

/** A gold coin: a rim, a face and a raised star. */
function coin(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  const [cx, cy] = [w / 2, h / 2];
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, "#fff3a0");
  g.addColorStop(0.6, "#f5c033");
  g.addColorStop(1, "#b27812");
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = "#8a5a0c";
  ctx.stroke();
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r * 0.55 : r * 0.24;
    const [x, y] = [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = "#fff7c8";
  ctx.fill();
}

/** A cut gem in blue and violet. */
function gem(ctx: Ctx, w: number, h: number): void {
  const pts: [number, number][] = [
    [0.5, 0.08],
    [0.92, 0.36],
    [0.5, 0.94],
    [0.08, 0.36],
  ];
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, "#a9f0ff");
  g.addColorStop(0.5, "#4aa2ff");
  g.addColorStop(1, "#6a3ad6");
  ctx.beginPath();
  for (const [i, [x, y]] of pts.entries()) {
    if (i === 0) ctx.moveTo(x * w, y * h);
    else ctx.lineTo(x * w, y * h);
  }
  ctx.closePath();
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#1d2f7a";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(0.08 * w, 0.36 * h);
  ctx.lineTo(0.92 * w, 0.36 * h);
  ctx.moveTo(0.5 * w, 0.08 * h);
  ctx.lineTo(0.5 * w, 0.94 * h);
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** A television screen with a play mark: the video a reward stands for. */
function video(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#0d1a3a";
  ctx.strokeStyle = "#9fd3ff";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.roundRect(6, 10, w - 12, h - 26, 14);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#ffcf4a";
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.28);
  ctx.lineTo(w * 0.66, h * 0.46);
  ctx.lineTo(w * 0.4, h * 0.64);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#9fd3ff";
  ctx.fillRect(w * 0.3, h - 14, w * 0.4, 8);
}

/** A play triangle on a round button face. */
function play(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(0,0,0,0.45)";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.42, h * 0.3);
  ctx.lineTo(w * 0.72, h * 0.5);
  ctx.lineTo(w * 0.42, h * 0.7);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/** Registers the pictures of the no-video offer and the share dialog. */
export function registerOnlinePainters(): void {
  addPainter("Textures/online/coin", (_n, ctx, w, h) => coin(ctx, w, h), { w: 64, h: 64 });
  addPainter("Textures/online/gem", (_n, ctx, w, h) => gem(ctx, w, h), { w: 64, h: 64 });
  addPainter("Textures/online/video", (_n, ctx, w, h) => video(ctx, w, h), { w: 160, h: 120 });
  addPainter("Textures/online/play", (_n, ctx, w, h) => play(ctx, w, h), { w: 96, h: 96 });
}
