/**
 * The ball's own pictures: the ball itself ("Textures/gameing/topKorvanel")
 * and the two textures of its motion trail, the normal one ("Textures/tw/tw")
 * and the fire trail of the fire ball ("Textures/tw/twh").
 */
import { ownedPainters } from "../../platform/assets/painters";
import { type Ctx, circlePath, glow, lines, pen, radial, regularPath } from "../frame/paintKit";

export const BALL_PICTURE = "Textures/gameing/topKorvanel";
export const TRAIL_NORMAL = "Textures/tw/tw";
export const TRAIL_FIRE = "Textures/tw/twh";

/** A white ball with a black pentagon in the middle and five around it, lit from the top left. */
function ball(_n: string, ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = radial(ctx, cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r, [
    [0, "#ffffff"],
    [0.75, "#eceff2"],
    [1, "#b9c0c8"],
  ]);
  circlePath(ctx, cx, cy, r);
  ctx.fill();
  ctx.save();
  circlePath(ctx, cx, cy, r);
  ctx.clip();
  const pentagon = (x: number, y: number, s: number, turn: number) => {
    regularPath(ctx, x, y, 5, s, turn, false);
    ctx.fill();
  };
  ctx.fillStyle = "#1c1c1c";
  pentagon(cx, cy, r * 0.32, -Math.PI / 2);
  ctx.strokeStyle = "#2a2a2a";
  ctx.lineWidth = Math.max(1, r * 0.06);
  for (let k = 0; k < 5; k++) {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    const x = cx + Math.cos(a) * r * 0.85;
    const y = cy + Math.sin(a) * r * 0.85;
    lines(ctx, [[cx + Math.cos(a) * r * 0.32, cy + Math.sin(a) * r * 0.32, x, y]]);
    ctx.stroke();
    pentagon(x, y, r * 0.26, a + Math.PI / 2);
  }
  ctx.restore();
  pen(ctx, "rgba(40,40,40,0.6)", Math.max(1, r * 0.05));
  circlePath(ctx, cx, cy, r - ctx.lineWidth / 2);
  ctx.stroke();
}

/** A soft round glow that fades to nothing at its rim, in the trail's colours. */
function trail(name: string, ctx: Ctx, w: number, h: number): void {
  const fire = name === TRAIL_FIRE;
  const r = Math.min(w, h) / 2;
  const [a, b, c]: [number, string][] = fire
    ? [
        [0, "rgba(255,246,170,0.95)"],
        [0.4, "rgba(255,150,30,0.8)"],
        [0.8, "rgba(220,40,10,0.35)"],
      ]
    : [
        [0, "rgba(255,255,255,0.85)"],
        [0.5, "rgba(225,240,255,0.5)"],
        [0.8, "rgba(200,225,255,0.18)"],
      ];
  glow(ctx, w, h, r, [a, b, c, [1, "rgba(255,255,255,0)"]]);
}

/** Registers the ball's picture and its trail textures. */
export function registerBallPainters(): void {
  const addPainter = ownedPainters("ball");
  addPainter(BALL_PICTURE, ball, { w: 92, h: 92 });
  addPainter(TRAIL_NORMAL, trail, { w: 64, h: 64 });
  addPainter(TRAIL_FIRE, trail, { w: 64, h: 64 });
}
