import type { Node } from "../platform/engine/Node";
import type { RoleNode } from "../match/RoleNode";
import { matchLinks } from "../data/match/MatchLinks";
import { BuffCom } from "./BuffCom";
import { playClip } from "./buffVisuals";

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
