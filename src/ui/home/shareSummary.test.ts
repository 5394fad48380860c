import { describe, expect, it } from "vitest";
import { ShareAttrEnum } from "../../data/PlayerEnums";
import { decodeRankSummary, plainName, readShareSummary, type ShareIds } from "./shareSummary";

/**
 * `hasHero` rejects even the default hero 1, so the fallback has to be returned without passing
 * that check.
 */
const ids: ShareIds = {
  hasHead: (id) => id >= 1 && id <= 37,
  hasTitle: (id) => id === 5,
  hasHero: (id) => id === 3,
  defaultHero: 1,
};

function summary(over: Partial<Record<keyof typeof ShareAttrEnum, unknown>>): unknown[] {
  const s: unknown[] = new Array(23).fill(0);
  s[ShareAttrEnum.PlayerName] = "Ann";
  for (const [k, v] of Object.entries(over)) s[ShareAttrEnum[k as keyof typeof ShareAttrEnum]] = v;
  return s;
}

describe("other players' summaries", () => {
  // The direction override and the null character vanish, while the line break becomes a space; an
  // object gives an empty name instead of its `toString` text.
  it.each([
    ["a\u202eb\u0000c\nd", "abc d"],
    ["x".repeat(40), "x".repeat(12)],
    [{ toString: () => "evil" }, ""],
    [12345, "12345"],
  ])("draws the name %j as %j", (raw, want) => {
    expect(plainName(raw)).toBe(want);
  });

  it("clamps colour, and defaults an unknown head, title and hero", () => {
    const v = readShareSummary(summary({ PNameColor: 99, PlayerHead: 500, PlayerTitle: 77, OftenRoleId: 42 }), ids)!;
    expect([v.colour, v.head, v.title, v.oftenHero]).toEqual([0, 1, 0, 1]);
    const ok = readShareSummary(summary({ PNameColor: 4, PlayerHead: 9, PlayerTitle: 5, OftenRoleId: 3 }), ids)!;
    expect([ok.colour, ok.head, ok.title, ok.oftenHero]).toEqual([4, 9, 5, 3]);
  });

  it("reads each row alone: a broken row is left out, its neighbours stay", () => {
    const lines: string[] = [];
    const unwrap = (b: string) => {
      if (b === "bad") throw new Error("not a blob");
      return b;
    };
    // The good row is JSON inside JSON: an outer object whose `json` string holds the slot array.
    // The others fail differently: unwrapping throws, "null" parses but holds no summary, and "[1"
    // does not parse.
    const rows = ["bad", JSON.stringify({ json: JSON.stringify(summary({ MaxCup: 2500 })) }), "null", "[1"];
    const got = rows.map((r) => decodeRankSummary(r, unwrap, ids, (l) => lines.push(l)));
    expect(got.map((v) => v?.maxCup ?? null)).toEqual([null, 2500, null, null]);
    expect(lines).toHaveLength(3);
  });

  it("reads counts as whole non-negative numbers and missing achievements as none", () => {
    const v = readShareSummary(summary({ WinNum: -5, AllGoalNum: "12.7", MaxCup: "x" }), ids)!;
    expect([v.winNum, v.allGoals, v.maxCup, v.achievements]).toEqual([0, 12, 0, []]);
  });
});
