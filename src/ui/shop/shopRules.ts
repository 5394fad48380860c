import { toNum } from "../../frame/normaliseRecord";
/**
 * What the shop screen and its sections decide, as plain functions: the
 * section countdown, the looks of goods cards, the tab chosen by a scroll, the
 * daily deals' refresh badge, the special offer's and box cards' visibility.
 * The components only wire these answers into widgets.
 */

export const DAY_MS = 86_400_000;
/** Forced rerolls of the daily deals allowed per day. */
export const g_dayChooseRefreshNum = 5;

/** End of a section's period: the record's stamp plus `days` whole days. */
export function sectionEndTime(refreshTime: number, days: number): number {
  return toNum(refreshTime) + DAY_MS * toNum(days);
}

/** Seconds the countdown shows: the time left, raised to 1 ms once the period has run out. */
export function countdownSeconds(end: number, now: number): number {
  return Math.max(end - now, 1) / 1000;
}

/**
 * A section countdown: refreshed about once a second of frame time, and at
 * once when the clock passes the end, so that an expired period never shows
 * its last second for up to a second more.
 */
export class SectionCountdown {
  private acc = 0;
  private shownEnded = false;
  constructor(
    readonly end: number,
    private readonly format: (seconds: number) => string,
  ) {}

  /** The text for the clock's `now`. */
  text(now: number): string {
    this.acc = 0;
    this.shownEnded = now >= this.end;
    return this.format(countdownSeconds(this.end, now));
  }

  /** Advances the frame time; answers the new text when the label is due for a redraw, else null. */
  tick(dt: number, now: number): string | null {
    this.acc += dt;
    if (this.acc > 1 || (!this.shownEnded && now >= this.end)) return this.text(now);
    return null;
  }
}

/** Token pictures by coin type; video and free goods keep the template's. */
export function tokenPicture(coinType: number): string | null {
  switch (toNum(coinType)) {
    case 1:
      return "Textures/icon/token_money";
    case 2:
      return "Textures/icon/token_diamond";
    case 3:
      return "Textures/icon/token_dollar";
    default:
      return null;
  }
}

/** A price as the tags show it: money goods in whole units of 100. */
export function priceText(coinType: number, price: number): string {
  return String(toNum(coinType) === 3 ? toNum(price) / 100 : toNum(price));
}

/** The buy parts of a daily offer card. */
export interface DailyCardLook {
  /** The done mark with its text id (4018 "COLLECTED", 4019 "BOUGHT"), or null while it can be bought. */
  doneText: 4018 | 4019 | null;
  free: boolean;
  tag: "none" | "price" | "sale";
  price: string;
  oldPrice: string;
  token: string | null;
  /** Whether the card plays its free clip "goldItemFree". */
  animate: boolean;
}

/** The buy parts of a daily offer, from its coin type, price, sale flag and whether it can still be bought. */
export function dailyCardLook(
  coinType: number,
  canBuy: boolean,
  promotionType: number,
  price: number,
  oldPrice: number,
): DailyCardLook {
  const c = toNum(coinType);
  const base = { price: priceText(c, price), oldPrice: priceText(c, oldPrice), token: tokenPicture(c) };
  if (!canBuy) return { ...base, doneText: c === 0 ? 4018 : 4019, free: false, tag: "none", animate: false };
  if (c === 0) return { ...base, doneText: null, free: true, tag: "none", animate: true };
  return { ...base, doneText: null, free: false, tag: toNum(promotionType) === 1 ? "sale" : "price", animate: false };
}

/** One gem or gold pack as a fill pass sees it. */
export interface PackState {
  coinType: number;
  canBuy: boolean;
  price: number;
  promotionId: number;
}

/** The look of a pack card. */
export interface PackLook {
  /** The price tag's text, or null when the tag hides. */
  price: string | null;
  token: string | null;
  bought: boolean;
  watch: boolean;
  /** Whether this card plays "ScaleNode" (the first buyable video pack of the pass). */
  pulse: boolean;
  /** The badge's text id, or 0 when it hides. */
  badge: number;
}

