import { clearHandle, setHandle, tervano } from "../frame/tervano";
import { Component } from "../platform/engine";
import { addTaskButtons } from "./taskHomeButtons";

/**
 * The home page's place until the home screens arrive: it enters the
 * `mainPageUI` handle, offers the settings dialog from its gear button and
 * starts a match from its start button.
 */
export class HomePageStandIn extends Component {
  static override componentName = "HomePageUI";

  override onLoad(): void {
    setHandle("mainPageUI", this);
    tervano.util.setButtonCall(this.node.find("right/btnSet"), () => tervano.popupMgr.openDlg("GameSetUI"));
    tervano.util.setButtonCall(this.node.find("btnStart"), () => this.onStartGame());
    addTaskButtons(this.node);
  }

  override onDestroy(): void {
    clearHandle("mainPageUI", this);
  }

  /**
   * A normal match: the match record is made, then the pitch shows and the
   * match manager starts it (the opponent search comes later; this goes
   * straight in).
   */
  onStartGame(): void {
    const main = tervano.mainScene;
    if (!main) return;
    tervano.gameData.startGameMatch();
    tervano.sdkMgr.trackDataOnEvent("ClickStart", { ClickStart: 1 });
    tervano.gameSound.stopBgm();
    // The pitch's first showing sets its manager up.
    main.showGame();
    tervano.gameMgr?.startMacth?.();
  }

  checkNewChest(): void {}
  playFlyCup(): void {}
  testShowVideoBox(): void {}
}
