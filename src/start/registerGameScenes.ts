import { registerMatchPrefabs } from "../assets/match/matchTemplates";
import type { Director } from "../platform/engine";
import { registerMainScenes } from "./registerMainScenes";

/**
 * Registers the start scene "LoginScene" and the main scene "GameScene", with the frame's templates
 * and pictures and the match's, all at once (headless runs; the browser fetches the match's later).
 */
export function registerGameScenes(director: Director): void {
  registerMainScenes(director);
  registerMatchPrefabs();
}
