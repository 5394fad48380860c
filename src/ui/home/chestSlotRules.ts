/**
 * The home page's chest slots as plain answers: which of its four views each
 * held chest shows, which slot ticks, what opening it now costs in gems and
 * how many empty places follow.
 */
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import { chestGemPrice, chestTimeLeft } from "../../data/economy/chestTimer";
import { toNum } from "../../frame/normaliseRecord";

/** Places on the home page; more chests than this each get a slot of their own. */
export const CHEST_SLOTS = 4;

/**
 * A slot's view: `locking` not started while another chest unlocks; `unlock`
 * not started while none does; `timing` counting down; `open` ready.
 */
export type ChestSlotView = "locking" | "unlock" | "timing" | "open";

export interface ChestSlotState {
  view: ChestSlotView;
  /** The locking view's own background. */
  background: boolean;
  /** The unlock prompt pulses on the first startable slot only. */
  pulse: boolean;
  /** Whole seconds left (the unlock duration while not started). */
  left: number;
  /** Gems to open it now; 0 unless counting. */
  price: number;
}

export interface ChestSlotsView {
  slots: ChestSlotState[];
  /** Empty places after the held chests. */
  placeholders: number;
  /** The slot that counts down once a second, or -1. */
  ticking: number;
}

/** Seconds left on a record's timer at `now` (the whole duration while not started). */
export function slotSecondsLeft(record: ChestRecord, now: number): number {
  return chestTimeLeft(record, now) / 1000;
}

/** Gems to open a chest at once: one for every started ten minutes left. */
export function slotGemPrice(record: ChestRecord, now: number): number {
  return chestGemPrice(record, now);
}

/** Every slot's view at `now`. A chest that is not a record shows as locking with no time. */
export function chestSlotsView(list: readonly ChestRecord[] | null | undefined, now: number): ChestSlotsView {
  const held = Array.isArray(list) ? list : [];
  let ticking = -1;
  const slots: ChestSlotState[] = held.map((rec, i) => {
    const record = (Array.isArray(rec) ? rec : [0, 0, 0]) as unknown as ChestRecord;
    const started = toNum(record[1]) !== 0;
    const left = slotSecondsLeft(record, now);
    if (!started) return { view: "locking", background: true, pulse: false, left: Math.floor(left), price: 0 };
    if (left < 1) return { view: "open", background: false, pulse: false, left: 0, price: 0 };
    ticking = i;
    return {
      view: "timing",
      background: false,
      pulse: false,
      left: Math.floor(left),
      price: slotGemPrice(record, now),
    };
  });
  if (ticking < 0) {
    let first = true;
    for (const s of slots) {
      s.background = false;
      if (s.view !== "locking") continue;
      s.view = "unlock";
      s.pulse = first;
      first = false;
    }
  }
  return { slots, placeholders: Math.max(0, CHEST_SLOTS - slots.length), ticking };
}
