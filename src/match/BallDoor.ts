/**
 * A goal: added to its goal sensor. Moves the goal's frames, sensor and net
 * when its height changes, shakes the net, gives the heroes' x limit beside
 * it and the height under which a ball off the wall behind it scores, and
 * hosts the goal's status effects.
 */
import { g_doorFrozenID1, g_doorShortID1 } from "../data/match/MatchEnums";
import { g_ballDoorHeight, g_gameSceneLeftX, g_gameSceneRightX } from "../frame/GameConst";
import { Component } from "../platform/engine/Component";
import type { Node } from "../platform/engine/Node";
import { loadPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import type { BuffCom } from "../skill/BuffCom";
import { getBuffNumber } from "../data/skill/BuffTable";
import { getmillisecond } from "../data/match/MatchUtil";
import { addHostBuff, delHostBuff, resetHostBuffs } from "../skill/effectHost";

/** Speed of a goal's height change, px/s. */
const heightSpeed = 800;
/** Least time between two net shakes, ms. */
const shakeGapMs = 1000;
/** How far in from the goal line the heroes stay beside a frozen goal. */
const frozenSafeInset = 80;
/** Height under which a ball off the wall behind the goal scores. */
const wallGoalHeight = 120;

type Skeletonish = { setAnimation?(track: number, clip: string, loop: boolean): unknown } | null;

/** One goal. */
export class BallDoor extends Component {
  static override componentName = "BallDoor";

  buffComs: Record<number, BuffCom | undefined> = {};
  frontNode: Node | null = null;
  breakNode: Node | null = null;
  netNode: Node | null = null;
  aniNode: Node | null = null;
  frontStartY = 0;
  breakStartY = 0;
  nodeStartY = 0;
  netStartY = 0;
  frontSpine: Skeletonish = null;
  breakSpine: Skeletonish = null;
  addOffHeight = 0;
  nowAddHeight = 0;
  bUpdateHeight = false;
  startPlayTime = 0;

  setDoorNode(front: Node | null, back: Node | null, net: Node | null, ani: Node | null): void {
    this.frontNode = front;
    this.breakNode = back;
    this.netNode = net;
    this.aniNode = ani;
    this.frontStartY = front?.y ?? 0;
    this.breakStartY = back?.y ?? 0;
    this.nodeStartY = this.node.y;
    this.netStartY = net?.y ?? 0;
    this.frontSpine = (front?.getChildByName("door")?.getComponent("SkeletonPlayer") ?? null) as Skeletonish;
    this.breakSpine = (back?.getChildByName("door")?.getComponent("SkeletonPlayer") ?? null) as Skeletonish;
  }

  // ---- effect host ------------------------------------------------------------------

  addBuff(team: number, id: number): void {
    addHostBuff(this, team, id);
  }

  delBuff(id: number): void {
    delHostBuff(this, id);
  }

  resetDoorBuff(): void {
    resetHostBuffs(this);
  }

  resetDoorAllData(): void {
    this.resetDoorBuff();
  }

  // ---- height -----------------------------------------------------------------------

  addDoorHeight(h: number): void {
    this.addOffHeight = h;
    this.nowAddHeight = 0;
    this.bUpdateHeight = true;
    this.checkFrozenHeight();
    const name = h > 0 ? "Prefab/part/buff13" : "Prefab/part/buff14";
    const clip = h > 0 ? "qiukuangtisheng" : "bianxiao";
    loadPrefab(name, (err, prefab) => {
      if (err || !prefab || !this.aniNode?.isValid) return;
      const n = prefab.instantiate();
      if (this.node.x > 0) n.scaleX = -1;
      this.aniNode.addChild(n);
      (n.getComponent("SkeletonPlayer") as Skeletonish)?.setAnimation?.(0, clip, false);
      tween(n)
        .delay(1)
        .call(() => n.destroy())
        .start();
    });
  }

  /** Moves the goal to another height offset without the height animation (an effect still holding it). */
  moveDoorHeight(h: number): void {
    this.addOffHeight = h;
    this.bUpdateHeight = true;
    this.checkFrozenHeight();
  }

  resetDoorHeight(): void {
    this.bUpdateHeight = false;
    this.addOffHeight = 0;
    this.nowAddHeight = 0;
    this.placeAt(0);
  }

  private placeAt(off: number): void {
    if (this.frontNode) this.frontNode.y = this.frontStartY + off;
    if (this.breakNode) this.breakNode.y = this.breakStartY + off;
    this.node.y = this.nodeStartY + off;
    if (this.netNode) this.netNode.y = this.netStartY + off;
  }

  override update(dt: number): void {
    if (!this.bUpdateHeight || this.nowAddHeight === this.addOffHeight) return;
    const step = heightSpeed * dt;
    const d = this.addOffHeight - this.nowAddHeight;
    this.nowAddHeight = Math.abs(d) <= step ? this.addOffHeight : this.nowAddHeight + Math.sign(d) * step;
    this.placeAt(this.nowAddHeight);
  }

  checkFrozenHeight(): void {
    const wall = (this.buffComs[g_doorFrozenID1] as (BuffCom & { buff2Node?: Node | null }) | undefined)?.buff2Node;
    if (wall) wall.scaleY = (g_ballDoorHeight + this.addOffHeight) / g_ballDoorHeight;
  }

  isInFrozen(): boolean {
    return !!this.buffComs[g_doorFrozenID1];
  }

  /** The heroes' x limit beside this goal. */
  getSafeX(): number {
    const frozen = this.isInFrozen() ? frozenSafeInset : 0;
    return this.node.x < 0 ? g_gameSceneLeftX + frozen : g_gameSceneRightX - frozen;
  }

  getWallHeight(): number {
    return this.buffComs[g_doorShortID1] ? wallGoalHeight - getBuffNumber(g_doorShortID1) : wallGoalHeight;
  }

  /** Net shake, at most once a second. */
  playHitBall(): void {
    const now = getmillisecond();
    if (now - this.startPlayTime <= shakeGapMs) return;
    this.startPlayTime = now;
    this.shake(this.frontSpine, this.frontNode, "qiukuangqian");
    this.shake(this.breakSpine, this.breakNode, "qiukuanghou");
  }

  private shake(spine: Skeletonish, frame: Node | null, clip: string): void {
    if (spine?.setAnimation) {
      spine.setAnimation(0, clip, false);
      return;
    }
    const door = frame?.getChildByName("door");
    if (!door) return;
    door.stopAllActions();
    door.scaleY = 1;
    tween(door).to(0.08, { scaleY: 0.94 }).to(0.12, { scaleY: 1.03 }).to(0.1, { scaleY: 1 }).start();
  }
}
