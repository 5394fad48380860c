/**
 * The player and hero services as the started game holds them: booted through
 * the start scene into the main scene, ticked by the main scene, and started
 * again over the same storage.
 */
import { describe, expect, it } from "vitest";
import { PlayerData } from "../../src/data/progression/PlayerData";
import { GOneRoleType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { RolesData } from "../../src/data/progression/RolesData";
import { resetMatchLinks } from "../../src/data/match/MatchLinks";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { localMs } from "./progressionFakes";

const device = "dev-1";

/** Boots the whole game over stored values; a returning player goes straight to the home page. */
function boot(startMs: number, storage: Record<string, string> = {}): HeadlessGame {
  // Tests here boot more than once in one process, so the match links are reset before each game
  // is built.
  resetMatchLinks();
  // The fixed device key lets a second boot find the prefixed keys of the first. The given storage
  // is spread last and so overrides these two entries.
  return bootToGameScene({
    startMs,
    seed: 3,
    storage: { tervano_GameDeviceKey: device, [device + "_footballNewPlayerIndex"]: "1", ...storage },
  });
}

/** Everything the run stored, to start the next run from. */
function stored(g: HeadlessGame): Record<string, string> {
  // The result is a plain copy, so writes the first game makes later do not reach the next boot.
  return Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.getItem(k) ?? ""]));
}

/**
 * A deep snapshot through JSON, needed because the live records go on changing during play.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** Cards that hold a level, chips or power. */
const heldCards = (g: HeadlessGame) =>
  Object.entries(g.tervano.rolesData.makeServerData()[0][1]).filter(([k, c]) => k !== "0" && c[1] + c[2] + c[3] > 0);

