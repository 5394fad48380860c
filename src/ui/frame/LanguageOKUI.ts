/*
 * Asks to confirm a language index and, on OK, stores it and reloads the start scene. The opener
 * hands the index over through setLanguageIndex; until then it is 0, which confirm ignores.
 */
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { Director, scheduler } from "../../platform/engine";
import { PopupUI } from "../PopupUI";

/** Wait between closing everything and reopening the start scene, s. */
const RESTART_DELAY = 0.1;

/** Confirms a language change, then starts over from the start scene in the new language. */
export class LanguageOKUI extends PopupUI {
  static override componentName = "LanguageOKUI";
  private languageIndex = 0;

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    this.button("uibg/btnCancel", () => this.close());
    this.button("uibg/btnOK", () => this.confirm(), 0, false);
  }

  setLanguageIndex(index: number): void {
    this.languageIndex = index;
  }

  protected override buildContent(): void {
    const txt = (id: number) => tervano.configData.getTxtById(id);
    setLabelText(this.find("uibg/popup_title/head"), txt(3611));
    setLabelText(this.find("uibg/text"), txt(3612));
    setLabelText(this.find("uibg/btnCancel/cancel"), txt(3614));
    setLabelText(this.find("uibg/btnOK/ok"), txt(3613));
  }

  private confirm(): void {
    // Outside 1 to 3 the tap does nothing and the dialog stays open.
    if (this.languageIndex < 1 || this.languageIndex > 3) return;
    tervano.gameSet.setLanguageState(this.languageIndex);
    tervano.gameSound.stopAll();
    tervano.popupMgr.closeAll();
    // Runs once, keyed to a fresh object instead of this dialog, so the job is not tied to a popup
    // that closeAll is asked to close.
    scheduler.schedule({}, () => Director.current?.loadScene("LoginScene"), 0, 0, RESTART_DELAY);
  }
}
