import { PlayAttr } from "../data/progression/PlayerEnums";
import {
  buildConfig,
  g_isAndroid,
  g_isH5,
  g_isIOS,
  g_isOPPO,
  g_isQQAndroid,
  g_isQQIOS,
  g_isTT,
  g_isVIVO,
  g_isWeChatAndroid,
  g_isWeChatIOS,
  qqAdVideoIds,
  ttAdVideoIds,
  wxAdVideoIds,
} from "../frame/BuildConfig";
import { ccclog, wxAdVideoEvents } from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { Director, scheduler } from "../platform/engine";
import { callHost, hostObject, setHostGlobal } from "../platform/hosts/hostGlobals";
import type { QuickGameAdapter } from "./QuickGameAdapter";
import { toNum } from "../frame/normaliseRecord";

/** The browser's simulated video answer comes after this long, s. */
const BROWSER_VIDEO_SECONDS = 0.2;
/** A granted reward runs this long after the video, s. */
const REWARD_DELAY_SECONDS = 0.3;
/** No new native Android video for this long after a watched one, s. */
const ANDROID_COOLDOWN_SECONDS = 30;
/** A host that has not answered a video after this long of game time never will, s. */
export const VIDEO_ANSWER_SECONDS = 90;
/** After the page shows again, a host still has this long to report the video, s. */
export const VIDEO_RESHOW_SECONDS = 3;
/** How often the answer bound is looked at, s. */
const VIDEO_CLOCK_SECONDS = 0.25;

type Action = () => void;
/**
 * A rewarded video in progress; the token tells its answers from a later
 * request's. It ends exactly once: `ok` when watched (or paid in gold), `fail`
 * otherwise; `canPay` says whether the reward is still wanted before gold is taken.
 */
interface VideoRequest {
  token: number;
  ok: Action;
  fail: Action | null;
  canPay: (() => boolean) | null;
  /** The no-video offer was asked for: the player decides, the answer bound no longer runs. */
  offered: boolean;
  /** The offer took the request's callbacks. */
  handed?: boolean;
  /** Game time left for the host's answer, s. */
  answerLeft: number;
}
/** The native Android bridge object: its activity's static methods and its ad manager. */
interface NativeBridge {
  loginThreeSDK?(): void;
  shakePhone?(): void;
  showRewardedVideo?(unitId: string): void;
}

/**
 * The host services facade: rewarded videos and the no-video offer,
 * interstitial, banner and template ads, analytics, purchase orders, the
 * share reward, the match recorder, vibration, leaving the game and the
 * native Android bridge. Each operation branches on the host in the order
 * WeChat, QQ, ByteDance, vivo, OPPO, native iOS, native Android, browser.
 */
export class ThreeSDKFunc {
  interstitialStart = 0;
  seeVideoNum = 0;
  isLoading = false;
  private video: VideoRequest | null = null;
  private nextToken = 1;
  private readonly videoClock = (dt: number) => this.tickVideo(dt);
  private nativeLoginPending = false;

  initData(): void {
    this.interstitialStart = tervano.util.getcurtime();
    if (g_isAndroid()) this.registerNativeCallbacks();
  }

  private isWeChat(): boolean {
    return g_isWeChatIOS() || g_isWeChatAndroid();
  }

  private isQQ(): boolean {
    return g_isQQIOS() || g_isQQAndroid();
  }

  private adapter(): QuickGameAdapter | undefined {
    return (g_isVIVO() ? tervano.vivo2g : g_isOPPO() ? tervano.oppo2g : undefined) as QuickGameAdapter | undefined;
  }

  private native(): NativeBridge | undefined {
    return hostObject<NativeBridge>("native2g");
  }

