import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { tervano } from "../../src/frame/tervano";
import type { Node } from "../../src/platform/engine/Node";
import { TouchDispatcher } from "../../src/platform/engine/TouchDispatcher";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** The shown nodes under `home` that take taps, and those a tap at their centre does not reach. */
function coveredButtons(game: HeadlessGame, home: Node): { names: string[]; covered: string[] } {
  const buttons: Node[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    // The open menu's backdrop is there to catch taps beside the menu.
    if (
      n !== home &&
      n.name !== "menuBg" &&
      n.width > 0 &&
      n.height > 0 &&
      TOUCH.some((t) => n.hasListener(t as never))
    )
      buttons.push(n);
    for (const c of n.children) walk(c);
  };
  walk(home);
  const touch = new TouchDispatcher();
  const covered: string[] = [];
  for (const b of buttons) {
    const at = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    let hit = touch.hit(game.director.scene!, at.x, at.y);
    while (hit && hit !== b) hit = hit.parent;
    if (hit !== b) covered.push(`${b.name} under ${touch.hit(game.director.scene!, at.x, at.y)?.name}`);
  }
  return { names: buttons.map((b) => b.name), covered };
}

describe("home page buttons", () => {
  it("a tap at the centre of each button of the home page reaches that button, not one drawn over it, menu folded or open", () => {
    const game = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-1", "dev-1_footballNewPlayerIndex": "1" } });
    tervano.playerData.setAttr(PlayAttr.PlayLevel, 5);
    // Four chests held, one of them counting, so the slots and the video button show.
    for (const id of [1001, 1002, 1003, 1004]) tervano.gameData.addChestToPlayer(id);
    tervano.playerData.unlockChest(1);
    game.director.runFor(0.5, 1 / 60);
    const home = tervano.mainScene!.homePageUI!;
    const folded = coveredButtons(game, home);
    expect(folded.names).toEqual(
      expect.arrayContaining([
        "btnStart",
        "btnShop",
        "slot0",
        "slot3",
        "btnVideo",
        "btnRole",
        "btnDayTask",
        "btnAdsGift",
        "btnMenu",
        "namePlate",
        "levelBar",
        "cupPlate",
        "gold",
        "gem",
        "hero",
      ]),
    );
    expect(folded.covered).toEqual([]);
    home.find("right/btnMenu")!.emit("touchend", { inside: true });
    game.director.runFor(1, 1 / 60);
    const open = coveredButtons(game, home);
    expect(open.names).toEqual(expect.arrayContaining(["btnSet", "btnRank", "btnCheckIn", "btnAchievement"]));
    // With the menu open, only the menu itself takes taps; the rest of the page lies under its backdrop.
    const inMenu = ["btnSet", "btnRank", "btnCheckIn", "btnAchievement", "btnMenu"];
    expect(open.covered.filter((c) => inMenu.includes(c.split(" ")[0]))).toEqual([]);
  });
});
