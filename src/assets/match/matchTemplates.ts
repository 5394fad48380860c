/**
 * Node templates of the match, built in code: the pitch "GameMgrPre" with its
 * colliders, goals, red areas and shadows; the ball; one hero template per
 * hero model under "Prefab/roles/". Shapes are drawn with vector graphics and
 * the heroes with the built-in skeleton.
 *
 * Colliders: the floor's top at y −127, side walls inside at x ±650, the roof
 * at y 351. Each goal mouth stands 270 px high: the goal sensor's node stands
 * on the goal line at x ∓600 (the goals' aim points are taken from it), its
 * thin post from the floor up to y 143 a ball radius behind the line, so a
 * ball scores once its centre is over the line, and one that strikes the
 * front of the bar or drops just in front of the line does not. The net is
 * the goal's top, 10 px thick from x ∓600 to ∓650 (its top at floor + 280,
 * the goal's rest height). A ball inside the goal thus has its centre below
 * 143 − 23 = 120, the height under which a ball off the wall behind the goal scores.
 */
import { g_ballSize, g_gameSceneFloorY } from "../../frame/GameConst";
import { goalSensorCategory } from "../../match/collisionCategories";
import { addHeroColliders } from "../../match/heroColliders";
import { GameMgr } from "../../match/GameMgr";
import { colorFromHex } from "../../platform/engine/Color";
import { Node } from "../../platform/engine/Node";
import { getPrefab, registerPrefab } from "../../platform/engine/Templates";
import { BoxCollider } from "../../platform/physics/BoxCollider";
import { CircleCollider } from "../../platform/physics/CircleCollider";
import { RigidBody } from "../../platform/physics/RigidBody";
import { getSpriteFrame } from "../../platform/assets/painters";
import { MotionStreak } from "../../platform/ui/MotionStreak";
import { Sprite } from "../../platform/ui/Sprite";
import { roleList } from "../../tables/roleList";
import { paint } from "../frame/uiKit";
import { registerSkillPrefabs } from "../skill/skillTemplates";
import { BALL_PICTURE, registerBallPainters, TRAIL_NORMAL } from "./ballPainters";
import { heroFigure } from "./heroFigure";
import { registerMatchPainters } from "./matchPainters";
import { registerStadiumTemplates } from "./stadiumTemplates";

/** Height of the goal mouth above the floor line, and the crossbar's thickness. */
export const goalMouthY = 143;
export const goalBarThickness = 10;
const floorY = g_gameSceneFloorY;

const c = colorFromHex;

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, sensor = false): Node {
  const n = new Node({ name, x, y, width: w, height: h, parent });
  const col = n.addComponent(BoxCollider);
  col.sensor = sensor;
  col.friction = 0.6;
  col.restitution = 0;
  return n;
}

function buildGoal(root: Node, side: 1 | 2): void {
  const sx = side === 1 ? -1 : 1;
  const back = new Node({ name: "door" + side, parent: root });
  const backDoor = new Node({ name: "door" + side, parent: back });
  const net = new Node({ name: "door", parent: backDoor, x: sx * 625, y: floorY });
  const g = paint(net);
  g.rect(-25, 0, 50, goalMouthY - floorY, c("#dfe8ee"), 0.35);
  for (let i = 0; i <= 5; i++) g.line([-25 + i * 10, 0, -25 + i * 10, goalMouthY - floorY], 1.5, c("#ffffff"), 0.6);
  for (let j = 0; j <= 13; j++) g.line([-25, j * 20, 25, j * 20], 1.5, c("#ffffff"), 0.6);
  const front = new Node({ name: "door" + side + "front", parent: root });
  const frontDoor = new Node({ name: "door" + side + "front", parent: front });
  const frame = new Node({ name: "door", parent: frontDoor, x: sx * 600, y: floorY });
  const f = paint(frame);
  f.rect(-4, 0, 8, goalMouthY - floorY + goalBarThickness, c("#f4f4f4"));
  f.rect(side === 1 ? -54 : -4, goalMouthY - floorY, 58, goalBarThickness, c("#f4f4f4"));
  new Node({ name: "door" + side + "ani", parent: root, x: sx * 610, y: floorY });
}

