/**
 * The daily-deal chest dialog `ChestDayChooseUI`: what a chest sold in the
 * daily deals may hold, its price, and a buy button that runs its opener's purchase.
 */
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { ChestPreviewUI } from "./ChestPreviewUI";
import { setPicture } from "../shop/shopCards";
import { tokenPicture } from "../shop/shopRules";
import { toNum } from "../../frame/normaliseRecord";

/**
 * Shows a deal's chest on the inherited preview and adds a price and a buy button to it. The
 * opener passes the grid and its purchase callback through `setGoodsIndex`; the content is then
 * built from the shop record of that grid. This class charges nothing itself: a tap runs the
 * callback and closes the dialog.
 */
export class ChestDayChooseUI extends ChestPreviewUI {
  static override componentName = "ChestDayChooseUI";
  goodsIndex = 0;
  buyCall: (() => void) | null = null;

  setGoodsIndex(grid: number, buyCall?: () => void): void {
    this.goodsIndex = grid;
    this.buyCall = buyCall ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.button("uibg/btnOK", () => {
      // The callback is taken out and cleared before it runs, so a further tap cannot start the
      // same purchase twice.
      const cb = this.buyCall;
      this.buyCall = null;
      cb?.();
      this.close();
    });
  }

  protected override buildContent(): void {
    const rec = tervano.shopMallData.getShopDateByIndex(this.goodsIndex);
    if (!rec) return;
    const chest = g_checkChestID(toNum(rec[S.ItemTpArr]?.[0]));
    this.showChest(chest, tervano.gameData.makeChestData(chest)?.[3] ?? []);
    setLabelText(this.find("uibg/btnOK/num"), String(rec[S.PriceNum]));
    const coin = toNum(rec[S.CoinType]);
    // Coin types other than 1 and 2 leave the button's token picture as it was.
    const token = coin === 1 || coin === 2 ? tokenPicture(coin) : null;
    if (token) setPicture(this.find("uibg/btnOK/token"), token);
  }
}
