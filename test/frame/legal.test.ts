/*
 * Opens the policy and agreement dialogs in a headless game and steps frames by hand to see how
 * their text fills in and what their buttons do. Nothing moves between steps, so the tests run a
 * frame or two after opening a dialog before they tap it.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/platform/engine";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

/**
 * The flag's key starts with the device key stored beside it; with the flag at "1" the game takes
 * the returning player's road.
 */
const returning = { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" };

function tap(node: Node | null | undefined): void {
  if (!node) throw new Error("no node to tap");
  node.emit("touchend", { inside: true });
}

function frames(g: HeadlessGame, n: number): void {
  for (let i = 0; i < n; i++) g.director.step(1 / 60);
}

const entries = (g: HeadlessGame, name: string): number =>
  g.tervano.popupMgr.getDlg(name)!.node.find("uibg/ScrollView/view/content")!.children.length;

describe("legal text dialogs", () => {
  it.each([
    ["GamePolicyUI", 79],
    ["GameAgreeUI", 235],
  ])("%s adds one paragraph a frame up to its %i rows, and starts again when reopened", (name, rows) => {
    const g = bootToGameScene({ storage: returning });
    g.tervano.popupMgr.openDlg(name);
    frames(g, 10);
    const early = entries(g, name);
    expect(early).toBeGreaterThan(5);
    // More than 10 rows after 10 frames would mean that some frame added several; the lower bound
    // leaves a few frames for opening.
    expect(early).toBeLessThanOrEqual(10);
    g.tervano.popupMgr.destroyPopup(name);
    g.tervano.popupMgr.openDlg(name);
    frames(g, 2);
    // At most 2 rows after 2 frames shows that the reopened dialog did not keep its earlier rows.
    expect(entries(g, name)).toBeLessThanOrEqual(2);
    frames(g, rows + 20);
    expect(entries(g, name)).toBe(rows);
  });

  it.each([
    ["plain", false, []],
    ["chained", true, ["GameAgreeUI"]],
  ] as const)("agreeing to the policy in %s mode leaves %j open", (_mode, chained, open) => {
    const g = bootToGameScene({ storage: returning });
    const pm = g.tervano.popupMgr;
    // The open callback turns on auto mode in the chained case only, where agreeing leads on to
    // the agreement dialog.
    pm.openDlg("GamePolicyUI", (d) => chained && d.setAuto());
    frames(g, 2);
    tap(pm.getDlg("GamePolicyUI")!.node.find("uibg/btnok"));
    frames(g, 2);
    const alive = ["GamePolicyUI", "GameAgreeUI"].filter((n) => pm.getDlg(n));
    expect(alive).toEqual(open);
    if (chained) {
      tap(pm.getDlg("GameAgreeUI")!.node.find("uibg/btnok"));
      frames(g, 2);
      expect(pm.getDlg("GameAgreeUI")).toBeNull();
    }
  });

  it.each([["GamePolicyUI"], ["GameAgreeUI"]])("disagreeing in %s ends the game", (name) => {
    const g = bootToGameScene({ storage: returning });
    let exits = 0;
    // A counter takes the place of the real exit, so the ending shows as one call.
    g.tervano.sdkMgr.exitGame = () => {
      exits++;
    };
    g.tervano.popupMgr.openDlg(name);
    frames(g, 2);
    tap(g.tervano.popupMgr.getDlg(name)!.node.find("uibg/btncancel"));
    expect(exits).toBe(1);
    expect(g.logs).toContain(name + "==退出游戏");
  });
});
