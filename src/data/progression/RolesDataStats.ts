import { tervano_gamename } from "../../frame/BuildConfig";
import { GOneRoleType, GRoleAttr, PlayAttr, type RoleAttrRecord, RoleAttrToName } from "./PlayerEnums";
import { PlayerDataLevels } from "./PlayerDataLevels";
import { type ProgressionRegistry, track } from "./ProgressionDeps";
import type { RolesData } from "./RolesData";
import { toNum } from "../../frame/normaliseRecord";

const maxHeroLevel = 37;
const statSlots = [GRoleAttr.Shoot, GRoleAttr.Move, GRoleAttr.Jump, GRoleAttr.Body];

/**
 * Hero numbers of the hero service: attack records with level scaling and
 * the summed-levels bonus, power levels, the trial hero offer, and the star
 * road states and stadium notices that follow the trophies.
 */
export class RolesDataStats {
  constructor(
    private readonly reg: ProgressionRegistry,
    private readonly roles: RolesData,
  ) {}

  /**
   * A new attack record of a hero at a level. Each of the four stats is the
   * ceiling of its base times 1.04^(level - 1) in double precision; the
   * identity slots are the player's or drawn for the opponent, in slot order.
   */
  makeRoleAttackData(id: number, level: number, isPlayer: boolean): RoleAttrRecord {
    const row = (this.roles.heroRow(id) ?? {}) as Record<string, unknown>;
    const growth = toNum(row.Levelup, 1000) / 1000;
    const factor = growth ** (toNum(level, 1) - 1);
    const rec: RoleAttrRecord = [];
    const p = this.reg.playerData;
    const opp = this.roles.opponent;
    for (let slot = 0; slot < GRoleAttr.AllAttrNum; slot++) {
      switch (slot) {
        case GRoleAttr.Shoot:
        case GRoleAttr.Move:
        case GRoleAttr.Jump:
        case GRoleAttr.Body:
          rec[slot] = Math.ceil(toNum(row[RoleAttrToName[slot]]) * factor);
          break;
        case GRoleAttr.PlayerName:
          rec[slot] = isPlayer ? (p.getAttr(PlayAttr.Name) as string) : opp.getAiName();
          break;
        case GRoleAttr.PlayerCountry:
          rec[slot] = isPlayer ? this.reg.util.getPlayCountry() : opp.getAiCountry();
          break;
        case GRoleAttr.PlayerLevel:
          rec[slot] = toNum(level, 1);
          break;
        case GRoleAttr.PlayerHead:
          rec[slot] = isPlayer ? p.getPlayHeadIcon() : opp.getAiHead();
          break;
        case GRoleAttr.NameColorID:
          rec[slot] = isPlayer ? toNum(p.getAttr(PlayAttr.NameColorId)) : opp.getAiNameColorID();
          break;
        case GRoleAttr.PlayerTitle:
          rec[slot] = isPlayer ? toNum(p.getAttr(PlayAttr.TitleID)) : opp.getAiTitle();
          break;
        default:
          rec[slot] = toNum(row[RoleAttrToName[slot]]);
      }
    }
    return rec;
  }

  /** The player's record of a hero at its card level (not owned: the minimum level; trial hero: the trial level). */
  getRoleBaseAttackData(id: number, minLevel: number): RoleAttrRecord {
    let level = toNum(this.roles.getRoleSaveDada(id)[GOneRoleType.Level]);
    if (level < 1) level = toNum(minLevel, 1);
    if (this.roles.tryRoleCardId !== 0 && toNum(id) === this.roles.tryRoleCardId) level = this.roles.tryRoleCardLv;
    return this.makeRoleAttackData(id, level, true);
  }

  /** The base record with the summed-levels bonus: each stat times (1 + levels / 100), rounded up. */
  getRoleAttackData(id: number, minLevel = 1): RoleAttrRecord {
    const rec = this.getRoleBaseAttackData(id, minLevel);
    RolesDataStats.boostStats(rec, this.roles.getAllLevelNum());
    return rec;
  }

  /** Raises the four stats by a percentage, the factor formed first, each rounded up. */
  static boostStats(rec: RoleAttrRecord, percent: number): void {
    const factor = 1 + toNum(percent) / 100;
    for (const slot of statSlots) rec[slot] = Math.ceil(toNum(rec[slot]) * factor);
  }

