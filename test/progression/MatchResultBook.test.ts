/*
 * Runs GameData's own result calculation against real player and roles services and checks what it
 * books: trophies, power, gold, streaks, chests and the offers to double or recover. setup
 * replaces just the chest table, the random roll and the adding of chests, so outcomes are fixed.
 * finish writes a score into the match record, runs both result steps and returns that record,
 * where tests read the rewards. Offers made afterwards rely on what that match changed, so they
 * must follow finish on the same GameData.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../../src/data/match/GameData";
import type { ResultDeps } from "../../src/data/match/GameDataResult";
import { MatchAttr } from "../../src/data/match/MatchEnums";
import { DayTaskType, GOneRoleType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { MemoryStore } from "../../src/platform/storage/MemoryStore";
import { localMs, makeRig, type ProgressionRig } from "./progressionFakes";

/** The chest sequence as far as the tests read it: rows 1 to 12, the kind-3 and kind-4 rows, kind 1 elsewhere. */
const chestdropList: Record<number, { id: number; DropType: number }> = {};
const firstTwelve = [1, 1, 2, 1, 1, 1, 2, 1, 1, 1, 1, 3];
// 240 rows make one full round of the sequence; a higher chest index starts over.
for (let k = 1; k <= 240; k++) {
  let kind = k <= 12 ? firstTwelve[k - 1] : 1;
  if ([84, 92, 132, 204].includes(k)) kind = 3;
  if ([52, 159, 191, 231].includes(k)) kind = 4;
  chestdropList[k] = { id: k, DropType: kind };
}

interface Setup {
  /**
   * Gives tests the player, the match data, the dice and the storage, so that each can be changed
   * between matches.
   */
  rig: ProgressionRig;
  gd: GameData;
  roll: { value: number };
  store: MemoryStore;
}

function setup(opts: { cups?: number; store?: MemoryStore; minutes?: number } = {}): Setup {
  const store = opts.store ?? new MemoryStore();
  const rig = makeRig({ storage: store, startMs: localMs(2026, 6, 1, 12, opts.minutes ?? 0) });
  // Compares with undefined so that 0 trophies can be asked for too.
  if (opts.cups !== undefined) {
    rig.player.setAttr(PlayAttr.AllCupNum, opts.cups);
    // Brings the tier in line with the new trophies, because the power bases of a result depend on
    // it.
    rig.roles.countAllCupToCupID();
  }
  // An object and not a plain number, so a test can change the roll after the dependencies are
  // built. 500 lies above the special chest's chance and keeps it out.
  const roll = { value: 500 };
  const gd = new GameData();
  const base = rig.reg.configData;
  const deps: ResultDeps = {
    playerData: rig.player,
    rolesData: rig.roles,
    configData: {
      // Only the chest sequence is replaced; other tables come from the rig. The id is turned into
      // a number because it is the key of a numeric record.
      getConfigData: (t, id) => (t === "chestdropList" ? chestdropList[Number(id)] : base.getConfigData(t, id)),
    },
    taskData: rig.reg.taskData,
    sdkMgr: rig.sdk,
    randInt: () => roll.value,
    // Puts the chest in with empty contents and doesn't check for free slots, so the limit of four
    // has to be kept by the result code.
    addChestToPlayer: (id) => rig.player.addOneChest([id, 0, 3_600_000, [], []]),
  };
  gd.resultDeps = () => deps;
  return { rig, gd, roll, store };
}

/** Sets a finished match into the record and runs the result as entering `Result` does. */
function finish(s: Setup, mine: number, theirs: number, opts: { team?: 1 | 2; mode?: number } = {}): any[] {
  // The live match record; the rewards worked out below appear in the same array that is returned.
  const d = s.gd.gamerData;
  const team = opts.team ?? 1;
  d[MatchAttr.teamIndex] = team;
  d[MatchAttr.useDataType] = opts.mode ?? 0;
  // Team 1 plays left and team 2 right, so the player's goals change sides with the team.
  d[MatchAttr.leftGoalNum] = team === 1 ? mine : theirs;
  d[MatchAttr.RightGoalNum] = team === 1 ? theirs : mine;
  // The order is that of a real match end: the result is counted, then added to the player.
  s.gd.countGameResult();
  s.gd.addResultToPlayer();
  return d;
}

