/*
 * Checks the star road's pure functions against fixed numbers and against the shipped award, hero
 * and text tables, so an edit to a table can fail a test as well as an edit to a rule. The first
 * group covers geometry and scrolling on a road that starts at offset 0, the second how a row's
 * codes, icon and state become what a step shows. Expected values are mostly literals, with a few
 * written as the formula they come from.
 */
import { describe, expect, it } from "vitest";
import { cupAwardList } from "../../tables/cupAwardList";
import { roleList } from "../../tables/roleList";
import { textList } from "../../tables/textList";
import {
  claimedScroll,
  clampOffset,
  dragLimits,
  jumpButtons,
  jumpTarget,
  rewardView,
  roadLength,
  splitAwardCodes,
  stadiumHeroes,
  stepLook,
  stepPulses,
  stepVisible,
  stepX,
  swipeJump,
  tierBadge,
  trophyBars,
} from "./starRoadRules";

/**
 * Counted from the table, so the road's length follows it: 161 rows give 160 gaps of 300 px, or
 * 48000.
 */
const N = Object.keys(cupAwardList).length;
const L = roadLength(N);
const S = 0;

describe("star road geometry", () => {
  it("spaces the shipped 161 steps 300 px apart and lets the road drag from S down to S - L + 900", () => {
    // Pins the table's size, because the literals below rest on it: step 161 stands at 160 * 300 +
    // 5 = 48005, and the lowest offset is 0 - 48000 + 900 = -47100.
    expect(N).toBe(161);
    expect([stepX(1), stepX(2), stepX(161)]).toEqual([5, 305, 48005]);
    expect(dragLimits(S, L)).toEqual({ min: -47100, max: 0 });
  });

  // The last step's trophies are 8000 here, so 4000 fills half and 6000 three quarters, while 9000
  // and 12000 are both cut to 8000. The bars keep 5 px even at 0 trophies; the marker does not.
  it.each([
    ["start", 0, 0, { current: 5, best: 5, marker: 0, label: 0 }],
    ["half way", 4000, 6000, { current: L / 2 + 5, best: (L * 3) / 4 + 5, marker: L / 2, label: 4000 }],
    ["above the last step", 9000, 12000, { current: L + 5, best: L + 5, marker: L, label: 8000 }],
  ])("bars at %s", (_n, all, best, want) => {
    expect(trophyBars(L, all, best, 8000)).toEqual({ background: L + 18, ...want });
  });

  // The three rows meet the lower limit, the plain division and the upper limit: 0 / 120 rises to
  // 0.3, 60 / 120 is 0.5, and 160 / 120 is cut to 0.8.
  it.each([
    [0, 0.3],
    [60, 0.5],
    [160, 0.8],
  ])("scrolls to claimed index %i in %f s", (idx, time) => {
    expect(claimedScroll(S, idx)).toEqual({ offset: S - idx * 300 + 540, time });
  });

  it("hides both jump buttons while the best marker is near the middle and points towards it otherwise", () => {
    // Landing on the jump target gives k = 2460 - 3000 + 640 = 100, inside ±580, so pressing a
    // jump button also hides it.
    const e = 3000;
    expect(jumpButtons(S, jumpTarget(S, e), e)).toEqual({ left: false, right: false });
    expect(jumpButtons(S, -10000, e)).toEqual({ left: true, right: false });
    expect(jumpButtons(S, 2000, e)).toEqual({ left: false, right: true });
  });

  // The edge itself is not drawn: at offset 0 the window ends before 700. At -2300 it runs from
  // 1600 to 3000, which leaves 3005 just outside.
  it.each([
    [5, 0, true],
    [695, 0, true],
    [700, 0, false],
    [3005, -2500, true],
    [3005, -2300, false],
  ])("a step at x %i with the road at %i is drawn: %s", (x, off, want) => {
    expect(stepVisible(x, off)).toBe(want);
  });

  // Both thresholds are exclusive: a touch of exactly 400 ms is already too slow, and one of
  // exactly 120 px too short.
  it.each([
    ["quick long swipe right", 300, 150, 400],
    ["quick long swipe left", 300, -150, -400],
    ["slow drag", 400, 150, 0],
    ["short flick", 100, 120, 0],
  ])("%s jumps %i", (_n, ms, dx, jump) => {
    expect(swipeJump(ms, dx)).toBe(jump);
  });

  it("holds a swipe's jump to the drag limits", () => {
    const lim = dragLimits(S, L);
    // -100 + 400 would be 300, past the road's start, so the clamp brings it back to 0.
    expect(clampOffset(S - 100 + swipeJump(300, 150), lim)).toBe(S);
  });
});

