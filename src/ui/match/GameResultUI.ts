/*
 * Shows how a match ended and lets the player collect extra rewards before going home. Loading
 * binds the buttons and hides the parts; building the content grades the match, fills the labels
 * and, 0.4 s later, starts the hero's pose and a timed chain that reveals the parts and counts the
 * numbers. The grade kept in `gameResultType` steers the pose, the chain and the share dialog, so
 * it must be set before them. Amounts come from the match record and from `resultLedger`, which
 * holds what a loss really took. A watched video leads to a payment by the game data, and the
 * labels then count on from the value already shown.
 */
import { MatchAttr } from "../../data/match/MatchEnums";
import { GOneRoleType, PlayAttr } from "../../data/progression/PlayerEnums";
import { g_isTT, tervano_gamename } from "../../frame/BuildConfig";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { colorFromHex, type Node, tween } from "../../platform/engine";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { showHeroModel } from "../heroModel";
import { PopupUI } from "../PopupUI";
import {
  countUpDelay,
  countUpValues,
  opensShareDialog,
  resultGrade,
  showTimes,
  shownCupChange,
  shownPowerChange,
  signedText,
} from "./resultRules";

/**
 * A draw's trophies also use the gain colour, while a power change of 0 uses the loss colour.
 */
const gainColour = colorFromHex("#ffdf54");
const lossColour = colorFromHex("#d03c2f");

/** The `attrInitList` row of the day's limit of rewarded shares. */
const SHARE_LIMIT_ROW = 10;

/** Ad slots of the four offers. */
const slots = { cupDouble: 6, cupRecover: 9, powerDouble: 8, powerRecover: 10 } as const;

/**
 * The result dialog: the grade, the trophies, gold and power experience
 * counted up, the chest of a win, the hero's pose, and the offers to double a
 * gain or recover a loss for a rewarded video (each paid once); its close
 * button returns to the home page.
 */
export class GameResultUI extends PopupUI {
  static override componentName = "GameResultUI";
  /** 0 draw, 1 win, 2 loss. */
  gameResultType: 0 | 1 | 2 = 0;
  /**
   * Set before the model is requested, so a second call cannot ask for another one.
   */
  private heroShown = false;

  override onLoad(): void {
    // The match screen hides its header and controls on load as long as this entry does not read
    // "1".
    tervano.localDataMgr.saveLocalData(tervano_gamename + "NewPlayerIndex", 1);
    tervano.sdkMgr.trackDataOnEvent("GameEnd", { GameEnd: 1 });
    this.button("uibg/close", () => this.onClose());
    // The button's path is handed on so that `offer` can test and hide the same button once the
    // video ends.
    this.button("uibg/reward_bg/doubleBtn", () => this.offer("uibg/reward_bg/doubleBtn", slots.cupDouble));
    this.button("uibg/reward_bg/recoverBtn", () => this.offer("uibg/reward_bg/recoverBtn", slots.cupRecover));
    this.button("uibg/powerPt/doubleBtn", () => this.offer("uibg/powerPt/doubleBtn", slots.powerDouble));
    this.button("uibg/powerPt/recoverBtn", () => this.offer("uibg/powerPt/recoverBtn", slots.powerRecover));
    // Everything `playShow` may reveal starts hidden. Parts that do not fit the grade simply stay
    // so, such as the `lost` panel after a win. The offer buttons need their own entries because
    // revealing the panel around them would otherwise show them too.
    for (const p of [
      "uibg/headBg",
      "uibg/linebg",
      "uibg/reward_bg",
      "uibg/powerPt",
      "uibg/boxbg",
      "uibg/lost",
      "uibg/close",
      "uibg/headBg/resultSkew/combNum",
      "uibg/reward_bg/doubleBtn",
      "uibg/reward_bg/recoverBtn",
      "uibg/powerPt/doubleBtn",
      "uibg/powerPt/recoverBtn",
    ])
      this.hide(p);
    tervano.mainScene?.hideGame();
    tervano.sdkMgr.showCustomResult?.();
  }

  private hide(path: string): void {
    const n = this.find(path);
    if (n) n.active = false;
  }

