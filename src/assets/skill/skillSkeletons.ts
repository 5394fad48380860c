/**
 * The effects' drawings as small skeletons: each visual a few vector parts
 * and the clips the effects play on it by name ("bingdong", "xuanyun",
 * "shandian", ...). A once-clip ends on the pose the visual keeps while its
 * effect lasts; the end clips ("posui", "jiedong", "cmxs", ...) fade it out.
 */
import { type Color, colorFromHex } from "../../platform/engine/Color";
import type { PartPose, SkeletonDef, SkeletonPart } from "../../platform/assets/SkeletonDef";
import { starPoints } from "../../platform/assets/heroSkeleton";
import type { Graphics } from "../../platform/ui/Graphics";

/**
 * A pose writes its result into `o` in place; `o` has one entry per part, in the order of the
 * `parts` array, so poses that use fixed indexes break if parts are reordered. `u` is the progress
 * through the clip, 0 at the start and 1 at the end. Poses using `+=` or `*=` need `o` to hold
 * fresh starting values on each call, or the offsets would pile up frame after frame.
 */
type Pose = (u: number, o: PartPose[]) => void;
type ClipSpec = [duration: number, loop: boolean, pose: Pose];

const c = colorFromHex;
const TAU = Math.PI * 2;
const WHITE = c("#ffffff");
const ICE = c("#9fe6ff");
const ICE_DEEP = c("#3fb7ea");

/**
 * `extra` is spread last, so an `x` or `y` given there replaces the default of 0.
 */
const part = (name: string, draw: (g: Graphics) => void, extra: Partial<SkeletonPart> = {}): SkeletonPart => ({
  name,
  x: 0,
  y: 0,
  draw,
  ...extra,
});

/** Grows in quickly with a small overshoot, then holds. */
const popIn = (u: number, t = 0.35) => (u >= t ? 1 : Math.sin((u / t) * Math.PI * 0.6) / Math.sin(Math.PI * 0.6));
/**
 * The clamp holds opacity at 0 if `u` ever runs past 1.
 */
const fade = (u: number) => Math.max(0, 1 - u);

/**
 * Turns the short `[duration, loop, pose]` tuples into the object form of the skeleton's clips,
 * keeping each clip's key as the name it is played by.
 */
function def(name: string, parts: SkeletonPart[], clips: Record<string, ClipSpec>): SkeletonDef {
  const out: SkeletonDef["clips"] = {};
  for (const [k, [duration, loop, pose]] of Object.entries(clips)) out[k] = { duration, loop, pose };
  return { name, parts, clips: out };
}

/** Scales every part in together. */
const growAll: Pose = (u, o) => {
  // With the default `t` the scale passes 1 at about u = 0.21, peaks near 1.05 at about u = 0.29
  // and is exactly 1 from u = 0.35 on, so a once-clip ends at natural size.
  const s = popIn(u);
  for (const p of o) p.scaleX = p.scaleY = s;
};
/** Fades and lifts every part out. */
const fadeAll: Pose = (u, o) => {
  for (const p of o) {
    p.opacity *= fade(u);
    p.y += 20 * u;
  }
};

/** Pieces that fly apart from the centre while they fade. */
const shatter: Pose = (u, o) => {
  o.forEach((p, i) => {
    // Spreads the directions evenly over a full turn; the 0.4 radians keep the first piece from
    // flying exactly sideways.
    const a = (i / o.length) * TAU + 0.4;
    p.x += Math.cos(a) * 60 * u;
    // The squared term acts as gravity and overtakes the outward push. For piece 0, y is about 8 -
    // 20 = -12 at u = 0.5 and about 16 - 80 = -64 at u = 1.
    p.y += Math.sin(a) * 40 * u - 80 * u * u;
    p.angle = 140 * u * (i % 2 ? 1 : -1);
    p.opacity *= fade(u);
  });
};

/**
 * Flat x, y list for `line`. The loop runs to `i <= n`, so the last point repeats the first and
 * closes the outline: 21 points for n = 20.
 */
function circle(r: number, n = 20): number[] {
  const pts: number[] = [];
  for (let i = 0; i <= n; i++) pts.push(r * Math.cos((i * TAU) / n), r * Math.sin((i * TAU) / n));
  return pts;
}

/**
 * Two round lobes over a downward triangle, whose top edge is nearly as wide as the lobes so the
 * sides run on smoothly. The size is multiplied into the points, leaving the part's own scale free
 * for the clips.
 */
