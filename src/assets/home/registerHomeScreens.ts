/*
 * Gives the home screens a single entry point that runs the registration functions of its
 * neighbouring modules in turn, the painters before the layouts. It holds no state itself; a new
 * template module takes effect here only once its call is added.
 */
import { registerHeroTemplates } from "./heroTemplates";
import { registerHomePagePainters } from "./homePagePainters";
import { registerHomePainters } from "./homePainters";
import { registerIdentityTemplates } from "./identityTemplates";
import { registerLevelTemplates } from "./levelTemplates";
import { registerProfileTemplates } from "./profileTemplates";
import { registerRankTemplates } from "./rankTemplates";
import { registerStarRoadTemplates } from "./starRoadTemplates";

/** Registers the pictures and layouts of the home and player screens. */
export function registerHomeScreens(): void {
  registerHomePainters();
  registerHomePagePainters();
  registerHeroTemplates();
  registerStarRoadTemplates();
  registerLevelTemplates();
  registerProfileTemplates();
  registerIdentityTemplates();
  registerRankTemplates();
}
