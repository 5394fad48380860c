/*
 * Checks the identity editors' rules: rename price, name length, typed commands, title unlocking
 * and order, and which entries animate. Rank answers go through bestRanks before titleUnlocked
 * reads them, so the two are tested as a chain. The shipped title table serves the ordering test.
 */
import { describe, expect, it } from "vitest";
import { titleList } from "../../tables/titleList";
import {
  bestRanks,
  entriesInView,
  nameTooShort,
  renameCost,
  testCommand,
  titleOrder,
  titleUnlocked,
} from "./identityRules";

describe("identity editors", () => {
  it("renames free the first time, then for the gem cost", () => {
    expect(renameCost(0, 300)).toEqual({ free: true, gems: 0 });
    expect(renameCost(1, 300)).toEqual({ free: false, gems: 300 });
  });

  // Length is counted in characters, not bytes, so two Chinese characters are still too short.
  it.each([
    ["ab", true],
    ["abc", false],
    ["名字", true],
    ["名字好", false],
  ])("%s is too short: %s", (t, want) => {
    expect(nameTooShort(t)).toBe(want);
  });

  it.each([
    ["gd", "gd"],
    [" box ", "box"],
    ["GD", null],
    ["money", null],
  ])("test command %j", (t, want) => {
    expect(testCommand(t)).toBe(want);
  });

  // The data is a flat run of list id and rank pairs. Type 2000 reads list 1 and hero type 3 reads
  // list 4, so a first place in list 3 wins nothing.
  it("wins a trophy title at a best rank of neednum and not one below", () => {
    const row = { id: 1, title: 1, frame: 1, gettype: 2000, neednum: 10 };
    expect(titleUnlocked(row, bestRanks({ ret: 1, data: [1, 10] }))).toBe(true);
    expect(titleUnlocked(row, bestRanks({ ret: 1, data: [1, 11] }))).toBe(false);
    expect(titleUnlocked(row, bestRanks({ ret: 0, data: [1, 1] }))).toBe(false);
    const hero = { ...row, gettype: 3 };
    expect(titleUnlocked(hero, bestRanks({ ret: 1, data: [1, 1, 4, 9] }))).toBe(true);
    expect(titleUnlocked(hero, bestRanks({ ret: 1, data: [3, 1] }))).toBe(false);
  });

  it("orders the 132 titles by frame, table order inside one", () => {
    const order = titleOrder(Object.values(titleList));
    // Titles with a frame outside 1 to 3 would be dropped by the ordering, so the full count shows
    // that none was lost.
    expect(order).toHaveLength(132);
    const frames = order.map((r) => r.frame);
    expect([...frames].sort()).toEqual(frames);
  });

  // At offset 2200 the first row is 20 - 1 = 19, giving entry 57, and the last is entry 74, so 18
  // entries run. Past the end, the upper index is held at 131.
  it("animates only the title entries near the view, not all 132", () => {
    const first = entriesInView(0, 420, 110, 3, 132);
    expect(first).toEqual({ from: 0, to: 14 });
    const far = entriesInView(2200, 420, 110, 3, 132);
    expect(far.from).toBe(57);
    expect(far.to - far.from + 1).toBeLessThan(20);
    expect(entriesInView(5000, 420, 110, 3, 132).to).toBe(131);
  });
});
