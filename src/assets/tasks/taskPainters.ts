/**
 * Pictures of the task screens, drawn in code: mission badges, coins and
 * gems, chests by quality, hero portraits and card frames, check-in and
 * ad-gift tiles, achievement badges by tier, and the screens' own panels.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import {
  addPlates,
  centreDisc,
  circlePath,
  type Ctx,
  disc,
  edgeLook,
  edgePath,
  fillPath,
  lines,
  gem,
  type GradientBoxStyle,
  palette,
  polygon,
  starPath,
} from "../frame/paintKit";

/**
 * All pictures in this file are registered through this one function, including the plates, since
 * addPlates receives it as an argument.
 */
const addPainter = ownedPainters("tasks");

/** The task screens' plates: a thinner edge and a lower highlight than the frame's. */
const taskBox: GradientBoxStyle = { ...edgeLook(3), inset: 2 };

/**
 * Indexed by a chest's trailing number minus one. The upper clamp of 4 in chest() is tied to this
 * length, so a sixth colour stays unreachable until that clamp is raised.
 */
const qualityColours = ["#8fa3b8", "#4fa3ff", "#b45cff", "#ffb020", "#ff5a5a"];
/**
 * Takes the whole trailing run of digits, so a name ending in "12" gives 12 rather than 2. A name
 * with no digits at its end counts as 1.
 */
const lastDigit = (name: string) => Number(name.match(/(\d+)$/)?.[1] ?? 1);

/**
 * The name only picks the colour: "q3" gives 3, then index 2, "#b45cff". Numbers below 1 fall back
 * to the first colour and numbers above 5 to the last.
 */
function chest(name: string, ctx: Ctx, w: number, h: number): void {
  const c = qualityColours[Math.min(4, Math.max(0, lastDigit(name) - 1))];
  roundedRect(ctx, w * 0.1, h * 0.38, w * 0.8, h * 0.5, 8);
  fillPath(ctx, c, "#3a2410", 3);
  // The lid is drawn after the body and reaches down to 0.42 of the height, while the body starts
  // at 0.38, so the lid hides the body's top edge.
  roundedRect(ctx, w * 0.1, h * 0.16, w * 0.8, h * 0.26, 12);
  ctx.fillStyle = "#ffffff";
  ctx.globalAlpha = 0.35;
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.fillStyle = c;
  ctx.fill();
  // Neither the lid nor the clasp sets a stroke style here; both are outlined with whatever the
  // context holds after fillPath, so they depend on the body being drawn first.
  ctx.stroke();
  ctx.fillStyle = "#ffd84a";
  ctx.fillRect(w * 0.44, h * 0.34, w * 0.12, h * 0.2);
  ctx.strokeRect(w * 0.44, h * 0.34, w * 0.12, h * 0.2);
}

/** A round badge with a pictogram; the colour follows the name. */
function badge(colour: string, glyph: (ctx: Ctx, w: number, h: number) => void) {
  // Colour and glyph are fixed when badge() is called, and the name passed at paint time is
  // ignored. The disc goes down first, then fill and stroke turn white, so a simple glyph need
  // only build a path and fill or stroke it.
  return (_n: string, ctx: Ctx, w: number, h: number) => {
    centreDisc(ctx, w, h, 3, colour, "#ffffff", 4);
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#ffffff";
    glyph(ctx, w, h);
  };
}

/**
 * Starts with the white that badge() set and leaves the fill dark, so anything drawn after the
 * inner circle needs its own fill style.
 */
const ballGlyph = (ctx: Ctx, w: number, h: number) => {
  circlePath(ctx, w / 2, h / 2, w * 0.22);
  ctx.fill();
  ctx.fillStyle = "#1b2b4a";
  circlePath(ctx, w / 2, h / 2, w * 0.08);
  ctx.fill();
};
const arrowGlyph = (ctx: Ctx, w: number, h: number) => {
  // Points are flat x, y pairs given as fractions of the picture's size. Canvas y grows downwards,
  // so the tip at 0.5, 0.24 is the top of the arrow; on a 96 × 96 badge it lies at about 48, 23.
  polygon(ctx, [0.5, 0.24, 0.74, 0.5, 0.58, 0.5, 0.58, 0.76, 0.42, 0.76, 0.42, 0.5, 0.26, 0.5], w, h);
  ctx.fill();
};
const starGlyph = (ctx: Ctx, w: number, h: number) => {
  starPath(ctx, w / 2, h / 2, 5, w * 0.26, w * 0.11);
  ctx.fill();
};
/**
 * The fixed "q3" gives every chest badge the same body colour, whatever the disc behind it;
 * chest() replaces the white fill set by badge().
 */
