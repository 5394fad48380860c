/**
 * What a finished match is worth and its hand-over to the player: winner,
 * trophies, gold, the hero's power experience, streak scores, the chest of the
 * chest sequence (or the rare special chest) and the record's counters; then
 * the trophy and power doubles and recoveries the result dialog offers after
 * a rewarded video, each paid at most once per match.
 */
import { ccclog } from "../../frame/GameConst";
import { MatchAttr } from "./MatchEnums";
import { DayTaskType, g_chestMaxNum, GOneRoleType, PlayAttr } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

/** Rows in the chest sequence; the chest index wraps around it. */
const chestSequenceRows = 240;
/** `attrInitList` row holding the special chest's per-mille chance. */
const specialChestRow = 5;

/** The services the result reaches. */
export interface ResultDeps {
  playerData: {
    getAttr(slot: number): any;
    setAttr(slot: number, value: any, save?: boolean): void;
    addAttr(slot: number, n: unknown, save?: boolean): void;
    setBestGoal(goals: number): void;
    addCombWin(margin: number, mode: number): void;
    addCombLost(margin: number, mode: number): void;
    checkResultComb(mode: number): void;
    getLevelGold(): number;
    getLevelCupAdd(): number;
    addUesRole(heroId: number): void;
  };
  rolesData: {
    getNowCupID(): number;
    getNowUsingCardID(): number;
    addNowRoleData(cups: number, powerExp: number): void;
    getRoleSaveDada(id: number): any[];
  };
  configData: { getConfigData(table: string, id: number | string): any };
  taskData: { addDayOverNum(kind: number, n: number): void };
  sdkMgr: { trackDataOnEvent?(name: string, values: Record<string, unknown>): void };
  /** A whole number from low to high, both included. */
  randInt(low: number, high: number): number;
  addChestToPlayer(id: number): ChestRecord | undefined;
}

/** What the match changed for real, kept beside the record so a recovery gives back no more than was lost. */
export interface ResultLedger {
  /** Trophies the player actually lost (0 after a win or a draw, less than the computed loss when cut at 0). */
  cupsLost: number;
  /** Power experience the hero actually lost. */
  powerLost: number;
  /** The trophy offer (double or recovery) has been paid. */
  cupPaid: boolean;
  /** The power offer has been paid. */
  powerPaid: boolean;
}

export function emptyLedger(): ResultLedger {
  return { cupsLost: 0, powerLost: 0, cupPaid: false, powerPaid: false };
}

/** Power experience of a result: the base of the result scaled by min(1 + margin / 10, 2), rounded up. */
export function countResultPowerExp(index: 0 | 1 | 2, bases: readonly number[], margin: number): number {
  const f = Math.min(1 + margin / 10, 2);
  return Math.ceil(toNum(bases[index]) * f);
}

/** Row of the chest sequence the player's chest index points at (1 to 240). */
export function chestSequenceRow(chestIndex: number): number {
  const i = Math.max(0, Math.floor(toNum(chestIndex)));
  return (i % chestSequenceRows) + 1;
}

function sequenceChest(deps: ResultDeps, chestIds: readonly number[]): number {
  const k = chestSequenceRow(deps.playerData.getAttr(PlayAttr.GetChestIndex));
  const row = deps.configData.getConfigData("chestdropList", k);
  let kind = toNum(row?.DropType);
  if (!(kind >= 1 && kind <= 4)) {
    ccclog("no chest kind in chestdropList row " + k + ", the common chest");
    kind = 1;
  }
  const id = toNum(chestIds[kind - 1]);
  if (id <= 0) ccclog("trophy tier gives no chest of kind " + kind);
  return Math.max(0, id);
}

/** Chest of the sequence, or 0 while the chest slots are full. */
export function countChestID(deps: ResultDeps, chestIds: readonly number[]): number {
  const held = deps.playerData.getAttr(PlayAttr.ChestArr);
  if ((Array.isArray(held) ? held.length : 0) >= g_chestMaxNum) return 0;
  return sequenceChest(deps, chestIds);
}

/** The chest the result dialog shows: the one earned, else the one the sequence would have given. */
export function countShowChestID(deps: ResultDeps, earned: number, chestIds: readonly number[]): number {
  return earned > 0 ? earned : sequenceChest(deps, chestIds);
}

function tierRow(deps: ResultDeps): { SortScores: number[]; SortPower: number[]; ChestID: number[] } {
  const id = deps.rolesData.getNowCupID();
  const row = deps.configData.getConfigData("SCupList", id);
  if (!row) ccclog("no SCupList row " + id + ": the match pays no trophies or power");
  const list = (v: unknown) => (Array.isArray(v) ? (v as number[]) : []);
  return { SortScores: list(row?.SortScores), SortPower: list(row?.SortPower), ChestID: list(row?.ChestID) };
}

function powerExpOf(deps: ResultDeps): number {
  return toNum(deps.rolesData.getRoleSaveDada(deps.rolesData.getNowUsingCardID())?.[GOneRoleType.PowerExp]);
}

