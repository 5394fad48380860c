import { registerDialogTemplates } from "../assets/frame/dialogTemplates";
import { registerFramePainters } from "../assets/frame/framePainters";
import { registerTaskPainters } from "../assets/tasks/taskPainters";
import { registerTaskTemplates } from "../assets/tasks/taskTemplates";
import { buildGameScene, buildLoginScene, registerStandInTemplates } from "../assets/frame/sceneTemplates";
import type { Director } from "../platform/engine";

/** Registers the start scene "LoginScene" and the main scene "GameScene", with the frame's templates and pictures. */
export function registerGameScenes(director: Director): void {
  registerFramePainters();
  registerDialogTemplates();
  registerTaskPainters();
  registerTaskTemplates();
  registerStandInTemplates();
  director.registerScene("LoginScene", buildLoginScene);
  director.registerScene("GameScene", buildGameScene);
}
