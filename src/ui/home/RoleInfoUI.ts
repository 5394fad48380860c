/*
 * Shows a single hero and carries out the actions on it: unlocking, levelling, choosing. The
 * opener hands over the hero's id and a callback through setCardID; start then draws the page, and
 * draw runs again after each successful action, always from the current data. What the buttons and
 * chips show is decided by detailsButtons from one set of facts, so they agree with each other.
 * The model comes last, loaded once after a short delay.
 */
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { Component, type Node, instantiate, loadPrefab, tween } from "../../platform/engine";
import { SkeletonPlayer } from "../../platform/assets/SkeletonPlayer";
import { detailsButtons, heroStanding, statBonus } from "./heroListRules";
import { drawChips, drawPower, goldNeeded, heroCard, playerGold } from "./heroViews";
import { row, setBar, setImage, setShown, setText, setTextId, txt } from "./homeUi";
import { levelBar } from "./profileRules";

/** Seconds after the first drawing before the hero's model is loaded. */
const MODEL_DELAY = 0.4;

/**
 * A hero's details: its stats at the shown level with the level bonus, its
 * skill, chips and the buttons to unlock, level, go to the shop or choose it.
 */
export class RoleInfoUI extends Component {
  static override componentName = "RoleInfoUI";
  uiName = "";
  private heroId = 1;
  /**
   * Run when the player goes back or on to the shop, so the opener can show itself again; the hero
   * list hides its node while this page is open.
   */
  private closeBack: (() => void) | null = null;
  /**
   * Keeps the repeated calls of draw from loading and adding a second model.
   */
  private modelAsked = false;

  setCardID(id: number, back: () => void): void {
    // The id has to be set before start runs, or the first drawing shows hero 1.
    this.heroId = id;
    this.closeBack = back;
  }

  override onLoad(): void {
    tervano.sdkMgr.trackDataOnEvent("open_role_attributes", { open_role_attributes: 1 });
    tervano.util.changeWidgetRight(this.node.find("right"));
    const u = tervano.util;
    const b = (path: string, cb: () => void, cooldown?: number) => u.setButtonCall(this.node.find(path), cb, cooldown);
    b("uibg/close", () => {
      this.closeBack?.();
      this.close();
    });
    // Going home closes the popups and refreshes the main page instead of returning to the opener,
    // so closeBack is not called.
    b("right/home", () => {
      tervano.popupMgr.closeAll();
      tervano.mainScene?.showMainPage();
      tervano.mainPageUI?.refreshRoleMode?.();
      this.close();
    });
    b("uibg/levelBar", () => tervano.popupMgr.openDlg("PlayerLevelUI"));
    const shop = () => {
      tervano.popupMgr.closeAll();
      tervano.mainPageUI?.openShopMallToSrc?.();
    };
    b("uibg/gold", shop, 0);
    b("uibg/gem", shop, 0);
    b("uibg/info/buttons/levelUp", () => this.levelUp(true));
    // Both level buttons make the same attempt; whether it succeeds is for levelUpRole to say, not
    // for the button's look.
    b("uibg/info/buttons/levelUpNo", () => this.levelUp(true));
    b("uibg/info/buttons/unlock", () => this.levelUp(false));
    // The opener is restored before this page goes; without that, the hero list would stay hidden
    // behind the shop.
    b("uibg/info/buttons/goShop", () => {
      tervano.popupMgr.openDlg("ShopMallUI", (s: { setMoveToBtn?(n: number): void }) => s.setMoveToBtn?.(4));
      this.closeBack?.();
      this.close();
    });
    b("uibg/info/buttons/choose", () => {
      tervano.rolesData.setNowChooseCardID(this.heroId);
      this.draw();
    });
  }

  /**
   * Drawing waits for start and not onLoad, which leaves time for setCardID to be called in
   * between.
   */
  override start(): void {
    this.drawLevelBar();
    this.draw();
  }

