/*
 * Shows the month's check-in rewards as tiles and pays today's claim once or doubled. onLoad sets
 * the title and the buttons, then update adds one tile a frame until the month is full. Tiles are
 * dressed by one method, both when built and after a claim, from the claims made this month and
 * the stored day gap. That gap must therefore be refreshed before a tile is drawn again.
 */
import { daysInLocalMonth, secondsToLocalMidnight } from "../../data/tasks/TaskDayClock";
import { g_checkChestID } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { localDate } from "../../platform/device/Device";
import { colorFromHex, type Node } from "../../platform/engine";
import { Sprite } from "../../platform/ui/Sprite";
import type { ChestListRow } from "../../tables/chestList";
import type { RoleRow } from "../../tables/roleList";
import type { SignListRow } from "../../tables/signList";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";
import { setPicture, setText, show, txt } from "./taskUiKit";
import { checkInTileView } from "./taskScreenRules";

/** Ad slot of the doubled check-in. */
const DOUBLE_VIDEO_SLOT = 11;
/** The top quality's glow under a hero's frame, and its width against the frame's. */
const GLOW = "card4Ligth";
const GLOW_SIZE = 1.6;

/**
 * The monthly check-in: a tile per day of the month, built one a frame,
 * with today's claim offered plain or doubled for a rewarded video.
 */
