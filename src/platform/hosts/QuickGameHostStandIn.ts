import type { FakeDevice } from "../device/FakeDevice";
import { HostCallLog } from "./HostCallLog";
import { removeHostGlobal, setHostGlobal } from "./hostGlobals";

type Handler = (...args: any[]) => void;

/** One ad object of the quick-game host stand-in; the test fires its reports. */
export class StandInAd {
  readonly handlers: Record<"load" | "error" | "close", Handler[]> = { load: [], error: [], close: [] };
  shown = 0;
  loaded = 0;
  destroyed = false;
  /** Make the next `load` or `show` fail. */
  failLoad = false;
  failShow = false;

  constructor(
    readonly kind: "interstitial" | "video" | "banner",
    readonly options: Record<string, unknown>,
  ) {}

  onLoad(fn: Handler): void {
    this.handlers.load.push(fn);
  }
  onError(fn: Handler): void {
    this.handlers.error.push(fn);
  }
  onClose(fn: Handler): void {
    this.handlers.close.push(fn);
  }
  offClose(): void {
    this.handlers.close = [];
  }
  load(): Promise<void> {
    this.loaded++;
    return this.failLoad ? Promise.reject(new Error("no fill")) : Promise.resolve();
  }
  show(): Promise<void> {
    this.shown++;
    return this.failShow ? Promise.reject(new Error("cannot show")) : Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
  }

  fire(report: "load" | "error" | "close", ...args: unknown[]): void {
    for (const h of [...this.handlers[report]]) h(...args);
  }
}

/**
 * A stand-in for the vivo and OPPO quick-game host object `qg`: exit, long
 * vibration, system information and the three ad kinds, each call recorded
 * and each ad's reports fired by the test.
 */
export class QuickGameHostStandIn {
  readonly log = new HostCallLog();
  readonly ads: StandInAd[] = [];
  windowWidth = 1280;

  constructor(
    readonly host: "vivo" | "oppo",
    private readonly device?: FakeDevice,
  ) {}

  install(): this {
    const make = (kind: StandInAd["kind"]) => (options: Record<string, unknown>) => {
      this.log.record("create:" + kind, [options]);
      const ad = new StandInAd(kind, options);
      this.ads.push(ad);
      return ad;
    };
    setHostGlobal("qg", {
      exitApplication: (...a: unknown[]) => this.log.record("exitApplication", a),
      vibrateLong: (...a: unknown[]) => this.log.record("vibrateLong", a),
      getSystemInfoSync: () => ({ windowWidth: this.windowWidth }),
      createInterstitialAd: make("interstitial"),
      createRewardedVideoAd: make("video"),
      createBannerAd: make("banner"),
    });
    if (this.device) {
      this.device.platformKind = this.host;
      this.device.os = "android";
    }
    return this;
  }

  uninstall(): void {
    removeHostGlobal("qg");
  }

  /** The ads of one kind, oldest first. */
  of(kind: StandInAd["kind"]): StandInAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
}
