/** Layouts of the hero list, the hero details and the level bonus note. */
import { registerPrefab, type Node } from "../../platform/engine";
import { makeClonable } from "../../ui/cloneNode";
import { PowerLevelInfoUI } from "../../ui/home/PowerLevelInfoUI";
import { RoleInfoUI } from "../../ui/home/RoleInfoUI";
import { RoleListUI } from "../../ui/home/RoleListUI";
import {
  box,
  capButton,
  counter,
  fitText,
  picture,
  progressBar,
  screenDialog,
  scrollList,
  smallDialog,
  text,
} from "./homeKit";

/** A hero card of the list: frame, portrait, name, level, chips bar, marks and power badge. */
export function heroCard(): Node {
  const card = picture(null, "roleItem", "Textures/home/plate", { w: 180, h: 250 });
  // The portrait is 138 wide inside a 150 frame, so the frame extends 6 units past it on each
  // side.
  const face = box(card, "face", { y: 30, w: 150, h: 150 });
  picture(face, "icon", "Textures/icon/ref1", { w: 138, h: 138 });
  picture(face, "frame", "Textures/icon/card_1", { w: 150, h: 150 });
  const inUse = picture(face, "inuse", "Textures/home/inuse", { y: -58, w: 120, h: 34 });
  fitText(inUse, "text", "", { w: 110, size: 20, textId: 3112 });
  const power = box(face, "power", { x: -52, y: 52, w: 50, h: 50 });
  picture(power, "icon", "Textures/icon/zl_1", { w: 48, h: 48 });
  fitText(power, "num", "1", { w: 40, size: 22 });
  fitText(card, "name", "", { y: -66, w: 164, size: 24 });
  const lv = picture(card, "lvBg", "Textures/home/plate_dark", { x: 38, y: 100, w: 96, h: 30 });
  fitText(lv, "level", "", { w: 88, size: 18, color: "#ffe27a" });
  // The label inside the bar is sized by progressBar: width 150 - 12 = 138, font size min(24, 28 -
  // 4) = 24. The fill starts at 0.
  const chips = progressBar(card, "chips", { y: -100, w: 150, h: 28 });
  picture(chips, "upgrade", "Textures/home/upgrade", { x: -72, w: 30, h: 30 });
  // Takes the same spot as the chips bar (y -100). Both are left active here, so they overlap
  // until one is hidden.
  const lock = box(card, "lock", { y: -100, w: 164, h: 36 });
  picture(lock, "icon", "Textures/home/lock", { x: -64, w: 32, h: 32 });
  fitText(lock, "text", "", { x: 14, w: 130, size: 18, color: "#cfd6e4" });
  return card;
}

/** A list row: up to six cards side by side. */
export function heroRow(): Node {
  // Six cards of 180 take 1080 of the 1170, leaving 90, or 18 for each of the five gaps. The row
  // has no Layout, so cards put into it need their own x.
  return box(null, "row", { w: 1170, h: 250 });
}

/** The strip between owned heroes and the ones to find. */
export function heroSeparator(): Node {
  const n = picture(null, "separator", "Textures/home/plate_dark", { w: 1160, h: 56 });
  fitText(n, "text", "", { w: 1000, size: 28, textId: 3103, color: "#ffe27a" });
  return n;
}

/**
 * Builds the shell with screenDialog, then fills its `uibg` node with the head strip, three hidden
 * templates and the scroll list. RoleListUI is attached inside screenDialog, before these nodes
 * exist, so it cannot look them up while it is being constructed.
 */
function roleListDialog(): Node {
  const root = screenDialog("RoleListUI", RoleListUI, 3101, "HEROES");
  const body = root.getChildByName("uibg")!;
  // Between the back and home buttons of the corners, clear of both.
  const head = picture(body, "head", "Textures/home/plate_dark", { y: 258, w: 1100, h: 62 });
  fitText(head, "collected", "", { x: -400, w: 260, size: 26, textId: 3102 });
  fitText(head, "count", "0/0", { x: -220, w: 120, size: 28, color: "#ffe27a" });
  const bonus = picture(head, "bonusTitle", "Textures/frame/btn_blue", { x: 370, w: 340, h: 52 });
  fitText(bonus, "text", "", { x: -40, w: 220, size: 24, textId: 3115 });
  fitText(bonus, "num", "+0%", { x: 120, w: 90, size: 26, color: "#8df06a" });
  // Each pair holds a built node and the function that built it, because makeClonable takes both.
  // The templates sit directly under `uibg` with the names `roleItem`, `row` and `separator`.
  for (const [tpl, build] of [
    [heroCard(), heroCard],
    [heroRow(), heroRow],
    [heroSeparator(), heroSeparator],
  ] as const) {
    makeClonable(tpl, build);
    // Without this the templates would show in the middle of the dialog, as none of them is given
    // a position.
    tpl.active = false;
    body.addChild(tpl);
  }
  // Spans y -340 to 220, just under the head strip, whose lower edge is at 258 - 31 = 227. With a
  // spacing of 14, two rows of 250 take 514 of the 560 height.
  scrollList(body, "scrollView", { y: -60, w: 1190, h: 560, spacing: 14 });
  return root;
}

