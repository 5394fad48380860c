/**
 * The shapes every painter draws its pictures from: paths (polygons, lines,
 * stars, discs, ovals), gradients and glows, the plates and badges, tokens
 * and marks the screens share. Each helper makes exactly the canvas calls it
 * documents, in that order, so a picture drawn through it is the picture drawn
 * by hand. Points given as fractions are scaled by the picture's `w` × `h`.
 */
import { type NamedPainter, type ownedPainters, roundedRect } from "../../platform/assets/painters";

export type Ctx = CanvasRenderingContext2D;

/** The register function of one module's painters (see `ownedPainters`). */
export type AddPainter = ReturnType<typeof ownedPainters>;

/** What a shape is filled or stroked with. */
export type Fill = string | CanvasGradient;

/**
 * Colour stops of a gradient: colours spread evenly from 0 to 1, or
 * `[offset, colour]` pairs.
 */
export type Stops = readonly string[] | readonly (readonly [number, string])[];

function addStops(g: CanvasGradient, stops: Stops): CanvasGradient {
  stops.forEach((s, i) => {
    if (typeof s === "string") g.addColorStop(i / Math.max(1, stops.length - 1), s);
    else g.addColorStop(s[0], s[1]);
  });
  return g;
}

/** A linear gradient from (x0, y0) to (x1, y1). */
export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
  return addStops(ctx.createLinearGradient(x0, y0, x1, y1), stops);
}

/** A gradient running down from y 0 to `h`. */
export function vertical(ctx: Ctx, h: number, stops: Stops): CanvasGradient {
  return linear(ctx, 0, 0, 0, h, stops);
}

/** A radial gradient from the circle (x0, y0, r0) to the circle (x1, y1, r1). */
export function radial(
  ctx: Ctx,
  x0: number,
  y0: number,
  r0: number,
  x1: number,
  y1: number,
  r1: number,
  stops: Stops,
): CanvasGradient {
  return addStops(ctx.createRadialGradient(x0, y0, r0, x1, y1, r1), stops);
}

/** Fills the whole `w` × `h` picture with `fill`. */
export function fillAll(ctx: Ctx, w: number, h: number, fill: Fill): void {
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, w, h);
}

/** A soft round light: the whole picture filled with a radial gradient out of its middle, from `inner` to `radius`. */
export function glow(ctx: Ctx, w: number, h: number, radius: number, stops: Stops, inner = 0): void {
  fillAll(ctx, w, h, radial(ctx, w / 2, h / 2, inner, w / 2, h / 2, radius, stops));
}

/** Fills the current path with `fill`, then strokes it `line` px wide in `edge` when an edge is given. */
export function fillPath(ctx: Ctx, fill: Fill, edge?: Fill, line = 3): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (edge) edgePath(ctx, edge, line);
}

/** Strokes the current path `line` px wide in `edge` (the width set first). */
export function edgePath(ctx: Ctx, edge: Fill, line: number): void {
  ctx.lineWidth = line;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/** Strokes the current path in `colour`, `line` px wide when given (the colour set first). */
export function strokePath(ctx: Ctx, colour: Fill, line?: number): void {
  ctx.strokeStyle = colour;
  if (line !== undefined) ctx.lineWidth = line;
  ctx.stroke();
}

/** Sets the pen lines are stroked with: colour, width and, when given, the cap. */
export function pen(ctx: Ctx, colour: Fill, width: number, cap?: CanvasLineCap): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  if (cap) ctx.lineCap = cap;
}

