import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { ShopTypeEnum } from "../../src/data/shop/ShopTypeEnum";
import * as BC from "../../src/frame/BuildConfig";
import { Util } from "../../src/frame/Util";
import { hostFunction, removeHostGlobal } from "../../src/platform/hosts/hostGlobals";
import { MiniGameHostStandIn, type MiniGamePrefix } from "../../src/platform/hosts/MiniGameHostStandIn";
import { NativeHostStandIn } from "../../src/platform/hosts/NativeHostStandIn";
import { QuickGameHostStandIn } from "../../src/platform/hosts/QuickGameHostStandIn";
import { QuickGameAdapter } from "../../src/sdk/QuickGameAdapter";
import { Camera } from "../../src/platform/ui/Camera";
import type { ThreeSDKFunc } from "../../src/sdk/ThreeSDKFunc";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

let g: HeadlessGame;
let sdk: ThreeSDKFunc;
let toasts: string[];
let events: string[];
let dialogs: { name: string; com: any }[];
/**
 * Clean-up steps collected during a test and run after it, even when it fails.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  toasts = [];
  dialogs = [];
  vi.spyOn(Util.prototype, "tipfly").mockImplementation((t: string) => {
    toasts.push(t);
  });
  g = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-sdk", "dev-sdk_footballNewPlayerIndex": "1" } });
  sdk = g.tervano.sdkMgr;
  events = [];
  // The real method is bound before the spy replaces it. Read afterwards, it would be the spy, and
  // the mock would call itself without end.
  const track = sdk.trackDataOnEvent.bind(sdk);
  vi.spyOn(sdk, "trackDataOnEvent").mockImplementation((name, values) => {
    events.push(name);
    track(name, values);
  });
  vi.spyOn(g.tervano.popupMgr, "openDlg").mockImplementation((name: string, ready?: (com: any) => void) => {
    // The fake dialog keeps the two callbacks as `pay` and `cancel`, so a test can press either
    // button later. Its ready callback runs at once, inside openDlg.
    const com: any = { setBoxBack: (pay: () => void, cancel: () => void) => Object.assign(com, { pay, cancel }) };
    com.setItemArr = (items: unknown) => (com.items = items);
    dialogs.push({ name, com });
    ready?.(com);
  });
});
afterEach(() => {
  // splice(0) empties the list as it is read, so no step carries over to the next test.
  for (const u of undo.splice(0)) u();
  // These entries are registered on the host's global object by initData, so they would outlive
  // the game that made them.
  for (const n of ["loginThreeBack", "onRewardVideoCall", "onPayRewardCall"]) removeHostGlobal(n);
  vi.restoreAllMocks();
});

/**
 * Installs the host after the game has booted, which works because the facade looks for its host
 * at each call. The test in which QQ gives way to WeChat uninstalls its host early, and the
 * clean-up then does so again.
 */
function onMini(prefix: MiniGamePrefix, os: "ios" | "android" = "android"): MiniGameHostStandIn {
  const host = new MiniGameHostStandIn(prefix, { device: g.device, os }).install();
  undo.push(() => host.uninstall());
  return host;
}

function onQuick(kind: "vivo" | "oppo"): QuickGameHostStandIn {
  const host = new QuickGameHostStandIn(kind, g.device).install();
  undo.push(() => host.uninstall());
  // The quick-game tests need an adapter as well as the host, so one is put on the game object
  // under the name for its kind.
  (g.tervano as any)[kind === "vivo" ? "vivo2g" : "oppo2g"] = new QuickGameAdapter(kind);
  return host;
}

const ads = () => g.tervano.playerData.getAttr(PlayAttr.DaySeeAdsNum);

