/*
 * Books match results by hand on the player and roles services and checks that the lasting record
 * survives. A restart is played by building a second rig over the same MemoryStore, and a transfer
 * by passing the whole save from one rig to another. Start times matter: they stay within one day
 * where records must match and cross midnight where the daily counters must reset.
 */
import { describe, expect, it } from "vitest";
import { g_chestMaxNum, GOneRoleType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { MemoryStore } from "../../src/platform/storage/MemoryStore";
import { localMs, makeRig, type ProgressionRig } from "./progressionFakes";

/**
 * Goals are from the player's side. cups and power are signed gains, given ready-made and not
 * worked out from the score.
 */
interface Result {
  mine: number;
  theirs: number;
  mode: number;
  cups: number;
  power: number;
}

/** Books a result the way the match result does: streaks, goals, hero used, gold, counters, trophies and power, chest. */
function bookResult(rig: ProgressionRig, r: Result): void {
  const p = rig.player;
  // The direction is told by which streak method is called, so only the size is passed on.
  const margin = Math.abs(r.mine - r.theirs);
  if (r.mine > r.theirs) p.addCombWin(margin, r.mode);
  else if (r.mine < r.theirs) p.addCombLost(margin, r.mode);
  else p.checkResultComb(r.mode);
  p.setBestGoal(r.mine);
  p.addUesRole(rig.roles.getNowUsingCardID());
  // Each goal of margin adds a tenth, up to double, and only for a win. A 3-1 win gives 1.2, so
  // the 5 gold of level 1 becomes 6.
  const f = r.mine > r.theirs ? Math.min(2, 1 + margin / 10) : 1;
  p.addAttr(PlayAttr.Gold, Math.ceil(p.getLevelGold() * f));
  p.addAttr(r.mine > r.theirs ? PlayAttr.WinNum : r.mine < r.theirs ? PlayAttr.LoseNum : PlayAttr.DrawNum, 1);
  p.addAttr(PlayAttr.ResultNum, 1);
  p.addAttr(PlayAttr.AllGoalNum, r.mine);
  rig.roles.addNowRoleData(r.cups, r.power);
  const held = (p.getAttr(PlayAttr.ChestArr) as unknown[]).length;
  // Counted against the limit before adding, so a win with full slots books everything but the
  // chest.
  if (r.mine > r.theirs && held < g_chestMaxNum) rig.game.addChestToPlayer(1001);
}

/** Cards that hold something (level, chips or power), and the best-level entry. */
const heldCards = (rig: ProgressionRig) => {
  // The first part of the save holds the chosen hero and the cards by id.
  const [choose, cards] = rig.roles.makeServerData()[0];
  return [choose, Object.entries(cards).filter(([k, c]) => k === "0" || c[1] + c[2] + c[3] > 0)];
};

/**
 * Keys of the expected record are PlayAttr names, except chests, which stands for the length of
 * the chest list.
 */
const results: [string, Result[], Record<string, number>][] = [
  [
    "a normal win 3-1",
    [{ mine: 3, theirs: 1, mode: 0, cups: 32, power: 4 }],
    { Gold: 6, AllCupNum: 32, CombWinNum: 1, chests: 1 },
  ],
  [
    "a loss-streak loss 0-5, then a draw",
    [
      { mine: 0, theirs: 5, mode: 2, cups: -35, power: -3 },
      { mine: 2, theirs: 2, mode: 2, cups: 0, power: 0 },
    ],
    { Gold: 10, AllCupNum: 0, CombLostNum: 0, chests: 0 },
  ],
  [
    "five wins fill four chest slots",
    Array.from({ length: 5 }, () => ({ mine: 2, theirs: 0, mode: 0, cups: 32, power: 5 })),
    { Gold: 30, AllCupNum: 160, CombWinNum: 5, chests: 4 },
  ],
];

describe("a match result changes the lasting record", () => {
  it.each(results)("%s", (_n, list, expected) => {
    const store = new MemoryStore();
    const rig = makeRig({ storage: store, startMs: localMs(2026, 6, 1, 12) });
    for (const r of list) bookResult(rig, r);
    const p = rig.player;
    for (const [slot, value] of Object.entries(expected)) {
      if (slot === "chests") expect((p.getAttr(PlayAttr.ChestArr) as unknown[]).length).toBe(value);
      else expect(p.getAttr(PlayAttr[slot as keyof typeof PlayAttr])).toBe(value);
    }
    const power = rig.roles.getRoleSaveDada(16)[GOneRoleType.PowerExp];
    // The floor of 0 applies after every match, not once at the end: -3 followed by +4 must give
    // 4, not 1.
    expect(power).toBe(
      Math.max(
        0,
        list.reduce((s, r) => Math.max(0, s + r.power), 0),
      ),
    );

    // A fresh start of both services over the same storage reads the same records.
    const again = makeRig({ storage: store, startMs: localMs(2026, 6, 1, 12, 5) });
    // Five minutes later is still the same day, so no daily reset disturbs the comparison.
    expect(again.player.playData).toEqual(p.playData);
    expect(again.roles.rolesData).toEqual(rig.roles.rolesData);
    expect(again.roles.getNowCupID()).toBe(rig.roles.getNowCupID());
  });

  it("hands the same records over through the whole save", () => {
    const rig = makeRig({ startMs: localMs(2026, 6, 1, 12) });
    bookResult(rig, { mine: 4, theirs: 1, mode: 0, cups: 33, power: 4 });
    const player = rig.player.makeServerData();
    const heroes = rig.roles.makeServerData();
    const other = makeRig({ startMs: localMs(2026, 6, 1, 12, 1) });
    // The trip through JSON makes sure the save needs nothing that plain text can't carry, and
    // that the rigs share no arrays.
    other.player.initServerData(JSON.parse(JSON.stringify(player)));
    other.roles.initServerData(JSON.parse(JSON.stringify(heroes)));
    expect(other.player.playData).toEqual(rig.player.playData);
    // Reading heads creates empty cards in memory; the held cards are the same.
    expect(heldCards(other)).toEqual(heldCards(rig));
    // Taking over a save also writes it to local storage, so it outlasts a restart.
    expect(other.local.getLocalData("footballTQPlayData", true)).toEqual(rig.player.playData);
  });

  it("resets the day's counters once when the next start is on a new date", () => {
    const store = new MemoryStore();
    const rig = makeRig({ storage: store, startMs: localMs(2026, 6, 1, 23, 50) });
    rig.player.addAttr(PlayAttr.DoubleCupNum, 2);
    rig.roles.setTryRoleId(10);
    const day = rig.player.getAttr(PlayAttr.OpenDay);
    // Twenty minutes later, but past midnight: the date decides, not the time elapsed.
    const again = makeRig({ storage: store, startMs: localMs(2026, 6, 2, 0, 10) });
    expect([again.player.getAttr(PlayAttr.DoubleCupNum), again.player.getAttr(PlayAttr.TryRoleNum)]).toEqual([0, 0]);
    expect(again.player.getAttr(PlayAttr.OpenDay)).toBe(day + 1);
    // Five more minutes on the new day must not count another day. The clock takes milliseconds,
    // update takes seconds.
    for (let i = 0; i < 5; i++) {
      again.plat.clock.advance(61_000);
      again.player.update(61);
    }
    expect(again.player.getAttr(PlayAttr.OpenDay)).toBe(day + 1);
  });
});
