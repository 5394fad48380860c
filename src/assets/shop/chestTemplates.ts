/**
 * Node templates of the chest previews ("Prefab/popui/ChestInfoUI",
 * "ChestGiftUI", "ChestShopUI", "ChestDayChooseUI", "ChestVideoUI") and of the box reveals (the overlay
 * "Prefab/ui/itemOpen", "ChestBoltUI", "ChestKingUI", "ChestLuckUI").
 */
import { type Component, Node, registerPrefab } from "../../platform/engine";
import { Layout } from "../../platform/ui/Layout";
import { ChestBoltUI } from "../../ui/economy/ChestBoltUI";
import { ChestDayChooseUI } from "../../ui/economy/ChestDayChooseUI";
import { ChestGiftUI } from "../../ui/economy/ChestGiftUI";
import { ChestInfoUI } from "../../ui/economy/ChestInfoUI";
import { ChestKingUI } from "../../ui/economy/ChestKingUI";
import { ChestLuckUI } from "../../ui/economy/ChestLuckUI";
import { ChestShopUI } from "../../ui/shop/ChestShopUI";
import { ChestVideoUI } from "../../ui/economy/ChestVideoUI";
import { ItemOpenNode } from "../../ui/economy/ItemOpenNode";
import { box, button, hiddenTemplate, picture, shade } from "../frame/uiKit";
import { fitText, luckCard } from "./shopTemplates";

/**
 * Builds the node trees of the chest previews and box reveals, and registers each builder under
 * its prefab path. Most previews start from one shared layout, then find its `uibg` panel and add
 * their own footer. The reveal screens share a second set of parts, which takes a callback that
 * puts the cards into the panel between its backgrounds and its button. Positions are relative to
 * the parent's centre, with y growing upwards. Many alternative parts are built inactive in the
 * same place, so a controller has to show one and hide the others.
 */
type ComClass = new () => Component;

/** The preview layout: title, description, box, gold and three chip counts, close. */
function preview(name: string, com: ComClass, h = 560, top = 110, gap = 60): Node {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root, 170);
  // `h` changes only the panel's height. The title, description and close button hang from its top
  // edge: with 560 they sit at y 270, 190 and 260. The box stays at y 40, and the reward rows
  // follow `top` and `gap`.
  const body = picture(root, "uibg", "Textures/frame/panel", { w: 820, h });
  picture(body, "popup_title", "Textures/frame/title", { y: h / 2 - 10, w: 420, h: 76 });
  fitText(body, "title", "", { y: h / 2 - 10, w: 380, h: 56, size: 32 });
  fitText(body, "desc", "", { x: 160, y: h / 2 - 90, w: 420, h: 60, size: 22, wrap: true, bold: false });
  picture(body, "box", "Textures/icon/box_1", { x: -220, y: 40, w: 280, h: 250 });
  picture(body, "close", "Textures/frame/close", { x: 390, y: h / 2 - 20, w: 72, h: 72 });
  fitText(body, "possible", "Possible rewards", {
    x: 160,
    y: top,
    w: 420,
    h: 36,
    size: 26,
    textId: 3013,
    color: "#ffe27a",
  });
  // The icon goes into a box named `label + "Row"`, but the count is a direct child of the panel
  // under the plain label. Hiding a reward therefore takes both nodes, since switching off the row
  // box leaves its number on screen.
  const row = (y: number, icon: string, label: string, frame = "") => {
    const r = box(body, label + "Row", { x: 160, y, w: 420, h: 56 });
    picture(r, "icon", icon, { x: -170, w: 50, h: 50 });
    if (frame) picture(r, "frame", frame, { x: -170, w: 54, h: 54 });
    const n = fitText(body, label, "0", { x: 200, y, w: 260, h: 44, size: 30 });
    return n;
  };
  // With the defaults (`top` 110, `gap` 60) the four rows stand at y 50, -10, -70 and -130. The
  // last one ends at -158, just above the footers that the callers place at y -220.
  row(top - 60, "Textures/icon/token_money", "GoldNum");
  row(top - 60 - gap, "Textures/icon/ref1", "CardNum", "Textures/icon/card_1");
  row(top - 60 - 2 * gap, "Textures/icon/ref2", "CardDropNum2", "Textures/icon/card_2");
  row(top - 60 - 3 * gap, "Textures/icon/ref3", "CardDropNum1", "Textures/icon/card_3");
  // The component is attached while only the shared parts exist; the callers add their buttons
  // after this function returns.
  root.addComponent(com);
  return root;
}

