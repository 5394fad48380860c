/**
 * The reward popup `GetItemUI`: the gold, gems and hero chips just credited,
 * each hero's chips counted up to the new total. Lists handed in while one
 * shows are shown after it, each with its own close callback. The close
 * button shows 2 seconds after the popup opens.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { type Node, tween } from "../../platform/engine";
import { Layout } from "../../platform/ui/Layout";
import { instantiateNode } from "../cloneNode";
import { mergeRevealList, rewardCountUp } from "./ChestOpenModel";
import { PopupUI } from "../PopupUI";
import { heroTile, setBar, setPicture } from "./rewardTiles";
import { toNum } from "../../frame/normaliseRecord";

/** Seconds before the close button shows. */
const CLOSE_DELAY = 2;
/** Seconds between two ticks of a count-up. */
const TICK = 0.2;
/** Room kept between the row of entries and the panel's edges, px. */
const ROW_MARGIN = 80;

/** Shrinks a row of entries that would be wider than `room` (a long list) so it stays on the panel. */
function fitRow(layout: Node, room: number): void {
  const kids = layout.children.filter((c) => c.active);
  const spacing = layout.getComponent(Layout)?.spacingX ?? 0;
  const width = kids.reduce((w, c) => w + c.width, 0) + spacing * Math.max(0, kids.length - 1);
  layout.setScale(width > room && width > 0 ? room / width : 1);
}

/**
 * The items a popup lists: those with an item id and a count, one entry per
 * item id and type (a roll that gives one hero twice shows the sum once, and
 * its count-up runs from the chips before both).
 */
export function listedItems(items: readonly ChestDropItem[] | null | undefined): ChestDropItem[] {
  return mergeRevealList(items).filter((it) => toNum(it[2]) !== 0);
}

export class GetItemUI extends PopupUI {
  static override componentName = "GetItemUI";
  private readonly lists: { items: ChestDropItem[]; closeCall?: () => void }[] = [];

  setItemArr(items: ChestDropItem[], closeCall?: () => void): void {
    this.lists.push({ items: [...(items ?? [])], closeCall });
  }

  override onLoad(): void {
    tervano.gameSound.playEffect(94);
    for (const path of ["uibg/rewardItem", "uibg/goldItem"]) {
      const n = this.find(path);
      if (n) n.active = false;
    }
    this.button("uibg/close", () => this.onClose());
    tervano.sdkMgr.showBannerTryRole();
  }

  /** A live popup opened again: the new list waits its turn. */
  override refreshContent(): void {}

  protected override buildContent(): void {
    const close = this.find("uibg/close");
    if (close) {
      close.active = false;
      // Timed on the popup's root: the hidden button runs no actions of its own.
      tween(this.node)
        .delay(CLOSE_DELAY)
        .call(() => {
          close.active = true;
        })
        .start();
    }
    const layout = this.find("uibg/itemsLayout");
    if (!layout) return;
    for (const child of [...layout.children]) child.destroy();
    for (const it of listedItems(this.lists[0]?.items)) layout.addChild(this.makeEntry(it));
    fitRow(layout, (this.find("uibg")?.width ?? 900) - ROW_MARGIN);
  }

  private makeEntry(it: ChestDropItem): Node {
    const type = toNum(it[1]);
    const money = type === 21 || type === 31;
    const entry = instantiateNode(this.find(money ? "uibg/goldItem" : "uibg/rewardItem")!);
    entry.active = true;
    if (money) {
      setPicture(entry.find("icon"), type === 21 ? "Textures/icon/token_money" : "Textures/icon/token_diamond");
      setLabelText(entry.find("cardbg/cardnum"), "X" + toNum(it[2]));
      return entry;
    }
    const hero = toNum(it[3]);
    const { held, need } = heroTile(entry, hero);
    setLabelText(entry.find("addnum"), "X" + toNum(it[2]));
    const ticks = rewardCountUp(held, toNum(it[2]), need);
    const run = (k: number) => {
      const t = ticks[k];
      if (!t || !entry.isValid) return;
      setLabelText(entry.find("cardbg/cardnum"), t.label);
      setBar(entry.find("cardbg/bar"), t.fill, t.green ? "Textures/common/btn_green" : undefined);
      if (k + 1 < ticks.length)
        tween(entry)
          .delay(TICK)
          .call(() => run(k + 1))
          .start();
    };
    run(0);
    return entry;
  }

  private onClose(): void {
    const done = this.lists.shift();
    if (this.lists.length > 0) {
      done?.closeCall?.();
      this.buildContent();
      return;
    }
    tervano.sdkMgr.hideBanner();
    this.close();
    done?.closeCall?.();
  }
}
