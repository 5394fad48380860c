/**
 * Hero portraits ("Textures/icon/ref" + hero id) and player heads
 * ("Textures/icon/head" + number): head and shoulders drawn from the hero's
 * own looks, the kit, skin and hair its figure wears on the pitch, with its
 * hair style. A head named after a hero ("head7") is that hero's portrait;
 * the other heads are plain players in a look of their number.
 */
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import { headiconList } from "../../tables/headiconList";
import { roleList } from "../../tables/roleList";
import { type HairStyle, type HeroLooks, heroLooks, modelLooks } from "./heroLooks";
import { type Ctx, disc, fillPath, lines, oval as blob, pen, vertical } from "./paintKit";

const addPainter = ownedPainters("portraits");

/** The number at the end of a picture name (0 when none). */
const tailNumber = (name: string): number => Number(/(\d+)$/.exec(name)?.[1] ?? 0);

/** A colour `k` of the way to black (negative: to white). */
function shade(hex: string, k: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  const ch = (s: number) => {
    const c = (v >> s) & 255;
    return Math.round(k >= 0 ? c * (1 - k) : c + (255 - c) * -k);
  };
  return `rgb(${ch(16)},${ch(8)},${ch(0)})`;
}

/** Hair drawn behind the head (long styles fall past the shoulders). */
function hairBack(ctx: Ctx, style: HairStyle, hair: string, cx: number, cy: number, r: number): void {
  if (style === "long") {
    ctx.fillStyle = hair;
    roundedRect(ctx, cx - r * 1.12, cy - r * 0.9, r * 2.24, r * 2.5, r * 0.9);
    ctx.fill();
  } else if (style === "ponytail") {
    blob(ctx, cx + r * 1.05, cy + r * 0.2, r * 0.34, r * 0.8, hair);
  } else if (style === "bun") {
    disc(ctx, cx, cy - r * 1.08, r * 0.46, hair);
  }
}

