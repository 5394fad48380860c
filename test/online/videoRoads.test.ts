/**
 * Every rewarded-video road of the game, through the real facade and each
 * host stand-in, with every answer a host can give. After each answer the
 * request has ended, the placement no longer waits (its dialog can be left
 * or its item tried again), the next request reaches the host, and the
 * reward was paid exactly once when the video was watched and never else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import { Util } from "../../src/frame/Util";
import { KingGiftOffer } from "../../src/data/economy/KingGiftOffer";
import { removeHostGlobal } from "../../src/platform/hosts/hostGlobals";
import { MiniGameHostStandIn, type MiniGamePrefix } from "../../src/platform/hosts/MiniGameHostStandIn";
import { NativeHostStandIn } from "../../src/platform/hosts/NativeHostStandIn";
import { QuickGameHostStandIn } from "../../src/platform/hosts/QuickGameHostStandIn";
import { QuickGameAdapter } from "../../src/sdk/QuickGameAdapter";
import { VIDEO_ANSWER_SECONDS, VIDEO_RESHOW_SECONDS } from "../../src/sdk/ThreeSDKFunc";
import { ADInfoList } from "../../src/tables/ADInfoList";
import { ChestOpenModel } from "../../src/ui/economy/ChestOpenModel";
import type { NoAdsBoxUI } from "../../src/ui/online/NoAdsBoxUI";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

let g: HeadlessGame;
const undo: (() => void)[] = [];
/**
 * Missing or non-numeric slots read as 0, so two readings can be subtracted.
 */
const attr = (a: number) => Number(tervano.playerData.getAttr(a)) || 0;

beforeEach(() => {
  vi.spyOn(Util.prototype, "tipfly").mockImplementation(() => {});
  g = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-vr", "dev-vr_footballNewPlayerIndex": "1" } });
  tervano.playerData.setAttr(PlayAttr.Gold, 100000);
});
afterEach(() => {
  // splice(0) empties the list as it hands the steps over, so none runs again after the next test.
  for (const u of undo.splice(0)) u();
  for (const n of ["loginThreeBack", "onRewardVideoCall", "onPayRewardCall"]) removeHostGlobal(n);
  vi.restoreAllMocks();
});

// ---- the answers a host can give ----

type Answer =
  | "watched"
  | "twice"
  | "late"
  | "never"
  | "shown again"
  | "closed without details"
  | "too soon"
  | "no video, paid"
  | "no video, declined"
  | "no video, box closed"
  | { code: unknown };

/**
 * The answers that must pay exactly once. "twice" is one of them because the second call must add
 * nothing; "late" is not, because by then the request has run out of time.
 */
const watchedAnswers = new Set<Answer>(["watched", "twice", "no video, paid", "closed without details"]);

/** A host stand-in: how it delivers each answer it can give, and how many videos reached it. */
interface Host {
  name: string;
  install(g: HeadlessGame): void;
  answers: Answer[];
  /** Answers the request now waiting; "no video" answers stop at the offer. */
  deliver(a: Answer): void;
  shown(): number;
}

/**
 * Passed on as the failure code of a mini-game answer. Code 0 is the same call as the no-video
 * answers, so it too may bring up the offer, which settleOffer then closes without paying.
 */
const codes = [0, false, 1, "error", -1, undefined];
const offerAnswers: Answer[] = ["no video, paid", "no video, declined", "no video, box closed"];
const common: Answer[] = ["watched", "twice", "late", "never", "shown again"];

function miniHost(prefix: MiniGamePrefix): Host {
  let h: MiniGameHostStandIn;
  const fn = prefix + "_showRewardVideo";
  return {
    name: prefix,
    install(g) {
      h = new MiniGameHostStandIn(prefix, { device: g.device, os: "android" }).install();
      undo.push(() => h.uninstall());
    },
    answers: [...common, ...codes.map((code) => ({ code })), ...offerAnswers],
    deliver(a) {
      // "never" and "shown again" match no branch, so nothing is delivered for them. "late" is the
      // same call as "watched"; the test makes it late by letting the time limit pass first.
      if (a === "watched" || a === "late") h.log.answer(fn, 1);
      else if (a === "twice") {
        h.log.answer(fn, 1);
        h.log.answer(fn, 1);
      } else if (typeof a === "object") h.log.answer(fn, 2, a.code);
      else if (String(a).startsWith("no video")) h.log.answer(fn, 2, 0);
    },
    shown: () => h.log.named(fn).length,
  };
}

