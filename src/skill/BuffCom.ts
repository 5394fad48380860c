/**
 * A status effect on a hero, the ball, a goal or the floor, added by its host
 * under the name "BuffCom" + id. It counts its `Time` down each frame and
 * ends itself through `delSelf`; the effects the match itself starts (own-goal
 * freeze, kick stun, push-back, and their kin) make their change to the host.
 */
import { GMoveDirType, g_roleCharmID1 } from "../data/MatchEnums";
import { Component } from "../platform/engine/Component";
import { matchLinks } from "../match/MatchLinks";
import { getBuffRow } from "./BuffTable";

/** What an effect host offers its effects. */
export interface BuffHost {
  delBuff(id: number): void;
}

/** The hero operations the effects call. */
interface HeroHost extends BuffHost {
  getTeamIndex(): number;
  setFrozenState(): void;
  setDizzyState(): void;
  playLightning(): void;
  playStand(): void;
  stopMove(): void;
  resetModeToData(k: number): void;
}

/** The ball operations the effects call. */
interface BallHost extends BuffHost {
  frozenBall(): void;
  resetFrozen(): void;
  getBallLineSpeed(): { x: number; y: number };
  bigToBall(s: number): void;
  resetBallSize(): void;
}

const frozenHero = new Set([2, 101, 110]);
const dizzyHero = new Set([19, 102, 103]);

/** One running status effect. */
export class BuffCom extends Component {
  static override componentName = "BuffCom";
  teamIdx = 0;
  buffId = 0;
  /** Milliseconds left. */
  leftTime = 0;
  fullTime = 0;
  private moveDir: GMoveDirType = GMoveDirType.Null;
  private ended = false;

  private host(): BuffHost | null {
    for (const name of ["RoleNode", "FootBall", "BallDoor", "FieldFloor"]) {
      const c = this.node.getComponent(name) as unknown as BuffHost | null;
      if (c) return c;
    }
    return null;
  }

  /** Starts (or restarts) the effect for the caster's team. */
  setBuffId(team: number, id: number): void {
    const restart = this.buffId === id && !this.ended;
    this.teamIdx = team;
    this.buffId = id;
    this.fullTime = getBuffRow(id)?.Time ?? 1000;
    this.leftTime = this.fullTime;
    if (restart) return;
    const h = this.host() as (HeroHost & BallHost) | null;
    if (!h) return;
    if (frozenHero.has(id)) h.setFrozenState?.();
    else if (dizzyHero.has(id)) h.setDizzyState?.();
    else if (id === 106) h.playLightning?.();
    else if (id === 105) {
      h.playStand?.();
      const vx = matchLinks().gameMgr?.footBallCom?.getBallLineSpeed().x ?? 0;
      this.moveDir = vx < 0 ? GMoveDirType.Left : GMoveDirType.Right;
    } else if (id === g_roleCharmID1) {
      this.moveDir = h.getTeamIndex?.() === 1 ? GMoveDirType.Right : GMoveDirType.Left;
    } else if (id === 3) h.resetModeToData?.(2);
    else if (id === 7 || id === 109) h.frozenBall?.();
  }

  /** The direction a push-back or a charm moves its hero. */
  getMoveDir(): GMoveDirType {
    return this.moveDir;
  }

  override update(dt: number): void {
    if (this.ended) return;
    this.leftTime -= dt * 1000;
    if (this.leftTime <= 0) this.delSelf();
  }

  /** Ends the effect at once: undoes its change, then the host forgets it. */
  delSelf(): void {
    if (this.ended) return;
    this.ended = true;
    const h = this.host() as (HeroHost & BallHost) | null;
    if (!h) return;
    const id = this.buffId;
    h.delBuff(id);
    if (frozenHero.has(id) || dizzyHero.has(id) || id === 105) h.playStand?.();
    else if (id === g_roleCharmID1) h.stopMove?.();
    else if (id === 3) h.resetModeToData?.(1);
    else if (id === 7 || id === 109) h.resetFrozen?.();
  }
}
