/*
 * Draws the player's profile popup and opens the editors that belong to it. onLoad wires the
 * buttons, draws the parts that need no waiting and collects the achievement rows, which update
 * then adds to the grid one a frame. The identity parts are drawn again whenever a change message
 * arrives, so an editor opened from here needs no reference to this popup. Function numbers from
 * the player record decide which editors show their marks, and the rename also passes a cooldown
 * check before its dialog opens.
 */
import { GameLocalMsg } from "../../data/GameLocalMsg";
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { BaseComOb } from "../../frame/BaseComOb";
import { tervano } from "../../frame/tervano";
import { testModeAllowed } from "./ChangeNameUI";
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
import { row, rows, setImage, setShown, txt } from "./homeUi";
import { type AchievementRow, badgeRowForCups, renameDaysLeft, tierNameId } from "./profileRules";

/** Taps on the seventh statistic's icon that open the rename dialog's test mode. */
export const TEST_ENTRANCE_TAPS = 10;

/**
 * The player's own card: name in its colour, head, title, level, the nine
 * statistics and the achievement grid; the doors to the identity editors as
 * the player level opens them, and to the level page.
 */
export class PlayerInfoUI extends BaseComOb {
  static override componentName = "PlayerInfoUI";
  uiName = "";
  private lines: AchievementRow[] = [];
  /**
   * Index of the next achievement row to add. It only grows, and once it reaches the length of
   * lines, update has nothing left to do.
   */
  private nextLine = 0;
  private testTaps = 0;

  override onLoad(): void {
    this.initMsg();
    this.initMsgCall();
    const n = this.node;
    const u = tervano.util;
    const p = tervano.playerData;
    u.changeWidgetRight(n.find("right"));
    u.setButtonCall(n.find("uibg/close"), () => this.close());
    u.setButtonCall(n.find("right/home"), () => tervano.popupMgr.closeAll());
    // Asks the player record afresh on each call, so the tap handlers below that use it follow a
    // function unlocked after the popup was drawn.
    const open = (f: number) => p.isUnlockFunction(f);
    setShown(n, "uibg/left/title", open(5));
    setEditMarks(n, { rename: open(2), head: open(3), colour: open(4) });
    u.setButtonCall(n.find("uibg/left/title"), () => open(5) && tervano.popupMgr.openDlg("ChangeTitleUI"));
    // The unlock test comes first and the cooldown second, so a player without the function gets
    // no toast about days left.
    u.setButtonCall(n.find("uibg/left/namePlate"), () => open(2) && this.renameCheck());
    u.setButtonCall(n.find("uibg/left/head"), () => open(3) && tervano.popupMgr.openDlg("ChangeHeadUI"));
    u.setButtonCall(n.find("uibg/left/colour"), () => tervano.popupMgr.openDlg("ChangeColorUI"));
    u.setButtonCall(n.find("uibg/left/level"), () => tervano.popupMgr.openDlg("PlayerLevelUI"));
    n.find("uibg/right/stat7/icon")?.on("touchend", () => this.testTap());
    this.drawIdentity();
    // A missing or unreadable level is drawn as 1 and missing experience as 0, so the bar never
    // receives NaN.
    drawLevel(n, Number(p.getAttr(PlayAttr.PlayLevel)) || 1, Number(p.getAttr(PlayAttr.NowExp)) || 0);
    drawStats(n, this.values());
    drawTitle(n.find("uibg/left/title"), Number(p.getAttr(PlayAttr.TitleID)) || 0);
    // Only collected here. Building the whole grid at once would put its cost into the opening
    // frame, so update spreads it over the following ones.
    this.lines = achievementRows();
    const task = tervano.taskData as { getAchievementAllStep?(): number; getAchievementAllNum?(): number };
    // Where the task data offers no total, four steps are counted for each table row: 20 rows
    // would give 80. A missing count of finished steps is shown as 0.
    drawAchievementTitle(
      n,
      task.getAchievementAllStep?.() ?? 0,
      task.getAchievementAllNum?.() ?? rows("AchievementList").length * 4,
    );
    // Empties the grid before the first update adds to it, so children already in the layout do
    // not stay among the achievement lines.
    n.find("uibg/right/ach/view/content")?.removeAllChildren();
  }

