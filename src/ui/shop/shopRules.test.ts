/*
 * Checks the shop's decision functions with fixed inputs, without widgets or a real clock: times,
 * offsets and counts are passed in as plain numbers. The values `end` and `strip` are built once
 * in their describe bodies, and the case tables below them lean on those numbers. The countdown's
 * redraw test is the one place where the order of calls matters, because the object under test
 * remembers elapsed frame time between ticks.
 */
import { describe, expect, it } from "vitest";
import {
  boxCardLock,
  countdownSeconds,
  DAY_MS,
  dailyCardLook,
  dayRefreshBadge,
  giftShown,
  layStrip,
  packLooks,
  SectionCountdown,
  sectionEndTime,
  tabAtOffset,
} from "./shopRules";

/**
 * Prints nothing under one second, so the 0.001 s that an expired period is raised to comes out as
 * an empty text.
 */
const fmt = (s: number) => (s >= 1 ? Math.floor(s) + "S" : "");

describe("the section countdown", () => {
  const end = sectionEndTime(1_000_000, 1);
  it("ends one period of whole days after the record's stamp", () => {
    expect(end).toBe(1_000_000 + DAY_MS);
    expect(sectionEndTime(5, 0)).toBe(5);
  });

  // The edge is one whole second: 1000 ms left still reads "1S", while 999 ms gives 0.999 and so
  // an empty text.
  it.each([
    [end - 2000, "2S"],
    [end - 1000, "1S"],
    [end - 999, ""],
    [end, ""],
    [end + 50_000, ""],
  ])("at %d shows %j", (now, text) => {
    expect(fmt(countdownSeconds(end, now))).toBe(text);
  });

  it("redraws about once a second and at once when the clock reaches the end", () => {
    const c = new SectionCountdown(end, fmt);
    expect(c.text(end - 1500)).toBe("1S");
    // Half a second later the clock stands on the end: no waiting for the second to pass.
    expect(c.tick(0.2, end - 1300)).toBeNull();
    // Only 0.5 s of frame time has gathered here, so this redraw comes from the clock reaching the
    // end. It also resets the gathered time.
    expect(c.tick(0.3, end)).toBe("");
    expect(c.tick(0.3, end + 300)).toBeNull();
    // 0.3 + 0.8 = 1.1 s since that redraw is over one second, so the text is answered again
    // although it has not changed.
    expect(c.tick(0.8, end + 1100)).toBe("");
  });
});

describe("a daily offer card", () => {
  it.each([
    // coin, canBuy, promo, look
    [0, true, 0, { free: true, tag: "none", doneText: null, animate: true }],
    [0, false, 0, { free: false, tag: "none", doneText: 4018, animate: false }],
    [1, true, 0, { free: false, tag: "price", doneText: null, token: "Textures/icon/token_money", price: "500" }],
    [2, true, 1, { tag: "sale", token: "Textures/icon/token_diamond", price: "500", oldPrice: "900" }],
    [3, true, 0, { tag: "price", token: "Textures/icon/token_dollar", price: "5", oldPrice: "9" }],
    [4, true, 0, { tag: "price", token: null }],
    [2, false, 1, { tag: "none", doneText: 4019 }],
  ])("coin type %d, buyable %s, promotion %d", (coin, canBuy, promo, look) => {
    // Only the fields listed in a row are compared; a row without a price says nothing about it.
    expect(dailyCardLook(coin, canBuy, promo, 500, 900)).toMatchObject(look);
  });
});

describe("the resource packs", () => {
  const video = (canBuy: boolean) => ({ coinType: 4, canBuy, price: 1, promotionId: 0 });
  it("pulse on the first buyable video pack only and mark the bought ones", () => {
    // The unbuyable first pack does not use up the pulse, so it falls to the second.
    const looks = packLooks([
      video(false),
      video(true),
      video(true),
      { coinType: 2, canBuy: true, price: 80, promotionId: 4009 },
    ]);
    expect(looks.map((l) => [l.watch, l.bought, l.pulse])).toEqual([
      [false, true, false],
      [true, false, true],
      [true, false, false],
      [false, false, false],
    ]);
    expect(looks[3]).toMatchObject({ price: "80", token: "Textures/icon/token_diamond", badge: 4009 });
  });

  it("price money packs in whole units", () => {
    expect(packLooks([{ coinType: 3, canBuy: true, price: 499, promotionId: 0 }])[0]).toMatchObject({
      price: "4.99",
      token: "Textures/icon/token_dollar",
      badge: 0,
    });
  });
});

describe("the daily deals' refresh badge", () => {
  it.each([
    [0, "5/5", true, false],
    [4, "1/5", true, false],
    [5, "0/5", false, true],
    [7, "0/5", false, true],
  ])("after %d refreshes reads %s", (used, label, pulse, exhausted) => {
    expect(dayRefreshBadge(used)).toEqual({ label, pulse, exhausted });
  });
});

describe("the strip and its tabs", () => {
  // Traced: 20, then 20 + 500 + 40 = 560; the hidden section takes no room, so the third also
  // starts at 560, then 560 + 700 + 40 = 1300 and 1300 + 600 + 40 = 1940.
  const strip = layStrip(
    [
      { width: 500, shown: true },
      { width: 400, shown: false },
      { width: 700, shown: true },
      { width: 600, shown: true },
      { width: 900, shown: true },
    ],
    40,
    20,
  );
  it("leaves no room for hidden sections", () => {
    expect(strip.places.map((p) => p.left)).toEqual([20, 560, 560, 1300, 1940]);
    expect(strip.width).toBe(1940 + 900 + 20);
  });

  // Each edge is moved 47 earlier, so tab 4 begins at 1300 - 47 = 1253. Hidden tab 2 would run
  // from 513 to 513, an empty range, which is why 520 gives tab 3.
  it.each([
    [0, 1],
    [500, 1],
    [520, 3],
    [1252, 3],
    [1253, 4],
    [1893, 5],
    [5000, 5],
  ])("a scroll ending at %d chooses tab %d", (offset, tab) => {
    expect(tabAtOffset(offset, strip.places)).toBe(tab);
  });
});

describe("special offers and box cards", () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("a pack unlocked %s and buyable %s shows: %s", (show, buy, shown) => {
    expect(giftShown(show, buy)).toBe(shown);
  });

  it.each([
    [7, true, null],
    [7, false, 0],
    [8, false, 4031],
    [9, false, 4032],
    [9, true, null],
  ])("grid %d unlocked %s locks with %s", (grid, show, lock) => {
    expect(boxCardLock(grid, show)).toBe(lock);
  });
});
