import { GameLocalMsg } from "../../data/GameLocalMsg";
import { GMatchStateType, g_roleCopySkillID, MatchAttr } from "../../data/match/MatchEnums";
import { DayTaskType } from "../../data/progression/PlayerEnums";
import { g_gameFaceNum } from "../../frame/GameConst";
import { getSpriteFrame } from "../../platform/assets/painters";
import { Sprite } from "../../platform/ui/Sprite";
import { type CaptionKey, caption } from "./matchCaptions";
import { GRoleAttr } from "../../data/progression/PlayerEnums";
import { tervano_gamename } from "../../frame/BuildConfig";
import { BaseComOb } from "../../frame/BaseComOb";
import { clearHandle, setHandle, tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { matchLinks } from "../../data/match/MatchLinks";
import { addBuffIconToRow } from "../../skill/buffIcons";
import type { EventTouch, Node } from "../../platform/engine";
import { loadPrefab, type Prefab, tween } from "../../platform/engine";
import { Label } from "../../platform/ui/Label";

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
  sendFace?(team: number, face: number): void;
}

/**
 * The in-match screen over the pitch: scoreboard and clock, the kick-off,
 * count-down, goal and final-whistle banners, the skill button with its
 * charge, two rows of status-effect icons, emotes, the quit button and the
 * touch controls (move pad; lob, drive and jump act on touch start, several
 * fingers at once). Enters the handle `gameingUI`.
 */
export class GameingUI extends BaseComOb {
  static override componentName = "GameingUI";
  moveBtnStart = false;
  uiTimeCheck = 0;
  dirbtnNode: Node | null = null;
  jumpNode: Node | null = null;
  kick1Node: Node | null = null;
  kick2Node: Node | null = null;
  skillBgNode: Node | null = null;
  headBgNode: Node | null = null;
  smileyButtonNode: Node | null = null;
  /** Icon rows by team: 1 the left row, 2 the right row. */
  buffsLayout: (Node | null)[] = [null, null, null];
  /** The status-effect icon template, kept hidden under the screen. */
  buffProIconNode: Node | null = null;
  private buffProIcon: Prefab | null = null;
  shootIndex = 1;

  override onLoad(): void {
    this.initMsg();
    this.initMsgCall();
    setHandle("gameingUI", this);
    const find = (p: string) => this.node.find(p);
    this.headBgNode = find("up/headBg");
    this.dirbtnNode = find("leftbottom/dirbtn");
    this.kick1Node = find("rightbottom/kick1");
    this.kick2Node = find("rightbottom/kick2");
    this.jumpNode = find("rightbottom/jump");
    this.skillBgNode = find("rightbottom/skill_bg");
    this.smileyButtonNode = find("leftup/smileyButton");
    this.buffsLayout = [null, find("up/leftbuff"), find("up/rightbuff")];
    this.changeSceneEffect();
    tervano.util.setButtonCall(find("rightup/break"), () => tervano.gameMgr?.breakMainUI?.());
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
    this.bindFaces();
    this.setCaptions();
    for (const n of ["gameStart", "gameTime", "gameEnd"]) this.show(find(n), false);
    loadPrefab("Prefab/part/bufftime", (err, prefab) => {
      if (err || !prefab || !this.isValid) return;
      this.buffProIcon = prefab;
      const n = prefab.instantiate();
      n.active = false;
      this.node.addChild(n);
      this.buffProIconNode = n;
    });
    if (tervano.localDataMgr.getLocalData(tervano_gamename + "NewPlayerIndex") !== "1") this.initByNewPlayer();
  }

  override initMsgCall(): void {
    this.msgCall[GameLocalMsg.ChangeGameScore] = () => this.refreshGoalNum();
    this.msgCall[GameLocalMsg.ChangeRoleAnger] = () => this.refreshSkillCD();
  }

  override onDestroy(): void {
    super.onDestroy();
    clearHandle("gameingUI", this);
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
    return [
      this.headBgNode,
      this.smileyButtonNode,
      this.skillBgNode,
      this.kick1Node,
      this.kick2Node,
      this.jumpNode,
      this.dirbtnNode,
    ];
  }

  /** Button and clock captions in the current language. */
  setCaptions(): void {
    const set = (path: string, key: CaptionKey) => setLabelText(this.node.find(path), caption(key));
    set("rightbottom/kick1/caption", "lob");
    set("rightbottom/kick2/caption", "drive");
    set("rightbottom/jump/caption", "jump");
    set("rightbottom/skill_bg/caption", "skill");
    set("up/headBg/timeText", "time");
  }

