/*
 * Runs the tutorial as a chain of steps read from `GuildStepInfo`. `testGameGuildIndex` starts it;
 * `doGuildStep` clears what the last step left and hands the new one to `applyStep`, which sets up
 * the pitch and either schedules a timer or arms a check. Armed checks are polled in `update`, and
 * both ways of ending a step go through `addCurGuildIndex`. Marks, check flags and the pending
 * timer are shared fields, so they must be cleared before the next step is applied.
 */
import { GBallMoveState } from "../../data/match/MatchEnums";
import { g_firstBallY, g_gameSceneFloorY, g_startLeftPos } from "../../frame/GameConst";
import { clearHandle, setHandle, tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import type { GameMgr } from "../../match/GameMgr";
import type { RoleNode } from "../../match/RoleNode";
import { Component, type Node, type Prefab, tween } from "../../platform/engine";
import { GuildStepInfo, type GuildStep } from "./GuildData";

/** Horizontal distance under which the hero has reached a target mark. */
const targetReach = 10;
/** Spinner speed of the loading mark, degrees per second. */
const spinSpeed = 240;

/** The in-match screen's parts the guide switches on and points at. */
interface GuideScreen {
  dirbtnNode: Node | null;
  jumpNode: Node | null;
  kick1Node: Node | null;
  kick2Node: Node | null;
  skillBgNode: Node | null;
  refreshSkillIcon?(): void;
  showWinGoal?(): void;
  startShowMatch?(): void;
}

/**
 * The first-run tutorial over the pitch: twenty guided steps (walk right and
 * left, jump, lob, drive, skill), each ended by its timer or by its check,
 * then the 30-second practice match. Enters the handle `newPlayerGuild`.
 */
export class PlayerGuildUI extends Component {
  static override componentName = "PlayerGuildUI";
  nGuildStep = 1;
  tipLightNode: Node | null = null;
  moveTLightNode: Node | null = null;
  tipSkillNode: Node | null = null;
  /**
   * Unlike the other marks this one outlives its step: step 10 lasts 1.5 s but asks for a 10 s
   * arrow, which has to stay over the ball during step 11.
   */
  tipBallNode: Node | null = null;
  /**
   * The four check flags are armed by `applyStep`, polled by `update` and reset on every step
   * change, so an action from an earlier step can't end a later one.
   */
  checkJump = false;
  checkHighShot = false;
  checkLineShot = false;
  checkUseSkill = false;
  loadLabelTime = 0;
  /** Templates: the ring pointer, the floor target mark and the arrow. */
  btnTip: Prefab | null = null;
  moveTip: Prefab | null = null;
  ballTip: Prefab | null = null;
  /**
   * The pending timer of a timed step, kept so that `doGuildStep` can cancel it.
   */
  private stepTimer: (() => void) | null = null;

  override onLoad(): void {
    setHandle("newPlayerGuild", this);
    this.nGuildStep = 1;
    for (const [p, on] of [
      ["loading", true],
      ["mask", true],
      ["stepOK", false],
      ["talkFrame", false],
      ["helper", false],
    ] as const)
      this.show(p, on);
  }

  override onDestroy(): void {
    clearHandle("newPlayerGuild", this);
  }

  private show(path: string, on: boolean): void {
    const n = this.node.find(path);
    if (n) n.active = on;
  }

  private mgr(): GameMgr | null {
    return (tervano.gameMgr as unknown as GameMgr | null) ?? null;
  }

  private screen(): GuideScreen | null {
    return (tervano.gameingUI as unknown as GuideScreen | null) ?? null;
  }

  private hero(): RoleNode | null {
    const m = this.mgr();
    return (m?.getRoleObj(m.getPlayerTeamIndex())?.roleCom as RoleNode | undefined) ?? null;
  }

  /** The in-match screen has loaded: the background track stops and step 1 runs. */
  testGameGuildIndex(): void {
    tervano.gameSound.stopBgm();
    this.doGuildStep();
  }

  isInGuild(): boolean {
    return this.nGuildStep < 21;
  }

  /**
   * The next step is applied before this returns, so the flags and marks a caller looked at are
   * already replaced. Past step 21 the table has no entry and `doGuildStep` stops after clearing.
   */
  addCurGuildIndex(): void {
    this.nGuildStep++;
    this.doGuildStep();
  }

  /** Runs the current step: clears the last one's marks and checks, then applies the step's fields in order. */
  doGuildStep(): void {
    for (const p of ["loading", "mask", "stepOK", "talkFrame", "helper"]) this.show(p, false);
    for (const n of [this.tipLightNode, this.moveTLightNode, this.tipSkillNode]) n?.destroy();
    this.tipLightNode = this.moveTLightNode = this.tipSkillNode = null;
    this.checkJump = this.checkHighShot = this.checkLineShot = this.checkUseSkill = false;
    // A timer left running would advance the tutorial once more, in the middle of the new step.
    if (this.stepTimer) this.unschedule(this.stepTimer);
    this.stepTimer = null;
    const step = GuildStepInfo[this.nGuildStep];
    if (!step) return;
    this.applyStep(step);
  }

  private applyStep(st: GuildStep): void {
    const m = this.mgr();
    const ui = this.screen();
    const heroNode = m?.getPlayerNode() ?? null;
    this.show("mask", st.showMask === 1);
    if (st.talktext) {
      setLabelText(this.node.find("talkFrame/guildText"), tervano.configData.getTxtById(st.talktext));
      this.show("talkFrame", true);
      this.show("helper", true);
    }
    if (st.showPlayer && heroNode) heroNode.active = true;
    if (st.hidePlayer && heroNode) heroNode.active = false;
    // The hero is placed at the ball's starting height and marked as jumping with speed 0, so it
    // starts in the air with no upward push.
    if (st.downPlayer && heroNode) {
      heroNode.setPosition(0, g_firstBallY);
      const h = this.hero();
      if (h) {
        h.isJump = true;
        h.jumpSpeed = 0;
      }
      m?.doAllPeopleAni(2);
    }
    if (st.showMoveBtn && ui?.dirbtnNode) ui.dirbtnNode.active = true;
    if (st.moveTargetX !== undefined) {
      // The sign of the target picks the button: 300 in step 3 points at `tbright`, -300 in step 5
      // at `tbleft`.
      const side = ui?.dirbtnNode?.getChildByName(st.moveTargetX > 0 ? "tbright" : "tbleft") ?? null;
      this.tipLightNode = this.pointer(this.btnTip, side, 0, 0);
      // `update` compares this mark's x directly with the hero's, so both must be measured in the
      // same coordinate space.
      this.moveTLightNode = this.pointer(this.moveTip, m?.collideNode ?? null, st.moveTargetX, g_gameSceneFloorY);
      if (this.moveTLightNode) this.moveTLightNode.zIndex = 5;
    }
    this.show("stepOK", st.showOK === 1);
    if (st.opJump) this.pointAt(ui?.jumpNode ?? null, () => (this.checkJump = true));
    if (st.downBall && m?.ballNode) {
      m.ballNode.active = true;
      m.ballNode.setPosition(0, g_firstBallY);
      m.footBallCom?.resetBallAllData();
      // The hero goes back to the left start position with each new ball, wherever the last step
      // left it.
      heroNode?.setPosition(g_startLeftPos.x, g_startLeftPos.y);
    }
    if (st.showBallTip && m?.ballNode) this.ballArrow(st.showBallTip);
    if (st.opHighShot) this.pointAt(ui?.kick1Node ?? null, () => (this.checkHighShot = true));
    if (st.opLineShot) this.pointAt(ui?.kick2Node ?? null, () => (this.checkLineShot = true));
    if (st.opUseSkill) {
      ui?.refreshSkillIcon?.();
      if (ui?.skillBgNode) ui.skillBgNode.active = true;
      // The check passes once anger is below 3, so it must be filled first; a hero at 0 would end
      // the step on the next frame without using the skill.
      tervano.gameData.addRoleAnger(tervano.gameData.getPlayerTeamIndex(), 100);
      const arrow = this.pointer(this.ballTip, ui?.skillBgNode ?? null, -60, 0);
      if (arrow) {
        arrow.angle = -60;
        arrow.scaleX = -1;
      }
      this.tipSkillNode = arrow;
      this.checkUseSkill = true;
    }
    if (st.hideBall && m?.ballNode) m.ballNode.active = false;
    if (st.showMatch) this.startPractice();
    if (st.eventName) tervano.sdkMgr.trackDataOnEvent(st.eventName, { [st.eventName]: 1 });
    if (st.soundTip) tervano.gameSound.playEffect(st.soundTip);
    // The door change lasts across steps: step 13 applies -100 before the low shot of step 15, and
    // step 17 resets it.
    if (st.lowBallDoor !== undefined) m?.ballDoorCom[2]?.addDoorHeight(st.lowBallDoor);
    if (st.resetBallDoor) m?.ballDoorCom[2]?.resetDoorHeight();
    if (st.nexttime) {
      const timer = () => {
        // Forgotten before advancing, since this timer has already fired and `doGuildStep` would
        // otherwise try to cancel it.
        this.stepTimer = null;
        this.addCurGuildIndex();
      };
      this.stepTimer = timer;
      // The table holds milliseconds and the scheduler takes seconds, so 1500 becomes 1.5.
      this.scheduleOnce(timer, st.nexttime / 1000);
    }
  }

  private pointer(tpl: Prefab | null, parent: Node | null, x: number, y: number): Node | null {
    // Without a template or parent there is just no mark; the step itself goes on, so callers must
    // accept null.
    if (!tpl || !parent) return null;
    const n = tpl.instantiate();
    n.setPosition(x, y);
    parent.addChild(n, 100);
    return n;
  }

  private pointAt(btn: Node | null, arm: () => void): void {
    if (btn) btn.active = true;
    this.tipLightNode = this.pointer(this.btnTip, btn, 1, -23);
    // Armed even when the button is missing, because the check watches the hero or the ball and
    // not the button.
    arm();
  }

  private ballArrow(ms: number): void {
    const m = this.mgr();
    this.tipBallNode?.destroy();
    const ball = m?.ballNode;
    const arrow = this.pointer(this.ballTip, m?.collideNode ?? null, (ball?.x ?? 0) + 30, (ball?.y ?? 0) + 30);
    this.tipBallNode = arrow;
    if (!arrow) return;
    arrow.zIndex = 1001;
    tween(arrow)
      .delay(ms / 1000)
      .call(() => {
        arrow.destroy();
        // A later call may have put a newer arrow in the field, which must not be forgotten here.
        if (this.tipBallNode === arrow) this.tipBallNode = null;
      })
      .start();
  }

  /** The last step: the overlay goes, the match record leaves its waiting state, the screen opens the match. */
  private startPractice(): void {
    const screen = this.screen();
    tervano.mainScene?.delPlayerGuild();
    tervano.gameData.gameStart();
    screen?.startShowMatch?.();
  }

  /** The goal banner, a cheer and the goal sound 0.4 s after a guided shot, in or not. */
  private celebrateShot(): void {
    // `doGuildStep` cancels just the step timer, so this callback still runs although the step has
    // already moved on.
    this.scheduleOnce(() => {
      this.screen()?.showWinGoal?.();
      this.mgr()?.doAllPeopleAni(2);
      tervano.gameSound.playEffect(11);
    }, 0.4);
  }

  /**
   * Tests the armed checks first and returns after advancing, so one frame ends at most one step
   * here. The ball arrow and the loading mark are updated on frames where no check passes.
   */
  override update(dt: number): void {
    const m = this.mgr();
    const hero = this.hero();
    const heroNode = m?.getPlayerNode();
    // The mark exists only in the walking steps. With the target at 300, a hero at 291 is 9 away
    // and passes, while one at 290 is exactly 10 away and doesn't.
    if (this.moveTLightNode?.isValid && heroNode && Math.abs(this.moveTLightNode.x - heroNode.x) < targetReach) {
      this.addCurGuildIndex();
      return;
    }
    // Passes on the way down and not at the press, so the jump is seen before the step changes.
    if (this.checkJump && hero?.isInJump() && hero.isDowning()) {
      this.addCurGuildIndex();
      return;
    }
    const state = m?.footBallCom?.ballGuildState ?? null;
    if (this.checkHighShot && state === GBallMoveState.Para) {
      // The arrow may have seconds left of its 10, so it is removed as soon as the high shot is
      // under way.
      this.tipBallNode?.destroy();
      this.tipBallNode = null;
      this.addCurGuildIndex();
      this.celebrateShot();
      return;
    }
    if (this.checkLineShot && state === GBallMoveState.Line) {
      this.addCurGuildIndex();
      this.celebrateShot();
      return;
    }
    if (this.checkUseSkill && tervano.gameData.getRoleAnger(tervano.gameData.getPlayerTeamIndex()) < 3) {
      this.addCurGuildIndex();
      return;
    }
    const ball = m?.ballNode;
    // The same offset of 30 as in `ballArrow`, so the arrow follows the ball without a jump.
    if (this.tipBallNode?.isValid && ball) this.tipBallNode.setPosition(ball.x + 30, ball.y + 30);
    const loading = this.node.find("loading");
    // Visible from `onLoad` until the first `doGuildStep` hides it.
    if (loading?.active) {
      this.loadLabelTime += dt;
      const spinner = loading.getChildByName("jiazai");
      if (spinner) spinner.angle -= spinSpeed * dt;
      if (this.loadLabelTime > 0.2) {
        this.loadLabelTime = 0;
        const label = loading.getChildByName("loadLabel");
        const now = label?.getComponent("Label") as { string?: string } | null;
        const text = now?.string ?? "loading";
        // The label's own text is the counter: every 0.2 s or so it gains a dot, and after three
        // dots it starts again at "loading".
        setLabelText(label ?? null, text === "loading..." ? "loading" : text + ".");
      }
    }
  }
}
