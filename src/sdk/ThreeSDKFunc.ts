import { g_isH5 } from "../frame/BuildConfig";
import { ccclog, wxAdVideoEvents } from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { PlayAttr } from "../data/PlayerEnums";
import { Director, scheduler } from "../platform/engine";

/** The browser's simulated video answer comes after this long, s. */
const BROWSER_VIDEO_SECONDS = 0.2;
/** A granted reward runs this long after the video, s. */
const REWARD_DELAY_SECONDS = 0.3;

type Action = () => void;

/**
 * The facade over the host's services. On the browser build the host's
 * answers are simulated: a rewarded video answers after 200 ms, failing the
 * first of every four requests; the other hosts' branches belong to the
 * online services. Operations a host lacks do nothing there.
 */
export class ThreeSDKFunc {
  interstitialStart = 0;
  private videoCount = 0;
  private pending: { granted: Action; refused: Action | null; slot: number } | null = null;

  initData(): void {
    this.interstitialStart = tervano.util.getcurtime();
  }

  createrInterstitialVideo(): void {}

  showInteractionVideo(): void {
    if (g_isH5()) ccclog("showInteractionVideo");
  }

  hideCustom(): void {}
  hideBanner(): void {}
  showCustomMainPage(): void {}
  showCustomResult(): void {}
  showBannerMainPage(): void {}

  /** Asks for a rewarded video of an ad slot (1 to 12); one video is pending at a time. */
  watchWXVideo(granted: Action, refused: Action | null, slot: number): void {
    this.trackDataOnEvent("rewardad_request", { rewardad_request: 1 });
    const event = wxAdVideoEvents[slot];
    if (event) this.trackDataOnEvent(event, { [event]: 1 });
    this.pending = { granted, refused, slot };
    tervano.mainScene?.showLoadUI();
    if (!g_isH5()) return;
    this.videoCount++;
    const fail = this.videoCount % 4 === 1;
    scheduler.schedule({}, () => (fail ? this.onVideoFailed(0) : this.onVideoWatched()), 0, 0, BROWSER_VIDEO_SECONDS);
  }

  /** The host reports a watched video. */
  onVideoWatched(): void {
    const p = this.pending;
    this.pending = null;
    tervano.mainScene?.hideLoadUI();
    this.trackDataOnEvent("rewardad_watch", { rewardad_watch: 1 });
    if (!p) return;
    scheduler.schedule(
      {},
      () => {
        p.granted();
        tervano.playerData.addAttr(PlayAttr.DaySeeAdsNum, 1);
      },
      0,
      0,
      REWARD_DELAY_SECONDS,
    );
  }

  /** The host reports a failed video; code 0 offers the reward for gold instead. */
  onVideoFailed(code: number): void {
    const p = this.pending;
    this.pending = null;
    if (code !== 0 || !p) return;
    tervano.mainScene?.hideLoadUI();
    tervano.popupMgr.openDlg("NoAdsBoxUI", (box: any) => box.setCallBack?.(p.granted, p.refused));
  }

  /** The waiting overlay gave up: tell the player and ask again. */
  resetCallBack(): void {
    tervano.util.tipfly(tervano.configData.getTxtById(21));
    if (g_isH5()) ccclog("resetCallBack");
  }

  trackDataOnEvent(name: string, values: Record<string, unknown>): void {
    ccclog(name + " " + JSON.stringify(values));
  }

  sendGameAnalyEventData(kind: number, name: string, data: string, value: number): void {
    ccclog("sendGameAnalyEventData " + kind + " " + name + " " + data + " " + value);
  }

  sendGALevelEventData(stage: unknown): void {
    ccclog("sendGALevelEventData " + String(stage));
  }

  startGameRecorder(): void {}
  stopGameRecorder(): void {}

  /** A strong vibration while the vibration setting is on. */
  shakePhone(): void {
    if (tervano.gameSet.getShakeState() !== 1) return;
    ccclog("shakePhone");
  }

  /** Ends the program. */
  exitGame(): void {
    ccclog("退出游戏");
    Director.current?.end();
  }
}
