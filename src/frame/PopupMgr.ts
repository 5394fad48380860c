import { Director, instantiate, type Node, type Prefab } from "../platform/engine";
import { gamesrcBundle } from "./bundles";
import { frameLog } from "./frameLog";
import { tervano } from "./tervano";

/** What every dialog component offers the manager. */
export interface PopupCom {
  node: Node;
  uiName?: string;
  /** Called when a live dialog is opened again, after the opener's callback: rebuild from the new data. */
  refreshContent?(): void;
}

/** The dialogs, in the order they are entered. */
export const uiPfbNames: readonly string[] = [
  "GameSetUI",
  "ChooseLanguageUI",
  "LanguageOKUI",
  "GameResultUI",
  "RoleListUI",
  "RoleInfoUI",
  "ChestInfoUI",
  "ChestOpenUI",
  "StarRoadUI",
  "ChooseItemUI",
  "ShowMatchUI",
  "GetItemUI",
  "NewSceneUI",
  "OtherInfoUI",
  "PlayerInfoUI",
  "ChangeNameOkUI",
  "ChangeNameUI",
  "ChangeColorUI",
  "ChangeHeadUI",
  "ChangeTitleUI",
  "NewTitleUI",
  "ShopMallUI",
  "BuyItemUI",
  "ChestShopUI",
  "ChestBoltUI",
  "ChestLuckUI",
  "ChestKingUI",
  "PlayerLevelUI",
  "LevelUpRewardUI",
  "WorldRankUI",
  "ShareShowUI",
  "TryRoleUI",
  "ChestVideoUI",
  "NoAdsBoxUI",
  "MessageBoxUI",
  "AdsGiftUI",
  "ChestGiftUI",
  "AdsInfoListUI",
  "ChestDayChooseUI",
  "CheckInUI",
  "PowerLevelInfoUI",
  "AchievementListUI",
  "AchievementInfoUI",
  "DayTaskUI",
  "GameAgreeUI",
  "GamePolicyUI",
];

/** How often a failed template load is tried before giving up. */
const LOAD_TRIES = 3;

type ReadyCallback = (com: any) => void;

/**
 * Opens dialogs by name: loads "Prefab/popui/<name>" from "gamesrc" on first
 * use, keeps one live instance per name, hands the opener the dialog's
 * component after its load step and before its start step, and keeps the
 * home page's host ads hidden while any dialog is alive. A dialog leaves the
 * live table when it is destroyed, however that happens.
 */
export class PopupMgr {
  readonly uiPfbName = new Map<string, [string, string]>();
  readonly uiNodeTab = new Map<string, PopupCom>();
  private readonly waiting = new Map<string, ReadyCallback[]>();

  initData(): void {
    for (const name of uiPfbNames) this.uiPfbName.set(name, ["Prefab/popui/" + name, name]);
  }

  getDlg(name: string): PopupCom | null {
    return this.uiNodeTab.get(name) ?? null;
  }

  openDlg(name: string, callback?: ReadyCallback): void {
    tervano.sdkMgr.hideCustom();
    tervano.sdkMgr.hideBanner();
    frameLog("打开界面===" + name);
    const live = this.getDlg(name);
    if (live) {
      live.node.active = true;
      callback?.(live);
      live.refreshContent?.();
      return;
    }
    const entry = this.uiPfbName.get(name);
    if (!entry) return;
    const queue = this.waiting.get(name);
    if (queue) {
      // A load of this name is under way: this opener is answered with the same instance.
      if (callback) queue.push(callback);
      return;
    }
    this.waiting.set(name, callback ? [callback] : []);
    this.createPopup(entry[0], (prefab) => this.instantiateDlg(name, entry[1], prefab));
  }

  /** Whether a dialog of this name is still loading. */
  isOpening(name: string): boolean {
    return this.waiting.has(name);
  }

  destroyPopup(name: string): void {
    frameLog("关闭界面===" + name);
    const live = this.uiNodeTab.get(name);
    if (live) {
      this.uiNodeTab.delete(name);
      live.node.destroy();
    }
    this.testShowCustom();
  }

  closeAll(): void {
    for (const com of [...this.uiNodeTab.values()]) com.node.destroy();
    this.uiNodeTab.clear();
  }

  /** The home page's host ads show only while no dialog is alive and the home page is on screen. */
  testShowCustom(): void {
    const home = tervano.mainScene?.homePageUI ?? null;
    const homeShowing = !home || home.activeInHierarchy;
    if (this.uiNodeTab.size === 0 && homeShowing) {
      tervano.sdkMgr.showCustomMainPage();
      tervano.sdkMgr.showBannerMainPage();
    } else {
      tervano.sdkMgr.hideCustom();
      tervano.sdkMgr.hideBanner();
    }
  }

  /** Loads a template from "gamesrc", trying again a few times before giving up. */
  createPopup(path: string, done: (prefab: Prefab | null) => void, tries = LOAD_TRIES): void {
    gamesrcBundle().loadPrefab(path, (err, prefab) => {
      if (!err && prefab) return done(prefab);
      frameLog("loadRes error " + String(err));
      if (tries > 1) this.createPopup(path, done, tries - 1);
      else done(null);
    });
  }

  private instantiateDlg(name: string, comName: string, prefab: Prefab | null): void {
    const callbacks = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    if (!prefab) return;
    const node = instantiate(prefab);
    const parent = tervano.mainScene?.popuiNode ?? Director.current?.scene ?? null;
    if (!parent) return;
    node.on("destroyed", () => {
      if (this.uiNodeTab.get(name)?.node === node) this.uiNodeTab.delete(name);
    });
    // Entered before it joins the tree, so its load step already finds itself alive.
    const com = node.getComponent(comName) as PopupCom | null;
    if (com) {
      com.uiName = name;
      this.uiNodeTab.set(name, com);
    }
    parent.addChild(node);
    if (!com) return;
    for (const cb of callbacks) cb(com);
  }
}