const chestGlyph = (ctx: Ctx, w: number, h: number) => chest("q3", ctx, w, h);
/**
 * A margin of 0.22 on both sides plus the gem's 0.56 makes 1, which centres it. The shift is
 * undone by restore() so it cannot carry over to later drawing.
 */
const gemGlyph = (ctx: Ctx, w: number, h: number) => {
  ctx.save();
  ctx.translate(w * 0.22, h * 0.22);
  gem(ctx, w * 0.56, h * 0.56);
  ctx.restore();
};

/**
 * Each key becomes the end of a "Textures/daytask/" path. The templates name "4jubisai" and
 * "shengji" directly, so renaming those keys breaks their pictures. Where entries share a glyph,
 * only the disc colour tells them apart.
 */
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

/** A ball in a goal's frame and net: goals scored. */
const goalGlyph = (ctx: Ctx, w: number, h: number) => {
  ctx.lineWidth = w * 0.05;
  lines(ctx, [[0.24, 0.74, 0.24, 0.3, 0.76, 0.3, 0.76, 0.74]], w, h);
  ctx.stroke();
  // The frame has to be stroked before this change, because stroke() uses the width in force when
  // it is called. At 96 wide the frame is 4.8 thick and the net 1.44.
  ctx.lineWidth = w * 0.015;
  lines(
    ctx,
    [
      [0.37, 0.3, 0.37, 0.74],
      [0.5, 0.3, 0.5, 0.74],
      [0.63, 0.3, 0.63, 0.74],
      [0.24, 0.45, 0.76, 0.45],
      [0.24, 0.6, 0.76, 0.6],
    ],
    w,
    h,
  );
  ctx.stroke();
  // The ball comes last so that it covers the net lines behind it.
  circlePath(ctx, w * 0.5, h * 0.62, w * 0.13);
  fillPath(ctx, "#ffffff", "#1b2b4a", 2);
};
/** A cup on a stand: matches won. */
const cupGlyph = (ctx: Ctx, w: number, h: number) => {
  polygon(
    ctx,
    [
      0.3, 0.26, 0.7, 0.26, 0.66, 0.48, 0.56, 0.56, 0.56, 0.66, 0.66, 0.74, 0.34, 0.74, 0.44, 0.66, 0.44, 0.56, 0.34,
      0.48,
    ],
    w,
    h,
  );
  ctx.fill();
  ctx.lineWidth = w * 0.04;
  ctx.beginPath();
  ctx.arc(w * 0.3, h * 0.36, w * 0.08, Math.PI * 0.5, Math.PI * 1.5);
  // Moves to the top of the right handle, 0.36 − 0.08 = 0.28, so no line joins the two arcs across
  // the cup. The sum mixes width and height and is exact only on a square picture.
  ctx.moveTo(w * 0.7, h * 0.28);
  ctx.arc(w * 0.7, h * 0.36, w * 0.08, -Math.PI * 0.5, Math.PI * 0.5);
  ctx.stroke();
};
/** A crown: the King's chest. */
const crownGlyph = (ctx: Ctx, w: number, h: number) => {
  polygon(ctx, [0.24, 0.7, 0.22, 0.32, 0.38, 0.48, 0.5, 0.26, 0.62, 0.48, 0.78, 0.32, 0.76, 0.7], w, h);
  ctx.fill();
  for (const x of [0.22, 0.5, 0.78]) {
    // The knobs sit 0.02 above the crown's points: the middle point is at 0.26 and the outer ones
    // at 0.32.
    circlePath(ctx, w * x, h * (x === 0.5 ? 0.24 : 0.3), w * 0.05);
    ctx.fill();
  }
};
/** A hero's head and shoulders: heroes collected. */
const heroGlyph = (ctx: Ctx, w: number, h: number) => {
  circlePath(ctx, w * 0.5, h * 0.36, w * 0.12);
  ctx.fill();
  ctx.beginPath();
  // Sweeping from π to 0 draws the upper half only, and fill() closes it along a flat base. The
  // shoulders peak at 0.56 of the height, clear of the head, which ends at 0.48 on a square badge.
  ctx.ellipse(w * 0.5, h * 0.74, w * 0.22, h * 0.18, 0, Math.PI, 0);
  ctx.fill();
};
/** A lightning bolt: total power. */
const boltGlyph = (ctx: Ctx, w: number, h: number) => {
  polygon(ctx, [0.56, 0.2, 0.32, 0.54, 0.48, 0.54, 0.42, 0.8, 0.68, 0.44, 0.52, 0.44], w, h);
  ctx.fill();
};

