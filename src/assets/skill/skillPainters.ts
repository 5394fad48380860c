/**
 * The skill pictures: the skill icons "Textures/icon/skillicon" + id, shown on the
 * hero screens and in the match, and the ring of an effect icon's timer. Apart
 * from the skill templates, so the screens have them without the match's code.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import { circlePath, edgePath, fillPath, lines, pen, polygon, starPath, vertical } from "../frame/paintKit";

const addPainter = ownedPainters("skill");

/** Skill icon colours by kind of target. */
const iconTone: Record<number, [string, string]> = {};
for (const id of [2, 5, 10, 19, 20, 21, 101, 102, 103, 106, 108, 110]) iconTone[id] = ["#3b6fe0", "#1c3a8a"];
for (const id of [1, 7, 9, 12, 15, 16, 17, 104, 109, 1017]) iconTone[id] = ["#f09a1e", "#9a4a0a"];
for (const id of [8, 13, 14]) iconTone[id] = ["#2aa05a", "#145a30"];
for (const id of [3, 4, 6, 11, 18, 22]) iconTone[id] = ["#9a4ae0", "#4a1a80"];

const drop = [50, 14, 72, 48, 66, 78, 50, 86, 34, 78, 28, 48];
const bolt = [56, 12, 30, 54, 48, 54, 40, 88, 72, 42, 54, 42];
const heart = [50, 82, 22, 52, 26, 32, 42, 26, 50, 36, 58, 26, 74, 32, 78, 52];
/** The glyphs that are one filled outline, by skill icon: a drop, a bolt, a heart, an arrow up or down. */
const solidGlyphs: Record<number, number[]> = {
  11: drop,
  104: drop,
  19: bolt,
  20: bolt,
  106: bolt,
  21: heart,
  108: heart,
  13: [50, 16, 76, 46, 60, 46, 60, 84, 40, 84, 40, 46, 24, 46],
  14: [50, 84, 76, 54, 60, 54, 60, 16, 40, 16, 40, 54, 24, 54],
};

/** A hero's figure, head and body, centred on `x`, `top` above the 100 box's usual place, at `scale`. */
function figure(ctx: CanvasRenderingContext2D, x: number, top: number, scale: number): void {
  const at = (px: number, py: number): [number, number] => [x + (px - 50) * scale, top + py * scale];
  circlePath(ctx, ...at(50, 30), 12 * scale);
  ctx.fill();
  polygon(ctx, [...at(34, 84), ...at(38, 48), ...at(62, 48), ...at(66, 84)]);
  ctx.fill();
}

