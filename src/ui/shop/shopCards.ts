/**
 * Pieces the shop's sections share: the section countdown wired to a label,
 * the hero card tile with its chip bar, goods pictures and one-button cards.
 */
import { type ShopRecord, ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { BaseComOb } from "../../frame/BaseComOb";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import type { Node } from "../../platform/engine";
import { heroTile, setBar, setPicture } from "../economy/rewardTiles";
import { SectionCountdown, sectionEndTime } from "./shopRules";
import type { ShopMallUI } from "./ShopMallUI";
import { toNum } from "../../frame/normaliseRecord";

/** The chip bar of a hero card tile in the shop: held and needed, full at the top level. */
export function chipTileBar(held: number, need: number | undefined): { label: string; fill: number; picture: string } {
  if (need === undefined || need <= 0) return { label: String(held), fill: 1, picture: "Textures/common/jdt_exp" };
  const enough = held > 0 && held >= need;
  return {
    label: held + "/" + need,
    fill: Math.min(1, held / need),
    picture: enough ? "Textures/common/jdt_exp" : "Textures/common/jdt_blue",
  };
}

/** Dresses a hero card tile (`icon`, `cardqt`, `cardbg/bar`, `cardbg/cardnum` or `cardnum`) for a hero. */
export function shopHeroTile(tile: Node, hero: number): void {
  const { held, need } = heroTile(tile, hero);
  const bar = chipTileBar(held, need);
  setBar(tile.find("cardbg/bar"), bar.fill, bar.picture);
  setLabelText(tile.find("cardbg/cardnum") ?? tile.find("cardnum"), bar.label);
}

/** The picture of a gold or gem amount. */
export function moneyPicture(type: number, amount: number): string {
  const shop = tervano.shopMallData;
  return toNum(type) === 31 ? shop.getDiamondIconPath(amount) : shop.getGoldIconPath(amount);
}

/** The row of the shop list a record was made from. */
export function shopRowOf(rec: ShopRecord | undefined): { time?: number } | undefined {
  if (!rec) return undefined;
  return tervano.configData.getConfigData("shopList", rec[S.GTypeID]) as { time?: number } | undefined;
}

/** The goods row of a record. */
export function goodsRowOf(
  rec: ShopRecord | undefined,
): { type?: number[]; PromotionType?: number; PromotionID?: number; DescID?: number } | undefined {
  if (!rec) return undefined;
  return tervano.configData.getConfigData("shopitemList", rec[S.GoodsID]) as ReturnType<typeof goodsRowOf>;
}

/** Shows or hides a node found by path. */
export function show(root: Node | null, path: string, on: boolean): Node | null {
  const n = root?.find(path) ?? null;
  if (n) n.active = on;
  return n;
}

/** A section of the shop screen with its countdown ("timebg/num" unless told). */
export class ShopSectionBase extends BaseComOb {
  static override componentName = "ShopSectionBase";
  shop: ShopMallUI | null = null;
  protected countdown: SectionCountdown | null = null;
  protected countdownPath = "timebg/num";

  /** Takes the countdown's end from a grid's record and row. */
  protected takeCountdown(grid: number): void {
    const rec = tervano.shopMallData.getShopDateByIndex(grid);
    if (!rec) return;
    const end = sectionEndTime(toNum(rec[S.RefreshTime]), toNum(shopRowOf(rec)?.time));
    this.countdown = new SectionCountdown(end, (s) => tervano.util.format2Time(s));
  }

  protected refreshTime(): void {
    if (this.countdown) this.writeTime(this.countdown.text(tervano.util.getmillisecond()));
  }

  protected writeTime(text: string): void {
    setLabelText(this.node.find(this.countdownPath), text);
  }

  override update(dt: number): void {
    const t = this.countdown?.tick(dt, tervano.util.getmillisecond());
    if (t !== null && t !== undefined) this.writeTime(t);
  }

  /** The home page's and the shop screen's marks. */
  protected refreshMarks(): void {
    tervano.mainPageUI?.refreshFreePoint?.();
    this.shop?.refreshFreePoint();
  }

  /** Loads a card template and hands it over when it arrives (dropped if the section went first). */
  protected loadCard(path: string, done: (card: Node) => void): void {
    tervano.util.loadPrefabNode(path, (card) => {
      if (!this.node.isValid) return;
      done(card);
    });
  }
}

/** Sets a picture by path (shared with the reward dialogs). */
export { setPicture };
