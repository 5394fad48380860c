/*
 * Shows one player level as a page and lets the player turn to its neighbours or collect a due
 * reward. Each action ends in refresh, which asks levelPage for the complete view of the shown
 * level and copies it to the nodes, so the rules stay apart from the drawing. Only the shown level
 * is kept between draws as a choice of the user; the player's progress is read again each time.
 */
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import { setBar, setGrey, setShown, setText, txt } from "./homeUi";
import { addEntry, levelTables } from "./levelEntries";
import { type LevelPage, type LevelRecord, levelPage } from "./playerLevelRules";

/**
 * The player level page: one level at a time with the gold a match pays, the
 * bar towards the next level and that level's prizes and functions; COLLECT
 * on the page of the next reward due. Pages above the player's level are grey.
 */
export class PlayerLevelUI extends Component {
  static override componentName = "PlayerLevelUI";
  uiName = "";
  seePlayerLevel = 1;
  maxPlayerLevel = 1;
  /**
   * The view drawn last. The tap handlers of the prize entries read it to learn whether the page
   * is locked.
   */
  private page: LevelPage | null = null;

  override onLoad(): void {
    const u = tervano.util;
    u.setButtonCall(this.node.find("uibg/close"), () => tervano.popupMgr.destroyPopup(this.uiName || "PlayerLevelUI"));
    u.setButtonCall(this.node.find("uibg/left"), () => this.turn(-1));
    u.setButtonCall(this.node.find("uibg/right"), () => this.turn(1));
    u.setButtonCall(this.node.find("uibg/collect"), () => this.collect());
    // The prize node is the template that refresh clones, so it stays hidden itself.
    setShown(this.node, "uibg/prize", false);
    this.maxPlayerLevel = levelTables().maxLevel;
    // Needs maxPlayerLevel from the line before. The player's level is held between 1 and the last
    // level of the tables: with 30 levels, a record of 35 opens page 30.
    this.seePlayerLevel = Math.max(1, Math.min(this.maxPlayerLevel, this.record().PlayLevel));
    this.refresh();
  }

  private record(): LevelRecord {
    const p = tervano.playerData;
    return {
      PlayLevel: Number(p.getAttr(PlayAttr.PlayLevel)) || 1,
      GetLevel: Number(p.getAttr(PlayAttr.GetLevel)) || 0,
      NowExp: Number(p.getAttr(PlayAttr.NowExp)) || 0,
    };
  }

  private turn(step: number): void {
    const next = this.seePlayerLevel + step;
    // A turn past either end is dropped without a redraw, so seePlayerLevel stays within 1 and
    // maxPlayerLevel.
    if (next < 1 || next > this.maxPlayerLevel) return;
    this.seePlayerLevel = next;
    this.refresh();
  }

  /** Draws the shown level's page afresh from the player record. */
  refresh(): void {
    const L = this.seePlayerLevel;
    const v = levelPage(L, this.record(), levelTables());
    this.page = v;
    const n = this.node;
    setText(n, "uibg/popup_title/head", `${txt(3200)} ${L}`);
    setText(n, "uibg/page/badge/num", L);
    setText(n, "uibg/page/goldRow/num", v.gold);
    setShown(n, "uibg/page/maxTip", v.topTip);
    setShown(n, "uibg/page/prizeTitle", !v.topTip);
    setBar(n, "uibg/page/expBar", v.barFill, v.barText);
    const list = n.find("uibg/page/prizes/view/content");
    // The old entries go first, since each refresh adds a full set and would otherwise repeat the
    // prizes below the earlier ones.
    list?.removeAllChildren();
    const tpl = n.find("uibg/prize");
    for (const e of v.entries) {
      const entry = addEntry(tpl, list, e, true);
      tervano.util.setButtonCall(entry, () => {
        // Only entries of a locked page answer a tap, with a toast; on an open page the tap does
        // nothing.
        if (!this.page?.entriesLocked) return;
        tervano.util.tipfly(txt(3215));
      });
    }
    setGrey(n.find("uibg/page"), v.grey);
    setShown(n, "uibg/left", v.left);
    setShown(n, "uibg/right", v.right);
    setShown(n, "uibg/collect", v.collect);
  }

  private collect(): void {
    const L = this.seePlayerLevel;
    const r = this.record();
    // Checks the fresh record, not the button's visibility. With GetLevel 4 and PlayLevel 6, page
    // 4 passes and asks for the reward of level 5, while page 5 is refused.
    if (r.GetLevel !== L || r.PlayLevel <= L) return;
    tervano.playerData.giveLevelReward(L + 1);
    // Reads the record again after the reward, so the button and the entries follow what
    // giveLevelReward changed.
    this.refresh();
  }
}