  /** The entries the native side calls back; only native Android has them. */
  private registerNativeCallbacks(): void {
    setHostGlobal("loginThreeBack", (code: unknown) => this.loginThreeBack(code));
    setHostGlobal("onRewardVideoCall", (code: unknown) => this.onRewardVideoCall(code));
    setHostGlobal("onPayRewardCall", (productId: unknown, orderId: unknown) =>
      this.onPayRewardCall(String(productId ?? ""), toNum(orderId, -1)),
    );
  }

  // ---- rewarded video ----

  /**
   * Asks for a rewarded video at an ad slot (1 to 12). Every request ends
   * exactly once: `ok` when the video was watched (or its reward paid in gold
   * in the no-video offer), `fail` otherwise: refused, closed early, no host
   * answer in time, too soon after the last one, or replaced by a newer
   * request. `canPay`, when given, is asked before gold is taken for the
   * reward; a reward no longer wanted is not sold.
   */
  watchWXVideo(ok: Action, fail: Action | null, slot: number, canPay?: () => boolean): void {
    this.trackDataOnEvent("rewardad_request", { rewardad_request: 1 });
    if (this.video) this.endUnwatched(this.video.token);
    const token = this.nextToken++;
    this.video = { token, ok, fail, canPay: canPay ?? null, offered: false, answerLeft: VIDEO_ANSWER_SECONDS };
    scheduler.schedule(this, this.videoClock, VIDEO_CLOCK_SECONDS, Number.MAX_SAFE_INTEGER, 0);
    const event = wxAdVideoEvents[slot];
    if (event) this.trackDataOnEvent(event, { [event]: 1 });
    const watched = () => this.videoWatched(token);
    const failed = (code: unknown) =>
      code === 0 || code === false ? this.videoFailed(token) : this.videoClosed(token);
    const overlay = () => tervano.mainScene?.showLoadUI();
    if (this.isWeChat()) {
      overlay();
      if (!callHost("wx2g_showRewardVideo", wxAdVideoIds[slot] ?? "", watched, failed)) this.videoFailed(token);
    } else if (this.isQQ()) {
      overlay();
      if (!callHost("qq2g_showRewardVideo", qqAdVideoIds[slot] ?? "", watched, failed)) this.videoFailed(token);
    } else if (g_isTT()) {
      overlay();
      if (!callHost("tt2g_showRewardVideo", ttAdVideoIds[slot] ?? "", watched, failed)) this.videoFailed(token);
    } else if (g_isVIVO() || g_isOPPO()) {
      overlay();
      const unit = g_isVIVO() ? buildConfig.adVideoIds.vivo : buildConfig.adVideoIds.oppo;
      const adapter = this.adapter();
      if (adapter) adapter.showRewardVideo(unit, watched, failed);
      else this.videoFailed(token);
    } else if (g_isIOS()) {
      // The native iOS build has no video to show.
      this.videoFailed(token);
    } else if (g_isAndroid()) {
      if (this.isLoading) {
        tervano.util.tipfly("广告加载中，请稍后！");
        this.endUnwatched(token);
        return;
      }
      const native = this.native();
      if (!native?.showRewardedVideo) {
        this.videoFailed(token);
        return;
      }
      overlay();
      native.showRewardedVideo("");
    } else {
      overlay();
      scheduler.schedule(
        {},
        () => {
          if (this.video?.token !== token) return;
          if (this.seeVideoNum % 4 === 0) {
            this.seeVideoNum++;
            this.videoFailed(token);
          } else this.videoWatched(token);
        },
        0,
        0,
        BROWSER_VIDEO_SECONDS,
      );
    }
  }

  /** Whether a video request is still waiting for its end. */
  isVideoWaiting(): boolean {
    return this.video !== null;
  }

  /** A video was watched to its end (the request waiting now). */
  onWatchAdSuccess(): void {
    this.videoWatched(this.video?.token ?? 0);
  }

  /** No video could be shown (the request waiting now). */
  onWatchAdFail(): void {
    this.videoFailed(this.video?.token ?? 0);
  }

