/**
 * The home page's layout: the player's plates on the left with the shop,
 * missions and ads box under them, the counters on top, the chosen hero on
 * its podium in the middle, the fold-out menu and the hero button on the
 * right, the chest slots along the bottom and the start button beside them.
 */
import { Node } from "../../platform/engine";
import { Widget } from "../../platform/ui/Widget";
import { HomePageUI } from "../../ui/home/HomePageUI";
import { MENU_ENTRIES, MENU_TOP, menuEntryY } from "../../ui/home/homePageRules";
import { box, counter, fitText, picture, progressBar } from "./homeKit";
import { titlePlate } from "./profileTemplates";

/** A group kept at the left or right edge of the screen, however wide it is. */
function edgeGroup(root: Node, name: string, side: "left" | "right", w: number): Node {
  const g = box(root, name, { x: side === "left" ? -667 + w / 2 : 667 - w / 2, w, h: 750 });
  const wd = g.addComponent(Widget);
  if (side === "left") {
    wd.isAlignLeft = true;
    wd.left = 0;
  } else {
    wd.isAlignRight = true;
    wd.right = 0;
  }
  return g;
}

/** A tall button of the side columns: plate, icon, caption and red dot. */
function sideButton(parent: Node, name: string, icon: string, textId: number, x: number, y: number): Node {
  const b = picture(parent, name, "Textures/home/side_btn", { x, y, w: 130, h: 120 });
  picture(b, "icon", icon, { y: 14, w: 70, h: 70 });
  if (textId) fitText(b, "caption", "", { y: -40, w: 120, size: 22, textId });
  picture(b, "redPoint", "Textures/home/dot", { x: 54, y: 48, w: 28, h: 28 });
  return b;
}

function leftGroup(root: Node): void {
  const left = edgeGroup(root, "left", "left", 300);
  const plate = picture(left, "namePlate", "Textures/home/plate_dark", { x: 37, y: 318, w: 360, h: 96 });
  picture(plate, "head", "Textures/icon/head1", { x: -136, w: 80, h: 80 });
  fitText(plate, "name", "", { x: 36, y: 20, w: 240, size: 28 });
  const lv = picture(plate, "levelIcon", "Textures/home/lvbadge", { x: -76, y: -24, w: 46, h: 46 });
  fitText(lv, "text", "", { w: 30, size: 20 });
  fitText(plate, "level", "1", { x: -76, y: -26, w: 30, size: 20 });
  progressBar(plate, "levelBar", { x: 50, y: -22, w: 220, h: 26 });
  const cup = picture(left, "cupPlate", "Textures/home/plate_dark", { x: 17, y: 212, w: 320, h: 88 });
  picture(cup, "icon", "Textures/icon/cup", { x: -122, w: 60, h: 60 });
  fitText(cup, "num", "0", { x: -20, y: 14, w: 130, size: 32, color: "#ffe27a" });
  progressBar(cup, "bar", { x: -10, y: -22, w: 170, h: 18, fill: "Textures/common/jdt_gold" });
  const badge = picture(cup, "badge", "Textures/icon/duanwei_1", { x: 112, w: 74, h: 74 });
  picture(badge, "numeral", "Textures/icon/luoma_1", { y: -32, w: 48, h: 26 });
  picture(cup, "reward", "Textures/home/dot", { x: 146, y: 34, w: 28, h: 28 });

  const shop = sideButton(left, "btnShop", "Textures/home/icon_shop", 3404, -78, 90);
  picture(shop, "free", "Textures/home/free", { x: 0, y: 50, w: 90, h: 30 });
  fitText(shop.getChildByName("free")!, "caption", "", { w: 80, size: 18, textId: 10 });
  sideButton(left, "btnDayTask", "Textures/home/icon_tasks", 3405, -78, -40);
  const ads = picture(left, "btnAdsGift", "Textures/home/side_btn", { x: -78, y: -170, w: 130, h: 120 });
  picture(ads, "light", "Textures/home/ads_light", { y: 12, w: 112, h: 104 });
  picture(ads, "icon", "Textures/icon/box_4", { y: 14, w: 80, h: 70 });
  progressBar(ads, "bar", { y: -38, w: 112, h: 24, fill: "Textures/common/jdt_blue" });
  picture(ads, "redPoint", "Textures/home/dot", { x: 54, y: 48, w: 28, h: 28 });
}

function rightGroup(root: Node): void {
  const right = edgeGroup(root, "right", "right", 200);
  // The hero button first, so the open menu draws over it.
  const role = sideButton(right, "btnRole", "Textures/home/icon_heroes", 3402, 28, 100);
  role.getChildByName("redPoint")!.active = false;
  const badge = picture(role, "badge", "Textures/home/badge_num", { x: 52, y: 48, w: 36, h: 36 });
  fitText(badge, "num", "", { w: 30, size: 20 });
  // A tap anywhere outside the open menu folds it away.
  const menuBg = box(right, "menuBg", { w: 3000, h: 3000, active: false });
  menuBg.on("touchstart", () => {});
  // Wide enough to cover the hero button beside it, badge and all.
  const panel = picture(right, "panel", "Textures/home/menu_panel", { x: -32, y: MENU_TOP - 170, w: 272, h: 340 });
  panel.active = false;
  MENU_ENTRIES.forEach(([name, icon, textId], i) => {
    // The entry keeps its whole size for taps while its look grows open.
    const entry = box(right, name, { x: -32, y: menuEntryY(i), w: 240, h: 70, active: false });
    const look = picture(entry, "look", "Textures/home/menu_entry", { w: 240, h: 70 });
    picture(look, "icon", icon, { x: -86, w: 52, h: 52 });
    fitText(look, "caption", "", { x: 30, w: 150, size: 24, textId });
    if (name !== "btnSet") picture(look, "dot", "Textures/home/dot", { x: 108, y: 24, w: 26, h: 26 });
  });
  const menu = picture(right, "btnMenu", "Textures/home/btn_menu", { x: 43, y: 320, w: 84, h: 84 });
  picture(menu, "dot", "Textures/home/dot", { x: 32, y: 32, w: 26, h: 26 });
}

