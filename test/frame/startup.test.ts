/*
 * Runs the game from the start scene to the main scene in a headless game and checks the road
 * taken: first run or returning player, late or failing loads, a second visit and the domestic
 * policy screen. Failures are injected and methods on the live game objects are wrapped, which has
 * to happen before the step that would call them.
 */
import { describe, expect, it } from "vitest";
import { canvasFitFor } from "../../src/frame/canvasFit";
import { assetManager } from "../../src/platform/assets/AssetManager";
import { createHeadlessGame } from "../support/headlessGame";

/** Stores the new-player flag under the device key the run will use. */
function withFlag(flag: string | null): Record<string, string> {
  const s: Record<string, string> = { tervano_GameDeviceKey: "dev-1" };
  // With null the key is not stored at all, which differs from storing an empty text; both cases
  // are tried below.
  if (flag !== null) s["dev-1_footballNewPlayerIndex"] = flag;
  return s;
}

describe("start-up", () => {
  it.each([
    ["1", false],
    [null, true],
    ["0", true],
    ["", true],
  ])("new-player flag %j: first-run road %s", (flag, isNew) => {
    const g = createHeadlessGame({ storage: withFlag(flag) });
    g.bootToGameScene();
    g.director.runFor(0.2);
    const main = g.tervano.mainScene!;
    expect(main.homePageUI?.active).toBe(!isNew);
    expect(main.gameMgr?.active).toBe(isNew);
    expect(main.mainGameUI?.active).toBe(isNew);
    // A missing flag and an empty one are both logged as null, while "0" is a non-empty text and
    // is logged as it stands.
    expect(g.logs).toContain("NewPlayerIndex==" + (flag || null));
  });

  it.each([["gamesrc"], ["minigame"]])("logs in once whichever bundle arrives last (%s late)", (late) => {
    const g = createHeadlessGame();
    // One failed load makes this bundle need another try, so it arrives after the other one.
    assetManager.failNextLoads(late, 1);
    let logins = 0;
    g.director.loadScene("LoginScene");
    g.director.step(1 / 60);
    const login = g.tervano.loginGame;
    const real = login.loginServer.bind(login);
    // Counts the call and still passes it on, as the game scene is reached only if the real login
    // runs.
    login.loginServer = (done) => {
      logins++;
      real(done);
    };
    expect(g.runUntil(() => g.director.sceneName === "GameScene", 5)).toBe(true);
    expect(logins).toBe(1);
    expect(g.logs).toContain(`loadBundle ${late} error`);
  });

  it("keeps the start scene and shows the network box when a bundle keeps failing", () => {
    const g = createHeadlessGame();
    assetManager.failNextLoads("gamesrc", 10);
    g.director.loadScene("LoginScene");
    g.director.runFor(1);
    expect(g.director.sceneName).toBe("LoginScene");
    expect(g.tervano.popupMgr.getDlg("MessageBoxUI")).not.toBeNull();
  });

  it.each([
    [2, "GameScene", false],
    [3, "LoginScene", true],
  ])("a main-scene load failing %i times leaves the game on %s (network box %s)", (fails, scene, box) => {
    const g = createHeadlessGame();
    const real = g.director.preloadScene.bind(g.director);
    let left = fails;
    g.director.preloadScene = (name, progress, loaded) => {
      // The first calls fail and later ones go to the real method. With 2 failures the third call
      // succeeds; with 3 a fourth call would load the scene, so staying on LoginScene shows that
      // the game stopped after three.
      if (left-- > 0) loaded?.(new Error("no scene"));
      else real(name, progress, loaded);
    };
    g.director.loadScene("LoginScene");
    g.director.runFor(2);
    expect(g.director.sceneName).toBe(scene);
    expect(g.logs.filter((l) => l === "loadScene GameScene error")).toHaveLength(fails);
    expect(!!g.tervano.popupMgr.getDlg("MessageBoxUI")).toBe(box);
  });

  it.each([
    [1.649, true],
    [1.65, true],
    [1.66, false],
  ])("a window %s times as wide as high fits both edges: %s", (ratio, both) => {
    // The limit of 1.65 itself still fits both edges: 1237.5 by 750 does, 1245 by 750 fits the
    // height only.
    expect(canvasFitFor({ width: 750 * ratio, height: 750 })).toEqual({ fitHeight: true, fitWidth: both });
  });

  it("a second visit keeps the registry and the settings read at the first", () => {
    const g = createHeadlessGame({ storage: withFlag("1") });
    g.bootToGameScene();
    const util = g.tervano.util;
    g.tervano.gameSet.setLanguageState(2);
    // Changes the stored settings behind the game's back. If the second visit read them again, the
    // language set above could be lost; it must still be 2.
    g.storage.setItem("dev-1_GSSetData", "[0,0,0,1]");
    g.director.loadScene("LoginScene");
    expect(g.runUntil(() => g.director.sceneName === "GameScene" && !!g.tervano.mainScene, 5)).toBe(true);
    expect(g.tervano.util).toBe(util);
    expect(g.tervano.gameSet.getLanguageState()).toBe(2);
  });
});

describe("domestic first start", () => {
  it("shows the policy, asks for the tick and takes one tap of the start button", async () => {
    const { setBuildConfig } = await import("../../src/frame/BuildConfig");
    const g = createHeadlessGame();
    // Has to be set before the start scene loads, since that scene decides whether to show the
    // policy.
    setBuildConfig({ serverAbroadType: 0 });
    g.director.loadScene("LoginScene");
    g.director.step(1 / 60);
    let logins = 0;
    // This counter never calls back, so the login stays unfinished and the start scene remains for
    // the later taps.
    g.tervano.loginGame.loginServer = () => {
      logins++;
    };
    g.director.runFor(0.3);
    expect(g.tervano.popupMgr.getDlg("GamePolicyUI")).not.toBeNull();
    const start = g.director.scene!.find("Canvas/loadingBg/startNode")!;
    expect(start.active).toBe(true);
    const tap = (path: string) => start.find(path)!.emit("touchend", { inside: true });
    tap("startBtn");
    expect(logins).toBe(0);
    tap("checkNode/okBtn");
    g.director.runFor(0.2);
    tap("startBtn");
    g.director.runFor(0.2);
    // The second tap comes while the first login is still open and must not start another.
    tap("startBtn");
    expect(logins).toBe(1);
  });
});
