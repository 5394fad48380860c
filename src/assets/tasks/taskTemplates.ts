/**
 * Node templates of the task screens: daily missions, the check-in month,
 * the achievements with their step dialog, the ad-gift calendar and the
 * video-use list. Every text box shrinks its text to fit, so no language
 * runs over its plate.
 */
import { type Component, colorFromHex, hasPrefab, Node, registerPrefab } from "../../platform/engine";
import { FlashLightCtrlComponent } from "../../frame/FlashLightCtrlComponent";
import { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { createSweepLightMaterial } from "../../platform/ui/Material";
import { PageView } from "../../platform/ui/PageView";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { AchievementInfoUI } from "../../ui/tasks/AchievementInfoUI";
import { AchievementListUI } from "../../ui/tasks/AchievementListUI";
import { AdsGiftUI } from "../../ui/tasks/AdsGiftUI";
import { AdsInfoListUI } from "../../ui/tasks/AdsInfoListUI";
import { CheckInUI } from "../../ui/tasks/CheckInUI";
import { DayTaskUI } from "../../ui/tasks/DayTaskUI";
import { box, hiddenTemplate, picture, shade, text } from "../frame/uiKit";

/**
 * Takes no constructor arguments, so dialog() can hand the class straight to addComponent.
 */
type ComClass = new () => Component;

/**
 * Width and height are required because shrinking needs a fixed box to shrink into.
 */
interface FitOptions {
  x?: number;
  y?: number;
  w: number;
  h: number;
  size?: number;
  color?: string;
  textId?: number;
  align?: "left" | "center" | "right";
}

/** A text that shrinks to stay inside its box. */
export function fitText(parent: Node | null, name: string, str: string, o: FitOptions): Node {
  // Wrapping is off unless a caller turns it back on afterwards, as the mission and step names do.
  // Without an align option the label keeps the alignment text() gave it.
  const n = text(parent, name, str, { x: o.x, y: o.y, w: o.w, h: o.h, size: o.size, color: o.color, textId: o.textId });
  const l = n.getComponent(Label)!;
  l.overflow = "shrink";
  l.enableWrapText = false;
  if (o.align) l.horizontalAlign = o.align;
  // The size is set last, so the box ends up w × h whatever the label settings above did to it.
  n.setContentSize(o.w, o.h);
  return n;
}

/**
 * The caption is a child named "caption", inset by 10 at each side and 6 above and below, so a 240
 * × 80 button leaves it 220 × 68. A colour or alignment in the options does not reach the caption.
 */
function fitButton(parent: Node, name: string, path: string, caption: string, o: FitOptions): Node {
  const n = picture(parent, name, path, o);
  fitText(n, "caption", caption, { w: o.w - 20, h: o.h - 12, size: o.size ?? 26, textId: o.textId });
  return n;
}

/**
 * Returns the track, to which callers add their number label. The fill is its child "bar", 3 in
 * from every edge.
 */
function bar(parent: Node, name: string, o: { x?: number; y?: number; w: number; h: number }): Node {
  const bg = picture(parent, name, "Textures/frame/bar_bg", o);
  const fill = picture(bg, "bar", "Textures/frame/bar_fill", { x: -o.w / 2 + 3, w: o.w - 6, h: o.h - 6 });
  // Anchored at its left end, the fill starts at the left margin and grows rightwards. For a track
  // 260 wide it starts at −127 and, at its full 254, ends at 127.
  fill.anchorX = 0;
  const pb = bg.addComponent(ProgressBar);
  // Must equal the fill's full width above, or a complete bar would stop short or run past the
  // track.
  pb.totalLength = o.w - 6;
  return bg;
}

/**
 * Returns the full-screen root, while content belongs on its child "uibg", which the builders look
 * up by that name and assume to exist. They add most of their nodes after this returns, so the
 * screen component must not expect those nodes at the moment it is attached.
 */
function dialog(name: string, com: ComClass, w: number, h: number, titleId: number, title: string): Node {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root);
  const body = picture(root, "uibg", "Textures/frame/panel", { w, h });
  // The plate is 76 high and centred 22 below the panel's top edge, so it stands 16 above the
  // panel. The close picture overhangs the corner by 14 in the same way.
  const head = picture(body, "headBg", "Textures/frame/title", { y: h / 2 - 22, w: 420, h: 76 });
  fitText(head, "title", title, { w: 380, h: 56, size: 34, textId: titleId });
  picture(body, "close", "Textures/frame/close", { x: w / 2 - 22, y: h / 2 - 22, w: 72, h: 72 });
  root.addComponent(com);
  return root;
}

