/** Layouts of the player level page and the level-up reward popup. */
import { Label } from "../../platform/ui/Label";
import { type Node, registerPrefab } from "../../platform/engine";
import { LevelUpRewardUI } from "../../ui/home/LevelUpRewardUI";
import { PlayerLevelUI } from "../../ui/home/PlayerLevelUI";
import {
  box,
  capButton,
  fitText,
  hiddenTemplate,
  picture,
  progressBar,
  scrollList,
  smallDialog,
  text,
} from "./homeKit";

/** A prize or function entry: its picture, label and tick. */
function prizeEntry(): Node {
  const n = picture(null, "prize", "Textures/home/plate_dark", { w: 150, h: 170 });
  picture(n, "icon", "Textures/icon/token_money", { y: 18, w: 96, h: 96 });
  // A function's name ("Change Name Color") takes two lines rather than shrinking below its neighbours.
  const num = fitText(n, "num", "", { y: -54, w: 140, h: 52, size: 22 });
  // Wrapping works together with the label's height: two lines of size 22 need about 44 of the 52
  // available.
  num.getComponent(Label)!.enableWrapText = true;
  picture(n, "tick", "Textures/home/tick", { x: 52, y: 62, w: 40, h: 40 });
  return n;
}

/**
 * Both dialogs of this module go through here, so a change to prizeEntry alters the prizes on the
 * level page and in the reward popup alike.
 */
function withEntryTemplate(body: Node): void {
  hiddenTemplate(body, prizeEntry);
}

function playerLevelDialog(): Node {
  // The size is kept in variables because the page box and the side arrows are derived from it as
  // well as the dialog.
  const [w, h] = [1040, 660];
  // Unlike the reward popup, this dialog passes no title: the text id is 0 and the text is empty.
  const root = smallDialog("PlayerLevelUI", PlayerLevelUI, w, h, 0, "");
  const body = root.getChildByName("uibg")!;
  // Holds what belongs to one level. The collect button and the arrows are added to the body
  // instead, so moving or hiding the page leaves them in place.
  const page = box(body, "page", { w, h });
  const badge = picture(page, "badge", "Textures/home/lvbadge", { x: -390, y: 170, w: 170, h: 170 });
  fitText(badge, "num", "1", { w: 70, size: 44 });
  fitText(page, "levelText", "", { x: -390, y: 76, w: 180, size: 26, textId: 3200, color: "#ffe27a" });
  // The row's parts are laid side by side: text from -300 to 80, icon from 118 to 162, number from
  // 170 to 290, all within the plate's half width of 320.
  const gold = picture(page, "goldRow", "Textures/home/plate_dark", { x: 90, y: 210, w: 640, h: 56 });
  fitText(gold, "text", "", { x: -110, w: 380, size: 24, textId: 3201 });
  picture(gold, "icon", "Textures/icon/token_money", { x: 140, w: 44, h: 44 });
  fitText(gold, "num", "0", { x: 230, w: 120, size: 30, color: "#ffe27a" });
  progressBar(page, "expBar", { x: 90, y: 140, w: 640, h: 40 });
  fitText(page, "prizeTitle", "", { x: 90, y: 86, w: 500, size: 28, textId: 3202, color: "#9fd3ff" });
  // Four entries fit without scrolling, since 4 * 150 + 3 * 16 = 648 of the 660 width; a fifth has
  // to be scrolled to.
  scrollList(page, "prizes", { x: 90, y: -30, w: 660, h: 180, horizontal: true, spacing: 16 });
  // Has the same centre as the prize list and would cover it, so the two are alternatives: one
  // must be hidden while the other shows.
  const top = picture(page, "maxTip", "Textures/home/plate_dark", { x: 90, y: -30, w: 400, h: 80 });
  fitText(top, "text", "", { w: 380, size: 32, textId: 3209, color: "#ffe27a" });
  text(page, "explain", "", { y: -190, w: 900, size: 20, wrap: true, bold: false, textId: 3203 });
  capButton(body, "collect", "Textures/frame/btn_green", "", { x: -390, y: -40, w: 220, h: 80, textId: 3208 });
  // The arrows straddle the dialog's edges. With w = 1040 the left one is centred at -530 and
  // spans -572 to -488, across the edge at -520.
  picture(body, "left", "Textures/home/arrow_left", { x: -w / 2 - 10, w: 84, h: 84 });
  picture(body, "right", "Textures/home/arrow_right", { x: w / 2 + 10, w: 84, h: 84 });
  withEntryTemplate(body);
  return root;
}

function levelUpRewardDialog(): Node {
  const [w, h] = [820, 560];
  const root = smallDialog("LevelUpRewardUI", LevelUpRewardUI, w, h, 3204, "Level up bonus");
  const body = root.getChildByName("uibg")!;
  // Comes first so that the congratulation and the badge are drawn over the glow.
  picture(body, "glow", "Textures/home/glow", { y: 150, w: 260, h: 160 });
  fitText(body, "congrats", "", { y: 170, w: 700, size: 30, textId: 3205, color: "#ffe27a" });
  const badge = picture(body, "badge", "Textures/home/lvbadge", { y: 90, w: 110, h: 110 });
  fitText(badge, "num", "", { y: 4, w: 60, size: 34 });
  fitText(body, "rewardsTitle", "", { y: 20, w: 400, size: 26, textId: 3206, color: "#9fd3ff" });
  scrollList(body, "list", { y: -80, w: 720, h: 180, horizontal: true, spacing: 16 });
  capButton(body, "ok", "Textures/frame/btn_green", "", { y: -220, w: 240, h: 80, textId: 3207 });
  // The entry template goes on the body, not into the list, so the list starts without entries.
  withEntryTemplate(body);
  return root;
}

/**
 * Only registers the two builders; no dialog is built by this function itself.
 */
export function registerLevelTemplates(): void {
  registerPrefab("Prefab/popui/PlayerLevelUI", playerLevelDialog);
  registerPrefab("Prefab/popui/LevelUpRewardUI", levelUpRewardDialog);
}
