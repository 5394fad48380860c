/**
 * The nine stadiums, each in four layers ("Prefab/matchbg/bg" + n +
 * "/bg_back", "/bg_middle", "/bg_door", "/bg_front"), and the small parts of
 * the match show: the kick spark, the emote bubble, the goal caption and the
 * marker over the player's hero. The back layer holds the stand `peoples`
 * (child 0 the stand's rail, every later child a spectator) and `shadowbg`.
 * Higher stadiums are grander: more tiers, stronger floodlights, a roof.
 * Every layer reaches 900 px either side of the centre, past the sides of a
 * wide phone screen.
 */
import { g_gameSceneFloorY } from "../../frame/GameConst";
import { effectSkeleton } from "../../platform/assets/effectSkeleton";
import { getSpriteFrame } from "../../platform/assets/painters";
import { SkeletonPlayer } from "../../platform/assets/SkeletonPlayer";
import { colorFromHex, type Color } from "../../platform/engine/Color";
import { Node } from "../../platform/engine/Node";
import { registerPrefab } from "../../platform/engine/Templates";
import { tween } from "../../platform/engine/Tween";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { paint } from "../frame/uiKit";
import { GOAL_CAPTION_WIDTH } from "../../match/matchMarks";
import { showWord } from "./matchScreenTemplates";
import { stadiumLook } from "./stadiumLooks";

const floorY = g_gameSceneFloorY;
/** Spectator places on every stand. */
export const standSeats = 30;

function theme(n: number): [Color, Color, Color, Color, Color] {
  const t = stadiumLook(n);
  return [t.skyTop, t.skyLow, t.stand, t.seats, t.trim].map((h) => colorFromHex(h)) as [
    Color,
    Color,
    Color,
    Color,
    Color,
  ];
}

function buildBack(n: number): Node {
  const [skyTop, skyLow, stand, seats, trim] = theme(n);
  const root = new Node({ name: "bg_back" });
  const g = paint(root);
  // Sky in bands from the top down to the stand.
  for (let i = 0; i < 8; i++) {
    const t = i / 7;
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    g.rect(-900, 420 - i * 50, 1800, 52, {
      r: mix(skyTop.r, skyLow.r),
      g: mix(skyTop.g, skyLow.g),
      b: mix(skyTop.b, skyLow.b),
    });
  }
  const look = stadiumLook(n);
  const tiers = look.tiers;
  const top = floorY + 60 + tiers * 62;
  g.rect(-900, floorY + 30, 1800, top - floorY - 30, stand);
  for (let t = 0; t < tiers; t++) {
    const y = floorY + 48 + t * 62;
    g.rect(-880, y, 1760, 40, seats, 0.9, 6).rect(-880, y + 40, 1760, 6, trim, 0.5);
  }
  if (look.roof) g.rect(-900, top, 1800, 26, stand).rect(-900, top + 20, 1800, 6, trim, 0.8);
  // Floodlight masts with their glow.
  const masts = look.masts ? [-560, 560] : [];
  for (const x of masts) {
    g.rect(x - 5, top, 10, 120, colorFromHex("#3a3a3a"))
      .rect(x - 40, top + 110, 80, 30, colorFromHex("#e8e8e8"), 0.95, 4)
      .circle(x, top + 125, 70 + n * 6, colorFromHex("#fff6c0"), 0.08 + n * 0.01);
  }
  // Advertising boards along the front of the stand.
  for (let i = -8; i < 8; i++) {
    const c = colorFromHex(i % 2 === 0 ? "#d2392f" : "#1f6fd6");
    g.rect(i * 110 + 5, floorY + 2, 100, 28, c, 0.95, 4).rect(
      i * 110 + 15,
      floorY + 12,
      80,
      6,
      colorFromHex("#ffffff"),
      0.8,
    );
  }
  const people = new Node({ name: "peoples", parent: root });
  // Child 0: the rail in front of the seats.
  const rail = new Node({ name: "rail", parent: people });
  paint(rail).rect(-890, floorY + 30, 1780, 6, trim, 0.7);
  for (let i = 0; i < standSeats; i++) {
    const row = i % tiers;
    const col = Math.floor(i / tiers);
    const perRow = Math.ceil(standSeats / tiers);
    const x = -630 + ((col + 0.5) * 1260) / perRow + (row % 2) * 18;
    const p = new Node({ name: "p" + i, parent: people, x, y: floorY + 80 + row * 62, width: 30, height: 48 });
    const s = p.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = getSpriteFrame("Textures/people/sit1");
  }
  new Node({ name: "shadowbg", parent: root });
  return root;
}

function buildMiddle(n: number): Node {
  const root = new Node({ name: "bg_middle" });
  if (stadiumLook(n).banners) {
    // Banners hanging from the roof.
    const g = paint(root);
    for (let i = -3; i <= 3; i++)
      g.rect(i * 180 - 30, 300, 60, 50, colorFromHex(i % 2 === 0 ? "#ffd400" : "#b05cff"), 0.7, 4);
  }
  return root;
}

