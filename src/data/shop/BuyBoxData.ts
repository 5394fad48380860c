/**
 * The bought-box service `buyBoxData`: the box bought in a shop grid waits
 * here, across restarts, until its reveal dialog pays it. Blessing boxes (11)
 * allow a few card swaps, Lucky boxes (12) add picks from their luck cards,
 * King's boxes (13) offer an alternative hero for every card. Stored under
 * "football" + "TQBuyBoxData" and as section 3 of the whole save.
 */
import { tervano_gamename } from "../../frame/BuildConfig";
import { ccclog, g_boltBoxChangeNum, g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { changeItemId, getBoxCardArrByQuality, getDropData } from "../economy/DropRolls";
import type { ChestListRow } from "../../tables/chestList";
import type { ChestDropItem } from "../progression/PlayerEnums";
import { type ShopRecord, ShopTypeEnum as S } from "./ShopTypeEnum";
import { toNum } from "../../frame/normaliseRecord";

/** Storage name of the bought boxes. */
export const buyBoxDataName = (): string => tervano_gamename + "TQBuyBoxData";

/** The reveal dialog of each box kind. */
export const boxRevealDialog: Readonly<Record<number, string>> = {
  11: "ChestBoltUI",
  12: "ChestLuckUI",
  13: "ChestKingUI",
};

/** Grids in the order a home page start reopens their waiting boxes. */
const reopenOrder = [2, 19, 7, 8, 9];

const isMoney = (it: ChestDropItem) => toNum(it[1]) === 21 || toNum(it[1]) === 31;
const pays = (it: ChestDropItem | undefined): it is ChestDropItem => !!it && toNum(it[3]) !== 0 && toNum(it[2]) !== 0;

/** The bought boxes by shop grid; a paid box stands as null. */
export class BuyBoxData {
  buyBoxData: (ShopRecord | null)[] = [];

  loadBoxData(): void {
    const stored = tervano.localDataMgr.getLocalData(buyBoxDataName(), true);
    this.buyBoxData = Array.isArray(stored) ? (stored as (ShopRecord | null)[]) : [];
  }

  /** The whole-save loader's local branch. */
  loadLocalData(): void {
    this.loadBoxData();
  }

  initServerData(section: unknown): void {
    if (Array.isArray(section) && Array.isArray(section[0])) this.buyBoxData = section[0] as (ShopRecord | null)[];
    else this.loadBoxData();
  }

  makeServerData(): [(ShopRecord | null)[]] {
    return [this.buyBoxData];
  }

  saveBoxData(): void {
    tervano.localDataMgr.saveLocalData(buyBoxDataName(), this.buyBoxData, true);
    tervano.gameServerData.wentToGameData();
  }

  getBoxDataByIndex(grid: number): ShopRecord | undefined {
    const box = this.buyBoxData[grid];
    return Array.isArray(box) ? box : undefined;
  }

  /** True while the grid holds no waiting box. */
  isCanByBox(grid: number): boolean {
    return !this.getBoxDataByIndex(grid);
  }

  getBoxCardArrByQuality(quality: number, leaveOut?: number | string): number[] {
    return getBoxCardArrByQuality(quality, leaveOut);
  }

  changeItemId(heroId: number | string): number {
    return changeItemId(heroId);
  }

  /** Stores a bought box from the record's JSON text; a kind other than 11-13 is not stored. */
  makeBuyGoods(grid: number, text: string): void {
    let box: ShopRecord;
    try {
      box = JSON.parse(text) as ShopRecord;
    } catch {
      ccclog("bought box of grid " + grid + " is not readable");
      return;
    }
    const kind = toNum(box[S.BoxExType]);
    if (kind !== 11 && kind !== 12 && kind !== 13) {
      ccclog("grid " + grid + " holds no box kind " + kind);
      return;
    }
    box[S.BoxIsGive] = 1;
    this.buyBoxData[grid] = box;
    if (kind === 12) this.randomLuckData(grid);
    else if (kind === 13) this.randomKingData(grid);
    else this.saveBoxData();
  }

  /** Reopens the first waiting box; the others wait for the next home page start. */
  checkBoxData(): void {
    const grid = reopenOrder.find((g) => this.getBoxDataByIndex(g));
    if (grid !== undefined) this.openPayBoxUI(grid);
  }

  openPayBoxUI(grid: number): void {
    const box = this.getBoxDataByIndex(grid);
    const name = box ? boxRevealDialog[toNum(box[S.BoxExType])] : undefined;
    if (name) tervano.popupMgr.openDlg(name, (ui) => ui.setGoodsIndex(grid));
  }

  // ---- Blessing swaps ----

  private chestRow(code: number): ChestListRow | undefined {
    return code > 0 ? (tervano.configData.getConfigData("chestList", g_checkChestID(code)) as ChestListRow) : undefined;
  }

  /** The swaps a Blessing box allows: its chest's `ChangeTime`, else the default 7. */
  getBoltBoxChangeNum(rec: ShopRecord): number {
    const codes = (rec[S.ItemTpArr] ?? []).map(toNum).filter((c) => c > 5000);
    const row = this.chestRow(codes[codes.length - 1] ?? 0);
    const n = row?.ChangeTime;
    return n === undefined || n === null ? g_boltBoxChangeNum : toNum(n);
  }

  /** Swaps the hero of one card of the grid's Blessing box; false at the limit or for no card. */
  changeBoltDropByIndex(grid: number, index: number): boolean {
    const box = this.getBoxDataByIndex(grid);
    const item = box?.[S.ItemDataArr]?.[index];
    if (!box || !item || isMoney(item)) {
      ccclog("no card to swap at " + index + " in grid " + grid);
      return false;
    }
    if (toNum(box[S.BoxOpNum]) >= this.getBoltBoxChangeNum(box)) {
      ccclog("换卡次数已用完");
      tervano.util.tipfly(tervano.configData.getTxtById(4030));
      return false;
    }
    box[S.BoxOpNum] = toNum(box[S.BoxOpNum]) + 1;
    item[3] = changeItemId(item[3]);
    this.saveBoxData();
    return true;
  }

  // ---- King's alternatives and Lucky picks ----

  randomKingData(grid: number): void {
    const box = this.getBoxDataByIndex(grid);
    if (!box) return;
    box[S.LuckItemArr] = (box[S.ItemDataArr] ?? []).map((it) => {
      const copy = [...it] as ChestDropItem;
      if (!isMoney(it) && toNum(it[3]) > 0 && toNum(it[2]) > 0) copy[3] = changeItemId(it[3]);
      return copy;
    });
    this.saveBoxData();
  }

  /** The luck card re-rolled from a drop row with another hero of the card's quality. */
  private rerollCard(card: ChestDropItem, dropId: number): ChestDropItem[] {
    if (!(dropId > 0)) {
      ccclog("luck card has no drop row to roll");
      return [];
    }
    return getDropData(dropId).map((it) => {
      it[3] = changeItemId(card[3]);
      return it;
    });
  }

  randomLuckData(grid: number): void {
    const box = this.getBoxDataByIndex(grid);
    if (!box) return;
    const cards = box[S.LuckItemArr] ?? [];
    const p = toNum(box[S.BoxOpNum]);
    const extra = this.chestRow(toNum(box[S.ItemTpArr]?.[0]))?.LuckExtraDrop ?? [];
    const util = tervano.util;
    let picks: number[];
    if (extra.length > 3) picks = [0, 1, 2, 3];
    else {
      const pp = Math.max(p, 1);
      picks = [0, 1, 2].filter((i) => i !== p - 1);
      picks.push(util.randomId([1, 1], [pp - 1, 3]));
    }
    util.ArrShuffle(picks);
    const items = box[S.ItemDataArr] ?? (box[S.ItemDataArr] = []);
    const copied = (card: ChestDropItem): ChestDropItem => [-1, toNum(card[1]), toNum(card[2]), toNum(card[3])];
    picks.forEach((at, n) => {
      const card = cards[at];
      if (!card) {
        ccclog("no luck card at " + at);
        return;
      }
      if (n < 2 || util.getRandInRage(0, 999) < 500) items.push(copied(card));
      else items.push(...this.rerollCard(card, n === 2 ? toNum(card[0]) : toNum(extra[at])));
    });
    this.saveBoxData();
  }

  // ---- payouts ----

  private payOut(grid: number, items: ChestDropItem[]): void {
    const shown: ChestDropItem[] = [];
    for (const it of items) {
      if (!pays(it)) continue;
      tervano.playerData.rewardItemNum(toNum(it[1]), toNum(it[3]), toNum(it[2]));
      shown.push(it);
    }
    this.buyBoxData[grid] = null;
    this.saveBoxData();
    tervano.playerData.savePlayerData();
    tervano.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr(shown));
  }

  /** Pays a Blessing box once; false when the grid holds none. */
  rewardBoltToPlayer(grid: number): boolean {
    const box = this.getBoxDataByIndex(grid);
    if (!box) return false;
    this.payOut(grid, box[S.ItemDataArr] ?? []);
    return true;
  }

  rewardLuckToPlayer(grid: number): boolean {
    return this.rewardBoltToPlayer(grid);
  }

  /** Pays a King's box with the player's choices (1 takes the alternative at that position). */
  rewardKingToPlayer(grid: number, choices: readonly number[] = []): boolean {
    const box = this.getBoxDataByIndex(grid);
    if (!box) return false;
    const alts = box[S.LuckItemArr] ?? [];
    const chosen = (box[S.ItemDataArr] ?? []).map((it, i) => (choices[i] === 1 && alts[i] ? alts[i] : it));
    this.payOut(grid, chosen);
    return true;
  }
}
