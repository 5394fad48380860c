/**
 * Layouts of the dialogs around a match, built in code: the opponent search,
 * the trial-hero offer, the result and the new-stadium dialogs, and the
 * first-run guide overlay. Words drawn in place of artwork follow the
 * language setting when each layout is built.
 */
import { colorFromHex, Node, registerPrefab } from "../../platform/engine";
import { tween } from "../../platform/engine/Tween";
import { Layout } from "../../platform/ui/Layout";
import { Label } from "../../platform/ui/Label";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { makeClonable } from "../../ui/cloneNode";
import { GameResultUI } from "../../ui/match/GameResultUI";
import { caption } from "../../ui/match/matchCaptions";
import { NewSceneUI } from "../../ui/match/NewSceneUI";
import { PlayerGuildUI } from "../../ui/match/PlayerGuildUI";
import { ShowMatchUI } from "../../ui/match/ShowMatchUI";
import { TryRoleUI } from "../../ui/match/TryRoleUI";
import { box, button, paint, picture, shade, text } from "../frame/uiKit";
import { showWord } from "./matchScreenTemplates";

/**
 * Short alias for the drawing chains below, which take colours as objects; the backdrop's sky
 * passes its red, green and blue directly instead.
 */
const c = colorFromHex;

/**
 * Makes a rounded dialog panel centred on its node, with y growing upwards. Callers that want it
 * elsewhere move the returned node afterwards, as the hero cards and the reward panel do.
 */
function panel(parent: Node, name: string, w: number, h: number, fill = "#13203d"): Node {
  const n = box(parent, name, { w, h });
  // The order of the layers matters, as each covers the one before: a shadow 6 px lower, a white
  // rim, the fill inset by 5, then a faint sheen. The sheen starts at h / 2 - 60 and is 55 high,
  // so it ends exactly at the top of the fill; for a height of 470 it runs from 175 to 230.
  paint(n)
    .rect(-w / 2, -h / 2 - 6, w, h, c("#000000"), 0.35, 26)
    .rect(-w / 2, -h / 2, w, h, c("#ffffff"), 0.9, 26)
    .rect(-w / 2 + 5, -h / 2 + 5, w - 10, h - 10, c(fill), 1, 22)
    .rect(-w / 2 + 5, h / 2 - 60, w - 10, 55, c("#ffffff"), 0.06, 22);
  return n;
}

/** A night-stadium backdrop behind a full-screen dialog: sky, floodlight glow and stands. */
function backdrop(root: Node): void {
  const n = box(root, "backdrop");
  // The ten sky bands step down by 76 but are 78 high, so neighbours overlap by 2 px and leave no
  // seam. They brighten downwards, from 12, 20, 50 at the top to 39, 65, 122 for the last, which
  // spans -304 to -226 and is mostly covered by the pitch painted later.
  const g = paint(n);
  // 1800 wide, so a phone's longer landscape screen shows the stadium to its edges.
  for (let i = 0; i < 10; i++) g.rect(-900, 380 - i * 76, 1800, 78, { r: 12 + i * 3, g: 20 + i * 5, b: 50 + i * 8 });
  // One mast with its lamp on each side. The glow is four faint discs of radius 40, 80, 120 and
  // 160 around the lamp's middle; they pile up towards the centre, so it looks brightest there
  // without a gradient.
  for (const x of [-560, 560]) {
    g.rect(x - 4, 170, 8, 170, c("#2a2f3a")).rect(x - 44, 330, 88, 26, c("#e8e8e8"), 0.9, 4);
    for (let k = 1; k <= 4; k++) g.circle(x, 343, 40 * k, c("#fff6c0"), 0.025);
  }
  // The pitch runs from -380 to -210, a little past the bottom edge of a 750 high screen at -375,
  // and the white line lies across its far edge.
  g.rect(-900, -380, 1800, 170, c("#1d5e22"), 0.9).rect(-900, -215, 1800, 8, c("#ffffff"), 0.25);
  // Thirty-two dots spaced 57 apart run from -888 to 879, nearly the full backdrop width. The
  // remainder by 3 staggers them over three heights and the remainder by 2 alternates their
  // colours, so the crowd does not look like a ruled line.
  for (let i = 0; i < 32; i++) g.circle(-888 + i * 57, -170 + (i % 3) * 10, 8, c(i % 2 ? "#ffd84a" : "#9fd3ff"), 0.25);
}

