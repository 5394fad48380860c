/*
 * Checks `repairWholeSave` by giving it damaged copies of one genuine save. The setup boots a
 * game, plays a little and keeps its whole save in `played` and the lookup data in `tables`; tests
 * edit copies, because both are shared. The function answers either with `refused` or with a
 * `save` and a list of `repairs`. Damage inside a section is mended slot by slot and the rest is
 * kept, while a bad counter in section "4" refuses the whole copy.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { saveTables } from "../../src/data/online/GameServerData";
import { repairWholeSave, type SaveTables, type WholeSave } from "../../src/data/online/SaveCheck";
import { PlayAttr, PlayAttrNum } from "../../src/data/progression/PlayerEnums";
import { ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { bootToGameScene } from "../support/headlessGame";
import { playerRecord, wholeSave } from "./saveBlob";

let played: Record<string, any>;
let tables: SaveTables;

/** A whole save of a game that has played a little: missions, a check-in, shop grids, a bought box, a held chest. */
beforeAll(() => {
  const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-sc", "dev-sc_footballNewPlayerIndex": "1" } });
  const t = g.tervano;
  // Dialogs are switched off so that the actions below run without opening any.
  t.popupMgr.openDlg = () => {};
  t.playerData.setAttr(PlayAttr.Diamond, 1000);
  t.taskData.checkIn.giveReward(1);
  t.shopMallData.buyShopGoods(7);
  t.playerData.addOneChest(t.gameData.makeChestData(2)!);
  t.taskData.addDayOverNum(1, 1);
  t.playerData.addUesRole(16);
  g.director.runFor(1);
  // The trip through JSON gives the form a stored save has and cuts the copy loose from the live
  // game.
  played = JSON.parse(JSON.stringify(t.gameServerData.makeAllData()));
  tables = saveTables();
});

/**
 * For saves that must be accepted: a refusal throws with its reason, and callers get a result with
 * `save` and `repairs`.
 */
const read = (save: unknown) => {
  const r = repairWholeSave(save, tables);
  if ("refused" in r) throw new Error("refused: " + r.refused);
  return r;
};
/**
 * A deep copy for each case; editing `played` itself would spoil every later test.
 */
const copy = (): Record<string, any> => JSON.parse(JSON.stringify(played));
/**
 * Section "0" is a list around a single record. The result is undefined when the record was
 * dropped or the section is absent.
 */
const player = (s: WholeSave) => (s["0"] as any[] | undefined)?.[0] as any[] | undefined;

