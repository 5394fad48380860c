/**
 * Achievements: nine lifetime figures, four steps each, claimed strictly in
 * order for gems and gold. The claimed steps are slot `AchievementGet` of the
 * task record; the figures are read live from the player and hero records.
 */
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { getItemIDByDropType } from "../economy/DropRolls";
import type { AchievementListRow } from "../../tables/AchievementList";
import { type ChestDropItem, PlayAttr, TaskTypeEnum } from "../progression/PlayerEnums";
import type { TaskData } from "./TaskData";
import { toNum } from "../../frame/normaliseRecord";

/** Step states: 1 claimed, 2 current and not yet met, 3 locked, 4 current and claimable. */
export const AchStepState = { Claimed: 1, InProgress: 2, Locked: 3, Claimable: 4 } as const;

const countSlots: Record<number, number> = {
  1: PlayAttr.AllGoalNum,
  2: PlayAttr.WinNum,
  3: PlayAttr.ResultNum,
  4: PlayAttr.ShopDiamondNum,
  5: PlayAttr.KingOfGiftNum,
  7: PlayAttr.PlayLevel,
  9: PlayAttr.OpenChestNum,
};

export class TaskAchievements {
  constructor(private readonly task: TaskData) {}

  /** The claimed-steps list itself, created empty (unsaved) when missing. */
  checkAchievementGet(): (number | null)[] {
    const v = this.task.getSlot(TaskTypeEnum.AchievementGet);
    if (Array.isArray(v)) return v as (number | null)[];
    const made: (number | null)[] = [];
    this.task.setSlot(TaskTypeEnum.AchievementGet, made);
    return made;
  }

  rows(): AchievementListRow[] {
    const tab = (tervano.configData.getConfigTab("AchievementList") ?? {}) as Record<number, AchievementListRow>;
    return Object.keys(tab)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id) => tab[id]);
  }

  getAchievementAllNum(): number {
    return 4 * this.rows().length;
  }

  getAchievementAllStep(): number {
    return this.checkAchievementGet().reduce<number>((s, v) => s + toNum(v), 0);
  }

  /** The live figure behind an achievement type (a number or its text). */
  getAchHaveNum(atype: number | string): number {
    const t = toNum(atype);
    if (t === 10) return toNum(tervano.rolesData.getCardNum());
    if (t === 11) return toNum(tervano.rolesData.getAllLevelNum());
    const slot = countSlots[t];
    return slot === undefined ? 0 : toNum(tervano.playerData.getAttr(slot));
  }

  private row(id: number): AchievementListRow | undefined {
    return tervano.configData.getConfigData("AchievementList", id) as AchievementListRow | undefined;
  }

  getAchievementStepState(id: number, s: number): number {
    const row = this.row(id);
    if (!row) return AchStepState.Locked;
    const c = toNum(this.checkAchievementGet()[row.Atype]);
    if (s < c) return AchStepState.Claimed;
    if (s > c) return AchStepState.Locked;
    return this.getAchHaveNum(row.Atype) >= toNum(row.Nsum[s]) ? AchStepState.Claimable : AchStepState.InProgress;
  }

  /** Claims the current step of a row when its goal is met; the step and its gems and gold are stored together. */
  rewardAchievementItem(id: number, s: number): boolean {
    const row = this.row(id);
    if (!row) return false;
    const list = this.checkAchievementGet();
    const c = toNum(list[row.Atype]);
    if (c !== s) return false;
    const goal = toNum(row.Nsum[s]);
    if (this.getAchHaveNum(row.Atype) < goal) {
      ccclog("成就条件未满足=" + goal);
      return false;
    }
    while (list.length < row.Atype) list.push(null);
    list[row.Atype] = s + 1;
    const items: ChestDropItem[] = [];
    for (const k of [0, 1]) {
      const code = toNum(row.Reward[2 * s + k]);
      const amount = toNum(row.RewardSum[2 * s + k]);
      const item = getItemIDByDropType(code);
      tervano.playerData.rewardItemNum(code, item, amount);
      items.push([0, code, amount, item]);
    }
    tervano.playerData.savePlayerData();
    this.task.saveTaskData();
    tervano.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr(items));
    return true;
  }

  isHaveAchievementCanGet(): boolean {
    return this.rows().some((r) => [0, 1, 2, 3].some((s) => this.getAchievementStepState(r.ID, s) === 4));
  }
}
