/*
 * Turns an effect name into a skeleton of simple vector shapes with procedural clips. The name's
 * recipe gives a family, and that family's builder returns a list of parts plus a function that
 * makes a pose for each clip name. effectSkeleton then collects the clips of the whole family into
 * one definition. Poses write to their output by part index, so the order in which a builder lists
 * its parts must match the indices its poses use. They also count on entries arriving reset, and
 * set only what differs.
 */
import { type Color, colorFromHex } from "../engine/Color";
import type { Graphics } from "../ui/Graphics";
import { assetLog } from "./assetLog";
import { starPoints } from "./heroSkeleton";
import type { PartPose, SkeletonClip, SkeletonDef, SkeletonPart } from "./SkeletonDef";
import { strokeWord } from "./strokeFont";

/**
 * The family picks the builder, and names of one family share a skeleton.
 */
type Family = "goal" | "burst" | "fog" | "frame" | "emote" | "badge" | "banner" | "mark";

/**
 * Duration is in seconds; poses see only the phase 0 to 1, so changing it stretches the motion
 * without touching the pose code.
 */
interface Recipe {
  family: Family;
  duration: number;
  loop: boolean;
  color: string;
  /** Banner word, emote face, burst style or frame shape. */
  kind?: string;
}

const r = (family: Family, duration: number, loop: boolean, color: string, kind?: string): Recipe => ({
  family,
  duration,
  loop,
  color,
  kind,
});

/** Every effect clip the game plays by name. */
export const EFFECT_RECIPES: Record<string, Recipe> = {
  qiukuangqian: r("goal", 1, true, "#f4f4f4", "front"),
  qiukuanghou: r("goal", 1, true, "#f4f4f4", "back"),
  qiukuangtisheng: r("goal", 1, false, "#5ee08a", "grow"),
  bianxiao: r("goal", 1, false, "#ff6a5e", "shrink"),
  animation: r("burst", 0.2, false, "#fff27a", "spark"),
  baozha: r("burst", 1, false, "#ff8a1e", "bomb"),
  luodiyanwu: r("burst", 0.5, false, "#c9b89a", "dust"),
  kuoda: r("burst", 1, false, "#6fe4ff", "ring"),
  shenglitexiao: r("burst", 1.5, false, "#ffd23a", "rays"),
  shengjitexiao: r("burst", 1.2, false, "#7dff8a", "rays"),
  zhakai: r("burst", 0.5, false, "#ffffff", "spark"),
  jiangbei: r("burst", 1, false, "#ffc83a", "cup"),
  tubiao: r("burst", 0.5, false, "#ffe27a", "ring"),
  zisewu: r("fog", 2, true, "#9b5cff"),
  hongsewu: r("fog", 2, true, "#ff4a4a"),
  zikuan: r("frame", 1.5, true, "#b06cff", "wide"),
  zigao: r("frame", 1.5, true, "#b06cff", "tall"),
  hongkuan: r("frame", 1.5, true, "#ff4040", "wide"),
  honggao: r("frame", 1.5, true, "#ff4040", "tall"),
  honglizi: r("frame", 2, true, "#ff6040", "sparks"),
  nu: r("emote", 1.5, false, "#ff5a4a", "angry"),
  xiao: r("emote", 1.5, false, "#ffd23a", "laugh"),
  ku: r("emote", 1.5, false, "#6fb6ff", "cry"),
  chuji: r("badge", 0.6, false, "#c98a4a"),
  chujijingtai: r("badge", 1.5, true, "#c98a4a"),
  zhongji: r("badge", 0.6, false, "#c8d2dc"),
  zhongjijingtai: r("badge", 1.5, true, "#c8d2dc"),
  gaoji: r("badge", 0.6, false, "#ffcc33"),
  gaojijingtai: r("badge", 1.5, true, "#ffcc33"),
  kaishi: r("banner", 1.4, false, "#2a9d4a", "GO!"),
  jinqiu: r("banner", 1.4, false, "#e8a21a", "GOAL!"),
  shiqiu: r("banner", 1.4, false, "#5a6a8a", "MISS"),
  daojishi: r("banner", 2.8, false, "#d8342c", "321"),
  jieshupiaozi: r("banner", 2.4, false, "#2a5ad8", "END"),
  yuan: r("mark", 1, true, "#ffffff", "circle"),
  fang: r("mark", 1, true, "#ffffff", "square"),
};

