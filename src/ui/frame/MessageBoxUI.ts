/*
 * Shows a caller's title and message and runs the callback of the button tapped. setBoxTextAndBack
 * only stores its arguments; buildContent draws the texts and hides a button that has no callback.
 */
import { setLabelText } from "../../frame/uiBridge";
import { PopupUI } from "../PopupUI";

type Back = (() => void) | null | undefined;

/** The general message box: a title, a message and OK and Cancel shown only when given a callback. */
export class MessageBoxUI extends PopupUI {
  static override componentName = "MessageBoxUI";
  private title = "";
  private text = "";
  private okBack: Back = null;
  private cancelBack: Back = null;

  override onLoad(): void {
    // Reads okBack at the tap, not at load, so a callback set after onLoad still counts. It runs
    // before the box closes.
    this.button("uibg/btnLayout/btnOK", () => {
      this.okBack?.();
      this.close();
    });
    this.button("uibg/btnLayout/btnCancel", () => {
      this.cancelBack?.();
      this.close();
    });
  }

  setBoxTextAndBack(title: string, text: string, okBack?: Back, cancelBack?: Back): void {
    this.title = title;
    this.text = text;
    this.okBack = okBack;
    this.cancelBack = cancelBack;
  }

  protected override buildContent(): void {
    setLabelText(this.find("uibg/popup_title/head"), this.title);
    setLabelText(this.find("uibg/text"), this.text);
    const ok = this.find("uibg/btnLayout/btnOK");
    const cancel = this.find("uibg/btnLayout/btnCancel");
    // With both callbacks left out, neither button shows.
    if (ok) ok.active = !!this.okBack;
    if (cancel) cancel.active = !!this.cancelBack;
  }
}
