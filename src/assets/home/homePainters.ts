/**
 * Pictures of the home and player screens, drawn in code: quality frames,
 * chests, tier badges and numerals, power
 * badges, stadiums, function icons, bars, medals, the star road's frames and
 * the screens' own plates and marks.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import {
  addPlates,
  byHeight,
  caption,
  cardFrame,
  circlePath,
  type Ctx,
  disc,
  edgeLook,
  edgePath,
  fillAll,
  fillPath,
  glow,
  gradientBox,
  linear,
  lines,
  palette,
  pen,
  pitchMarks,
  type PlateRow,
  polygon,
  qualityRims,
  star,
  strokePath,
  vertical,
} from "../frame/paintKit";
import { stadiumLook } from "../match/stadiumLooks";
import { shopBox, shopBoxSize } from "../shop/shopPainters";

/**
 * Draws the pictures through a few shared helpers: a gradient plate, an outlined numeral and
 * simple shapes given as fractions of the tile. The register function at the end maps texture
 * paths to painters and default sizes. Many paths name a family of pictures, and there the painter
 * reads the number at the end of the requested name and picks colours, shape or text from it,
 * mostly with a fallback for numbers outside its table. Plates are drawn from the context's
 * origin, so a painter that wants one elsewhere moves the origin first and restores it after.
 * Nothing here is random, so a name gives the same picture each time.
 */
const addPainter = ownedPainters("home");

/** A small whole-number hash of a name, for varied but fixed looks. */
function hash(s: string): number {
  // The steps are those of FNV-1a, taken over the string's character codes. Math.imul keeps the
  // product to 32 bits; a plain multiplication would grow past the whole numbers a double holds
  // exactly and lose the low bits.
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  // The shift by zero turns the signed result into an unsigned one, so that callers taking a
  // remainder never get a negative position.
  return h >>> 0;
}

/** The number at the end of a picture name. */
const tailNumber = (name: string): number => Number(/(\d+)$/.exec(name)?.[1] ?? 0);

/** A home plate: the kit's gradient box with an edge `line` px wide and the highlight inside it. */
function plate(ctx: Ctx, w: number, h: number, top: string, bottom: string, edge: string, r: number, line = 4): void {
  // Takes no position: the box sits at the context's origin. To place a smaller plate inside a
  // tile, translate first, as the chest and the stacked cards do.
  gradientBox(ctx, w, h, top, bottom, edge, r, edgeLook(line));
}

/** A black-bold numeral or mark, `size` px, outlined in `stroke` a sixth of its size wide. */
function numeral(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill = "#ffffff",
  stroke = "#10203f",
): void {
  // The font size is rounded but the outline is taken from the exact size, with a floor of 2 px. A
  // numeral of 19.84 px is set at 20 px with an outline of about 3.3 px.
  caption(ctx, text, x, y, `900 ${Math.round(size)}px sans-serif`, fill, stroke, Math.max(2, size / 6));
}

/** A power gem: the cut outline in a gradient, a girdle and two facets. */
function gem(ctx: Ctx, w: number, h: number, top: string, mid: string, dark: string): void {
  polygon(ctx, [0.5, 0.92, 0.06, 0.4, 0.26, 0.12, 0.74, 0.12, 0.94, 0.4], w, h);
  fillPath(ctx, vertical(ctx, h, [top, mid]), dark, 3);
  // With w and h passed, the points are fractions of the tile; without them they are pixels. The
  // girdle joins the outline's two widest points at 0.4, and the facets run from it to the bottom
  // tip at 0.92.
  lines(
    ctx,
    [
      [0.06, 0.4, 0.94, 0.4],
      [0.36, 0.4, 0.5, 0.92, 0.64, 0.4],
    ],
    w,
    h,
  );
  strokePath(ctx, "rgba(255,255,255,0.55)", 2);
}

/** Chest colours by quality: the heroes' four, and the ruby of the highest chest. */
const chestRims: Readonly<Record<number, readonly [string, string, string]>> = {
  ...qualityRims,
  5: ["#ff9a7a", "#d2262f", "#5a0814"],
};

/** The shop's three chests (qualities 11 to 13) are the shop's own boxes. */
const shopChest = (q: number): boolean => q >= 11 && q <= 13;

/**
 * A chest in its quality's colours, drawn inside a margin of its tile: base,
 * domed lid, bands and lock. The highest chest (quality 5) shines: a golden
 * glow behind it, gold-rimmed, a crown on its lid and a gem for a lock.
 */
