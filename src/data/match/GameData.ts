/**
 * The match data service `gameData`: the match record `gamerData`, the timed
 * state machine from kick-off show to result, goals and goal streaks, both
 * heroes' anger and the opponent's per-touch counters. A plain long-lived
 * object; the match manager calls `update` first thing in its frame step.
 */
import { GameLocalMsg } from "../GameLocalMsg";
import { GMatchStateType, GSideType, g_BallDoubleScore1, MatchAttr } from "./MatchEnums";
import { GRoleAttr, PlayAttr, type RoleAttrRecord } from "../progression/PlayerEnums";
import { g_matchRunTime, g_showGoalTime, g_showStartTime, g_showTimingTime } from "../../frame/GameConst";
import { matchLinks } from "./MatchLinks";
import { getRandInRage } from "./MatchUtil";
import { getBuffNumber } from "../skill/BuffTable";
import { roleList } from "../../tables/roleList";
import {
  addChestToPlayer,
  countChestID,
  getItemIDByDropType,
  makeChestData,
  makeDropArrByDropIds,
} from "./GameDataChests";
import type { ChestDropItem } from "../progression/PlayerEnums";
import type { ChestRecord } from "../progression/ProgressionDeps";
import {
  addResultToPlayer,
  countGameResult,
  doubleGiveCup,
  doubleGivePower,
  emptyLedger,
  type ResultDeps,
  type ResultLedger,
} from "./GameDataResult";

/** Length of a tutorial match in seconds. */
const tutorialMatchTime = 30;

/** The match record and its state machine. */
export class GameData {
  gamerData: any[] = new Array(MatchAttr.attrAllNum).fill(0);
  showTimeCheck = 0;
  timeSoundIndex = 0;
  timeSoundCheck = 0;
  nowGoalSide: GSideType = GSideType.Null;
  gamePicTime: number | null = null;
  isNewPlayer = false;
  newPlayScene: 0 | [number, number, number] = 0;
  /**
   * Per-touch roll counters of the opponent logic (jump rolls, shot rolls), by team: with the
   * logic on both heroes (a headless match) one side's roll must not use up the other's.
   */
  ballCheckHitNum = [0, 0, 0];
  ballCheckShootNum = [0, 0, 0];
  /** What this match's result actually changed, and which video offers it has paid. */
  resultLedger: ResultLedger = emptyLedger();

  /** Start-up: no pending stadium notice, a reset record. */
  loadAllGameData(): void {
    this.newPlayScene = 0;
    this.resetData();
  }

  /** A fresh record of 23 zeros (state `Matching`) and cleared counters. */
  resetData(): void {
    this.showTimeCheck = 0;
    this.gamerData = new Array(MatchAttr.attrAllNum).fill(0);
    this.nowGoalSide = GSideType.Null;
    this.resultLedger = emptyLedger();
    this.resetBallHitData();
  }

  /** Builds the record of a new match in its waiting state. */
  startGameMatch(isNewPlayer = false): void {
    const { rolesData, playerData } = matchLinks();
    this.isNewPlayer = isNewPlayer;
    this.resetData();
    const d = this.gamerData;
    d[MatchAttr.matchOutTime] = 0;
    d[MatchAttr.matchState] = GMatchStateType.Matching;
    d[MatchAttr.matchAllTime] = isNewPlayer ? tutorialMatchTime : g_matchRunTime;
    d[MatchAttr.teamIndex] = isNewPlayer ? 1 : getRandInRage(1, 2);
    // The hero service reads the streak mode back while it builds the opponent.
    d[MatchAttr.useDataType] = rolesData.getUseDataType();
    d[MatchAttr.teamRoleArr] = this.makeTeamRoleData();
    d[MatchAttr.sceneNumIndex] = rolesData.getMapID();
    d[MatchAttr.attributeIndex] = rolesData.getAttributeID();
    d[MatchAttr.aiSportType] = rolesData.getAISportType();
    playerData.addAttr(PlayAttr.MatchNum, 1);
  }