  private bindFaces(): void {
    const panel = this.node.find("leftup/faceBg");
    this.show(panel, false);
    tervano.util.setButtonCall(this.smileyButtonNode, () => {
      if (panel) panel.active = !panel.active;
    });
    for (let n = 1; n <= g_gameFaceNum; n++)
      tervano.util.setButtonCall(this.node.find("leftup/faceBg/face" + n), () => this.onSendFace(n));
  }

  /** Emote n over the player's hero; counts toward the day's emotes. */
  onSendFace(n: number): void {
    this.show(this.node.find("leftup/faceBg"), false);
    const m = this.mgr();
    m?.sendFace?.(m.getPlayerTeamIndex(), n);
    tervano.taskData.addDayOverNum(DayTaskType.DaySendFace, 1);
  }

  /** Stadium frame effects of the trophy tier: purple edges (1), red edges and sparks (2), none otherwise. */
  changeSceneEffect(): void {
    const effect = tierEffect();
    for (const side of ["up", "down", "left", "right", "middle"]) {
      const n = this.node.find("effect" + side + "/effect");
      if (!n) continue;
      n.active = effect === 2 || (effect === 1 && side !== "middle");
      if (!n.active) continue;
      const kind = effect === 1 ? "purple" : "red";
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = getSpriteFrame("Textures/gameing/frame_" + kind + "_" + side);
      n.stopAllActions();
      n.opacity = 200;
      tween(n).to(0.8, { opacity: 110 }).to(0.8, { opacity: 200 }).repeatForever().start();
    }
  }

  /** First-run state: header and controls hidden until the match opens. */
  initByNewPlayer(): void {
    for (const n of this.controls()) this.show(n, false);
  }

  /** Opens the match on screen: controls shown, kick-off banner, every display redrawn. */
  startShowMatch(): void {
    tervano.sdkMgr.trackDataOnEvent("GameStart", { GameStart: 1 });
    tervano.sdkMgr.sendGALevelEventData?.(1);
    // A new match starts with empty icon rows; effects of the last one are gone.
    this.clearBuffIcons();
    this.setCaptions();
    for (const n of this.controls()) this.show(n, true);
    this.showGameStart();
    this.refreshGameUI();
    this.refreshGoalNum();
    this.refreshGameTime();
    this.refreshSkillCD();
    this.refreshSkillIcon();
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
    // The fill is a vertical share of a round picture, so it never leaves the round button.
    const fill = this.node.find("rightbottom/skill_bg/skillcd")?.getComponent(Sprite);
    if (fill) fill.fillRange = ratio;
    this.show(this.node.find("rightbottom/skill_bg/skillicon/skill_mc"), ratio < 1);
    this.show(this.node.find("rightbottom/skill_bg/skill_do"), ratio >= 1);
  }

  /** The copy skill shows the opponent's skill at the start of play. */
  checkChangeSkill(): void {
    const gd = matchLinks().gameData;
    const team = gd.getPlayerTeamIndex();
    if (gd.getTeamUpRoleSkillId(team) !== g_roleCopySkillID) return;
    this.changeSkillTo(matchLinks().skillMgr.getOpponentSkillId(team));
  }

  changeSkillTo(skillId: number): void {
    tervano.gameSound.playEffect(90);
    this.setSkillIcon(skillId);
    const icon = this.node.find("rightbottom/skill_bg/skillicon");
    if (!icon) return;
    icon.stopAllActions();
    icon.setScale(1.4);
    tween(icon).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }

  /** The player's own skill icon. */
  refreshSkillIcon(): void {
    const gd = matchLinks().gameData;
    this.setSkillIcon(gd.getTeamUpRoleSkillId(gd.getPlayerTeamIndex()));
  }

  private setSkillIcon(skillId: number): void {
    const row = tervano.configData.getConfigData("skillList", skillId) as { SkillIcon?: number } | undefined;
    const sprite = this.node.find("rightbottom/skill_bg/skillicon")?.getComponent(Sprite);
    if (sprite) tervano.util.setSpriteFrame("Textures/icon/skillicon" + (row?.SkillIcon ?? skillId), sprite);
  }

