import { describe, expect, it } from "vitest";
import { serviceKeys } from "../../src/frame/tervano";
import { bootToGameScene } from "../support/headlessGame";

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
});