  /** [empty list, attack record of team 1, attack record of team 2]. */
  makeTeamRoleData(): [RoleAttrRecord, RoleAttrRecord, RoleAttrRecord] {
    const { rolesData, configData } = matchLinks();
    const player = this.getPlayerTeamIndex() === 2 ? 2 : 1;
    const own = rolesData.getRoleAttackData(rolesData.getNowUsingCardID());
    const other = rolesData.getAIAttackData();
    if (this.isNewPlayer) other[GRoleAttr.PlayerName] = configData.getTxtById(33);
    return player === 1 ? [[], own, other] : [[], other, own];
  }

  /** Kick-off show begins: whistle, state `Start`, snapshot delay drawn. */
  gameStart(): void {
    matchLinks().gameSound.playEffect(8);
    this.gamerData[MatchAttr.matchState] = GMatchStateType.Start;
    this.showTimeCheck = 0;
    this.gamePicTime = getRandInRage(1, g_matchRunTime);
  }

  /** One step of the state machine; dt in seconds. */
  update(dt: number): void {
    const d = this.gamerData;
    const links = matchLinks();
    if (d[MatchAttr.matchState] === GMatchStateType.Start) this.stepStart(dt);
    switch (d[MatchAttr.matchState]) {
      case GMatchStateType.Timing:
        this.stepTiming(dt);
        break;
      case GMatchStateType.MatchRun:
        if (d[MatchAttr.matchAllTime] > 0) {
          d[MatchAttr.matchOutTime] += dt;
          if (d[MatchAttr.matchOutTime] >= d[MatchAttr.matchAllTime]) this.enterMatchResult();
        }
        break;
      case GMatchStateType.GoalShow:
        this.showTimeCheck += dt;
        if (this.showTimeCheck > g_showGoalTime) {
          d[MatchAttr.matchState] = GMatchStateType.MatchRun;
          const side = this.nowGoalSide;
          this.nowGoalSide = GSideType.Null;
          links.gameMgr?.initGoalShowRun(side);
        }
        break;
      case GMatchStateType.Result:
        links.sdkMgr.stopGameRecorder();
        break;
      default:
        break;
    }
    if (this.gamePicTime !== null) {
      this.gamePicTime -= dt;
      if (this.gamePicTime < 0) {
        this.gamePicTime = null;
        links.mainScene?.createrRenderPic?.();
      }
    }
  }

  private stepStart(dt: number): void {
    this.showTimeCheck += dt;
    if (this.showTimeCheck <= g_showStartTime) return;
    this.gamerData[MatchAttr.matchState] = GMatchStateType.Timing;
    this.showTimeCheck = 0;
    this.timeSoundIndex = 3;
    this.timeSoundCheck = 0;
    const links = matchLinks();
    links.gameSound.playEffect(9);
    links.gameingUI?.hideGameStart?.();
  }

  private stepTiming(dt: number): void {
    this.showTimeCheck += dt;
    this.timeSoundCheck += dt;
    const links = matchLinks();
    if (this.timeSoundCheck > 1) {
      this.timeSoundCheck -= 1;
      this.timeSoundIndex -= 1;
      if (this.timeSoundIndex > 0) links.gameSound.playEffect(9);
    }
    if (this.showTimeCheck > g_showTimingTime) {
      this.gamerData[MatchAttr.matchState] = GMatchStateType.MatchRun;
      this.showTimeCheck = 0;
      links.gameMgr?.initFristRun();
    }
  }

  /** Ends the match once: result counted, end whistle, end banner, then the result dialog. */
  enterMatchResult(): void {
    if (this.gamerData[MatchAttr.matchState] === GMatchStateType.Result) return;
    this.gamerData[MatchAttr.matchState] = GMatchStateType.Result;
    this.showTimeCheck = 0;
    this.countGameResult();
    this.addResultToPlayer();
    const links = matchLinks();
    links.gameSound.playEffect(12);
    const openResult = () => matchLinks().popupMgr.openDlg("GameResultUI");
    const ui = links.gameingUI;
    if (ui?.showGameEnd) ui.showGameEnd(openResult);
    else openResult();
  }

