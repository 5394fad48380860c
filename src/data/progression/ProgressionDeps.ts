/**
 * What the player and hero services reach of the other services, by the
 * registry keys and operation names the rest of the game uses. The registry
 * `tervano` satisfies this shape; tests hand in small fakes.
 */
import type { ChestDropItem } from "./PlayerEnums";
import type { PlayerData } from "./PlayerData";
import type { RolesData } from "./RolesData";

/** A chest record: [chest id, unlock start ms (0 = not started), duration ms, reward items, video extras]. */
export type ChestRecord = [
  id: number,
  start: number,
  duration: number,
  items: ChestDropItem[],
  extras: ChestDropItem[],
];

/** Table and text access. */
export interface ConfigDataPort {
  getConfigData(table: string, id: number | string): any;
  getConfigTab(table: string): Record<number, any> | undefined | null;
  getConfigAttr(table: string, id: number | string, column: string): any;
  getTxtById(id: number): string;
}

/** Local storage under the device key. */
export interface LocalDataPort {
  getLocalData(name: string, asJson?: boolean): any;
  saveLocalData(name: string, value: unknown, asJson?: boolean): void;
  initLocalData(name: string, defaults: unknown[]): any;
}

/** The message bus. */
export interface ComObPort {
  dispatchMsg(name: string, value: unknown): void;
}

/** Shared helpers: clock, rolls, toasts, flags. */
export interface UtilPort {
  /** Whole seconds since the epoch. */
  getcurtime(): number;
  getmillisecond(): number;
  /** A whole number from low to high, both included. */
  getRandInRage(low: number, high: number): number;
  /** A whole number from 1 to 99999. */
  guid4(): number;
  getPlayCountry(): string;
  randomCountry(): string;
  tipfly(text: string): void;
}

export interface SdkPort {
  trackDataOnEvent(name: string, params: Record<string, unknown>): void;
}

export interface SoundPort {
  playEffect(id: number): void;
}

/** The whole-save copy service. */
export interface SaveCopyPort {
  wentToGameData(): void;
}

export interface TaskPort {
  addDayOverNum(slot: number, amount: number): void;
  checkDayAdsGiftOver(): void;
  /** The one day check of the counters and the player record's daily slots. */
  newDayLogic?(): void;
}

/** The match data service. */
export interface GameDataPort {
  addChestToPlayer(chestId: number): ChestRecord | undefined;
  /** Streak mode stored in the running match record. */
  getUseDataType(): number;
  getItemIDByDropType(dropType: number): number;
  /** 0, or the new-stadium notice [stadium number, 0, star road step id]. */
  newPlayScene: number | number[];
}

export interface BuyBoxPort {
  /** Unlocked heroes of a quality in ascending id order, or [0] when none. */
  getBoxCardArrByQuality(quality: number, leaveOut?: number): number[];
}

export interface PopupPort {
  openDlg(name: string, ready: (com: any) => void): void;
}

export interface RankPort {
  updataCardRank(heroId: number, powerExp: number, cups: number): void;
}

/** The server name check: the answer, or nothing when there was none. */
export interface NameCheckPort {
  nameCheck(name: string, answer: (res: { errCode?: unknown } | undefined | null) => void): void;
}

/** The home page handle, present once the home page has loaded. */
export interface MainPagePort {
  refreshChestTime?(): void;
}

/** The services the progression code reaches, under their registry keys. */
export interface ProgressionRegistry {
  util: UtilPort;
  sdkMgr: SdkPort;
  gameSound: SoundPort;
  comObMgr: ComObPort;
  localDataMgr: LocalDataPort;
  configData: ConfigDataPort;
  gameData: GameDataPort;
  gameServerData: SaveCopyPort;
  taskData: TaskPort;
  buyBoxData: BuyBoxPort;
  popupMgr: PopupPort;
  ranklistData?: RankPort;
  requestHttpData: NameCheckPort;
  playerData: PlayerData;
  rolesData: RolesData;
  mainPageUI?: MainPagePort;
}

/** Sends one analytics event whose single parameter is named like the event. */
export function track(reg: ProgressionRegistry, name: string, value: unknown): void {
  reg.sdkMgr.trackDataOnEvent(name, { [name]: value });
}

/** Sends "RoleLevelRole" + hero id with the hero's new level as text under `eventName`. */
export function trackHeroLevel(reg: ProgressionRegistry, heroId: number, level: number): void {
  reg.sdkMgr.trackDataOnEvent("RoleLevelRole" + heroId, { eventName: String(level) });
}

/** Shows the one-second toast of a text id. */
export function toastText(reg: ProgressionRegistry, textId: number): void {
  reg.util.tipfly(reg.configData.getTxtById(textId));
}
