/*
 * Builds the hero's skeleton: a tree of parts that draw themselves in kit colours, and clips that
 * pose them. heroSkeleton fills in missing colours, makes the part list and hands the clips a
 * name-to-index map of that same list. A pose function gets the clip's progress u from 0 to 1 and
 * writes into the pose array by index, angles in degrees. It writes just the fields it moves, so
 * the array has to hold the rest pose beforehand; dizzy, for example, shows the stars and no clip
 * hides them again.
 */
import { type Color, colorFromHex } from "../engine/Color";
import type { Graphics } from "../ui/Graphics";
import { type PartPose, partIndex, type SkeletonClip, type SkeletonDef, type SkeletonPart } from "./SkeletonDef";

/** A hero's kit; each colour a Color or "#rrggbb". */
export interface HeroColors {
  shirt?: Color | string;
  shorts?: Color | string;
  trim?: Color | string;
  skin?: Color | string;
  hair?: Color | string;
  socks?: Color | string;
  boots?: Color | string;
}

const DEFAULT_KIT: Required<HeroColors> = {
  shirt: "#d8342c",
  shorts: "#ffffff",
  trim: "#ffd23a",
  skin: "#f2c29b",
  hair: "#3b2616",
  socks: "#d8342c",
  boots: "#222222",
};

const TAU = Math.PI * 2;
const DARK = { r: 30, g: 24, b: 20 };
const WHITE = { r: 255, g: 255, b: 255 };
const STAR = { r: 255, g: 220, b: 60 };

function col(c: Color | string): Color {
  return typeof c === "string" ? colorFromHex(c) : c;
}

/** A five-pointed star polygon around (x, y). */
export function starPoints(x: number, y: number, r: number, inner = 0.45): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up and steps 36 degrees, alternating tip and notch; with r 4.5 the notches
    // lie at 2.025.
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    pts.push(x + rr * Math.cos(a), y + rr * Math.sin(a));
  }
  return pts;
}

function parts(k: Record<keyof HeroColors, Color>): SkeletonPart[] {
  // Limbs hang down from their own origin, the joint they turn about. The leg adds up to the hip
  // height: 44 - 21 for the thigh - 23 for the shin and boot = 0, so changing one length alone
  // lifts or sinks the feet.
  const thigh = (g: Graphics) => g.rect(-5.5, -11, 11, 12, k.shorts, 1, 3).rect(-4, -21, 8, 12, k.skin, 1, 3);
  const shin = (g: Graphics) =>
    g
      .rect(-4, -18, 8, 18, k.socks, 1, 3)
      .rect(-4, -8, 8, 2, WHITE)
      .rect(-5, -23, 15, 6, k.boots, 1, 3)
      .rect(-3, -23, 11, 1.2, WHITE, 0.5);
  const arm = (g: Graphics) =>
    g.rect(-4.5, -9, 9, 10, k.shirt, 1, 3).rect(-3, -22, 6, 14, k.skin, 1, 3).circle(0, -23, 3.6, k.skin);
  const star = (g: Graphics) => g.poly(starPoints(0, 0, 4.5), STAR);
  // Positions are relative to the parent, while z sets the drawing order apart from the tree: back
  // arm and leg (0 to 2), torso 3, front leg, head, front arm, then stars. The three stars must
  // stay next to each other in the list, because dizzy counts on from star1.
  return [
    { name: "hips", x: 0, y: 44, z: -1, draw: () => {} },
    {
      name: "torso",
      parent: "hips",
      x: 0,
      y: 0,
      z: 3,
      draw: (g) =>
        g
          .rect(-13, -4, 26, 12, k.shorts, 1, 4)
          .rect(-12.5, 6, 25, 22, k.shirt, 1, 8)
          .rect(-12.5, 14, 25, 3, k.trim)
          .rect(-4, 24, 8, 4, k.trim, 1, 2),
    },
    {
      name: "head",
      parent: "torso",
      x: 2,
      y: 26,
      z: 6,
      // Later shapes cover earlier ones, so the hair lies over the face and the pupil over the
      // white of the eye. The hair tops out at 35 here, which is 44 + 26 + 35 = 105 above the
      // feet.
      draw: (g) =>
        g
          .rect(-4, -2, 8, 7, k.skin, 1, 2)
          .circle(2, 16, 18, k.skin)
          .ellipse(0, 25, 18, 10, k.hair)
          .ellipse(-9, 18, 8, 9, k.hair)
          .circle(-4, 14, 3.5, k.skin)
          .circle(11, 17, 3.2, WHITE)
          .circle(12.2, 17, 1.7, DARK)
          .line([7, 23, 14, 24], 1.6, k.hair)
          .ellipse(18.5, 12, 2.2, 2.6, k.skin)
          .line([10, 7, 15, 8], 1.4, DARK),
    },
    { name: "thighB", parent: "hips", x: -4, y: 0, z: 1, draw: thigh },
    { name: "shinB", parent: "thighB", x: 0, y: -21, z: 2, draw: shin },
    { name: "thighF", parent: "hips", x: 4, y: 0, z: 4, draw: thigh },
    { name: "shinF", parent: "thighF", x: 0, y: -21, z: 5, draw: shin },
    { name: "armB", parent: "torso", x: -2, y: 24, z: 0, draw: arm },
    { name: "armF", parent: "torso", x: 2, y: 24, z: 7, draw: arm },
    { name: "star1", parent: "head", x: 2, y: 38, z: 8, opacity: 0, draw: star },
    { name: "star2", parent: "head", x: 2, y: 38, z: 8, opacity: 0, draw: star },
    { name: "star3", parent: "head", x: 2, y: 38, z: 8, opacity: 0, draw: star },
  ];
}

