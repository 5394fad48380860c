/*
 * Checks how the hero service makes up the computer opponent: hero, level, stats, name, title,
 * sport profile and miss chances. Each test gets a fresh rig, mostly through atTier, which fixes
 * the trophies, the tier and the streak mode, and then calls the generating methods on rig.roles.
 * Settled results are compared exactly. Random ones are drawn many times and checked either
 * against a set of permitted values or as a frequency, on a seeded random source.
 */
import { describe, expect, it } from "vitest";
import { GRoleAttr, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { roleList } from "../../src/tables/roleList";
import { titleList } from "../../src/tables/titleList";
import { makeRig, type ProgressionRig } from "./progressionFakes";

/** A rig in the tier of these trophies (best trophies the same) and a streak mode for the match. */
const atTier = (cups: number, mode = 0, seed = 3): ProgressionRig => {
  const rig = makeRig({ seed });
  // The trophies go in before the tier is counted, so that tier lookups work from this amount. The
  // best trophies are set too, because the rig unlocks heroes by OldCupNum.
  rig.player.setAttr(PlayAttr.AllCupNum, cups);
  rig.player.setAttr(PlayAttr.OldCupNum, cups);
  rig.roles.countAllCupToCupID();
  // The mode goes straight onto the fake match data, whose getUseDataType returns it, so no streak
  // has to be built up in the slots.
  rig.game.mode = mode;
  return rig;
};
/**
 * The order shoot, move, jump, body is what the expected arrays below rely on.
 */
const stats = (rec: (number | string)[]) => [
  rec[GRoleAttr.Shoot],
  rec[GRoleAttr.Move],
  rec[GRoleAttr.Jump],
  rec[GRoleAttr.Body],
];
const quality = (id: number) => roleList[id].Quality;

describe("streak mode", () => {
  it.each([
    ["both thresholds met", 3, 999, 1],
    ["win score just below its threshold, loss score 999", 2, 999, 2],
    ["neither met", 2, 1, 0],
  ])("%s gives mode %i", (_n, win, lost, mode) => {
    // With 3 wins and 999 losses both thresholds are met and the result is 1, so the win streak
    // takes precedence; with 2 wins only the loss streak counts and gives 2.
    const rig = atTier(0);
    rig.player.setAttr(PlayAttr.CombWinNum, win);
    rig.player.setAttr(PlayAttr.CombLostNum, lost);
    expect(rig.roles.getUseDataType()).toBe(mode);
  });
});

describe("opponent of tier 1", () => {
  it.each([1, 2, 3, 4, 5])("in the normal mode is hero 1 at level 1 with 1 percent more (seed %i)", (seed) => {
    const rig = atTier(0, 0, seed);
    const rec = rig.roles.getAIAttackData();
    expect([rec[GRoleAttr.CardID], rec[GRoleAttr.PlayerLevel]]).toEqual([1, 1]);
    expect(stats(rec)).toEqual([23, 20, 20, 21]);
    // Accepts player1 to player10000 without leading zeros; the number varies with the seed while
    // hero, level and stats must not.
    expect(String(rec[GRoleAttr.PlayerName])).toMatch(/^player([1-9]\d{0,3}|10000)$/);
    expect([rec[GRoleAttr.PlayerCountry], rec[GRoleAttr.PlayerTitle]]).toEqual(["cn", 0]);
    expect(rig.roles.getAISportType()).toBe(1);
  });

  it("in the win-streak mode plays at level 3 with profile 2, 3 or 4", () => {
    const rig = atTier(0, 1);
    for (let i = 0; i < 20; i++) {
      expect(rig.roles.getAiBaseAttackData()[GRoleAttr.PlayerLevel]).toBe(3);
      expect([2, 3, 4]).toContain(rig.roles.getAISportType());
    }
  });
});

describe("opponent hero and level", () => {
  it("raises a level below the hero's start level to it", () => {
    const rig = atTier(200);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const rec = rig.roles.getAiBaseAttackData();
      const hero = rec[GRoleAttr.CardID] as number;
      // Other qualities may turn up in the draws and are passed over. The set proves that a hero
      // of quality 2 came up at least once; without it the test could pass with no level checked.
      if (quality(hero) === 2) {
        seen.add(hero);
        expect(rec[GRoleAttr.PlayerLevel]).toBe(7);
      }
    }
    expect(seen.size).toBeGreaterThan(0);
  });

  it("plays a loss-streak epic hero of tier 21 at level 16", () => {
    const rig = atTier(980, 2);
    let epics = 0;
    for (let i = 0; i < 200; i++) {
      const rec = rig.roles.getAiBaseAttackData();
      if (quality(rec[GRoleAttr.CardID] as number) === 3) {
        epics++;
        expect(rec[GRoleAttr.PlayerLevel]).toBe(16);
      }
    }
    expect(epics).toBeGreaterThan(0);
  });

  it("draws the hero of a quality among every hero the best trophies unlock, not only the highest id", () => {
    const rig = atTier(1300);
    const rare = new Set<number>();
    for (let i = 0; i < 400; i++) {
      // Entry 1 of the pair is the quality to draw from and entry 0 the fallback hero, so a result
      // of 5 is left out of the set.
      const id = rig.roles.getAICardID([5, 2]);
      if (id !== 5) rare.add(id);
    }
    // The numeric comparator is needed because the default sort compares as text and would put 14
    // before 6.
    expect([...rare].sort((a, b) => a - b)).toEqual([6, 8, 14, 18, 19]);
  });

  it("takes entry 0 when no hero of the quality is unlocked", () => {
    const rig = atTier(0);
    // The rig's card lookup answers [0] when nothing of the quality is unlocked, and that must end
    // as hero 7, not hero 0.
    for (let i = 0; i < 30; i++) expect(rig.roles.getAICardID([7, 4])).toBe(7);
  });
});

