/**
 * The shop screen `ShopMallUI`: the sections side by side in one horizontal
 * strip, five tabs that move the strip and follow it, the gold and gems bar,
 * and the marks on the tabs that hold something free or a video reward.
 */
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { BaseComOb } from "../../frame/BaseComOb";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import type { Component, Node } from "../../platform/engine";
import { screenView } from "../../platform/ui/ScreenView";
import { ScrollView } from "../../platform/ui/ScrollView";
import { BoxListNode } from "../economy/BoxListNode";
import { CostGiftNode } from "./CostGiftNode";
import { DayChooseNode } from "./DayChooseNode";
import { LuckCardNode } from "../economy/LuckCardNode";
import { ShopResNode } from "./ShopResNode";
import { layStrip, shopStripWidth, type StripPlace, tabAtOffset } from "./shopRules";

/** Section widths in the strip and the gaps between them. */
const STRIP_SPACING = 36;
const STRIP_PAD = 40;

/** What a section offers the screen. */
export interface ShopSection extends Component {
  setShopItemId?(shop: ShopMallUI, grid: number): void;
  setShopItemIds?(shop: ShopMallUI, grids: number[]): void;
}

export class ShopMallUI extends BaseComOb {
  static override componentName = "ShopMallUI";
  uiName = "ShopMallUI";
  moveBtns: (Node | null)[] = [];
  shopMoveNodes: (Node | null)[] = [];
  chooseMoveBtnId = 1;
  shopLayoutComs: (ShopSection | null)[] = [];
  moveToIndex: number | null = null;
  closeBack: (() => void) | null = null;
  private scroll: ScrollView | null = null;
  private content: Node | null = null;
  private giftNodes: (Node | null)[] = [];
  /** The strip's sections in order, with the tab each one belongs to. */
  private stripNodes: Node[] = [];

  setMoveToBtn(tab: number): void {
    if (tab >= 1 && tab <= 5) this.moveToIndex = tab;
  }

  setCloseBack(cb: () => void): void {
    this.closeBack = cb;
  }

  override onLoad(): void {
    this.initMsg();
    this.msgCall = {
      GameLocalMsg_Gold: () => this.refreshTokenUI(),
      GameLocalMsg_Diamond: () => this.refreshTokenUI(),
    };
    tervano.sdkMgr.trackDataOnEvent("open_shop", { open_shop: 1 });
    const util = tervano.util;
    util.setButtonCall(this.node.find("uibg/close"), () => this.close());
    util.setButtonCall(this.node.find("right/home"), () => this.close());
    util.changeWidgetRight(this.node.find("right"));
    const sv = this.node.find("uibg/scrollView");
    this.scroll = sv?.getComponent(ScrollView) ?? null;
    this.content = this.node.find("uibg/scrollView/view/content");
    this.fitStripToScreen();
    sv?.on("scroll-ended", () => this.checkShowMoveBtn());
    const c = this.content;
    const at = (name: string) => c?.getChildByName(name) ?? null;
    this.giftNodes = [1, 2, 3, 4].map((i) => at("costGiftNode" + i));
    this.stripNodes = [
      "luckCardNode",
      "costGiftNode1",
      "costGiftNode2",
      "costGiftNode3",
      "costGiftNode4",
      "dayChooseNode",
      "boxListNode",
      "dimResNode",
      "goldResNode",
    ]
      .map(at)
      .filter((n): n is Node => !!n);
    this.shopMoveNodes = [
      null,
      at("luckCardNode"),
      this.getFirstCostGift(),
      at("dayChooseNode"),
      at("boxListNode"),
      at("dimResNode"),
    ];
    for (let t = 1; t <= 5; t++) {
      this.moveBtns[t] = this.node.find("uibg/btnsLayout/btn" + t);
      util.setButtonCall(this.moveBtns[t], () => this.onMoveBtn(t));
    }
    this.chooseMoveBtnId = 1;
    const add = <T extends ShopSection>(node: Node | null, cls: new () => T): T | null =>
      node ? node.addComponent(cls) : null;
    const coms = this.shopLayoutComs;
    coms[1] = add(at("luckCardNode"), LuckCardNode);
    coms[1]?.setShopItemId?.(this, 1);
    coms[2] = add(this.giftNodes[0], CostGiftNode);
    coms[2]?.setShopItemId?.(this, 2);
    coms[3] = add(this.giftNodes[1], CostGiftNode);
    coms[3]?.setShopItemId?.(this, 19);
    for (const g of this.giftNodes.slice(2)) if (g) g.active = false;
    coms[6] = add(at("dayChooseNode"), DayChooseNode);
    coms[6]?.setShopItemIds?.(this, [3, 4, 5, 6]);
    coms[7] = add(at("boxListNode"), BoxListNode);
    coms[7]?.setShopItemIds?.(this, [7, 8, 9]);
    coms[8] = add(at("dimResNode"), ShopResNode);
    coms[8]?.setShopItemIds?.(this, [10, 11, 12, 13, 14, 15]);
    coms[9] = add(at("goldResNode"), ShopResNode);
    coms[9]?.setShopItemIds?.(this, [16, 17, 18]);
    this.shopMoveNodes[2] = this.getFirstCostGift();
    for (const p of ["btn3/dian", "btn3/red", "btn5/red"]) {
      const m = this.node.find("uibg/btnsLayout/" + p);
      if (m) m.active = false;
    }
    this.layoutStrip();
    this.refreshTokenUI();
    this.refreshMoveBtn();
    this.refreshFreePoint();
  }

