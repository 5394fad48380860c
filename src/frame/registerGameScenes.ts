/*
 * Fills the drawing and template registries area by area, then gives the director a builder
 * function for each of the two scenes. Nothing is built here: the builders are passed uncalled,
 * under the names by which other code asks for the scenes.
 */
import { registerEconomyPainters } from "../assets/economy/economyPainters";
import { registerEconomyTemplates } from "../assets/economy/economyTemplates";
import { registerDialogTemplates } from "../assets/frame/dialogTemplates";
import { registerFramePainters } from "../assets/frame/framePainters";
import { registerPortraitPainters } from "../assets/frame/heroPortraits";
import { registerOnlinePainters } from "../assets/online/onlinePainters";
import { registerOnlineTemplates } from "../assets/online/onlineTemplates";
import { registerHomeScreens } from "../assets/home/registerHomeScreens";
import { registerChestTemplates } from "../assets/shop/chestTemplates";
import { registerShopPainters } from "../assets/shop/shopPainters";
import { registerShopTemplates } from "../assets/shop/shopTemplates";
import { registerTaskPainters } from "../assets/tasks/taskPainters";
import { registerTaskTemplates } from "../assets/tasks/taskTemplates";
import { buildGameScene, buildLoginScene, registerStandInTemplates } from "../assets/frame/sceneTemplates";
import type { Director } from "../platform/engine";

/** Registers the start scene "LoginScene" and the main scene "GameScene", with the frame's templates and pictures. */
export function registerGameScenes(director: Director): void {
  // The frame, online, task, economy and shop groups each enter their painters ahead of their
  // templates; a new group can follow the same pattern.
  registerFramePainters();
  registerPortraitPainters();
  registerDialogTemplates();
  registerOnlinePainters();
  registerOnlineTemplates();
  registerHomeScreens();
  registerTaskPainters();
  registerTaskTemplates();
  registerStandInTemplates();
  registerEconomyPainters();
  registerEconomyTemplates();
  registerShopPainters();
  registerShopTemplates();
  registerChestTemplates();
  // Start-up boots the browser build into this name, so both must change together.
  director.registerScene("LoginScene", buildLoginScene);
  // loginJS preloads and then loads the scene by this exact name.
  director.registerScene("GameScene", buildGameScene);
}
