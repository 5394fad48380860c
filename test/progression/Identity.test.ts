/*
 * Tests what other players see of a player: name, name colour and head icon, plus the list of
 * heroes played lately. A rename passes a length check, a word check that may be answered later,
 * and then the payment; its callback gets 1 for success or a negative code for the reason of
 * refusal. The rig's nameAnswer stands in for the server and decides both what is answered and
 * when. Head icon checks use the same pattern of 1 or a negative reason.
 */
import { describe, expect, it } from "vitest";
import { GRolesSaveType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { headiconList } from "../../src/tables/headiconList";
import { makeRig } from "./progressionFakes";

/**
 * Works only while the name check answers at once. If the callback hasn't run by the return, the
 * result is 0, which is none of the codes; the deferred test therefore calls doChangeName itself.
 */
const rename = (rig: ReturnType<typeof makeRig>, name: string | undefined): number => {
  let result = 0;
  rig.player.doChangeName(name, (r) => {
    result = r;
  });
  return result;
};

describe("rename", () => {
  it("is free the first time and still sends the gem payment", () => {
    const rig = makeRig({ startMs: 1_800_000_000_000 });
    rig.sdk.events.length = 0;
    expect(rename(rig, "Kicker")).toBe(1);
    const p = rig.player;
    expect([p.getAttr(PlayAttr.Name), p.getAttr(PlayAttr.Diamond), p.getAttr(PlayAttr.NameChangeNum)]).toEqual([
      "Kicker",
      10,
      1,
    ]);
    // The clock runs in milliseconds but the record keeps seconds.
    expect(p.getAttr(PlayAttr.NameChangeTime)).toBe(1_800_000_000);
    // The free rename takes the payment path with a price of 0, so the event is sent though the 10
    // gems stay.
    expect(rig.sdk.events).toContainEqual(["DiamondUse", { DiamondUse: 0 }]);
    expect(rig.sounds).toContain(95);
    expect(rig.bus.names()).toContain("GameLocalMsg_Name");
  });

  it.each([
    [299, -3, ["Not enough Gems"], 299],
    [300, 1, [], 0],
  ])("a later rename with %i gems gives %i", (gems, result, toasts, left) => {
    const rig = makeRig();
    // A count of 1 means the free rename is used up, so the price of 300 applies.
    rig.player.setAttr(PlayAttr.NameChangeNum, 1);
    rig.player.setAttr(PlayAttr.Diamond, gems);
    const before = rig.player.getAttr(PlayAttr.Name);
    expect(rename(rig, "Striker")).toBe(result);
    expect(rig.toasts).toEqual(toasts);
    expect(rig.player.getAttr(PlayAttr.Diamond)).toBe(left);
    expect(rig.player.getAttr(PlayAttr.Name)).toBe(result === 1 ? "Striker" : before);
  });

  // Lengths 3 to 10 are accepted, both ends included, and a Chinese character counts as one. An
  // empty name and one of two letters share code -1, but only the latter gets a toast.
  it.each([
    ["", -1, []],
    [undefined, -1, []],
    ["ab", -1, ["Name is too short"]],
    ["abcdefghijk", -4, []],
    ["abc", 1, []],
    ["abcdefghij", 1, []],
    ["球王大", 1, []],
  ])("the name %j gives %i", (name, result, toasts) => {
    const rig = makeRig();
    expect(rename(rig, name)).toBe(result);
    expect(rig.toasts).toEqual(toasts);
  });

  // With no server answer the word table decides, and it finds a word inside a longer name. When
  // the server does answer, its verdict wins in both directions.
  it.each([
    ["a forbidden word without server check", undefined, "xxFuckxx", -2],
    ["a Chinese forbidden word", undefined, "你是傻逼啊", -2],
    ["the server's refusal", { errCode: 3 }, "Goodname", -2],
    ["the server's consent over the table", { errCode: 0 }, "asshole1", 1],
  ])("refuses or accepts by %s", (_n, answer, name, result) => {
    const rig = makeRig();
    rig.nameAnswer.value = answer;
    rig.player.setAttr(PlayAttr.NameChangeNum, 1);
    // 400 gems leave 100 after a paid rename, so a refusal that charged anyway would show.
    rig.player.setAttr(PlayAttr.Diamond, 400);
    expect(rename(rig, name)).toBe(result);
    expect(rig.player.getAttr(PlayAttr.Diamond)).toBe(result === 1 ? 100 : 400);
    if (result === -2) expect(rig.toasts).toEqual(["名字不合法"]);
  });

  it("renames only when the payment goes through after the name check answers", () => {
    const rig = makeRig();
    // Holds the answer back until the test calls it.
    rig.nameAnswer.defer = true;
    rig.player.setAttr(PlayAttr.NameChangeNum, 1);
    rig.player.setAttr(PlayAttr.Diamond, 300);
    const before = rig.player.getAttr(PlayAttr.Name);
    const results: number[] = [];
    rig.player.doChangeName("Latecomer", (r) => results.push(r));
    // The gems are spent elsewhere while the check is on its way.
    rig.player.subAttr(PlayAttr.Diamond, 100);
    rig.nameAnswer.deferred[0]();
    // 200 gems are left when the answer arrives, below the price of 300. The list also shows that
    // the callback ran just once.
    expect(results).toEqual([-3]);
    expect([rig.player.getAttr(PlayAttr.Name), rig.player.getAttr(PlayAttr.NameChangeNum)]).toEqual([before, 1]);
    expect(rig.toasts).toEqual(["Not enough Gems"]);
  });

  it("counts a rename to the same name without a name event", () => {
    const rig = makeRig();
    const name = rig.player.getAttr(PlayAttr.Name) as string;
    rig.bus.sent.length = 0;
    expect(rename(rig, name)).toBe(1);
    expect(rig.player.getAttr(PlayAttr.NameChangeNum)).toBe(1);
    // The message tells of a changed name, so the same name sends none, though the rename is
    // counted.
    expect(rig.bus.names()).not.toContain("GameLocalMsg_Name");
  });
});

describe("name colour", () => {
  it("shows a name in its colour", () => {
    const rig = makeRig();
    const label = { string: "", node: { color: { r: 0, g: 0, b: 0 } } };
    rig.player.setPlayerName(label, "Ace", 5);
    expect(label).toEqual({ string: "Ace", node: { color: { r: 0xff, g: 0x6f, b: 0x08 } } });
  });
});

describe("head icons", () => {
  // The negative code names the unmet condition: -1 the hero, -2 the level, -3 the trophies.
  it.each([
    ["head 20 (level 10) at level 9", 20, { level: 9 }, -2],
    ["head 25 (600 trophies) at 599", 25, { cups: 599 }, -3],
    ["head 25 at 600", 25, { cups: 600 }, 1],
    ["head 5 without hero 5 at any level", 5, { level: 13 }, -1],
    ["head 33 of the start hero", 33, {}, 1],
  ])("%s", (_n, id, state: { level?: number; cups?: number }, result) => {
    const rig = makeRig();
    if (state.level) rig.player.setAttr(PlayAttr.PlayLevel, state.level);
    // Trophy heads go by OldCupNum, the best count reached, not by the current trophies.
    if (state.cups) rig.player.setAttr(PlayAttr.OldCupNum, state.cups);
    expect(rig.player.checkHeadType(headiconList[id])).toBe(result);
  });

  it("stores the new heads only from the second check of a run", () => {
    const rig = makeRig();
    rig.player.checkHaveHead();
    // The first check only sets the starting point; without that, heads held since long ago would
    // be reported as new.
    expect(rig.player.getAttr(PlayAttr.HaveNewHead)).toBe(0);
    rig.player.setAttr(PlayAttr.PlayLevel, 6);
    rig.player.checkHaveHead();
    expect(rig.player.getAttr(PlayAttr.HaveNewHead)).toBe(2);
    expect(rig.player.getPlayHeadIcon()).toBe("head16");
  });
});

// A single play isn't enough and gives 16. Both ties go to 3, even where 5 was played first.
describe("heroes played lately", () => {
  it.each([
    [[3], 16],
    [[3, 5], 3],
    [[3, 5, 5], 5],
    [[5, 3, 3, 5], 3],
  ])("%j gives %i", (list, hero) => {
    const rig = makeRig();
    for (const id of list) rig.player.addUesRole(id);
    expect(rig.player.getOftenRoleId()).toBe(hero);
  });

  it("keeps the last 20", () => {
    const rig = makeRig();
    for (let i = 1; i <= 21; i++) rig.player.addUesRole(i);
    // Of 21 entries the oldest, 1, is dropped, leaving 2 to 21.
    expect(rig.player.getAttr(PlayAttr.UesRoleArr)).toEqual(Array.from({ length: 20 }, (_, i) => i + 2));
    expect(rig.roles.rolesData?.[GRolesSaveType.NowChoose]).toBe(16);
  });
});
