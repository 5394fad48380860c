/*
 * Turns a clip name into audio samples computed in code. clipRecipe strips the folder and variant
 * number and takes the first keyword rule that matches; clipSamples then picks a length, creates a
 * SynthVoice, lets the recipe draw tones and noise into it, and normalises the result. Rule order
 * carries meaning: deactivate contains activate and break_ice contains ice, so the narrower
 * pattern stands first. The times inside a recipe and its entry in LENGTH are separate numbers
 * that have to be kept in step by hand.
 */
import { type ClipSynth, nameHash, samplesSynth } from "../audio/clipSynth";
import { SynthVoice } from "./SynthVoice";

/** The sound recipes; a clip's name picks one by keyword. */
export type ClipRecipe =
  | "music"
  | "searchMusic"
  | "beep"
  | "whistle"
  | "finalWhistle"
  | "crowdCheer"
  | "crowdBoo"
  | "goal"
  | "powerUp"
  | "powerDown"
  | "blinkBeep"
  | "explosion"
  | "clang"
  | "land"
  | "thud"
  | "jump"
  | "voice"
  | "click"
  | "coins"
  | "fanfare"
  | "defeat"
  | "tie"
  | "sparkle"
  | "found"
  | "crackle"
  | "shatter"
  | "ice"
  | "blink"
  | "shimmer"
  | "wobble"
  | "fainted"
  | "alert"
  | "chime"
  | "blip";

/** Keyword rules, tried in order on the lower-cased clip name. */
const RULES: [RegExp, ClipRecipe][] = [
  [/^music$|bgm/, "music"],
  [/searching/, "searchMusic"],
  [/countdown|daojishi/, "beep"],
  [/whistle.*end|game_end/, "finalWhistle"],
  [/whistle|shao|start/, "whistle"],
  [/crowd.*(negative|boo)/, "crowdBoo"],
  [/crowd/, "crowdCheer"],
  [/score_goal|goal_score/, "goal"],
  [/hypnosis/, "wobble"],
  [/blinking/, "blinkBeep"],
  [/break_ice/, "shatter"],
  [/freeze|ice/, "ice"],
  [/deactivate|normalize/, "powerDown"],
  [/activate|trigger|turn_into/, "powerUp"],
  [/explode|bomb/, "explosion"],
  [/metal|goalpost/, "clang"],
  [/landing|hit_ground/, "land"],
  [/ball_hit|kick|hit/, "thud"],
  [/jump/, "jump"],
  [/^vo_/, "voice"],
  [/click/, "click"],
  [/金币|钻石|coin|gather|gems|purchase/, "coins"],
  [/upgrade|level|victory|prize/, "fanfare"],
  [/defeat/, "defeat"],
  [/tie$/, "tie"],
  [/chest|card|卡牌|pop/, "sparkle"],
  [/opponent_found/, "found"],
  [/lightning/, "crackle"],
  [/blink/, "blink"],
  [/mirror/, "shimmer"],
  [/fainted/, "fainted"],
  [/exclamation/, "alert"],
  [/足球游戏/, "chime"],
  [/end/, "finalWhistle"],
];

/** The clip's base name: no "music/" folder, no "_n" variant suffix. */
function baseName(clip: string): { base: string; variant: number } {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name. Lower
  // case lets UI_click meet the lower-case rules.
  const bare = clip.slice(clip.lastIndexOf("/") + 1).toLowerCase();
  // The first group is greedy, so just the last number is cut: sfx_ball_hit_3 gives sfx_ball_hit
  // and 3, while a_1_2 would give a_1 and 2.
  const m = /^(.*)_(\d+)$/.exec(bare);
  // An empty first group, as in _3, counts as no match, so the name stays whole with variant 0.
  return m?.[1] ? { base: m[1], variant: Number(m[2]) } : { base: bare, variant: 0 };
}

