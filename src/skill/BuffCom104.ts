/*
 * Speeds the ball up and hangs a looping flame on it for as long as the effect lasts. The end step
 * drops the flame, calls ballToNm and then leaves the host.
 */
import type { FootBall } from "../match/FootBall";
import { BuffCom } from "./BuffCom";
import { getBuffNumber } from "../data/skill/BuffTable";
import { heldVisual, playClip } from "./buffVisuals";

/** 104, fire ball: 1000 px/s more along its way and a fire trail, until a hero touches it. */
export class BuffCom104 extends BuffCom {
  static override componentName = "BuffCom104";
  protected override startSound = 25;

  private ball(): FootBall {
    return this.host as unknown as FootBall;
  }

  protected override onStart(): void {
    const ball = this.ball();
    // Runs on a restart too, so the speed is added again, while the flame below is made only once.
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
