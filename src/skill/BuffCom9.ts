import { matchLinks } from "../data/match/MatchLinks";
import { getBuffNumber } from "../data/skill/BuffTable";
import { playClip } from "./buffVisuals";
import { BallBuff } from "./BallBuff";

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