  /**
   * The native Android answer to a video: 1 watched, 0 failed, anything else
   * a video that ended unwatched; ignored with no video waiting.
   */
  onRewardVideoCall(code: unknown): void {
    if (!this.video) return;
    const n = toNum(code, -1);
    if (n === 1) this.onWatchAdSuccess();
    else if (n === 0) this.onWatchAdFail();
    else this.videoClosed(this.video.token);
  }

  /**
   * The page shows again. A video that was playing meanwhile has a short
   * while left for its report; a host that stays silent has nothing to tell.
   */
  onPageShow(): void {
    const v = this.video;
    if (v && !v.offered) v.answerLeft = Math.min(v.answerLeft, VIDEO_RESHOW_SECONDS);
  }

  private tickVideo(dt: number): void {
    const v = this.video;
    if (!v) {
      scheduler.unschedule(this, this.videoClock);
      return;
    }
    if (v.offered) {
      // An offer that failed to load ends the request.
      if (!v.handed && !tervano.popupMgr.isOpening("NoAdsBoxUI")) this.endUnwatched(v.token);
      return;
    }
    v.answerLeft -= dt;
    if (v.answerLeft > 0) return;
    ccclog("rewarded video: no answer from the host, taken as not watched");
    tervano.mainScene?.hideLoadUI();
    this.endUnwatched(v.token);
  }

  /** Takes the request off; the caller runs its end. */
  private takeVideo(token: number): VideoRequest | null {
    const v = this.video;
    if (!v || v.token !== token) return null;
    this.video = null;
    scheduler.unschedule(this, this.videoClock);
    return v;
  }

  /** Ends a request as not watched: its failure callback runs, nothing is paid. */
  private endUnwatched(token: number): void {
    const v = this.takeVideo(token);
    v?.fail?.();
  }

  private videoWatched(token: number): void {
    tervano.mainScene?.hideLoadUI();
    if (this.video?.offered) return;
    const v = this.takeVideo(token);
    if (!v) return;
    this.seeVideoNum++;
    this.trackDataOnEvent("rewardad_watch", { rewardad_watch: 1 });
    scheduler.schedule(
      {},
      () => {
        v.ok();
        tervano.playerData.addAttr(PlayAttr.DaySeeAdsNum, 1);
      },
      0,
      0,
      REWARD_DELAY_SECONDS,
    );
    if (g_isAndroid()) {
      this.isLoading = true;
      scheduler.schedule(
        {},
        () => {
          this.isLoading = false;
          this.warmUpVideo();
        },
        0,
        0,
        ANDROID_COOLDOWN_SECONDS,
      );
    }
  }

  /**
   * No video: the reward is offered for gold. The request ends when the
   * offer does: paid (watched), declined or closed any other way (not watched).
   */
  private videoFailed(token: number): void {
    tervano.mainScene?.hideLoadUI();
    const v = this.video;
    if (!v || v.token !== token || v.offered) return;
    v.offered = true;
    const pay = () => {
      if (!this.takeVideo(token)) return;
      v.ok();
      tervano.playerData.addAttr(PlayAttr.DaySeeAdsNum, 1);
    };
    const cancel = () => this.endUnwatched(token);
    const canPay = () => this.video?.token === token && (v.canPay?.() ?? true);
    tervano.popupMgr.openDlg(
      "NoAdsBoxUI",
      (box: { setBoxBack?: (pay: Action, cancel: Action, canPay?: () => boolean) => void }) => {
        if (!box.setBoxBack || this.video?.token !== token) return;
        v.handed = true;
        box.setBoxBack(pay, cancel, canPay);
      },
    );
    if (!v.handed && !tervano.popupMgr.isOpening("NoAdsBoxUI")) cancel();
  }

  /** Closed before its end: nothing is paid or offered, and the overlay goes without the failure toast. */
  private videoClosed(token: number): void {
    if (this.video?.token !== token || this.video.offered) return;
    tervano.mainScene?.hideLoadUI();
    this.endUnwatched(token);
  }