function quickHost(kind: "vivo" | "oppo"): Host {
  let h: QuickGameHostStandIn;
  const ad = () => h.of("video")[0];
  return {
    name: kind,
    install(g) {
      h = new QuickGameHostStandIn(kind, g.device).install();
      undo.push(() => h.uninstall());
      (tervano as any)[kind === "vivo" ? "vivo2g" : "oppo2g"] = new QuickGameAdapter(kind);
    },
    answers: [...common, "closed without details", { code: "closed early" }, ...offerAnswers],
    deliver(a) {
      if (a === "watched" || a === "late") ad().fire("close", { isEnded: true });
      else if (a === "twice") {
        ad().fire("close", { isEnded: true });
        ad().fire("close", { isEnded: true });
      } else if (a === "closed without details") ad().fire("close");
      else if (typeof a === "object") ad().fire("close", { isEnded: false });
      else if (String(a).startsWith("no video")) ad().fire("error", { errCode: 1004 });
    },
    // Adds up the loads of all video ads, so requests that share one ad object are still counted
    // one by one.
    shown: () => h.of("video").reduce((n, v) => n + v.loaded, 0),
  };
}

function androidHost(): Host {
  let h: NativeHostStandIn;
  return {
    name: "native Android",
    install(g) {
      h = new NativeHostStandIn(g.device, "android").install();
      undo.push(() => h.uninstall());
      tervano.sdkMgr.initData();
    },
    answers: [...common, ...[0, "error", -1, 2, undefined].map((code) => ({ code })), "too soon", ...offerAnswers],
    deliver(a) {
      if (a === "watched" || a === "late") h.call("onRewardVideoCall", 1);
      else if (a === "twice") {
        h.call("onRewardVideoCall", 1);
        // The repeat comes as text, not a number, and must still add no second reward.
        h.call("onRewardVideoCall", "1");
      } else if (typeof a === "object") h.call("onRewardVideoCall", a.code);
      else if (String(a).startsWith("no video")) h.call("onRewardVideoCall", 0);
    },
    shown: () => h.log.named("showRewardedVideo").length,
  };
}

/**
 * No request reaches a video here: with shown fixed at 0 and deliver empty, only the offer can end
 * the request, so the offer answers are the whole list.
 */
function iosHost(): Host {
  return {
    name: "native iOS",
    install(g) {
      const h = new NativeHostStandIn(g.device, "ios").install();
      undo.push(() => h.uninstall());
    },
    answers: offerAnswers,
    deliver() {},
    shown: () => 0,
  };
}

/**
 * The simulation built into the game answers by itself, so deliver has nothing to do; the test
 * steers the outcome through seeVideoNum.
 */
function browserHost(): Host {
  return {
    name: "browser",
    install() {},
    answers: ["watched", ...offerAnswers],
    deliver() {},
    shown: () => 0,
  };
}

const hosts: Host[] = [
  miniHost("wx2g"),
  miniHost("qq2g"),
  miniHost("tt2g"),
  quickHost("vivo"),
  quickHost("oppo"),
  androidHost(),
  iosHost(),
  browserHost(),
];

// ---- the roads ----

/** One placement: made ready to be asked, asked, its wait, and the count of what it paid. */
interface Road {
  name: string;
  arm(): void;
  ask(): void;
  waiting(): boolean;
  paid(): number;
}

