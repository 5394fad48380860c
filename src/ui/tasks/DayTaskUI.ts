/*
 * Runs the daily mission screen, from drawing its rows to claiming rewards and jumping to where a
 * mission is played. Rows are built once, as soon as the mission list exists: onLoad tries first
 * and update keeps trying until it succeeds. Mission state is read from the task data at each
 * draw, so a successful claim only has to redraw its own row and the big reward. The update loop
 * also drives the countdown, the turning pages and the pulse of a claimable big reward.
 */
import type { DayTaskEntry } from "../../data/tasks/TaskData";
import { nextLocalMidnight } from "../../data/tasks/TaskDayClock";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { PageView } from "../../platform/ui/PageView";
import { Sprite } from "../../platform/ui/Sprite";
import type { ChestListRow } from "../../tables/chestList";
import type { DailytasksListRow } from "../../tables/dailytasksList";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";
import { goHome, greyTree, homeOffersKingsGift, openShopAt, setBar, setPicture, setText, show, txt } from "./taskUiKit";
import { bigRewardView, missionView } from "./taskScreenRules";

const PAGE_SECONDS = 3;
/** Seconds an automatic page turn takes. */
const PAGE_TURN_SECONDS = 1;

/**
 * The daily missions: the four small missions with their progress, reward
 * and go or claim button, the big reward with its two pictures taking turns,
 * and the time left until the missions are replaced at local midnight. A
 * screen opened before the day's missions exist shows them once they are drawn.
 */
