/*
 * Drives the real dialogs of a booted headless game by tapping their nodes, and checks labels,
 * gold, callbacks and whether the dialog is still open. The no-video offer is reached through a
 * video request that fails, the share dialog by opening it after a match picture was taken. Toasts
 * are recorded instead of shown. Game time moves only when the director is run, so each opening
 * and each tap is followed by a short run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { getLabelText } from "../../src/frame/uiBridge";
import { Util } from "../../src/frame/Util";
import type { Node } from "../../src/platform/engine";
import { MiniGameHostStandIn } from "../../src/platform/hosts/MiniGameHostStandIn";
import { Camera } from "../../src/platform/ui/Camera";
import { Sprite } from "../../src/platform/ui/Sprite";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

let g: HeadlessGame;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Replaced on the prototype and before the boot, so any Util instance the game uses records its
  // toasts here.
  vi.spyOn(Util.prototype, "tipfly").mockImplementation((t: string) => {
    toasts.push(t);
  });
  // The first key names the device, and that name is the prefix of the second key.
  g = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-dlg", "dev-dlg_footballNewPlayerIndex": "1" } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Throws on a missing node, so a wrong path fails here and not in a later expectation. The 0.2 s
 * run gives the tap's effects time to happen.
 */
function tap(node: Node | null | undefined): void {
  if (!node) throw new Error("no node to tap");
  node.emit("touchend", { inside: true });
  g.director.runFor(0.2);
}

/**
 * Looked up afresh at each call, and null once the dialog has closed.
 */
const dlg = (name: string) => g.tervano.popupMgr.getDlg(name);
const gold = () => g.tervano.playerData.getAttr(PlayAttr.Gold);

describe("no-video offer", () => {
  it("shows the gold price, stays open on too little gold, pays and counts the video once paid", () => {
    const outcome: string[] = [];
    g.tervano.playerData.setAttr(PlayAttr.Gold, 120);
    // With no host installed the first video request fails, which is what brings up the offer.
    g.tervano.sdkMgr.watchWXVideo(
      () => outcome.push("paid"),
      () => outcome.push("declined"),
      7,
    );
    g.director.runFor(0.5);
    const box = dlg("NoAdsBoxUI")!;
    expect(box).not.toBeNull();
    expect(getLabelText(box.node.find("uibg/btnOK/price"))).toBe("500");
    expect(getLabelText(box.node.find("uibg/text"))).toContain("gold");
    tap(box.node.find("uibg/btnOK"));
    expect([outcome, toasts, gold()]).toEqual([[], ["Not enough Gold"], 120]);
    expect(dlg("NoAdsBoxUI")).not.toBeNull();
    g.tervano.playerData.setAttr(PlayAttr.Gold, 800);
    // The box that refused 120 gold is tapped again with 800: 800 - 500 leaves 300, and the video
    // counts as one watched today.
    tap(box.node.find("uibg/btnOK"));
    expect([outcome, gold(), g.tervano.playerData.getAttr(PlayAttr.DaySeeAdsNum)]).toEqual([["paid"], 300, 1]);
    expect(dlg("NoAdsBoxUI")).toBeNull();
  });

  it("the close button declines and closes", () => {
    const outcome: string[] = [];
    g.tervano.sdkMgr.watchWXVideo(
      () => outcome.push("paid"),
      () => outcome.push("declined"),
      3,
    );
    g.director.runFor(0.5);
    tap(dlg("NoAdsBoxUI")!.node.find("uibg/close"));
    expect(outcome).toEqual(["declined"]);
    expect(dlg("NoAdsBoxUI")).toBeNull();
  });
});

describe("share dialog", () => {
  it("shows the match picture and the reward; its OK shares and closes, its close only closes", async () => {
    // Installed before the picture is taken, because without such a host createrRenderPic captures
    // nothing.
    const tt = new MiniGameHostStandIn("tt2g", { device: g.device }).install();
    Camera.captureHook = async (_c, w, h) => new Uint8Array(w * h * 4);
    try {
      g.tervano.mainScene!.createrRenderPic();
      // The capture is asynchronous; a timer turn lets its promises settle so the picture exists
      // when the dialog opens.
      await new Promise((r) => setTimeout(r, 0));
      g.tervano.popupMgr.openDlg("ShareShowUI");
      g.director.runFor(0.3);
      const ui = dlg("ShareShowUI")!;
      expect(getLabelText(ui.node.find("uibg/btnOK/num"))).toBe("+20");
      expect(ui.node.find("uibg/pic")!.getComponent(Sprite)!.spriteFrame!.name).toMatch(/^RenderPic\//);
      tap(ui.node.find("uibg/btnOK"));
      expect(tt.log.named("tt2g_shareGameRecorder")).toHaveLength(1);
      expect(dlg("ShareShowUI")).toBeNull();
      g.tervano.popupMgr.openDlg("ShareShowUI");
      g.director.runFor(0.3);
      tap(dlg("ShareShowUI")!.node.find("uibg/close"));
      // Still the one share from the OK button, so closing added none.
      expect(tt.log.named("tt2g_shareGameRecorder")).toHaveLength(1);
      expect(dlg("ShareShowUI")).toBeNull();
    } finally {
      // The hook is static and the host installs globals, so both would leak into later tests if
      // an expectation failed before this.
      Camera.captureHook = null;
      tt.uninstall();
    }
  });
});