/**
 * Returns the inner content node, not the scroll view, so a caller can adjust the layout. The
 * nesting is the named box, then "view", then "content".
 */
function grid(body: Node, name: string, o: { x?: number; y: number; w: number; h: number; gap: number }): Node {
  const sv = box(body, name, { x: o.x, y: o.y, w: o.w, h: o.h });
  const view = box(sv, "view", { w: o.w, h: o.h });
  const content = box(view, "content", { y: o.h / 2, w: o.w, h: o.h });
  // With the anchor at the top and y at half the view's height, the content's top edge stays on
  // the view's top edge and rows run downwards from there.
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = "grid";
  layout.spacingX = o.gap;
  layout.spacingY = o.gap;
  return content;
}

// ---- daily missions ----

function taskItem(): Node {
  const row = picture(null, "taskItem", "Textures/tasks/row", { w: 700, h: 100 });
  picture(row, "taskIcon", "Textures/daytask/4jubisai", { x: -300, w: 76, h: 76 });
  // A long mission (English) takes two lines above its bar rather than one line shrunk unreadable.
  const name = fitText(row, "taskName", "", { x: -120, y: 21, w: 260, h: 44, size: 24, align: "left" });
  // Has to follow fitText, which has just switched wrapping off.
  name.getComponent(Label)!.enableWrapText = true;
  const pt = bar(row, "overPt", { x: -120, y: -22, w: 260, h: 26 });
  fitText(pt, "num", "", { w: 200, h: 24, size: 18 });
  const get = box(row, "getNum", { x: 80, w: 120, h: 60 });
  picture(get, "icon", "Textures/icon/token_money", { x: -38, w: 44, h: 44 });
  fitText(get, "num", "", { x: 28, w: 70, h: 40, size: 24, align: "left" });
  // This button, "getBtn" and "geted" all stand at x 250 and the template leaves all three active,
  // so the code that fills a row has to show just the one that fits the mission's state.
  fitButton(row, "goBtn", "Textures/frame/btn_blue", "Go", { x: 250, w: 170, h: 64, textId: 6207 });
  fitButton(row, "getBtn", "Textures/frame/btn_green", "collect", { x: 250, w: 170, h: 64, textId: 6223 });
  fitText(row, "geted", "colleced", { x: 250, w: 170, h: 50, size: 26, color: "#9fe6a0", textId: 6209 });
  return row;
}

/**
 * The panel is split in two: the list is 700 wide around −220 and ends at 130, and the reward
 * plate is 380 wide around 360 and starts at 170. Widening either one eats into the gap of 40.
 */