  /**
   * The match record, indexed by `MatchAttr`. Callers read its slots through `Number(...) || 0`,
   * so an empty slot counts as 0.
   */
  private d(): any[] {
    return tervano.gameData.getGameData();
  }

  protected override buildContent(): void {
    // Must come first: it sets `gameResultType`, which the share test below takes as an argument.
    this.showContent();
    const newStadium = tervano.gameData.newPlayScene !== 0;
    if (newStadium) tervano.popupMgr.openDlg("NewSceneUI");
    const shares = Number(tervano.playerData.getAttr(PlayAttr.ShareNum)) || 0;
    const limit = Number(tervano.configData.getConfigAttr("attrInitList", SHARE_LIMIT_ROW, "number"));
    if (opensShareDialog(g_isTT(), this.gameResultType, shares, limit, newStadium))
      tervano.popupMgr.openDlg("ShareShowUI");
  }

  /** Labels, grade, chest and the timed reveal. */
  showContent(): void {
    const d = this.d();
    const team = tervano.gameData.getPlayerTeamIndex();
    // The goal difference without its sign, so 1:4 and 4:1 both give 3; who won comes from the
    // winning team's id.
    const margin = Math.abs(tervano.gameData.getLeftGoalNum() - tervano.gameData.getRightGoalNum());
    // Both counters start at "0" because the chain counts them up only when their panel appears.
    setLabelText(this.find("uibg/reward_bg/cupbg/cupNum"), "0");
    setLabelText(this.find("uibg/reward_bg/goldbg/GoldNum"), "0");
    // 0 means no chest to draw, and the picture is left as it is. A chest row without a quality
    // falls back to `box_1`.
    const showChest = Number(d[MatchAttr.showChest]) || 0;
    if (showChest > 0) {
      const q = tervano.configData.getConfigAttr("chestList", showChest, "Quality") ?? 1;
      this.setPic("uibg/boxbg/box", "Textures/icon/box_" + q);
    }
    const grade = resultGrade(Number(d[MatchAttr.winTeamId]) || 0, team, margin);
    this.gameResultType = grade.type;
    const word = tervano.configData.getTxtById(grade.textId);
    setLabelText(this.find("uibg/headBg/resultSkew/result"), word);
    setLabelText(this.find("uibg/headBg/resultSkew/resultex"), word);
    const result = this.find("uibg/headBg/resultSkew/result");
    if (result) result.color = colorFromHex(grade.colour);
    const header = this.find("uibg/headBg/resultbg");
    // A grade may come without a header picture; the node is then switched off so that no earlier
    // picture shows.
    if (header) header.active = grade.header !== null;
    if (grade.header) this.setPic("uibg/headBg/resultbg", grade.header);
    tervano.gameSound.playEffect(grade.sound);
    const cupLabel = this.find("uibg/reward_bg/cupbg/cupNum");
    if (cupLabel) cupLabel.color = grade.type === 2 ? lossColour : gainColour;
    const winRun = Number(tervano.playerData.getAttr(PlayAttr.WinResultNum)) || 0;
    if (grade.type === 1) {
      // A win whose reward chest slot is 0 shows text 3506 beside the box; otherwise the label is
      // emptied.
      const full = (Number(d[MatchAttr.rewardChest]) || 0) === 0;
      setLabelText(this.find("uibg/boxbg/fullTip"), full ? tervano.configData.getTxtById(3506) : "");
      // Only the text is set here, from the third win in a row. Whether and when it appears is
      // decided by `showTimes`.
      if (winRun > 2)
        setLabelText(
          this.find("uibg/headBg/resultSkew/combNum"),
          tervano.util.formatStringArr(tervano.configData.getTxtById(3512), [winRun]),
        );
    } else if (grade.type === 2) {
      // The recovery gives back what the loss actually took (a loss cut at 0 trophies took less).
      setLabelText(this.find("uibg/reward_bg/recoverBtn/recoverBtn/num"), "+" + tervano.gameData.resultLedger.cupsLost);
    }
    // Draws the bar while its panel is still hidden, so the panel already shows the earlier value
    // when it rises in.
    this.setRolePower();
    tervano.util.delayCall(this.find("uibg/role") ?? this.node, 0.4, () => {
      this.showHero();
      this.playShow(winRun);
    });
  }