  /** Team 1 scores (the ball entered the right goal). */
  leftGoalBall(): void {
    this.goalBall(1);
  }

  /** Team 2 scores (the ball entered the left goal). */
  rightGoalBall(): void {
    this.goalBall(2);
  }

  private goalBall(team: 1 | 2): void {
    const d = this.gamerData;
    if (d[MatchAttr.matchState] !== GMatchStateType.MatchRun) return;
    const links = matchLinks();
    const slot = team === 1 ? MatchAttr.leftGoalNum : MatchAttr.RightGoalNum;
    if (this.isRoleInDoubleScore()) {
      d[slot] += getBuffNumber(g_BallDoubleScore1);
      links.gameSound.playEffect(93);
    } else {
      d[slot] += 1;
    }
    d[MatchAttr.matchState] = GMatchStateType.GoalShow;
    this.showTimeCheck = 0;
    this.nowGoalSide = team === 1 ? GSideType.Left : GSideType.Right;
    d[team === 1 ? MatchAttr.rightGoalCombNum : MatchAttr.leftGoalCombNum] = 0;
    d[team === 1 ? MatchAttr.leftGoalCombNum : MatchAttr.rightGoalCombNum] += 1;
    links.gameMgr?.setGoalTeamIndex(team);
    links.comObMgr.dispatchMsg(GameLocalMsg.ChangeGameScore, d[slot]);
  }

  /** The main ball carries the double-score effect. */
  isRoleInDoubleScore(): boolean {
    const ball = matchLinks().gameMgr?.footBallCom;
    return ball ? ball.isInDoubleScore() : false;
  }

  getGameData(): any[] {
    return this.gamerData;
  }
  getPlayerTeamIndex(): number {
    return this.gamerData[MatchAttr.teamIndex];
  }
  getMatchState(): GMatchStateType {
    return this.gamerData[MatchAttr.matchState];
  }
  getUseDataType(): number {
    return this.gamerData[MatchAttr.useDataType];
  }
  getSceneNumberIndex(): number {
    return this.gamerData[MatchAttr.sceneNumIndex];
  }
  getAISportID(): number {
    return this.gamerData[MatchAttr.aiSportType];
  }
  getAttributeIndex(): number {
    return this.gamerData[MatchAttr.attributeIndex];
  }
  getLeftGoalNum(): number {
    return this.gamerData[MatchAttr.leftGoalNum];
  }
  getRightGoalNum(): number {
    return this.gamerData[MatchAttr.RightGoalNum];
  }

  /** The live attack record of a side, or undefined before a match is set up. */
  getTeamUpRoleData(team: number): RoleAttrRecord | undefined {
    const arr = this.gamerData[MatchAttr.teamRoleArr];
    return Array.isArray(arr) && Array.isArray(arr[team]) ? arr[team] : undefined;
  }

  getTeamUpRoleSkillId(team: number): number {
    return roleList[this.getUesCardId(team)]?.SkillID ?? 0;
  }

  getUesCardId(team: number): number {
    return Number(this.getTeamUpRoleData(team)?.[GRoleAttr.CardID] ?? 0);
  }

  /** Fills a side's anger by its spread gain, or by a fixed amount; cut at its bar. */
  addRoleAnger(team: number, amount: number | null = null): void {
    const a = this.getTeamUpRoleData(team);
    if (!a) return;
    let gain: number;
    if (amount !== null && amount !== undefined) gain = amount;
    else {
      const range = Number(a[GRoleAttr.AngerRange]) || 0;
      const r = getRandInRage(-range, range);
      gain = (Number(a[GRoleAttr.AngerBall]) || 0) * (1 - r / 1000);
    }
    const max = Number(a[GRoleAttr.AngerMax]) || 0;
    a[GRoleAttr.AngerInit] = Math.min((Number(a[GRoleAttr.AngerInit]) || 0) + gain, max);
    matchLinks().comObMgr.dispatchMsg(GameLocalMsg.ChangeRoleAnger, team);
  }

