/**
 * One King's Gift offer: the chest of the player's trophy tier rolled once
 * when offered, granted for one rewarded video (ad slot 7) at most once,
 * however often the host answers, and only while the day's gifts last.
 */
import { DayTaskType, PlayAttr } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { toNum } from "../../frame/normaliseRecord";

/** King's Gifts a day (`attrInitList` row 17). */
export function kingGiftLimit(): number {
  return toNum(tervano.configData.getConfigAttr("attrInitList", 17, "number"));
}

/** King's Gifts left today. */
export function kingGiftsLeft(): number {
  return Math.max(0, kingGiftLimit() - toNum(tervano.playerData.getAttr(PlayAttr.LostBoxNum)));
}

export class KingGiftOffer {
  /** The chest shown and granted. */
  readonly record: ChestRecord | undefined;
  private paid = false;
  private pending = false;

  constructor() {
    this.record = tervano.gameData.makeChestData(tervano.rolesData.getVideoBoxID());
  }

  /** Gifts left today. */
  left(): number {
    return kingGiftsLeft();
  }

  /** The open button: asks for the video; answers whether it did. */
  take(done?: (granted: boolean) => void): boolean {
    if (this.paid || this.pending || !this.record || this.left() <= 0) {
      ccclog("King's Gift not on offer now");
      return false;
    }
    this.pending = true;
    tervano.sdkMgr.watchWXVideo(
      () => {
        this.pending = false;
        const ok = this.grant();
        done?.(ok);
      },
      () => {
        this.pending = false;
        done?.(false);
      },
      7,
      () => !this.paid && this.left() > 0,
    );
    return true;
  }

  private grant(): boolean {
    const rec = this.record;
    if (this.paid || !rec || this.left() <= 0) return false;
    this.paid = true;
    tervano.taskData.addDayOverNum(DayTaskType.DayVideoBox, 1);
    tervano.playerData.addAttr(PlayAttr.LostBoxNum, 1);
    tervano.playerData.addAttr(PlayAttr.KingOfGiftNum, 1);
    tervano.playerData.addOneChest(rec);
    const items = Array.isArray(rec[3]) ? rec[3] : [];
    tervano.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr(items));
    return true;
  }
}