/** The glyph of each skill icon, drawn in a 100 × 100 box (y down). */
function glyph(id: number, ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = "#ffffff";
  pen(ctx, "#ffffff", 7, "round");
  const path = (pts: number[], close = true) => (close ? polygon(ctx, pts) : lines(ctx, [pts]));
  const ball = (r: number) => {
    circlePath(ctx, 50, 52, r);
    ctx.fill();
  };
  const solid = solidGlyphs[id];
  if (solid) {
    polygon(ctx, solid);
    ctx.fill();
    return;
  }
  switch (id) {
    case 2:
    case 7:
    case 8:
    case 101:
    case 109:
    case 110:
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI) / 3;
        path([50 - 30 * Math.cos(a), 50 - 30 * Math.sin(a), 50 + 30 * Math.cos(a), 50 + 30 * Math.sin(a)], false);
        ctx.stroke();
      }
      break;
    case 9:
      ball(24);
      path([62, 30, 72, 18], false);
      ctx.stroke();
      break;
    case 5:
      path([20, 40, 70, 40, 62, 30], false);
      ctx.stroke();
      path([80, 62, 30, 62, 38, 72], false);
      ctx.stroke();
      break;
    case 10:
      circlePath(ctx, 50, 50, 28);
      ctx.stroke();
      path([30, 30, 70, 70], false);
      ctx.stroke();
      break;
    case 1:
      ball(32);
      break;
    case 12:
      // The stealth ball: only a dashed outline of it is left to see.
      ctx.globalAlpha = 0.3;
      ball(24);
      ctx.globalAlpha = 1;
      ctx.setLineDash([9, 7]);
      circlePath(ctx, 50, 52, 24);
      ctx.stroke();
      ctx.setLineDash([]);
      break;
    case 16:
      // The gold ball scores double.
      circlePath(ctx, 40, 58, 24);
      fillPath(ctx, "#ffd84a", "#ffffff", 5);
      ctx.font = "900 34px sans-serif";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.lineWidth = 6;
      ctx.strokeStyle = "#9a4a0a";
      ctx.strokeText("x2", 70, 28);
      ctx.fillStyle = "#ffffff";
      ctx.fillText("x2", 70, 28);
      break;
    case 15:
      // The phantom ball: the ball and two fading phantoms behind it.
      for (const [x, y, a] of [
        [24, 70, 0.3],
        [40, 56, 0.6],
        [62, 38, 1],
      ]) {
        ctx.globalAlpha = a;
        circlePath(ctx, x, y, 17);
        ctx.fill();
      }
      ctx.globalAlpha = 1;
      break;
    case 17:
    case 1017:
      // The clone ball: one ball splits into two.
      circlePath(ctx, 50, 28, 14);
      ctx.fill();
      path([44, 44, 30, 58], false);
      ctx.stroke();
      path([56, 44, 70, 58], false);
      ctx.stroke();
      for (const x of [26, 74]) {
        circlePath(ctx, x, 72, 14);
        ctx.fill();
      }
      break;
    case 4:
      // The clone: a second keeper steps out behind the hero.
      ctx.globalAlpha = 0.45;
      figure(ctx, 64, 4, 0.85);
      ctx.globalAlpha = 1;
      figure(ctx, 40, 8, 0.9);
      break;
    case 6:
      // Stealth: the hero is only a dashed outline.
      ctx.setLineDash([8, 6]);
      pen(ctx, "#ffffff", 5, "round");
      circlePath(ctx, 50, 30, 12);
      ctx.stroke();
      path([34, 84, 38, 48, 62, 48, 66, 84]);
      ctx.stroke();
      ctx.setLineDash([]);
      break;
    case 18:
      // Copying the opponent's skill: two cards, a star on the copy.
      roundedRect(ctx, 18, 18, 44, 52, 8);
      ctx.globalAlpha = 0.5;
      ctx.fill();
      ctx.globalAlpha = 1;
      roundedRect(ctx, 38, 32, 44, 52, 8);
      fillPath(ctx, "#ffffff");
      starPath(ctx, 60, 58, 5, 15, 6.5);
      fillPath(ctx, "#9a4ae0");
      break;
    case 22:
      // Teleport: the hero over a glowing ring, sparks round it.
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.ellipse(50, 84, 32, 9, 0, 0, Math.PI * 2);
      ctx.stroke();
      figure(ctx, 50, 2, 0.8);
      for (const [x, y, r] of [
        [20, 30, 7],
        [80, 24, 8],
        [78, 58, 5],
      ]) {
        starPath(ctx, x, y, 4, r, r * 0.35);
        ctx.fill();
      }
      break;
    default:
      circlePath(ctx, 50, 30, 12);
      ctx.fill();
      path([34, 84, 38, 48, 62, 48, 66, 84]);
      ctx.fill();
      if (id === 3) {
        path([80, 36, 80, 14, 70, 24], false);
        ctx.stroke();
      }
      break;
  }
}

function paintSkillIcon(name: string, ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const id = Number(name.slice("Textures/icon/skillicon".length)) || 0;
  const [light, dark] = iconTone[id] ?? ["#7a7f8a", "#3a3f4a"];
  const g = vertical(ctx, h, [light, dark]);
  roundedRect(ctx, 2, 2, w - 4, h - 4, w * 0.22);
  fillPath(ctx, g, "rgba(255,255,255,0.7)", 3);
  ctx.save();
  ctx.scale(w / 100, h / 100);
  glyph(id, ctx);
  ctx.restore();
}

/** Registers the skill icons and the buff timer's ring. */
export function registerSkillPainters(): void {
  addPainter("Textures/icon/skillicon", paintSkillIcon, { w: 100, h: 100 });
  addPainter(
    "Textures/gameing/bufftime",
    (_n, ctx, w, h) => {
      circlePath(ctx, w / 2, h / 2, w / 2 - 3);
      edgePath(ctx, "rgba(255, 230, 110, 0.95)", 6);
    },
    { w: 60, h: 60 },
  );
}
