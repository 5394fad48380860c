/**
 * The resources section `ShopResNode`: gem or gold packs, one card per grid,
 * paid in money, gems or one rewarded video.
 */
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import type { Node } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { playClip, stopClip } from "./shopClips";
import { goodsRowOf, moneyPicture, ShopSectionBase, setPicture, shopRowOf, show } from "./shopCards";
import type { ShopMallUI } from "./ShopMallUI";
import { packLooks } from "./shopRules";
import { toNum } from "../../frame/normaliseRecord";

/**
 * Lays out one holder per grid and fills it with a pack card whose look depends on the state of
 * the whole row. The screen sets the grids first; start then clones the holders and calls
 * refreshAll, which loads cards not yet made and refills those already there. A tap is routed by
 * coin type, and a finished video purchase runs refreshAll again.
 */
export class ShopResNode extends ShopSectionBase {
  static override componentName = "ShopResNode";
  grids: number[] = [];
  /**
   * Runs parallel to grids: the holder at index i belongs to the grid at index i, and refreshAll
   * relies on this.
   */
  private holders: Node[] = [];
  readonly cards = new Map<number, Node>();
  /**
   * Counts cards asked for, not cards that have arrived.
   */
  creatNum = 0;
  private timed = false;

  setShopItemIds(shop: ShopMallUI, grids: number[]): void {
    this.shop = shop;
    this.grids = grids;
    this.takeCountdown(grids[0]);
    const rec = tervano.shopMallData.getShopDateByIndex(grids[0]);
    this.timed = toNum(shopRowOf(rec)?.time) !== 0;
    show(this.node, "timebg", this.timed);
    // Without a countdown the base class writes no time, which suits a row whose shop entry has a
    // time of 0.
    if (!this.timed) this.countdown = null;
  }

  override start(): void {
    const tpl = this.node.find("itemNode");
    const layout = this.node.find("resLayout");
    if (tpl) tpl.active = false;
    for (const _g of this.grids) {
      if (!tpl || !layout) break;
      const h = instantiateNode(tpl);
      // The template was hidden just before it was copied, so the clone is switched on explicitly.
      h.active = true;
      layout.addChild(h);
      this.holders.push(h);
    }
    this.refreshAll();
    // The count goes up when a load is requested, so it is already right here even if no card has
    // arrived yet. The waiting text shows only when no grid was showable.
    show(this.node, "waittext", this.creatNum === 0);
    this.refreshTime();
  }

  /** Fills every card, making those of grids that have just become showable. */
  refreshAll(): void {
    const mall = tervano.shopMallData;
    // Looks are worked out for all grids together, including those without a card, so that
    // looks[i] always matches grids[i].
    const looks = packLooks(
      this.grids.map((g) => {
        const rec = mall.getShopDateByIndex(g);
        return {
          coinType: toNum(rec?.[S.CoinType]),
          canBuy: mall.checkCanBuy(g),
          price: toNum(rec?.[S.PriceNum]),
          promotionId: toNum(goodsRowOf(rec)?.PromotionID),
        };
      }),
    );
    this.grids.forEach((g, i) => {
      const card = this.cards.get(g);
      if (card) this.fill(g, card, looks[i]);
      else if (mall.checkCanShow(g) && this.holders[i]) {
        this.creatNum++;
        const holder = this.holders[i];
        this.loadCard("Prefab/shopmall/resItemNode", (c) => {
          c.setPosition(0, 0);
          holder.addChild(c);
          this.cards.set(g, c);
          tervano.util.setButtonCall(c, () => this.onTap(g));
          this.fill(g, c, looks[i]);
        });
      }
    });
  }

  private fill(grid: number, card: Node, look: ReturnType<typeof packLooks>[number]): void {
    const rec = tervano.shopMallData.getShopDateByIndex(grid);
    const item = rec?.[S.ItemDataArr]?.[0];
    if (!rec || !item) return;
    setLabelText(card.find("getnum"), "x" + toNum(item[2]));
    setPicture(card.find("icon"), moneyPicture(toNum(item[1]), toNum(item[2])));
    // A null price hides the price tag, as opposed to a price text, which shows it.
    show(card, "pricebg", look.price !== null);
    show(card, "btn_over", look.bought);
    show(card, "seeBtn", look.watch);
    if (look.price !== null) setLabelText(card.find("pricebg/num"), look.price);
    if (look.token) setPicture(card.find("pricebg/token"), look.token);
    // Cards are refilled in place, so a pulse from an earlier look must be stopped when the new
    // one has none.
    if (look.pulse) playClip(card, "ScaleNode");
    else stopClip(card);
    show(card, "chaozhi", look.badge !== 0);
    if (look.badge) setLabelText(card.find("chaozhi/desc"), tervano.configData.getTxtById(look.badge));
    const first = toNum(goodsRowOf(rec)?.type?.[0]);
    // The background follows the first type in the goods row, while the icon follows the item's
    // own type.
    setPicture(card.find("itembg"), first === 31 ? "Textures/shopmall/zsbg" : "Textures/shopmall/jbbg");
  }

  /** A tap on a pack: a video, a money order or the confirmation by its coin type. */
  onTap(grid: number): void {
    const mall = tervano.shopMallData;
    const rec = mall.getShopDateByIndex(grid);
    if (!rec) return;
    switch (toNum(rec[S.CoinType])) {
      case 4:
        mall.purchases.buyForVideo(grid, (bought) => {
          // A video that did not lead to a purchase changes nothing. After one that did, the whole
          // row is refilled, as each look is computed from the full list.
          if (!bought || !this.node.isValid) return;
          this.refreshMarks();
          this.refreshAll();
        });
        break;
      case 3:
        mall.purchases.buyGoodsById(grid);
        break;
      case 2:
        // The goods are bought only when the dialog calls back, and the free marks are then worked
        // out again.
        tervano.popupMgr.openDlg("BuyItemUI", (ui) =>
          ui.setGoodsIndex(grid, () => {
            mall.buyShopGoods(grid);
            this.refreshMarks();
          }),
        );
        break;
      // Any other coin type, such as 0, makes the tap do nothing.
      default:
        break;
    }
  }
}
