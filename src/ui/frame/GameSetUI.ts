import { g_isAndroid } from "../../frame/BuildConfig";
import { LanguageDefEnum, LanguageSetEnum } from "../../frame/EnumCountry";
import { asksConsent } from "../../frame/hosts";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { placeOver } from "../placeOver";
import { PopupUI } from "../PopupUI";

type Switch = "btnBgm" | "btnEffect" | "btnShake";

/** The settings dialog: music, sound effects and vibration switches, the language, and the legal links. */
export class GameSetUI extends PopupUI {
  static override componentName = "GameSetUI";

  override onLoad(): void {
    const set = tervano.gameSet;
    this.button("uibg/close", () => this.close());
    this.button("right/home", () => this.close());
    tervano.util.changeWidgetRight(this.find("right"));
    this.coverMenuButton();
    this.wire(
      "btnBgm",
      () => set.getBgmState(),
      (v) => set.setBgmState(v),
    );
    this.wire(
      "btnEffect",
      () => set.getEffectState(),
      (v) => set.setEffectState(v),
    );
    this.wire(
      "btnShake",
      () => set.getShakeState(),
      (v) => set.setShakeState(v),
    );
    this.button("uibg/btnLanguage", () =>
      this.openOver("ChooseLanguageUI", (list: { setCloseBack(cb: () => void): void }) =>
        list.setCloseBack(() => this.showLanguage()),
      ),
    );
    this.showLanguage();
    const links = this.find("uibg/checkNode");
    // The consent hosts, and native Android, link the legal texts here.
    if (links) links.active = asksConsent() || g_isAndroid();
    this.button("uibg/checkNode/policyBtn", () => this.openOver("GamePolicyUI"));
    this.button("uibg/checkNode/agreeBtn", () => this.openOver("GameAgreeUI"));
    const privacy = this.find("uibg/btnPersonalPrivacy");
    if (privacy) privacy.active = false;
  }

  /** The corner home button stands right over the home page's menu button, wherever the screen's edge put it. */
  private coverMenuButton(): void {
    const corner = this.find("right");
    const menu = tervano.mainScene?.homePageUI?.find("right/btnMenu") ?? null;
    if (!corner?.parent || !menu?.activeInHierarchy) return;
    const at = placeOver(menu, corner.parent);
    corner.setPosition(at.x, at.y);
  }

  /** The language button names the language in use, in the language in use. */
  showLanguage(): void {
    const setting = tervano.gameSet.getLanguageState();
    const id =
      setting >= 1 && setting <= 3 ? LanguageSetEnum[setting] : LanguageDefEnum[tervano.configData.processLanguage()];
    setLabelText(this.find("uibg/btnLanguage/languageText"), tervano.configData.getTxtById(id));
  }

  private wire(name: Switch, get: () => number, put: (v: number) => void): void {
    const path = "uibg/" + name;
    this.showSwitch(path, get());
    this.button(path, () => {
      put(get() === 0 ? 1 : 0);
      this.showSwitch(path, get());
    });
  }

  private showSwitch(path: string, on: number): void {
    const green = this.find(path + "/img_green");
    const red = this.find(path + "/img_red");
    if (green) green.active = on === 1;
    if (red) red.active = on !== 1;
  }
}
