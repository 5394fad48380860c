import { GameLocalMsg } from "../data/GameLocalMsg";
import { GMatchStateType, MatchAttr } from "../data/MatchEnums";
import { GRoleAttr } from "../data/PlayerEnums";
import { tervano_gamename } from "../frame/BuildConfig";
import { BaseComOb } from "../frame/BaseComOb";
import { clearHandle, setHandle, tervano } from "../frame/tervano";
import { setLabelText } from "../frame/uiBridge";
import { matchLinks, setMatchLinks } from "../match/MatchLinks";
import { addBuffIconToRow } from "../skill/buffIcons";
import type { EventTouch, Node } from "../platform/engine";
import { tween } from "../platform/engine";
import { Label } from "../platform/ui/Label";

/** A finger this far or farther from the pad's centre steers nothing. */
const PAD_REACH = 300;
/** How long the final-whistle banner stands before the result follows, in seconds. */
const END_BANNER_TIME = 2.4;
const GOAL_BANNER_TIME = 1.4;
const COUNTDOWN_TIME = 2.8;

/** The match manager commands this screen sends. */
interface MatchCommands {
  getPlayerTeamIndex(): number;
  startLeftMoveRole(team: number): void;
  startRightMoveRole(team: number): void;
  stopMoveRole(team: number): void;
  startJumpRole(team: number): void;
  onRoleParaShootBtn(team: number): void;
  onRoleLineShootBtn(team: number): void;
  resetRolePos(): void;
  doOneRound?(): void;
  startTestShotLoop?(): boolean;
}

/**
 * The in-match screen in its least form until the full screen lands: the
 * clock and the score, the kick-off, count-down, goal and final-whistle
 * banners as plain captions, and the touch controls (move pad; lob, drive,
 * jump and skill buttons) that send the same manager commands as the keys.
 * Enters the handle `gameingUI`.
 */
export class GameingUIStandIn extends BaseComOb {
  static override componentName = "GameingUI";
  moveBtnStart = false;
  uiTimeCheck = 0;
  dirbtnNode: Node | null = null;
  jumpNode: Node | null = null;
  kick1Node: Node | null = null;
  kick2Node: Node | null = null;
  skillBgNode: Node | null = null;
  headBgNode: Node | null = null;

  override onLoad(): void {
    this.initMsg();
    this.initMsgCall();
    setHandle("gameingUI", this);
    setMatchLinks({ gameingUI: this });
    const find = (p: string) => this.node.find(p);
    this.headBgNode = find("up/headBg");
    this.dirbtnNode = find("leftbottom/dirbtn");
    this.kick1Node = find("rightbottom/kick1");
    this.kick2Node = find("rightbottom/kick2");
    this.jumpNode = find("rightbottom/jump");
    this.skillBgNode = find("rightbottom/skill_bg");
    this.bindPad();
    const press = (n: Node | null, cmd: (m: MatchCommands, team: number) => void) =>
      n?.on("touchstart", () => {
        const m = this.mgr();
        if (m) cmd(m, m.getPlayerTeamIndex());
      });
    press(this.kick1Node, (m, t) => m.onRoleParaShootBtn(t));
    press(this.kick2Node, (m, t) => m.onRoleLineShootBtn(t));
    press(this.jumpNode, (m, t) => m.startJumpRole(t));
    tervano.util.setButtonCall(this.skillBgNode, () => this.onUseSkill());
    // The clock's caption starts the development builds' test-shot loop; release builds refuse it.
    tervano.util.setButtonCall(find("up/headBg/timeText"), () => this.mgr()?.startTestShotLoop?.());
    this.uiTimeCheck = 0;
    for (const n of ["gameStart", "gameTime", "gameEnd"]) this.show(find(n), false);
    if (tervano.localDataMgr.getLocalData(tervano_gamename + "NewPlayerIndex") !== "1") this.initByNewPlayer();
  }

  override initMsgCall(): void {
    this.msgCall[GameLocalMsg.ChangeGameScore] = () => this.refreshGoalNum();
    this.msgCall[GameLocalMsg.ChangeRoleAnger] = () => this.refreshSkillCD();
  }

