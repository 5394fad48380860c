/**
 * The Blessing box dialog `ChestBoltUI`: after the reveal overlay it lists
 * the box's hero cards, lets the player swap cards while swaps remain, and
 * pays the box when the player confirms.
 */
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { type Node, tween } from "../../platform/engine";
import { entryCountUp } from "./ChestOpenModel";
import { isValidItem } from "./chestRules";
import { instantiateNode } from "../cloneNode";
import { ItemOpenNode } from "./ItemOpenNode";
import { PopupUI } from "../PopupUI";
import { heroTile, setBar } from "./rewardTiles";
import { flipNode, playClip } from "../shop/shopClips";
import { show } from "../shop/shopCards";
import { toNum } from "../../frame/normaliseRecord";

interface Entry {
  node: Node;
  index: number;
  bCanChange: boolean;
}

export class ChestBoltUI extends PopupUI {
  static override componentName = "ChestBoltUI";
  goodsIndex = 0;
  readonly entries: Entry[] = [];
  overlay: ItemOpenNode | null = null;

  setGoodsIndex(grid: number): void {
    this.goodsIndex = grid;
  }

  override onLoad(): void {
    this.button("uibg/close", () => this.onConfirm());
    show(this.node, "uibg", false);
    show(this.node, "rewardItem", false);
  }

  protected override buildContent(): void {
    this.createrItemOpenNode();
    this.refreshRewardList();
  }

  /** The reveal overlay over the dialog; its end shows the panel. */
  private createrItemOpenNode(): void {
    tervano.util.loadPrefabNode("Prefab/ui/itemOpen", (n) => {
      if (!this.node.isValid) return;
      n.setPosition(0, 0);
      // Added below the panel's level but above its shade.
      const com = n.getComponent(ItemOpenNode);
      com?.setGoodsIndex(this.goodsIndex, () => {
        if (this.node.isValid) show(this.node, "uibg", true);
      });
      this.node.addChild(n);
      this.overlay = com;
    });
  }

  refreshRewardList(): void {
    const layout = this.find("uibg/opend/itemsLayout");
    const tpl = this.find("rewardItem");
    for (const e of this.entries) e.node.destroy();
    this.entries.length = 0;
    const items = tervano.buyBoxData.getBoxDataByIndex(this.goodsIndex)?.[S.ItemDataArr] ?? [];
    items.forEach((it, index) => {
      if (!isValidItem(it) || !layout || !tpl) return;
      const type = toNum(it[1]);
      if (type === 21 || type === 31) return;
      const node = instantiateNode(tpl);
      node.active = true;
      layout.addChild(node);
      const e: Entry = { node, index, bCanChange: true };
      this.entries.push(e);
      this.setOneItem(e);
      tervano.util.setButtonCall(node.find("btn"), () => this.onChangeItem(e));
    });
    this.refreshChangeNum();
  }

  /** Fills an entry from the record's item at its index and runs its own count-up. */
  private setOneItem(e: Entry): void {
    const it = tervano.buyBoxData.getBoxDataByIndex(this.goodsIndex)?.[S.ItemDataArr]?.[e.index];
    if (!it) return;
    const count = toNum(it[2]);
    const { held, need } = heroTile(e.node, toNum(it[3]));
    setLabelText(e.node.find("addnum"), "X" + count);
    const bar = e.node.find("cardbg");
    const ticks = entryCountUp(held, count, need);
    let seq = tween(e.node);
    ticks.forEach((t, k) => {
      seq = seq.call(() => {
        setBar(
          e.node.find("cardbg/bar"),
          t.fill,
          t.fill >= 1 ? "Textures/common/btn_green" : "Textures/common/jdt_blue",
        );
        playClip(bar, "getCard");
        setLabelText(e.node.find("cardbg/cardnum"), t.label);
      });
      if (k + 1 < ticks.length) seq = seq.delay(0.2);
    });
    seq.start();
  }

  refreshChangeNum(): void {
    const rec = tervano.buyBoxData.getBoxDataByIndex(this.goodsIndex);
    if (!rec) return;
    const allowed = tervano.buyBoxData.getBoltBoxChangeNum(rec);
    setLabelText(this.find("uibg/head/num"), allowed - toNum(rec[S.BoxOpNum]) + "/" + allowed);
  }

  /** Swaps one card for another hero of its quality, flipping the entry. */
  onChangeItem(e: Entry): void {
    if (!e.bCanChange) return;
    e.bCanChange = false;
    if (!tervano.buyBoxData.changeBoltDropByIndex(this.goodsIndex, e.index)) {
      e.bCanChange = true;
      return;
    }
    this.refreshChangeNum();
    flipNode(
      e.node,
      () => {},
      () => {
        e.bCanChange = true;
        this.setOneItem(e);
      },
    );
  }

  /** Pays the box as it stands, then closes. */
  onConfirm(): void {
    tervano.buyBoxData.rewardBoltToPlayer(this.goodsIndex);
    this.close();
  }
}
