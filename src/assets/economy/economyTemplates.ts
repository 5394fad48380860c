/**
 * Node templates of the reward dialogs: the reward popup "Prefab/popui/GetItemUI",
 * the reward choice "Prefab/popui/ChooseItemUI", the chest opening
 * "Prefab/popui/ChestOpenUI" and the top-quality card glow
 * "Prefab/ui/card4Ligth", laid out for the 1334 x 750 design screen.
 */
import { Node, registerPrefab } from "../../platform/engine";
import { Layout } from "../../platform/ui/Layout";
import { ChestOpenUI } from "../../ui/economy/ChestOpenUI";
import { ChooseItemUI } from "../../ui/economy/ChooseItemUI";
import { GetItemUI } from "../../ui/economy/GetItemUI";
import { box, button, hiddenTemplate, picture, shade, text } from "../frame/uiKit";

/** A chip bar: its ground, the fill grown from the left end and the count over it. */
function chipBar(parent: Node, w: number, h: number, y: number): Node {
  const bg = picture(parent, "cardbg", "Textures/common/jdt_bg", { y, w, h });
  const fill = picture(bg, "bar", "Textures/common/jdt_blue", { x: -w / 2, w, h });
  // The anchor on the left edge, together with x = -w / 2, keeps the left end still when the width
  // changes. For the 130 px bar that end is at -65, so a width of 65 fills exactly the left half.
  fill.anchorX = 0;
  text(bg, "cardnum", "", { size: Math.round(h * 0.8) });
  return bg;
}

/** A hero card: portrait, quality frame with its glow, name, gain and chip bar. */
function cardEntry(): Node {
  const n = box(null, "rewardItem", { w: 150, h: 230 });
  text(n, "name", "", { y: 100, size: 22 });
  picture(n, "icon", "Textures/icon/ref1", { y: 20, w: 120, h: 120 });
  const frame = picture(n, "cardqt", "Textures/icon/card_1", { y: 20, w: 130, h: 130 });
  // A child of the frame and 40 px larger than it, so the glow stands out 20 px on each side. It
  // starts inactive, with its opacity already set for when it is switched on.
  const glow = picture(frame, "glow", "Textures/boxopen/card4light", { w: 170, h: 170, active: false });
  glow.opacity = 160;
  text(n, "addnum", "", { y: -62, size: 26, color: "#ffe27a" });
  chipBar(n, 130, 24, -96);
  return n;
}

/** A gold or gem entry: the token and its amount. */
function goldEntry(): Node {
  const n = box(null, "goldItem", { w: 150, h: 230 });
  picture(n, "icon", "Textures/icon/token_money", { y: 20, w: 100, h: 100 });
  // A plain box with no ground picture. It repeats the names of the chip bar, so the amount is
  // found under cardbg/cardnum in both kinds of entry.
  const bg = box(n, "cardbg", { y: -62, w: 130, h: 30 });
  text(bg, "cardnum", "", { size: 28, color: "#ffe27a" });
  return n;
}

/** A row layout centred on its node. */
function row(parent: Node, name: string, y: number, w: number, h: number): Node {
  const n = box(parent, name, { y, w, h });
  const l = n.addComponent(Layout);
  l.type = "horizontal";
  l.resizeMode = "container";
  // The gap counts between entries only: four entries of 150 px take 4 * 150 + 3 * 24 = 672 px.
  l.spacingX = 24;
  return n;
}

/** A reward dialog's shade and panel with its title and the row its entries are laid out in. */
function rewardPanel(name: string, rowName: string, rowY: number, rowH: number): { root: Node; body: Node } {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root, 170);
  const body = picture(root, "uibg", "Textures/boxopen/panel", { w: 900, h: 470 });
  text(body, "title", "Rewards", { y: 190, size: 40, textId: 3206, color: "#ffe27a" });
  row(body, rowName, rowY, 820, rowH);
  // Both nodes are needed by the callers: the dialog's component goes on the root, while templates
  // and buttons go on the body.
  return { root, body };
}