/** Starts a path on the whole circle of radius `r` round (`x`, `y`). */
export function circlePath(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** A filled disc, with an edge `line` px wide when `edge` is given. */
export function disc(ctx: Ctx, x: number, y: number, r: number, fill: Fill, edge?: Fill, line = 3): void {
  circlePath(ctx, x, y, r);
  fillPath(ctx, fill, edge, line);
}

/** The round face of a `w` × `h` picture, `inset` px inside its smaller side. */
export function centreDisc(ctx: Ctx, w: number, h: number, inset: number, fill: Fill, edge?: Fill, line = 3): void {
  disc(ctx, w / 2, h / 2, Math.min(w, h) / 2 - inset, fill, edge, line);
}

/** A filled oval (or the part of it from angle `from` to `to`). */
export function oval(
  ctx: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: Fill,
  from = 0,
  to = Math.PI * 2,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, from, to);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Starts a closed path through `points` (x, y pairs, x scaled by `sx` and y
 * by `sy`): a move to the first, lines to the others.
 */
export function polygon(ctx: Ctx, points: readonly number[], sx = 1, sy = 1): void {
  lines(ctx, [points], sx, sy);
  ctx.closePath();
}

/** Starts a path of open runs (each x, y pairs scaled as in `polygon`): a move to each run's first point, lines on. */
export function lines(ctx: Ctx, runs: readonly (readonly number[])[], sx = 1, sy = 1): void {
  ctx.beginPath();
  for (const run of runs) {
    ctx.moveTo(run[0]! * sx, run[1]! * sy);
    for (let i = 2; i < run.length; i += 2) ctx.lineTo(run[i]! * sx, run[i + 1]! * sy);
  }
}

/** How a `ring` places its points. */
export interface RingOptions {
  /** The angle of the first point, radians. Default -π/2 (straight up). */
  start?: number;
  /** The turn the points are spread over, as point `i` lies at `start + (i × turn) / steps`. Default π. */
  turn?: number;
  /** Start with a move to the first point instead of a line. Default false. */
  move?: boolean;
}

/**
 * Starts a closed path through `count` points round (`cx`, `cy`), point `i`
 * at radius `radius(i)`: stars, bursts and regular polygons.
 */
export function ring(
  ctx: Ctx,
  cx: number,
  cy: number,
  count: number,
  steps: number,
  radius: (i: number) => number,
  o: RingOptions = {},
): void {
  const start = o.start ?? -Math.PI / 2;
  const turn = o.turn ?? Math.PI;
  ctx.beginPath();
  for (let i = 0; i < count; i++) {
    const a = start + (i * turn) / steps;
    const r = radius(i);
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0 && o.move) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** Starts the path of a star of `points` points, its tips at `outer` and its notches at `inner` round (`cx`, `cy`). */
export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
  o: RingOptions = {},
): void {
  ring(ctx, cx, cy, points * 2, points, (i) => (i % 2 === 0 ? outer : inner), o);
}

/** A filled five-pointed star of outer radius `r` centred on (`cx`, `cy`). */
export function star(ctx: Ctx, cx: number, cy: number, r: number, fill: Fill): void {
  starPath(ctx, cx, cy, 5, r, r * 0.45);
  fillPath(ctx, fill);
}

/** The path of a regular polygon of `sides` sides round (`cx`, `cy`), its first corner at angle `start`. */
export function regularPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  sides: number,
  r: number,
  start: number,
  move: boolean,
): void {
  ring(ctx, cx, cy, sides, sides, () => r, { start, turn: 2 * Math.PI, move });
}