function chestAdRoad(): Road {
  let model: ChestOpenModel;
  let grants = 0;
  return {
    name: "chest ad item",
    arm() {
      const rec = [1, 0, 0, [[1, 21, 10, 2]], [[0, 31, 5, 3]]] as unknown as ChestRecord;
      model = new ChestOpenModel(rec);
      model.begin();
      model.next();
    },
    ask: () =>
      model.takeAd(
        (ok, fail) => tervano.sdkMgr.watchWXVideo(ok, fail, 12),
        () => grants++,
      ),
    waiting: () => model.pendingAd !== null,
    paid: () => grants,
  };
}

function speedUpRoad(): Road {
  let rec: ChestRecord;
  const slots = () => (tervano.mainScene!.homePageUI!.getComponent("HomePageUI") as any).chests;
  return {
    name: "chest speed-up",
    arm() {
      const held = tervano.playerData.getAttr(PlayAttr.ChestArr) as ChestRecord[];
      // Emptied in place so that the new chest lands in the player's live list and is the only one
      // there.
      held.length = 0;
      rec = tervano.gameData.makeChestData(2)!;
      rec[1] = tervano.util.getmillisecond();
      rec[2] = 10 * 3600_000;
      held.push(rec);
    },
    ask: () => slots().speedUp(rec),
    // No pending flag is read for this road; the end of the request shows through
    // sdk.isVideoWaiting().
    waiting: () => false,
    paid: () => attr(PlayAttr.DayBoxSpeedNum),
  };
}

function shopVideoRoad(): Road {
  const rec = () => tervano.shopMallData.getShopDateByIndex(10)!;
  return {
    name: "shop video goods (gem pack)",
    arm() {
      // Both counts go back to 0 for every answer, otherwise a paid one could leave the goods sold
      // out for the next.
      rec()[S.BuyNum] = 0;
      tervano.playerData.setAttr(PlayAttr.DayAdsDiamondNum, 0);
    },
    ask: () => tervano.shopMallData.purchases.buyForVideo(10),
    waiting: () => tervano.shopMallData.purchases.videoPending,
    paid: () => attr(PlayAttr.ShopDiamondNum),
  };
}

function rerollRoad(): Road {
  return {
    name: "shop reroll",
    arm: () => tervano.playerData.setAttr(PlayAttr.ShopRefreshNum, 0),
    ask: () => tervano.shopMallData.purchases.refreshDayChooseForVideo(),
    waiting: () => tervano.shopMallData.purchases.videoPending,
    paid: (() => {
      // arm sets the slot back to 0, so the raw value would lose earlier rewards. Only rises are
      // added up: 0 to 1 makes the total 1, the reset to 0 leaves it at 1, and the next rise makes
      // it 2. A reset is noticed only when paid runs after it, which the paidBefore reading does.
      let total = 0;
      let last = 0;
      return () => {
        const now = attr(PlayAttr.ShopRefreshNum);
        if (now > last) total += now - last;
        last = now;
        return total;
      };
    })(),
  };
}

function kingGiftRoad(): Road {
  let offer: KingGiftOffer;
  return {
    name: "King's Gift",
    arm() {
      tervano.playerData.setAttr(PlayAttr.LostBoxNum, 0);
      // A new offer each time, so no pending state is carried over from the previous answer.
      offer = new KingGiftOffer();
    },
    ask: () => offer.take(),
    waiting: () => (offer as any).pending,
    paid: () => attr(PlayAttr.KingOfGiftNum),
  };
}

function trialRoad(): Road {
  let started = 0;
  return {
    name: "trial hero",
    arm() {
      // Counts the match start instead of running it. Spying again on an already spied method
      // reuses the spy and replaces its implementation, so repeated arming does not count twice.
      vi.spyOn(tervano.gameData, "startGameMatch").mockImplementation(() => {
        started++;
      });
      tervano.popupMgr.openDlg("TryRoleUI", (ui: any) => ui.setCardID(16));
      g.director.runFor(0.1);
    },
    ask: () => (tervano.popupMgr.getDlg("TryRoleUI") as any).onTryRoleBtn(),
    waiting: () => false,
    paid: () => started,
  };
}

function resultRoad(name: string, path: string, slot: number): () => Road {
  // Returns a factory like the other entries of roads, so each test gets a doubled counter of its
  // own.
  return () => resultOffer(name, path, slot);
}