const TAU = Math.PI * 2;
const WHITE = { r: 255, g: 255, b: 255 };
const INK = { r: 40, g: 30, b: 30 };
/**
 * Also fixes the burst part indices: core 0, ring 1, rays 2 to 9, cup 10 (RAYS + 2), puffs 11 to
 * 14.
 */
const RAYS = 8;
const PUFFS = 4;

/**
 * Flat x, y pairs for a polyline. The loop runs to i = n so the first point is repeated and the
 * outline closes: 24 segments need 25 points.
 */
function circlePoints(rad: number, n = 24): number[] {
  const pts: number[] = [];
  for (let i = 0; i <= n; i++) pts.push(rad * Math.cos((i * TAU) / n), rad * Math.sin((i * TAU) / n));
  return pts;
}

/**
 * The extras are spread last, so they override the origin position given here.
 */
const part = (name: string, draw: (g: Graphics) => void, extra: Partial<SkeletonPart> = {}): SkeletonPart => ({
  name,
  x: 0,
  y: 0,
  draw,
  ...extra,
});

/**
 * Scale curve that starts at 0, overshoots and settles at 1 when u reaches t. The sine runs to 135
 * degrees and is divided by its end value, so the peak is about 1.41 at two thirds of t. With t =
 * 0.4 and u = 0.2 it gives about 1.31.
 */
const pop = (u: number, t: number) => (u < t ? Math.sin((u / t) * Math.PI * 0.75) / Math.sin(Math.PI * 0.75) : 1);
/**
 * Stays 1 until `from`, then falls in a straight line to 0 at u = 1: from 0.5, phase 0.75 gives
 * 0.5. `from` must stay below 1, or the division has no span.
 */
const fadeOut = (u: number, from: number) => (u < from ? 1 : Math.max(0, 1 - (u - from) / (1 - from)));

/**
 * `clip` takes a clip name and returns its pose function, so one set of parts serves the whole
 * family.
 */
type Built = { parts: SkeletonPart[]; clip: (n: string) => SkeletonClip["pose"] };
const rec = (n: string) => EFFECT_RECIPES[n];

/**
 * Parts by index: 0 net, 1 post, 2 glow. Front and back clips each show one half, so that other
 * things can be drawn between two players; the grow and shrink clips show both.
 */
function goalFamily(c: Color): Built {
  const parts = [
    part("net", (g) => {
      g.rect(0, 0, 90, 170, WHITE, 0.12);
      for (let x = 0; x <= 90; x += 15) g.line([x, 0, x, 170], 1.2, WHITE, 0.6);
      for (let y = 0; y <= 170; y += 17) g.line([0, y, 90, y], 1.2, WHITE, 0.6);
    }),
    part("post", (g) => g.rect(-5, 0, 10, 175, WHITE, 1, 3).rect(-5, 168, 95, 9, WHITE, 1, 3)),
    part("glow", (g) => g.rect(-12, -6, 112, 190, c, 0.35, 12), { opacity: 0 }),
  ];
  return {
    parts,
    clip: (n) => (u, o) => {
      const kind = rec(n).kind;
      o[0].opacity = kind === "front" ? 0 : 1;
      o[1].opacity = kind === "back" ? 0 : 1;
      // The sine is 0 at both ends of the phase, so the sway loops without a jump.
      if (kind === "front" || kind === "back") o[0].scaleX = 1 + 0.015 * Math.sin(TAU * u);
      if (kind === "grow" || kind === "shrink") {
        // Ends at 1.3 or 0.75 times the height, which a once-clip then holds. Net and post are
        // drawn upward from y 0, so they stretch from the ground.
        const s = kind === "grow" ? 1 + 0.3 * u : 1 - 0.25 * u;
        for (const p of o) p.scaleY = s;
        // Peaks halfway and is gone again at the end, leaving only the resized goal.
        o[2].opacity = Math.sin(Math.PI * u);
      }
    },
  };
}

