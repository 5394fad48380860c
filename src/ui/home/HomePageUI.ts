/**
 * The home page: the player's name plate, level bar, trophy plate and
 * counters, the chosen hero with its level and power, the fold-out menu, the
 * shop, missions and ads box with their marks, the chest slots and the start
 * button. It owns no data; everything is read from the records and redrawn
 * when the bus announces a change. Other screens reach it as `mainPageUI`.
 */
import { GameLocalMsg } from "../../data/GameLocalMsg";
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { BaseComOb } from "../../frame/BaseComOb";
import { ccclog } from "../../frame/GameConst";
import { tervano_gamename } from "../../frame/BuildConfig";
import { clearHandle, setHandle, tervano } from "../../frame/tervano";
import { type Node, scheduler, tween } from "../../platform/engine";
import { g_addGuildTipIndex, g_getGuildType } from "../match/GuildData";
import { showHeroModel } from "../heroModel";
import { playClip, stopClip } from "../shop/shopClips";
import { homeIsInView, shouldOpenCheckIn } from "../tasks/taskHomeButtons";
import { powerView } from "./heroListRules";
import { heroCard } from "./heroViews";
import { HomeChestSlots } from "./HomeChestSlots";
import { placeHintPointer } from "./hintPointer";
import {
  type CupRow,
  type HomeHintPlace,
  homeHintPlace,
  homeMarks,
  isShowVideoBox,
  menuEntryY,
  menuLayout,
  trophyPlate,
  trophyRewardMark,
  MENU_ENTRIES,
  MENU_TOP,
} from "./homePageRules";
import { row, setBar, setImage, setShown, setText, txt } from "./homeUi";
import { levelBar } from "./profileRules";
import { type AwardEntry, splitAwardCodes, tierBadge } from "./starRoadRules";
import { TitleArt } from "./TitleArt";

/** Figure scale of the chosen hero on its podium. */
const HERO_SCALE = 2.3;
/** Where each hint's pointer sits on its element. */
const HINT_AT: Record<HomeHintPlace, { path: string; x: number; y: number; angle: number }> = {
  chest: { path: "chestSlots/slot0", x: 0, y: 110, angle: 0 },
  start: { path: "btnStart", x: 0, y: 100, angle: 0 },
  ads: { path: "left/btnAdsGift", x: 100, y: 0, angle: -90 },
  hero: { path: "right/btnRole", x: -100, y: 0, angle: 90 },
  cup: { path: "left/cupPlate", x: 200, y: 0, angle: -90 },
};
const HINT_OF: Record<HomeHintPlace, number> = { chest: 1, start: 2, ads: 3, hero: 6, cup: 8 };

export class HomePageUI extends BaseComOb {
  static override componentName = "HomePageUI";
  /** The hero whose figure the podium shows. */
  private shownHero = 0;
  private maxCupShowIndex = 0;
  private hints = new Map<number, Node>();
  private chests: HomeChestSlots | null = null;
  private started = false;
  private menuOpen = false;
  private menuY: number[] = MENU_ENTRIES.map((_e, i) => menuEntryY(i));
  private readonly timers = {};

  private at(path: string): Node | null {
    return this.node.find(path);
  }

  override onLoad(): void {
    this.initMsg();
    this.initMsgCall();
    setHandle("mainPageUI", this);
    this.showMenu(false, false);
    tervano.util.changeWidgetLeft(this.at("left"));
    tervano.util.changeWidgetRight(this.at("right"));
    this.wireTaps();
    const holder = this.at("chestSlots");
    if (holder) {
      this.chests = new HomeChestSlots(
        holder,
        (i) => this.onChestBox(i),
        (first) => this.placeHint("chest", !!first),
      );
    }
    this.refreshPurse();
    this.refreshName();
    this.refreshCupNum();
    this.refreshLevelUpNum();
    this.refreshFreePoint();
    this.refreshChestList();
    this.refreshUnlocks();
    this.refreshLevelBar();
    this.refreshHead();
    this.refreshTitle();
    this.placeHint("start");
    this.refreshDayAds();
    this.placeHint("ads");
    this.refreshDayTaskRedPoint();
  }