/** Which recipe a clip name gets ("music/sfx_ball_hit_3" -> "thud"). */
export function clipRecipe(clip: string): ClipRecipe {
  const { base } = baseName(clip);
  for (const [re, recipe] of RULES) if (re.test(base)) return recipe;
  return "blip";
}

/**
 * Equal temperament with note 69 at 440 Hz; 12 steps double the frequency, so 81 gives 880.
 */
const midi = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** Four bars of a chord progression with bass, pad, melody and hi-hat; loops seamlessly. */
function progression(v: SynthVoice, roots: number[], minor: boolean, bar: number): void {
  const third = minor ? 3 : 4;
  roots.forEach((root, k) => {
    // Four roots fill the clip exactly: 4 bars of 1 s match the 4 s of music, and 4 of 0.6 s the
    // 2.4 s of searchMusic. Changing the bar or the number of roots needs a new LENGTH entry, or
    // the loop point moves off the beat.
    const at = k * bar;
    v.tone(at, bar, midi(root - 12), midi(root - 12), 0.35, "triangle");
    for (const iv of [0, third, 7]) v.tone(at, bar, midi(root + iv), midi(root + iv), 0.08, "saw", 0.004, 5);
    for (let s = 0; s < 4; s++) {
      // For root 60 with a major third the notes are 72, 79, 88 and 79.
      const note = root + 12 + [0, 7, third + 12, 7][s];
      v.tone(at + (s * bar) / 4, bar / 4, midi(note), midi(note), 0.12, "square");
      // Half a melody step late, so the hits fall between the notes: at 0.125, 0.375, 0.625 and
      // 0.875 s of a 1 s bar.
      v.noise(at + (s * bar) / 4 + bar / 8, 0.04, 7000, 5000, 0.05, 4000);
    }
  });
}

