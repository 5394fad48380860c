/**
 * Every module that draws pictures, by the owner name its painters are
 * registered under. Each picture name belongs to exactly one of them (see
 * `registerPainter`); the screens register the ones they need as they load.
 */
import { registerEconomyPainters } from "./economy/economyPainters";
import { registerFramePainters } from "./frame/framePainters";
import { registerPortraitPainters } from "./frame/heroPortraits";
import { registerHomePagePainters } from "./home/homePagePainters";
import { registerHomePainters } from "./home/homePainters";
import { registerBallPainters } from "./match/ballPainters";
import { registerMatchPainters } from "./match/matchPainters";
import { registerOnlinePainters } from "./online/onlinePainters";
import { registerShopPainters } from "./shop/shopPainters";
import { registerSkillPainters } from "./skill/skillTemplates";
import { registerTaskPainters } from "./tasks/taskPainters";

export const PAINTER_MODULES: Readonly<Record<string, () => void>> = {
  frame: registerFramePainters,
  portraits: registerPortraitPainters,
  online: registerOnlinePainters,
  home: () => {
    registerHomePainters();
    registerHomePagePainters();
  },
  tasks: registerTaskPainters,
  economy: registerEconomyPainters,
  shop: registerShopPainters,
  match: registerMatchPainters,
  ball: registerBallPainters,
  skill: registerSkillPainters,
};

/** Registers the painters of every module. */
export function registerAllPainters(): void {
  for (const register of Object.values(PAINTER_MODULES)) register();
}