const attr = (s: Setup, slot: number) => s.rig.player.getAttr(slot);
const power = (s: Setup) => s.rig.roles.getRoleSaveDada(s.rig.roles.getNowUsingCardID())[GOneRoleType.PowerExp];

describe("match result at a low tier (level 1, trophy bases 30/0/-30, power 3/0/-3)", () => {
  // Trophies are the base plus or minus the margin: 30 + 2 = 32 for 3:1. Power and gold of a win
  // take the factor 1 + margin / 10, at most 2, rounded up: 3 × 1.2 = 3.6 gives 4, and 12:0 gives
  // 6 power and 10 gold. Losses and draws get the plain base.
  it.each([
    // name, mine, theirs, team, cups, power, gold, winner
    ["a 3:1 win", 3, 1, 1, 32, 4, 6, 1],
    ["a 3:1 win playing team 2", 3, 1, 2, 32, 4, 6, 2],
    ["a 0:2 loss", 0, 2, 1, -32, -3, 5, 2],
    ["a 1:1 draw", 1, 1, 1, 0, 0, 5, 0],
    ["a 12:0 win caps the factor at 2", 12, 0, 1, 42, 6, 10, 1],
  ])("%s", (_n, mine, theirs, team, cups, pw, gold, winner) => {
    const s = setup();
    const d = finish(s, mine, theirs, { team: team as 1 | 2 });
    expect(d[MatchAttr.rewardCup]).toBe(cups);
    expect(d[MatchAttr.powerAddExp]).toBe(pw);
    expect(d[MatchAttr.rewardGold]).toBe(gold);
    expect(d[MatchAttr.winTeamId]).toBe(winner);
    expect(d[MatchAttr.rewardCard]).toEqual([]);
    expect(attr(s, PlayAttr.Gold)).toBe(gold);
    // The record can't fall below 0, though the match still reports the full -32.
    expect(attr(s, PlayAttr.AllCupNum)).toBe(Math.max(0, cups));
    expect(power(s)).toBe(Math.max(0, pw));
    expect(attr(s, PlayAttr.ResultNum)).toBe(1);
    expect(attr(s, PlayAttr.AllGoalNum)).toBe(mine);
    expect(attr(s, PlayAttr.BestGoalNum)).toBe(mine);
    const won = cups > 0;
    // The three counters start at 0, so a sum of 1 means exactly one of them moved.
    expect(attr(s, PlayAttr.WinNum) + attr(s, PlayAttr.LoseNum) + attr(s, PlayAttr.DrawNum)).toBe(1);
    expect(attr(s, PlayAttr.WinResultNum)).toBe(won ? 1 : 0);
    expect(attr(s, PlayAttr.GetChestIndex)).toBe(won ? 1 : 0);
    // The tier-1 chest of sequence row 1 (kind 1) is earned on a win and only shown otherwise.
    expect(d[MatchAttr.showChest]).toBe(2311);
    expect((attr(s, PlayAttr.ChestArr) as unknown[]).length).toBe(won ? 1 : 0);
    expect(s.rig.dayCounters).toContainEqual([DayTaskType.DayOverGame, 1]);
    expect(s.rig.dayCounters).toContainEqual([DayTaskType.DayGoalBall, mine]);
    expect(s.rig.dayCounters.some(([k]) => k === DayTaskType.DayWinGame)).toBe(won);
    expect(s.rig.sdk.names().includes("GameWin")).toBe(won);
  });

  it("a lasting record: a fresh start over the same storage reads back trophies, gold, power and counters", () => {
    const s = setup();
    finish(s, 3, 1);
    finish(s, 2, 0);
    const again = setup({ store: s.store, minutes: 5 });
    // Both wins have a margin of 2 and give 32 trophies, 6 gold and 4 power each.
    expect(attr(again, PlayAttr.AllCupNum)).toBe(64);
    expect(attr(again, PlayAttr.OldCupNum)).toBe(64);
    expect(attr(again, PlayAttr.Gold)).toBe(12);
    expect(attr(again, PlayAttr.WinNum)).toBe(2);
    expect(attr(again, PlayAttr.WinResultNum)).toBe(2);
    expect(attr(again, PlayAttr.GetChestIndex)).toBe(2);
    expect(power(again)).toBe(8);
    expect((attr(again, PlayAttr.ChestArr) as unknown[]).length).toBe(2);
  });
});

