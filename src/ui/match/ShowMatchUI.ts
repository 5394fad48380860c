import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { getRandInRage } from "../../data/match/MatchUtil";
import { prefabsPending } from "../../platform/engine";
import { entryTeams } from "./entryTeams";
import { searchView } from "./entryRules";
import { PopupUI } from "../PopupUI";
import { fillRoleCard } from "../roleCard";

/**
 * The opponent search: the player's card at once, the opponent after a short
 * random wait from the trophy tier, then 3 s later the match begins.
 */
export class ShowMatchUI extends PopupUI {
  static override componentName = "ShowMatchUI";
  /** Whole seconds of the search. */
  matchTime = 1;
  /** Seconds since the dialog opened. */
  outTime = 0;
  saveAIData: readonly unknown[] | undefined;
  private found = false;
  private begun = false;

  override onLoad(): void {
    tervano.gameSound.playBgm(6);
    this.button("uibg/close", () => this.quit());
    this.show("uibg/otherinfo", false);
    this.show("uibg/wenhao", true);
    const row = tervano.configData.getConfigData("SCupList", tervano.rolesData.getNowCupID()) as
      | { SearchTime?: number }
      | undefined;
    const most = Math.max(1, Math.floor(Number(row?.SearchTime) || 1));
    this.matchTime = getRandInRage(1, most);
    this.outTime = 0;
    setLabelText(this.find("uibg/timedown"), "1");
    const { own, other } = entryTeams();
    fillRoleCard(this.find("uibg/selfinfo"), own);
    this.saveAIData = other;
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override update(dt: number): void {
    if (this.begun) return;
    this.outTime += dt;
    const v = searchView(this.outTime, this.matchTime);
    if (v.phase === "searching") {
      setLabelText(this.find("uibg/timedown"), String(v.counter));
      return;
    }
    if (!this.found) {
      this.found = true;
      this.show("uibg/otherinfo", true);
      this.show("uibg/wenhao", false);
      this.show("uibg/timedown", false);
      const word = tervano.configData.getTxtById(3002);
      setLabelText(this.find("uibg/txttitlebg/text"), word);
      setLabelText(this.find("uibg/txttitlebg/head"), word);
      fillRoleCard(this.find("uibg/otherinfo"), this.saveAIData);
      tervano.gameSound.playEffect(7);
      tervano.gameMgr?.changeSceneBg?.();
    }
    this.show("uibg/close", false);
    // The match starts once its manager is there (its code may still be coming after a page load).
    if (v.phase !== "start" || (!tervano.gameMgr && prefabsPending())) return;
    this.begun = true;
    this.outTime = 0;
    tervano.mainScene?.showGame();
    tervano.gameMgr?.startMacth?.();
    tervano.playerData.addAttr(PlayAttr.EnterGameNum, 1);
    const n = Number(tervano.playerData.getAttr(PlayAttr.EnterGameNum)) || 0;
    if (n < 6) tervano.sdkMgr.trackDataOnEvent("match_time_" + n, { ["match_time_" + n]: 1 });
    this.close();
  }

  /** Leaves the search: the trial ends and the home page comes back. */
  quit(): void {
    tervano.rolesData.resetTryRoleId();
    this.close();
    tervano.mainScene?.showMainPage();
  }

  override close(): void {
    tervano.gameSound.stopBgm();
    super.close();
  }
}
