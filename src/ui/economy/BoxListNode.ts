/**
 * The chests section `BoxListNode`: one card for each special box of grids
 * 7 (Blessing), 8 (Lucky) and 9 (King's), each leading to its preview.
 */
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import type { Node } from "../../platform/engine";
import { goodsRowOf, ShopSectionBase, setPicture, shopRowOf, show } from "../shop/shopCards";
import type { ShopMallUI } from "../shop/ShopMallUI";
import { boxCardLock, SectionCountdown, sectionEndTime, shopBoxPicture } from "../shop/shopRules";
import { toNum } from "../../frame/normaliseRecord";

/**
 * Loads one card per configured grid, files it by grid number and fills it from the mall's record
 * of that grid. The grids have to be set before `start` runs, since the loop there reads them
 * once. Filling a timed card also collects its time label and sets the section's countdown, whose
 * text `writeTime` then puts on each collected label. A tap hands the card's grid to the dialog it
 * opens.
 */
export class BoxListNode extends ShopSectionBase {
  static override componentName = "BoxListNode";
  grids: number[] = [7, 8, 9];
  private labels: Node[] = [];
  readonly cards = new Map<number, Node>();

  setShopItemIds(shop: ShopMallUI, grids: number[]): void {
    this.shop = shop;
    this.grids = grids;
  }

  override start(): void {
    const layout = this.node.find("boxLayout");
    for (const g of this.grids) {
      // Each card joins the layout when its own load calls back, so the layout order follows the
      // loads; look a card up by grid in `cards`, not by child position.
      this.loadCard("Prefab/shopmall/boxItemNode", (card) => {
        layout?.addChild(card);
        this.cards.set(g, card);
        this.fill(g, card);
        tervano.util.setButtonCall(card, () => tervano.popupMgr.openDlg("ChestShopUI", (ui) => ui.setGoodsIndex(g)));
      });
    }
  }

  private fill(grid: number, card: Node): void {
    const mall = tervano.shopMallData;
    const rec = mall.getShopDateByIndex(grid);
    // Without a record the card stays in the layout, and its button still works, but nothing on it
    // is written.
    if (!rec) return;
    const days = toNum(shopRowOf(rec)?.time);
    if (days > 0) {
      const end = sectionEndTime(toNum(rec[S.RefreshTime]), days);
      this.countdown = new SectionCountdown(end, (s) => tervano.util.format2Time(s));
      const l = card.find("timebg/time");
      if (l) this.labels.push(l);
    } else show(card, "timebg", false);
    const chest = g_checkChestID(toNum(rec[S.ItemTpArr]?.[0]));
    const ids = tervano.configData.getConfigAttr("chestList", chest, "AllGetDropDataIDs") as number[] | undefined;
    // The gold shown is found in two steps: the chest row's first drop id picks a `dropList` row,
    // and that row's first count is the amount. Ids [501, 502] with counts [300] on row 501 would
    // show "x300".
    const gold = toNum(
      (tervano.configData.getConfigData("dropList", toNum(ids?.[0])) as { DropCounts?: number[] } | undefined)
        ?.DropCounts?.[0],
    );
    setLabelText(card.find("icon/num"), "x" + gold);
    setPicture(card.find("icon"), mall.getGoldIconPath(gold));
    setPicture(card.find("box"), shopBoxPicture(toNum(rec[S.BoxExType])));
    setLabelText(card.find("pricebg/token/num"), String(toNum(rec[S.PriceNum])));
    const badge = toNum(goodsRowOf(rec)?.PromotionID);
    show(card, "chaozhi", badge !== 0);
    if (badge) setLabelText(card.find("chaozhi/desc"), tervano.configData.getTxtById(badge));
    // The lock is either null or the id of the text that explains it.
    const lock = boxCardLock(grid, mall.checkCanShow(grid));
    show(card, "lock", lock !== null);
    // The lock's text takes the gold row's place: a locked card does not show its gold under it.
    show(card, "icon", lock === null);
    if (lock) setLabelText(card.find("lock/text"), tervano.configData.getTxtById(lock));
    this.refreshTime();
  }

  protected override writeTime(text: string): void {
    for (const l of this.labels) setLabelText(l, text);
  }
}
