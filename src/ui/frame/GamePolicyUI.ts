import { tervano } from "../../frame/tervano";
import { LegalTextUI } from "./LegalTextUI";

/** The privacy policy; in the chained mode of a first start, agreeing leads on to the user agreement. */
export class GamePolicyUI extends LegalTextUI {
  static override componentName = "GamePolicyUI";
  protected override tableName = "policyList";
  bAutoTip = false;

  setAuto(): void {
    this.bAutoTip = true;
  }

  protected override onAgree(): void {
    if (this.bAutoTip) tervano.popupMgr.openDlg("GameAgreeUI");
    this.close();
  }
}