function dayTaskDialog(): Node {
  const [w, h] = [1180, 660];
  const root = dialog("DayTaskUI", DayTaskUI, w, h, 6201, "Daily Missions");
  const body = root.getChildByName("uibg")!;
  const head = body.getChildByName("headBg")!;
  const time = box(head, "timeNode", { x: 0, y: -70, w: 500, h: 40 });
  fitText(time, "caption", "Remaining Time", { x: -110, w: 220, h: 36, size: 24, textId: 6205, align: "right" });
  fitText(time, "time", "", { x: 110, w: 200, h: 36, size: 26, color: "#fdd500", align: "left" });
  fitText(body, "heading", "", { x: -220, y: 200, w: 700, h: 36, size: 22, color: "#c8d8ff", textId: 6202 });
  fitText(body, "colTask", "Mission", { x: -420, y: 168, w: 200, h: 32, size: 22, textId: 6203 });
  fitText(body, "colReward", "Reward", { x: -140, y: 168, w: 160, h: 32, size: 22, textId: 6204 });
  hiddenTemplate(body, taskItem);
  const list = box(body, "scrollView", { x: -220, y: -62, w: 700, h: 430 });
  const view = box(list, "view", { w: 700, h: 430 });
  // The height starts at 0 because the layout's "container" mode sizes the node to its rows. The y
  // of 215 is half the view's 430, which together with the top anchor starts the list at the
  // view's top.
  const content = box(view, "content", { y: 215, w: 700, h: 0 });
  content.anchorY = 1;
  const lay = content.addComponent(Layout);
  lay.type = "vertical";
  lay.resizeMode = "container";
  lay.spacingY = 10;
  const big = picture(body, "bigReward", "Textures/frame/item", { x: 360, y: -40, w: 380, h: 470 });
  fitText(big, "title", "Big Reward", { y: 200, w: 340, h: 44, size: 30, color: "#fdd500", textId: 6206 });
  // Two pages side by side in a clipped view, turned by the screen or a swipe.
  const pages = box(big, "PageView", { y: 40, w: 300, h: 220 });
  const pageView = box(pages, "view", { w: 300, h: 220 });
  // Anchored at its left and placed at −150, half the view's width, so the strip begins exactly at
  // the view's left edge.
  const strip = box(pageView, "content", { x: -150, w: 300, h: 220 });
  strip.anchorX = 0;
  const p1 = box(strip, "page_1", { w: 300, h: 220 });
  picture(p1, "icon", "Textures/icon/token_diamond", { y: 20, w: 110, h: 110 });
  const n1 = box(p1, "getNum", { y: -70, w: 200, h: 50 });
  fitText(n1, "num", "", { w: 200, h: 50, size: 34 });
  const p2 = box(strip, "page_2", { w: 300, h: 220 });
  pages.addComponent(PageView);
  picture(p2, "box", "Textures/icon/box_3", { w: 180, h: 165 });
  const over = fitButton(big, "overBtn", "Textures/frame/btn_yellow", "", { y: -160, w: 240, h: 80, size: 30 });
  fitText(over, "num", "", { w: 200, h: 60, size: 32 });
  // The amount has its own label "num" in the same place, so the empty caption that fitButton adds
  // is switched off.
  over.getChildByName("caption")!.active = false;
  // Shares its place with "overBtn" at y −160, so the two are alternatives and only one should be
  // visible.
  fitText(big, "getedBtn", "Completed", { y: -160, w: 240, h: 60, size: 30, color: "#9fe6a0", textId: 6208 });
  return root;
}

// ---- check-in ----

/** Height of a check-in day tile: five rows of them fill the month's grid. */
const DAY_TILE_H = 96;

/**
 * A check-in day: its label at the top, the reward's picture in the middle and its amount under it,
 * each kept clear of the others and of the today marker's ring; the tick stands on the picture's side.
 */
function dayItem(): Node {
  // The three bands meet without overlapping: the label covers 18 to 42, the reward −22 to 18 and
  // the amount −42 to −22. With the tile's edges at ±48, that leaves 6 for the ring, so a new tile
  // height means new positions here.
  const t = box(null, "dayItem", { w: 150, h: DAY_TILE_H });
  picture(t, "itembg", "Textures/checkin/bg", { w: 150, h: DAY_TILE_H });
  fitText(t, "dayNum", "", { y: 30, w: 130, h: 24, size: 18 });
  box(t, "iconbg", { y: -2, w: 70, h: 40 });
  fitText(t, "timeDown", "", { y: -32, w: 130, h: 20, size: 15, color: "#fdd500" });
  picture(t, "daying", "Textures/tasks/today", { w: 150, h: DAY_TILE_H });
  // Covers x from 24 to 52, clear of a reward picture up to 40 wide at the centre.
  picture(t, "gou", "Textures/frame/tick", { x: 38, y: -2, w: 28, h: 28 });
  return t;
}

function srcItem(): Node {
  // Has the same 70 × 40 size as a day's "iconbg", as do roleItem and boxItem, so any of the three
  // fits there. The text hangs below this box: centred in "iconbg" at y −2, it lands at −32, on
  // the line where "timeDown" stands.
  const n = box(null, "srcItem", { w: 70, h: 40 });
  picture(n, "icon", "Textures/icon/token_money", { w: 34, h: 34 });
  fitText(n, "text", "", { y: -30, w: 120, h: 20, size: 15 });
  return n;
}

function roleItem(): Node {
  const n = box(null, "roleItem", { w: 70, h: 40 });
  picture(n, "icon", "Textures/icon/ref1", { w: 30, h: 30 });
  // Shares its centre with "icon" and is added later, so it is drawn over the smaller picture
  // wherever both are visible.
  picture(n, "cardqt", "Textures/icon/card_3", { w: 34, h: 34 });
  fitText(n, "cardnum", "", { y: -30, w: 110, h: 20, size: 15 });
  picture(n, "exp", "Textures/daytask/shengji", { x: -24, y: -6, w: 16, h: 16 });
  return n;
}

