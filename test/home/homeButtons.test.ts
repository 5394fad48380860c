import { describe, expect, it } from "vitest";
import { tervano } from "../../src/frame/tervano";
import type { Node } from "../../src/platform/engine/Node";
import { TouchDispatcher } from "../../src/platform/engine/TouchDispatcher";
import { bootToGameScene } from "../support/headlessGame";

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"];

describe("home page buttons", () => {
  it("a tap at the centre of each button of the home page reaches that button, not one drawn over it", () => {
    const game = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-1", "dev-1_footballNewPlayerIndex": "1" } });
    game.director.runFor(0.5, 1 / 60);
    const home = tervano.mainScene!.homePageUI!;
    const buttons: Node[] = [];
    const walk = (n: Node) => {
      if (!n.active) return;
      if (n !== home && n.width > 0 && n.height > 0 && TOUCH.some((t) => n.hasListener(t as never))) buttons.push(n);
      for (const c of n.children) walk(c);
    };
    walk(home);
    expect(buttons.map((b) => b.name)).toEqual(
      expect.arrayContaining(["btnStart", "btnShop", "btnChest", "btnRole", "btnDayTask", "btnAdsGift"]),
    );
    const touch = new TouchDispatcher();
    const covered: string[] = [];
    for (const b of buttons) {
      const at = b.convertToWorldSpaceAR({ x: 0, y: 0 });
      let hit = touch.hit(game.director.scene!, at.x, at.y);
      while (hit && hit !== b) hit = hit.parent;
      if (hit !== b) covered.push(`${b.name} under ${touch.hit(game.director.scene!, at.x, at.y)?.name}`);
    }
    expect(covered).toEqual([]);
  });
});
