/*
 * Tests the player's level, the features that open with it, and the star road of trophy rewards.
 * Experience raises the level, and GetLevel trails behind as the last level whose reward was
 * given. The star road works alike: GetCupAwardIdx holds the last claimed step, and steps are
 * claimed in order. Match results go through addNowRoleData, which also leaves a stadium
 * announcement in newPlayScene when a new one is reached.
 */
import { describe, expect, it } from "vitest";
import { GRolesSaveType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { cupAwardList } from "../../src/tables/cupAwardList";
import { makeRig, type ProgressionRig } from "./progressionFakes";

/**
 * Sets level, last rewarded level and experience together, since a gap between the first two means
 * unclaimed rewards.
 */
const setLevel = (rig: ProgressionRig, level: number, got: number, exp: number) => {
  rig.player.setAttr(PlayAttr.PlayLevel, level);
  rig.player.setAttr(PlayAttr.GetLevel, got);
  rig.player.setAttr(PlayAttr.NowExp, exp);
};

describe("player levels", () => {
  it("levels up by one and grants that level's reward with its dialog", () => {
    const rig = makeRig();
    setLevel(rig, 1, 1, 15);
    const allExp = rig.player.getAttr(PlayAttr.AllExp);
    rig.player.addAttr(PlayAttr.NowExp, 10);
    const p = rig.player;
    // 15 + 10 = 25 experience; level 1 takes 20 of it, so 5 carry over into level 2.
    expect([p.getAttr(PlayAttr.PlayLevel), p.getAttr(PlayAttr.NowExp), p.getAttr(PlayAttr.GetLevel)]).toEqual([
      2, 5, 2,
    ]);
    // AllExp is the running total and isn't reduced by a level-up.
    expect(p.getAttr(PlayAttr.AllExp)).toBe(allExp + 10);
    expect(p.getAttr(PlayAttr.Gold)).toBe(500 + 100);
    const dlg = rig.popups.opened.find((d) => d.name === "LevelUpRewardUI");
    if (!dlg) throw new Error("no level reward dialog");
    // The dialog gets one argument pair: the reward list and the level it is for.
    const [rewards, level] = dlg.calls[0][1] as [unknown[][], number];
    expect(level).toBe(2);
    expect(rewards.map((r) => [r[0], r[1]])).toEqual([
      [11201, 1],
      [21, 500],
    ]);
    expect((rewards[0][2] as unknown[])[0]).toBe(1201);
    // The last message must carry the remainder 5, not the 25 held before the level-up.
    expect(rig.bus.sent.filter(([n]) => n === "GameLocalMsg_NowExp").at(-1)).toEqual(["GameLocalMsg_NowExp", 5]);
  });

  it("grants nothing automatically for two levels at once; the levels are claimed one by one", () => {
    const rig = makeRig();
    setLevel(rig, 2, 2, 0);
    rig.player.addAttr(PlayAttr.NowExp, 200);
    const p = rig.player;
    // Levels 2 and 3 take 150 together, so 200 experience ends at level 4 with 50 left. GetLevel
    // stays at 2 because nothing was granted.
    expect([p.getAttr(PlayAttr.PlayLevel), p.getAttr(PlayAttr.NowExp), p.getAttr(PlayAttr.GetLevel)]).toEqual([
      4, 50, 2,
    ]);
    expect(rig.popups.names()).toEqual([]);
    // Refused, because level 3 has to be claimed first.
    p.giveLevelReward(4);
    expect(p.getAttr(PlayAttr.GetLevel)).toBe(2);
    p.giveLevelReward(3);
    p.giveLevelReward(4);
    // Refused as well: the player is only at level 4. Two dialogs in the end prove that two of the
    // four calls granted something.
    p.giveLevelReward(5);
    expect(p.getAttr(PlayAttr.GetLevel)).toBe(4);
    expect(rig.popups.names()).toEqual(["LevelUpRewardUI", "LevelUpRewardUI"]);
  });

  it("keeps experience past level 13 in NowExp", () => {
    const rig = makeRig();
    setLevel(rig, 13, 13, 0);
    rig.player.addAttr(PlayAttr.NowExp, 500000);
    // 13 is the top level, so there is nothing for the experience to be spent on.
    expect([rig.player.getAttr(PlayAttr.PlayLevel), rig.player.getAttr(PlayAttr.NowExp)]).toEqual([13, 500000]);
  });

  it("gives an older record the levels of its heroes' experience, unclaimed", () => {
    const rig = makeRig();
    const cards = rig.roles.rolesData?.[GRolesSaveType.RoleObject] ?? {};
    cards["16"] = [16, 14, 0, 0, 0, 0];
    cards["3"] = [3, 4, 0, 0, 0, 0];
    cards["1"] = [1, 2, 0, 0, 0, 0];
    // Worked out from the levels of the three cards alone; the cards hold no experience figure for
    // it.
    expect(rig.roles.getRoleAllExp()).toBe(300);
    // 0 marks a record that hasn't been converted. The conversion sets it to 1.
    rig.player.setAttr(PlayAttr.LevelCheckNum, 0);
    rig.player.oldPlayerLogic();
    const p = rig.player;
    // 300 experience pays 20 for level 1 and 150 for levels 2 and 3, leaving 130 at level 4.
    // GetLevel stays at 1, so the player can still claim levels 2 to 4.
    expect([p.getAttr(PlayAttr.PlayLevel), p.getAttr(PlayAttr.NowExp), p.getAttr(PlayAttr.GetLevel)]).toEqual([
      4, 130, 1,
    ]);
    expect([p.getAttr(PlayAttr.AllExp), p.getAttr(PlayAttr.LevelCheckNum)]).toEqual([300, 1]);
  });

  it.each([
    [1, 5],
    [5, 12],
    [12, 24],
    [13, 44],
  ])("level %i pays %i base gold a match and no trophy bonus", (level, gold) => {
    const rig = makeRig();
    rig.player.setAttr(PlayAttr.PlayLevel, level);
    expect([rig.player.getLevelGold(), rig.player.getLevelCupAdd()]).toEqual([gold, 0]);
  });
});

describe("feature unlocks", () => {
  it.each([
    [1, false, [1]],
    [3, false, [3]],
    [4, true, [4, 5]],
  ])("at level %i the rank lists are open: %s", (level, open, opened) => {
    const rig = makeRig();
    rig.player.setAttr(PlayAttr.PlayLevel, level);
    expect(rig.player.isUnlockFunction(5)).toBe(open);
    expect(rig.player.isUnlockFunction(9)).toBe(true);
    // Lists what opens at exactly this level, not everything open so far: level 3 gives [3]
    // without 1.
    expect(rig.player.getLevelUnlockFun(level)).toEqual(opened);
  });
});

describe("star road", () => {
  // Makes the player one past the first match with a given best trophy count. The last test of
  // this block leaves the stored index unset and gets stadium 1 from its first result.
  const best = (rig: ProgressionRig, cups: number) => {
    rig.local.saveLocalData("footballNewPlayerIndex", 1);
    rig.player.setAttr(PlayAttr.OldCupNum, cups);
  };

  it("starts past the first stadium step and claims in order only", () => {
    const rig = makeRig();
    best(rig, 100);
    rig.player.rewardCupAward(3);
    expect(rig.toasts).toEqual(["Please collect the previously Unlocked Rewards first!"]);
    // A new record already counts step 1 as claimed, so step 2 is the first to claim.
    expect(rig.player.getAttr(PlayAttr.GetCupAwardIdx)).toBe(1);
    let done = 0;
    rig.player.rewardCupAward(2, () => done++);
    expect([rig.player.getAttr(PlayAttr.GetCupAwardIdx), done]).toEqual([2, 1]);
    expect(rig.sounds).toContain(2);
    expect(rig.sdk.events).toContainEqual(["RankReward", { RankReward: 1 }]);
  });

  // Claiming step 6 also moves past step 7, while step 161 ends on itself. Don't assume that a
  // claim adds exactly one.
  it.each([
    [6, 7],
    [161, 161],
  ])("claiming step %i moves the claimed index to %i", (step, index) => {
    const rig = makeRig();
    best(rig, 8000);
    rig.player.setAttr(PlayAttr.GetCupAwardIdx, step - 1);
    rig.player.rewardCupAward(step);
    expect(rig.player.getAttr(PlayAttr.GetCupAwardIdx)).toBe(index);
  });

  it("lets the player pick one hero of a choice step, and grants nothing without a pick", () => {
    const step = Object.values(cupAwardList).find((s) => s.Reword.length > 1);
    if (!step) throw new Error("no choice step");
    const rig = makeRig();
    best(rig, step.Cup);
    rig.player.setAttr(PlayAttr.GetCupAwardIdx, step.ID - 1);
    rig.player.rewardCupAward(step.ID);
    // Opening the choice dialog must not advance the index; only the pick does.
    expect(rig.player.getAttr(PlayAttr.GetCupAwardIdx)).toBe(step.ID - 1);
    const [, [codes, count, choose]] = rig.popups.opened[0].calls[0] as [
      string,
      [number[], number, (i: number) => void],
    ];
    expect([codes, count]).toEqual([step.Reword, step.Number]);
    choose(1);
    // At least, not exactly, because a claim may pass over the following step too.
    expect(rig.player.getAttr(PlayAttr.GetCupAwardIdx)).toBeGreaterThanOrEqual(step.ID);
    // The last two digits of a reward code are the hero id, and slot 2 of the card holds the
    // chips.
    expect(rig.roles.getRoleSaveDada(step.Reword[1] % 100)[2]).toBe(step.Number);
  });

  // Ordinary steps are 1 when out of reach, 2 when ready to claim and 3 when claimed. Step 27 is a
  // stadium step at 1300 trophies, with states of its own: 5 before it is reached and 4 after.
  it.each([
    [27, 1290, 0, 5],
    [26, 1290, 0, 2],
    [26, 1290, 26, 3],
    [27, 1300, 0, 4],
    [28, 1290, 0, 1],
  ])("step %i at best %i with %i claimed is in state %i", (step, cups, claimed, state) => {
    const rig = makeRig();
    best(rig, cups);
    rig.player.setAttr(PlayAttr.GetCupAwardIdx, claimed);
    expect(rig.roles.getAwardState(cupAwardList[step])).toBe(state);
  });

  it("announces a stadium once, the newest one reached", () => {
    const rig = makeRig();
    best(rig, 900);
    // Sets the limit from the best count first, so that only stadiums beyond 900 trophies count as
    // new.
    rig.roles.countLimitCupNum();
    rig.game.newPlayScene = 0;
    rig.player.setAttr(PlayAttr.AllCupNum, 900);
    rig.roles.addNowRoleData(1100, 0);
    // Going from 900 to 2000 also crosses the stadium at 1300, but only the newest is announced.
    expect(rig.game.newPlayScene).toEqual([6, 0, 41]);
    expect(rig.player.getAttr(PlayAttr.LimitCupNum)).toBe(2000);
    rig.game.newPlayScene = 0;
    // Falls to 1200 and climbs back to 2000. The stored limit of 2000 keeps the same stadium from
    // being announced again.
    rig.roles.addNowRoleData(-800, 0);
    rig.roles.addNowRoleData(800, 0);
    expect(rig.game.newPlayScene).toBe(0);
  });

  it("announces stadium 5 at 1300 trophies", () => {
    const rig = makeRig();
    best(rig, 1290);
    rig.roles.countLimitCupNum();
    rig.game.newPlayScene = 0;
    rig.player.setAttr(PlayAttr.AllCupNum, 1290);
    rig.roles.addNowRoleData(10, 0);
    expect(rig.game.newPlayScene).toEqual([2, 0, 27]);
  });

  it("announces stadium 1 at a new player's first result", () => {
    const rig = makeRig();
    rig.roles.addNowRoleData(30, 3);
    expect(rig.game.newPlayScene).toEqual([1, 0, 1]);
    expect(rig.sdk.names()).toContain("GuideGameFinish");
  });
});