describe("rewarded video", () => {
  it("in the browser fails the first request and every fourth after it, and pays the others 300 ms later", () => {
    const outcome: string[] = [];
    // Requests 1 and 5 fail and open the box; 2, 3 and 4 pay.
    for (let i = 1; i <= 5; i++) {
      sdk.watchWXVideo(
        () => outcome.push("ok" + i),
        () => outcome.push("no" + i),
        3,
      );
      // A failed request has opened its box by 0.25 s, while a paid one is still 50 ms short of
      // its 300 ms. The later 0.35 s run completes it before the next request.
      g.director.runFor(0.25);
      // Boxes stay in the list after use. The `seen` mark keeps request 5 from finding the box of
      // request 1.
      const box = dialogs.find((d) => d.name === "NoAdsBoxUI" && !d.com.seen);
      if (box) {
        box.com.seen = true;
        outcome.push("box" + i);
        box.com.cancel();
      }
      g.director.runFor(0.35);
    }
    expect(outcome).toEqual(["box1", "no1", "ok2", "ok3", "ok4", "box5", "no5"]);
    expect(ads()).toBe(3);
    expect(events.filter((e) => e === "rewardad_watch")).toHaveLength(3);
    // The refresh event goes out for each of the five requests, the watch event only for the three
    // that paid.
    expect(events.filter((e) => e === "refresh_shop")).toHaveLength(5);
  });

  it("pays a watched video once although the host reports it twice", () => {
    const host = onMini("wx2g");
    let paid = 0;
    sdk.watchWXVideo(() => paid++, null, 6);
    // The number picks the callback by its position in the host call's arguments: 1 is the watched
    // answer, 2 the failure, and what follows is passed to it.
    host.log.answer("wx2g_showRewardVideo", 1);
    host.log.answer("wx2g_showRewardVideo", 1);
    g.director.runFor(0.4);
    expect([paid, ads(), sdk.seeVideoNum]).toEqual([1, 1, 1]);
  });

  it("paying the no-video price counts the video but sends no watch event", () => {
    const host = onMini("qq2g");
    let paid = 0;
    sdk.watchWXVideo(() => paid++, null, 9);
    // A failure with 0 means there was no video, so the box is offered; the early close further
    // down answers with 1 instead.
    host.log.answer("qq2g_showRewardVideo", 2, 0);
    const box = dialogs.find((d) => d.name === "NoAdsBoxUI")!;
    // Paying in the box takes effect at once, so the director need not run before the check.
    box.com.pay();
    expect([paid, ads()]).toEqual([1, 1]);
    expect(events).not.toContain("rewardad_watch");
    expect(sdk.noAdsPrice()).toBe(500);
  });

  it("an early close pays nothing, offers nothing, ends the request unwatched and leaves without the failed-to-load toast", () => {
    const host = onMini("tt2g");
    let paid = 0;
    g.tervano.mainScene!.LoadingUI!.active = false;
    sdk.watchWXVideo(
      () => paid++,
      () => paid--,
      1,
    );
    host.log.answer("tt2g_showRewardVideo", 2, 1);
    // Long enough for a late toast or box to appear if one were still pending.
    g.director.runFor(6);
    expect(paid).toBe(-1);
    expect(dialogs.filter((d) => d.name === "NoAdsBoxUI")).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it("a second request cannot take the first one's answer; the first ends unwatched", () => {
    const host = onMini("wx2g");
    const paid: string[] = [];
    sdk.watchWXVideo(
      () => paid.push("first"),
      () => paid.push("first ended"),
      1,
    );
    // The first request's own success callback is kept, because after the second request the log's
    // last entry is the newer one.
    const firstOk = host.log.last("wx2g_showRewardVideo").args[1] as () => void;
    sdk.watchWXVideo(() => paid.push("second"), null, 12);
    firstOk();
    // Run past the reward delay, so the stale answer would have paid by now if it were accepted.
    g.director.runFor(0.4);
    expect(paid).toEqual(["first ended"]);
    host.log.answer("wx2g_showRewardVideo", 1);
    g.director.runFor(0.4);
    expect(paid).toEqual(["first ended", "second"]);
  });

  it("takes the native iOS video, which never answers, as not available", () => {
    new NativeHostStandIn(g.device, "ios").install();
    sdk.watchWXVideo(() => {}, null, 5);
    // The box is there without running the director, so the request does not wait for an answer
    // first.
    expect(dialogs.map((d) => d.name)).toContain("NoAdsBoxUI");
  });

  it("on native Android waits 30 s after a watched video and ignores answers nobody asked for", () => {
    const host = new NativeHostStandIn(g.device, "android").install();
    undo.push(() => host.uninstall());
    sdk.initData();
    // True says only that the entry exists. No request is open, so the answer must not count a
    // video.
    expect(host.call("onRewardVideoCall", 1)).toBe(true);
    g.director.runFor(0.4);
    expect(ads()).toBe(0);
    let paid = 0;
    sdk.watchWXVideo(() => paid++, null, 7);
    expect(host.log.last("showRewardedVideo").args).toEqual([""]);
    host.call("onRewardVideoCall", 1);
    g.director.runFor(0.4);
    // Refused inside the 30 s wait: a toast appears and the host is not called, so its log stays
    // at one request.
    sdk.watchWXVideo(() => paid++, null, 7);
    expect(toasts).toContain("广告加载中，请稍后！");
    expect(host.log.named("showRewardedVideo")).toHaveLength(1);
    g.director.runFor(30);
    sdk.watchWXVideo(() => paid++, null, 7);
    expect(host.log.named("showRewardedVideo")).toHaveLength(2);
    // The third request did reach the host but was never answered, so only the first has paid.
    expect(paid).toBe(1);
  });

  it("registers the native entries on native Android only", () => {
    sdk.initData();
    expect(hostFunction("loginThreeBack")).toBeUndefined();
    expect(hostFunction("onPayRewardCall")).toBeUndefined();
  });
});

describe("quick-game adapter", () => {
  it("reuses one video ad per unit, gives each request its own close handler and routes errors to the current one", () => {
    const qg = onQuick("vivo");
    const adapter = g.tervano.vivo2g as QuickGameAdapter;
    const seen: string[] = [];
    // Both requests share one ad object, and the second takes over its handlers, so the first gets
    // no answer at all from the close that follows.
    adapter.showRewardVideo(
      "u1",
      () => seen.push("ok1"),
      (early) => seen.push("fail1:" + early),
    );
    adapter.showRewardVideo(
      "u1",
      () => seen.push("ok2"),
      (early) => seen.push("fail2:" + early),
    );
    expect(qg.of("video")).toHaveLength(1);
    const ad = qg.of("video")[0];
    ad.fire("close", { isEnded: false });
    adapter.showRewardVideo(
      "u1",
      () => seen.push("ok3"),
      (early) => seen.push("fail3:" + early),
    );
    // A close without a result object counts as watched to the end.
    ad.fire("close");
    adapter.showRewardVideo(
      "u1",
      () => seen.push("ok4"),
      (early) => seen.push("fail4:" + early),
    );
    ad.fire("error", { errCode: 1 });
    // The failure callback receives true for an early close and false for an error, which is how
    // the facade knows when to offer the box.
    expect(seen).toEqual(["fail2:true", "ok3", "fail4:false"]);
  });

  it("through the facade: an early close is nothing, an error offers the no-video box", () => {
    const qg = onQuick("oppo");
    let paid = 0;
    sdk.watchWXVideo(() => paid++, null, 4);
    qg.of("video")[0].fire("close", { isEnded: false });
    expect(dialogs.filter((d) => d.name === "NoAdsBoxUI")).toHaveLength(0);
    sdk.watchWXVideo(() => paid++, null, 4);
    qg.of("video")[0].fire("error", {});
    expect(dialogs.filter((d) => d.name === "NoAdsBoxUI")).toHaveLength(1);
    sdk.watchWXVideo(() => paid++, null, 4);
    // Only this third request was watched to the end, so one payment is expected in all.
    qg.of("video")[0].fire("close", { isEnded: true });
    g.director.runFor(0.4);
    expect(paid).toBe(1);
  });

  it("centres the star road banner and replaces the banner shown", () => {
    const qg = onQuick("vivo");
    sdk.showBannerStarRoad();
    // A left of 490 centres a banner 300 wide on a screen 1280 wide: (1280 - 300) / 2.
    expect(qg.of("banner")[0].options).toMatchObject({
      adIntervals: 60,
      style: { left: 490, top: 0, width: 300, height: 80 },
    });
    sdk.showBannerStarRoad();
    expect(qg.of("banner")[0].destroyed).toBe(true);
    sdk.hideBanner();
    expect(qg.of("banner")[1].destroyed).toBe(true);
  });

  it("interstitial: nothing to show before one exists; a new one after a close, and 3 s after an error", () => {
    // The wait after an error runs on a JavaScript timer, not on the director's time, so the
    // timers are faked before the adapter is made.
    vi.useFakeTimers();
    try {
      const qg = onQuick("vivo");
      const adapter = g.tervano.vivo2g as QuickGameAdapter;
      adapter.showInterstitialVideo();
      expect(qg.ads).toHaveLength(0);
      sdk.createrInterstitialVideo();
      // The second call finds an ad already there and makes no other.
      sdk.createrInterstitialVideo();
      expect(qg.of("interstitial")).toHaveLength(1);
      sdk.showInteractionVideo();
      expect(qg.of("interstitial")[0].shown).toBe(1);
      qg.of("interstitial")[0].fire("close");
      expect(qg.of("interstitial")).toHaveLength(2);
      qg.of("interstitial")[1].fire("error");
      // Unlike a close, an error brings no replacement at once; it comes when the 3000 ms are
      // over.
      expect(qg.of("interstitial")).toHaveLength(2);
      vi.advanceTimersByTime(3000);
      expect(qg.of("interstitial")).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("purchases, share and the other host services", () => {
  const purchases = () => g.tervano.shopMallData.purchases;
  const wealth = () => [PlayAttr.Gold, PlayAttr.Diamond].map((a) => g.tervano.playerData.getAttr(a));
  const purchaseEvents = () => events.filter((e) => e.startsWith("purchase"));

  it("hands a native store's paid order to the shop's purchases, which keep it until paid and pay it once", () => {
    const host = new NativeHostStandIn(g.device, "android").install();
    undo.push(() => host.uninstall());
    sdk.initData();
    // With no order store to settle it, the order stays open until the native side reports the
    // payment.
    purchases().orderStore = null;
    const before = wealth();
    const no = sdk.buyGoodsById(2);
    expect(no).toBeGreaterThan(0);
    expect(purchases().orders.map((o) => [o.orderNo, o.productId])).toEqual([[no, "starter_pack"]]);
    expect(wealth()).toEqual(before);
    // The native side passes the order number as text, and it still has to match the numeric one.
    host.call("onPayRewardCall", "starter_pack", String(no));
    expect(wealth()).toEqual([before[0] + 1000, before[1] + 100]);
    // The order left the list when it was paid, so reporting it again returns false and adds
    // nothing: +1000 gold and +100 diamonds stay the whole gain.
    expect(sdk.onPayRewardCall("starter_pack", no)).toBe(false);
    expect(wealth()).toEqual([before[0] + 1000, before[1] + 100]);
    expect(purchases().orders).toEqual([]);
    expect(dialogs.filter((d) => d.name === "GetItemUI")).toHaveLength(1);
  });

  it("pays a browser development order at once, sending its four events in order", () => {
    // An order store that reports payment straight away, so the purchase is complete before
    // buyGoodsById returns.
    purchases().orderStore = (p, n) => purchases().onPayRewardCall(p, n);
    const before = wealth();
    sdk.buyGoodsById(2);
    expect(purchaseEvents()).toEqual([
      "purchase_click",
      "purchase_uni_click",
      "purchase_complete",
      "purchase_uni_complete",
    ]);
    expect(wealth()).toEqual([before[0] + 1000, before[1] + 100]);
    expect(purchases().orders).toEqual([]);
  });

  // Each row breaks one condition: the first has an accepted currency but no product id, the
  // second has a product id but the gem currency.
  it.each([
    ["no product id", "", [3]],
    ["a gem price", "gem_1", [2]],
  ])("goods with %s make no order and send nothing", (_label, product, currency) => {
    const goods = g.tervano.shopMallData.getShopDateByIndex(2)![ShopTypeEnum.GoodsID];
    const real = g.tervano.configData.getConfigData.bind(g.tervano.configData);
    // Only the row of this one item is replaced; every other table and id still goes to the real
    // configuration.
    vi.spyOn(g.tervano.configData, "getConfigData").mockImplementation((table, id) =>
      table === "shopitemList" && Number(id) === goods ? { currency, ProductID: product } : real(table, id),
    );
    // 0 stands for no order, where a successful call returns a positive order number.
    expect(sdk.buyGoodsById(2)).toBe(0);
    expect([purchases().orders, purchaseEvents()]).toEqual([[], []]);
  });

  it("pays three shares a day and nothing for the fourth", () => {
    const gems = () => g.tervano.playerData.getAttr(PlayAttr.Diamond);
    const before = gems();
    for (let i = 0; i < 4; i++) sdk.shareGameRecorder();
    // Three rewards of 20 make 60; the fourth share adds no gems and opens no reward dialog.
    expect(gems() - before).toBe(60);
    expect(dialogs.filter((d) => d.name === "GetItemUI").map((d) => d.com.items)).toEqual([
      [[0, 31, 20, 3]],
      [[0, 31, 20, 3]],
      [[0, 31, 20, 3]],
    ]);
  });

  it("WeChat analytics: MaxRank goes out as text and starts a level named by the number", () => {
    const host = onMini("wx2g");
    sdk.trackDataOnEvent("MaxRank", { MaxRank: "2150" });
    expect(host.log.last("wx2g_trackEvent").args).toEqual(["MaxRank", { MaxRank: "2150" }]);
    // The level name is the number 2150, although the event itself carried the text "2150".
    expect(host.log.last("wx.gameStat.onInitLevel").args).toEqual([{ levelId: "MaxRank", levelName: 2150 }]);
  });

  it("template ads: QQ hides its own, shows the chest one; WeChat has none for chests; home page only while shown", () => {
    const qq = onMini("qq2g");
    sdk.hideCustom();
    sdk.showCustomChestInfo();
    expect(qq.log.calls.map((c) => c.name)).toEqual(["qq2g_hideCustom", "qq2g_showCustomChestInfo"]);
    // Removed before the WeChat host comes in, so the two are never installed together.
    qq.uninstall();
    const wx = onMini("wx2g");
    sdk.showCustomChestInfo();
    g.tervano.mainScene!.homePageUI!.active = false;
    sdk.showCustomMainPage();
    g.tervano.mainScene!.homePageUI!.active = true;
    sdk.showCustomMainPage();
    // Comparing the whole log also proves that the chest request and the one made with the home
    // page hidden never reached the host.
    expect(wx.log.calls.map((c) => c.name)).toEqual(["wx2g_showCustomMainPage"]);
  });

  it.each([["wx2g"], ["qq2g"], ["tt2g"]] as const)(
    "%s: vibration only with the setting on, exit through the host",
    (p) => {
      const host = onMini(p);
      g.tervano.gameSet.setShakeState(0);
      sdk.shakePhone();
      expect(host.log.named(p + "_shakeBig")).toHaveLength(0);
      g.tervano.gameSet.setShakeState(1);
      sdk.shakePhone();
      expect(host.log.named(p + "_shakeBig")).toHaveLength(1);
      // tt2g takes only the vibration part of this test.
      if (p !== "tt2g") {
        sdk.exitGame();
        expect(host.log.named(p + "_exitMiniProgram")).toHaveLength(1);
      }
    },
  );

  it("vivo and native Android: vibration only with the setting on; vivo leaves through the host", () => {
    const qg = onQuick("vivo");
    g.tervano.gameSet.setShakeState(0);
    sdk.shakePhone();
    g.tervano.gameSet.setShakeState(1);
    sdk.shakePhone();
    sdk.exitGame();
    // One vibration for two calls: the first was made with the setting off.
    expect(qg.log.calls.map((c) => c.name)).toEqual(["vibrateLong", "exitApplication"]);
    qg.uninstall();
    const native = new NativeHostStandIn(g.device, "android").install();
    undo.push(() => native.uninstall());
    sdk.shakePhone();
    g.tervano.gameSet.setShakeState(0);
    sdk.shakePhone();
    expect(native.log.named("shakePhone")).toHaveLength(1);
  });

  it("ByteDance records the match; the others do not", () => {
    const tt = onMini("tt2g");
    sdk.startGameRecorder();
    sdk.stopGameRecorder();
    expect(tt.log.calls.map((c) => c.name)).toEqual(["tt2g_startGameRecorder", "tt2g_stopGameRecorder"]);
  });
});

describe("match snapshot for sharing", () => {
  it("on ByteDance captures through the camera's render to texture and hands out a new picture each time", async () => {
    const seen: number[][] = [];
    // Records the requested size and returns an evenly filled picture, four bytes to a pixel.
    Camera.captureHook = async (_cam, w, h) => {
      seen.push([w, h]);
      return new Uint8Array(w * h * 4).fill(200);
    };
    undo.push(() => {
      Camera.captureHook = null;
    });
    const main = g.tervano.mainScene!;
    // No host is installed yet, so nothing is captured and there is no picture to hand out.
    main.createrRenderPic();
    expect(seen).toEqual([]);
    expect(main.getRenderPic()).toBeNull();
    onMini("tt2g");
    main.createrRenderPic();
    // Two microtask turns let the hook's promise and the code waiting on it finish before the
    // picture is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([[1024, 576]]);
    const a = main.getRenderPic()!;
    const b = main.getRenderPic()!;
    expect([a.width, a.height]).toEqual([1024, 576]);
    // Each call gives the picture a new name, even for the same capture.
    expect(a.name).not.toBe(b.name);
  });
});

describe("host predicates", () => {
  it("answer from the device at each call, before any start-up, and only Android counts as Android", () => {
    // The device is changed in place and nothing is started again, so a predicate that kept an
    // earlier answer would fail here.
    g.device.platformKind = "native";
    g.device.os = "android";
    expect([BC.g_isAndroid(), BC.gameId()]).toEqual([true, 3]);
    g.device.os = "linux";
    // A native platform on an unknown system is neither Android nor iOS and falls back to H5.
    expect([BC.g_isAndroid(), BC.g_isIOS(), BC.g_isH5()]).toEqual([false, false, true]);
    g.device.platformKind = "wechat";
    g.device.os = "windows";
    g.device.globals.add("wx2g_login");
    // Inside WeChat on a desktop system both phone predicates are false, so one being false does
    // not imply the other is true.
    expect([BC.g_isWeChatAndroid(), BC.g_isWeChatIOS()]).toEqual([false, false]);
    g.device.os = "ios";
    expect([BC.g_isWeChatIOS(), BC.gameId()]).toEqual([true, 1]);
  });
});