describe("star road steps", () => {
  it.each([
    [[12101], [[1, 2101, 12101]]],
    [[501], [[2, 1, 501]]],
    [[103], [[3, 3, 103]]],
    [[21], [[4, 0, 21]]],
  ])("splits %j", (codes, want) => {
    expect(splitAwardCodes(codes)).toEqual(want);
  });

  it("lists every hero unlocked at a stadium's trophies, the four starting heroes at 0 too", () => {
    const names = (cup: unknown) => stadiumHeroes(Object.values(roleList), cup).map((h) => textList[h.Name].English);
    expect(names(cupAwardList[1].Cup)).toEqual(["DORIAN", "FROSTA", "GLACIA", "LEO"]);
    expect(stadiumHeroes(Object.values(roleList), 300).map((h) => h.id)).toEqual([1, 5, 14]);
    // Every hero stands at exactly one stadium step of the road.
    const stadiums = Object.values(cupAwardList).filter((r) => r.Type === 3);
    // A hero matched by two stadium rows would be listed twice here, and one matched by none would
    // be absent; either breaks the comparison below.
    const listed = stadiums.flatMap((r) => stadiumHeroes(Object.values(roleList), r.Cup).map((h) => h.id));
    // The road lists heroes by trophies, so the ids need a numeric sort first. The expected side
    // is not sorted and relies on the hero table standing in id order.
    expect(listed.sort((a, b) => a - b)).toEqual(Object.values(roleList).map((h) => h.id));
    expect(names(undefined)).toEqual([]);
  });

  it("logs and gives nothing for a row without codes", () => {
    const lines: string[] = [];
    expect(splitAwardCodes(undefined, (l) => lines.push(l))).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  // Codes 13 and 14 share one picture, a chest drops the count, two codes make a pair whatever
  // their kind, and a code without a picture gives "none".
  it.each([
    [[21], 200, { kind: "amount", image: "Textures/icon/token_money", count: 200 }],
    [[31], 20, { kind: "amount", image: "Textures/icon/token_diamond", count: 20 }],
    [[103], 2, { kind: "hero", heroId: 3, count: 2 }],
    [[12], 3, { kind: "random", image: "Textures/icon/card_yellow", count: 3 }],
    [[14], 3, { kind: "random", image: "Textures/icon/card_purple", count: 3 }],
    [[12101], 1, { kind: "chest", chestId: 2101 }],
    [[104, 107], 5, { kind: "pair", heroIds: [4, 7], count: 5 }],
    [[41], 1, { kind: "none" }],
  ])("reward view of %j x %i", (codes, n, want) => {
    expect(rewardView(splitAwardCodes(codes), n)).toEqual(want);
  });

  it.each([
    [0, { tier: null, numeral: null, labelColour: [130, 167, 207], scale: 1 }],
    [10, { tier: "Textures/icon/duanwei_1", numeral: null, labelColour: null, scale: 1 }],
    [21, { tier: "Textures/icon/duanwei_2", numeral: "Textures/icon/luoma_1", labelColour: [128, 249, 255], scale: 1 }],
    [33, { tier: "Textures/icon/duanwei_3", numeral: "Textures/icon/luoma_3", labelColour: null, scale: 0.7 }],
  ])("tier badge of %i", (icon, want) => {
    expect(tierBadge(icon)).toEqual(want);
  });

  it.each([
    [1, 1, { grey: true, tick: false, frameScale: 1, frame: "Textures/starroad/frame_little" }],
    [2, 2, { grey: false, tick: false, frameScale: 1, frame: "Textures/starroad/frame_big2" }],
    [3, 1, { grey: false, tick: true, frameScale: 0.8, frame: "Textures/starroad/frame_little" }],
    [4, 3, { grey: false, tick: true, frameScale: 1, frame: null }],
    [5, 3, { grey: true, tick: false, frameScale: 1, frame: null }],
  ])("state %i of type %i", (state, type, want) => {
    expect(stepLook(state, type)).toEqual(want);
  });

  // Claimed 0 and 1 both make step 2 pulse, and a step in any state but 2 stays still.
  it.each([
    [2, 2, 0, true],
    [2, 2, 1, true],
    [2, 3, 1, false],
    [2, 8, 7, true],
    [3, 2, 0, false],
  ])("state %i step %i with claimed index %i pulses: %s", (state, id, claimed, want) => {
    expect(stepPulses(state, id, claimed)).toBe(want);
  });
});