function closeCross(parent: Node, x: number, y: number): Node {
  return picture(parent, "close", "Textures/frame/close", { x, y, w: 72, h: 72 });
}

/** A hero card: name plate, head, five stats, skill and the figure's holder. */
function heroCard(parent: Node, name: string, x: number, tint: string, active = true): Node {
  // The tint becomes the panel's fill, which is how the two sides of the search are told apart.
  const card = panel(parent, name, 360, 470, tint);
  card.setPosition(x, -20);
  card.active = active;
  const plate = box(card, "namebg", { y: 200, w: 320, h: 56 });
  paint(plate).rect(-160, -28, 320, 56, c("#000000"), 0.35, 16);
  picture(plate, "head", "Textures/icon/head1", { x: -130, w: 48, h: 48 });
  text(plate, "name", "", { x: 20, w: 240, h: 44, size: 26 });
  // An empty holder: whatever figure is put in it is drawn 1.7 times its own size.
  box(card, "role", { y: 5 }).setScale(1.7);
  // Each pair holds the node's name and the word shown beside its number. The trial dialog uses
  // the same five names, so a name changed here should be changed there too.
  const rows: [string, string][] = [
    ["levelText", caption("level")],
    ["shootText", caption("shoot")],
    ["speedText", caption("speed")],
    ["jumpText", caption("jumpStat")],
    ["bodyText", caption("body")],
  ];
  // Fills two columns row by row: index 0 goes to (-85, -40), index 1 to (85, -40), and index 4
  // stands alone at (-85, -124). A sixth stat would fit beside it, but a seventh would land at y
  // -166, on top of the skill plate.
  rows.forEach(([nm, word], i) => {
    const y = -40 - Math.floor(i / 2) * 42;
    const x = i % 2 === 0 ? -85 : 85;
    const r = box(card, nm, { x, y, w: 160, h: 36 });
    paint(r).rect(-80, -18, 160, 36, c("#000000"), 0.3, 10);
    text(r, "caption", word, { x: -30, w: 90, h: 30, size: 18, color: "#9fd3ff" });
    text(r, "num", "0", { x: 50, w: 60, h: 30, size: 22, color: "#ffd84a" });
  });
  const skill = box(card, "skill_bg", { y: -190, w: 320, h: 60 });
  paint(skill).rect(-160, -30, 320, 60, c("#2a1450"), 0.9, 18);
  picture(skill, "skillicon", "Textures/icon/skillicon1", { x: -125, w: 52, h: 52 });
  text(skill, "skillname", "", { x: 25, w: 240, h: 44, size: 22 });
  return card;
}

/**
 * Builds the opponent search: the player's card on the left, and on the right a hidden opponent's
 * card with a question mark in its place. The component is added last, when all the nodes named
 * here already exist.
 */
