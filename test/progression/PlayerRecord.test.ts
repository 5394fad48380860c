/*
 * Checks the player record, a list of slots indexed by PlayAttr, from first setup through changes
 * to reloading. Slot changes are followed to what they cause: the stored copy, the bus events, the
 * analytics, the sounds and the toasts. Tests often write or read playData directly, because
 * getAttr and addAttr have effects of their own that would blur the result. The reload tests build
 * a second rig over the same MemoryStore, which stands for a restart of the game.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr, PlayAttrInit, PlayAttrNum } from "../../src/data/progression/PlayerEnums";
import { MemoryStore } from "../../src/platform/storage/MemoryStore";
import { localMs, makeRig, storedPlayRecord } from "./progressionFakes";

/**
 * Noon lies after the 6:00 mark that the new-player test expects on the same day.
 */
const start = localMs(2026, 3, 10, 12, 0, 0);

describe("new player", () => {
  it("starts with a name, head 33, 0 gold, 10 gems, day 1, level 1 rewarded, and leaves the defaults alone", () => {
    const rig = makeRig({ startMs: start });
    const p = rig.player;
    // The digits cover 1 to 99999, the range of the rig's guid4.
    expect(String(p.getAttr(PlayAttr.Name))).toMatch(/^player[1-9]\d{0,4}$/);
    expect(
      [PlayAttr.HeadPic, PlayAttr.Gold, PlayAttr.Diamond, PlayAttr.OpenDay, PlayAttr.PlayLevel, PlayAttr.GetLevel].map(
        (s) => p.getAttr(s),
      ),
    ).toEqual([33, 0, 10, 1, 1, 1]);
    expect([p.getAttr(PlayAttr.CombWinNum), p.getAttr(PlayAttr.CombLostNum)]).toEqual([0, 0]);
    // FirstTime is kept in seconds, while ClearResultStateTime on the next line is in
    // milliseconds.
    expect(p.getAttr(PlayAttr.FirstTime)).toBe(start / 1000);
    expect(p.getAttr(PlayAttr.ClearResultStateTime)).toBe(localMs(2026, 3, 10, 6));
    // The new player has 10 gems and a name, yet the shared defaults still hold 0. Had setup
    // written into PlayAttrInit itself, later records would start from this player's values.
    expect(PlayAttrInit[PlayAttr.Diamond]).toBe(0);
    expect(PlayAttrInit[PlayAttr.Name]).toBe(0);
    expect(storedPlayRecord(rig)).toEqual(p.playData);
  });
});