  private setPic(path: string, pic: string): void {
    const s = this.find(path)?.getComponent(Sprite);
    if (s) tervano.util.setSpriteFrame(pic, s);
  }

  /**
   * The saved experience of the hero in use, with the match's change already in it; callers
   * subtract that change to get the earlier value.
   */
  private powerExp(): number {
    const card = tervano.rolesData.getRoleSaveDada(tervano.rolesData.getNowUsingCardID());
    return Number(card?.[GOneRoleType.PowerExp]) || 0;
  }

  /** The power experience change shown: a gain, or what a loss actually took. */
  private shownPower(): number {
    return shownPowerChange(Number(this.d()[MatchAttr.powerAddExp]) || 0, tervano.gameData.resultLedger.powerLost);
  }

  /** The power bar at the value before the match; the recovery shows what was lost. */
  setRolePower(): void {
    const a = this.shownPower();
    const x = this.powerExp();
    // With 120 saved after a gain of 20, the bar stands at 100 while the text already reads 120. A
    // loss makes `a` negative, so the bar starts above the saved value and falls.
    this.drawPower(x - a, x);
    const dt = this.find("uibg/powerPt/dtnum");
    setLabelText(dt, "0");
    if (dt) dt.color = a > 0 ? gainColour : lossColour;
    if (a <= 0)
      setLabelText(this.find("uibg/powerPt/recoverBtn/recoverBtn/num"), "+" + tervano.gameData.resultLedger.powerLost);
  }

  /** Draws the power bar for a value v with b as the experience shown. */
  private drawPower(v: number, b: number): void {
    // The earlier value is a subtraction and could drop below 0, so it is held at 0 before the
    // level lookup.
    const [level, into, span] = tervano.rolesData.getRolePowerLevel(Math.max(0, v));
    setLabelText(this.find("uibg/powerPt/lvbg/num"), String(level));
    const next = tervano.configData.getConfigData("powerlevelList", level + 1) as
      | { icon?: number; power?: number }
      | undefined;
    const bar = this.find("uibg/powerPt")?.getComponent(ProgressBar);
    // A missing row for the next level means the top level is reached: the bar is full and the
    // text has no target number.
    if (next) {
      this.setPic("uibg/powerPt/lvbg", "Textures/icon/zl_" + (next.icon ?? 1));
      setLabelText(this.find("uibg/powerPt/expnum"), b + "/" + (next.power ?? 0));
      // The share of the current level already filled; a missing or zero span gives 0 instead of a
      // division by zero.
      if (bar) bar.progress = span && span > 0 ? into / span : 0;
    } else {
      this.setPic("uibg/powerPt/lvbg", "Textures/icon/zl_5");
      setLabelText(this.find("uibg/powerPt/expnum"), String(b));
      if (bar) bar.progress = 1;
    }
  }

  /** Counts a label from a to b through the steps of the count-up. */
  private countLabel(path: string, a: number, b: number, draw?: (v: number) => void): void {
    const n = this.find(path);
    if (!n) return;
    // Ends a count still running on this label. Without it, a payment during the first count would
    // leave two chains writing different numbers.
    n.stopAllActions();
    const values = countUpValues(a, b);
    let t = tween(n);
    let last = 0;
    values.forEach((v, i) => {
      // `countUpDelay` gives times from the start, but the tween waits from the previous call, so
      // only the difference is added: times of 0.1 and 0.25 become waits of 0.1 and 0.15.
      const at = countUpDelay(i);
      t = t.delay(at - last).call(() => {
        setLabelText(n, signedText(v));
        draw?.(v);
      });
      last = at;
    });
    t.start();
  }