function buildShowMatchUI(): Node {
  const root = new Node({ name: "ShowMatchUI", width: 1334, height: 750 });
  shade(root, 200);
  backdrop(root);
  const body = box(root, "uibg", { w: 1100, h: 640 });
  const title = box(body, "txttitlebg", { y: 285, w: 600, h: 70 });
  paint(title).rect(-300, -35, 600, 70, c("#1f6fd6"), 0.9, 30);
  showWord(title, "text", caption("searching"), { w: 560, h: 60, size: 32 });
  text(title, "head", caption("searching"), { active: false });
  heroCard(body, "selfinfo", -300, "#15306a");
  heroCard(body, "otherinfo", 300, "#5a1525", false);
  const vs = showWord(body, "vs", caption("vs"), { size: 80, color: "#ffd400" });
  // One pulse takes 1.2 seconds and ends at scale 1, where it began, so the endless repeat shows
  // no jump.
  tween(vs).to(0.6, { scaleX: 1.15, scaleY: 1.15 }).to(0.6, { scaleX: 1, scaleY: 1 }).repeatForever().start();
  // This plate has the same position and size as the hidden opponent's card, so the two are meant
  // to be swapped: showing the card while the plate stays active would leave the plate lying over
  // it.
  const q = box(body, "wenhao", { x: 300, y: -20, w: 360, h: 470 });
  paint(q).rect(-180, -235, 360, 470, c("#000000"), 0.45, 26);
  const mark = showWord(q, "mark", "?", { size: 160, color: "#9fd3ff" });
  // The relative turns of 10, -20 and 10 add up to zero, so the mark swings evenly between 10 and
  // -10 degrees and is upright after each 2 second round. A sum other than zero would make it
  // drift further with every repeat.
  tween(mark).by(0.5, { angle: 10 }).by(1, { angle: -20 }).by(0.5, { angle: 10 }).repeatForever().start();
  showWord(body, "timedown", "1", { y: -280, size: 40, color: "#ffd84a" });
  closeCross(body, 520, 290);
  root.addComponent(ShowMatchUI);
  return root;
}

/**
 * Builds the trial offer: the hero's holder on the left, and on the right its name, stats, skill
 * and power bar in one box, with the button below. The texts start empty or at placeholder
 * numbers.
 */
function buildTryRoleUI(): Node {
  const root = new Node({ name: "TryRoleUI", width: 1334, height: 750 });
  shade(root, 200);
  const body = panel(root, "uibg", 980, 600);
  showWord(body, "title", caption("trialTitle"), { y: 268, w: 600, h: 56, size: 36, color: "#ffd400" });
  closeCross(body, 460, 270);
  box(body, "role", { x: -260, y: -170 }).setScale(3.2);
  const item = box(body, "roleItem", { x: 180, y: 20, w: 520, h: 460 });
  const nameex = text(item, "nameex", "", { y: 190, w: 480, h: 50, size: 34, color: "#ffd84a" });
  text(nameex, "name", "", { active: false });
  text(item, "desc", "", { y: 130, w: 480, h: 60, size: 20, color: "#c8d8f0", wrap: true });
  const q1 = picture(item, "textbg1", "Textures/icon/namebg_1", { x: -130, y: 75, w: 200, h: 46 });
  text(q1, "text", "", { w: 190, h: 40, size: 22 });
  const q2 = picture(item, "textbg2", "Textures/icon/namebg_2", { x: 130, y: 75, w: 200, h: 46 });
  text(q2, "text", "", { w: 190, h: 40, size: 22 });
  const stats: [string, string][] = [
    ["levelText", caption("level")],
    ["shootText", caption("shoot")],
    ["speedText", caption("speed")],
    ["jumpText", caption("jumpStat")],
    ["bodyText", caption("body")],
  ];
  // The same two-column filling as on the hero card, with larger rows. The third row sits at 20 -
  // 2 * 44 = -68 and its plate ends at -87, just 3 px above the skill plate, so taller rows need
  // the skill plate and the power bar moved down.
  stats.forEach(([nm, word], i) => {
    const r = box(item, nm, { x: i % 2 === 0 ? -130 : 130, y: 20 - Math.floor(i / 2) * 44, w: 240, h: 38 });
    paint(r).rect(-120, -19, 240, 38, c("#000000"), 0.3, 10);
    text(r, "caption", word, { x: -50, w: 130, h: 32, size: 20, color: "#9fd3ff" });
    text(r, "num", "0", { x: 75, w: 80, h: 32, size: 24, color: "#ffd84a" });
  });
  const skill = box(item, "skill_bg", { y: -120, w: 480, h: 60 });
  paint(skill).rect(-240, -30, 480, 60, c("#2a1450"), 0.9, 18);
  picture(skill, "skillicon", "Textures/icon/skillicon1", { x: -205, w: 52, h: 52 });
  text(skill, "skillname", "", { x: 25, w: 380, h: 44, size: 22 });
  powerBar(item, 0, -180);
  const tryBtn = button(body, "tryrole", "Textures/frame/btn_green", caption("tryIt"), {
    x: 180,
    y: -248,
    w: 300,
    h: 84,
  });
  // The badge has the same name as the button it hangs on, so the count is reached through both:
  // tryrole, then tryrole, then num.
  const num = box(tryBtn, "tryrole", { x: 110, y: 34 });
  paint(num).circle(0, 0, 26, c("#d2392f"));
  // The trials left shrink to stay inside the badge's circle.
  text(num, "num", "3/3", { w: 44, h: 30, size: 18 }).getComponent(Label)!.overflow = "shrink";
  root.addComponent(TryRoleUI);
  return root;
}

