/**
 * The special offer section `CostGiftNode`: one gift pack of grid 2 or 19,
 * bought with one tap; shown only while it can be bought.
 */
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import type { Node } from "../../platform/engine";
import { goodsRowOf, moneyPicture, ShopSectionBase, setPicture, show } from "./shopCards";
import type { ShopMallUI } from "./ShopMallUI";
import { giftShown, priceText, shopBoxPicture } from "./shopRules";
import { toNum } from "../../frame/normaliseRecord";

/**
 * Presents one gift pack as a tappable section that hides itself when the pack is not on offer.
 * The shop screen calls setShopItemId to bind a grid, and that must come before start, which picks
 * a card template by the pack's contents and hands the loaded card to fill. Every change of
 * visibility goes through checkActive, which also asks the screen to lay out its strip again.
 */
export class CostGiftNode extends ShopSectionBase {
  static override componentName = "CostGiftNode";
  grid = 2;

  override onLoad(): void {
    this.initMsg();
    this.msgCall = { GameLocalMsg_Diamond: () => this.checkActive() };
    tervano.util.setButtonCall(this.node, () => this.onBuy());
  }

  setShopItemId(shop: ShopMallUI, grid: number): void {
    this.shop = shop;
    this.grid = grid;
    this.takeCountdown(grid);
    this.checkActive();
  }

  /**
   * The screen's layout follows about a second later, closing the gap a hidden gift leaves and
   * hiding tab 2 when no gift node is active.
   */
  checkActive(): void {
    const mall = tervano.shopMallData;
    this.node.active = giftShown(mall.checkCanShow(this.grid), mall.checkCanBuy(this.grid));
    this.shop?.checkMoveLayoutWidth();
  }

  override start(): void {
    const rec = tervano.shopMallData.getShopDateByIndex(this.grid);
    if (!rec) return;
    const goods = goodsRowOf(rec);
    if (goods?.DescID) setLabelText(this.node.find("name"), tervano.configData.getTxtById(goods.DescID));
    // One code above 5000 is enough for the box template: [31, 5003] loads giftBoxNode, while [31,
    // 21] loads giftGoldNode.
    const hasBox = (rec[S.ItemTpArr] ?? []).some((c) => toNum(c) > 5000);
    this.loadCard(hasBox ? "Prefab/shopmall/giftBoxNode" : "Prefab/shopmall/giftGoldNode", (c) => {
      c.setPosition(0, 0);
      this.node.addChild(c);
      this.fill(c, hasBox);
    });
    this.refreshTime();
  }

  private fill(c: Node, hasBox: boolean): void {
    const rec = tervano.shopMallData.getShopDateByIndex(this.grid);
    if (!rec) return;
    const items = rec[S.ItemDataArr] ?? [];
    // A missing slot or item leaves that part of the template as it is. Type 31 gets the gem
    // picture and text 2; any other type gets the gold picture and text 1.
    const money = (slot: Node | null, it: (typeof items)[number] | undefined) => {
      if (!slot || !it) return;
      const type = toNum(it[1]);
      setLabelText(slot.find("itemnum"), String(toNum(it[2])));
      setPicture(slot.find("icon"), moneyPicture(type, toNum(it[2])));
      setLabelText(slot.find("itemname"), tervano.configData.getTxtById(type === 31 ? 2 : 1));
    };
    money(c.find("item1"), items[0]);
    if (hasBox) {
      // The box code is read from the second entry, so a pack with a box must list it there, after
      // the money item that fills item1.
      const chest = g_checkChestID(toNum(rec[S.ItemTpArr]?.[1]));
      const row = tervano.configData.getConfigData("chestList", chest) as
        | { Quality?: number; NameID?: number }
        | undefined;
      setPicture(c.find("item2/box"), shopBoxPicture(toNum(row?.Quality)));
      if (row?.NameID) setLabelText(c.find("item2/itemname"), tervano.configData.getTxtById(row.NameID));
    } else money(c.find("item2"), items[1]);
    const goods = goodsRowOf(rec);
    const sale = toNum(goods?.PromotionType) === 1;
    show(c, "salebg", sale);
    show(c, "pricebg", !sale);
    const coin = toNum(rec[S.CoinType]);
    // Both tags get the price because only one of them is visible, chosen by the sale flag.
    const price = priceText(coin, toNum(rec[S.PriceNum]));
    setLabelText(c.find("pricebg/token/num"), price);
    setLabelText(c.find("salebg/token/num"), price);
    setLabelText(c.find("salebg/oldnum"), priceText(coin, toNum(rec[S.OldPriNum])));
    // Other coin types keep the token picture that the template came with.
    if (coin === 3) {
      setPicture(c.find("pricebg/token/token"), "Textures/icon/token_dollar");
      setPicture(c.find("salebg/token/token"), "Textures/icon/token_dollar");
    }
    // The promotion id doubles as the text id of the badge, and 0 means no badge.
    const badge = toNum(goods?.PromotionID);
    show(c, "chaozhi", badge !== 0);
    if (badge) setLabelText(c.find("chaozhi/desc"), tervano.configData.getTxtById(badge));
  }

  /** Money packs through an order; any other pack is bought and given at once. */
  onBuy(): void {
    const mall = tervano.shopMallData;
    const rec = mall.getShopDateByIndex(this.grid);
    if (!rec) return;
    if (toNum(rec[S.CoinType]) === 3) mall.purchases.buyGoodsById(this.grid);
    else {
      mall.payToShopIndex(this.grid);
      // Buying may have used up the pack, so its visibility is worked out again at once; the order
      // branch does not do this here.
      this.checkActive();
    }
  }
}