/**
 * One stat line on a 520-wide plate: name, value and a green `add` text that starts empty. Callers
 * step y by 56, which leaves 6 units between the 50-high plates.
 */
function statRow(parent: Node, name: string, y: number, textId: number): void {
  const r = picture(parent, name, "Textures/home/plate_dark", { y, w: 520, h: 50 });
  fitText(r, "name", "", { x: -160, w: 180, size: 24, textId });
  fitText(r, "num", "0", { x: 60, w: 120, size: 28 });
  fitText(r, "add", "", { x: 190, w: 120, size: 26, color: "#8df06a" });
}

/**
 * Lays out two plates of equal height below the top bar: the hero at x -610 to -50 and the details
 * at x 0 to 600. Nodes that share a place are all left active, so which of them shows has to be
 * decided after the layout is built.
 */
function roleInfoDialog(): Node {
  const root = screenDialog("RoleInfoUI", RoleInfoUI, 3101, "HEROES");
  const body = root.getChildByName("uibg")!;
  // The counters end clear of the home button in the corner.
  counter(body, "gold", "Textures/icon/token_money", 270, 318);
  // The right edge is 468 + 95 = 563, while the home button starts at 610 - 38 = 572. Widening the
  // counter or moving it right soon makes them touch.
  counter(body, "gem", "Textures/icon/token_diamond", 468, 318);
  const lv = picture(body, "levelBar", "Textures/home/plate_dark", { x: -400, y: 318, w: 250, h: 56 });
  fitText(lv, "level", "1", { x: -100, w: 44, size: 28, color: "#ffe27a" });
  progressBar(lv, "bar", { x: 22, w: 180, h: 26 });
  const left = picture(body, "hero", "Textures/home/plate", { x: -330, y: -20, w: 560, h: 560 });
  const nameBg = picture(left, "nameBg", "Textures/icon/namebg_1", { y: 236, w: 300, h: 56 });
  fitText(nameBg, "name", "", { w: 280, size: 32 });
  fitText(left, "quality", "", { x: -190, y: 180, w: 150, size: 22, color: "#ffe27a" });
  fitText(left, "position", "", { x: 190, y: 180, w: 150, size: 22, color: "#9fd3ff" });
  // `model` and `effect` are empty holders with the same place and size, so what is put into them
  // lines up.
  box(left, "model", { y: -40, w: 300, h: 300 });
  box(left, "effect", { y: -40, w: 300, h: 300 });
  const power = box(left, "power", { y: -236, w: 400, h: 50 });
  picture(power, "icon", "Textures/icon/zl_1", { x: -170, w: 56, h: 56 });
  fitText(power, "level", "1", { x: -170, w: 40, size: 24 });
  progressBar(power, "bar", { x: 40, w: 320, h: 28, fill: "Textures/common/jdt_gold" });
  fitText(left, "level", "", { x: 190, y: 120, w: 150, size: 26, color: "#ffe27a" });
  const lock = picture(left, "lockBg", "Textures/home/plate_dark", { y: 120, w: 200, h: 48 });
  picture(lock, "icon", "Textures/home/lock", { x: -76, w: 36, h: 36 });
  fitText(lock, "text", "", { x: 20, w: 150, size: 20 });
  const right = picture(body, "info", "Textures/home/plate", { x: 300, y: -20, w: 600, h: 560 });
  // Uses text instead of fitText, because fitText switches wrapping off and would squeeze a long
  // description onto one line.
  text(right, "desc", "", { x: 0, y: 230, w: 540, size: 22, wrap: true, bold: false });
  statRow(right, "shoot", 140, 3105);
  statRow(right, "move", 84, 3106);
  statRow(right, "jump", 28, 3107);
  statRow(right, "body", -28, 3108);
  const skill = picture(right, "skill", "Textures/home/plate_dark", { y: -94, w: 520, h: 64 });
  fitText(skill, "title", "", { x: -190, w: 110, size: 22, textId: 3109 });
  picture(skill, "icon", "Textures/icon/skillicon1", { x: -100, w: 56, h: 56 });
  fitText(skill, "name", "", { x: 100, w: 300, size: 24 });
  const chips = progressBar(right, "chips", { y: -160, w: 400, h: 34 });
  picture(chips, "upgrade", "Textures/home/upgrade", { x: -198, w: 36, h: 36 });
  // Covers nearly the same place as the `buttons` box below (y -230 against -232), so the two are
  // alternatives.
  picture(right, "max", "Textures/home/plate_dark", { x: 0, y: -230, w: 300, h: 64 });
  fitText(right.getChildByName("max")!, "text", "", { w: 280, size: 30, textId: 3209, color: "#ffe27a" });
  const buttons = box(right, "buttons", { y: -232, w: 560, h: 80 });
  // Both level-up variants get identical children (`caption`, `token`, `gold`) and differ only in
  // name and background, so the price has to be set on whichever one is shown.
  const costButton = (name: string, image: string) => {
    const b = picture(buttons, name, image, { x: 130, w: 250, h: 76 });
    fitText(b, "caption", "", { y: 14, w: 220, size: 24, textId: 3110 });
    picture(b, "token", "Textures/icon/token_money", { x: -40, y: -16, w: 30, h: 30 });
    fitText(b, "gold", "0", { x: 20, y: -16, w: 100, size: 22 });
  };
  costButton("levelUp", "Textures/frame/btn_green");
  costButton("levelUpNo", "Textures/frame/btn_grey");
  // `unlock` and `goShop` share x 130 and the 250 × 76 size with the two cost buttons: four
  // buttons for one slot. `choose` has the left slot to itself.
  capButton(buttons, "unlock", "Textures/frame/btn_green", "", { x: 130, w: 250, h: 76, textId: 3114 });
  capButton(buttons, "goShop", "Textures/frame/btn_blue", "", { x: 130, w: 250, h: 76, size: 26, textId: 3116 });
  capButton(buttons, "choose", "Textures/frame/btn_yellow", "", { x: -130, w: 220, h: 76, textId: 3111 });
  return root;
}

