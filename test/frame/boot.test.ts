/*
 * Boots the headless game and checks what the start leaves behind: the registry's keys in
 * insertion order, the stacking of the main scene's layers, and the extra adapter key that some
 * hosts add.
 */
import { describe, expect, it } from "vitest";
import { serviceKeys } from "../../src/frame/tervano";
import { bootToGameScene, createHeadlessGame } from "../support/headlessGame";

describe("boot", () => {
  it("reaches GameScene with the registry keys in order and the layers", () => {
    const g = bootToGameScene();
    expect(Object.keys(g.tervano).slice(0, 20)).toEqual([...serviceKeys]);
    const main = g.tervano.mainScene!;
    expect([main.rootNode!.zIndex, main.uiNode!.zIndex, main.popuiNode!.zIndex, main.guildNode!.zIndex]).toEqual([
      20, 30, 40, 50,
    ]);
    expect(main.gameMgr?.zIndex).toBe(1);
  });

  it.each([
    ["vivo", ["vivo2g"]],
    ["oppo", ["oppo2g"]],
    ["browser", []],
  ] as const)("on a %s host the registry holds the quick-game adapter keys %j", (platformKind, keys) => {
    const g = createHeadlessGame();
    // The host kind has to be set before the login scene loads. An adapter key must come after the
    // first 20 keys, whose order stays the same.
    g.device.platformKind = platformKind;
    g.director.loadScene("LoginScene");
    g.director.step(1 / 60);
    expect(Object.keys(g.tervano).filter((k) => k === "vivo2g" || k === "oppo2g")).toEqual(keys);
    expect(Object.keys(g.tervano).slice(0, 20)).toEqual([...serviceKeys]);
  });
});
