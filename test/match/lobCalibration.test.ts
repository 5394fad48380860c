import { describe, expect, it } from "vitest";
import { GMatchStateType, MatchAttr } from "../../src/data/match/MatchEnums";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { createMatchHarness } from "./matchHarness";

/** Lobs every lob-table row from its test spot at the right goal and records what it did within 4 s. */
function lobAllRows(): string[] {
  const h = createMatchHarness();
  h.startMatch(1);
  h.step(5);
  const gd = matchLinks().gameData;
  let result = "";
  gd.leftGoalBall = () => {
    result ||= "G";
  };
  gd.rightGoalBall = () => {
    result ||= "o";
  };
  const rows: string[] = [];
  // The heroes leave the pitch, whatever the kick-off left them doing, so no shot meets one.
  for (const team of [1, 2]) h.mgr.getRoleObj(team)!.roleNode.active = false;
  for (let id = 1; id <= 300; id++) {
    gd.getGameData()[MatchAttr.matchState] = GMatchStateType.MatchRun;
    result = "";
    h.mgr.testAotuShoot(id);
    for (let t = 0; t < 240 && !result; t++) h.step(1 / 60);
    rows.push(result || ".");
  }
  return rows;
}

describe("goal mouth against the lob tables", () => {
  const rows = lobAllRows();
  const band = (L: number) => rows.slice((L - 1) * 25, L * 25).join("");

  it("every lob from 300 px out or farther scores in the goal it is aimed at", () => {
    for (let L = 4; L <= 12; L++) expect(band(L)).toBe("G".repeat(25));
  });

  it("from 100 to 300 px the low starts rise too steeply and strike the bar; the rest go in", () => {
    expect(band(1)).toBe("G".repeat(25));
    expect(band(2).slice(11)).toBe("G".repeat(14));
    expect(band(2).slice(0, 11)).not.toContain("G");
    expect(band(3).slice(5)).toBe("G".repeat(20));
    expect(band(3).slice(0, 5)).not.toContain("G");
    expect(rows.filter((r) => r === "G").length).toBe(284);
  });
});
