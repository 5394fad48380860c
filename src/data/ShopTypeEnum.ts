/** The records of the shop and of the bought boxes. */
import type { ChestDropItem } from "./PlayerEnums";

/** The 13 slots of a shop record and of a bought box. */
export { ShopTypeEnum } from "./PlayerEnums";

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
