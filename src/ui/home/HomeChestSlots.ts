/**
 * The home page's row of chest slots: one slot per held chest, then empty
 * places up to four. Each slot shows its chest and one of four views; the
 * unlocking chest counts down once a second with its gem price, and its
 * video button takes three hours off the wait. Taps route to the chest
 * dialogs, which start unlocks, take gems and pay out.
 */
import { DayTaskType, PlayAttr } from "../../data/progression/PlayerEnums";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { getPrefab, type Node, tween } from "../../platform/engine";
import { playClip, stopClip } from "../shop/shopClips";
import { CHEST_SLOTS, chestSlotsView, slotGemPrice, slotSecondsLeft } from "./chestSlotRules";
import { row, setImage, setShown, setText, txt } from "./homeUi";

/** Centre distance of neighbouring slots while four or fewer are held. */
const SLOT_STEP = 200;
/** The templates of one chest slot and of one empty place, registered with the home page's. */
export const CHEST_SLOT_PREFAB = "Prefab/hallpage/chestSlot";
export const CHEST_PLACE_PREFAB = "Prefab/hallpage/chestPlace";

/** A new slot or place named `name`; null, with a log line, when its template is missing. */
function slotNode(prefab: string, name: string): Node | null {
  const p = getPrefab(prefab);
  if (!p) {
    ccclog("missing template " + prefab);
    return null;
  }
  const n = p.instantiate();
  n.name = name;
  return n;
}
const VIEWS = ["locking", "unlock", "timing", "open"] as const;

export class HomeChestSlots {
  /** The slot that counts down, with its record. */
  private ticking: { record: ChestRecord; slot: Node } | null = null;
  private acc = 0;
  private slots: Node[] = [];

  /**
   * @param holder the row node the slots are built into
   * @param onTap a slot tapped (its index)
   * @param onBuilt the slots were rebuilt (the first one, if any, is given)
   */
  constructor(
    private readonly holder: Node,
    private readonly onTap: (index: number) => void,
    private readonly onBuilt: (first: Node | null) => void,
  ) {}

  private held(): ChestRecord[] {
    const v = tervano.playerData.getAttr(PlayAttr.ChestArr);
    return Array.isArray(v) ? (v as ChestRecord[]) : [];
  }

  /** The slot node of a held chest. */
  slot(index: number): Node | null {
    return this.slots[index] ?? null;
  }

  /** Rebuilds every slot and empty place from the held chests, then their views. */
  refreshChestList(): void {
    this.ticking = null;
    this.slots = [];
    for (const c of [...this.holder.children]) c.destroy();
    const list = this.held();
    const count = Math.max(CHEST_SLOTS, list.length);
    const step = Math.min(SLOT_STEP, (SLOT_STEP * CHEST_SLOTS) / count);
    const scale = Math.min(1, step / SLOT_STEP);
    const x = (i: number) => (i - (count - 1) / 2) * step;
    list.forEach((rec, i) => {
      const slot = slotNode(CHEST_SLOT_PREFAB, "slot" + i);
      if (!slot) return;
      slot.setPosition(x(i), 0);
      slot.setScale(scale, scale);
      this.holder.addChild(slot);
      const chestRow = row<{ Quality?: number; NameID?: number }>("chestList", Number(rec?.[0]));
      setImage(slot, "box", "Textures/icon/box_" + (Number(chestRow?.Quality) || 1));
      // The chest table names its chests by `NameID`; its `DescID` is the longer description.
      setText(slot, "name", chestRow?.NameID ? txt(Number(chestRow.NameID)) : "");
      tervano.util.setButtonCall(slot, () => this.onTap(i), 0.1);
      // The video button acts on this chest, wherever it has moved in the list by then.
      tervano.util.setButtonCall(slot.find("timing/btnVideo"), () => this.speedUp(rec), 0);
      this.slots.push(slot);
    });
    for (let i = list.length; i < count; i++) {
      const place = slotNode(CHEST_PLACE_PREFAB, "place" + i);
      if (!place) continue;
      place.setPosition(x(i), 0);
      this.holder.addChild(place);
    }
    this.onBuilt(this.slots[0] ?? null);
    this.refreshChestTime();
  }

  /** Chooses each slot's view and the ticking slot from the clock. */
  refreshChestTime(): void {
    const list = this.held();
    if (this.slots.length !== list.length) {
      this.refreshChestList();
      return;
    }
    const now = tervano.util.getmillisecond();
    const v = chestSlotsView(list, now);
    this.ticking = null;
    v.slots.forEach((s, i) => {
      const slot = this.slots[i];
      for (const name of VIEWS) setShown(slot, name, name === s.view);
      setShown(slot, "locking/bg", s.background);
      setImage(slot, "", s.view === "open" ? "Textures/home/slot_ready" : "Textures/home/slot");
      const time = tervano.util.format2Time(s.left);
      if (s.view === "locking") setText(slot, "locking/time", time);
      if (s.view === "unlock") {
        setText(slot, "unlock/time", time);
        const prompt = slot.find("unlock/prompt");
        if (s.pulse) playClip(prompt, "ScaleNode");
        else if (prompt) {
          stopClip(prompt);
          prompt.setScale(1, 1);
        }
      }
    });
    if (v.ticking >= 0) {
      this.ticking = { record: list[v.ticking], slot: this.slots[v.ticking] };
      this.refreshTimeDown();
    }
  }

  /** Redraws the ticking slot's time and price; at its end, every view. */
  refreshTimeDown(): void {
    const t = this.ticking;
    if (!t) return;
    const now = tervano.util.getmillisecond();
    const left = slotSecondsLeft(t.record, now);
    setText(t.slot, "timing/time", tervano.util.format2Time(left));
    setText(t.slot, "timing/price/num", slotGemPrice(t.record, now));
    if (left < 1) this.refreshChestTime();
  }

  /** The per-frame step while the home page shows: once a second, the countdown. */
  update(dt: number): void {
    this.acc += dt;
    while (this.acc >= 1) {
      this.acc -= 1;
      this.refreshTimeDown();
    }
  }

  /**
   * A video cuts three hours off the chest's wait: counted for the day, the
   * start moved back and saved, the views redrawn. A skipped video, or a
   * chest opened or gone meanwhile, changes nothing.
   */
  speedUp(record: ChestRecord): void {
    tervano.sdkMgr.watchWXVideo(
      () => {
        const index = this.held().indexOf(record);
        if (index < 0) return;
        tervano.playerData.addAttr(PlayAttr.DayBoxSpeedNum, 1);
        tervano.taskData.addDayOverNum(DayTaskType.DayBoxSpeed, 1);
        tervano.playerData.subChestTime(index);
        this.refreshChestTime();
      },
      null,
      1,
      () => this.held().includes(record),
    );
  }

  /** The arrival clip of a newly won chest on its slot. */
  playBoxOut(index: number): void {
    const box = this.slots[index]?.find("box");
    if (!box) return;
    box.setScale(0.2, 0.2);
    tween(box).to(0.25, { scaleX: 1.2, scaleY: 1.2 }).to(0.15, { scaleX: 1, scaleY: 1 }).start();
  }
}