function heart(g: Graphics, s: number, col: Color, alpha = 1): void {
  g.circle(-6 * s, 4 * s, 7 * s, col, alpha)
    .circle(6 * s, 4 * s, 7 * s, col, alpha)
    .poly([-12.5 * s, 1 * s, 12.5 * s, 1 * s, 0, -14 * s], col, alpha);
}

/** Ice block around a hero (2, 101). */
export function heroIce(): SkeletonDef {
  // Six shards in two columns and three rows: x is -17 or 17, y is 4, 44 or 84.
  const shards = [0, 1, 2, 3, 4, 5].map((i) =>
    part(
      `ice${i}`,
      (g) =>
        g
          .poly([-20, 0, 20, 0, 16, 42, -18, 40], ICE, 0.55)
          .line([-12, 8, 6, 34], 2, WHITE, 0.7)
          .line([-20, 0, 20, 0, 16, 42, -18, 40, -20, 0], 2, ICE_DEEP, 0.8),
      { x: (i % 2) * 34 - 17, y: Math.floor(i / 2) * 40 + 4 },
    ),
  );
  return def("buff2", shards, {
    bingdong: [
      0.35,
      false,
      (u, o) => {
        o.forEach((p, i) => {
          // Each shard starts 0.1 later in `k`, so the ice builds from the bottom up. Shard 5
          // starts at u = 0.31 and is done at u = 0.94, inside the clip. Without the lower clamp a
          // waiting shard would get a negative scale and show mirrored.
          const k = Math.min(1, Math.max(0, u * 1.6 - i * 0.1));
          p.scaleY = popIn(k, 0.8);
          p.opacity = k;
        });
      },
    ],
    posui: [0.5, false, shatter],
  });
}

/** Stars circling over a dizzy hero (19, 102, 103). */
export function dizzyStars(): SkeletonDef {
  const parts = [0, 1, 2].map((i) =>
    part(`star${i}`, (g) => g.poly(starPoints(0, 0, 9), c("#ffe04a")).poly(starPoints(0, 0, 4), WHITE, 0.8)),
  );
  return def("buff102", parts, {
    xuanyun: [
      0.9,
      true,
      (u, o) => {
        o.forEach((p, i) => {
          // The stars stay a third of a turn apart. One loop is exactly one orbit and one spin of
          // 360 degrees, so the restart does not show.
          const a = TAU * (u + i / 3);
          p.x = 30 * Math.cos(a);
          p.y = 8 * Math.sin(a);
          // Size follows the same sine as the height, from 0.55 at the lowest point to 1.05 at the
          // highest.
          p.scaleX = p.scaleY = 0.8 + 0.25 * Math.sin(a);
          p.angle = 360 * u;
        });
      },
    ],
  });
}

/** Two crossed arrows over a hero whose controls are reversed (5). */
export function reverseArrows(): SkeletonDef {
  const col = c("#ff8a2a");
  return def(
    "buff5",
    [
      part("top", (g) => g.poly([-26, 6, 14, 6, 14, 13, 28, 0, 14, -13, 14, -6, -26, -6], col), { y: 12 }),
      part("bottom", (g) => g.poly([26, 6, -14, 6, -14, 13, -28, 0, -14, -13, -14, -6, 26, -6], col), { y: -12 }),
    ],
    {
      fanxiang: [
        0.6,
        false,
        (u, o) => {
          const s = popIn(u);
          // The arrows slide in from opposite sides as they grow. The overshoot of `s` carries
          // each about 1.5 past the centre before it settles at 0.
          o[0].x = -30 * (1 - s);
          o[1].x = 30 * (1 - s);
          for (const p of o) p.scaleX = p.scaleY = s;
        },
      ],
      fanxiangxiaoshi: [0.5, false, fadeAll],
    },
  );
}

/** A barred bolt over a silenced hero (10). */
export function silenceMark(): SkeletonDef {
  const red = c("#ff3b3b");
  // The bar ends at 17, 17 because 24 / √2 is about 17, which puts its ends on the ring of radius
  // 24.
  return def(
    "buff10",
    [
      part("disc", (g) => g.circle(0, 0, 24, c("#1b1b2b"), 0.6)),
      part("bolt", (g) => g.poly([-4, 16, 8, 16, 2, 3, 9, 3, -6, -18, -1, -2, -8, -2], c("#ffe04a"))),
      part("ring", (g) => g.line(circle(24), 5, red).line([-17, -17, 17, 17], 5, red)),
    ],
    { cm: [0.5, false, growAll], cmxs: [0.5, false, fadeAll] },
  );
}