  private playPowerAni(a: number, b: number): void {
    const bar = this.find("uibg/powerPt");
    if (!bar) return;
    // The count runs on the level badge, not on the panel, so stopping an earlier count leaves the
    // panel's own rise-in running.
    const holder = bar.getChildByName("lvbg") ?? bar;
    holder.stopAllActions();
    const values = countUpValues(a, b);
    let t = tween(holder);
    let last = 0;
    values.forEach((v, i) => {
      const at = countUpDelay(i);
      // Only the bar and level move with `v`; the experience text shows the final `b` from the
      // first step.
      t = t.delay(at - last).call(() => this.drawPower(v, b));
      last = at;
    });
    t.start();
  }

  private showHero(): void {
    if (this.heroShown) return;
    this.heroShown = true;
    const type = this.gameResultType;
    const pose = type === 1 ? "win" : type === 2 ? "lose" : "idle";
    showHeroModel(this.find("uibg/role"), tervano.rolesData.getNowUsingCardID(), 0.85, pose, (player) => {
      const holder = this.find("uibg/role");
      // The win pose gives way to the looping idle after 2 s; the other two poses are left as they
      // were started.
      if (type === 1 && holder) tervano.util.delayCall(holder, 2, () => player?.setAnimation?.(0, "idle", true));
    });
  }

  /** Reveals a node with a short rise-in. */
  private reveal(path: string): void {
    const n = this.find(path);
    if (!n) return;
    n.active = true;
    // The resting place is read before the node is moved down 30 px, and the tween returns to it.
    // Call this once for a node: a second call during the rise would take a shifted y as the
    // resting place.
    const y = n.y;
    n.opacity = 0;
    n.y = y - 30;
    tween(n).to(0.25, { opacity: 255, y }, { easing: "backOut" }).start();
  }

  /** The timed reveal of the grade. */
  private playShow(winRun: number): void {
    const type = this.gameResultType;
    // The times are frames counted from the start of the chain, and null marks a step this grade
    // does not have.
    const times = showTimes(type, winRun);
    const d = this.d();
    const steps: [number, () => void][] = [[0, () => this.reveal("uibg/headBg")]];
    if (times.comb !== null) steps.push([times.comb, () => this.reveal("uibg/headBg/resultSkew/combNum")]);
    steps.push([times.line, () => this.reveal("uibg/linebg")]);
    steps.push([times.power, () => this.reveal("uibg/powerPt")]);
    steps.push([
      times.reward,
      () => {
        // Read when the step runs, not when the chain is built, so the count uses the amounts
        // valid at that moment.
        const a = this.shownPower();
        const x = this.powerExp();
        this.playPowerAni(x - a, x);
        this.countLabel("uibg/powerPt/dtnum", 0, a);
        this.reveal("uibg/reward_bg");
      },
    ]);
    steps.push([
      times.box,
      () => {
        this.countLabel("uibg/reward_bg/goldbg/GoldNum", 0, Number(d[MatchAttr.rewardGold]) || 0);
        const cups = shownCupChange(type, Number(d[MatchAttr.rewardCup]) || 0, tervano.gameData.resultLedger.cupsLost);
        this.countLabel("uibg/reward_bg/cupbg/cupNum", 0, cups);
        // A draw takes the `lost` panel as well, since only a win has the chest box.
        this.reveal(type === 1 ? "uibg/boxbg" : "uibg/lost");
      },
    ]);
    if (times.offers !== null)
      steps.push([
        times.offers,
        () => {
          const ledger = tervano.gameData.resultLedger;
          const cupGain = Number(d[MatchAttr.rewardCup]) || 0;
          const powerGain = Number(d[MatchAttr.powerAddExp]) || 0;
          // An offer that would pay nothing (nothing lost, or nothing gained) is not made.
          const offers: [string, boolean][] =
            type === 1
              ? [
                  ["uibg/reward_bg/doubleBtn", cupGain > 0],
                  ["uibg/powerPt/doubleBtn", powerGain > 0],
                ]
              : [
                  ["uibg/reward_bg/recoverBtn", ledger.cupsLost > 0],
                  ["uibg/powerPt/recoverBtn", ledger.powerLost > 0],
                ];
          // A button skipped here stays hidden from loading, and `offer` also refuses to pay for a
          // hidden button.
          for (const [p, pays] of offers) if (pays) this.reveal(p);
        },
      ]);
    steps.push([times.close, () => this.reveal("uibg/close")]);
    // One chain on one node, so the steps keep their order.
    const host = this.find("uibg") ?? this.node;
    // Clears an earlier chain on this node, so that its steps cannot run in between the new ones.
    host.stopAllActions();
    let t = tween(host);
    let last = 0;
    for (const [frames, fn] of steps) {
      // Frames become seconds at 60 a second, measured from the previous step: steps at 30 and 90
      // wait 0.5 s and then 1 s. The steps must therefore be added in rising order of time.
      t = t.delay((frames - last) / 60).call(fn);
      last = frames;
    }
    t.start();
  }