/** A text centred on (`x`, `y`) in `font`, outlined `line` px wide in `edge` under its `fill`. */
export function caption(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  font: string,
  fill: Fill,
  edge?: Fill,
  line = 0,
): void {
  ctx.font = font;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (edge) {
    ctx.lineWidth = line;
    ctx.strokeStyle = edge;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** The look of a `gradientBox`: its edge and the soft highlight along its top, px unless told. */
export interface GradientBoxStyle {
  /** Edge line width. Default 4. */
  line?: number;
  /** Gap between the box and the picture's sides. Default 2. */
  inset?: number;
  /** Gap between the highlight and the picture's left and right sides. Default 8. */
  glossX?: number;
  /** Gap between the highlight and the picture's top. Default 6. */
  glossY?: number;
  /** Height of the highlight as a share of the picture's height. Default 0.38. */
  glossHeight?: number;
  /** How much rounder the box's corners are than the highlight's. Default 6. */
  glossRadiusCut?: number;
  /** Smallest corner radius of the highlight. Default 2. */
  glossMinRadius?: number;
  /** Opacity of the white highlight, 0 to 1. Default 0.16. */
  glossAlpha?: number;
}

/** The look of a box whose highlight sits just inside an edge `line` px wide, the edge wholly on the picture. */
export const edgeLook = (line: number): GradientBoxStyle => ({
  line,
  inset: line / 2,
  glossX: line + 3,
  glossY: line + 2,
  glossHeight: 0.36,
  glossRadiusCut: 5,
  glossAlpha: 0.14,
});

/**
 * A rounded box filling a `w` × `h` canvas picture: a vertical gradient from
 * `top` to `bottom`, an `edge` line and a soft white highlight along its top;
 * `r` is the corner radius. The game's plates, buttons and tiles are drawn with it.
 */
export function gradientBox(
  ctx: Ctx,
  w: number,
  h: number,
  top: string,
  bottom: string,
  edge: string,
  r: number,
  style: GradientBoxStyle = {},
): void {
  const line = style.line ?? 4;
  const inset = style.inset ?? 2;
  const glossX = style.glossX ?? 8;
  const g = vertical(ctx, h, [top, bottom]);
  roundedRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, r);
  fillPath(ctx, g, edge, line);
  const glossR = Math.max(style.glossMinRadius ?? 2, r - (style.glossRadiusCut ?? 6));
  roundedRect(ctx, glossX, style.glossY ?? 6, w - 2 * glossX, h * (style.glossHeight ?? 0.38), glossR);
  ctx.fillStyle = `rgba(255,255,255,${style.glossAlpha ?? 0.16})`;
  ctx.fill();
}

/**
 * The gold coin, the one picture of gold everywhere (counters, rewards, prices):
 * a lit gold face in a dark rim, a thin inner ring and a raised star, filling a
 * `w` × `h` picture.
 */
export function goldCoin(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - Math.max(2, Math.min(w, h) * 0.04);
  const [cx, cy] = [w / 2, h / 2];
  const face = radial(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r, [
    [0, "#fff3a0"],
    [0.6, "#f5c033"],
    [1, "#b27812"],
  ]);
  circlePath(ctx, cx, cy, r);
  fillPath(ctx, face, "#8a5a0c", Math.max(2, r * 0.12));
  circlePath(ctx, cx, cy, r * 0.76);
  strokePath(ctx, "rgba(138,90,12,0.55)", Math.max(1, r * 0.06));
  starPath(ctx, cx, cy, 5, r * 0.5, r * 0.22, { move: true });
  fillPath(ctx, "#fff7c8", "#b27812", Math.max(1, r * 0.05));
}

/** The look of a `markedCoin`. */
export interface CoinOptions {
  /** Gap between the coin and the picture's smaller side, px. */
  inset: number;
  /** The face's colours top and bottom, the rim's (4 px) and the colour of the "$" on the face. */
  paint: readonly [faceTop: string, faceBottom: string, rim: string, mark: string];
  /** The weight of the mark's font ("bold", "900"). */
  weight: string;
  /** The mark's height as a share of the picture's. */
  size: number;
}

/** A round token with a "$" struck on its face, filling a `w` × `h` picture. */
export function markedCoin(ctx: Ctx, w: number, h: number, o: CoinOptions): void {
  const [top, bottom, rim, mark] = o.paint;
  circlePath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - o.inset);
  fillPath(ctx, vertical(ctx, h, [top, bottom]), rim, 4);
  ctx.fillStyle = mark;
  ctx.font = `${o.weight} ${Math.round(h * o.size)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("$", w / 2, h / 2 + 2);
}

/** The gem token: a cut blue gem with white facet lines, filling a `w` × `h` picture. */
export function gem(ctx: Ctx, w: number, h: number): void {
  polygon(ctx, [0.5, 0.92, 0.08, 0.4, 0.28, 0.12, 0.72, 0.12, 0.92, 0.4], w, h);
  fillPath(ctx, "#3ad0ff", "#0d5f8c", 3);
  lines(
    ctx,
    [
      [0.08, 0.4, 0.92, 0.4],
      [0.5, 0.92, 0.36, 0.4, 0.5, 0.12, 0.64, 0.4],
    ],
    w,
    h,
  );
  ctx.closePath();
  strokePath(ctx, "rgba(255,255,255,0.7)", 2);
}

/** Rim colours of the hero qualities 1 to 4: light, middle, dark. */
export const qualityRims: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ["#9fb3c8", "#5d738c", "#2d3c50"],
  2: ["#6fc3ff", "#2f6fd6", "#173a7a"],
  3: ["#d49bff", "#8a44d0", "#46206e"],
  4: ["#ffe27a", "#f0a020", "#7a4a08"],
};

/**
 * A hero card's quality frame ("Textures/icon/card_N", N the quality): a
 * coloured rim with two corner stars and a clear middle, so the portrait it is
 * laid over or under always shows.
 */
export function cardFrame(name: string, ctx: Ctx, w: number, h: number): void {
  const q = Number(name.slice(name.lastIndexOf("_") + 1));
  const [light, mid, dark] = qualityRims[q] ?? qualityRims[1]!;
  roundedRect(ctx, 3, 3, w - 6, h - 6, w * 0.14);
  edgePath(ctx, dark, 8);
  edgePath(ctx, mid, 4);
  roundedRect(ctx, 9, 9, w - 18, h - 18, w * 0.1);
  edgePath(ctx, light, 2);
  for (const x of [10, w - 10]) star(ctx, x, 10, 9, light);
}

/** Top, bottom and edge colours of a plate. */
export type PlateColours = readonly [top: string, bottom: string, edge: string];

/** The plate colourings the screens share, top to bottom and the edge. */
export const palette = {
  grass: ["#8df06a", "#2f9e3a", "#1d5e22"],
  green: ["#7fe36a", "#2f9e3a", "#1d5e22"],
  blue: ["#3a5fb4", "#24407e", "#12244f"],
  sky: ["#7cc4ff", "#2f6fd6", "#1b3c7a"],
  navy: ["#2b4c9c", "#162a63", "#0a1536"],
  night: ["#0b1330", "#1a2650", "#000814"],
  gold: ["#ffcf4a", "#e08a12", "#7a4608"],
  amber: ["#ffe27a", "#f0a020", "#7a4608"],
  yellow: ["#ffe27a", "#f0a020", "#8a5a10"],
  red: ["#ff8a7a", "#d2392f", "#7a1c16"],
  violet: ["#b45cff", "#6a2cae", "#3a1466"],
} as const satisfies Record<string, PlateColours>;

/** A corner radius: px, or drawn from the picture's height (see `byHeight`). */
export type Radius = number | ((h: number) => number);

/** A corner radius of the picture's height divided by `k` (`byHeight(2)` rounds the ends whole). */
export const byHeight =
  (k: number): Radius =>
  (h) =>
    h / k;

/** The look of a plate's box: a fixed style, or one made from the picture's size and its corner radius. */
export type PlateLook = GradientBoxStyle | ((w: number, h: number, r: number) => GradientBoxStyle);

/** The painter of a plate: a `gradientBox` in its `colours` (top, bottom, edge) and `look`. */
export function platePainter([top, bottom, edge]: PlateColours, radius: Radius, look: PlateLook = {}): NamedPainter {
  return (_n, ctx, w, h) => {
    const r = typeof radius === "number" ? radius : radius(h);
    gradientBox(ctx, w, h, top, bottom, edge, r, typeof look === "function" ? look(w, h, r) : look);
  };
}

/** One plate picture: its name, colours, corner radius and frame size, and a look of its own when it has one. */
export type PlateRow = readonly [
  key: string,
  colours: PlateColours,
  radius: Radius,
  w: number,
  h: number,
  look?: PlateLook,
];

/** Registers a plate painter for each row, in the rows' order, in the row's look or else `look`. */
export function addPlates(add: AddPainter, rows: readonly PlateRow[], look: PlateLook = {}): void {
  for (const [key, colours, radius, w, h, own] of rows) add(key, platePainter(colours, radius, own ?? look), { w, h });
}

/**
 * The markings of a pitch seen from the stands: the box (`x`, `y`, `bw`, `bh`
 * as shares of the picture) and the halfway line from its top down to `bottom`.
 */
export function pitchMarks(
  ctx: Ctx,
  w: number,
  h: number,
  colour: string,
  line: number,
  [x, y, bw, bh]: readonly [number, number, number, number],
  bottom: number,
): void {
  pen(ctx, colour, line);
  ctx.strokeRect(w * x, h * y, w * bw, h * bh);
  lines(ctx, [[w / 2, h * y, w / 2, h * bottom]]);
  ctx.stroke();
}

/** The white play triangle of a video button, its back edge `left` of the way across the picture. */
export function playMark(ctx: Ctx, w: number, h: number, left: number): void {
  polygon(ctx, [left, 0.3, 0.72, 0.5, left, 0.7], w, h);
  fillPath(ctx, "#ffffff");
}