  close(): void {
    tervano.sdkMgr.hideCustom();
    tervano.popupMgr.destroyPopup(this.uiName || "RoleInfoUI");
  }

  private drawLevelBar(): void {
    const p = tervano.playerData;
    const level = Number(p.getAttr(PlayAttr.PlayLevel)) || 1;
    // Experience is measured against the row of the next level. At the last level there is no such
    // row, and levelBar receives undefined.
    const next = row<{ exp: number }>("rolelevelList", level + 1);
    const v = levelBar(Number(p.getAttr(PlayAttr.NowExp)) || 0, next ? Number(next.exp) : undefined);
    setText(this.node, "uibg/levelBar/level", level);
    setBar(this.node, "uibg/levelBar/bar", v.fill, v.textId ? txt(v.textId) : v.text);
  }

  /** Draws everything from the hero's card, the tables and the player record. */
  draw(): void {
    const id = this.heroId;
    const hero = tervano.rolesData.heroRow(id);
    // An id without a table row leaves the page as it is.
    if (!hero) return;
    const n = this.node;
    const p = tervano.playerData;
    const quality = Number(hero.Quality) || 1;
    const c = heroCard(id);
    setText(n, "uibg/gold/num", Number(p.getAttr(PlayAttr.Gold)) || 0);
    setText(n, "uibg/gem/num", Number(p.getAttr(PlayAttr.Diamond)) || 0);
    const skill = row("skillList", Number(hero.SkillID));
    // A hero whose skill is not in the table gets no skill block, in place of one with stale or
    // empty parts.
    setShown(n, "uibg/info/skill", !!skill);
    if (skill) {
      setImage(n, "uibg/info/skill/icon", "Textures/icon/skillicon" + skill.SkillIcon);
      setTextId(n, "uibg/info/skill/name", Number(skill.SkillName));
    }
    setTextId(n, "uibg/hero/nameBg/name", Number(hero.Name));
    setTextId(n, "uibg/info/desc", Number(hero.Desc));
    setTextId(n, "uibg/hero/quality", Number(hero.QualityText));
    setImage(n, "uibg/hero/nameBg", "Textures/icon/namebg_" + quality);
    setTextId(n, "uibg/hero/position", Number(hero.OccupationText));
    // The lock is judged by OldCupNum, the figure the profile shows as best trophies, and not by
    // the current trophies in AllCupNum.
    const best = Number(p.getAttr(PlayAttr.OldCupNum)) || 0;
    const standing = heroStanding(c.level, hero.LockCup, best);
    // A hero not owned has card level 0 and is shown at the starting level of its table row, or 1
    // if that is missing. The stats below use the same level.
    const shownLevel = c.level > 0 ? c.level : Number(hero.Level) || 1;
    setText(n, "uibg/hero/level", `${txt(3113)} ${shownLevel}`);
    setShown(n, "uibg/hero/lockBg", standing === "locked");
    if (standing === "locked") setTextId(n, "uibg/hero/lockBg/text", Number(hero.LockText));
    // The stats come from the hero's own level, but the bonus from the summed levels of the
    // heroes, so levelling one hero also raises the added part of the others.
    const base = tervano.rolesData.getRoleBaseAttackData(id, shownLevel);
    const sum = tervano.rolesData.getAllLevelNum();
    // Each name is a node under info and each number the index of its value in base.
    (
      [
        ["shoot", 1],
        ["move", 2],
        ["jump", 3],
        ["body", 4],
      ] as const
    ).forEach(([name, slot]) => {
      const stat = Number(base[slot]) || 0;
      setText(n, `uibg/info/${name}/num`, stat);
      setText(n, `uibg/info/${name}/add`, "+" + statBonus(stat, sum));
    });
    // Uses the real card level c.level and not shownLevel, so a hero not owned is priced at level
    // 0.
    const goldNeed = goldNeeded(c.level, quality);
    const v = detailsButtons({
      standing,
      chips: c.chips,
      need: tervano.rolesData.getLvNeedChipNum(id),
      create: Number(hero.Create) || 0,
      gold: playerGold(),
      goldNeed,
      shopOpen: tervano.playerData.isUnlockFunction(1),
      chosen: tervano.rolesData.getNowChooseCardID() === id,
    });
    const btn = "uibg/info/buttons/";
    setShown(n, btn + "levelUp", v.levelReady);
    setShown(n, btn + "levelUpNo", v.levelNotReady);
    // The price goes on both level buttons, although the view decides which of them is visible.
    setText(n, btn + "levelUp/gold", goldNeed);
    setText(n, btn + "levelUpNo/gold", goldNeed);
    setShown(n, btn + "unlock", v.unlock);
    setShown(n, btn + "goShop", v.goShop);
    setShown(n, btn + "choose", v.choose);
    setShown(n, "uibg/info/max", v.maxLevel);
    setShown(n, "uibg/info/chips", v.chipBar);
    drawChips(n.find("uibg/info/chips"), v.chips);
    drawPower(n.find("uibg/hero/power"), c.power);
    // Power has no meaning to show for a hero not owned, so its plate is hidden at level 0.
    setShown(n, "uibg/hero/power", c.level > 0);
    if (!this.modelAsked) {
      this.modelAsked = true;
      // The delay lets the page appear before the load starts.
      this.scheduleOnce(() => this.loadModel(String(hero.Mode)), MODEL_DELAY);
    }
  }

