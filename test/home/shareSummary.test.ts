/*
 * Checks how data about other players is turned into something the home page can draw. A summary
 * is an array indexed by `ShareAttrEnum`; `encodeData` wraps it into a blob, `readShareSummary`
 * unwraps it or gives null, and `shareView` turns the result into bounded display values. The
 * tests feed odd names, out-of-range numbers, broken rows and very large blobs through that path.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr, ShareAttrEnum } from "../../src/data/progression/PlayerEnums";
import { plainName, readRankRows, readShareSummary, SHARE_BLOB_MAX_CHARS } from "../../src/data/online/RankRows";
import { readRankEntry, shareView } from "../../src/ui/home/rankView";
import { homeGame } from "./homeFixture";

/**
 * Fills the 23 slots with 0 and then overwrites the named ones, so a test states only what it
 * cares about and everything else reads as unset.
 */
function summary(over: Partial<Record<keyof typeof ShareAttrEnum, unknown>>): unknown[] {
  const s: unknown[] = new Array(23).fill(0);
  s[ShareAttrEnum.PlayerName] = "Ann";
  for (const [k, v] of Object.entries(over)) s[ShareAttrEnum[k as keyof typeof ShareAttrEnum]] = v;
  return s;
}

describe("other players' summaries", () => {
  // Control characters are dropped but a line break becomes a space, so the first name gives "abc
  // d". Numbers are printed, while an object gives an empty name and its own `toString` is not
  // used. Runs of joiners shrink to one between letters and vanish at the ends; of 48 stacked
  // marks the first three stay.
  it.each([
    ["a\u202eb\u0000c\nd", "abc d"],
    ["x".repeat(40), "x".repeat(16)],
    [{ toString: () => "evil" }, ""],
    [12345, "12345"],
    // The emoji joiner holds a family together; keycaps and hearts keep their selectors and marks.
    ["\u{1F468}\u200D\u{1F469}\u200D\u{1F467}", "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}"],
    ["1\uFE0F\u20E3 \u2764\uFE0F Ti\u1EBFn", "1\uFE0F\u20E3 \u2764\uFE0F Ti\u1EBFn"],
    ["\u200Dx\u200D\u200D\u200Dy\u200D", "x\u200Dy"],
    // Lone surrogates, names that draw as nothing, and stacks of combining marks.
    ["u\ud800v\udc00", "uv"],
    ["\u3164\u3164", ""],
    ["\u2800 \u115F\u1160\uFFA0\u200B\u2060\u00AD", ""],
    ["a \u3164 b", "a b"],
    ["Z" + "\u0336\u0301\u0302\u0303\u0304\u0305".repeat(8) + "o", "Z\u0336\u0301\u0302o"],
    ["\u0301\u0302x", "x"],
  ])("draws the name %j as %j", (raw, want) => {
    expect(plainName(raw)).toBe(want);
  });

  it("clamps colour, and defaults an unknown head, title and hero", () => {
    const g = homeGame();
    const wrap = (v: unknown) => g.tervano.gameServerData.encodeData(v);
    const v = shareView(
      readShareSummary(wrap(summary({ PNameColor: 99, PlayerHead: 500, PlayerTitle: 9999, OftenRoleId: 4242 })))!,
    );
    expect([v.colour, v.head, v.title, v.oftenHero]).toEqual([11, 1, 0, 16]);
    // Values within range must come through unchanged; without this half, a reader that always
    // returned the defaults would pass too.
    const ok = shareView(
      readShareSummary(wrap(summary({ PNameColor: 4, PlayerHead: 9, PlayerTitle: 5, OftenRoleId: 3 })))!,
    );
    expect([ok.colour, ok.head, ok.title, ok.oftenHero]).toEqual([4, 9, 5, 3]);
  });

  it("reads each row alone: a broken row is left out, its neighbours stay", () => {
    const g = homeGame();
    const good = { data: g.tervano.gameServerData.encodeData(summary({ MaxCup: 2500 })), score: 7, last_rank: 1 };
    const rows = [{ data: "bad" }, good, null, { data: g.tervano.gameServerData.encodeData("[1") }, "x"];
    // The good row is second in the answer and keeps place 2 although the row before it is
    // dropped, so places come from the position in the answer, not from counting the rows that
    // survive.
    expect(readRankRows({ data: rows }).map((r) => [r.place, shareView(r.summary).maxCup])).toEqual([[2, 2500]]);
    expect(rows.map((r) => readRankEntry(r)?.view.maxCup ?? null)).toEqual([null, 2500, null, null, null]);
  });

  it("reads counts as whole non-negative numbers and missing achievements as none", () => {
    const g = homeGame();
    const blob = g.tervano.gameServerData.encodeData(summary({ WinNum: -5, AllGoalNum: "12.7", MaxCup: "x" }));
    const v = shareView(readShareSummary(blob)!);
    expect([v.winNum, v.allGoals, v.maxCup, v.achievements]).toEqual([0, 12, 0, []]);
  });

  it("reads a summary as large as the game writes one, which is a small part of the cap", () => {
    const g = homeGame();
    const p = g.tervano.playerData;
    // Every figure at the longest a number prints, the longest name shown in four-byte letters, every achievement.
    for (const slot of Object.values(PlayAttr)) p.setAttr(slot, -Number.MAX_VALUE);
    // Has to follow the loop, which overwrites the name slot as well. Each of the 16 letters takes
    // two UTF-16 units, so reading the name back whole shows that the limit of 16 counts letters,
    // not units.
    p.setAttr(PlayAttr.Name, "\u{1F600}".repeat(16));
    g.tervano.loginGame.deviceInfo.devicekey = g.tervano.util.guid();
    const achievements = g.tervano.taskData.checkAchievementGet();
    achievements.push(...new Array(64).fill(4));
    const blob = g.tervano.gameServerData.encodeData(g.tervano.gameServerData.getShareData());
    expect(blob.length * 4).toBeLessThan(SHARE_BLOB_MAX_CHARS);
    expect(readShareSummary(blob)?.name).toBe("\u{1F600}".repeat(16));
    // Adding as many characters as the cap allows pushes the blob over it whatever its own length,
    // and the reader must then give null.
    expect(readShareSummary(blob + "=".repeat(SHARE_BLOB_MAX_CHARS))).toBeNull();
  });
});