function buildCollide(root: Node): Node {
  const col = new Node({ name: "collide", parent: root });
  box(col, "floor", 0, floorY - 100, 1600, 200);
  box(col, "leftwall", -750, 200, 200, 1000);
  box(col, "rightwall", 750, 200, 200, 1000);
  box(col, "upwall", 0, 451, 1600, 200);
  const mouth = goalMouthY - floorY;
  for (const [name, x] of [
    ["leftdoor", -600],
    ["rightdoor", 600],
  ] as const) {
    const door = new Node({ name, x, y: floorY + mouth / 2, width: 4, height: mouth, parent: col });
    const s = door.addComponent(BoxCollider);
    s.sensor = true;
    s.category = goalSensorCategory;
    s.size = { width: 4, height: mouth };
    // Touched by the ball's edge when its centre reaches the line.
    s.offset = { x: Math.sign(x) * (g_ballSize + 2), y: 0 };
  }
  box(col, "leftnet", -625, goalMouthY + goalBarThickness / 2, 50, goalBarThickness);
  box(col, "rightnet", 625, goalMouthY + goalBarThickness / 2, 50, goalBarThickness);
  for (const [name, x] of [
    ["leftRedArea", -500],
    ["rightRedArea", 500],
  ] as const) {
    const a = new Node({ name, x, y: floorY, parent: col });
    paint(a).rect(-100, 0, 200, 8, c("#ff2a2a"), 0.55).rect(-100, 8, 200, 110, c("#ff2a2a"), 0.12);
  }
  for (const name of ["touying_qiu", "touying_ren1", "touying_ren2"]) {
    const s = new Node({ name, parent: col, zIndex: 10 });
    paint(s).ellipse(0, 0, name === "touying_qiu" ? 20 : 30, 6, c("#000000"), 0.3);
  }
  return col;
}

function buildStadium(root: Node): void {
  const back = new Node({ name: "matchback", parent: root });
  paint(back)
    .rect(-900, floorY + 160, 1800, 500, c("#3a5f8f"))
    .rect(-900, floorY + 40, 1800, 120, c("#2c3e57"))
    .rect(-900, floorY, 1800, 40, c("#5a6b7a"));
  new Node({ name: "matchmiddle", parent: root });
  const field = new Node({ name: "matchdoor", parent: root });
  const g = paint(field);
  g.rect(-900, floorY - 400, 1800, 400, c("#3f9b3a"));
  for (let i = -9; i < 9; i += 2) g.rect(i * 100, floorY - 400, 100, 400, c("#46a841"));
  g.line([-600, floorY, 600, floorY], 3, c("#ffffff"), 0.85);
  g.line([0, floorY, 0, floorY - 60], 3, c("#ffffff"), 0.6);
  new Node({ name: "matchfront", parent: root });
}

/** The ball: a dynamic body with a circle of radius 23 and its trail. */
export function buildBallNode(): Node {
  const ball = new Node({ name: "ball", width: 46, height: 46 });
  const body = ball.addComponent(RigidBody);
  body.bullet = true;
  body.allowSleep = false;
  const circle = ball.addComponent(CircleCollider);
  circle.radius = 23;
  circle.restitution = 0.8;
  circle.friction = 1;
  const look = ball.addComponent(Sprite);
  look.sizeMode = "custom";
  look.spriteFrame = getSpriteFrame(BALL_PICTURE);
  look.imagePath = BALL_PICTURE;
  const trail = new Node({ name: "motionStreak", parent: ball, width: 44, zIndex: -1 });
  const streak = trail.addComponent(MotionStreak);
  streak.texture = getSpriteFrame(TRAIL_NORMAL);
  streak.imagePath = TRAIL_NORMAL;
  return ball;
}

/**
 * A hero of model `mode`: a static body, moved by script, with the body box
 * and the sole (see `addHeroColliders`); skeleton child "spine" facing left.
 */
export function buildHeroNode(mode: string): Node {
  const hero = new Node({ name: "role", width: 50, height: 110, anchorY: 0 });
  const body = hero.addComponent(RigidBody);
  // Static, not kinematic: the script places the hero every frame, and a static body costs
  // the physics no island of its own at each step; contacts with the ball are the same.
  body.type = "static";
  addHeroColliders(hero);
  hero.addChild(heroFigure(mode));
  return hero;
}

/** The pitch with its manager; the manager builds the ball from its template at load. */
export function buildPitchNode(): Node {
  const root = new Node({ name: "GameMgrPre" });
  buildStadium(root);
  buildGoal(root, 1);
  buildGoal(root, 2);
  buildCollide(root);
  const layers: [string, number][] = [
    ["matchback", 0],
    ["matchmiddle", 1],
    ["matchdoor", 2],
    ["door1", 3],
    ["door2", 3],
    ["collide", 4],
    ["door1front", 5],
    ["door2front", 5],
    ["door1ani", 6],
    ["door2ani", 6],
    ["matchfront", 7],
  ];
  for (const [name, z] of layers) {
    const n = root.getChildByName(name);
    if (n) n.zIndex = z;
  }
  const mgr = root.addComponent(GameMgr);
  mgr.ballPrefab = getPrefab("Prefab/ball") ?? registerPrefab("Prefab/ball", buildBallNode);
  return root;
}

/** Registers the pitch, ball and hero templates. */
export function registerMatchPrefabs(): void {
  registerSkillPrefabs();
  registerBallPainters();
  registerPrefab("Prefab/ball", buildBallNode);
  registerPrefab("GameMgrPre", buildPitchNode);
  registerMatchPainters();
  registerStadiumTemplates();
  const modes = new Set(Object.values(roleList).map((r) => r.Mode));
  for (const mode of modes) registerPrefab("Prefab/roles/" + mode, () => buildHeroNode(mode));
}