/** A heart over a charmed hero (108). */
export function charmHeart(): SkeletonDef {
  return def("buff108", [part("heart", (g) => heart(g, 1.3, c("#ff4f9a")))], {
    aixin: [
      0.5,
      false,
      (u, o) => {
        // Two whole heartbeats on top of the pop-in. The sine is back at 0 when u = 1, so the held
        // pose has scale 1.
        o[0].scaleX = o[0].scaleY = popIn(u) * (1 + 0.1 * Math.sin(TAU * u * 2));
      },
    ],
    aixinxiaoshi: [0.5, false, fadeAll],
  });
}

/** Rings of light around a hero growing giant (3). */
export function growRings(): SkeletonDef {
  const gold = c("#ffd84a");
  const parts = [0, 1, 2].map((i) => part(`ring${i}`, (g) => g.line(circle(40), 4, gold, 0.9)));
  parts.push(part("arrow", (g) => g.poly([-10, 0, 10, 0, 10, 20, 20, 20, 0, 42, -20, 20, -10, 20], gold, 0.9)));
  return def("buff3", parts, {
    fangda: [
      1,
      false,
      (u, o) => {
        // Covers the three rings; index 3 is the arrow, posed separately below.
        for (let i = 0; i < 3; i++) {
          const k = Math.max(0, Math.min(1, u * 1.5 - i * 0.2));
          o[i].scaleX = o[i].scaleY = 0.4 + 1.4 * k;
          // A ring still waiting has k = 0, where `1 - k` would show it at full strength, so it is
          // hidden until it starts. Ring 2 starts at about u = 0.27.
          o[i].opacity = k > 0 ? 1 - k : 0;
        }
        o[3].y = 40 + 60 * u;
        o[3].opacity = fade(u);
      },
    ],
  });
}

/** A puff of smoke as a hero vanishes (6) or its keeper copy appears (4). */
export function smokePuff(name: string, tone: string): SkeletonDef {
  const col = c(tone);
  const parts = [0, 1, 2, 3, 4].map((i) =>
    part(`puff${i}`, (g) => g.circle(0, 0, 26, col, 0.7).circle(-6, 6, 12, WHITE, 0.3), {
      x: (i - 2) * 22,
      y: 30 + (i % 2) * 24,
    }),
  );
  const clip: Pose = (u, o) => {
    o.forEach((p, i) => {
      // The square root makes the puff swell fast and then slow down: scale 1.05 already at u =
      // 0.25, 1.6 at the end.
      p.scaleX = p.scaleY = 0.5 + 1.1 * Math.sqrt(u);
      p.x += (i - 2) * 16 * u;
      p.y += 30 * u;
      p.opacity *= fade(u);
    });
  };
  // Both clip names share one pose, so either can be played whichever `name` the skeleton was
  // built with.
  return def(name, parts, { xiaoshiyanwu: [1, false, clip], fenshen: [1, false, clip] });
}

/** A flash where a hero teleports from (22). */
export function blinkFlash(): SkeletonDef {
  const col = c("#b48cff");
  return def(
    "buff22",
    [
      part("glow", (g) => g.ellipse(0, 55, 40, 70, col, 0.55)),
      part("core", (g) => g.ellipse(0, 55, 14, 60, WHITE, 0.9)),
      part("ring", (g) => g.line(circle(30), 4, col), { y: 10 }),
    ],
    {
      "75dx": [
        0.34,
        false,
        (u, o) => {
          o[0].scaleX = 1 - 0.8 * u;
          o[1].scaleX = 1 - u;
          // The ring widens from radius 15 to 75 while the glow and core narrow.
          o[2].scaleX = o[2].scaleY = 0.5 + 2 * u;
          for (const p of o) p.opacity *= fade(u);
        },
      ],
    },
  );
}