describe("slot operations", () => {
  it.each([
    ["-50 to 30 trophies leaves 0 and the best at 30", 30, -50, 0, 30, false],
    ["trophies past the best raise it with MaxRank", 30, 20, 50, 50, true],
    ["trophies below the best send no MaxRank", 30, -10, 20, 30, false],
  ])("%s", (_n, first, add, cups, best, maxRank) => {
    const rig = makeRig();
    rig.player.addAttr(PlayAttr.AllCupNum, first);
    // Events of the first add are dropped, so a MaxRank found below can only come from the second
    // one.
    rig.sdk.events.length = 0;
    rig.player.addAttr(PlayAttr.AllCupNum, add);
    // Read from playData because getAttr on OldCupNum can itself raise the best. In the first row
    // 30 - 50 would be -20 and is held at 0, while the best stays at 30.
    expect([rig.player.playData[PlayAttr.AllCupNum], rig.player.playData[PlayAttr.OldCupNum]]).toEqual([cups, best]);
    expect(rig.sdk.events.some(([n, v]) => n === "MaxRank" && v.MaxRank === String(best))).toBe(maxRank);
  });

  it("raises the best trophies on reading them, with their event and a save", () => {
    const rig = makeRig();
    // Writing the slot directly skips the update of the best trophies, so the best lags behind
    // until the next read catches up.
    rig.player.playData[PlayAttr.AllCupNum] = 120;
    const saves = rig.saves.count;
    expect(rig.player.getAttr(PlayAttr.OldCupNum)).toBe(120);
    expect(rig.bus.sent.at(-1)).toEqual(["GameLocalMsg_OldCupNum", 120]);
    expect(rig.saves.count).toBe(saves + 1);
  });

  it("does nothing for a value of equal JSON text or a list changed in place", () => {
    const rig = makeRig();
    const before = rig.bus.sent.length;
    const saves = rig.saves.count;
    rig.player.setAttr(PlayAttr.Gold, 0);
    const list = rig.player.getAttr(PlayAttr.CheckInArr) as number[];
    // The list is the stored one, edited in place. When setAttr compares, old and new have the
    // same JSON text, so no event and no save follow. A caller who wants both has to pass a new
    // list.
    list[2] = 5;
    rig.player.setAttr(PlayAttr.CheckInArr, list);
    expect([rig.bus.sent.length, rig.saves.count]).toEqual([before, saves]);
  });

  it("announces a change without saving when asked not to save", () => {
    const rig = makeRig();
    rig.player.addAttr(PlayAttr.Gold, 40, false);
    expect(rig.bus.sent.at(-1)).toEqual(["GameLocalMsg_Gold", 40]);
    // The store still holds the old amount although the event has gone out. The next saving change
    // writes the whole record, which is how the 40 gold gets stored along with WinNum.
    expect(storedPlayRecord(rig)[PlayAttr.Gold]).toBe(0);
    rig.player.addAttr(PlayAttr.WinNum, 1);
    expect(storedPlayRecord(rig)[PlayAttr.Gold]).toBe(40);
  });

  it.each([
    ["gold short", PlayAttr.Gold, 5, 10, false, ["Not enough Gold"], []],
    ["gems short", PlayAttr.Diamond, 5, 10, false, [], []],
    ["gold paid", PlayAttr.Gold, 50, 20, true, [], ["GoldGold", "GoldUse"]],
    ["gems paid", PlayAttr.Diamond, 50, 20, true, [], ["DiamondDiamond", "DiamondUse"]],
    ["0 gems paid", PlayAttr.Diamond, 0, 0, true, [], ["DiamondDiamond", "DiamondUse"]],
    ["a negative amount refused", PlayAttr.Diamond, 50, -50, false, [], []],
    ["NaN refused", PlayAttr.Gold, 50, Number.NaN, false, [], []],
    ["infinity refused", PlayAttr.Gold, 50, Number.POSITIVE_INFINITY, false, [], []],
    ["text that is no number refused", PlayAttr.Gold, 50, "ten" as unknown as number, false, [], []],
    ["an empty text refused", PlayAttr.Gold, 50, "" as unknown as number, false, [], []],
  ])("subAttr: %s", (_n, slot, held, price, ok, toasts, events) => {
    const rig = makeRig();
    // The balance is written directly, so no add events or best-value logic run before the
    // payment.
    rig.player.playData[slot] = held;
    rig.sdk.events.length = 0;
    expect(rig.player.subAttr(slot, price)).toBe(ok);
    // A refused price must leave the slot as it was. NaN, infinity and text have to be refused
    // before the subtraction, or the balance would stop being a usable number. A price of 0 counts
    // as paid and still sends its events.
    expect(rig.player.playData[slot]).toBe(ok ? held - price : held);
    expect(rig.toasts).toEqual(toasts);
    expect(rig.sdk.names()).toEqual(events);
    // Sound 95 belongs to a successful gem payment only; paid gold and refused gems stay without
    // it.
    expect(rig.sounds.includes(95)).toBe(ok && slot === PlayAttr.Diamond);
  });

  it("sends the currency analytics of an add", () => {
    const rig = makeRig();
    rig.sdk.events.length = 0;
    rig.player.addAttr(PlayAttr.Gold, 25);
    rig.player.addAttr(PlayAttr.Diamond, 5);
    // Each add sends two events: the new balance as text, then the added amount as a number. Gold
    // starts at 0 and gives "25"; gems start at 10, so adding 5 gives "15".
    expect(rig.sdk.events).toEqual([
      ["GoldGold", { GoldGold: "25" }],
      ["GoldSum", { GoldSum: 25 }],
      ["DiamondDiamond", { DiamondDiamond: "15" }],
      ["DiamondSum", { DiamondSum: 5 }],
    ]);
  });

  it("raises the best goals of a match and feeds the day's goal counter", () => {
    const rig = makeRig();
    rig.player.setBestGoal(3);
    rig.player.setBestGoal(2);
    expect(rig.player.getAttr(PlayAttr.BestGoalNum)).toBe(3);
    // Counter 4 receives the goals of each match, including the 2 that do not beat the best of 3.
    expect(rig.dayCounters).toEqual([
      [4, 3],
      [4, 2],
    ]);
  });
});