  /** [power level, experience into it, span of it (nothing at the top)]. */
  getRolePowerLevel(powerExp: number): [number, number, number | undefined] {
    const tab = this.reg.configData.getConfigTab("powerlevelList") ?? {};
    const n = Object.keys(tab).length;
    const power = (r: number) => toNum(tab[r]?.power);
    const p = Math.max(0, toNum(powerExp));
    if (n === 0) return [1, p, undefined];
    if (p >= power(n)) return [n, p - power(n), undefined];
    let lo = 1;
    let hi = n - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (power(mid) <= p) lo = mid;
      else hi = mid - 1;
    }
    return [lo, p - power(lo), power(lo + 1) - power(lo)];
  }

  /** A trial hero to offer before a match, or 0; sets the trial level. */
  randomTryCardId(): number {
    const init = (id: number, fallback: number) =>
      toNum(this.reg.configData.getConfigAttr("attrInitList", id, "number"), fallback);
    const util = this.reg.util;
    if (toNum(this.reg.playerData.getAttr(PlayAttr.TryRoleNum)) >= init(15, 3)) return 0;
    if (util.getRandInRage(0, 999) >= init(12, 1000)) return 0;
    const tab = this.reg.configData.getConfigTab("roleList") ?? {};
    const byQuality: number[][] = [[], [], [], [], []];
    const notOwned: number[] = [];
    let topQuality = 0;
    let topLevel = 0;
    for (const key of Object.keys(tab)) {
      const id = Number(key);
      const q = toNum(tab[id].Quality);
      const level = toNum(this.roles.getRoleSaveDada(id)[GOneRoleType.Level]);
      byQuality[q]?.push(id);
      if (level > 0) {
        topQuality = Math.max(topQuality, q);
        topLevel = Math.max(topLevel, level);
      } else notOwned.push(id);
    }
    const pick = (list: number[]) => (list.length > 0 ? list[util.getRandInRage(0, list.length - 1)] : 0);
    if (topQuality === 1) {
      this.roles.tryRoleCardLv = 7;
      return pick(byQuality[3]);
    }
    if (topQuality === 2) {
      this.roles.tryRoleCardLv = 16;
      return pick([...byQuality[3], ...byQuality[4]]);
    }
    if (topQuality >= 3 && notOwned.length > 0) {
      this.roles.tryRoleCardLv = Math.min(maxHeroLevel, topLevel);
      return pick(notOwned);
    }
    return 0;
  }

  /** State of a star road step: 1 locked, 2 claimable, 3 claimed, 4 stadium reached, 5 stadium ahead. */
  getAwardState(step: { ID: number; Cup: number; Type: number; Number?: unknown }): number {
    const best = toNum(this.reg.playerData.getAttr(PlayAttr.OldCupNum));
    const empty = PlayerDataLevels.isEmptyStep(step);
    if (best < toNum(step.Cup)) return empty ? 5 : 1;
    if (empty) return 4;
    return toNum(step.ID) <= this.claimed() ? 3 : 2;
  }

  private claimed(): number {
    return toNum(this.reg.playerData.getAttr(PlayAttr.GetCupAwardIdx));
  }

  /** Hands a newly reached stadium to the match result once, and stadium 1 to a new player's first result. */
  countLimitCupNum(): void {
    const p = this.reg.playerData;
    const best = toNum(p.getAttr(PlayAttr.OldCupNum));
    const tab = this.reg.configData.getConfigTab("cupAwardList") ?? {};
    let cup = -1;
    let notice: [number, number, number] | undefined;
    for (const key of Object.keys(tab)) {
      const row = tab[Number(key)];
      if (toNum(row.Type) === 3 && toNum(row.Cup) <= best) {
        cup = toNum(row.Cup);
        notice = [toNum(row.Reword?.[0]) % 500, 0, toNum(row.ID)];
      }
    }
    if (!notice) return;
    if (cup > toNum(p.getAttr(PlayAttr.LimitCupNum))) {
      this.reg.gameData.newPlayScene = notice;
      p.setAttr(PlayAttr.LimitCupNum, cup);
    }
    const newPlayer = this.reg.localDataMgr.getLocalData(tervano_gamename + "NewPlayerIndex");
    if (toNum(newPlayer) !== 1) {
      track(this.reg, "GuideGameFinish", 1);
      this.reg.gameData.newPlayScene = notice;
    }
  }
}
