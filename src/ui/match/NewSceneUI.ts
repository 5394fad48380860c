/*
 * Fills the new-stadium dialog from a one-time notice kept in the game data. `onLoad` takes the
 * notice, looks up its trophy row for the texts and the trophy count, and passes that count to
 * `heroesUnlockedAt` to build one card per hero. The close button is held back until the opening
 * animation has ended.
 */
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { tween } from "../../platform/engine";
import { Sprite } from "../../platform/ui/Sprite";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";

/** The heroes a stadium unlocks: every hero whose `LockCup` is the stadium's trophies, in id order. */
export function heroesUnlockedAt(cups: number, heroes: Record<number, { id: number; LockCup: number }>): number[] {
  // The match is exact: a hero with a `LockCup` below `cups` belongs to an earlier stadium and is
  // left out.
  return Object.values(heroes)
    .filter((r) => r.LockCup === cups)
    .map((r) => r.id)
    .sort((a, b) => a - b);
}

/** The new-stadium dialog over the result: the stadium reached and the heroes it unlocks. Clears the notice once shown. */
export class NewSceneUI extends PopupUI {
  static override componentName = "NewSceneUI";

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    const closeBtn = this.find("uibg/close");
    if (closeBtn) closeBtn.active = false;
    const notice = tervano.gameData.newPlayScene;
    // Cleared before the notice is used, so a second opening doesn't announce the same stadium
    // again.
    tervano.gameData.newPlayScene = 0;
    if (!Array.isArray(notice)) return;
    // The first entry picks the picture and the third the `cupAwardList` row; the second isn't
    // used here.
    const [stadium, , rowId] = notice;
    const cfg = tervano.configData;
    const pic = this.find("uibg/light/scene")?.getComponent(Sprite);
    if (pic) tervano.util.setSpriteFrame("Textures/icon/court_" + stadium, pic);
    const row = cfg.getConfigData("cupAwardList", rowId) as { Cup?: number; Describe?: number[] } | undefined;
    setLabelText(this.find("uibg/light/scenename"), cfg.getTxtById(row?.Describe?.[0] ?? 0));
    setLabelText(this.find("uibg/light/scenedesc"), cfg.getTxtById(row?.Describe?.[1] ?? 0));
    setLabelText(this.find("uibg/gain_title/num"), String(row?.Cup ?? 0));
    const list = this.find("uibg/itemsLayout");
    const tpl = this.find("uibg/lockItem");
    const heroes = (cfg.getConfigTab("roleList") ?? {}) as Record<number, { id: number; LockCup: number }>;
    if (list && tpl)
      for (const id of heroesUnlockedAt(Number(row?.Cup) || 0, heroes)) {
        const hero = cfg.getConfigData("roleList", id) as { Name?: number; Level?: number; Quality?: number };
        const item = instantiateNode(tpl);
        // Switched on copy by copy, so the template itself can stay hidden.
        item.active = true;
        list.addChild(item);
        setLabelText(item.find("name"), cfg.getTxtById(hero.Name ?? 0));
        setLabelText(item.find("level"), String(hero.Level ?? 1));
        const icon = item.find("icon")?.getComponent(Sprite);
        if (icon) tervano.util.setSpriteFrame("Textures/icon/ref" + id, icon);
        const frame = item.find("cardqt")?.getComponent(Sprite);
        if (frame) tervano.util.setSpriteFrame("Textures/icon/card_" + (hero.Quality ?? 1), frame);
      }
    const light = this.find("uibg/light");
    if (light) {
      light.setScale(0.2);
      tween(light)
        .to(0.15, { scaleX: 1, scaleY: 1 })
        .call(() => {
          if (closeBtn) closeBtn.active = true;
        })
        .start();
    } else if (closeBtn) closeBtn.active = true;
  }
}