describe("empty and unset slots never give NaN", () => {
  it("starts an unset slot of a whole-save record from its default", () => {
    const rig = makeRig();
    // Cutting at 40 leaves slots 40 and up absent, as in a record written with fewer slots. Adding
    // to such a slot without a default would give undefined + 1, which is NaN.
    const old = rig.player.playData.slice(0, 40);
    rig.player.initServerData([old]);
    expect(rig.player.getAttr(PlayAttr.DaySeeAdsNum)).toBe(0);
    rig.player.addAttr(PlayAttr.KingOfGiftNum, 1);
    rig.player.setAttr(PlayAttr.DayTaskOverData, []);
    expect(rig.player.playData[PlayAttr.KingOfGiftNum]).toBe(1);
    expect(rig.player.playData[PlayAttr.DayTaskOverData]).toEqual([]);
    // The default of this slot is already an empty list, so setting an empty list is no change and
    // sends nothing.
    expect(rig.bus.sent.some(([n]) => n === "GameLocalMsg_ChangeDayTaskOverData")).toBe(false);
  });

  // A NaN that reached a slot would stick, since every later sum would be NaN too, and JSON would
  // store it as null.
  it.each([[undefined], [""], [Number.NaN], ["abc"]])("an add of %j counts as 0", (amount) => {
    const rig = makeRig();
    rig.player.addAttr(PlayAttr.Gold, amount);
    rig.player.addAttr(PlayAttr.NowExp, amount);
    expect([rig.player.getAttr(PlayAttr.Gold), rig.player.getAttr(PlayAttr.NowExp)]).toEqual([0, 0]);
  });
});

describe("stored records from older layouts or damaged", () => {
  it("extends a shorter stored record with the defaults and stores it back", () => {
    const store = new MemoryStore();
    const first = makeRig({ storage: store });
    first.player.addAttr(PlayAttr.Gold, 77);
    const short = first.player.playData.slice(0, 30);
    // The key is spelled out with the prefix that MemoryLocalData adds, because this write goes to
    // the store directly.
    store.setItem("dev_footballTQPlayData", JSON.stringify(short));
    const again = makeRig({ storage: store });
    expect(again.player.playData).toHaveLength(PlayAttrNum);
    expect(again.player.getAttr(PlayAttr.Gold)).toBe(77);
    expect(again.player.getAttr(PlayAttr.ChestArr)).toEqual([]);
    expect(storedPlayRecord(again)).toHaveLength(PlayAttrNum);
  });

  it("keeps the good slots of a damaged record and puts defaults in the others", () => {
    const store = new MemoryStore();
    const first = makeRig({ storage: store });
    first.player.addAttr(PlayAttr.Gold, 500);
    first.player.addAttr(PlayAttr.AllCupNum, 260);
    // A copy, so the damage reaches only the stored text and not the first rig's live record.
    const bad: unknown[] = first.player.playData.slice();
    bad[PlayAttr.Diamond] = "lots";
    bad[PlayAttr.ChestArr] = { broken: true };
    bad[PlayAttr.CheckInArr] = 7;
    bad[PlayAttr.UesRoleArr] = [3, "x", null, 5];
    bad[PlayAttr.OpenDay] = null;
    store.setItem("dev_footballTQPlayData", JSON.stringify(bad));
    const again = makeRig({ storage: store });
    const p = again.player;
    expect([p.getAttr(PlayAttr.Gold), p.getAttr(PlayAttr.AllCupNum)]).toEqual([500, 260]);
    // Repaired slots take the plain default 0, not the 10 gems and day 1 that a new player is
    // given.
    expect([p.getAttr(PlayAttr.Diamond), p.getAttr(PlayAttr.OpenDay)]).toEqual([0, 0]);
    // A slot of the wrong type is replaced as a whole, but a list with some bad entries is
    // filtered: [3, "x", null, 5] keeps 3 and 5 in their order.
    expect([p.getAttr(PlayAttr.ChestArr), p.getAttr(PlayAttr.CheckInArr), p.getAttr(PlayAttr.UesRoleArr)]).toEqual([
      [],
      [0, 0, 0, 0, 0],
      [3, 5],
    ]);
    // Nothing breaks later on the repaired slots.
    p.addAttr(PlayAttr.Diamond, 30);
    p.addCheckInData(1);
    again.game.addChestToPlayer(1001);
    expect(p.getAttr(PlayAttr.Diamond)).toBe(30);
    expect((p.getAttr(PlayAttr.ChestArr) as unknown[]).length).toBe(1);
    expect(p.getOftenRoleId()).toBe(3);
  });

  it("sets up a new player when the stored value is no list at all", () => {
    const store = new MemoryStore();
    // This text parses without error, so only a check for a list can reject it. The 10 gems below
    // show that full new-player setup ran, not a slot-by-slot repair.
    store.setItem("dev_footballTQPlayData", JSON.stringify({ gold: 5 }));
    const rig = makeRig({ storage: store });
    expect(rig.player.playData).toHaveLength(PlayAttrNum);
    expect(rig.player.getAttr(PlayAttr.Diamond)).toBe(10);
  });
});
