/**
 * The daily deals section `DayChooseNode`: four offers of grids 3 to 6,
 * rerolled each day and, a few times a day, for a rewarded video.
 */
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { type Node, tween } from "../../platform/engine";
import { playClip, stopClip } from "./shopClips";
import { goodsRowOf, moneyPicture, ShopSectionBase, setPicture, shopHeroTile, show } from "./shopCards";
import type { ShopMallUI } from "./ShopMallUI";
import { dailyCardLook, dayRefreshBadge } from "./shopRules";
import { toNum } from "../../frame/normaliseRecord";

/**
 * Fills a row of slots with offer cards and keeps each card in step with what can still be bought.
 * refreshUI redraws the whole section: refreshOne clears a slot and loads the template that fits
 * the goods, then refreshBuy sets the price, sale or done look. A tap goes through onOpenBuyUI to
 * buy, directly or by way of a dialog's callback, and buy redraws just the affected card. The
 * grids must be set before start, which does the first drawing.
 */
export class DayChooseNode extends ShopSectionBase {
  static override componentName = "DayChooseNode";
  grids: number[] = [3, 4, 5, 6];
  /**
   * The badge node now pulsing, kept so that the next refresh can stop it.
   */
  private pulsing: Node | null = null;
  /** The card each slot holds, by grid. */
  readonly cards = new Map<number, Node>();

  setShopItemIds(shop: ShopMallUI, grids: number[]): void {
    this.shop = shop;
    this.grids = grids;
    // The section has a single timer label, so the first grid's end time stands for all the
    // offers.
    this.takeCountdown(grids[0]);
  }

  override onLoad(): void {
    tervano.util.setButtonCall(this.node.find("refreshBtn"), () => this.onRefresh());
  }

  override start(): void {
    this.refreshUI();
    this.refreshTime();
  }

  /** Draws the four offers and the refresh badge. */
  refreshUI(): void {
    this.grids.forEach((g, i) => {
      this.refreshOne(g, i);
    });
    const badge = dayRefreshBadge(toNum(tervano.playerData.getAttr(PlayAttr.ShopRefreshNum)));
    setLabelText(this.node.find("refreshBtn/adbg/num"), badge.label);
    const adbg = this.node.find("refreshBtn/adbg");
    // The pulse below never ends by itself, so the former one is stopped first; otherwise every
    // refresh would add another tween to the same node.
    if (this.pulsing) stopClip(this.pulsing);
    this.pulsing = null;
    if (adbg && badge.pulse) {
      this.pulsing = adbg;
      // Starts from the resting size, as a stopped pulse may have left the badge at some other
      // scale. One cycle takes 0.8 s.
      adbg.scale = 1;
      tween(adbg).to(0.4, { scale: 0.95 }).to(0.4, { scale: 1.05 }).repeatForever().start();
    }
    this.refreshMarks();
  }

  /**
   * A grid that can't be shown, or has no item, returns before the slot is cleared, so the slot
   * keeps what it held.
   */
  private refreshOne(grid: number, slot: number): void {
    const mall = tervano.shopMallData;
    if (!mall.checkCanShow(grid)) return;
    const rec = mall.getShopDateByIndex(grid);
    const item = rec?.[S.ItemDataArr]?.[0];
    if (!rec || !item) return;
    const holder = this.node.find("itemLayout/itemNode" + (slot + 1));
    if (!holder) return;
    const type = toNum(item[1]);
    // Types 21 and 31 are tested first, then anything above 5000 is a box and the rest are hero
    // cards: 31 gives dayGoldItem, 5003 gives dayBoxItem, 7 gives dayRoleItem.
    const kind = type === 21 || type === 31 ? "dayGoldItem" : type > 5000 ? "dayBoxItem" : "dayRoleItem";
    // Loops over a copy, since destroying a child may change the list being walked. The map entry
    // goes too, so that buy can't redraw a card that is gone.
    for (const c of [...holder.children]) c.destroy();
    this.cards.delete(grid);
    // A hero card without a hero leaves the slot empty.
    if (kind === "dayRoleItem" && toNum(item[3]) === 0) return;
    this.loadCard("Prefab/shopmall/" + kind, (card) => {
      if (!holder.isValid) return;
      // Another refresh may have filled the slot while this card was loading, so it is emptied
      // again to hold one card only.
      for (const c of [...holder.children]) c.destroy();
      card.setPosition(0, 0);
      holder.addChild(card);
      this.cards.set(grid, card);
      if (kind === "dayGoldItem") {
        setLabelText(card.find("getnum"), "x" + toNum(item[2]));
        setPicture(card.find("icon"), moneyPicture(type, toNum(item[2])));
        const first = toNum(goodsRowOf(rec)?.type?.[0]);
        setPicture(card.find("itembg"), first === 31 ? "Textures/shopmall/zsbg2" : "Textures/shopmall/jbbg2");
      } else if (kind === "dayRoleItem") {
        shopHeroTile(card, toNum(item[3]));
        setLabelText(card.find("getnum"), "+" + toNum(item[2]));
      } else {
        const chest = g_checkChestID(toNum(rec[S.ItemTpArr]?.[0]));
        // A missing or zero quality falls back to 1, which gives the picture box_1.
        const q = toNum(tervano.configData.getConfigAttr("chestList", chest, "Quality")) || 1;
        setPicture(card.find("icon"), "Textures/icon/box_" + q);
      }
      this.refreshBuy(grid, card);
      tervano.util.setButtonCall(card, () => this.onOpenBuyUI(grid));
    });
  }