/** How each recipe is drawn into `v`; `p` shifts pitch (variants and names differ slightly). */
const RECIPES: Record<ClipRecipe, (v: SynthVoice, p: number, base: string) => void> = {
  music: (v) => {
    progression(v, [60, 67, 69, 65], false, 1);
  },
  searchMusic: (v) => {
    progression(v, [57, 53, 55, 52], true, 0.6);
  },
  beep: (v) => {
    v.tone(0, 0.16, 880, 880, 0.5, "square");
  },
  whistle: (v, p) => {
    v.tone(0, 0.55, 2300 * p, 2350 * p, 0.35, "square", 0.03, 28).tone(
      0,
      0.55,
      2310 * p,
      2360 * p,
      0.3,
      "sine",
      0.03,
      28,
    );
  },
  finalWhistle: (v) => {
    // Two short blasts and a long one ending at 0.7 + 0.8 = 1.5 s, the clip's length. The paired
    // tones lie 12 Hz apart, so they beat against each other.
    for (const [at, d] of [
      [0, 0.25],
      [0.35, 0.25],
      [0.7, 0.8],
    ])
      v.tone(at, d, 2300, 2300, 0.35, "square", 0.03, 28).tone(at, d, 2312, 2312, 0.3, "sine", 0.03, 28);
  },
  crowdCheer: (v, _p, base) => {
    // Size scales both loudness and duration. The noise ends at 1.2 + large, inside the 1.3 +
    // large that clipSamples reserves.
    const large = crowdSize(base);
    v.noise(0, 1.2 + large, 700, 1800, 0.5 * large, 300).tone(0.1, 1 + large, 340, 420, 0.05 * large, "saw", 0.05, 5);
  },
  crowdBoo: (v, _p, base) => {
    const large = crowdSize(base);
    v.noise(0, 1.2 + large, 500, 250, 0.5 * large, 120).tone(0, 1 + large, 180, 130, 0.1 * large, "saw", 0.03, 4);
  },
  goal: (v, p) => {
    v.noise(0, 1.6, 900, 2000, 0.45, 300);
    for (const [i, n] of [72, 76, 79, 84].entries()) v.tone(i * 0.1, 0.5, midi(n) * p, midi(n) * p, 0.2, "square");
  },
  powerUp: (v, p) => {
    v.tone(0, 0.45, 300 * p, 1400 * p, 0.35, "saw", 0.02, 12);
  },
  powerDown: (v, p) => {
    v.tone(0, 0.45, 1200 * p, 250 * p, 0.35, "saw", 0.02, 12);
  },
  blinkBeep: (v) => {
    for (let i = 0; i < 3; i++) v.tone(i * 0.15, 0.08, 1500, 1500, 0.4, "square");
  },
  explosion: (v) => {
    v.noise(0, 1, 2500, 120, 0.9).tone(0, 0.6, 90, 35, 0.6);
  },
  clang: (v, p) => {
    // The upper frequencies are not whole multiples of 523 (1410 is about 2.7 times), which gives
    // a metallic ring instead of a clear note.
    for (const f of [523, 1410, 2280, 3190]) v.tone(0, 0.7, f * p, f * p * 0.99, 0.15);
  },
  land: (v) => {
    v.noise(0, 0.18, 900, 200, 0.5).tone(0, 0.15, 120, 60, 0.4);
  },
  thud: (v, p) => {
    v.tone(0, 0.16, 180 * p, 55 * p, 0.7).noise(0, 0.03, 5000, 2000, 0.3);
  },
  jump: (v, p) => {
    v.tone(0, 0.18, 260 * p, 620 * p, 0.4, "triangle");
  },
  voice: (v, p, base) => {
    const f = (/female/.test(base) ? 330 : 170) * p;
    v.tone(0, 0.22, f * 1.2, f * 0.85, 0.4, "saw", 0.02, 7).noise(0, 0.08, 3000, 1500, 0.1, 1500);
  },
  click: (v) => {
    v.tone(0, 0.04, 1800, 1500, 0.5, "triangle");
  },
  coins: (v, p) => {
    for (const [i, n] of [84, 88, 91, 96].entries()) v.tone(i * 0.06, 0.22, midi(n) * p, midi(n) * p, 0.3, "square");
  },
  fanfare: (v) => {
    for (const [at, n, d] of [
      [0, 67, 0.15],
      [0.15, 72, 0.15],
      [0.3, 76, 0.15],
      [0.45, 79, 0.6],
    ])
      v.tone(at, d, midi(n), midi(n), 0.3, "square").tone(at, d, midi(n - 12), midi(n - 12), 0.2, "triangle");
  },
  defeat: (v) => {
    for (const [at, n, d] of [
      [0, 67, 0.3],
      [0.3, 66, 0.3],
      [0.6, 65, 0.3],
      [0.9, 64, 0.8],
    ])
      v.tone(at, d, midi(n), midi(n), 0.3, "triangle", 0.01, 5);
  },
  tie: (v) => {
    v.tone(0, 0.3, midi(72), midi(72), 0.3, "triangle").tone(0.3, 0.6, midi(72), midi(72), 0.3, "triangle");
  },
  sparkle: (v, p) => {
    // Steps of 5 wrapped at 12 jump around within an octave: the notes are 86, 91, 96, 89, 94 and
    // 87.
    for (let i = 0; i < 6; i++)
      v.tone(i * 0.05, 0.2, midi(86 + ((i * 5) % 12)) * p, midi(86 + ((i * 5) % 12)) * p, 0.2);
  },
  found: (v) => {
    v.tone(0, 0.2, midi(76), midi(76), 0.35).tone(0.18, 0.4, midi(83), midi(83), 0.35);
  },
  crackle: (v) => {
    for (let i = 0; i < 5; i++) v.noise(i * 0.07, 0.06, 8000, 3000, 0.6, 1000);
    v.noise(0.3, 0.5, 600, 100, 0.5);
  },
  shatter: (v) => {
    v.noise(0, 0.5, 9000, 3000, 0.6, 2500);
    for (const f of [2637, 3520, 4186]) v.tone(0, 0.4, f, f, 0.08);
  },
  ice: (v, p) => {
    v.tone(0, 0.4, 2000 * p, 3000 * p, 0.2, "sine", 0.05, 18).noise(0, 0.3, 8000, 6000, 0.15, 4000);
  },
  blink: (v, _p, base) => {
    // A base name containing "out" goes from 1600 to 400; any other goes the opposite way.
    v.tone(0, 0.25, /out/.test(base) ? 1600 : 400, /out/.test(base) ? 400 : 1600, 0.35, "sine");
  },
  shimmer: (v) => {
    for (let i = 0; i < 4; i++) v.tone(i * 0.05, 0.4, 1200 + i * 300, 1200 + i * 300, 0.12, "sine", 0.02, 9);
  },
  wobble: (v, p) => {
    v.tone(0, 0.6, 500 * p, 300 * p, 0.35, "sine", 0.15, 7);
  },
  fainted: (v) => {
    v.tone(0, 0.7, 700, 200, 0.35, "triangle", 0.08, 6);
  },
  alert: (v) => {
    v.tone(0, 0.08, 1200, 1200, 0.4, "square").tone(0.1, 0.1, 1600, 1600, 0.4, "square");
  },
  chime: (v, p) => {
    v.tone(0, 0.3, midi(79) * p, midi(79) * p, 0.3).tone(0.2, 0.5, midi(84) * p, midi(84) * p, 0.3);
  },
  blip: (v, p) => {
    v.tone(0, 0.09, 660 * p, 620 * p, 0.35, "triangle");
  },
};

