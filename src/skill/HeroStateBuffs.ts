/**
 * The effects that hold a hero: the freezes 2, 101 and 110, the dizziness
 * and stun effects 19, 102, 103 and 106, the reversed controls 5, the
 * silence 10, the push-back 105 and the charm 108. The hero itself reads
 * which of them it carries (frozen, dizzy, may act, may cast); these
 * components apply and undo the rest.
 */
import { GMoveDirType } from "../data/MatchEnums";
import type { Node } from "../platform/engine/Node";
import type { RoleNode } from "../match/RoleNode";
import { matchLinks } from "../match/MatchLinks";
import { BuffCom } from "./BuffCom";
import { endClip, heldVisual, loadVisual, playClip } from "./buffVisuals";

const white = { r: 255, g: 255, b: 255 };

/** An effect whose host is a hero. */
export class HeroBuff extends BuffCom {
  protected hero(): RoleNode {
    return this.host as unknown as RoleNode;
  }

  /** Attaches a visual to the hero at (x, y) and plays its clip. */
  protected attach(n: Node | null, x: number, y: number, clip: string, loop = false): Node | null {
    if (!n) return null;
    n.setPosition(x, y);
    this.hostNode().addChild(n);
    playClip(n, clip, loop);
    return n;
  }

  /** Height over the feet where a mark floats above the head. */
  protected overHead(): number {
    return (this.hero().getBodyData()[0] ?? 110) + 60;
  }

  protected isPlayerTeam(): boolean {
    return this.teamIdx === matchLinks().gameData.getPlayerTeamIndex();
  }
}

/** 2, freeze: the hero stands in ice for 1 s. */
export class BuffCom2 extends HeroBuff {
  static override componentName = "BuffCom2";
  protected override hasIcon = true;
  protected override startSound = 50;
  protected override endSound = 52;

  protected override onStart(): void {
    const hero = this.hero();
    hero.setFrozenState();
    this.buff2Node ??= this.attach(heldVisual("buff2"), 0, 0, "bingdong");
    // The warning area of the frozen side goes: that side has just been punished or frozen.
    matchLinks().gameMgr?.hideRedArea(hero.getTeamIndex());
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "posui");
    this.buff2Node = null;
    this.leaveHost();
    this.hero().playStand();
    this.dropIcon();
  }
}

/** 101, own-goal-area freeze: as 2, for 3 s and without an icon. */
export class BuffCom101 extends BuffCom2 {
  static override componentName = "BuffCom101";
  protected override hasIcon = false;
}

/** 110, wall-frozen hero: held still, with no visual and no sound. */
export class BuffCom110 extends HeroBuff {
  static override componentName = "BuffCom110";

  protected override onStart(): void {
    this.hero().setFrozenState();
  }

  protected override onEnd(): void {
    this.leaveHost();
    this.hero().playStand();
  }
}

/** 19, dizziness: stars circle over the hero for 1 s. */
export class BuffCom19 extends HeroBuff {
  static override componentName = "BuffCom19";
  protected override startSound = 54;

  protected markY(): number {
    return 140;
  }

  protected override onStart(): void {
    const hero = this.hero();
    hero.setDizzyState();
    this.buff2Node ??= this.attach(heldVisual("buff102"), 0, this.markY(), "xuanyun", true);
    hero.spineNode.color = white;
  }

  protected override onEnd(): void {
    this.dropVisual("buff2Node");
    this.hero().spineNode.color = white;
    this.leaveHost();
    this.hero().playStand();
  }
}

/** 102, kick dizziness: as 19, the stars over the head. */
export class BuffCom102 extends BuffCom19 {
  static override componentName = "BuffCom102";
  protected override markY(): number {
    return this.overHead();
  }
}

/** 103, bomb dizziness: as 102, for 2 s. */
export class BuffCom103 extends BuffCom102 {
  static override componentName = "BuffCom103";
}

/** 106, stun of a lightning strike: 0.3 s standing. */
export class BuffCom106 extends HeroBuff {
  static override componentName = "BuffCom106";

  protected override onStart(): void {
    this.hero().playLightning();
  }

  protected override onEnd(): void {
    this.leaveHost();
  }
}

/** 5, reversed controls: left walks right and right walks left for 3 s. */
export class BuffCom5 extends HeroBuff {
  static override componentName = "BuffCom5";
  protected override hasIcon = true;
  protected override startSound = 42;
  protected override endSound = 43;

  protected override onStart(): void {
    this.buff2Node ??= this.attach(heldVisual("buff5"), 0, 140, "fanxiang");
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "fanxiangxiaoshi");
    this.buff2Node = null;
    this.leaveHost();
    this.dropIcon();
  }
}

/** 10, silence: the hero cannot cast for 3 s. */
export class BuffCom10 extends HeroBuff {
  static override componentName = "BuffCom10";
  protected override hasIcon = true;

  protected override onStart(): void {
    this.startSound = this.isPlayerTeam() ? 44 : 46;
    this.endSound = this.isPlayerTeam() ? 45 : 47;
    this.buff2Node ??= this.attach(heldVisual("buff10"), 0, 140, "cm");
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "cmxs");
    this.buff2Node = null;
    this.leaveHost();
    this.dropIcon();
  }
}

/** 105, push-back off a burning ball: the hero slides the ball's way for 0.3 s. */
export class BuffCom105 extends HeroBuff {
  static override componentName = "BuffCom105";
  buffMoveDir: GMoveDirType = GMoveDirType.Right;

  protected override onStart(): void {
    this.hero().playStand();
    const vx = matchLinks().gameMgr?.footBallCom?.getBallLineSpeed().x ?? 0;
    this.buffMoveDir = vx < 0 ? GMoveDirType.Left : GMoveDirType.Right;
  }

  getMoveDir(): GMoveDirType {
    return this.buffMoveDir;
  }

  protected override onEnd(): void {
    this.hero().playStand();
    this.leaveHost();
  }
}

/** 108, charm: the hero walks towards the goal it attacks for 0.5 s. */
export class BuffCom108 extends HeroBuff {
  static override componentName = "BuffCom108";
  buffMoveDir: GMoveDirType = GMoveDirType.Right;

  protected override onStart(): void {
    this.buffMoveDir = this.hero().getTeamIndex() === 1 ? GMoveDirType.Right : GMoveDirType.Left;
    if (this.buff2Node) return;
    loadVisual(
      "Prefab/part/buff108",
      () => !this.isEnded() && !this.buff2Node,
      (n) => {
        this.buff2Node = this.attach(n, 0, this.overHead(), "aixin");
      },
    );
  }

  getMoveDir(): GMoveDirType {
    return this.buffMoveDir;
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "aixinxiaoshi");
    this.buff2Node = null;
    this.hero().stopMove();
    this.leaveHost();
  }
}
