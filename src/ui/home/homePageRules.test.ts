/*
 * Checks the pure rules behind the home page with literal inputs, so no scene or service is
 * needed. Small made-up star roads drive the trophy bar and badge, and the shipped table is used
 * once for its two ends. The red marks are tested by laying a few changed inputs over a quiet
 * baseline. The remaining tables cover menu places, hint targets and the video chest offer, mostly
 * at the values where an answer flips.
 */
import { describe, expect, it } from "vitest";
import { cupAwardList } from "../../tables/cupAwardList";
import {
  type CupRow,
  homeHintPlace,
  homeMarks,
  isShowVideoBox,
  type MarkInputs,
  menuLayout,
  trophyPlate,
  trophyRewardMark,
} from "./homePageRules";

/** Rows by id: Cup and Icon. */
const road = (...r: [number, number | string][]): (CupRow | undefined)[] => [
  undefined,
  ...r.map(([Cup, Icon], i) => ({ ID: i + 1, Cup, Icon, IconText: 0 })),
];

describe("trophy plate", () => {
  // Ids run from 1 to 5. Rows 2, 3 and 5 have an empty or 0 icon, so they move the bar without
  // changing the badge: 60 trophies give (60 - 50) / (100 - 50) = 0.2 and still badge row 1, while
  // 175 give 25 / 50 = 0.5 and badge row 4.
  const rows = road([0, 11], [50, ""], [100, 0], [150, 12], [200, ""]);
  it.each([
    ["no trophies: empty bar toward the second step, badge of the first", 0, 0, 1],
    ["half way to the second step", 25, 0.5, 1],
    ["on a step with an empty icon: the last tier reached shows", 60, 0.2, 1],
    ["past a tier row", 175, 0.5, 4],
    ["at the last step: full", 200, 1, 4],
    ["beyond the last step: full", 9999, 1, 4],
  ])("%s", (_what, cups, fill, badge) => {
    expect(trophyPlate(rows, cups)).toEqual({ fill, badgeRow: badge });
  });

  // Each case puts the bar's start at an awkward spot. With a first step at 30, the bar counts
  // from 0, so 15 trophies fill half and no badge is reached. At -5 the span to the step at 0 is
  // 0, which must give 0 and not a division. At 50, both rows sharing 50 are passed, so the bar
  // starts the 50 to 80 span empty.
  it.each([
    ["a first step above the trophies", road([30, 11], [60, 12]), 15, 0.5, 0],
    ["a first step at 0 with negative trophies", road([0, 11], [60, 12]), -5, 0, 0],
    ["two steps at the same trophies", road([0, 0], [50, 0], [50, 11], [80, 0]), 50, 0, 3],
  ])("never 0/0: %s", (_what, rows, cups, fill, badge) => {
    const p = trophyPlate(rows, cups);
    expect(Number.isFinite(p.fill)).toBe(true);
    expect(p).toEqual({ fill, badgeRow: badge });
  });

  it("the shipped star road: no trophies sit at 0 with no badge past the first row's", () => {
    // The leading undefined moves the first table row to index 1, where the plate's loop starts;
    // without it that row would be skipped.
    const rows: (CupRow | undefined)[] = [undefined, ...Object.values(cupAwardList)];
    expect(trophyPlate(rows, 0)).toEqual({ fill: 0, badgeRow: 0 });
    expect(trophyPlate(rows, 1e9).fill).toBe(1);
  });

  // The states are searched to the end, so the 2 behind an uncollectable 1 still counts. An empty
  // list gives false.
  it.each([
    ["a collectable step beyond the current trophies still lights the mark", [3, 3, 1, 2, 1], true],
    ["all collected or ahead", [3, 3, 1, 1], false],
    ["nothing at all", [], false],
  ])("reward mark: %s", (_what, states, lit) => {
    expect(trophyRewardMark(states)).toBe(lit);
  });
});

/**
 * A state with no mark lit: both features are unlocked, the rank page is already seen and the ads
 * limit is above 0. Changing a default here shifts the meaning of the cases below, since they name
 * just their differences.
 */
