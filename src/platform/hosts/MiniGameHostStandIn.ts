import type { FakeDevice } from "../device/FakeDevice";
import { platform } from "../Platform";
import { HostCallLog } from "./HostCallLog";
import { removeHostGlobal, setHostGlobal } from "./hostGlobals";

/** Bridge prefixes of the mini-game hosts. */
export type MiniGamePrefix = "wx2g" | "qq2g" | "tt2g";

/** The bridge functions each mini-game host offers (after its prefix and "_"). */
const BRIDGES: Record<MiniGamePrefix, readonly string[]> = {
  wx2g: [
    "login",
    "request",
    "showShareBtn",
    "showRewardVideo",
    "trackEvent",
    "createrInterstitialVideo",
    "showInterstitialVideo",
    "showBannerStarRoad",
    "showBannerTryRole",
    "hideBanner",
    "showCustomMainPage",
    "showCustomResult",
    "hideCustom",
    "shakeBig",
    "exitMiniProgram",
  ],
  qq2g: [
    "login",
    "request",
    "showShareBtn",
    "showRewardVideo",
    "trackEvent",
    "createrInterstitialVideo",
    "showInterstitialVideo",
    "showBannerStarRoad",
    "showBannerTryRole",
    "hideBanner",
    "showCustomMainPage",
    "showCustomResult",
    "showCustomChestInfo",
    "hideCustom",
    "shakeBig",
    "exitMiniProgram",
  ],
  tt2g: [
    "login",
    "request",
    "showRewardVideo",
    "trackEvent",
    "showInterstitialVideo",
    "shareGameRecorder",
    "startGameRecorder",
    "stopGameRecorder",
    "shakeBig",
  ],
};

/** Settings of a mini-game host stand-in. */
export interface MiniGameHostOptions {
  /** The device to report the host on; its platform and bridge globals are set. */
  device?: FakeDevice;
  os?: "ios" | "android";
  /** The login code the login bridge answers with at once; without it the test answers. */
  loginCode?: string;
  /** Whether requests go to the real address through the platform's HTTP client (default true). */
  forwardRequests?: boolean;
}

/**
 * A stand-in for the WeChat, QQ or ByteDance mini-game host: exactly the
 * bridge functions of its prefix on the global scope (QQ defines no WeChat
 * bridge), each call recorded; the login answers with a set code, requests
 * go to the real address and complete once with {data}, and every other
 * callback waits for the test to answer it (success, a failure code, late,
 * twice or never). WeChat also carries its host object with the analytics
 * plug-in's level start.
 */
export class MiniGameHostStandIn {
  readonly log = new HostCallLog();
  private readonly names: string[];

  constructor(
    readonly prefix: MiniGamePrefix,
    private readonly opts: MiniGameHostOptions = {},
  ) {
    this.names = BRIDGES[prefix].map((n) => prefix + "_" + n);
  }

  install(): this {
    for (const name of this.names) setHostGlobal(name, (...args: unknown[]) => this.called(name, args));
    if (this.prefix === "wx2g") {
      setHostGlobal("wx", {
        gameStat: { onInitLevel: (o: unknown) => this.log.record("wx.gameStat.onInitLevel", [o]) },
      });
    }
    const d = this.opts.device;
    if (d) {
      d.platformKind = this.prefix === "tt2g" ? "bytedance" : "wechat";
      d.os = this.opts.os ?? "android";
      for (const name of this.names) d.globals.add(name);
    }
    return this;
  }

  uninstall(): void {
    for (const name of this.names) removeHostGlobal(name);
    if (this.prefix === "wx2g") removeHostGlobal("wx");
    for (const name of this.names) this.opts.device?.globals.delete(name);
  }

  private called(name: string, args: unknown[]): void {
    this.log.record(name, args);
    const bare = name.slice(this.prefix.length + 1);
    if (bare === "login" && this.opts.loginCode !== undefined) {
      const code = this.opts.loginCode;
      queueMicrotask(() => (args[0] as (c: string) => void)(code));
    }
    if (bare === "request" && this.opts.forwardRequests !== false) this.forward(args);
  }

  private forward(args: unknown[]): void {
    const [url, body, method, complete] = args as [string, unknown, "GET" | "POST", (r: unknown) => void];
    platform.http.request(
      {
        method,
        url,
        body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
        contentType: "text/plain",
        timeoutMs: 3000,
      },
      (ok, _status, text) => {
        if (!ok) return complete(null);
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // The host hands a text answer on as text.
        }
        complete({ data });
      },
    );
  }
}
