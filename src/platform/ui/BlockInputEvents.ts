import { Component } from "../engine/Component";
import { type EventTouch, TouchEventType } from "../engine/TouchDispatcher";
import { screenView } from "./ScreenView";

/**
 * Swallows every touch on the node so that nothing beneath it hears it (the
 * backdrop of a dialog). A node without a size is given the visible size.
 */
export class BlockInputEvents extends Component {
  static override componentName = "BlockInputEvents";

  override onLoad(): void {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) n.setContentSize(screenView.width, screenView.height);
    for (const t of [TouchEventType.START, TouchEventType.MOVE, TouchEventType.END, TouchEventType.CANCEL])
      n.on(t, this.swallow, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
