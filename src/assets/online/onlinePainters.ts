import { ownedPainters } from "../../platform/assets/painters";
import {
  type Ctx,
  centreDisc,
  fillPath,
  goldCoin,
  linear,
  lines,
  playMark,
  polygon,
  strokePath,
} from "../frame/paintKit";

const addPainter = ownedPainters("online");

/** A cut gem in blue and violet. */
function gem(ctx: Ctx, w: number, h: number): void {
  const g = linear(ctx, 0, 0, w, h, ["#a9f0ff", "#4aa2ff", "#6a3ad6"]);
  polygon(ctx, [0.5, 0.08, 0.92, 0.36, 0.5, 0.94, 0.08, 0.36], w, h);
  fillPath(ctx, g, "#1d2f7a", 3);
  lines(
    ctx,
    [
      [0.08, 0.36, 0.92, 0.36],
      [0.5, 0.08, 0.5, 0.94],
    ],
    w,
    h,
  );
  strokePath(ctx, "rgba(255,255,255,0.45)", 2);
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
  polygon(ctx, [0.4, 0.28, 0.66, 0.46, 0.4, 0.64], w, h);
  ctx.fill();
  ctx.fillStyle = "#9fd3ff";
  ctx.fillRect(w * 0.3, h - 14, w * 0.4, 8);
}

/** A play triangle on a round button face. */
function play(ctx: Ctx, w: number, h: number): void {
  centreDisc(ctx, w, h, 3, "rgba(0,0,0,0.45)", "#ffffff", 4);
  playMark(ctx, w, h, 0.42);
}

/** Registers the pictures of the no-video offer and the share dialog. */
export function registerOnlinePainters(): void {
  // The pay button's gold is the game's one gold coin, at the counters' size.
  addPainter("Textures/online/coin", (_n, ctx, w, h) => goldCoin(ctx, w, h), { w: 80, h: 80 });
  addPainter("Textures/online/gem", (_n, ctx, w, h) => gem(ctx, w, h), { w: 64, h: 64 });
  addPainter("Textures/online/video", (_n, ctx, w, h) => video(ctx, w, h), { w: 160, h: 120 });
  addPainter("Textures/online/play", (_n, ctx, w, h) => play(ctx, w, h), { w: 96, h: 96 });
}
