import { tervano_gamename } from "../../frame/BuildConfig";
import { ccclog } from "../../frame/GameConst";
import { BROKEN_SUFFIX } from "../../frame/LocalDataMgr";
import { tervano } from "../../frame/tervano";
import { safeJsonParse } from "../../net/safeJson";
import type { UploadOutcome } from "../../net/RequestHttpData";
import { base64Decode, base64Encode } from "../../platform/crypto/Base64";
import { platform } from "../../platform/Platform";
import { PlayAttr, ShareAttrEnum } from "../progression/PlayerEnums";
import { toNum } from "../../frame/normaliseRecord";
import {
  nextSaveCounter,
  repairWholeSave,
  SAVE_MAX_CHARS,
  type SaveTables,
  saveCounter,
  type WholeSave,
} from "./SaveCheck";

/** Quiet time after the last change before the upload, ms. */
const UPLOAD_DELAY_MS = 100;
/** Longest wait of a change for its upload while changes keep coming, ms. */
const UPLOAD_MAX_WAIT_MS = 2000;
/** First and longest pause before a failed upload is sent again, ms. */
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;

/** The wrapper of a wrapped blob. */
export interface WrappedBlob {
  json: string | null;
  time: number;
}

/** A data service whose record travels in the whole save. */
interface SaveService {
  makeServerData?(): unknown[];
  initServerData?(section: unknown): void;
  loadPlayerData?(): void;
  loadRoleData?(): void;
  loadShopData?(): void;
  loadBoxData?(): void;
  loadTaskData?(): void;
  loadLocalData?(): void;
}

/** Storage name of the local whole save. */
export const allDataName = (): string => tervano_gamename + "TQAllDBDataStr";
/** Storage name under which a server copy that could not be read is kept aside. */
export const serverCopyAsideName = (): string => allDataName() + "Server" + BROKEN_SUFFIX;
/** Storage name of the account whose server copy this device has read or written. */
const accountReadName = (): string => tervano_gamename + "TQServerCopyOf";

/** What the game's tables allow in a save: the ids they know and the highest levels and steps. */
export function saveTables(): SaveTables {
  const ids = (table: string) => {
    const tab = tervano.configData?.getConfigTab(table);
    return tab ? new Set(Object.keys(tab).map(Number)) : undefined;
  };
  const highest = (table: string) => {
    const set = ids(table);
    return set && set.size > 0 ? Math.max(...set) : undefined;
  };
  return {
    heroes: ids("roleList"),
    chests: ids("chestList"),
    heads: ids("headiconList"),
    titles: ids("titleList"),
    signRows: ids("signList"),
    shopRows: ids("shopList"),
    playerLevelMax: highest("rolelevelList"),
    roadStepMax: highest("cupAwardList"),
    heroLevelMax: highest("ClevelList"),
    achievementMax: highest("AchievementList"),
    startHero: toNum(tervano.configData?.getConfigAttr("attrInitList", 3, "number"), 16),
  };
}

/**
 * The save copy service: the whole save (the records of the player, hero,
 * shop, bought-box and task services with a save counter) kept enciphered in
 * local storage and on the game server, the choice between the two copies at
 * start, the upload after each change and the share summary.
 *
 * Nothing of the player's is lost on the way: the local copy is rewritten at
 * every change (only the upload waits), one upload is in flight at a time and
 * the latest follows it, a failed upload stays due and is sent again, a copy
 * is taken slot by slot with its odd slots repaired, and the counter never
 * falls behind the copy that won. A server copy that cannot be read at all is
 * kept aside on the device, and a device that has never read a copy of that
 * account uploads nothing over it.
 */
export class GameServerData {
  localDBData: WholeSave = { "4": 1 };
  serverDBData: WholeSave | null = null;
  /** Time of the last marked change, ms; 0 when none waits. */
  wentToTime = 0;
  private firstMarkTime = 0;
  /** A copy has been chosen: from now on every change rewrites the local copy. */
  private ready = false;
  private handingOut = false;
  private uploading = false;
  private uploadDue = false;
  private retryAt = 0;
  private retryMs = RETRY_FIRST_MS;
  /** Raised with every upload made; an answer for an earlier one leaves the later one due. */
  private uploadSeq = 0;
  /** The server holds a copy this device could not read, of an account it has never read: nothing goes over it. */
  private serverUnread = false;
  private heldLogged = false;

  /** Start of play with a session: the local copy, the server copy, the choice, then `done`. */
  initData(done: () => void): void {
    this.wentToTime = 0;
    this.ready = false;
    this.loadLocalData(false);
    this.loadServerData(() => {
      this.contrastData();
      done();
    });
  }