  private loadModel(mode: string): void {
    loadPrefab("Prefab/roles/" + mode, (err, prefab) => {
      // Loading takes time and the page may be closed meanwhile; place is then null and the result
      // is dropped.
      const place = this.node.isValid ? this.node.find("uibg/hero/model") : null;
      if (err || !prefab || !place) return;
      // The figure is taken out of the match hero (which keeps its body) and shown alone.
      const spine = instantiate(prefab).getChildByName("spine");
      if (!spine) return;
      spine.removeFromParent();
      spine.setPosition(0, -150);
      // The sign is kept so a mirrored figure stays mirrored: a scale of -0.5 becomes -2.04, since
      // 0.85 times 2.4 is 2.04. A scale of 0 counts as positive.
      spine.scaleX = Math.sign(spine.scaleX || 1) * 0.85 * 2.4;
      spine.scaleY = 0.85 * 2.4;
      place.addChild(spine);
      spine.getComponent(SkeletonPlayer)?.setAnimation(0, "idle", true);
    });
  }

  private levelUp(levelling: boolean): void {
    // A refused attempt changes nothing on the page and plays no effect.
    if (!tervano.rolesData.levelUpRole(this.heroId)) return;
    this.draw();
    const effect = this.node.find("uibg/hero/effect");
    if (effect) {
      // The effect starts small, overshoots to 1.1 and settles at 1 after half a second.
      effect.setScale(0.6, 0.6);
      tween(effect).to(0.3, { scaleX: 1.1, scaleY: 1.1 }).to(0.2, { scaleX: 1, scaleY: 1 }).start();
    }
    // The hero's level pops after 0.5 seconds, just as the 0.3 and 0.2 second steps of the effect
    // end. An unlock skips this pop.
    if (levelling) this.pop(this.node.find("uibg/hero/level"), 0.5);
    this.pop(this.node.find("uibg/levelBar/level"), 0);
    // The player's level bar is redrawn two seconds later, so its figures change after the
    // animations have finished.
    this.scheduleOnce(() => this.drawLevelBar(), 2);
  }

  private pop(n: Node | null, delay: number): void {
    if (!n) return;
    tween(n).delay(delay).to(0.15, { scaleX: 1.4, scaleY: 1.4 }).to(0.2, { scaleX: 1, scaleY: 1 }).start();
  }
}
