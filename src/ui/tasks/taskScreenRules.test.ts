/*
 * Checks the display rules of the task screens as plain functions, with no nodes or game data
 * needed. Tables of inputs and expected answers cover missions, the big reward, ad-gift days and
 * achievement steps, while the check-in case follows a short run of neighbouring tiles.
 */
import { describe, expect, it } from "vitest";
import { achStepView, achTitle, adsGiftDayView, bigRewardView, checkInTileView, missionView } from "./taskScreenRules";

describe("task screen rules", () => {
  // The 25 of 20 row holds the bar at 1 while its label keeps the raw count.
  it.each([
    [3, 4, false, "go", 0.75, "3/4"],
    [4, 4, false, "claim", 1, "4/4"],
    [25, 20, false, "claim", 1, "25/20"],
    [4, 4, true, "claimed", 1, "4/4"],
  ])("mission at %i of %i (claimed %s): %s", (n, goal, claimed, state, bar, label) => {
    expect(missionView(n, goal, claimed)).toEqual({ state, bar, label });
  });

  // The goal is fixed at 4, so 3 falls just short and 4 just reaches it.
  it.each([
    [3, false, "grey"],
    [4, false, "ready"],
    [5, true, "claimed"],
  ])("big reward with %i claimed: %s", (n, claimed, state) => {
    expect(bigRewardView(n, 4, claimed).state).toBe(state);
  });

  it("check-in after claims on the 1st, 2nd and 5th: days 1-3 ticked, day 3 today's, day 4 counting down", () => {
    // Only the number of claims counts, not their dates: three claims fill tiles 1 to 3. The gap
    // of 0 says today's is among them.
    const tiles = [1, 2, 3, 4, 5].map((d) => checkInTileView(d, 3, 0));
    expect(tiles.map((t) => t.tick)).toEqual([true, true, true, false, false]);
    expect(tiles.map((t) => t.today)).toEqual([false, false, true, false, false]);
    expect(tiles.map((t) => t.countdown)).toEqual([false, false, false, true, false]);
    // With a gap of 2 the claim is open, so tile 4 turns from counting down to claimable.
    expect(checkInTileView(4, 3, 2)).toEqual({ tick: false, today: true, countdown: false, claimNow: true });
  });

  // The last row shows that a claimed day ignores the highlight.
  it.each([
    [undefined, false, "Textures/adsgift/bg"],
    [undefined, true, "Textures/adsgift/gjbg"],
    [1, false, "Textures/adsgift/xzbg"],
    [1, true, "Textures/adsgift/xzgjbg"],
    [2, true, "Textures/adsgift/bg"],
  ])("ad-gift day in state %s (highlighted %s) on %s", (state, hl, bg) => {
    expect(adsGiftDayView(state, hl, false).bg).toBe(bg);
  });

  it.each([
    [1, { tick: true, reward: false, countLabel: " ", goalLabel: "5 " }],
    [2, { swing: true, reward: true, countLabel: "3/", goalLabel: "5" }],
    [3, { locked: true, reward: true, countLabel: " ", goalLabel: "5 " }],
    [4, { claimable: true, swing: true }],
  ])("achievement step in state %i", (state, want) => {
    // Compares only the fields listed, so each row names just what matters for its state.
    expect(achStepView(state, 3, 5)).toMatchObject(want);
    expect(achTitle("Achievement", 5, 36)).toBe("Achievement(5/36)");
  });
});
