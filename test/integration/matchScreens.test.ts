/*
 * Plays whole headless games through their screens and checks what the UI nodes, the match data
 * and the saved storage hold afterwards. Each test builds its own game from a storage record: with
 * the new-player flag stored it starts from the home page, without it the tutorial runs. Input
 * goes in as touches on real nodes, and time moves only when a test runs the director, so waits
 * are game time. Match tests go from the home page into play, and the result tests then force a
 * score and let the match end by itself. The order of taps, frames and checks therefore matters
 * throughout.
 */
import { describe, expect, it } from "vitest";
import { GMatchStateType, MatchAttr } from "../../src/data/match/MatchEnums";
import { GOneRoleType, GRoleAttr, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { resetMatchLinks } from "../../src/data/match/MatchLinks";
import { MiniGameHostStandIn } from "../../src/platform/hosts/MiniGameHostStandIn";
import { Sprite } from "../../src/platform/ui/Sprite";
import type { GameingUI } from "../../src/ui/match/GameingUI";
import type { PlayerGuildUI } from "../../src/ui/match/PlayerGuildUI";
import { createHeadlessGame, type HeadlessGame } from "../support/headlessGame";

const DT = 1 / 60;
/**
 * Begins with the same "dev-1" that the tests store as the device key, so the two have to change
 * together; with another device key the stored flag would not be found.
 */
const FLAG_KEY = "dev-1_footballNewPlayerIndex";

/**
 * The links are module state shared by all tests, so they are reset before the new game is built.
 * The fixed seed keeps a run repeatable.
 */
function newGame(storage: Record<string, string>): HeadlessGame {
  resetMatchLinks();
  const g = createHeadlessGame({ storage, seed: 3 });
  g.bootToGameScene();
  return g;
}

/**
 * Presses and lifts touch 7 at the node's world position, with 0.05 s (three frames) after each so
 * the game handles the press before the release arrives. The default root is the main scene's
 * node; a dialog's button needs the dialog's own node passed in. A wrong path throws here.
 */
function tap(g: HeadlessGame, path: string, root = g.tervano.mainScene!.node): void {
  const n = root.find(path)!;
  const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  g.input.pushTouch("start", 7, at.x, at.y);
  g.director.runFor(0.05, DT);
  g.input.pushTouch("end", 7, at.x, at.y);
  g.director.runFor(0.05, DT);
}

/** Starts a match from the home page, closing a trial offer if one comes, and waits for play. */
function startMatch(g: HeadlessGame): GameingUI {
  const main = g.tervano.mainScene!;
  tap(g, "btnStart", main.homePageUI!);
  const offer = g.tervano.popupMgr.getDlg("TryRoleUI");
  if (offer) tap(g, "uibg/close", offer.node);
  // The limit is 20 s of game time; a match that never reaches play fails here and not in the
  // calling test's later checks.
  expect(g.runUntil(() => g.tervano.gameData.getMatchState() === GMatchStateType.MatchRun, 20)).toBe(true);
  return g.tervano.gameingUI as unknown as GameingUI;
}

describe("in-match screen", () => {
  it("effect icons: two a row, kept through anger changes, cleared when the next match opens", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    const ui = startMatch(g);
    const gd = g.tervano.gameData;
    const a = ui.addBuffIcon(1);
    const b = ui.addBuffIcon(1);
    expect(a).not.toBeNull();
    expect(b).not.toBeNull();
    // Two places are taken for 1, so a third call returns null, while 2 is counted apart and still
    // gets an icon.
    expect(ui.addBuffIcon(1)).toBeNull();
    expect(ui.addBuffIcon(2)).not.toBeNull();
    gd.addRoleAnger(1, 5);
    gd.addRoleAnger(2, 5);
    // A frame passes before the check, so an icon whose removal only takes effect at the end of a
    // frame would be noticed.
    g.director.step(DT);
    expect([a!.isValid, b!.isValid]).toEqual([true, true]);
    ui.startShowMatch();
    g.director.step(DT);
    expect([a!.isValid, b!.isValid]).toEqual([false, false]);
    // A null here would mean the old icons still counted towards the limit of two after being
    // cleared.
    expect(ui.addBuffIcon(1)).not.toBeNull();
  });

  it("the skill charge fills the round button by the share of the bar, and shows ready when full", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    const ui = startMatch(g);
    const gd = g.tervano.gameData;
    const team = gd.getPlayerTeamIndex();
    const fill = ui.node.find("rightbottom/skill_bg/skillcd")!.getComponent(Sprite)!;
    const ready = ui.node.find("rightbottom/skill_bg/skill_do")!;
    // Takes away whatever charge the match has already given, so the next line starts from exactly
    // 0.
    gd.addRoleAnger(team, -gd.getRoleAnger(team));
    // The bar is 100 long, so 40 fills 0.4 of the button. No frame is stepped before the checks:
    // the button has to follow within the call itself.
    gd.addRoleAnger(team, 40);
    expect(fill.type).toBe("filled");
    expect(fill.fillRange).toBeCloseTo(0.4);
    expect(ready.active).toBe(false);
    // 40 + 100 would be 140, yet the fill stops at 1.
    gd.addRoleAnger(team, 100);
    expect(fill.fillRange).toBe(1);
    expect(ready.active).toBe(true);
  });

  it("the scoreboard shows each team's flag, team 1 on the left", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    const ui = startMatch(g);
    const gd = g.tervano.gameData;
    // Looks the sprite up on every call, so the same helper reads the flags before and after the
    // match is opened again.
    const flag = (side: string) => ui.node.find("up/headBg/" + side + "Country")!.getComponent(Sprite)!.imagePath;
    const country = (team: 1 | 2) => gd.getTeamUpRoleData(team)![GRoleAttr.PlayerCountry];
    expect([flag("left"), flag("right")]).toEqual(["Textures/country/" + country(1), "Textures/country/" + country(2)]);
    // Known codes replace those the teams came with, one per side, so swapped sides could not pass
    // unnoticed.
    gd.getTeamUpRoleData(1)![GRoleAttr.PlayerCountry] = "br";
    gd.getTeamUpRoleData(2)![GRoleAttr.PlayerCountry] = "jp";
    ui.startShowMatch();
    expect([flag("left"), flag("right")]).toEqual(["Textures/country/br", "Textures/country/jp"]);
  });

  it("captions follow the language setting", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    // Set before the match starts, so the match screen is built with the language already chosen.
    g.tervano.gameSet.setLanguageState(1);
    const ui = startMatch(g);
    const word = (p: string) => (ui.node.find(p)!.getComponent("Label") as unknown as { string: string }).string;
    expect(word("rightbottom/jump/caption")).toBe("跳跃");
    expect(word("up/headBg/timeText")).toBe("时间");
  });
});