describe("match settings of tier 21", () => {
  it.each([
    [0, 100, 100, 4, [17, 18, 19, 20, 21, 22, 23, 24, 25]],
    [1, 50, 50, 1, [20, 21, 22]],
    [2, 0, 0, 3, [11, 12, 13]],
  ])("mode %i: miss chances %i and %i, attribute set %i, profiles %j", (mode, shot, jump, attr, pool) => {
    const rig = atTier(980, mode);
    expect([
      rig.roles.getShootMissPt(),
      rig.roles.getJumpMissPt(),
      rig.roles.getAttributeID(),
      rig.roles.getMapID(),
    ]).toEqual([shot, jump, attr, 8]);
    for (let i = 0; i < 30; i++) expect(pool).toContain(rig.roles.getAISportType());
  });

  it.each([
    [0, 0],
    [1, 75],
    [2, 0],
  ])("mode %i wears a title of frame 1 with a chance of %i per mille", (mode, chance) => {
    const rig = atTier(980, mode);
    const n = 4000;
    let titled = 0;
    for (let i = 0; i < n; i++) {
      const t = rig.roles.getAiTitle();
      if (t !== 0) {
        titled++;
        expect(titleList[t].frame).toBe(1);
      }
    }
    // One digit of precision accepts a difference below 0.05, so 75 per mille passes from about
    // 0.025 to 0.125. That is too loose for a chance of 0, which is why the exact check follows.
    expect(titled / n).toBeCloseTo(chance / 1000, 1);
    if (chance === 0) expect(titled).toBe(0);
  });

  it("gives no title for a frame list that starts with 0 or names no frame", () => {
    const rig = atTier(0);
    expect([rig.roles.randomTitleId([0, 0]), rig.roles.randomTitleId(undefined), rig.roles.randomTitleId([9])]).toEqual(
      [0, 0, 0],
    );
  });
});

describe("draws", () => {
  it("draws profiles 2, 3, 4 of tier 2 twice as often as 5, 6, 7", () => {
    const rig = atTier(10);
    const counts = new Map<number, number>();
    const n = 9000;
    for (let i = 0; i < n; i++) {
      const id = rig.roles.getAISportType();
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // The weights 2, 2, 2, 1, 1, 1 add up to 9, giving shares of about 0.222 and 0.111. With a
    // tolerance of 0.05 the two accepted ranges do not overlap, so equal weights would fail.
    for (const id of [2, 3, 4]) expect((counts.get(id) ?? 0) / n).toBeCloseTo(2 / 9, 1);
    for (const id of [5, 6, 7]) expect((counts.get(id) ?? 0) / n).toBeCloseTo(1 / 9, 1);
  });

  it("names opponents from the name list at tier 21 mostly", () => {
    const rig = atTier(980);
    let listed = 0;
    // A name counts as listed when it is not "player" plus digits; a share between about 0.85 and
    // 0.95 passes.
    for (let i = 0; i < 1000; i++) if (!/^player\d+$/.test(rig.roles.getAiName())) listed++;
    expect(listed / 1000).toBeCloseTo(0.9, 1);
  });

  it("is the same opponent for the same seed", () => {
    // The first opponent is drawn before the second rig exists, since makeRig installs a new
    // platform whose random sequence starts again from the seed.
    const a = atTier(980, 0, 11).roles.getAIAttackData();
    const b = atTier(980, 0, 11).roles.getAIAttackData();
    expect(a).toEqual(b);
  });
});
