import { Component, type Tween, tween } from "../../platform/engine";
import { titleClips } from "./profileRules";

/**
 * A rank title's art, played by clip name like a skeletal animation: the
 * intro clip ("chuji", "zhongji", "gaoji") pops the plate in once, then the
 * looping clip ("...jingtai") keeps it gently shining. A loop can be paused,
 * so long lists animate only what is in view.
 */
export class TitleArt extends Component {
  static override componentName = "TitleArt";
  /** The clip playing now, "" when still. */
  animation = "";
  private frame = 1;
  private loop: Tween<any> | null = null;

  /** Plays the intro of a frame's art once, then its loop. */
  playIntro(frame: number): void {
    this.frame = frame;
    const [intro] = titleClips(frame);
    this.stop();
    this.animation = intro;
    this.node.setScale(0.3, 0.3);
    tween(this.node)
      .to(0.18, { scaleX: 1.15, scaleY: 1.15 })
      .to(0.12, { scaleX: 1, scaleY: 1 })
      .call(() => this.playLoop(this.frame))
      .start();
  }

  /** Plays only the looping clip of a frame's art. */
  playLoop(frame: number): void {
    this.frame = frame;
    this.stop();
    this.animation = titleClips(frame)[1];
    const glow = this.node.getChildByName("shine");
    if (!glow) return;
    glow.opacity = 60;
    this.loop = tween(glow).to(0.9, { opacity: 200 }).to(0.9, { opacity: 60 }).repeatForever().start();
  }

  /** Stops any clip; the art stays as drawn. */
  stop(): void {
    this.loop?.stop();
    this.loop = null;
    this.animation = "";
  }

  override onDestroy(): void {
    this.stop();
  }
}
