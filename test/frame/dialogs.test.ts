/*
 * Opens, closes and taps dialogs in a booted headless game and reads the resulting node tree,
 * stored settings and recorded calls. Dialogs are opened by name through the popup manager;
 * running the director for a moment lets them load and start before they are looked up. Several
 * tests stack dialogs, because close buttons and home-page ads depend on what else is open. The
 * others follow a language change through a scene reload and check positions and drawing order.
 */
import { describe, expect, it } from "vitest";
import { getLabelText } from "../../src/frame/uiBridge";
import { Component, type Node, registerPrefab } from "../../src/platform/engine";
import { Node as EngineNode } from "../../src/platform/engine/Node";
import { buildLoginScene } from "../../src/assets/frame/sceneTemplates";
import { Label } from "../../src/platform/ui/Label";
import { screenView } from "../../src/platform/ui/ScreenView";
import { closeButtonsShown } from "../../src/ui/PopupUI";
import { bootToGameScene } from "../support/headlessGame";

/**
 * Shared by the probe and the test's callback, so one list shows how their steps interleave.
 */
const order: string[] = [];

class ProbeUI extends Component {
  static override componentName = "ProbeUI";
  uiName = "";
  override onLoad() {
    order.push("load");
  }
  override start() {
    order.push("start");
  }
}

/** A tap that ends on the node. */
function tap(node: Node | null): void {
  if (!node) throw new Error("no node to tap");
  node.emit("touchend", { inside: true });
}

describe("dialog manager", () => {
  it("keeps one instance per name and calls back between load and start", () => {
    const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" } });
    registerPrefab("Prefab/popui/GetItemUI", () => {
      const n = new EngineNode("GetItemUI");
      n.addComponent(ProbeUI, "GetItemUI");
      return n;
    });
    const got: unknown[] = [];
    g.tervano.popupMgr.openDlg("GetItemUI", (c) => {
      order.push("callback");
      got.push(c);
    });
    // Asked for again before any frame has run, and once more below when the dialog is live. Both
    // requests must receive the first instance.
    g.tervano.popupMgr.openDlg("GetItemUI", (c) => got.push(c));
    g.director.runFor(0.1);
    g.tervano.popupMgr.openDlg("GetItemUI", (c) => got.push(c));
    // Only the first request logs its callback, so three entries prove a single load and start.
    // The callback comes before `start`, which lets a caller hand over data that `start` can use.
    expect(order).toEqual(["load", "callback", "start"]);
    expect(new Set(got).size).toBe(1);
    expect(got).toHaveLength(3);
    expect((got[0] as Component).node.parent).toBe(g.tervano.mainScene!.popuiNode);
    // A dialog destroyed by any road leaves the live table.
    (got[0] as Component).node.destroy();
    // The live table is read only after a frame has run on the destroyed node.
    g.director.step(1 / 60);
    expect(g.tervano.popupMgr.getDlg("GetItemUI")).toBeNull();
  });

  it("runs the language list's close callback and refreshes a reopened message box", () => {
    const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" } });
    let closed = 0;
    g.tervano.popupMgr.openDlg("ChooseLanguageUI", (c) => c.setCloseBack(() => closed++));
    g.director.runFor(0.1);
    tap(g.tervano.popupMgr.getDlg("ChooseLanguageUI")!.node.find("uibg/close"));
    expect(closed).toBe(1);
    // The last argument is the cancel callback; passing null leaves the box without a cancel
    // button.
    const open = (text: string) =>
      g.tervano.popupMgr.openDlg("MessageBoxUI", (b) => b.setBoxTextAndBack("t", text, () => {}, null));
    open("first");
    g.director.runFor(0.1);
    // No frame runs after this second call, so the open box has to take the new text at once.
    open("second");
    const box = g.tervano.popupMgr.getDlg("MessageBoxUI")!.node;
    expect(getLabelText(box.find("uibg/text"))).toBe("second");
    expect(box.find("uibg/btnLayout/btnCancel")!.active).toBe(false);
  });
});

