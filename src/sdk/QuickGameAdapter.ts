import { buildConfig } from "../frame/BuildConfig";
import { ccclog } from "../frame/GameConst";
import { hostObject } from "../platform/hosts/hostGlobals";

/** Pause before a new interstitial after an error report, s. */
const INTERSTITIAL_RETRY_MS = 3000;
const BANNER_WIDTH = 300;
const BANNER_HEIGHT = 80;
/** Seconds between the host's banner refreshes. */
const BANNER_REFRESH = 60;

type Fn = (...args: any[]) => any;
/** The ad objects of the quick-game host, as far as the adapter uses them. */
interface QgAd {
  onLoad?(fn: Fn): void;
  onError?(fn: Fn): void;
  onClose?(fn: Fn): void;
  offClose?(fn?: Fn): void;
  load?(): Promise<unknown> | unknown;
  show?(): Promise<unknown> | unknown;
  destroy?(): void;
}
/** The quick-game host object `qg` of vivo and OPPO. */
interface QgHost {
  exitApplication?(opts?: unknown): void;
  vibrateLong?(opts?: unknown): void;
  getSystemInfoSync?(): { windowWidth?: number };
  createInterstitialAd?(opts: { adUnitId: string }): QgAd;
  createRewardedVideoAd?(opts: { adUnitId: string }): QgAd;
  createBannerAd?(opts: { adUnitId: string; adIntervals: number; style: Record<string, number> }): QgAd;
}

/** A step that may fail at once or through a rejected promise; either way only a log line. */
function attempt(what: string, step: () => unknown, failed?: () => void): void {
  try {
    const r = step();
    if (r && typeof (r as Promise<unknown>).catch === "function") {
      (r as Promise<unknown>).catch(() => {
        ccclog(what + " failed");
        failed?.();
      });
    }
  } catch {
    ccclog(what + " failed");
    failed?.();
  }
}

/**
 * The adapter over the vivo and OPPO quick-game host: exit, long vibration,
 * the interstitial, the rewarded video and the banner. One module serves both
 * hosts; the registry holds it as `vivo2g` or `oppo2g`. Each video request
 * carries its own handlers, so an error or a close reaches only the request
 * that is current.
 */
export class QuickGameAdapter {
  qg2g_interstAdSrc: QgAd | null = null;
  qg2g_videoAd: QgAd | null = null;
  qg2g_adUnitId = "";
  qg2g_bannerAd: QgAd | null = null;
  private videoRequest: { ok: Fn; fail: (closedEarly: boolean) => void } | null = null;

  constructor(readonly host: "vivo" | "oppo") {}

  private qg(): QgHost | undefined {
    return hostObject<QgHost>("qg");
  }

  exitApplication(): void {
    this.qg()?.exitApplication?.({});
  }

  shakeBig(): void {
    this.qg()?.vibrateLong?.({});
  }

  createrInterstitialVideo(): void {
    if (this.qg2g_interstAdSrc) return;
    const qg = this.qg();
    if (!qg?.createInterstitialAd) return;
    const ad = qg.createInterstitialAd({ adUnitId: buildConfig.quickGameAdIds.interstitial });
    this.qg2g_interstAdSrc = ad;
    ad.onLoad?.(() => ccclog("interstitial loaded"));
    ad.onError?.(() => {
      ccclog("interstitial error");
      if (this.qg2g_interstAdSrc === ad) this.qg2g_interstAdSrc = null;
      setTimeout(() => this.createrInterstitialVideo(), INTERSTITIAL_RETRY_MS);
    });
    ad.onClose?.(() => {
      if (this.qg2g_interstAdSrc === ad) this.qg2g_interstAdSrc = null;
      this.createrInterstitialVideo();
    });
  }

  showInterstitialVideo(): void {
    const ad = this.qg2g_interstAdSrc;
    if (!ad) return;
    attempt(
      "interstitial show",
      () => ad.show?.(),
      () => {
        if (this.qg2g_interstAdSrc === ad) this.qg2g_interstAdSrc = null;
        this.createrInterstitialVideo();
      },
    );
  }

  /**
   * Shows a rewarded video: `ok` when it was watched to its end (a close report
   * without details counts so), `fail(false)` when the ad failed, `fail(true)`
   * when the player closed it early.
   */
  showRewardVideo(unitId: string, ok: Fn, fail: (closedEarly: boolean) => void): void {
    const qg = this.qg();
    if (!qg?.createRewardedVideoAd) {
      fail(false);
      return;
    }
    if (!this.qg2g_videoAd || unitId !== this.qg2g_adUnitId) {
      const ad = qg.createRewardedVideoAd({ adUnitId: unitId });
      this.qg2g_videoAd = ad;
      this.qg2g_adUnitId = unitId;
      // Errors go to whichever request is current, never to the first one's handlers.
      ad.onError?.(() => {
        const req = this.videoRequest;
        this.videoRequest = null;
        req?.fail(false);
      });
    }
    const ad = this.qg2g_videoAd;
    const request = { ok, fail };
    this.videoRequest = request;
    ad.offClose?.();
    ad.onClose?.((res?: { isEnded?: boolean } | null) => {
      if (this.videoRequest !== request) return;
      this.videoRequest = null;
      if (!res || res.isEnded === undefined || res.isEnded) request.ok();
      else request.fail(true);
    });
    attempt("video load", () => {
      const loaded = ad.load?.();
      if (loaded && typeof (loaded as Promise<unknown>).then === "function") {
        return (loaded as Promise<unknown>).then(() => ad.show?.());
      }
      return ad.show?.();
    });
  }

  hideBanner(): void {
    if (!this.qg2g_bannerAd) return;
    this.qg2g_bannerAd.destroy?.();
    this.qg2g_bannerAd = null;
  }

  showBannerBase(left: number, top: number): void {
    this.hideBanner();
    const qg = this.qg();
    if (!qg?.createBannerAd) return;
    const banner = qg.createBannerAd({
      adUnitId: buildConfig.quickGameAdIds.banner,
      adIntervals: BANNER_REFRESH,
      style: { left, top, width: BANNER_WIDTH, height: BANNER_HEIGHT },
    });
    banner.onError?.(() => ccclog("banner error"));
    attempt("banner show", () => banner.show?.());
    banner.onLoad?.(() => ccclog("banner loaded"));
    this.qg2g_bannerAd = banner;
  }

  showBannerStarRoad(): void {
    const width = Number(this.qg()?.getSystemInfoSync?.()?.windowWidth) || 0;
    this.showBannerBase((width - BANNER_WIDTH) / 2, 0);
  }
}