function chest(ctx: Ctx, w: number, h: number, q: number): void {
  // A quality without colours of its own, such as the 0 read from a name with no number, is drawn
  // in the colours of quality 1.
  const [light, mid, dark] = chestRims[q] ?? chestRims[1]!;
  const best = q === 5;
  const x0 = w * 0.1;
  const cw = w * 0.8;
  // Comes before everything else so that the shine stays behind the chest.
  if (best) glow(ctx, w, h, w * 0.5, ["rgba(255,220,90,0.8)", "rgba(255,160,40,0)"]);
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.9, w * 0.4, h * 0.05, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  // The plate has no position of its own, so the origin moves to the body's corner. The restore
  // below is needed because the lid, bands and lock use whole-tile coordinates again.
  ctx.translate(x0, h * 0.46);
  plate(ctx, cw, h * 0.42, mid, dark, "#2a1606", 8);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(x0, h * 0.48);
  ctx.lineTo(x0, h * 0.4);
  // The half ellipse rises 0.26 above 0.4, so the dome peaks at 0.14. The lid's lower edge at 0.48
  // overlaps the body's top at 0.46, which leaves no gap between them.
  ctx.ellipse(w / 2, h * 0.4, cw / 2, h * 0.26, 0, Math.PI, 0);
  ctx.lineTo(x0 + cw, h * 0.48);
  ctx.closePath();
  fillPath(ctx, linear(ctx, 0, h * 0.14, 0, h * 0.48, [light, mid]), best ? "#ffd23c" : "#2a1606", 4);
  ctx.fillStyle = "#e8b23a";
  // The bands end at 0.88 of the height, level with the foot of the body (0.46 + 0.42). They come
  // after the lid so that they run over both parts.
  for (const bx of [0.24, 0.7]) ctx.fillRect(w * bx, h * 0.2, w * 0.06, h * 0.68);
  ctx.fillStyle = "#ffd84a";
  ctx.fillRect(w * 0.43, h * 0.4, w * 0.14, h * 0.18);
  pen(ctx, "#6b4208", 2);
  ctx.strokeRect(w * 0.43, h * 0.4, w * 0.14, h * 0.18);
  // Ordinary chests get a plain keyhole and stop here; all that follows belongs to quality 5.
  if (!best) {
    ctx.fillStyle = "#6b4208";
    ctx.fillRect(w * 0.49, h * 0.46, w * 0.02, h * 0.06);
    return;
  }
  // The lock holds a cut gem; a crown sits on the lid, stars glint at its corners.
  polygon(ctx, [0.5, 0.42, 0.545, 0.47, 0.5, 0.56, 0.455, 0.47], w, h);
  fillPath(ctx, "#4fe0ff", "#0d5f8c", 1.5);
  polygon(ctx, [0.36, 0.16, 0.34, 0.04, 0.43, 0.1, 0.5, 0.01, 0.57, 0.1, 0.66, 0.04, 0.64, 0.16], w, h);
  // The gradient covers just the top 16 % of the tile, where the crown sits; stretched over the
  // full height, the crown would show only its palest part.
  fillPath(ctx, vertical(ctx, h * 0.16, ["#fff3a0", "#f0a020"]), "#7a4a08", 2);
  for (const [sx, sy, sr] of [
    [0.14, 0.22, 0.05],
    [0.88, 0.3, 0.04],
    [0.82, 0.1, 0.03],
  ] as const)
    star(ctx, w * sx, h * sy, w * sr, "#fffbe0");
}

const tierColours = ["#8c9bb0", "#c47a3a", "#b8c4d4", "#ffd23c", "#5fe0c8", "#7f8cff", "#ff5a9a", "#ff9a1f", "#d0e8ff"];

/** A tier shield: colour by tier, a star inside. */
function tierShield(ctx: Ctx, w: number, h: number, tier: number): void {
  // The colours repeat after nine tiers: tier 1 takes the second entry, tier 8 the last, and tier
  // 9 starts again at the first.
  const c = tierColours[tier % tierColours.length];
  polygon(ctx, [0.5, 0.04, 0.92, 0.18, 0.86, 0.62, 0.5, 0.96, 0.14, 0.62, 0.08, 0.18], w, h);
  const fill = vertical(ctx, h, [
    [0, "#ffffff"],
    [0.3, c],
    [1, "#1b2a50"],
  ]);
  fillPath(ctx, fill, "#0b1330", 4);
  star(ctx, w * 0.5, h * 0.45, w * 0.22, "#fff7c0");
  // One small star for each tier up to five, filled from the left: tier 2 has stars at 0.3 and
  // 0.4, and from tier 5 on the row reaches 0.7. Tier 0 has none.
  for (let i = 0; i < Math.min(tier, 5); i++) star(ctx, w * (0.3 + i * 0.1), h * 0.8, w * 0.05, "#ffd23c");
}

