/*
 * Performs real game actions in a headless game and checks that the matching day counter moves at
 * that moment. Most cases pair the counted action with a near miss, such as a level-up without
 * enough gold or a chest that opens on arrival, which must leave the counter alone. The counters
 * are read back through `getDayOverNum`.
 */
import { describe, expect, it } from "vitest";
import { GMatchStateType } from "../../src/data/match/MatchEnums";
import { DayTaskType as K, GOneRoleType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { GameMgr } from "../../src/match/GameMgr";
import { recordDialogs, recordVideos } from "../economy/economyRig";
import { bootToGameScene } from "../support/headlessGame";
import { returningPlayer, tap } from "./taskRig";

describe("the day counters are bumped where the game does the thing", () => {
  it("a full match counts the match, the win, the player's goals, the player's skills and the opponents stunned", () => {
    const g = returningPlayer();
    const t = g.tervano;
    const gd = t.gameData;
    tap(g, t.mainScene!.homePageUI!.find("btnStart")!);
    // A trial offer may come first; closing it starts the search.
    const offer = t.popupMgr.getDlg("TryRoleUI");
    if (offer) tap(g, offer.node.find("uibg/close")!);
    expect(g.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun, 20)).toBe(true);
    const mgr = t.gameMgr as unknown as GameMgr;
    // The player can be on either side, so goals, skills and stuns are all looked up by this
    // index.
    const mine = gd.getPlayerTeamIndex() === 2 ? 2 : 1;
    const other = mine === 1 ? 2 : 1;
    // The player's cast counts; the opponent's does not.
    gd.addRoleAnger(mine, 100000);
    expect((t.gameingUI as unknown as { onUseSkill(): boolean }).onUseSkill()).toBe(true);
    gd.addRoleAnger(other, 100000);
    t.skillMgr.useSkill(other, gd.getTeamUpRoleSkillId(other));
    // Three quick kicks stun the opponent; kicks on the player's hero count nothing.
    for (let i = 0; i < 3; i++) mgr.getRoleObj(other)!.roleCom.sufferKick();
    for (let i = 0; i < 3; i++) mgr.getRoleObj(mine)!.roleCom.sufferKick();
    expect(g.runUntil(() => gd.getMatchState() === GMatchStateType.Result, 200)).toBe(true);
    const goals = mine === 1 ? gd.getLeftGoalNum() : gd.getRightGoalNum();
    const theirs = mine === 1 ? gd.getRightGoalNum() : gd.getLeftGoalNum();
    const n = (k: number) => t.taskData.getDayOverNum(k);
    // The score comes out of the played match, so the expected counts are worked out from it. A
    // 2-2 draw, for example, would give one match, no win and two goals.
    expect([n(K.DayOverGame), n(K.DayWinGame), n(K.DayGoalBall)]).toEqual([1, goals > theirs ? 1 : 0, goals]);
    expect([n(K.DayUseSkill), n(K.DayVertigo)]).toEqual([1, 1]);
  });

  it("a hero level-up counts only when it happens, an unlock never", () => {
    const g = bootToGameScene();
    const t = g.tervano;
    const card = t.rolesData.getRoleSaveDada(16);
    // Level and cards stay the same for both tries; only the gold, 0 and then 10, decides whether
    // the level-up happens.
    card[GOneRoleType.Level] = 1;
    card[GOneRoleType.CardNum] = 4;
    t.playerData.setAttr(PlayAttr.Gold, 0);
    expect(t.rolesData.levelUpRole(16)).toBe(false);
    expect(t.taskData.getDayOverNum(K.DayLevelRole)).toBe(0);
    t.playerData.setAttr(PlayAttr.Gold, 10);
    expect(t.rolesData.levelUpRole(16)).toBe(true);
    expect(t.taskData.getDayOverNum(K.DayLevelRole)).toBe(1);
    const locked = t.rolesData.getRoleSaveDada(6);
    // Level 0 marks a hero not yet unlocked. The same call succeeds here too, but as an unlock, so
    // the counter stays at 1.
    locked[GOneRoleType.Level] = 0;
    locked[GOneRoleType.CardNum] = 99;
    expect(t.rolesData.levelUpRole(6)).toBe(true);
    expect(t.taskData.getDayOverNum(K.DayLevelRole)).toBe(1);
  });

  it("a held chest opened from its slot counts; a chest that opens on arrival does not", () => {
    const g = bootToGameScene();
    const t = g.tervano;
    recordDialogs();
    expect(t.gameData.addChestToPlayer(1916)).toBeDefined();
    expect(t.taskData.getDayOverNum(K.DayOpenBox)).toBe(0);
    // No result means the chest went into a slot instead of opening, which is why it is then
    // looked up at the end of the list.
    expect(t.gameData.addChestToPlayer(1001)).toBeUndefined();
    const list = t.playerData.getAttr(PlayAttr.ChestArr) as unknown[][];
    const index = list.length - 1;
    // Sets the chest's time back 11 hours, 39,600,000 ms, so it can be opened without running the
    // clock that long.
    list[index][1] = g.clock.now() - 11 * 3600_000;
    expect(t.playerData.openOneChest(index, 1)).toBeDefined();
    expect(t.taskData.getDayOverNum(K.DayOpenBox)).toBe(1);
  });

  it("a shop refresh taken for a video counts once the daily deals were rerolled", () => {
    const g = bootToGameScene();
    const t = g.tervano;
    const videos = recordVideos();
    t.shopMallData.loadShopData();
    // True says only that the request was taken; the counter waits until the video is watched.
    expect(t.shopMallData.purchases.refreshDayChooseForVideo()).toBe(true);
    expect(t.taskData.getDayOverNum(K.DayRefreshShop)).toBe(0);
    videos[0].watch();
    expect(t.taskData.getDayOverNum(K.DayRefreshShop)).toBe(1);
  });
});
