/** The records of the shop and of the bought boxes. */
import type { ChestDropItem } from "./PlayerEnums";

/** The 13 slots of a shop record and of a bought box. */
export const ShopTypeEnum = {
  GTypeID: 0,
  GoodsID: 1,
  BuyNum: 2,
  RefreshTime: 3,
  CoinType: 4,
  PriceNum: 5,
  ItemTpArr: 6,
  ItemDataArr: 7,
  BoxExType: 8,
  BoxOpNum: 9,
  BoxIsGive: 10,
  OldPriNum: 11,
  LuckItemArr: 12,
} as const;

/** A shop record (see `ShopTypeEnum`). */
export type ShopRecord = [
  gTypeId: number,
  goodsId: number,
  buyNum: number,
  refreshTime: number,
  coinType: number,
  priceNum: number,
  itemTpArr: number[],
  itemDataArr: ChestDropItem[],
  boxExType: number,
  boxOpNum: number,
  boxIsGive: number,
  oldPriNum: number,
  luckItemArr: ChestDropItem[],
];