/** A power bar `powerPt` with its level badge, experience and bar. */
function powerBar(parent: Node, x: number, y: number): Node {
  // Two nested rounded plates make a white rim 2 px wide around the dark track.
  const pt = box(parent, "powerPt", { x, y, w: 420, h: 34 });
  paint(pt).rect(-212, -19, 424, 38, c("#ffffff"), 0.5, 19).rect(-210, -17, 420, 34, c("#1b2c52"), 1, 17);
  const bar = picture(pt, "bar", "Textures/frame/bar_fill", { x: -205, w: 410, h: 26 });
  // With the anchor on the left edge, x -205 becomes the place where the bar starts, and it grows
  // only to the right. Left at its centre, the bar would start outside the track and shrink
  // towards its middle.
  bar.anchorX = 0;
  const pb = pt.addComponent(ProgressBar);
  pb.barSprite = bar.getComponent(Sprite);
  // The length at full progress. It must equal the picture's width of 410, which leaves 5 px of
  // the track free at both ends.
  pb.totalLength = 410;
  pb.progress = 0;
  const lv = picture(pt, "lvbg", "Textures/icon/zl_1", { x: -230, w: 64, h: 64 });
  showWord(lv, "num", "1", { size: 24 });
  text(pt, "expnum", "0", { x: 40, w: 300, h: 28, size: 20 });
  return pt;
}

/**
 * Builds a button whose picture depends on its name: yellow for doubleBtn, blue otherwise. A box
 * of the same name inside it holds the number, 44 px below the centre; the button is 64 high, so
 * the number sits just under its lower edge.
 */
function offerButton(parent: Node, name: string, x: number, y: number, word: string): Node {
  const b = button(parent, name, name === "doubleBtn" ? "Textures/frame/btn_yellow" : "Textures/frame/btn_blue", word, {
    x,
    y,
    w: 190,
    h: 64,
    size: 24,
  });
  const inner = box(b, name, { x: 0, y: -44 });
  text(inner, "num", "", { size: 20, color: "#ffd84a" });
  return b;
}

/**
 * Builds the result screen: the header on top, the hero's holder on the left, and on the right the
 * reward panel, the power bar and the chest from top to bottom. Words that depend on the outcome
 * start empty.
 */