/** Works the result out of the record's score and books its lasting part (streaks, trophies, power, chest index). */
export function countGameResult(d: any[], deps: ResultDeps, ledger: ResultLedger): void {
  const { playerData: p, taskData } = deps;
  const { SortScores: S, SortPower: P, ChestID } = tierRow(deps);
  const g1 = toNum(d[MatchAttr.leftGoalNum]);
  const g2 = toNum(d[MatchAttr.RightGoalNum]);
  const team = toNum(d[MatchAttr.teamIndex]);
  const mode = toNum(d[MatchAttr.useDataType]);
  p.setBestGoal(team === 2 ? g2 : g1);
  const winner = g1 > g2 ? 1 : g1 < g2 ? 2 : 0;
  const m = Math.abs(g1 - g2);
  let margin = 0;
  let cups: number;
  let power: number;
  if (winner === 0) {
    cups = toNum(S[1]);
    p.checkResultComb(mode);
    power = countResultPowerExp(1, P, 0);
  } else if (winner === team) {
    margin = m;
    cups = toNum(S[0]) + margin;
    p.addCombWin(margin, mode);
    power = countResultPowerExp(0, P, margin);
    p.addAttr(PlayAttr.WinResultNum, 1);
    taskData.addDayOverNum(DayTaskType.DayWinGame, 1);
  } else {
    cups = toNum(S[2]) - m;
    p.addCombLost(m, mode);
    power = countResultPowerExp(2, P, m);
    p.setAttr(PlayAttr.WinResultNum, 0);
  }
  cups = Math.floor(cups * (1 + toNum(p.getLevelCupAdd()) / 1000));
  d[MatchAttr.rewardCup] = cups;
  const cupsBefore = toNum(p.getAttr(PlayAttr.AllCupNum));
  const powerBefore = powerExpOf(deps);
  deps.rolesData.addNowRoleData(cups, power);
  ledger.cupsLost = Math.max(0, cupsBefore - toNum(p.getAttr(PlayAttr.AllCupNum)));
  ledger.powerLost = Math.max(0, powerBefore - powerExpOf(deps));
  d[MatchAttr.powerAddExp] = power;
  const gold = Math.ceil(toNum(p.getLevelGold()) * Math.min(1 + margin / 10, 2));

  let chest: number;
  let special = false;
  if (ChestID.length >= 5 && toNum(ChestID[4]) > 0) {
    const chance = toNum(deps.configData.getConfigData("attrInitList", specialChestRow)?.number);
    if (deps.randInt(0, 999) <= chance) {
      chest = toNum(ChestID[4]);
      special = true;
    } else chest = countChestID(deps, ChestID);
  } else chest = countChestID(deps, ChestID);

  d[MatchAttr.winTeamId] = winner;
  d[MatchAttr.rewardGold] = gold;
  d[MatchAttr.rewardCard] = [];
  d[MatchAttr.rewardChest] = chest;
  d[MatchAttr.showChest] = countShowChestID(deps, chest, ChestID);
  if (winner !== 0 && winner === team && !special) p.addAttr(PlayAttr.GetChestIndex, 1);
  taskData.addDayOverNum(DayTaskType.DayOverGame, 1);
  ccclog("比赛结束 " + g1 + ":" + g2);
}

/** Hands the counted result to the player: gold, hero list, goal and result totals, the result counter and a win's chest. */
export function addResultToPlayer(d: any[], deps: ResultDeps): void {
  const p = deps.playerData;
  const team = toNum(d[MatchAttr.teamIndex]);
  const own = playerGoals(d);
  p.addAttr(PlayAttr.Gold, toNum(d[MatchAttr.rewardGold]), false);
  p.addUesRole(deps.rolesData.getNowUsingCardID());
  p.addAttr(PlayAttr.AllGoalNum, own, false);
  p.addAttr(PlayAttr.ResultNum, 1, false);
  const winner = toNum(d[MatchAttr.winTeamId]);
  d[MatchAttr.openChest] = null;
  if (winner === 0) p.addAttr(PlayAttr.DrawNum, 1);
  else if (winner === team) {
    p.addAttr(PlayAttr.WinNum, 1);
    const chest = toNum(d[MatchAttr.rewardChest]);
    d[MatchAttr.openChest] = chest > 0 ? (deps.addChestToPlayer(chest) ?? null) : null;
    deps.sdkMgr.trackDataOnEvent?.("GameWin", { GameWin: 1 });
    if (chest > 0) deps.sdkMgr.trackDataOnEvent?.("ChestSum", { ChestSum: 1 });
  } else p.addAttr(PlayAttr.LoseNum, 1);
}

/**
 * Trophy double (kind 1) or recovery (kind 2) after a video: the match's
 * trophies once more, or back what the loss actually took. Paid once per
 * match; a second call pays nothing and answers 0.
 */
export function doubleGiveCup(d: any[], deps: ResultDeps, ledger: ResultLedger, kind: 1 | 2): number {
  if (ledger.cupPaid) {
    ccclog("trophy offer already paid for this match");
    return 0;
  }
  ledger.cupPaid = true;
  deps.playerData.addAttr(kind === 1 ? PlayAttr.DoubleCupNum : PlayAttr.RecoverCupNum, 1);
  const reward = toNum(d[MatchAttr.rewardCup]);
  const n = kind === 1 ? Math.max(0, reward) : ledger.cupsLost;
  deps.rolesData.addNowRoleData(n, 0);
  return n;
}

/** Power double (kind 1) or recovery (kind 2), paid once: [power experience before, after]. */
export function doubleGivePower(d: any[], deps: ResultDeps, ledger: ResultLedger, kind: 1 | 2): [number, number] {
  const e = powerExpOf(deps);
  if (ledger.powerPaid) {
    ccclog("power offer already paid for this match");
    return [e, e];
  }
  ledger.powerPaid = true;
  deps.playerData.addAttr(kind === 1 ? PlayAttr.DoubleCupNum : PlayAttr.RecoverCupNum, 1);
  const gain = toNum(d[MatchAttr.powerAddExp]);
  const n = kind === 1 ? Math.max(0, gain) : ledger.powerLost;
  deps.rolesData.addNowRoleData(0, n);
  return [e, powerExpOf(deps)];
}

/** The player's own goals in a record. */
export function playerGoals(d: any[]): number {
  return toNum(d[toNum(d[MatchAttr.teamIndex]) === 2 ? MatchAttr.RightGoalNum : MatchAttr.leftGoalNum]);
}