const base: MarkInputs = {
  shopFree: false,
  shopVideo: false,
  shopFreeRes: false,
  dayTaskCanGet: false,
  adsSeen: 0,
  adsLimit: 10,
  adsCanDo: false,
  adsCanGet: false,
  unlockShop: true,
  unlockRank: true,
  rankSeen: true,
  checkInDue: false,
  achievementCanGet: false,
  levelUpNum: 0,
};

describe("red marks", () => {
  // Each case pairs the changed inputs with the marks they should move. At 12 of 10 videos the
  // fill is capped at 1 while the text keeps the real count, and a limit of 0 counts as full
  // instead of dividing by it.
  it.each<[string, Partial<MarkInputs>, Partial<ReturnType<typeof homeMarks>>]>([
    ["nothing due", {}, { shopDot: false, dayTaskDot: false, menuDot: false, heroBadge: null, adsLight: false }],
    ["a free shop item", { shopFree: true }, { shopFree: true, shopDot: false }],
    ["a shop video or free resources", { shopFreeRes: true }, { shopDot: true }],
    ["a mission to claim pulses its button", { dayTaskCanGet: true }, { dayTaskDot: true, dayTaskPulse: true }],
    ["rank unlocked and not yet seen", { rankSeen: false }, { rankDot: true, menuDot: true }],
    [
      "rank still locked: no entry, no dot",
      { unlockRank: false, rankSeen: false },
      { rankShown: false, rankDot: false, menuDot: false },
    ],
    ["a check-in due", { checkInDue: true }, { checkInDot: true, menuDot: true }],
    ["an achievement to claim", { achievementCanGet: true }, { achievementDot: true, menuDot: true }],
    ["three heroes to level", { levelUpNum: 3 }, { heroBadge: "3" }],
    ["shop still locked", { unlockShop: false }, { shopShown: false }],
    [
      "ads: videos left to watch light the box",
      { adsSeen: 4, adsCanDo: true },
      { adsFill: 0.4, adsText: "4/10", adsLight: true, adsLightPulse: false },
    ],
    [
      "ads: a day to claim pulses the light",
      { adsSeen: 12, adsCanGet: true },
      { adsFill: 1, adsText: "12/10", adsLight: true, adsLightPulse: true },
    ],
    ["ads: no cap shows a full bar", { adsLimit: 0 }, { adsFill: 1, adsText: "0/0" }],
  ])("%s", (_what, input, marks) => {
    // Partial matching means a mark left out of a case is not checked there.
    expect(homeMarks({ ...base, ...input })).toMatchObject(marks);
  });
});

describe("fold-out menu", () => {
  // The -999 marks the second entry's old place, so it may appear only when that entry is hidden.
  // Hidden entries do not advance the counter: the third moves up to -130, and the height is 80 *
  // 3 + 20 = 260.
  it.each([
    ["all four", [true, true, true, true], [-50, -130, -210, -290], 340],
    ["rank hidden keeps its old place and takes no room", [true, false, true, true], [-50, -999, -130, -210], 260],
  ])("%s", (_what, shown, y, height) => {
    expect(menuLayout(shown, [0, -999, 0, 0])).toEqual({ y, height });
  });
});

describe("hints on the home page", () => {
  // The chest flag matters to hint 1 alone; hint 3 is answered even without a chest.
  it.each([
    [1, true, "chest"],
    [1, false, null],
    [2, true, "start"],
    [3, false, "ads"],
    [4, true, null],
    [5, true, null],
    [6, true, "hero"],
    [7, true, null],
    [8, true, "cup"],
    [9, true, null],
    [0, true, null],
  ])("hint %i (chest held %s) points at %s", (due, chest, place) => {
    expect(homeHintPlace(due, chest)).toBe(place);
  });

  // Run with a cap of 5 and a chance of 1000, so a roll of 999 passes and 1000 fails on the strict
  // comparison. Likewise 4 taken is still under the cap and 5 is not.
  it.each([
    [1, 0, 0, false],
    [2, 0, 0, true],
    [2, 4, 999, true],
    [5, 5, 0, false],
    [3, 0, 1000, false],
  ])("video chest with %i matches, %i taken, roll %i: %s", (matches, taken, roll, offered) => {
    expect(isShowVideoBox(matches, taken, 5, 1000, roll)).toBe(offered);
  });
});
