/*
 * Feeds damaged saves to a booted headless game, 600 as the local copy and 600 as the server's
 * answer, and checks that loading does not throw and leaves the player data within range. A good
 * save is captured once in beforeAll and written back before every round. fuzzBlob makes the
 * damaged text, reading works out with the game's own decoder and repairer what that text should
 * give, and the tests compare this with the gold the game ends up holding. Both tests share one
 * random source and one game.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { SeededRandom } from "../../src/platform/device/Random";
import { saveTables, serverCopyAsideName } from "../../src/data/online/GameServerData";
import { repairWholeSave, SAVE_MAX_CHARS, saveCounter, type WholeSave } from "../../src/data/online/SaveCheck";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { playerRecord, wholeSave, wrap } from "./saveBlob";

const DEV = "dev-fuzz";
const KEY = DEV + "_footballTQAllDBDataStr";
let game: HeadlessGame;
let goodGold = 0;
let goodKeys: [string, string][] = [];
let goodSections: Record<string, unknown> = {};

// The purchase and the extra gold come first and the snapshots last, so that what the tests
// restore and compare belongs to one player state.
beforeAll(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootToGameScene({ storage: { tervano_GameDeviceKey: DEV, [DEV + "_footballNewPlayerIndex"]: "1" } });
  game.tervano.popupMgr.openDlg = () => {};
  game.tervano.playerData.setAttr(PlayAttr.Diamond, 1000);
  game.tervano.shopMallData.buyShopGoods(7);
  game.tervano.playerData.addAttr(PlayAttr.Gold, 2468);
  goodGold = game.tervano.playerData.getAttr(PlayAttr.Gold);
  goodKeys = game.storage.keys().map((k) => [k, game.storage.getItem(k)!]);
  goodSections = JSON.parse(JSON.stringify(game.tervano.gameServerData.makeAllData()));
});
afterAll(() => vi.restoreAllMocks());

/**
 * The fixed seed repeats the same sequence on every run. Each extra draw shifts all later ones, so
 * adding a case changes which blobs the following rounds get.
 */
const rnd = new SeededRandom(20261228);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd.next() * list.length)];
const int = (n: number) => Math.floor(rnd.next() * n);