describe("first-run tutorial", () => {
  it("left half-way through its quit button, it goes to the home page and a later start replays it", () => {
    const storage: Record<string, string> = { tervano_GameDeviceKey: "dev-1" };
    const g = newGame(storage);
    // The guide may not exist yet on the first frames, hence the optional access; the wait ends at
    // step 3, with the tutorial still unfinished.
    expect(g.runUntil(() => (g.tervano.newPlayerGuild as PlayerGuildUI | null)?.nGuildStep === 3, 10)).toBe(true);
    const main = g.tervano.mainScene!;
    tap(g, "rightup/break", main.mainGameUI!);
    expect(main.homePageUI?.active).toBe(true);
    expect(main.playerGuildUI).toBeNull();
    expect(g.tervano.newPlayerGuild ?? null).toBeNull();
    // Its timers went with it: nothing comes back over the home page.
    g.director.runFor(5, DT);
    expect(main.playerGuildUI).toBeNull();
    expect(main.homePageUI?.active).toBe(true);
    // The flag must stay unwritten after quitting, since its absence is what makes the next start
    // replay the tutorial.
    expect(g.storage.getItem(FLAG_KEY)).toBeNull();

    const store = g.storage as unknown as { keys(): string[]; getItem(k: string): string | null };
    // Copies everything the first game saved into a fresh record, so the second game starts as the
    // same device would after a restart. The fallback to an empty string only satisfies the type,
    // as every key comes from the store itself.
    const again = newGame(Object.fromEntries(store.keys().map((k) => [k, store.getItem(k) ?? ""])));
    expect(again.tervano.mainScene!.playerGuildUI).not.toBeNull();
  });

  it("keeps the coach's talk clear of its bubble's rounded sides, in every language", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1" });
    const guide = g.tervano.newPlayerGuild as PlayerGuildUI | null;
    // A missing guide counts as step 0, so it fails this wait instead of throwing.
    expect(g.runUntil(() => (guide?.nGuildStep ?? 0) >= 1, 10)).toBe(true);
    for (const lang of [1, 2, 3]) {
      g.tervano.gameSet.setLanguageState(lang);
      // Jumps straight to step 20 and runs it, so its line is written anew in each language
      // without playing the steps before it.
      guide!.nGuildStep = 20;
      guide!.doGuildStep();
      g.director.step(DT);
      const talk = guide!.node.find("talkFrame")!;
      const words = talk.getChildByName("guildText")!;
      const l = words.getComponent("Label") as unknown as { string: string; textWidth: number };
      expect(l.string).toBe(g.tervano.configData.getTxtById(17));
      // The bubble's body runs from 40 px in (its tail on the left) to 4 px short of its right side.
      const body = { l: -talk.width / 2 + 40, r: talk.width / 2 - 4 };
      // The text is centred on the label's x, so half its width lies on each side. For a bubble
      // 400 px wide the body runs from -160 to 196, and the letters must stay between -120 and
      // 156.
      const letters = { l: words.x - l.textWidth / 2, r: words.x + l.textWidth / 2 };
      expect(letters.l - body.l, `left, language ${lang}`).toBeGreaterThanOrEqual(40);
      expect(body.r - letters.r, `right, language ${lang}`).toBeGreaterThanOrEqual(40);
      // The label's box keeps the same 40 px as its letters, so a longer text that still fits the
      // box stays clear too.
      expect(words.x - words.width / 2 - body.l).toBeGreaterThanOrEqual(40);
      expect(body.r - (words.x + words.width / 2)).toBeGreaterThanOrEqual(40);
    }
  });
});

