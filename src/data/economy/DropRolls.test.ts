/*
 * Checks hero selection, single drop rows and the extra luck card against the booted game's own
 * tables. Scripted draws are consumed in the order the code asks for them, so a case fixes the
 * sequence of draws as well as the result. Where `left` is compared with 0, every scripted draw
 * must have been used; adding, dropping or reordering a draw in the rolls therefore breaks these
 * cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootToGameScene } from "../../../test/support/headlessGame";
import { atIndex, inRange, scriptRandom } from "../../../test/support/scriptedRandom";
import { PlayAttr } from "../progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { changeItemId, getBoxCardArrByQuality, getDropIdsDataArr, getItemIDByDropType, rollDropRow } from "./DropRolls";

/**
 * Weights of the stack count: index 0 means one stack, index 1 two. The chest roll also takes its
 * rounds from them, 9 / 3 = 3.
 */
const pile = [9, 3];
/** With best trophies 0 the unlocked heroes are: quality 1 [3, 16], quality 2 [6], quality 3 [10], quality 4 none. */
const hero3 = inRange(0, 0, 1);
/**
 * Index 1 of [3, 16]; it names hero 16 only while quality 1 has exactly these two heroes unlocked.
 */
const hero16 = inRange(1, 0, 1);

// Some cases raise the best trophies or script the draws, so each one starts from a new boot.
beforeEach(() => {
  bootToGameScene();
});

describe("heroes by quality", () => {
  // 999 and 1000 show that the trophy limit is inclusive. The text "8" still leaves out hero 8, as
  // ids are compared as numbers.
  it.each([
    [0, 1, undefined, [3, 16]],
    [0, 1, 3, [16]],
    [0, 2, 6, [0]],
    [0, 4, undefined, [0]],
    [999, 4, undefined, [0]],
    [1000, 4, undefined, [2]],
    [1300, 2, "8", [6, 14, 18, 19]],
  ])("best %i, quality %i, leaving out %s", (best, quality, leaveOut, want) => {
    tervano.playerData.setAttr(PlayAttr.OldCupNum, best);
    expect(getBoxCardArrByQuality(quality, leaveOut)).toEqual(want);
  });

  it("swaps a hero for another of its quality, or keeps it when it is the only one", () => {
    // One draw serves all three calls: hero 6 has no other to swap with and id 0 returns at once,
    // both before drawing.
    scriptRandom(inRange(0, 0, 0));
    expect(changeItemId(3)).toBe(16);
    expect(changeItemId("6")).toBe(6);
    expect(changeItemId(0)).toBe(0);
  });

  it.each([
    [21, 2],
    [31, 3],
    [105, 5],
    [7, 0],
  ])("type %i has item id %i without a draw", (type, id) => {
    scriptRandom();
    expect(getItemIDByDropType(type)).toBe(id);
  });

  it("draws a hero for a quality code, 0 when none is unlocked", () => {
    // The second draw is for type 14: its list is [0], and an index from 0 to 0 is still drawn.
    scriptRandom(hero16, inRange(0, 0, 0));
    expect(getItemIDByDropType(11)).toBe(16);
    expect(getItemIDByDropType(14)).toBe(0);
  });
});