function boxItem(): Node {
  const n = box(null, "boxItem", { w: 70, h: 40 });
  picture(n, "icon", "Textures/icon/box_1", { w: 40, h: 34 });
  fitText(n, "text", "", { y: -30, w: 120, h: 20, size: 14 });
  return n;
}

function checkInDialog(): Node {
  const [w, h] = [1220, 700];
  const root = dialog("CheckInUI", CheckInUI, w, h, 6003, "Daily Login Bonus");
  const body = root.getChildByName("uibg")!;
  const head = body.getChildByName("headBg")!;
  const month = fitText(head, "monthText", "", { y: -62, w: 300, h: 40, size: 30, color: "#fdd500" });
  fitText(month, "monthText", "", { w: 300, h: 40, size: 30, color: "#fdd500" });
  month.getChildByName("monthText")!.active = false;
  // The "as const" keeps each pair as a name and a builder; without it both elements would get one
  // mixed type and build could not be called.
  for (const [name, build] of [
    ["dayItem", dayItem],
    ["srcItem", srcItem],
    ["roleItem", roleItem],
    ["boxItem", boxItem],
  ] as const)
    hiddenTemplate(body, build).name = name;
  // The days start below the month under the title.
  const days = grid(body, "scrollView", { y: -14, w: 1098, h: 500, gap: 8 });
  // Five rows of 96 with four gaps of 4 take 496 of the 500 available. The grid's own gap of 8
  // would need 512. Across, seven tiles of 150 with six gaps of 8 fill the width of 1098 exactly.
  days.getComponent(Layout)!.spacingY = 4;
  // The buttons reach up to −266 and the grid ends at −264, so there is almost no room to move
  // either one.
  const btns = box(body, "checkbtns", { y: -304, w: 700, h: 80 });
  fitButton(btns, "oneBtn", "Textures/frame/btn_green", "COLLECT", { x: -170, w: 260, h: 76, textId: 6002 });
  fitButton(btns, "doubleBtn", "Textures/frame/btn_yellow", "2x COLLECT", { x: 170, w: 260, h: 76, textId: 6016 });
  return root;
}

// ---- achievements ----

function stepItem(): Node {
  // The width is set by the group plate: four steps of 84 with three gaps of 6 take 354 of the 360
  // in "steps".
  const n = box(null, "stepItem", { w: 84, h: 150 });
  picture(n, "bg", "Textures/tasks/row", { w: 84, h: 150 });
  // A long step name (English) takes two lines over the icon rather than one line shrunk unreadable.
  const name = fitText(n, "name", "", { y: 60, w: 80, h: 28, size: 14, color: "#c8d8ff" });
  name.getComponent(Label)!.enableWrapText = true;
  const icon = box(n, "iconNode", { y: 20, w: 52, h: 52 });
  picture(icon, "icon", "Textures/icon/goal_1", { w: 52, h: 52 });
  // The count and its goal meet at the middle and read as one "8/5".
  fitText(n, "count", "", { x: -20, y: -16, w: 40, h: 22, size: 16, align: "right" });
  // The count's box ends at x 0 and this one begins there. Right and left alignment push both
  // texts against that line, whatever their number of digits.
  fitText(n, "goal", "", { x: 20, y: -16, w: 40, h: 22, size: 16, align: "left" });
  const r = box(n, "reward", { y: -50, w: 84, h: 46 });
  picture(r, "gemIcon", "Textures/icon/token_diamond", { x: -26, y: 11, w: 20, h: 20 });
  fitText(r, "gem", "", { x: 12, y: 11, w: 52, h: 20, size: 15, align: "left" });
  picture(r, "goldIcon", "Textures/icon/token_money", { x: -26, y: -11, w: 20, h: 20 });
  fitText(r, "gold", "", { x: 12, y: -11, w: 52, h: 20, size: 15, align: "left" });
  // Covers the whole step and comes after its content, so the shade lies over all of it. The tick
  // and the dot are added later and stay above the shade.
  picture(n, "lock", "Textures/tasks/lock", { w: 84, h: 150 });
  // Covers −66 to −22, which puts the tick over the reward lines.
  picture(n, "gou", "Textures/frame/tick", { y: -44, w: 44, h: 44 });
  picture(n, "canGet", "Textures/tasks/dot", { x: 32, y: 64, w: 22, h: 22 });
  return n;
}

