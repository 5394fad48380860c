import { PlayAttr, type RoleAttrRecord } from "./PlayerEnums";
import type { ProgressionRegistry } from "./ProgressionDeps";
import type { RolesData } from "./RolesData";
import { RolesDataStats } from "./RolesDataStats";
import { toNum } from "../../frame/normaliseRecord";

const nameCount = 500;
const nameColourCount = 12;

/** The trophy tier columns the opponent is built from. */
interface TierRow {
  AICtype: number[];
  Clevelup: number[];
  ALLClevelup: number[];
  AItype: number[];
  WinsAI: number[];
  LosesAI: number[];
  WinsP: number[];
  LosesP: number[];
  ShootHitMissP: number[];
  attribute: number;
  mapID: number;
  NameP: number[];
  FlagP: number;
  TitleP: number[];
  TitleT: number[];
}

/**
 * Each match's generated opponent, drawn from the player's trophy tier and
 * the match's streak mode (0 normal, 1 win-streak, 2 loss-streak): its hero,
 * level, stats and identity, its behaviour profile, the pitch, the
 * attribute set and the miss chances on the player's own shots. Nothing is
 * kept between calls. The operations that depend on the streak mode read
 * the mode stored in the running match record.
 */
export class OpponentRecord {
  constructor(
    private readonly reg: ProgressionRegistry,
    private readonly roles: RolesData,
  ) {}

  private tier(): Partial<TierRow> {
    return this.reg.configData.getConfigData("SCupList", this.roles.getNowCupID()) ?? {};
  }

  private matchMode(): number {
    return toNum(this.reg.gameData.getUseDataType());
  }

  /** A uniformly drawn entry of a list; `fallback` for an empty or missing list. */
  private drawFrom(list: unknown, fallback = 0): number {
    if (!Array.isArray(list) || list.length === 0) return fallback;
    return toNum(list[this.reg.util.getRandInRage(0, list.length - 1)], fallback);
  }

  /** Streak mode for the next match: 1 past the win threshold (tested first), 2 past the loss threshold, else 0. */
  getUseDataType(): number {
    const t = this.tier();
    const p = this.reg.playerData;
    if (toNum(p.getAttr(PlayAttr.CombWinNum)) >= toNum(t.WinsP?.[0], Number.POSITIVE_INFINITY)) return 1;
    if (toNum(p.getAttr(PlayAttr.CombLostNum)) >= toNum(t.LosesP?.[0], Number.POSITIVE_INFINITY)) return 2;
    return 0;
  }

  /**
   * The opponent's hero: entry 0 of the list is a hero id, later entries are
   * qualities; a drawn quality gives one hero drawn among that quality's
   * heroes the player's best trophies have unlocked, or entry 0 without any.
   */
  getAICardID(list: number[]): number {
    if (!Array.isArray(list) || list.length === 0) return 1;
    const index = this.reg.util.getRandInRage(0, list.length - 1);
    const first = toNum(list[0], 1);
    if (index === 0) return first;
    const heroes = this.reg.buyBoxData
      .getBoxCardArrByQuality(toNum(list[index]))
      .filter((id) => toNum(id) > 0 && this.roles.heroRow(id));
    return heroes.length > 0 ? this.drawFrom(heroes, first) : first;
  }

  /** The opponent's record before its percentage boost. */
  getAiBaseAttackData(): RoleAttrRecord {
    const t = this.tier();
    const hero = this.getAICardID(t.AICtype ?? []);
    const start = toNum(this.roles.heroRow(hero)?.Level, 1);
    let level = this.drawFrom(t.Clevelup, 1);
    const mode = this.matchMode();
    if (mode === 1) level = toNum(t.WinsP?.[1], level);
    else if (mode === 2) level = toNum(t.LosesP?.[1], level);
    if (level < start) level = start;
    return this.roles.makeRoleAttackData(hero, level, false);
  }

  /** A new attack record of the opponent, its four stats raised by a drawn percentage of the tier. */
  getAIAttackData(): RoleAttrRecord {
    const rec = this.getAiBaseAttackData();
    RolesDataStats.boostStats(rec, this.drawFrom(this.tier().ALLClevelup, 0));
    return rec;
  }

  /** A name of the name list, or "player" followed by a drawn number. */
  getAiName(): string {
    const nameP = this.tier().NameP ?? [0, 10000];
    if (this.isInRandomRage(toNum(nameP[0]))) {
      const row = this.reg.configData.getConfigData("nameList", this.reg.util.getRandInRage(1, nameCount));
      if (typeof row?.name === "string") return row.name;
    }
    return "player" + this.reg.util.getRandInRage(1, Math.max(1, toNum(nameP[1], 10000)));
  }

  getAiCountry(): string {
    return this.isInRandomRage(toNum(this.tier().FlagP))
      ? this.reg.util.randomCountry()
      : this.reg.util.getPlayCountry();
  }

  /** The image of any head icon, without the player's locks. */
  getAiHead(): string {
    const tab = this.reg.configData.getConfigTab("headiconList") ?? {};
    const keys = Object.keys(tab);
    if (keys.length === 0) return "";
    const row = tab[Number(keys[this.reg.util.getRandInRage(0, keys.length - 1)])];
    return typeof row?.icon === "string" ? row.icon : "";
  }

  getAiNameColorID(): number {
    return this.reg.util.getRandInRage(0, nameColourCount - 1);
  }

  /** A title for a normal or win-streak opponent by the tier's chance; never for a loss-streak one. */
  getAiTitle(): number {
    const t = this.tier();
    const mode = this.matchMode();
    if (mode === 2) return 0;
    const chance = toNum(t.TitleP?.[mode === 1 ? 1 : 0]);
    return this.isInRandomRage(chance) ? this.randomTitleId(t.TitleT) : 0;
  }

  /** A title whose frame is listed, drawn among all such titles; 0 for none. */
  randomTitleId(frames: number[] | undefined): number {
    if (!Array.isArray(frames) || frames.length === 0 || toNum(frames[0]) === 0) return 0;
    const tab = this.reg.configData.getConfigTab("titleList") ?? {};
    const wanted = new Set(frames.map((f) => toNum(f)));
    const ids = Object.keys(tab)
      .map(Number)
      .filter((id) => wanted.has(toNum(tab[id]?.frame)));
    return this.drawFrom(ids, 0);
  }

  /** True when a whole number drawn from 0 to 999 is below the per-mille chance. */
  isInRandomRage(chance: number): boolean {
    return this.reg.util.getRandInRage(0, 999) < toNum(chance);
  }

  /** The opponent's behaviour profile, drawn from the pool of the match's streak mode. */
  getAISportType(): number {
    const t = this.tier();
    const mode = this.matchMode();
    return this.drawFrom(mode === 1 ? t.WinsAI : mode === 2 ? t.LosesAI : t.AItype, 1);
  }

  getAttributeID(): number {
    const t = this.tier();
    const mode = this.matchMode();
    return toNum(mode === 1 ? t.WinsP?.[4] : mode === 2 ? t.LosesP?.[4] : t.attribute, 1);
  }

  getMapID(): number {
    return toNum(this.tier().mapID, 1);
  }

  getShootMissPt(): number {
    return this.missChance(2, 0);
  }

  getJumpMissPt(): number {
    return this.missChance(3, 1);
  }

  private missChance(streakIndex: number, normalIndex: number): number {
    const t = this.tier();
    const mode = this.matchMode();
    const list = mode === 1 ? t.WinsP : mode === 2 ? t.LosesP : t.ShootHitMissP;
    return toNum(list?.[mode === 1 || mode === 2 ? streakIndex : normalIndex]);
  }
}