  override initMsgCall(): void {
    const on = (key: keyof typeof GameLocalMsg, fn: () => void) => {
      this.msgCall[GameLocalMsg[key]] = fn;
    };
    on("ChangeGold", () => this.refreshPurse());
    on("ChangeDiamond", () => this.refreshPurse());
    on("ChangeName", () => this.refreshName());
    on("ChangeNameColorId", () => this.refreshName());
    on("ChangeAllCupNum", () => this.refreshCupNum());
    on("ChangeGetCupAwardIdx", () => this.refreshCupNum());
    on("ChangeOldCupNum", () => this.refreshCupNum());
    on("ChangeLevelUpNum", () => this.refreshLevelUpNum());
    on("ChangeChooseRoleID", () => this.refreshRoleMode());
    on("ChangeChoosePowerExp", () => this.refreshHeroPlate());
    on("ChangeChestArr", () => this.refreshChestList());
    on("ChangePlayLevel", () => {
      this.refreshUnlocks();
      this.refreshLevelBar();
    });
    on("ChangeNowExp", () => this.refreshLevelBar());
    on("ChangeHeadPic", () => this.refreshHead());
    on("ChangeTitleID", () => this.refreshTitle());
    on("ChangeDaySeeAdsNum", () => this.refreshDayAds());
    on("ChangeCheckInArr", () => this.refreshMenuDots());
    on("ChangeDayTaskOverData", () => this.refreshDayTaskRedPoint());
  }

  private wireTaps(): void {
    const u = tervano.util;
    const tap = (path: string, fn: () => void, cooldown = 0) => u.setButtonCall(this.at(path), fn, cooldown);
    tap("right/btnMenu", () => this.showMenu(!this.menuOpen, true), 0.1);
    tap("right/menuBg", () => this.showMenu(false, false), 0.1);
    tap("right/btnSet", () => this.fromMenu(() => tervano.popupMgr.openDlg("GameSetUI")));
    tap("right/btnRank", () =>
      this.fromMenu(() => {
        tervano.playerData.setAttr(PlayAttr.RankType, 1);
        this.refreshMenuDots();
        tervano.popupMgr.openDlg("WorldRankUI");
      }),
    );
    tap("right/btnCheckIn", () => this.fromMenu(() => tervano.popupMgr.openDlg("CheckInUI")));
    tap("right/btnAchievement", () => this.fromMenu(() => tervano.popupMgr.openDlg("AchievementListUI")));
    tap("left/btnDayTask", () =>
      this.fromMenu(() => {
        tervano.sdkMgr.trackDataOnEvent("open_task", { open_task: 1 });
        tervano.popupMgr.openDlg("DayTaskUI");
      }),
    );
    tap("left/namePlate/levelBar", () => tervano.popupMgr.openDlg("PlayerLevelUI"), 0.1);
    tap("left/namePlate", () => tervano.popupMgr.openDlg("PlayerInfoUI"), 0.1);
    tap(
      "right/btnRole",
      () => {
        this.endHint(6);
        this.openRoleList();
      },
      0.1,
    );
    tap("hero", () => this.openRoleList(), 1);
    tap("left/btnShop", () => this.openHiding("ShopMallUI"));
    tap("top/counters/gold", () => this.openShopMallToSrc());
    tap("top/counters/gem", () => this.openShopMallToSrc());
    tap("left/btnAdsGift", () => {
      this.endHint(3);
      tervano.sdkMgr.trackDataOnEvent("AD_Chest_Click", { AD_Chest_Click: 1 });
      tervano.popupMgr.openDlg("AdsGiftUI");
    });
    tap(
      "left/cupPlate",
      () => {
        this.endHint(8);
        this.openHiding("StarRoadUI");
      },
      0.1,
    );
    tap("btnStart", () => this.onStartGame(), 1);
  }

  override onEnable(): void {
    if (!this.started) {
      this.started = true;
      this.onFirstShow();
    }
    this.refreshPurse();
    this.chests?.refreshChestTime();
  }

  override update(dt: number): void {
    this.chests?.update(dt);
  }

  override onDestroy(): void {
    super.onDestroy();
    scheduler.unscheduleAll(this.timers);
    clearHandle("mainPageUI", this);
  }

