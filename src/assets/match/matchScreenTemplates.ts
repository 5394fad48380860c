/**
 * The in-match screen's layout, built in code over the pitch, and the
 * registration of the match's screens, dialogs and pictures.
 */
import { colorFromHex, Node } from "../../platform/engine";
import { registerPrefab } from "../../platform/engine/Templates";
import { tween } from "../../platform/engine";
import { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { Sprite } from "../../platform/ui/Sprite";
import { COUNTDOWN_PLATE_WIDTH } from "../../match/matchMarks";
import { GameingUI } from "../../ui/match/GameingUI";
import { missing } from "../frame/dialogTemplates";
import { box, paint, picture, type TextOptions, text } from "../frame/uiKit";
import { registerMatchDialogs } from "./matchDialogTemplates";
import { registerMatchPainters } from "./matchPainters";

const c = colorFromHex;

/** A word set in the game's font with a dark stroke and a drop shadow, as animated words are. */
export function showWord(parent: Node, name: string, str: string, o: TextOptions & { stroke?: string } = {}): Node {
  const n = text(parent, name, str, o);
  const l = n.getComponent(Label)!;
  const size = o.size ?? 28;
  l.outline = { color: c(o.stroke ?? "#1a1030"), width: Math.max(2, Math.round(size / 12)) };
  l.shadow = { distance: Math.max(2, Math.round(size / 14)), blur: 3, alpha: 0.6 };
  return n;
}

/** A round touch button of radius r with a caption. */
function roundButton(parent: Node, name: string, caption: string, x: number, y: number, r: number, fill: string): Node {
  const n = box(parent, name, { x, y, w: 2 * r, h: 2 * r });
  paint(n)
    .circle(0, -4, r, c("#000000"), 0.35)
    .circle(0, 0, r - 4, c("#ffffff"), 0.85)
    .circle(0, 0, r - 9, c(fill), 0.92)
    .circle(0, r * 0.3, r * 0.6, c("#ffffff"), 0.14);
  showWord(n, "caption", caption, { size: Math.round(r * 0.34), w: 2 * r - 16, h: r });
  return n;
}

function header(root: Node): void {
  const up = box(root, "up", { y: 330 });
  const head = box(up, "headBg", { w: 700, h: 84 });
  paint(head)
    .rect(-350, -42, 700, 84, c("#0b1428"), 0.7, 24)
    .rect(-346, -38, 692, 36, c("#ffffff"), 0.06, 20)
    .rect(-70, -38, 140, 76, c("#000000"), 0.45, 16)
    .rect(-150, -30, 64, 60, c("#1f3f8a"), 0.9, 12)
    .rect(86, -30, 64, 60, c("#8a1f2a"), 0.9, 12);
  for (const [nm, x] of [
    ["leftCountry", -318],
    ["rightCountry", 318],
  ] as const)
    picture(head, nm, "Textures/country/cn", { x, w: 44, h: 30 });
  for (const [nm, x] of [
    ["leftName", -222],
    ["rightName", 222],
  ] as const) {
    const n = text(head, nm, "", { x, w: 130, h: 36, size: 22 });
    n.getComponent(Label)!.overflow = "shrink";
  }
  showWord(head, "leftNum", "0", { x: -118, size: 44, color: "#ffd84a" });
  showWord(head, "rightNum", "0", { x: 118, size: 44, color: "#ffd84a" });
  text(head, "timeText", "TIME", { y: 22, w: 110, h: 24, size: 16, color: "#9fd3ff" });
  showWord(head, "lastTime", "0", { y: -8, size: 34 });
  for (const [nm, x] of [
    ["leftbuff", -300],
    ["rightbuff", 300],
  ] as const) {
    const row = box(up, nm, { x, y: -82, w: 130, h: 60 });
    const l = row.addComponent(Layout);
    l.type = "horizontal";
    l.spacingX = 8;
  }
}

function movePad(root: Node): void {
  const lb = box(root, "leftbottom", { x: -450, y: -262 });
  const pad = box(lb, "dirbtn", { w: 400, h: 190 });
  paint(pad).rect(-200, -95, 400, 190, c("#000000"), 0.3, 95).line([0, -70, 0, 70], 3, c("#ffffff"), 0.35);
  const left = box(pad, "tbleft", { x: -100, w: 150, h: 150 });
  paint(left)
    .circle(0, 0, 72, c("#ffffff"), 0.8)
    .circle(0, 0, 66, c("#2f6fd6"), 0.9)
    .poly([-34, 0, 22, 38, 22, -38], c("#ffffff"), 0.95);
  const right = box(pad, "tbright", { x: 100, w: 150, h: 150 });
  paint(right)
    .circle(0, 0, 72, c("#ffffff"), 0.8)
    .circle(0, 0, 66, c("#2f6fd6"), 0.9)
    .poly([34, 0, -22, 38, -22, -38], c("#ffffff"), 0.95);
}

function skillButton(rb: Node): void {
  const r = 56;
  // Above the gap between DRIVE and JUMP, its halo clear of both.
  const skill = box(rb, "skill_bg", { x: 491, y: -172, w: 2 * r, h: 2 * r });
  paint(skill)
    .circle(0, -4, r, c("#000000"), 0.35)
    .circle(0, 0, r - 2, c("#2a1450"), 0.95);
  const fill = picture(skill, "skillcd", "Textures/gameing/skillFill", { w: 2 * r - 8, h: 2 * r - 8 });
  const sp = fill.getComponent(Sprite)!;
  sp.type = "filled";
  sp.fillType = "vertical";
  sp.fillRange = 0;
  const icon = picture(skill, "skillicon", "Textures/icon/skillicon1", { w: 84, h: 84 });
  const mc = box(icon, "skill_mc");
  paint(mc).circle(0, 0, 42, c("#000000"), 0.35);
  const full = box(skill, "skill_do");
  paint(full).circle(0, 0, r + 4, c("#ffe27a"), 0.5);
  full.zIndex = -1;
  tween(full).to(0.5, { scaleX: 1.06, scaleY: 1.06 }).to(0.5, { scaleX: 1, scaleY: 1 }).repeatForever().start();
  showWord(skill, "caption", "SKILL", { y: -r + 15, size: 18 });
}

function actionButtons(root: Node): void {
  const rb = box(root, "rightbottom");
  // All on the grass below the floor line, clear of the goals and the play.
  roundButton(rb, "kick1", "LOB", 250, -290, 72, "#2f9e3a");
  roundButton(rb, "kick2", "DRIVE", 410, -290, 72, "#d2392f");
  roundButton(rb, "jump", "JUMP", 572, -290, 72, "#f0a020");
  skillButton(rb);
}

function corners(root: Node): void {
  const lu = box(root, "leftup", { x: -600, y: 320 });
  picture(lu, "smileyButton", "Textures/gameing/face2", { w: 64, h: 64 });
  // The emotes open below their button, clear of the scoreboard at the top centre and of the effect
  // icons left of it (their row starts 235 right of the button).
  const panel = box(lu, "faceBg", { x: 100, y: -84, w: 224, h: 90 });
  paint(panel).rect(-112, -45, 224, 90, c("#0b1428"), 0.75, 20);
  for (let i = 1; i <= 3; i++)
    picture(panel, "face" + i, "Textures/gameing/face" + i, { x: -72 + (i - 1) * 72, w: 64, h: 64 });
  const ru = box(root, "rightup", { x: 610, y: 320 });
  const quit = box(ru, "break", { w: 64, h: 64 });
  paint(quit)
    .circle(0, 0, 30, c("#000000"), 0.45)
    .line([-10, -10, 10, 10], 5, c("#ffffff"))
    .line([-10, 10, 10, -10], 5, c("#ffffff"));
}

function bannerNode(root: Node, name: string, y: number, size: number, color: string, w = 1040): void {
  const n = box(root, name, { y });
  paint(n)
    .rect(-w / 2, -size * 0.75, w, size * 1.5, c("#000000"), 0.25, 30)
    .rect(-w / 2 + 100, -size * 0.62, w - 200, size * 1.24, c(color), 0.55, 26);
  showWord(n, "caption", "", { size, color: "#fff6c0", w: w - 40, h: size * 1.4 });
}

function frameEffects(root: Node): void {
  const place: Record<string, [number, number, number, number]> = {
    up: [0, 345, 1334, 60],
    down: [0, -345, 1334, 60],
    left: [-637, 0, 60, 750],
    right: [637, 0, 60, 750],
    middle: [0, 0, 1334, 750],
  };
  for (const [side, [x, y, w, h]] of Object.entries(place)) {
    const holder = box(root, "effect" + side, { x, y });
    picture(holder, "effect", "Textures/gameing/frame_purple_" + side, { w, h, active: false });
    holder.zIndex = -1;
  }
}

/** The in-match screen: scoreboard, banners, move pad and action buttons over the pitch. */
export function buildGameingUI(): Node {
  const root = new Node({ name: "GameingUI", width: 1334, height: 750 });
  frameEffects(root);
  header(root);
  movePad(root);
  actionButtons(root);
  corners(root);
  bannerNode(root, "gameStart", 120, 64, "#1f6fd6");
  // The count-down shows one digit: its plate stays between the heroes, clear of the marker over the player's.
  bannerNode(root, "gameTime", 120, 110, "#d2392f", COUNTDOWN_PLATE_WIDTH);
  bannerNode(root, "gameEnd", 120, 64, "#0b1428");
  root.addComponent(GameingUI);
  return root;
}

/** Registers the in-match screen, the match dialogs, the guide overlay and their pictures. */
export function registerMatchScreenStandIns(guildPath: string): void {
  registerMatchPainters();
  if (missing("Prefab/hallpage/GameingUI")) registerPrefab("Prefab/hallpage/GameingUI", buildGameingUI);
  if (missing("Prefab/popui/GameResultUI")) registerMatchDialogs(guildPath);
}
