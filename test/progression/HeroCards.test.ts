/*
 * Tests the hero cards a player keeps: how a card is read, unlocked, levelled up, turned into
 * match stats and lent out for a trial. The tests build a rig, put levels, chips or gold straight
 * into its live records, call the roles service and compare the card with what the rig recorded,
 * such as events, messages and toasts. A card is an array of six: hero id, level, chips, power
 * experience and two slots that stay 0 here. A new rig already owns hero 16 at level 1.
 */
import { describe, expect, it } from "vitest";
import { GOneRoleType, GRoleAttr, GRolesSaveType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { RolesDataStats } from "../../src/data/progression/RolesDataStats";
import { MemoryStore } from "../../src/platform/storage/MemoryStore";
import { makeRig, type ProgressionRig } from "./progressionFakes";

/**
 * Fixes the order as shoot, move, jump, body, so expected lists don't depend on the slot numbers
 * in the enum.
 */
const stats = (rec: (number | string)[]) => [
  rec[GRoleAttr.Shoot],
  rec[GRoleAttr.Move],
  rec[GRoleAttr.Jump],
  rec[GRoleAttr.Body],
];
/**
 * Returns the stored card itself, not a copy, which is why Object.assign on the result can prepare
 * a hero for levelUpRole.
 */
const cardOf = (rig: ProgressionRig, id: number) => rig.roles.getRoleSaveDada(id);

describe("hero record", () => {
  it("gives a new player hero 16 at level 1 playing with 21 in each stat", () => {
    const rig = makeRig();
    expect(rig.local.getLocalData("footballTQRoleData", true)).toEqual([16, { "16": [16, 1, 0, 0, 0, 0] }]);
    // Drops what was sent while the rig started, so the exact event list below holds only what
    // countCanLevelUpNum sends.
    rig.sdk.events.length = 0;
    rig.roles.countCanLevelUpNum();
    expect([rig.roles.getLevelUpNum(), rig.roles.getAllLevelNum()]).toEqual([0, 1]);
    // Key "0" among the cards is no hero but the best-level entry, so code that walks the cards
    // has to treat it apart.
    expect(rig.roles.rolesData?.[GRolesSaveType.RoleObject]["0"]).toEqual([0, 1, 0, 0, 0]);
    expect(rig.sdk.events).toEqual([["MaxRoleLevelNormal", { MaxRoleLevelNormal: "1" }]]);
    expect(rig.bus.sent.at(-1)).toEqual(["GameLocalMsg_LevelUpNum", 0]);
    // Hero 16 has 20 at level 1, and the bonus for summed levels of 1 lifts that to 21.
    expect(stats(rig.roles.getRoleAttackData(16))).toEqual([21, 21, 21, 21]);
  });

  it("reads a missing card as not owned without an analytics event", () => {
    const rig = makeRig();
    rig.sdk.events.length = 0;
    expect(rig.roles.getCardNum()).toBe(1);
    expect(cardOf(rig, 7)).toEqual([7, 0, 0, 0, 0, 0]);
    expect(rig.sdk.names().filter((n) => n.startsWith("RoleLevelRole"))).toEqual([]);
  });

  it("reads a chosen hero without a hero row as hero 1", () => {
    const rig = makeRig();
    rig.roles.setNowChooseCardID(15);
    expect(rig.roles.getNowChooseCardID()).toBe(1);
    // The message carries the id as it was set, 15, while the getter falls back to 1, so the two
    // can differ.
    expect(rig.bus.sent).toContainEqual(["GameLocalMsg_ChooseRoleID", 15]);
  });

  it("keeps the good cards of a damaged stored record", () => {
    const store = new MemoryStore();
    // The repair works slot by slot: text "7" becomes 7, null and absent slots become 0, and a
    // card that is no array is read as not owned.
    store.setItem(
      "dev_footballTQRoleData",
      JSON.stringify([16, { "16": [16, 9, 3, 40, 0, 0], "5": "junk", "6": [6, "7", null, 12], x: [1] }]),
    );
    const rig = makeRig({ storage: store });
    expect([cardOf(rig, 16), cardOf(rig, 5), cardOf(rig, 6)]).toEqual([
      [16, 9, 3, 40, 0, 0],
      [5, 0, 0, 0, 0, 0],
      [6, 7, 0, 12, 0, 0],
    ]);
    // 9 from hero 16 plus the repaired 7 of hero 6.
    expect(rig.roles.getAllLevelNum()).toBe(16);
  });
});

describe("unlock and level-up", () => {
  // Level 0 means not owned. An unlock takes 4 chips, no gold, and puts hero 6 straight at level
  // 7; the step from level 1 to 2 takes 4 chips and 10 gold. A refusal takes nothing, even when
  // one of the two would have sufficed, and its toast names what is short.
  it.each([
    ["unlock with exactly 4 chips", 6, 0, 4, 0, true, [6, 7, 0, 0, 0, 0], 0, []],
    ["unlock with 3 chips", 6, 0, 3, 0, false, [6, 0, 3, 0, 0, 0], 0, ["Not enough Fragments"]],
    ["level-up with exact chips and gold", 16, 1, 4, 10, true, [16, 2, 0, 0, 0, 0], 0, []],
    ["level-up short of gold", 16, 1, 4, 9, false, [16, 1, 4, 0, 0, 0], 9, ["Not enough Gold"]],
    ["level-up without chips", 16, 1, 0, 10, false, [16, 1, 0, 0, 0, 0], 10, ["Not enough Fragments"]],
    ["level-up short of both", 16, 1, 0, 0, false, [16, 1, 0, 0, 0, 0], 0, ["Not enough Gold and Fragments"]],
  ])("%s", (_n, id, level, chips, gold, ok, card, goldLeft, toasts) => {
    const rig = makeRig();
    Object.assign(cardOf(rig, id), { [GOneRoleType.Level]: level, [GOneRoleType.CardNum]: chips });
    rig.player.setAttr(PlayAttr.Gold, gold);
    expect(rig.roles.levelUpRole(id)).toBe(ok);
    expect(cardOf(rig, id)).toEqual(card);
    expect(rig.player.getAttr(PlayAttr.Gold)).toBe(goldLeft);
    expect(rig.toasts).toEqual(toasts);
    // Only a level-up that happened counts: neither an unlock nor a refused request.
    expect(rig.dayCounters.filter(([s]) => s === 3)).toHaveLength(level > 0 && ok ? 1 : 0);
  });

  it("gives player experience for a level reached", () => {
    const rig = makeRig();
    Object.assign(cardOf(rig, 16), { [GOneRoleType.CardNum]: 4 });
    rig.player.setAttr(PlayAttr.Gold, 10);
    rig.roles.levelUpRole(16);
    expect(rig.player.getAttr(PlayAttr.NowExp)).toBe(8);
    // The event's value is the level reached, as text.
    expect(rig.sdk.events).toContainEqual(["RoleLevelRole16", { eventName: "2" }]);
  });

  it("stops at level 37, which still counts in the summed levels", () => {
    const rig = makeRig();
    // Chips and gold are plentiful, so the refusal can only come from the level, and it comes
    // without a toast.
    Object.assign(cardOf(rig, 16), { [GOneRoleType.Level]: 37, [GOneRoleType.CardNum]: 99999 });
    rig.player.setAttr(PlayAttr.Gold, 9999999);
    expect(rig.roles.getLvNeedChipNum(16)).toBeUndefined();
    expect(rig.roles.levelUpRole(16)).toBe(false);
    expect(rig.toasts).toEqual([]);
    rig.roles.countCanLevelUpNum();
    expect([rig.roles.getLevelUpNum(), rig.roles.getAllLevelNum()]).toEqual([0, 37]);
    expect(rig.roles.rolesData?.[GRolesSaveType.RoleObject]["0"]).toEqual([0, 0, 0, 0, 0]);
  });

  // "5" and 5 must reach the same card; the calls with count 0 and with hero 0 leave its 3 chips
  // alone.
  it("takes a hero id given as text and ignores a count of 0", () => {
    const rig = makeRig();
    rig.roles.addRoleCardChipNum("5", 3);
    rig.roles.addRoleCardChipNum(5, 0);
    rig.roles.addRoleCardChipNum(0, 4);
    expect(cardOf(rig, 5)[GOneRoleType.CardNum]).toBe(3);
    expect(rig.roles.getLvNeedChipNum(5)).toBe(4);
  });
});

describe("stats", () => {
  // The level 1 value equals the base, and growth is not linear: base 20 gives 26 at level 7 but
  // 83 at level 37.
  it.each([
    [9, 18, [18, 19, 23, 33, 47, 74]],
    [16, 20, [20, 21, 26, 37, 52, 83]],
    [1, 22, [22, 23, 28, 40, 57, 91]],
  ])("hero %i with base %i scales by level", (hero, _base, values) => {
    const rig = makeRig();
    // The third argument asks for stats without the summed-level bonus; with it, hero 16 would
    // show 21 instead of 20 at level 1.
    const got = [1, 2, 7, 16, 25, 37].map((lv) => rig.roles.makeRoleAttackData(hero, lv, true)[GRoleAttr.Shoot]);
    expect(got).toEqual(values);
  });

  it("gives hero 1 at level 10 the stats 32, 28, 28, 29 before the bonus", () => {
    const rig = makeRig();
    expect(stats(rig.roles.makeRoleAttackData(1, 10, true))).toEqual([32, 28, 28, 29]);
  });

  it.each([
    [25, 12, 29],
    [25, 68, 43],
    [20, 1, 21],
    [30, 0, 30],
  ])("a level-scaled stat of %i with summed levels %i becomes %i", (value, levels, result) => {
    // boostStats changes the array it is given and the test reads it back from there. Slot 0 is
    // filler.
    const rec = [0, value, value, value, value];
    RolesDataStats.boostStats(rec, levels);
    expect(rec[GRoleAttr.Shoot]).toBe(result);
  });

  it("fills the player's identity slots", () => {
    const rig = makeRig();
    rig.player.setAttr(PlayAttr.NameColorId, 4);
    rig.player.setAttr(PlayAttr.TitleID, 88);
    const rec = rig.roles.getRoleAttackData(16);
    // The slice runs to the end of the record, so a slot appended after the title breaks this
    // list.
    expect(rec.slice(GRoleAttr.PlayerName)).toEqual([rig.player.getAttr(PlayAttr.Name), "cn", 1, "head16", 4, 88]);
    expect(rec.slice(GRoleAttr.AttackSpeed, GRoleAttr.PlayerName)).toEqual([0, 3, 100, 30, 0, 100, 3, 3, 900]);
  });
});

describe("power levels and trophy tiers", () => {
  // The triple is level, experience inside that level, and the level's width. At 680 level 41
  // begins and reaches to 99999, a width of 99319; level 42 has no width but still counts on.
  it.each([
    [0, [1, 0, 15]],
    [14, [1, 14, 15]],
    [85, [6, 0, 15]],
    [680, [41, 0, 99999 - 680]],
    [99999, [42, 0, undefined]],
    [100000, [42, 1, undefined]],
  ])("power experience %i gives %j", (power, triple) => {
    expect(makeRig().roles.getRolePowerLevel(power)).toEqual(triple);
  });

  // No trophies is a tier of its own. From 1 trophy these rows follow cups / 50 rounded down plus
  // 2, so 1549 gives 30 + 2 = 32, until tier 62 caps it.
  it.each([
    [0, 1],
    [1, 2],
    [49, 2],
    [50, 3],
    [1500, 32],
    [1549, 32],
    [1550, 33],
    [999999, 62],
  ])("%i trophies give tier %i", (cups, tier) => {
    const rig = makeRig();
    rig.player.setAttr(PlayAttr.AllCupNum, cups);
    expect(rig.roles.countAllCupToCupID()).toBe(tier);
  });
});

describe("trial hero", () => {
  it("offers an owner of common heroes an epic hero at level 7, three times a day", () => {
    const rig = makeRig();
    const offered = new Set<number>();
    for (let i = 0; i < 3; i++) {
      const id = rig.roles.randomTryCardId();
      // The pick is random, so the test checks the hero's quality and not its id.
      expect(rig.roles.heroRow(id)?.Quality).toBe(3);
      expect(rig.roles.getTryRoleCardLevel()).toBe(7);
      offered.add(id);
      rig.roles.setTryRoleId(id);
    }
    // With the day's three trials used, 0 stands for no offer.
    expect(rig.roles.randomTryCardId()).toBe(0);
    expect(rig.player.getAttr(PlayAttr.TryRoleNum)).toBe(3);
  });

  it.each([
    ["a rare owner: epic or legend at 16", 6, 7, [3, 4], 16],
    ["an epic owner: any hero not owned at its top level", 10, 20, [1, 2, 3, 4], 20],
  ])("offers %s", (_n, hero, level, qualities, trialLevel) => {
    const rig = makeRig();
    Object.assign(cardOf(rig, hero), { [GOneRoleType.Level]: level });
    const id = rig.roles.randomTryCardId();
    expect(qualities).toContain(rig.roles.heroRow(id)?.Quality);
    expect(rig.roles.haveCard(id)).toBe(false);
    expect(rig.roles.getTryRoleCardLevel()).toBe(trialLevel);
  });

  it("books a trial match's power on the trial hero, which stays not owned", () => {
    const rig = makeRig();
    // Called for its side effect: the offer sets the trial level 7 that the stats below use, while
    // the next line fixes the hero.
    rig.roles.randomTryCardId();
    rig.roles.setTryRoleId(10);
    expect(rig.roles.getNowUsingCardID()).toBe(10);
    expect(rig.roles.getRoleAttackData(10)[GRoleAttr.PlayerLevel]).toBe(7);
    rig.roles.addNowRoleData(30, 4);
    // Level stays 0, so power can sit on a card the player doesn't own.
    expect(cardOf(rig, 10)).toEqual([10, 0, 0, 4, 0, 0]);
    expect(rig.rankUploads).toEqual([[10, 4, 30]]);
    rig.roles.resetTryRoleId();
    expect([rig.roles.getNowUsingCardID(), rig.roles.getTryRoleCardLevel()]).toEqual([16, 0]);
  });
});
