/**
 * The buying side of the shop: whether a grid may be bought, what a
 * purchase charges and gives, and the real-money orders. An order is decided
 * when it is placed (its grid, goods and contents copied), kept in storage
 * before any store is asked, and granted exactly once when the store reports
 * it paid, whatever happened to the grid since: money taken is never refused.
 */
import { g_isH5, tervano_gamename } from "../../frame/BuildConfig";
import { ccclog, g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { openChestOpening } from "../economy/openChestOpening";
import type { ShopitemListRow } from "../../tables/shopitemList";
import type { ShopListRow } from "../../tables/shopList";
import { type ChestDropItem, DayTaskType, PlayAttr } from "../progression/PlayerEnums";
import type { ShopMallData } from "./ShopMallData";
import { priceOf, type ShopRecord, ShopTypeEnum as S } from "./ShopTypeEnum";
import { toNum } from "../../frame/normaliseRecord";

/** A real-money order, kept until the store reports it paid. */
export interface ShopOrder {
  orderNo: number;
  grid: number;
  goodsId: number;
  productId: string;
  /** The grid's record as it stood when the order was placed (JSON text). */
  record: string;
  /** When the order was placed, ms of the device clock (absent in orders of older builds). */
  placedAt?: number;
}

/** A waiting order stops blocking a new order of its grid after this long, ms; it still pays when it completes. */
export const ORDER_WAIT_MS = 30 * 60_000;

/** Storage name of the pending orders. */
export const shopOrdersName = (): string => tervano_gamename + "TQShopOrders";

/** Hands an order to a store; the store later reports it with `onPayRewardCall`. */
export type OrderStore = (productId: string, orderNo: number) => void;

/** Whether the browser may pay orders by itself: only a development run of the browser build. */
export function simulatedStoreAllowed(devBuild: boolean, browser: boolean): boolean {
  return devBuild && browser;
}

/** Whether a waiting order still keeps its grid from a new order (a clock set back counts as long ago). */
function orderBlocks(o: ShopOrder, now: number): boolean {
  const age = now - toNum(o.placedAt);
  return age >= 0 && age < ORDER_WAIT_MS;
}

/** Whether a grid's record still holds the offer an order copied: the same goods from the same reroll. */
function sameOffer(live: ShopRecord, copied: ShopRecord): boolean {
  return (
    toNum(live[S.GoodsID]) === toNum(copied[S.GoodsID]) && toNum(live[S.RefreshTime]) === toNum(copied[S.RefreshTime])
  );
}

/** Grids whose goods are a box bought in the shop. */
const boxGrids = new Set([7, 8, 9]);

/** Purchases of the shop, run inside `ShopMallData`. */
export class ShopPurchases {
  orders: ShopOrder[] = [];
  nextOrderNo = 1;
  /**
   * The store orders go to. The browser build of a development run pays an
   * order at once; a shipped build hands it to the host's store only.
   */
  orderStore: OrderStore | null = simulatedStoreAllowed(import.meta.env?.DEV === true, g_isH5())
    ? (p, n) => this.onPayRewardCall(p, n)
    : null;

  constructor(private readonly shop: ShopMallData) {}

  private shopRow(rec: ShopRecord): ShopListRow | undefined {
    return tervano.configData.getConfigData("shopList", rec[S.GTypeID]) as ShopListRow | undefined;
  }

  /** Whether a grid may be bought now. */
  checkCanBuy(grid: number): boolean {
    const rec = this.shop.getShopDateByIndex(grid);
    if (!rec) return false;
    const row = this.shopRow(rec);
    if (!row) return false;
    if (toNum(row.repeat) === 0 && toNum(rec[S.BuyNum]) > 0) return false;
    if (grid === 19) {
      // On offer for `time` whole days (48 hours) from its stamp.
      const elapsed = tervano.util.getmillisecond() - toNum(rec[S.RefreshTime]);
      return elapsed >= 0 && elapsed / 86_400_000 < toNum(row.time);
    }
    return tervano.buyBoxData.isCanByBox(grid);
  }

  isBoxGift(rec: ShopRecord): boolean {
    return (rec[S.ItemTpArr] ?? []).some((c) => toNum(c) > 5000);
  }

  /** Charges the record's price; false (nothing taken) when the player cannot pay. */
  private charge(rec: ShopRecord): boolean {
    const coin = toNum(rec[S.CoinType]);
    const price = priceOf(rec[S.PriceNum]);
    if (price === null && (coin === 1 || coin === 2)) {
      ccclog("goods " + rec[S.GoodsID] + " have no usable price (" + String(rec[S.PriceNum]) + "): not sold");
      return false;
    }
    switch (coin) {
      case 1:
        return tervano.playerData.subAttr(PlayAttr.Gold, price ?? 0);
      case 2:
        if (tervano.playerData.subAttr(PlayAttr.Diamond, price ?? 0)) return true;
        tervano.util.tipfly(tervano.configData.getTxtById(32));
        return false;
      default:
        return true;
    }
  }

  /** Buys a grid: checks, charges, counts and gives; true when it went through. */
  buyShopGoods(grid: number): boolean {
    const rec = this.shop.getShopDateByIndex(grid);
    if (!rec || !this.checkCanBuy(grid)) {
      ccclog("shop grid " + grid + " cannot be bought now");
      return false;
    }
    // A box of a stadium the player has not reached stays locked, whoever asks.
    if (boxGrids.has(grid) && !this.shop.checkCanShow(grid)) {
      ccclog("shop grid " + grid + " is still locked");
      return false;
    }
    if (!this.canGive(grid, rec)) return false;
    if (!this.charge(rec)) return false;
    this.give(grid, rec);
    this.shop.saveShopData();
    return true;
  }

  /** Goods that are a chest the tables cannot make are refused before anything is charged. */
  private canGive(grid: number, rec: ShopRecord): boolean {
    const first = rec[S.ItemDataArr]?.[0];
    if (boxGrids.has(grid) || !first || toNum(first[1]) <= 5000) return true;
    const id = g_checkChestID(toNum(first[1]));
    if (id >= 1 && tervano.configData.getConfigData("chestList", id)) return true;
    ccclog("shop grid " + grid + " sells chest code " + first[1] + ", which names no chest: not sold");
    return false;
  }

  /** Counts a purchase of the record and gives its goods. */
  private give(grid: number, rec: ShopRecord, snapshot?: ShopRecord): void {
    rec[S.BuyNum] = toNum(rec[S.BuyNum]) + 1;
    const bought = snapshot ?? rec;
    const asBox = boxGrids.has(grid) || ((grid === 2 || grid === 19) && this.isBoxGift(bought));
    if (asBox && tervano.buyBoxData.isCanByBox(grid)) {
      const copy = JSON.parse(JSON.stringify(bought)) as ShopRecord;
      copy[S.BuyNum] = rec[S.BuyNum];
      tervano.buyBoxData.makeBuyGoods(grid, JSON.stringify(copy));
      rec[S.ItemDataArr] = this.shop.makeItemDataArr(grid, rec, false);
    } else {
      // A paid order whose grid already holds a waiting box pays its items straight away.
      this.giveItemToPlayer(bought[S.ItemDataArr] ?? []);
    }
  }

  /** Credits reward items and shows them; goods whose first item is a chest give that chest. */
  giveItemToPlayer(items: ChestDropItem[]): void {
    const first = items[0];
    if (first && toNum(first[1]) > 5000) {
      const opened = tervano.gameData.addChestToPlayer(g_checkChestID(toNum(first[1])));
      if (opened) openChestOpening(opened);
      return;
    }
    const shown: ChestDropItem[] = [];
    for (const it of items) {
      tervano.playerData.rewardItemNum(toNum(it[1]), toNum(it[3]), toNum(it[2]));
      shown.push([0, toNum(it[1]), toNum(it[2]), toNum(it[3])]);
    }
    if (shown.length > 0) tervano.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr(shown));
  }

  /** Buys a grid and opens the reveal of the box it holds. */
  payToShopIndex(grid: number): boolean {
    if (!this.buyShopGoods(grid)) return false;
    this.openBoxReveal(grid);
    return true;
  }

  private openBoxReveal(grid: number): void {
    if (!tervano.buyBoxData.getBoxDataByIndex(grid)) return;
    tervano.buyBoxData.openPayBoxUI(grid);
  }

  // ---- goods paid by one rewarded video ----

  /** The video request on its way for a purchase or a reroll; a second tap waits for its end. */
  private videoWait: object | null = null;

  /** True while a video for a purchase is on its way: a second tap waits. */
  get videoPending(): boolean {
    return this.videoWait !== null;
  }

  /** Starts waiting for one video; the returned end clears that wait alone, once. */
  private waitVideo(): () => void {
    const wait = {};
    this.videoWait = wait;
    return () => {
      if (this.videoWait === wait) this.videoWait = null;
    };
  }

  /**
   * Buys a grid paid by one rewarded video (coin type 4, ad slot 4): the video
   * (or the gold offered when none can be shown) is asked for only when the
   * purchase would go through, and the gem pack counters rise only after it
   * did. Answers whether a video was asked for.
   */
  buyForVideo(grid: number, done?: (bought: boolean) => void): boolean {
    const rec = this.shop.getShopDateByIndex(grid);
    if (this.videoPending || !rec || toNum(rec[S.CoinType]) !== 4 || !this.checkCanBuy(grid)) {
      ccclog("shop grid " + grid + " is not on offer for a video now");
      return false;
    }
    const end = this.waitVideo();
    tervano.sdkMgr.watchWXVideo(
      () => {
        end();
        const bought = this.buyShopGoods(grid);
        if (bought) {
          tervano.playerData.addAttr(PlayAttr.DayAdsDiamondNum, 1);
          tervano.playerData.addAttr(PlayAttr.ShopDiamondNum, 1);
          tervano.taskData.addDayOverNum(DayTaskType.DayShopDiamond, 1);
        }
        done?.(bought);
      },
      () => {
        end();
        done?.(false);
      },
      4,
      () => this.checkCanBuy(grid),
    );
    return true;
  }

  /**
   * The forced reroll of the daily deals for a rewarded video (ad slot 3),
   * asked for only while rerolls are left today; the day counter rises after
   * a reroll. Answers whether a video was asked for.
   */
  refreshDayChooseForVideo(done?: (rerolled: boolean) => void): boolean {
    if (this.videoPending || !this.shop.isHaveVideoNum()) {
      if (!this.shop.isHaveVideoNum()) tervano.util.tipfly(tervano.configData.getTxtById(4034));
      return false;
    }
    const end = this.waitVideo();
    tervano.sdkMgr.watchWXVideo(
      () => {
        end();
        const rerolled = this.shop.refreshDayChooseData();
        if (rerolled) tervano.taskData.addDayOverNum(DayTaskType.DayRefreshShop, 1);
        done?.(rerolled);
      },
      () => {
        end();
        done?.(false);
      },
      3,
      () => this.shop.isHaveVideoNum(),
    );
    return true;
  }

  // ---- real-money orders ----

  loadOrders(): void {
    const stored = tervano.localDataMgr.getLocalData(shopOrdersName(), true) as {
      next?: number;
      orders?: ShopOrder[];
    } | null;
    this.orders = Array.isArray(stored?.orders) ? stored.orders.filter((o) => o && toNum(o.orderNo) > 0) : [];
    this.nextOrderNo = Math.max(toNum(stored?.next), 1, ...this.orders.map((o) => toNum(o.orderNo) + 1));
  }

  private saveOrders(): void {
    tervano.localDataMgr.saveLocalData(shopOrdersName(), { next: this.nextOrderNo, orders: this.orders }, true);
  }

  /**
   * Places a real-money order for a grid: only goods with the single coin
   * type 3 and a product id. The order is stored before the store hears of
   * it. Answers the order number, or 0 when no order was placed.
   */
  buyGoodsById(grid: number): number {
    if (!this.checkCanBuy(grid)) return 0;
    const rec = this.shop.getShopDateByIndex(grid)!;
    const goods = tervano.configData.getConfigData("shopitemList", rec[S.GoodsID]) as ShopitemListRow | undefined;
    const currency = goods?.currency ?? [];
    if (!goods || currency.length !== 1 || toNum(currency[0]) !== 3 || !goods.ProductID) {
      ccclog("goods " + rec[S.GoodsID] + " are not sold for money");
      return 0;
    }
    const now = tervano.util.getmillisecond();
    if (this.orders.some((o) => o.grid === grid && orderBlocks(o, now))) {
      ccclog("shop grid " + grid + " already has an order waiting");
      return 0;
    }
    const order: ShopOrder = {
      orderNo: this.nextOrderNo++,
      grid,
      goodsId: rec[S.GoodsID],
      productId: goods.ProductID,
      record: JSON.stringify(rec),
      placedAt: now,
    };
    this.orders.push(order);
    this.saveOrders();
    const sdk = tervano.sdkMgr;
    sdk.trackDataOnEvent("purchase_click", { purchase_click: 1 });
    if (toNum(tervano.playerData.getAttr(PlayAttr.DayFirstClickPay)) < 1) {
      tervano.playerData.addAttr(PlayAttr.DayFirstClickPay, 1);
      sdk.trackDataOnEvent("purchase_uni_click", { purchase_uni_click: 1 });
    }
    this.orderStore?.(order.productId, order.orderNo);
    return order.orderNo;
  }

  /** The store reports an order paid: grants it once; an unknown or repeated report grants nothing. */
  onPayRewardCall(productId: string, orderNo: number): boolean {
    const sdk = tervano.sdkMgr;
    sdk.trackDataOnEvent("purchase_complete", { purchase_complete: 1 });
    if (toNum(tervano.playerData.getAttr(PlayAttr.DayFirstPayOver)) < 1) {
      tervano.playerData.addAttr(PlayAttr.DayFirstPayOver, 1);
      sdk.trackDataOnEvent("purchase_uni_complete", { purchase_uni_complete: 1 });
    }
    const at = this.orders.findIndex((o) => toNum(o.orderNo) === toNum(orderNo) && o.productId === productId);
    if (at < 0) {
      ccclog("order " + orderNo + " (" + productId + ") is not waiting: nothing granted");
      return false;
    }
    const [order] = this.orders.splice(at, 1);
    this.saveOrders();
    const live = this.shop.getShopDateByIndex(order.grid);
    let snapshot: ShopRecord | undefined;
    try {
      snapshot = JSON.parse(order.record) as ShopRecord;
    } catch {
      // Paid all the same: the grid's goods as they stand now.
      ccclog("order " + orderNo + " holds a damaged record; the grid's goods are given");
    }
    let rec = live ?? snapshot;
    if (!rec) return false;
    if (live && snapshot && !sameOffer(live, snapshot)) {
      // The grid was rerolled since: the order's own goods are paid, the new goods' count stays.
      ccclog("order " + orderNo + " completes on a rerolled grid " + order.grid + ": its own goods are given");
      rec = JSON.parse(order.record) as ShopRecord;
    }
    this.give(order.grid, rec, snapshot);
    this.shop.saveShopData();
    tervano.playerData.savePlayerData();
    this.openBoxReveal(order.grid);
    return true;
  }
}
