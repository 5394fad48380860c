import { type Component, Node, registerPrefab } from "../../platform/engine";
import { NoAdsBoxUI } from "../../ui/online/NoAdsBoxUI";
import { ShareShowUI } from "../../ui/online/ShareShowUI";
import { picture, shade, text } from "../frame/uiKit";

type ComClass = new () => Component;

/** A dialog root: the shade, the body `uibg` with its title plate and its close button. */
function dialog(name: string, com: ComClass, w: number, h: number, titleId: number): Node {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root);
  const body = picture(root, "uibg", "Textures/frame/panel", { w, h });
  const head = picture(body, "popup_title", "Textures/frame/title", { y: h / 2 - 10, w: 360, h: 76 });
  text(head, "head", "", { size: 32, textId: titleId });
  picture(body, "close", "Textures/frame/close", { x: w / 2 - 20, y: h / 2 - 20, w: 72, h: 72 });
  root.addComponent(com);
  return root;
}

function noAdsBox(): Node {
  const [w, h] = [640, 440];
  // Title "Watch a video"; text 48 says no video can be shown and offers the reward for gold.
  const root = dialog("NoAdsBoxUI", NoAdsBoxUI, w, h, 4013);
  const body = root.getChildByName("uibg")!;
  picture(body, "video", "Textures/online/video", { x: 0, y: 85, w: 120, h: 90 });
  text(body, "text", "", { y: -20, size: 26, w: 540, wrap: true, textId: 48 });
  const ok = picture(body, "btnOK", "Textures/frame/btn_green", { y: -150, w: 260, h: 84 });
  picture(ok, "coin", "Textures/online/coin", { x: -50, w: 52, h: 52 });
  text(ok, "price", "500", { x: 30, size: 34 });
  return root;
}

function shareShow(): Node {
  const [w, h] = [760, 560];
  const root = dialog("ShareShowUI", ShareShowUI, w, h, 0);
  const body = root.getChildByName("uibg")!;
  body.find("popup_title")!.active = false;
  const pic = picture(body, "pic", "Textures/frame/item", { y: 50, w: 560, h: 315 });
  picture(pic, "play", "Textures/online/play", { w: 96, h: 96 });
  const ok = picture(body, "btnOK", "Textures/frame/btn_green", { y: -200, w: 260, h: 84 });
  picture(ok, "gem", "Textures/online/gem", { x: -50, w: 52, h: 52 });
  text(ok, "num", "+20", { x: 30, size: 34 });
  return root;
}

/** Registers the templates of the no-video offer and the share dialog. */
export function registerOnlineTemplates(): void {
  registerPrefab("Prefab/popui/NoAdsBoxUI", noAdsBox);
  registerPrefab("Prefab/popui/ShareShowUI", shareShow);
}