  /** The no-video offer's price in gold (`attrInitList` row 18). */
  noAdsPrice(): number {
    return toNum(tervano.configData.getConfigAttr("attrInitList", 18, "number"));
  }

  /** The no-video offer's OK: takes the price; whether it was paid (too little gold shows text 5). */
  payNoAdsPrice(): boolean {
    return tervano.playerData.subAttr(PlayAttr.Gold, this.noAdsPrice());
  }

  /** The waiting overlay gave up: tell the player and warm the video up again. */
  resetCallBack(): void {
    tervano.util.tipfly(tervano.configData.getTxtById(21));
    this.warmUpVideo();
  }

  /** Asks the host to load a rewarded video ahead; no host here needs it, the browser build logs it. */
  warmUpVideo(): void {
    if (g_isH5()) ccclog("resetCallBack");
  }

  // ---- interstitial, banner and template ads ----

  createrInterstitialVideo(): void {
    if (this.isWeChat()) callHost("wx2g_createrInterstitialVideo");
    else if (this.isQQ()) callHost("qq2g_createrInterstitialVideo");
    else this.adapter()?.createrInterstitialVideo();
  }

  showInteractionVideo(): void {
    if (this.isWeChat()) callHost("wx2g_showInterstitialVideo");
    else if (this.isQQ()) callHost("qq2g_showInterstitialVideo");
    else if (g_isTT()) callHost("tt2g_showInterstitialVideo");
    else if (g_isVIVO() || g_isOPPO()) this.adapter()?.showInterstitialVideo();
    else if (g_isH5()) ccclog("showInteractionVideo");
  }

  /** Calls the WeChat or QQ bridge of an ad operation (nothing on other hosts). */
  private miniAd(name: string): boolean {
    if (this.isWeChat()) return callHost("wx2g_" + name);
    if (this.isQQ()) return callHost("qq2g_" + name);
    return false;
  }

  showBannerStarRoad(): void {
    if (!this.miniAd("showBannerStarRoad")) this.adapter()?.showBannerStarRoad();
  }

  showBannerTryRole(): void {
    this.miniAd("showBannerTryRole");
  }

  hideBanner(): void {
    if (!this.miniAd("hideBanner")) this.adapter()?.hideBanner();
  }

  /** The home page's template ad, only while the home page shows. */
  showCustomMainPage(): void {
    if (!tervano.mainScene?.homePageUI?.active) return;
    this.miniAd("showCustomMainPage");
  }

  showCustomResult(): void {
    this.miniAd("showCustomResult");
  }

  showCustomChestInfo(): void {
    if (this.isQQ()) callHost("qq2g_showCustomChestInfo");
  }

  hideCustom(): void {
    this.miniAd("hideCustom");
  }

  showBannerMainPage(): void {}
  showBannerResult(): void {}
  showBannerChestInfo(): void {}
  showCustomTryRole(): void {}
  showCustomRoleInfo(): void {}

  // ---- analytics ----

  trackDataOnEvent(name: string, values: Record<string, unknown>): void {
    const event = String(name);
    ccclog(event + " " + JSON.stringify(values));
    if (this.isWeChat()) {
      callHost("wx2g_trackEvent", event, values);
      if (event === "MaxRank") {
        const stat = hostObject<{ gameStat?: { onInitLevel?: (o: unknown) => void } }>("wx")?.gameStat;
        stat?.onInitLevel?.({ levelId: "MaxRank", levelName: Number(values?.[event]) });
      }
    } else if (this.isQQ()) callHost("qq2g_trackEvent", event, values);
    else if (g_isTT()) callHost("tt2g_trackEvent", event, values);
  }

  sendGameAnalyEventData(kind: number, name: string, data: string, value: number): void {
    ccclog("sendGameAnalyEventData " + kind + " " + name + " " + data + " " + value);
  }