describe("home-page ads", () => {
  it("come back only when the last dialog closes on the home page, not after closing all", () => {
    const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" } });
    g.director.runFor(0.1);
    const shown: string[] = [];
    const sdk = g.tervano.sdkMgr;
    // Both ad calls are replaced by recorders, so the order in which the dialogs trigger them can
    // be read from one list.
    sdk.showCustomMainPage = () => shown.push("show");
    sdk.hideCustom = () => shown.push("hide");
    const pm = g.tervano.popupMgr;
    pm.openDlg("GameSetUI");
    pm.openDlg("MessageBoxUI");
    g.director.runFor(0.1);
    // Emptying the list drops the calls made while opening and keeps the same array that the
    // recorders write to.
    shown.length = 0;
    pm.destroyPopup("MessageBoxUI");
    pm.destroyPopup("GameSetUI");
    // Two closes give a single "show", and it comes last, when no dialog remains open.
    expect(shown).toEqual(["hide", "show"]);
    pm.openDlg("GameSetUI");
    g.director.runFor(0.1);
    shown.length = 0;
    pm.closeAll();
    g.director.runFor(0.1);
    // Closing everything at once must trigger neither call, even after further frames.
    expect(shown).toEqual([]);
  });
});

describe("settings and language", () => {
  it("switches persist, and a language change reopens the start scene in the new language", () => {
    const g = bootToGameScene({
      storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1", d_GSSetData: "[1,1,1,2]" },
    });
    const pm = g.tervano.popupMgr;
    pm.openDlg("GameSetUI");
    g.director.runFor(0.1);
    const set = pm.getDlg("GameSetUI")!.node;
    expect(getLabelText(set.find("uibg/popup_title/head"))).toBe("SETTINGS");
    tap(set.find("uibg/btnBgm"));
    expect(set.find("uibg/btnBgm/img_red")!.active).toBe(true);
    // The first number is the music switch and is stored on the tap itself. The last is the
    // language: 2 gives the English heading above, and choosing `language1` makes it 1 by the end
    // of the test.
    expect(g.storage.getItem("d_GSSetData")).toBe("[0,1,1,2]");
    tap(set.find("uibg/btnLanguage"));
    g.director.runFor(0.2);
    const entry = pm.getDlg("ChooseLanguageUI")!.node.find("uibg/scrollView/view/content/language1");
    expect(getLabelText(entry!.find("languageText"))).toBe("Sim Chinese");
    tap(entry);
    g.director.runFor(0.1);
    tap(pm.getDlg("LanguageOKUI")!.node.find("uibg/btnOK"));
    expect(pm.getDlg("GameSetUI")).toBeNull();
    expect(g.runUntil(() => g.director.sceneName === "LoginScene", 1)).toBe(true);
    // One frame lets the new scene's components run before its logo is read.
    g.director.step(1 / 60);
    const logo = g.director.scene!.find("Canvas/loadingBg/logo")!;
    expect([
      logo.active,
      (logo.getComponent("Sprite") as unknown as { spriteFrame: { name: string } }).spriteFrame.name,
    ]).toEqual([true, "main/logo_1"]);
    // Waiting for the scene name alone is not enough; `mainScene` must be set too before dialogs
    // are opened again.
    expect(g.runUntil(() => g.director.sceneName === "GameScene" && !!g.tervano.mainScene, 5)).toBe(true);
    pm.openDlg("GameSetUI");
    g.director.runFor(0.1);
    expect(getLabelText(pm.getDlg("GameSetUI")!.node.find("uibg/popup_title/head"))).toBe("设置");
    expect(g.storage.getItem("d_GSSetData")).toBe("[0,1,1,1]");
  });
});