describe("match result at a high tier", () => {
  // A base of 7 with factor 1.2 is 8.4, rounded up to 9. Trophies use the same bases as at the low
  // tier.
  it.each([
    ["a 2:0 win", 2, 0, 32, 9],
    ["a 0:1 loss", 0, 1, -31, -7],
    ["a 0:0 draw", 0, 0, 0, 0],
  ])("%s uses the tier's power bases 7/0/-7", (_n, mine, theirs, cups, pw) => {
    // 1440 trophies are set before the match, so the tier is already high when the result is
    // counted.
    const s = setup({ cups: 1440 });
    const d = finish(s, mine, theirs);
    expect(d[MatchAttr.rewardCup]).toBe(cups);
    expect(d[MatchAttr.powerAddExp]).toBe(pw);
    expect(attr(s, PlayAttr.AllCupNum)).toBe(1440 + cups);
  });
});

describe("streak scores by mode", () => {
  // In a normal match the margin sets the score: 3 gives 1, 6 gives 2, 8 gives 3, and the opposite
  // score drops to 0. In a win-streak match a win by 2 ends the streak, by 3 leaves 1 and by 5
  // gives 999. A streak match that goes the other way clears its own score and leaves the other as
  // it was.
  it.each([
    // mode, mine, theirs, start win, start lost, then win, then lost
    ["normal win by 3", 0, 3, 0, 0, 2, 1, 0],
    ["normal win by 6", 0, 6, 0, 0, 2, 2, 0],
    ["normal loss by 8", 0, 0, 8, 2, 0, 0, 3],
    ["win-streak win by 2", 1, 2, 0, 3, 0, 0, 0],
    ["win-streak win by 3", 1, 3, 0, 3, 0, 1, 0],
    ["win-streak win by 5", 1, 5, 0, 3, 0, 999, 0],
    ["win-streak loss leaves the lost score", 1, 0, 2, 3, 4, 0, 4],
    ["loss-streak loss by 5", 2, 0, 5, 0, 0, 0, 999],
    ["loss-streak win leaves the win score", 2, 2, 0, 3, 4, 3, 0],
    ["win-streak draw ends the win streak", 1, 1, 1, 3, 4, 0, 4],
    ["loss-streak draw ends the loss streak", 2, 1, 1, 3, 4, 3, 0],
  ])("%s", (_n, mode, mine, theirs, w0, l0, w1, l1) => {
    const s = setup();
    s.rig.player.setAttr(PlayAttr.CombWinNum, w0);
    s.rig.player.setAttr(PlayAttr.CombLostNum, l0);
    finish(s, mine, theirs, { mode });
    expect([attr(s, PlayAttr.CombWinNum), attr(s, PlayAttr.CombLostNum)]).toEqual([w1, l1]);
  });
});

describe("chests of a result", () => {
  // The index counts chests already passed, so the next row is index + 1: index 2 reads row 3,
  // which is kind 2. Index 242 wraps around 240 to the same row.
  it.each([
    // chest index before, chest kind expected (tier 1 ids 2311, 2312, 2313, 1401)
    [0, 2311],
    [2, 2312],
    [11, 2313],
    [51, 1401],
    [240 + 2, 2312],
  ])("chest index %i gives chest %i and moves on by one", (index, chest) => {
    const s = setup();
    s.rig.player.setAttr(PlayAttr.GetChestIndex, index);
    const d = finish(s, 1, 0);
    expect(d[MatchAttr.rewardChest]).toBe(chest);
    expect(attr(s, PlayAttr.GetChestIndex)).toBe(index + 1);
  });

  it("four held chests: no chest, the shown one is the sequence's, and the index still moves on", () => {
    const s = setup();
    for (let i = 0; i < 4; i++) s.rig.player.addOneChest([1001, 0, 3_600_000, [], []]);
    const d = finish(s, 1, 0);
    // rewardChest 0 means nothing was earned, while showChest still names the chest that was
    // missed. That chest is lost, since the index has moved past it.
    expect(d[MatchAttr.rewardChest]).toBe(0);
    expect(d[MatchAttr.showChest]).toBe(2311);
    expect(attr(s, PlayAttr.GetChestIndex)).toBe(1);
    expect((attr(s, PlayAttr.ChestArr) as unknown[]).length).toBe(4);
  });

  it("the special chest comes on a roll at or below the chance, beyond full slots, without moving the index", () => {
    const s = setup();
    for (let i = 0; i < 4; i++) s.rig.player.addOneChest([1001, 0, 3_600_000, [], []]);
    // The lowest roll brings the special chest.
    s.roll.value = 1;
    const d = finish(s, 1, 0);
    expect(d[MatchAttr.rewardChest]).toBe(1501);
    expect(attr(s, PlayAttr.GetChestIndex)).toBe(0);
    // Five chests, one over the usual four: the special chest ignores the limit, and the sequence
    // waits at 0 for the next win.
    expect((attr(s, PlayAttr.ChestArr) as unknown[]).length).toBe(5);
  });
});

