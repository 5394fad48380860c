/*
 * Checks the level reward page: which level it opens on, how the arrows move it, when a reward can
 * be collected and which pages are greyed. `PlayLevel` is the level reached and `GetLevel` the
 * level whose reward is due next, and the collect button depends on both. Each test sets them
 * before opening the page, then pages by taps.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { Node } from "../../src/platform/engine";
import { isGrey } from "../../src/ui/home/homeUi";
import { homeGame, label, open, tap } from "./homeFixture";

describe("player level page", () => {
  it("opens on the player's level, pages with the arrows and collects the next reward in order", () => {
    const g = homeGame();
    const t = g.tervano;
    t.playerData.setAttr(PlayAttr.PlayLevel, 5);
    // With level 5 reached and 3 due, page 5 offers no collect although its level is reached,
    // because page 3 comes first. Collecting there moves the value to 4, which hides the button on
    // page 3 and shows it on page 4.
    t.playerData.setAttr(PlayAttr.GetLevel, 3);
    const page = open(g, "PlayerLevelUI");
    const shown = (path: string) => page.find(path)!.active;
    expect(label(page, "uibg/page/badge/num")).toBe("5");
    expect(shown("uibg/collect")).toBe(false);
    tap(page.find("uibg/left"));
    g.director.runFor(0.2);
    tap(page.find("uibg/left"));
    expect(label(page, "uibg/page/badge/num")).toBe("3");
    expect(shown("uibg/collect")).toBe(true);
    const gems = t.playerData.getAttr(PlayAttr.Diamond);
    tap(page.find("uibg/collect"));
    g.director.runFor(0.5);
    expect(t.playerData.getAttr(PlayAttr.GetLevel)).toBe(4);
    expect(shown("uibg/collect")).toBe(false);
    const popup = t.popupMgr.getDlg("LevelUpRewardUI")!.node;
    expect(popup.find("uibg/list/view/content")!.children.length).toBeGreaterThan(0);
    tap(popup.find("uibg/ok"));
    g.director.runFor(0.2);
    tap(page.find("uibg/right"));
    expect(shown("uibg/collect")).toBe(true);
    // The count was taken before collecting, so the reward of level 3 must leave the gems as they
    // were.
    expect(t.playerData.getAttr(PlayAttr.Diamond)).toBe(gems);
  });

  it("greys exactly the pages above the player's level, also after passing the top page", () => {
    const g = homeGame();
    g.tervano.playerData.setAttr(PlayAttr.PlayLevel, 11);
    const page = open(g, "PlayerLevelUI");
    const body = page.find("uibg/page")!;
    // Looks the badge up again on each call, so a reading never comes from a node kept from an
    // earlier page.
    const badge = (): Node => body.find("badge")!;
    const toasts: string[] = [];
    g.tervano.util.tipfly = (s: string) => toasts.push(s);
    const seen: [string, boolean][] = [];
    // Starting at 11, the steps go up to 13 and back down to 10. The way back matters: grey has to
    // be taken off again at 11, not only put on at 12.
    for (const dir of ["right", "right", "left", "left", "left"]) {
      tap(page.find("uibg/" + dir));
      g.director.runFor(0.2);
      seen.push([label(page, "uibg/page/badge/num"), isGrey(badge())]);
    }
    expect(seen).toEqual([
      ["12", true],
      ["13", true],
      ["12", true],
      ["11", false],
      ["10", false],
    ]);
    // On a page above the level a prize only says to level up.
    tap(page.find("uibg/right"));
    g.director.runFor(0.2);
    tap(page.find("uibg/right"));
    g.director.runFor(0.2);
    tap(page.find("uibg/page/prizes/view/content")!.children[0]);
    expect(toasts).toEqual([g.tervano.configData.getTxtById(3215)]);
  });
});
