import { clearHandle, setHandle, tervano } from "../frame/tervano";
import { matchLinks } from "../match/MatchLinks";
import { Component } from "../platform/engine";

/**
 * The first-run overlay in its least form until the guided steps land: it
 * enters the handle `newPlayerGuild` and, once the in-match screen is in,
 * goes straight to the last step, the 30-second practice match.
 */
export class PlayerGuildUIStandIn extends Component {
  static override componentName = "PlayerGuildUI";
  /** The step the guide stands at; the practice match is the last, 21. */
  nGuildStep = 1;

  override onLoad(): void {
    setHandle("newPlayerGuild", this);
    this.nGuildStep = 1;
  }

  override onDestroy(): void {
    clearHandle("newPlayerGuild", this);
  }

  /** Runs the current step: here, the practice match at once. */
  testGameGuildIndex(): void {
    tervano.gameSound.stopBgm();
    this.nGuildStep = 21;
    this.doGuildStep();
  }

  /** The last step: the overlay goes, the match record leaves its waiting state, the screen opens the match. */
  doGuildStep(): void {
    const screen = tervano.gameingUI;
    tervano.mainScene?.delPlayerGuild();
    matchLinks().gameData.gameStart();
    screen?.startShowMatch?.();
    tervano.sdkMgr.trackDataOnEvent("GuideGame", { GuideGame: 1 });
  }

  isInGuild(): boolean {
    return this.nGuildStep < 21;
  }
}