/**
 * The index is the number itself, so the empty first entry keeps 1 at "I". Past 9 the lookup finds
 * nothing and the caller falls back to an empty text.
 */
const romans = ["", "I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX"];

function tick(ctx: Ctx, w: number, h: number): void {
  disc(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 3, "#2f9e3a", "#ffffff", 3);
  pen(ctx, "#ffffff", w * 0.12, "round");
  lines(ctx, [[0.27, 0.52, 0.44, 0.68, 0.74, 0.34]], w, h);
  ctx.stroke();
}

function lock(ctx: Ctx, w: number, h: number): void {
  pen(ctx, "#cfd6e4", w * 0.12);
  ctx.beginPath();
  // From PI to 0 the arc is the upper half, so the shackle's feet end at 0.42 of the height, where
  // the body placed below begins.
  ctx.arc(w / 2, h * 0.42, w * 0.22, Math.PI, 0);
  ctx.stroke();
  plate(ctx, w * 0.8, h * 0.5, "#ffd84a", "#c98a10", "#6b4208", 8);
  ctx.save();
  ctx.translate(w * 0.1, h * 0.42);
  plate(ctx, w * 0.8, h * 0.5, "#ffd84a", "#c98a10", "#6b4208", 8);
  // Measured from the moved origin: 0.4 and 0.22 here are 0.5 and 0.64 of the whole tile, the
  // middle of the body across.
  disc(ctx, w * 0.4, h * 0.22, w * 0.07, "#6b4208");
  ctx.restore();
}

function arrow(ctx: Ctx, w: number, h: number, dir: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // A direction of -1 mirrors the shape about the tile's centre, so one outline pointing right
  // serves both ways. The points are offsets from that centre, hence the negative fractions.
  ctx.scale(dir, 1);
  polygon(ctx, [0.3, 0, -0.2, -0.4, -0.2, 0.4], w, h);
  fillPath(ctx, "#ffd23c", "#7a4608", 4);
  ctx.restore();
}

/** Icons of the functions the player levels open: shop, rename, head, name colour, leaderboards. */
function unlockIcon(ctx: Ctx, w: number, h: number, id: number): void {
  plate(ctx, w, h, "#3a5fb4", "#1b336e", "#0a1536", w * 0.2);
  const cx = w / 2;
  const cy = h / 2;
  if (id === 1) {
    plate(ctx, w, h, "#3a5fb4", "#1b336e", "#0a1536", w * 0.2);
    ctx.fillStyle = "#ffd23c";
    ctx.fillRect(w * 0.28, h * 0.4, w * 0.44, h * 0.36);
    pen(ctx, "#ffd23c", w * 0.06);
    ctx.beginPath();
    ctx.arc(cx, h * 0.4, w * 0.14, Math.PI, 0);
    ctx.stroke();
  } else if (id === 2) {
    // The pencil is drawn upright around the centre and the context is turned by 45 degrees, which
    // sends its tip to the lower right.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(-Math.PI / 4);
    ctx.fillStyle = "#ffd23c";
    ctx.fillRect(-w * 0.08, -h * 0.3, w * 0.16, h * 0.48);
    ctx.fillStyle = "#f2c9a0";
    ctx.beginPath();
    ctx.moveTo(-w * 0.08, h * 0.18);
    ctx.lineTo(w * 0.08, h * 0.18);
    ctx.lineTo(0, h * 0.32);
    ctx.fill();
    ctx.restore();
  } else if (id === 3) {
    disc(ctx, cx, h * 0.4, w * 0.16, "#f2c9a0");
    ctx.fillStyle = "#2f6fd6";
    ctx.beginPath();
    ctx.ellipse(cx, h * 0.82, w * 0.28, h * 0.2, 0, Math.PI, 0);
    ctx.fill();
  } else if (id === 4) {
    const cs = ["#ff477b", "#ffb908", "#56d15f", "#77dfff", "#a468ff"];
    cs.forEach((c, i) => {
      // Spreads the dots evenly around the circle: with five colours they stand 72 degrees apart,
      // the first one to the right of the centre.
      const a = (i / cs.length) * Math.PI * 2;
      disc(ctx, cx + Math.cos(a) * w * 0.2, cy + Math.sin(a) * h * 0.2, w * 0.1, c);
    });
  } else {
    for (let i = 0; i < 3; i++) {
      // This branch takes every number other than 1 to 4, including 0. The bars share a foot at
      // 0.8 of the height, with the tallest, golden one in the middle.
      const bh = h * [0.3, 0.45, 0.22][i];
      ctx.fillStyle = ["#b8c4d4", "#ffd23c", "#c47a3a"][i];
      ctx.fillRect(w * (0.2 + i * 0.21), h * 0.8 - bh, w * 0.18, bh);
    }
  }
}

