/*
 * Checks table lookups, trophy badges, country tags and the choice of text language against the
 * real tables of a headless game. Each test gets a new game, then changes the language setting or
 * the device tag and reads texts back through `configData`. Misses are checked by their return
 * value and, for tables and rows, by the log line they leave.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../test/support/headlessGame";
import { CountryCodeEnum } from "./EnumCountry";
import { ScriptConfig } from "../start/ScriptConfig";

let g: HeadlessGame;

beforeEach(() => {
  g = createHeadlessGame();
  ScriptConfig.init();
});

describe("table access", () => {
  it("finds a row by number or decimal text, the same shared object", () => {
    const cd = g.tervano.configData;
    expect(cd.getConfigData("roleList", 1)).toBe(cd.getConfigData("roleList", "1"));
    expect(cd.getConfigAttr("attrInitList", 2, "number")).toBe(10);
  });

  it("logs a missing row and a missing table", () => {
    const cd = g.tervano.configData;
    expect(cd.getConfigData("attrInitList", 20)).toBeUndefined();
    expect(cd.getConfigAttr("attrInitList", 20, "number")).toBeNull();
    expect(cd.getConfigTab("noSuchList")).toBeNull();
    expect(g.logs).toContain("tervanolog==数据没找到====attrInitList中20");
    expect(g.logs).toContain("tervanolog==没找到表====noSuchList");
  });

  // 299 lies below the first badge and gives 0, while 300 already earns row 7, so a count equal to
  // a badge's threshold includes that badge.
  it.each([
    [299, 0],
    [300, 7],
    [100000, 161],
  ])("the trophy badge of %s trophies is star-road row %s", (cups, id) => {
    expect(g.tervano.configData.getCupAwardIcon(cups)).toBe(id);
  });

  it("has 228 country tags", () => {
    expect(Object.keys(CountryCodeEnum)).toHaveLength(228);
    // The four tags cover each way to a code: "en" and "zh-tw" come from the exceptions, "de-at"
    // keeps the part after its dash, and "de" stands as it is.
    expect([CountryCodeEnum.en, CountryCodeEnum["zh-tw"], CountryCodeEnum["de-at"], CountryCodeEnum.de]).toEqual([
      "gb",
      "cn",
      "at",
      "de",
    ]);
  });
});

describe("texts", () => {
  it.each([
    [1, "3连胜"],
    [2, "3 streak"],
    [3, "3連勝"],
  ])("language %s fills the streak text as %j", (lang, text) => {
    g.tervano.gameSet.setLanguageState(lang);
    expect(g.tervano.util.formatStringArr(g.tervano.configData.getTxtById(3512), [3])).toBe(text);
  });

  it.each([
    ["fr-fr", "SETTINGS"],
    ["ZH-TW", "設置"],
    ["zh-mo", "设置"],
  ])("following the device tag %s, text 3600 reads %s", (tag, text) => {
    g.device.languageCode = tag;
    // The reduced language is kept after its first use, so it must be emptied for the new device
    // tag to count.
    g.tervano.configData.systemFont = "";
    expect(g.tervano.configData.getTxtById(3600)).toBe(text);
  });

  it("a row without the chosen language reads its English text", () => {
    const rows = g.tervano.configData.getConfigTab("textList")! as Record<number, Record<string, string>>;
    const saved = rows[3600];
    rows[3600] = { ...saved, China: "" };
    g.tervano.gameSet.setLanguageState(1);
    try {
      expect(g.tervano.configData.getTxtById(3600)).toBe("SETTINGS");
    } finally {
      // The row was replaced in the shared table itself, so it goes back even when the expectation
      // fails.
      rows[3600] = saved;
    }
  });

  // With no row the id is returned before any column is chosen, so the language setting makes no
  // difference.
  it.each([0, 2])("an unknown id reads as the id itself under setting %s", (lang) => {
    g.tervano.gameSet.setLanguageState(lang);
    expect(g.tervano.configData.getTxtById(999999)).toBe("999999");
  });
});