/**
 * All burst styles share one part list, and each pose hides the parts its style does not use.
 * Adding or moving a part shifts the indices listed at RAYS.
 */
function burstFamily(c: Color): Built {
  const parts: SkeletonPart[] = [part("core", (g) => g.circle(0, 0, 18, c).circle(0, 0, 9, WHITE, 0.8))];
  parts.push(part("ring", (g) => g.line(circlePoints(30), 4, c)));
  for (let i = 0; i < RAYS; i++) {
    // The rest angle spreads the rays 45 degrees apart; the player adds the pose's angle to it, so
    // a pose turns them all together.
    parts.push(part(`ray${i}`, (g) => g.poly([0, -4, 36, 0, 0, 4], c), { angle: (i * 360) / RAYS }));
  }
  parts.push(
    part("cup", (g) =>
      g.poly([-16, 30, 16, 30, 8, 4, -8, 4], c).rect(-3, -10, 6, 14, c).rect(-12, -14, 24, 5, c, 1, 2),
    ),
  );
  for (let i = 0; i < PUFFS; i++) parts.push(part(`puff${i}`, (g) => g.circle(0, 0, 11, c, 0.75)));
  return {
    parts,
    clip: (n) => (u, o) => {
      const kind = rec(n).kind;
      const fade = fadeOut(u, 0.5);
      // Hidden for every style but "cup", which shows it again below.
      o[RAYS + 2].opacity = 0;
      for (let i = 0; i < PUFFS; i++) {
        const p = o[RAYS + 3 + i];
        const side = i % 2 ? 1 : -1;
        // Dust puffs go left and right in pairs: i 0 and 1 reach 18, i 2 and 3 reach 28. Other
        // styles send the four out 34 units, a quarter turn apart.
        const reach = kind === "dust" ? 18 + 10 * (i >> 1) : 34;
        p.opacity = kind === "dust" || kind === "bomb" ? fadeOut(u, 0.3) * 0.9 : 0;
        // The square root makes dust shoot out fast and slow down; the other styles move evenly.
        p.x = kind === "dust" ? side * reach * Math.sqrt(u) : reach * Math.cos((i * TAU) / PUFFS) * u;
        p.y = kind === "dust" ? 4 + 6 * u : reach * Math.sin((i * TAU) / PUFFS) * u;
        p.scaleX = p.scaleY = 0.6 + 0.9 * u;
      }
      if (kind === "cup") {
        for (let i = 0; i < RAYS + 2; i++) o[i].opacity = i >= 2 ? 0.6 * fade : 0;
        for (let i = 2; i < RAYS + 2; i++) o[i].scaleX = 0.5 + u;
        o[RAYS + 2].opacity = 1;
        o[RAYS + 2].scaleX = o[RAYS + 2].scaleY = 0.3 + 0.7 * pop(u, 0.4);
        o[RAYS + 2].y = 30 * u;
        // Leaves here because the code below would overwrite the opacities and ray scales just
        // set.
        return;
      }
      const grow = kind === "dust" ? 0.4 + 1.4 * u : 0.2 + 1.6 * Math.sqrt(u);
      // A bomb's core swells from 0.5 to 3, a dust core is scaled to nothing, and the others
      // shrink from 1 to 0.
      o[0].scaleX = o[0].scaleY = kind === "bomb" ? 0.5 + 2.5 * u : kind === "dust" ? 0 : 1 - u;
      o[0].opacity = kind === "ring" || kind === "rays" ? 0 : fade;
      o[1].scaleX = o[1].scaleY = grow;
      o[1].opacity = kind === "spark" || kind === "rays" ? 0 : fade;
      // Flattens the dust ring to an ellipse that reads as lying on the ground.
      if (kind === "dust") o[1].scaleY = grow * 0.35;
      for (let i = 0; i < RAYS; i++) {
        const p = o[2 + i];
        p.opacity = kind === "ring" || kind === "dust" ? 0 : fade;
        // Adding i to the phase makes the rays lengthen and shorten out of step with each other.
        p.scaleX = kind === "rays" ? 1.5 + 0.3 * Math.sin(TAU * u * 2 + i) : grow;
        if (kind === "rays") p.angle = 60 * u;
      }
    },
  };
}

