/*
 * Draws the ad-gift calendar and the progress panel above it from the same task data. `update`
 * adds one day entry per frame, and `drawDay` passes today's entry on to `drawProgress`, so the
 * panel's chest is settled once today's entry has been built. A claim runs through `onDay` and
 * redraws that day, and with it the panel if the day is today. Clips are recorded per node, which
 * lets redraws tell whether an animation already runs.
 */
import { adsGiftDays } from "../../data/tasks/TaskAdsGift";
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import type { ADchestListRow } from "../../tables/ADchestList";
import type { ChestListRow } from "../../tables/chestList";
import { instantiateNode } from "../cloneNode";
import { g_addGuildTipIndex, g_getGuildType } from "../match/GuildData";
import { placeHintPointer } from "../home/hintPointer";
import { PopupUI } from "../PopupUI";
import { lastClip, playClip, stopClip } from "../shop/shopClips";
import { setBar, setPicture, setText, show, txt } from "./taskUiKit";
import { adsGiftDayView } from "./taskScreenRules";

/**
 * The 28-day ad-gift calendar: today's video progress, one entry per day
 * built one a frame, an open day claimed by a tap, any other day previewed.
 */
export class AdsGiftUI extends PopupUI {
  static override componentName = "AdsGiftUI";
  /**
   * Days count from 1, unlike an array index.
   */
  private nextDay = 1;
  readonly days = new Map<number, Node>();
  /**
   * The last day and state given to `drawProgress`, kept so that closing the info list can repeat
   * the same drawing with a fresh video count.
   */
  private progressDay = 0;
  private progressState: number | undefined = undefined;
  private hint: Node | null = null;

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    show(this.find("uibg/dayItem"), false);
    this.button("uibg/progress/infoBtn", () => {
      // The index is moved on and the old pointer dropped first; `placeHint` then adds a new one
      // only if the hint type is still 4.
      g_addGuildTipIndex(4);
      this.hint?.destroy();
      this.hint = null;
      this.placeHint();
      tervano.popupMgr.openDlg("AdsInfoListUI", (ui) =>
        ui.setCloseBack(() => this.drawProgress(this.progressDay, this.progressState)),
      );
    });
    // Day 0 stands for no day yet: the bar and its number are drawn, the chest is left alone.
    this.drawProgress(0);
  }

  override start(): void {
    super.start();
    this.placeHint();
    // The progress bar's chest rocks from the start; drawing today's day stops it unless that day is claimable.
    const box = this.find("uibg/progress/dayBg/box");
    if (box && !lastClip(box)) playClip(box, "boxSwing");
  }

  /** The hint pointer of home hint 4, on the button to the video uses, while that hint is due. */
  hintPointer(): Node | null {
    return this.hint?.isValid ? this.hint : null;
  }

  private placeHint(): void {
    // A pointer that is still valid is kept, so repeated calls do not stack a second one.
    if (g_getGuildType() !== 4 || this.hintPointer()) return;
    this.hint = placeHintPointer(this.find("uibg/progress/infoBtn"), "hint4", 112, 0, -90);
  }

  private row(n: number): ADchestListRow | undefined {
    return tervano.configData.getConfigData("ADchestList", n) as ADchestListRow | undefined;
  }

  private chestQuality(n: number): number {
    const chest = tervano.configData.getConfigData("chestList", tervano.taskData.adsGift.dayChestId(n)) as
      | ChestListRow
      | undefined;
    // A chest without a row counts as quality 1, which gives the picture "box_1".
    return chest?.Quality ?? 1;
  }

  override update(): void {
    if (this.nextDay > adsGiftDays) return;
    // Counted up before the checks, so a day without a row is skipped and the next frame goes on
    // with the following one.
    const n = this.nextDay++;
    const tpl = this.find("uibg/dayItem");
    const list = this.find("uibg/scrollView/view/content");
    if (!this.row(n) || !tpl || !list) return;
    const entry = instantiateNode(tpl);
    entry.name = "day" + n;
    entry.active = true;
    list.addChild(entry);
    this.days.set(n, entry);
    tervano.util.setButtonCall(entry, () => this.onDay(n));
    this.drawDay(n);
  }

  drawDay(n: number): void {
    const entry = this.days.get(n);
    const row = this.row(n);
    if (!entry || !row) return;
    const ads = tervano.taskData.adsGift;
    const v = adsGiftDayView(ads.getAdsGiftDayState(n), row.Text !== null, ads.dayIsToday(n));
    show(entry.find("special"), row.Text !== null);
    setText(entry.find("dayText"), v.claimNow ? txt(5005) : txt(5006, n));
    setPicture(entry.find("box"), "Textures/icon/box_" + this.chestQuality(n));
    const state = ads.getAdsGiftDayState(n);
    show(entry.find("today"), v.today);
    // The clip fades the entry's "today" child, so that child is shown just before. `stopClip` is
    // kept to entries that ran this clip, since it also resets scale, opacity and angle.
    if (v.today) playClip(entry, "chooseBox");
    else if (lastClip(entry) === "chooseBox") stopClip(entry);
    show(entry.find("gou"), v.tick);
    setPicture(entry.find("bg"), v.bg);
    if (v.today) this.drawProgress(n, state);
  }

  /** Today's videos out of ten, with today's chest, rocking while today's day is claimable. */
  drawProgress(day: number, state?: number): void {
    this.progressDay = day;
    this.progressState = state;
    const ads = tervano.taskData.adsGift;
    // A value that is not a number counts as 0. With 3 videos seen and a limit of 10, the bar gets
    // 0.3 and the text reads "3/10".
    const seen = Number(tervano.playerData.getAttr(PlayAttr.DaySeeAdsNum)) || 0;
    setBar(this.find("uibg/progress/bar"), seen / ads.getAdsLimitNum());
    setText(this.find("uibg/progress/bar/num"), seen + "/" + ads.getAdsLimitNum());
    if (day > 0) {
      setPicture(this.find("uibg/progress/dayBg/box"), "Textures/icon/box_" + this.chestQuality(day));
      if (this.row(day)?.Text !== null) setPicture(this.find("uibg/progress/dayBg"), "Textures/adsgift/gjbg");
      const box = this.find("uibg/progress/dayBg/box");
      // A state left out stops the chest too. A chest already rocking is not started again, so a
      // redraw does not make it jump back to the start of its swing.
      if (state !== 1) stopClip(box);
      else if (lastClip(box) !== "boxSwing") playClip(box, "boxSwing");
    }
  }

  onDay(n: number): void {
    const ads = tervano.taskData.adsGift;
    // State 1 is claimable; the gift is taken before the redraw so that the entry shows its new
    // state. Any other day just opens the preview of its chest.
    if (ads.getAdsGiftDayState(n) === 1) {
      ads.rewardAdsGiftBox(n);
      this.drawDay(n);
      return;
    }
    tervano.popupMgr.openDlg("ChestGiftUI", (ui) => ui.setChestId?.(ads.dayChestId(n)));
  }

  override lateUpdate(): void {
    // Claimable days pulse.
    const s = 1 + 0.04 * Math.sin((tervano.util.getmillisecond() / 1000) * Math.PI * 2);
    for (const [n, entry] of this.days) {
      const bg = entry.find("bg");
      if (bg) bg.scale = tervano.taskData.adsGift.getAdsGiftDayState(n) === 1 ? s : 1;
    }
  }
}