function chestInfo(): Node {
  const root = preview("ChestInfoUI", ChestInfoUI);
  // The `!` relies on `preview` naming its panel `uibg`. The other callers of `preview` repeat
  // this lookup, so the name has to change in all of them together.
  const body = root.getChildByName("uibg")!;
  // Builds one footer of the dialog. The four footers lie in the same place and start inactive, so
  // two shown at once would overlap. `gems` picks the yellow button and adds a gem price to it.
  const state = (name: string, withTime: boolean, btnText: number, caption: string, gems: boolean) => {
    // The box spans y -275 to -165, which keeps it below the last chip row (ending at -158) and
    // inside the panel's lower edge at -280.
    const s = box(body, name, { y: -220, w: 780, h: 110, active: false });
    if (withTime) fitText(s, "time", "", { x: -220, w: 300, h: 50, size: 34, color: "#ffe27a" });
    const b = button(s, "btn", gems ? "Textures/frame/btn_yellow" : "Textures/frame/btn_green", caption, {
      x: 160,
      w: 280,
      h: 86,
      textId: btnText,
      size: 28,
    });
    const cap = b.getChildByName("caption")!;
    if (gems) {
      // Moves the caption left to free the right part of the button: the gem covers x 38 to 82 and
      // the price starts at 82.
      cap.setPosition(-40, 0);
      picture(b, "token", "Textures/icon/token_diamond", { x: 60, w: 44, h: 44 });
      fitText(b, "num", "", { x: 112, w: 60, h: 44, size: 30 });
    }
    return s;
  };
  state("canunlock", true, 3015, "START UNLOCK", false);
  // `state` returns its box so that a tip can be added at x -220. That is where the time would go,
  // which is why the footers with a tip pass `withTime` as false.
  fitText(state("unlock", false, 3014, "OPEN NOW", true), "tip", "Another unlock is\nstill in progress!", {
    x: -220,
    w: 300,
    h: 80,
    size: 22,
    textId: 3020,
    wrap: true,
  });
  const timing = state("timing", true, 3018, "SPEED UP", true);
  // This heading fills y 25 to 55, directly above the time, whose box ends at 25. It shares the
  // name `caption` with the text inside the button, so a lookup by name must start from the right
  // parent.
  fitText(timing, "caption", "Countdown", { x: -220, y: 40, w: 300, h: 30, size: 22, textId: 3017 });
  fitText(state("open", false, 4026, "OPEN", false), "tip", "Ready to open", {
    x: -220,
    w: 300,
    h: 50,
    size: 28,
    textId: 3019,
  });
  return root;
}

function chestDayChoose(): Node {
  const root = preview("ChestDayChooseUI", ChestDayChooseUI);
  const body = root.getChildByName("uibg")!;
  // Made with `picture` rather than `button` because it carries a gem and a price and no caption.
  // Its x of 160 lines it up with the reward column above.
  const ok = picture(body, "btnOK", "Textures/frame/btn_green", { x: 160, y: -220, w: 260, h: 86 });
  picture(ok, "token", "Textures/icon/token_diamond", { x: -60, w: 48, h: 48 });
  fitText(ok, "num", "", { x: 30, w: 140, h: 50, size: 34 });
  return root;
}

function chestGift(): Node {
  const root = preview("ChestGiftUI", ChestGiftUI);
  const body = root.getChildByName("uibg")!;
  // Takes the same place under the reward rows as the day-choice dialog's price button.
  button(body, "open", "Textures/frame/btn_green", "OK", { x: 160, y: -220, w: 260, h: 86, textId: 3207, size: 32 });
  return root;
}

