import { PlayAttr } from "../data/PlayerEnums";
import { clearHandle, setHandle, tervano } from "../frame/tervano";
import { Component } from "../platform/engine";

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
    tervano.util.setButtonCall(this.node.find("btnShop"), () => this.onShop());
    tervano.util.setButtonCall(this.node.find("btnChest"), () => this.onChestBox(0));
  }

  /** The shop, with the home page hidden until it closes. */
  onShop(): void {
    this.node.active = false;
    tervano.popupMgr.openDlg("ShopMallUI", (ui) => ui.setCloseBack(() => (this.node.active = true)));
  }

  /** The info of the chest held in a slot, while it is still locked or counting. */
  onChestBox(slot: number): void {
    const held = tervano.playerData.getAttr(PlayAttr.ChestArr);
    if (!Array.isArray(held) || !held[slot]) return;
    tervano.popupMgr.openDlg("ChestInfoUI", (ui) => ui.setChestIndex(slot));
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