describe("settings over the home page", () => {
  const returning = { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1", d_GSSetData: "[1,1,1,2]" };
  /** The close buttons shown on each live dialog, by dialog. */
  const closes = (g: ReturnType<typeof bootToGameScene>) =>
    Object.fromEntries(
      ["GameSetUI", "ChooseLanguageUI", "LanguageOKUI"]
        .map((n) => [n, g.tervano.popupMgr.getDlg(n)?.node] as const)
        .filter(([, d]) => !!d)
        .map(([n, d]) => [n, closeButtonsShown(d!).map((b) => b.name)]),
    );

  it("shows only the top dialog's close: the settings', the language list's, then the confirmation's", () => {
    const g = bootToGameScene({ storage: returning });
    const pm = g.tervano.popupMgr;
    pm.openDlg("GameSetUI");
    g.director.runFor(0.1);
    expect(closes(g)).toEqual({ GameSetUI: ["close", "home"] });
    tap(pm.getDlg("GameSetUI")!.node.find("uibg/btnLanguage"));
    g.director.runFor(0.2);
    // The settings stay open beneath the language list but lose both their buttons, and get them
    // back once the list is closed.
    expect(closes(g)).toEqual({ GameSetUI: [], ChooseLanguageUI: ["close"] });
    tap(pm.getDlg("ChooseLanguageUI")!.node.find("uibg/scrollView/view/content/language1"));
    g.director.runFor(0.1);
    expect(closes(g)).toEqual({ GameSetUI: [], ChooseLanguageUI: [], LanguageOKUI: ["close"] });
    tap(pm.getDlg("LanguageOKUI")!.node.find("uibg/btnCancel"));
    g.director.runFor(0.1);
    expect(closes(g)).toEqual({ GameSetUI: [], ChooseLanguageUI: ["close"] });
    tap(pm.getDlg("ChooseLanguageUI")!.node.find("uibg/close"));
    g.director.runFor(0.1);
    expect(closes(g)).toEqual({ GameSetUI: ["close", "home"] });
  });

  it.each([
    ["the design's width", 1334],
    ["a wide phone's", 1623],
  ])("puts its corner home button right over the home page's menu button on %s", (_what, width) => {
    // Set before the boot, so the pages are laid out for this width. The size is shared state,
    // which is why the `finally` block restores it even when an expectation fails.
    screenView.setVisibleSize(width, 750);
    try {
      const g = bootToGameScene({ storage: returning });
      g.director.runFor(0.1);
      g.tervano.popupMgr.openDlg("GameSetUI");
      g.director.runFor(0.1);
      const home = g.tervano.popupMgr.getDlg("GameSetUI")!.node.find("right/home")!;
      const menu = g.tervano.mainScene!.homePageUI!.find("right/btnMenu")!;
      // Converts the node's own origin to world space, so two nodes under different parents can be
      // compared.
      const at = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect(at(home).x).toBeCloseTo(at(menu).x, 3);
      expect(at(home).y).toBeCloseTo(at(menu).y, 3);
      // Equal centres are not enough: a narrower home button would leave the edges of the menu
      // button uncovered.
      expect(home.width).toBeGreaterThanOrEqual(menu.width);
      // The menu keeps to the screen's right edge, however wide: the corner follows it there.
      expect(at(menu).x).toBeGreaterThan(width / 2 - 100);
    } finally {
      screenView.setVisibleSize(1334, 750);
    }
  });
});

describe("the start scene's age-rating notice and message box", () => {
  it("dims the whole start scene under the notice, and centres the message box's text", () => {
    const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d", d_GSSetData: "[1,1,1,1]" } });
    const scene = buildLoginScene();
    const notice = scene.find("Canvas/tipbg")!;
    // Children are drawn in order, so the shade must come first to lie beneath the panel.
    const [first, panel] = notice.children;
    expect(first!.name).toBe("mask");
    // The shade has to cover at least the 1334 by 750 design area and be dark enough to dim what
    // lies under it.
    expect([first!.width >= 1334, first!.height >= 750, first!.opacity >= 150]).toEqual([true, true, true]);
    expect(panel!.name).toBe("uibg");
    expect(panel!.find("btnOK")).not.toBeNull();
    // Drawn after the logo, the notice and its shade lie over it.
    const canvas = scene.find("Canvas")!;
    expect(canvas.children.indexOf(notice)).toBeGreaterThan(canvas.children.indexOf(scene.find("Canvas/loadingBg")!));
    g.tervano.popupMgr.openDlg("MessageBoxUI", (b) => b.setBoxTextAndBack("t", "line one", () => {}, null));
    g.director.runFor(0.1);
    const text = g.tervano.popupMgr.getDlg("MessageBoxUI")!.node.find("uibg/text")!;
    expect(text.getComponent(Label)!.horizontalAlign).toBe("center");
  });
});