/** The King's Gift: its own plate, the box in a glow, gold, gems and chips, and the video button with the day's count. */
function chestVideo(): Node {
  const root = new Node({ name: "ChestVideoUI", width: 1334, height: 750 });
  shade(root, 170);
  const h = 560;
  const body = picture(root, "uibg", "Textures/frame/panel", { w: 780, h });
  picture(body, "popup_title", "Textures/frame/title", { y: h / 2 - 10, w: 420, h: 76 });
  // The shadow is a separate text node, 2 to the right and 3 down, added first so that the title
  // draws over it. Both start empty, so a new title has to be written to both.
  fitText(body, "titleShadow", "", { x: 2, y: h / 2 - 13, w: 380, h: 56, size: 32, color: "#6a3200" });
  fitText(body, "title", "", { y: h / 2 - 10, w: 380, h: 56, size: 32 });
  picture(body, "close", "Textures/frame/close", { x: 370, y: h / 2 - 20, w: 72, h: 72 });
  // Added before the box, so the glow lies behind it.
  picture(body, "light", "Textures/boxopen/light", { x: -190, y: 30, w: 360, h: 360 }).opacity = 200;
  picture(body, "box", "Textures/icon/box_2", { x: -190, y: 30, w: 280, h: 250 });
  fitText(body, "possible", "Possible rewards", {
    x: 170,
    y: 150,
    w: 360,
    h: 36,
    size: 26,
    textId: 3013,
    color: "#ffe27a",
  });
  // As in `preview`, the count hangs on the panel and not in its row box. The rows are 60 high and
  // 70 apart, at y 80, 10 and -60, which leaves 10 between them.
  const row = (y: number, label: string, icon: string, frame = "") => {
    const r = box(body, label + "Row", { x: 170, y, w: 360, h: 60 });
    picture(r, "icon", icon, { x: -140, w: 54, h: 54 });
    if (frame) picture(r, "frame", frame, { x: -140, w: 58, h: 58 });
    fitText(body, label, "0", { x: 210, y, w: 240, h: 46, size: 32 });
  };
  row(80, "GoldNum", "Textures/icon/token_money");
  row(10, "DiamondNum", "Textures/icon/token_diamond");
  row(-60, "CardNum", "Textures/icon/ref1", "Textures/icon/card_1");
  const open = picture(body, "open", "Textures/frame/btn_green", { y: -200, w: 340, h: 96 });
  picture(open, "video", "Textures/shopmall/video", { x: -120, w: 60, h: 60 });
  fitText(open, "caption", "Watch a video", { x: 30, y: 14, w: 220, h: 38, size: 28, textId: 4013 });
  // The count covers y -37 to -7 and the caption above it -5 to 33, so the two lines stay apart
  // inside the 96 high button.
  fitText(open, "num", "", { x: 30, y: -22, w: 220, h: 30, size: 24, color: "#fff4b0" });
  root.addComponent(ChestVideoUI);
  return root;
}

function chestShop(): Node {
  // The rows of rewards stand higher, clear of the Lucky box's row of cards below them.
  const root = preview("ChestShopUI", ChestShopUI, 600, 140, 54);
  // With `top` 140 and `gap` 54 the rows stand at y 80, 26, -28 and -82. The last card frame is 54
  // high and ends at -109, exactly the top edge of `luckNode` (-192 + 83).
  const body = root.getChildByName("uibg")!;
  for (const k of [11, 12, 13]) {
    const g = picture(body, "boxBg" + k, "Textures/boxopen/light", { x: -220, y: 40, w: 340, h: 340, active: false });
    // Sends each glow to the very back, behind the texts and rows already on the panel. As every
    // pass inserts at 0, the final order from the back is 13, 12, 11.
    g.setSiblingIndex(0);
  }
  // This local name hides the imported `box` helper in the whole function, so plain containers
  // cannot be made with it here, not even above this line.
  const box = body.getChildByName("box")!;
  // Lifts the box above everything added so far. The parts created below are appended later and
  // draw over it.
  box.setSiblingIndex(body.children.length - 1);
  const change = picture(body, "changeNode", "Textures/shopmall/timebg", {
    x: -220,
    y: -130,
    w: 320,
    h: 44,
    active: false,
  });
  fitText(change, "num", "", { x: -130, w: 50, h: 36, size: 28, color: "#7fe36a" });
  fitText(change, "text", "chances to exchange cards", { x: 25, w: 250, h: 36, size: 20, textId: 4020 });
  // The Lucky box's cards lie in a row at the bottom left, the buy button beside them on the right.
  const luck = picture(body, "luckNode", "Textures/shopmall/timebg", {
    x: -125,
    y: -192,
    w: 550,
    h: 166,
    active: false,
  });
  // Smaller cards than the shop's, to fit the dialog's row.
  const look = { w: 110, h: 140, glow: 144, numY: -70, numH: 28, size: 24, sweepW: 64, sweepH: 130 };
  // The cards stand at x -204, -68, 68 and 204. At 110 wide they leave 26 between them, and the
  // outer edges at 259 stay inside the plate's half width of 275. Names count from 1.
  for (let k = 0; k < 4; k++) luckCard(luck, "roleItem" + (k + 1), -204 + k * 136, 14, look);
  const open = picture(body, "open", "Textures/frame/btn_green", { x: 280, y: -192, w: 210, h: 84 });
  picture(open, "token", "Textures/icon/token_diamond", { x: -60, w: 48, h: 48 });
  fitText(open, "num", "", { x: 30, w: 140, h: 50, size: 34 });
  return root;
}

