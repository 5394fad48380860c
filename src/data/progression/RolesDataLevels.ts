import { GameLocalMsg } from "../GameLocalMsg";
import { DayTaskType, GOneRoleType, PlayAttr } from "./PlayerEnums";
import { type ProgressionRegistry, toastText, track, trackHeroLevel } from "./ProgressionDeps";
import type { RolesData } from "./RolesData";
import { bestLevelKey } from "./RolesDataRecord";
import { toNum } from "../../frame/normaliseRecord";

const bestLevelEvents = ["", "MaxRoleLevelNormal", "MaxRoleLevelRare", "MaxRoleLevelEpic"];

/**
 * Hero unlocks and level-ups with chips and gold, the count of heroes ready
 * for one, the summed levels and the player experience hero levels give.
 * Runs inside the hero service.
 */
export class RolesDataLevels {
  constructor(
    private readonly reg: ProgressionRegistry,
    private readonly roles: RolesData,
  ) {}

  /** Chips of the hero's next step: `Create` when not owned, else the next level's; nothing at the top. */
  getLvNeedChipNum(id: number): number | undefined {
    const row = this.roles.heroRow(id);
    if (!row) return undefined;
    const card = this.roles.getRoleSaveDada(id);
    if (toNum(card[GOneRoleType.Level]) <= 0) return toNum(row.Create);
    const next = this.reg.configData.getConfigData("ClevelList", toNum(card[GOneRoleType.Level]) + 1);
    return next ? toNum(next["NeedShip" + row.Quality]) : undefined;
  }

  /** Unlocks a hero with chips, or raises an owned one a level with chips and gold. */
  levelUpRole(id: number): boolean {
    const row = this.roles.heroRow(id);
    if (!row) return false;
    const card = this.roles.getRoleSaveDada(id);
    const level = toNum(card[GOneRoleType.Level]);
    const chips = toNum(card[GOneRoleType.CardNum]);
    if (level <= 0) {
      if (chips < toNum(row.Create)) {
        toastText(this.reg, 6);
        return false;
      }
      card[GOneRoleType.CardNum] = chips - toNum(row.Create);
      card[GOneRoleType.Level] = toNum(row.Level, 1);
      this.addLevelRoleExp(id, card[GOneRoleType.Level]);
      this.finishLevelChange(id, card[GOneRoleType.Level]);
      return true;
    }
    const next = this.reg.configData.getConfigData("ClevelList", level + 1);
    if (!next) return false;
    const needChips = toNum(next["NeedShip" + row.Quality]);
    const needGold = toNum(next["NeedGold" + row.Quality]);
    const gold = toNum(this.reg.playerData.getAttr(PlayAttr.Gold));
    if (chips > 0 && needChips <= chips && needGold <= gold) {
      card[GOneRoleType.Level] = level + 1;
      card[GOneRoleType.CardNum] = chips - needChips;
      this.reg.playerData.subAttr(PlayAttr.Gold, needGold);
      // Only a level-up that happens counts for the day's missions.
      this.reg.taskData.addDayOverNum(DayTaskType.DayLevelRole, 1);
      track(this.reg, "RoleUpgrade", 1);
      this.finishLevelChange(id, level + 1, true);
      return true;
    }
    if (needChips > chips && needGold > gold) toastText(this.reg, 7);
    else if (needChips > chips || chips <= 0) toastText(this.reg, 6);
    else toastText(this.reg, 5);
    return false;
  }

  private finishLevelChange(id: number, level: number, levelUp = false): void {
    this.countCanLevelUpNum();
    this.roles.saveRoleData();
    this.reg.gameSound.playEffect(5);
    if (levelUp) this.addLevelRoleExp(id, level);
    trackHeroLevel(this.reg, id, level);
  }

  /** Recounts ready heroes and summed levels, raises the best levels and announces the count. */
  countCanLevelUpNum(): void {
    const gold = toNum(this.reg.playerData.getAttr(PlayAttr.Gold));
    let count = 0;
    let sum = 0;
    const best = [0, 0, 0, 0, 0];
    const cards = this.roles.roleCards();
    for (const key of Object.keys(cards)) {
      if (key === bestLevelKey) continue;
      const row = this.roles.heroRow(Number(key));
      if (!row) continue;
      const card = cards[key];
      const level = toNum(card[GOneRoleType.Level]);
      const chips = toNum(card[GOneRoleType.CardNum]);
      if (level > 0) {
        const next = this.reg.configData.getConfigData("ClevelList", level + 1);
        if (next) {
          const need = toNum(next["NeedShip" + row.Quality]);
          if (chips > 0 && chips >= need && gold >= toNum(next["NeedGold" + row.Quality])) count++;
          if (level > best[row.Quality]) best[row.Quality] = level;
        }
        sum += level;
      } else if (chips >= toNum(row.Create)) {
        count++;
      }
    }
    let entry = cards[bestLevelKey];
    if (!Array.isArray(entry)) entry = cards[bestLevelKey] = [0, 0, 0, 0, 0];
    for (let q = 1; q <= 3; q++) {
      if (best[q] > toNum(entry[q])) {
        entry[q] = best[q];
        track(this.reg, bestLevelEvents[q], String(best[q]));
      }
    }
    this.roles.nowLevelUpNum = count;
    this.roles.allLevelPowerNum = sum;
    this.reg.comObMgr.dispatchMsg(GameLocalMsg.ChangeLevelUpNum, count);
  }

  /** Player experience all levels the heroes reached would have granted. */
  getRoleAllExp(): number {
    let sum = 0;
    const cards = this.roles.roleCards();
    for (const key of Object.keys(cards)) {
      if (key === bestLevelKey) continue;
      const row = this.roles.heroRow(Number(key));
      if (!row) continue;
      for (let lv = 1; lv <= toNum(cards[key][GOneRoleType.Level]); lv++) {
        sum += toNum(this.reg.configData.getConfigAttr("ClevelList", lv, "Exp" + row.Quality));
      }
    }
    return sum;
  }

  /** Adds the player experience of reaching that level to `NowExp`. */
  addLevelRoleExp(id: number, level: number): void {
    const row = this.roles.heroRow(id);
    if (!row) return;
    const exp = toNum(this.reg.configData.getConfigAttr("ClevelList", level, "Exp" + row.Quality));
    if (exp !== 0) this.reg.playerData.addAttr(PlayAttr.NowExp, exp);
  }
}
