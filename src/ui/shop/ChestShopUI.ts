/**
 * The box shop dialog `ChestShopUI`, for the bought boxes on sale: the box of
 * its kind, what it holds as it stands in the shop (with a Lucky box's luck
 * cards under a sweeping light), its price, and a buy button that hands over
 * to the box's reveal.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { ccclog, g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { tween } from "../../platform/engine";
import { boxShopClip, countedLuckCards } from "../economy/chestRules";
import { ChestPreviewUI } from "../economy/ChestPreviewUI";
import { playClip } from "./shopClips";
import { setPicture, show } from "./shopCards";
import { boxCardLock, luckSweepWait, shopBoxPicture } from "./shopRules";
import { toNum } from "../../frame/normaliseRecord";

export class ChestShopUI extends ChestPreviewUI {
  static override componentName = "ChestShopUI";
  goodsIndex = 0;
  private sweepIndex = 0;

  setGoodsIndex(grid: number): void {
    this.goodsIndex = grid;
  }

  override onLoad(): void {
    super.onLoad();
    this.button("uibg/open", () => this.onBuy());
  }

  protected override buildContent(): void {
    const mall = tervano.shopMallData;
    const rec = mall.getShopDateByIndex(this.goodsIndex);
    if (!rec) return;
    const kind = toNum(rec[S.BoxExType]);
    for (const k of [11, 12, 13]) show(this.node, "uibg/boxBg" + k, k === kind);
    const box = this.find("uibg/box");
    setPicture(box, shopBoxPicture(kind));
    const clip = boxShopClip(kind);
    if (box && clip)
      tween(box)
        .delay(20 / 60)
        .call(() => playClip(box, clip))
        .start();
    show(this.node, "uibg/changeNode", kind === 11);
    if (kind === 11)
      setLabelText(this.find("uibg/changeNode/num"), String(tervano.buyBoxData.getBoltBoxChangeNum(rec)));
    const luck = kind === 12 ? (rec[S.LuckItemArr] ?? []) : [];
    show(this.node, "uibg/luckNode", kind === 12);
    for (let k = 0; k < 4; k++) {
      const place = this.find("uibg/luckNode/roleItem" + (k + 1));
      const it = luck[k];
      if (!place) continue;
      place.active = !!it && toNum(it[3]) !== 0;
      if (!place.active) continue;
      const q = toNum(tervano.configData.getConfigAttr("roleList", toNum(it[3]), "Quality")) || 1;
      setPicture(place.find("icon"), "Textures/icon/ref" + toNum(it[3]));
      setPicture(place.find("cardqt"), "Textures/icon/card_" + q);
      const glow = place.find("cardqt/glow");
      if (glow) glow.active = q === 4;
      setLabelText(place.find("addnum"), "x" + toNum(it[2]));
    }
    if (kind === 12) this.sweep();
    const chest = g_checkChestID(toNum(rec[S.ItemTpArr]?.[0]));
    const items: ChestDropItem[] = [...(rec[S.ItemDataArr] ?? []), ...countedLuckCards(luck, toNum(rec[S.BoxOpNum]))];
    this.showChest(chest, items, true, false);
    setLabelText(this.find("uibg/open/num"), String(rec[S.PriceNum]));
  }

  /** The light passes over the four luck cards in turn, 0.33 s apart, resting 3 s after the fourth. */
  private sweep(): void {
    const k = this.sweepIndex;
    this.sweepIndex = (k + 1) % 4;
    const light = this.find("uibg/luckNode/roleItem" + (k + 1) + "/shuaguangNode/shuaguang");
    if (light?.activeInHierarchy) playClip(light, "shuaguang");
    tween(this.find("uibg/luckNode")!)
      .delay(luckSweepWait(k))
      .call(() => this.sweep())
      .start();
  }

  /**
   * Buys the box, then its reveal opens in place of this dialog. A box still locked is refused before
   * anything is charged, the player told why in the words its card shows.
   */
  private onBuy(): void {
    const grid = this.goodsIndex;
    const mall = tervano.shopMallData;
    const lock = boxCardLock(grid, mall.checkCanShow(grid));
    if (lock !== null) {
      ccclog("box grid " + grid + " is still locked: not bought");
      if (lock) tervano.util.tipfly(tervano.configData.getTxtById(lock));
      return;
    }
    if (!mall.checkCanBuy(grid)) return;
    if (!mall.buyShopGoods(grid)) return;
    tervano.buyBoxData.openPayBoxUI(grid);
    this.close();
  }
}
