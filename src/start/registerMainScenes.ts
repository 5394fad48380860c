import { registerEconomyPainters } from "../assets/economy/economyPainters";
import { registerEconomyTemplates } from "../assets/economy/economyTemplates";
import { registerDialogTemplates } from "../assets/frame/dialogTemplates";
import { registerFramePainters } from "../assets/frame/framePainters";
import { registerPortraitPainters } from "../assets/frame/heroPortraits";
import { registerOnlinePainters } from "../assets/online/onlinePainters";
import { registerOnlineTemplates } from "../assets/online/onlineTemplates";
import { registerHomeScreens } from "../assets/home/registerHomeScreens";
import { registerHeroFigures } from "../assets/match/heroFigure";
import { registerStadiumTemplates } from "../assets/match/stadiumTemplates";
import { registerChestTemplates } from "../assets/shop/chestTemplates";
import { registerSkillPainters } from "../assets/skill/skillPainters";
import { registerShopPainters } from "../assets/shop/shopPainters";
import { registerShopTemplates } from "../assets/shop/shopTemplates";
import { registerTaskPainters } from "../assets/tasks/taskPainters";
import { registerTaskTemplates } from "../assets/tasks/taskTemplates";
import { buildGameScene, buildLoginScene, registerStandInTemplates } from "../assets/frame/sceneTemplates";
import { setRegistryFiller } from "../frame/tervano";
import { addPrefabSource, type Director } from "../platform/engine";
import { ScriptConfig } from "./ScriptConfig";

/**
 * Registers the start scene "LoginScene" and the main scene "GameScene", with the frame's templates
 * and pictures: all but the match's own templates (pitch, ball, heroes, skill effects), which
 * `registerMatchPrefabs` adds. The stadium's layers and marks are here too (the home page's hint
 * pointer is one of them), the heroes' figures and the skill icons for the screens that show a hero.
 * The start scene fills the registry with the services `ScriptConfig` makes.
 */
export function registerMainScenes(director: Director): void {
  setRegistryFiller(() => ScriptConfig.init());
  registerFramePainters();
  registerPortraitPainters();
  registerDialogTemplates();
  registerOnlinePainters();
  registerOnlineTemplates();
  registerHomeScreens();
  registerTaskPainters();
  registerTaskTemplates();
  registerStandInTemplates();
  registerStadiumTemplates();
  registerHeroFigures();
  registerSkillPainters();
  registerEconomyPainters();
  registerEconomyTemplates();
  registerShopPainters();
  registerShopTemplates();
  registerChestTemplates();
  director.registerScene("LoginScene", buildLoginScene);
  director.registerScene("GameScene", buildGameScene);
}

/**
 * The browser's registration: the scenes at once, the match's templates (and the physics and
 * opponent code behind them) fetched on demand, so the start screens do not wait for them.
 */
export function registerScenesFetchingMatch(director: Director): void {
  registerMainScenes(director);
  addPrefabSource(() => import("../assets/match/matchTemplates").then((m) => m.registerMatchPrefabs()));
}
