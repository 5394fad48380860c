/**
 * What the chest opening dialog decides, kept apart from its widgets: the
 * chests waiting to be shown (each with its close callback), the reveal list
 * of one chest (its items merged by hero and type, then its ad items), the
 * reveal index and remaining counter, the summary, and the ad item taken for
 * a video: fixed at the tap, with every other tap refused while its video is
 * on its way.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

/** The kind of a revealed item. */
export type RevealKind = "gold" | "gems" | "chips";

export function revealKind(item: ChestDropItem): RevealKind {
  const t = toNum(item[1]);
  return t === 21 ? "gold" : t === 31 ? "gems" : "chips";
}

/** The reveal list: items of item id 0 dropped, items of one item id and type merged, in order of first sight. */
export function mergeRevealList(items: readonly ChestDropItem[] | null | undefined): ChestDropItem[] {
  const out: ChestDropItem[] = [];
  for (const it of items ?? []) {
    if (toNum(it[3]) === 0) continue;
    const same = out.find((o) => toNum(o[3]) === toNum(it[3]) && toNum(o[1]) === toNum(it[1]));
    if (same) same[2] = toNum(same[2]) + toNum(it[2]);
    else out.push([toNum(it[0]), toNum(it[1]), toNum(it[2]), toNum(it[3])]);
  }
  return out;
}

/** One chest being shown. */
export class ChestOpenModel {
  readonly revealList: ChestDropItem[];
  readonly adsList: ChestDropItem[];
  /** -1 while the box plays, then the reveal index. */
  index = -1;
  readonly summary: ChestDropItem[] = [];
  /** The ad item whose video is on its way, fixed at the tap. */
  pendingAd: ChestDropItem | null = null;

  constructor(readonly record: ChestRecord) {
    this.revealList = mergeRevealList(Array.isArray(record[3]) ? record[3] : []);
    this.adsList = (Array.isArray(record[4]) ? record[4] : []).map((it) => [...it] as ChestDropItem);
    for (const it of this.revealList) if (toNum(it[2]) !== 0) this.summary.push(it);
  }

  get total(): number {
    return this.revealList.length + this.adsList.length;
  }

  /** The item at the reveal index and whether it is an ad item; nothing past the end. */
  current(): { item: ChestDropItem; fromAds: boolean } | undefined {
    if (this.index < 0 || this.index >= this.total) return undefined;
    if (this.index < this.revealList.length) return { item: this.revealList[this.index], fromAds: false };
    return { item: this.adsList[this.index - this.revealList.length], fromAds: true };
  }

  /** Items still to come after the one shown. */
  remaining(): number {
    return Math.max(0, this.total - this.index - 1);
  }

  /** Whether every item has been passed (the summary shows). */
  isDone(): boolean {
    return this.index >= this.total;
  }

  /** The box has played: the first item shows. */
  begin(): void {
    if (this.index < 0) this.index = 0;
  }

  /** The next button or the give-up button: on to the next item; refused while a video is on its way. */
  next(): boolean {
    if (this.pendingAd || this.isDone()) return false;
    this.index++;
    return true;
  }

  /**
   * The take button of an ad item: fixes the item now and asks `watch` for a
   * video. On success `grant` pays exactly that item, it joins the summary and
   * the next item shows; on failure the item stays. Answers whether a video
   * was asked for.
   */
  takeAd(
    watch: (ok: () => void, fail: () => void) => void,
    grant: (item: ChestDropItem) => void,
    after?: () => void,
  ): boolean {
    const cur = this.current();
    if (!cur?.fromAds || this.pendingAd) return false;
    const item = cur.item;
    const at = this.index;
    this.pendingAd = item;
    watch(
      () => {
        if (this.pendingAd !== item) return;
        this.pendingAd = null;
        grant(item);
        this.summary.push(item);
        if (this.index === at) this.index++;
        after?.();
      },
      () => {
        if (this.pendingAd === item) this.pendingAd = null;
        after?.();
      },
    );
    return true;
  }
}

/** The chests handed to the dialog, shown one after another. */
export class ChestOpenQueue {
  private readonly waiting: { record: ChestRecord; closeCall?: () => void }[] = [];

  push(record: ChestRecord, closeCall?: () => void): void {
    this.waiting.push({ record, closeCall });
  }

  get size(): number {
    return this.waiting.length;
  }

  /** The chest showing now. */
  head(): { record: ChestRecord; closeCall?: () => void } | undefined {
    return this.waiting[0];
  }

  /** The chest showing ends: its close callback runs; answers whether another waits. */
  finish(): boolean {
    const done = this.waiting.shift();
    done?.closeCall?.();
    return this.waiting.length > 0;
  }
}

/** One tick of a chip count-up: the value shown, the label and the bar. */
export interface CountTick {
  value: number;
  label: string;
  fill: number;
  green: boolean;
}

function tick(value: number, need: number | undefined): CountTick {
  const shown = Math.floor(value);
  if (need === undefined || need <= 0) return { value, label: String(shown), fill: 1, green: true };
  const fill = Math.min(1, value / need);
  return { value, label: shown + "/" + need, fill, green: fill >= 1 };
}

/**
 * The reward popup's count-up of a hero's chips: 10 steps (the gain when it
 * is below 10) from held - gained to held, one every 0.2 s, the first at once.
 */
export function rewardCountUp(held: number, gained: number, need: number | undefined): CountTick[] {
  const steps = Math.min(gained, 10);
  if (steps <= 0) return [tick(held, need)];
  const step = gained / steps;
  const start = held - gained;
  const out: CountTick[] = [];
  for (let k = 0; k <= steps; k++) out.push(tick(Math.min(held, start + k * step), need));
  return out;
}

/**
 * The count-up of a hero entry in a box's card list or a chest's summary:
 * 10 steps (the gain when it is below 10) from `start` to `start + gained`.
 * Each tick sets the fill at the count reached so far, then steps on and
 * writes the label at the count after the step, so the label leads the fill
 * by one step and the last two ticks both read the final count.
 */
export function entryCountUp(start: number, gained: number, need: number | undefined): CountTick[] {
  const steps = Math.min(gained, 10);
  const final = start + gained;
  if (steps <= 0) return [tick(final, need)];
  const step = gained / steps;
  const out: CountTick[] = [];
  for (let k = 0; k <= steps; k++) {
    const bar = tick(Math.min(final, start + k * step), need);
    const shown = tick(Math.min(final, start + (k + 1) * step), need);
    out.push({ value: shown.value, label: shown.label, fill: bar.fill, green: bar.green });
  }
  return out;
}

/**
 * The reveal's count-up: from the chips before to the chips now in steps of
 * a tenth of the gain, rounded up; 0.1 s apart, 0.5 s after the last.
 */
export function revealCountUp(held: number, gained: number, need: number | undefined): CountTick[] {
  const step = Math.ceil(gained / 10);
  const out: CountTick[] = [];
  let shown = held - gained;
  if (step <= 0) return [tick(held, need)];
  while (shown < held) {
    shown = Math.min(held, shown + step);
    out.push(tick(shown, need));
  }
  return out;
}
