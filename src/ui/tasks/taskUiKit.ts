/** Small helpers the task screens share: labels, pictures, bars and the home page's go-to targets. */
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { getSpriteFrame } from "../../platform/assets/painters";
import type { Node } from "../../platform/engine";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";

export function setText(n: Node | null, s: string): void {
  setLabelText(n, s);
}

export function setPicture(n: Node | null, path: string): void {
  const s = n?.getComponent(Sprite);
  if (!s) return;
  s.spriteFrame = getSpriteFrame(path);
  s.imagePath = path;
}

export function setBar(n: Node | null, v: number): void {
  const pb = n?.getComponent(ProgressBar);
  if (pb) pb.progress = v;
}

export function show(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

/** Greys a subtree (the node first), or gives it back its colours. */
export function greyTree(n: Node | null, grey: boolean): void {
  if (!n) return;
  const s = n.getComponent(Sprite);
  if (s) s.grayscale = grey;
  for (const c of n.children) greyTree(c, grey);
}

/** Text of an id with its "s%" filled. */
export function txt(id: number, ...values: unknown[]): string {
  const t = tervano.configData.getTxtById(id);
  return values.length ? tervano.util.formatStringArr(t, values) : t;
}

/** The home page's go-to targets, shared by the mission and video-use screens. */
export function goHome(action?: (home: Record<string, any>) => void): void {
  tervano.popupMgr.closeAll();
  tervano.mainScene?.showMainPage?.();
  const home = tervano.mainPageUI as Record<string, any> | null | undefined;
  if (home && action) action(home);
}

export function openShopAt(section: number): void {
  goHome(() => tervano.popupMgr.openDlg("ShopMallUI", (ui) => ui.setMoveToBtn?.(section)));
}

/** Whether the home page offers the King's Gift chest now. */
export function homeOffersKingsGift(): boolean {
  const home = tervano.mainPageUI as Record<string, any> | null | undefined;
  return !!home?.isShowBox?.();
}