/**
 * Builds the reward popup on the shared panel. The two entry templates hang on the body beside the
 * row, not in it, and the dialog's component is added last, on a finished tree.
 */
function rewardPopup(): Node {
  const { root, body } = rewardPanel("GetItemUI", "itemsLayout", 10, 240);
  const card = hiddenTemplate(body, cardEntry);
  const gold = hiddenTemplate(body, goldEntry);
  // Added here and not in the entry builders, because the chest opening uses the same builders and
  // its entries have no such node.
  box(card, "btnVideo", { active: false });
  box(gold, "btnVideo", { active: false });
  button(body, "close", "Textures/frame/btn_green", "OK", { y: -180, w: 240, h: 80, textId: 3207 });
  root.addComponent(GetItemUI);
  return root;
}

/**
 * Builds the three stages of a chest opening on one root: the chest in its light, the panel for a
 * single item, and the list of all rewards. The last two and the close button start inactive, so a
 * new dialog shows just the shaded chest.
 */
function chestOpening(): Node {
  const root = new Node({ name: "ChestOpenUI", width: 1334, height: 750 });
  shade(root, 200);
  const light = box(root, "light", { y: 20, w: 480, h: 480 });
  picture(light, "light_2", "Textures/boxopen/light", { w: 480, h: 480 });
  picture(light, "box", "Textures/icon/box_1", { w: 300, h: 270 });

  // Activating this panel alone shows little: the backdrops, the hero card, the gold entry and the
  // claim buttons are inactive themselves and have to be switched on one by one.
  const panel = picture(root, "itemopen", "Textures/boxopen/cardbg", { y: 30, w: 560, h: 560, active: false });
  picture(panel, "bglight", "Textures/boxopen/light", { y: 40, w: 480, h: 480, active: false });
  picture(panel, "moneybg", "Textures/boxopen/moneybg2", { w: 420, h: 420, active: false });
  picture(panel, "diamondbg", "Textures/boxopen/diamondbg2", { w: 420, h: 420, active: false });
  picture(panel, "gaojiakaxiaoguo", "Textures/boxopen/top", { y: 40, w: 400, h: 400, active: false });
  picture(panel, "ziguanshan", "Textures/boxopen/flash", { y: 40, w: 300, h: 300, active: false });
  const name = text(panel, "itemName", "", { y: 215, size: 38, color: "#ffffff" });
  text(name, "text", "", { size: 38, active: false });
  // The badge comes before the number at the same position, so the number is drawn over it. They
  // are siblings, so hiding one leaves the other visible.
  picture(panel, "lastBadge", "Textures/frame/btn_red", { x: 300, y: 215, w: 70, h: 56 });
  const last = text(panel, "lastNum", "", { x: 300, y: 215, size: 32 });
  text(last, "text", "", { size: 32, active: false });
  const card = box(panel, "rewardItem", { w: 260, h: 360, active: false });
  const bg = box(card, "itembg", { y: 40, w: 220, h: 220 });
  picture(bg, "icon", "Textures/icon/ref1", { w: 190, h: 190 });
  const frame = picture(bg, "cardqt", "Textures/icon/card_1", { w: 210, h: 210 });
  picture(frame, "glow", "Textures/boxopen/card4light", { w: 280, h: 280, active: false }).opacity = 150;
  const exp = box(card, "exp", { y: -100, w: 200, h: 40 });
  text(exp, "addnum", "", { size: 34, color: "#7fe36a" });
  // The glint runs along the bar from its left end (-123) to 103.
  const chips = chipBar(card, 246, 30, -145);
  // The start is half the bar's 246 px width. At 103 the right edge of the 40 px glint reaches 103
  // + 20 = 123, the bar's right end, so a new bar width changes both numbers.
  picture(chips, "jdt_light", "Textures/boxopen/jdt_light", { x: -123, w: 40, h: 40, active: false });
  const gold = box(panel, "goldItem", { w: 260, h: 300, active: false });
  picture(gold, "icon", "Textures/boxopen/money", { y: 30, w: 160, h: 160 });
  const num = text(gold, "cardnum", "", { y: -90, size: 44, color: "#ffe27a" });
  text(num, "text", "", { size: 44, active: false });
  // Hidden by opacity and not by the active flag: the node is active whenever its panel is.
  picture(panel, "jiangli", "Textures/boxopen/chips", { x: 160, y: -145, w: 70, h: 70 }).opacity = 0;
  button(panel, "speed", "Textures/frame/btn_green", "OK", { y: -250, w: 240, h: 80, textId: 3207 });
  // Takes the same place as the speed button at y -250, so the two would overlap if shown
  // together.
  const ads = box(panel, "adsitemnode", { y: -250, w: 560, h: 90, active: false });
  button(ads, "open", "Textures/frame/btn_yellow", "Claim Now!", { x: 130, w: 250, h: 80, textId: 5005, size: 26 });
  button(ads, "close", "Textures/frame/btn_grey", "X", { x: -150, w: 110, h: 80 });

  const opend = picture(root, "opend", "Textures/boxopen/panel", { w: 1100, h: 420, active: false });
  text(opend, "title", "Rewards", { y: 170, size: 40, textId: 3206, color: "#ffe27a" });
  row(opend, "itemsLayout", 0, 1040, 240);
  // A child of the root, so it is switched separately from the reward list. Its top edge at -250
  // lies 40 px below the list panel's bottom edge at -210.
  button(root, "close", "Textures/frame/btn_green", "OK", { y: -290, w: 240, h: 80, textId: 3207, active: false });
  hiddenTemplate(root, cardEntry);
  hiddenTemplate(root, goldEntry);
  root.addComponent(ChestOpenUI);
  return root;
}

