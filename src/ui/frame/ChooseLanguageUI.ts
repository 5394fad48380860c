/*
 * Builds a scrolling list of languages and passes the tapped one on for confirmation. Loading
 * hides the entry template, empties the list and resets a counter; update then clones one entry a
 * frame until the counter passes the end of LanguageSetEnum. No setting changes here: the tapped
 * index goes to LanguageOKUI, which stores it.
 */
import { LanguageSetEnum } from "../../frame/EnumCountry";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";

/** The language list: one entry per language, made one a frame; a tap asks to confirm the change. */
export class ChooseLanguageUI extends PopupUI {
  static override componentName = "ChooseLanguageUI";
  private closeBack: (() => void) | null = null;
  private nextLanguage = 1;

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    const tpl = this.find("uibg/btnLanguage");
    if (tpl) tpl.active = false;
    this.find("uibg/scrollView/view/content")?.removeAllChildren();
    this.nextLanguage = 1;
  }

  setCloseBack(cb: () => void): void {
    this.closeBack = cb;
  }

  override close(): void {
    // The opener's callback runs before the base close, whether or not a language was picked.
    this.closeBack?.();
    super.close();
  }

  override update(): void {
    // Index 0 is never listed: with four elements the entries are 1, 2 and 3.
    if (this.nextLanguage > LanguageSetEnum.length - 1) return;
    const lang = this.nextLanguage++;
    const tpl = this.find("uibg/btnLanguage");
    const list = this.find("uibg/scrollView/view/content");
    if (!tpl || !list) return;
    const entry = instantiateNode(tpl);
    entry.name = "language" + lang;
    entry.active = true;
    list.addChild(entry);
    setLabelText(entry.find("languageText"), tervano.configData.getTxtById(LanguageSetEnum[lang]));
    tervano.util.setButtonCall(entry, () =>
      this.openOver("LanguageOKUI", (ok: { setLanguageIndex(i: number): void }) => ok.setLanguageIndex(lang)),
    );
  }
}