/** The looks of a resources section's packs, in order: one fill pass. */
export function packLooks(packs: readonly PackState[]): PackLook[] {
  let pulseIndex = 0;
  return packs.map((p) => {
    const c = toNum(p.coinType);
    const look: PackLook = { price: null, token: null, bought: false, watch: false, pulse: false, badge: 0 };
    if (c === 3) {
      look.price = priceText(3, p.price);
      look.token = "Textures/icon/token_dollar";
    } else if (c === 4) {
      look.watch = p.canBuy;
      look.bought = !p.canBuy;
      if (p.canBuy) {
        look.pulse = pulseIndex === 0;
        pulseIndex++;
      }
    } else {
      look.price = priceText(c, p.price);
      look.token = "Textures/icon/token_diamond";
    }
    look.badge = toNum(p.promotionId);
    return look;
  });
}

/** The daily deals' refresh badge: the label, whether it pulses and whether a tap is refused. */
export function dayRefreshBadge(used: number): { label: string; pulse: boolean; exhausted: boolean } {
  const left = Math.max(0, g_dayChooseRefreshNum - toNum(used));
  return { label: left + "/" + g_dayChooseRefreshNum, pulse: left > 0, exhausted: left === 0 };
}

/** A section's extent in the strip content: its left edge and its width. */
export interface StripPlace {
  left: number;
  width: number;
}

/** How far before a section's left edge the view's left edge may stand and still choose its tab. */
export const TAB_LEAD = 47;

/**
 * The tab chosen after a scroll ends at offset `offset` (0 = strip start):
 * tab t when the offset lies from its section's left edge (less the lead) to
 * the next section's, tab 1 without a lower end and tab 5 without an upper
 * one. `places` holds tabs 1 to 5 at indexes 0 to 4. Null when none matches.
 */
export function tabAtOffset(offset: number, places: readonly StripPlace[], lead = TAB_LEAD): number | null {
  for (let t = 1; t <= 5; t++) {
    const from = t === 1 ? Number.NEGATIVE_INFINITY : places[t - 1].left - lead;
    const to = t === 5 ? Number.POSITIVE_INFINITY : places[t].left - lead;
    if (offset >= from && offset < to) return t;
  }
  return null;
}

/** Lays the shown sections side by side from the strip start; answers each one's place and the strip width. */
export function layStrip(
  sections: readonly { width: number; shown: boolean }[],
  spacing: number,
  pad: number,
): { places: StripPlace[]; width: number } {
  let x = pad;
  const places: StripPlace[] = [];
  for (const s of sections) {
    places.push({ left: x, width: s.shown ? s.width : 0 });
    if (s.shown) x += s.width + spacing;
  }
  return { places, width: x - spacing + pad };
}

/** The strip's width on a screen `visibleWidth` wide: the whole screen, and never less than the design's width. */
export function shopStripWidth(visibleWidth: number, designWidth = 1334): number {
  return Math.max(designWidth, Math.ceil(visibleWidth));
}

/** A special offer pack shows while its grid is unlocked and can still be bought. */
export function giftShown(canShow: boolean, canBuy: boolean): boolean {
  return canShow && canBuy;
}

/** The lock text of a box card: null while unlocked, 0 for the template's own text. */
export function boxCardLock(grid: number, canShow: boolean): number | null {
  if (canShow) return null;
  if (grid === 8) return 4031;
  if (grid === 9) return 4032;
  return 0;
}

/** Box pictures by box kind. */
export function shopBoxPicture(kind: number): string {
  const k = toNum(kind);
  return "Textures/icon/shopbox_" + (k >= 11 && k <= 13 ? k - 10 : 1);
}

/** Seconds the light sweep over the luck cards waits after card place k (0 to 3): 0.33 s, 3 s after the fourth. */
export function luckSweepWait(k: number): number {
  return k === 3 ? 3 : 0.33;
}
