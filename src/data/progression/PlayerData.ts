import { tervano_gamename } from "../../frame/BuildConfig";
import { ccclog } from "../../frame/GameConst";
import { PlayAttrMsg } from "../GameLocalMsg";
import { PlayerDataChests } from "./PlayerDataChests";
import { PlayerDataDays } from "./PlayerDataDays";
import { PlayerDataIdentity } from "./PlayerDataIdentity";
import { PlayerDataLevels } from "./PlayerDataLevels";
import { playAttrDefault, repairPlayRecord } from "./PlayerDataRecord";
import { DayTaskType, makePlayAttrInit, PlayAttr, type PlayAttrValue } from "./PlayerEnums";
import { type ChestRecord, type ProgressionRegistry, toastText, track } from "./ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

/** Storage name of the player record. */
export const playDataName = (): string => tervano_gamename + "TQPlayData";

/**
 * The player service (`playerData`): owns the player record of 57 slots and
 * every change to it. Each change is announced on the bus with the slot's
 * event; each saving change stores the record and marks the whole save.
 * Day resets, chests, levels and identity live in helpers reached through
 * the same operations.
 */
export class PlayerData {
  /** The player record, indexed by `PlayAttr`. */
  playData: PlayAttrValue[] = makePlayAttrInit();
  readonly days: PlayerDataDays;
  readonly chests: PlayerDataChests;
  readonly levels: PlayerDataLevels;
  readonly identity: PlayerDataIdentity;

  constructor(private readonly reg: ProgressionRegistry) {
    this.days = new PlayerDataDays(reg, this);
    this.chests = new PlayerDataChests(reg, this);
    this.levels = new PlayerDataLevels(reg, this);
    this.identity = new PlayerDataIdentity(reg, this);
  }

  // ---- record life cycle ----

  /** Loads the record from its own storage name and sets up a new player. */
  loadPlayerData(): void {
    const stored = this.reg.localDataMgr.initLocalData(playDataName(), makePlayAttrInit());
    const fixed = repairPlayRecord(stored, true);
    this.playData = fixed?.record ?? makePlayAttrInit();
    if (!fixed || fixed.changed) this.savePlayerData();
    if (toNum(this.playData[PlayAttr.FirstTime]) === 0) {
      const now = this.reg.util.getcurtime();
      const init = (id: number) => toNum(this.reg.configData.getConfigAttr("attrInitList", id, "number"));
      const p = this.playData;
      p[PlayAttr.Name] = "player" + this.reg.util.guid4();
      p[PlayAttr.HeadPic] = 33;
      p[PlayAttr.Gold] = init(1);
      p[PlayAttr.Diamond] = init(2);
      p[PlayAttr.FirstTime] = now;
      p[PlayAttr.LoginTime] = now;
      p[PlayAttr.LastTime] = now;
      p[PlayAttr.OpenDay] = 1;
      this.days.checkDayState();
      p[PlayAttr.CombWinNum] = 0;
      p[PlayAttr.CombLostNum] = 0;
      this.savePlayerData();
    } else {
      this.days.checkDayState();
    }
    this.days.resetDayCheck();
    this.levels.oldPlayerLogic();
    this.days.newDayLogic();
  }

  /** Takes the player section of the whole save ([record]), or loads the own key without one. */
  initServerData(section: unknown): void {
    const first = Array.isArray(section) ? section[0] : undefined;
    const fixed = Array.isArray(first) ? repairPlayRecord(first, false) : undefined;
    if (fixed) {
      this.playData = fixed.record;
      this.days.resetDayCheck();
      this.savePlayerData();
      this.days.checkDayState();
      this.days.newDayLogic();
      this.levels.oldPlayerLogic();
    } else {
      this.loadPlayerData();
    }
    this.chests.cleanNewChestIndex();
  }

  /** The player section of the whole save: [the live record]. */
  makeServerData(): [PlayAttrValue[]] {
    return [this.playData];
  }

  /** Stores the record and marks the whole save as changed. */
  savePlayerData(): void {
    this.reg.localDataMgr.saveLocalData(playDataName(), this.playData, true);
    this.reg.gameServerData.wentToGameData();
  }

  // ---- slot operations ----

  private isUnset(slot: number): boolean {
    return slot >= this.playData.length || this.playData[slot] === undefined || this.playData[slot] === null;
  }

  private fillDefault(slot: number): void {
    // A shorter record (an older version's) grows without holes: a slot between reads its default.
    for (let i = this.playData.length; i < slot; i++) this.playData[i] = playAttrDefault(i);
    if (this.isUnset(slot)) this.playData[slot] = playAttrDefault(slot);
  }

