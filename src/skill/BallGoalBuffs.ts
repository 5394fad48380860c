/**
 * The effects on a ball (the match ball or a real-ball copy): the giant ball
 * 1, the frozen balls 7 and 109, the bomb ball 9, the invisible ball 12 and
 * the double-score ball 16; and on a goal: the ice wall 8, the raised goal 13
 * and the lowered goal 14. Two effects of one kind on one host (7 and 109 on
 * a ball, 13 and 14 on a goal) restore the normal state only when the last
 * of them ends.
 */
import { g_ballFrozenID1, g_ballFrozenID2 } from "../data/MatchEnums";
import { g_ballDoorHeight, g_gameSceneFloorY } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { tween } from "../platform/engine/Tween";
import type { BallDoor } from "../match/BallDoor";
import type { FootBall } from "../match/FootBall";
import { matchLinks } from "../match/MatchLinks";
import { BuffCom } from "./BuffCom";
import { getBuffNumber } from "./BuffTable";
import { endClip, heldVisual, loadVisual, playClip } from "./buffVisuals";

/** An effect whose host is a ball. */
export class BallBuff extends BuffCom {
  protected override hasIcon = true;

  protected ball(): FootBall {
    return this.host as unknown as FootBall;
  }

  /** A shell made at once from a held template, as a child of the ball at its centre. */
  protected shell(name: string, clip?: string): Node | null {
    const n = heldVisual(name);
    if (!n) return null;
    this.hostNode().addChild(n);
    if (clip) playClip(n, clip);
    return n;
  }
}

/** 1, giant ball: three times the size for 3 s. */
export class BuffCom1 extends BallBuff {
  static override componentName = "BuffCom1";
  protected override startSound = 33;
  protected override endSound = 34;

  protected override onStart(): void {
    this.ball().bigToBall(getBuffNumber(1) / 1000);
  }

  protected override onEnd(): void {
    this.ball().resetBallSize();
    this.leaveHost();
    this.dropIcon();
  }
}

/** 7, frozen ball: the ball hangs in ice for 1 s or until a hero touches it. */
export class BuffCom7 extends BallBuff {
  static override componentName = "BuffCom7";
  protected override startSound = 39;
  protected override endSound = 40;

  protected override onStart(): void {
    this.buff2Node ??= this.shell("buff7", "dongjie");
    this.ball().frozenBall();
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "jiedong");
    this.buff2Node = null;
    this.thaw(g_ballFrozenID2);
    this.leaveHost();
    this.dropIcon();
  }

  /** The ball falls again, unless the other freeze still holds it. */
  protected thaw(otherFreeze: number): void {
    const other = this.ball().buffComs[otherFreeze];
    if (!other || other.isEnded()) this.ball().resetFrozen();
  }
}

/** 109, wall-frozen ball: held by the ice wall for 2 s, with no shell and no sound. */
export class BuffCom109 extends BuffCom7 {
  static override componentName = "BuffCom109";
  protected override startSound = 0;
  protected override endSound = 0;

  protected override onStart(): void {
    this.ball().frozenBall();
  }

  protected override onEnd(): void {
    this.thaw(g_ballFrozenID1);
    this.leaveHost();
    this.dropIcon();
  }
}

/** 9, bomb ball: ticks for 3 s; the first hero to touch it is blown dizzy (103). */
export class BuffCom9 extends BallBuff {
  static override componentName = "BuffCom9";
  protected override startSound = 32;
  effectTimeCheck = 0;

  protected override onStart(): void {
    this.buff2Node ??= this.shell("buff9", "zhadan");
    if (this.buff2Node) playClip(this.buff2Node, "zhadan", true);
    this.effectTimeCheck = 0;
  }

  protected override beforeCountdown(dt: number): void {
    this.effectTimeCheck += dt;
    if (this.effectTimeCheck > 1) {
      this.effectTimeCheck -= 1;
      this.sound(30);
    }
  }

  /** A hero of `team` touched the bomb: it goes off on that hero. */
  hitRole(team: number): void {
    if (this.isEnded()) return;
    matchLinks().gameMgr?.getRoleObj(team)?.roleCom.addBuff(team, getBuffNumber(9));
    this.sound(31);
    this.ball().playBomb();
    this.delSelf();
  }
}

/** 12, invisible ball: gone for the player (faint when the player cast it) for 2 s. */
export class BuffCom12 extends BallBuff {
  static override componentName = "BuffCom12";
  protected override startSound = 28;
  protected override endSound = 29;

  protected override onStart(): void {
    const ball = this.hostNode();
    const own = this.teamIdx === matchLinks().gameData.getPlayerTeamIndex();
    ball.stopAllActions();
    tween(ball)
      .to(0.4, { opacity: own ? 100 : 0 })
      .start();
    const trail = ball.getChildByName("motionStreak");
    if (trail) trail.active = own;
  }

  protected override onEnd(): void {
    const ball = this.hostNode();
    ball.stopAllActions();
    ball.opacity = 255;
    const trail = ball.getChildByName("motionStreak");
    if (trail) trail.active = true;
    this.leaveHost();
    this.dropIcon();
  }
}

/** 16, double-score ball: a golden ball whose goals count twice for 3 s. */
export class BuffCom16 extends BallBuff {
  static override componentName = "BuffCom16";
  protected override startSound = 91;
  protected override endSound = 92;
  private loading = false;

  protected override onStart(): void {
    if (this.buff1Node || this.loading) return;
    this.loading = true;
    loadVisual(
      "Prefab/part/buff16",
      () => !this.isEnded(),
      (n) => {
        this.loading = false;
        this.hostNode().addChild(n);
        playClip(n, "jinqiu16", true);
        this.buff1Node = n;
      },
    );
  }
}

/** An effect whose host is a goal. */
export class GoalBuff extends BuffCom {
  protected override hasIcon = true;

  protected door(): BallDoor {
    return this.host as unknown as BallDoor;
  }
}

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
    const r = mgr.getBallSize();
    // The ball's true extent, whatever its size: its node's position is its centre.
    if (ball?.activeInHierarchy && hits(ball.x - r, ball.y - r, 2 * r, 2 * r)) {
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

/** 13 and 14, raised and lowered goal: the goal moves 100 px up or down for 2 s. */
export class BuffCom13 extends GoalBuff {
  static override componentName = "BuffCom13";
  protected override startSound = 26;
  protected override endSound = 27;

  /** The goal's height offset while this effect holds it. */
  offset(): number {
    return getBuffNumber(this.buffId);
  }

  protected otherId(): number {
    return 14;
  }

  protected override onStart(): void {
    this.door().addDoorHeight(this.offset());
  }

  protected override onEnd(): void {
    const other = this.door().buffComs[this.otherId()] as BuffCom13 | undefined;
    if (other && !other.isEnded()) this.door().moveDoorHeight(other.offset());
    else this.door().resetDoorHeight();
    this.leaveHost();
    this.dropIcon();
  }
}

/** 14, lowered goal: as 13, downwards; the wall behind it also scores only below 20 px. */
export class BuffCom14 extends BuffCom13 {
  static override componentName = "BuffCom14";
  protected override startSound = 86;
  protected override endSound = 87;

  override offset(): number {
    return -getBuffNumber(this.buffId);
  }

  protected override otherId(): number {
    return 13;
  }
}