function buildGameResultUI(): Node {
  const root = new Node({ name: "GameResultUI", width: 1334, height: 750 });
  shade(root, 210);
  backdrop(root);
  const body = box(root, "uibg", { w: 1334, h: 750 });
  const head = box(body, "headBg", { y: 270, w: 700, h: 140 });
  picture(head, "resultbg", "Textures/common/win_3", { w: 620, h: 130 });
  const skew = box(head, "resultSkew");
  // This dark word lies 3 px below the main result word at the same size and is added before it,
  // so when shown it looks like a shadow. It has to be given the same text as the main word.
  showWord(skew, "resultex", "", { y: -3, size: 64, color: "#3a1400", active: false });
  showWord(skew, "result", "", { size: 64 });
  showWord(skew, "combNum", "", { y: -70, size: 26, color: "#ffd84a" });
  const line = box(body, "linebg", { y: 185, w: 900, h: 6 });
  paint(line).rect(-450, -3, 900, 6, c("#ffd84a"), 0.7, 3);
  box(body, "role", { x: -400, y: -260 }).setScale(2.6);
  box(body, "shenglitexiao", { x: -400, y: -60 });
  const reward = panel(body, "reward_bg", 560, 200);
  reward.setPosition(180, 80);
  showWord(reward, "title", "", { y: 70, size: 26, color: "#9fd3ff", textId: 3504 });
  const cup = box(reward, "cupbg", { x: -130, y: 0, w: 220, h: 70 });
  paint(cup).rect(-110, -35, 220, 70, c("#000000"), 0.35, 16);
  text(cup, "caption", caption("trophies"), { x: -50, w: 110, h: 30, size: 18, color: "#9fd3ff" });
  showWord(cup, "cupNum", "0", { x: 50, w: 110, h: 50, size: 34 });
  const gold = box(reward, "goldbg", { x: 130, y: 0, w: 220, h: 70 });
  paint(gold).rect(-110, -35, 220, 70, c("#000000"), 0.35, 16);
  text(gold, "caption", caption("gold"), { x: -50, w: 110, h: 30, size: 18, color: "#9fd3ff" });
  showWord(gold, "GoldNum", "0", { x: 50, w: 110, h: 50, size: 34, color: "#ffd84a" });
  // Both offers take the same spot, directly under the panel: its bottom is at -100 and the
  // buttons reach from -164 to -100. With both active the second covers the first, so one has to
  // be hidden.
  offerButton(reward, "doubleBtn", 0, -132, caption("double"));
  offerButton(reward, "recoverBtn", 0, -132, caption("recover"));
  const pt = powerBar(body, 180, -150);
  text(pt, "caption", caption("power"), { x: -150, y: 36, w: 120, h: 30, size: 20, color: "#9fd3ff" });
  showWord(pt, "dtnum", "0", { x: 160, y: 36, w: 120, h: 36, size: 28 });
  // A second pair with the same names, beside the power bar this time. A search by name must
  // therefore start from reward_bg or powerPt, or it may find the wrong pair.
  offerButton(pt, "doubleBtn", 330, 0, caption("double"));
  offerButton(pt, "recoverBtn", 330, 0, caption("recover"));
  const boxbg = box(body, "boxbg", { x: 180, y: -250, w: 300, h: 130 });
  picture(boxbg, "box", "Textures/icon/box_1", { x: -60, w: 110, h: 96 });
  text(boxbg, "fullTip", "", { x: 80, w: 200, h: 60, size: 20, color: "#ff8a7a" });
  // Shares its place with the chest box above and, like it, starts active, so the two are
  // alternatives of which one should be visible.
  const lost = box(body, "lost", { x: 180, y: -250, w: 400, h: 80 });
  showWord(lost, "keep", "", { size: 30, color: "#9fd3ff", textId: 3505 });
  button(body, "close", "Textures/frame/btn_green", "", { x: 520, y: -300, w: 220, h: 80, textId: 3508 });
  root.addComponent(GameResultUI);
  return root;
}

/**
 * Builds the new-stadium dialog. The trophy line, the hero row and the cross lie over the panel
 * but are children of the body, so moving the panel alone would leave them behind.
 */
