/**
 * Pictures of the task screens, drawn in code: mission badges, coins and
 * gems, chests by quality, hero portraits and card frames, check-in and
 * ad-gift tiles, achievement badges by tier, and the screens' own panels.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import { type GradientBoxStyle, gem, gradientBox } from "../frame/paintKit";

const addPainter = ownedPainters("tasks");

type Ctx = CanvasRenderingContext2D;

/** The task screens' plates: a thinner edge and a lower highlight than the frame's. */
const taskBox: GradientBoxStyle = {
  line: 3,
  glossX: 6,
  glossY: 5,
  glossHeight: 0.36,
  glossRadiusCut: 5,
  glossAlpha: 0.14,
};

const qualityColours = ["#8fa3b8", "#4fa3ff", "#b45cff", "#ffb020", "#ff5a5a"];
const lastDigit = (name: string) => Number(name.match(/(\d+)$/)?.[1] ?? 1);

function chest(name: string, ctx: Ctx, w: number, h: number): void {
  const c = qualityColours[Math.min(4, Math.max(0, lastDigit(name) - 1))];
  roundedRect(ctx, w * 0.1, h * 0.38, w * 0.8, h * 0.5, 8);
  ctx.fillStyle = c;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#3a2410";
  ctx.stroke();
  roundedRect(ctx, w * 0.1, h * 0.16, w * 0.8, h * 0.26, 12);
  ctx.fillStyle = "#ffffff";
  ctx.globalAlpha = 0.35;
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.fillStyle = c;
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#ffd84a";
  ctx.fillRect(w * 0.44, h * 0.34, w * 0.12, h * 0.2);
  ctx.strokeRect(w * 0.44, h * 0.34, w * 0.12, h * 0.2);
}

/** A round badge with a pictogram; the colour follows the name. */
function badge(colour: string, glyph: (ctx: Ctx, w: number, h: number) => void) {
  return (_n: string, ctx: Ctx, w: number, h: number) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#ffffff";
    glyph(ctx, w, h);
  };
}

const ballGlyph = (ctx: Ctx, w: number, h: number) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#1b2b4a";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.08, 0, Math.PI * 2);
  ctx.fill();
};
const arrowGlyph = (ctx: Ctx, w: number, h: number) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.24);
  ctx.lineTo(w * 0.74, h * 0.5);
  ctx.lineTo(w * 0.58, h * 0.5);
  ctx.lineTo(w * 0.58, h * 0.76);
  ctx.lineTo(w * 0.42, h * 0.76);
  ctx.lineTo(w * 0.42, h * 0.5);
  ctx.lineTo(w * 0.26, h * 0.5);
  ctx.closePath();
  ctx.fill();
};
const starGlyph = (ctx: Ctx, w: number, h: number) => {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? w * 0.26 : w * 0.11;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fill();
};
const chestGlyph = (ctx: Ctx, w: number, h: number) => chest("q3", ctx, w, h);
const gemGlyph = (ctx: Ctx, w: number, h: number) => {
  ctx.save();
  ctx.translate(w * 0.22, h * 0.22);
  gem(ctx, w * 0.56, h * 0.56);
  ctx.restore();
};

const missionIcons: Record<string, [string, (ctx: Ctx, w: number, h: number) => void]> = {
  "4jubisai": ["#2f8f3a", ballGlyph],
  kaibaoxiang: ["#8a4fd6", chestGlyph],
  shengji: ["#e08a12", arrowGlyph],
  jinqiu: ["#d2392f", ballGlyph],
  jineng: ["#2f6fd6", starGlyph],
  biaoqing: ["#e0b012", starGlyph],
  xuanyun: ["#7a3fb4", starGlyph],
  shiyong: ["#1f9e8f", arrowGlyph],
  qiuwang: ["#b48a1a", chestGlyph],
  shuaxinshangdian: ["#3a7fd6", arrowGlyph],
  lingbaoshi: ["#1f7fa8", gemGlyph],
  baoxiangjiasu: ["#c0561a", chestGlyph],
};

const tierColours = ["#b8733a", "#a9b6c4", "#f0c030", "#5fe0ff"];
const achievementIcons = ["goal", "win", "match", "gem", "king_gift", "level", "chest", "chatactor", "sum_power"];
const achievementGlyphs = [
  ballGlyph,
  starGlyph,
  ballGlyph,
  gemGlyph,
  chestGlyph,
  arrowGlyph,
  chestGlyph,
  starGlyph,
  arrowGlyph,
];

/** Registers every picture the task screens ask for. */
export function registerTaskPainters(): void {
  for (const [key, [colour, glyph]] of Object.entries(missionIcons)) {
    addPainter("Textures/daytask/" + key, badge(colour, glyph), { w: 96, h: 96 });
  }
  achievementIcons.forEach((icon, i) => {
    for (let t = 1; t <= 4; t++) {
      addPainter("Textures/icon/" + icon + "_" + t, badge(tierColours[t - 1], achievementGlyphs[i]), {
        w: 96,
        h: 96,
      });
    }
  });
  const tile = (top: string, bottom: string, edge: string) => (_n: string, ctx: Ctx, w: number, h: number) =>
    gradientBox(ctx, w, h, top, bottom, edge, 14, taskBox);
  addPainter("Textures/checkin/bg", tile("#3a5fb4", "#24407e", "#12244f"), { w: 140, h: 150 });
  addPainter("Textures/checkin/gaoji", tile("#b45cff", "#6a2cae", "#3a1466"), { w: 140, h: 150 });
  addPainter("Textures/adsgift/bg", tile("#3a5fb4", "#24407e", "#12244f"), { w: 140, h: 130 });
  addPainter("Textures/adsgift/gjbg", tile("#b45cff", "#6a2cae", "#3a1466"), { w: 140, h: 130 });
  addPainter("Textures/adsgift/xzbg", tile("#4fd06a", "#238a3a", "#0f4a1c"), { w: 140, h: 130 });
  addPainter("Textures/adsgift/xzgjbg", tile("#ffcf4a", "#e08a12", "#7a4608"), { w: 140, h: 130 });
  addPainter("Textures/tasks/row", tile("#2f57aa", "#1c3a78", "#0e1f48"), { w: 400, h: 100 });
  addPainter(
    "Textures/tasks/today",
    (_n, ctx, w, h) => {
      roundedRect(ctx, 2, 2, w - 4, h - 4, 14);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#fdd500";
      ctx.stroke();
    },
    { w: 150, h: 92 },
  );
  addPainter(
    "Textures/tasks/lock",
    (_n, ctx, w, h) => {
      ctx.fillStyle = "rgba(10,16,40,0.6)";
      roundedRect(ctx, 0, 0, w, h, 12);
      ctx.fill();
      // The padlock sits over the step's icon, so its goal and reward stay readable under the shade.
      ctx.fillStyle = "#c8d2e8";
      roundedRect(ctx, w * 0.34, h * 0.3, w * 0.32, h * 0.17, 4);
      ctx.fill();
      ctx.lineWidth = w * 0.06;
      ctx.strokeStyle = "#c8d2e8";
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.3, w * 0.11, Math.PI, 0);
      ctx.stroke();
    },
    { w: 100, h: 100 },
  );
  addPainter(
    "Textures/tasks/dot",
    (_n, ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = "#ff3b30";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    },
    { w: 28, h: 28 },
  );
}