/** A value no record slot may hold. */
function hostileValue(depth = 0): unknown {
  // The kinds are functions so that only the picked one runs. Building all values up front would
  // recurse into the list kind every time; the depth limit ends a nested chain with an empty list.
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

/** Gold of the hostile copies, and their counters: below the good local copy's, or far above it. */
const HOSTILE_GOLD = 97531;
let hostileCounter = 999;

/** A decoded whole save built from a good one, with one kind of damage: odd slots, odd sections, odd counters. */
function hostileSave(): unknown {
  const save = wholeSave(HOSTILE_GOLD, hostileCounter) as Record<string, any>;
  save["0"][0][PlayAttr.UesRoleArr] = [16, 16];
  // Case 14 repeats the chest set here, so the list must hold one before the damage is chosen.
  save["0"][0][PlayAttr.ChestArr] = [[2, 0, 60_000, [[0, 21, 5, 2]], []]];
  const rec = save["0"][0];
  // Draws 0 to 18: cases 0 to 17 damage the save in place, and 18 falls to the default, which
  // returns something that is no save.
  switch (int(19)) {
    case 0:
      rec[1 + int(56)] = hostileValue();
      break;
    case 1:
      save["0"][0] = [...playerRecord(HOSTILE_GOLD), ...new Array(1 + int(40)).fill(0).map(() => hostileValue())];
      break;
    case 2:
      save["1"][0] = [pick([999, -1, "x", null, 0.5]), { "16": [16, 1, 0, 0, 0, 0] }];
      break;
    case 3:
      save["1"][0][1][String(pick([0.5, 77, 1000, -3]))] = [1, 1, 1, 1, 1, 1];
      save["1"][0][1]["16"] = pick([
        [16, -5, 0, 0, 0, 0],
        [16, "many", 0, 0, 0, 0],
        [16, 1_000_000, 0, 0, 0, 0],
        [16, 2.5, 0.5, 0, 0, 0],
      ]);
      break;
    case 4:
      // At 2 ** 53 doubles stop telling neighbouring whole numbers apart: adding 1 gives the same
      // value back, so a counter there could no longer grow by one.
      save["4"] = pick(["abc", -5, {}, [3], 2 ** 53, 2 ** 53 + 2, 1e300, Number.MAX_VALUE, 7.5, "9007199254740993"]);
      break;
    case 5:
      save[pick(["0", "1", "2", "3", "5"])] = pick([{ a: 1 }, "text", 5, [1, 2, 3]]);
      break;
    case 6:
      rec[PlayAttr.ChestArr] = [[pick(["id", null, Number.POSITIVE_INFINITY, 77777, 2.5]), 0, 0, [], []]];
      break;
    case 7:
      save[pick(["2", "3", "5"])] = [pick(["NaN", { x: 1 }, 5, true])];
      break;
    case 8:
      // Out-of-range ids and levels.
      rec[
        pick([PlayAttr.HeadPic, PlayAttr.NameColorId, PlayAttr.TitleID, PlayAttr.PlayLevel, PlayAttr.GetCupAwardIdx])
      ] = pick([9999, 99999, 500, 77777, 1_000_000, -1]);
      break;
    case 9:
      // A short record: a few slots, or none.
      save["0"][0] = pick([[], [null], [0], ["x"], playerRecord(HOSTILE_GOLD).slice(0, int(56))]);
      break;
    case 10:
      // Slots filled with nulls, in any section.
      if (int(2)) save["0"][0] = new Array(57).fill(null);
      else {
        const nulls = new Array(13).fill(null);
        const [key, r] = pick<[string, unknown]>([
          ["1", [null, null]],
          ["1", [16, { "16": [16, null, null, 0, 0, 0] }]],
          ["2", [null, nulls]],
          ["3", [null, null, [1, ...nulls.slice(1)]]],
          ["5", [null, null, null, [null]]],
          ["5", [[null], null, [null], null]],
        ]);
        save[key] = [r];
      }
      break;
    case 11: {
      // A slot of the wrong kind: a list where a count belongs, text in a list, a count where a list belongs.
      const wrong: [number, unknown[]][] = [
        [PlayAttr.Diamond, [[1], "many", -3, { 0: 1 }, true]],
        [PlayAttr.ChestArr, [7, "x", [["a"]], [[2, 0, 0, "items"]]]],
        [PlayAttr.CheckInArr, [7, ["a", "b"], [1], [0, 0, 0, 0, "x"], [0, 99, 0, 9, 0]]],
        [PlayAttr.DayTaskOverData, [7, ["a"], [{}], [null]]],
      ];
      // Picking the slot first and its value second gives each slot the same chance, however many
      // bad values it lists.
      const [slot, values] = pick(wrong);
      rec[slot] = pick(values);
      break;
    }
    case 12:
      // Fractional counts.
      rec[pick([PlayAttr.Diamond, PlayAttr.OpenDay, PlayAttr.AllCupNum, PlayAttr.NowExp, PlayAttr.WinNum])] = pick([
        0.5, 2.25, 1e-9, 99.99,
      ]);
      break;
    case 13:
      // The shop grids and the bought boxes swapped: the same shape, other meanings.
      [save["2"], save["3"]] = [goodSections["3"], goodSections["2"]];
      break;
    case 14:
      // Oversized lists.
      switch (int(5)) {
        case 0:
          rec[PlayAttr.UesRoleArr] = new Array(3000 + int(3000)).fill(16);
          break;
        case 1:
          rec[PlayAttr.ChestArr] = new Array(1001 + int(2000)).fill(rec[PlayAttr.ChestArr][0]);
          break;
        case 2:
          rec[PlayAttr.DayTaskOverData] = new Array(16 + int(500)).fill(1);
          break;
        case 3:
          save[pick(["2", "3"])] = [new Array(21 + int(500)).fill(null)];
          break;
        default:
          save["5"] = [[new Array(30 + int(500)).fill(1), new Array(33 + int(500)).fill("101"), null, null]];
      }
      break;
    case 15:
      // A newer version's record: more slots of any shape.
      rec.push(...new Array(1 + int(5)).fill(0).map(() => hostileValue()));
      break;
    case 16:
      rec[PlayAttr.UesRoleArr] = [16, pick([999, 0, -4, 2.5, "x"]), 16];
      break;
    case 17:
      rec[PlayAttr.Name] = pick(["x".repeat(65), { n: 1 }, ["a"], null]);
      break;
    default:
      return pick([null, 5, "save", [1, 2]]);
  }
  return save;
}

let bigBlob: string | undefined;

/** A corrupt, truncated, foreign or hostile blob. */
function fuzzBlob(good: string): string {
  // Half of the blobs are hostile saves straight away, and one in eight of the rest also is, which
  // makes 9 in 16 altogether.
  if (int(2)) return wrap(hostileSave());
  switch (int(8)) {
    case 0:
      // Keeps 0 to length - 1 characters, so at least one is lost and the result may be empty.
      return good.slice(0, int(good.length));
    case 1: {
      const at = int(good.length);
      // Overwrites one character and keeps the length. When the picked character equals the old
      // one the copy stays good, so the tests must ask reading for the outcome and cannot assume a
      // refusal.
      return good.slice(0, at) + pick(["A", "/", "=", "%", "é"]) + good.slice(at + 1);
    }
    case 2:
      return Buffer.from(Array.from({ length: 1 + int(400) }, () => int(256))).toString("base64");
    case 3:
      return pick(["", "null", "{}", '{"json":"{}"}', "💥", "\u0000\u0001"]);
    case 4:
      return wrap(undefined, pick([null, "", "{", "[]", "7", '"text"']));
    case 5:
      // Written as text because JSON.parse makes __proto__ an ordinary own key, which can reach
      // Object.prototype if code merges it key by key into another object. The replace turns the
      // final 9} into "x"}, so the counter is text too.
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

/**
 * Overwrites the captured keys and removes nothing, so keys first written during a round stay in
 * storage.
 */
function restoreGood(): void {
  for (const [k, v] of goodKeys) game.storage.setItem(k, v);
}

/** What a copy (the device's own, or the server's) gives when read: the repaired save, or null when it is refused whole. */
function reading(blob: string, own: boolean): WholeSave | null {
  const w = game.tervano.gameServerData.decodeData(blob);
  // The length is checked before parsing, so an oversized text is refused without the cost of
  // JSON.parse.
  if (!w?.json || w.json.length > SAVE_MAX_CHARS) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(w.json);
  } catch {
    return null;
  }
  const r = repairWholeSave(parsed, saveTables(), own);
  return "refused" in r ? null : r.save;
}

/** The gold a read copy hands the player; the good gold where it holds no player record (the own key stays). */
function goldOf(save: WholeSave): number {
  const rec = (save["0"] as unknown[] | undefined)?.[0] as unknown[] | undefined;
  // A record that lacks the gold slot, such as an empty one, counts as 0 gold.
  return rec ? Number(rec[PlayAttr.Gold] ?? 0) : goodGold;
}

/** The live records hold nothing outside its range: read again, the whole save needs no repair. */
function expectSound(): void {
  const p = game.tervano.playerData;
  for (const v of p.playData) expect(Number.isNaN(v as number)).toBe(false);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  const live = repairWholeSave(JSON.parse(JSON.stringify(game.tervano.gameServerData.makeAllData())), saveTables());
  // A refusal becomes a one-item list, so the same comparison fails on it and prints the reason.
  expect("refused" in live ? [live.refused] : live.repairs).toEqual([]);
}

describe("save fuzz", () => {
  it("reads 600 corrupt, truncated, foreign and odd local copies: no crash, nothing out of range, no good record lost", () => {
    restoreGood();
    const good = game.storage.getItem(KEY)!;
    let taken = 0;
    for (let i = 0; i < 600; i++) {
      restoreGood();
      hostileCounter = 1 + int(2000);
      const blob = fuzzBlob(good);
      const read = reading(blob, true);
      game.storage.setItem(KEY, blob);
      expect(() => game.tervano.gameServerData.loadLocalData(true)).not.toThrow();
      expectSound();
      // A refused copy leaves the services on their own good keys; a read one gives its own gold.
      expect(game.tervano.playerData.getAttr(PlayAttr.Gold)).toBe(read ? goldOf(read) : goodGold);
      if (read) taken++;
    }
    // Guards the test itself: if nearly all blobs were refused, the checks on read copies would
    // hardly run.
    expect(taken).toBeGreaterThan(150);
  });

  it("reads 600 corrupt, truncated, foreign and odd server copies: an older or refused one never replaces the good local copy", () => {
    const gsd = game.tervano.gameServerData;
    const http = game.tervano.requestHttpData;
    restoreGood();
    const good = game.storage.getItem(KEY)!;
    const localCounter = saveCounter(JSON.parse(gsd.decodeData(good)!.json!));
    let taken = 0;
    for (let i = 0; i < 600; i++) {
      restoreGood();
      // With a local counter of 10 the server copy gets 7 to 9, or 11 to 1010, so a round tries
      // either an older or a newer copy. Math.max keeps a small counter from dropping below 1.
      hostileCounter = int(2) ? Math.max(1, localCounter - 1 - int(3)) : localCounter + 1 + int(1000);
      const blob = fuzzBlob(good);
      const read = reading(blob, false);
      // Answers in the same call, so the comparison below needs no waiting.
      http.loadDataFormServer = (cb) => cb({ ret: 1, data: { json: blob } });
      gsd.loadLocalData(false);
      expect(() => gsd.loadServerData(() => gsd.contrastData())).not.toThrow();
      expectSound();
      // A tie keeps the local copy: the server's counter must be strictly greater.
      const wins = read !== null && saveCounter(read) > localCounter;
      const gold = game.tervano.playerData.getAttr(PlayAttr.Gold);
      expect(gold).toBe(wins ? goldOf(read) : goodGold);
      if (!read && blob !== "") expect(game.storage.getItem(DEV + "_" + serverCopyAsideName())).toBe(blob);
      const stored = gsd.decodeData(game.storage.getItem(KEY));
      // Memory and storage must agree: the stored copy carries the gold the player now has,
      // whichever side won.
      expect(JSON.parse(stored!.json!)["0"][0][PlayAttr.Gold]).toBe(gold);
      if (wins) taken++;
    }
    expect(taken).toBeGreaterThan(100);
  });
});
