// The day counters bumped by screens: an emote sent in a match, a trial hero
// taken from the trial offer, a King's Gift chest opened for a video. Each is
// played with touches on the real screen, through the real video service (whose
// simulated host fails its first video: the no-video offer is declined first).
import { describe, expect, it } from "vitest";
import { GMatchStateType } from "../../src/data/match/MatchEnums";
import { DayTaskType as K } from "../../src/data/progression/PlayerEnums";
import type { HeadlessGame } from "../support/headlessGame";
import { DT, returningPlayer, tap } from "./taskRig";

const dlg = (g: HeadlessGame, name: string) => g.tervano.popupMgr.getDlg(name)?.node ?? null;

/** Declines the no-video offer the first simulated video brings. */
function declineNoVideo(g: HeadlessGame): void {
  expect(g.runUntil(() => !!dlg(g, "NoAdsBoxUI")?.find("uibg/close")?.activeInHierarchy, 2)).toBe(true);
  tap(g, dlg(g, "NoAdsBoxUI")!.find("uibg/close"));
  g.director.runFor(0.2, DT);
  expect(dlg(g, "NoAdsBoxUI")).toBeNull();
}

describe("day counters bumped by screens", () => {
  it("an emote sent in a match counts one; opening the emote panel counts nothing", () => {
    const g = returningPlayer();
    const t = g.tervano;
    t.rolesData.randomTryCardId = () => 0;
    tap(g, t.mainScene!.homePageUI!.find("btnStart"));
    expect(g.runUntil(() => t.gameData.getMatchState() === GMatchStateType.MatchRun, 20)).toBe(true);
    const ui = t.gameingUI!.node;
    const faces = () => t.taskData.getDayOverNum(K.DaySendFace);
    tap(g, ui.find("leftup/smileyButton"));
    expect(ui.find("leftup/faceBg")!.active).toBe(true);
    expect(faces()).toBe(0);
    tap(g, ui.find("leftup/faceBg/face1"));
    expect(ui.find("leftup/faceBg")!.active).toBe(false);
    g.director.runFor(1, DT);
    expect(faces()).toBe(1);
    tap(g, ui.find("leftup/smileyButton"));
    tap(g, ui.find("leftup/faceBg/face2"));
    expect(faces()).toBe(2);
  });

  it("a trial hero counts one when its video is watched, none when it is not", () => {
    const g = returningPlayer();
    const t = g.tervano;
    t.rolesData.randomTryCardId = () => 16;
    tap(g, t.mainScene!.homePageUI!.find("btnStart"));
    const offer = dlg(g, "TryRoleUI");
    expect(offer).not.toBeNull();
    const trials = () => t.taskData.getDayOverNum(K.DayTryRole);
    tap(g, offer!.find("uibg/tryrole"));
    declineNoVideo(g);
    expect(trials()).toBe(0);
    expect(dlg(g, "TryRoleUI")).not.toBeNull();
    tap(g, offer!.find("uibg/tryrole"));
    expect(g.runUntil(() => !dlg(g, "TryRoleUI"), 2)).toBe(true);
    expect(trials()).toBe(1);
    expect(t.rolesData.tryRoleCardId).toBe(16);
    // The match it starts counts no second trial.
    expect(g.runUntil(() => t.gameData.getMatchState() === GMatchStateType.MatchRun, 20)).toBe(true);
    expect(trials()).toBe(1);
  });

  it("a King's Gift chest counts one when its video is watched, none when it is not", () => {
    const g = returningPlayer();
    const t = g.tervano;
    t.popupMgr.openDlg("ChestVideoUI");
    g.director.runFor(0.3, DT);
    const gifts = () => t.taskData.getDayOverNum(K.DayVideoBox);
    tap(g, dlg(g, "ChestVideoUI")!.find("uibg/open"));
    declineNoVideo(g);
    expect(gifts()).toBe(0);
    tap(g, dlg(g, "ChestVideoUI")!.find("uibg/open"));
    expect(g.runUntil(() => !!dlg(g, "GetItemUI"), 2)).toBe(true);
    expect(dlg(g, "ChestVideoUI")).toBeNull();
    g.director.runFor(1, DT);
    expect(gifts()).toBe(1);
  });
});
