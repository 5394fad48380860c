import { tervano } from "../frame/tervano";
import { Component, type Node } from "../platform/engine";

/** Base of the frame's dialogs: opened by name through the dialog manager, closed through it. */
export class PopupUI extends Component {
  static override componentName = "PopupUI";
  uiName = "";
  protected started = false;

  close(): void {
    tervano.popupMgr.destroyPopup(this.uiName);
  }

  override start(): void {
    this.started = true;
    this.buildContent();
  }

  /** Reopened while alive: build again from the data the opener just set. */
  refreshContent(): void {
    if (this.started) this.buildContent();
  }

  /** Builds the dialog's content from its data; runs at start and on refresh. */
  protected buildContent(): void {}

  protected find(path: string): Node | null {
    return this.node.find(path);
  }

  protected button(path: string, cb: () => void, cooldown?: number, sound?: boolean): void {
    tervano.util.setButtonCall(this.find(path), cb, cooldown, sound);
  }
}
