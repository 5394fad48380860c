/*
 * Fills a scrolling list with the paragraphs of the config table a subclass names. Loading wires
 * the buttons, hides the entry template and counts the rows; update then adds one paragraph a
 * frame until the count is reached. Subclasses set tableName and may override onAgree to do more
 * than close.
 */
import { frameLog } from "../../frame/frameLog";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import type { Node } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";

/**
 * A legal text dialog: its table shown as a list of paragraphs, one entry a
 * frame; agree closes it, disagree ends the game.
 */
export class LegalTextUI extends PopupUI {
  static override componentName = "LegalTextUI";
  /** The table of paragraphs ("policyList" or "agreeList"). */
  protected tableName = "";
  itemNode: Node | null = null;
  itemsLayer: Node | null = null;
  nowCreateIndex = 1;
  allCreateNum = 0;

  override onLoad(): void {
    this.button("uibg/btnok", () => this.onAgree());
    this.button("uibg/btncancel", () => {
      frameLog(this.componentName + "==退出游戏");
      tervano.sdkMgr.exitGame();
    });
    this.itemNode = this.find("uibg/textItem");
    if (this.itemNode) this.itemNode.active = false;
    this.itemsLayer = this.find("uibg/ScrollView/view/content");
    this.refreshTextList();
  }

  refreshTextList(): void {
    const tab = tervano.configData.getConfigTab(this.tableName) ?? {};
    this.nowCreateIndex = 1;
    // The count doubles as the last id, so ids must run from 1 without gaps: five rows are read as
    // ids 1 to 5. An absent table gives 0 and an empty list.
    this.allCreateNum = Object.keys(tab).length;
  }

  override update(): void {
    this.createrText();
  }

  createrText(): void {
    if (this.nowCreateIndex > this.allCreateNum) return;
    const row = tervano.configData.getConfigData(this.tableName, this.nowCreateIndex) as
      | { describe?: string | null }
      | undefined;
    // Advances before the check, so a missing row is skipped instead of being retried every frame.
    this.nowCreateIndex++;
    if (!row || !this.itemNode || !this.itemsLayer) return;
    const entry = instantiateNode(this.itemNode);
    entry.active = true;
    this.itemsLayer.addChild(entry);
    setLabelText(entry, row.describe ?? "");
  }

  protected onAgree(): void {
    this.close();
  }
}
