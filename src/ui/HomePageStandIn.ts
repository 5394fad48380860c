import { clearHandle, setHandle, tervano } from "../frame/tervano";
import { Component } from "../platform/engine";

/**
 * The home page's place until the home screens arrive: it enters the
 * `mainPageUI` handle and offers the settings dialog from its gear button.
 */
export class HomePageStandIn extends Component {
  static override componentName = "HomePageUI";

  override onLoad(): void {
    setHandle("mainPageUI", this);
    tervano.util.setButtonCall(this.node.find("right/btnSet"), () => tervano.popupMgr.openDlg("GameSetUI"));
  }

  override onDestroy(): void {
    clearHandle("mainPageUI", this);
  }

  checkNewChest(): void {}
  playFlyCup(): void {}
  testShowVideoBox(): void {}
}
