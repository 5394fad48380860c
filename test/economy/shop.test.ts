/*
 * Runs the shop data of a booted headless game through starts, day changes and purchases, and
 * checks the records it holds. Tests reach the shop through the shared `tervano` registry, prepare
 * a state by setting best trophies, storage or the clock, then load again and compare. A record is
 * an array read through the `S` indices, and its refresh stamp decides whether a later start keeps
 * or remakes it. The order matters: trophies and clock have to be set before the load that should
 * see them.
 */
import { spawnSync } from "node:child_process";
import { beforeEach, describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { shopDataName } from "../../src/data/shop/ShopMallData";
import { type ShopRecord, ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { atIndex, scriptRandom } from "../support/scriptedRandom";

const day = 86_400_000;
let game: HeadlessGame;
const shop = () => tervano.shopMallData;
/**
 * Returns the live record, not a copy: the tests write purchases and coin types through it and the
 * shop sees them. The `!` hides a missing grid, so a grid that may be absent has to be read with
 * `?.` instead.
 */
const rec = (g: number) => shop().getShopDateByIndex(g)!;
const setBest = (n: number) => tervano.playerData.setAttr(PlayAttr.OldCupNum, n);
/** A start over the same storage: the shop loads its stored records and checks them. */
const restart = () => shop().loadShopData();
/** A first start: no stored records. */
const firstStart = () => {
  tervano.localDataMgr.saveLocalData(shopDataName(), "", false);
  shop().loadShopData();
};
/** Moves the clock to `ms` after the next local midnight (the tests run in UTC). */
const toNextDay = (ms = 1000) => {
  const now = game.clock.now();
  // Dropping the remainder of the day gives today's midnight, then one day and `ms` are added.
  // From 10:00 with the default 1000 the clock lands on 00:00:01 of the next day.
  game.clock.set(now - (now % day) + day + ms);
};

// The helpers above look up `tervano` when they are called, so they follow the game booted here
// for each test.
beforeEach(() => {
  game = bootToGameScene();
});

describe("making the shop grids", () => {
  it("makes grids 1 to 19 from the first band's rows at a first start, and stores them", () => {
    firstStart();
    // The position in the array is the grid number, so slot 0 is empty and becomes null here. Grid
    // 3 therefore holds row 801 and grid 19 row 12.
    const rows = shop().shopData.map((r) => r?.[S.GTypeID] ?? null);
    expect(rows).toEqual([null, 1, 2, 801, 501, 601, 701, 101, 110, 119, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(rec(19)[S.GoodsID]).toBe(12);
    const stored = tervano.localDataMgr.getLocalData(shopDataName(), true);
    // The JSON round trip puts the live data into the form storage can hold; an undefined slot,
    // for instance, becomes null.
    expect(stored).toEqual(JSON.parse(JSON.stringify(shop().shopData)));
    expect(rec(1)).toEqual([1, 1, 0, 0, 0, 0, [], [], 0, 0, 0, 0, []]);
    // The stamp is local midnight plus only the millisecond part of the current time: a start at
    // 10:20:30.456 is stamped 00:00:00.456.
    expect(rec(3)[S.RefreshTime] % day).toBe(Math.floor(game.clock.now()) % 1000);
  });

  // The cases sit on both sides of a band's edge: 299 still takes row 801 while 300 takes 802, and
  // 3000 is the first value that leaves grid 19 without a record.
  it.each([
    [299, 801, 12],
    [300, 802, 13],
    [2999, 809, 20],
    [3000, 810, undefined],
  ])("best trophies %i: grid 3 from row %i, grid 19 from row %s", (best, row3, row19) => {
    setBest(best);
    firstStart();
    expect(rec(3)[S.GTypeID]).toBe(row3);
    expect(shop().getShopDateByIndex(19)?.[S.GTypeID]).toBe(row19);
  });

  it("draws the goods, then one price option for coin, price and former price", () => {
    const row = tervano.configData.getConfigData("shopList", 501);
    // The order of the scripted draws is part of the check: the first picks the goods at index 2,
    // the second picks option 1 from weights 5 and 1. Coin, price and former price must all come
    // from that one option.
    scriptRandom(atIndex(2, row.weight), atIndex(1, [5, 1]), 0.5);
    const r = shop().makeGoodsGridData(4, row);
    scriptRandom();
    expect([r[S.GoodsID], r[S.CoinType], r[S.PriceNum], r[S.OldPriNum]]).toEqual([519, 2, 10, 10]);
    expect(r[S.ItemDataArr]).toHaveLength(1);
  });

  it("never draws a zero-weight goods, even for a draw of 0", () => {
    const row = tervano.configData.getConfigData("shopList", 110);
    // Zero is the edge case of a weighted pick: a walk that stops at `draw <= running total` would
    // accept a leading entry of weight 0.
    scriptRandom(0);
    expect(shop().getGoodsId(row)).toBe(110);
  });

  it("gives a Lucky record four luck cards: card p again with another hero of its quality", () => {
    setBest(1300);
    // The cards are drawn at random and not scripted here, so repeated first starts cover more
    // than one value of `p`.
    for (let i = 0; i < 20; i++) {
      firstStart();
      const lucky = rec(8);
      const cards = lucky[S.LuckItemArr];
      // `p` counts from 1 while the array counts from 0. With `p` = 3 the fourth card, `cards[3]`,
      // is compared with `cards[2]`.
      const p = lucky[S.BoxOpNum];
      expect(cards).toHaveLength(4);
      expect([1, 2, 3]).toContain(p);
      expect(cards[3][0]).toBe(cards[p - 1][0]);
      const quality = (h: number) => tervano.configData.getConfigAttr("roleList", h, "Quality");
      expect(quality(cards[3][3])).toBe(quality(cards[p - 1][3]));
      // For `p` = 2 only the quality has to match; the hero may be the same one.
      if (p !== 2) expect(cards[3][3]).not.toBe(cards[p - 1][3]);
    }
  });

  it("takes section 2 of a whole save, or its local records when the section holds none", () => {
    firstStart();
    const local = JSON.stringify(shop().shopData);
    // An empty list means the save brought no shop section, so the records already loaded must
    // stay unchanged.
    shop().initServerData([]);
    expect(JSON.stringify(shop().shopData)).toBe(local);
    // Parsing the text gives an independent copy, so the edit below can reach the live records
    // only through `initServerData`.
    const other = JSON.parse(local) as ShopRecord[];
    other[3][S.BuyNum] = 1;
    shop().initServerData([other]);
    expect(rec(3)[S.BuyNum]).toBe(1);
  });
});

describe("rerolling by days", () => {
  it("keeps every grid on a restart the same day, the box grids included", () => {
    firstStart();
    const before = JSON.stringify(shop().shopData);
    // The hour has to end within the same local day, so this relies on the time of day at which
    // the game boots.
    game.clock.advance(3_600_000);
    restart();
    expect(JSON.stringify(shop().shopData)).toBe(before);
  });

  it("remakes the daily grids one second after local midnight, grid 2 after two days, grids 1 and 19 never", () => {
    firstStart();
    const stamp = (g: number) => rec(g)[S.RefreshTime];
    // Marking grids 3 and 7 as bought makes a remake visible, since a new record starts again at
    // 0.
    rec(3)[S.BuyNum] = 1;
    rec(7)[S.BuyNum] = 1;
    const old = shop().shopData.map((r) => (r ? r[S.RefreshTime] : 0));
    toNextDay(1000);
    restart();
    for (const g of [3, 4, 5, 6, 7, 8, 9, 10, 15, 16, 18]) expect(stamp(g), "grid " + g).toBeGreaterThan(old[g]);
    expect([rec(3)[S.BuyNum], rec(7)[S.BuyNum]]).toEqual([0, 0]);
    // One midnight has passed, which is too few for grid 2; its stamp may change only after the
    // second.
    for (const g of [2, 19]) expect(stamp(g), "grid " + g).toBe(old[g]);
    // Lands exactly on the second midnight, the earliest moment at which grid 2 is due.
    toNextDay(0);
    restart();
    expect(stamp(2)).toBeGreaterThan(old[2]);
    expect(stamp(19)).toBe(old[19]);
    expect(rec(1)[S.RefreshTime]).toBe(0);
  });

  it("shows a new cup band in the box grids at the next start, in the daily grids only when their day is over", () => {
    setBest(2900);
    firstStart();
    setBest(3100);
    // Still the same day: grid 7 already follows 3100 trophies, while grid 3 keeps row 809 from
    // the 2900 band until the next day.
    restart();
    expect(rec(7)[S.GoodsID]).toBe(201);
    expect(rec(3)[S.GTypeID]).toBe(809);
    toNextDay();
    restart();
    expect(rec(3)[S.GTypeID]).toBe(810);
  });

  it("counts local calendar days across a daylight-saving change", () => {
    const script = `
      import { localDaysBetween, localMidnight } from "./src/data/economy/localDay.ts";
      const eve = new Date(2026, 2, 28, 23, 30).getTime();
      const next = localMidnight(new Date(2026, 2, 29, 0, 0, 1).getTime());
      const after = new Date(2026, 2, 30, 0, 0, 1).getTime();
      console.log(JSON.stringify([localDaysBetween(localMidnight(eve), next), localDaysBetween(next, after), (after - next) / 3600000]));
    `;
    // The time zone is given to a child process through `TZ`, which leaves this process in its own
    // zone. The working directory lets the script's `./src` import resolve, and `tsx` loads the
    // TypeScript.
    const r = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      cwd: process.cwd(),
      env: { ...process.env, TZ: "Europe/Berlin" },
      encoding: "utf8",
    });
    // Checked before the output is parsed, so a failing script shows its own error rather than a
    // JSON one.
    expect(r.stderr).toBe("");
    const [toChangeDay, overChangeDay, hours] = JSON.parse(r.stdout.trim());
    expect([toChangeDay, overChangeDay]).toEqual([1, 1]);
    // Berlin skips an hour on 29 March 2026, so that day lasts 23 hours; the extra 1/3600 is the
    // one second after midnight. Dividing the elapsed time by 24 hours and rounding down would
    // count 0 days instead of 1.
    expect(hours).toBeCloseTo(23 + 1 / 3600, 5);
  });
});

describe("the forced reroll of the daily deals", () => {
  it("allows five a day, remakes grids 3 to 6 buyable again, and allows five more the next day", () => {
    firstStart();
    rec(3)[S.BuyNum] = 1;
    for (let i = 0; i < 5; i++) expect(shop().refreshDayChooseData()).toBe(true);
    expect(rec(3)[S.BuyNum]).toBe(0);
    expect(shop().isHaveVideoNum()).toBe(false);
    // The refused sixth reroll must leave every record as it was, so the whole data is compared
    // and not just the return value.
    const before = JSON.stringify(shop().shopData);
    expect(shop().refreshDayChooseData()).toBe(false);
    expect(JSON.stringify(shop().shopData)).toBe(before);
    expect(tervano.playerData.getAttr(PlayAttr.ShopRefreshNum)).toBe(5);
    toNextDay();
    // There is no restart here: the allowance has to come back in the running game, within 61
    // seconds of the new day.
    game.director.runFor(61);
    expect(shop().isHaveVideoNum()).toBe(true);
    expect(shop().refreshDayChooseData()).toBe(true);
  });
});

describe("red dots", () => {
  const setCoin = (g: number, coin: number, bought: number) => {
    rec(g)[S.CoinType] = coin;
    rec(g)[S.BuyNum] = bought;
  };
  // Each pair is coin type and number bought, for grids 3 to 6 in turn. Coin type 0 means free, so
  // `[0, 0]` is the only pair that lights the mark; the last case puts it in grid 6 to show that
  // the search reaches the end.
  it.each([
    ["grid 3 free and bought, grid 4 free and not bought", [0, 1], [0, 0], [1, 0], [2, 0], true],
    ["every free deal bought", [0, 1], [0, 1], [1, 0], [2, 0], false],
    ["no free deal", [1, 0], [2, 0], [1, 0], [2, 0], false],
    ["only grid 6 free and open", [1, 0], [2, 0], [1, 0], [0, 0], true],
  ] as const)("free mark: %s", (_what, g3, g4, g5, g6, want) => {
    firstStart();
    [g3, g4, g5, g6].forEach(([coin, bought], i) => {
      setCoin(3 + i, coin, bought);
    });
    expect(shop().isHaveFreeItem()).toBe(want);
  });

  it("lights the video dot while a gem pack for a video is left", () => {
    firstStart();
    expect(shop().isHaveFreeSrcNum()).toBe(true);
    // Buying out grids 10 to 15 is enough to put the dot out.
    for (let g = 10; g <= 15; g++) rec(g)[S.BuyNum] = 1;
    expect(shop().isHaveFreeSrcNum()).toBe(false);
  });

  // The step lies at 500. An amount of 0 does not join the amounts below it but shows the same
  // picture as 500.
  it.each([
    [499, "Textures/shopmall/jb_1"],
    [500, "Textures/shopmall/jb_2"],
    [0, "Textures/shopmall/jb_2"],
    [100000, "Textures/shopmall/jb_4"],
  ])("gold %i shows %s", (amount, path) => {
    expect(shop().getGoldIconPath(amount)).toBe(path);
  });
});
