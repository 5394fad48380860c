/*
 * Checks how chests are made, priced, opened early and picked after a win, in a headless game
 * booted anew before each test. Records come from the game data service and are compared slot by
 * slot: chest id, start stamp, duration in milliseconds, items, ad items. Tests that hand chests
 * over change the player's record, and their later reads of chests and balances depend on that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootToGameScene, type HeadlessGame } from "../../../test/support/headlessGame";
import { tervano } from "../../frame/tervano";
import { chestGemPrice, chestTimeLeft, isChestReady } from "../economy/chestTimer";
import { PlayAttr } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";

let game: HeadlessGame;
beforeEach(() => {
  game = bootToGameScene();
});
const held = () => tervano.playerData.getAttr(PlayAttr.ChestArr) as ChestRecord[];

describe("making chests", () => {
  it.each([
    [1001, 10_800_000, 4],
    [101, 3000, 3],
    [103, 18_000_000, 5],
    [1301, 43_200_000, 5],
  ])("chest %i: a %i ms timer, items rolled from its drop ids, nothing started", (id, ms, minItems) => {
    const rec = tervano.gameData.makeChestData(id)!;
    expect(rec.slice(0, 3)).toEqual([id, 0, ms]);
    // The bound sits two under the table's figure: 4 for chest 1001 asks for at least 2 items.
    expect(rec[3].length).toBeGreaterThanOrEqual(minItems - 2);
    const rowIds = tervano.configData.getConfigData("chestList", id).AllGetDropDataIDs as number[];
    for (const item of rec[3]) expect(rowIds).toContain(item[0]);
  });

  it.each([237, 328, 1901, 1942])("chest %i without Time opens at once, stamped now", (id) => {
    const rec = tervano.gameData.makeChestData(id)!;
    expect(rec[1]).toBe(game.clock.now());
    expect(rec[2]).toBe(0);
  });

  it("rolls ad items only from real ad ids: [0] and absent give none", () => {
    expect(tervano.gameData.makeChestData(1001)![4]).toEqual([]);
    expect(tervano.gameData.makeChestData(1942)![4]).toEqual([]);
    const rare = tervano.gameData.makeChestData(1101)!;
    expect(rare[4]).toHaveLength(1);
    expect(rare[4][0].slice(0, 2)).toEqual([1002, 31]);
  });

  it("makes nothing and gives nothing for id 0, a missing row or an undefined id", () => {
    const before = JSON.stringify(held());
    // Emptied first, so the line naming 1999 must come from the calls below; 0 and undefined are
    // turned away before the row lookup.
    game.logs.length = 0;
    expect(tervano.gameData.makeChestData(0)).toBeUndefined();
    expect(tervano.gameData.addChestToPlayer(0)).toBeUndefined();
    expect(tervano.gameData.addChestToPlayer(1999)).toBeUndefined();
    expect(tervano.gameData.addChestToPlayer(undefined as unknown as number)).toBeUndefined();
    expect(JSON.stringify(held())).toBe(before);
    expect(game.logs.some((l) => l.includes("1999"))).toBe(true);
  });

  it("pays a chest of duration 0 as it arrives and keeps a timed one", () => {
    const gold = tervano.playerData.getAttr(PlayAttr.Gold);
    const opened = tervano.gameData.addChestToPlayer(2301)!;
    // The items are rolled, so the expected gold is worked out from the returned record: the
    // amounts of entries whose second value is 21.
    const paid = opened[3].filter((i) => i[1] === 21).reduce((a, i) => a + i[2], 0);
    expect(tervano.playerData.getAttr(PlayAttr.Gold)).toBe(gold + paid);
    expect(held()).toEqual([]);
    expect(tervano.gameData.addChestToPlayer(1001)).toBeUndefined();
    expect(held().map((c) => c[0])).toEqual([1001]);
  });
});

describe("chest timers and gem prices", () => {
  const min = 60_000;
  it.each([
    [1001, 18],
    [1101, 48],
    [1301, 72],
    [1501, 144],
  ])("chest %i not started costs %i gems", (id, gems) => {
    // An unstarted chest is priced on its whole duration: 10,800,000 ms is 180 minutes, at 10
    // minutes a gem 18 gems.
    expect(chestGemPrice(tervano.gameData.makeChestData(id)!, game.clock.now())).toBe(gems);
  });

  it.each([
    [90 * 1000, 1],
    [10 * min + 1000, 2],
    [10 * min, 1],
    [0, 0],
    [-5000, 0],
  ])("%i ms left costs %i gems", (left, gems) => {
    const now = 1_000_000_000;
    // Back-dates the start so that exactly `left` remains: with 90,000 left it began 10,710,000 ms
    // ago. The large `now` keeps the stamp above 0, which would mean not started.
    const rec: ChestRecord = [1001, now - (10_800_000 - left), 10_800_000, [], []];
    expect(chestGemPrice(rec, now)).toBe(gems);
    expect(isChestReady(rec, now)).toBe(left <= 0);
    expect(chestTimeLeft(rec, now)).toBe(Math.max(0, left));
  });

  it("opens early for the gem price through the player service, or not at all when gems are short", () => {
    tervano.gameData.addChestToPlayer(1001);
    tervano.playerData.setAttr(PlayAttr.Diamond, 17);
    expect(tervano.playerData.openOneChest(0, 2)).toBeUndefined();
    expect(held()).toHaveLength(1);
    tervano.playerData.setAttr(PlayAttr.Diamond, 18);
    expect(tervano.playerData.openOneChest(0, 2)?.[0]).toBe(1001);
    expect(tervano.playerData.getAttr(PlayAttr.Diamond)).toBe(0);
  });
});

describe("win order", () => {
  const tier = [1001, 1101, 1301, 1401, 1501];
  // The win order row is count % 240 + 1: 239 reads row 240, 240 starts over at row 1, and 771
  // (240 * 3 + 51) reads row 52 just as 51 does.
  it.each([
    [0, 1001],
    [2, 1101],
    [11, 1301],
    [51, 1401],
    [239, 1001],
    [240, 1001],
    [242, 1101],
    [240 * 3 + 51, 1401],
  ])("after %i counted wins the next chest is %i", (count, chest) => {
    tervano.playerData.setAttr(PlayAttr.GetChestIndex, count);
    expect(tervano.gameData.countChestID(tier)).toBe(chest);
  });

  it("gives no chest while four are held", () => {
    // Timed chests are needed here: one of duration 0 is paid on arrival and would fill no slot.
    for (let i = 0; i < 4; i++) tervano.gameData.addChestToPlayer(1001);
    expect(tervano.gameData.countChestID(tier)).toBe(0);
  });

  it("gives no chest, with a log line, for a position the tier's list lacks", () => {
    tervano.playerData.setAttr(PlayAttr.GetChestIndex, 51);
    game.logs.length = 0;
    // Row 52 names position 4, which is 1401 in the five-chest tier above; this list ends at 3, so
    // no id is found.
    expect(tervano.gameData.countChestID([2311, 2312, 2313])).toBe(0);
    expect(game.logs.some((l) => l.includes("win order step 52"))).toBe(true);
  });
});
