/*
 * Exercises the reward-type lookup and the chest hand-over through `tervano.gameData` on a freshly
 * booted game, replacing the hero list where a draw is tested.
 */
import { describe, expect, it } from "vitest";
import { bootToGameScene } from "../../test/support/headlessGame";
import { tervano } from "../frame/tervano";
import { PlayAttr } from "./PlayerEnums";

describe("chest members of the match data service", () => {
  // Types above 100 give the type minus 100, so 122 is item 22; 7 and 0 match no branch.
  it.each([
    [21, 2],
    [31, 3],
    [105, 5],
    [122, 22],
    [7, 0],
    [0, 0],
  ])("gives reward type %i the item id %i", (type, item) => {
    bootToGameScene();
    expect(tervano.gameData.getItemIDByDropType(type)).toBe(item);
  });

  it("draws a hero of the asked quality among those on offer, 0 when none", () => {
    bootToGameScene();
    // Type 11 asks for quality 1, whose lone 0 is filtered out; type 12 asks for quality 2.
    const offered = { 1: [0], 2: [4, 9] } as Record<number, number[]>;
    tervano.buyBoxData.getBoxCardArrByQuality = (q: number) => offered[q] ?? [0];
    expect(tervano.gameData.getItemIDByDropType(11)).toBe(0);
    const seen = new Set(Array.from({ length: 40 }, () => tervano.gameData.getItemIDByDropType(12)));
    expect([...seen].sort()).toEqual([4, 9]);
  });

  it("adds nothing for an id below 1 or a chest the tables lack, keeping the held chests", () => {
    bootToGameScene();
    // Kept as text, so a change made inside the same list still shows.
    const before = JSON.stringify(tervano.playerData.getAttr(PlayAttr.ChestArr));
    expect(tervano.gameData.addChestToPlayer(0)).toBeUndefined();
    expect(tervano.gameData.addChestToPlayer(987654)).toBeUndefined();
    expect(JSON.stringify(tervano.playerData.getAttr(PlayAttr.ChestArr))).toBe(before);
  });
});
