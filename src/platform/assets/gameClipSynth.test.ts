/*
 * Checks which recipe each clip name gets and what the computed samples look like. The names
 * tested against the sound table are built from it: a row with effectNum below 2 gives one name,
 * and any other row gives names ending in _1 up to _effectNum. Sampling runs at 8000 Hz, which
 * keeps the arrays short.
 */
import { describe, expect, it } from "vitest";
import { musicList } from "../../tables/musicList";
import { clipRecipe, clipSamples } from "./gameClipSynth";

/** Every clip name the sound table can ask for, variants included. */
const tableClips = Object.values(musicList).flatMap((row) =>
  row.effectNum < 2
    ? [`music/${row.path}`]
    : Array.from({ length: row.effectNum }, (_, i) => `music/${row.path}_${i + 1}`),
);

describe("gameClipSynth", () => {
  it.each([
    ["music/music", "music"],
    ["music/searching_for_opponent", "searchMusic"],
    ["music/match_start_countdown", "beep"],
    ["music/whistle_game_begins", "whistle"],
    ["music/whistle_game_ends", "finalWhistle"],
    ["music/sfx_large_crowd_negative_2", "crowdBoo"],
    ["music/sfx_small_crowd_positive_4", "crowdCheer"],
    ["music/sfx_ball_hit_3", "thud"],
    ["music/sfx_ball_hit_goalpost_metal_1", "clang"],
    ["music/sfx_jump_landing_sound_dirt_2", "land"],
    ["music/sfx_large_goal_deactivate", "powerDown"],
    ["music/sfx_bomb_ball_blinking", "blinkBeep"],
    ["music/UI_click", "click"],
    ["music/金币", "coins"],
    ["music/upgrade", "fanfare"],
    ["music/something_new", "blip"],
  ])("gives %s the %s recipe", (clip, recipe) => {
    expect(clipRecipe(clip)).toBe(recipe);
  });

  it("gives every clip of the sound table an intentional sound", () => {
    // The fallback recipe marks a name that no rule matched, so a table row without a keyword
    // shows up in this list by name.
    const blips = tableClips.filter((c) => clipRecipe(c) === "blip");
    expect(blips).toEqual([]);
  });

  it("makes bounded, repeatable samples, music long enough to loop", () => {
    for (const clip of ["music/music", "music/sfx_bomb_ball_explodes", "music/sfx_large_crowd_positive_1"]) {
      const a = clipSamples(clip, 8000);
      expect(a).toEqual(clipSamples(clip, 8000));
      // The small margin covers 0.6 stored as a 32-bit float; the 0.4 floor below sits under the
      // 0.45 level asked for music.
      expect(a.every((v) => Number.isFinite(v) && Math.abs(v) <= 0.6 + 1e-6)).toBe(true);
      expect(Math.max(...a.map(Math.abs))).toBeGreaterThan(0.4);
    }
    expect(clipSamples("music/music", 8000).length).toBe(4 * 8000);
    // Variants 1 and 2 get pitch steps two apart modulo five, so their tones differ.
    expect(clipSamples("music/sfx_ball_hit_1", 8000)).not.toEqual(clipSamples("music/sfx_ball_hit_2", 8000));
  });
});