function powerLevelInfoDialog(): Node {
  const [w, h] = [620, 460];
  const root = smallDialog("PowerLevelInfoUI", PowerLevelInfoUI, w, h, 3115, "ALL LEVELS");
  const body = root.getChildByName("uibg")!;
  fitText(body, "sum", "0", { y: 140, w: 300, size: 44, color: "#ffe27a" });
  // Matched by index with the names below, so both lists must keep the same order. The ids are the
  // ones the stat rows of the hero details use.
  const ids = [3105, 3106, 3107, 3108];
  ["shoot", "move", "jump", "body"].forEach((name, i) => {
    // Rows go down by 66 from y 60: 60, -6, -72, -138. The last one ends at -166, inside the
    // 460-high panel, whose bottom is at -230.
    const r = picture(body, name, "Textures/home/plate_dark", { y: 60 - i * 66, w: 480, h: 56 });
    fitText(r, "name", "", { x: -110, w: 220, size: 26, textId: ids[i] });
    fitText(r, "num", "+0%", { x: 130, w: 160, size: 28, color: "#8df06a" });
  });
  return root;
}

/** A quality-4 card's glow. */
function cardGlow(): Node {
  const n = picture(null, "card4Ligth", "Textures/home/glow", { w: 190, h: 190 });
  n.opacity = 200;
  return n;
}

/**
 * Passes the builder functions themselves, not built nodes. The card, row and separator are not
 * registered here, since the list dialog carries them as hidden templates.
 */
export function registerHeroTemplates(): void {
  registerPrefab("Prefab/popui/RoleListUI", roleListDialog);
  registerPrefab("Prefab/popui/RoleInfoUI", roleInfoDialog);
  registerPrefab("Prefab/popui/PowerLevelInfoUI", powerLevelInfoDialog);
  registerPrefab("Prefab/ui/card4Ligth", cardGlow);
}
