/**
 * The shop data service `shopMallData`: one shop record per shop grid 1 to
 * 19, made from the row of the player's cup band, rerolled when its days are
 * over, priced by a weighted price option and filled with the reward items a
 * purchase gives. Purchases are `ShopPurchases`; the records are stored under
 * "football" + "TQShopData" and as section 2 of the whole save.
 */
import { tervano_gamename } from "../../frame/BuildConfig";
import {
  ccclog,
  g_checkChestID,
  g_dayChooseRefreshNum,
  getDiamondIconPath,
  getGoldIconPath,
} from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { getDropIdsDataArr, getItemIDByDropType } from "../economy/DropRolls";
import { localDaysBetween, localMidnight } from "../economy/localDay";
import type { ChestListRow } from "../../tables/chestList";
import type { ShopitemListRow } from "../../tables/shopitemList";
import type { ShopListRow } from "../../tables/shopList";
import { type ChestDropItem, PlayAttr } from "../progression/PlayerEnums";
import { ShopPurchases } from "./ShopPurchases";
import { priceOf, type ShopRecord, ShopTypeEnum } from "./ShopTypeEnum";
import { toNum } from "../../frame/normaliseRecord";

export { type ShopRecord, ShopTypeEnum };

/** Storage name of the shop records. */
export const shopDataName = (): string => tervano_gamename + "TQShopData";
/** Highest shop grid. */
export const shopGridCount = 19;
/** The daily deals grids. */
export const dayChooseGrids = [3, 4, 5, 6] as const;

/** The shop records and their reroll; purchases live in `purchases`. */
export class ShopMallData {
  shopData: (ShopRecord | null)[] = [];
  readonly purchases = new ShopPurchases(this);

  // ---- storage ----

  /** Reads the stored records (none: an empty array), then checks them. */
  loadShopData(): void {
    const stored = tervano.localDataMgr.getLocalData(shopDataName(), true);
    this.shopData = Array.isArray(stored) ? (stored as (ShopRecord | null)[]) : [];
    this.purchases.loadOrders();
    this.checkShopData();
  }

  /** The whole-save loader's local branch. */
  loadLocalData(): void {
    this.loadShopData();
  }

  /** Takes section 2 of the whole save, or the local records when it holds none. */
  initServerData(section: unknown): void {
    if (Array.isArray(section) && Array.isArray(section[0])) {
      this.shopData = section[0] as (ShopRecord | null)[];
      this.purchases.loadOrders();
      this.checkShopData();
    } else {
      this.loadShopData();
    }
  }

  makeServerData(): [(ShopRecord | null)[]] {
    return [this.shopData];
  }

  saveShopData(): void {
    tervano.localDataMgr.saveLocalData(shopDataName(), this.shopData, true);
    tervano.gameServerData.wentToGameData();
  }

  getShopDateByIndex(grid: number): ShopRecord | undefined {
    const rec = this.shopData[grid];
    return Array.isArray(rec) ? rec : undefined;
  }

  // ---- making and rerolling ----

