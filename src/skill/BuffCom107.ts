import { g_gameSceneFloorY } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { getPrefab, isWatched } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import { matchLinks } from "../data/match/MatchLinks";
import { getBuffNumber } from "../data/skill/BuffTable";
import { destroyLater, loadVisual, playClip, onPitch } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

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

  /** A copy of the marker flashes on the struck hero (pure show: none where nobody watches). */
  hitTarget(hero: Node): void {
    if (!isWatched()) return;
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