/** A step's icon: plain, or glowing for the step being worked on. */
function achIcon(name: string, glowing: boolean): Node {
  const n = box(null, name, { w: 52, h: 52 });
  // Added before the icon so it lies behind it; at 76 against 52 the light shows 12 beyond each
  // side.
  if (glowing) picture(n, "light", "Textures/boxopen/card4light", { w: 76, h: 76 }).opacity = 190;
  picture(n, "icon", "Textures/icon/goal_1", { w: 52, h: 52 });
  return n;
}

function groupItem(): Node {
  const g = picture(null, "groupItem", "Textures/frame/item", { w: 370, h: 196 });
  // A band of light sweeps over each achievement's plate.
  g.getComponent(Sprite)!.setMaterial(0, createSweepLightMaterial());
  g.addComponent(FlashLightCtrlComponent);
  fitText(g, "head", "", { y: 80, w: 340, h: 28, size: 22, color: "#fdd500" });
  // Spans −93 to 57, below the head text, which starts at 66, and inside the plate's lower edge at
  // −98.
  const steps = box(g, "steps", { y: -18, w: 360, h: 150 });
  const lay = steps.addComponent(Layout);
  lay.type = "horizontal";
  lay.spacingX = 6;
  return g;
}

function achievementDialog(): Node {
  const [w, h] = [1220, 700];
  const root = dialog("AchievementListUI", AchievementListUI, w, h, 0, "Achievement");
  const body = root.getChildByName("uibg")!;
  hiddenTemplate(body, groupItem);
  hiddenTemplate(body, stepItem);
  // The arrows are needed because achIcon takes arguments while a template builder takes none.
  // Both icons measure 52 × 52, the size of a step's "iconNode".
  hiddenTemplate(body, () => achIcon("comIcon", false));
  hiddenTemplate(body, () => achIcon("lightIcon", true));
  // Three plates of 370 with two gaps of 8 fill the 1126 exactly, and three rows of 196 need 604
  // of the 610. A wider plate would drop the grid to two columns.
  grid(body, "scrollView", { y: -30, w: 1126, h: 610, gap: 8 });
  return root;
}

function achievementInfoDialog(): Node {
  const [w, h] = [620, 440];
  const root = dialog("AchievementInfoUI", AchievementInfoUI, w, h, 0, "");
  const body = root.getChildByName("uibg")!;
  picture(body, "icon", "Textures/icon/goal_1", { y: 70, w: 120, h: 120 });
  // Built with text() rather than fitText: it wraps at 520 and is given no height, so a long
  // description takes more lines instead of smaller letters.
  const d = text(body, "desc", "", { y: -50, w: 520, size: 24, wrap: true });
  d.getComponent(Label)!.horizontalAlign = "center";
  fitButton(body, "okBtn", "Textures/frame/btn_green", "confirm", { y: -160, w: 220, h: 72, textId: 6102 });
  return root;
}

// ---- ad-gift calendar and video uses ----

/**
 * An ad-gift day: its label at the top, its chest in the middle with the tick on its side, and a
 * highlighted day's caption under it, all inside the today marker's ring.
 */
function adsDayItem(): Node {
  // At a height of 104 the label covers 21 to 45, the chest −19 to 19 and the caption −41 to −21,
  // so none of them touch.
  const t = box(null, "dayItem", { w: 150, h: 104 });
  picture(t, "bg", "Textures/adsgift/bg", { w: 150, h: 104 });
  fitText(t, "dayText", "", { y: 33, w: 130, h: 24, size: 19 });
  picture(t, "box", "Textures/icon/box_1", { y: 0, w: 46, h: 38 });
  fitText(t, "special", "Legendary Emerge", { y: -31, w: 124, h: 20, size: 15, color: "#fdd500", textId: 5004 });
  picture(t, "today", "Textures/tasks/today", { w: 150, h: 104 });
  picture(t, "gou", "Textures/frame/tick", { x: 40, y: 0, w: 30, h: 30 });
  return t;
}

