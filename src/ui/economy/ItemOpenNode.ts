/**
 * The reveal overlay `ItemOpenNode` that the Blessing box dialog places over
 * itself: the box opens, its items are revealed one tap at a time (merged by
 * hero and kind), hero chips on a card whose bar counts up toward the next
 * level; past the last item it hides and calls its end callback. It never
 * changes the box record.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import { playOpenBox, playRevealItem, setShadowText } from "./boxReveal";
import { mergeRevealList } from "./ChestOpenModel";
import { show } from "../shop/shopCards";
import { toNum } from "../../frame/normaliseRecord";

export class ItemOpenNode extends Component {
  static override componentName = "ItemOpenNode";
  goodsIndex = 0;
  hideCall: (() => void) | null = null;
  chestID = 0;
  itemDropArr: ChestDropItem[] = [];
  showItemIndex = -1;
  private ended = false;

  setGoodsIndex(grid: number, hideCall: () => void): void {
    this.goodsIndex = grid;
    this.hideCall = hideCall;
    const rec = tervano.buyBoxData.getBoxDataByIndex(grid);
    this.chestID = g_checkChestID(toNum(rec?.[S.ItemTpArr]?.[0]));
  }

  override onLoad(): void {
    tervano.gameSound.playEffect(4);
    for (const p of ["itemopen/speed", "itemopen", "itemopen/moneybg", "itemopen/diamondbg", "itemopen/rewardItem"])
      show(this.node, p, false);
    for (const p of ["goldItem", "bglight", "ziguanshan", "gaojiakaxiaoguo"]) show(this.node, "itemopen/" + p, false);
    tervano.util.setButtonCall(this.node.find("itemopen/speed"), () => this.onNext(), 0.3, false);
  }

  override start(): void {
    this.refreshRewardList();
    playOpenBox(
      this.node,
      this.node,
      this.chestID,
      () => {
        this.showItemIndex = 0;
        this.showItemGetAni();
      },
      () => {
        if (!this.ended) show(this.node, "itemopen/speed", true);
      },
    );
  }

  /** A merged copy of the box's valid items, one entry per hero and kind. */
  refreshRewardList(): void {
    const rec = tervano.buyBoxData.getBoxDataByIndex(this.goodsIndex);
    const copy = JSON.parse(JSON.stringify(rec?.[S.ItemDataArr] ?? [])) as ChestDropItem[];
    this.itemDropArr = mergeRevealList(copy);
  }

  private onNext(): void {
    if (this.showItemIndex < 0 || this.ended) return;
    this.showItemIndex++;
    this.showItemGetAni();
  }

  showItemGetAni(): void {
    if (this.showItemIndex < this.itemDropArr.length) {
      this.playOneItem(this.itemDropArr[this.showItemIndex]);
      return;
    }
    this.ended = true;
    this.node.stopAllActions();
    this.node.active = false;
    const cb = this.hideCall;
    this.hideCall = null;
    cb?.();
  }

  private playOneItem(item: ChestDropItem): void {
    const panel = show(this.node, "itemopen", true)!;
    setShadowText(panel.find("shengyu/lastNum"), String(this.itemDropArr.length - this.showItemIndex - 1));
    playRevealItem(panel, item);
  }
}
