/**
 * The purchase confirmation `BuyItemUI`: one grid's goods with its price and
 * a buy button that runs the purchase its opener handed in, then closes.
 */
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { PopupUI } from "../PopupUI";
import { moneyPicture, setPicture, shopHeroTile, show } from "./shopCards";
import { tokenPicture } from "./shopRules";
import { toNum } from "../../frame/normaliseRecord";

export class BuyItemUI extends PopupUI {
  static override componentName = "BuyItemUI";
  goodsIndex = 0;
  buyCall: (() => void) | null = null;

  /**
   * The callback is kept until OK is pressed; without one, OK merely closes the dialog.
   */
  setGoodsIndex(grid: number, buyCall?: () => void): void {
    this.goodsIndex = grid;
    this.buyCall = buyCall ?? null;
  }

  override onLoad(): void {
    tervano.gameSound.playEffect(96);
    this.button("uibg/close", () => this.close());
    this.button("uibg/btnOK", () => {
      // Taken and cleared before it runs, so a second press cannot start the purchase twice.
      const cb = this.buyCall;
      this.buyCall = null;
      cb?.();
      this.close();
    });
    // Hidden at load as well, so no tile shows if the grid turns out to have no record.
    for (const p of ["roleItem", "goldItem", "boxItem"]) show(this.node, "uibg/" + p, false);
  }

  protected override buildContent(): void {
    const rec = tervano.shopMallData.getShopDateByIndex(this.goodsIndex);
    // Only the first item of the grid is shown. The code below reads its type at index 1, its
    // amount at 2 and a hero id at 3.
    const item = rec?.[S.ItemDataArr]?.[0];
    if (!rec || !item) return;
    const type = toNum(item[1]);
    for (const p of ["roleItem", "goldItem", "boxItem"]) show(this.node, "uibg/" + p, false);
    // Types 21 and 31 are drawn as money, those above 5000 as a chest, the rest as a hero tile;
    // 5000 itself still counts as a hero.
    if (type === 21 || type === 31) {
      const g = show(this.node, "uibg/goldItem", true)!;
      setLabelText(g.find("getnum"), "x" + toNum(item[2]));
      setPicture(g.find("icon"), moneyPicture(type, toNum(item[2])));
    } else if (type > 5000) {
      const b = show(this.node, "uibg/boxItem", true)!;
      // The chest id comes from the record's ItemTpArr, not from the item; a missing or zero
      // quality uses picture "box_1".
      const chest = g_checkChestID(toNum(rec[S.ItemTpArr]?.[0]));
      const q = toNum(tervano.configData.getConfigAttr("chestList", chest, "Quality")) || 1;
      setPicture(b.find("icon"), "Textures/icon/box_" + q);
    } else {
      const r = show(this.node, "uibg/roleItem", true)!;
      shopHeroTile(r, toNum(item[3]));
      setLabelText(r.find("getnum"), "+" + toNum(item[2]));
    }
    setLabelText(this.find("uibg/btnOK/num"), String(rec[S.PriceNum]));
    const coin = toNum(rec[S.CoinType]);
    // Coin types other than 1 and 2 leave the button's token picture as it is.
    const token = coin === 1 || coin === 2 ? tokenPicture(coin) : null;
    if (token) setPicture(this.find("uibg/btnOK/token"), token);
  }
}
