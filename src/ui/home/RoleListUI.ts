/*
 * Lists the heroes as cards in rows of six and leads to their details. buildEntries decides the
 * order and resets the building state; update then takes one entry a frame and adds a separator or
 * a card, so rebuilding in the middle of a build simply starts over. The list stays alive but
 * hidden while a hero's details are open, and it comes back through the callback given to that
 * page. It also holds the pointer of one guide hint, shown only at a certain guide step.
 */
import { GameLocalMsg } from "../../data/GameLocalMsg";
import { PlayAttr } from "../../data/progression/PlayerEnums";
import type { HeroRow } from "../../data/progression/RolesData";
import { BaseComOb } from "../../frame/BaseComOb";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { g_addGuildTipIndex, g_getGuildType } from "../match/GuildData";
import { placeHintPointer } from "./hintPointer";
import { type HeroListEntry, heroListEntries, heroStanding, ownedChipView, unlockChipView } from "./heroListRules";
import { drawChips, drawFace, drawPower, goldNeeded, heroCard, playerGold } from "./heroViews";
import { rows, setShown, setText, setTextId, txt } from "./homeUi";

/** Cards in one row of the list. */
const PER_ROW = 6;

/**
 * The hero list: owned heroes, then the ones to find, by quality; one card
 * added a frame. A tap on a card opens its details and hides the list until
 * they close. Rebuilds whenever chips, levels or the chosen hero change.
 */
export class RoleListUI extends BaseComOb {
  static override componentName = "RoleListUI";
  uiName = "";
  private closeBack: (() => void) | null = null;
  /**
   * Pairs of id and kind: kind 0 is the separator, 1 an owned hero and 2 one still to find.
   */
  private entries: HeroListEntry[] = [];
  private next = 0;
  /**
   * The row being filled. Null makes the next card start a new one.
   */
  private currentRow: Node | null = null;
  private rowCount = 0;
  private hint: Node | null = null;

  override onLoad(): void {
    this.initMsg();
    this.initMsgCall();
    tervano.sdkMgr.trackDataOnEvent("open_role", { open_role: 1 });
    tervano.util.changeWidgetRight(this.node.find("right"));
    const u = tervano.util;
    u.setButtonCall(this.node.find("uibg/close"), () => this.close());
    u.setButtonCall(this.node.find("right/home"), () => this.close());
    u.setButtonCall(this.node.find("uibg/head/bonusTitle"), () => this.onBonusTitle());
    // Templates for clone, hidden because only their copies are shown.
    for (const t of ["roleItem", "row", "separator"]) setShown(this.node, "uibg/" + t, false);
    this.buildEntries();
    // The hint that shows where the level bonus is explained: a pointer just below its title.
    if (g_getGuildType() === 7)
      this.hint = placeHintPointer(this.node.find("uibg/head/bonusTitle"), "hint7", 0, -70, 180);
  }

  /** The level bonus title: ends its hint (the trophy plate's hint comes next), then explains the bonus. */
  private onBonusTitle(): void {
    // True only for the first tap while the hint shows; later taps go straight to the explanation.
    if (this.hint?.isValid) {
      // The guide step moves on before the trophy button is refreshed, so the refresh finds the
      // new step.
      g_addGuildTipIndex(7);
      this.hint.destroy();
      this.hint = null;
      (tervano.mainPageUI as { refresCupRewardBtn?(): void } | null | undefined)?.refresCupRewardBtn?.();
    }
    tervano.popupMgr.openDlg("PowerLevelInfoUI");
  }

  /** The level bonus hint's pointer while it shows. */
  hintPointer(): Node | null {
    // A destroyed pointer is reported as null, so callers never receive a dead node.
    return this.hint?.isValid ? this.hint : null;
  }

  override initMsgCall(): void {
    // Both messages cause a full rebuild, since a new level can move a hero to the other group and
    // a new choice moves the in-use mark.
    this.msgCall[GameLocalMsg.ChangeLevelUpNum] = () => this.buildEntries();
    this.msgCall[GameLocalMsg.ChangeChooseRoleID] = () => this.buildEntries();
  }

  setCloseBack(cb: () => void): void {
    this.closeBack = cb;
  }

  close(): void {
    // Called before the popup is destroyed, while its node still exists.
    this.closeBack?.();
    tervano.popupMgr.destroyPopup(this.uiName || "RoleListUI");
  }

