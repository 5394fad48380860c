/*
 * Runs the real sound service in a headless game and checks which clips the fake audio device has
 * started or is still playing. Simulated time passes only through the director, so each wait
 * decides whether a clip has loaded and whether the 100 ms repeat guard has expired. Setup ends
 * with nothing playing and no track remembered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../test/support/headlessGame";
import { bundleHandles, loadBundle } from "./bundles";
import { ScriptConfig } from "../start/ScriptConfig";

let g: HeadlessGame;
const sound = () => g.tervano.gameSound;
const playing = () => g.audio.playingClips().map((p) => p.clip);

beforeEach(() => {
  g = createHeadlessGame();
  ScriptConfig.init();
  g.director.loadScene("LoginScene");
  g.director.runFor(0.2);
  loadBundle("minigame", (_e, b) => {
    bundleHandles.voskMiniSRCMgr = b;
  });
  g.director.step(1 / 60);
  g.audio.stopAll();
  sound().stopBgm();
});

describe("background music", () => {
  it("follows the latest request, also when an earlier clip arrives last", () => {
    sound().playBgm(6);
    // Lets track 6 load into the cache and outlasts the repeat guard, so its second request starts
    // at once while track 1 is still loading.
    g.director.runFor(0.2);
    sound().stopBgm();
    sound().playBgm(1);
    sound().playBgm(6);
    g.director.runFor(0.2);
    expect(playing()).toEqual(["music/searching_for_opponent"]);
    expect(sound().bgmName).toBe("searching_for_opponent");
  });

  it("does not start a track still loading when music is switched off", () => {
    g.tervano.gameSet.setBgmState(1);
    // Switching off advances the request token, so the clip arriving later no longer matches.
    g.tervano.gameSet.setBgmState(0);
    g.director.runFor(0.2);
    expect(playing()).toEqual([]);
  });

  it("switching music off and on plays track 1 again", () => {
    g.tervano.gameSet.setBgmState(1);
    g.director.runFor(0.2);
    g.tervano.gameSet.setBgmState(0);
    g.director.runFor(0.2);
    g.tervano.gameSet.setBgmState(1);
    g.director.runFor(0.2);
    expect(playing()).toEqual(["music/music"]);
  });
});

describe("effects", () => {
  it("plays a clip once within 100 ms and not at all with effects off", () => {
    sound().playEffect(3);
    g.director.runFor(0.2);
    sound().playEffect(3);
    g.director.runFor(0.05);
    sound().playEffect(3);
    g.tervano.gameSet.setEffectState(0);
    g.director.runFor(0.2);
    sound().playEffect(3);
    // Starts count at 0 and 200 ms; 250 ms falls within the guard, 450 ms meets the disabled
    // setting.
    expect(g.audio.played.filter((p) => p.clip === "music/UI_click")).toHaveLength(2);
  });
});