  /** The first time the page shows: the hero, the start button's entry and the start-up checks a second later. */
  private onFirstShow(): void {
    this.refreshRoleMode();
    // The start button pops in; it takes taps all along.
    const start = this.at("btnStart");
    if (start) {
      start.setScale(0.6, 0.6);
      tween(start)
        .delay(10 / 60)
        .to(0.12, { scaleX: 1.08, scaleY: 1.08 })
        .to(0.1, { scaleX: 1, scaleY: 1 })
        .start();
    }
    scheduler.schedule(
      this.timers,
      () => {
        tervano.buyBoxData?.checkBoxData?.();
        // Its answer opens the new title dialog by itself; the page needs nothing back.
        (
          tervano.ranklistData as { getHighRankFormServer?(cb?: () => void): void } | undefined
        )?.getHighRankFormServer?.(() => {});
        tervano.sdkMgr.warmUpVideo();
        // Only over a home page still in view: a player who already tapped on is not interrupted.
        if (this.node.isValid && homeIsInView(this.node) && shouldOpenCheckIn()) tervano.popupMgr.openDlg("CheckInUI");
        scheduler.schedule(this.timers, () => tervano.sdkMgr.warmUpVideo(), 0, 0, 5);
      },
      0,
      0,
      1,
    );
  }

  // ---- drawing ----

  private get(slot: number): number {
    return Number(tervano.playerData.getAttr(slot)) || 0;
  }

  /** Gold and gems, then the menu's dots. */
  refreshPurse(): void {
    setText(this.node, "top/counters/gold/num", this.get(PlayAttr.Gold));
    setText(this.node, "top/counters/gem/num", this.get(PlayAttr.Diamond));
    this.refreshMenuDots();
  }

  refreshName(): void {
    const p = tervano.playerData;
    const label = this.at("left/namePlate/name")?.getComponent("Label") as { string: string; node: any } | null;
    if (label) p.setPlayerName(label, p.getAttr(PlayAttr.Name) || txt(3700), this.get(PlayAttr.NameColorId));
  }

  refreshHead(): void {
    setImage(this.node, "left/namePlate/head", "Textures/icon/" + tervano.playerData.getPlayHeadIcon());
  }

  refreshLevelBar(): void {
    const level = this.get(PlayAttr.PlayLevel) || 1;
    const next = row<{ exp: number }>("rolelevelList", level + 1);
    const bar = levelBar(this.get(PlayAttr.NowExp), next ? Number(next.exp) : undefined);
    setText(this.node, "left/namePlate/level", level);
    setBar(this.node, "left/namePlate/levelBar", bar.fill, bar.textId ? txt(bar.textId) : bar.text);
  }

  private cupRows(): (CupRow | undefined)[] {
    return [undefined, ...Object.values(tervano.configData.getConfigTab("cupAwardList") ?? {})] as (
      | CupRow
      | undefined
    )[];
  }

  /** The trophy plate: trophies, the bar to the next step, the tier badge and the reward mark. */
  refreshCupNum(): void {
    this.placeHint("hero");
    this.refresCupRewardBtn();
    const cups = this.get(PlayAttr.AllCupNum);
    const rows = this.cupRows();
    const plate = trophyPlate(rows, cups);
    setText(this.node, "left/cupPlate/num", cups);
    setBar(this.node, "left/cupPlate/bar", plate.fill, "");
    this.maxCupShowIndex = plate.badgeRow;
    const badge = tierBadge(plate.badgeRow ? rows[plate.badgeRow]?.Icon : 0);
    setShown(this.node, "left/cupPlate/badge", !!badge.tier);
    if (badge.tier) setImage(this.node, "left/cupPlate/badge", badge.tier);
    setShown(this.node, "left/cupPlate/badge/numeral", !!badge.numeral);
    if (badge.numeral) setImage(this.node, "left/cupPlate/badge/numeral", badge.numeral);
    const states = rows.slice(1).map((r) => (r ? tervano.rolesData.getAwardState(r as never) : 0));
    setShown(this.node, "left/cupPlate/reward", trophyRewardMark(states));
  }

  /** The star road row whose tier badge the trophy plate shows, 0 for none. */
  getMaxCupShowIndex(): number {
    return this.maxCupShowIndex;
  }

  /** Places the trophy plate's hint when it is due. */
  refresCupRewardBtn(): void {
    this.placeHint("cup");
  }

  /** A star road row's rewards as [kind, id, code]. */
  getAwardType(step: { Reword?: unknown }): AwardEntry[] {
    return splitAwardCodes(step?.Reword, (line) => ccclog(line));
  }

  refreshLevelUpNum(): void {
    const n = tervano.rolesData.getLevelUpNum();
    setShown(this.node, "right/btnRole/badge", n > 0);
    setText(this.node, "right/btnRole/badge", "");
    setText(this.node, "right/btnRole/badge/num", n);
    this.refreshHeroPlate();
  }