/** A card display: image (portrait and frame), gain, chip bar with its glint, and the top-quality effect. */
function cardDisplay(name: string, x = 0, withChoice = false): Node {
  // Built without a parent, so the caller has to attach it. The y of -10 is fixed, and `itemOpen`
  // depends on it when it moves the effect out.
  const card = box(null, name, { x, y: -10, w: 280, h: 380 });
  picture(card, "gaojiakaxiaoguo", "Textures/boxopen/top", { y: 40, w: 420, h: 420, active: false });
  const bg = box(card, "itembg", { y: 40, w: 230, h: 230 });
  picture(bg, "icon", "Textures/icon/ref1", { w: 200, h: 200 });
  const frame = picture(bg, "cardqt", "Textures/icon/card_1", { w: 224, h: 224 });
  // The glow is a child of the quality frame, so it moves and disappears with the frame.
  picture(frame, "glow", "Textures/boxopen/card4light", { w: 300, h: 300, active: false }).opacity = 150;
  const exp = box(card, "exp", { y: -100, w: 200, h: 44 });
  fitText(exp, "addnum", "", { w: 200, h: 44, size: 36, color: "#7fe36a" });
  const bar = picture(card, "cardbg", "Textures/common/jdt_bg", { y: -146, w: 246, h: 32 });
  const fill = picture(bar, "bar", "Textures/common/jdt_blue", { x: -123, w: 246, h: 32 });
  // With the anchor on its left edge and x at minus half the bar's width (-123 of 246), the fill
  // starts at the bar's left end and grows to the right. A new bar width needs a new x.
  fill.anchorX = 0;
  // The glint runs along the bar under the count, which stays readable over it.
  picture(bar, "jdt_light", "Textures/boxopen/jdt_light", { x: -123, w: 40, h: 40, active: false });
  fitText(bar, "cardnum", "", { w: 230, h: 28, size: 24 });
  if (withChoice) button(card, "checkNode", "Textures/boxopen/check", "OK", { y: -210, w: 200, h: 64, textId: 3207 });
  return card;
}

