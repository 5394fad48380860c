/*
 * Checks how the device layer reads its surroundings: operating system from a user agent, sizes
 * and globals from a stubbed page, fallbacks without a page, the fake device, and calendar fields
 * of an instant. Stubs must be in place before browserDevice runs, since it picks up navigator and
 * window at that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserDevice, DESIGN_SIZE, detectOs, localDate } from "./Device";
import { FakeDevice } from "./FakeDevice";

afterEach(() => vi.unstubAllGlobals());

describe("detectOs", () => {
  // Order matters in detectOs: the Android text also contains Linux, and the iPhone text also
  // contains Mac OS X. The two Macintosh rows share one text, so touch points alone decide: 5
  // gives ios, 0 gives osx.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile", 5, "android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", 5, "ios"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605", 5, "ios"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605", 0, "osx"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120", 0, "windows"],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120", 0, "linux"],
    ["", 0, "unknown"],
  ])("%s with %d touch points is %s", (ua, touch, os) => {
    expect(detectOs(ua, touch)).toBe(os);
  });
});

describe("browserDevice", () => {
  it("reads language, sizes and globals from the page", () => {
    vi.stubGlobal("navigator", { language: "zh-CN", userAgent: "Mozilla/5.0 (Windows NT 10.0)", maxTouchPoints: 0 });
    vi.stubGlobal("window", { innerWidth: 1000, innerHeight: 500, devicePixelRatio: 2 });
    vi.stubGlobal("wx2g_login", () => {});
    const device = browserDevice();
    expect(device).toMatchObject({ languageCode: "zh-CN", os: "windows", platformKind: "browser", isNative: false });
    expect(device.windowSize()).toEqual({ width: 1000, height: 500 });
    // Window size times the pixel ratio: 1000 x 2 by 500 x 2.
    expect(device.frameSize()).toEqual({ width: 2000, height: 1000 });
    expect(device.visibleSize()).toEqual(DESIGN_SIZE);
    device.setVisibleSize({ width: 1500, height: 750 });
    expect(device.visibleSize()).toEqual({ width: 1500, height: 750 });
    expect(device.hasGlobal("wx2g_login")).toBe(true);
    expect(device.hasGlobal("qq2g_login")).toBe(false);
  });

  it("answers with safe values where there is no page", () => {
    const device = browserDevice();
    // The runtime may have a navigator of its own, so the exact tag is left open; without one it
    // is "en".
    expect(device.languageCode).not.toBe("");
    expect(device.frameSize()).toEqual(DESIGN_SIZE);
  });
});

describe("FakeDevice", () => {
  it("hands out copies so a caller cannot change its sizes", () => {
    const device = new FakeDevice({ frame: { width: 2400, height: 1080 }, globals: ["qq2g_login"] });
    // This writes to the returned copy only, so the next reading still has width 2400.
    device.frameSize().width = 1;
    expect(device.frameSize()).toEqual({ width: 2400, height: 1080 });
    expect(device.hasGlobal("qq2g_login")).toBe(true);
  });
});

describe("localDate", () => {
  // The Date constructor counts months from 0, so 1 is February and must read back as 2. Dates are
  // built and read in local time, which keeps the rows independent of the machine's time zone.
  it.each([
    [
      new Date(2026, 1, 28, 23, 59, 30),
      { year: 2026, month: 2, day: 28, weekday: 6, hours: 23, minutes: 59, seconds: 30 },
    ],
    [new Date(2025, 11, 31, 0, 0, 0), { year: 2025, month: 12, day: 31, weekday: 3, hours: 0, minutes: 0, seconds: 0 }],
  ])("reads %s in local time with months from 1", (date, expected) => {
    expect(localDate(date.getTime())).toEqual(expected);
  });
});
