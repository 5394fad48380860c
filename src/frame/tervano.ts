/**
 * The global service registry. Start-up (`ScriptConfig.init`, through `fillRegistry`) enters every
 * long-lived service under its key, in the order of `serviceKeys`; screen
 * components enter themselves as handles at their load. The object is made
 * once and never replaced, so modules may keep a reference to it.
 */
import type { GameData } from "../data/match/GameData";
import type { GameServerData } from "../data/online/GameServerData";
import type { PlayerData } from "../data/progression/PlayerData";
import type { RolesData } from "../data/progression/RolesData";
import type { BuyBoxData } from "../data/shop/BuyBoxData";
import type { RanklistData } from "../data/online/RanklistData";
import type { ShopMallData } from "../data/shop/ShopMallData";
import type { TaskData } from "../data/tasks/TaskData";
import type { LoginGame } from "../net/LoginGame";
import type { RequestHttpData } from "../net/RequestHttpData";
import type { Component } from "../platform/engine";
import type { ThreeSDKFunc } from "../sdk/ThreeSDKFunc";
import type { SkillMgr } from "../skill/SkillMgr";
import type { ComObMgr } from "./ComObMgr";
import type { ConfigData } from "./ConfigData";
import type { GameSettingData } from "./GameSettingData";
import type { GameSound } from "./GameSound";
import type { GameScene } from "./GameScene";
import type { LocalDataMgr } from "./LocalDataMgr";
import type { loginJS } from "./loginJS";
import type { PopupMgr } from "./PopupMgr";
import type { Util } from "./Util";

/** The string cipher as the registry passes it on: `jiami` enciphers, `jiemi` deciphers. */
export interface AesCipher {
  jiami(text: string): string;
  jiemi(text: string): string;
}

/** The twenty service keys, in the order start-up enters them. */
export const serviceKeys = [
  "util",
  "sdkMgr",
  "gameSound",
  "gameSet",
  "comObMgr",
  "loginGame",
  "requestHttpData",
  "gameServerData",
  "localDataMgr",
  "configData",
  "gameData",
  "playerData",
  "rolesData",
  "shopMallData",
  "buyBoxData",
  "skillMgr",
  "ranklistData",
  "taskData",
  "popupMgr",
  "aesjs",
] as const;

export type ServiceKey = (typeof serviceKeys)[number];

/** The long-lived services, by key. */
export interface TervanoServices {
  util: Util;
  sdkMgr: ThreeSDKFunc;
  gameSound: GameSound;
  gameSet: GameSettingData;
  comObMgr: ComObMgr;
  loginGame: LoginGame;
  requestHttpData: RequestHttpData;
  gameServerData: GameServerData;
  localDataMgr: LocalDataMgr;
  configData: ConfigData;
  gameData: GameData;
  playerData: PlayerData;
  rolesData: RolesData;
  shopMallData: ShopMallData;
  buyBoxData: BuyBoxData;
  skillMgr: SkillMgr;
  ranklistData: RanklistData;
  taskData: TaskData;
  popupMgr: PopupMgr;
  aesjs: AesCipher;
}

/**
 * Component handles: entered by the component at its load and cleared when
 * that component is destroyed, so a handle never names a dead component.
 * Components of other subsystems are typed loosely here; their owners
 * narrow them where they call them.
 */
export interface TervanoHandles {
  loginScene?: loginJS | null;
  mainScene?: GameScene | null;
  mainPageUI?: (Component & Record<string, any>) | null;
  gameMgr?: (Component & Record<string, any>) | null;
  gameingUI?: (Component & Record<string, any>) | null;
  newPlayerGuild?: (Component & Record<string, any>) | null;
  /** The quick-game adapter, entered on vivo only. */
  vivo2g?: unknown;
  /** The quick-game adapter, entered on OPPO only. */
  oppo2g?: unknown;
}

export type Tervano = TervanoServices & TervanoHandles;

/** The registry. Empty until start-up; every service key is set before the first frame of the start scene. */
export const tervano = {} as Tervano;

let registryFiller: (() => void) | null = null;

/**
 * Start-up hands over the step that fills the registry (it knows every service class); the start
 * scene runs it at its load, so the frame below never imports the services above it.
 */
export function setRegistryFiller(fill: () => void): void {
  registryFiller = fill;
}

/** Fills the registry through the step start-up handed over; without one the registry stays empty. */
export function fillRegistry(): void {
  if (registryFiller) registryFiller();
  else console.error("tervano: no start-up step to fill the registry");
}

/** The names of the handles components enter for themselves. */
export type HandleKey = "loginScene" | "mainScene" | "mainPageUI" | "gameMgr" | "gameingUI" | "newPlayerGuild";

/** Enters a component as a handle. */
export function setHandle(key: HandleKey, com: Component | null): void {
  (tervano as unknown as Record<string, unknown>)[key] = com;
}

/** Clears a handle, but only while it still names `com` (a newer component may have taken it). */
export function clearHandle(key: HandleKey, com: Component): void {
  const t = tervano as unknown as Record<string, unknown>;
  if (t[key] === com) t[key] = null;
}