function buildDoor(n: number): Node {
  const root = new Node({ name: "bg_door" });
  const g = paint(root);
  const [dark, light] = stadiumLook(n).grass.map((c) => colorFromHex(c)) as [Color, Color];
  g.rect(-900, floorY - 400, 1800, 400, dark);
  for (let i = -7; i < 7; i += 2) g.rect(i * 100, floorY - 400, 100, 400, light);
  const w = colorFromHex("#ffffff");
  g.line([-600, floorY, 600, floorY], 3, w, 0.85)
    .line([0, floorY, 0, floorY - 300], 3, w, 0.5)
    .line([-600, floorY - 40, -480, floorY - 40, -480, floorY], 3, w, 0.5)
    .line([600, floorY - 40, 480, floorY - 40, 480, floorY], 3, w, 0.5)
    .ellipse(0, floorY - 40, 90, 20, w, 0.12);
  return root;
}

function buildFront(n: number): Node {
  const root = new Node({ name: "bg_front" });
  if (stadiumLook(n).night) {
    // A faint vignette in the night stadiums.
    paint(root)
      .rect(-900, 330, 1800, 60, colorFromHex("#000000"), 0.25)
      .rect(-900, -380, 1800, 60, colorFromHex("#000000"), 0.25);
  }
  return root;
}

/** The kick spark: a burst of short rays. */
function buildSpark(): Node {
  const n = new Node({ name: "hitEffect" });
  const g = paint(n);
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    g.line([Math.cos(a) * 8, Math.sin(a) * 8, Math.cos(a) * 26, Math.sin(a) * 26], 5, colorFromHex("#fff6a0"), 0.95);
  }
  g.circle(0, 0, 9, colorFromHex("#ffffff"), 0.9);
  return n;
}

/** The dust where a hero lands: the effect skeleton's 0.5 s "luodiyanwu" puff. */
function buildDownFloor(): Node {
  const n = new Node({ name: "downFloor" });
  n.addComponent(SkeletonPlayer).setSkeleton(effectSkeleton("luodiyanwu"));
  return n;
}

/** The emote bubble: a round speech bubble around the face picture `flyFace`. */
function buildFlyFace(): Node {
  const n = new Node({ name: "flyFace" });
  paint(n)
    .circle(0, 0, 40, colorFromHex("#ffffff"), 0.95)
    .poly([-10, -36, 10, -36, 0, -54], colorFromHex("#ffffff"), 0.95);
  const face = new Node({ name: "flyFace", parent: n, width: 64, height: 64 });
  face.addComponent(Sprite).spriteFrame = getSpriteFrame("Textures/gameing/face2");
  return n;
}

/** The goal caption: a plate `zdtxtbg` and the word `ballTipText`. */
function buildBallTipAni(): Node {
  const n = new Node({ name: "ballTipAni" });
  const bg = new Node({ name: "zdtxtbg", parent: n, width: GOAL_CAPTION_WIDTH, height: 64 });
  bg.addComponent(Sprite).spriteFrame = getSpriteFrame("Textures/gameing/zdtxt_1");
  // A long caption ("3 Consecutive Goals") shrinks to stay on its plate.
  const word = showWord(n, "ballTipText", "", { size: 34, w: GOAL_CAPTION_WIDTH - 50, h: 56 });
  word.getComponent(Label)!.overflow = "shrink";
  return n;
}

/** The marker over the player's hero: a bobbing arrow. */
function buildBallTip(): Node {
  const n = new Node({ name: "ballTip" });
  const arrow = new Node({ name: "arrow", parent: n });
  paint(arrow).poly([-20, 20, 20, 20, 0, -10], colorFromHex("#ffd400")).rect(-8, 20, 16, 26, colorFromHex("#ffd400"));
  tween(arrow).by(0.3, { y: 10 }).by(0.3, { y: -10 }).repeatForever().start();
  return n;
}

/** The title badge of the count-down: a skeleton `chenghao` and the title's word `name`. */
function buildHeadTitle(): Node {
  const n = new Node({ name: "headTitle" });
  const sk = new Node({ name: "chenghao", parent: n });
  const player = sk.addComponent(SkeletonPlayer);
  player.setSkeleton(effectSkeleton("chuji"));
  showWord(n, "name", "", { size: 24, color: "#ffe27a", w: 240, h: 36 });
  return n;
}

/** Registers the stadium layers and the show's parts. */
export function registerStadiumTemplates(): void {
  for (let n = 1; n <= 9; n++) {
    const base = "Prefab/matchbg/bg" + n + "/";
    registerPrefab(base + "bg_back", () => buildBack(n));
    registerPrefab(base + "bg_middle", () => buildMiddle(n));
    registerPrefab(base + "bg_door", () => buildDoor(n));
    registerPrefab(base + "bg_front", () => buildFront(n));
  }
  const show = { showOnly: true };
  registerPrefab("Prefab/part/hitEffect", buildSpark, show);
  registerPrefab("Prefab/part/flyFace", buildFlyFace, show);
  registerPrefab("Prefab/part/downFloor", buildDownFloor, show);
  registerPrefab("Prefab/part/ballTipAni", buildBallTipAni, show);
  registerPrefab("Prefab/ui/ballTip", buildBallTip, show);
  registerPrefab("Prefab/ui/headTitle", buildHeadTitle, show);
}
