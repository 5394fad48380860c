import { tervano_gamename } from "../../frame/BuildConfig";
import { ccclog } from "../../frame/GameConst";
import { GameLocalMsg } from "../GameLocalMsg";
import { OpponentRecord } from "./OpponentRecord";
import { GOneRoleType, GRolesSaveType, PlayAttr, type RoleAttrRecord } from "./PlayerEnums";
import { type ProgressionRegistry, trackHeroLevel } from "./ProgressionDeps";
import { RolesDataLevels } from "./RolesDataLevels";
import { RolesDataStats } from "./RolesDataStats";
import { type RoleCard, type RoleRecord, repairRoleRecord } from "./RolesDataRecord";
import { toNum } from "../../frame/normaliseRecord";

/** Storage name of the hero record. */
export const roleDataName = (): string => tervano_gamename + "TQRoleData";

/** The hero table columns the hero service reads. */
export interface HeroRow {
  id: number;
  Quality: number;
  Level: number;
  Create: number;
  LockCup: number;
  [column: string]: unknown;
}

/**
 * The hero service (`rolesData`): owns the hero record (the chosen hero and
 * one card per hero), unlocks and levels heroes, builds attack records,
 * books match results on trophies and hero power, keeps the trophy tier,
 * offers the trial hero and builds each match's opponent.
 */
export class RolesData {
  /** The hero record, or undefined until loaded. */
  rolesData: RoleRecord | undefined;
  tryRoleCardId = 0;
  tryRoleCardLv = 0;
  nowCupID: number | undefined;
  nowLevelUpNum: number | undefined;
  allLevelPowerNum: number | undefined;
  readonly stats: RolesDataStats;
  readonly levels: RolesDataLevels;
  readonly opponent: OpponentRecord;

  constructor(private readonly reg: ProgressionRegistry) {
    this.stats = new RolesDataStats(reg, this);
    this.levels = new RolesDataLevels(reg, this);
    this.opponent = new OpponentRecord(reg, this);
  }

  heroRow(id: number): HeroRow | undefined {
    return this.reg.configData.getConfigData("roleList", id);
  }

  private startHero(): number {
    return toNum(this.reg.configData.getConfigAttr("attrInitList", 3, "number"), 16);
  }

  /** The record, loaded from the own storage name when nothing has been loaded yet. */
  private record(): RoleRecord {
    if (!this.rolesData) this.loadRoleData();
    return this.rolesData as RoleRecord;
  }

  /** The card object of the record (with the best-level entry). */
  roleCards(): Record<string, RoleCard> {
    return this.record()[GRolesSaveType.RoleObject];
  }

  private clearCaches(): void {
    this.nowCupID = undefined;
    this.nowLevelUpNum = undefined;
    this.allLevelPowerNum = undefined;
  }

  // ---- record and storage ----

  /** Reads the stored hero record; without one, gives the new player the start hero. */
  loadRoleData(): void {
    const stored = this.reg.localDataMgr.getLocalData(roleDataName(), true);
    const fixed =
      stored === null || stored === undefined || stored === "" ? undefined : repairRoleRecord(stored, this.startHero());
    this.clearCaches();
    if (fixed) {
      this.rolesData = fixed.record;
      if (fixed.changed) this.saveRoleData();
      return;
    }
    const hero = this.startHero();
    this.rolesData = [hero, {}];
    this.initRoleCardData(hero, 1);
    this.saveRoleData();
  }

  /** Takes the hero section of the whole save ([record]), else loads the own key; then rechecks the heads. */
  initServerData(section: unknown): void {
    const first = Array.isArray(section) && section.length > 0 ? section[0] : undefined;
    const fixed = first === undefined || first === null ? undefined : repairRoleRecord(first, this.startHero());
    if (fixed) {
      this.rolesData = fixed.record;
      this.clearCaches();
    } else {
      this.loadRoleData();
    }
    this.reg.playerData.checkHaveHead();
  }

  makeServerData(): [RoleRecord] {
    return [this.record()];
  }

  /** Stores the hero record and marks the whole save as changed. */
  saveRoleData(): void {
    this.reg.localDataMgr.saveLocalData(roleDataName(), this.record(), true);
    this.reg.gameServerData.wentToGameData();
  }

  // ---- cards and levels ----

