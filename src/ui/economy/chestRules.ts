/**
 * What the chest previews and the box reveals decide, as plain functions:
 * the preview counts, the state of a held chest, the box clip, the counted
 * luck cards and the remaining counter of the box dialogs.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import { chestGemPrice, chestTimeLeft } from "../../data/economy/chestTimer";
import { toNum } from "../../frame/normaliseRecord";

/** The drop table columns a preview reads. */
export interface PreviewDropRow {
  ViewType?: number;
  CountsType?: number;
  DropCounts?: number[];
}

/** A preview's figures: the gold text and the chips of the three buckets. */
export interface PreviewCounts {
  gold: string;
  card1: number;
  card2: number;
  card3: number;
}

/**
 * Counts a list of reward items for a preview: chips by the drop row's
 * bucket, gold as the drop table states it (a range joined by "-"; with
 * `firstOnly` the first value whatever the kind), the last gold item
 * deciding. Other items are not shown.
 */
export function previewCounts(
  items: readonly ChestDropItem[] | null | undefined,
  dropRow: (id: number) => PreviewDropRow | undefined,
  firstOnly = false,
): PreviewCounts {
  const out: PreviewCounts = { gold: "0", card1: 0, card2: 0, card3: 0 };
  for (const it of items ?? []) {
    const type = toNum(it[1]);
    const row = dropRow(toNum(it[0]));
    if ((type >= 11 && type <= 14) || type > 100) {
      const view = toNum(row?.ViewType);
      if (view === 1) out.card1 += toNum(it[2]);
      else if (view === 2) out.card2 += toNum(it[2]);
      else if (view === 3) out.card3 += toNum(it[2]);
    } else if (type === 21 && row) {
      const amount = firstOnly ? String(toNum(row.DropCounts?.[0])) : dropAmount(row);
      if (amount !== null) out.gold = amount;
    }
  }
  return out;
}

/** The preview's rows in order (gold, then the three chip buckets) that have something to show: no "0" gold, no chips without a count. */
export function previewRows(c: PreviewCounts): ("GoldNum" | "CardNum" | "CardDropNum2" | "CardDropNum1")[] {
  const rows: ["GoldNum" | "CardNum" | "CardDropNum2" | "CardDropNum1", boolean][] = [
    ["GoldNum", c.gold !== "" && c.gold !== "0"],
    ["CardNum", c.card1 > 0],
    ["CardDropNum2", c.card2 > 0],
    ["CardDropNum1", c.card3 > 0],
  ];
  return rows.filter(([, shown]) => shown).map(([name]) => name);
}

/** A drop row's amount as the table states it: one value, a range joined by "-", or null for another kind. */
export function dropAmount(row: PreviewDropRow): string | null {
  const counts = row.DropCounts ?? [];
  const kind = toNum(row.CountsType);
  if (kind === 1) return String(toNum(counts[0]));
  if (kind === 2) return toNum(counts[0]) + "-" + toNum(counts[1]);
  return null;
}

/** The King's Gift's figures: gold and gems as the drop table states them, and the chips of bucket 1. */
export interface KingGiftCounts {
  gold: string;
  gems: string;
  chips: number;
}

/** Counts a King's Gift chest: like a preview, but gems shown too and only bucket 1's chips. */
export function kingGiftCounts(
  items: readonly ChestDropItem[] | null | undefined,
  dropRow: (id: number) => PreviewDropRow | undefined,
): KingGiftCounts {
  const out: KingGiftCounts = { gold: "0", gems: "0", chips: previewCounts(items, dropRow).card1 };
  for (const it of items ?? []) {
    const type = toNum(it[1]);
    const row = type === 21 || type === 31 ? dropRow(toNum(it[0])) : undefined;
    const amount = row ? dropAmount(row) : null;
    if (amount === null) continue;
    if (type === 21) out.gold = amount;
    else out.gems = amount;
  }
  return out;
}

/** The four states of a held chest in its info dialog, and "gone" once it has left the slots. */
export type ChestInfoState = "canunlock" | "unlock" | "timing" | "open" | "gone";

/** Whether a held chest is counting down now. */
export function isCounting(record: ChestRecord, now: number): boolean {
  return toNum(record[1]) !== 0 && chestTimeLeft(record, now) > 0;
}

