/*
 * Tables of codes and expected results for the type, reward and check-in decoders and for the
 * chest code folding they share. The rows sit mostly at range edges, where the decoders differ.
 */
import { describe, expect, it } from "vitest";
import { g_checkChestID } from "../../frame/GameConst";
import { decodeCheckInCode, decodeRewardCode, decodeTypeCode } from "./rewardCodes";

describe("the three code sets", () => {
  // Order and strict bounds matter here: as shop goods 5301 is chest 301, otherwise hero 5301 -
  // 100 = 5201, while 5000 is not above 5000 and stays chips.
  it.each([
    [0, false, { kind: "nothing" }],
    [7, false, { kind: "nothing" }],
    [11, false, { kind: "randomChips", quality: 1 }],
    [14, false, { kind: "randomChips", quality: 4 }],
    [15, false, { kind: "nothing" }],
    [21, false, { kind: "gold" }],
    [31, false, { kind: "gems" }],
    [100, false, { kind: "nothing" }],
    [105, false, { kind: "chips", hero: 5 }],
    [205, false, { kind: "chips", hero: 105 }],
    [5301, false, { kind: "chips", hero: 5201 }],
    [5301, true, { kind: "chest", chestId: 301 }],
    [11601, true, { kind: "chest", chestId: 1601 }],
    [5000, true, { kind: "chips", hero: 4900 }],
  ])("type code %i (shop goods %s)", (code, shop, want) => {
    expect(decodeTypeCode(code, shop)).toEqual(want);
  });

  // 500 is in neither the chips nor the stadium range, so it falls through to the type codes and
  // gives hero 500 - 100 = 400.
  it.each([
    [12101, { kind: "chest", chestId: 2101 }],
    [11201, { kind: "chest", chestId: 1201 }],
    [1001, { kind: "chest", chestId: 1 }],
    [501, { kind: "stadium" }],
    [999, { kind: "stadium" }],
    [205, { kind: "chips", hero: 5 }],
    [116, { kind: "chips", hero: 16 }],
    [500, { kind: "chips", hero: 400 }],
    [21, { kind: "gold" }],
    [31, { kind: "gems" }],
    [12, { kind: "randomChips", quality: 2 }],
  ])("reward code %i", (code, want) => {
    expect(decodeRewardCode(code)).toEqual(want);
  });

  // Unlike reward codes, there is no fall back to type codes, so 12 pays nothing, and 1000 lies
  // between the two ranges.
  it.each([
    [21, { kind: "gold" }],
    [31, { kind: "gems" }],
    [205, { kind: "chips", hero: 5 }],
    [922, { kind: "chips", hero: 22 }],
    [1000, { kind: "nothing" }],
    [12, { kind: "nothing" }],
    [11203, { kind: "chest", chestId: 1203 }],
  ])("check-in code %i", (code, want) => {
    expect(decodeCheckInCode(code)).toEqual(want);
  });

  it.each([
    [5301, 301],
    [11601, 1601],
    [12101, 2101],
    [4999, 999],
    [1000, 1000],
    [5000, 5000],
    [10000, 10000],
    [500, 500],
  ])("folds chest code %i to chest %i", (code, id) => {
    expect(g_checkChestID(code)).toBe(id);
  });
});
