import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { SeededRandom } from "../../src/platform/device/Random";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { playerRecord, wholeSave, wrap } from "./saveBlob";

const DEV = "dev-fuzz";
const KEY = DEV + "_footballTQAllDBDataStr";
let game: HeadlessGame;
let goodGold = 0;
let goodKeys: [string, string][] = [];

beforeAll(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootToGameScene({ storage: { tervano_GameDeviceKey: DEV, [DEV + "_footballNewPlayerIndex"]: "1" } });
  game.tervano.playerData.addAttr(PlayAttr.Gold, 2468);
  goodGold = game.tervano.playerData.getAttr(PlayAttr.Gold);
  goodKeys = game.storage.keys().map((k) => [k, game.storage.getItem(k)!]);
});
afterAll(() => vi.restoreAllMocks());

const rnd = new SeededRandom(20261228);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd.next() * list.length)];
const int = (n: number) => Math.floor(rnd.next() * n);

/** A value no record slot may hold. */
function hostileValue(depth = 0): unknown {
  const kinds = [
    () => "NaN",
    () => "1e999",
    () => "abc",
    () => ({ __proto__: { polluted: 1 } }),
    () => ({ x: 1 }),
    () => (depth < 12 ? [hostileValue(depth + 1)] : []),
    () => true,
    () => "x".repeat(200),
  ];
  return pick(kinds)();
}

/** A decoded whole save that must be refused, built from a good one. */
function hostileSave(): unknown {
  const save = wholeSave(1, 999) as Record<string, any>;
  switch (int(13)) {
    case 0:
      save["0"][0][1 + int(56)] = hostileValue();
      // The name slot takes a text, so make sure the damage lands on a number or list slot.
      if (typeof save["0"][0][PlayAttr.Name] !== "string") save["0"][0][PlayAttr.Name] = "x".repeat(100);
      break;
    case 1:
      save["0"][0] = [...playerRecord(1), ...new Array(1 + int(40)).fill(0)];
      break;
    case 2:
      save["1"][0] = [pick([999, -1, "x", null]), { "16": [16, 1, 0, 0, 0, 0] }];
      break;
    case 3:
      save["1"][0][1][String(pick([0.5, 77, 1000]))] = [1, 1, 1, 1, 1, 1];
      save["1"][0][1]["16"] = int(2) ? [16, -5, 0, 0, 0, 0] : [16, "many", 0, 0, 0, 0];
      break;
    case 4:
      save["4"] = pick(["abc", -5, {}, [3]]);
      break;
    case 5:
      save[pick(["0", "1", "2", "3", "5"])] = pick([{ a: 1 }, "text", 5, [1, 2, 3]]);
      break;
    case 6:
      save["0"][0][PlayAttr.ChestArr] = [[pick(["id", null, Number.POSITIVE_INFINITY]), 0, 0, [], []]];
      break;
    case 7:
      save[pick(["2", "3", "5"])] = [pick(["NaN", { x: 1 }, 5, true])];
      break;
    case 9:
      // A short record: a few slots, or none.
      save["0"][0] = pick([[], [null], [0], ["x"], playerRecord(1).slice(0, int(56))]);
      break;
    case 10:
      // Slots filled with nulls, in any section.
      if (int(2)) save["0"][0] = new Array(57).fill(null);
      else {
        const nulls = new Array(13).fill(null);
        const [key, rec] = pick<[string, unknown]>([
          ["1", [null, null]],
          ["1", [16, { "16": [16, null, null, 0, 0, 0] }]],
          ["2", [null, nulls]],
          ["3", [null, null, [1, ...nulls.slice(1)]]],
          ["5", [null, null, null, [null]]],
          ["5", [[null], null, [null], null]],
        ]);
        save[key] = [rec];
      }
      break;
    case 11: {
      // A slot of the wrong kind: a list where a count belongs, text in a list, a count where a list belongs.
      const wrong: [number, unknown[]][] = [
        [PlayAttr.Gold, [[1], "many", -3, { 0: 1 }, true]],
        [PlayAttr.ChestArr, [7, "x", [["a"]], [[2, 0, 0, "items"]]]],
        [PlayAttr.CheckInArr, [7, ["a", "b"], [1], [0, 0, 0, 0, "x"]]],
        [PlayAttr.DayTaskOverData, [7, ["a"], [{}], [null]]],
      ];
      const [slot, values] = pick(wrong);
      save["0"][0][slot] = pick(values);
      break;
    }
    case 12:
      save["4"] = pick([2 ** 53, 2 ** 53 + 2, 1e300, Number.MAX_VALUE, 7.5, "9007199254740993"]);
      break;
    default:
      return pick([null, 5, "save", [1, 2], { "0": "x" }]);
  }
  return save;
}

let bigBlob: string | undefined;

/** A corrupt, truncated, foreign or hostile blob. */
function fuzzBlob(good: string): string {
  switch (int(8)) {
    case 0:
      return good.slice(0, int(good.length));
    case 1: {
      const at = int(good.length);
      return good.slice(0, at) + pick(["A", "/", "=", "%", "é"]) + good.slice(at + 1);
    }
    case 2:
      return Buffer.from(Array.from({ length: 1 + int(400) }, () => int(256))).toString("base64");
    case 3:
      return pick(["", "null", "{}", '{"json":"{}"}', "💥", "\u0000\u0001"]);
    case 4:
      return wrap(undefined, pick([null, "", "{", "[]", "7", '"text"']));
    case 5:
      return wrap(
        undefined,
        '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"4":9}'.replace(/9}$/, '"x"}'),
      );
    case 6:
      bigBlob ??= wrap(undefined, JSON.stringify({ "0": ["x".repeat(600 * 1024)], "4": 9 }));
      return bigBlob;
    default:
      return wrap(hostileSave());
  }
}

function restoreGood(): void {
  for (const [k, v] of goodKeys) game.storage.setItem(k, v);
}

function expectSound(): void {
  const p = game.tervano.playerData;
  expect(p.getAttr(PlayAttr.Gold)).toBe(goodGold);
  for (const v of p.playData) expect(Number.isNaN(v as number)).toBe(false);
  expect(JSON.stringify(p.playData)).not.toContain("null");
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

describe("save fuzz", () => {
  it("reads 600 corrupt, truncated, foreign and hostile local copies without a crash or a lost record", () => {
    const good = game.storage.getItem(KEY)!;
    for (let i = 0; i < 600; i++) {
      restoreGood();
      const blob = fuzzBlob(good);
      game.storage.setItem(KEY, blob);
      expect(() => game.tervano.gameServerData.loadLocalData(true)).not.toThrow();
      expectSound();
    }
  });

  it("refuses 600 corrupt, truncated, foreign and hostile server copies and keeps the good local one", () => {
    const gsd = game.tervano.gameServerData;
    const http = game.tervano.requestHttpData;
    const good = game.storage.getItem(KEY)!;
    for (let i = 0; i < 600; i++) {
      restoreGood();
      const blob = fuzzBlob(good);
      http.loadDataFormServer = (cb) => cb({ ret: 1, data: { json: blob } });
      gsd.loadLocalData(false);
      expect(() => gsd.loadServerData(() => gsd.contrastData())).not.toThrow();
      expectSound();
      const stored = gsd.decodeData(game.storage.getItem(KEY));
      expect(JSON.parse(stored!.json!)["0"][0][PlayAttr.Gold]).toBe(goodGold);
    }
  });
});
