/**
 * The chest info dialog `ChestInfoUI`, for a chest held in a chest slot: what
 * it may hold, and one of four states redrawn every second from the clock:
 * start its timer, another chest is unlocking, the time left with its price,
 * or ready to open. It follows the chest itself, so a chest that moved to
 * another slot, or was opened meanwhile, is never mistaken for another.
 */
import { PlayAttr } from "../../data/progression/PlayerEnums";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { openChestOpening } from "../../data/economy/openChestOpening";
import { type ChestInfoView, chestInfoView, findHeldChest } from "./chestRules";
import { ChestPreviewUI } from "./ChestPreviewUI";
import { show } from "../shop/shopCards";

const STATES = ["canunlock", "unlock", "timing", "open"] as const;

export class ChestInfoUI extends ChestPreviewUI {
  static override componentName = "ChestInfoUI";
  chestIndex = 0;
  /** The chest the dialog was opened for, as it was then. */
  chest: ChestRecord | null = null;
  view: ChestInfoView | null = null;
  private acc = 0;

  setChestIndex(slot: number): void {
    this.chestIndex = slot;
    this.chest = this.held()[slot] ?? null;
  }

  private held(): ChestRecord[] {
    const v = tervano.playerData.getAttr(PlayAttr.ChestArr);
    return Array.isArray(v) ? (v as ChestRecord[]) : [];
  }

  override onLoad(): void {
    super.onLoad();
    for (const s of STATES) show(this.node, "uibg/" + s, false);
    this.button("uibg/canunlock/btn", () => this.onStart());
    for (const s of ["unlock", "timing", "open"]) this.button("uibg/" + s + "/btn", () => this.onOpen());
    tervano.sdkMgr.showCustomChestInfo();
    tervano.sdkMgr.showBannerChestInfo();
  }

  override close(): void {
    tervano.sdkMgr.hideCustom();
    tervano.sdkMgr.hideBanner();
    super.close();
  }

  protected override buildContent(): void {
    if (!this.chest) {
      this.close();
      return;
    }
    this.showChest(this.chest[0], this.chest[3] ?? []);
    this.refreshChestTime();
  }

  override update(dt: number): void {
    if (!this.started) return;
    this.acc += dt;
    if (this.acc > 1) {
      this.acc -= 1;
      this.refreshChestTime();
    }
  }

  /** The slot the chest is held in now, or -1 once it has left the slots. */
  private slot(): number {
    return this.chest ? findHeldChest(this.held(), this.chestIndex, this.chest) : -1;
  }

  /** Shows the chest's current state; closes once the chest has left the slots. */
  refreshChestTime(): void {
    const slot = this.slot();
    if (slot < 0) {
      this.close();
      return;
    }
    this.chestIndex = slot;
    const v = chestInfoView(this.held(), slot, tervano.util.getmillisecond());
    this.view = v;
    for (const s of STATES) show(this.node, "uibg/" + s, s === v.state);
    const util = tervano.util;
    if (v.state === "canunlock") setLabelText(this.find("uibg/canunlock/time"), util.format2Time(v.seconds));
    if (v.state === "timing") setLabelText(this.find("uibg/timing/time"), util.format2Time(v.seconds));
    if (v.state === "unlock" || v.state === "timing")
      setLabelText(this.find("uibg/" + v.state + "/btn/num"), String(v.price));
  }

  private onStart(): void {
    const slot = this.slot();
    if (slot < 0 || this.view?.state !== "canunlock") return;
    tervano.playerData.unlockChest(slot);
    tervano.mainPageUI?.refreshChestUI?.();
    this.chest = this.held()[slot] ?? this.chest;
    this.refreshChestTime();
  }

  /** Opens the chest now, for the gems its time left costs at this moment. */
  private onOpen(): void {
    const slot = this.slot();
    if (slot < 0) return;
    const opened = tervano.playerData.openOneChest(slot, 2);
    if (!opened) return;
    this.close();
    openChestOpening(opened);
  }
}
