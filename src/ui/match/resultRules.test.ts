/*
 * Table tests for the pure decisions behind the result dialog, with cases placed on both sides of
 * each limit.
 */
import { describe, expect, it } from "vitest";
import {
  countUpValues,
  opensShareDialog,
  resultGrade,
  showTimes,
  shownCupChange,
  shownPowerChange,
  signedText,
} from "./resultRules";

// The margin is positive for losses too. Margins 7 and 8 straddle the big win, 4 and 5 the clear
// win, 1 and 2 the narrow loss.
describe("result grades", () => {
  it.each([
    ["draw", 0, 1, 0, 3501, 56, "Textures/common/win_3"],
    ["big win by 8", 1, 1, 8, 3509, 13, "Textures/common/win_1"],
    ["clear win by 5", 2, 2, 5, 3510, 13, "Textures/common/win_2"],
    ["clear win by 7", 1, 1, 7, 3510, 13, "Textures/common/win_2"],
    ["win by 4", 1, 1, 4, 3502, 13, "Textures/common/win_3"],
    ["narrow loss by 1", 2, 1, 1, 3511, 14, "Textures/common/lose"],
    ["loss by 2", 1, 2, 2, 3503, 14, null],
  ])("%s", (_n, winner, team, margin, text, sound, header) => {
    const g = resultGrade(winner, team, margin);
    expect([g.textId, g.sound, g.header]).toEqual([text, sound, header]);
  });
});

// The step is rounded down, so the two directions differ: 32 / 10 gives steps of 3 and a last
// short one from 30 to 32, while -32 / 10 gives -4 and arrives in eight steps.
describe("count-ups", () => {
  it.each([
    [0, 32, "0,+3,+6,+9,+12,+15,+18,+21,+24,+27,+30,+32"],
    [0, -32, "0,-4,-8,-12,-16,-20,-24,-28,-32"],
    [0, 5, "0,+1,+2,+3,+4,+5"],
    [32, 64, "+32,+35,+38,+41,+44,+47,+50,+53,+56,+59,+62,+64"],
    [-32, 0, "-32,-29,-26,-23,-20,-17,-14,-11,-8,-5,-2,0"],
    [7, 7, "+7"],
    [0, 0, "0"],
  ])("%i to %i", (a, b, shown) => {
    expect(countUpValues(a, b).map(signedText).join(",")).toBe(shown);
  });
});

// Only a win with a run above 2 shifts the times: 160 + 12 = 172. The draw keeps 116 despite its
// run of 5.
describe("grade reveal timing", () => {
  it.each([
    ["win", 1, 0, 160, 140],
    ["third win in a row", 1, 3, 172, 152],
    ["draw", 0, 5, 116, null],
    ["loss", 2, 0, 136, 116],
  ])("%s", (_n, type, run, close, offers) => {
    const t = showTimes(type as 0 | 1 | 2, run);
    expect([t.close, t.offers]).toEqual([close, offers]);
  });
});

describe("trophy change shown", () => {
  it.each([
    ["a win", 1, 32, 0, 32],
    ["a draw", 0, 0, 0, 0],
    ["a loss taken whole", 2, -41, 41, -41],
    ["a loss cut at 0 trophies", 2, -41, 37, -37],
    ["a loss at 0 trophies", 2, -41, 0, 0],
  ] as const)("%s", (_n, type, reward, lost, shown) => {
    // toBe tells 0 from -0, so the loss at 0 trophies needs the subtraction from 0; a plain
    // negation would give -0 and fail.
    expect(shownCupChange(type, reward, lost)).toBe(shown);
  });
});

// The sign of the gain picks the branch; for a loss only the amount really taken counts.
describe("power change shown", () => {
  it.each([
    ["a gain", 4, 0, 4],
    ["a loss taken whole", -3, 3, -3],
    ["a loss cut at 0 experience", -6, 4, -4],
    ["a loss with no experience to lose", -3, 0, 0],
  ] as const)("%s", (_n, gain, lost, shown) => {
    expect(shownPowerChange(gain, lost)).toBe(shown);
  });
});

describe("share dialog after a result", () => {
  it.each([
    ["a win on ByteDance with no share yet", true, 1, 0, false, true],
    ["a win on ByteDance with two shares", true, 1, 2, false, true],
    ["a win on ByteDance at the day's three shares", true, 1, 3, false, false],
    ["a loss on ByteDance", true, 2, 0, false, false],
    ["a draw on ByteDance", true, 0, 0, false, false],
    ["a win that opens a new stadium", true, 1, 0, true, false],
    ["a win on another host", false, 1, 0, false, false],
  ] as const)("%s: %s", (_, tt, type, shares, stadium, opens) => {
    // The limit is fixed at 3 here, so a third share already closes the way.
    expect(opensShareDialog(tt, type, shares, 3, stadium)).toBe(opens);
  });
});