export class CheckInUI extends PopupUI {
  static override componentName = "CheckInUI";
  monthDays = 31;
  /**
   * 0 means today is already claimed; any other value leaves the claim open and the buttons
   * showing.
   */
  dayGap = 0;
  /**
   * The next day to build; it ends one past monthDays, which stops the building.
   */
  nextDay = 1;
  readonly tiles = new Map<number, Node>();
  /** Quality frames whose glow is on its way. */
  private readonly glowing = new Set<Node>();

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    this.button("uibg/checkbtns/oneBtn", () => this.onOneBtn());
    this.button("uibg/checkbtns/doubleBtn", () => this.onDoubleBtn());
    for (const t of ["dayItem", "srcItem", "roleItem", "boxItem"]) show(this.find("uibg/" + t), false);
    const now = tervano.util.getmillisecond();
    this.monthDays = daysInLocalMonth(now);
    // Month titles are consecutive texts: month 1 gives 6004 and month 12 gives 6015.
    const title = txt(6004 + localDate(now).month - 1);
    setText(this.find("uibg/headBg/monthText"), title);
    setText(this.find("uibg/headBg/monthText/monthText"), title);
    tervano.taskData.checkIn.checkMonthInRun();
    this.refreshCheckInBtn();
  }

  override update(): void {
    this.createrDayItem();
    this.fitGlows();
  }

  /** A glow made for a large card is sized down to the tile's small frame once it has loaded. */
  private fitGlows(): void {
    // Removing the current frame while looping over a Set is allowed and does not skip the others.
    for (const frame of this.glowing) {
      const glow = frame.isValid ? frame.getChildByName(GLOW) : null;
      if (!frame.isValid || glow) this.glowing.delete(frame);
      // Makes the glow 1.6 times as wide as the frame: a frame of 100 with a glow of 400 gets
      // scale 0.4.
      if (glow && glow.width > 0) glow.setScale((frame.width * GLOW_SIZE) / glow.width);
    }
  }

  createrDayItem(): void {
    if (this.nextDay > this.monthDays) return;
    // The counter moves on even if no tile comes of it, so a day without a table row is passed
    // over and does not hold up the later days.
    this.createrOneItem(this.nextDay++);
  }

  createrOneItem(day: number): void {
    const row = tervano.taskData.checkIn.dayRow(day);
    const tpl = this.find("uibg/dayItem");
    const list = this.find("uibg/scrollView/view/content");
    if (!row || !tpl || !list) return;
    const tile = instantiateNode(tpl);
    tile.name = "day" + day;
    tile.active = true;
    list.addChild(tile);
    this.tiles.set(day, tile);
    this.setOneItem(tile, row);
  }

  refreshCheckInBtn(): void {
    this.dayGap = tervano.taskData.checkIn.dayGap();
    show(this.find("uibg/checkbtns"), this.dayGap !== 0);
  }

  onOneBtn(): void {
    this.giveReward(1);
  }

  onDoubleBtn(): void {
    // The doubled claim is made from the video's callback, not by the press itself.
    tervano.sdkMgr.watchWXVideo(() => this.giveReward(2), null, DOUBLE_VIDEO_SLOT);
  }

  giveReward(mode: number): void {
    const r = tervano.taskData.checkIn.giveReward(mode, this.monthDays);
    // Nothing is redrawn unless the claim was paid.
    if (r.paid) this.refreshCheckOver(r.day);
  }

  refreshCheckOver(day: number): void {
    // Comes first because setOneItem reads dayGap: with the old gap the claimed tile would not be
    // marked as today's and the next would get no countdown.
    this.refreshCheckInBtn();
    // A claim changes two tiles: after claiming day 3, tile 3 is ticked and tile 4 starts counting
    // down. A day past the month's end, or one not built yet, has no tile and is skipped; a tile
    // built later reads the new state then.
    for (const d of [day, day + 1]) {
      const tile = this.tiles.get(d);
      const row = tervano.taskData.checkIn.dayRow(d);
      if (tile && row) this.setOneItem(tile, row);
    }
  }

  setOneItem(tile: Node, row: SignListRow): void {
    // The last two digits of the row id are the day, so an id ending in 07 is day 7.
    const d = row.ID % 100;
    const v = checkInTileView(d, tervano.taskData.checkIn.claimsThisMonth(), this.dayGap);
    const dayLabel = tile.find("dayNum");
    setText(dayLabel, v.claimNow ? txt(6018) : txt(6001, d));
    if (dayLabel) dayLabel.color = colorFromHex(v.claimNow ? "#fdd500" : "#ffffff");
    show(tile.find("gou"), v.tick);
    show(tile.find("daying"), v.today);
    show(tile.find("timeDown"), v.countdown);
    if (v.countdown) setText(tile.find("timeDown"), this.getTimeDownStr());
    if (row.Special === 1) setPicture(tile.find("itembg"), "Textures/checkin/gaoji");
    const holder = tile.find("iconbg");
    // On a redraw the icon made earlier is the holder's first child and is used again, so the
    // holder must not get another child in front of it.
    let icon = holder?.children[0] ?? null;
    const code = row.Reword;
    // The reward code picks the template: 21 and 31 are currencies, 101 to 999 a hero card, above
    // 1000 a chest. Other codes, 100 and 1000 among them, get no icon, and the method ends below.
    if (!icon && holder) {
      const kind =
        code === 21 || code === 31 ? "srcItem" : code > 100 && code < 1000 ? "roleItem" : code > 1000 ? "boxItem" : "";
      const tpl = kind ? this.find("uibg/" + kind) : null;
      if (tpl) {
        icon = instantiateNode(tpl);
        icon.setPosition(0, 0);
        icon.active = true;
        holder.addChild(icon);
        // Wired only when the icon is created, so redrawing a tile leaves its button alone.
        if (kind === "boxItem") tervano.util.setButtonCall(icon, () => this.onBoxInfo(g_checkChestID(code)));
      }
    }
    if (!icon) return;
    const amount = "x" + row.number;
    if (code === 21 || code === 31) {
      setPicture(icon.find("icon"), code === 21 ? "Textures/shopmall/jb_3" : "Textures/shopmall/zs_3");
      setText(icon.find("text"), amount);
      // The amount makes way for the countdown on tomorrow's tile and comes back on a later
      // redraw.
      show(icon.find("text"), !v.countdown);
    } else if (code > 100 && code < 1000) {
      // The last two digits name the hero: code 305 is hero 5. The hundreds digit is not used
      // here.
      const hero = code % 100;
      const role = tervano.configData.getConfigData("roleList", hero) as RoleRow | undefined;
      const quality = role?.Quality ?? 1;
      setPicture(icon.find("icon"), "Textures/icon/ref" + hero);
      const frame = icon.find("cardqt");
      setPicture(frame, "Textures/icon/card_" + quality);
      // The top quality's glow, once: a tile is dressed again after each claim.
      if (frame && quality === 4 && !frame.getChildByName(GLOW) && !this.glowing.has(frame)) {
        // Noted before the glow is requested, and kept until fitGlows finds it, so a redraw in
        // between does not ask for a second one.
        this.glowing.add(frame);
        tervano.util.addRoleCardIconLight(quality, frame.getComponent(Sprite));
      }
      setText(icon.find("cardnum"), amount);
      show(icon.find("cardnum"), !v.countdown);
      show(icon.find("exp"), !v.countdown);
    } else if (code > 1000) {
      // Uses the same converted id as the tap on the box, so the picture and the opened dialog
      // agree. With no such chest the tile falls back to the quality 1 box and an empty name.
      const chest = tervano.configData.getConfigData("chestList", g_checkChestID(code)) as ChestListRow | undefined;
      setPicture(icon.find("icon"), "Textures/icon/box_" + (chest?.Quality ?? 1));
      setText(icon.find("text"), chest ? txt(chest.NameID) : "");
      show(icon.find("text"), !v.countdown);
    }
  }

  onBoxInfo(chestId: number): void {
    tervano.popupMgr.openDlg("ChestGiftUI", (ui) => ui.setChestId?.(chestId));
  }

  getTimeDownStr(): string {
    return tervano.util.format2Time(secondsToLocalMidnight(tervano.util.getmillisecond()));
  }
}