/** A hero card of the reward choice: portrait, frame, name and the amount. */
function choiceCard(): Node {
  const n = box(null, "roleItem", { w: 170, h: 240 });
  text(n, "name", "", { y: 100, size: 24 });
  picture(n, "icon", "Textures/icon/ref1", { y: 10, w: 140, h: 140 });
  const frame = picture(n, "cardqt", "Textures/icon/card_1", { y: 10, w: 150, h: 150 });
  picture(frame, "glow", "Textures/boxopen/card4light", { w: 190, h: 190, active: false }).opacity = 160;
  const bg = box(n, "cardbg", { y: -95, w: 150, h: 36 });
  text(bg, "cardnum", "", { size: 30, color: "#ffe27a" });
  return n;
}

/**
 * Builds the reward choice on the same panel as the popup, with one card template and a row 10 px
 * taller than the popup's, for cards of 240 px.
 */
function rewardChoice(): Node {
  const { root, body } = rewardPanel("ChooseItemUI", "itemLayout", 0, 250);
  hiddenTemplate(body, choiceCard);
  // A picture, not a button as in the popup. It sits on the panel's top right corner and stands
  // out 16 px beyond the right and top edges.
  picture(body, "close", "Textures/frame/close", { x: 430, y: 215, w: 72, h: 72 });
  root.addComponent(ChooseItemUI);
  return root;
}

/**
 * The same picture, size and opacity as the glow inside a hero card, but as a root of its own and
 * active from the start.
 */
function cardGlow(): Node {
  const n = picture(null, "card4Ligth", "Textures/boxopen/card4light", { w: 170, h: 170 });
  n.opacity = 160;
  return n;
}

/** Registers the reward dialogs' templates. */
export function registerEconomyTemplates(): void {
  // The builders themselves are passed, not finished trees.
  registerPrefab("Prefab/popui/GetItemUI", rewardPopup);
  registerPrefab("Prefab/popui/ChestOpenUI", chestOpening);
  registerPrefab("Prefab/popui/ChooseItemUI", rewardChoice);
  registerPrefab("Prefab/ui/card4Ligth", cardGlow);
}
