import { platform } from "../platform/Platform";

/**
 * Build settings: server choice, first-start flow, storage form, game name,
 * server addresses, ad unit ids, the log sink and the host the game runs in.
 * Fixed for a shipped build; start-up sets the host once, and tests may
 * change any of them through `setBuildConfig`.
 */

/** Host the game runs inside. */
export type HostKind = "wechat" | "qq" | "tt" | "vivo" | "oppo" | "ios" | "android" | "h5";
/** Operating system under a mini-game host. */
export type HostOS = "ios" | "android" | "other";

export interface HostSetting {
  kind: HostKind;
  os: HostOS;
}

/** Rewarded-video unit ids, indexed by ad slot 1 to 12 (index 0 empty). */
export interface AdVideoIds {
  wx: string[];
  qq: string[];
  tt: string[];
  /** One unit id for every slot. */
  vivo: string;
  oppo: string;
}

export interface ServerUrls {
  /** Abroad server (port 8000). */
  abroad: string;
  /** Production server (port 8000). */
  production: string;
  /** Test server (port 8000). */
  test: string;
  /** Player-name check server (port 8003), without a trailing "/". */
  nameCheck: string;
}

export interface BuildConfig {
  /** 1 production server, 0 test server (read only while `serverAbroadType` is 0). */
  serverType: number;
  /** 1 abroad variant (its own server, no consent flow), 0 domestic variant. */
  serverAbroadType: number;
  /** 1 stores structured local values enciphered under "_1_" keys, 0 as plain JSON. */
  useAES: number;
  /** Game-name prefix of storage names. */
  gameName: string;
  serverUrls: ServerUrls;
  /**
   * Whether a game server is configured for the browser and native iOS builds
   * of the abroad variant; without one they play from the local save.
   */
  serverConfigured: boolean;
  /** The 5-character proof suffix of the rank upload's sign, shared with the game server. */
  rankSignSuffix: string;
  /** How long a server request may take before it counts as unanswered, ms. */
  requestTimeoutMs: number;
  /** Interstitial and banner unit ids of the quick-game hosts. */
  quickGameAdIds: { interstitial: string; banner: string };
  adVideoIds: AdVideoIds;
  /** The host the game runs in; null asks the device each time. */
  host: HostSetting | null;
  /** Where development log lines go. */
  logSink: (...items: unknown[]) => void;
}

function emptySlots(): string[] {
  return new Array<string>(13).fill("");
}

/** The shipped settings: abroad variant, production server, plain storage, browser host. */
export function defaultBuildConfig(): BuildConfig {
  return {
    serverType: 1,
    serverAbroadType: 1,
    useAES: 0,
    gameName: "football",
    // Every address is HTTPS: the session, the user id and the save travel in them.
    serverUrls: {
      abroad: "https://127.0.0.1:8000/",
      production: "https://127.0.0.1:8000/",
      test: "https://127.0.0.1:8000/",
      nameCheck: "https://127.0.0.1:8003",
    },
    serverConfigured: false,
    rankSignSuffix: "",
    requestTimeoutMs: 3000,
    quickGameAdIds: { interstitial: "", banner: "" },
    adVideoIds: { wx: emptySlots(), qq: emptySlots(), tt: emptySlots(), vivo: "", oppo: "" },
    host: null,
    logSink: (...items) => console.log(...items),
  };
}

/** The live settings of this run. */
export const buildConfig: BuildConfig = defaultBuildConfig();

/**
 * The host the device reports: QQ passes as the WeChat platform and is told
 * apart by its login bridge; an operating system other than iOS or Android
 * under a mini-game or native platform counts as neither.
 */
export function detectHost(): HostSetting {
  const d = platform.device;
  const os: HostOS = d.os === "ios" ? "ios" : d.os === "android" ? "android" : "other";
  switch (d.platformKind) {
    case "wechat":
      if (os === "other") return { kind: "h5", os };
      if (d.hasGlobal("wx2g_login")) return { kind: "wechat", os };
      return { kind: d.hasGlobal("qq2g_login") ? "qq" : "h5", os };
    case "bytedance":
      return { kind: "tt", os };
    case "vivo":
      return { kind: "vivo", os };
    case "oppo":
      return { kind: "oppo", os };
    case "native":
      return os === "other" ? { kind: "h5", os } : { kind: os, os };
    default:
      return { kind: "h5", os };
  }
}

/** Server game id of each host; native and browser builds use 3. */
const gameIdByHost: Record<HostKind, number> = {
  wechat: 1,
  tt: 2,
  qq: 6,
  oppo: 7,
  vivo: 8,
  ios: 3,
  android: 3,
  h5: 3,
};

// Global names of the build switches, kept in step with `buildConfig`.
export let g_serverType = buildConfig.serverType;
export let g_serverAbroadType = buildConfig.serverAbroadType;
export let g_bUseAES = buildConfig.useAES;
export let tervano_gamename = buildConfig.gameName;
export let wxAdVideoIds: readonly string[] = buildConfig.adVideoIds.wx;
export let qqAdVideoIds: readonly string[] = buildConfig.adVideoIds.qq;
export let ttAdVideoIds: readonly string[] = buildConfig.adVideoIds.tt;

function syncGlobals(): void {
  g_serverType = buildConfig.serverType;
  g_serverAbroadType = buildConfig.serverAbroadType;
  g_bUseAES = buildConfig.useAES;
  tervano_gamename = buildConfig.gameName;
  wxAdVideoIds = buildConfig.adVideoIds.wx;
  qqAdVideoIds = buildConfig.adVideoIds.qq;
  ttAdVideoIds = buildConfig.adVideoIds.tt;
}

/** Changes some settings (start-up sets the host; tests set the rest). */
export function setBuildConfig(changes: Partial<BuildConfig>): void {
  Object.assign(buildConfig, changes);
  syncGlobals();
}

/** Puts every setting back to the shipped value. */
export function resetBuildConfig(): void {
  Object.assign(buildConfig, defaultBuildConfig());
  syncGlobals();
}

/** Server base address chosen by the two server switches: abroad first, then production or test. */
export function getServerBaseUrl(): string {
  const urls = buildConfig.serverUrls;
  if (buildConfig.serverAbroadType === 1) return urls.abroad;
  return buildConfig.serverType === 1 ? urls.production : urls.test;
}

/** The host of this call: the configured one, else the device's report read now. */
export const currentHost = (): HostSetting => buildConfig.host ?? detectHost();
const host = currentHost;
/** The game id of the host, read now. */
export const gameId = (): number => gameIdByHost[host().kind] ?? 3;
/** Game id sent in every server path: the host's number at each call. */
export const g_gameid = gameId;
export const g_isWeChatIOS = (): boolean => host().kind === "wechat" && host().os === "ios";
export const g_isWeChatAndroid = (): boolean => host().kind === "wechat" && host().os === "android";
export const g_isQQIOS = (): boolean => host().kind === "qq" && host().os === "ios";
export const g_isQQAndroid = (): boolean => host().kind === "qq" && host().os === "android";
export const g_isTT = (): boolean => host().kind === "tt";
export const g_isVIVO = (): boolean => host().kind === "vivo";
export const g_isOPPO = (): boolean => host().kind === "oppo";
/** Native iOS build. */
export const g_isIOS = (): boolean => host().kind === "ios" && host().os === "ios";
/** Native Android build. */
export const g_isAndroid = (): boolean => host().kind === "android" && host().os === "android";
/** Browser build. */
export const g_isH5 = (): boolean => host().kind === "h5";
