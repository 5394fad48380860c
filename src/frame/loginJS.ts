/*
 * Drives the start screen from a filled registry to the running main scene. Two independent bundle
 * loads meet in a counter, and the second arrival calls checkNewPlayer, which either logs in at
 * once or leaves that to the start button. The login's answer leads to goGame, which saves the
 * started flag and preloads the main scene before switching to it. The flags checked, loggingIn
 * and ticked are set once and never reset, so a repeated call cannot run its step twice. Two
 * separate local save keys decide whether the button appears and whether match code is fetched
 * first.
 */
import { Component, Director, loadPrefabSources, type Node, prefabsPending } from "../platform/engine";
import type { Sprite } from "../platform/ui/Sprite";
import { g_serverAbroadType, g_serverType, tervano_gamename } from "./BuildConfig";
import { bundleHandles, loadBundle } from "./bundles";
import { applyCanvasFit } from "./canvasFit";
import { asksConsent } from "./hosts";
import { loadWithRetry } from "./loadRetry";
import { clearHandle, fillRegistry, setHandle, tervano } from "./tervano";
import { setLabelText } from "./uiBridge";

/**
 * The start scene's controller: builds the registry once per run, fits the
 * canvas, shows the logo of the language, loads both bundles, runs the login
 * and then loads the main scene behind the progress bar.
 */
export class loginJS extends Component {
  static override componentName = "loginJS";
  startBtnNode: Node | null = null;
  private bundleCount = 0;
  private checked = false;
  private loggingIn = false;
  /**
   * Kept apart from loggingIn because a login can also start without a tap.
   */
  private ticked = false;

  override onLoad(): void {
    // Has to come first: the steps below read their services from tervano.
    fillRegistry();
    tervano.sdkMgr.createrInterstitialVideo();
    applyCanvasFit();
    // Entered before loadBundles, whose arrivals reach this component only through the handle.
    setHandle("loginScene", this);
    // Runs before showLogo, since it hides the logo and the slttipBtn node that showLogo may turn
    // on again.
    this.initPanels();
    this.showLogo();
    this.find("loadingBg/tiptxt").active = g_serverAbroadType === 0;
    this.loadBundles();
    // A first start goes straight into its practice match: its code is fetched while the login runs.
    if (this.isFirstRun() && prefabsPending()) void loadPrefabSources();
  }

  /** Whether the tutorial and its practice match come next (the new-player flag is not set). */
  private isFirstRun(): boolean {
    // Only the exact text "1" counts as set; a missing entry reads as a first run.
    return tervano.localDataMgr.getLocalData(tervano_gamename + "NewPlayerIndex") !== "1";
  }

  override onDestroy(): void {
    // With the handle cleared, a bundle that arrives after the scene is gone starts no login here.
    clearHandle("loginScene", this);
  }

  /** Whether this host asks for consent before the first start. */
  isNeedShowCheckNode(): boolean {
    return asksConsent();
  }

  /** Runs once both bundles are in: log in at once, or wait for the start button. */
  checkNewPlayer(): void {
    if (this.checked) return;
    this.checked = true;
    const start = this.startBtnNode;
    if (g_serverAbroadType === 1) {
      if (start) start.active = false;
      this.loginGame();
      return;
    }
    const flag = tervano.localDataMgr.getLocalData(tervano_gamename);
    // goGame writes this entry after a login, so null means no login has been completed with this
    // save.
    if (flag === null) {
      if (this.isNeedShowCheckNode()) {
        tervano.popupMgr.openDlg("GamePolicyUI", (dlg: { setAuto?: () => void }) => {
          dlg.setAuto?.();
          if (start) start.active = true;
        });
      } else if (start) start.active = true;
      // The login now waits for onStartTap.
      return;
    }
    if (start) start.active = false;
    this.loginGame();
  }

  loginGame(): void {
    if (this.loggingIn) return;
    this.loggingIn = true;
    tervano.loginGame.loginServer(() => this.goGame());
  }

  /** The login is done: note the first run, show the bar and load the main scene. */
  goGame(): void {
    // Read by checkNewPlayer at the next start. isFirstRun looks at the NewPlayerIndex key
    // instead, so its answer below is not changed by this write.
    tervano.localDataMgr.saveLocalData(tervano_gamename, "1");
    if (this.startBtnNode) this.startBtnNode.active = false;
    this.find("loadingBg/loadNode").active = true;
    const director = Director.current;
    if (!director) return;
    // The scene preload waits for the prefab sources here, because the practice match needs them.
    if (this.isFirstRun() && prefabsPending()) {
      void loadPrefabSources().then(() => this.preloadMain(director));
      return;
    }
    this.preloadMain(director);
  }