/**
 * Five overlapping puffs, 36 apart and centred on 0, each circling a little around its rest place.
 */
function fogFamily(c: Color): Built {
  const parts = [0, 1, 2, 3, 4].map((i) =>
    part(`puff${i}`, (g) => g.circle(0, 0, 34, c, 0.35), { x: (i - 2) * 36, y: (i % 2) * 14 }),
  );
  return {
    parts,
    clip: () => (u, o) => {
      o.forEach((p, i) => {
        // The 1.3 offset keeps the puffs out of step. A full turn per cycle, and two for the
        // scale, brings everything back to its start when the clip loops.
        const a = TAU * u + i * 1.3;
        p.x = 10 * Math.sin(a);
        p.y = 6 * Math.cos(a);
        p.scaleX = p.scaleY = 1 + 0.15 * Math.sin(a * 2);
      });
    },
  };
}

/**
 * Parts by index: 0 wide bar, 1 tall bar, 2 to 7 sparks with rest x from -150 to 150. The recipe's
 * kind decides which of the three groups is visible.
 */
function frameFamily(c: Color): Built {
  const parts = [
    part("wide", (g) => g.rect(-300, -10, 600, 20, c, 0.55, 10).rect(-300, -4, 600, 8, WHITE, 0.35, 4)),
    part("tall", (g) => g.rect(-10, -200, 20, 400, c, 0.55, 10).rect(-4, -200, 8, 400, WHITE, 0.35, 4)),
    ...[0, 1, 2, 3, 4, 5].map((i) => part(`spark${i}`, (g) => g.poly(starPoints(0, 0, 6), c), { x: (i - 2.5) * 60 })),
  ];
  return {
    parts,
    clip: (n) => (u, o) => {
      const kind = rec(n).kind;
      // Swings between 0.2 and 1, so a bar dims but never vanishes.
      const glow = 0.6 + 0.4 * Math.sin(TAU * u);
      o[0].opacity = kind === "wide" ? glow : 0;
      o[1].opacity = kind === "tall" ? glow : 0;
      for (let i = 2; i < o.length; i++) {
        // Gives each spark its own place in the cycle, wrapped to stay below 1: spark index 2 at u
        // = 0.8 gets 0.8 + 0.34 = 1.14, so 0.14.
        const t = (u + ((i * 0.17) % 1)) % 1;
        // Opacity is 0 where t wraps, which hides the jump from the top of the path back to y -60.
        o[i].opacity = kind === "sparks" ? Math.sin(Math.PI * t) : 0;
        o[i].y = -60 + 140 * t;
        o[i].angle = 180 * t;
      }
    },
  };
}

/**
 * Builds one bubble and a face per emote name. Each face takes its colour from its own recipe, not
 * from the colour passed in.
 */
