/*
 * Checks the profile card rules as pure functions, with no engine node involved. Inputs are small
 * literals, except in the trophy badge case, which takes its thresholds from the cup award table
 * itself. No case changes shared state, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { cupAwardList } from "../../tables/cupAwardList";
import { achievementLines, badgeRowForCups, levelBar, profileRows, renameDaysLeft, tierNameId } from "./profileRules";

/**
 * The leading undefined makes an index equal a row id, which `cupAwardList[first]` relies on; this
 * needs table ids running from 1 without gaps.
 */
const rows = [undefined, ...Object.values(cupAwardList)];

describe("profile cards", () => {
  // A started day counts as whole: 3600 s after a rename 255600 s remain, about 2.96 days, so 3;
  // exactly 0 s left gives 0.
  it.each([
    [3600, 3],
    [3 * 86400 - 60, 1],
    [3 * 86400, 0],
    [4 * 86400, 0],
  ])("a rename %i s ago waits %i more days", (ago, days) => {
    expect(renameDaysLeft(1_000_000 - ago, 3, 1_000_000)).toBe(days);
  });

  it("takes the tier badge row of the last reached row with an icon", () => {
    const first = rows.findIndex((r) => r && r.Icon > 0);
    const firstCup = cupAwardList[first].Cup;
    expect(badgeRowForCups(rows, firstCup - 1)).toBe(0);
    expect(badgeRowForCups(rows, firstCup)).toBe(first);
    const second = rows.findIndex((r, i) => i > first && r && r.Icon > 0);
    // Rows without an icon between two tiers keep the lower tier.
    expect(badgeRowForCups(rows, cupAwardList[second].Cup - 1)).toBe(first);
    expect(tierNameId(cupAwardList[first])).toBeGreaterThan(0);
    expect(tierNameId(undefined)).toBe(0);
  });

  it.each([
    [40, 400, { text: "40/400", textId: 0, fill: 0.1 }],
    [7, undefined, { text: "", textId: 3209, fill: 1 }],
  ])("level bar at %i of %s", (now, next, want) => {
    expect(levelBar(now, next)).toEqual(want);
  });

  it("lays out the nine statistics in card order", () => {
    const values = {
      bestCups: 2100,
      tierNameId: 3301,
      heroId: 7,
      heroNameId: 1001,
      wins: 9,
      goals: 30,
      bestGoals: 5,
      stuns: 2,
      fouls: 1,
      owned: 3,
      heroes: 21,
    };
    const got = profileRows(values);
    expect(got.map((r) => r.labelId)).toEqual([3701, 3702, 3703, 3704, 3705, 3706, 3707, 3708, 3709]);
    // Text id rows carry an empty `value`, so `||` falls through to the id; a count of 0 would
    // still come out as "0".
    expect(got.map((r) => r.value || r.valueId)).toEqual(["2100", 3301, 1001, "9", "30", "5", "2", "1", "3/21"]);
    // The most used hero's tile shows the face of the hero it names, or the squad when it names none.
    expect(got.map((r) => r.icon)).toEqual([undefined, undefined, "Textures/icon/ref7", ...Array(6).fill(undefined)]);
    expect(profileRows({ ...values, heroId: 0, heroNameId: 0 })[2]!.icon).toBe("Textures/home/icon_heroes");
  });

  it("keeps one achievement line per kind, the highest row id of it, by id", () => {
    // Kind 2 is met first, so it takes the final sort by id to put 102 ahead of 201.
    const lines = achievementLines([
      { id: 201, Atype: 2 },
      { id: 101, Atype: 1 },
      { id: 102, Atype: 1 },
    ]);
    expect(lines.map((l) => l.id)).toEqual([102, 201]);
  });
});