/**
 * One colour per tier, read at tier − 1, so its length must keep up with the tier loop in
 * registerTaskPainters.
 */
const tierColours = ["#b8733a", "#a9b6c4", "#f0c030", "#5fe0ff"];
/**
 * The position here selects the glyph, so both lists must be reordered or extended together. The
 * spelling is part of the picture path.
 */
const achievementIcons = ["goal", "win", "match", "gem", "king_gift", "level", "chest", "chatactor", "sum_power"];
/** Each achievement's own pictogram, in the order of `achievementIcons`. */
const achievementGlyphs = [
  goalGlyph,
  cupGlyph,
  ballGlyph,
  gemGlyph,
  crownGlyph,
  arrowGlyph,
  chestGlyph,
  heroGlyph,
  boltGlyph,
];

/** Registers every picture the task screens ask for. */
export function registerTaskPainters(): void {
  for (const [key, [colour, glyph]] of Object.entries(missionIcons)) {
    addPainter("Textures/daytask/" + key, badge(colour, glyph), { w: 96, h: 96 });
  }
  // Nine icons in four tiers give 36 pictures, "goal_1" to "sum_power_4"; the tier changes only
  // the disc's colour.
  achievementIcons.forEach((icon, i) => {
    for (let t = 1; t <= 4; t++) {
      addPainter("Textures/icon/" + icon + "_" + t, badge(tierColours[t - 1], achievementGlyphs[i]), {
        w: 96,
        h: 96,
      });
    }
  });
  addPlates(
    addPainter,
    [
      ["Textures/checkin/bg", palette.blue, 14, 140, 150],
      ["Textures/checkin/gaoji", palette.violet, 14, 140, 150],
      ["Textures/adsgift/bg", palette.blue, 14, 140, 130],
      ["Textures/adsgift/gjbg", palette.violet, 14, 140, 130],
      ["Textures/adsgift/xzbg", ["#4fd06a", "#238a3a", "#0f4a1c"], 14, 140, 130],
      ["Textures/adsgift/xzgjbg", palette.gold, 14, 140, 130],
      ["Textures/tasks/row", ["#2f57aa", "#1c3a78", "#0e1f48"], 14, 400, 100],
    ],
    taskBox,
  );
  addPainter(
    "Textures/tasks/today",
    (_n, ctx, w, h) => {
      // Only a ring is drawn, so the tile underneath shows through. The inset of 2 is half the
      // line width of 4, which keeps the outer edge inside the picture.
      roundedRect(ctx, 2, 2, w - 4, h - 4, 14);
      edgePath(ctx, "#fdd500", 4);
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
      // The upper half circle is centred on the top edge of the padlock's body, so both ends of
      // the shackle meet it.
      ctx.arc(w / 2, h * 0.3, w * 0.11, Math.PI, 0);
      ctx.stroke();
    },
    { w: 100, h: 100 },
  );
  addPainter("Textures/tasks/dot", (_n, ctx, w, h) => disc(ctx, w / 2, h / 2, w / 2 - 2, "#ff3b30", "#ffffff", 3), {
    w: 28,
    h: 28,
  });
}
