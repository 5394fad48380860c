import { buildConfig, tervano_gamename } from "../../frame/BuildConfig";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { md5Hex } from "../../platform/crypto/Md5";
import { PlayAttr } from "../progression/PlayerEnums";
import { toNum } from "../../frame/normaliseRecord";

/** Seconds a fetched rank list is answered from the cache. */
const CACHE_SECONDS = 60;
/** List id of the trophy list. */
export const CUP_LIST = 1;

/** The sign of a rank upload: the MD5 of the timestamp's decimal text followed by the proof suffix. */
export function rankSign(timestamp: number, suffix: string): string {
  return md5Hex(String(timestamp) + suffix);
}

/**
 * The rank service: the signed rank uploads once a value passes its
 * threshold (and after every match once a list was entered), the rank lists
 * with a 60 s cache, and the rank titles earned by the best ranks. The stored
 * flags and titles are read at their first use, so an upload made before the
 * start's own load never writes an empty flag list over stored flags.
 */
export class RanklistData {
  private upServerData: number[] | null = null;
  private titleData: number[] | null = null;
  private readonly gameRankData = new Map<number, { getTime: number; serverData: unknown }>();

  private flags(): number[] {
    if (!this.upServerData) this.upServerData = this.loadList("TQUpServerData");
    return this.upServerData;
  }

  private titles(): number[] {
    if (!this.titleData) this.titleData = this.loadList("TQTitleData");
    return this.titleData;
  }

  private loadList(name: string): number[] {
    const stored = tervano.localDataMgr.getLocalData(tervano_gamename + name, true);
    if (Array.isArray(stored)) return stored.map((v) => (toNum(v) === 1 ? 1 : 0));
    tervano.localDataMgr.saveLocalData(tervano_gamename + name, [], true);
    return [];
  }

  private saveFlags(): void {
    tervano.localDataMgr.saveLocalData(tervano_gamename + "TQUpServerData", this.flags(), true);
  }

  private threshold(row: number, fallback: number): number {
    return toNum(tervano.configData.getConfigAttr("attrInitList", row, "number"), fallback);
  }

  private cupThreshold(): number {
    return this.threshold(8, Number.POSITIVE_INFINITY);
  }

  private powerThreshold(): number {
    return this.threshold(9, Number.POSITIVE_INFINITY);
  }

  private sendRecord(record: Record<string, number | string>): void {
    const timestamp = tervano.util.getmillisecond();
    record.timestamp = timestamp;
    record.sign = rankSign(timestamp, buildConfig.rankSignSuffix);
    tervano.requestHttpData.updataRankDataToServer(record);
  }

  /** Loads flags and titles; once per installation uploads the progress already made. */
  testUpOldData(): void {
    this.upServerData = null;
    this.titleData = null;
    const flags = this.flags();
    this.titles();
    if (tervano.localDataMgr.getLocalData("IsUpRankOldData") === "1") return;
    const record: Record<string, number | string> = {};
    const cups = toNum(tervano.playerData.getAttr(PlayAttr.AllCupNum));
    if (cups >= this.cupThreshold()) {
      record.rank1 = cups;
      flags[CUP_LIST] = 1;
    }
    const heroes = Object.keys(tervano.configData.getConfigTab("roleList") ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of heroes) {
      const power = toNum(tervano.rolesData.getRoleSaveDada(id)[3]);
      if (power >= this.powerThreshold()) {
        record["rank" + (id + 1)] = power;
        flags[id + 1] = 1;
      }
    }
    if (Object.keys(record).length > 0) this.sendRecord(record);
    tervano.localDataMgr.saveLocalData("IsUpRankOldData", 1);
    this.saveFlags();
  }

