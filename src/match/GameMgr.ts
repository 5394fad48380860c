/**
 * The match manager `gameMgr`, on the root of the pitch template: the physics
 * world's gravity, the ball, the two heroes, the goals and the floor. Every
 * command that moves a hero passes its gate; it places ball and heroes at
 * each kick-off, resolves the pushing between the heroes, draws the shadows
 * and answers the position and reach questions of the ball, the heroes, the
 * effects and the opponent logic.
 */
import { AISport } from "../ai/AISport";
import { GJostleType, GMatchStateType, GMoveDirType, type GSideType } from "../data/match/MatchEnums";
import {
  g_firstBallY,
  g_gameGravity,
  g_gameSceneFloorY,
  g_roleBetweenMinX,
  g_roleJostleCD,
  g_startBallX,
  g_startBallY,
  g_startLeftPos,
  g_startRightPos,
} from "../frame/GameConst";
import { setHandle, tervano } from "../frame/tervano";
import { Director } from "../platform/engine/Director";
import type { Node } from "../platform/engine/Node";
import { loadPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import { PhysicsManager } from "../platform/physics/PhysicsManager";
import { platform } from "../platform/Platform";
import { roleList } from "../tables/roleList";
import { BallDoor } from "./BallDoor";
import { setBallTrackEnv } from "./BallTrackFun";
import { FieldFloor } from "./FieldFloor";
import { FootBall } from "./FootBall";
import { bindMatchKeys } from "./matchKeys";
import { matchLinks } from "../data/match/MatchLinks";
import { setPosUtilEnv } from "./PosUtilFun";
import { RoleNode } from "./RoleNode";
import { testShotPlacement } from "./testShot";

import { airJostle, jostleDecision } from "./jostleDecision";
import { MatchShow } from "./MatchShow";
import { PitchServices } from "./PitchServices";
/**
 * Indexed by team number 1 or 2, so slot 0 is a filler. roleArr, ballDoorCom, checkRedArea and
 * roleShadowNode use the same layout, which is why loops over them have to skip an empty first
 * entry.
 */
const startPos = [null, g_startLeftPos, g_startRightPos];

/** The match manager component. */
export class GameMgr extends PitchServices {
  static override componentName = "GameMgr";
  /**
   * Undo function returned by bindMatchKeys. onDestroy calls it, so the key bindings do not
   * outlive this manager.
   */
  private unbindKeys: (() => void) | null = null;
  /**
   * The scheduled tick of the running test-lob chain, or null when none runs. startTestShotLoop
   * also uses it as the lock that keeps a second chain from starting.
   */
  private testShotTick: (() => void) | null = null;
  /** Stadium, crowd and goal show around play. */
  show!: MatchShow;

  override onLoad(): void {
    if (tervano.comObMgr) {
      this.initMsg();
      this.initMsgCall();
    }
    const physics = PhysicsManager.instance;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -g_gameGravity };
    setHandle("gameMgr", this);
    // Only callbacks are handed over here. They look things up when called, so this can run before
    // the door nodes are found further down.
    this.shareEnv();
    this.unbindKeys = bindMatchKeys(this);
    const find = (path: string) => this.node.find(path);
    this.collideNode = find("collide")!;
    // Without a ball prefab, ballNode and footBallCom are not set here, so the methods that use
    // the ball test for it first.
    if (this.ballPrefab) {
      const ball = this.ballPrefab.instantiate();
      // The ball is added with order 1000 and the heroes with 900 in createRoleNode. Keep the
      // ball's number the higher one if either changes.
      this.collideNode.addChild(ball, 1000);
      this.ballNode = ball;
      this.footBallCom = ball.getComponent(FootBall) ?? ball.addComponent(FootBall);
    }
    this.leftDoorNode = find("collide/leftdoor")!;
    this.rightDoorNode = find("collide/rightdoor")!;
    const left = this.leftDoorNode.addComponent(BallDoor);
    const right = this.rightDoorNode.addComponent(BallDoor);
    left.setDoorNode(find("door1front/door1front"), find("door1/door1"), find("collide/leftnet"), find("door1ani"));
    right.setDoorNode(find("door2front/door2front"), find("door2/door2"), find("collide/rightnet"), find("door2ani"));
    this.ballDoorCom = [undefined, left, right];
    this.collideCom = this.collideNode.addComponent(FieldFloor);
    this.checkRedArea = [null, find("collide/leftRedArea"), find("collide/rightRedArea")];
    this.ballShadowNode = find("collide/touying_qiu");
    this.roleShadowNode = [null, find("collide/touying_ren1"), find("collide/touying_ren2")];
    // Areas and shadows start hidden. updateShadow switches the shadows on frame by frame, and
    // showReadArea switches on a team's area. A path missing from the template gives null and is
    // skipped.
    for (const n of [...this.checkRedArea, this.ballShadowNode, ...this.roleShadowNode]) if (n) n.active = false;
    this.matchBackNode = find("matchback");
    this.matchMiddleNode = find("matchmiddle");
    this.matchDoorNode = find("matchdoor");
    this.matchFrontNode = find("matchfront");
    this.roleArr = [];
    this.show = new MatchShow(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.unbindKeys?.();
  }

  /** Hands the trajectory and prediction maths this pitch and the running match. */
  private shareEnv(): void {
    const doors = { getLeftDoorPos: () => this.getLeftDoorPos(), getRightDoorPos: () => this.getRightDoorPos() };
    setPosUtilEnv(doors);
    setBallTrackEnv({
      ...doors,
      // matchLinks() is asked again on every call instead of being stored, so the maths reads the
      // links as they stand at that moment.
      getTeamUpRoleData: (team) => matchLinks().gameData.getTeamUpRoleData(team),
      getPlayerTeamIndex: () => matchLinks().gameData.getPlayerTeamIndex(),
      getShootMissPt: () => matchLinks().rolesData.getShootMissPt(),
      getJumpMissPt: () => matchLinks().rolesData.getJumpMissPt(),
      random: { next: () => platform.random.next() },
    });
  }

  // ---- match flow ------------------------------------------------------------------

  startMacth(): void {
    const links = matchLinks();
    links.gameData.gameStart();
    // The entry dialog asks for the stadium while it searches; on the first match after a
    // page load this manager was not yet loaded then, so the request found no one. Load
    // the stadium here when it is not the match's.
    this.show.ensureSceneBg();
    this.playEnterClip();
    if (this.ballNode) this.ballNode.active = false;
    links.gameingUI?.startShowMatch?.();
    this.deleteAllRole();
    links.sdkMgr.startGameRecorder();
    // The player's team is read when the timer fires, not when it is set, so a change within that
    // second still counts.
    this.scheduleOnce(() => this.startByPlayerTeamIndex(links.gameData.getPlayerTeamIndex()), 1);
  }

  /** The pitch's entry clip "sceneEnter1", when the pitch carries a clip player. */
  private playEnterClip(): void {
    (this.node.getComponent("Animation") as { play?(clip: string): void } | null)?.play?.("sceneEnter1");
  }

  /**
   * Practice variant of the start: it passes true to startGameMatch and creates the heroes without
   * the entry clip, the recorder or the one-second wait of startMacth.
   */
  doNewPlayerMacth(): void {
    const gd = matchLinks().gameData;
    gd.startGameMatch(true);
    if (this.ballNode) this.ballNode.active = false;
    this.changeSceneBg();
    this.startByPlayerTeamIndex(gd.getPlayerTeamIndex());
  }

  startByPlayerTeamIndex(team: number): void {
    // Must be set before the heroes are created: the load callback in createRoleNode compares each
    // team with it to decide who gets the opponent logic.
    this.playerTeamIndex = team;
    this.deleteAllRole();
    this.createRoleNode(1);
    this.createRoleNode(2);
  }

  deleteAllRole(): void {
    for (const r of this.roleArr) {
      // Slot 0 is not filled, and a team whose prefab has not finished loading has no entry
      // either, so iterating can yield undefined.
      if (!r) continue;
      r.roleCom.resetAllData();
      r.roleNode.destroy();
    }
    this.roleArr = [];
  }

  /**
   * Loads a hero asynchronously, so roleArr[team] stays empty until the callback runs and other
   * methods have to allow for a missing hero. A card id without a table row falls back to row 1.
   */
  createRoleNode(team: number): void {
    const gd = matchLinks().gameData;
    const row = roleList[gd.getUesCardId(team)] ?? roleList[1];
    loadPrefab("Prefab/roles/" + row.Mode, (err, prefab) => {
      // The manager may have been destroyed while the prefab was loading. Without the isValid test
      // the callback would build a hero on a dead pitch.
      if (err || !prefab || !this.isValid) return;
      const node = prefab.instantiate();
      node.name = "role" + team;
      // Two loads for one team can overlap, because deleteAllRole cannot remove a hero that has
      // not arrived yet. The load that finishes last wins, and the hero before it is destroyed
      // here.
      this.roleArr[team]?.roleNode.destroy();
      this.collideNode.addChild(node, 900);
      const roleCom = node.addComponent(RoleNode);
      this.roleArr[team] = { roleNode: node, roleCom };
      roleCom.setTeamIndex(team, row.Sex);
      const p = startPos[team]!;
      roleCom.setStartPos(p);
      // In the practice match the hero waits inactive and far off the pitch until resetRolePos
      // places and activates it.
      if (gd.isNewPlayer) {
        node.setPosition(9999999, 9999999);
        node.active = false;
      }
      const state = gd.getMatchState();
      // Covers a hero that arrives after play has begun, when initFristRun has already passed and
      // found no opponent to equip. In the usual order, the hero loads first and initFristRun
      // attaches the logic.
      if (state >= GMatchStateType.MatchRun && team !== this.playerTeamIndex) this.attachAI(node);
    });
  }

  private attachAI(node: Node): void {
    // Both createRoleNode and initFristRun can reach the same hero. This test keeps it from
    // getting a second AISport.
    if (node.getComponent(AISport)) return;
    node.addComponent(AISport).startSportAI();
  }

  resetRolePos(): void {
    for (const team of [1, 2]) {
      const r = this.roleArr[team];
      if (!r) continue;
      r.roleNode.setPosition(startPos[team]!);
      r.roleNode.active = true;
      r.roleCom.resetAllData();
    }
  }

  /**
   * First kick-off of a match. Unlike initGoalShowRun, it drops the ball from g_firstBallY,
   * activates the heroes and attaches the opponent logic to the team the player does not control.
   */
  initFristRun(): void {
    matchLinks().gameSound.playEffect(10);
    this.placeBall(g_firstBallY);
    this.clearRoleJostleState();
    this.hideRedArea(1);
    this.hideRedArea(2);
    this.resetGoalsAndFloor();
    matchLinks().gameingUI?.checkChangeSkill?.();
    this.resetRolePos();
    const other = this.roleArr[this.playerTeamIndex === 1 ? 2 : 1];
    if (other) this.attachAI(other.roleNode);
  }

  /**
   * Kick-off for a later round. The heroes keep their nodes and their AISport, which is only told
   * that a new round begins, and the ball starts at g_startBallY.
   */
  initGoalShowRun(side: GSideType): void {
    matchLinks().gameSound.playEffect(10);
    this.resetGoalsAndFloor();
    for (const team of [1, 2]) {
      const r = this.roleArr[team];
      if (!r) continue;
      r.roleNode.setPosition(startPos[team]!);
      r.roleCom.resetAllData();
    }
    this.placeBall(g_startBallY);
    // Runs after placeBall, so offBall acts on a ball that is already in place and reset. Swapping
    // the two would let the reset follow it.
    this.footBallCom?.offBall(side);
    for (const r of this.roleArr) r?.roleNode.getComponent(AISport)?.newRoundAI();
    this.clearRoleJostleState();
    this.hideRedArea(1);
    this.hideRedArea(2);
  }

  /**
   * Both kick-offs share this. The x is fixed and only the height differs. It also makes the ball
   * visible again after startMacth or doNewPlayerMacth hid it.
   */
  private placeBall(y: number): void {
    if (!this.ballNode) return;
    this.ballNode.active = true;
    this.ballNode.setPosition(g_startBallX, y);
    this.footBallCom?.resetBallAllData();
  }

  private resetGoalsAndFloor(): void {
    this.ballDoorCom[1]?.resetDoorAllData();
    this.ballDoorCom[2]?.resetDoorAllData();
    this.collideCom.resetFloorAllData();
  }

  breakMainUI(): void {
    const links = matchLinks();
    // Leaving the practice match half-way ends the guide too; the next start replays it.
    if (tervano.newPlayerGuild) tervano.mainScene?.delPlayerGuild?.();
    links.mainScene?.showMainPage?.();
    links.gameData.resetData();
  }

  /** Goal reaction: sounds, cheer, banner, captions, and the show of each side the opponent logic drives. */
  setGoalTeamIndex(team: number): void {
    this.show.setGoalTeamIndex(team);
    for (const r of this.roleArr) r?.roleNode.getComponent(AISport)?.doShowAction();
  }

  /** Kick spark at the ball. */
  playHitBallEffect(): void {
    this.show.playHitBallEffect();
  }

  /** The stadium of the match and its crowd. */
  changeSceneBg(): void {
    this.show.changeSceneBg();
  }

  doAllPeopleAni(mode: 1 | 2): void {
    this.show.doAllPeopleAni(mode);
  }

  /** Count-down show: kick-off places and the marker over the player's hero. */
  doOneRound(): void {
    this.show.doOneRound();
  }

  sendFace(team: number, face: number): void {
    this.show.sendFace(team, face);
  }

  // ---- commands --------------------------------------------------------------------

  private gated(team: number): RoleNode | null {
    // Null means either that play does not accept commands now or that the hero is not loaded.
    // Callers chain with ?. so the command is dropped silently in both cases.
    return this.isGameCanOp() ? (this.roleArr[team]?.roleCom ?? null) : null;
  }

  startLeftMoveRole(team: number, stop: number | null = null): void {
    this.gated(team)?.startLeftMove(stop);
  }
  startRightMoveRole(team: number, stop: number | null = null): void {
    this.gated(team)?.startRightMove(stop);
  }
  stopLeftMoveRole(team: number): void {
    const r = this.gated(team);
    // Releasing left stops the hero only if he is still running left. If right was pressed before
    // left was released, he already runs right and must keep going. stopRightMoveRole mirrors
    // this.
    if (r?.getMoveDirState() === GMoveDirType.Left) r.stopMove();
  }
  stopRightMoveRole(team: number): void {
    const r = this.gated(team);
    if (r?.getMoveDirState() === GMoveDirType.Right) r.stopMove();
  }
  stopMoveRole(team: number): void {
    // Skips the gate on purpose of effect: a hero can still be halted while new commands are
    // refused.
    this.roleArr[team]?.roleCom.stopMove();
  }
  startJumpRole(team: number): void {
    this.gated(team)?.startJump();
  }
  onRoleParaShootBtn(team: number): void {
    this.gated(team)?.setParaShootState();
  }
  onRoleLineShootBtn(team: number): void {
    this.gated(team)?.setLineShootState();
  }

  giveBallSpeed(hero: Node): void {
    const ball = this.ballNode;
    const fb = this.footBallCom;
    const com = hero.getComponent(RoleNode);
    if (!ball || !fb || !com) return;
    const team = com.getTeamIndex();
    // The ball is first set to rest on the floor, its size above floor height, whatever its height
    // was before.
    ball.y = g_gameSceneFloorY + fb.getBallSize();
    let dir = com.getMoveDirState();
    // A standing hero has no direction, so he sends the ball toward the other side: team 1 to the
    // right, team 2 to the left. The direction value then also serves as the factor for the
    // 30-unit shift.
    if (dir === GMoveDirType.Null) dir = team === 1 ? GMoveDirType.Right : GMoveDirType.Left;
    ball.x += dir * 30;
    fb.giveSpeed(dir, team);
  }

  shootBallByPara(team: number): void {
    this.footBallCom?.shootToPara(team);
  }
  shootBallByLine(team: number): void {
    this.footBallCom?.shootToLine(team);
  }

  showReadArea(team: number): void {
    const area = this.checkRedArea[team];
    // Returning early while the area is shown keeps sound 55 from restarting on repeated calls. It
    // plays again only after hideRedArea.
    if (!area || area.active) return;
    matchLinks().gameSound.playEffect(55);
    area.active = true;
  }
  hideRedArea(team: number): void {
    const area = this.checkRedArea[team];
    if (area) area.active = false;
  }
  playNetHitBall(goal: number): void {
    this.ballDoorCom[goal]?.playHitBall();
  }

  playDownFloor(team: number): void {
    const hero = this.roleArr[team]?.roleNode;
    if (!hero) return;
    // The spot is copied before loading, because the hero may have moved on or been destroyed by
    // the time the prefab arrives.
    const at = { x: hero.x, y: hero.y };
    loadPrefab("Prefab/part/downFloor", (err, prefab) => {
      if (err || !prefab || !this.isValid) return;
      const n = prefab.instantiate();
      n.setPosition(at);
      this.node.addChild(n);
      (
        n.getComponent("SkeletonPlayer") as { setAnimation?(t: number, c: string, l: boolean): void } | null
      )?.setAnimation?.(0, "luodiyanwu", false);
      tween(n)
        .delay(0.5)
        .call(() => n.destroy())
        .start();
    });
  }

  /** One test lob of team 1 at the right goal from the spot of a lob-table row. */
  testAotuShoot(id: number): void {
    // Without a placement for this id nothing moves. Otherwise the ball is placed and reset before
    // the lob, and both heroes are shifted to x -1000 and 1000 at their current height.
    const p = testShotPlacement(id, this.getRightDoorPos().x);
    if (!p || !this.ballNode || !this.footBallCom) return;
    this.ballNode.active = true;
    this.ballNode.setPosition(p.x, p.y);
    this.footBallCom.resetBallAllData();
    this.footBallCom.shootToPara(1);
    this.roleArr[1]?.roleNode.setPosition(-1000, this.roleArr[1].roleNode.y);
    this.roleArr[2]?.roleNode.setPosition(1000, this.roleArr[2].roleNode.y);
  }

  /**
   * Development builds only: a test lob of the next lob-table row every 3 s,
   * one chain at a time, ending with the last row or the match. False when
   * refused (release build, or a chain already runs).
   */
  startTestShotLoop(): boolean {
    if (!import.meta.env?.DEV || this.testShotTick) return false;
    let id = 0;
    const tick = () => {
      const over = matchLinks().gameData.getMatchState() === GMatchStateType.Result;
      // The first tick plays row 1 and the 300th plays row 300. The next one only ends the chain
      // and frees the lock. A match that reaches its result ends it earlier.
      if (over || id >= 300) {
        this.unschedule(tick);
        this.testShotTick = null;
        return;
      }
      this.testAotuShoot(++id);
    };
    this.testShotTick = tick;
    this.schedule(tick, 3);
    return true;
  }

  // ---- per frame -------------------------------------------------------------------

  override update(dt: number): void {
    matchLinks().gameData.update(dt);
    this.checkPlayRoleState(dt);
    // The shadows are only seen: a run nobody watches skips them.
    if (Director.current?.shows !== false) this.updateShadow();
  }

  /**
   * Decides when the pushing is worked out anew. Heroes far enough apart stop pushing. Close
   * heroes with no push state are checked every frame, and during a push only once per
   * g_roleJostleCD, so the state holds for a while.
   */
  checkPlayRoleState(dt: number): void {
    const a = this.roleArr[1]?.roleNode;
    const b = this.roleArr[2]?.roleNode;
    if (!a || !b) return;
    // Only the horizontal gap counts, so a hero above the other is still close. The extra 5 units
    // let the contact begin slightly before the minimum distance is reached.
    if (Math.abs(a.x - b.x) >= g_roleBetweenMinX + 5) {
      this.stopRoleJostleState();
      return;
    }
    if (this.roleJostleState === GJostleType.Null) this.checkRoleStateTime = 0;
    else this.checkRoleStateTime -= dt;
    if (this.checkRoleStateTime <= 0) {
      this.checkRoleStateTime = g_roleJostleCD;
      this.checkRoleJostleState();
    }
  }

  checkRoleJostleState(): void {
    const A = this.roleArr[1]?.roleCom;
    const B = this.roleArr[2]?.roleCom;
    if (!A || !B) return;
    // Two airborne heroes each get their own kind from airJostle. roleJostleState is left as it
    // was, so if it is Null, checkPlayRoleState repeats this on the next frame.
    if (A.isInJump() && B.isInJump()) {
      const [kindA, kindB] = airJostle(A.node.x, B.node.x);
      A.setJostleState(kindA);
      B.setJostleState(kindB);
      return;
    }
    // With one hero in the air and the other on the ground there is no pushing, and a push already
    // under way ends.
    if (A.isInJump() || B.isInJump()) {
      this.stopRoleJostleState();
      return;
    }
    // The current state goes in with positions and directions, so the decision can depend on the
    // push already running. A null result ends the push; any other result is shared by both
    // heroes.
    const next = jostleDecision(A.node.x, B.node.x, A.getMoveDirState(), B.getMoveDirState(), this.roleJostleState);
    if (next === null) {
      this.stopRoleJostleState();
      return;
    }
    this.roleJostleState = next;
    A.setJostleState(next);
    B.setJostleState(next);
  }

  /**
   * Ends a push through the heroes' own stopJostleState. It runs on every frame in which the
   * heroes are apart, so it has to tolerate repeated calls.
   */
  stopRoleJostleState(): void {
    this.roleJostleState = GJostleType.Null;
    this.roleArr[1]?.roleCom.stopJostleState();
    this.roleArr[2]?.roleCom.stopJostleState();
  }

  /**
   * Kick-off variant: sets the Null kind on both heroes directly instead of calling their
   * stopJostleState.
   */
  clearRoleJostleState(): void {
    this.roleJostleState = GJostleType.Null;
    this.roleArr[1]?.roleCom.setJostleState(GJostleType.Null);
    this.roleArr[2]?.roleCom.setJostleState(GJostleType.Null);
  }

  updateShadow(): void {
    const ball = this.ballNode;
    const bs = this.ballShadowNode;
    if (ball && bs) {
      bs.active = ball.active && ball.opacity > 0;
      const h = ball.y - g_gameSceneFloorY;
      bs.setPosition(ball.x, g_gameSceneFloorY);
      // The shadow shrinks with height: full ball scale at floor level, half at 300 units, nothing
      // at 600. Above that the formula turns negative, so it is clamped to 0.
      bs.scale = Math.max(0, (ball.scale * (600 - h)) / 600);
    }
    for (const team of [1, 2]) {
      const s = this.roleShadowNode[team];
      if (!s) continue;
      const r = this.roleArr[team];
      // Set before the test for a missing hero, so the shadow of a removed hero is switched off
      // and does not stay on the floor.
      s.active = !!r && r.roleNode.active && !r.roleCom.isInRoleHide();
      if (!r) continue;
      const h = r.roleNode.y - g_gameSceneFloorY;
      s.setPosition(r.roleNode.x, g_gameSceneFloorY);
      // Same height rule as for the ball, but the hero's own scale is not included: at 150 units
      // up the shadow has scale 0.75.
      s.scale = Math.max(0, (600 - h) / 600);
    }
  }
}