  /** One offer: a video, then the double or recovery it pays (once). */
  private offer(path: string, slot: number): void {
    tervano.sdkMgr.watchWXVideo(
      () => {
        const btn = this.find(path);
        // The dialog may have gone, or the offer been paid, while the video played; either way
        // nothing is paid.
        if (!btn?.active || !this.isValid) return;
        // Hidden before the payment, so a repeated callback finds the button inactive and stops.
        // When the other callback runs instead, the button stays and the offer can be tried again.
        btn.active = false;
        this.payOffer(slot);
      },
      () => {},
      slot,
    );
  }

  private payOffer(slot: number): void {
    const gd = tervano.gameData;
    if (slot === slots.cupDouble) {
      const n = gd.doubleGiveCup(1);
      // `n` is the amount just added, and the label already shows the same gain: 8 trophies count
      // on from 8 to 16. If nothing was added, the label stays.
      if (n > 0) this.countLabel("uibg/reward_bg/cupbg/cupNum", n, 2 * n);
      // The added trophies may have set a new scene, so the test made when the dialog was built is
      // repeated.
      if (gd.newPlayScene !== 0) tervano.popupMgr.openDlg("NewSceneUI");
    } else if (slot === slots.cupRecover) {
      const n = gd.doubleGiveCup(2);
      // The shown change of a loss is negative, so the sign is turned to get a plain amount. With
      // 8 lost and 8 given back, the label counts from -8 to 0.
      const lost = -shownCupChange(2, Number(this.d()[MatchAttr.rewardCup]) || 0, gd.resultLedger.cupsLost);
      this.countLabel("uibg/reward_bg/cupbg/cupNum", -lost, n - lost);
    } else if (slot === slots.powerDouble) {
      // `b` and `e` are the experience before and after the payment. Going from 120 to 140 moves
      // the bar by 20 and counts the label from 20 to 40.
      const [b, e] = gd.doubleGivePower(1);
      this.playPowerAni(b, e);
      this.countLabel("uibg/powerPt/dtnum", e - b, 2 * (e - b));
    } else {
      const [b, e] = gd.doubleGivePower(2);
      this.playPowerAni(b, e);
      const shown = this.shownPower();
      // Starts from the change on screen and adds what was given back, so -15 with 15 recovered
      // ends at 0.
      this.countLabel("uibg/powerPt/dtnum", shown, shown + (e - b));
    }
  }

  /** Close: back to the home page (the trophy test reads the record before it is reset). */
  onClose(): void {
    this.close();
    // The same call the match screen's quit button makes.
    tervano.gameMgr?.breakMainUI?.();
    tervano.sdkMgr.showInteractionVideo?.();
  }

  override close(): void {
    tervano.sdkMgr.hideCustom();
    tervano.sdkMgr.hideBanner();
    // The trophies fly on the home page only after a match that gained some.
    if ((Number(this.d()[MatchAttr.rewardCup]) || 0) > 0) tervano.mainPageUI?.playFlyCup?.();
    tervano.rolesData.resetTryRoleId();
    super.close();
    const home = tervano.mainPageUI as { testShowVideoBox?(): void; node?: Node } | null;
    // The wait hangs on the home page's node because this dialog has just been closed, and its own
    // node may not last the half second.
    if (home?.node) tervano.util.delayCall(home.node, 0.5, () => home.testShowVideoBox?.());
  }
}