  sendGALevelEventData(stage: unknown): void {
    const cup = (tervano.rolesData as { getNowCupID?: () => number } | undefined)?.getNowCupID?.() ?? 0;
    const p = tervano.playerData;
    this.sendGameAnalyEventData(
      toNum(stage),
      String(cup),
      String(p?.getAttr(PlayAttr.ResultNum) ?? 0),
      toNum(p?.getAttr(PlayAttr.AllCupNum)),
    );
  }

  // ---- purchases ----

  /**
   * Places a real-money order for the goods at a shop grid. The shop's
   * purchases keep the order in storage until a store reports it paid; the
   * order number, or 0 when no order was placed.
   */
  buyGoodsById(grid: number): number {
    return tervano.shopMallData.purchases.buyGoodsById(grid);
  }

  /** A store reports an order paid: the shop's purchases grant it once; whether it was granted. */
  onPayRewardCall(productId: string, orderId: number): boolean {
    return tervano.shopMallData.purchases.onPayRewardCall(productId, orderId);
  }

  // ---- share and recorder ----

  shareGameRecorder(): void {
    if (g_isTT()) callHost("tt2g_shareGameRecorder");
    else if (g_isH5()) this.onShareSuccess();
  }

  /** Pays the share reward while fewer than three shares were paid today. */
  onShareSuccess(row = 11): void {
    const p = tervano.playerData;
    const cap = toNum(tervano.configData.getConfigAttr("attrInitList", 10, "number"));
    if (toNum(p.getAttr(PlayAttr.ShareNum)) >= cap) return;
    p.addAttr(PlayAttr.ShareNum, 1);
    const gems = toNum(tervano.configData.getConfigAttr("attrInitList", row, "number"));
    p.addAttr(PlayAttr.Diamond, gems);
    tervano.popupMgr.openDlg("GetItemUI", (ui: { setItemArr?: (items: number[][]) => void }) =>
      ui.setItemArr?.([[0, 31, gems, 3]]),
    );
  }

  startGameRecorder(): void {
    if (g_isTT()) callHost("tt2g_startGameRecorder");
  }

  stopGameRecorder(): void {
    if (g_isTT()) callHost("tt2g_stopGameRecorder");
  }

  // ---- device and lifecycle ----

  /** A strong vibration while the vibration setting is on. */
  shakePhone(): void {
    if (tervano.gameSet.getShakeState() !== 1) return;
    if (this.isWeChat()) callHost("wx2g_shakeBig");
    else if (this.isQQ()) callHost("qq2g_shakeBig");
    else if (g_isTT()) callHost("tt2g_shakeBig");
    else if (g_isVIVO() || g_isOPPO()) this.adapter()?.shakeBig();
    else if (g_isIOS()) return;
    else if (g_isAndroid()) this.native()?.shakePhone?.();
    else ccclog("shakePhone");
  }

  /** Leaves the game. */
  exitGame(): void {
    ccclog("退出游戏");
    if (this.isWeChat()) callHost("wx2g_exitMiniProgram");
    else if (this.isQQ()) callHost("qq2g_exitMiniProgram");
    else if (g_isVIVO() || g_isOPPO()) this.adapter()?.exitApplication();
    else Director.current?.end();
  }

  // ---- native bridge ----

  /** Asks the native Android host to log in; elsewhere nothing. */
  loginThreeSDK(): void {
    if (!g_isAndroid()) return;
    const native = this.native();
    if (!native?.loginThreeSDK) {
      ccclog("loginThreeSDK: no native bridge");
      return;
    }
    this.nativeLoginPending = true;
    native.loginThreeSDK();
  }

  /** The native login's answer: 1 logs in; 0 is a failed try. Ignored with no login waiting. */
  loginThreeBack(code: unknown): void {
    if (!this.nativeLoginPending) return;
    const n = toNum(code, -1);
    if (n !== 0 && n !== 1) return;
    this.nativeLoginPending = false;
    if (n === 1) tervano.loginGame.loginThreeOver();
    else tervano.loginGame.loginThreeFailed();
  }
}
