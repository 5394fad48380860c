/*
 * Launches a visual from the caster's mid-body and moves it horizontally each tick until it hits
 * the opposing hero or leaves the scene. Loading may finish after the start, so nothing moves
 * until buff1Node is set. The sign of flySpeed carries the direction into both the movement and
 * the hit test.
 */
import { g_gameSceneLeftX, g_gameSceneRightX } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { matchLinks } from "../data/match/MatchLinks";
import { getBuffNumber } from "../data/skill/BuffTable";
import { destroyLater, loadVisual, playClip, onPitch } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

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
        // Looked up on arrival of the visual, so the heart starts from where the caster stands
        // then.
        const caster = matchLinks().gameMgr?.getRoleObj(this.teamIdx);
        if (!caster) {
          n.destroy();
          return;
        }
        const y = caster.roleNode.y + caster.roleCom.getBodyData()[0] / 2;
        if (!onPitch(n, caster.roleNode.x, y, 901)) return;
        playClip(n, "anxin");
        // Team 2 flies left at team 1: a speed of 600 becomes -600, and the image is mirrored to
        // match.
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
    // Distance flown beyond the target's centre line, positive for either direction: flying left
    // with the target at 100 and the heart at 90 gives 10. A hit needs more than 0 and less than
    // 30, with the heart strictly inside the body's height.
    const past = this.flySpeed > 0 ? heart.x - t.x : t.x - heart.x;
    if (past <= 0 || past >= 30 || Math.abs(heart.y - (t.y + h)) >= h) return;
    target.roleCom.addBuff(this.teamIdx, 108);
    this.hitTarget(heart);
    this.delSelf();
  }

  /** The struck heart bursts and goes 0.5 s later. */
  hitTarget(heart: Node): void {
    // Cleared first so afterCountdown stops moving the heart while its burst plays.
    this.buff1Node = null;
    playClip(heart, "anxinmingzhong");
    this.sound(66);
    destroyLater(heart, 0.5);
  }
}
