/*
 * Wires taps on the home page to dialogs and paints the player figures shown there. Loading binds
 * the buttons, fills the message table and draws once. After that, each listed player message runs
 * the same full redraw, which reads player, config and role data afresh, so this class stores no
 * figures of its own. Screens opened through openHiding switch off the parent node and hand the
 * dialog a callback that switches it back on.
 */
import { GameLocalMsg } from "../../data/GameLocalMsg";
import { PlayAttr } from "../../data/PlayerEnums";
import { BaseComOb } from "../../frame/BaseComOb";
import { tervano } from "../../frame/tervano";
import { row, setBar, setImage, setShown, setText, setTextId, txt } from "./homeUi";
import { badgeRowForCups, levelBar } from "./profileRules";
import { tierBadge } from "./starRoadRules";

/**
 * The home page's doors to the player screens: the name plate with head and
 * level bar, the trophy plate, the gold and gem counters, and the hero and
 * leaderboard buttons. Full-screen screens hide the home page while open and
 * show it again from their close callback.
 */
export class HomeScreenButtons extends BaseComOb {
  static override componentName = "HomeScreenButtons";

  override onLoad(): void {
    this.initMsg();
    this.initMsgCall();
    const u = tervano.util;
    const at = (p: string) => this.node.find(p);
    u.setButtonCall(at("namePlate"), () => tervano.popupMgr.openDlg("PlayerInfoUI"));
    u.setButtonCall(at("namePlate/levelBar"), () => tervano.popupMgr.openDlg("PlayerLevelUI"));
    u.setButtonCall(at("cupPlate"), () => this.openHiding("StarRoadUI"));
    u.setButtonCall(at("menu/btnRole"), () => this.openRoleList());
    u.setButtonCall(at("menu/btnRank"), () => tervano.popupMgr.openDlg("WorldRankUI"));
    this.drawAll();
  }

  override initMsgCall(): void {
    // One closure serves all the keys. A redraw only sets nodes from current data, so several
    // messages in a row repeat work but do no harm.
    const redraw = () => this.drawAll();
    for (const k of [
      "ChangeName",
      "ChangeNameColorId",
      "ChangeHeadPic",
      "ChangeGold",
      "ChangeDiamond",
      "ChangeAllCupNum",
      "ChangeOldCupNum",
      "ChangePlayLevel",
      "ChangeNowExp",
      "ChangeGetCupAwardIdx",
      "ChangeLevelUpNum",
    ] as const)
      this.msgCall[GameLocalMsg[k]] = redraw;
  }

  /** Hides the home page and opens the hero list, which shows it again when it closes. */
  openRoleList(): void {
    this.openHiding("RoleListUI");
  }

  /**
   * The parent is hidden before the dialog is asked for, and comes back only through the close
   * callback, so a screen opened this way has to offer setCloseBack and call it.
   */
  private openHiding(name: string): void {
    const home = this.node.parent;
    if (home) home.active = false;
    tervano.popupMgr.openDlg(name, (ui: { setCloseBack?(cb: () => void): void }) =>
      ui.setCloseBack?.(() => {
        // The home node may have been destroyed while the dialog was open, hence the validity
        // check before it is switched on.
        if (home?.isValid) home.active = true;
        tervano.mainPageUI?.refreshRoleMode?.();
      }),
    );
  }

  drawAll(): void {
    const p = tervano.playerData;
    const n = this.node;
    // Missing or non-numeric attributes count as 0, so the arithmetic and comparisons below never
    // meet NaN.
    const get = (slot: number) => Number(p.getAttr(slot)) || 0;
    const label = n.find("namePlate/name")?.getComponent("Label") as { string: string; node: any } | null;
    if (label) p.setPlayerName(label, p.getAttr(PlayAttr.Name) || txt(3700), get(PlayAttr.NameColorId));
    setImage(n, "namePlate/head", "Textures/icon/" + p.getPlayHeadIcon());
    // A level of 0 or an unset one is drawn as level 1.
    const level = get(PlayAttr.PlayLevel) || 1;
    // The bar is measured against the row of the following level: at level 7 it reads row 8. With
    // no such row, levelBar gets undefined in place of a target.
    const next = row<{ exp: number }>("rolelevelList", level + 1);
    const bar = levelBar(get(PlayAttr.NowExp), next ? Number(next.exp) : undefined);
    setText(n, "namePlate/level", level);
    setBar(n, "namePlate/levelBar", bar.fill, bar.textId ? txt(bar.textId) : bar.text);
    setText(n, "counters/gold/num", get(PlayAttr.Gold));
    setText(n, "counters/gem/num", get(PlayAttr.Diamond));
    const cups = get(PlayAttr.AllCupNum);
    setText(n, "cupPlate/num", cups);
    // The leading undefined shifts the table so that positions start at 1. This matches positions
    // to ids only while the ids run 1, 2, 3 without gaps, as rows[2] is then award 2.
    const rows: any[] = [undefined, ...Object.values(tervano.configData.getConfigTab("cupAwardList") ?? {})];
    const badgeRow = badgeRowForCups(rows, cups);
    // A badge row of 0 means none was found, and icon 0 is passed on instead of reading the empty
    // slot.
    const badge = tierBadge(badgeRow ? rows[badgeRow].Icon : 0);
    setShown(n, "cupPlate/badge", !!badge.tier);
    if (badge.tier) setImage(n, "cupPlate/badge", badge.tier);
    setShown(n, "cupPlate/badge/numeral", !!badge.numeral);
    if (badge.numeral) setImage(n, "cupPlate/badge/numeral", badge.numeral);
    let reward = false;
    // One award in state 2 is enough to light the mark, so the loop stops at the first and skips
    // empty slots.
    for (let id = 1; id < rows.length && !reward; id++) {
      if (rows[id] && tervano.rolesData.getAwardState(rows[id]) === 2) reward = true;
    }
    setShown(n, "cupPlate/reward", reward);
    setTextId(n, "menu/btnRole/caption", 3101);
    setTextId(n, "menu/btnRank/caption", 3214);
    setShown(n, "menu/btnRole/dot", tervano.rolesData.getLevelUpNum() > 0);
    setShown(n, "menu/btnRank", tervano.playerData.isUnlockFunction(5));
  }
}