  /** Loads the chosen hero's figure when it changed, then its level and power. */
  refreshRoleMode(): void {
    const id = tervano.rolesData.getNowChooseCardID();
    if (id !== this.shownHero) {
      this.shownHero = id;
      showHeroModel(this.at("hero/model"), id, HERO_SCALE, "idle");
    }
    this.refreshHeroPlate();
  }

  private refreshHeroPlate(): void {
    const id = tervano.rolesData.getNowChooseCardID();
    const card = heroCard(id);
    setText(this.node, "hero/info/levelIcon/level", card.level || 1);
    const powerExp = card.power;
    const level = tervano.rolesData.getRolePowerLevel(powerExp);
    const v = powerView(powerExp, level, row("powerlevelList", level[0] + 1));
    setImage(this.node, "hero/info/power/icon", v.icon);
    setText(this.node, "hero/info/power/level", v.level);
    setBar(this.node, "hero/info/power/bar", v.fill, v.text);
  }

  refreshTitle(): void {
    const id = this.get(PlayAttr.TitleID);
    const t = id ? row<{ title?: number; frame?: number }>("titleList", id) : undefined;
    const plate = this.at("hero/titlePlate");
    if (!plate) return;
    plate.active = !!t;
    if (!t) return;
    setText(plate, "title", t.title ? txt(Number(t.title)) : "");
    const frame = Number(t.frame) || 1;
    setImage(plate, "art", "Textures/home/title_" + Math.min(3, Math.max(1, frame)));
    plate.find("art")?.getComponent(TitleArt)?.playIntro(frame);
  }

  private marks() {
    const t = tervano.taskData;
    const shop = tervano.shopMallData as unknown as Record<string, (() => boolean) | undefined> | undefined;
    const ads = t.adsGift;
    return homeMarks({
      shopFree: !!shop?.isHaveFreeItem?.(),
      shopVideo: !!shop?.isHaveVideoNum?.(),
      shopFreeRes: !!shop?.isHaveFreeSrcNum?.(),
      dayTaskCanGet: t.isDayTaskCanGet(),
      adsSeen: this.get(PlayAttr.DaySeeAdsNum),
      adsLimit: ads.getAdsLimitNum(),
      adsCanDo: ads.isCanDoAdsGiftTask(),
      adsCanGet: ads.isHaveAdsGiftGet(),
      unlockShop: tervano.playerData.isUnlockFunction(1),
      unlockRank: tervano.playerData.isUnlockFunction(5),
      rankSeen: this.get(PlayAttr.RankType) === 1,
      checkInDue: tervano.playerData.get_out_checkin_day() > 0,
      achievementCanGet: t.achievements.isHaveAchievementCanGet(),
      levelUpNum: tervano.rolesData.getLevelUpNum(),
    });
  }

  /** The shop button's free mark and red dot. */
  refreshFreePoint(): void {
    const m = this.marks();
    setShown(this.node, "left/btnShop/free", m.shopFree);
    setShown(this.node, "left/btnShop/redPoint", m.shopDot);
  }

  /** The ads box: videos seen today against the cap, lit while something is to win or claim. */
  refreshDayAds(): void {
    const m = this.marks();
    setBar(this.node, "left/btnAdsGift/bar", m.adsFill, m.adsText);
    const light = this.at("left/btnAdsGift/light");
    setShown(this.node, "left/btnAdsGift/light", m.adsLight);
    setImage(this.node, "left/btnAdsGift/icon", m.adsLight ? "Textures/icon/box_4" : "Textures/icon/box_1");
    if (m.adsLightPulse) playClip(light, "ScaleNode");
    else if (light) {
      stopClip(light);
      light.setScale(1, 1);
      light.active = m.adsLight;
    }
    setShown(this.node, "left/btnAdsGift/redPoint", m.adsLightPulse);
  }

  /** The missions button's dot, and its pulse while it shows. */
  refreshDayTaskRedPoint(): void {
    const m = this.marks();
    const btn = this.at("left/btnDayTask");
    setShown(this.node, "left/btnDayTask/redPoint", m.dayTaskDot);
    if (m.dayTaskPulse) playClip(btn, "ScaleNode");
    else if (btn) {
      stopClip(btn);
      btn.setScale(1, 1);
    }
  }

