import { g_checkChestID, tervano_gamename } from "../../frame/GameConst";
import { PlayAttrMsg } from "../GameLocalMsg";
import type { PlayerData } from "./PlayerData";
import { type ChestDropItem, DayTaskType, g_timeToDiamond, PlayAttr } from "./PlayerEnums";
import { type ChestRecord, type ProgressionRegistry, toastText, track } from "./ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

const chestQualityEvent: Record<number, string> = { 1: "ChestSumNormal", 2: "ChestSumRare", 3: "ChestSumEpic" };

/**
 * The chests the player holds (`ChestArr`, oldest first) with their unlock
 * timers, and the payment of reward items and reward codes for every
 * subsystem. Runs inside the player service.
 */
export class PlayerDataChests {
  /** Index of the newest timed chest, for the home page's arrival mark. */
  private newChestIndex: number | undefined;

  constructor(
    private readonly reg: ProgressionRegistry,
    private readonly player: PlayerData,
  ) {}

  /** The record's own chest list (set to an empty list when unset or damaged). */
  private chestList(): ChestRecord[] {
    const v = this.player.playData[PlayAttr.ChestArr];
    if (Array.isArray(v)) return v as ChestRecord[];
    const fresh: ChestRecord[] = [];
    this.player.playData[PlayAttr.ChestArr] = fresh;
    return fresh;
  }

  private announce(): void {
    this.reg.comObMgr.dispatchMsg(PlayAttrMsg[PlayAttr.ChestArr], this.chestList());
  }

  /** Adds a chest; one without unlock time opens at once and comes back, a timed one waits in the list. */
  addOneChest(record: ChestRecord): ChestRecord | undefined {
    const list = this.chestList();
    list.push(record);
    if (toNum(record[2]) <= 0) {
      this.openOneChest(list.length - 1, 0);
      return record;
    }
    this.newChestIndex = list.length - 1;
    this.player.savePlayerData();
    this.announce();
    const event = chestQualityEvent[toNum(this.reg.configData.getConfigAttr("chestList", record[0], "Quality"))];
    if (event) track(this.reg, event, 1);
    return undefined;
  }

  getNewChestIndex(): number | undefined {
    return this.newChestIndex;
  }

  cleanNewChestIndex(): void {
    this.newChestIndex = undefined;
  }

  /** Starts the unlock timer of a chest. */
  unlockChest(index: number): void {
    const chest = this.chestList()[index];
    if (chest) {
      chest[1] = this.reg.util.getmillisecond();
      this.player.savePlayerData();
    }
    // The home page redraws its chest slots when it is there and has them.
    this.reg.mainPageUI?.refreshChestTime?.();
  }

  /** One video speed-up of a chest whose timer runs: its start moves 3 hours back. */
  subChestTime(index: number): void {
    const chest = this.chestList()[index];
    if (!chest) return;
    const hours = toNum(this.reg.configData.getConfigAttr("attrInitList", 4, "number"), 3);
    chest[1] = toNum(chest[1]) - 3_600_000 * hours;
    this.player.savePlayerData();
  }

  /** Opens a chest: mode 0 by time (silent), 1 by time as the player's action, 2 for gems. */
  openOneChest(index: number, mode: number): ChestRecord | undefined {
    const chest = this.chestList()[index];
    if (!chest) return undefined;
    const now = this.reg.util.getmillisecond();
    const start = toNum(chest[1]);
    const duration = toNum(chest[2]);
    if (mode === 0 || mode === 1) {
      const ready = duration <= 0 || (start !== 0 && now - start >= duration);
      if (!ready) return undefined;
      this.rewardChestData(chest);
      this.delOneChest(index);
      if (mode === 1) {
        this.reg.taskData.addDayOverNum(DayTaskType.DayOpenBox, 1);
        track(this.reg, "ChestUnlockTime", 1);
      }
      return chest;
    }
    if (mode !== 2) return undefined;
    const elapsed = start === 0 ? 0 : now - start;
    const left = Math.max(0, duration - elapsed);
    track(this.reg, elapsed === 0 ? "ChestUnlockDiamond" : "ChestUnlockTimeDiamond", 1);
    const price = Math.ceil(left / (60_000 * g_timeToDiamond));
    if (!this.player.subAttr(PlayAttr.Diamond, price)) {
      toastText(this.reg, 32);
      return undefined;
    }
    this.reg.taskData.addDayOverNum(DayTaskType.DayOpenBox, 1);
    this.rewardChestData(chest);
    this.delOneChest(index);
    return chest;
  }

  /** Pays every reward item of a chest, in order; the video extras are not paid here. */
  rewardChestData(record: ChestRecord): void {
    const items = Array.isArray(record[3]) ? record[3] : [];
    for (const it of items) this.rewardItemNum(toNum(it[1]), toNum(it[3]), toNum(it[2]));
  }

  /**
   * Removes an opened chest and counts it, keeping a copy of its record under
   * the count of chests opened before it (written for the record; nothing reads it).
   */
  delOneChest(index: number): void {
    const list = this.chestList();
    const before = toNum(this.player.getAttr(PlayAttr.OpenChestNum));
    this.player.addAttr(PlayAttr.OpenChestNum, 1, false);
    if (list[index])
      this.reg.localDataMgr.saveLocalData(tervano_gamename + "JVChestOpenData" + before, list[index], true);
    list.splice(index, 1);
    this.player.savePlayerData();
    this.announce();
  }

  /** Pays one reward item (chips, gold or gems) without saving the player record. */
  rewardItemNum(dropType: number, itemId: number, count: number): void {
    const t = toNum(dropType);
    if ((t >= 11 && t <= 14) || t > 100) this.reg.rolesData.addRoleCardChipNum(itemId, count);
    else if (t === 21) this.player.addAttr(PlayAttr.Gold, count, false);
    else if (t === 31) this.player.addAttr(PlayAttr.Diamond, count, false);
  }

  /** The star road grant of a reward code with its count. */
  rewardItemToPlayer(code: number, count: number): void {
    const c = toNum(code);
    const n = toNum(count);
    const items: ChestDropItem[] = [];
    if (c > 1000) {
      for (let i = 0; i < n; i++) {
        const opened = this.reg.gameData.addChestToPlayer(g_checkChestID(c));
        if (opened) this.reg.popupMgr.openDlg("ChestOpenUI", (ui) => ui.setChestData(opened));
      }
    } else if (c > 500 && c < 1000) {
      // The stadium comes with the trophies themselves.
    } else if (c > 100 && c < 500) {
      this.reg.rolesData.addRoleCardChipNum(c % 100, n);
      items.push([0, 11, n, c % 100]);
    } else {
      const item = this.reg.gameData.getItemIDByDropType(c);
      this.rewardItemNum(c, item, n);
      items.push([0, c, n, item]);
    }
    if (items.length > 0) this.reg.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr(items));
  }

  /** The level grant of a reward code: the paid items, or for a chest code the chest opened at once. */
  getPlayerLevelAward(code: number, count: number): ChestDropItem[] | ChestRecord | undefined {
    const c = toNum(code);
    const n = toNum(count);
    if (c === 21 || c === 31) {
      const item = this.reg.gameData.getItemIDByDropType(c);
      this.rewardItemNum(c, item, n);
      return [[0, c, n, item]];
    }
    if (c > 1000) return this.reg.gameData.addChestToPlayer(g_checkChestID(c));
    if (c > 100 && c < 500) {
      this.reg.rolesData.addRoleCardChipNum(c % 100, n);
      return [[0, 11, n, c % 100]];
    }
    return [];
  }
}