  /** Sorts the heroes into their groups and starts adding the cards again from the first. */
  buildEntries(): void {
    const heroes = rows<HeroRow>("roleList");
    const best = Number(tervano.playerData.getAttr(PlayAttr.OldCupNum)) || 0;
    // The grouping gets each hero's card level and the best trophies. A level above 0 means owned,
    // the same test as in the count below.
    this.entries = heroListEntries(heroes, (id) => heroCard(id).level, best);
    const owned = heroes.filter((h) => heroCard(h.id).level > 0).length;
    setText(this.node, "uibg/head/count", `${owned}/${heroes.length}`);
    setText(this.node, "uibg/head/bonusTitle/num", `+${tervano.rolesData.getAllLevelNum()}%`);
    // Children, row and indexes are reset together. If currentRow were kept, new cards would go
    // into a row that is no longer in the list.
    this.content()?.removeAllChildren();
    this.currentRow = null;
    this.rowCount = 0;
    this.next = 0;
  }

  private content(): Node | null {
    return this.node.find("uibg/scrollView/view/content");
  }

  override update(): void {
    if (this.next >= this.entries.length) return;
    // The index moves on first, so an entry whose template is missing is skipped and not tried
    // again each frame.
    const [id, kind] = this.entries[this.next++];
    const content = this.content();
    if (!content) return;
    if (kind === 0) {
      const sep = this.clone("separator");
      if (sep) content.addChild(sep);
      // The text may hold line breaks for a taller label; each break with the blanks around it
      // becomes one space, to fit a single line.
      setText(sep, "text", txt(3103).replace(/\s*\n\s*/g, " "));
      // Heroes after the separator begin on a new row, even if the row above has free places.
      this.currentRow = null;
      return;
    }
    // A row with six children is full, so the seventh card opens the next.
    if (!this.currentRow || this.currentRow.children.length >= PER_ROW) {
      this.currentRow = this.clone("row");
      if (!this.currentRow) return;
      this.currentRow.name = "row" + this.rowCount++;
      content.addChild(this.currentRow);
    }
    const card = this.clone("roleItem");
    if (!card) return;
    card.name = "role" + id;
    // Worked out before the card is added, so the child count is the card's own place, 0 to 5. The
    // six cards then lie evenly around the middle: place 0 at -2.5 times 195, which is -487.5, and
    // place 5 at 487.5.
    card.x = (this.currentRow.children.length - (PER_ROW - 1) / 2) * 195;
    this.currentRow.addChild(card);
    this.drawCard(card, id, kind);
    tervano.util.setButtonCall(card, () => this.openDetails(id));
  }

  private clone(name: string): Node | null {
    const tpl = this.node.find("uibg/" + name);
    if (!tpl) return null;
    const n = instantiateNode(tpl);
    n.setPosition(0, 0);
    n.active = true;
    return n;
  }

  private drawCard(card: Node, id: number, kind: 1 | 2): void {
    const hero = tervano.rolesData.heroRow(id);
    if (!hero) return;
    const c = heroCard(id);
    const quality = Number(hero.Quality) || 1;
    setTextId(card, "name", Number(hero.Name));
    drawFace(card.find("face"), id, quality);
    // The best trophies are used, as in buildEntries, so the lock on the card agrees with the
    // group it was sorted into.
    const best = Number(tervano.playerData.getAttr(PlayAttr.OldCupNum)) || 0;
    const standing = heroStanding(c.level, hero.LockCup, best);
    setShown(card, "face/inuse", kind === 1 && tervano.rolesData.getNowChooseCardID() === id);
    setShown(card, "face/power", kind === 1);
    // Owned heroes show their own level, the others the starting level from the table, or 1
    // without one.
    setText(card, "lvBg/level", `${txt(3113)} ${kind === 1 ? c.level : Number(hero.Level) || 1}`);
    setShown(card, "lock", standing === "locked");
    // Lock and chips exclude each other: a locked hero shows what unlocks it, the others their
    // chip progress.
    setShown(card, "chips", standing !== "locked");
    if (kind === 1) {
      const need = tervano.rolesData.getLvNeedChipNum(id);
      // For an owned hero the chips count towards the next level, and the view also weighs the
      // player's gold against the price.
      drawChips(card.find("chips"), ownedChipView(c.chips, need, playerGold(), goldNeeded(c.level, quality)));
      drawPower(card.find("face/power"), c.power);
    } else if (standing === "locked") {
      setTextId(card, "lock/text", Number(hero.LockText));
    } else {
      // For a hero that can be unlocked the chips are measured against Create, and gold plays no
      // part.
      drawChips(card.find("chips"), unlockChipView(c.chips, Number(hero.Create) || 0));
    }
  }

  private openDetails(id: number): void {
    // Hidden, not destroyed, so the cards and the scroll position are still there when the details
    // close.
    this.node.active = false;
    tervano.popupMgr.openDlg("RoleInfoUI", (ui: { setCardID(id: number, back: () => void): void }) =>
      ui.setCardID(id, () => {
        // The list may have been destroyed while the details were open, so its node is checked
        // before it is shown.
        if (this.node.isValid) this.node.active = true;
      }),
    );
  }
}
