/**
 * 4, doppelganger keeper: for 3 s a copy of the caster's hero keeps the
 * caster's own goal (see `GangerNode`). The keeper and its appearance cloud
 * arrive on a later frame; one that arrives after the effect has ended is
 * dropped at once.
 */
import { GRoleAttr } from "../data/progression/PlayerEnums";
import { g_gameSceneFloorY } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { matchLinks } from "../data/match/MatchLinks";
import { roleList } from "../tables/roleList";
import { GangerNode } from "./GangerNode";
import { HeroBuff } from "./HeroBuff";
import { loadVisual, playClip } from "./buffVisuals";

/** The keeper effect. */
export class BuffCom4 extends HeroBuff {
  static override componentName = "BuffCom4";
  protected override hasIcon = true;
  protected override startSound = 80;
  protected override endSound = 81;
  doppelgangerNode: Node | null = null;
  private loading = 0;

  /** The keeper's post: 70 px in front of the caster's own goal point, on the floor. */
  postX(team: number): number {
    const mgr = matchLinks().gameMgr;
    if (!mgr) return 0;
    return team === 1 ? mgr.getLeftDoorPos().x + 70 : mgr.getRightDoorPos().x - 70;
  }

  protected override onStart(): void {
    const t = this.teamIdx;
    const links = matchLinks();
    const id = Number(links.gameData.getTeamUpRoleData(t)?.[GRoleAttr.CardID] ?? 0);
    const row = roleList[id] ?? roleList[1];
    if (!this.doppelgangerNode && !(this.loading & 1)) {
      this.loading |= 1;
      loadVisual(
        "Prefab/roles/" + row.Mode,
        () => !this.isEnded(),
        (n) => this.placeKeeper(n, t, row.Sex),
      );
    }
    if (!this.buff1Node && !(this.loading & 2)) {
      this.loading |= 2;
      loadVisual(
        "Prefab/part/buff4",
        () => !this.isEnded(),
        (n) => {
          const layer = matchLinks().gameMgr?.collideNode;
          if (!layer) return void n.destroy();
          layer.addChild(n, 100);
          playClip(n, "fenshen");
          n.setPosition(this.postX(t), g_gameSceneFloorY);
          this.buff1Node = n;
        },
      );
    }
  }

  private placeKeeper(n: Node, t: number, sex: number): void {
    const links = matchLinks();
    const layer = links.gameMgr?.collideNode;
    if (!layer) return void n.destroy();
    layer.addChild(n, 99);
    n.name = "doppelganger" + t;
    const keeper = n.addComponent(GangerNode);
    keeper.setStartPos({ x: this.postX(t), y: g_gameSceneFloorY });
    keeper.setTeamIndex(t, sex);
    const spine = n.getChildByName("spine");
    if (spine && t === links.gameData.getPlayerTeamIndex()) spine.opacity = 100;
    this.doppelgangerNode = n;
  }

  protected override onEnd(): void {
    this.dropVisual("buff1Node");
    const keeper = this.doppelgangerNode;
    this.doppelgangerNode = null;
    keeper?.destroy();
    this.leaveHost();
    this.dropIcon();
  }
}