/**
 * A stadium's thumbnail, drawn from that stadium's own look: its sky, its
 * stand with as many tiers of seats in its colours as the match shows, the
 * crowd, the floodlights, roof and banners of the grander stadiums, the
 * advertising boards and its pitch.
 */
function stadium(ctx: Ctx, w: number, h: number, n: number): void {
  const look = stadiumLook(n);
  // Each tier raises the top of the stand by 5.5 % of the height, while the pitch stays at 60 %.
  // With three tiers on a 150 px tile the stand runs from 50.25 to 90 px.
  const standTop = h * (0.5 - look.tiers * 0.055);
  const pitchTop = h * 0.6;
  // The save pairs with the restore near the end: the clip rounds the corners of everything drawn
  // between them and has to be lifted before the frame is stroked.
  ctx.save();
  roundedRect(ctx, 0, 0, w, h, 14);
  ctx.clip();
  fillAll(ctx, w, h, vertical(ctx, standTop, [look.skyTop, look.skyLow]));
  // Stars sit at fixed places between 5 % and 24 % of the height. They come before the stand,
  // which covers those that fall behind it.
  if (look.night)
    for (let i = 0; i < 9; i++)
      disc(ctx, w * ((i * 37) % 100) * 0.01, h * (0.05 + ((i * 53) % 20) * 0.01), 1.2, "rgba(255,255,255,0.8)");
  ctx.fillStyle = look.stand;
  ctx.fillRect(0, standTop, w, pitchTop - standTop);
  // The 0.07 held back is 0.03 above the first row and 0.04 below the last for the advertising
  // boards. Three tiers on a 150 px tile give rows of 9.75 px.
  const rowH = (pitchTop - standTop - h * 0.07) / look.tiers;
  for (let t = 0; t < look.tiers; t++) {
    const y = standTop + h * 0.03 + t * rowH;
    ctx.fillStyle = look.seats;
    ctx.fillRect(w * 0.02, y, w * 0.96, rowH * 0.7);
    ctx.fillStyle = look.trim;
    ctx.globalAlpha = 0.5;
    ctx.fillRect(w * 0.02, y + rowH * 0.7, w * 0.96, Math.max(1, rowH * 0.1));
    // Only the trim line is half clear; the heads and the next row need full alpha again.
    ctx.globalAlpha = 1;
    // The crowd: heads along the row, in the stadium's trim and a few shirt colours.
    for (let i = 0; i < 16; i++) {
      const c = ["#ffd2a8", "#d2392f", "#1f6fd6", look.trim][(i + t) % 4]!;
      // Odd rows shift by half a seat so that heads don't line up in columns. Dividing the width
      // by 16.5 instead of 16 makes room for the shift: the last head of an odd row is centred at
      // 16 of 16.5.
      disc(ctx, (i + 0.5 + (t % 2) * 0.5) * (w / 16.5), y + rowH * 0.3, Math.max(1.5, rowH * 0.22), c);
    }
  }
  if (look.roof) {
    ctx.fillStyle = look.stand;
    // The roof lies above the stand's top, outside the height shared among the rows, so adding it
    // changes nothing in the seating.
    ctx.fillRect(0, standTop - h * 0.05, w, h * 0.05);
    ctx.fillStyle = look.trim;
    ctx.fillRect(0, standTop - h * 0.012, w, h * 0.012);
  }
  if (look.banners)
    for (let i = 0; i < 5; i++) {
      ctx.fillStyle = i % 2 === 0 ? "#ffd400" : "#b05cff";
      ctx.globalAlpha = 0.8;
      ctx.fillRect(w * (0.14 + i * 0.16), standTop, w * 0.06, h * 0.06);
      ctx.globalAlpha = 1;
    }
  if (look.masts) {
    // The lamps hang 16 % of the height above the stand but never higher than 10 % from the top,
    // which keeps them in the picture when many tiers push the stand up. With three tiers that is
    // 17.5 %.
    const lampY = Math.max(h * 0.1, standTop - h * 0.16);
    for (const x of [w * 0.1, w * 0.9]) {
      ctx.fillStyle = "#3a3a3a";
      ctx.fillRect(x - 2, lampY, 4, standTop - lampY);
      ctx.fillStyle = "rgba(255,246,192,0.22)";
      circlePath(ctx, x, lampY, w * 0.08);
      ctx.fill();
      ctx.fillStyle = "#e8e8e8";
      ctx.fillRect(x - w * 0.04, lampY - h * 0.03, w * 0.08, h * 0.05);
    }
  }
  for (let i = 0; i < 8; i++) {
    ctx.fillStyle = i % 2 === 0 ? "#d2392f" : "#1f6fd6";
    // Leaving out a pixel on each side puts a gap of 2 px between neighbouring boards. They fill
    // the strip that the row height left free above the pitch.
    ctx.fillRect(i * (w / 8) + 1, pitchTop - h * 0.04, w / 8 - 2, h * 0.04);
  }
  const [dark, light] = look.grass;
  ctx.fillStyle = dark;
  // The whole pitch is laid in the first grass colour, and then every other eighth is painted over
  // in the second.
  ctx.fillRect(0, pitchTop, w, h - pitchTop);
  ctx.fillStyle = light;
  for (let i = 0; i < 8; i += 2) ctx.fillRect(i * (w / 8), pitchTop, w / 8, h - pitchTop);
  pitchMarks(ctx, w, h, "rgba(255,255,255,0.7)", 2, [0.08, 0.66, 0.84, 0.27], 0.93);
  // The night tint goes over the finished scene, floodlights included, but before the frame, which
  // keeps its full colour.
  if (look.night) {
    ctx.fillStyle = "rgba(0,0,0,0.18)";
    ctx.fillRect(0, 0, w, h);
  }
  ctx.restore();
  // Stroked after the clip is gone, which would otherwise cut the frame's outer side. The path is
  // set in by 1 px.
  roundedRect(ctx, 1, 1, w - 2, h - 2, 14);
  edgePath(ctx, "#0a1536", 3);
}