  /** A slot's value, 0 when unset. Reading the best trophies first raises them to the trophies. */
  getAttr(slot: number): any {
    if (slot === PlayAttr.OldCupNum && toNum(this.playData[PlayAttr.AllCupNum]) > toNum(this.playData[slot])) {
      this.setAttr(slot, toNum(this.playData[PlayAttr.AllCupNum]));
    }
    return this.isUnset(slot) ? 0 : this.playData[slot];
  }

  /** Stores a value when its JSON text differs from the stored one; announces and (by default) saves. */
  setAttr(slot: number, value: PlayAttrValue, save = true): void {
    this.fillDefault(slot);
    if (JSON.stringify(this.playData[slot]) === JSON.stringify(value)) return;
    this.playData[slot] = value;
    // Stored first: a listener that fails or reads the store sees the change kept.
    if (save) this.savePlayerData();
    this.reg.comObMgr.dispatchMsg(PlayAttrMsg[slot], value);
  }

  /** The slot as a number to count with; a slot of another kind starts again from its default. */
  private countable(slot: number): number | undefined {
    this.fillDefault(slot);
    const v = this.playData[slot];
    if (typeof v === "number" && Number.isFinite(v)) return v;
    const def = playAttrDefault(slot);
    if (typeof def !== "number") {
      ccclog("slot " + slot + " holds no number, add refused");
      return undefined;
    }
    return def;
  }

  /** Adds a number (it may be negative) with the slot's side effects; announces and (by default) saves. */
  addAttr(slot: number, amount: unknown, save = true): void {
    // A video just after midnight counts for the new day, not for yesterday's count.
    if (slot === PlayAttr.DaySeeAdsNum) this.reg.taskData.newDayLogic?.();
    const n = toNum(amount);
    const base = this.countable(slot);
    if (base === undefined) return;
    const p = this.playData;
    p[slot] = base + n;
    switch (slot) {
      case PlayAttr.AllCupNum: {
        const cups = p[slot] as number;
        if (cups > toNum(p[PlayAttr.OldCupNum])) {
          p[PlayAttr.OldCupNum] = cups;
          track(this.reg, "MaxRank", String(cups));
        }
        if (cups < 0) p[slot] = 0;
        break;
      }
      case PlayAttr.Gold:
        track(this.reg, "GoldGold", String(p[slot]));
        track(this.reg, "GoldSum", n);
        break;
      case PlayAttr.Diamond:
        track(this.reg, "DiamondDiamond", String(p[slot]));
        track(this.reg, "DiamondSum", n);
        break;
      case PlayAttr.NowExp:
        p[PlayAttr.AllExp] = toNum(p[PlayAttr.AllExp]) + n;
        this.levels.levelUpStep();
        break;
      case PlayAttr.DaySeeAdsNum:
        this.reg.taskData.checkDayAdsGiftOver();
        break;
    }
    if (save) this.savePlayerData();
    this.reg.comObMgr.dispatchMsg(PlayAttrMsg[slot], p[slot]);
  }

  /** Pays an amount from a slot; false (changing nothing) when the slot holds less. Always saves. */
  subAttr(slot: number, amount: unknown): boolean {
    const n = typeof amount === "string" && amount.trim() === "" ? Number.NaN : Number(amount);
    if (!Number.isFinite(n) || n < 0) {
      ccclog("slot " + slot + ": cannot take " + String(amount) + ", refused");
      return false;
    }
    const held = this.countable(slot);
    if (held === undefined) return false;
    if (held < n) {
      if (slot === PlayAttr.Gold) toastText(this.reg, 5);
      return false;
    }
    this.playData[slot] = held - n;
    this.savePlayerData();
    this.reg.comObMgr.dispatchMsg(PlayAttrMsg[slot], this.playData[slot]);
    if (slot === PlayAttr.Gold) {
      track(this.reg, "GoldGold", String(this.playData[slot]));
      track(this.reg, "GoldUse", n);
    } else if (slot === PlayAttr.Diamond) {
      track(this.reg, "DiamondDiamond", String(this.playData[slot]));
      track(this.reg, "DiamondUse", n);
      this.reg.gameSound.playEffect(95);
    }
    return true;
  }