function emoteFamily(_c: Color, names: string[]): Built {
  const face = (kind: string, fc: Color) => (g: Graphics) => {
    g.circle(0, 0, 20, fc).circle(-7, 4, 3, INK).circle(7, 4, 3, INK);
    if (kind === "angry")
      g.line([-12, 12, -4, 8], 2.5, INK).line([12, 12, 4, 8], 2.5, INK).line([-7, -9, 0, -6, 7, -9], 2.5, INK);
    if (kind === "laugh") g.poly([-9, -4, 9, -4, 6, -11, 0, -13, -6, -11], INK);
    if (kind === "cry")
      g.line([-7, -11, 0, -7, 7, -11], 2.5, INK)
        .ellipse(-9, -3, 2.5, 4, { r: 120, g: 200, b: 255 })
        .ellipse(9, -3, 2.5, 4, { r: 120, g: 200, b: 255 });
  };
  const parts: SkeletonPart[] = [
    part("bubble", (g) => g.poly([-8, -26, 0, -40, 6, -26], WHITE).circle(0, 0, 28, WHITE)),
  ];
  // Faces follow the order of `names` after the bubble, so the face of names[i] is part i + 1; the
  // pose relies on that shift.
  for (const n of names) parts.push(part(n, face(rec(n).kind!, colorFromHex(rec(n).color)), { opacity: 0 }));
  return {
    parts,
    clip: (n) => (u, o) => {
      const s = pop(u, 0.2);
      o.forEach((p, i) => {
        p.scaleX = p.scaleY = s;
        p.y = 3 * Math.sin(TAU * u * 2);
        if (i > 0) p.opacity = names[i - 1] === n ? 1 : 0;
      });
      // Only the bubble shakes, six times in the clip; the face stays upright.
      if (rec(n).kind === "angry") o[0].angle = 4 * Math.sin(TAU * u * 6);
    },
  };
}

/**
 * An intro and a loop for the same shield. The intro settles at scale 1 and angle 0 with the shine
 * hidden, which is just how the loop begins, so one can follow the other without a jump.
 */
function badgeFamily(c: Color): Built {
  const parts = [
    part("shield", (g) =>
      g.poly([0, -36, 30, -12, 28, 26, 0, 34, -28, 26, -30, -12], c).poly(starPoints(0, 2, 14), WHITE, 0.9),
    ),
    part("shine", (g) => g.poly([-6, -30, 2, -30, -8, 30, -16, 30], WHITE, 0.5)),
  ];
  return {
    parts,
    clip: (n) => (u, o) => {
      if (!rec(n).loop) {
        o[0].scaleX = o[0].scaleY = pop(u, 0.8);
        // Starts at 20 degrees and swings about 8 degrees past upright, because pop overshoots 1,
        // before coming to rest.
        o[0].angle = 20 * (1 - pop(u, 0.8));
        o[1].opacity = 0;
        return;
      }
      o[0].scaleX = o[0].scaleY = 1 + 0.03 * Math.sin(TAU * u);
      o[1].x = -30 + 60 * u;
      // The shine is invisible at both ends of its sweep, so its return to the left is not seen.
      o[1].opacity = Math.sin(Math.PI * u);
    },
  };
}

/**
 * One ribbon shared by the words of all banner names. Word parts rest at opacity 0, so those of
 * the other names stay hidden without being touched.
 */
function bannerFamily(c: Color, names: string[]): Built {
  const parts: SkeletonPart[] = [
    part("ribbon", (g) =>
      g.poly([-190, -34, -160, 0, -190, 34, 190, 34, 160, 0, 190, -34], c).rect(-150, -26, 300, 4, WHITE, 0.5),
    ),
  ];
  for (const n of names) {
    const word = rec(n).kind!;
    if (n === "daojishi")
      for (const d of word) parts.push(part(`${n}${d}`, (g) => strokeWord(g, d, 8, WHITE, INK), { opacity: 0 }));
    else parts.push(part(n, (g) => strokeWord(g, word, 8, WHITE, INK), { opacity: 0 }));
  }
  return {
    parts,
    clip: (n) => (u, o) => {
      // "kaishi" keeps full opacity to its end; the other banners fade over the last 15 percent.
      const last = n === "kaishi" ? 1 : fadeOut(u, 0.85);
      o[0].scaleX = pop(u, 0.12);
      o[0].opacity = last;
      parts.forEach((p, i) => {
        if (i === 0) return;
        if (n === "daojishi" && p.name.startsWith(n)) {
          // Splits the clip into three equal turns. At u = 0.5, u * 3 is 1.5, so k is 1, t is 0.5
          // and the digit is "2". The cap at 2 matters at u = 1, where the floor is 3 and would
          // point past the last digit.
          const k = Math.min(2, Math.floor(u * 3));
          const t = u * 3 - k;
          const on = p.name === `${n}${"321"[k]}`;
          o[i].opacity = on ? fadeOut(t, 0.8) : 0;
          // A digit starts at 1.6, dips to about 0.75 as pop overshoots, and settles at 1.
          o[i].scaleX = o[i].scaleY = on ? 1.6 - 0.6 * pop(t, 0.3) : 1;
        } else if (p.name === n) {
          o[i].opacity = last;
          o[i].scaleX = o[i].scaleY = 0.4 + 0.6 * pop(u, 0.18);
        }
      });
    },
  };
}

