/*
 * Offers one hero for a trial and leads on by one of two roads. The opener hands in the hero id
 * and a callback, which must be set before the content is built, since both refresh methods read
 * the id. The video road stores the trial hero, starts the match data and opens the search; the
 * close button runs the callback instead. Both roads end in the same close.
 */
import { DayTaskType, GOneRoleType, GRoleAttr, PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { trialsLeftText } from "./entryRules";
import { showHeroModel } from "../heroModel";
import { PopupUI } from "../PopupUI";
import { fillSkill } from "../roleCard";

/** `attrInitList` row of the day's number of trials. */
const trialsRow = 15;
/** Ad slot of the trial video. */
const trialSlot = 5;

/**
 * The trial-hero offer in front of the opponent search: a rewarded video
 * lets the player take a stronger hero into the next match; closing the offer
 * starts the match normally.
 */
export class TryRoleUI extends PopupUI {
  static override componentName = "TryRoleUI";
  cardID = 0;
  closeBack: (() => void) | null = null;

  override onLoad(): void {
    this.button("uibg/close", () => this.onCloseBtn());
    this.button("uibg/tryrole", () => this.onTryRoleBtn());
  }

  /**
   * Only stores the values: a call after the content is built shows nothing new until both refresh
   * methods run again.
   */
  setCardID(id: number, back: (() => void) | null = null): void {
    this.cardID = id;
    this.closeBack = back;
  }

  protected override buildContent(): void {
    this.refreshUI();
    this.refreshRolePower();
  }

  refreshUI(): void {
    const cfg = tervano.configData;
    // A missing row or count reads as 0. With 3 trials and 1 used the label says "2/3".
    const total = Number(cfg.getConfigData("attrInitList", trialsRow)?.number) || 0;
    const used = Number(tervano.playerData.getAttr(PlayAttr.TryRoleNum)) || 0;
    setLabelText(this.find("uibg/tryrole/tryrole/num"), trialsLeftText(total, used));
    const row = cfg.getConfigData("roleList", this.cardID) as Record<string, number> | undefined;
    const item = this.find("uibg/roleItem");
    // The trial count is already written here; without a hero row or card node only the rest is
    // skipped.
    if (!row || !item) return;
    fillSkill(item, this.cardID);
    const name = cfg.getTxtById(row.Name ?? 0);
    setLabelText(item.find("nameex"), name);
    setLabelText(item.find("nameex/name"), name);
    setLabelText(item.find("desc"), cfg.getTxtById(row.Desc ?? 0));
    setLabelText(item.find("textbg1/text"), cfg.getTxtById(row.QualityText ?? 0));
    setLabelText(item.find("textbg2/text"), cfg.getTxtById(row.OccupationText ?? 0));
    const plate = item.find("textbg1")?.getComponent(Sprite);
    if (plate) tervano.util.setSpriteFrame("Textures/icon/namebg_" + (row.Quality ?? 1), plate);
    // The stats are taken at the trial level, not at the level of the player's own card.
    const level = tervano.rolesData.getTryRoleCardLevel();
    const a = tervano.rolesData.getRoleAttackData(this.cardID, level);
    setLabelText(item.find("levelText/num"), String(level));
    setLabelText(item.find("shootText/num"), String(a[GRoleAttr.Shoot] ?? 0));
    setLabelText(item.find("speedText/num"), String(a[GRoleAttr.Move] ?? 0));
    setLabelText(item.find("jumpText/num"), String(a[GRoleAttr.Jump] ?? 0));
    setLabelText(item.find("bodyText/num"), String(a[GRoleAttr.Body] ?? 0));
    // The callback looks up the node and reads the id when it runs, so it draws the hero set by
    // then.
    tervano.util.delayCall(this.find("uibg/role") ?? this.node, 0.4, () =>
      showHeroModel(this.find("uibg/role"), this.cardID, 0.5, "idle"),
    );
  }

  /** The power bar of the player's own card of that hero. */
  refreshRolePower(): void {
    const card = tervano.rolesData.getRoleSaveDada(this.cardID);
    const exp = Number(card?.[GOneRoleType.PowerExp]) || 0;
    const [level, into, span] = tervano.rolesData.getRolePowerLevel(exp);
    setLabelText(this.find("uibg/roleItem/powerPt/lvbg/num"), String(level));
    // No row for the following level means the top is reached: the bar is full and the bare
    // experience is shown.
    const next = tervano.configData.getConfigData("powerlevelList", level + 1) as
      | { icon?: number; power?: number }
      | undefined;
    const badge = this.find("uibg/roleItem/powerPt/lvbg")?.getComponent(Sprite);
    const bar = this.find("uibg/roleItem/powerPt")?.getComponent(ProgressBar);
    if (next) {
      if (badge) tervano.util.setSpriteFrame("Textures/icon/zl_" + (next.icon ?? 1), badge);
      setLabelText(this.find("uibg/roleItem/powerPt/expnum"), exp + "/" + (next.power ?? 0));
      // 30 into a span of 120 fills 0.25; a missing or zero span gives an empty bar instead of a
      // division by zero.
      if (bar) bar.progress = span && span > 0 ? into / span : 0;
    } else {
      if (badge) tervano.util.setSpriteFrame("Textures/icon/zl_5", badge);
      setLabelText(this.find("uibg/roleItem/powerPt/expnum"), String(exp));
      if (bar) bar.progress = 1;
    }
  }

  /** Watch a video for the trial: the hero is set and the search opens. */
  onTryRoleBtn(): void {
    tervano.sdkMgr.watchWXVideo(
      () => {
        if (!this.isValid) return;
        // The order matters: the hero is set before the match data is made, and ShowMatchUI reads
        // both teams from that data as it loads.
        tervano.rolesData.setTryRoleId(this.cardID);
        tervano.gameData.startGameMatch();
        tervano.sdkMgr.trackDataOnEvent("ClickStart", { ClickStart: 1 });
        tervano.popupMgr.openDlg("ShowMatchUI");
        tervano.taskData.addDayOverNum(DayTaskType.DayTryRole, 1);
        this.close();
      },
      () => {},
      trialSlot,
    );
  }

  private onCloseBtn(): void {
    // Cleared before the call, so a second press cannot run the callback again.
    const back = this.closeBack;
    this.closeBack = null;
    back?.();
    this.close();
  }

  override close(): void {
    tervano.sdkMgr.hideCustom();
    tervano.sdkMgr.hideBanner();
    super.close();
  }
}