  /** The upload after a match: the hero's power and the trophies, where each qualifies. */
  updataCardRank(heroId: number, powerExp: number, cups: number): void {
    const flags = this.flags();
    const hero = toNum(heroId);
    const power = toNum(powerExp);
    const cupNum = toNum(cups);
    const heroList = hero + 1;
    const powerIn = power >= this.powerThreshold() || flags[heroList] === 1;
    const cupIn = cupNum >= this.cupThreshold() || flags[CUP_LIST] === 1;
    if (!powerIn && !cupIn) {
      ccclog("updataCardRank: nothing qualifies");
      return;
    }
    const record: Record<string, number | string> = {};
    if (powerIn) {
      record["rank" + heroList] = power;
      flags[heroList] = 1;
    }
    if (cupIn) {
      record.rank1 = cupNum;
      flags[CUP_LIST] = 1;
    }
    for (let i = 0; i < flags.length; i++) flags[i] = flags[i] === 1 ? 1 : 0;
    this.sendRecord(record);
    this.saveFlags();
  }

  getAllCupRank(callback: (answer: any) => void): void {
    this.getGameRankData(CUP_LIST, callback);
  }

  getCardRank(heroId: number, callback: (answer: any) => void): void {
    this.getGameRankData(toNum(heroId) + 1, callback);
  }

  /** One rank list through the 60 s cache. */
  getGameRankData(listId: number, callback: (answer: any) => void): void {
    const id = toNum(listId);
    const cached = this.gameRankData.get(id);
    const now = tervano.util.getcurtime();
    if (cached && now - cached.getTime < CACHE_SECONDS) {
      callback(cached.serverData);
      return;
    }
    tervano.requestHttpData.getRankDataFormServer(id, (answer: any) => {
      this.gameRankData.set(id, { getTime: tervano.util.getcurtime(), serverData: answer });
      callback(answer);
    });
  }

  /** The best ranks: new titles are stored and announced, then the answer goes to the callback. */
  getHighRankFormServer(callback?: ((answer: any) => void) | null): void {
    tervano.requestHttpData.getRankHighFormServer((answer: any) => {
      const fresh = Number(answer?.ret) === 1 ? this.checkServerData(answer) : [];
      if (fresh.length > 0) {
        tervano.popupMgr.openDlg("NewTitleUI", (ui: { setNewTitleArr?: (ids: number[]) => void }) =>
          ui.setNewTitleArr?.(fresh),
        );
      }
      callback?.(answer);
    });
  }

  /** The titles a best-ranks answer earns that were not won before, in id order (stored at once). */
  checkServerData(answer: any): number[] {
    const pairs: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
    const ranks: Record<number, number> = {};
    for (let i = 0; i + 1 < pairs.length; i += 2) {
      const list = toNum(pairs[i], Number.NaN);
      const rank = toNum(pairs[i + 1], Number.NaN);
      if (Number.isFinite(list) && Number.isFinite(rank)) ranks[list] = rank;
    }
    const won = this.titles();
    const fresh: number[] = [];
    const tab = tervano.configData.getConfigTab("titleList") ?? {};
    const ids = Object.keys(tab)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      if (this.getTitleState(id, ranks) === 1 && won[id] !== 1) {
        won[id] = 1;
        fresh.push(id);
      }
    }
    if (fresh.length > 0) {
      for (let i = 0; i < won.length; i++) won[i] = won[i] === 1 ? 1 : 0;
      tervano.localDataMgr.saveLocalData(tervano_gamename + "TQTitleData", won, true);
    }
    return fresh;
  }

  /** 1 when the ranks earn the title, else 0. */
  getTitleState(titleId: number, ranks: Record<number, number>): number {
    const row = tervano.configData.getConfigData("titleList", titleId);
    if (!row) return 0;
    const type = toNum(row.gettype);
    const list = type >= 1 && type <= 999 ? type + 1 : type === 2000 ? CUP_LIST : 0;
    const rank = list ? ranks[list] : undefined;
    return rank !== undefined && rank <= toNum(row.neednum) ? 1 : 0;
  }

  /** Whether a title has been won. */
  hasTitle(titleId: number): boolean {
    return this.titles()[toNum(titleId)] === 1;
  }
}