  /** After a match: raises the best goals of one match, then feeds the day's goal counter. */
  setBestGoal(goals: number): void {
    if (toNum(goals) > toNum(this.getAttr(PlayAttr.BestGoalNum))) this.setAttr(PlayAttr.BestGoalNum, toNum(goals));
    this.reg.taskData.addDayOverNum(DayTaskType.DayGoalBall, toNum(goals));
  }

  // ---- day reset, streaks and check-in ----

  /** Frame tick (seconds): runs the day checks every 60 seconds of play. */
  update(dt: number): void {
    this.days.update(dt);
  }
  isNewDay(): boolean {
    return this.days.isNewDay();
  }
  newDayLogic(): void {
    this.days.newDayLogic();
  }
  checkDayState(): void {
    this.days.checkDayState();
  }
  addCombWin(margin: number, mode: number): void {
    this.days.addCombWin(margin, mode);
  }
  addCombLost(margin: number, mode: number): void {
    this.days.addCombLost(margin, mode);
  }
  checkResultComb(mode: number): void {
    this.days.checkResultComb(mode);
  }
  addCheckInData(factor: number): void {
    this.days.addCheckInData(factor);
  }
  get_out_checkin_day(): number {
    return this.days.get_out_checkin_day();
  }

  // ---- chests and reward items ----

  addOneChest(record: ChestRecord): ChestRecord | undefined {
    return this.chests.addOneChest(record);
  }
  getNewChestIndex(): number | undefined {
    return this.chests.getNewChestIndex();
  }
  cleanNewChestIndex(): void {
    this.chests.cleanNewChestIndex();
  }
  unlockChest(index: number): void {
    this.chests.unlockChest(index);
  }
  subChestTime(index: number): void {
    this.chests.subChestTime(index);
  }
  openOneChest(index: number, mode: number): ChestRecord | undefined {
    return this.chests.openOneChest(index, mode);
  }
  rewardChestData(record: ChestRecord): void {
    this.chests.rewardChestData(record);
  }
  delOneChest(index: number): void {
    this.chests.delOneChest(index);
  }
  rewardItemNum(dropType: number, itemId: number, count: number): void {
    this.chests.rewardItemNum(dropType, itemId, count);
  }
  rewardItemToPlayer(code: number, count: number): void {
    this.chests.rewardItemToPlayer(code, count);
  }
  getPlayerLevelAward(code: number, count: number): ReturnType<PlayerDataChests["getPlayerLevelAward"]> {
    return this.chests.getPlayerLevelAward(code, count);
  }

  // ---- player level, unlocks and star road ----

  testUpPlayLevel(exp: number, level: number): [number, number] {
    return this.levels.testUpPlayLevel(exp, level);
  }
  giveLevelReward(level: number): void {
    this.levels.giveLevelReward(level);
  }
  rewardLevelReward(level: number): ReturnType<PlayerDataLevels["rewardLevelReward"]> {
    return this.levels.rewardLevelReward(level);
  }
  oldPlayerLogic(): void {
    this.levels.oldPlayerLogic();
  }
  getLevelGold(): number {
    return this.levels.getLevelGold();
  }
  getLevelCupAdd(): number {
    return this.levels.getLevelCupAdd();
  }
  isUnlockFunction(id: number): boolean {
    return this.levels.isUnlockFunction(id);
  }
  getLevelUnlockFun(level: number): number[] | undefined {
    return this.levels.getLevelUnlockFun(level);
  }
  rewardCupAward(id: number, done?: () => void): void {
    this.levels.rewardCupAward(id, done);
  }
  setCupAwardIndex(id: number): void {
    this.levels.setCupAwardIndex(id);
  }

  // ---- identity ----

  doChangeName(name: string | undefined, done: (result: number) => void): void {
    this.identity.doChangeName(name, done);
  }
  checkNameUse(name: string, answer: (result: number) => void): void {
    this.identity.checkNameUse(name, answer);
  }
  setPlayerName(label: Parameters<PlayerDataIdentity["setPlayerName"]>[0], name: unknown, colourId: number): void {
    this.identity.setPlayerName(label, name, colourId);
  }
  checkHeadType(row: Parameters<PlayerDataIdentity["checkHeadType"]>[0]): number {
    return this.identity.checkHeadType(row);
  }
  checkHaveHead(): void {
    this.identity.checkHaveHead();
  }
  getPlayHeadIcon(): string {
    return this.identity.getPlayHeadIcon();
  }
  addUesRole(heroId: number): void {
    this.identity.addUesRole(heroId);
  }
  getOftenRoleId(): number {
    return this.identity.getOftenRoleId();
  }
}
