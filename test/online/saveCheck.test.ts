import { describe, expect, it } from "vitest";
import { PlayAttr, PlayAttrNum } from "../../src/data/progression/PlayerEnums";
import { checkWholeSave } from "../../src/data/online/SaveCheck";
import { ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { bootToGameScene } from "../support/headlessGame";
import { playerRecord, wholeSave } from "./saveBlob";

/** A whole save of a game that has played a little: missions, a check-in, shop grids, a bought box, a held chest. */
function playedSave(): Record<string, any> {
  const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-sc", "dev-sc_footballNewPlayerIndex": "1" } });
  const t = g.tervano;
  t.popupMgr.openDlg = () => {};
  t.playerData.setAttr(PlayAttr.Diamond, 1000);
  t.taskData.checkIn.giveReward(1);
  t.shopMallData.buyShopGoods(7);
  t.playerData.addOneChest(t.gameData.makeChestData(2)!);
  t.taskData.addDayOverNum(1, 1);
  g.director.runFor(1);
  return JSON.parse(JSON.stringify(t.gameServerData.makeAllData()));
}

const known = { heroes: new Set([16, 2, 5]), chests: new Set([1, 2, 1001, 2001]) };

describe("the whole-save check", () => {
  it("passes the save of a played game", () => {
    const save = playedSave();
    expect(save["3"][0].some((b: unknown) => Array.isArray(b))).toBe(true);
    expect(checkWholeSave(save, {})).toBe("");
  });

  const edits: [string, (s: Record<string, any>) => void][] = [
    ["an empty player record", (s) => (s["0"] = [[]])],
    ["a player record of one null", (s) => (s["0"] = [[null]])],
    ["a player record of one number", (s) => (s["0"] = [[0]])],
    ["a player record of one text", (s) => (s["0"] = [["x"]])],
    ["a player record one slot short", (s) => s["0"][0].pop()],
    ["a null gold slot", (s) => (s["0"][0][PlayAttr.Gold] = null)],
    ["negative gold", (s) => (s["0"][0][PlayAttr.Gold] = -5)],
    ["gold beyond safe integers", (s) => (s["0"][0][PlayAttr.Gold] = 2 ** 60)],
    ["gold as a list", (s) => (s["0"][0][PlayAttr.Gold] = [1])],
    ["a short check-in slot", (s) => (s["0"][0][PlayAttr.CheckInArr] = [0])],
    ["a chest of nulls", (s) => (s["0"][0][PlayAttr.ChestArr] = [[null, null, null]])],
    ["a chest with text items", (s) => (s["0"][0][PlayAttr.ChestArr] = [[2, 0, 0, "items", []]])],
    ["a day counter that is text", (s) => (s["0"][0][PlayAttr.DayTaskOverData] = ["x"])],
    ["a short hero card", (s) => (s["1"][0][1]["16"] = [16, 1])],
    ["a hero record of one element", (s) => (s["1"][0] = [16])],
    ["a short shop record", (s) => (s["2"][0][2] = [1, 2, 0])],
    ["a shop record with a text price", (s) => (s["2"][0][2][S.PriceNum] = "abc")],
    ["a shop record with null items", (s) => (s["2"][0][2][S.ItemDataArr] = [null])],
    ["a shop grid that is a number", (s) => (s["2"][0][3] = 7)],
    ["a bought box of nulls", (s) => (s["3"][0][7] = new Array(13).fill(null))],
    ["a task record slot that is text", (s) => (s["5"][0][0] = "x")],
    ["missions without their stamp", (s) => (s["5"][0][3] = [null, ["1", 0]])],
    ["a mission of nulls", (s) => (s["5"][0][3] = [[1], [null, null]])],
    ["a counter of 2^53", (s) => (s["4"] = 2 ** 53)],
    ["a counter of 1e300", (s) => (s["4"] = 1e300)],
    ["a fractional counter", (s) => (s["4"] = 2.5)],
  ];

  it.each(edits)("refuses the whole copy for %s", (_label, edit) => {
    const save = wholeSave(100, 5) as Record<string, any>;
    save["2"] = [[null, null, [1, 2, 0, 5, 1, 100, [21], [[2, 21, 100, 2]], 0, 0, 0, 100, []], null]];
    save["3"] = [[null]];
    save["5"] = [[[0], ["101"], [], [[1], ["3", 0, 1]]]];
    expect(checkWholeSave(save, known)).toBe("");
    edit(save);
    expect(checkWholeSave(save, known)).not.toBe("");
  });

  it("keeps what older copies may hold: absent sections and records, a date text in the check-in, goods without a price", () => {
    const save = wholeSave(100, 5) as Record<string, any>;
    save["0"][0][PlayAttr.CheckInArr] = ["2026-05-01", 1, 1, 1, 0];
    save["2"] = [[null, null, [1, 2, 0, 5, 1, null, [21], [[2, 21, 100, 2]], 0, 0, 0, 0, []]]];
    save["3"] = [];
    delete save["5"];
    expect(playerRecord(1)).toHaveLength(PlayAttrNum);
    expect(checkWholeSave(save, known)).toBe("");
  });
});
