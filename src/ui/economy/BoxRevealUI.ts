/**
 * The reveal that the King's and Lucky box dialogs run inside themselves:
 * the box, then the stored items one tap at a time (invalid ones passed
 * over), and the payout past the last item. Subclasses reveal chips.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { playOpenBox, revealMoney, setShadowText } from "./boxReveal";
import { isValidItem, validAfter } from "./chestRules";
import { PopupUI } from "../PopupUI";
import { setPicture, show } from "../shop/shopCards";
import { toNum } from "../../frame/normaliseRecord";

export class BoxRevealUI extends PopupUI {
  static override componentName = "BoxRevealUI";
  goodsIndex = 0;
  chestID = 0;
  itemDropArr: ChestDropItem[] = [];
  showItemIndex = -1;
  /** The card copies of the item on show. */
  protected copies: Node[] = [];
  private paid = false;

  setGoodsIndex(grid: number): void {
    this.goodsIndex = grid;
    const rec = tervano.buyBoxData.getBoxDataByIndex(grid);
    this.itemDropArr = rec?.[S.ItemDataArr] ?? [];
    this.chestID = g_checkChestID(toNum(rec?.[S.ItemTpArr]?.[0]));
  }

  override onLoad(): void {
    show(this.node, "uibg", true);
    tervano.gameSound.playEffect(4);
    this.button("itemopen/speed", () => this.onNext(), 0.3, true);
    for (const p of ["speed", "", "moneybg", "diamondbg", "goldItem", "bglight", "ziguanshan"])
      show(this.node, p ? "itemopen/" + p : "itemopen", false);
  }

  protected override buildContent(): void {
    playOpenBox(this.node.find("uibg") ?? this.node, this.node, this.chestID, () => {
      this.showItemIndex = 0;
      this.showItemGetAni();
    });
  }

  protected panel(): Node {
    return this.find("itemopen")!;
  }

  private onNext(): void {
    if (this.showItemIndex < 0) return;
    this.showItemIndex++;
    this.showItemGetAni();
  }

  showItemGetAni(): void {
    while (this.showItemIndex < this.itemDropArr.length && !isValidItem(this.itemDropArr[this.showItemIndex]))
      this.showItemIndex++;
    if (this.showItemIndex >= this.itemDropArr.length) {
      this.rewardChooseItem();
      return;
    }
    this.playOneItem(this.itemDropArr[this.showItemIndex]);
  }

  /** Destroys the previous item's cards, which ends everything still running on them. */
  protected delRewardItemNode(): void {
    for (const c of this.copies) c.destroy();
    this.copies = [];
  }

  private playOneItem(item: ChestDropItem): void {
    this.delRewardItemNode();
    const panel = show(this.node, "itemopen", true)!;
    panel.stopAllActions();
    for (const p of ["goldItem", "moneybg", "diamondbg"]) show(panel, p, false);
    setShadowText(panel.find("shengyu/lastNum"), String(validAfter(this.itemDropArr, this.showItemIndex)));
    const type = toNum(item[1]);
    if (type === 21 || type === 31) {
      this.onMoney();
      revealMoney(panel, item);
      show(panel, "speed", true);
      return;
    }
    show(panel, "speed", false);
    setPicture(panel, "Textures/boxopen/cardbg");
    this.revealChips(item, panel);
  }

  /** A gold or gems item is about to show. */
  protected onMoney(): void {}

  /** Reveals a chips item; shows the next button when the player may go on. */
  protected revealChips(_item: ChestDropItem, _panel: Node): void {}

  /** Pays the box, once. */
  protected pay(): void {}

  private rewardChooseItem(): void {
    if (this.paid) return;
    this.paid = true;
    this.pay();
    this.close();
  }
}