  override onDestroy(): void {
    super.onDestroy();
    clearHandle("gameingUI", this);
    if (matchLinks().gameingUI === this) setMatchLinks({ gameingUI: null });
  }

  override update(dt: number): void {
    this.uiTimeCheck += dt;
    if (this.uiTimeCheck >= 1) {
      this.uiTimeCheck -= 1;
      this.refreshGameTime();
    }
  }

  private mgr(): MatchCommands | null {
    return (tervano.gameMgr as unknown as MatchCommands | null) ?? null;
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private controls(): (Node | null)[] {
    return [this.headBgNode, this.skillBgNode, this.kick1Node, this.kick2Node, this.jumpNode, this.dirbtnNode];
  }

  /** First-run state: header and controls hidden until the match opens. */
  initByNewPlayer(): void {
    for (const n of this.controls()) this.show(n, false);
  }

  /** Opens the match on screen: controls shown, kick-off banner, every display redrawn. */
  startShowMatch(): void {
    tervano.sdkMgr.trackDataOnEvent("GameStart", { GameStart: 1 });
    for (const n of this.controls()) this.show(n, true);
    this.showGameStart();
    this.refreshGameUI();
    this.refreshGoalNum();
    this.refreshGameTime();
    this.refreshSkillCD();
  }

  // ---- touch controls ----------------------------------------------------------------

  private bindPad(): void {
    const pad = this.dirbtnNode;
    if (!pad) return;
    pad.on("touchstart", (e: EventTouch) => {
      this.moveBtnStart = true;
      this.checkOnBtn(e.getLocation());
    });
    pad.on("touchmove", (e: EventTouch) => this.checkOnBtn(e.getLocation()));
    const end = () => {
      this.moveBtnStart = false;
      const m = this.mgr();
      if (m) m.stopMoveRole(m.getPlayerTeamIndex());
    };
    pad.on("touchend", end);
    pad.on("touchcancel", end);
  }

  /** Steers by the side of the pad's centre the finger is on (the centre itself steers left). */
  checkOnBtn(point: { x: number; y: number }): void {
    const pad = this.dirbtnNode;
    const m = this.mgr();
    if (!pad || !m || !this.moveBtnStart) return;
    const centre = pad.convertToWorldSpaceAR({ x: 0, y: 0 });
    const dx = point.x - centre.x;
    if (Math.abs(dx) >= PAD_REACH) return;
    const team = m.getPlayerTeamIndex();
    if (dx > 0) m.startRightMoveRole(team);
    else m.startLeftMoveRole(team);
  }

  // ---- skill ---------------------------------------------------------------------------

  isInGuild(): boolean {
    return !!tervano.newPlayerGuild?.isInGuild?.();
  }

  /** Casts the player's skill; false when the match state refuses it. */
  onUseSkill(): boolean {
    const gd = matchLinks().gameData;
    if (!this.isInGuild() && gd.getMatchState() !== GMatchStateType.MatchRun) return false;
    const m = this.mgr();
    const team = m ? m.getPlayerTeamIndex() : gd.getPlayerTeamIndex();
    matchLinks().skillMgr.useSkill(team, gd.getTeamUpRoleSkillId(team));
    return true;
  }

  /** The charge of the player's skill, as a fill and a ready mark. */
  refreshSkillCD(): void {
    const gd = matchLinks().gameData;
    const a = gd.getTeamUpRoleData(gd.getPlayerTeamIndex());
    const max = Number(a?.[GRoleAttr.AngerMax]) || 0;
    const ratio = max > 0 ? Math.min(1, gd.getRoleAnger(gd.getPlayerTeamIndex()) / max) : 0;
    const bar = this.node.find("rightbottom/skill_bg/skillcd");
    if (bar) bar.scaleY = ratio;
    this.show(this.node.find("rightbottom/skill_bg/skill_mc"), ratio < 1);
    this.show(this.node.find("rightbottom/skill_bg/skill_do"), ratio >= 1);
  }

  /** Copying the opponent's skill waits for the skill screens; nothing to redraw here. */
  checkChangeSkill(): void {}

  refreshSkillIcon(): void {}

  /** A new effect icon in the team's row (team 1 left, team 2 right), or null when the row is full. */
  addBuffIcon(team: number): Node | null {
    return addBuffIconToRow(this.node.find(team === 1 ? "up/leftbuff" : "up/rightbuff"));
  }

  // ---- scoreboard ------------------------------------------------------------------------

  /** Team 1's name on the left, team 2's on the right, each in its name colour. */
  refreshGameUI(): void {
    const gd = matchLinks().gameData;
    for (const [team, path] of [
      [1, "up/headBg/leftName"],
      [2, "up/headBg/rightName"],
    ] as const) {
      const label = this.node.find(path)?.getComponent(Label);
      const a = gd.getTeamUpRoleData(team);
      if (label && a)
        tervano.playerData.setPlayerName(label, a[GRoleAttr.PlayerName], Number(a[GRoleAttr.NameColorID]) || 0);
    }
  }

  refreshGoalNum(): void {
    const gd = matchLinks().gameData;
    setLabelText(this.node.find("up/headBg/leftNum"), String(gd.getLeftGoalNum()));
    setLabelText(this.node.find("up/headBg/rightNum"), String(gd.getRightGoalNum()));
  }

  /** Whole seconds of match time left, never below 0. */
  refreshGameTime(): void {
    const d = matchLinks().gameData.getGameData();
    const left = Math.max(
      0,
      Math.floor((Number(d[MatchAttr.matchAllTime]) || 0) - (Number(d[MatchAttr.matchOutTime]) || 0)),
    );
    setLabelText(this.node.find("up/headBg/lastTime"), String(left));
  }

  // ---- banners ---------------------------------------------------------------------------

  private banner(name: string, caption: string): Node | null {
    const n = this.node.find(name);
    if (!n) return null;
    n.stopAllActions();
    setLabelText(n.find("caption"), caption);
    n.active = true;
    return n;
  }

  private hideLater(n: Node | null, seconds: number, then?: () => void): void {
    if (!n) return;
    tween(n)
      .delay(seconds)
      .call(() => {
        n.active = false;
        then?.();
      })
      .start();
  }

  showGameStart(): void {
    this.banner("gameStart", "KICK OFF");
  }

  /** The kick-off banner goes a quarter second later and the count-down follows. */
  hideGameStart(): void {
    const n = this.node.find("gameStart");
    this.hideLater(n, 0.25, () => this.showGameTimeDown());
  }

  /** The 3-2-1 count-down; the heroes take their kick-off places as it begins. */
  showGameTimeDown(): void {
    const m = this.mgr();
    if (m?.doOneRound) m.doOneRound();
    else m?.resetRolePos();
    const n = this.banner("gameTime", "3");
    if (!n) return;
    tween(n)
      .delay(0.95)
      .call(() => setLabelText(n.find("caption"), "2"))
      .delay(0.95)
      .call(() => setLabelText(n.find("caption"), "1"))
      .delay(COUNTDOWN_TIME - 1.9)
      .call(() => {
        n.active = false;
      })
      .start();
  }

  showWinGoal(): void {
    this.hideLater(this.banner("gameStart", "GOAL!"), GOAL_BANNER_TIME);
  }

  showLostGoal(): void {
    this.hideLater(this.banner("gameStart", "GOAL CONCEDED"), GOAL_BANNER_TIME);
  }

  /** The final whistle with the final score; 2.4 s later `done`, or the result dialog. */
  showGameEnd(done?: () => void): void {
    const gd = matchLinks().gameData;
    const n = this.banner("gameEnd", `FULL TIME  ${gd.getLeftGoalNum()} : ${gd.getRightGoalNum()}`);
    const next = done ?? (() => tervano.popupMgr.openDlg("GameResultUI"));
    if (n) this.hideLater(n, END_BANNER_TIME, next);
    else next();
  }
}