/** Hair drawn over the top of the head. */
function hairFront(ctx: Ctx, style: HairStyle, hair: string, cx: number, cy: number, r: number): void {
  const cap = (depth: number) => blob(ctx, cx, cy - r * 0.18, r * 1.06, r * depth, hair, Math.PI, 0);
  switch (style) {
    case "shaved":
      ctx.globalAlpha = 0.55;
      blob(ctx, cx, cy - r * 0.3, r * 0.98, r * 0.72, hair, Math.PI, 0);
      ctx.globalAlpha = 1;
      break;
    case "mohawk":
      ctx.globalAlpha = 0.4;
      blob(ctx, cx, cy - r * 0.3, r * 0.98, r * 0.7, hair, Math.PI, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = hair;
      ctx.beginPath();
      for (let i = 0; i <= 4; i++) {
        const x = cx - r * 0.22 + (i % 2) * r * 0.44;
        ctx.lineTo(x, cy - r * (1.05 + i * 0.08));
      }
      ctx.lineTo(cx + r * 0.2, cy - r * 0.4);
      ctx.lineTo(cx - r * 0.2, cy - r * 0.4);
      ctx.closePath();
      ctx.fill();
      blob(ctx, cx, cy - r * 0.85, r * 0.24, r * 0.5, hair);
      break;
    case "spiky": {
      cap(0.78);
      ctx.fillStyle = hair;
      ctx.beginPath();
      ctx.moveTo(cx - r * 1.05, cy - r * 0.2);
      for (let i = 0; i <= 6; i++) {
        const a = Math.PI + (i / 6) * Math.PI;
        const rr = i % 2 === 0 ? r * 1.0 : r * 1.4;
        ctx.lineTo(cx + Math.cos(a) * rr, cy - r * 0.2 + Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fill();
      break;
    }
    case "curly":
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (1.02 + (i / 8) * 0.96);
        disc(ctx, cx + Math.cos(a) * r * 0.92, cy - r * 0.15 + Math.sin(a) * r * 0.92, r * 0.32, hair);
      }
      cap(0.72);
      break;
    case "long":
    case "ponytail":
    case "bun":
      cap(0.8);
      // A side parting sweeps over one temple.
      blob(ctx, cx - r * 0.55, cy - r * 0.35, r * 0.5, r * 0.36, hair);
      break;
    default:
      cap(0.74);
      blob(ctx, cx + r * 0.45, cy - r * 0.45, r * 0.55, r * 0.3, hair);
  }
}

/** A footballer's head and shoulders in `looks`, on a backdrop of the kit's colour. */
export function paintPortrait(ctx: Ctx, w: number, h: number, looks: HeroLooks): void {
  const cx = w / 2;
  roundedRect(ctx, 0, 0, w, h, w * 0.14);
  fillPath(ctx, vertical(ctx, h, [shade(looks.shirt === "#ffffff" ? looks.trim : looks.shirt, -0.25), "#0d1d4a"]));
  ctx.save();
  roundedRect(ctx, 0, 0, w, h, w * 0.14);
  ctx.clip();
  const r = w * 0.23;
  const cy = h * 0.45;
  hairBack(ctx, looks.hairStyle, looks.hair, cx, cy, r);
  // Shoulders in the shirt, a collar in the trim, a band of the trim across the chest.
  blob(ctx, cx, h * 1.04, w * 0.44, h * 0.32, looks.shirt, Math.PI, 0);
  ctx.lineWidth = 2;
  ctx.strokeStyle = shade(looks.shirt, 0.45);
  ctx.beginPath();
  ctx.ellipse(cx, h * 1.04, w * 0.44, h * 0.32, 0, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = looks.trim;
  ctx.fillRect(cx - w * 0.44, h * 0.9, w * 0.88, h * 0.05);
  ctx.fillStyle = looks.skin;
  ctx.fillRect(cx - r * 0.36, cy + r * 0.6, r * 0.72, r * 0.7);
  blob(ctx, cx, h * 0.74, r * 0.5, r * 0.24, looks.trim, 0, Math.PI);
  // Head, ears, hair, face.
  disc(ctx, cx - r * 0.98, cy + r * 0.05, r * 0.2, looks.skin);
  disc(ctx, cx + r * 0.98, cy + r * 0.05, r * 0.2, looks.skin);
  disc(ctx, cx, cy, r, looks.skin);
  hairFront(ctx, looks.hairStyle, looks.hair, cx, cy, r);
  const eye = (x: number) => {
    disc(ctx, x, cy + r * 0.08, r * 0.17, "#ffffff");
    disc(ctx, x + r * 0.03, cy + r * 0.1, r * 0.1, "#1e1814");
  };
  eye(cx - r * 0.38);
  eye(cx + r * 0.38);
  pen(ctx, looks.hair, r * 0.1, "round");
  lines(ctx, [
    [cx - r * 0.55, cy - r * 0.17, cx - r * 0.22, cy - r * 0.13],
    [cx + r * 0.22, cy - r * 0.13, cx + r * 0.55, cy - r * 0.17],
  ]);
  ctx.stroke();
  pen(ctx, shade(looks.skin, 0.55), r * 0.08);
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.42, r * 0.26, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  ctx.restore();
}

const lookKey = (l: HeroLooks) => JSON.stringify(l);
const hairStyles: HairStyle[] = ["short", "spiky", "curly", "shaved", "long", "mohawk", "bun", "ponytail"];

/** A plain player's looks by number: a model's kit and skin, another model's shirt, a hair style. */
function mixedLooks(n: number, turn: number): HeroLooks {
  const base = modelLooks(((n + Math.floor(turn / hairStyles.length)) % 21) + 1);
  const shirt = modelLooks(((n * 7) % 21) + 1).shirt;
  return { ...base, shirt, hairStyle: hairStyles[(n + turn) % hairStyles.length]! };
}

/** The looks of every head the head table lists that is no hero's, each its own. */
let playerHeads: Map<number, HeroLooks> | null = null;

function headLooksTable(): Map<number, HeroLooks> {
  const taken = new Set<string>();
  for (const id of Object.keys(roleList)) {
    const l = heroLooks(Number(id));
    if (l) taken.add(lookKey(l));
  }
  const out = new Map<number, HeroLooks>();
  const numbers = Object.values(headiconList)
    .map((r) => Number(/(\d+)$/.exec(r.icon)?.[1] ?? 0))
    .filter((k) => !heroLooks(k))
    .sort((a, b) => a - b);
  for (const k of numbers) {
    let turn = 0;
    while (turn < 21 * hairStyles.length && taken.has(lookKey(mixedLooks(k, turn)))) turn++;
    const looks = mixedLooks(k, turn);
    taken.add(lookKey(looks));
    out.set(k, looks);
  }
  return out;
}

/**
 * The looks of a head that is no hero's: varied by its number, from the same
 * kits. The heads the table lists never wear a hero's face nor one another's.
 */
function playerLooks(n: number): HeroLooks {
  playerHeads ??= headLooksTable();
  return playerHeads.get(n) ?? mixedLooks(n, 0);
}

/** Registers the hero portraits and the player heads. */
export function registerPortraitPainters(): void {
  const size = { w: 120, h: 120 };
  addPainter(
    "Textures/icon/ref",
    (n, ctx, w, h) => paintPortrait(ctx, w, h, heroLooks(tailNumber(n)) ?? modelLooks(1)),
    size,
  );
  addPainter(
    "Textures/icon/head",
    (n, ctx, w, h) => {
      const k = tailNumber(n);
      paintPortrait(ctx, w, h, heroLooks(k) ?? playerLooks(k));
    },
    size,
  );
}