/** Flames: at a fire-foot hero's feet (11) or behind a burning ball (104). */
export function flames(name: string, clip: string, size: number): SkeletonDef {
  // Returns a draw function for one tongue. Its base lies at y = 0, so the `scaleY` flicker
  // stretches the flame from its foot.
  const tongue = (col: string, s: number) => (g: Graphics) =>
    g.poly([-10 * s, 0, 10 * s, 0, 4 * s, 18 * s, 0, 30 * s, -4 * s, 18 * s], c(col), 0.9);
  const parts = [
    part("outer0", tongue("#ff4a1a", size), { x: -8 * size }),
    part("outer1", tongue("#ff4a1a", size), { x: 8 * size }),
    part("mid", tongue("#ff9a1a", size * 1.1)),
    part("core", tongue("#ffe45a", size * 0.6)),
  ];
  return def(name, parts, {
    [clip]: [
      0.4,
      true,
      (u, o) => {
        o.forEach((p, i) => {
          // The offset `i * 1.7` puts the tongues out of step. The sines complete whole periods
          // per loop, so the flicker joins up at the restart.
          p.scaleY = 0.85 + 0.25 * Math.sin(TAU * u + i * 1.7);
          p.angle = 6 * Math.sin(TAU * u * 2 + i);
        });
      },
    ],
  });
}

/** The lightning's floor marker, its strike and the hit flash (107). */
export function strikeMarker(): SkeletonDef {
  const red = c("#ff3b3b");
  const bolt = c("#fff07a");
  return def(
    "buff107",
    [
      part("mark", (g) => g.ellipse(0, 0, 55, 12, red, 0.3).line([-55, 0, 55, 0], 3, red, 0.9)),
      part("cross", (g) => g.line([-14, 0, 14, 0], 3, red).line([0, -6, 0, 6], 3, red)),
      part("bolt", (g) =>
        g
          .poly([-14, 420, 12, 420, 0, 250, 16, 250, -10, 0, -2, 200, -18, 200], bolt)
          .poly([-6, 400, 4, 400, -2, 240, 6, 240, -6, 30, 0, 210, -8, 210], WHITE, 0.8),
      ),
      part("spark", (g) => g.poly(starPoints(0, 60, 26, 0.3), bolt, 0.9)),
    ],
    {
      miaozhun: [
        0.55,
        false,
        (u, o) => {
          o[0].scaleX = 0.3 + 0.7 * popIn(u, 0.3);
          o[1].opacity = 0.5 + 0.5 * Math.sin(TAU * u * 3);
          // The bolt and spark belong to the later clips and must be hidden here, since the
          // skeleton shares its four parts among the three clips.
          o[2].opacity = 0;
          o[3].opacity = 0;
        },
      ],
      shandian: [
        0.3,
        false,
        (u, o) => {
          // Full strength for the first 70 percent, then a straight fade: u = 0.85 gives 1 - 0.15
          // / 0.3 = 0.5, and u = 1 gives 0.
          o[2].opacity = u < 0.7 ? 1 : 1 - (u - 0.7) / 0.3;
          o[2].scaleX = 1 + 0.2 * Math.sin(TAU * u * 4);
          o[3].opacity = 0;
          o[0].opacity = fade(u);
        },
      ],
      beidian: [
        0.5,
        false,
        (u, o) => {
          o[0].opacity = 0;
          o[1].opacity = 0;
          o[2].opacity = 0;
          o[3].scaleX = o[3].scaleY = 0.6 + 0.6 * u;
          o[3].angle = 90 * u;
          o[3].opacity = fade(u);
        },
      ],
    },
  );
}

/** The flying heart (21) and its burst on a hit. */
export function flyingHeart(): SkeletonDef {
  const pink = c("#ff4f9a");
  return def(
    "buff21",
    [
      part("trail", (g) => g.ellipse(-26, 0, 22, 7, pink, 0.35)),
      part("heart", (g) => heart(g, 1.6, pink)),
      part("shine", (g) => g.circle(-7, 8, 4, WHITE, 0.8)),
    ],
    {
      anxin: [
        0.4,
        true,
        (u, o) => {
          // Heart and shine take the same scale, so the highlight stays on its spot while the
          // heart beats.
          const s = 1 + 0.12 * Math.sin(TAU * u);
          o[1].scaleX = o[1].scaleY = s;
          o[2].scaleX = o[2].scaleY = s;
        },
      ],
      anxinmingzhong: [
        0.5,
        false,
        (u, o) => {
          o[0].opacity = 0;
          o[1].scaleX = o[1].scaleY = 1 + 1.5 * u;
          o[1].opacity = fade(u);
          o[2].opacity = fade(u);
        },
      ],
    },
  );
}