  /** The card's buy parts. */
  refreshBuy(grid: number, card: Node): void {
    const mall = tervano.shopMallData;
    const rec = mall.getShopDateByIndex(grid);
    if (!rec) return;
    // All choices about the buy area come from this one result; the lines after it only apply
    // them. A doneText other than null is the text id to show in place of a price.
    const look = dailyCardLook(
      toNum(rec[S.CoinType]),
      mall.checkCanBuy(grid),
      toNum(goodsRowOf(rec)?.PromotionType),
      toNum(rec[S.PriceNum]),
      toNum(rec[S.OldPriNum]),
    );
    show(card, "btn_over", look.doneText !== null);
    show(card, "btn_free", look.free);
    show(card, "pricebg", look.tag === "price");
    show(card, "salebg", look.tag === "sale");
    if (look.doneText !== null) {
      show(card, "icon2", false);
      setLabelText(card.find("btn_over/text"), tervano.configData.getTxtById(look.doneText));
    }
    setLabelText(card.find("pricebg/token/num"), look.price);
    setLabelText(card.find("salebg/token/num"), look.price);
    setLabelText(card.find("salebg/oldnum"), look.oldPrice);
    if (look.token) {
      setPicture(card.find("pricebg/token"), look.token);
      setPicture(card.find("salebg/token"), look.token);
    }
    // The card may have been animated before the purchase, so the clip has to be stopped when it
    // no longer applies.
    if (look.animate) playClip(card, "goldItemFree");
    else stopClip(card);
  }

  /** A tap on a card: free goods at once, a chest through its preview, other goods through the confirmation. */
  onOpenBuyUI(grid: number): void {
    const mall = tervano.shopMallData;
    if (!mall.checkCanBuy(grid)) return;
    const rec = mall.getShopDateByIndex(grid);
    if (!rec) return;
    if (toNum(rec[S.CoinType]) === 0) {
      this.buy(grid);
      return;
    }
    const isChest = toNum(rec[S.ItemDataArr]?.[0]?.[1]) > 5000;
    // The dialog receives the purchase as a callback, so nothing is bought until it calls back,
    // and buy then reads the record afresh.
    tervano.popupMgr.openDlg(isChest ? "ChestDayChooseUI" : "BuyItemUI", (ui) =>
      ui.setGoodsIndex(grid, () => this.buy(grid)),
    );
  }

  /** Buys a grid: money goods through an order, the rest at once. */
  buy(grid: number): void {
    const mall = tervano.shopMallData;
    const rec = mall.getShopDateByIndex(grid);
    if (!rec) return;
    if (toNum(rec[S.CoinType]) === 3) mall.purchases.buyGoodsById(grid);
    else if (mall.buyShopGoods(grid)) {
      // The card may still be loading or already destroyed; the purchase stands either way, and
      // only the redraw is skipped.
      const card = this.cards.get(grid);
      if (card?.isValid) this.refreshBuy(grid, card);
    }
    this.refreshMarks();
  }

  /** The refresh button: one rewarded video rerolls the four offers. */
  onRefresh(): void {
    tervano.shopMallData.purchases.refreshDayChooseForVideo((rerolled) => {
      // The video can outlast the section, so the node is checked before drawing.
      if (rerolled && this.node.isValid) this.refreshUI();
    });
  }
}
