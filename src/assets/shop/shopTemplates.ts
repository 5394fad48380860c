/**
 * Node templates of the shop: the screen "Prefab/popui/ShopMallUI" with its
 * strip of sections, the goods cards "Prefab/shopmall/..." and the purchase
 * confirmation "Prefab/popui/BuyItemUI", laid out for the 1334 x 750 screen.
 */
import { Node, registerPrefab } from "../../platform/engine";
import { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { Mask } from "../../platform/ui/Mask";
import { ScrollView } from "../../platform/ui/ScrollView";
import { BuyItemUI } from "../../ui/shop/BuyItemUI";
import { makeClonable } from "../../ui/cloneNode";
import { ShopMallUI } from "../../ui/shop/ShopMallUI";
import { box, button, picture, shade, type TextOptions, text } from "../frame/uiKit";

/** A text that shrinks to stay inside `w` x `h`. */
export function fitText(
  parent: Node | null,
  name: string,
  str: string,
  o: TextOptions & { w: number; h: number },
): Node {
  // `w` and `h` are required here because shrinking needs a box to fit into. The text is created
  // first and its label is then switched to that mode.
  const n = text(parent, name, str, o);
  const l = n.getComponent(Label)!;
  l.overflow = "shrink";
  // Set in both cases: without `wrap` a long text stays on one line and gets smaller, with it the
  // text may break into lines first.
  l.enableWrapText = o.wrap ?? false;
  n.setContentSize(o.w, o.h);
  return n;
}

/** A price tag: the token picture with its amount beside it. */
function priceTag(parent: Node, name: string, y: number, ground: string, w = 170): Node {
  const tag = picture(parent, name, ground, { y, w, h: 54 });
  // The token stands 32 in from the left edge: at x -53 for a width of 170 and -68 for 200.
  const token = picture(tag, "token", "Textures/icon/token_diamond", { x: -w / 2 + 32, w: 40, h: 40 });
  // The amount is a child of the token, so its path is tag, `token`, `num`, and hiding the token
  // hides it too. Its x cancels the token's offset: -53 + 79 and -68 + 94 both put it at 26 in the
  // tag.
  fitText(token, "num", "", { x: w / 2 - 6, w: w - 70, h: 40, size: 28 });
  return tag;
}

/**
 * A hero card tile: portrait, quality frame with its glow slot, chip bar `gap` below the frame
 * (room for a gain count between them).
 */
function heroTile(parent: Node, y: number, size = 130, gap = 18): void {
  // The portrait is 12 smaller than the frame drawn over it, so the frame covers its edges.
  picture(parent, "icon", "Textures/icon/ref1", { y, w: size - 12, h: size - 12 });
  const frame = picture(parent, "cardqt", "Textures/icon/card_1", { y, w: size, h: size });
  picture(frame, "glow", "Textures/boxopen/card4light", { w: size * 1.3, h: size * 1.3, active: false }).opacity = 160;
  // The bar's centre is half the frame plus `gap` below the tile's centre. A caller that puts a
  // gain count in between needs a gap that holds the text as well as half the bar's height of 26.
  const bg = picture(parent, "cardbg", "Textures/common/jdt_bg", { y: y - size / 2 - gap, w: size + 20, h: 26 });
  const fill = picture(bg, "bar", "Textures/common/jdt_blue", { x: -(size + 20) / 2, w: size + 20, h: 26 });
  // Anchored left at minus half the bar's width, so the fill grows to the right from the bar's
  // left end.
  fill.anchorX = 0;
  fitText(bg, "cardnum", "", { w: size + 10, h: 24, size: 20 });
}

/** The buy parts of a daily card. */
function dailyBuyParts(card: Node): void {
  // The plain price is the form shown at first. The sale, free and bought forms below occupy the
  // same spot and start inactive, so showing one means hiding the price.
  priceTag(card, "pricebg", -112, "Textures/shopmall/price");
  const sale = picture(card, "salebg", "Textures/shopmall/sale", { y: -104, w: 170, h: 70, active: false });
  // The old price fills y 8 to 32 and the new one -27 to 7, which fits both into the 70 high plate
  // without touching.
  fitText(sale, "oldnum", "", { y: 20, w: 120, h: 24, size: 20, color: "#ffe0d8" });
  const tok = picture(sale, "token", "Textures/icon/token_diamond", { x: -52, y: -10, w: 34, h: 34 });
  fitText(tok, "num", "", { x: 70, w: 100, h: 34, size: 26 });
  const free = picture(card, "btn_free", "Textures/shopmall/free", { y: -112, w: 170, h: 54, active: false });
  fitText(free, "text", "FREE", { w: 150, h: 44, size: 28, textId: 10, color: "#5a2a00" });
  const over = picture(card, "btn_over", "Textures/shopmall/done", { y: -112, w: 170, h: 54, active: false });
  fitText(over, "text", "", { w: 150, h: 44, size: 24, color: "#7fe36a" });
  // An empty place in the card's upper right corner, with no picture of its own.
  box(card, "icon2", { x: 70, y: 110, w: 30, h: 30 });
}

function dailyCard(name: string, ground: string, fill: (card: Node) => void): Node {
  // The ground is drawn twice, on the card itself and on `itembg`, which covers it completely.
  // Changing the look of the card means changing `itembg` at least.
  const card = picture(null, name, ground, { w: 200, h: 290 });
  picture(card, "itembg", ground, { w: 200, h: 290 });
  // The goods are added before the price parts, so the price, sale and bought plates draw over
  // them.
  fill(card);
  dailyBuyParts(card);
  return card;
}

function dayGoldItem(): Node {
  return dailyCard("dayGoldItem", "Textures/shopmall/jbbg2", (c) => {
    picture(c, "icon", "Textures/shopmall/jb_1", { y: 30, w: 150, h: 122 });
    // The gold and hero cards both call their amount `getnum` and their picture `icon`, so the
    // same lookups work on either.
    fitText(c, "getnum", "", { y: -50, w: 180, h: 40, size: 34, color: "#ffffff" });
  });
}

function dayRoleItem(): Node {
  return dailyCard("dayRoleItem", "Textures/shopmall/cardbg", (c) => {
    // The chips gained sit under the portrait, above its bar, clear of the frame.
    heroTile(c, 72, 116, 52);
    // The frame ends at y 14 (72 - 58) and the bar starts at -25 (centre 72 - 58 - 52 = -38). The
    // count fills -19 to 11, between the two.
    fitText(c, "getnum", "", { y: -4, w: 120, h: 30, size: 26, color: "#7fe36a" });
  });
}

function dayBoxItem(): Node {
  return dailyCard("dayBoxItem", "Textures/shopmall/cardbg", (c) => {
    // A chest card has no `getnum`, so code that fills daily cards must not expect one here.
    picture(c, "icon", "Textures/icon/box_1", { y: 25, w: 170, h: 150 });
  });
}

function resItemNode(): Node {
  const card = picture(null, "resItemNode", "Textures/shopmall/zsbg", { w: 220, h: 220 });
  picture(card, "itembg", "Textures/shopmall/zsbg", { w: 220, h: 220 });
  picture(card, "icon", "Textures/shopmall/zs_1", { y: 22, w: 140, h: 110 });
  fitText(card, "getnum", "", { y: -50, w: 190, h: 36, size: 32 });
  // Unlike in `priceTag`, the amount is a child of the plate and a sibling of the token. The token
  // can be hidden here while the number stays.
  const price = picture(card, "pricebg", "Textures/shopmall/price", { y: -92, w: 170, h: 48 });
  picture(price, "token", "Textures/icon/token_diamond", { x: -56, w: 36, h: 36 });
  fitText(price, "num", "", { x: 18, w: 110, h: 36, size: 26 });
  // The bought plate and the video button lie exactly over the price and start inactive.
  const over = picture(card, "btn_over", "Textures/shopmall/done", { y: -92, w: 170, h: 48, active: false });
  fitText(over, "text", "BOUGHT", { w: 150, h: 40, size: 24, textId: 4019, color: "#7fe36a" });
  const see = picture(card, "seeBtn", "Textures/shopmall/free", { y: -92, w: 170, h: 48, active: false });
  picture(see, "video", "Textures/shopmall/video", { x: -58, w: 38, h: 38 });
  fitText(see, "text", "FREE", { x: 18, w: 100, h: 36, size: 26, textId: 10, color: "#5a2a00" });
  const badge = picture(card, "chaozhi", "Textures/shopmall/badge", { x: 80, y: 80, w: 80, h: 80, active: false });
  fitText(badge, "desc", "", { w: 64, h: 50, size: 18, wrap: true });
  return card;
}

function giftContent(name: string, withBox: boolean): Node {
  const n = box(null, name, { w: 440, h: 440 });
  // Builds one of the two goods side by side. Both have the same inner names, so the same code can
  // fill either, given the item's node.
  const item = (key: string, x: number) => {
    const it = box(n, key, { x, y: 40, w: 180, h: 200 });
    picture(it, "icon", "Textures/shopmall/jb_3", { y: 20, w: 150, h: 122 });
    fitText(it, "itemnum", "", { y: -60, w: 170, h: 36, size: 32 });
    fitText(it, "itemname", "", { y: -95, w: 170, h: 30, size: 24, color: "#ffe27a" });
    return it;
  };
  item("item1", -100);
  const second = item("item2", 100);
  if (withBox) {
    // The coin picture stays in the tree but is switched off, and the box takes its place. Code
    // that turns `icon` back on here would draw both.
    second.getChildByName("icon")!.active = false;
    picture(second, "box", "Textures/icon/shopbox_1", { y: 20, w: 160, h: 145 });
  }
  priceTag(n, "pricebg", -150, "Textures/shopmall/price", 200);
  const sale = picture(n, "salebg", "Textures/shopmall/sale", { y: -145, w: 200, h: 70, active: false });
  fitText(sale, "oldnum", "", { y: 20, w: 140, h: 24, size: 20 });
  // Here `token` is a plain container with the picture and the amount inside. The amount is still
  // found at `salebg`, `token`, `num` as on the daily cards, but the picture is one level deeper.
  const tok = box(sale, "token", { x: 0, y: -10, w: 180, h: 36 });
  picture(tok, "token", "Textures/icon/token_diamond", { x: -60, w: 34, h: 34 });
  fitText(tok, "num", "", { x: 20, w: 110, h: 34, size: 26 });
  const badge = picture(n, "chaozhi", "Textures/shopmall/badge", { x: 170, y: 170, w: 96, h: 96, active: false });
  fitText(badge, "desc", "", { w: 76, h: 56, size: 18, wrap: true });
  return n;
}

/** The centre of a box card's lock band, over its gold row (the lock's painter draws the band there). */
const LOCK_BAND_Y = -70;

/** The lock text's width on its band (214 wide): 19 px kept clear at each end. */
const LOCK_TEXT_WIDTH = 176;

function boxItemNode(): Node {
  const card = picture(null, "boxItemNode", "Textures/shopmall/cardbg", { w: 230, h: 420 });
  const time = picture(card, "timebg", "Textures/shopmall/timebg", { y: 180, w: 200, h: 40 });
  fitText(time, "time", "", { w: 190, h: 34, size: 24 });
  picture(card, "box", "Textures/icon/shopbox_1", { y: 70, w: 200, h: 182 });
  // The gold row shares the y of the lock band, so the band covers it when the lock is shown. The
  // amount hangs on this picture and is hidden along with it.
  const gold = picture(card, "icon", "Textures/shopmall/jb_2", { x: -40, y: -70, w: 80, h: 66 });
  fitText(gold, "num", "", { x: 90, w: 100, h: 34, size: 26 });
  priceTag(card, "pricebg", -160, "Textures/shopmall/price", 180);
  // Added before the lock, so the badge lies under the veil of a locked card.
  const badge = picture(card, "chaozhi", "Textures/shopmall/badge", { x: 84, y: 150, w: 80, h: 80, active: false });
  fitText(badge, "desc", "", { w: 64, h: 50, size: 18, wrap: true });
  // The lock dims the card and draws a band over the gold row: its text sits on the band, the dimmed
  // amount under it hidden rather than showing through the letters.
  const lock = picture(card, "lock", "Textures/shopmall/lock", { w: 230, h: 420, active: false });
  // Inside the band (8 px in from the lock's sides) with room of its own either side.
  const why = fitText(lock, "text", "", { y: LOCK_BAND_Y, w: LOCK_TEXT_WIDTH, h: 76, size: 22, wrap: true });
  // Centres every wrapped line, so a short last line also stands in the middle of the band.
  why.getComponent(Label)!.horizontalAlign = "center";
  return card;
}

/**
 * A section plate with its title ribbon and, when asked, a countdown: under
 * the ribbon's right end, or `beside` it when the section's cards fill the
 * plate up to the ribbon.
 */
function section(
  content: Node,
  name: string,
  w: number,
  titleId: number,
  title: string,
  timed: boolean,
  beside = false,
): Node {
  // The plate is returned so that the caller can add its goods. The height is fixed at 540, which
  // leaves 10 above and below in the 560 high scroll view.
  const s = picture(content, name, "Textures/shopmall/section", { w, h: 540 });
  // A plate wider than 460 gets the full 420 ribbon; a narrower one keeps 20 free at each end.
  const ribbon = Math.min(w - 40, 420);
  const head = picture(s, "title", "Textures/shopmall/title", { y: 240, w: ribbon, h: 56 });
  fitText(head, "text", title, { w: Math.min(w - 80, 380), h: 44, size: 30, textId: titleId, color: "#5a2a00" });
  if (timed) {
    // Beside the ribbon only the remaining strip is free. For a 740 wide plate that is 370 - 210 -
    // 14 = 146, centred at x 290 with 7 clear at each end. A plate of 460 or less would leave just
    // 6, so `beside` needs a wide section.
    const tw = beside ? Math.min(220, w / 2 - ribbon / 2 - 14) : 220;
    // Under the ribbon the countdown ends 20 in from the plate's right edge: on a 920 wide plate
    // it is centred at 330 and reaches 440 of 460.
    const at = beside ? { x: (ribbon / 2 + w / 2) / 2, y: 244 } : { x: w / 2 - 130, y: 196 };
    const t = picture(s, "timebg", "Textures/shopmall/timebg", { ...at, w: tw, h: 40 });
    fitText(t, "num", "", { w: tw - 20, h: 34, size: 24 });
  }
  return s;
}

/** The sizes of a lucky card: its place, glow, count line and light sweep; portrait and count fit its width. */
export interface LuckCardLook {
  w: number;
  /**
   * Sizes only the card's place; the portrait, the frame and the sweep's window are squares of
   * side `w`.
   */
  h: number;
  /**
   * Larger than `w` in both looks in use, so that the light shows around the frame.
   */
  glow: number;
  /**
   * Measured from the centre of the place, so a negative value puts the count in the lower part.
   */
  numY: number;
  numH: number;
  size: number;
  sweepW: number;
  /**
   * Height of the light band. Both looks make it taller than the square window it crosses, so it
   * covers the portrait from top to bottom.
   */
  sweepH: number;
}

/** A hero card of the lucky cards: portrait, quality frame and glow, count and its light sweep. */
export function luckCard(parent: Node, name: string, x: number, y: number, o: LuckCardLook): void {
  const place = box(parent, name, { x, y, w: o.w, h: o.h });
  picture(place, "icon", "Textures/icon/ref1", { w: o.w - 12, h: o.w - 12 });
  const frame = picture(place, "cardqt", "Textures/icon/card_1", { w: o.w, h: o.w });
  picture(frame, "glow", "Textures/boxopen/card4light", { w: o.glow, h: o.glow, active: false }).opacity = 160;
  fitText(place, "addnum", "", { y: o.numY, w: o.w - 10, h: o.numH, size: o.size, color: "#ffe27a" });
  const light = box(place, "shuaguangNode", { w: o.w, h: o.w });
  // The mask clips only the light sweep, its child. The portrait, frame, glow and count are
  // siblings and are not cut, so the glow can reach past the frame.
  light.addComponent(Mask);
  // The sweep is active but fully transparent, so an animation has to raise its opacity as well as
  // move it.
  picture(light, "shuaguang", "Textures/shopmall/shuaguang", { w: o.sweepW, h: o.sweepH }).opacity = 0;
}

function luckSection(content: Node): void {
  const s = section(content, "luckCardNode", 560, 4001, "DAILY LUCKY CARDS", true);
  // Its top edge at y -68 stays clear of the cards' count lines, which end at -31 (60 - 76 - 15).
  picture(s, "box", "Textures/icon/shopbox_2", { y: -150, w: 180, h: 164 });
  const look = { w: 120, h: 150, glow: 156, numY: -76, numH: 30, size: 26, sweepW: 70, sweepH: 140 };
  // The cards stand at x -195, -65, 65 and 195 with 10 between them, and the outer edges at 255
  // stay inside the plate's half width of 280.
  for (let k = 0; k < 4; k++) luckCard(s, "roleItem" + (k + 1), -195 + k * 130, 60, look);
}

function giftSection(content: Node, i: number): void {
  // Built without `section`, because the heading here is a node of its own with no fixed text. The
  // goods and prices are not part of the plate; `giftContent` builds them as separate templates.
  const s = picture(content, "costGiftNode" + i, "Textures/shopmall/section", { w: 480, h: 540 });
  const head = picture(s, "head", "Textures/shopmall/title", { y: 240, w: 420, h: 56 });
  // The name hangs on the plate and not on the ribbon. It is added after the ribbon so that it
  // draws on top.
  fitText(s, "name", "", { y: 240, w: 380, h: 44, size: 30, color: "#5a2a00" });
  void head;
  const t = picture(s, "timebg", "Textures/shopmall/timebg", { y: 190, w: 220, h: 40 });
  fitText(t, "num", "", { w: 200, h: 34, size: 24 });
}

function daySection(content: Node): void {
  const s = section(content, "dayChooseNode", 920, 4003, "DAILY DEALS", true);
  const row = box(s, "itemLayout", { y: 10, w: 880, h: 300 });
  // Four empty places, each the size of a daily card and 20 apart, at x -330 to 330. Their
  // positions are fixed, so an empty place leaves a gap and the others do not move up.
  for (let i = 0; i < 4; i++) box(row, "itemNode" + (i + 1), { x: -330 + i * 220, w: 200, h: 290 });
  const btn = button(s, "refreshBtn", "Textures/frame/btn_blue", "REFRESH", {
    y: -205,
    w: 240,
    h: 70,
    textId: 4006,
    size: 28,
  });
  // The video mark sits over the button's upper right corner: its centre at x 140 is beyond the
  // button's half width of 120.
  const ad = picture(btn, "adbg", "Textures/shopmall/video", { x: 140, y: 24, w: 64, h: 64 });
  fitText(ad, "num", "", { y: -34, w: 70, h: 26, size: 22 });
}

function boxSection(content: Node): void {
  const s = section(content, "boxListNode", 800, 4004, "CHESTS", false);
  const row = box(s, "boxLayout", { y: -20, w: 760, h: 420 });
  // The row starts empty. Three chest cards of 230 with gaps of 20 take 730 of its 760 width.
  const l = row.addComponent(Layout);
  l.type = "horizontal";
  l.spacingX = 20;
}

function resSection(content: Node, name: string, titleId: number, title: string, rows: number): void {
  // Two rows of packs reach the ribbon: the countdown goes beside it.
  const s = section(content, name, 740, titleId, title, true, rows === 2);
  const tpl = box(null, "itemNode", { w: 220, h: 220 });
  // The template and the builder passed with it describe the same node, so a change of name or
  // size has to be made in both.
  s.addChild(makeClonable(tpl, () => box(null, "itemNode", { w: 220, h: 220 })));
  // Switches off only the template; this line does not touch the nodes the builder makes.
  tpl.active = false;
  // Each row is given 235 for a card of 220 and the spacing of 14. Three cards across take 3 * 220
  // + 2 * 16 = 692 of the 700 width, so a wider card would drop to two per row.
  const grid = box(s, "resLayout", { y: rows === 2 ? -20 : 40, w: 700, h: rows * 235 });
  const l = grid.addComponent(Layout);
  l.type = "grid";
  l.spacingX = 16;
  l.spacingY = 14;
  fitText(s, "waittext", "STAY TUNED", { w: 600, h: 60, size: 40, textId: 4035, active: false });
}

/** A tab with its two looks and its caption in each. */
function tab(row: Node, t: number, x: number, titleId: number, title: string): void {
  const b = box(row, "btn" + t, { x, w: 236, h: 66 });
  // Both looks are built complete with their own caption, and neither is hidden here. Until one is
  // switched off, `type2` covers `type1`.
  for (const look of ["type1", "type2"]) {
    const p = picture(b, look, "Textures/shopmall/tab" + (look === "type1" ? 1 : 2), { w: 236, h: 66 });
    fitText(p, "text", title, {
      w: 214,
      h: 48,
      size: 22,
      textId: titleId,
      color: look === "type1" ? "#dfe8ff" : "#5a2a00",
    });
  }
  picture(b, "red", "Textures/shopmall/red", { x: 104, y: 24, w: 26, h: 26, active: false });
  // Only the third tab has this mark, so a lookup of `dian` on the others finds nothing.
  if (t === 3) picture(b, "dian", "Textures/shopmall/dian", { x: -104, y: 24, w: 26, h: 26, active: false });
}

function shopScreen(): Node {
  const root = new Node({ name: "ShopMallUI", width: 1334, height: 750 });
  shade(root, 255);
  // The backdrop and the top bar reach past the sides of a wide phone screen.
  picture(root, "bg", "Textures/shopmall/bg", { w: 1900, h: 750 });
  const ui = box(root, "uibg", { w: 1334, h: 750 });
  picture(ui, "topbar", "Textures/shopmall/topbar", { y: 327, w: 1900, h: 96 });
  fitText(ui, "title", "SHOP", { x: -470, y: 327, w: 220, h: 60, size: 40, textId: 4000, color: "#ffe27a" });
  picture(ui, "close", "Textures/frame/close", { x: -620, y: 327, w: 70, h: 70 });
  const tabs = box(ui, "btnsLayout", { y: 242, w: 1260, h: 70 });
  const titles: [number, string][] = [
    [4001, "DAILY LUCKY CARDS"],
    [4002, "SPECIAL OFFER"],
    [4003, "DAILY DEALS"],
    [4004, "CHESTS"],
    [4005, "RESOURCES"],
  ];
  // The tabs are named `btn1` to `btn5`, in the order of the titles. The x given here is only a
  // starting value, since the row's layout places the tabs.
  titles.forEach(([id, title], i) => {
    tab(tabs, i + 1, -500 + i * 250, id, title);
  });
  // The shown tabs sit together in the middle: a hidden tab leaves no hole.
  const row = tabs.addComponent(Layout);
  row.type = "horizontal";
  // The row shrinks to its tabs and so stays centred. All five take 5 * 236 + 4 * 14 = 1236 of the
  // 1260 width.
  row.resizeMode = "container";
  row.spacingX = 14;
  const sv = box(ui, "scrollView", { y: -68, w: 1334, h: 560 });
  const view = box(sv, "view", { w: 1334, h: 560 });
  // Cuts off the sections that lie outside the view while the strip scrolls.
  view.addComponent(Mask);
  const content = box(view, "content", { x: -667, w: 1334, h: 560 });
  // With the anchor on the left edge and x at minus half the view's width, the strip starts at the
  // view's left side and extends to the right when it is widened.
  content.anchorX = 0;
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  // The sections are added in the order of the tabs, but not one for each: the second tab stands
  // for four gift plates and the fifth for the two resource plates. A tab's number is therefore
  // not the index of its section.
  luckSection(content);
  for (let i = 1; i <= 4; i++) giftSection(content, i);
  daySection(content);
  boxSection(content);
  // Two rows of packs put the countdown beside the ribbon; the single row of gold packs leaves
  // room for it underneath.
  resSection(content, "dimResNode", 4012, "Gem Pack", 2);
  resSection(content, "goldResNode", 4011, "Gold Pack", 1);
  // Hangs on the root and not in `uibg`, and is added after it, so the balances draw over the top
  // bar and stay when `uibg` is hidden.
  const right = box(root, "right", { x: 420, y: 327, w: 480, h: 90 });
  const token = (name: string, x: number, icon: string) => {
    const t = picture(right, name, "Textures/shopmall/token", { x, w: 200, h: 50 });
    picture(t, "icon", icon, { x: -92, w: 52, h: 52 });
    fitText(t, "num", "0", { x: 14, w: 150, h: 40, size: 28 });
  };
  token("token_jb", -160, "Textures/icon/token_money");
  token("token_dm", 60, "Textures/icon/token_diamond");
  picture(right, "home", "Textures/frame/btn_blue", { x: 198, w: 70, h: 70 });
  // The gear picture is built but switched off; the sign seen on the button is the text added
  // next.
  picture(right.getChildByName("home")!, "icon", "Textures/frame/gear", { w: 44, h: 44 }).active = false;
  fitText(right.getChildByName("home")!, "text", "⌂", { w: 60, h: 60, size: 40 });
  root.addComponent(ShopMallUI);
  return root;
}

function buyItemDialog(): Node {
  const root = new Node({ name: "BuyItemUI", width: 1334, height: 750 });
  shade(root, 170);
  const body = picture(root, "uibg", "Textures/frame/panel", { w: 560, h: 500 });
  const head = picture(body, "popup_title", "Textures/frame/title", { y: 240, w: 360, h: 76 });
  fitText(head, "head", "Confirm purchase?", { w: 320, h: 56, size: 30, textId: 4016 });
  picture(body, "close", "Textures/frame/close", { x: 260, y: 230, w: 72, h: 72 });
  // The hero, gold and chest views share one place and start inactive, so the dialog shows no
  // goods until one is switched on.
  const role = box(body, "roleItem", { y: 40, w: 200, h: 260, active: false });
  // The frame ends at y -45 (30 - 75) and the bar is centred at -99 (30 - 75 - 54) with its top at
  // -86. The gain count fills -82 to -46 between them.
  heroTile(role, 30, 150, 54);
  text(role, "name", "", { y: 128, size: 26 });
  fitText(role, "getnum", "", { y: -64, w: 140, h: 36, size: 30, color: "#7fe36a" });
  const gold = box(body, "goldItem", { y: 40, w: 220, h: 220, active: false });
  picture(gold, "icon", "Textures/shopmall/jb_1", { y: 20, w: 180, h: 146 });
  fitText(gold, "getnum", "", { y: -80, w: 200, h: 44, size: 36 });
  const bx = box(body, "boxItem", { y: 40, w: 220, h: 220, active: false });
  // The chest view has no `getnum`, unlike the other two.
  picture(bx, "icon", "Textures/icon/box_1", { w: 200, h: 180 });
  const ok = picture(body, "btnOK", "Textures/frame/btn_green", { y: -180, w: 240, h: 80 });
  picture(ok, "token", "Textures/icon/token_diamond", { x: -70, w: 48, h: 48 });
  // The amount is a child of the button, next to the token, and not inside the token as in
  // `priceTag`.
  fitText(ok, "num", "", { x: 24, w: 130, h: 50, size: 34 });
  root.addComponent(BuyItemUI);
  return root;
}

/** Registers the shop's templates. */
export function registerShopTemplates(): void {
  registerPrefab("Prefab/popui/ShopMallUI", shopScreen);
  registerPrefab("Prefab/popui/BuyItemUI", buyItemDialog);
  registerPrefab("Prefab/shopmall/dayGoldItem", dayGoldItem);
  registerPrefab("Prefab/shopmall/dayRoleItem", dayRoleItem);
  registerPrefab("Prefab/shopmall/dayBoxItem", dayBoxItem);
  registerPrefab("Prefab/shopmall/resItemNode", resItemNode);
  // `giftContent` needs arguments, so it is wrapped in a function. The node name passed in repeats
  // the last part of the path, and the flag decides whether the second item shows a box.
  registerPrefab("Prefab/shopmall/giftGoldNode", () => giftContent("giftGoldNode", false));
  registerPrefab("Prefab/shopmall/giftBoxNode", () => giftContent("giftBoxNode", true));
  registerPrefab("Prefab/shopmall/boxItemNode", boxItemNode);
}