function medal(ctx: Ctx, w: number, h: number, rank: number): void {
  // Ranks count from 1, hence the shift by one. A rank outside 1 to 3 takes the gold colour but
  // still shows its own number.
  const c = ["#ffd23c", "#cfd6e4", "#d08a4a"][rank - 1] ?? "#ffd23c";
  ctx.fillStyle = "#d2392f";
  lines(ctx, [[0.25, 0, 0.45, 0.45, 0.55, 0.45, 0.75, 0]], w, h);
  // Filling closes the open ribbon outline by itself. The disc is drawn next and hides the
  // ribbon's lower end.
  ctx.fill();
  disc(ctx, w / 2, h * 0.62, w * 0.34, c, "#5a3a08", 3);
  numeral(ctx, String(rank), w / 2, h * 0.63, w * 0.36, "#ffffff", "#5a3a08");
}

function crown(ctx: Ctx, w: number, h: number): void {
  polygon(ctx, [0.1, 0.78, 0.1, 0.3, 0.32, 0.52, 0.5, 0.18, 0.68, 0.52, 0.9, 0.3, 0.9, 0.78], w, h);
  fillPath(ctx, "#5a78b8", "#1b336e", 3);
}

function triangle(ctx: Ctx, w: number, h: number, up: boolean, colour: string): void {
  // The two outlines are mirror images about the middle of the height, so a pair of rise and
  // decline marks match in size.
  polygon(ctx, up ? [0.5, 0.12, 0.9, 0.85, 0.1, 0.85] : [0.5, 0.88, 0.9, 0.15, 0.1, 0.15], w, h);
  fillPath(ctx, colour);
}