describe("reading a whole save", () => {
  it("takes the save of a played game as it stands, with no repair", () => {
    // Guards the setup: unless section "3" holds a bought box, the clean read would say nothing
    // about boxes.
    expect(played["3"][0].some((b: unknown) => Array.isArray(b))).toBe(true);
    const r = read(played);
    // An empty list together with an equal save shows that reading a sound save changes nothing.
    expect(r.repairs).toEqual([]);
    expect(r.save).toEqual(played);
  });

  // edit, then the slot read back and what it must hold; the rest of the copy is kept
  const slotCases: [string, (s: Record<string, any>) => void, (s: WholeSave) => unknown, unknown][] = [
    ["a null gold slot", (s) => (s["0"][0][PlayAttr.Gold] = null), (s) => player(s)![PlayAttr.Gold], 0],
    ["half a gold coin", (s) => (s["0"][0][PlayAttr.Gold] = 5555.5), (s) => player(s)![PlayAttr.Gold], 5555],
    ["negative gold", (s) => (s["0"][0][PlayAttr.Gold] = -5), (s) => player(s)![PlayAttr.Gold], 0],
    ["gold past safe integers", (s) => (s["0"][0][PlayAttr.Gold] = 2 ** 60), (s) => player(s)![PlayAttr.Gold], 0],
    ["gold as a list", (s) => (s["0"][0][PlayAttr.Gold] = [1]), (s) => player(s)![PlayAttr.Gold], 0],
    ["gold as numeric text", (s) => (s["0"][0][PlayAttr.Gold] = "77"), (s) => player(s)![PlayAttr.Gold], 77],
    ["player level 9999", (s) => (s["0"][0][PlayAttr.PlayLevel] = 9999), (s) => player(s)![PlayAttr.PlayLevel], 1],
    ["head picture 99999", (s) => (s["0"][0][PlayAttr.HeadPic] = 99999), (s) => player(s)![PlayAttr.HeadPic], 1],
    ["name colour 500", (s) => (s["0"][0][PlayAttr.NameColorId] = 500), (s) => player(s)![PlayAttr.NameColorId], 0],
    ["title 77777", (s) => (s["0"][0][PlayAttr.TitleID] = 77777), (s) => player(s)![PlayAttr.TitleID], 0],
    [
      "star road step 1,000,000",
      (s) => (s["0"][0][PlayAttr.GetCupAwardIdx] = 1_000_000),
      (s) => player(s)![PlayAttr.GetCupAwardIdx],
      0,
    ],
    ["a name of 100 letters", (s) => (s["0"][0][PlayAttr.Name] = "x".repeat(100)), (s) => player(s)![PlayAttr.Name], 0],
    [
      "a short check-in slot",
      (s) => (s["0"][0][PlayAttr.CheckInArr] = [5]),
      (s) => player(s)![PlayAttr.CheckInArr],
      [5, 0, 0, 0, 0],
    ],
    [
      "a check-in factor of 7",
      (s) => (s["0"][0][PlayAttr.CheckInArr] = [5, 1, 1, 7, 0]),
      (s) => player(s)![PlayAttr.CheckInArr],
      [5, 1, 1, 0, 0],
    ],
    [
      "a date text in the check-in (older versions)",
      (s) => (s["0"][0][PlayAttr.CheckInArr] = ["2026-05-01", 1, 1, 1, 0]),
      (s) => player(s)![PlayAttr.CheckInArr],
      ["2026-05-01", 1, 1, 1, 0],
    ],
    [
      "an unknown hero id in the used-hero list",
      (s) => s["0"][0][PlayAttr.UesRoleArr].push(999),
      (s) => player(s)![PlayAttr.UesRoleArr],
      [16],
    ],
    [
      "200,000 used-hero entries",
      (s) => (s["0"][0][PlayAttr.UesRoleArr] = new Array(200_000).fill(16)),
      (s) => player(s)![PlayAttr.UesRoleArr].length,
      20,
    ],
    [
      "5,000 held chests",
      (s) => (s["0"][0][PlayAttr.ChestArr] = new Array(5000).fill(s["0"][0][PlayAttr.ChestArr][0])),
      (s) => player(s)![PlayAttr.ChestArr].length,
      1000,
    ],
    [
      "a chest of nulls and one of an unknown id",
      (s) => s["0"][0][PlayAttr.ChestArr].push([null, null, null], [77777, 0, 0, [], []]),
      (s) => player(s)![PlayAttr.ChestArr].length,
      1,
    ],
    [
      "a day counter that is text",
      (s) => (s["0"][0][PlayAttr.DayTaskOverData] = [0, "x", 2]),
      (s) => player(s)![PlayAttr.DayTaskOverData],
      [0, 0, 2],
    ],
    [
      "a player record cut to 45 slots (an older version)",
      (s) => (s["0"][0] = s["0"][0].slice(0, 45)),
      (s) => player(s)!.length,
      45,
    ],
    ["a 58th slot (a newer version)", (s) => s["0"][0].push({ later: [1] }), (s) => player(s)![57], { later: [1] }],
    ["an empty player record", (s) => (s["0"] = [[]]), (s) => s["0"], []],
    ["a record of 57 nulls", (s) => (s["0"] = [new Array(PlayAttrNum).fill(null)]), (s) => s["0"], []],
    ["a player section that is text", (s) => (s["0"] = "x"), (s) => s["0"], []],
    [
      "a hero card at level 1,000,000",
      (s) => (s["1"][0][1]["16"][1] = 1_000_000),
      (s) => (s["1"] as any)[0][1]["16"][1],
      1,
    ],
    [
      "an unknown hero card",
      (s) => (s["1"][0][1]["999"] = [999, 9, 0, 0, 0, 0]),
      (s) => Object.keys((s["1"] as any)[0][1]).includes("999"),
      false,
    ],
    ["an unknown chosen hero", (s) => (s["1"][0][0] = 999), (s) => (s["1"] as any)[0][0], 16],
    [
      "a short hero card",
      (s) => (s["1"][0][1]["16"] = [16, 3]),
      (s) => (s["1"] as any)[0][1]["16"],
      [16, 3, 0, 0, 0, 0],
    ],
    ["a hero record of one element", (s) => (s["1"][0] = [16]), (s) => s["1"], []],
    ["a short shop record", (s) => (s["2"][0][2] = [1, 2, 0]), (s) => (s["2"] as any)[0][2], null],
    ["a shop record with a text price", (s) => (s["2"][0][2][S.PriceNum] = "abc"), (s) => (s["2"] as any)[0][2], null],
    ["a shop grid that is a number", (s) => (s["2"][0][3] = 7), (s) => (s["2"] as any)[0][3], null],
    ["a bought box of nulls", (s) => (s["3"][0][7] = new Array(13).fill(null)), (s) => (s["3"] as any)[0][7], null],
    ["a shop list of 500 grids", (s) => (s["2"][0] = new Array(500).fill(null)), (s) => s["2"], []],
    [
      "the shop grids and bought boxes swapped",
      (s) => ([s["2"], s["3"]] = [s["3"], s["2"]]),
      (s) => [...(s["2"] as any)[0], ...(s["3"] as any)[0]].filter((x) => x !== null).length,
      0,
    ],
    ["a task record slot that is text", (s) => (s["5"][0][0] = "x"), (s) => (s["5"] as any)[0][0], null],
    ["missions without their stamp", (s) => (s["5"][0][3] = [null, ["1", 0]]), (s) => (s["5"] as any)[0][3], null],
    ["a month table of unknown days", (s) => (s["5"][0][1] = [1, "77777"]), (s) => (s["5"] as any)[0][1], null],
  ];

  // Each case edits a fresh copy, then names the place to read back and the value expected there.
  // Numbers keep what can be used: 5555.5 gold becomes 5555 and the text "77" becomes 77, but -5
  // and 2 ** 60 become 0. Ids and levels outside the tables fall back to a default, such as level
  // 9999 to 1. Lists lose only their bad entries, or are cut to a limit such as 1000 chests. A
  // broken shop or task record becomes null, and an unusable player or hero record leaves its
  // section empty.
  it.each(slotCases)("reads %s slot by slot", (_label, edit, readBack, expected) => {
    const save = copy();
    // Edits in place; the edited `save` is used again below to tell which sections were touched.
    edit(save);
    const r = read(save);
    expect(readBack(r.save)).toEqual(expected);
    // The other sections stand as they were.
    for (const key of ["0", "1", "2", "3", "5"]) {
      // Only sections the edit left alone are compared. One that differs from `played` was changed
      // on purpose and is covered by `readBack`.
      if (JSON.stringify(save[key]) === JSON.stringify(played[key])) expect(r.save[key]).toEqual(played[key]);
    }
    // Mending a slot leaves the counter as it was.
    expect(r.save["4"]).toBe(played["4"]);
    // A set drops duplicates, so equal sizes mean no repair is reported twice.
    expect(new Set(r.repairs).size).toBe(r.repairs.length);
    for (const line of r.repairs) expect(line).toMatch(/^section \d /);
  });

  it("names the section and the slot of a repair, once for a slot however many entries it mended", () => {
    const save = copy();
    // Three unknown heroes in one slot must give a single line.
    save["0"][0][PlayAttr.UesRoleArr] = [999, 998, 997, 16];
    // Set after the hero list but reported before it, so repairs do not follow the order of the
    // edits. The whole part of 0.5 is 0.
    save["0"][0][PlayAttr.Gold] = 0.5;
    expect(read(save).repairs).toEqual([
      "section 0 slot Gold: 0.5 is no whole count, 0 used",
      "section 0 slot UesRoleArr: unknown heroes left out",
    ]);
  });

  it.each([
    ["a counter of 2^53", 2 ** 53],
    ["a counter of 1e300", 1e300],
    ["a fractional counter", 2.5],
    ["a counter of text", "abc"],
    ["a negative counter", -5],
  ])("refuses the whole copy for %s", (_label, counter) => {
    const save = wholeSave(100, 5) as Record<string, unknown>;
    // Everything else in the save is sound, so the counter alone causes the refusal. It must be a
    // whole number from 0 to 2 ** 53 - 1, and 2 ** 53 is the first value above that.
    save["4"] = counter;
    expect("refused" in repairWholeSave(save, tables)).toBe(true);
  });

  it("refuses what is no whole save, and takes a counter at the top of the safe range", () => {
    // The list is here because `typeof` calls an array an object too, so that test alone would let
    // it in.
    for (const v of [null, 5, "save", [1, 2]]) expect("refused" in repairWholeSave(v, tables)).toBe(true);
    expect(read(wholeSave(100, Number.MAX_SAFE_INTEGER)).save["4"]).toBe(Number.MAX_SAFE_INTEGER);
  });

  it("reads the device's own copy at 2^53 (counted past the top by earlier builds) as the top; nothing further", () => {
    // The third argument marks the copy as the device's own, which allows exactly one value past
    // the top: 2 ** 53 is lowered to 2 ** 53 - 1. The same counter without the argument is
    // refused.
    const own = repairWholeSave(wholeSave(100, 2 ** 53), tables, true);
    // For a refused copy the expression is `false`, so the check fails instead of reading an
    // absent `save`.
    expect("save" in own && own.save["4"]).toBe(Number.MAX_SAFE_INTEGER);
    // 2 ** 53 + 2 is the next number a double can hold, since 2 ** 53 + 1 rounds back to 2 ** 53.
    for (const counter of [2 ** 53 + 2, 1e300]) {
      expect("refused" in repairWholeSave(wholeSave(100, counter), tables, true)).toBe(true);
    }
  });

  it("keeps what older copies may hold: absent sections and records, goods without a price", () => {
    const save = wholeSave(100, 5) as Record<string, any>;
    // Takes a genuine goods record from the played save. The spread copies it, so that clearing
    // its price below does not reach `played`.
    save["2"] = [[null, null, [...played["2"][0].find((x: unknown) => Array.isArray(x))]]];
    // A null price is kept, unlike the text price in the cases above, which costs the whole
    // record.
    save["2"][0][2][S.PriceNum] = null;
    save["3"] = [];
    delete save["5"];
    // Shows that the player record has its full length, so an empty repair list does not hang on
    // the allowance for shorter records.
    expect(playerRecord(1)).toHaveLength(PlayAttrNum);
    const r = read(save);
    expect(r.repairs).toEqual([]);
    // Absent things stay absent: section "5" is not filled in, and the empty section "3" stays
    // empty.
    expect(r.save).toEqual(save);
  });
});
