/*
 * Checks the order of the hero list, the standing of a hero, the stat bonus, and the chips and
 * buttons of the details. Small handmade rows cover the ordering, while the real roleList table is
 * used to confirm that no hero gets lost.
 */
import { describe, expect, it } from "vitest";
import { roleList } from "../../tables/roleList";
import { detailsButtons, heroListEntries, heroStanding, ownedChipView, statBonus } from "./heroListRules";

/**
 * The ids are out of order, so the ascending ids in the result can only come from sorting.
 */
const heroes = [
  { id: 5, Quality: 1, LockCup: 0 },
  { id: 2, Quality: 4, LockCup: 0 },
  { id: 3, Quality: 1, LockCup: 500 },
  { id: 4, Quality: 4, LockCup: 300 },
  { id: 1, Quality: 2, LockCup: 0 },
  { id: 6, Quality: 1, LockCup: 0 },
];

describe("hero list order", () => {
  it("puts owned by quality, the separator, reachable, then trophy-locked, ids ascending in a quality", () => {
    const owned = new Set([5, 1, 6]);
    // With best trophies of 300, hero 4 is reachable because its lock equals that number, while
    // hero 3 at 500 goes last despite its lower id.
    const entries = heroListEntries(heroes, (id) => (owned.has(id) ? 1 : 0), 300);
    expect(entries).toEqual([
      [1, 1],
      [5, 1],
      [6, 1],
      [0, 0],
      [2, 2],
      [4, 2],
      [3, 2],
    ]);
  });

  it("starts with the separator when no hero is owned", () => {
    expect(heroListEntries(heroes, () => 0, 0)[0]).toEqual([0, 0]);
  });

  // A lock equal to the best trophies is enough, a missing lock counts as 0, and an owned hero
  // ignores its lock.
  it.each([
    [0, 300, 300, "reachable"],
    [0, 301, 300, "locked"],
    [0, undefined, 0, "reachable"],
    [2, 9999, 0, "owned"],
  ] as const)("level %i, lock %s, best %i is %s", (level, lock, best, want) => {
    expect(heroStanding(level, lock, best)).toBe(want);
  });

  it("lists every shipped hero once", () => {
    const rows = Object.values(roleList);
    const ids = heroListEntries(rows, () => 0, 0).map(([id]) => id);
    // The separator is removed and both sides are sorted, so this compares membership only: a hero
    // dropped or listed twice fails.
    expect(ids.filter((id) => id !== 0).sort((a, b) => a - b)).toEqual(rows.map((r) => r.id).sort((a, b) => a - b));
  });
});

describe("hero cards and details", () => {
  // The bonus rounds up: 20 * 37 / 100 = 7.4 gives 8 and 0.99 gives 1, while an exact 37 stays 37.
  it.each([
    [20, 37, 8],
    [20, 0, 0],
    [100, 37, 37],
    [33, 3, 1],
  ])("a stat of %i with a level sum of %i carries +%i", (stat, sum, bonus) => {
    expect(statBonus(stat, sum)).toBe(bonus);
  });

  it("shows the bare chip count on a full bar at the top level", () => {
    expect(ownedChipView(57, undefined, 0, 0)).toEqual({
      text: "57",
      fill: 1,
      image: "Textures/common/jdt_blue",
      ready: false,
    });
  });

  // Each case overrides a few of these fields. By default the hero has no chips, needs 10 to level
  // up and 20 to unlock.
  const base = { chips: 0, need: 10, create: 20, gold: 0, goldNeed: 100, shopOpen: false, chosen: false };
  it.each([
    [
      "enough chips, too little gold",
      { standing: "owned", chips: 10, gold: 99 },
      { levelNotReady: true, levelReady: false },
    ],
    ["chips and gold", { standing: "owned", chips: 10, gold: 100 }, { levelReady: true, levelNotReady: false }],
    ["top level", { standing: "owned", need: undefined }, { maxLevel: true, levelReady: false, levelNotReady: false }],
    ["chosen", { standing: "owned", chosen: true }, { choose: false }],
    ["owned, not chosen", { standing: "owned" }, { choose: true }],
    ["reachable, few chips, shop locked", { standing: "reachable", chips: 3 }, { unlock: false, goShop: false }],
    [
      "reachable, few chips, shop open",
      { standing: "reachable", chips: 3, shopOpen: true },
      { unlock: false, goShop: true },
    ],
    ["reachable with the chips", { standing: "reachable", chips: 20 }, { unlock: true, goShop: false, choose: false }],
    ["trophy-locked", { standing: "locked", chips: 40 }, { unlock: false, chipBar: false, goShop: false }],
  ] as const)("%s", (_name, over, want) => {
    // Only the fields named in a case are compared; other buttons may differ without failing it.
    expect(detailsButtons({ ...base, ...over })).toMatchObject(want);
  });
});