/** The reveal panel and box area shared by the overlay and the King's and Lucky dialogs. */
function revealParts(root: Node, cards: (panel: Node) => void): void {
  // The box in its light starts visible and the `itemopen` panel starts inactive, so a reveal
  // opens on the closed box.
  const light = box(root, "light", { y: 20, w: 480, h: 480 });
  picture(light, "light_2", "Textures/boxopen/light", { w: 480, h: 480 });
  picture(light, "box", "Textures/icon/box_1", { w: 300, h: 270 });
  const panel = picture(root, "itemopen", "Textures/boxopen/cardbg", { y: 20, w: 620, h: 620, active: false });
  picture(panel, "bglight", "Textures/boxopen/light", { y: 30, w: 520, h: 520, active: false });
  picture(panel, "moneybg", "Textures/boxopen/moneybg2", { w: 420, h: 420, active: false });
  picture(panel, "diamondbg", "Textures/boxopen/diamondbg2", { w: 420, h: 420, active: false });
  picture(panel, "ziguanshan", "Textures/boxopen/flash", { y: 30, w: 300, h: 300, active: false });
  const name = fitText(panel, "itemName", "", { y: 250, w: 560, h: 56, size: 40 });
  // The inner `text` is a second label of the same size, hidden at first. `lastNum` and the gold
  // count are built as the same pair.
  fitText(name, "text", "", { w: 560, h: 56, size: 40, active: false });
  const left = picture(panel, "shengyu", "Textures/frame/btn_red", { x: 290, y: 250, w: 70, h: 56 });
  const last = fitText(left, "lastNum", "", { w: 60, h: 44, size: 32 });
  fitText(last, "text", "", { w: 60, h: 44, size: 32, active: false });
  const gold = box(panel, "goldItem", { w: 260, h: 300, active: false });
  picture(gold, "icon", "Textures/boxopen/money", { y: 30, w: 160, h: 160 });
  const num = fitText(gold, "cardnum", "", { y: -90, w: 240, h: 56, size: 44, color: "#ffe27a" });
  fitText(num, "text", "", { w: 240, h: 56, size: 44, active: false });
  // The cards are added here so that they draw over the backgrounds and the gold, but under the
  // flying chips and the button that follow.
  cards(panel);
  // Hidden by opacity and not by `active`: the node stays active, and whoever shows it must raise
  // the opacity.
  picture(panel, "jiangli", "Textures/boxopen/chips", { x: 170, y: -140, w: 80, h: 80 }).opacity = 0;
  button(panel, "speed", "Textures/frame/btn_green", "OK", { y: -290, w: 240, h: 80, textId: 3207 });
}

function itemOpen(): Node {
  const root = new Node({ name: "itemOpen", width: 1334, height: 750 });
  shade(root, 210);
  revealParts(root, (panel) => {
    const c = cardDisplay("rewardItem");
    c.active = false;
    panel.addChild(c);
    const top = c.getChildByName("gaojiakaxiaoguo")!;
    // The effect leaves the card so that it can be shown independently of the inactive card. Its y
    // of 30 keeps it in place: 40 inside a card that stood at -10.
    c.removeChild(top);
    top.setPosition(0, 30);
    // Added after the card, so here the effect draws over it, while inside a `cardDisplay` it is
    // the first child and lies behind the portrait.
    panel.addChild(top);
  });
  root.addComponent(ItemOpenNode);
  return root;
}

function boltEntry(): Node {
  // From top to bottom the entry holds the name (y 103 to 133), the frame (-16 to 104), the gain
  // (-44 to -16), the bar (-73 to -47) and the button (-133 to -83). There is hardly any slack, so
  // enlarging one part means moving the others.
  const n = box(null, "rewardItem", { w: 170, h: 270 });
  fitText(n, "name", "", { y: 118, w: 170, h: 30, size: 22 });
  picture(n, "icon", "Textures/icon/ref1", { y: 44, w: 108, h: 108 });
  const frame = picture(n, "cardqt", "Textures/icon/card_1", { y: 44, w: 120, h: 120 });
  picture(frame, "glow", "Textures/boxopen/card4light", { w: 160, h: 160, active: false }).opacity = 150;
  // The chips gained sit under the portrait, above its bar, clear of the frame.
  fitText(n, "addnum", "", { y: -30, w: 150, h: 28, size: 24, color: "#7fe36a" });
  const bar = picture(n, "cardbg", "Textures/common/jdt_bg", { y: -60, w: 150, h: 26 });
  const fill = picture(bar, "bar", "Textures/common/jdt_blue", { x: -75, w: 150, h: 26 });
  // The same left anchor as in `cardDisplay`: x is minus half of the 150 wide bar.
  fill.anchorX = 0;
  fitText(bar, "cardnum", "", { w: 140, h: 22, size: 18 });
  button(n, "btn", "Textures/frame/btn_blue", "⇄", { y: -108, w: 120, h: 50, size: 30 });
  return n;
}

