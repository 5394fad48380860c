import { tervano } from "../frame/tervano";
import { Component, type Node } from "../platform/engine";

/** Where a dialog keeps the buttons that close it: its close cross and its corner home button. */
export const CLOSE_BUTTON_PATHS: readonly string[] = ["uibg/close", "close", "right/home"];

/** The close buttons of the dialog `root` now shown. */
export function closeButtonsShown(root: Node): Node[] {
  return CLOSE_BUTTON_PATHS.map((p) => root.find(p)).filter((n): n is Node => !!n?.activeInHierarchy);
}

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

  /**
   * Opens the dialog `name` over this one: while it is open only its close shows as usable, so this
   * dialog's own close buttons are hidden, and shown again when it goes.
   */
  protected openOver(name: string, cb?: (com: any) => void): void {
    tervano.popupMgr.openDlg(name, (com: { node: Node }) => {
      const hidden = closeButtonsShown(this.node);
      for (const b of hidden) b.active = false;
      com.node.once("destroyed", () => {
        for (const b of hidden) if (b.isValid) b.active = true;
      });
      cb?.(com);
    });
  }

  protected find(path: string): Node | null {
    return this.node.find(path);
  }

  protected button(path: string, cb: () => void, cooldown?: number, sound?: boolean): void {
    tervano.util.setButtonCall(this.find(path), cb, cooldown, sound);
  }
}
