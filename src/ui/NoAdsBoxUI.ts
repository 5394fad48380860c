import { setLabelText } from "../frame/uiBridge";
import { tervano } from "../frame/tervano";
import { PopupUI } from "./PopupUI";

type Back = (() => void) | null | undefined;

/**
 * The no-video offer: no video can be shown, so the reward is offered for
 * gold instead (the price of `attrInitList` row 18 on the OK button). Paying
 * runs the pay callback and closes; too little gold leaves it open (the
 * player service shows "Not enough Gold"); the close button runs the cancel
 * callback and closes.
 */
export class NoAdsBoxUI extends PopupUI {
  static override componentName = "NoAdsBoxUI";
  private payBack: Back = null;
  private cancelBack: Back = null;

  override onLoad(): void {
    this.button("uibg/btnOK", () => this.onPay());
    this.button("uibg/close", () => {
      const back = this.cancelBack;
      this.clearBacks();
      this.close();
      back?.();
    });
  }

  /** The reward's two roads: paid, or declined. */
  setBoxBack(pay: Back, cancel: Back): void {
    this.payBack = pay;
    this.cancelBack = cancel;
  }

  protected override buildContent(): void {
    setLabelText(this.find("uibg/btnOK/price"), String(tervano.sdkMgr.noAdsPrice()));
  }

  /** OK: takes the price; paid, the reward follows and the offer closes. */
  onPay(): void {
    if (!tervano.sdkMgr.payNoAdsPrice()) return;
    const back = this.payBack;
    this.clearBacks();
    this.close();
    back?.();
  }

  private clearBacks(): void {
    this.payBack = null;
    this.cancelBack = null;
  }
}
