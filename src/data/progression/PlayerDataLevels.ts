import { ccclog } from "../../frame/GameConst";
import type { PlayerData } from "./PlayerData";
import { type ChestDropItem, PlayAttr } from "./PlayerEnums";
import { type ChestRecord, type ProgressionRegistry, toastText, track } from "./ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

/** One entry of a level's reward list: [code, count, what the level grant gave]. */
export type LevelRewardEntry = [code: number, count: number, result: ChestDropItem[] | ChestRecord | undefined];

/**
 * Player levels from player experience with their once-only rewards, the
 * features each level opens, and the claims of the star road. Runs inside
 * the player service.
 */
export class PlayerDataLevels {
  /** Unlock ids opened at each level, built on first use. */
  private levelUnlocks: Map<number, number[]> | undefined;

  constructor(
    private readonly reg: ProgressionRegistry,
    private readonly player: PlayerData,
  ) {}

  private levelRow(level: number): { exp: number; gold: number; reward: number[]; number: number[]; cup: number } {
    return this.reg.configData.getConfigData("rolelevelList", level);
  }

  /** [levels gained, experience left] for an amount of experience at a level. */
  testUpPlayLevel(exp: number, level: number): [number, number] {
    let left = toNum(exp);
    let lv = toNum(level, 1);
    let gained = 0;
    for (;;) {
      const next = this.levelRow(lv + 1);
      if (!next || toNum(next.exp) > left) break;
      left -= toNum(next.exp);
      lv++;
      gained++;
    }
    return [gained, left];
  }

  /** Run inside the add to `NowExp`, after the amount is in. */
  levelUpStep(): void {
    const p = this.player;
    const [n, rest] = this.testUpPlayLevel(toNum(p.getAttr(PlayAttr.NowExp)), toNum(p.getAttr(PlayAttr.PlayLevel), 1));
    if (n <= 0) return;
    p.setAttr(PlayAttr.NowExp, rest, false);
    p.addAttr(PlayAttr.PlayLevel, n);
    const level = toNum(p.getAttr(PlayAttr.PlayLevel));
    if (toNum(p.getAttr(PlayAttr.GetLevel)) + 1 === level) this.giveLevelReward(level);
  }

  /** Grants a level's reward once and in order, then shows it. */
  giveLevelReward(level: number): void {
    const p = this.player;
    if (toNum(p.getAttr(PlayAttr.PlayLevel)) < level) {
      ccclog("level reward " + level + " asked above the player level");
      return;
    }
    if (toNum(p.getAttr(PlayAttr.GetLevel)) + 1 !== level) return;
    const rewards = this.rewardLevelReward(level);
    const unlocks = this.getLevelUnlockFun(level);
    if (rewards || unlocks) this.reg.popupMgr.openDlg("LevelUpRewardUI", (ui) => ui.setRewardData(rewards, level));
    p.setAttr(PlayAttr.GetLevel, level);
  }

  /** Pays a level's reward codes; nothing for a level without reward. */
  rewardLevelReward(level: number): LevelRewardEntry[] | undefined {
    const row = this.levelRow(level);
    if (!row || !Array.isArray(row.reward) || toNum(row.reward[0]) === 0) {
      ccclog("level " + level + " has no reward");
      return undefined;
    }
    return row.reward.map((code, i): LevelRewardEntry => {
      const count = toNum(row.number?.[i]);
      return [code, count, this.player.getPlayerLevelAward(code, count)];
    });
  }

  /** The one-time level set-up of a record that predates player levels. */
  oldPlayerLogic(): void {
    const p = this.player;
    if (toNum(p.getAttr(PlayAttr.LevelCheckNum)) !== 0) return;
    p.setAttr(PlayAttr.AllExp, this.reg.rolesData.getRoleAllExp(), false);
    p.setAttr(PlayAttr.PlayLevel, 1, false);
    p.setAttr(PlayAttr.GetLevel, 1, false);
    p.setAttr(PlayAttr.LevelCheckNum, 1, false);
    const [n, rest] = this.testUpPlayLevel(toNum(p.getAttr(PlayAttr.AllExp)), 1);
    p.setAttr(PlayAttr.NowExp, rest, false);
    p.addAttr(PlayAttr.PlayLevel, n);
  }

  getLevelGold(): number {
    return toNum(this.levelRow(toNum(this.player.getAttr(PlayAttr.PlayLevel), 1))?.gold);
  }

  getLevelCupAdd(): number {
    return toNum(this.levelRow(toNum(this.player.getAttr(PlayAttr.PlayLevel), 1))?.cup);
  }

  /** True when the feature has no unlock row or the player level has reached it. */
  isUnlockFunction(id: number): boolean {
    const row = this.reg.configData.getConfigData("unlockList", id);
    if (!row) return true;
    return toNum(this.player.getAttr(PlayAttr.PlayLevel)) >= toNum(row.needLevel);
  }

  /** The unlock ids opened at exactly that level, or nothing. */
  getLevelUnlockFun(level: number): number[] | undefined {
    if (!this.levelUnlocks) {
      this.levelUnlocks = new Map();
      const tab = this.reg.configData.getConfigTab("unlockList") ?? {};
      for (const key of Object.keys(tab)) {
        const need = toNum(tab[Number(key)].needLevel);
        const ids = this.levelUnlocks.get(need) ?? [];
        ids.push(Number(key));
        this.levelUnlocks.set(need, ids);
      }
    }
    return this.levelUnlocks.get(level);
  }

  // ---- star road ----

  private stepRow(id: number): { ID: number; Cup: number; Reword: number[]; Number: number; Type: number } | undefined {
    return this.reg.configData.getConfigData("cupAwardList", id);
  }

  /** True for a stadium step or one whose count is 0: there is nothing to claim. */
  static isEmptyStep(row: { Type: number; Number?: unknown }): boolean {
    return toNum(row.Type) === 3 || toNum(row.Number) === 0;
  }

  /** Claims star road step `id`: only the step right after the claimed one. */
  rewardCupAward(id: number, done?: () => void): void {
    const p = this.player;
    if (toNum(p.getAttr(PlayAttr.GetCupAwardIdx)) === 0) this.setCupAwardIndex(0);
    if (toNum(p.getAttr(PlayAttr.GetCupAwardIdx)) + 1 !== id) {
      toastText(this.reg, 3316);
      return;
    }
    const row = this.stepRow(id);
    if (!row) return;
    const codes = Array.isArray(row.Reword) ? row.Reword : [];
    const count = toNum(row.Number);
    const grant = (i: number) => {
      p.rewardItemToPlayer(codes[i], count);
      this.setCupAwardIndex(id);
      this.reg.gameSound.playEffect(2);
      track(this.reg, "RankReward", 1);
      done?.();
    };
    if (codes.length === 1) grant(0);
    else if (codes.length > 1) this.reg.popupMgr.openDlg("ChooseItemUI", (ui) => ui.setRewardIds(codes, count, grant));
  }

  /** Moves the claimed index to `id`, passing over the next step when it has nothing to claim. */
  setCupAwardIndex(id: number): void {
    const next = this.stepRow(id + 1);
    this.player.setAttr(PlayAttr.GetCupAwardIdx, next && PlayerDataLevels.isEmptyStep(next) ? id + 1 : id);
  }
}
