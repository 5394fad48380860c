/*
 * Builds one row per way to use a rewarded video by cloning a hidden template, and sends each
 * row's button to the place its use is offered. onLoad fills the list and keeps the rows by id, so
 * that taking a video chest can redraw a single row in place. The same drawing method serves the
 * first build and later redraws, and it also places a guild pointer on the store refresh when that
 * step is due.
 */
import type { VideoUseLine } from "../../data/tasks/TaskVideoUse";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { g_addGuildTipIndex, g_getGuildType } from "../match/GuildData";
import { placeHintPointer } from "../home/hintPointer";
import { PopupUI } from "../PopupUI";
import { goHome, homeOffersKingsGift, openShopAt, setBar, setText, show, txt } from "./taskUiKit";

/** The use of a video that refreshes the daily deals; its "Go" carries home hint 5. */
const STORE_REFRESH = 6;

/** The ways to use a rewarded video today, each with its count and a "Go" to where it is offered. */
export class AdsInfoListUI extends PopupUI {
  static override componentName = "AdsInfoListUI";
  private closeBack: (() => void) | null = null;
  readonly entries = new Map<number, Node>();
  private hint: Node | null = null;

  setCloseBack(cb: (() => void) | null): void {
    this.closeBack = cb;
  }

  override onLoad(): void {
    this.button("uibg/close", () => {
      // Runs before the popup closes, and only from this button; leaving through a row's button
      // does not call it here.
      this.closeBack?.();
      this.close();
    });
    // The template stays hidden in the scene, which is why each clone is switched on by hand.
    show(this.find("uibg/infoItem"), false);
    const tpl = this.find("uibg/infoItem");
    const list = this.find("uibg/scrollView/view/content");
    if (!tpl || !list) return;
    for (const line of tervano.taskData.videoUse.lines()) {
      const entry = instantiateNode(tpl);
      entry.name = "use" + line.row.ID;
      entry.active = true;
      list.addChild(entry);
      this.entries.set(line.row.ID, entry);
      tervano.util.setButtonCall(entry.find("goBtn"), () => this.onGo(line));
      this.drawEntry(entry, line);
    }
  }

  drawEntry(entry: Node, line: VideoUseLine): void {
    if (line.row.Text) setText(entry.find("desc"), txt(line.row.Text));
    // A limit of 0 shows a full bar instead of dividing by zero. A count of 2 against 5 fills 0.4,
    // and 7 against 5 stops at 1 while the label still reads 7/5.
    setBar(entry.find("bar"), line.limit > 0 ? Math.min(1, line.count / line.limit) : 1);
    setText(entry.find("bar/num"), line.count + "/" + line.limit);
    // A redraw keeps a pointer that is still valid, so a second one is not stacked on the same
    // button.
    if (line.row.AdsType === STORE_REFRESH && g_getGuildType() === 5 && !this.hintPointer())
      this.hint = placeHintPointer(entry.find("goBtn"), "hint5", 0, 40, 40);
  }

  /** The hint pointer of home hint 5, on the store refresh's "Go", while that hint is due. */
  hintPointer(): Node | null {
    return this.hint?.isValid ? this.hint : null;
  }

  private redraw(id: number): void {
    // Fetches the line again by id instead of drawing the one the button captured when the list
    // was built.
    const line = tervano.taskData.videoUse.lines().find((l) => l.row.ID === id);
    const entry = this.entries.get(id);
    if (line && entry) this.drawEntry(entry, line);
  }

  onGo(line: VideoUseLine): void {
    switch (line.row.ToUIType) {
      case 1:
        goHome();
        break;
      case 2:
        openShopAt(5);
        break;
      case 3:
        openShopAt(3);
        break;
      case 4:
        // The dialog opens inside the callback because goHome closes all popups first; opened
        // earlier, it would be closed with them.
        goHome(() => tervano.popupMgr.openDlg("CheckInUI"));
        break;
      case 5:
        goHome((h) => h.onStartGame?.());
        break;
      case 6:
        if (homeOffersKingsGift()) goHome(() => tervano.popupMgr.openDlg("ChestVideoUI"));
        break;
      case 7:
        goHome((h) => h.onChestBox?.(0));
        break;
      case 8:
        // This target stays on the screen, and both callbacks redraw the row.
        tervano.taskData.videoUse.takeVideoChest(
          line.row,
          () => this.redraw(line.row.ID),
          () => this.redraw(line.row.ID),
        );
        break;
    }
    if (line.row.AdsType === STORE_REFRESH) {
      g_addGuildTipIndex(5);
      this.hint?.destroy();
      this.hint = null;
    }
  }
}