  /** Reads the local copy; with `apply` it is also handed to the services (the road without a server). */
  loadLocalData(apply = false): void {
    const text = tervano.localDataMgr.getLocalData(allDataName()) as string | null;
    const save = text ? this.readSave(text, "local") : null;
    if (text && !save) {
      // Kept aside for a later look; the services read their own keys.
      tervano.localDataMgr.saveLocalData(allDataName() + BROKEN_SUFFIX, text);
    }
    if (save) {
      if (!saveCounter(save)) save["4"] = 1;
      this.localDBData = save;
    } else {
      this.localDBData = { "4": 1 };
      // Each service reads its own key: the hero record first, then the player, shop, bought boxes and tasks.
      const [player, hero, ...rest] = this.services().map((e) => e[1]);
      for (const svc of [hero, player, ...rest]) this.loadOwn(svc);
    }
    if (!apply) return;
    if (this.localDBData["0"] !== undefined) this.handOut(this.localDBData);
    this.becomeReady();
  }

  /**
   * Asks the server for its copy. A copy that cannot be read counts as none
   * for the choice; it is kept aside, and unless this device has read a copy
   * of the account before, no upload goes over it.
   */
  loadServerData(done: () => void): void {
    this.serverDBData = null;
    this.serverUnread = false;
    this.heldLogged = false;
    tervano.requestHttpData.loadDataFormServer((res: any) => {
      const json = res && typeof res === "object" ? res.data?.json : undefined;
      if (typeof json === "string" && json !== "") {
        this.serverDBData = this.readSave(json, "server");
        if (this.serverDBData) this.markAccountRead();
        else this.keepServerCopyAside(json);
      }
      done();
    });
  }

  /** Chooses the copy and hands its sections out. */
  contrastData(): void {
    const local = this.localDBData;
    const server = this.serverDBData;
    const localHas = local["0"] !== undefined;
    if (!server) {
      if (localHas) this.handOut(local);
    } else {
      const serverCount = saveCounter(server);
      const serverWins = serverCount > 0 ? serverCount > saveCounter(local) || !localHas : !localHas;
      if (serverWins) {
        this.handOut(server);
        // The next upload must outrank the copy that won.
        local["4"] = Math.max(saveCounter(local), serverCount);
      } else this.handOut(local);
      tervano.localDataMgr.saveLocalData(tervano_gamename + "NewPlayerIndex", 1);
    }
    this.becomeReady();
    (tervano.ranklistData as { testUpOldData?: () => void } | undefined)?.testUpOldData?.();
  }

  /** Marks the whole save changed; the local copy is rewritten at once, the upload waits. */
  wentToGameData(): void {
    const now = platform.clock.now();
    if (!this.wentToTime) this.firstMarkTime = now;
    this.wentToTime = now || 1;
    if (this.ready && !this.handingOut) this.writeLocal();
  }

  /** Once a frame: uploads a change after 100 ms of quiet (2 s at most), or sends a due upload again. */
  checkUpServerData(): void {
    const now = platform.clock.now();
    if (this.wentToTime) {
      const quiet = now - this.wentToTime;
      // A clock set back counts as time passed, so uploads never stall.
      if (quiet > UPLOAD_DELAY_MS || quiet < 0 || now - this.firstMarkTime >= UPLOAD_MAX_WAIT_MS) {
        this.wentToTime = 0;
        this.updataServerData();
        return;
      }
    }
    if (this.uploadDue && !this.uploading && (now >= this.retryAt || now < this.retryAt - RETRY_MAX_MS)) {
      this.sendUpload();
    }
  }

  /** The page goes to the background: a waiting change is uploaded now. */
  onPageHide(): void {
    if (!this.wentToTime) return;
    this.wentToTime = 0;
    this.updataServerData();
  }

  /** Raises the counter, stores the whole save locally and uploads it with the share summary. */
  updataServerData(): void {
    this.localDBData["4"] = nextSaveCounter(saveCounter(this.localDBData));
    this.uploadSeq++;
    this.writeLocal();
    this.uploadDue = tervano.loginGame.road() === "host" || tervano.loginGame.road() === "userId";
    this.retryAt = 0;
    this.sendUpload();
  }

  /** Whether an upload is due or in flight (the save on the server is behind). */
  isUploadPending(): boolean {
    return this.uploadDue || this.uploading || this.wentToTime !== 0;
  }