function resultOffer(name: string, path: string, slot: number): Road {
  let doubled = 0;
  const dlg = () => tervano.popupMgr.getDlg("GameResultUI") as any;
  return {
    name,
    arm() {
      vi.spyOn(tervano.gameData, "doubleGiveCup").mockImplementation(() => {
        doubled++;
        return 0;
      });
      // The dialog may still be open from the previous answer; a second one is not opened on top.
      if (!dlg()) tervano.popupMgr.openDlg("GameResultUI");
      g.director.runFor(0.1);
      // The button is made active by hand, so the road does not depend on a match result that
      // would show it.
      dlg().node.find(path).active = true;
    },
    ask: () => dlg().offer(path, slot),
    waiting: () => false,
    paid: () => doubled,
  };
}

function checkInRoad(): Road {
  const dlg = () => tervano.popupMgr.getDlg("CheckInUI") as any;
  return {
    name: "check-in doubled",
    arm() {
      const arr = tervano.playerData.getAttr(PlayAttr.CheckInArr) as number[];
      // Slot 2 keeps its value because paid reads it; the others are cleared for the next try.
      tervano.playerData.setAttr(PlayAttr.CheckInArr, [0, 0, arr[2], 0, 0]);
      if (!dlg()) tervano.popupMgr.openDlg("CheckInUI");
      g.director.runFor(0.1);
    },
    ask: () => dlg().onDoubleBtn(),
    waiting: () => false,
    paid: () => (tervano.playerData.getAttr(PlayAttr.CheckInArr) as number[])[2],
  };
}

function videoUseRoad(): Road {
  return {
    name: "video-use chest",
    arm: () => tervano.playerData.setAttr(PlayAttr.DayBoxDianondNum, 0),
    ask: () => tervano.taskData.videoUse.takeVideoChest(ADInfoList[9]),
    waiting: () => false,
    paid: () => attr(PlayAttr.DayBoxDianondNum),
  };
}

const roads = [
  chestAdRoad,
  speedUpRoad,
  shopVideoRoad,
  rerollRoad,
  kingGiftRoad,
  trialRoad,
  resultRoad("result doubling", "uibg/reward_bg/doubleBtn", 6),
  resultRoad("result recovery", "uibg/reward_bg/recoverBtn", 9),
  checkInRoad,
  videoUseRoad,
];

/**
 * JSON.stringify(undefined) gives undefined, not text, so an undefined code is shown as null.
 */
const label = (a: Answer) => (typeof a === "object" ? "failure code " + JSON.stringify(a.code ?? null) : a);

/** Ends what the no-video offer left open, as the player would. */
function settleOffer(a: Answer): void {
  const box = tervano.popupMgr.getDlg("NoAdsBoxUI") as unknown as NoAdsBoxUI | null;
  if (!box) return;
  if (a === "no video, paid") box.onPay();
  else if (a === "no video, declined") (box as any).decline();
  else tervano.popupMgr.destroyPopup("NoAdsBoxUI");
  g.director.runFor(0.05);
}

