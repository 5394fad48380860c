import { tervano_gamename } from "../frame/BuildConfig";
import { tervano } from "../frame/tervano";
import { PopupUI } from "./PopupUI";

/**
 * The result dialog in its least form until the result screens land: at
 * load it marks the first run as done and hides the match; at start it
 * closes and the match manager brings the home page back. It pays nothing.
 */
export class GameResultUIStandIn extends PopupUI {
  static override componentName = "GameResultUI";

  override onLoad(): void {
    tervano.localDataMgr.saveLocalData(tervano_gamename + "NewPlayerIndex", 1);
    tervano.sdkMgr.trackDataOnEvent("GameEnd", { GameEnd: 1 });
    tervano.mainScene?.hideGame();
  }

  protected override buildContent(): void {
    this.close();
    tervano.gameMgr?.breakMainUI?.();
  }
}
