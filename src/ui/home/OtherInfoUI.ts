/*
 * Fills a profile card from a summary passed in, using the drawing helpers of profileCard.
 * setOtherData has to come before start, which draws the fixed parts once and prepares the
 * achievement rows. update then adds those rows one per frame, which spreads the cost of a long
 * list.
 */
import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import {
  achievementRows,
  addAchievementLine,
  drawAchievementTitle,
  drawLevel,
  drawName,
  drawStats,
  drawTitle,
  setEditMarks,
} from "./profileCard";
import { row, rows, setImage, setShown } from "./homeUi";
import type { AchievementRow } from "./profileRules";
import { tierNameId } from "./profileRules";
import type { ShareView } from "./rankView";

/** Another player's card, read only, from the share summary of a rank row. */
export class OtherInfoUI extends Component {
  static override componentName = "OtherInfoUI";
  uiName = "";
  private data: ShareView | null = null;
  private lines: AchievementRow[] = [];
  /**
   * Index of the next achievement row to add; it only moves forward, so no row is added twice.
   */
  private nextLine = 0;

  /** The player's summary, already read safely from the rank row. */
  setOtherData(data: ShareView): void {
    this.data = data;
  }

  override onLoad(): void {
    const u = tervano.util;
    u.changeWidgetRight(this.node.find("right"));
    u.setButtonCall(this.node.find("uibg/close"), () => tervano.popupMgr.destroyPopup(this.uiName || "OtherInfoUI"));
    u.setButtonCall(this.node.find("right/home"), () => tervano.popupMgr.closeAll());
    // All edit marks are turned off, since this card belongs to someone else.
    setEditMarks(this.node, { rename: false, head: false, colour: false });
  }

  override start(): void {
    const d = this.data;
    if (!d) return;
    const n = this.node;
    drawName(n, d.name, d.colour);
    // A head id without a table row falls back to the head1 picture.
    setImage(n, "uibg/left/head", "Textures/icon/" + (row("headiconList", d.head)?.icon ?? "head1"));
    drawLevel(n, d.level, d.exp);
    // The result serves as a row key in cupAwardList; a falsy one leaves the tier name without a
    // row.
    const badge = tervano.configData.getCupAwardIcon(d.maxCup);
    drawStats(n, {
      bestCups: d.maxCup,
      tierNameId: tierNameId(badge ? row("cupAwardList", badge) : undefined),
      heroId: Number(tervano.rolesData.heroRow(d.oftenHero)?.id) || 0,
      heroNameId: Number(tervano.rolesData.heroRow(d.oftenHero)?.Name) || 0,
      wins: d.winNum,
      goals: d.allGoals,
      bestGoals: d.bestGoals,
      stuns: d.stuns,
      fouls: d.fouls,
      owned: d.cards,
      heroes: rows("roleList").length,
    });
    // Title 0 means none is worn, so the node is hidden and not drawn.
    setShown(n, "uibg/left/title", d.title !== 0);
    if (d.title) drawTitle(n.find("uibg/left/title"), d.title);
    this.lines = achievementRows();
    // The heading compares the sum of all achievement counts with four per table row: counts of 2,
    // 4 and 1 over three rows give 7 of 12.
    drawAchievementTitle(
      n,
      d.achievements.reduce((a, b) => a + b, 0),
      rows("AchievementList").length * 4,
    );
  }

  /**
   * Does nothing until start has filled the rows, and again once the last one is added.
   */
  override update(): void {
    const d = this.data;
    if (!d || this.nextLine >= this.lines.length) return;
    // The count is looked up by achievement type, with 0 if absent. A count of 2 passes the test
    // for s of 0 and 1 but not 2.
    addAchievementLine(this.node, this.lines[this.nextLine++], (r, s) => s < (d.achievements[r.Atype] ?? 0));
  }
}
