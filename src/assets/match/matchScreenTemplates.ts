/**
 * Plain layouts for the in-match screen, the first-run overlay and the result
 * dialog until their own screens land: vector shapes and captions only.
 */
import { colorFromHex, Node } from "../../platform/engine";
import { registerPrefab } from "../../platform/engine/Templates";
import { GameingUIStandIn } from "../../ui/GameingUIStandIn";
import { GameResultUIStandIn } from "../../ui/GameResultUIStandIn";
import { PlayerGuildUIStandIn } from "../../ui/PlayerGuildUIStandIn";
import { missing } from "../frame/dialogTemplates";
import { box, paint, text } from "../frame/uiKit";

const c = colorFromHex;

/** A round touch button of radius r with a caption. */
function roundButton(parent: Node, name: string, caption: string, x: number, y: number, r: number, fill: string): Node {
  const n = box(parent, name, { x, y, w: 2 * r, h: 2 * r });
  paint(n)
    .circle(0, 0, r, c("#000000"), 0.35)
    .circle(0, 0, r - 6, c(fill), 0.8)
    .circle(0, r * 0.35, r * 0.55, c("#ffffff"), 0.12);
  text(n, "caption", caption, { size: Math.round(r * 0.36) });
  return n;
}

function header(root: Node): void {
  const up = box(root, "up", { y: 330 });
  const head = box(up, "headBg", { w: 640, h: 80 });
  paint(head).rect(-320, -40, 640, 80, c("#101a30"), 0.5, 22).rect(-64, -36, 128, 72, c("#000000"), 0.35, 14);
  text(head, "leftName", "", { x: -225, size: 24 });
  text(head, "rightName", "", { x: 225, size: 24 });
  text(head, "leftNum", "0", { x: -115, size: 48, color: "#ffd84a" });
  text(head, "rightNum", "0", { x: 115, size: 48, color: "#ffd84a" });
  text(head, "timeText", "TIME", { y: 20, w: 80, h: 24, size: 16, color: "#9fd3ff" });
  text(head, "lastTime", "0", { y: -10, size: 36 });
  box(up, "leftbuff", { x: -420, w: 140, h: 60 });
  box(up, "rightbuff", { x: 420, w: 140, h: 60 });
}

function movePad(root: Node): void {
  const lb = box(root, "leftbottom", { x: -450, y: -262 });
  const pad = box(lb, "dirbtn", { w: 400, h: 190 });
  paint(pad).rect(-200, -95, 400, 190, c("#000000"), 0.3, 95).line([0, -70, 0, 70], 3, c("#ffffff"), 0.35);
  const left = box(pad, "tbleft", { x: -100, w: 150, h: 150 });
  paint(left).circle(0, 0, 72, c("#2f6fd6"), 0.75).poly([-34, 0, 22, 38, 22, -38], c("#ffffff"), 0.95);
  const right = box(pad, "tbright", { x: 100, w: 150, h: 150 });
  paint(right).circle(0, 0, 72, c("#2f6fd6"), 0.75).poly([34, 0, -22, 38, -22, -38], c("#ffffff"), 0.95);
}

function actionButtons(root: Node): void {
  const rb = box(root, "rightbottom");
  // All on the grass below the floor line, clear of the goals and the play.
  roundButton(rb, "kick1", "LOB", 250, -290, 72, "#2f9e3a");
  roundButton(rb, "kick2", "DRIVE", 410, -290, 72, "#d2392f");
  roundButton(rb, "jump", "JUMP", 572, -290, 72, "#f0a020");
  const skill = roundButton(rb, "skill_bg", "SKILL", 490, -183, 56, "#8a3fd1");
  const bar = box(skill, "skillcd", { y: -46 });
  paint(bar).rect(-40, 0, 80, 92, c("#ffffff"), 0.25, 10);
  const mc = box(skill, "skill_mc");
  paint(mc).circle(0, 0, 56, c("#000000"), 0.25);
  const full = box(skill, "skill_do");
  paint(full).circle(0, 0, 62, c("#ffe27a"), 0.45);
  full.zIndex = -1;
}

function bannerNode(root: Node, name: string, y: number, size: number): void {
  const n = box(root, name, { y });
  paint(n).rect(-420, -size * 0.8, 840, size * 1.6, c("#000000"), 0.45, 24);
  text(n, "caption", "", { size, color: "#ffe27a" });
}

/** The in-match screen: scoreboard, banners, move pad and action buttons over the pitch. */
export function buildGameingUI(): Node {
  const root = new Node({ name: "GameingUI", width: 1334, height: 750 });
  header(root);
  movePad(root);
  actionButtons(root);
  bannerNode(root, "gameStart", 120, 64);
  bannerNode(root, "gameTime", 120, 96);
  bannerNode(root, "gameEnd", 120, 64);
  root.addComponent(GameingUIStandIn);
  return root;
}

function buildPlayerGuildUI(): Node {
  const root = new Node({ name: "PlayerGuildUI" });
  root.addComponent(PlayerGuildUIStandIn);
  return root;
}

function buildGameResultUI(): Node {
  const root = new Node({ name: "GameResultUI" });
  root.addComponent(GameResultUIStandIn);
  return root;
}

/** Registers each of the three templates that no screen of the match has registered yet. */
export function registerMatchScreenStandIns(guildPath: string): void {
  if (missing("Prefab/hallpage/GameingUI")) registerPrefab("Prefab/hallpage/GameingUI", buildGameingUI);
  if (missing(guildPath)) registerPrefab(guildPath, buildPlayerGuildUI);
  if (missing("Prefab/popui/GameResultUI")) registerPrefab("Prefab/popui/GameResultUI", buildGameResultUI);
}
