/*
 * Checks the shared game constants: chest id folding, the pictures of gold and gem packs, the
 * build switches, and the recognition of the host. The switch and host tests change the live
 * settings or replace the platform's device, then read the answers through the exported names.
 * Settings are module-wide, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildConfig, getServerBaseUrl, resetBuildConfig, setBuildConfig } from "./BuildConfig";
import * as C from "./GameConst";
import { FakeDevice } from "../platform/device/FakeDevice";
import { setPlatform } from "../platform/Platform";
import { detectHost } from "../start/ScriptConfig";

// Without this, a host or log sink set by one test would still be in force in the next.
afterEach(() => resetBuildConfig());

function captureLog(): unknown[][] {
  const lines: unknown[][] = [];
  // Each log call is stored as its own array of arguments, so the prefix and the message stay
  // separate items in the expectations. The caller holds the same array and sees later lines
  // arrive in it.
  setBuildConfig({ logSink: (...items) => lines.push(items) });
  return lines;
}

describe("g_checkChestID", () => {
  // In these rows a code below 10000 keeps its last three digits, as 4999 gives 999, while 12001
  // loses 10000 and gives 2001.
  it.each([
    [1001, 1],
    [4999, 999],
    [5003, 3],
    [12001, 2001],
  ])("folds %i to %i without a log line", (code, id) => {
    const lines = captureLog();
    expect(C.g_checkChestID(code)).toBe(id);
    expect(lines).toEqual([]);
  });

  // The round thousands would fold to 0, and 500 and 0 have no thousands to take off; all come
  // back unchanged with one log line.
  it.each([1000, 5000, 10000, 500, 0])("keeps %i and logs the failure", (code) => {
    const lines = captureLog();
    expect(C.g_checkChestID(code)).toBe(code);
    expect(lines).toEqual([["tervanolog==", "转换宝箱id失败=" + code]]);
  });
});

describe("pack pictures", () => {
  // A gold step begins at its round number: 499 is still the first picture and 500 the second.
  // Zero, negative and huge amounts fall back to the second picture.
  it.each([
    [499, "jb_1"],
    [500, "jb_2"],
    [4999, "jb_2"],
    [5000, "jb_3"],
    [0, "jb_2"],
    [-5, "jb_2"],
    [1e12, "jb_2"],
  ])("gold %d shows %s", (amount, pic) => {
    expect(C.getGoldIconPath(amount)).toBe("Textures/shopmall/" + pic);
  });

  // Gem steps include their upper bound, unlike gold: 80 still shows the first picture and 81 the
  // second. Zero again falls back to the second.
  it.each([
    [80, "zs_1"],
    [81, "zs_2"],
    [6500, "zs_5"],
    [6501, "zs_6"],
    [0, "zs_2"],
  ])("gems %d show %s", (amount, pic) => {
    expect(C.getDiamondIconPath(amount)).toBe("Textures/shopmall/" + pic);
  });
});

describe("build switches and host", () => {
  it("ships the abroad production variant with plain storage in a browser", () => {
    expect([C.g_serverType, C.g_serverAbroadType, C.g_bUseAES, C.tervano_gamename]).toEqual([1, 1, 0, "football"]);
    expect(C.g_isH5()).toBe(true);
    expect(C.g_gameid()).toBe(3);
    expect(getServerBaseUrl()).toBe(buildConfig.serverUrls.abroad);
  });

  it("picks production or test server only in the domestic variant", () => {
    setBuildConfig({ serverAbroadType: 0, serverType: 0 });
    // The switch is an exported `let`, so reading it through the namespace shows the value
    // reassigned by `setBuildConfig`.
    expect(C.g_serverAbroadType).toBe(0);
    expect(getServerBaseUrl()).toBe(buildConfig.serverUrls.test);
    // Changes are merged into the settings, so the abroad switch stays 0 from the call above.
    setBuildConfig({ serverType: 1 });
    expect(getServerBaseUrl()).toBe(buildConfig.serverUrls.production);
  });

  it.each([
    ["wechat", "ios", 1, "g_isWeChatIOS"],
    ["wechat", "android", 1, "g_isWeChatAndroid"],
    ["tt", "android", 2, "g_isTT"],
    ["qq", "ios", 6, "g_isQQIOS"],
    ["qq", "android", 6, "g_isQQAndroid"],
    ["oppo", "android", 7, "g_isOPPO"],
    ["vivo", "android", 8, "g_isVIVO"],
    ["ios", "ios", 3, "g_isIOS"],
    ["android", "android", 3, "g_isAndroid"],
  ] as const)("host %s on %s has game id %i and only %s true", (kind, os, id, predicate) => {
    // A configured host takes precedence, so the device is not asked here.
    setBuildConfig({ host: { kind, os } });
    expect(C.g_gameid()).toBe(id);
    const predicates = {
      g_isWeChatIOS: C.g_isWeChatIOS,
      g_isWeChatAndroid: C.g_isWeChatAndroid,
      g_isQQIOS: C.g_isQQIOS,
      g_isQQAndroid: C.g_isQQAndroid,
      g_isTT: C.g_isTT,
      g_isVIVO: C.g_isVIVO,
      g_isOPPO: C.g_isOPPO,
      g_isIOS: C.g_isIOS,
      g_isAndroid: C.g_isAndroid,
      g_isH5: C.g_isH5,
    };
    const truthy = Object.entries(predicates)
      .filter(([, test]) => test())
      .map(([name]) => name);
    // Comparing the whole list of true predicates also catches a second one that answers for the
    // same host.
    expect(truthy).toEqual([predicate]);
  });
});

describe("host detection", () => {
  it.each([
    [["wx2g_login"], "wechat"],
    [["qq2g_login"], "qq"],
    [["wx2g_login", "qq2g_login"], "wechat"],
    [[], "h5"],
  ])("a WeChat-platform page with the globals %j is %s", (globals, kind) => {
    // The system must be iOS or Android here: any other one gives "h5" before the login globals
    // are looked at. With both globals present, the WeChat one is tested first and wins.
    setPlatform({ device: new FakeDevice({ platformKind: "wechat", os: "ios", globals }) });
    expect(detectHost()).toEqual({ kind, os: "ios" });
  });

  it("gives the game id of the host the device reports at each call", () => {
    const ids: number[] = [];
    for (const device of [
      new FakeDevice(),
      new FakeDevice({ platformKind: "bytedance", os: "android" }),
      new FakeDevice({ platformKind: "wechat", os: "ios", globals: ["qq2g_login"] }),
      new FakeDevice({ platformKind: "vivo", os: "android" }),
    ]) {
      // No host is configured, so each call asks the current device again; a remembered host would
      // repeat the first id, 3.
      setPlatform({ device });
      ids.push(C.g_gameid());
    }
    expect(ids).toEqual([3, 2, 6, 8]);
  });
});