function heroGroup(root: Node): void {
  // The whole plate opens the hero list; the figure is drawn into "model".
  const hero = box(root, "hero", { x: -20, y: 50, w: 300, h: 360 });
  picture(hero, "podium", "Textures/home/podium", { y: -110, w: 360, h: 110 });
  box(hero, "model", { y: -110 });
  const title = titlePlate(hero, "titlePlate", { y: 196 });
  title.active = false;
  const info = picture(hero, "info", "Textures/home/plate_dark", { y: -186, w: 300, h: 56 });
  const lv = picture(info, "levelIcon", "Textures/home/lvbadge", { x: -118, w: 50, h: 50 });
  fitText(lv, "level", "1", { w: 32, size: 22 });
  const power = box(info, "power", { x: 20 });
  picture(power, "icon", "Textures/icon/zl_1", { x: -54, w: 44, h: 44 });
  fitText(power, "level", "0", { x: -54, w: 30, size: 18 });
  progressBar(power, "bar", { x: 50, w: 150, h: 24, fill: "Textures/common/jdt_blue" });
}

/** The home page node "HomePageUI" with its component. */
export function homePageNode(): Node {
  // Without a size of its own, the page's edge groups keep to the screen's edges, however wide it is.
  const root = new Node({ name: "HomePageUI" });
  picture(root, "bg", "Textures/home/bg_home", { w: 1800, h: 760 });
  heroGroup(root);
  leftGroup(root);
  const top = box(root, "top", { x: 140, y: 330 });
  const counters = box(top, "counters");
  counter(counters, "gold", "Textures/icon/token_money", 0, 0);
  counter(counters, "gem", "Textures/icon/token_diamond", 210, 0);
  box(root, "chestSlots", { x: -90, y: -285, w: 800, h: 160 });
  const start = picture(root, "btnStart", "Textures/frame/btn_green", { x: 480, y: -150, w: 300, h: 120 });
  picture(start, "ball", "Textures/home/stat5", { x: -104, w: 64, h: 64 });
  fitText(start, "caption", "", { x: 30, w: 190, size: 48, textId: 3401 });
  rightGroup(root);
  root.addComponent(HomePageUI);
  return root;
}

/** A chest slot: plate, the chest's name and picture, and its four views. */
export function chestSlotNode(name: string): Node {
  const slot = picture(null, name, "Textures/home/slot", { w: 190, h: 150 });
  fitText(slot, "name", "", { y: 58, w: 170, size: 20 });
  picture(slot, "box", "Textures/icon/box_1", { y: 12, w: 84, h: 64 });
  const locking = box(slot, "locking", { y: -50 });
  picture(locking, "bg", "Textures/home/slot_lock", { w: 170, h: 40 });
  fitText(locking, "time", "", { w: 150, size: 22 });
  const unlock = box(slot, "unlock", { y: -40 });
  fitText(unlock, "time", "", { y: 8, w: 150, size: 20, color: "#cfe0ff" });
  const prompt = picture(unlock, "prompt", "Textures/home/slot_unlock", { y: -18, w: 170, h: 30 });
  fitText(prompt, "caption", "", { w: 156, size: 18, textId: 3408 });
  const timing = box(slot, "timing", { y: -44 });
  fitText(timing, "time", "", { x: -26, y: 10, w: 120, size: 22, color: "#ffe27a" });
  const price = box(timing, "price", { x: -30, y: -18 });
  picture(price, "icon", "Textures/icon/token_diamond", { x: -36, w: 28, h: 28 });
  fitText(price, "num", "", { x: 12, w: 60, size: 20 });
  picture(timing, "btnVideo", "Textures/home/btn_video", { x: 58, y: -4, w: 62, h: 50 });
  const open = picture(slot, "open", "Textures/home/slot_unlock", { y: -50, w: 170, h: 40 });
  fitText(open, "caption", "", { w: 150, size: 24, textId: 3409 });
  return slot;
}

/** An empty place: "Chest Slot" on a dashed plate. */
export function emptySlotNode(name: string): Node {
  const slot = picture(null, name, "Textures/home/slot_empty", { w: 190, h: 150 });
  const t = fitText(slot, "caption", "", { w: 160, h: 80, size: 24, textId: 3403, color: "#9fb3d8" });
  const l = t.getComponent("Label") as { overflow: string; enableWrapText: boolean } | null;
  if (l) {
    l.overflow = "shrink";
    l.enableWrapText = true;
  }
  return slot;
}
