/**
 * The video-use list: the nine ways to use a rewarded video, each with the
 * day's count against its limit, and the chest-gems row's own hand-out, which
 * asks for its video and stops at its daily count.
 */
import { g_dayChooseRefreshNum } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { openChestOpening } from "../economy/openChestOpening";
import type { ADInfoListRow } from "../../tables/ADInfoList";
import { PlayAttr } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import type { TaskData } from "./TaskData";
import { toNum } from "../../frame/normaliseRecord";

/** Ad slot of the chest-gems row's video. */
export const chestGemVideoSlot = 12;

/** One row as the list draws it. */
export interface VideoUseLine {
  row: ADInfoListRow;
  count: number;
  limit: number;
}

const attrInit = (id: number): number => toNum(tervano.configData.getConfigAttr("attrInitList", id, "number"));

export class TaskVideoUse {
  constructor(private readonly task: TaskData) {}

  /** Count and limit of a row, or undefined for a use the list does not know. */
  countOf(row: ADInfoListRow): { count: number; limit: number } | undefined {
    const p = tervano.playerData;
    const a = (slot: number) => toNum(p.getAttr(slot));
    switch (toNum(row.AdsType)) {
      case 1:
        return { count: a(PlayAttr.TryRoleNum), limit: attrInit(15) };
      case 2:
        return { count: a(PlayAttr.DoubleCupNum), limit: toNum(row.OverNum) };
      case 3:
        return { count: a(PlayAttr.LostBoxNum), limit: attrInit(17) };
      case 4:
        return { count: a(PlayAttr.DayBoxSpeedNum), limit: toNum(row.OverNum) };
      case 5:
        return { count: a(PlayAttr.DayAdsDiamondNum), limit: toNum(row.OverNum) };
      case 6:
        return { count: a(PlayAttr.ShopRefreshNum), limit: g_dayChooseRefreshNum };
      case 7:
        return { count: a(PlayAttr.RecoverCupNum), limit: toNum(row.OverNum) };
      case 8:
        return { count: this.task.checkIn.todayMode() === 2 ? 1 : 0, limit: 1 };
      case 9:
        return { count: a(PlayAttr.DayBoxDianondNum), limit: toNum(row.OverNum) };
      default:
        return undefined;
    }
  }

  /** The rows to list: the uses still open first, then the full ones, each part in row order. */
  lines(): VideoUseLine[] {
    const tab = (tervano.configData.getConfigTab("ADInfoList") ?? {}) as Record<number, ADInfoListRow>;
    const open: VideoUseLine[] = [];
    const full: VideoUseLine[] = [];
    for (const id of Object.keys(tab)
      .map(Number)
      .sort((a, b) => a - b)) {
      const c = this.countOf(tab[id]);
      if (!c) continue;
      (c.count < c.limit ? open : full).push({ row: tab[id], ...c });
    }
    return [...open, ...full];
  }

  /**
   * The chest-gems row: one chest for one rewarded video, while the day's
   * count is below the row's limit. `shown` runs after a chest that opened
   * at once has been shown; `done` gets the chest record (or nothing).
   */
  takeVideoChest(row: ADInfoListRow, shown?: () => void, done?: (rec: ChestRecord | undefined) => void): boolean {
    const c = this.countOf(row);
    if (!c || c.count >= c.limit) return false;
    const chestId = attrInit(19);
    if (chestId <= 0) return false;
    tervano.sdkMgr.watchWXVideo(
      () => {
        const now = this.countOf(row);
        if (!now || now.count >= now.limit) return done?.(undefined);
        tervano.playerData.addAttr(PlayAttr.DayBoxDianondNum, 1);
        const opened = tervano.gameData.addChestToPlayer(chestId);
        if (opened) openChestOpening(opened, shown);
        done?.(opened);
      },
      null,
      chestGemVideoSlot,
      () => {
        const now = this.countOf(row);
        return !!now && now.count < now.limit;
      },
    );
    return true;
  }
}