describe("rolling one drop row", () => {
  it("picks a range count, then the item's id", () => {
    // Only the count is drawn, because gold has a fixed item id.
    const r = scriptRandom(inRange(18, 16, 20));
    expect(rollDropRow(1, "chest")).toEqual([[1, 21, 18, 2]]);
    expect(r.left).toBe(0);
  });

  // With weights [7519, 1] a draw of 7519.5 / 7520 lands in the last share. The chip's hero is
  // then drawn from [0], as no quality-4 hero is unlocked, so its id stays 0.
  it.each([
    ["[10, 0] always gives the empty entry", 91, [0.999], [[91, 0, 0, 0]]],
    ["[7519, 1] mostly gives nothing", 94, [atIndex(0, [7519, 1])], [[94, 0, 0, 0]]],
    ["[7519, 1] gives the quality-4 chip once in 7520", 94, [7519.5 / 7520, 0.1], [[94, 14, 1, 0]]],
    ["a fixed gold amount", 201, [0.3], [[201, 21, 82, 2]]],
  ])("pick row: %s", (_what, id, draws, want) => {
    scriptRandom(...draws);
    expect(rollDropRow(id, "chest")).toEqual(want);
  });

  // Row 56 is a pile of 10 common chips, row 136 a pile of 1 rare chip, row 181 an empty epic pile.
  it.each([
    [
      "10 in two stacks at d 500, chest roll: three stacks of 3",
      56,
      "chest",
      [
        atIndex(1, pile),
        inRange(500, 500, 1500),
        hero3,
        inRange(500, 500, 1500),
        hero16,
        inRange(500, 500, 1500),
        hero3,
      ],
      [3, 3, 3],
    ],
    [
      "10 in two stacks at d 500, shop roll: two stacks of 3",
      56,
      "shop",
      [atIndex(1, pile), inRange(500, 500, 1500), hero3, inRange(500, 500, 1500), hero16],
      [3, 3],
    ],
    [
      "10 in one stack at d 1000, chest roll: the whole pile at once",
      56,
      "chest",
      [atIndex(0, pile), inRange(1000, 500, 1500), hero3],
      [10],
    ],
    [
      "10 in one stack at d 500, chest roll: the pile in two",
      56,
      "chest",
      [atIndex(0, pile), inRange(500, 500, 1500), hero3, inRange(1500, 500, 1500), hero3],
      [5, 5],
    ],
    [
      "10 in one stack at d 500, shop roll: half the pile",
      56,
      "shop",
      [atIndex(0, pile), inRange(500, 500, 1500), hero3],
      [5],
    ],
    [
      "1 in two stacks: one stack of 1 in both rolls",
      136,
      "chest",
      [atIndex(1, pile), inRange(1500, 500, 1500), 0.5],
      [1],
    ],
    ["1 in two stacks, shop roll", 136, "shop", [atIndex(1, pile), inRange(700, 500, 1500), 0.5], [1]],
    ["an empty pile gives nothing", 181, "chest", [atIndex(1, pile)], []],
  ] as const)("pile: %s", (_what, id, rounds, draws, stacks) => {
    // For 10 in two stacks the share is 5, and d 500 gives ceil(2.5) = 3 a round: three chest
    // rounds leave 1 ungiven, two shop rounds leave 4. For one stack at d 500 the chest takes 5,
    // then min(5, 15) = 5.
    const r = scriptRandom(...draws);
    expect(rollDropRow(id, rounds).map((it) => it[2])).toEqual(stacks);
    // Rounds after the pile is used up are skipped without a draw, which is why the single-stack
    // chest cases script fewer than three rounds.
    expect(r.left).toBe(0);
  });

  it("gives nothing for a row the table lacks", () => {
    scriptRandom();
    expect(rollDropRow(199, "chest")).toEqual([]);
  });
});

describe("the extra luck card", () => {
  // Chest 1705 has luck ids 2105 (common), 2205 (rare) and 2305 (epic), one range item each.
  const luck = [2105, 2205, 2305];
  const bounds = (id: number) => tervano.configData.getConfigData("dropList", id).DropCounts as [number, number];
  // Scripts the count draw of a range row, at its lower bound unless told otherwise.
  const count = (id: number, v = bounds(id)[0]) => inRange(v, ...bounds(id));

  it("rolls card p again with another hero of its quality and marks p + 1", () => {
    const record: Record<number, unknown> = { 9: 0 };
    // Three cards take a count and a hero each, then p = 0 is drawn. Rolling 2105 again draws its
    // own hero first, which is overwritten by a swap away from card p's hero 3; that swap takes
    // the last draw.
    scriptRandom(count(2105), hero3, count(2205), 0.5, count(2305), 0.5, inRange(0, 0, 2), count(2105), hero16, 0.5);
    const cards = getDropIdsDataArr(luck, 12, record, true);
    expect(cards.map((c) => [c[0], c[3]])).toEqual([
      [2105, 3],
      [2205, 6],
      [2305, 10],
      [2105, 16],
    ]);
    // The marker is p + 1, so 0 can stand for no luck card.
    expect(record[9]).toBe(1);
  });

  it("adds nothing to four luck ids, nor without the flag or to another kind", () => {
    const record: Record<number, unknown> = { 9: 0 };
    const ids = [2105, 2205, 2305, 2401];
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 1000);
    expect(getDropIdsDataArr(ids, 12, record, true)).toHaveLength(4);
    expect(getDropIdsDataArr(luck, 12, record, false)).toHaveLength(3);
    expect(getDropIdsDataArr(luck, 11, record, true)).toHaveLength(3);
    // The same record went through all three calls, so this shows that none of them wrote the
    // marker.
    expect(record[9]).toBe(0);
  });
});
