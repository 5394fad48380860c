/*
 * Fades the ball out and hides its trail, then puts both back at the end.
 */
import { tween } from "../platform/engine/Tween";
import { matchLinks } from "../data/match/MatchLinks";
import { BallBuff } from "./BallBuff";

/** 12, invisible ball: gone for the player (faint when the player cast it) for 2 s. */
export class BuffCom12 extends BallBuff {
  static override componentName = "BuffCom12";
  protected override startSound = 28;
  protected override endSound = 29;

  protected override onStart(): void {
    const ball = this.hostNode();
    const own = this.teamIdx === matchLinks().gameData.getPlayerTeamIndex();
    // An earlier fade still running would write opacity against the new one.
    ball.stopAllActions();
    tween(ball)
      .to(0.4, { opacity: own ? 100 : 0 })
      .start();
    const trail = ball.getChildByName("motionStreak");
    if (trail) trail.active = own;
  }

  protected override onEnd(): void {
    const ball = this.hostNode();
    // If the effect ends within the 0.4 s fade, the tween would go on lowering the opacity after
    // it is set to 255.
    ball.stopAllActions();
    ball.opacity = 255;
    const trail = ball.getChildByName("motionStreak");
    if (trail) trail.active = true;
    this.leaveHost();
    this.dropIcon();
  }
}
