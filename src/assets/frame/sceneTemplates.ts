import { GameScene } from "../../frame/GameScene";
import { registerMatchScreenStandIns } from "../match/matchScreenTemplates";
import { loginJS } from "../../frame/loginJS";
import { getPrefab, Node, registerPrefab, Scene } from "../../platform/engine";
import { Sprite } from "../../platform/ui/Sprite";
import { chestSlotNode, emptySlotNode, homePageNode } from "../home/homePageTemplate";
import { CHEST_PLACE_PREFAB, CHEST_SLOT_PREFAB } from "../../ui/home/HomeChestSlots";
import { missing } from "./dialogTemplates";
import { Camera } from "../../platform/ui/Camera";
import { box, button, picture, shade, text } from "./uiKit";

/** Where the match manager's and the tutorial's templates are registered; the first builds the pitch "GameMgrPre". */
export const GAME_MGR_PREFAB = "Prefab/game/GameMgr";
/** The pitch with its match manager, as the match registers it. */
export const MATCH_PITCH_PREFAB = "GameMgrPre";
export const PLAYER_GUILD_PREFAB = "Prefab/game/PlayerGuildUI";

function canvas(scene: Scene): Node {
  const c = new Node({ name: "Canvas", width: 1334, height: 750 });
  scene.addChild(c);
  return c;
}

/** The start scene: background, logo, start group with the consent row, loading group and the age-rating notice. */
export function buildLoginScene(): Scene {
  const scene = new Scene("LoginScene");
  const c = canvas(scene);
  // Wider than the design so a phone's longer landscape screen shows no bare edges.
  const bg = picture(c, "loadingBg", "Textures/frame/loginbg", { w: 1800, h: 750 });
  button(bg, "slttipBtn", "Textures/frame/btn_yellow", "适龄提示", { x: 560, y: 320, w: 170, h: 60, size: 24 });
  picture(bg, "logo", "main/logo_1", { y: 150, w: 560, h: 220 });
  const start = box(bg, "startNode", { y: -140 });
  button(start, "startBtn", "Textures/frame/btn_green", "开始游戏", { w: 300, h: 100, size: 40, textId: 31 });
  const check = box(start, "checkNode", { y: -95, w: 560, h: 50 });
  const ok = picture(check, "okBtn", "Textures/frame/box", { x: -200, w: 44, h: 44 });
  picture(ok, "gou", "Textures/frame/tick", { w: 44, h: 44 });
  text(check, "agreeText", "同意", { x: -150, size: 24 });
  text(check, "policyBtn", "《隐私条款》", { x: -50, w: 150, h: 44, size: 24, color: "#9fd3ff" });
  text(check, "and", "和", { x: 40, size: 24 });
  text(check, "agreeBtn", "《用户协议》", { x: 130, w: 150, h: 44, size: 24, color: "#9fd3ff" });
  text(bg, "testing", "测试服", { x: -590, y: 330, size: 26, color: "#ff5a4a" });
  text(bg, "tiptxt", "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。", { y: -340, size: 20 });
  const load = box(bg, "loadNode", { y: -200 });
  text(load, "loadingText", "loading...", { y: 50, size: 28 });
  const bar = picture(load, "ProgressBar", "Textures/frame/bar_bg", { w: 600, h: 36 });
  const fill = picture(bar, "bar", "Textures/frame/bar_fill", { w: 600, h: 36 });
  const s = fill.getComponent(Sprite)!;
  s.type = "filled";
  s.fillType = "horizontal";
  s.fillRange = 0;
  text(bar, "barNum", "", { size: 22 });
  // The age-rating notice dims the start scene under it (logo and all) and takes its taps.
  const notice = box(c, "tipbg", { w: 1334, h: 750 });
  shade(notice, 170);
  const tip = picture(notice, "uibg", "Textures/frame/panel", { w: 700, h: 460 });
  text(tip, "title", "适龄提示", { y: 180, size: 34 });
  text(
    tip,
    "notice",
    "本游戏适合8岁以上的玩家进入。游戏为休闲足球对战，画面卡通，无暴力与不良内容。请合理安排游戏时间，注意休息。",
    { y: 40, w: 600, size: 24, wrap: true, bold: false },
  );
  button(tip, "btnOK", "Textures/frame/btn_green", "确定", { y: -170, w: 200, h: 76 });
  c.addComponent(loginJS);
  return scene;
}

/** The main scene: the canvas with its camera and four layers; the match manager joins it at z 1. */
export function buildGameScene(): Scene {
  const scene = new Scene("GameScene");
  const c = canvas(scene);
  box(c, "MainCamera").addComponent(Camera);
  for (const name of ["rootNode", "uiNode", "popNode", "guildNode"]) box(c, name, { w: 1334, h: 750 });
  const gs = c.addComponent(GameScene);
  gs.GameMgrPre = getPrefab(GAME_MGR_PREFAB);
  gs.PlayerGuildUIPre = getPrefab(PLAYER_GUILD_PREFAB);
  return scene;
}

/** The match manager's place: the match's pitch under the frame's node name "GameMgr". */
function pitchNode(): Node {
  const pitch = getPrefab(MATCH_PITCH_PREFAB);
  const n = pitch ? pitch.instantiate() : new Node("GameMgr");
  n.name = "GameMgr";
  return n;
}

/**
 * Registers the home page, then fills with stand-ins the screen places whose
 * subsystems have not registered theirs. The match's own templates (pitch,
 * ball, heroes) come from `registerMatchPrefabs`.
 */
export function registerStandInTemplates(): void {
  registerPrefab("Prefab/hallpage/HomePageUI", homePageNode);
  registerPrefab(CHEST_SLOT_PREFAB, () => chestSlotNode("slot"));
  registerPrefab(CHEST_PLACE_PREFAB, () => emptySlotNode("place"));
  registerMatchScreenStandIns(PLAYER_GUILD_PREFAB);
  if (missing(GAME_MGR_PREFAB)) registerPrefab(GAME_MGR_PREFAB, pitchNode);
}
