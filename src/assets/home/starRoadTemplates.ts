/** Layout of the star road screen: the dragged road with its bars, steps, rewards and jump buttons. */
import { Mask } from "../../platform/ui/Mask";
import { type Node, registerPrefab } from "../../platform/engine";
import { makeClonable } from "../../ui/cloneNode";
import { StarRoadUI } from "../../ui/home/StarRoadUI";
import { box, fitText, picture, screenDialog } from "./homeKit";

/** A step of type 1 (small) or 2 (big): trophy label, badge, frame with reward box and tick. */
function step(type: 1 | 2): Node {
  const size = type === 2 ? 196 : 164;
  const n = box(null, type === 2 ? "stepBig" : "stepLittle", { w: size, h: 360 });
  const frame = picture(n, "frame", `Textures/starroad/frame_${type === 2 ? "big" : "little"}`, {
    y: 3,
    w: size,
    h: size,
  });
  box(frame, "reward", { w: size - 20, h: size - 20 });
  picture(frame, "tick", "Textures/home/tick", { x: size / 2 - 18, y: -size / 2 + 18, w: 44, h: 44 });
  const cup = picture(n, "cupBg", "Textures/home/plate_dark", { y: -size / 2 - 40, w: 130, h: 40 });
  picture(cup, "icon", "Textures/icon/cup", { x: -48, w: 32, h: 32 });
  fitText(cup, "cup", "0", { x: 14, w: 86, size: 24 });
  const badge = picture(n, "badge", "Textures/icon/duanwei_1", { y: size / 2 + 60, w: 90, h: 90 });
  const numeral = picture(badge, "numeral", "Textures/icon/luoma_1", { y: -40, w: 56, h: 30 });
  fitText(numeral, "name", "", { y: -32, w: 160, size: 20, color: "#ffe27a" });
  return n;
}

/** Where a stadium step's heroes stand (the screen sets them `STADIUM_HERO_SPACING` apart). */
const HEROES_Y = -163;

/** A stadium step: its picture, name and level, fog, and the heroes it unlocks. */
function stadiumStep(): Node {
  const n = box(null, "stepStadium", { w: 260, h: 360 });
  const frame = picture(n, "frame", "Textures/icon/court_1", { y: 3, w: 250, h: 156 });
  picture(frame, "fog", "Textures/home/fog1", { w: 300, h: 200 });
  picture(frame, "tick", "Textures/home/tick", { x: 112, y: 64, w: 44, h: 44 });
  const plate = picture(frame, "plate", "Textures/home/plate_dark", { y: -54, w: 230, h: 52 });
  const t = fitText(plate, "name", "", { w: 220, h: 48, size: 20 });
  t.getComponent("Label") && Object.assign(t.getComponent("Label")!, { enableWrapText: true });
  const cup = picture(n, "cupBg", "Textures/home/plate_dark", { y: -100, w: 130, h: 40 });
  picture(cup, "icon", "Textures/icon/cup", { x: -48, w: 32, h: 32 });
  fitText(cup, "cup", "0", { x: 14, w: 86, size: 24 });
  const badge = picture(n, "badge", "Textures/icon/duanwei_1", { y: 140, w: 90, h: 90 });
  const numeral = picture(badge, "numeral", "Textures/icon/luoma_1", { y: -40, w: 56, h: 30 });
  fitText(numeral, "name", "", { y: -32, w: 160, size: 20, color: "#ffe27a" });
  // The heroes stand between the trophy label and the trophy bar, clear of both.
  box(n, "heroes", { y: HEROES_Y, w: 260, h: 90 });
  return n;
}

/** A hero a stadium unlocks: face, start level below it, name under that. */
function stadiumHero(): Node {
  const n = box(null, "stadiumHero", { w: 60, h: 90 });
  const face = box(n, "face", { y: 12, w: 46, h: 46 });
  picture(face, "icon", "Textures/icon/ref1", { w: 40, h: 40 });
  picture(face, "frame", "Textures/icon/card_1", { w: 46, h: 46 });
  const lv = picture(n, "lvBg", "Textures/home/plate_dark", { y: -22, w: 60, h: 22 });
  fitText(lv, "level", "", { w: 52, h: 14, size: 12 });
  fitText(n, "name", "", { y: -46, w: 60, h: 18, size: 15 });
  return n;
}

/** A reward hero's face with its name and count below. */
function heroView(): Node {
  const n = box(null, "heroView", { w: 90, h: 110 });
  const face = box(n, "face", { y: 10, w: 84, h: 84 });
  picture(face, "icon", "Textures/icon/ref1", { w: 76, h: 76 });
  picture(face, "frame", "Textures/icon/card_1", { w: 84, h: 84 });
  fitText(n, "name", "", { y: -44, w: 110, size: 18 });
  return n;
}

/** A reward picture with its count. */
function itemView(): Node {
  const n = box(null, "itemView", { w: 110, h: 110 });
  picture(n, "icon", "Textures/icon/token_money", { y: 10, w: 76, h: 76 });
  fitText(n, "num", "", { y: -44, w: 110, size: 24 });
  return n;
}

function starRoadDialog(): Node {
  const root = screenDialog("StarRoadUI", StarRoadUI, 3302, "TROPHY ROAD");
  const body = root.getChildByName("uibg")!;
  // The road scrolls under its view, which clips it past the sides of the widest screen.
  const view = box(body, "roadView", { y: -30, w: 1900, h: 560 });
  view.addComponent(Mask);
  const road = box(view, "road", { w: 10, h: 560 });
  const bars = box(road, "bars", { y: -215 });
  const bar = (name: string, image: string, h: number) => {
    const b = picture(bars, name, image, { w: 10, h });
    b.anchorX = 0;
    return b;
  };
  bar("bg", "Textures/common/jdt_bg", 30).x = -4;
  bar("best", "Textures/common/jdt_blue", 22);
  bar("current", "Textures/common/jdt_gold", 22);
  // The trophies' marker hangs below the bar: above it, it would run under the heroes of a stadium step.
  const marker = picture(bars, "marker", "Textures/home/plate", { y: -36, w: 120, h: 44 });
  picture(marker, "icon", "Textures/icon/cup", { x: -40, w: 34, h: 34 });
  fitText(marker, "num", "0", { x: 14, w: 80, size: 24, color: "#ffe27a" });
  box(road, "steps", { y: 20 });
  for (const [tpl, build] of [
    [step(1), () => step(1)],
    [step(2), () => step(2)],
    [stadiumStep(), stadiumStep],
    [heroView(), heroView],
    [stadiumHero(), stadiumHero],
    [itemView(), itemView],
  ] as const) {
    makeClonable(tpl, build);
    tpl.active = false;
    body.addChild(tpl);
  }
  // The jump buttons sit in the bottom corners beside the tip, below the road: over the road they would
  // cover whichever step is scrolled under them.
  picture(body, "btnLeft", "Textures/home/arrow_left", { x: -560, y: -326, w: 76, h: 76 });
  picture(body, "btnRight", "Textures/home/arrow_right", { x: 560, y: -326, w: 76, h: 76 });
  const tip = picture(body, "tip", "Textures/home/plate_dark", { y: -338, w: 900, h: 50 });
  fitText(tip, "text", "", { w: 860, size: 22, textId: 3300 });
  return root;
}

export function registerStarRoadTemplates(): void {
  registerPrefab("Prefab/popui/StarRoadUI", starRoadDialog);
}