function buildNewSceneUI(): Node {
  const root = new Node({ name: "NewSceneUI", width: 1334, height: 750 });
  shade(root, 210);
  const body = box(root, "uibg", { w: 1334, h: 750 });
  // One panel holds it all: the stadium, its name, the trophies it is reached at and the heroes it unlocks.
  const light = panel(body, "light", 820, 640);
  showWord(light, "title", caption("newStadium"), { y: 285, size: 34, color: "#ffd400" });
  picture(light, "scene", "Textures/icon/court_1", { y: 140, w: 440, h: 200 });
  showWord(light, "scenename", "", { y: 6, w: 700, h: 48, size: 32 });
  text(light, "scenedesc", "", { y: -40, w: 700, h: 40, size: 22, color: "#c8d8f0" });
  box(light, "effect");
  const gain = box(body, "gain_title", { y: -92 });
  picture(gain, "cup", "Textures/icon/cup", { x: -56, w: 44, h: 44 });
  text(gain, "num", "0", { x: 20, size: 30, color: "#ffd84a" });
  const list = box(body, "itemsLayout", { y: -215, w: 900, h: 110 });
  // The heroes are placed side by side by the layout, not by hand: three items of 100 with gaps of
  // 16 make a row 332 wide.
  const l = list.addComponent(Layout);
  l.type = "horizontal";
  l.spacingX = 16;
  // The row fits its heroes and stays centred.
  l.resizeMode = "container";
  // A function rather than a single node, so the same item can be built more than once. It is
  // built without a parent and inactive, so whoever adds a copy to the row must also switch it on.
  const lockItem = () => {
    const it = box(null, "lockItem", { w: 100, h: 110, active: false });
    picture(it, "cardqt", "Textures/icon/card_1", { w: 96, h: 110 });
    picture(it, "icon", "Textures/icon/ref1", { y: 8, w: 80, h: 80 });
    text(it, "name", "", { y: -44, w: 96, h: 24, size: 16 });
    text(it, "level", "", { x: 34, y: 40, size: 16, color: "#ffd84a" });
    return it;
  };
  // The pattern item hangs on the body and not in the row, so it takes up no room among the
  // heroes. The function goes along with it as the means to build further ones.
  body.addChild(makeClonable(lockItem(), lockItem));
  picture(body, "close", "Textures/frame/close", { x: 400, y: 300, w: 72, h: 72 });
  root.addComponent(NewSceneUI);
  return root;
}

/** The ring pointer, pulsing. */
function buildBtnTip(): Node {
  const n = new Node({ name: "btnTip" });
  // The animations run on the children and never on the outer node, so the pointer can be moved
  // about without disturbing them.
  const ring = new Node({ name: "ring", parent: n });
  paint(ring).circle(0, 0, 80, c("#ffd400"), 0.35).circle(0, 0, 64, c("#000000"), 0);
  tween(ring)
    .to(0.4, { scaleX: 1.2, scaleY: 1.2, opacity: 120 })
    .to(0.4, { scaleX: 1, scaleY: 1, opacity: 255 })
    .repeatForever()
    .start();
  const hand = new Node({ name: "hand", parent: n, x: 30, y: -40 });
  paint(hand).circle(0, 0, 16, c("#ffffff")).rect(-6, -40, 12, 40, c("#ffffff"), 1, 6);
  // Up 12 and back down in 0.8 seconds, the same length as the ring's pulse, so hand and ring stay
  // in step.
  tween(hand).by(0.4, { y: 12 }).by(0.4, { y: -12 }).repeatForever().start();
  return n;
}

/** The target mark on the floor. */
function buildMoveTip(): Node {
  const n = new Node({ name: "moveTip" });
  const g = paint(n);
  // Two flat ellipses, wide and low, give the impression of a ring lying on the floor. They stay
  // steady while only the beam rising from them fades in and out.
  g.ellipse(0, 0, 60, 14, c("#ffd400"), 0.6).ellipse(0, 0, 40, 8, c("#ffffff"), 0.6);
  const beam = new Node({ name: "beam", parent: n });
  paint(beam).rect(-30, 0, 60, 160, c("#ffd400"), 0.15);
  tween(beam).to(0.5, { opacity: 90 }).to(0.5, { opacity: 255 }).repeatForever().start();
  return n;
}