export class DayTaskUI extends PopupUI {
  static override componentName = "DayTaskUI";
  /**
   * Local midnight in milliseconds, fixed when the screen loads.
   */
  endShowTime = 0;
  /**
   * Seconds since the countdown text was last written.
   */
  checkTime = 0;
  autoPageTimeCheck = 0;
  /**
   * Grows without wrapping; its remainder by 2 is the page shown.
   */
  autoPageIndex = 0;
  /**
   * Set once the rows exist, which stops update from building them a second time.
   */
  private built = false;
  private readonly entries = new Map<number, Node>();

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    this.endShowTime = nextLocalMidnight(tervano.util.getmillisecond());
    show(this.find("uibg/taskItem"), false);
    // Grid 5 is the big reward. It has no list row, so no entry is passed.
    this.button("uibg/bigReward/overBtn", () => this.onGetBtn(5));
    this.buildList();
    this.refreshDownTime();
    const pages = this.find("uibg/bigReward/PageView");
    // Any touch on the pages restarts the wait, so an automatic turn does not follow right after a
    // player's own swipe.
    for (const e of ["touchstart", "touchmove", "touchend", "touchcancel"] as const) {
      pages?.on(e, () => {
        this.autoPageTimeCheck = 0;
      });
    }
  }

  private list(): Node | null {
    return this.find("uibg/scrollView/view/content");
  }

  /** One entry per small mission (grids 1 to length − 2), then the big reward. */
  private buildList(): void {
    const missions = tervano.taskData.getDayTaskList();
    const tpl = this.find("uibg/taskItem");
    const list = this.list();
    // Before the day's missions exist the big reward is hidden and built stays false, so update
    // calls this again.
    show(this.find("uibg/bigReward"), !!missions);
    if (!missions || !tpl || !list) return;
    this.built = true;
    // A list of length 6 gives rows for grids 1 to 4 and leaves grid 5 to drawBigReward.
    for (let g = 1; g <= missions.length - 2; g++) {
      if (!tervano.taskData.getDayTaskData(g)) continue;
      const entry = instantiateNode(tpl);
      entry.name = "task" + g;
      entry.active = true;
      list.addChild(entry);
      this.entries.set(g, entry);
      tervano.util.setButtonCall(entry.find("goBtn"), () => this.onGoBtn(g));
      tervano.util.setButtonCall(entry.find("getBtn"), () => this.onGetBtn(g, entry));
      this.drawEntry(g, entry);
    }
    this.drawBigReward();
  }

  /**
   * Joins a grid's saved entry with its table row; if either is missing the result is undefined,
   * and callers draw nothing for it.
   */
  private row(grid: number): { entry: DayTaskEntry; row: DailytasksListRow } | undefined {
    const entry = tervano.taskData.getDayTaskData(grid);
    const row = entry ? tervano.taskData.missionRow(entry) : undefined;
    return entry && row ? { entry, row } : undefined;
  }

  drawEntry(grid: number, n: Node): void {
    const m = this.row(grid);
    if (!m) return;
    const { entry, row } = m;
    // Slot 1 of the entry is the claimed flag, with 1 meaning claimed.
    const v = missionView(tervano.taskData.getDayOverNum(row.TaskType), row.OverNum, Number(entry[1]) === 1);
    setPicture(n.find("taskIcon"), "Textures/daytask/" + row.Icon);
    setText(n.find("taskName"), txt(row.Text, row.OverNum));
    setBar(n.find("overPt"), v.bar);
    setText(n.find("overPt/num"), v.label);
    // Slot 2 picks one of the row's rewards and indexes both the amounts and the types, which must
    // stay in step. A missing or non-numeric slot falls back to the first reward.
    const idx = Number(entry[2] ?? 0) || 0;
    setText(n.find("getNum/num"), String(row.RewardSum[idx] ?? 0));
    const code = row.RewardType[idx];
    setPicture(n.find("getNum/icon"), code === 31 ? "Textures/icon/token_diamond" : "Textures/icon/token_money");
    show(n.find("goBtn"), v.state === "go");
    show(n.find("getBtn"), v.state === "claim");
    show(n.find("geted"), v.state === "claimed");
  }

  drawBigReward(): void {
    const m = this.row(5);
    if (!m) {
      show(this.find("uibg/bigReward"), false);
      return;
    }
    show(this.find("uibg/bigReward"), true);
    // The big reward gives all its rewards, not one picked by index: a currency's amount goes on
    // the first page, and any other code is looked up as a chest for the second.
    m.row.RewardType.forEach((code, i) => {
      if (code === 21 || code === 31)
        setText(this.find("uibg/bigReward/PageView/view/content/page_1/getNum/num"), String(m.row.RewardSum[i]));
      else {
        const chest = tervano.configData.getConfigData("chestList", code) as ChestListRow | undefined;
        setPicture(
          this.find("uibg/bigReward/PageView/view/content/page_2/box"),
          "Textures/icon/box_" + (chest?.Quality ?? 1),
        );
      }
    });
    const v = bigRewardView(tervano.taskData.getDayOverNum(m.row.TaskType), m.row.OverNum, Number(m.entry[1]) === 1);
    const btn = this.find("uibg/bigReward/overBtn");
    setText(btn?.find("num") ?? null, v.label);
    show(btn, v.state !== "claimed");
    show(this.find("uibg/bigReward/getedBtn"), v.state === "claimed");
    // The grey flag set here is also what update reads to decide whether the button pulses.
    greyTree(btn, v.state === "grey");
    // Clears whatever size the pulse left; if the button is ready, update scales it again on the
    // next frame.
    if (btn) btn.scale = 1;
  }

  onGetBtn(grid: number, entry?: Node): void {
    // A refused claim leaves the screen as it is.
    if (!tervano.taskData.rewardDayTaskItem(grid)) return;
    if (entry && grid < 5) this.drawEntry(grid, entry);
    // Redrawn after a small mission too, since its progress may have changed with that claim.
    this.drawBigReward();
  }

  onGoBtn(grid: number): void {
    const m = this.row(grid);
    const home = (action: (h: Record<string, any>) => void) => goHome(action);
    // A grid without data matches no case. The screen still closes then, as it does when the
    // King's Gift is not on offer.
    switch (m?.row.ToUIType) {
      case 1:
        home((h) => h.onStartGame?.());
        break;
      case 2:
        home((h) => h.onChestBox?.(0));
        break;
      case 3:
        home((h) => h.openRoleList?.());
        break;
      case 4:
        if (homeOffersKingsGift()) home(() => tervano.popupMgr.openDlg("ChestVideoUI"));
        break;
      case 5:
        openShopAt(3);
        break;
      case 6:
        openShopAt(5);
        break;
    }
    this.close();
  }

  refreshDownTime(): void {
    this.checkTime = 0;
    // Held at 1 ms or more, so the text never counts below zero if the screen stays open past
    // midnight.
    const left = Math.max(1, this.endShowTime - tervano.util.getmillisecond());
    setText(this.find("uibg/headBg/timeNode/time"), tervano.util.format2Time(left / 1000));
  }

  /** Turns the big reward's page view to page `i` over a second. */
  private showPage(i: number): void {
    this.find("uibg/bigReward/PageView")?.getComponent(PageView)?.scrollToPage(i, PAGE_TURN_SECONDS);
  }

  override update(dt: number): void {
    if (!this.built && tervano.taskData.getDayTaskList()) this.buildList();
    this.checkTime += dt;
    if (this.checkTime > 1) this.refreshDownTime();
    this.autoPageTimeCheck += dt;
    if (this.autoPageTimeCheck > PAGE_SECONDS) {
      this.autoPageTimeCheck = 0;
      // Raised before it is used, so the first automatic turn goes to page 1, then 0, then 1
      // again.
      this.autoPageIndex++;
      this.showPage(this.autoPageIndex % 2);
    }
    const btn = this.find("uibg/bigReward/overBtn");
    // Ready means shown and not grey; a claimed reward hides the button, which ends the pulse.
    const ready = btn?.active && !btn.getComponent(Sprite)?.grayscale;
    // One swing a second between 0.95 and 1.05, taken from the clock, so its pace does not depend
    // on the frame rate.
    if (btn && ready) btn.scale = 1 + 0.05 * Math.sin((tervano.util.getmillisecond() / 1000) * Math.PI * 2);
  }
}