  /** Loads the main scene behind the progress bar, then starts it. */
  private preloadMain(director: Director): void {
    const loadNode = this.find("loadingBg/loadNode");
    const bar = loadNode.find("ProgressBar/bar")?.getComponent("Sprite") as Sprite | null;
    const barNum = loadNode.find("ProgressBar/barNum");
    loadWithRetry(
      (answer) =>
        director.preloadScene(
          "GameScene",
          (done, total) => {
            // A total of 0 leaves the bar empty instead of dividing by zero; 3 of 12 fills it to
            // 0.25.
            if (bar) bar.fillRange = total > 0 ? done / total : 0;
            setLabelText(barNum, done + "/" + total);
          },
          answer,
        ),
      "loadScene GameScene error",
      () => director.loadScene("GameScene"),
    );
  }

  private find(path: string): Node {
    // An unmatched path yields the component's own node, so callers need no null check, but what
    // they set then lands on that node. Optional panels are looked up with node.find instead.
    return this.node.find(path) ?? this.node;
  }

  private initPanels(): void {
    const util = tervano.util;
    const tip = this.node.find("tipbg");
    if (tip) tip.active = false;
    const slt = this.node.find("loadingBg/slttipBtn");
    if (slt) slt.active = false;
    util.setButtonCall(slt, () => {
      if (tip) tip.active = true;
    });
    util.setButtonCall(this.node.find("tipbg/uibg/btnOK"), () => {
      if (tip) tip.active = false;
    });
    const start = this.node.find("loadingBg/startNode");
    this.startBtnNode = start;
    const check = start?.find("checkNode") ?? null;
    const gou = check?.find("okBtn/gou") ?? null;
    if (check) check.active = this.isNeedShowCheckNode();
    // The visibility of gou is itself the record of consent: it starts hidden, okBtn flips it and
    // onStartTap reads it.
    if (gou) gou.active = false;
    util.setButtonCall(check?.find("okBtn") ?? null, () => {
      if (gou) gou.active = !gou.active;
    });
    util.setButtonCall(check?.find("policyBtn") ?? null, () => tervano.popupMgr.openDlg("GamePolicyUI"));
    util.setButtonCall(check?.find("agreeBtn") ?? null, () => tervano.popupMgr.openDlg("GameAgreeUI"));
    util.setButtonCall(start?.find("startBtn") ?? null, () => this.onStartTap(gou));
    // Stays hidden until checkNewPlayer finds that a tap is needed.
    if (start) start.active = false;
    const testing = this.node.find("loadingBg/testing");
    if (testing) testing.active = g_serverAbroadType === 0 && g_serverType === 0;
    this.find("loadingBg/loadNode").active = false;
    this.find("loadingBg/logo").active = false;
  }

  private onStartTap(gou: Node | null): void {
    if (this.ticked) return;
    // Tested before ticked is set, so a tap refused for lack of consent can be repeated.
    if (this.isNeedShowCheckNode() && gou && !gou.active) {
      tervano.util.tipfly("请先同意隐私条款和用户协议！");
      return;
    }
    // One tap starts the login; further taps wait for it.
    this.ticked = true;
    tervano.sdkMgr.trackDataOnEvent("FirstLogin", { FirstLogin: 1 });
    this.loginGame();
  }

  private showLogo(): void {
    const logo = this.find("loadingBg/logo");
    const sprite = logo.getComponent("Sprite") as Sprite | null;
    const show = () => {
      logo.active = true;
    };
    const path = (file: string) => tervano.util.setBaseSpriteFrame(file, sprite, show);
    // Settings 1 to 3 fix the logo; any other value falls through to the language from configData.
    // With setting 0 and "en", for instance, main/logo_3 is used.
    const setting = tervano.gameSet.getLanguageState();
    if (setting === 1) {
      show();
      const slt = this.node.find("loadingBg/slttipBtn");
      if (slt) slt.active = true;
    } else if (setting === 2) path("main/logo_3");
    else if (setting === 3) path("main/logo_2");
    else {
      const lang = tervano.configData.processLanguage();
      if (lang === "zh-hant") path("main/logo_2");
      else if (lang === "en") path("main/logo_3");
      else show();
    }
  }

  private loadBundles(): void {
    this.bundleCount = 0;
    const arrived = () => {
      this.bundleCount++;
      // Only successful loads count. If one bundle fails all its tries, the count stops at 1 and
      // the login never starts.
      if (this.bundleCount === 2) tervano.loginScene?.checkNewPlayer();
    };
    loadWithRetry(
      (answer) =>
        loadBundle("gamesrc", (err, b) => {
          // Stored before answer runs, because a successful answer may lead straight into
          // checkNewPlayer.
          if (b) bundleHandles.tervanoSRCMgr = b;
          answer(err);
        }),
      "loadBundle gamesrc error",
      arrived,
    );
    loadWithRetry(
      (answer) =>
        loadBundle("minigame", (err, b) => {
          if (b) {
            bundleHandles.voskMiniSRCMgr = b;
            tervano.gameSound.playBgm(1);
          }
          answer(err);
        }),
      "loadBundle minigame error",
      arrived,
    );
  }
}
