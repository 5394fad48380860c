/**
 * When the home page opens the check-in by itself: a claim is open, the
 * player has started more than one match, and the home page is in view.
 */
import { tervano } from "../../frame/tervano";
import { PlayAttr } from "../../data/progression/PlayerEnums";

/** Whether the home page holding `col` shows, with no dialog over it. */
export function homeIsInView(col: { activeInHierarchy: boolean }): boolean {
  return col.activeInHierarchy && tervano.popupMgr.uiNodeTab.size === 0;
}

/** Whether the home page opens the check-in by itself: a claim is open and the player has started more than one match. */
export function shouldOpenCheckIn(): boolean {
  return tervano.taskData.checkIn.dayGap() > 0 && Number(tervano.playerData.getAttr(PlayAttr.MatchNum)) > 1;
}