/**
 * Builds the bobbing arrow that points down. Its tip is 10 px below the node's origin at rest and
 * level with it at the top of the bounce, so the node belongs at the spot to be marked.
 */
function buildGuideArrow(): Node {
  const n = new Node({ name: "ballTip" });
  const a = new Node({ name: "arrow", parent: n });
  paint(a).poly([-18, 18, 18, 18, 0, -10], c("#ffd400")).rect(-7, 18, 14, 24, c("#ffd400"));
  tween(a).by(0.3, { y: 10 }).by(0.3, { y: -10 }).repeatForever().start();
  return n;
}

/**
 * Builds the guide overlay in its starting state: the loading screen covers everything, while the
 * mask, the tick, the coach and the talk are inactive until they are needed.
 */
function buildPlayerGuildUI(): Node {
  const root = new Node({ name: "PlayerGuildUI", width: 1334, height: 750 });
  const mask = shade(root, 150);
  mask.active = false;
  const loading = box(root, "loading");
  const bg = box(loading, "bg");
  paint(bg).rect(-900, -400, 1800, 800, c("#0b1428"));
  // Three dots of shrinking size sit 40 px from the node's origin, so turning this node makes them
  // circle. No animation is started here.
  const spin = box(loading, "jiazai", { y: 40 });
  paint(spin).circle(0, 40, 14, c("#ffd84a")).circle(40, 0, 10, c("#ffd84a"), 0.7).circle(0, -40, 8, c("#ffd84a"), 0.5);
  text(loading, "loadLabel", "loading", { y: -40, w: 300, h: 40, size: 28 });
  // The tick of a step done sits between the goal banner and the hero's head.
  const ok = showWord(root, "stepOK", "✔", { y: 28, size: 88, color: "#7fe36a" });
  ok.active = false;
  // The coach and the talk sit above the banners of the match screen.
  const helper = picture(root, "helper", "Textures/guide/coach", { x: -540, y: 218, w: 170, h: 190 });
  helper.active = false;
  const talk = picture(root, "talkFrame", "Textures/guide/bubble", { x: 10, y: 240, w: 820, h: 120 });
  // The talk keeps clear of the bubble's rounded sides: its body runs from 40 px in (past the tail) to 4 px
  // short of the right, and the words stay 48 px inside it.
  const words = text(talk, "guildText", "", { x: 18, w: 680, h: 90, size: 28, color: "#13203d" });
  const l = words.getComponent(Label)!;
  // Wrapping and shrinking work together: a long talk first breaks into lines within the width of
  // 680, then gets smaller letters if the lines would not fit the height of 90.
  l.overflow = "shrink";
  l.enableWrapText = true;
  talk.active = false;
  const com = root.addComponent(PlayerGuildUI);
  // The three pointers are registered when the overlay is built, not together with the dialogs,
  // and are handed straight to the component. Each further build registers them again under the
  // same names.
  com.btnTip = registerPrefab("Prefab/ui/guideRing", buildBtnTip);
  com.moveTip = registerPrefab("Prefab/ui/guideTarget", buildMoveTip);
  com.ballTip = registerPrefab("Prefab/ui/guideArrow", buildGuideArrow);
  return root;
}

/** Registers the dialogs of the match and the guide overlay under their template names. */
export function registerMatchDialogs(guildPath: string): void {
  // The builders are handed over as functions, not as finished nodes. The name of the guide
  // overlay comes from the caller, so it has to match the one used to open it.
  registerPrefab("Prefab/popui/ShowMatchUI", buildShowMatchUI);
  registerPrefab("Prefab/popui/TryRoleUI", buildTryRoleUI);
  registerPrefab("Prefab/popui/GameResultUI", buildGameResultUI);
  registerPrefab("Prefab/popui/NewSceneUI", buildNewSceneUI);
  registerPrefab(guildPath, buildPlayerGuildUI);
}