/** 1 for a large crowd, less for smaller ones. */
function crowdSize(base: string): number {
  return /large/.test(base) ? 1 : /small/.test(base) ? 0.45 : 0.7;
}

/** Length of each recipe in seconds (music clips loop end to start). */
const LENGTH: Partial<Record<ClipRecipe, number>> = {
  music: 4,
  searchMusic: 2.4,
  finalWhistle: 1.5,
  goal: 1.7,
  explosion: 1,
  clang: 0.7,
  fanfare: 1.05,
  defeat: 1.7,
  tie: 0.9,
  found: 0.6,
  crackle: 0.8,
  fainted: 0.7,
  wobble: 0.6,
  chime: 0.7,
  shatter: 0.5,
};

/** The samples of a clip by its name, at `sampleRate`; the same name always sounds the same. */
export function clipSamples(clip: string, sampleRate: number): Float32Array {
  const recipe = clipRecipe(clip);
  const { base, variant } = baseName(clip);
  const large = crowdSize(base);
  const crowd = recipe === "crowdCheer" || recipe === "crowdBoo";
  // Crowd length follows size: 2.3 s for large, 1.75 s for small, 2 s otherwise. A recipe absent
  // from LENGTH gets 0.6 s, so its last sound has to end by then; shimmer ends at 0.55 s.
  const seconds = crowd ? 1.3 + large : (LENGTH[recipe] ?? 0.6);
  const v = new SynthVoice(sampleRate, seconds, nameHash(clip));
  // Shifts pitch in quarter tones, fewer than five. Variant 3 with a hash remainder of 1 gives (6
  // + 1) % 5 = 2, so 2 ** (2 / 24), about 1.06. With the same base name, variants 1 to 5 land on
  // five different steps and 6 repeats 1.
  const pitch = 2 ** (((variant * 2 + (nameHash(base) % 3)) % 5) / 24);
  RECIPES[recipe](v, pitch, base);
  return v.normalise(recipe === "music" || recipe === "searchMusic" ? 0.45 : 0.6);
}

/** The game's clip synth: distinct sounds by clip name (whistles, crowd, kicks, music...). */
export const gameClipSynth: ClipSynth = samplesSynth(clipSamples);