describe("result dialog", () => {
  /** Plays a started match to a fixed score and waits for the result's close button. */
  function finishAt(g: HeadlessGame, mine: number, theirs: number): void {
    const gd = g.tervano.gameData;
    const d = gd.getGameData();
    const team = gd.getPlayerTeamIndex();
    // leftGoalNum holds team 1's goals, so a 3:1 win for a player on team 2 is written as left 1,
    // right 3.
    d[MatchAttr.leftGoalNum] = team === 1 ? mine : theirs;
    d[MatchAttr.RightGoalNum] = team === 1 ? theirs : mine;
    // Puts the match clock at full time; the game then ends the match itself and opens the dialogs
    // in its usual order.
    d[MatchAttr.matchOutTime] = d[MatchAttr.matchAllTime];
    expect(
      g.runUntil(() => !!g.tervano.popupMgr.getDlg("NewSceneUI") || !!g.tervano.popupMgr.getDlg("GameResultUI"), 10),
    ).toBe(true);
    // This dialog can come ahead of the result and has to be closed before the result is looked
    // up.
    const scene = g.tervano.popupMgr.getDlg("NewSceneUI");
    if (scene) {
      g.director.runFor(0.5, DT);
      tap(g, "uibg/close", scene.node);
    }
    const dlg = g.tervano.popupMgr.getDlg("GameResultUI")!;
    // The reveal and every count-up run to their ends.
    g.director.runFor(7, DT);
    expect(dlg.node.find("uibg/close")!.active).toBe(true);
  }

  const label = (g: HeadlessGame, path: string) =>
    (
      g.tervano.popupMgr
        .getDlg("GameResultUI")!
        .node.find("uibg/" + path)!
        .getComponent("Label") as unknown as {
        string: string;
      }
    ).string;
  // Reads activeInHierarchy, so a button under a hidden parent counts as hidden even if its own
  // flag is on.
  const shown = (g: HeadlessGame, path: string) =>
    g.tervano.popupMgr.getDlg("GameResultUI")!.node.find("uibg/" + path)!.activeInHierarchy;

  it("a 3:1 win counts +32 and +6, offers the doubles, and a double pays once whatever the video answers", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    startMatch(g);
    finishAt(g, 3, 1);
    expect(label(g, "headBg/resultSkew/result")).toBe("VICTORY");
    expect(label(g, "reward_bg/cupbg/cupNum")).toBe("+32");
    expect(label(g, "reward_bg/goldbg/GoldNum")).toBe("+6");
    expect(label(g, "powerPt/dtnum")).toBe("+4");
    expect([shown(g, "boxbg"), shown(g, "lost")]).toEqual([true, false]);
    expect([shown(g, "reward_bg/doubleBtn"), shown(g, "reward_bg/recoverBtn")]).toEqual([true, false]);
    const p = g.tervano.playerData;
    // The 32 trophies are already paid when the dialog shows them; the double adds a second 32,
    // giving 64.
    expect(p.getAttr(PlayAttr.AllCupNum)).toBe(32);
    tap(g, "uibg/reward_bg/doubleBtn", g.tervano.popupMgr.getDlg("GameResultUI")!.node);
    // Gives the video's answer by hand, after the tap that asked for it; the 3 s that follow let
    // the count-up reach its end.
    g.tervano.sdkMgr.onWatchAdSuccess();
    g.director.runFor(3, DT);
    expect(p.getAttr(PlayAttr.AllCupNum)).toBe(64);
    expect(label(g, "reward_bg/cupbg/cupNum")).toBe("+64");
    expect(shown(g, "reward_bg/doubleBtn")).toBe(false);
    // A late second answer of the video pays nothing more.
    g.tervano.sdkMgr.onWatchAdSuccess();
    expect(g.tervano.gameData.doubleGiveCup(1)).toBe(0);
    expect(p.getAttr(PlayAttr.AllCupNum)).toBe(64);
    tap(g, "uibg/close", g.tervano.popupMgr.getDlg("GameResultUI")!.node);
    expect(g.tervano.mainScene!.homePageUI?.active).toBe(true);
  });

  // The columns are the player's goals, the opponent's, the shares already made and whether the
  // dialog opens. The last row has the same score as the first, so only the share count can make
  // the difference.
  it.each([
    ["a win", 3, 1, 0, true],
    ["a loss", 0, 2, 0, false],
    ["a win after the day's three shares", 3, 1, 3, false],
  ])("on ByteDance, %s %i:%i with %i shares opens the share dialog: %s", (_, mine, theirs, shares, opens) => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    const tt = new MiniGameHostStandIn("tt2g", { device: g.device }).install();
    try {
      g.director.runFor(0.2, DT);
      g.tervano.playerData.setAttr(PlayAttr.ShareNum, shares);
      startMatch(g);
      finishAt(g, mine, theirs);
      expect(!!g.tervano.popupMgr.getDlg("ShareShowUI")).toBe(opens);
    } finally {
      // Runs even when a check throws, so the host does not stay installed for the tests that
      // follow.
      tt.uninstall();
    }
  });

  it("a loss from 0 trophies offers no recovery of trophies that were never lost", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    startMatch(g);
    finishAt(g, 0, 2);
    expect(label(g, "headBg/resultSkew/result")).toBe("DEFEAT");
    // It shows what the loss took: nothing, at 0 trophies (the computed loss was 32).
    expect(label(g, "reward_bg/cupbg/cupNum")).toBe("0");
    expect([shown(g, "boxbg"), shown(g, "lost")]).toEqual([false, true]);
    expect(shown(g, "reward_bg/recoverBtn")).toBe(false);
    expect(shown(g, "reward_bg/doubleBtn")).toBe(false);
    // The same for power: the computed loss was 3 and the hero had none to lose.
    expect(label(g, "powerPt/dtnum")).toBe("0");
    expect(shown(g, "powerPt/recoverBtn")).toBe(false);
  });

  it("a loss shows the power it actually took, and the recovery gives that back", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    const roles = g.tervano.rolesData;
    // Two points of power experience; a 0:2 loss computes -3.
    roles.addNowRoleData(0, 2);
    startMatch(g);
    finishAt(g, 0, 2);
    expect(label(g, "powerPt/dtnum")).toBe("-2");
    expect(shown(g, "powerPt/recoverBtn")).toBe(true);
    // The offer is the 2 points really taken, not the computed 3; giving back 3 would leave the
    // hero with more than before the match.
    expect(label(g, "powerPt/recoverBtn/recoverBtn/num")).toBe("+2");
    expect(label(g, "powerPt/expnum")).toMatch(/^0\//);
    tap(g, "uibg/powerPt/recoverBtn", g.tervano.popupMgr.getDlg("GameResultUI")!.node);
    g.tervano.sdkMgr.onWatchAdSuccess();
    g.director.runFor(3, DT);
    expect(label(g, "powerPt/dtnum")).toBe("0");
    // 2 before the match, 0 after the loss, 2 again after the recovery.
    expect(roles.getRoleSaveDada(roles.getNowUsingCardID())[GOneRoleType.PowerExp]).toBe(2);
  });
});

