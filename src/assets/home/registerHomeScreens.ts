import { registerHeroTemplates } from "./heroTemplates";
import { registerHomePainters } from "./homePainters";
import { registerLevelTemplates } from "./levelTemplates";
import { registerStarRoadTemplates } from "./starRoadTemplates";

/** Registers the pictures and layouts of the home and player screens. */
export function registerHomeScreens(): void {
  registerHomePainters();
  registerHeroTemplates();
  registerStarRoadTemplates();
  registerLevelTemplates();
}
