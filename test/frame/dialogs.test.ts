import { describe, expect, it } from "vitest";
import { getLabelText } from "../../src/frame/uiBridge";
import { Component, type Node, registerPrefab } from "../../src/platform/engine";
import { Node as EngineNode } from "../../src/platform/engine/Node";
import { bootToGameScene } from "../support/headlessGame";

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
    g.tervano.popupMgr.openDlg("GetItemUI", (c) => got.push(c));
    g.director.runFor(0.1);
    g.tervano.popupMgr.openDlg("GetItemUI", (c) => got.push(c));
    expect(order).toEqual(["load", "callback", "start"]);
    expect(new Set(got).size).toBe(1);
    expect(got).toHaveLength(3);
    expect((got[0] as Component).node.parent).toBe(g.tervano.mainScene!.popuiNode);
    // A dialog destroyed by any road leaves the live table.
    (got[0] as Component).node.destroy();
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
    const open = (text: string) =>
      g.tervano.popupMgr.openDlg("MessageBoxUI", (b) => b.setBoxTextAndBack("t", text, () => {}, null));
    open("first");
    g.director.runFor(0.1);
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
    sdk.showCustomMainPage = () => shown.push("show");
    sdk.hideCustom = () => shown.push("hide");
    const pm = g.tervano.popupMgr;
    pm.openDlg("GameSetUI");
    pm.openDlg("MessageBoxUI");
    g.director.runFor(0.1);
    shown.length = 0;
    pm.destroyPopup("MessageBoxUI");
    pm.destroyPopup("GameSetUI");
    expect(shown).toEqual(["hide", "show"]);
    pm.openDlg("GameSetUI");
    g.director.runFor(0.1);
    shown.length = 0;
    pm.closeAll();
    g.director.runFor(0.1);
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
    g.director.step(1 / 60);
    const logo = g.director.scene!.find("Canvas/loadingBg/logo")!;
    expect([
      logo.active,
      (logo.getComponent("Sprite") as unknown as { spriteFrame: { name: string } }).spriteFrame.name,
    ]).toEqual([true, "main/logo_1"]);
    expect(g.runUntil(() => g.director.sceneName === "GameScene" && !!g.tervano.mainScene, 5)).toBe(true);
    pm.openDlg("GameSetUI");
    g.director.runFor(0.1);
    expect(getLabelText(pm.getDlg("GameSetUI")!.node.find("uibg/popup_title/head"))).toBe("设置");
    expect(g.storage.getItem("d_GSSetData")).toBe("[0,1,1,1]");
  });
});
