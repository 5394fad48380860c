/**
 * Node templates and pictures of the skills, drawn in code: the effect
 * visuals under "Prefab/part/" (held by the in-match screen or loaded by
 * path), the ice wall with its solid body, the skill caption, the effect
 * icon with its radial timer, and the skill icons "Textures/icon/skillicon" + id.
 */
import { effectSkeleton } from "../../platform/assets/effectSkeleton";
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
import { registerSkillPainters } from "./skillPainters";
import * as fx from "./skillSkeletons";

export { registerSkillPainters };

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