function chestBolt(): Node {
  const root = new Node({ name: "ChestBoltUI", width: 1334, height: 750 });
  shade(root, 200);
  const body = picture(root, "uibg", "Textures/boxopen/panel", { w: 1180, h: 600, active: false });
  const head = box(body, "head", { y: 250, w: 700, h: 60 });
  fitText(head, "num", "", { x: -250, w: 100, h: 50, size: 38, color: "#7fe36a" });
  fitText(head, "text", "chances to exchange cards", { x: 60, w: 500, h: 50, size: 30, textId: 4020 });
  fitText(body, "hint", "Tap a card to exchange it", {
    y: 200,
    w: 700,
    h: 36,
    size: 24,
    textId: 4025,
    color: "#dfe8ff",
  });
  const opend = box(body, "opend", { y: 0, w: 1140, h: 300 });
  const list = box(opend, "itemsLayout", { w: 1140, h: 280 });
  const l = list.addComponent(Layout);
  l.type = "horizontal";
  // The container resizes to its entries, which keeps the row centred for any count. Six entries
  // of 170 with gaps of 14 take 1090 of the 1140 available; a seventh would need 1274.
  l.resizeMode = "container";
  l.spacingX = 14;
  button(body, "close", "Textures/frame/btn_green", "Complete", { y: -240, w: 260, h: 84, textId: 4027 });
  // The template hangs on the root and not in `itemsLayout`, so the row does not count it as an
  // entry.
  hiddenTemplate(root, boltEntry);
  root.addComponent(ChestBoltUI);
  return root;
}

function boxDialog(name: string, com: ComClass, cards: (panel: Node) => void): Node {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root, 210);
  const ui = box(root, "uibg", { w: 1334, h: 750 });
  revealParts(ui, cards);
  // The reveal panel belongs to the dialog itself.
  const panel = ui.getChildByName("itemopen")!;
  // `uibg` and the root have the same size and centre, so the panel keeps its place on screen when
  // it moves. Afterwards it draws over the light, and hiding `uibg` no longer hides it.
  ui.removeChild(panel);
  root.addChild(panel);
  root.addComponent(com);
  return root;
}

function chestKing(): Node {
  return boxDialog("ChestKingUI", ChestKingUI, (panel) => {
    // At x -170 and 170 the 280 wide cards leave 60 between them, and their outer edges meet the
    // sides of the 620 wide panel.
    for (const [i, x] of [
      [1, -170],
      [2, 170],
    ] as const) {
      hiddenTemplate(panel, () => cardDisplay("rewardItem" + i, x, true));
    }
  });
}

function chestLuck(): Node {
  return boxDialog("ChestLuckUI", ChestLuckUI, (panel) => {
    // Added before the card template, so the effect is behind the card, while the heading added
    // after it is in front.
    picture(panel, "xingyuntexiao", "Textures/boxopen/xingyun", { y: 30, w: 520, h: 520, active: false });
    hiddenTemplate(panel, () => cardDisplay("rewardItem"));
    const head = picture(panel, "luckHead", "Textures/boxopen/luckHead", { y: 190, w: 360, h: 64, active: false });
    fitText(head, "text", "LUCKY CARDS!", { w: 300, h: 48, size: 30, textId: 4028 });
  });
}

/** Registers the chest previews' and box reveals' templates. */
export function registerChestTemplates(): void {
  // The builders are passed uncalled, so this function builds no tree itself. The paths are the
  // keys the dialogs are registered under, and each must stay unique.
  registerPrefab("Prefab/popui/ChestInfoUI", chestInfo);
  registerPrefab("Prefab/popui/ChestDayChooseUI", chestDayChoose);
  registerPrefab("Prefab/popui/ChestGiftUI", chestGift);
  registerPrefab("Prefab/popui/ChestVideoUI", chestVideo);
  registerPrefab("Prefab/popui/ChestShopUI", chestShop);
  // The overlay is the one entry under `Prefab/ui`; the dialogs are under `Prefab/popui`.
  registerPrefab("Prefab/ui/itemOpen", itemOpen);
  registerPrefab("Prefab/popui/ChestBoltUI", chestBolt);
  registerPrefab("Prefab/popui/ChestKingUI", chestKing);
  registerPrefab("Prefab/popui/ChestLuckUI", chestLuck);
}