  /**
   * A new icon in the caster's row, or nothing while the template loads or
   * two icons stand there. The effect draws its time on the icon's
   * `bufftime` fill and destroys the icon when it ends.
   */
  addBuffIcon(team: number): Node | null {
    return addBuffIconToRow(this.buffsLayout[team] ?? null, this.buffProIcon);
  }

  private clearBuffIcons(): void {
    for (const row of this.buffsLayout) {
      if (!row) continue;
      for (const c of [...row.children]) c.destroy();
    }
  }

  // ---- scoreboard ------------------------------------------------------------------------

  /** Team 1's name and flag on the left, team 2's on the right, each name in its colour. */
  refreshGameUI(): void {
    const gd = matchLinks().gameData;
    for (const [team, side] of [
      [1, "left"],
      [2, "right"],
    ] as const) {
      const a = gd.getTeamUpRoleData(team);
      if (!a) continue;
      const label = this.node.find("up/headBg/" + side + "Name")?.getComponent(Label);
      if (label)
        tervano.playerData.setPlayerName(label, a[GRoleAttr.PlayerName], Number(a[GRoleAttr.NameColorID]) || 0);
      const flag = this.node.find("up/headBg/" + side + "Country")?.getComponent(Sprite);
      const country = String(a[GRoleAttr.PlayerCountry] ?? "") || "cn";
      if (flag) tervano.util.setSpriteFrame("Textures/country/" + country, flag);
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

  private banner(name: string, word: string): Node | null {
    const n = this.node.find(name);
    if (!n) return null;
    n.stopAllActions();
    setLabelText(n.find("caption"), word);
    n.active = true;
    popIn(n);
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

  /** Kick-off banner; the crowd cheers. It stays until the count-down begins. */
  showGameStart(): void {
    this.banner("gameStart", caption("kickOff"));
    tervano.gameMgr?.doAllPeopleAni?.(2);
  }

  /** The kick-off banner goes a quarter second later and the count-down follows. */
  hideGameStart(): void {
    const n = this.node.find("gameStart");
    if (!n) {
      this.showGameTimeDown();
      return;
    }
    this.hideLater(n, 0.25, () => this.showGameTimeDown());
  }

  /** The 3-2-1 count-down; the heroes take their kick-off places as it begins; gone after 2.8 s. */
  showGameTimeDown(): void {
    const m = this.mgr();
    if (m?.doOneRound) m.doOneRound();
    else m?.resetRolePos();
    const n = this.banner("gameTime", "3");
    if (!n) return;
    const digit = (d: string) => () => {
      setLabelText(n.find("caption"), d);
      popIn(n);
    };
    tween(n)
      .delay(0.95)
      .call(digit("2"))
      .delay(0.95)
      .call(digit("1"))
      .delay(COUNTDOWN_TIME - 1.9)
      .call(() => {
        n.active = false;
      })
      .start();
  }

  /** The player's side scored: 1.4 s banner. */
  showWinGoal(): void {
    this.hideLater(this.banner("gameStart", caption("goal")), GOAL_BANNER_TIME);
  }

  /** The opponent scored: 1.4 s banner. */
  showLostGoal(): void {
    this.hideLater(this.banner("gameStart", caption("conceded")), GOAL_BANNER_TIME);
  }

  /** The final whistle with the final score; 2.4 s later `done`, or the result dialog. */
  showGameEnd(done?: () => void): void {
    const gd = matchLinks().gameData;
    const n = this.banner("gameEnd", `${caption("fullTime")}  ${gd.getLeftGoalNum()} : ${gd.getRightGoalNum()}`);
    const next = done ?? (() => tervano.popupMgr.openDlg("GameResultUI"));
    if (n) this.hideLater(n, END_BANNER_TIME, next);
    else next();
  }
}

/** The trophy tier's frame effect number (0 for none). */
function tierEffect(): number {
  const id = tervano.rolesData?.getNowCupID?.() ?? 1;
  const row = tervano.configData?.getConfigData("SCupList", id) as { Effect?: unknown } | undefined;
  return Number(row?.Effect) || 0;
}

/** A banner word pops in: from large and clear to its size. */
function popIn(n: Node): void {
  const word = n.find("caption");
  if (!word) return;
  word.stopAllActions();
  word.setScale(1.8);
  word.opacity = 0;
  tween(word).to(0.22, { scaleX: 1, scaleY: 1, opacity: 255 }, { easing: "backOut" }).start();
}
