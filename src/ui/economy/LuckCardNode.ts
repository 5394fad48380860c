/**
 * The lucky cards section `LuckCardNode`: a showcase of the four luck cards
 * of the Lucky box on sale, with a light sweeping over them in turn; a tap
 * leads to that box.
 */
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { tween } from "../../platform/engine";
import { playClip } from "../shop/shopClips";
import { ShopSectionBase, setPicture } from "../shop/shopCards";
import { luckSweepWait } from "../shop/shopRules";
import type { ShopMallUI } from "../shop/ShopMallUI";
import { toNum } from "../../frame/normaliseRecord";

/** The grid of the Lucky box whose luck cards are shown. */
const LUCKY_GRID = 8;

export class LuckCardNode extends ShopSectionBase {
  static override componentName = "LuckCardNode";
  grid = 1;
  /** The next card place to sweep, 0 to 3. */
  sweepIndex = 0;

  override onLoad(): void {
    tervano.util.setButtonCall(this.node, () => this.onTap());
  }

  setShopItemId(shop: ShopMallUI, grid: number): void {
    this.shop = shop;
    this.grid = grid;
    this.takeCountdown(LUCKY_GRID);
    this.checkActive();
  }

  /** Shown only while its grid is unlocked; the screen then checks its strip. */
  checkActive(): void {
    this.node.active = tervano.shopMallData.checkCanShow(this.grid);
    this.shop?.checkMoveLayoutWidth();
  }

  override start(): void {
    const cards = tervano.shopMallData.getShopDateByIndex(LUCKY_GRID)?.[S.LuckItemArr] ?? [];
    for (let k = 0; k < 4; k++) {
      const place = this.node.find("roleItem" + (k + 1));
      if (!place) continue;
      const it = cards[k];
      const hero = toNum(it?.[3]);
      place.active = !!it && hero !== 0;
      if (!place.active) continue;
      const q = toNum(tervano.configData.getConfigAttr("roleList", hero, "Quality")) || 1;
      setPicture(place.find("icon"), "Textures/icon/ref" + hero);
      setPicture(place.find("cardqt"), "Textures/icon/card_" + q);
      const glow = place.find("cardqt/glow");
      if (glow) glow.active = q === 4;
      setLabelText(place.find("addnum"), "x" + toNum(it[2]));
    }
    this.refreshTime();
    this.sweep();
  }

  /** Sweeps the light over card k, then waits 0.33 s (3 s after the fourth) for the next. */
  private sweep(): void {
    const k = this.sweepIndex;
    const light = this.node.find("roleItem" + (k + 1) + "/shuaguangNode/shuaguang");
    this.sweepIndex = (k + 1) % 4;
    if (light?.activeInHierarchy) playClip(light, "shuaguang");
    // Timed on the section: a hidden card place runs no actions of its own.
    tween(this.node)
      .delay(luckSweepWait(k))
      .call(() => this.sweep())
      .start();
  }

  /** The strip moves to the chests, then the Lucky box preview opens. */
  onTap(): void {
    this.shop?.onMoveBtn(4);
    tervano.popupMgr.openDlg("ChestShopUI", (ui) => ui.setGoodsIndex(LUCKY_GRID));
  }
}