/**
 * The part names must equal the kinds in the recipes, since the pose shows the part whose name
 * matches.
 */
function markFamily(c: Color): Built {
  const parts = [
    part("circle", (g) => g.line(circlePoints(26), 4, c).circle(0, 0, 8, c, 0.7)),
    part("square", (g) => g.line([-24, -24, 24, -24, 24, 24, -24, 24, -24, -24], 4, c).rect(-8, -8, 16, 16, c, 0.7)),
  ];
  return {
    parts,
    clip: (n) => (u, o) => {
      const s = 1 + 0.2 * Math.sin(TAU * u);
      o.forEach((p, i) => {
        // Full at both ends of the cycle and gone halfway, so the blink loops smoothly.
        p.opacity = parts[i].name === rec(n).kind ? 0.5 + 0.5 * Math.cos(TAU * u) : 0;
        p.scaleX = p.scaleY = s;
      });
    },
  };
}

/** Builders of each family's parts and pose functions, drawn in colour `c`. */
const FAMILIES: Record<Family, (c: Color, names: string[]) => Built> = {
  goal: goalFamily,
  burst: burstFamily,
  fog: fogFamily,
  frame: frameFamily,
  emote: emoteFamily,
  badge: badgeFamily,
  banner: bannerFamily,
  mark: markFamily,
};

/**
 * Kept for the life of the module, so a name is logged once however many skeletons are asked for.
 */
const loggedUnknown = new Set<string>();

/**
 * The skeleton of an effect the game plays by clip name ("baozha", "kaishi",
 * "chuji", ...), drawn as simple shapes in the colour of that name. It holds
 * every clip of the name's family, so a badge can play its intro then its
 * loop. A name no recipe knows gets an empty skeleton (the player then plays
 * its generic one-second clip) and one log line.
 */
export function effectSkeleton(name: string): SkeletonDef {
  const recipe = EFFECT_RECIPES[name];
  if (!recipe) {
    if (!loggedUnknown.has(name)) {
      loggedUnknown.add(name);
      assetLog(`no effect skeleton for "${name}", drawing a plain pulse`);
    }
    // With no clips here, a player asked for this name falls back to its generic clip, which
    // pulses the single circle.
    return {
      name,
      parts: [part("pulse", (g) => g.circle(0, 0, 20, { r: 255, g: 255, b: 255 }, 0.6))],
      clips: {},
    };
  }
  // Names keep the order of the recipe table; the emote and banner builders lay out their parts
  // from this list.
  const names = Object.keys(EFFECT_RECIPES).filter((n) => EFFECT_RECIPES[n].family === recipe.family);
  // The colour comes from the requested name alone, so sibling clips in a badge skeleton appear in
  // that colour too. To see a sibling in its own colour, ask for its skeleton by its own name.
  const { parts, clip } = FAMILIES[recipe.family](colorFromHex(recipe.color), names);
  const clips: Record<string, SkeletonClip> = {};
  for (const n of names) {
    const rn = EFFECT_RECIPES[n];
    // Calling clip(n) binds the name now; the returned pose looks up its kind by that name on each
    // call.
    clips[n] = { duration: rn.duration, loop: rn.loop, pose: clip(n) as (u: number, out: PartPose[]) => void };
  }
  return { name, parts, clips };
}
