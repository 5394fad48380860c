/*
 * Adds effect 107 to the hero at a fixed interval while the countdown runs.
 */
import { getBuffNumber } from "../data/skill/BuffTable";
import { HeroBuff } from "./HeroBuff";

/** 20, lightning: a strike marker under the hero every 0.6 s for 2.4 s. */
export class BuffCom20 extends HeroBuff {
  static override componentName = "BuffCom20";
  protected override hasIcon = true;
  toBuffCD = 0.6;
  checkAddTime = 0;

  protected override onStart(): void {
    this.toBuffCD = getBuffNumber(20) / 1000;
    // Starting at 0 makes the first marker fall in the first frame.
    this.checkAddTime = 0;
  }

  protected override beforeCountdown(dt: number): void {
    this.checkAddTime -= dt;
    if (this.checkAddTime > 0) return;
    // The 0.6 s gap outlasts a marker's 0.55 s.
    this.checkAddTime = this.toBuffCD;
    this.addBuffToRole();
  }

  addBuffToRole(): void {
    const hero = this.hero();
    hero.addBuff(hero.getTeamIndex(), 107);
  }
}