describe("double and recover offers", () => {
  it("a trophy and a power double after a 3:1 win add the match's gain once more", () => {
    const s = setup();
    finish(s, 3, 1);
    // Type 1 doubles a gain and type 2 recovers a loss. The return value is the number of trophies
    // added.
    expect(s.gd.doubleGiveCup(1)).toBe(32);
    expect(attr(s, PlayAttr.AllCupNum)).toBe(64);
    expect(attr(s, PlayAttr.DoubleCupNum)).toBe(1);
    // Returns power before and after. Trophy and power doubles share one daily counter.
    expect(s.gd.doubleGivePower(1)).toEqual([4, 8]);
    expect(attr(s, PlayAttr.DoubleCupNum)).toBe(2);
  });

  it("a recovery after a 0:2 loss from 100 trophies gives back the 32 lost", () => {
    const s = setup({ cups: 100 });
    // Gives the hero power to lose; from 0 the loss of 3 would be cut and there would be nothing
    // to recover.
    s.rig.roles.getRoleSaveDada(s.rig.roles.getNowUsingCardID())[GOneRoleType.PowerExp] = 20;
    finish(s, 0, 2);
    expect(attr(s, PlayAttr.AllCupNum)).toBe(68);
    expect(s.gd.doubleGiveCup(2)).toBe(32);
    expect(attr(s, PlayAttr.AllCupNum)).toBe(100);
    expect(attr(s, PlayAttr.RecoverCupNum)).toBe(1);
    // 20 - 3 = 17 after the loss, and the recovery brings back those 3.
    expect(s.gd.doubleGivePower(2)).toEqual([17, 20]);
  });

  it("a recovery after a loss cut at 0 gives back only what was lost, never more", () => {
    const s = setup({ cups: 10 });
    finish(s, 0, 2);
    expect(attr(s, PlayAttr.AllCupNum)).toBe(0);
    // The loss is worth 32, but only 10 were there to take. Paying back the full 32 would turn a
    // loss into a gain.
    expect(s.gd.doubleGiveCup(2)).toBe(10);
    expect(attr(s, PlayAttr.AllCupNum)).toBe(10);
    // No power was held, so none was lost and none comes back.
    expect(s.gd.doubleGivePower(2)).toEqual([0, 0]);
  });

  it("each offer pays once, however often the video answers", () => {
    const s = setup();
    finish(s, 3, 1);
    s.gd.doubleGiveCup(1);
    s.gd.doubleGivePower(1);
    expect(s.gd.doubleGiveCup(1)).toBe(0);
    // A trophy offer paid as a double can't be paid again as a recovery.
    expect(s.gd.doubleGiveCup(2)).toBe(0);
    expect(s.gd.doubleGivePower(1)).toEqual([8, 8]);
    expect(attr(s, PlayAttr.AllCupNum)).toBe(64);
    // Five requests, but only the two that paid are counted.
    expect(attr(s, PlayAttr.DoubleCupNum) + attr(s, PlayAttr.RecoverCupNum)).toBe(2);
    // The next match pays its offers again.
    s.gd.resetData();
    finish(s, 1, 0);
    // A 1:0 win is worth 30 + 1 = 31.
    expect(s.gd.doubleGiveCup(1)).toBe(31);
  });
});
