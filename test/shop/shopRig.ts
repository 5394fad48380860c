/** Helpers of the shop screen tests over a booted headless game. */
import type { ChestDropItem } from "../../src/data/progression/PlayerEnums";
import { type ShopRecord, ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import { getLabelText } from "../../src/frame/uiBridge";
import type { Node } from "../../src/platform/engine";
import { Label } from "../../src/platform/ui/Label";
import { Sprite } from "../../src/platform/ui/Sprite";
import type { HeadlessGame } from "../support/headlessGame";

/** Storage of a returning player: past the first-run guide, on the home page. */
export const returning = { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" };

/** A tap on a node, as the touch dispatcher delivers it. */
export function tap(node: Node | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  node.emit("touchend", { inside: true });
}

/** The live dialog of a name, with its node. */
export function dlg<T = any>(name: string): (T & { node: Node }) | null {
  return tervano.popupMgr.getDlg(name) as (T & { node: Node }) | null;
}

/** A label's text under a root. */
export const label = (root: Node | null | undefined, path: string): string => getLabelText(root?.find(path) ?? null);

/** Every picture drawn in a shown tree that is a labelled placeholder. */
export function placeholders(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    const s = n.getComponent(Sprite);
    if (s?.spriteFrame?.placeholder) out.push(s.imagePath || n.name);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Replaces a grid's goods: coin type, price and reward items (the rest of the record kept). */
export function setGoods(grid: number, coin: number, price: number, items: ChestDropItem[], buyNum = 0): ShopRecord {
  const rec = tervano.shopMallData.getShopDateByIndex(grid)!;
  rec[S.CoinType] = coin;
  rec[S.PriceNum] = price;
  rec[S.ItemDataArr] = items;
  rec[S.BuyNum] = buyNum;
  return rec;
}

/** Opens the shop from the home page's shop button and lets it settle. */
export function openShop(game: HeadlessGame): Node {
  tap(tervano.mainScene?.homePageUI?.find("left/btnShop"));
  game.director.runFor(1.2);
  const ui = dlg("ShopMallUI");
  if (!ui) throw new Error("the shop did not open");
  return ui.node;
}

/** Shrinking labels in a shown tree whose text is still wider than their box. */
export function overflowing(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    const l = n.getComponent(Label);
    // Wider than its box, or shrunk so far to fit that it no longer reads.
    if (l && l.overflow === "shrink" && (l.textWidth > n.width + 1 || l.renderFontSize < l.fontSize * 0.6))
      out.push(n.name + ": " + l.string);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}
