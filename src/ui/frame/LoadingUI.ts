import { Component, type Node } from "../../platform/engine";

/** Turn of the waiting ball, degrees per second (clockwise). */
const SPIN = 240;

/** The waiting overlay: covers the screen and turns its ball while shown. */
export class LoadingUI extends Component {
  static override componentName = "LoadingUI";
  private ball: Node | null = null;

  override onLoad(): void {
    this.ball = this.node.find("loading/jiazai");
  }

  override update(dt: number): void {
    if (this.ball) this.ball.angle -= SPIN * dt;
  }
}
