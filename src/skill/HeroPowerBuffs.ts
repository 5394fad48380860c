/**
 * The powers a hero gives itself or aims at the other hero: the giant hero 3,
 * stealth 6, teleport 22, the fire foot 11 with the fire ball 104 it passes
 * to the ball, the lightning 20 with its strike markers 107, and the heart 21.
 */
import { g_bodyHeight, g_gameSceneFloorY, g_gameSceneLeftX, g_gameSceneRightX } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { getPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import type { FootBall } from "../match/FootBall";
import { matchLinks } from "../match/MatchLinks";
import { BuffCom } from "./BuffCom";
import { getBuffNumber } from "./BuffTable";
import { HeroBuff } from "./HeroStateBuffs";
import { destroyLater, heldVisual, loadVisual, playClip } from "./buffVisuals";

/** Puts a visual on the pitch layer at (x, y) with drawing order z. */
function onPitch(n: Node, x: number, y: number, z: number): boolean {
  const layer = matchLinks().gameMgr?.collideNode;
  if (!layer) {
    n.destroy();
    return false;
  }
  n.setPosition(x, y);
  layer.addChild(n, z);
  return true;
}

/** 3, giant hero: twice the size, reach and body for 1 s. */
export class BuffCom3 extends HeroBuff {
  static override componentName = "BuffCom3";
  protected override hasIcon = true;
  protected override startSound = 78;
  protected override endSound = 79;

  protected override onStart(): void {
    const k = getBuffNumber(3) / 1000;
    this.hero().resetModeToData(k);
    loadVisual(
      "Prefab/part/buff3",
      () => !this.isEnded() && !this.buff1Node,
      (n) => {
        this.buff1Node = this.attach(n, 0, ((k - 1) * g_bodyHeight) / 2, "fangda");
      },
    );
  }

  protected override onEnd(): void {
    this.dropVisual("buff1Node");
    this.leaveHost();
    this.hero().resetModeToData(1);
    this.dropIcon();
  }
}

/** 6, stealth: the hero fades out (faint to its own player), walks faster and casts no shadow. */
export class BuffCom6 extends HeroBuff {
  static override componentName = "BuffCom6";
  protected override hasIcon = true;
  protected override startSound = 48;
  protected override endSound = 49;

  protected override onStart(): void {
    const hero = this.hero();
    hero.spineNode.opacity = this.isPlayerTeam() ? 100 : 0;
    const smoke = this.attach(heldVisual("buff6"), 0, 0, "xiaoshiyanwu");
    destroyLater(smoke, 1);
  }

  protected override onEnd(): void {
    this.leaveHost();
    this.hero().hideOut();
    this.dropIcon();
  }
}

/** 22, teleport: the hero vanishes and reappears 300 px on 0.2 s later. */
export class BuffCom22 extends HeroBuff {
  static override componentName = "BuffCom22";
  protected override hasIcon = true;
  protected override startSound = 64;
  protected override endSound = 49;
  blinkLength = 0;

  protected override duration(): number {
    return 0.2;
  }

  protected override onStart(): void {
    this.blinkLength = getBuffNumber(22);
    const at = this.hostPos();
    const flash = heldVisual("buff22");
    if (flash && onPitch(flash, at.x, at.y, 901)) {
      playClip(flash, "75dx");
      destroyLater(flash, 0.34);
    }
    this.hostNode().opacity = 0;
    this.hero().blinkTo(this.blinkLength);
  }

  protected override onEnd(): void {
    this.hostNode().opacity = 255;
    this.dropIcon();
    this.leaveHost();
  }
}

/** 11, fire foot: the hero's next lob or drive sets the ball on fire (104). */
export class BuffCom11 extends HeroBuff {
  static override componentName = "BuffCom11";
  protected override hasIcon = true;

  protected override onStart(): void {
    this.buff1Node ??= this.attach(heldVisual("buff11"), 0, 0, "huoyan", true);
  }

  /** The hero's shot went through: the ball catches fire and the fire foot ends. */
  hitBall(team: number): void {
    if (this.isEnded()) return;
    matchLinks().gameMgr?.footBallCom?.addBuff(team, getBuffNumber(11));
    this.delSelf();
  }
}

/** 104, fire ball: 1000 px/s more along its way and a fire trail, until a hero touches it. */
export class BuffCom104 extends BuffCom {
  static override componentName = "BuffCom104";
  protected override startSound = 25;

  private ball(): FootBall {
    return this.host as unknown as FootBall;
  }

  protected override onStart(): void {
    const ball = this.ball();
    ball.addBallXSpeed(getBuffNumber(104));
    if (!this.buff2Node) {
      const flame = heldVisual("buff104");
      if (flame) {
        this.hostNode().addChild(flame);
        playClip(flame, "huoqiu", true);
        this.buff2Node = flame;
      }
    }
    ball.ballToFire();
  }

  protected override onEnd(): void {
    this.dropVisual("buff2Node");
    this.ball().ballToNm();
    this.leaveHost();
  }
}

/** 20, lightning: a strike marker under the hero every 0.6 s for 2.4 s. */
export class BuffCom20 extends HeroBuff {
  static override componentName = "BuffCom20";
  protected override hasIcon = true;
  toBuffCD = 0.6;
  checkAddTime = 0;

  protected override onStart(): void {
    this.toBuffCD = getBuffNumber(20) / 1000;
    this.checkAddTime = 0;
  }

  protected override beforeCountdown(dt: number): void {
    this.checkAddTime -= dt;
    if (this.checkAddTime > 0) return;
    this.checkAddTime = this.toBuffCD;
    this.addBuffToRole();
  }

  addBuffToRole(): void {
    const hero = this.hero();
    hero.addBuff(hero.getTeamIndex(), 107);
  }
}

/** 107, strike marker: marks the floor where the hero stood; 0.55 s later lightning strikes there. */
export class BuffCom107 extends HeroBuff {
  static override componentName = "BuffCom107";
  protected override startSound = 70;
  checkRange = 55;

  protected override onStart(): void {
    this.checkRange = getBuffNumber(107);
    loadVisual(
      "Prefab/part/buff107",
      () => !this.isEnded() && !this.buff1Node,
      (n) => {
        const target = matchLinks().gameMgr?.getRoleObj(this.teamIdx)?.roleNode;
        if (!target || !onPitch(n, target.x, g_gameSceneFloorY, 799)) {
          n.destroy();
          return;
        }
        n.width = 2 * this.checkRange;
        playClip(n, "miaozhun");
        this.buff1Node = n;
      },
    );
  }

  protected override onTimeUp(): void {
    this.checkAddBuffToRole();
  }

  /** The strike: a hero still within the marker's width is stunned (106). */
  checkAddBuffToRole(): void {
    const marker = this.buff1Node;
    if (!marker) return;
    this.buff1Node = null;
    this.playEffectDown(marker);
    const target = matchLinks().gameMgr?.getRoleObj(this.teamIdx);
    if (!target || Math.abs(target.roleNode.x - marker.x) > this.checkRange) return;
    target.roleCom.addBuff(this.teamIdx, 106);
    this.hitTarget(target.roleNode);
  }

  /** The marker plays its strike in front of the heroes and goes 0.3 s later. */
  playEffectDown(marker: Node): void {
    playClip(marker, "shandian");
    this.sound(63);
    marker.zIndex = 801;
    destroyLater(marker, 0.3);
  }

  /** A copy of the marker flashes on the struck hero. */
  hitTarget(hero: Node): void {
    const copy = getPrefab("Prefab/part/buff107")?.instantiate();
    if (!copy) return;
    copy.setPosition(this.teamIdx === 1 ? 10 : -10, 0);
    hero.addChild(copy);
    tween(copy)
      .delay(0.05)
      .call(() => playClip(copy, "beidian"))
      .delay(0.5)
      .call(() => copy.destroy())
      .start();
  }
}

/** 21, heart: flies from the caster towards the other hero and charms it (108) on a hit. */
export class BuffCom21 extends HeroBuff {
  static override componentName = "BuffCom21";
  protected override hasIcon = true;
  protected override startSound = 67;
  flySpeed = 600;
  toTeamIndex = 2;

  protected override onStart(): void {
    this.flySpeed = getBuffNumber(21);
    this.toTeamIndex = 2;
    loadVisual(
      "Prefab/part/buff21",
      () => !this.isEnded() && !this.buff1Node,
      (n) => {
        const caster = matchLinks().gameMgr?.getRoleObj(this.teamIdx);
        if (!caster) {
          n.destroy();
          return;
        }
        const y = caster.roleNode.y + caster.roleCom.getBodyData()[0] / 2;
        if (!onPitch(n, caster.roleNode.x, y, 901)) return;
        playClip(n, "anxin");
        if (this.teamIdx === 2) {
          this.flySpeed = -this.flySpeed;
          n.scaleX = -1;
          this.toTeamIndex = 1;
        }
        this.buff1Node = n;
      },
    );
  }

  protected override afterCountdown(dt: number): void {
    const heart = this.buff1Node;
    if (!heart) return;
    heart.x += this.flySpeed * dt;
    this.checkAddBuffToRole(heart);
  }

  /** Out of the pitch the heart ends; over the target's middle it hits. */
  checkAddBuffToRole(heart: Node): void {
    if (heart.x < g_gameSceneLeftX || heart.x > g_gameSceneRightX) {
      this.delSelf();
      return;
    }
    const target = matchLinks().gameMgr?.getRoleObj(this.toTeamIndex);
    if (!target) return;
    const t = target.roleNode;
    const h = target.roleCom.getBodyData()[0] / 2;
    const past = this.flySpeed > 0 ? heart.x - t.x : t.x - heart.x;
    if (past <= 0 || past >= 30 || Math.abs(heart.y - (t.y + h)) >= h) return;
    target.roleCom.addBuff(this.teamIdx, 108);
    this.hitTarget(heart);
    this.delSelf();
  }

  /** The struck heart bursts and goes 0.5 s later. */
  hitTarget(heart: Node): void {
    this.buff1Node = null;
    playClip(heart, "anxinmingzhong");
    this.sound(66);
    destroyLater(heart, 0.5);
  }
}
