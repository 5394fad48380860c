import { GameData } from "../data/GameData";
import { GameServerData } from "../data/GameServerData";
import { PlayerData } from "../data/PlayerData";
import type { ProgressionRegistry } from "../data/ProgressionDeps";
import { RolesData } from "../data/RolesData";
import { BuyBoxData } from "../data/BuyBoxData";
import { RanklistDataStub } from "../data/ServiceStubs";
import { ShopMallData } from "../data/ShopMallData";
import { TaskData } from "../data/TaskData";
import { setMatchLinks } from "../match/MatchLinks";
import { LoginGame } from "../net/LoginGame";
import { RequestHttpData } from "../net/RequestHttpData";
import { platform } from "../platform/Platform";
import { QuickGameAdapter } from "../sdk/QuickGameAdapter";
import { ThreeSDKFunc } from "../sdk/ThreeSDKFunc";
import { SkillMgr } from "../skill/SkillMgr";
import { g_isOPPO, g_isVIVO, type HostKind, type HostOS, setBuildConfig } from "./BuildConfig";
import { makeStringCipher } from "./cipherSetting";
import { ComObMgr } from "./ComObMgr";
import { ConfigData } from "./ConfigData";
import { GameSettingData } from "./GameSettingData";
import { GameSound } from "./GameSound";
import { LocalDataMgr } from "./LocalDataMgr";
import { PopupMgr } from "./PopupMgr";
import { type TervanoServices, tervano } from "./tervano";
import { Util } from "./Util";

/** The host the device reports: QQ passes as WeChat and is told apart by its login bridge. */
export function detectHost(): { kind: HostKind; os: HostOS } {
  const d = platform.device;
  const os: HostOS = d.os === "ios" ? "ios" : d.os === "android" ? "android" : "other";
  switch (d.platformKind) {
    case "wechat":
      // WeChat needs its login bridge, QQ its own; with neither the page is a plain browser.
      if (d.hasGlobal("wx2g_login")) return { kind: "wechat", os };
      return { kind: d.hasGlobal("qq2g_login") ? "qq" : "h5", os };
    case "bytedance":
      return { kind: "tt", os };
    case "vivo":
      return { kind: "vivo", os };
    case "oppo":
      return { kind: "oppo", os };
    case "native":
      return { kind: d.os === "ios" ? "ios" : "android", os };
    default:
      return { kind: "h5", os };
  }
}

/** Makes each service, in the registry's key order. */
function makeServices(): TervanoServices {
  const reg = tervano as unknown as ProgressionRegistry;
  return {
    util: new Util(),
    sdkMgr: new ThreeSDKFunc(),
    gameSound: new GameSound(),
    gameSet: new GameSettingData(),
    comObMgr: new ComObMgr(),
    loginGame: new LoginGame(),
    requestHttpData: new RequestHttpData(),
    gameServerData: new GameServerData(),
    localDataMgr: new LocalDataMgr(),
    configData: new ConfigData(),
    gameData: new GameData(),
    playerData: new PlayerData(reg),
    rolesData: new RolesData(reg),
    shopMallData: new ShopMallData(),
    buyBoxData: new BuyBoxData(),
    skillMgr: new SkillMgr(),
    ranklistData: new RanklistDataStub(),
    taskData: new TaskData(),
    popupMgr: new PopupMgr(),
    aesjs: makeStringCipher(),
  };
}

/**
 * The one-time set-up of a run: notes the host, fills the registry and
 * initialises login, the host services, the settings, the dialog table and
 * the match data, in that order. Later calls do nothing, so a second visit of
 * the start scene keeps every service and its data.
 */
export class ScriptConfig {
  static bInit = false;

  static init(): void {
    if (ScriptConfig.bInit) return;
    ScriptConfig.bInit = true;
    setBuildConfig({ host: detectHost() });
    Object.assign(tervano, makeServices());
    if (g_isVIVO()) tervano.vivo2g = new QuickGameAdapter("vivo");
    if (g_isOPPO()) tervano.oppo2g = new QuickGameAdapter("oppo");
    // The match reaches the registry's services through its links.
    setMatchLinks(tervano as never);
    ScriptConfig.initGameData();
  }

  static initGameData(): void {
    tervano.loginGame.init();
    tervano.sdkMgr.initData();
    tervano.gameSet.loadSettingData();
    tervano.popupMgr.initData();
    tervano.gameData.loadAllGameData();
  }

  /** Empties the registry so a test can start a fresh run. */
  static resetForNewRun(): void {
    ScriptConfig.bInit = false;
    for (const k of Object.keys(tervano)) delete (tervano as unknown as Record<string, unknown>)[k];
  }
}
