import { GameData } from "../data/match/GameData";
import { GameServerData } from "../data/online/GameServerData";
import { PlayerData } from "../data/progression/PlayerData";
import type { ProgressionRegistry } from "../data/progression/ProgressionDeps";
import { RolesData } from "../data/progression/RolesData";
import { BuyBoxData } from "../data/shop/BuyBoxData";
import { RanklistData } from "../data/online/RanklistData";
import { ShopMallData } from "../data/shop/ShopMallData";
import { TaskData } from "../data/tasks/TaskData";
import { setMatchLinks } from "../data/match/MatchLinks";
import { LoginGame } from "../net/LoginGame";
import { RequestHttpData } from "../net/RequestHttpData";
import { QuickGameAdapter } from "../sdk/QuickGameAdapter";
import { ThreeSDKFunc } from "../sdk/ThreeSDKFunc";
import { SkillMgr } from "../skill/SkillMgr";
import { g_isOPPO, g_isVIVO, setBuildConfig } from "../frame/BuildConfig";

export { detectHost } from "../frame/BuildConfig";
import { makeStringCipher } from "../frame/cipherSetting";
import { ComObMgr } from "../frame/ComObMgr";
import { ConfigData } from "../frame/ConfigData";
import { GameSettingData } from "../frame/GameSettingData";
import { GameSound } from "../frame/GameSound";
import { LocalDataMgr } from "../frame/LocalDataMgr";
import { PopupMgr } from "../frame/PopupMgr";
import { type TervanoServices, tervano } from "../frame/tervano";
import { Util } from "../frame/Util";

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
    ranklistData: new RanklistData(),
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
    // The host predicates ask the device at each call; this only refreshes the game id value.
    setBuildConfig({});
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
