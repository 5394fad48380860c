/*
 * Opens the achievement list by tapping through the home page, then reads the light centre of each
 * plate's material twice, half a second of game time apart. The helper that takes the readings
 * also checks the effect name and the light component, so both samples repeat those checks. The
 * menu is tapped before the achievement button.
 */
import { describe, expect, it } from "vitest";
import { FlashLightCtrlComponent } from "../../src/frame/FlashLightCtrlComponent";
import { tervano } from "../../src/frame/tervano";
import { SWEEP_LIGHT_EFFECT } from "../../src/platform/ui/Material";
import { Sprite } from "../../src/platform/ui/Sprite";
import { DT, returningPlayer, tap } from "../tasks/taskRig";

describe("the achievement list's sweep light", () => {
  it("runs over every achievement's plate from the dialog's template, opened from the home page", () => {
    const game = returningPlayer();
    const home = tervano.mainPageUI!.node;
    tap(game, home.find("right/btnMenu"));
    tap(game, home.find("right/btnAchievement"));
    game.director.runFor(0.5, DT);
    const list = tervano.popupMgr.getDlg("AchievementListUI")!.node.find("uibg/scrollView/view/content")!;
    const centres = () =>
      list.children.map((g) => {
        const m = g.getComponent(Sprite)!.getMaterial(0);
        expect(m?.effectName).toBe(SWEEP_LIGHT_EFFECT);
        expect(g.getComponent(FlashLightCtrlComponent)).not.toBeNull();
        return (m!.getProperty("lightCenterPoint") as { x: number; y: number }).x;
      });
    const before = centres();
    expect(before).toHaveLength(9);
    game.director.runFor(0.5, DT);
    const after = centres();
    // Each plate's band moved on by 0.3 of the picture a second (the later plates were built later).
    after.forEach((x, i) => {
      // Half a second at 0.3 a second gives 0.15; one decimal of precision accepts a difference
      // below 0.05 either way.
      expect(x - before[i]).toBeCloseTo(0.15, 1);
    });
  });
});
