import { PlayAttr } from "../data/PlayerEnums";
import { tervano_gamename } from "../frame/BuildConfig";
import { setLabelText } from "../frame/uiBridge";
import { clearHandle, setHandle, tervano } from "../frame/tervano";
import { addHomeScreenButtons } from "../assets/home/homeButtonsTemplate";
import { Component } from "../platform/engine";
import { addTaskButtons } from "./taskHomeButtons";

/**
 * The home page's place until the home screens arrive: it enters the
 * `mainPageUI` handle, offers the settings dialog from its gear button and
 * starts a match from its start button through the trial offer and the
 * opponent search.
 */
export class HomePageStandIn extends Component {
  static override componentName = "HomePageUI";

  override onLoad(): void {
    setHandle("mainPageUI", this);
    tervano.util.setButtonCall(this.node.find("right/btnSet"), () => tervano.popupMgr.openDlg("GameSetUI"));
    tervano.util.setButtonCall(this.node.find("btnStart"), () => this.onStartGame());
    // The doors to the player screens.
    addHomeScreenButtons(this.node);
    addTaskButtons(this.node);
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

  override onEnable(): void {
    this.refreshPurse();
  }

  /** Trophies and gold as the player record holds them. */
  refreshPurse(): void {
    setLabelText(this.node.find("purse/cupNum"), String(Number(tervano.playerData?.getAttr(PlayAttr.AllCupNum)) || 0));
    setLabelText(this.node.find("purse/goldNum"), String(Number(tervano.playerData?.getAttr(PlayAttr.Gold)) || 0));
  }

  /**
   * The start button: now and then a trial hero is offered first (closing the
   * offer starts normally); then the match record is made and the opponent
   * search opens, which starts the match.
   */
  onStartGame(): void {
    const main = tervano.mainScene;
    if (!main) return;
    tervano.localDataMgr.saveLocalData(tervano_gamename + "NewStartTipIndex", 1);
    const trial = tervano.rolesData.randomTryCardId();
    if (trial > 0) {
      tervano.popupMgr.openDlg("TryRoleUI", (dlg: { setCardID?(id: number, back?: () => void): void }) =>
        dlg.setCardID?.(trial, () => {
          this.node.active = false;
          this.startSearch();
        }),
      );
      return;
    }
    this.startSearch();
  }

  private startSearch(): void {
    tervano.gameData.startGameMatch();
    tervano.sdkMgr.trackDataOnEvent("ClickStart", { ClickStart: 1 });
    tervano.popupMgr.openDlg("ShowMatchUI");
  }

  /** The home page shows again: trophies and gold may have changed. */
  checkNewChest(): void {
    this.refreshPurse();
  }
  playFlyCup(): void {}
  testShowVideoBox(): void {}
}