  override start(): void {
    this.checkMoveLayoutWidth();
    const tab = this.moveToIndex;
    if (tab !== null) tervano.util.delayCall(this.node.find("uibg/btnsLayout"), 0.4, () => this.onMoveBtn(tab));
  }

  /** The first gift node shown, or gift node 1 when none is. */
  getFirstCostGift(): Node | null {
    return this.giftNodes.find((g) => g?.active) ?? this.giftNodes[0] ?? null;
  }

  /** One second from now (a new call restarts the wait): the strip's width and the tabs of hidden sections. */
  checkMoveLayoutWidth(): void {
    tervano.util.delayCall(this.content, 1, () => {
      this.layoutStrip();
      const tab2 = this.moveBtns[2];
      if (tab2) tab2.active = this.giftNodes.some((g) => g?.active);
      const tab1 = this.moveBtns[1];
      if (tab1) tab1.active = !!this.shopMoveNodes[1]?.active;
    });
  }

  /** The strip runs from one side of the screen to the other, as the top bar does, on a wide phone too. */
  private fitStripToScreen(): void {
    const sv = this.node.find("uibg/scrollView");
    const view = sv?.getChildByName("view");
    if (!sv || !view || !this.content) return;
    const w = shopStripWidth(screenView.width);
    sv.width = w;
    view.width = w;
    this.content.x = -w / 2;
    this.content.width = Math.max(this.content.width, w);
  }

  /** Places the shown sections side by side and sizes the strip to hold them. */
  private layoutStrip(): void {
    const c = this.content;
    if (!c) return;
    const { places, width } = layStrip(
      this.stripNodes.map((n) => ({ width: n.width, shown: n.active })),
      STRIP_SPACING,
      STRIP_PAD,
    );
    this.stripNodes.forEach((n, i) => {
      n.setPosition(places[i].left + n.width / 2, 0);
    });
    c.width = Math.max(width, c.parent?.width ?? 0);
  }

  /** Where the section of each tab lies in the strip (tabs 1 to 5 at indexes 0 to 4). */
  private tabPlaces(): StripPlace[] {
    this.shopMoveNodes[2] = this.getFirstCostGift();
    return [1, 2, 3, 4, 5].map((t) => {
      const n = this.shopMoveNodes[t];
      return n ? { left: n.x - n.width / 2, width: n.width } : { left: 0, width: 0 };
    });
  }

  onMoveBtn(tab: number): void {
    this.chooseMoveBtnId = tab;
    this.refreshMoveBtn();
    const place = this.tabPlaces()[tab - 1];
    this.scroll?.scrollToOffset({ x: place.left, y: 0 }, 0.1, false);
  }

  /** After a scroll ends: the tab whose section the view now stands on. */
  checkShowMoveBtn(): void {
    if (!this.scroll) return;
    const t = tabAtOffset(this.scroll.getScrollOffset().x, this.tabPlaces());
    if (t === null) return;
    this.chooseMoveBtnId = t;
    this.refreshMoveBtn();
  }

  refreshMoveBtn(): void {
    for (let t = 1; t <= 5; t++) {
      const b = this.moveBtns[t];
      const on = t === this.chooseMoveBtnId;
      const a = b?.getChildByName("type1");
      const c = b?.getChildByName("type2");
      if (a) a.active = !on;
      if (c) c.active = on;
    }
  }

  refreshTokenUI(): void {
    const p = tervano.playerData;
    setLabelText(this.node.find("right/token_jb/num"), String(p.getAttr(PlayAttr.Gold) ?? 0));
    setLabelText(this.node.find("right/token_dm/num"), String(p.getAttr(PlayAttr.Diamond) ?? 0));
  }

  refreshFreePoint(): void {
    const shop = tervano.shopMallData;
    const mark = (path: string, on: boolean) => {
      const n = this.node.find("uibg/btnsLayout/" + path);
      if (n) n.active = on;
    };
    mark("btn3/dian", shop.isHaveFreeItem());
    mark("btn3/red", shop.isHaveVideoNum());
    mark("btn5/red", shop.isHaveFreeSrcNum());
  }

  close(): void {
    const cb = this.closeBack;
    this.closeBack = null;
    cb?.();
    tervano.popupMgr.destroyPopup(this.uiName);
  }
}
