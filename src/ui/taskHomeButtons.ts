/**
 * The home page's task buttons: daily missions, check-in, achievements and
 * the ad-gift calendar, each with its red dot, kept fresh from the player
 * record's change events.
 */
import { box, picture } from "../assets/frame/uiKit";
import { fitText } from "../assets/tasks/taskTemplates";
import { tervano } from "../frame/tervano";
import { PlayAttr } from "../data/PlayerEnums";
import { type Node, scheduler } from "../platform/engine";
import { show } from "./taskUiKit";

const entries: [name: string, dialog: string, textId: number, icon: string][] = [
  ["btnDayTask", "DayTaskUI", 6201, "Textures/daytask/4jubisai"],
  ["btnCheckIn", "CheckInUI", 6003, "Textures/icon/box_2"],
  ["btnAchievement", "AchievementListUI", 6101, "Textures/icon/goal_3"],
  ["btnAdsGift", "AdsGiftUI", 5001, "Textures/icon/box_4"],
];

/** Whether each button's dot is lit. */
export function taskDots(): Record<string, boolean> {
  const t = tervano.taskData;
  return {
    btnDayTask: t.isDayTaskCanGet(),
    btnCheckIn: t.checkIn.dayGap() > 0,
    btnAchievement: t.achievements.isHaveAchievementCanGet(),
    btnAdsGift: t.adsGift.isHaveAdsGiftGet(),
  };
}

/** Whether the home page opens the check-in by itself: a claim is open and the player has started more than one match. */
/** Whether the home page holding `col` shows, with no dialog over it. */
export function homeIsInView(col: { activeInHierarchy: boolean }): boolean {
  return col.activeInHierarchy && tervano.popupMgr.uiNodeTab.size === 0;
}

export function shouldOpenCheckIn(): boolean {
  return tervano.taskData.checkIn.dayGap() > 0 && Number(tervano.playerData.getAttr(PlayAttr.MatchNum)) > 1;
}

/** Adds the row of task buttons (under the start button) to the home page node and keeps their dots. */
export function addTaskButtons(home: Node): void {
  // Built apart and then added, so each caption's text id is read as the buttons join the page.
  const col = box(null, "taskButtons", { y: -300, w: 630, h: 118 });
  entries.forEach(([name, dialog, textId, icon], i) => {
    const btn = picture(col, name, "Textures/frame/item", { x: -240 + i * 160, w: 150, h: 118 });
    picture(btn, "icon", icon, { y: 14, w: 64, h: 64 });
    fitText(btn, "caption", "", { y: -38, w: 140, h: 30, size: 20, textId });
    picture(btn, "redPoint", "Textures/tasks/dot", { x: 60, y: 46, w: 26, h: 26 });
    tervano.util.setButtonCall(btn, () => tervano.popupMgr.openDlg(dialog));
  });
  home.addChild(col);
  const refresh = () => {
    const dots = taskDots();
    for (const [name] of entries) show(col.find(name + "/redPoint"), dots[name]);
  };
  refresh();
  const owner = {};
  tervano.comObMgr.addEventListener(() => refresh(), owner);
  col.on("destroyed", () => tervano.comObMgr.removeEventListenerWithObject(owner));
  // A second after the home page starts, the day's check-in offers itself once.
  scheduler.schedule(
    owner,
    () => {
      // Only over a home page still in view: a player who already tapped on (a trial offer, the
      // opponent search, a match) is not interrupted.
      if (col.isValid && homeIsInView(col) && shouldOpenCheckIn()) tervano.popupMgr.openDlg("CheckInUI");
    },
    0,
    0,
    1,
  );
}