/** Frost shell of a frozen ball (7). */
export function ballIce(): SkeletonDef {
  return def(
    "buff7",
    [
      part("cube", (g) =>
        g
          .rect(-32, -32, 64, 64, ICE, 0.5, 8)
          .line([-32, -32, 32, -32, 32, 32, -32, 32, -32, -32], 3, ICE_DEEP, 0.9)
          .line([-20, 18, -4, 28], 3, WHITE, 0.8),
      ),
      part("chip0", (g) => g.poly([-6, 0, 6, 0, 0, 12], ICE), { x: -34, y: 30 }),
      part("chip1", (g) => g.poly([-6, 0, 6, 0, 0, 12], ICE), { x: 34, y: -30 }),
    ],
    {
      dongjie: [0.3, false, growAll],
      jiedong: [0.5, false, shatter],
    },
  );
}

/** Bomb shell of a bomb ball (9): a black bomb with a sparking fuse. */
export function bombShell(): SkeletonDef {
  return def(
    "buff9",
    [
      part("bomb", (g) =>
        g.circle(0, 0, 28, c("#262630")).circle(-9, 9, 8, WHITE, 0.25).rect(-8, 24, 16, 10, c("#5a5a66"), 1, 2),
      ),
      part("fuse", (g) => g.line([0, 34, 6, 44, 14, 46], 3, c("#c8a060"))),
      part("spark", (g) => g.poly(starPoints(0, 0, 9, 0.35), c("#ffb02a")), { x: 15, y: 47 }),
    ],
    {
      zhadan: [
        0.5,
        true,
        (u, o) => {
          o[0].scaleX = o[0].scaleY = 1 + 0.05 * Math.sin(TAU * u);
          // The absolute value doubles the rhythm: the spark flares twice per loop, between 0.6
          // and 1.2, while the bomb swells once.
          o[2].scaleX = o[2].scaleY = 0.6 + 0.6 * Math.abs(Math.sin(TAU * u));
          o[2].angle = 360 * u;
        },
      ],
    },
  );
}

/** Gold shell of a double-score ball (16). */
export function goldShell(): SkeletonDef {
  const gold = c("#ffcc2a");
  return def(
    "buff16",
    [
      part("glow", (g) => g.circle(0, 0, 34, gold, 0.35)),
      part("ring", (g) => g.line(circle(27), 5, gold)),
      part("x2", (g) => g.rect(-3, -3, 6, 6, WHITE), { x: 20, y: 20 }),
      part("glint", (g) => g.poly(starPoints(0, 0, 8, 0.3), WHITE, 0.9), { x: -16, y: 16 }),
    ],
    {
      jinqiu16: [
        0.8,
        true,
        (u, o) => {
          o[0].scaleX = o[0].scaleY = 1 + 0.08 * Math.sin(TAU * u);
          // The glint is invisible at both ends of the loop, which hides its angle jumping from
          // 180 back to 0.
          o[3].opacity = Math.abs(Math.sin(Math.PI * u));
          o[3].angle = 180 * u;
        },
      ],
    },
  );
}

/** The ice wall before a goal (8), 80 px wide and 280 high from its foot. */
export function iceWall(): SkeletonDef {
  const blocks = [0, 1, 2, 3].map((i) =>
    part(
      `block${i}`,
      (g) =>
        g
          .rect(-40, 0, 80, 70, ICE, 0.6, 6)
          .line([-40, 0, 40, 0, 40, 70, -40, 70, -40, 0], 3, ICE_DEEP, 0.9)
          .line([-26, 14, -6, 52], 3, WHITE, 0.7),
      { y: i * 70 },
    ),
  );
  return def("buff8", blocks, {
    dongjie: [
      0.4,
      false,
      (u, o) => {
        o.forEach((p, i) => {
          // Blocks rise one after another: block 3 starts at u = 0.375 and is complete at u =
          // 0.875.
          const k = Math.max(0, Math.min(1, u * 2 - i * 0.25));
          p.scaleY = k;
          // An offset from the block's own y of `i * 70`: it starts at the wall's foot and reaches
          // 0 once `k` is 1. Block 2 at k = 0.5 is moved by -70, so it stands at 70 and rests on
          // the half-grown blocks below.
          p.y = -70 * i * (1 - k);
          p.opacity = k;
        });
      },
    ],
    posui: [0.5, false, shatter],
  });
}