  /** A fresh share summary of the player. */
  getShareData(): Record<string, unknown> {
    const p = tervano.playerData;
    const r = tervano.rolesData;
    const task = tervano.taskData as { checkAchievementGet?: () => unknown } | undefined;
    const at = (slot: number) => p.getAttr(slot);
    const values: Record<number, unknown> = {
      [ShareAttrEnum.PlayerName]: at(PlayAttr.Name),
      [ShareAttrEnum.PNameColor]: at(PlayAttr.NameColorId),
      [ShareAttrEnum.PlayerHead]: at(PlayAttr.HeadPic),
      [ShareAttrEnum.PlayerTitle]: at(PlayAttr.TitleID),
      [ShareAttrEnum.PlayLevel]: at(PlayAttr.PlayLevel),
      [ShareAttrEnum.PlayNowExp]: at(PlayAttr.NowExp),
      [ShareAttrEnum.MaxCup]: at(PlayAttr.OldCupNum),
      [ShareAttrEnum.OftenRoleId]: p.getOftenRoleId(),
      [ShareAttrEnum.WinNum]: at(PlayAttr.WinNum),
      [ShareAttrEnum.AllGoalNum]: at(PlayAttr.AllGoalNum),
      [ShareAttrEnum.BestGoalNum]: at(PlayAttr.BestGoalNum),
      [ShareAttrEnum.HitVertigoNum]: at(PlayAttr.HitVertigoRole),
      [ShareAttrEnum.FoulNum]: at(PlayAttr.AllFoulNum),
      [ShareAttrEnum.CardNum]: r.getCardNum(),
      [ShareAttrEnum.UserIDkey]: tervano.loginGame.getDevicekey(),
      [ShareAttrEnum.ResultNum]: at(PlayAttr.ResultNum),
      [ShareAttrEnum.ShopDiamondNum]: at(PlayAttr.ShopDiamondNum),
      [ShareAttrEnum.KingOfGiftNum]: at(PlayAttr.KingOfGiftNum),
      [ShareAttrEnum.LeagueLevel]: 0,
      [ShareAttrEnum.StadiumNum]: 0,
      [ShareAttrEnum.OpenChestNum]: at(PlayAttr.OpenChestNum),
      [ShareAttrEnum.AllPowerLevel]: r.getAllLevelNum(),
      [ShareAttrEnum.AchievementGet]: task?.checkAchievementGet?.() ?? [],
    };
    const out: Record<string, unknown> = {};
    for (let slot = 0; slot < 23; slot++) out[String(slot)] = values[slot];
    return out;
  }

  /** The wrapped blob of a value: Base64 of the enciphered {json, time}. */
  encodeData(value: unknown): string {
    const json = value === undefined || value === null ? null : JSON.stringify(value);
    const wrapper = JSON.stringify({ json, time: platform.clock.now() });
    return base64Encode(tervano.aesjs.jiami(wrapper));
  }

  /** The wrapper of a wrapped blob, or null for nothing and for anything that cannot be read. */
  decodeData(text: unknown): WrappedBlob | null {
    if (typeof text !== "string" || text === "") return null;
    if (text.length > SAVE_MAX_CHARS * 2) return null;
    const plain = tervano.aesjs.jiemi(base64Decode(text));
    if (!plain) return null;
    try {
      const w = safeJsonParse(plain) as Partial<WrappedBlob> | null;
      if (!w || typeof w !== "object" || Array.isArray(w)) return null;
      return { json: typeof w.json === "string" ? w.json : null, time: Number(w.time) || 0 };
    } catch {
      return null;
    }
  }

  /** The whole save of the live records. */
  makeAllData(): WholeSave {
    const rec = (s: SaveService | undefined) => s?.makeServerData?.() ?? [];
    const [player, hero, shop, boxes, tasks] = this.services().map((s) => s[1]);
    return {
      "0": rec(player),
      "1": rec(hero),
      "2": rec(shop),
      "3": rec(boxes),
      "4": saveCounter(this.localDBData) || 1,
      "5": rec(tasks),
    };
  }

  private services(): [string, SaveService | undefined][] {
    return [
      ["0", tervano.playerData as unknown as SaveService],
      ["1", tervano.rolesData as unknown as SaveService],
      ["2", tervano.shopMallData as unknown as SaveService],
      ["3", tervano.buyBoxData as unknown as SaveService],
      ["5", tervano.taskData as unknown as SaveService],
    ];
  }

