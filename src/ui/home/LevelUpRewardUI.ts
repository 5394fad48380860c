/*
 * Collects what a reached level gave and lists it, prizes first and newly unlocked functions after
 * them. The opener must call setRewardData before start runs, because the list is built once there
 * and later data would not be drawn. start also picks out a chest, which the shared handler of
 * both buttons passes on when the popup closes.
 */
import type { LevelRewardEntry } from "../../data/progression/PlayerDataLevels";
import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import { setShown, setText } from "./homeUi";
import { addEntry, levelTables } from "./levelEntries";
import { functionEntry, prizeEntry } from "./playerLevelRules";
import { popupChest } from "./playerLevelRules";

/** Sound of the level prize. */
const LEVEL_PRIZE_SOUND = 97;

/**
 * The level-up reward popup: what a claimed level granted and opened; OK
 * hands a chest that opened at once on to the chest opening dialog.
 */
export class LevelUpRewardUI extends Component {
  static override componentName = "LevelUpRewardUI";
  uiName = "";
  private entries: LevelRewardEntry[] = [];
  private level = 0;
  private chest: unknown[] | null = null;

  setRewardData(entries: LevelRewardEntry[] | undefined, level: number): void {
    this.entries = entries ?? [];
    this.level = level;
  }

  override onLoad(): void {
    tervano.gameSound.playEffect(LEVEL_PRIZE_SOUND);
    // The prize node is only the pattern handed to addEntry, so it is hidden itself.
    setShown(this.node, "uibg/prize", false);
    const ok = () => this.ok();
    tervano.util.setButtonCall(this.node.find("uibg/ok"), ok);
    tervano.util.setButtonCall(this.node.find("uibg/close"), ok);
  }

  override start(): void {
    const t = levelTables();
    const tpl = this.node.find("uibg/prize");
    const list = this.node.find("uibg/list/view/content");
    setText(this.node, "uibg/badge/num", this.level);
    // Each entry starts with a code and a count; bad numbers become 0, and an entry for which
    // prizeEntry gives nothing is left out.
    for (const [code, count] of this.entries) {
      const e = prizeEntry(Number(code) || 0, Number(count) || 0, t.heroQuality, t.chestQuality);
      if (e) addEntry(tpl, list, e, false);
    }
    this.chest = popupChest(this.entries);
    for (const id of t.unlocksAt(this.level) ?? []) addEntry(tpl, list, functionEntry(id, t.unlockText(id)), false);
  }

  /**
   * The chest is held in a local constant, so the dialog's callback does not depend on this popup,
   * which is destroyed right after the request.
   */
  private ok(): void {
    const chest = this.chest;
    if (chest)
      tervano.popupMgr.openDlg("ChestOpenUI", (ui: { setChestData?(c: unknown): void }) => ui.setChestData?.(chest));
    tervano.popupMgr.destroyPopup(this.uiName || "LevelUpRewardUI");
  }
}