describe("progression in the started game", () => {
  it("keeps what a match result books over a fresh start on the same storage", () => {
    const g = boot(localMs(2026, 6, 1, 12));
    const p = g.tervano.playerData;
    const r = g.tervano.rolesData;
    expect([p instanceof PlayerData, r instanceof RolesData]).toEqual([true, true]);
    // A 4-1 win in a normal match, booked the way the match result does.
    p.addCombWin(3, 0);
    p.setBestGoal(4);
    p.addUesRole(r.getNowUsingCardID());
    p.addAttr(PlayAttr.Gold, Math.ceil(p.getLevelGold() * 1.3));
    p.addAttr(PlayAttr.WinNum, 1);
    p.addAttr(PlayAttr.ResultNum, 1);
    // Books 32 trophies and 4 power for the hero in use, which is card 16 in the expectation
    // below.
    r.addNowRoleData(32, 4);
    // The chest holds its id, 0 as it is not opening yet, its duration of 3 hours in milliseconds,
    // its items and an empty list.
    const chest: ChestRecord = [1001, 0, 3 * 3_600_000, [[1, 21, 100, 2]], []];
    p.addOneChest(chest);
    // Half a second of frames lets the main scene tick over the booked values before they are
    // recorded.
    g.director.runFor(0.5);
    expect([p.getAttr(PlayAttr.Gold), p.getAttr(PlayAttr.AllCupNum), p.getAttr(PlayAttr.CombWinNum)]).toEqual([
      7, 32, 1,
    ]);
    const record = copy(p.playData);
    const cards = heldCards(g);
    expect(cards).toEqual([["16", [16, 1, 0, 4, 0, 0]]]);

    // Five minutes later on the same day, so no daily reset changes the record between the two
    // boots.
    const again = boot(localMs(2026, 6, 1, 12, 5), stored(g));
    expect(again.tervano.playerData.playData).toEqual(record);
    expect(heldCards(again)).toEqual(cards);
    expect(again.tervano.rolesData.getNowCupID()).toBe(r.getNowCupID());
  });

  it("resets the day's counters once, within 60 seconds of play after local midnight", () => {
    const g = boot(localMs(2026, 6, 1, 23, 59, 30));
    const p = g.tervano.playerData;
    p.addAttr(PlayAttr.DoubleCupNum, 2);
    p.addAttr(PlayAttr.DaySeeAdsNum, 3);
    p.addCheckInData(2);
    const day = p.getAttr(PlayAttr.OpenDay);
    let resets = 0;
    const bus = g.tervano.comObMgr;
    // Listeners are registered under an owner object, and the same object removes them at the end.
    const owner = {};
    bus.addEventListener((name) => {
      if (name === "GameLocalMsg_OpenDay") resets++;
    }, owner);
    // Ends at 23:59:55, still on the old day, so a reset by now would be too early.
    g.director.runFor(25);
    expect(p.getAttr(PlayAttr.OpenDay)).toBe(day);
    // Ends at 00:01:00, a full 60 seconds after midnight, by which time the reset must have
    // happened.
    g.director.runFor(65);
    expect(p.getAttr(PlayAttr.OpenDay)).toBe(day + 1);
    expect([
      p.getAttr(PlayAttr.DoubleCupNum),
      p.getAttr(PlayAttr.DaySeeAdsNum),
      p.getAttr(PlayAttr.CheckInArr)[3],
    ]).toEqual([0, 0, 0]);
    // Four more minutes on the same day must not bring a second reset; the listener's count
    // confirms it apart from the day number.
    g.director.runFor(240);
    expect(p.getAttr(PlayAttr.OpenDay)).toBe(day + 1);
    expect(resets).toBe(1);
    bus.removeEventListenerWithObject(owner);
  });

  it("loads an older, shorter record and a damaged one with their good slots, and plays on", () => {
    const first = boot(localMs(2026, 6, 1, 12));
    const local = first.tervano.localDataMgr;
    // The copy is cut to 40 slots and then spoiled in two places, while gold and trophies get good
    // values that must survive.
    const older: unknown[] = copy(first.tervano.playerData.playData).slice(0, 40);
    older[PlayAttr.Gold] = 500;
    older[PlayAttr.AllCupNum] = 120;
    older[PlayAttr.ChestArr] = "broken";
    older[PlayAttr.CombWinNum] = { x: 1 };
    local.saveLocalData("footballTQPlayData", older, true);
    // Card 16 is whole, card 7 is no list at all, and card 5 is too short with text in its second
    // field.
    local.saveLocalData("footballTQRoleData", [16, { "16": [16, 3, 2, 9, 0, 0], "7": "bad", "5": [5, "x", 4] }], true);
    // An older version kept no whole save: the records come from their own keys.
    first.storage.removeItem(device + "_footballTQAllDBDataStr");

    const g = boot(localMs(2026, 6, 1, 12, 5), stored(first));
    const p = g.tervano.playerData;
    const r = g.tervano.rolesData;
    expect(p.playData).toHaveLength(57);
    expect(g.tervano.localDataMgr.getLocalData("footballTQPlayData", true)).toEqual(p.playData);
    expect([p.getAttr(PlayAttr.Gold), p.getAttr(PlayAttr.AllCupNum)]).toEqual([500, 120]);
    expect([p.getAttr(PlayAttr.ChestArr), p.getAttr(PlayAttr.CombWinNum), p.getAttr(PlayAttr.DayTaskOverData)]).toEqual(
      [[], 0, []],
    );
    expect(r.getRoleSaveDada(16)).toEqual([16, 3, 2, 9, 0, 0]);
    // Only the bad field becomes 0: the 4 keeps its position and the three absent fields are
    // filled with 0.
    expect(r.getRoleSaveDada(5)).toEqual([5, 0, 4, 0, 0, 0]);
    expect(r.haveCard(7)).toBe(false);
    // Nothing breaks later: a booked result, a chest, a level-up attempt and the frame ticks.
    r.addNowRoleData(-30, 2);
    // A duration of 1000 ms, so the 2 seconds of play after unlocking are enough for the chest to
    // be ready.
    p.addOneChest([1001, 0, 1000, [[1, 21, 50, 2]], []]);
    p.unlockChest(0);
    g.director.runFor(2);
    expect(p.openOneChest(0, 1)?.[0]).toBe(1001);
    expect(r.levelUpRole(16)).toBe(false);
    g.director.runFor(61);
    // The chest pays 50 gold on top of 500, and the lost match takes 30 of the 120 trophies.
    expect([p.getAttr(PlayAttr.Gold), p.getAttr(PlayAttr.AllCupNum)]).toEqual([550, 90]);
    // The stored power of 9 plus the 2 just booked.
    expect(r.getRoleSaveDada(16)[GOneRoleType.PowerExp]).toBe(11);
    // JSON writes NaN, undefined and gaps in a list as null, so this one check covers all slots of
    // the record.
    expect(JSON.stringify(p.playData)).not.toContain("null");
  });
  it("stores a change before its event goes out, so a failing listener loses nothing", () => {
    const g = boot(localMs(2026, 6, 1, 12));
    const p = g.tervano.playerData;
    const seenInStore: unknown[] = [];
    const owner = {};
    g.tervano.comObMgr.addEventListener((name) => {
      if (name !== "GameLocalMsg_Gold") return;
      // Searched by its ending because the stored key starts with the device prefix.
      const key = g.storage.keys().find((k) => k.endsWith("footballTQPlayData"))!;
      seenInStore.push(JSON.parse(g.storage.getItem(key)!)[PlayAttr.Gold]);
      // The error must not reach the caller: nothing here catches it, so the following calls run
      // only if the bus or the slot code contains it.
      throw new Error("listener failed");
    }, owner);
    p.addAttr(PlayAttr.Gold, 50);
    p.subAttr(PlayAttr.Gold, 20);
    p.setAttr(PlayAttr.Gold, 99);
    // Each value is what the store already held while the event was being delivered: 0 + 50, then
    // 50 - 20, then the 99 set directly.
    expect(seenInStore).toEqual([50, 30, 99]);
    g.tervano.comObMgr.removeEventListenerWithObject(owner);
  });
});