  /** A hero's card; a missing one is created not owned (in memory, without an analytics event). */
  getRoleSaveDada(id: number): RoleCard {
    const key = String(toNum(id));
    return this.roleCards()[key] ?? this.initRoleCardData(toNum(id), 0, false);
  }

  /** Puts a new card at the level under the id; sends "RoleLevelRole" + id unless `report` is off. */
  initRoleCardData(id: number, level: number, report = true): RoleCard {
    const card = [id, level, 0, 0, 0, 0];
    this.roleCards()[String(id)] = card;
    if (report) trackHeroLevel(this.reg, id, level);
    return card;
  }

  /** Adds chips to a hero's card (owned or not); nothing for hero or count 0. */
  addRoleCardChipNum(id: unknown, count: unknown, save = true): void {
    const hero = toNum(id);
    const n = toNum(count);
    if (hero === 0 || n === 0) return;
    const card = this.getRoleSaveDada(hero);
    card[GOneRoleType.CardNum] = toNum(card[GOneRoleType.CardNum]) + n;
    this.countCanLevelUpNum();
    if (save) this.saveRoleData();
  }

  /** Chips of the hero's next step: `Create` when not owned, else the next level's; nothing at the top. */
  getLvNeedChipNum(id: number): number | undefined {
    return this.levels.getLvNeedChipNum(id);
  }
  /** Unlocks a hero with chips, or raises an owned one a level with chips and gold. */
  levelUpRole(id: number): boolean {
    return this.levels.levelUpRole(id);
  }
  /** Recounts ready heroes and summed levels, raises the best levels and announces the count. */
  countCanLevelUpNum(): void {
    this.levels.countCanLevelUpNum();
  }
  /** Player experience all levels the heroes reached would have granted. */
  getRoleAllExp(): number {
    return this.levels.getRoleAllExp();
  }
  /** Adds the player experience of reaching that level to `NowExp`. */
  addLevelRoleExp(id: number, level: number): void {
    this.levels.addLevelRoleExp(id, level);
  }

  /** True for id 0 or an owned hero. */
  haveCard(id: number): boolean {
    return toNum(id) === 0 || toNum(this.getRoleSaveDada(id)[GOneRoleType.Level]) > 0;
  }

  /** Number of owned heroes of the hero table. */
  getCardNum(): number {
    const tab = this.reg.configData.getConfigTab("roleList") ?? {};
    return Object.keys(tab).filter((k) => this.haveCard(Number(k))).length;
  }

  getLevelUpNum(): number {
    if (this.nowLevelUpNum === undefined) this.countCanLevelUpNum();
    return this.nowLevelUpNum ?? 0;
  }

  getAllLevelNum(): number {
    if (this.allLevelPowerNum === undefined) this.countCanLevelUpNum();
    return this.allLevelPowerNum ?? 0;
  }

  // ---- chosen hero and trial hero ----

  setNowChooseCardID(id: number): void {
    this.record()[GRolesSaveType.NowChoose] = toNum(id);
    this.saveRoleData();
    this.reg.comObMgr.dispatchMsg(GameLocalMsg.ChangeChooseRoleID, toNum(id));
  }

  /** The chosen hero; an id without a hero row reads as hero 1. */
  getNowChooseCardID(): number {
    const rec = this.record();
    if (!this.heroRow(rec[GRolesSaveType.NowChoose])) rec[GRolesSaveType.NowChoose] = 1;
    return rec[GRolesSaveType.NowChoose];
  }

  getNowUsingCardID(): number {
    return this.tryRoleCardId !== 0 ? this.tryRoleCardId : this.getNowChooseCardID();
  }

  randomTryCardId(): number {
    return this.stats.randomTryCardId();
  }

  setTryRoleId(id: number): void {
    this.tryRoleCardId = toNum(id);
    this.reg.playerData.addAttr(PlayAttr.TryRoleNum, 1);
  }

  resetTryRoleId(): void {
    this.tryRoleCardId = 0;
    this.tryRoleCardLv = 0;
  }

  getTryRoleCardLevel(): number {
    return this.tryRoleCardLv;
  }

  // ---- stats ----

