import type { Node } from "../platform/engine/Node";
import type { FootBall } from "../match/FootBall";
import { BuffCom } from "./BuffCom";
import { heldVisual, playClip } from "./buffVisuals";

/**
 * An effect whose host is a ball (the match ball or a real-ball copy). Two
 * freezes on one ball (7 and 109) let it fall only when the last of them ends.
 */
export class BallBuff extends BuffCom {
  protected override hasIcon = true;

  protected ball(): FootBall {
    return this.host as unknown as FootBall;
  }

  /** A shell made at once from a held template, as a child of the ball at its centre. */
  protected shell(name: string, clip?: string): Node | null {
    const n = heldVisual(name);
    if (!n) return null;
    this.hostNode().addChild(n);
    if (clip) playClip(n, clip);
    return n;
  }
}