  /** The shop button (from its unlock), the rank entry (from its unlock) and the menu's dots. */
  refreshUnlocks(): void {
    const m = this.marks();
    setShown(this.node, "left/btnShop", m.shopShown);
    this.refreshMenuDots();
  }

  refreshMenuDots(): void {
    const m = this.marks();
    setShown(this.node, "right/btnRank/look/dot", m.rankDot);
    setShown(this.node, "right/btnCheckIn/look/dot", m.checkInDot);
    setShown(this.node, "right/btnAchievement/look/dot", m.achievementDot);
    setShown(this.node, "right/btnMenu/dot", m.menuDot);
    if (this.menuOpen) this.layoutMenu(false);
  }

  // ---- fold-out menu ----

  private menuShown(): boolean[] {
    const rank = tervano.playerData.isUnlockFunction(5);
    return MENU_ENTRIES.map(([name]) => name !== "btnRank" || rank);
  }

  private layoutMenu(animate: boolean): void {
    const shown = this.menuShown();
    const lay = menuLayout(
      shown,
      this.menuY.map((y) => y - MENU_TOP),
    );
    const panel = this.at("right/panel");
    if (panel) {
      panel.active = true;
      panel.height = lay.height;
      panel.y = MENU_TOP - lay.height / 2;
      if (animate) {
        panel.scaleX = 0;
        tween(panel).to(0.2, { scaleX: 1 }, { easing: "circInOut" }).start();
      }
    }
    let k = 0;
    MENU_ENTRIES.forEach(([name], i) => {
      const entry = this.at("right/" + name);
      if (!entry) return;
      entry.active = shown[i];
      if (!shown[i]) return;
      this.menuY[i] = MENU_TOP + lay.y[i];
      entry.y = this.menuY[i];
      const look = entry.getChildByName("look");
      if (look && animate) {
        look.scaleX = 0;
        tween(look)
          .delay(0.1 * (k + 1))
          .to(0.2, { scaleX: 1 }, { easing: "circInOut" })
          .start();
      }
      k++;
    });
  }

  /** Opens or folds the menu. */
  showMenu(open: boolean, animate: boolean): void {
    this.menuOpen = open;
    setShown(this.node, "right/menuBg", open);
    if (open) {
      this.layoutMenu(animate);
      return;
    }
    setShown(this.node, "right/panel", false);
    for (const [name] of MENU_ENTRIES) setShown(this.node, "right/" + name, false);
  }

  private fromMenu(fn: () => void): void {
    this.showMenu(false, false);
    fn();
  }

  // ---- openers ----

  /**
   * Hides the page and opens a full-screen dialog that shows the page again
   * when it closes. The banner goes first, so a dialog showing its own banner
   * as it loads is never followed by the home page hiding it.
   */
  private openHiding(name: string, setup?: (ui: any) => void): void {
    this.showMenu(false, false);
    this.node.active = false;
    tervano.sdkMgr.hideBanner();
    tervano.popupMgr.openDlg(name, (ui: { setCloseBack?(cb: () => void): void }) => {
      ui.setCloseBack?.(() => {
        if (this.node.isValid) this.node.active = true;
        if (name === "RoleListUI") this.refreshRoleMode();
      });
      setup?.(ui);
    });
  }

  /** Hides the page and opens the hero list, which shows it again when it closes. */
  openRoleList(): void {
    this.openHiding("RoleListUI");
  }

  /** The shop at its resources section. */
  openShopMallToSrc(): void {
    this.openHiding("ShopMallUI", (ui: { setMoveToBtn?(n: number): void }) => ui.setMoveToBtn?.(5));
  }

  /**
   * The start button: now and then a trial hero is offered first (closing the
   * offer starts normally); then the match record is made and the opponent
   * search opens, which starts the match.
   */
  onStartGame(): void {
    if (!tervano.mainScene) return;
    tervano.localDataMgr.saveLocalData(tervano_gamename + "NewStartTipIndex", 1);
    this.removeHint(2);
    this.placeHint("ads");
    const trial = tervano.rolesData.randomTryCardId();
    if (trial > 0) {
      tervano.popupMgr.openDlg("TryRoleUI", (dlg: { setCardID?(id: number, back?: () => void): void }) =>
        dlg.setCardID?.(trial, () => {
          this.node.active = false;
          this.startSearch();
        }),
      );
      return;
    }
    this.startSearch();
  }