describe("count-down show", () => {
  it("shows a title badge over a side with a title for 2.8 s, and the marker over the player for 3 s", () => {
    const g = newGame({ tervano_GameDeviceKey: "dev-1", [FLAG_KEY]: "1" });
    g.director.runFor(0.2, DT);
    const main = g.tervano.mainScene!;
    // Starts the match by hand because startMatch waits for play, and by then the count-down is
    // over.
    tap(g, "btnStart", main.homePageUI!);
    const offer = g.tervano.popupMgr.getDlg("TryRoleUI");
    if (offer) tap(g, "uibg/close", offer.node);
    const gd = g.tervano.gameData;
    // The opponent carries title 6 (a top badge); the player none.
    const other = gd.getPlayerTeamIndex() === 1 ? 2 : 1;
    // Written before the count-down begins, so the title is in place when the show reads it.
    gd.getTeamUpRoleData(other)![GRoleAttr.PlayerTitle] = 6;
    expect(g.runUntil(() => gd.getMatchState() === GMatchStateType.Timing, 20)).toBe(true);
    // 0.6 s into the count-down is 0.35 s into the show. The 2.5 s below bring it to 2.85 s,
    // between the two ends, and the last 0.3 s to 3.15 s, past both.
    g.director.runFor(0.6, DT);
    const layer = (g.tervano.gameMgr as unknown as { collideNode: { children: { name: string }[] } }).collideNode;
    const names = () => layer.children.map((c) => c.name);
    // Exactly one badge: the side without a title gets none.
    expect(names().filter((n) => n === "headTitle")).toHaveLength(1);
    expect(names()).toContain("ballTip");
    // The show begins 0.25 s into the count-down: the badge goes at 2.8 s, the marker at 3 s.
    g.director.runFor(2.5, DT);
    expect(names()).not.toContain("headTitle");
    expect(names()).toContain("ballTip");
    g.director.runFor(0.3, DT);
    expect(names()).not.toContain("ballTip");
  });
});
