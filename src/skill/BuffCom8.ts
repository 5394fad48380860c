import { g_ballFrozenID2 } from "../data/match/MatchEnums";
import { g_ballDoorHeight, g_gameSceneFloorY } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { matchLinks } from "../data/match/MatchLinks";
import { endClip, loadVisual, playClip } from "./buffVisuals";
import { GoalBuff } from "./GoalBuff";

/** Side of the box the ice wall tests the ball by: twice the normal radius less 7 px. */
export const iceWallBallBox = 2 * (23 - 7);

/** 8, ice wall: a solid wall of ice before the caster's own goal for 2 s. */
export class BuffCom8 extends GoalBuff {
  static override componentName = "BuffCom8";
  protected override startSound = 82;
  protected override endSound = 84;
  private loading = false;

  protected override onStart(): void {
    if (this.buff2Node || this.loading) return;
    this.loading = true;
    const door = this.hostNode();
    const left = door.x <= 0;
    loadVisual(
      left ? "Prefab/part/buff8" : "Prefab/part/buff8_1",
      () => !this.isEnded(),
      (n) => this.placeWall(n, left),
    );
  }

  private placeWall(wall: Node, left: boolean): void {
    this.loading = false;
    const front = matchLinks().gameMgr?.matchFrontNode;
    if (!front) {
      wall.destroy();
      return;
    }
    const door = this.hostNode();
    wall.setPosition(door.x + (left ? 20 : -20), g_gameSceneFloorY);
    front.addChild(wall);
    playClip(wall, "dongjie");
    this.buff2Node = wall;
    this.door().checkFrozenHeight();
    this.freezeInside(wall);
  }

  /** Freezes the match ball (109) and each hero (110) that the wall comes up around. */
  private freezeInside(wall: Node): void {
    const mgr = matchLinks().gameMgr;
    if (!mgr) return;
    const wx = wall.x - 40;
    const wy = wall.y;
    const wh = g_ballDoorHeight * wall.scaleY;
    const hits = (x: number, y: number, w: number, h: number) => x < wx + 80 && x + w > wx && y < wy + wh && y + h > wy;
    const ball = mgr.ballNode;
    // The ball counts as a fixed box around its centre, whatever its size.
    const half = iceWallBallBox / 2;
    if (ball?.activeInHierarchy && hits(ball.x - half, ball.y - half, iceWallBallBox, iceWallBallBox)) {
      mgr.footBallCom?.addBuff(this.teamIdx, g_ballFrozenID2);
    }
    for (const team of [1, 2]) {
      const hero = mgr.getRoleObj(team);
      if (!hero) continue;
      const n = hero.roleNode;
      if (hits(n.x - 25, n.y, 50, hero.roleCom.getBodyData()[0])) hero.roleCom.addBuff(this.teamIdx, 110);
    }
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "posui");
    this.buff2Node = null;
    this.dropIcon();
    this.leaveHost();
  }
}