  private startSearch(): void {
    tervano.gameData.startGameMatch();
    tervano.sdkMgr.trackDataOnEvent("ClickStart", { ClickStart: 1 });
    tervano.popupMgr.openDlg("ShowMatchUI");
  }

  /** Whether the video chest may be offered now. */
  isShowBox(): boolean {
    const attr = (id: number, fallback: number) =>
      Number(tervano.configData.getConfigAttr("attrInitList", id, "number")) || fallback;
    const roll = tervano.util.getRandInRage(0, 999);
    return isShowVideoBox(
      this.get(PlayAttr.MatchNum),
      this.get(PlayAttr.LostBoxNum),
      attr(17, 5),
      attr(14, 1000),
      roll,
    );
  }

  /** Half a second later, offers the video chest when allowed. */
  testShowVideoBox(): void {
    scheduler.schedule(
      {},
      () => {
        if (this.isShowBox()) tervano.popupMgr.openDlg("ChestVideoUI");
      },
      0,
      0,
      0.5,
    );
  }

  /** The trophy plate's cup clip, then the level bar again. */
  playFlyCup(): void {
    const icon = this.at("left/cupPlate/icon");
    if (icon) tween(icon).to(0.2, { scaleX: 1.3, scaleY: 1.3 }).to(0.2, { scaleX: 1, scaleY: 1 }).start();
    scheduler.schedule({}, () => this.node.isValid && this.refreshLevelBar(), 0, 0, 2);
  }

  // ---- chest slots ----

  refreshChestList(): void {
    this.chests?.refreshChestList();
  }

  refreshChestTime(): void {
    this.chests?.refreshChestTime();
  }

  /** The chest preview's name for the same redraw. */
  refreshChestUI(): void {
    this.refreshChestTime();
  }

  /** The arrival clip of a chest won since the page last showed. */
  checkNewChest(): void {
    this.refreshPurse();
    const p = tervano.playerData;
    const index = p.getNewChestIndex?.();
    if (index === undefined || index === null) return;
    p.cleanNewChestIndex?.();
    scheduler.schedule({}, () => this.node.isValid && this.chests?.playBoxOut(index), 0, 0, 1);
  }

  /**
   * A chest slot tapped: the chest hint ends; a chest not started shows its
   * preview (to start it or pay gems); a started one opens when its time is
   * over, or shows its preview while it still counts.
   */
  onChestBox(slot: number): void {
    tervano.localDataMgr.saveLocalData(tervano_gamename + "NewBoxTipIndex", 1);
    this.removeHint(1);
    this.placeHint("start");
    const held = tervano.playerData.getAttr(PlayAttr.ChestArr);
    const chest = Array.isArray(held) ? (held[slot] as unknown[] | undefined) : undefined;
    if (!chest) return;
    if (!(Number(chest[1]) || 0)) {
      tervano.popupMgr.openDlg("ChestInfoUI", (ui) => ui.setChestIndex(slot));
      return;
    }
    const opened = tervano.playerData.openOneChest(slot, 1);
    if (!opened) tervano.popupMgr.openDlg("ChestInfoUI", (ui) => ui.setChestIndex(slot));
    else tervano.popupMgr.openDlg("ChestOpenUI", (ui) => ui.setChestData(opened));
  }

  // ---- hints ----

  /** Puts the pointer of a hint on its element when that hint is due and not shown yet. */
  placeHint(place: HomeHintPlace, hasChest = true): void {
    const hint = HINT_OF[place];
    if (this.hintPointer(hint)) return;
    const due = g_getGuildType();
    if (homeHintPlace(due, place === "chest" ? hasChest && !!this.chests?.slot(0) : true) !== place) return;
    const spot = HINT_AT[place];
    const pointer = placeHintPointer(this.at(spot.path), "hint" + hint, spot.x, spot.y, spot.angle);
    if (pointer) this.hints.set(hint, pointer);
  }

  /** The hint's pointer, if shown. */
  hintPointer(hint: number): Node | null {
    const n = this.hints.get(hint);
    return n?.isValid ? n : null;
  }

  private removeHint(hint: number): void {
    const n = this.hints.get(hint);
    if (n?.isValid) n.destroy();
    this.hints.delete(hint);
  }

  /** Ends a hint whose pointer shows: the hint order moves on, the pointer goes. */
  endHint(hint: number): void {
    if (!this.hintPointer(hint)) return;
    g_addGuildTipIndex(hint);
    this.removeHint(hint);
  }
}