const sameChest = (a: ChestRecord, b: ChestRecord): boolean =>
  toNum(a[0]) === toNum(b[0]) && toNum(a[2]) === toNum(b[2]) && JSON.stringify(a[3]) === JSON.stringify(b[3]);

/**
 * Where the chest a dialog was opened for is held now: its slot while it is
 * still there, the slot it moved to when an earlier chest left, or -1 once it
 * was opened (timed out and taken, or sped up with gems) elsewhere.
 */
export function findHeldChest(list: readonly ChestRecord[], slot: number, opened: ChestRecord): number {
  const at = list[slot];
  if (at && (at === opened || sameChest(at, opened))) return slot;
  return list.findIndex((r) => r === opened || sameChest(r, opened));
}

/** What a chest info dialog shows for the chest held at `slot`. */
export interface ChestInfoView {
  state: ChestInfoState;
  /** Seconds to show: the whole duration (`canunlock`) or the time left (`timing`). */
  seconds: number;
  /** Gems to open it now. */
  price: number;
}

/** The state of the chest at `slot` among the held chests, for the clock's `now`. */
export function chestInfoView(list: readonly ChestRecord[], slot: number, now: number): ChestInfoView {
  const rec = list[slot];
  if (!rec) return { state: "gone", seconds: 0, price: 0 };
  const started = toNum(rec[1]) !== 0;
  const left = chestTimeLeft(rec, now);
  const price = chestGemPrice(rec, now);
  if (started)
    return left > 0 ? { state: "timing", seconds: left / 1000, price } : { state: "open", seconds: 0, price: 0 };
  const other = list.some((r, i) => i !== slot && isCounting(r, now));
  return other ? { state: "unlock", seconds: left / 1000, price } : { state: "canunlock", seconds: left / 1000, price };
}

/** The box clip of a chest quality, or null for none. */
export function boxClip(quality: number): string | null {
  const clips: Record<number, string> = {
    1: "box-blue",
    2: "box-yellow",
    3: "box-purple",
    4: "box-4",
    5: "box-5",
    11: "shopbox-1",
    12: "shopbox-2",
    13: "shopbox-3",
  };
  return clips[toNum(quality)] ?? null;
}

/** The box shop dialog's skeleton clip by box kind. */
export function boxShopClip(kind: number): string | null {
  return ({ 11: "baoxianglan", 12: "baoxiangzi", 13: "baoxiangjin" } as Record<number, string>)[toNum(kind)] ?? null;
}

/** The luck cards a Lucky box preview counts: all but the one at `BoxOpNum` - 1 (all when it is 0). */
export function countedLuckCards(cards: readonly ChestDropItem[], boxOpNum: number): ChestDropItem[] {
  const skip = toNum(boxOpNum) - 1;
  return cards.filter((_c, i) => i !== skip);
}

/** An item a reveal shows and a payout pays: hero id and count both non-zero. */
export function isValidItem(item: ChestDropItem | null | undefined): item is ChestDropItem {
  return !!item && toNum(item[3]) !== 0 && toNum(item[2]) !== 0;
}

/** The King's and Lucky dialogs' remaining counter: valid items after the one at `index`. */
export function validAfter(items: readonly ChestDropItem[], index: number): number {
  return items.slice(index + 1).filter(isValidItem).length;
}

/** Timelines of the reveals, seconds from the start of each. */
export const REVEAL_TIMES = {
  box: { first: 1.9, next: 2.7 },
  top: {
    card: 148 / 60,
    name: 176 / 60,
    sound: 196 / 60,
    bar: 222 / 60,
    chips: 238 / 60,
    count: 298 / 60,
    end: 408 / 60,
  },
  standard: { gain: 20 / 60, bar: 40 / 60, chips: 1, count: 2, end: 230 / 60 },
  luckLow: { card: 100 / 60, name: 128 / 60, bar: 148 / 60 },
  barStage: { bar: 20 / 60, chips: 40 / 60, count: 100 / 60, next: 130 / 60 },
  choice: { name: 0.5, bar: 50 / 60, chips: 70 / 60, count: 130 / 60, next: 160 / 60 },
} as const;

/** The Lucky box's card effect clip by hero quality. */
export function luckCardClip(quality: number): string {
  return ({ 1: "putong", 2: "putonghuang", 3: "putongzi" } as Record<number, string>)[toNum(quality)] ?? "gaojika";
}