  /** The first `shopList` row of each grid whose cup band holds the best trophies. */
  bandRows(): Map<number, ShopListRow> {
    const best = toNum(tervano.playerData.getAttr(PlayAttr.OldCupNum));
    const table = (tervano.configData.getConfigTab("shopList") ?? {}) as Record<number, ShopListRow>;
    const out = new Map<number, ShopListRow>();
    for (const id of Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b)) {
      const row = table[id];
      const [lo, hi] = row.cupRangeRefresh;
      if (best >= lo && best <= hi && !out.has(row.buttonType)) out.set(row.buttonType, row);
    }
    return out;
  }

  /** Makes missing records and rerolls due ones; saves once when anything changed. */
  checkShopData(): void {
    if (!Array.isArray(this.shopData)) this.shopData = [];
    this.shopData[0] = null;
    const rows = this.bandRows();
    const top = Math.max(0, ...rows.keys());
    let changed = false;
    for (let grid = 1; grid <= top; grid++) {
      const row = rows.get(grid);
      if (row && this.refreshGoodsGridData(grid, row)) changed = true;
      if (this.shopData[grid] === undefined) this.shopData[grid] = null;
    }
    if (changed) this.saveShopData();
  }

  /**
   * Remakes a grid when its days are over (or when forced) and makes a
   * missing one; grids 1 and 19 are never remade. A grid lasting 0 days is
   * remade once its stamp is from another local day or its cup band changed,
   * so a restart does not reroll a box the player has looked at.
   */
  refreshGoodsGridData(grid: number, row: ShopListRow, force = false): boolean {
    const rec = this.getShopDateByIndex(grid);
    if (rec) {
      if (grid === 1 || grid === 19) return false;
      const stamp = toNum(rec[ShopTypeEnum.RefreshTime]);
      const now = tervano.util.getmillisecond();
      const days = toNum(row.time);
      // Whole local days since the stamp; a clock set back counts as a new day only for 0-day grids.
      const passed = localDaysBetween(stamp, now);
      const due = days <= 0 ? passed !== 0 || toNum(rec[ShopTypeEnum.GTypeID]) !== row.id : passed >= days;
      if (!due && !force) return false;
    }
    this.shopData[grid] = this.makeGoodsGridData(grid, row);
    return true;
  }

  /** A new record of a grid from its row. */
  makeGoodsGridData(grid: number, row: ShopListRow): ShopRecord {
    if (grid === 1) return [row.id, row.id, 0, 0, 0, 0, [], [], 0, 0, 0, 0, []];
    const rec: ShopRecord = [row.id, this.getGoodsId(row), 0, this.getRefreshTime(), 0, 0, [], [], 0, 0, 0, 0, []];
    this.makeCoinTypeAndPrice(rec);
    rec[ShopTypeEnum.ItemTpArr] = this.getItemTypeArr(rec);
    rec[ShopTypeEnum.ItemDataArr] = this.makeItemDataArr(grid, rec, true);
    return rec;
  }

  getGoodsId(row: ShopListRow): number {
    return toNum(tervano.util.randomId(row.weight ?? [1], row.itemID ?? []));
  }

  /** Today's local midnight plus the millisecond part of now. */
  getRefreshTime(): number {
    const now = Math.floor(tervano.util.getmillisecond());
    return localMidnight(now) + (now % 1000);
  }

  goodsRow(rec: ShopRecord): ShopitemListRow | undefined {
    return tervano.configData.getConfigData("shopitemList", rec[ShopTypeEnum.GoodsID]) as ShopitemListRow | undefined;
  }

  /** One draw of the price option sets the coin type, the price and the former price. */
  makeCoinTypeAndPrice(rec: ShopRecord): void {
    const g = this.goodsRow(rec);
    if (!g) return;
    const i = tervano.util.randomIndex(g.priceWeight ?? [1]);
    rec[ShopTypeEnum.CoinType] = toNum(g.currency?.[i]);
    // A price the table does not give as a number is kept as none: such goods are not sold.
    const price = priceOf(g.price?.[i]);
    if (price === null) ccclog("goods " + rec[ShopTypeEnum.GoodsID] + " have no usable price: not on sale");
    rec[ShopTypeEnum.PriceNum] = price;
    const old = g.showPrice?.[i];
    rec[ShopTypeEnum.OldPriNum] = old === null || old === undefined ? toNum(price) : toNum(old);
  }

  getItemTypeArr(rec: ShopRecord): number[] {
    return [...(this.goodsRow(rec)?.type ?? [])];
  }

  /** The reward items of a record; a box code makes the box contents (and, when new, its extras). */
  makeItemDataArr(grid: number, rec: ShopRecord, isNew: boolean): ChestDropItem[] {
    const counts = this.goodsRow(rec)?.number ?? [];
    let out: ChestDropItem[] = [];
    const codes = rec[ShopTypeEnum.ItemTpArr] ?? [];
    for (let s = 0; s < codes.length; s++) {
      const c = toNum(codes[s]);
      if (c <= 5000) {
        out.push(this.makeTypeData(rec[ShopTypeEnum.GoodsID], c, toNum(counts[s])));
      } else if (grid === 7 || grid === 8 || grid === 9) {
        out = this.makeBoxData(c, rec);
        if (isNew) this.makeBoxExData(rec, c);
        break;
      } else if (grid === 2 || grid === 19) {
        out.push(...this.makeBoxData(c, rec));
        if (isNew) this.makeBoxExData(rec, c);
      } else {
        out.push([rec[ShopTypeEnum.GoodsID], c, 1, 0]);
      }
    }
    return out;
  }

  makeTypeData(dropId: number, code: number, count: number): ChestDropItem {
    return [dropId, code, count, getItemIDByDropType(code)];
  }

  chestRowOfCode(code: number): ChestListRow | undefined {
    return tervano.configData.getConfigData("chestList", g_checkChestID(code)) as ChestListRow | undefined;
  }

  makeBoxData(code: number, rec: ShopRecord): ChestDropItem[] {
    const row = this.chestRowOfCode(code);
    if (!row) return [];
    return getDropIdsDataArr(row.AllGetDropDataIDs, row.Quality, rec, false);
  }

  /** The box kind, and for a Lucky box its luck cards (which set the luck marker). */
  makeBoxExData(rec: ShopRecord, code: number): void {
    const row = this.chestRowOfCode(code);
    if (!row) return;
    rec[ShopTypeEnum.BoxExType] = toNum(row.Quality);
    if (toNum(row.Quality) === 12) rec[ShopTypeEnum.LuckItemArr] = getDropIdsDataArr(row.LuckDrop, 12, rec, true);
  }

  /** Forced reroll of the daily deals, five a day; false at the limit. */
  refreshDayChooseData(): boolean {
    if (toNum(tervano.playerData.getAttr(PlayAttr.ShopRefreshNum)) >= g_dayChooseRefreshNum) {
      ccclog("今日刷新次数已用完");
      return false;
    }
    const rows = this.bandRows();
    for (const grid of dayChooseGrids) {
      const row = rows.get(grid);
      if (row) this.refreshGoodsGridData(grid, row, true);
    }
    this.saveShopData();
    tervano.playerData.addAttr(PlayAttr.ShopRefreshNum, 1);
    return true;
  }

  // ---- queries ----

  /** Whether the best trophies reach the lock of the grid's row. */
  checkCanShow(grid: number): boolean {
    const rec = this.getShopDateByIndex(grid);
    if (!rec) return false;
    const lock = toNum(tervano.configData.getConfigAttr("shopList", rec[ShopTypeEnum.GTypeID], "cupRangeLock"));
    return toNum(tervano.playerData.getAttr(PlayAttr.OldCupNum)) >= lock;
  }

  /** Whether any free daily deal can still be taken. */
  isHaveFreeItem(): boolean {
    return dayChooseGrids.some((g) => {
      const rec = this.getShopDateByIndex(g);
      return !!rec && toNum(rec[ShopTypeEnum.CoinType]) === 0 && this.checkCanBuy(g);
    });
  }

  /** Whether a gem pack for a video can still be taken. */
  isHaveFreeSrcNum(): boolean {
    for (let g = 10; g <= 15; g++) {
      const rec = this.getShopDateByIndex(g);
      if (rec && toNum(rec[ShopTypeEnum.CoinType]) === 4 && this.checkCanBuy(g)) return true;
    }
    return false;
  }

  /** Whether forced rerolls are left today. */
  isHaveVideoNum(): boolean {
    return toNum(tervano.playerData.getAttr(PlayAttr.ShopRefreshNum)) < g_dayChooseRefreshNum;
  }

  getGoldIconPath(amount: number): string {
    return getGoldIconPath(amount);
  }

  getDiamondIconPath(amount: number): string {
    return getDiamondIconPath(amount);
  }

  // ---- purchases (see ShopPurchases) ----

  checkCanBuy(grid: number): boolean {
    return this.purchases.checkCanBuy(grid);
  }

  buyShopGoods(grid: number): boolean {
    return this.purchases.buyShopGoods(grid);
  }

  isBoxGift(rec: ShopRecord): boolean {
    return this.purchases.isBoxGift(rec);
  }

  giveItemToPlayer(items: ChestDropItem[]): void {
    this.purchases.giveItemToPlayer(items);
  }

  payToShopIndex(grid: number): boolean {
    return this.purchases.payToShopIndex(grid);
  }
}