  /** Spends one full bar; false (and nothing sent) when the bar is not full. */
  subRoleAnger(team: number, _cost?: number): boolean {
    const a = this.getTeamUpRoleData(team);
    if (!a) return false;
    const max = Number(a[GRoleAttr.AngerMax]) || 0;
    const now = Number(a[GRoleAttr.AngerInit]) || 0;
    if (now < max) return false;
    a[GRoleAttr.AngerInit] = now - max;
    matchLinks().comObMgr.dispatchMsg(GameLocalMsg.ChangeRoleAnger, team);
    return true;
  }

  getRoleAnger(team: number): number {
    return Number(this.getTeamUpRoleData(team)?.[GRoleAttr.AngerInit] ?? 0);
  }

  /** Jumps and shots cost nothing. */
  subRoleEnergy(_team: number): boolean {
    return true;
  }

  resetBallHitData(): void {
    this.ballCheckHitNum.fill(0);
    this.ballCheckShootNum.fill(0);
  }
  /** The team whose counters are meant: the given one, else the side that is not the player's. */
  private rollTeam(team?: number): number {
    if (team === 1 || team === 2) return team;
    return this.getPlayerTeamIndex() === 1 ? 2 : 1;
  }
  addBallCheckHitNum(team?: number): void {
    this.ballCheckHitNum[this.rollTeam(team)]++;
  }
  getBallCheckHitNum(team?: number): number {
    return this.ballCheckHitNum[this.rollTeam(team)];
  }
  addBallCheckkShootNum(team?: number): void {
    this.ballCheckShootNum[this.rollTeam(team)]++;
  }
  getBallCheckkShootNum(team?: number): number {
    return this.ballCheckShootNum[this.rollTeam(team)];
  }

  /** Works out what the match was worth and books its lasting part; once, on entering `Result`. */
  countGameResult(): void {
    countGameResult(this.gamerData, this.resultDeps(), this.resultLedger);
  }

  /** Hands the counted result over to the player record; right after `countGameResult`. */
  addResultToPlayer(): void {
    addResultToPlayer(this.gamerData, this.resultDeps());
  }

  /** Trophy double (1) or recovery (2) after a video; the trophies added (0 when already paid). */
  doubleGiveCup(kind: 1 | 2): number {
    return doubleGiveCup(this.gamerData, this.resultDeps(), this.resultLedger, kind);
  }

  /** Power double (1) or recovery (2) after a video: [power experience before, after]. */
  doubleGivePower(kind: 1 | 2): [number, number] {
    return doubleGivePower(this.gamerData, this.resultDeps(), this.resultLedger, kind);
  }

  /** The services the result reaches, read from the match links at each use. */
  resultDeps(): ResultDeps {
    const links = matchLinks() as unknown as Omit<ResultDeps, "randInt" | "addChestToPlayer">;
    return {
      playerData: links.playerData,
      rolesData: links.rolesData,
      configData: links.configData,
      taskData: links.taskData,
      sdkMgr: links.sdkMgr,
      randInt: getRandInRage,
      addChestToPlayer: (id) => this.addChestToPlayer(id),
    };
  }

  /** A new chest record for a chest id (nothing below 1). */
  makeChestData(id: number): ChestRecord | undefined {
    return makeChestData(id);
  }

  /** Gives the player a chest: the record when it opened at once, else nothing. */
  addChestToPlayer(id: number): ChestRecord | undefined {
    return addChestToPlayer(id);
  }

  /** Item id behind a reward type (hero of a quality, gold or gems slot, hero chip). */
  getItemIDByDropType(dropType: number): number {
    return getItemIDByDropType(dropType);
  }

  /** The chest roll of a list of drop ids (ids of 0 or less skipped). */
  makeDropArrByDropIds(ids: readonly number[] | null | undefined): ChestDropItem[] {
    return makeDropArrByDropIds(ids);
  }

  /** The chest of the win order from the tier's chest list, or 0. */
  countChestID(chestIds: readonly number[] | null | undefined): number {
    return countChestID(chestIds);
  }
}
