/**
 * The skill pictures: the skill icons "Textures/icon/skillicon" + id, shown on the
 * hero screens and in the match, and the ring of an effect icon's timer. Apart
 * from the skill templates, so the screens have them without the match's code.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";

const addPainter = ownedPainters("skill");

/** Skill icon colours by kind of target. */
const iconTone: Record<number, [string, string]> = {};
for (const id of [2, 5, 10, 19, 20, 21, 101, 102, 103, 106, 108, 110]) iconTone[id] = ["#3b6fe0", "#1c3a8a"];
for (const id of [1, 7, 9, 12, 15, 16, 17, 104, 109, 1017]) iconTone[id] = ["#f09a1e", "#9a4a0a"];
for (const id of [8, 13, 14]) iconTone[id] = ["#2aa05a", "#145a30"];
for (const id of [3, 4, 6, 11, 18, 22]) iconTone[id] = ["#9a4ae0", "#4a1a80"];

/** The glyph of each skill icon, drawn in a 100 × 100 box (y down). */
function glyph(id: number, ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  const path = (pts: number[], close = true) => {
    ctx.beginPath();
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    if (close) ctx.closePath();
  };
  const ball = (r: number) => {
    ctx.beginPath();
    ctx.arc(50, 52, r, 0, Math.PI * 2);
    ctx.fill();
  };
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
    case 11:
    case 104:
      path([50, 14, 72, 48, 66, 78, 50, 86, 34, 78, 28, 48]);
      ctx.fill();
      break;
    case 5:
      path([20, 40, 70, 40, 62, 30], false);
      ctx.stroke();
      path([80, 62, 30, 62, 38, 72], false);
      ctx.stroke();
      break;
    case 10:
      ctx.beginPath();
      ctx.arc(50, 50, 28, 0, Math.PI * 2);
      ctx.stroke();
      path([30, 30, 70, 70], false);
      ctx.stroke();
      break;
    case 19:
    case 20:
    case 106:
      path([56, 12, 30, 54, 48, 54, 40, 88, 72, 42, 54, 42]);
      ctx.fill();
      break;
    case 21:
    case 108:
      path([50, 82, 22, 52, 26, 32, 42, 26, 50, 36, 58, 26, 74, 32, 78, 52]);
      ctx.fill();
      break;
    case 13:
      path([50, 16, 76, 46, 60, 46, 60, 84, 40, 84, 40, 46, 24, 46]);
      ctx.fill();
      break;
    case 14:
      path([50, 84, 76, 54, 60, 54, 60, 16, 40, 16, 40, 54, 24, 54]);
      ctx.fill();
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
        ctx.beginPath();
        ctx.arc(x, y, 14, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    default:
      ctx.beginPath();
      ctx.arc(50, 30, 12, 0, Math.PI * 2);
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
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, light);
  g.addColorStop(1, dark);
  roundedRect(ctx, 2, 2, w - 4, h - 4, w * 0.22);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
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
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.lineWidth = 6;
      ctx.strokeStyle = "rgba(255, 230, 110, 0.95)";
      ctx.stroke();
    },
    { w: 60, h: 60 },
  );
}