function adsGiftDialog(): Node {
  const [w, h] = [1220, 700];
  const root = dialog("AdsGiftUI", AdsGiftUI, w, h, 5001, "Watch ads to win");
  const body = root.getChildByName("uibg")!;
  fitText(body, "tip", "Watch 10 ads every day", { x: -300, y: 262, w: 520, h: 34, size: 24, textId: 5002 });
  fitText(body, "reset", "", { x: 300, y: 262, w: 520, h: 34, size: 20, color: "#c8d8ff", textId: 5008 });
  const prog = box(body, "progress", { y: 200, w: 1100, h: 70 });
  fitText(prog, "caption", "Today's ad progress", { x: -400, w: 260, h: 34, size: 24, textId: 5007, align: "right" });
  // The strip is shared out from left to right: caption to −270, bar from −240 to 200, day plate
  // from 220 to 300, button from 340 to 540, within a half width of 550.
  const b = bar(prog, "bar", { x: -20, w: 440, h: 30 });
  fitText(b, "num", "", { w: 200, h: 26, size: 20 });
  const dayBg = picture(prog, "dayBg", "Textures/adsgift/bg", { x: 260, w: 80, h: 68 });
  picture(dayBg, "box", "Textures/icon/box_1", { w: 56, h: 50 });
  fitButton(prog, "infoBtn", "Textures/frame/btn_blue", "Ad Details", { x: 440, w: 200, h: 64, textId: 5009 });
  // "Highest available [top chest] gifts", between the progress and the days.
  const best = box(body, "bestGift", { y: 148, w: 600, h: 30 });
  // Aligned right so it ends at −20, while "gifts" begins at 20. The chest is 34 wide and fills
  // the space between, so the three read as one phrase in any text length.
  fitText(best, "caption", "Highest available", { x: -130, w: 220, h: 28, size: 20, textId: 5003, align: "right" });
  picture(best, "box", "Textures/icon/box_5", { w: 34, h: 30 });
  fitText(best, "gifts", "gifts", { x: 130, w: 220, h: 28, size: 20, textId: 5012, align: "left" });
  hiddenTemplate(body, adsDayItem);
  // Seven tiles of 150 and six gaps of 8 fill the width, and four rows of 104 with three gaps fill
  // the height of 440, so 28 days fit without scrolling.
  grid(body, "scrollView", { y: -90, w: 1098, h: 440, gap: 8 });
  return root;
}

function adsInfoItem(): Node {
  // Two rows of 540 with a gap of 10 make up the list's 1090, so they stand in two columns; five
  // lines of 96 need 520 of its 530.
  const row = picture(null, "infoItem", "Textures/tasks/row", { w: 540, h: 96 });
  fitText(row, "desc", "", { x: -120, y: 20, w: 280, h: 34, size: 24, align: "left" });
  const b = bar(row, "bar", { x: -120, y: -20, w: 280, h: 26 });
  fitText(b, "num", "", { w: 200, h: 24, size: 18 });
  fitButton(row, "goBtn", "Textures/frame/btn_green", "Go", { x: 180, w: 150, h: 62, textId: 5020 });
  return row;
}

function adsInfoDialog(): Node {
  // Opened from the ad-gift calendar, it covers that dialog whole, its title plate and close too, so the
  // two never read as one panel with two title bars. Its title plate and close stay below the screen's top,
  // the close right over the calendar's.
  const [w, h] = [1260, 712];
  // At 712 high the title plate tops out at 372 and the close picture at 370, just under the
  // screen's half height of 375. A taller panel would push them off the screen.
  const root = dialog("AdsInfoListUI", AdsInfoListUI, w, h, 5009, "Ad Details");
  const body = root.getChildByName("uibg")!;
  // The 1220 repeats the width set in adsGiftDialog and must change with it. It moves the picture
  // from 608 to 588, the same x as the calendar's, while its y is 6 higher.
  body.getChildByName("close")!.x = 1220 / 2 - 22;
  hiddenTemplate(body, adsInfoItem);
  grid(body, "scrollView", { y: -30, w: 1090, h: 530, gap: 10 });
  return root;
}

/** Registers the task screens' templates, leaving any another subsystem has registered. */
export function registerTaskTemplates(): void {
  // The check is made when this runs, so it only respects templates registered earlier. The
  // builders are handed over uncalled, so no dialog is built here.
  const put = (name: string, build: () => Node) => {
    if (!hasPrefab("Prefab/popui/" + name)) registerPrefab("Prefab/popui/" + name, build);
  };
  put("DayTaskUI", dayTaskDialog);
  put("CheckInUI", checkInDialog);
  put("AchievementListUI", achievementDialog);
  put("AchievementInfoUI", achievementInfoDialog);
  put("AdsGiftUI", adsGiftDialog);
  put("AdsInfoListUI", adsInfoDialog);
}

/**
 * The highlight repeats the "#fdd500" written out in the templates above and in the today ring of
 * taskPainters, so a change of accent has to be made in each place.
 */
export const taskColours = { white: colorFromHex("#ffffff"), highlight: colorFromHex("#fdd500") };
