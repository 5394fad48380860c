/*
 * Drives the headless audio through its play, pause, resume and stop cycle and reads the state
 * back through `isPlaying`, `isPaused` and `playingClips`. Each test builds its own instance, so
 * ids and the record of plays start afresh.
 */
import { describe, expect, it } from "vitest";
import { RecordingAudio } from "./RecordingAudio";

describe("RecordingAudio", () => {
  it("records plays with fresh ids above 0 and tracks pause, resume and stop", () => {
    const audio = new RecordingAudio();
    const bgm = audio.play("music/bgm1", true, 0.5);
    const click = audio.play("music/click", false, 1);
    expect(bgm).toBeGreaterThan(0);
    expect(click).not.toBe(bgm);
    expect(audio.played).toEqual([
      { id: bgm, clip: "music/bgm1", loop: true, volume: 0.5 },
      { id: click, clip: "music/click", loop: false, volume: 1 },
    ]);

    audio.pause(bgm);
    expect([audio.isPlaying(bgm), audio.isPaused(bgm)]).toEqual([false, true]);
    audio.resume(bgm);
    expect([audio.isPlaying(bgm), audio.isPaused(bgm)]).toEqual([true, false]);
    audio.finish(click);
    // `finish` takes the id out of the playing set but leaves its `played` entry, which
    // `playingClips` filters out.
    expect(audio.playingClips().map((p) => p.clip)).toEqual(["music/bgm1"]);
  });

  it("ignores a resume of a stopped id and clears everything on stopAll", () => {
    const audio = new RecordingAudio();
    const a = audio.play("a", true, 1);
    const b = audio.play("b", true, 1);
    audio.pause(b);
    audio.stop(a);
    audio.resume(a);
    expect(audio.isPlaying(a)).toBe(false);
    audio.stopAll();
    // `stopAll` empties the paused set as well, so `b` has nothing left to resume.
    audio.resume(b);
    expect(audio.isPlaying(b)).toBe(false);
    audio.stop(999);
  });
});
