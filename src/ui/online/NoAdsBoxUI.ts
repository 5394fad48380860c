import { ccclog } from "../../frame/GameConst";
import { setLabelText } from "../../frame/uiBridge";
import { tervano } from "../../frame/tervano";
import { PopupUI } from "../PopupUI";

type Back = (() => void) | null | undefined;

/**
 * The no-video offer: no video can be shown, so the reward is offered for
 * gold instead (the price of `attrInitList` row 18 on the OK button). Paying
 * runs the pay callback and closes; too little gold leaves it open (the
 * player service shows "Not enough Gold"); the close button runs the cancel
 * callback and closes. A reward no longer wanted (the chest gone, the
 * request replaced) is not sold: the offer closes as declined. Closed any
 * other way, the offer counts as declined.
 */
export class NoAdsBoxUI extends PopupUI {
  static override componentName = "NoAdsBoxUI";
  private payBack: Back = null;
  private cancelBack: Back = null;
  private canPay: (() => boolean) | null = null;

  override onLoad(): void {
    this.button("uibg/btnOK", () => this.onPay());
    this.button("uibg/close", () => this.decline());
  }

  override onDestroy(): void {
    const back = this.cancelBack;
    this.clearBacks();
    back?.();
  }

  private decline(): void {
    const back = this.cancelBack;
    this.clearBacks();
    this.close();
    back?.();
  }

  /** The reward's two roads: paid, or declined. */
  setBoxBack(pay: Back, cancel: Back, canPay?: () => boolean): void {
    this.payBack = pay;
    this.cancelBack = cancel;
    this.canPay = canPay ?? null;
  }

  protected override buildContent(): void {
    setLabelText(this.find("uibg/btnOK/price"), String(tervano.sdkMgr.noAdsPrice()));
  }

  /** OK: takes the price; paid, the reward follows and the offer closes. */
  onPay(): void {
    if (!this.payBack) return;
    if (this.canPay && !this.canPay()) {
      ccclog("no-video offer: the reward is no longer on offer, nothing charged");
      this.decline();
      return;
    }
    if (!tervano.sdkMgr.payNoAdsPrice()) return;
    const back = this.payBack;
    this.clearBacks();
    this.close();
    back?.();
  }

  private clearBacks(): void {
    this.payBack = null;
    this.cancelBack = null;
    this.canPay = null;
  }
}
