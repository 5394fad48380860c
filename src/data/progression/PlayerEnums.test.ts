/*
 * Pins slot numbers, defaults and list sizes, because records are plain arrays and a shifted slot
 * would read a neighbour's value.
 */
import { describe, expect, it } from "vitest";
import {
  DayTaskType,
  GRoleAttr,
  makePlayAttrInit,
  NameColorEnum,
  PlayAttr,
  PlayAttrInit,
  ShareAttrEnum,
} from "./PlayerEnums";

describe("player record layout", () => {
  it("has one default per slot, 57 in slot order", () => {
    // Adding a slot changes both counts; `PlayAttrNum` must follow, as `repairPlayRecord` stops
    // there.
    expect(PlayAttrInit).toHaveLength(57);
    expect(Object.keys(PlayAttr)).toHaveLength(57);
    expect(PlayAttrInit[PlayAttr.HeadPic]).toBe(1);
    expect(PlayAttrInit[PlayAttr.PlayLevel]).toBe(1);
    expect(PlayAttrInit[PlayAttr.CheckInArr]).toEqual([0, 0, 0, 0, 0]);
    expect(PlayAttrInit[PlayAttr.DayTaskOverData]).toEqual([]);
  });

  it("hands out copies whose lists do not share the defaults", () => {
    const record = makePlayAttrInit();
    // Would throw on the frozen default list itself, so the push already proves a copy.
    (record[PlayAttr.ChestArr] as unknown[]).push([1001]);
    (record[PlayAttr.CheckInArr] as number[])[1] = 5;
    expect(PlayAttrInit[PlayAttr.ChestArr]).toEqual([]);
    expect(PlayAttrInit[PlayAttr.CheckInArr]).toEqual([0, 0, 0, 0, 0]);
  });

  it("keeps the other layouts at their sizes", () => {
    expect(NameColorEnum).toHaveLength(12);
    // `setPlayerName` relies on this gap to fall back to colour 0.
    expect(NameColorEnum[12]).toBeUndefined();
    expect(Object.keys(ShareAttrEnum)).toHaveLength(23);
    expect(DayTaskType.MaxNum).toBe(15);
    expect(DayTaskType.DayOverTask).toBe(14);
    // One past the last slot, 19, so it is a length and not an index.
    expect(GRoleAttr.AllAttrNum).toBe(20);
    expect(GRoleAttr.PlayerTitle).toBe(19);
  });
});