  /** A service's plain load of its own storage key (its own local branch where it has one). */
  private loadOwn(svc: SaveService | undefined): void {
    if (!svc) return;
    if (svc.loadLocalData) svc.loadLocalData();
    else if (svc.loadRoleData) svc.loadRoleData();
    else if (svc.loadPlayerData) svc.loadPlayerData();
    else if (svc.loadShopData) svc.loadShopData();
    else if (svc.loadBoxData) svc.loadBoxData();
    else if (svc.loadTaskData) svc.loadTaskData();
  }

  /** The account this device is playing, as the mark of the copies it has read. */
  private accountMark(): string {
    return tervano.loginGame.road() + ":" + tervano.loginGame.getLoginUnionid();
  }

  private markAccountRead(): void {
    const mark = this.accountMark();
    if (tervano.localDataMgr.getLocalData(accountReadName()) !== mark) {
      tervano.localDataMgr.saveLocalData(accountReadName(), mark);
    }
  }

  /** A server copy that cannot be read: kept aside, and left alone by a device that never read this account. */
  private keepServerCopyAside(json: string): void {
    tervano.localDataMgr.saveLocalData(serverCopyAsideName(), json);
    this.serverUnread = tervano.localDataMgr.getLocalData(accountReadName()) !== this.accountMark();
    ccclog(
      "server whole save kept aside" +
        (this.serverUnread ? "; this device has read no copy of the account, so nothing is uploaded over it" : ""),
    );
  }

  /** Decodes and reads a stored or received whole save, repairing odd slots; null, with a log line, when it cannot be used. */
  private readSave(text: string, from: "local" | "server"): WholeSave | null {
    const wrapper = this.decodeData(text);
    if (!wrapper?.json || wrapper.json.length > SAVE_MAX_CHARS) {
      ccclog(from + " whole save cannot be read, not used");
      return null;
    }
    let save: unknown;
    try {
      save = safeJsonParse(wrapper.json);
    } catch {
      ccclog(from + " whole save is no JSON, not used");
      return null;
    }
    const reading = repairWholeSave(save, saveTables(), from === "local");
    if ("refused" in reading) {
      ccclog(from + " whole save refused: " + reading.refused);
      return null;
    }
    for (const line of reading.repairs) ccclog(from + " whole save, " + line);
    return reading.save;
  }

  /** Gives each service its section: player, hero, shop, bought boxes, tasks. */
  private handOut(save: WholeSave): void {
    this.handingOut = true;
    try {
      for (const [key, svc] of this.services()) {
        if (svc?.initServerData) svc.initServerData(save[key]);
        else this.loadOwn(svc);
      }
    } finally {
      this.handingOut = false;
    }
  }

  private becomeReady(): void {
    this.ready = true;
    this.writeLocal();
  }

  /** Stores the whole save of the live records as the local copy. */
  private writeLocal(): void {
    const save = this.makeAllData();
    this.localDBData = save;
    tervano.localDataMgr.saveLocalData(allDataName(), this.encodeData(save));
  }

  private sendUpload(): void {
    if (this.uploading || !this.uploadDue) return;
    if (this.serverUnread) {
      if (!this.heldLogged) ccclog("upload held: the server's copy of this account could not be read");
      this.heldLogged = true;
      return;
    }
    const seq = this.uploadSeq;
    const json = tervano.localDataMgr.getLocalData(allDataName()) as string | null;
    if (!json) return;
    const share = this.encodeData(this.getShareData());
    this.uploading = true;
    const sent = tervano.requestHttpData.updataDataToServer(json, share, (outcome) => this.uploadDone(seq, outcome));
    if (!sent) {
      // No session now: the upload stays due until one is held.
      this.uploading = false;
      this.retryAt = platform.clock.now() + this.retryMs;
    }
  }

  private uploadDone(seq: number, outcome: UploadOutcome): void {
    this.uploading = false;
    if (outcome === 1) {
      this.retryMs = RETRY_FIRST_MS;
      this.retryAt = 0;
      // The server now holds this device's copy of the account.
      this.markAccountRead();
      // A newer save waits behind this one: it goes next.
      if (seq >= this.uploadSeq) this.uploadDue = false;
      else this.sendUpload();
      return;
    }
    if (outcome === -1) {
      this.uploading = true;
      tervano.loginGame.renewSession((ok) => {
        this.uploading = false;
        if (ok) this.sendUpload();
        else this.backOff();
      });
      return;
    }
    this.backOff();
  }

  private backOff(): void {
    this.retryAt = platform.clock.now() + this.retryMs;
    this.retryMs = Math.min(RETRY_MAX_MS, this.retryMs * 2);
  }
}
