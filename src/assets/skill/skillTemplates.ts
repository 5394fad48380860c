/**
 * Node templates and pictures of the skills, drawn in code: the effect
 * visuals under "Prefab/part/" (held by the in-match screen or loaded by
 * path), the ice wall with its solid body, the skill caption, the effect
 * icon with its radial timer, and the skill icons "Textures/icon/skillicon" + id.
 */
import { effectSkeleton } from "../../platform/assets/effectSkeleton";
import { ownedPainters, roundedRect } from "../../platform/assets/painters";
import type { SkeletonDef } from "../../platform/assets/SkeletonDef";
import { SkeletonPlayer } from "../../platform/assets/SkeletonPlayer";
import { colorFromHex } from "../../platform/engine/Color";
import { Node } from "../../platform/engine/Node";
import { isWatched, registerPrefab } from "../../platform/engine/Templates";
import { PolygonCollider } from "../../platform/physics/PolygonCollider";
import { RigidBody } from "../../platform/physics/RigidBody";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { getSpriteFrame } from "../../platform/assets/painters";
import { paint } from "../frame/uiKit";
import { SkillTipClip } from "./SkillTipClip";
import * as fx from "./skillSkeletons";

const addPainter = ownedPainters("skill");

/** A node carrying a skeleton. */
function fxNode(name: string, skel: SkeletonDef): Node {
  const n = new Node({ name });
  n.addComponent(SkeletonPlayer).setSkeleton(skel);
  return n;
}

/** A node whose position plays, carrying a skeleton only where someone watches. */
function playFxNode(name: string, skel: () => SkeletonDef): Node {
  if (isWatched()) return fxNode(name, skel());
  return new Node({ name });
}

/** The ice wall: a static body 80 × 280 over its foot; the drawing on its child "spine". */
function buildIceWall(name: string): Node {
  const wall = new Node({ name, width: 80, height: 280 });
  const body = wall.addComponent(RigidBody);
  body.type = "static";
  const shape = wall.addComponent(PolygonCollider);
  shape.points = [
    { x: -40, y: 0 },
    { x: 40, y: 0 },
    { x: 40, y: 280 },
    { x: -40, y: 280 },
  ];
  shape.friction = 0.6;
  const spine = new Node({ name: "spine", parent: wall });
  if (isWatched()) spine.addComponent(SkeletonPlayer).setSkeleton(fx.iceWall());
  return wall;
}

/** The skill caption: a plate and the skill's name on the label "skillTipText". */
function buildSkillTip(): Node {
  const root = new Node({ name: "skillTipAni" });
  paint(root)
    .rect(-150, -26, 300, 52, colorFromHex("#0b1426"), 0.6, 26)
    .rect(-140, 14, 280, 4, colorFromHex("#ffffff"), 0.3, 2);
  const text = new Node({ name: "skillTipText", parent: root });
  const label = text.addComponent(Label);
  label.fontSize = 34;
  label.lineHeight = 40;
  label.isBold = true;
  label.outline = { color: colorFromHex("#ffffff"), width: 3 };
  label.string = "";
  text.addComponent(SkillTipClip);
  return root;
}

/** The effect icon: the skill's picture under a radial timer "bufftime". */
function buildBuffIcon(): Node {
  const root = new Node({ name: "bufftime", width: 60, height: 60 });
  paint(root).circle(0, 0, 30, colorFromHex("#000000"), 0.45);
  const icon = new Node({ name: "icon", width: 52, height: 52, parent: root });
  const pic = icon.addComponent(Sprite);
  pic.sizeMode = "custom";
  const timer = new Node({ name: "bufftime", width: 60, height: 60, parent: root });
  const t = timer.addComponent(Sprite);
  t.sizeMode = "custom";
  t.type = "filled";
  t.fillType = "radial";
  t.fillStart = 0.25;
  t.fillRange = 1;
  t.spriteFrame = getSpriteFrame("Textures/gameing/bufftime");
  t.imagePath = "Textures/gameing/bufftime";
  return root;
}

/** Skill icon colours by kind of target. */
const iconTone: Record<number, [string, string]> = {};
for (const id of [2, 5, 10, 19, 20, 21, 101, 102, 103, 106, 108, 110]) iconTone[id] = ["#3b6fe0", "#1c3a8a"];
for (const id of [1, 7, 9, 12, 15, 16, 17, 104, 109, 1017]) iconTone[id] = ["#f09a1e", "#9a4a0a"];
for (const id of [8, 13, 14]) iconTone[id] = ["#2aa05a", "#145a30"];
for (const id of [3, 4, 6, 11, 18, 22]) iconTone[id] = ["#9a4ae0", "#4a1a80"];