/** Registers the pictures of the home and player screens. */
export function registerHomePainters(): void {
  const sq = (s: number) => ({ w: s, h: s });
  addPainter("Textures/icon/card_", cardFrame, sq(130));
  // Pairs each card back with the quality whose colours it borrows; the order is not that of the
  // qualities, as yellow is 4 and purple is 3.
  const backs: [string, number][] = [
    ["card_blue", 2],
    ["card_yellow", 4],
    ["card_purple", 3],
  ];
  for (const [name, q] of backs)
    addPainter(
      "Textures/icon/" + name,
      (_n, ctx, w, h) => {
        const [light, mid, dark] = qualityRims[q]!;
        plate(ctx, w, h, light, mid, dark, w * 0.14, 6);
        numeral(ctx, "?", w / 2, h / 2, h * 0.5);
      },
      sq(120),
    );
  addPainter(
    "Textures/icon/box_",
    (n, ctx, w, h) => {
      const q = tailNumber(n);
      // Numbers 11 to 13 are passed on to the shop's painter as 1 to 3, so box_12 is drawn as
      // shopbox_2. The size function below makes the same test, and the two must agree or a shop
      // box would be drawn at the wrong size.
      if (shopChest(q)) shopBox(`Textures/icon/shopbox_${q - 10}`, ctx, w, h);
      else chest(ctx, w, h, q);
    },
    (n) => (shopChest(tailNumber(n)) ? shopBoxSize : sq(200)),
  );
  addPainter("Textures/icon/duanwei_", (n, ctx, w, h) => tierShield(ctx, w, h, tailNumber(n)), sq(96));
  addPainter(
    "Textures/icon/luoma_",
    (n, ctx, w, h) => {
      // The corner radius is a little under half the height, 13.3 px at 32, which gives nearly
      // round ends.
      plate(ctx, w, h, ...palette.amber, h / 2.4, 3);
      numeral(ctx, romans[tailNumber(n)] ?? "", w / 2, h / 2 + 1, h * 0.62);
    },
    { w: 60, h: 32 },
  );
  addPainter(
    "Textures/icon/zl_",
    (n, ctx, w, h) => {
      // The grey is listed twice so that 0, the result for a name without a number, looks like 1.
      // Numbers above 5 keep the last colour.
      const c = ["#9fb3c8", "#9fb3c8", "#6fc3ff", "#d49bff", "#ffd23c", "#ff6f08"][tailNumber(n)] ?? "#ff6f08";
      gem(ctx, w, h, "#ffffff", c, "#10203f");
      star(ctx, w / 2, h * 0.42, w * 0.16, "#ffffff");
    },
    sq(64),
  );
  addPainter("Textures/icon/court_", (n, ctx, w, h) => stadium(ctx, w, h, tailNumber(n)), { w: 240, h: 150 });
  addPainter("Textures/icon/unlock", (n, ctx, w, h) => unlockIcon(ctx, w, h, tailNumber(n)), sq(96));
  addPainter(
    "Textures/icon/namebg_",
    (n, ctx, w, h) => {
      const [light, mid, dark] = qualityRims[tailNumber(n)] ?? qualityRims[1]!;
      plate(ctx, w, h, light, mid, dark, h / 2.4, 3);
    },
    { w: 160, h: 40 },
  );
  const bar = byHeight(2.2);
  const pill = byHeight(2.4);
  // Rows that end with a look of their own, as the star road's frames do with a 5 px edge, use
  // that one; the others take the 3 px look given after the table.
  addPlates(
    addPainter,
    [
      ["Textures/common/jdt_exp", palette.grass, bar, 200, 24],
      ["Textures/common/jdt_blue", palette.sky, bar, 200, 24],
      ["Textures/common/jdt_gold", palette.amber, bar, 200, 24],
      ["Textures/common/jdt_bg", palette.night, bar, 200, 24],
      ["Textures/ranklist/row", palette.blue, 14, 400, 80],
      ["Textures/ranklist/rowself", ["#f0b040", "#b86a10", "#5a3208"], 14, 400, 80],
      ...(["little", "big"] as const).flatMap((size): PlateRow[] => {
        const base = size === "little" ? 140 : 170;
        return [
          [`Textures/starroad/frame_${size}`, palette.navy, 20, base, base, edgeLook(5)],
          [`Textures/starroad/frame_${size}2`, palette.gold, 20, base, base, edgeLook(5)],
        ];
      }),
      ["Textures/home/inuse", palette.grass, pill, 110, 34],
      ["Textures/home/plate", ["#223d80", "#142657", "#0a1536"], 18, 400, 200],
      ["Textures/home/plate_dark", ["#142657", "#0c1a40", "#060e26"], 16, 400, 200],
      ["Textures/home/tab", palette.blue, 16, 200, 70],
      ["Textures/home/tab_on", palette.gold, 16, 200, 70],
      ["Textures/home/colour", palette.navy, 14, 300, 70],
    ],
    edgeLook(3),
  );
  addPainter("Textures/ranklist/crown", (_n, ctx, w, h) => crown(ctx, w, h), sq(64));
  // The rank comes from the loop and is held by each closure, so this painter doesn't read it from
  // the name.
  for (const r of [1, 2, 3]) addPainter("Textures/ranklist/no" + r, (_n, ctx, w, h) => medal(ctx, w, h, r), sq(64));
  addPainter("Textures/ranklist/rise", (_n, ctx, w, h) => triangle(ctx, w, h, true, "#01d012"), sq(28));
  addPainter("Textures/ranklist/decline", (_n, ctx, w, h) => triangle(ctx, w, h, false, "#ec1b39"), sq(28));
  addPainter(
    "Textures/starroad/road",
    (_n, ctx, w, h) => {
      fillAll(ctx, w, h, vertical(ctx, h, ["#0a1a44", "#1d3f80"]));
      for (let i = 0; i < 60; i++) {
        // The differing prefixes give each star unrelated x and y values from the same index. The
        // remainder of 1000 makes them fractions below 1, and the factor 0.6 on y keeps the stars
        // in the upper part of the sky.
        const x = (hash("s" + i) % 1000) / 1000;
        const y = (hash("t" + i) % 1000) / 1000;
        disc(ctx, x * w, y * h * 0.6, 1 + (i % 3), "rgba(255,255,255,0.5)");
      }
    },
    { w: 667, h: 375 },
  );
  addPainter(
    "Textures/achievement/weijiesuo",
    (n, ctx, w, h) => {
      disc(ctx, w / 2, h / 2, w / 2 - 3, "#2a3550", "#56607a", 3);
      numeral(ctx, String(tailNumber(n)), w / 2, h / 2, h * 0.4, "#8894ad", "#1a2236");
    },
    sq(64),
  );
  addPainter("Textures/home/tick", (_n, ctx, w, h) => tick(ctx, w, h), sq(48));
  addPainter("Textures/home/lock", (_n, ctx, w, h) => lock(ctx, w, h), sq(56));
  addPainter("Textures/home/arrow_left", (_n, ctx, w, h) => arrow(ctx, w, h, -1), sq(80));
  addPainter("Textures/home/arrow_right", (_n, ctx, w, h) => arrow(ctx, w, h, 1), sq(80));
  addPainter(
    "Textures/home/upgrade",
    (_n, ctx, w, h) => {
      disc(ctx, w / 2, h / 2, w / 2 - 2, "#2f9e3a", "#ffffff", 2);
      triangle(ctx, w, h, true, "#ffffff");
    },
    sq(32),
  );
  addPainter(
    "Textures/home/glow",
    (_n, ctx, w, h) => glow(ctx, w, h, w / 2, ["rgba(255,230,120,0.75)", "rgba(255,200,60,0)"]),
    sq(200),
  );
  addPainter(
    "Textures/home/fog",
    (n, ctx, w, h) => {
      // A name ending in 2 gets the red fog and any other the violet one. The colour is kept as
      // bare numbers so that both stops share it and only the alpha fades.
      const c = n.endsWith("2") ? "255,70,90" : "170,90,255";
      glow(ctx, w, h, w / 2, [`rgba(${c},0.55)`, `rgba(${c},0)`]);
    },
    { w: 300, h: 200 },
  );
  for (const f of [1, 2, 3])
    addPainter(
      "Textures/home/title_" + f,
      (_n, ctx, w, h) => {
        // Title plates start one quality up: title_1 takes the colours of quality 2 and title_3
        // those of quality 4.
        const [light, mid, dark] = qualityRims[f + 1]!;
        plate(ctx, w, h, light, mid, dark, h / 2.2, 4);
        // The number of stars equals the title's number. They stand 14 px apart from 8 % of the
        // width, so on a 260 px plate title_3 has them at 20.8, 34.8 and 48.8 px.
        for (let i = 0; i < f; i++) star(ctx, w * 0.08 + i * 14, h / 2, 8, "#fff7c0");
      },
      { w: 260, h: 60 },
    );

  addPainter(
    "Textures/home/homebtn",
    (_n, ctx, w, h) => {
      disc(ctx, w / 2, h / 2, w / 2 - 3, "#2f6fd6", "#ffffff", 4);
      ctx.fillStyle = "#ffffff";
      lines(ctx, [[0.5, 0.22, 0.8, 0.5, 0.2, 0.5]], w, h);
      ctx.fill();
      ctx.fillRect(w * 0.3, h * 0.5, w * 0.4, h * 0.26);
      // The door takes the disc's blue, so it looks cut out of the white wall. Both end at 0.76 of
      // the height.
      ctx.fillStyle = "#2f6fd6";
      ctx.fillRect(w * 0.44, h * 0.58, w * 0.12, h * 0.18);
    },
    sq(76),
  );
  addPainter(
    "Textures/home/back",
    (_n, ctx, w, h) => {
      disc(ctx, w / 2, h / 2, w / 2 - 3, "#f0a020", "#ffffff", 4);
      pen(ctx, "#ffffff", w * 0.12, "round");
      // Rounds the bend of the chevron to match its ends, as the pen's round setting is given for
      // the caps.
      ctx.lineJoin = "round";
      lines(ctx, [[0.58, 0.26, 0.34, 0.5, 0.58, 0.74]], w, h);
      ctx.stroke();
    },
    sq(80),
  );
  addPainter(
    "Textures/home/dot",
    (_n, ctx, w, h) => disc(ctx, w / 2, h / 2, w / 2 - 2, "#ff3b30", "#ffffff", 2),
    sq(28),
  );
  addPainter(
    "Textures/icon/cup",
    (_n, ctx, w, h) => {
      ctx.fillStyle = "#ffd23c";
      ctx.strokeStyle = "#7a4608";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.14);
      ctx.lineTo(w * 0.8, h * 0.14);
      ctx.quadraticCurveTo(w * 0.8, h * 0.6, w * 0.5, h * 0.62);
      // The second curve returns to the starting point, so the stroke goes right round the bowl
      // without closing the path.
      ctx.quadraticCurveTo(w * 0.2, h * 0.6, w * 0.2, h * 0.14);
      ctx.fill();
      ctx.stroke();
      ctx.fillRect(w * 0.44, h * 0.6, w * 0.12, h * 0.18);
      ctx.fillRect(w * 0.28, h * 0.78, w * 0.44, h * 0.1);
      ctx.strokeRect(w * 0.28, h * 0.78, w * 0.44, h * 0.1);
    },
    sq(64),
  );
  addPainter(
    "Textures/home/lvbadge",
    (_n, ctx, w, h) => {
      star(ctx, w / 2, h / 2, w / 2 - 2, "#f0a020");
      // Covers the star's middle and leaves its points showing; the level number is a label the
      // template places on top.
      disc(ctx, w / 2, h / 2, w * 0.3, "#2f6fd6", "#ffe27a", 4);
    },
    sq(120),
  );
  addPainter(
    "Textures/home/stat",
    (n, ctx, w, h) => {
      const k = tailNumber(n);
      // Numbers 4 to 8 each have a drawing here, with 6 being the ball of 5 plus a star.
      // Everything else, 1 to 3 among them, gets the stack of cards.
      if (k === 4) star(ctx, w / 2, h / 2, w / 2 - 2, "#ffd23c");
      else if (k === 5 || k === 6) {
        disc(ctx, w / 2, h / 2, w / 2 - 3, "#f7f7f7", "#1c1c1c", 3);
        disc(ctx, w / 2, h / 2, w * 0.16, "#1c1c1c");
        if (k === 6) star(ctx, w * 0.78, h * 0.22, w * 0.2, "#ffd23c");
      } else if (k === 7) {
        ctx.strokeStyle = "#ffe27a";
        ctx.lineWidth = 4;
        ctx.beginPath();
        // The angle runs to five times PI, two and a half turns, while the radius grows in step
        // with it to 3 px short of the edge. The first lineTo on an empty path only sets the
        // starting point.
        for (let a = 0; a < Math.PI * 5; a += 0.2) {
          const r = (a / (Math.PI * 5)) * (w / 2 - 3);
          ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
        }
        ctx.stroke();
      } else if (k === 8) {
        ctx.save();
        ctx.translate(w / 2, h / 2);
        ctx.rotate(0.2);
        plate(ctx, w * 0.6, h * 0.8, "#ffe27a", "#f0c020", "#7a5a08", 5, 3);
        ctx.restore();
      } else {
        for (let i = 0; i < 3; i++) {
          ctx.save();
          // Each card moves right and slightly up from the one before and covers part of it, so
          // the last one lies in front at 0.39 and 0.12.
          ctx.translate(w * (0.15 + i * 0.12), h * (0.2 - i * 0.04));
          plate(ctx, w * 0.5, h * 0.7, ...palette.sky, 5, 3);
          ctx.restore();
        }
      }
    },
    sq(48),
  );
  for (const [name, angle] of [
    ["arrow_up", -Math.PI / 2],
    ["arrow_down", Math.PI / 2],
  ] as const)
    addPainter(
      "Textures/home/" + name,
      (_n, ctx, w, h) => {
        disc(ctx, w / 2, h / 2, w / 2 - 3, "#2f6fd6", "#ffffff", 3);
        ctx.save();
        ctx.translate(w / 2, h / 2);
        // The arrow points right by itself, so a quarter turn back aims it up and a quarter turn
        // forward aims it down. Moving to the centre before the turn and back after it makes the
        // tile spin about its own middle.
        ctx.rotate(angle);
        ctx.translate(-w / 2, -h / 2);
        ctx.scale(0.6, 0.6);
        // Brings the shrunken arrow back to the middle of the disc: its centre lands at 0.6 *
        // (0.33 + 0.5), about 0.5 of the tile. The shift is scaled too because it follows the
        // scale.
        ctx.translate(w * 0.33, h * 0.33);
        arrow(ctx, w, h, 1);
        ctx.restore();
      },
      sq(64),
    );
}
