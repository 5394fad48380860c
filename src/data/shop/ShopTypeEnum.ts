/** The records of the shop and of the bought boxes. */
import type { ChestDropItem } from "../progression/PlayerEnums";

/** The 13 slots of a shop record and of a bought box. */
export { ShopTypeEnum } from "../progression/PlayerEnums";

/** A shop record (see `ShopTypeEnum`). */
export type ShopRecord = [
  gTypeId: number,
  goodsId: number,
  buyNum: number,
  refreshTime: number,
  coinType: number,
  /** None when the goods table gives no usable price: such goods are not sold. */
  priceNum: number | null,
  itemTpArr: number[],
  itemDataArr: ChestDropItem[],
  boxExType: number,
  boxOpNum: number,
  boxIsGive: number,
  oldPriNum: number,
  luckItemArr: ChestDropItem[],
];

/** A table price: a finite number of 0 or more, else none. */
export function priceOf(v: unknown): number | null {
  const n = typeof v === "string" && v.trim() === "" ? Number.NaN : Number(v ?? Number.NaN);
  return Number.isFinite(n) && n >= 0 ? n : null;
}
