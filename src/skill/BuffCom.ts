/**
 * The base of every status effect: a component named "BuffCom" + id that its
 * host (a hero, a ball, a goal or the floor) adds to its own node. It reads
 * its time from the effect table, applies its change to the host, shows its
 * visuals and, for most effects, an icon with a radial timer in its team's
 * row of the in-match screen, counts down in frame time and at its end undoes
 * the change and leaves the host.
 *
 * The end step `delSelf` may be called any number of times in one frame (a
 * touch, a cast and a kick-off reset can meet): it ends the effect once. Only
 * the countdown plays the end sound, so an effect ended early ends silently.
 */
import type { GPoint } from "../frame/GameConst";
import { Component } from "../platform/engine/Component";
import type { Node } from "../platform/engine/Node";
import { getSpriteFrame } from "../platform/assets/painters";
import { Sprite } from "../platform/ui/Sprite";
import { matchLinks } from "../data/match/MatchLinks";
import { type BuffRow, getBuffRow } from "../data/skill/BuffTable";

/** What an effect host offers its effects. */
export interface BuffHost {
  node: Node;
  buffComs: Record<number, BuffCom | undefined>;
  delBuff(id: number): void;
}

/** The in-match screen as the effects use it. */
interface IconScreen {
  addBuffIcon?(team: number): Node | null;
}

/** One running status effect. */
export class BuffCom extends Component {
  static override componentName = "BuffCom";
  teamIdx = 0;
  buffId = 0;
  /** Seconds left; null until the start step has run. */
  allTime: number | null = null;
  /** Full duration in seconds at the last start (the icon's timer divides by it). */
  allCD = 0;
  buffIconNode: Node | null = null;
  buffTimeBg: Sprite | null = null;
  buff1Node: Node | null = null;
  buff2Node: Node | null = null;
  /** Whether this effect shows an icon in its team's row. */
  protected hasIcon = false;
  protected startSound = 0;
  protected endSound = 0;
  protected host: BuffHost | null = null;
  private ended = false;

  /** @internal Set by the host before the start step. */
  bindHost(host: BuffHost): void {
    this.host = host;
  }

  /** Whether the end step has run. */
  isEnded(): boolean {
    return this.ended;
  }

  /** The start step, and on the ball also the restart step. */
  setBuffId(team: number, id: number): void {
    const restart = this.allTime !== null;
    const movedTeam = restart && team !== this.teamIdx;
    this.teamIdx = team;
    this.buffId = id;
    this.allTime = this.duration(getBuffRow(id));
    this.onStart(restart);
    if (this.ended) return;
    if (this.hasIcon) {
      // A restart by the other team moves the icon to that team's row.
      if (movedTeam) this.dropIcon();
      this.addBuffIcon();
    }
    if (this.startSound) this.sound(this.startSound);
  }

  /** Seconds the effect runs for, from its row. */
  protected duration(row: BuffRow | undefined): number {
    return (row?.Time ?? 0) / 1000;
  }

  /** Applies the change on the host; `restart` on a ball effect started again. */
  protected onStart(_restart: boolean): void {}

  /** Per-frame work that runs before the countdown. */
  protected beforeCountdown(_dt: number): void {}

  /** Runs when the countdown reaches 0, before the end sound and the end step. */
  protected onTimeUp(): void {}

  /** Per-frame work that runs after the countdown, while the effect lasts. */
  protected afterCountdown(_dt: number): void {}

  override update(dt: number): void {
    if (this.allTime === null || this.ended) return;
    this.beforeCountdown(dt);
    if (this.ended) return;
    this.allTime -= dt;
    this.refreshIconTime();
    if (this.allTime <= 0) {
      this.onTimeUp();
      if (this.ended) return;
      if (this.endSound) this.sound(this.endSound);
      this.delSelf();
      return;
    }
    this.afterCountdown(dt);
  }

  /** The end step: undoes the change, drops visuals and icon, leaves the host. Runs once. */
  delSelf(): void {
    if (this.ended) return;
    this.ended = true;
    this.onEnd();
  }

  /** What the end step does; the default drops both visuals at once, leaves the host and drops the icon. */
  protected onEnd(): void {
    this.dropVisual("buff1Node");
    this.dropVisual("buff2Node");
    this.leaveHost();
    this.dropIcon();
  }

  // ---- helpers for the members -----------------------------------------------------

  /** The host's bookkeeping: forget this effect and take the component off. */
  protected leaveHost(): void {
    this.host?.delBuff(this.buffId);
  }

  protected dropVisual(key: "buff1Node" | "buff2Node"): void {
    const n = this[key];
    this[key] = null;
    n?.destroy();
  }

  protected sound(id: number): void {
    matchLinks().gameSound.playEffect(id);
  }

  protected hostNode(): Node {
    return this.host?.node ?? this.node;
  }

  protected hostPos(): GPoint {
    const n = this.hostNode();
    return { x: n.x, y: n.y };
  }

  // ---- icon ------------------------------------------------------------------------

  addBuffIcon(): void {
    this.allCD = this.allTime ?? 0;
    if (!this.buffIconNode) {
      const icon = (matchLinks().gameingUI as IconScreen | null)?.addBuffIcon?.(this.teamIdx) ?? null;
      if (icon) {
        this.buffIconNode = icon;
        this.buffTimeBg = icon.getChildByName("bufftime")?.getComponent(Sprite) ?? null;
        const pic = icon.getChildByName("icon")?.getComponent(Sprite) ?? icon.getComponent(Sprite);
        if (pic) {
          const path = "Textures/icon/skillicon" + this.buffId;
          pic.spriteFrame = getSpriteFrame(path);
          pic.imagePath = path;
        }
      }
    }
    this.refreshIconTime();
  }

  refreshIconTime(): void {
    if (!this.buffTimeBg || this.allTime === null) return;
    this.buffTimeBg.fillRange = this.allCD > 0 ? Math.max(0, this.allTime / this.allCD) : 0;
  }

  protected dropIcon(): void {
    const n = this.buffIconNode;
    this.buffIconNode = null;
    this.buffTimeBg = null;
    n?.destroy();
  }
}