/** Smooth 0 → 1 over [a, b]. */
function ramp(u: number, a: number, b: number): number {
  // Clamped outside the range, so a finished ramp stays at 1; a and b must differ, as the gap is a
  // divisor.
  const t = Math.max(0, Math.min(1, (u - a) / (b - a)));
  return t * t * (3 - 2 * t);
}

function clips(I: Record<string, number>): Record<string, SkeletonClip> {
  const walk = (dir: 1 | -1, stride: number, lean: number) => (u: number, o: PartPose[]) => {
    const s = Math.sin(TAU * u * dir);
    o[I.thighF].angle = stride * s;
    o[I.thighB].angle = -stride * s;
    // A knee bends only while its thigh is behind: at u 0.75 of move s is -1, so the front thigh
    // is at -32, its shin at -40 and the back shin straight.
    o[I.shinF].angle = -40 * Math.max(0, -s);
    o[I.shinB].angle = -40 * Math.max(0, s);
    o[I.armF].angle = -stride * 1.1 * s;
    o[I.armB].angle = stride * 1.1 * s;
    // Highest when the legs pass (u 0 and 0.5) and lowest at full stride, so the body bobs twice
    // per cycle.
    o[I.hips].y = 2.5 * Math.abs(Math.cos(TAU * u));
    o[I.torso].angle = lean;
    o[I.head].angle = -lean * 0.5;
  };
  const kick = (u: number, o: PartPose[]) => {
    const back = ramp(u, 0, 0.35);
    const swing = ramp(u, 0.35, 0.8);
    // back stays at 1 once the swing begins, so the terms add: the thigh goes to -40 at u 0.35 and
    // reaches 90 at 0.8. The pose holds there, with no return to rest.
    o[I.thighF].angle = -40 * back + 130 * swing;
    o[I.shinF].angle = -70 * back + 70 * swing;
    o[I.thighB].angle = -10 * swing;
    o[I.torso].angle = -6 * back + 14 * swing;
    o[I.armF].angle = 30 * back - 40 * swing;
    o[I.armB].angle = -20 * back + 55 * swing;
  };
  return {
    idle: {
      duration: 1,
      loop: true,
      pose(u, o) {
        const s = Math.sin(TAU * u);
        o[I.torso].scaleY = 1 + 0.02 * s;
        o[I.head].y = 0.8 * s;
        o[I.armF].angle = 4 * s;
        o[I.armB].angle = -4 * s;
      },
    },
    move: { duration: 0.4, loop: true, pose: walk(1, 32, -7) },
    moveback: { duration: 0.4, loop: true, pose: walk(-1, 22, 5) },
    dizzy: {
      duration: 0.8,
      loop: true,
      pose(u, o) {
        const a = TAU * u;
        o[I.torso].angle = 8 * Math.sin(a);
        o[I.head].angle = -12 * Math.cos(a);
        o[I.armF].angle = 18 * Math.sin(a + 1);
        o[I.armB].angle = -18 * Math.sin(a + 1);
        for (let i = 0; i < 3; i++) {
          const p = o[I.star1 + i];
          const b = a + (i * TAU) / 3;
          p.x = 15 * Math.cos(b);
          p.y = 5 * Math.sin(b);
          // Two whole turns per cycle bring the star back to its starting angle, so the loop has
          // no jump.
          p.angle = (u * 360 * 2) % 360;
          p.opacity = 1;
          // Largest at the bottom of the ellipse (1.05) and smallest at the top (0.55), as if the
          // star came nearer in front of the head.
          p.scaleX = p.scaleY = 0.8 - 0.25 * Math.sin(b);
        }
      },
    },
    jump: {
      duration: 0.49,
      pose(u, o) {
        const k = Math.sin(Math.PI * u);
        o[I.thighF].angle = 60 * k;
        o[I.shinF].angle = -95 * k;
        o[I.thighB].angle = 35 * k;
        o[I.shinB].angle = -85 * k;
        o[I.armF].angle = 140 * k;
        o[I.armB].angle = 120 * k;
        o[I.hips].y = 5 * k;
        o[I.head].angle = 8 * k;
      },
    },
    shootup: { duration: 0.3, pose: kick },
    hookshoot: {
      duration: 0.35,
      pose(u, o) {
        const up = ramp(u, 0, 0.3);
        const swing = ramp(u, 0.3, 0.75);
        o[I.torso].angle = 32 * up + 10 * swing;
        o[I.thighF].angle = 40 * up + 95 * swing;
        o[I.shinF].angle = -80 * up + 80 * swing;
        o[I.thighB].angle = 45 * up - 25 * swing;
        o[I.shinB].angle = -75 * up;
        o[I.armF].angle = 100 * up;
        o[I.armB].angle = -60 * up - 20 * swing;
        o[I.hips].y = 6 * up;
      },
    },
    headshoot: {
      duration: 0.25,
      pose(u, o) {
        // The ramp is done at 0.9, so the lunge peaks at u 0.45 and the last tenth is spent at
        // rest.
        const k = Math.sin(Math.PI * ramp(u, 0, 0.9));
        o[I.torso].angle = -24 * k;
        o[I.head].angle = -18 * k;
        o[I.head].x = 2 * k;
        o[I.armF].angle = -45 * k;
        o[I.armB].angle = -35 * k;
        o[I.thighB].angle = -15 * k;
      },
    },
    win: {
      duration: 1,
      loop: true,
      pose(u, o) {
        const s = Math.sin(TAU * u);
        // The negative half is cut to 0, giving two hops per cycle with the hero on the ground
        // between them.
        const hop = Math.max(0, Math.sin(TAU * u * 2));
        o[I.armF].angle = 145 + 12 * s;
        o[I.armB].angle = -145 + 12 * s;
        o[I.armF].x = 12;
        o[I.armB].x = -12;
        o[I.armF].y = o[I.armB].y = 4;
        o[I.hips].y = 6 * hop;
        o[I.thighF].angle = 12 * hop;
        o[I.shinF].angle = -20 * hop;
        o[I.thighB].angle = 8 * hop;
        o[I.shinB].angle = -20 * hop;
        o[I.head].angle = 10;
      },
    },
    lose: {
      duration: 1,
      loop: true,
      pose(u, o) {
        const s = Math.sin(TAU * u);
        o[I.torso].angle = -16;
        o[I.torso].scaleY = 0.96 + 0.01 * s;
        o[I.head].angle = -26 + 4 * s;
        o[I.armF].angle = -4 + 2 * s;
        o[I.armB].angle = 6;
        o[I.hips].y = -2.5;
        o[I.thighF].angle = 14;
        o[I.shinF].angle = -20;
        o[I.thighB].angle = 8;
        o[I.shinB].angle = -14;
      },
    },
  };
}

/**
 * The built-in hero figure: a little footballer about 50 px wide and 105 px
 * high, feet at the origin, facing +x, with a big head, shirt, shorts, socks
 * and boots. Clips: loops "idle" 1 s, "move" and "moveback" 0.4 s, "dizzy"
 * 0.8 s (stars circle the head), "win" and "lose" 1 s; once "jump" 0.49 s,
 * "shootup" 0.3 s, "hookshoot" 0.35 s and "headshoot" 0.25 s.
 */
export function heroSkeleton(colors: HeroColors = {}): SkeletonDef {
  const kit = { ...DEFAULT_KIT, ...colors };
  const k = Object.fromEntries(Object.entries(kit).map(([name, c]) => [name, col(c)])) as Record<
    keyof HeroColors,
    Color
  >;
  const list = parts(k);
  return { name: "hero", parts: list, clips: clips(partIndex(list)) };
}
