/*
 * Follows chests from being added, through unlocking by clock, gems or speed-up, to their payout,
 * and then checks what reward codes grant. Each test builds its own rig of fakes, moves the clock
 * by hand and reads the results from the player, the stored data and the lists of events,
 * messages, sounds and popups. Those lists keep growing, so a test empties them just before the
 * step it checks. Chests are addressed by their place in the list, which changes when one is
 * opened.
 */
import { describe, expect, it } from "vitest";
import { GOneRoleType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { chestItems, makeRig, type ProgressionRig } from "./progressionFakes";

const hour = 3_600_000;
const chests = (rig: ProgressionRig) => rig.player.getAttr(PlayAttr.ChestArr) as ChestRecord[];
/**
 * Builds a new record with its own items on each call, so chests in one test do not share arrays.
 */
const timed = (id = 1001, ms = 3 * hour): ChestRecord => [id, 0, ms, chestItems(), []];

describe("adding chests", () => {
  it("pays a chest without unlock time at once and hands it back", () => {
    const rig = makeRig();
    rig.sdk.events.length = 0;
    const rec = rig.game.addChestToPlayer(1203);
    expect(rec?.[0]).toBe(1203);
    expect(chests(rig)).toEqual([]);
    expect(rig.player.getAttr(PlayAttr.OpenChestNum)).toBe(1);
    expect(rig.player.getAttr(PlayAttr.Gold)).toBe(100);
    expect(rig.roles.getRoleSaveDada(3)[GOneRoleType.CardNum]).toBe(2);
    // The ChestSum event belongs to chests that are kept; one paid out at once sends none and
    // leaves no new-chest index.
    expect(rig.sdk.names().filter((n) => n.startsWith("ChestSum"))).toEqual([]);
    expect(rig.player.getNewChestIndex()).toBeUndefined();
  });

  it("keeps a timed chest, saves, announces it and sends its quality event", () => {
    const rig = makeRig();
    rig.sdk.events.length = 0;
    rig.bus.sent.length = 0;
    // The return value tells the two outcomes apart: undefined for a chest that was stored, the
    // record for one that was opened on the spot.
    expect(rig.player.addOneChest(timed(1101))).toBeUndefined();
    expect(chests(rig)).toHaveLength(1);
    expect(rig.bus.names()).toEqual(["GameLocalMsg_ChestArr"]);
    expect(rig.sdk.events).toEqual([["ChestSumRare", { ChestSumRare: 1 }]]);
    expect(rig.player.getNewChestIndex()).toBe(0);
  });

  it("appends a fifth chest from a reward table", () => {
    const rig = makeRig();
    for (let i = 0; i < 5; i++) rig.player.addOneChest(timed());
    expect(chests(rig)).toHaveLength(5);
  });
});

describe("opening chests", () => {
  it("opens by time only once the timer has run out", () => {
    const rig = makeRig();
    rig.player.addOneChest(timed());
    // The second argument picks the way to open: 1 by elapsed time, 2 for gems. By time fails here
    // because the timer was never started.
    expect(rig.player.openOneChest(0, 1)).toBeUndefined();
    rig.player.unlockChest(0);
    // One millisecond short of three hours still refuses; the next millisecond opens it, so the
    // end of the timer is inclusive.
    rig.plat.clock.advance(3 * hour - 1);
    expect(rig.player.openOneChest(0, 1)).toBeUndefined();
    rig.plat.clock.advance(1);
    rig.sdk.events.length = 0;
    expect(rig.player.openOneChest(0, 1)?.[0]).toBe(1001);
    expect(chests(rig)).toEqual([]);
    expect(rig.dayCounters).toContainEqual([2, 1]);
    expect(rig.sdk.names()).toContain("ChestUnlockTime");
  });

  // The prices fit one gem for each started 10 minutes: 3 hours cost 18, 1 hour and 1 ms is
  // rounded up from 6 to 7, and a finished chest costs 0.
  it.each([
    ["a waiting 3-hour chest", 0, 18, 18, "ChestUnlockDiamond", true],
    ["a waiting 3-hour chest with 17 gems", 0, 17, 18, "ChestUnlockDiamond", false],
    ["1 hour 1 ms left", 2 * hour - 1, 7, 7, "ChestUnlockTimeDiamond", true],
    ["a ready chest", 3 * hour, 0, 0, "ChestUnlockTimeDiamond", true],
  ])("opens for gems: %s", (_n, elapsed, gems, price, event, ok) => {
    const rig = makeRig();
    rig.player.addOneChest(timed());
    if (elapsed > 0) {
      rig.player.unlockChest(0);
      rig.plat.clock.advance(elapsed);
    }
    rig.player.playData[PlayAttr.Diamond] = gems;
    rig.sdk.events.length = 0;
    const res = rig.player.openOneChest(0, 2);
    // The event is expected in the refused row too, so it tells of the attempt and not of a
    // successful purchase.
    expect(rig.sdk.names()[0]).toBe(event);
    expect(res !== undefined).toBe(ok);
    expect(rig.player.getAttr(PlayAttr.Diamond)).toBe(ok ? gems - price : gems);
    expect(chests(rig)).toHaveLength(ok ? 0 : 1);
    expect(rig.toasts).toEqual(ok ? [] : ["Not enough Gems"]);
    if (ok) expect(rig.sounds).toContain(95);
  });

  // One speed-up takes off 3 hours: 3 hours with 1 elapsed is ready at once, while 5 hours leaves
  // 2, which the last part of the test then waits out.
  it.each([
    ["2 hours left becomes ready", 3 * hour, 1 * hour, true],
    ["5 hours left keeps 2 hours", 5 * hour, 0, false],
  ])("one speed-up: %s", (_n, duration, elapsed, ready) => {
    const rig = makeRig();
    rig.player.addOneChest(timed(1001, duration));
    rig.player.unlockChest(0);
    rig.plat.clock.advance(elapsed);
    rig.player.subChestTime(0);
    expect(rig.player.openOneChest(0, 1) !== undefined).toBe(ready);
    if (!ready) {
      rig.plat.clock.advance(2 * hour);
      expect(rig.player.openOneChest(0, 1)).toBeDefined();
    }
  });

  it("moves the later chests down when the first of three opens", () => {
    const rig = makeRig();
    // A 1 ms timer lets a single advance(1) finish this chest while the other two stay locked.
    rig.player.addOneChest(timed(1001, 1));
    rig.player.addOneChest(timed(1101));
    rig.player.addOneChest(timed(1301));
    rig.player.unlockChest(0);
    rig.plat.clock.advance(1);
    rig.player.openOneChest(0, 1);
    expect(chests(rig).map((c) => c[0])).toEqual([1101, 1301]);
  });

  it("keeps a copy of each opened chest under the count opened before it", () => {
    const rig = makeRig();
    // The number in the key is the open count before that opening, so the first chest is stored
    // under 0. Chests paid out at once count as well.
    const copy = (n: number) => rig.local.getLocalData("footballJVChestOpenData" + n, true) as ChestRecord | null;
    rig.game.addChestToPlayer(1203);
    rig.player.addOneChest(timed(1101, 1));
    rig.player.addOneChest(timed(1301));
    rig.player.unlockChest(0);
    rig.plat.clock.advance(1);
    const byTime = rig.player.openOneChest(0, 1);
    rig.player.playData[PlayAttr.Diamond] = 100;
    // Index 0 again, because opening the first chest moved 1301 down into its place.
    const byGems = rig.player.openOneChest(0, 2);
    expect([copy(0)?.[0], copy(1), copy(2)]).toEqual([1203, byTime, byGems]);
    expect(copy(3)).toBeNull();
    expect(rig.player.getAttr(PlayAttr.OpenChestNum)).toBe(3);
  });
});

describe("reward codes", () => {
  // Hero chips use 100 plus the hero id, so 103 means hero 3, and the popup row carries type 11,
  // the count and that id.
  it.each([
    ["21 x 200 adds gold without saving", 21, 200, [[0, 21, 200, 2]]],
    ["103 x 2 adds chips of hero 3", 103, 2, [[0, 11, 2, 3]]],
    ["504 grants nothing", 504, 0, undefined],
  ])("star road %s", (_n, code, count, shown) => {
    const rig = makeRig();
    const storedGold = rig.local.getLocalData("footballTQPlayData", true)[PlayAttr.Gold];
    rig.player.rewardItemToPlayer(code, count);
    const popup = rig.popups.opened.find((d) => d.name === "GetItemUI");
    expect(popup?.calls[0]).toEqual(shown ? ["setItemArr", [shown]] : undefined);
    if (code === 21) {
      expect(rig.player.getAttr(PlayAttr.Gold)).toBe(200);
      // The gold has changed in memory only; the stored copy keeps its old value until something
      // else saves.
      expect(rig.local.getLocalData("footballTQPlayData", true)[PlayAttr.Gold]).toBe(storedGold);
    }
    if (code === 103) expect(rig.roles.getRoleSaveDada(3)[GOneRoleType.CardNum]).toBe(2);
  });

  // Chest codes are 10000 plus the chest id: 12101 gives 2101 here, and 11203 gives 1203 in the
  // level grants below.
  it("star road 12101 adds chest 2101 and shows it opened", () => {
    const rig = makeRig();
    rig.player.rewardItemToPlayer(12101, 1);
    expect(rig.popups.opened.map((d) => [d.name, (d.calls[0][1][0] as ChestRecord)[0]])).toEqual([
      ["ChestOpenUI", 2101],
    ]);
  });

  it.each([
    ["11203 opens level chest 1203", 11203, 1, 1203],
    ["31 x 30 pays gems", 31, 30, [[0, 31, 30, 3]]],
    ["118 x 4 pays chips of hero 18", 118, 4, [[0, 11, 4, 18]]],
    ["501 pays nothing", 501, 1, []],
  ])("level grant %s", (_n, code, count, expected) => {
    const rig = makeRig();
    const res = rig.player.getPlayerLevelAward(code, count);
    if (typeof expected === "number") expect((res as ChestRecord)[0]).toBe(expected);
    else expect(res).toEqual(expected);
  });

  it("pays nothing for an unknown drop type or a hero id of 0", () => {
    const rig = makeRig();
    // Compares complete snapshots of player and hero data, so a stray change in any slot would
    // show, not just one in gold or chips.
    const before = JSON.stringify([rig.player.playData, rig.roles.rolesData]);
    rig.player.rewardItemNum(41, 2, 10);
    rig.player.rewardItemNum(11, 0, 10);
    expect(JSON.stringify([rig.player.playData, rig.roles.rolesData])).toBe(before);
  });
});