  override initMsgCall(): void {
    // Name, colour and head share one handler, which reads the player record again and ignores
    // what the message carries.
    const identity = () => this.drawIdentity();
    this.msgCall[GameLocalMsg.ChangeName] = identity;
    this.msgCall[GameLocalMsg.ChangeNameColorId] = identity;
    this.msgCall[GameLocalMsg.ChangeHeadPic] = identity;
    // The title takes its id from the message itself, and an id that is not a number falls back to
    // 0.
    this.msgCall[GameLocalMsg.ChangeTitleID] = (id: unknown) =>
      drawTitle(this.node.find("uibg/left/title"), Number(id) || 0);
  }

  close(): void {
    tervano.popupMgr.destroyPopup(this.uiName || "PlayerInfoUI");
  }

  override update(): void {
    if (this.nextLine >= this.lines.length) return;
    const task = tervano.taskData as { getAchievementStepState?(id: number, step: number): number };
    // The index moves on as the row is taken, so each row is added once. A step counts as reached
    // only when its state is exactly 1; any other state, or task data without the method, leaves
    // it unreached.
    addAchievementLine(this.node, this.lines[this.nextLine++], (r, s) => task.getAchievementStepState?.(r.id, s) === 1);
  }

  private drawIdentity(): void {
    const p = tervano.playerData;
    // The fallback covers a null or undefined name only, which would otherwise be drawn as the
    // word "null" or "undefined".
    drawName(this.node, String(p.getAttr(PlayAttr.Name) ?? ""), Number(p.getAttr(PlayAttr.NameColorId)) || 0);
    setImage(this.node, "uibg/left/head", "Textures/icon/" + p.getPlayHeadIcon());
  }

  private values() {
    const p = tervano.playerData;
    // Turns missing and non-numeric attributes into 0, so each figure handed to drawStats from
    // here is a usable number.
    const get = (slot: number) => Number(p.getAttr(slot)) || 0;
    const home = tervano.mainPageUI as { getMaxCupShowIndex?(): number } | null | undefined;
    // The tier the trophy plate shows; read from the current trophies where the home page cannot say.
    const steps: any[] = [undefined, ...rows("cupAwardList")];
    // Badge rows count from 1: the undefined put in front of steps moves the first table row to
    // index 1, and 0 then means no badge, which gives tierNameId no row.
    const badge = home?.getMaxCupShowIndex
      ? home.getMaxCupShowIndex()
      : badgeRowForCups(steps, get(PlayAttr.AllCupNum));
    // The table supplies both figures of the collection statistic: its length is the total, and
    // the heroes whose card the player holds are the owned part.
    const heroes = rows<{ id: number }>("roleList");
    return {
      bestCups: get(PlayAttr.OldCupNum),
      tierNameId: tierNameId(badge ? row("cupAwardList", badge) : undefined),
      heroId: Number(tervano.rolesData.heroRow(p.getOftenRoleId())?.id) || 0,
      heroNameId: Number(tervano.rolesData.heroRow(p.getOftenRoleId())?.Name) || 0,
      wins: get(PlayAttr.WinNum),
      goals: get(PlayAttr.AllGoalNum),
      bestGoals: get(PlayAttr.BestGoalNum),
      stuns: get(PlayAttr.HitVertigoRole),
      fouls: get(PlayAttr.AllFoulNum),
      owned: heroes.filter((h) => tervano.rolesData.haveCard(h.id)).length,
      heroes: heroes.length,
    };
  }

  /** The rename opens once the cooldown is over; before, a toast tells the days left. */
  private renameCheck(): void {
    // The cooldown length in days comes from the configuration table. If it cannot be read, 0 days
    // are passed on.
    const days = Number(tervano.configData.getConfigAttr("attrInitList", 7, "number")) || 0;
    const last = Number(tervano.playerData.getAttr(PlayAttr.NameChangeTime)) || 0;
    const left = renameDaysLeft(last, days, tervano.util.getcurtime());
    // Only a result of exactly 0 opens the dialog. With 3 days left, the 3 is put into text 3721
    // and shown as a toast.
    if (left === 0) tervano.popupMgr.openDlg("ChangeNameOkUI");
    else tervano.util.tipfly(tervano.util.formatStringArr(txt(3721), [left]));
  }

  /** The hidden entrance to the rename dialog's test mode; a shipped build has none. */
  private testTap(): void {
    // Tested before counting, so taps made while test mode is not allowed do not add up.
    if (!testModeAllowed()) return;
    this.testTaps++;
    // The count is raised first and compared afterwards: taps 1 to 10 return here, and the
    // eleventh opens the dialog and starts the count again from 0.
    if (this.testTaps <= TEST_ENTRANCE_TAPS) return;
    this.testTaps = 0;
    tervano.popupMgr.openDlg("ChangeNameUI", (ui: { setTestType(): void }) => ui.setTestType());
  }
}
