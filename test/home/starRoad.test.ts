/*
 * Checks the trophy road: claiming its steps in order, the heroes shown at its stadiums and how it
 * scrolls under a finger. Trophies are set before the road opens; after that `GetCupAwardIdx`
 * records the last step claimed and decides which step pulses next. Claims are made by tapping
 * step frames, while scrolling is driven by touch events sent straight to the road's view and
 * measured through `getOffset`.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { Node } from "../../src/platform/engine";
import { Sprite } from "../../src/platform/ui/Sprite";
import { homeGame, label, open, tap } from "./homeFixture";

/**
 * Only the horizontal position varies. `startX` is passed on each event because the event carries
 * where the touch began as well as where it is now.
 */
function touch(view: Node, type: string, x: number, startX: number): void {
  view.emit(type, { type, id: 1, x, y: 0, startX, startY: 0, target: view, inside: true });
}

describe("star road", () => {
  it("pulses the next step, claims in order and refuses a step out of order", () => {
    const g = homeGame();
    const t = g.tervano;
    // 120 trophies reach steps 2 and 3 but not step 4, which is why nothing pulses once step 3 is
    // claimed.
    t.playerData.setAttr(PlayAttr.OldCupNum, 120);
    const toasts: string[] = [];
    t.util.tipfly = (s: string) => toasts.push(s);
    let closed = 0;
    const road = open(g, "StarRoadUI", (ui) => ui.setCloseBack(() => closed++), 2);
    const ui = t.popupMgr.getDlg("StarRoadUI") as unknown as { pulsingStep(): Node | null; getOffset(): number };
    const steps = road.find("uibg/roadView/road/steps")!;
    expect(steps.children).toHaveLength(161);
    expect(ui.pulsingStep()?.name).toBe("step2");
    expect(steps.find("step1/frame/tick")!.active).toBe(true);
    // Step 3 is reached but step 2 is still unclaimed, so the tap only raises a toast and step 2
    // stays next.
    tap(steps.find("step3/frame"));
    expect(toasts).toEqual([t.configData.getTxtById(3316)]);
    // The claim first passes over the stadium at 0 trophies, which has nothing to claim.
    expect(t.playerData.getAttr(PlayAttr.GetCupAwardIdx)).toBe(1);
    // Read before step 2 is claimed, so the 200 gold checked below is the sum of what steps 2 and
    // 3 pay.
    const gold = t.playerData.getAttr(PlayAttr.Gold);
    g.director.runFor(0.2);
    tap(steps.find("step2/frame"));
    expect(t.playerData.getAttr(PlayAttr.GetCupAwardIdx)).toBe(2);
    expect(ui.pulsingStep()?.name).toBe("step3");
    g.director.runFor(0.2);
    tap(steps.find("step3/frame"));
    expect(t.playerData.getAttr(PlayAttr.Gold)).toBe(gold + 200);
    expect(steps.find("step3/frame/tick")!.active).toBe(true);
    expect(ui.pulsingStep()).toBeNull();
    tap(road.find("uibg/close"));
    expect(closed).toBe(1);
  });

  it("lists the starting heroes at the first stadium with their names and start levels", () => {
    const g = homeGame();
    const road = open(g, "StarRoadUI", undefined, 2);
    const steps = road.find("uibg/roadView/road/steps")!;
    const views = (id: number) => steps.find(`step${id}/heroes`)!.children;
    // Puts name, level text and badge visibility in one row per hero, so a hidden badge with the
    // right text still fails.
    const shown = (id: number) =>
      views(id).map((v) => [label(v, "name"), label(v, "lvBg/level"), v.find("lvBg")!.active]);
    expect(shown(1)).toEqual([
      ["DORIAN", "LEVEL 1", true],
      ["FROSTA", "LEVEL 7", true],
      ["GLACIA", "LEVEL 16", true],
      ["LEO", "LEVEL 1", true],
    ]);
    // The pictures are checked in the same order as the names, which ties each name to its hero
    // id, such as DORIAN to 3 and LEO to 16.
    expect(views(1).map((v) => v.find("face/icon")!.getComponent(Sprite)!.imagePath)).toEqual(
      [3, 6, 10, 16].map((id) => "Textures/icon/ref" + id),
    );
    // The quality-4 hero of the stadium at 1000 trophies starts at level 25 in its gold frame and glow.
    g.director.runFor(0.5);
    const koban = views(21).find((v) => label(v, "name") === "KOBAN")!;
    expect(label(koban, "lvBg/level")).toBe("LEVEL 25");
    expect(koban.find("face/frame")!.getComponent(Sprite)!.imagePath).toBe("Textures/icon/card_4");
    expect(koban.find("face/frame/card4Ligth")).not.toBeNull();
    // A reward hero (not a stadium's) shows no level.
    expect(steps.find("step2/frame/reward/heroView")!.find("lvBg")).toBeNull();
  });

  it("moves with the finger and jumps 400 px more on a quick long swipe only", () => {
    const g = homeGame();
    open(g, "StarRoadUI", undefined, 2);
    const ui = g.tervano.popupMgr.getDlg("StarRoadUI") as unknown as { getOffset(): number; node: Node };
    const view = ui.node.find("uibg/roadView")!;
    // The move comes halfway through, so the touch lasts `seconds` in all. The half second after
    // letting go gives any extra slide time to finish before the offset is compared.
    const swipe = (dx: number, seconds: number) => {
      const before = ui.getOffset();
      touch(view, "touchstart", 0, 0);
      g.director.runFor(seconds / 2);
      touch(view, "touchmove", dx, 0);
      g.director.runFor(seconds / 2);
      touch(view, "touchend", dx, 0);
      g.director.runFor(0.5);
      return ui.getOffset() - before;
    };
    // The road opens on its first step, right of its drag range; a slow drag brings it in.
    swipe(-1500, 0.6);
    // 150 px in 0.3 s counts as a quick swipe and moves 150 + 400 = 550 px. The same distance in
    // 0.5 s moves just 150, and a quick swipe the other way gives +550.
    expect(swipe(-150, 0.3)).toBeCloseTo(-550, 5);
    expect(swipe(-150, 0.5)).toBeCloseTo(-150, 5);
    expect(swipe(150, 0.3)).toBeCloseTo(550, 5);
  });
});