describe.each(hosts)("video roads on $name", (host) => {
  // Each factory is called once just for its name and again inside the test, which therefore works
  // on a road with fresh counters.
  it.each(roads.map((r) => [r().name, r] as const))("%s ends every answer once", (_name, make) => {
    host.install(g);
    const road = make();
    const sdk = tervano.sdkMgr;
    // All answers run one after another in the same game, so a request left open by one would show
    // up as a failure in the next.
    for (const a of host.answers) {
      road.arm();
      // The browser simulation fails when the count of videos is a multiple of 4.
      if (host.name === "browser") sdk.seeVideoNum = a === "watched" ? 1 : 0;
      // Set before asking and cleared once the answer has been settled, so the flag holds for this
      // one answer; no request is expected to reach the host meanwhile.
      if (a === "too soon") sdk.isLoading = true;
      // Read after arm, since arm may itself reset the counters being compared.
      const paidBefore = road.paid();
      const adsBefore = attr(PlayAttr.DaySeeAdsNum);
      const shownBefore = host.shown();
      road.ask();
      if (a !== "too soon" && host.name !== "native iOS" && host.name !== "browser")
        expect(host.shown(), label(a) + ": the request reached the host").toBe(shownBefore + 1);
      // Runs past the answer limit, so the request has already ended when deliver sends the late
      // video.
      if (a === "late" || a === "never") g.director.runFor(VIDEO_ANSWER_SECONDS + 1, 0.25);
      if (a === "shown again") {
        sdk.onPageShow();
        g.director.runFor(VIDEO_RESHOW_SECONDS + 0.5);
      }
      host.deliver(a);
      g.director.runFor(0.3);
      // The run before this gives the offer time to open, the run after it lets its outcome be
      // handled.
      settleOffer(a);
      g.director.runFor(0.5);
      if (a === "too soon") sdk.isLoading = false;
      const watched = watchedAnswers.has(a);
      expect(sdk.isVideoWaiting(), label(a) + ": the request has ended").toBe(false);
      expect(road.waiting(), label(a) + ": the placement waits no more").toBe(false);
      expect(road.paid() - paidBefore, label(a) + ": paid").toBe(watched ? 1 : 0);
      expect(attr(PlayAttr.DaySeeAdsNum) - adsBefore, label(a) + ": videos counted").toBe(watched ? 1 : 0);
      // A second, late answer changes nothing.
      if (host.name !== "native iOS" && host.name !== "browser" && a !== "too soon") {
        // Skipped for the hosts whose deliver is empty, and for "too soon", where no request is
        // expected to go out.
        host.deliver("watched");
        g.director.runFor(0.5);
        expect(road.paid() - paidBefore, label(a) + ": after a stray answer").toBe(watched ? 1 : 0);
      }
      // Past native Android's cool-down after a watched video.
      if (host.name === "native Android") g.director.runFor(31, 0.25);
    }
  });
});

describe("the no-video offer takes gold only for a reward still wanted", () => {
  const gold = () => attr(PlayAttr.Gold);
  it.each([
    [
      "the chest has left its slot",
      speedUpRoad,
      () => (tervano.playerData.getAttr(PlayAttr.ChestArr) as unknown[]).splice(0),
    ],
    ["the goods sold out meanwhile", shopVideoRoad, () => (tervano.shopMallData.getShopDateByIndex(10)![S.BuyNum] = 1)],
  ])("%s: nothing charged, nothing paid, the offer closes", (_label, make, meanwhile) => {
    // With this host the offer opens without any answer being sent, so the test can act while it
    // is still on screen.
    new NativeHostStandIn(g.device, "ios").install();
    const road = make();
    road.arm();
    const before = [gold(), road.paid()];
    road.ask();
    g.director.runFor(0.1);
    const box = tervano.popupMgr.getDlg("NoAdsBoxUI") as unknown as NoAdsBoxUI;
    expect(box).toBeTruthy();
    meanwhile();
    g.director.runFor(0.1);
    // The offer is looked up again after the change: it must still be open, as onPay on null would
    // throw.
    (tervano.popupMgr.getDlg("NoAdsBoxUI") as unknown as NoAdsBoxUI).onPay();
    g.director.runFor(0.5);
    expect([gold(), road.paid()]).toEqual(before);
    expect(road.waiting()).toBe(false);
  });

  it("with the reward still wanted the price is taken once and the reward paid once", () => {
    new NativeHostStandIn(g.device, "ios").install();
    const road = speedUpRoad();
    road.arm();
    const before = [gold(), road.paid()];
    road.ask();
    g.director.runFor(0.1);
    const box = tervano.popupMgr.getDlg("NoAdsBoxUI") as unknown as NoAdsBoxUI;
    box.onPay();
    // The second press comes with no time run in between; it must neither take the price again nor
    // add a reward. With 100000 gold before, 99500 must be left, not 99000.
    box.onPay();
    g.director.runFor(0.5);
    expect([gold(), road.paid()]).toEqual([before[0] - 500, before[1] + 1]);
  });
});