  makeRoleAttackData(id: number, level: number, isPlayer: boolean): RoleAttrRecord {
    return this.stats.makeRoleAttackData(id, level, isPlayer);
  }
  getRoleBaseAttackData(id: number, minLevel: number): RoleAttrRecord {
    return this.stats.getRoleBaseAttackData(id, minLevel);
  }
  getRoleAttackData(id: number, minLevel = 1): RoleAttrRecord {
    return this.stats.getRoleAttackData(id, minLevel);
  }
  getRolePowerLevel(powerExp: number): [number, number, number | undefined] {
    return this.stats.getRolePowerLevel(powerExp);
  }

  // ---- match result, power and trophy tier ----

  /** Books a match result: trophies of the player and power experience of the hero in use. */
  addNowRoleData(cups: number, powerExp: number): void {
    this.reg.playerData.addAttr(PlayAttr.AllCupNum, toNum(cups));
    const hero = this.getNowUsingCardID();
    const card = this.getRoleSaveDada(hero);
    card[GOneRoleType.PowerExp] = Math.max(0, toNum(card[GOneRoleType.PowerExp]) + toNum(powerExp));
    this.reg.ranklistData?.updataCardRank(hero, card[GOneRoleType.PowerExp], this.getAllCupNum());
    this.saveRoleData();
    this.reg.comObMgr.dispatchMsg(GameLocalMsg.ChangeChoosePowerExp, hero);
    this.countAllCupToCupID();
    this.stats.countLimitCupNum();
  }

  getAllCupNum(): number {
    return toNum(this.reg.playerData.getAttr(PlayAttr.AllCupNum));
  }

  getNowCupID(): number {
    return this.nowCupID ?? this.countAllCupToCupID();
  }

  /** Works out the trophy tier: the first ladder row whose score is above the trophies, else the last. */
  countAllCupToCupID(): number {
    const cups = this.getAllCupNum();
    const tab = this.reg.configData.getConfigTab("SCupList") ?? {};
    const n = Object.keys(tab).length;
    let tier = 0;
    for (let id = 1; id <= n; id++) {
      if (toNum(tab[id]?.score) > cups) {
        tier = id;
        break;
      }
    }
    if (tier === 0) {
      tier = Math.max(1, n);
      ccclog("trophies " + cups + " past the last tier, tier " + tier);
    }
    this.nowCupID = tier;
    return tier;
  }

  getVideoBoxID(): number {
    const row = this.reg.configData.getConfigData("SCupList", this.getNowCupID());
    return toNum(row?.ChestAD?.[0]);
  }

  /** State of a star road step: 1 locked, 2 claimable, 3 claimed, 4 stadium reached, 5 stadium ahead. */
  getAwardState(step: { ID: number; Cup: number; Type: number; Number?: unknown }): number {
    return this.stats.getAwardState(step);
  }

  /** Announces a newly reached stadium once. */
  countLimitCupNum(): void {
    this.stats.countLimitCupNum();
  }

  // ---- opponent ----

  getUseDataType(): number {
    return this.opponent.getUseDataType();
  }
  getAIAttackData(): RoleAttrRecord {
    return this.opponent.getAIAttackData();
  }
  getAiBaseAttackData(): RoleAttrRecord {
    return this.opponent.getAiBaseAttackData();
  }
  getAICardID(list: number[]): number {
    return this.opponent.getAICardID(list);
  }
  getAiName(): string {
    return this.opponent.getAiName();
  }
  getAiCountry(): string {
    return this.opponent.getAiCountry();
  }
  getAiHead(): string {
    return this.opponent.getAiHead();
  }
  getAiNameColorID(): number {
    return this.opponent.getAiNameColorID();
  }
  getAiTitle(): number {
    return this.opponent.getAiTitle();
  }
  randomTitleId(frames: number[] | undefined): number {
    return this.opponent.randomTitleId(frames);
  }
  isInRandomRage(chance: number): boolean {
    return this.opponent.isInRandomRage(chance);
  }
  getAISportType(): number {
    return this.opponent.getAISportType();
  }
  getAttributeID(): number {
    return this.opponent.getAttributeID();
  }
  getMapID(): number {
    return this.opponent.getMapID();
  }
  getShootMissPt(): number {
    return this.opponent.getShootMissPt();
  }
  getJumpMissPt(): number {
    return this.opponent.getJumpMissPt();
  }
}