/** The glyph of each skill icon, drawn in a 100 × 100 box (y down). */
function glyph(id: number, ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  const path = (pts: number[], close = true) => {
    ctx.beginPath();
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    if (close) ctx.closePath();
  };
  const ball = (r: number) => {
    ctx.beginPath();
    ctx.arc(50, 52, r, 0, Math.PI * 2);
    ctx.fill();
  };
  switch (id) {
    case 2:
    case 7:
    case 8:
    case 101:
    case 109:
    case 110:
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI) / 3;
        path([50 - 30 * Math.cos(a), 50 - 30 * Math.sin(a), 50 + 30 * Math.cos(a), 50 + 30 * Math.sin(a)], false);
        ctx.stroke();
      }
      break;
    case 9:
      ball(24);
      path([62, 30, 72, 18], false);
      ctx.stroke();
      break;
    case 11:
    case 104:
      path([50, 14, 72, 48, 66, 78, 50, 86, 34, 78, 28, 48]);
      ctx.fill();
      break;
    case 5:
      path([20, 40, 70, 40, 62, 30], false);
      ctx.stroke();
      path([80, 62, 30, 62, 38, 72], false);
      ctx.stroke();
      break;
    case 10:
      ctx.beginPath();
      ctx.arc(50, 50, 28, 0, Math.PI * 2);
      ctx.stroke();
      path([30, 30, 70, 70], false);
      ctx.stroke();
      break;
    case 19:
    case 20:
    case 106:
      path([56, 12, 30, 54, 48, 54, 40, 88, 72, 42, 54, 42]);
      ctx.fill();
      break;
    case 21:
    case 108:
      path([50, 82, 22, 52, 26, 32, 42, 26, 50, 36, 58, 26, 74, 32, 78, 52]);
      ctx.fill();
      break;
    case 13:
      path([50, 16, 76, 46, 60, 46, 60, 84, 40, 84, 40, 46, 24, 46]);
      ctx.fill();
      break;
    case 14:
      path([50, 84, 76, 54, 60, 54, 60, 16, 40, 16, 40, 54, 24, 54]);
      ctx.fill();
      break;
    case 1:
    case 12:
    case 16:
      ball(id === 1 ? 32 : 22);
      break;
    case 15:
    case 17:
    case 1017:
      for (const [x, y] of [
        [32, 40],
        [68, 40],
        [50, 68],
      ]) {
        ctx.beginPath();
        ctx.arc(x, y, 14, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    default:
      ctx.beginPath();
      ctx.arc(50, 30, 12, 0, Math.PI * 2);
      ctx.fill();
      path([34, 84, 38, 48, 62, 48, 66, 84]);
      ctx.fill();
      if (id === 3) {
        path([80, 36, 80, 14, 70, 24], false);
        ctx.stroke();
      }
      break;
  }
}

function paintSkillIcon(name: string, ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const id = Number(name.slice("Textures/icon/skillicon".length)) || 0;
  const [light, dark] = iconTone[id] ?? ["#7a7f8a", "#3a3f4a"];
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, light);
  g.addColorStop(1, dark);
  roundedRect(ctx, 2, 2, w - 4, h - 4, w * 0.22);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
  ctx.save();
  ctx.scale(w / 100, h / 100);
  glyph(id, ctx);
  ctx.restore();
}

/** Registers every skill template and picture. */
export function registerSkillPrefabs(): void {
  // Marks, shells, flames and puffs on the heroes and the ball: only drawn, nothing in play reads them.
  const shown: [string, () => SkeletonDef][] = [
    ["buff2", fx.heroIce],
    ["buff5", fx.reverseArrows],
    ["buff6", () => fx.smokePuff("buff6", "#c8c8d8")],
    ["buff7", fx.ballIce],
    ["buff9", fx.bombShell],
    ["buff10", fx.silenceMark],
    ["buff11", () => fx.flames("buff11", "huoyan", 1.4)],
    ["buff102", fx.dizzyStars],
    ["buff104", () => fx.flames("buff104", "huoqiu", 1.6)],
    ["buff22", fx.blinkFlash],
    ["buff3", fx.growRings],
    ["buff4", () => fx.smokePuff("buff4", "#9fd0ff")],
    ["buff16", fx.goldShell],
    ["buff108", fx.charmHeart],
  ];
  const show = { showOnly: true };
  for (const [name, skel] of shown) registerPrefab("Prefab/part/" + name, () => fxNode(name, skel()), show);
  // The flying heart and the strike marker play: their position decides a hit; their drawing is show.
  registerPrefab("Prefab/part/buff21", () => playFxNode("buff21", fx.flyingHeart));
  registerPrefab("Prefab/part/buff107", () => playFxNode("buff107", fx.strikeMarker));
  // The blast and the goal-height clips are played and dropped: nothing in play reads them.
  registerPrefab("Prefab/part/buff9_1", () => fxNode("buff9_1", effectSkeleton("baozha")), show);
  registerPrefab("Prefab/part/buff13", () => fxNode("buff13", effectSkeleton("qiukuangtisheng")), show);
  registerPrefab("Prefab/part/buff14", () => fxNode("buff14", effectSkeleton("bianxiao")), show);
  registerPrefab("Prefab/part/buff8", () => buildIceWall("buff8"));
  registerPrefab("Prefab/part/buff8_1", () => buildIceWall("buff8_1"));
  registerPrefab("Prefab/part/skillTipAni", buildSkillTip, show);
  registerPrefab("Prefab/part/bufftime", buildBuffIcon);
  registerSkillPainters();
}

/** Registers the skill icons and the buff timer's ring. */
export function registerSkillPainters(): void {
  addPainter("Textures/icon/skillicon", paintSkillIcon, { w: 100, h: 100 });
  addPainter(
    "Textures/gameing/bufftime",
    (_n, ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.lineWidth = 6;
      ctx.strokeStyle = "rgba(255, 230, 110, 0.95)";
      ctx.stroke();
    },
    { w: 60, h: 60 },
  );
}
