import { Component, instantiate, type Node, type Prefab } from "../platform/engine";
import type { SpriteFrame } from "../platform/assets/SpriteFrame";
import { Camera } from "../platform/ui/Camera";
import { platform } from "../platform/Platform";
import { g_isTT, tervano_gamename } from "./BuildConfig";
import { applyCanvasFit } from "./canvasFit";
import { frameLog } from "./frameLog";
import { g_checkTestTime, setCheckTestTime } from "./GameConst";
import { screenshot } from "./screenshot";
import { clearHandle, setHandle, tervano } from "./tervano";

/** Seconds the waiting overlay waits for the host before it gives up. */
const LOAD_UI_WAIT = 5;

/**
 * The main scene: four layers (game root z 20, screens z 30, dialogs z 40,
 * tutorial and overlay z 50) with the match manager's node beneath them at
 * z 1; the first-run road or the home page; page switches; the waiting
 * overlay; and the one per-frame tick of the long-lived services.
 */
export class GameScene extends Component {
  static override componentName = "GameScene";
  /** The match manager's template. */
  GameMgrPre: Prefab | null = null;
  /** The tutorial's template. */
  PlayerGuildUIPre: Prefab | null = null;

  rootNode: Node | null = null;
  uiNode: Node | null = null;
  popuiNode: Node | null = null;
  guildNode: Node | null = null;
  homePageUI: Node | null = null;
  mainGameUI: Node | null = null;
  gameMgr: Node | null = null;
  LoadingUI: Node | null = null;
  playerGuildUI: Node | null = null;
  /** Whether this run began on the first-run road. */
  isNewPlayer = false;

  override onLoad(): void {
    applyCanvasFit();
    setHandle("mainScene", this);
    this.rootNode = this.layer("rootNode", 20);
    this.uiNode = this.layer("uiNode", 30);
    this.popuiNode = this.layer("popNode", 40);
    this.guildNode = this.layer("guildNode", 50);
    setCheckTestTime(platform.clock.now());
    const flag = tervano.localDataMgr.getLocalData(tervano_gamename + "NewPlayerIndex");
    frameLog("NewPlayerIndex==" + flag);
    const isNew = flag !== "1";
    this.isNewPlayer = isNew;
    tervano.newPlayerGuild = null;
    if (isNew && this.PlayerGuildUIPre) {
      this.playerGuildUI = instantiate(this.PlayerGuildUIPre);
      this.guildNode.addChild(this.playerGuildUI);
      this.playerGuildUI.active = true;
    }
    this.initMergeLayer(isNew);
    frameLog("初始化耗时==" + (platform.clock.now() - g_checkTestTime));
    tervano.sdkMgr.trackDataOnEvent("AppStart", { AppStart: 1 });
    tervano.sdkMgr.sendGameAnalyEventData(1, "GameStart", "GameStart", 0);
    if (g_isTT()) this.node.addComponent(screenshot);
  }

  override start(): void {
    tervano.gameSound.playBgm(1);
  }

  override update(dt: number): void {
    tervano.playerData.update(dt);
    tervano.taskData.update(dt);
    tervano.gameServerData.checkUpServerData();
  }

  override onDestroy(): void {
    clearHandle("mainScene", this);
  }

  /** Match page: the home page hides, the in-match screen and the match show. */
  showGame(): void {
    if (this.homePageUI) this.homePageUI.active = false;
    if (this.mainGameUI) this.mainGameUI.active = true;
    if (this.gameMgr) this.gameMgr.active = true;
    tervano.popupMgr.testShowCustom();
  }

  hideGame(): void {
    if (this.mainGameUI) this.mainGameUI.active = false;
    if (this.gameMgr) this.gameMgr.active = false;
  }

  showMainPage(): void {
    tervano.gameSound.playBgm(1);
    if (this.homePageUI) this.homePageUI.active = true;
    this.hideGame();
    tervano.mainPageUI?.checkNewChest?.();
    tervano.popupMgr.testShowCustom();
  }

  /** Shows the waiting overlay; still shown after 5 s, it gives up and asks the host again. */
  showLoadUI(): void {
    const overlay = this.LoadingUI;
    if (!overlay) return;
    overlay.active = true;
    tervano.util.delayCall(overlay, LOAD_UI_WAIT, () => {
      if (!overlay.active) return;
      tervano.sdkMgr.resetCallBack();
      overlay.active = false;
    });
  }

  hideLoadUI(): void {
    if (this.LoadingUI?.active) this.LoadingUI.active = false;
  }

  delPlayerGuild(): void {
    if (!this.playerGuildUI) return;
    this.playerGuildUI.destroy();
    this.playerGuildUI = null;
    tervano.newPlayerGuild = null;
  }

  /** A screen point (origin at the screen centre, y up) in world space, through the main camera. */
  getScreenToWorldPoint(point: { x: number; y: number }): { x: number; y: number } {
    const camera = this.node.getChildByName("MainCamera")?.getComponent(Camera) ?? Camera.main;
    if (!camera) {
      frameLog("no main camera: screen point taken as world point");
      return { x: point.x, y: point.y };
    }
    return camera.getScreenToWorldPoint(point);
  }

  /**
   * On ByteDance, captures the match for the share dialog (the scene's
   * `screenshot`, made here should the host have turned ByteDance after the
   * load); elsewhere nothing.
   */
  createrRenderPic(): void {
    if (!g_isTT()) return;
    (this.node.getComponent(screenshot) ?? this.node.addComponent(screenshot)).creatRenderTexture();
  }

  /** On ByteDance a new picture of the last capture (null before one); elsewhere null. */
  getRenderPic(): SpriteFrame | null {
    if (!g_isTT()) return null;
    return this.node.getComponent(screenshot)?.getSpriteFrameData() ?? null;
  }

  private layer(name: string, z: number): Node {
    const n = this.node.getChildByName(name);
    if (!n) throw new Error("GameScene template lacks " + name);
    n.zIndex = z;
    return n;
  }

  private initMergeLayer(isNew: boolean): void {
    const util = tervano.util;
    util.loadPrefabNode("Prefab/hallpage/HomePageUI", (n) => {
      if (!this.isValid || !this.uiNode) return;
      this.homePageUI = n;
      n.active = !isNew;
      this.uiNode.addChild(n);
      tervano.popupMgr.testShowCustom();
    });
    if (this.GameMgrPre) {
      const gm = instantiate(this.GameMgrPre);
      gm.active = isNew;
      this.gameMgr = gm;
      this.node.addChild(gm, 1);
      if (isNew) tervano.gameMgr?.doNewPlayerMacth?.();
    }
    util.loadPrefabNode("Prefab/hallpage/GameingUI", (n) => {
      if (!this.isValid || !this.uiNode) return;
      this.mainGameUI = n;
      n.active = isNew;
      this.uiNode.addChild(n);
      tervano.newPlayerGuild?.testGameGuildIndex?.();
    });
    util.loadPrefabNode("Prefab/popui/LoadingUI", (n) => {
      if (!this.isValid || !this.guildNode) return;
      this.LoadingUI = n;
      n.active = false;
      this.guildNode.addChild(n);
    });
  }
}
