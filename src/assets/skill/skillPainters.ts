/**
 * The skill pictures: the skill icons "Textures/icon/skillicon" + id, shown on the
 * hero screens and in the match, and the ring of an effect icon's timer. Apart
 * from the skill templates, so the screens have them without the match's code.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import { circlePath, edgePath, fillPath, lines, pen, polygon, vertical } from "../frame/paintKit";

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
    case 12:
    case 16:
      ball(id === 1 ? 32 : 22);
      break;
    case 15:
    case 17:
    case 1017:
      for (const [x, y] of [
        [32, 40],
        [68, 40],
        [50, 68],
      ]) {
        circlePath(ctx, x, y, 14);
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
