/**
 * The King's box dialog `ChestKingUI`: each hero chips item is offered as two
 * cards, the base item and its alternative, and the player keeps one; past
 * the last item the choices are paid.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { ShopTypeEnum as S } from "../../data/shop/ShopTypeEnum";
import { tervano } from "../../frame/tervano";
import { type Node, tween } from "../../platform/engine";
import { BoxRevealUI } from "./BoxRevealUI";
import { type CardFill, fillCard, heroName, playCardAddAni, setShadowText } from "./boxReveal";
import { REVEAL_TIMES } from "./chestRules";
import { instantiateNode } from "../cloneNode";
import { playClip, stopClip } from "../shop/shopClips";
import { show } from "../shop/shopCards";

/**
 * Turns each chips item of the inherited reveal into a choice between two cards and remembers the
 * pick until the box is paid. `revealChips` builds the pair and starts their entrances, a tap goes
 * to `onChooseItem`, and that ends by showing the button that moves on to the next item. The
 * button stays hidden until then, so a chips item cannot be passed without a pick. Picks are
 * stored by item index and handed over together in `pay`.
 */
export class ChestKingUI extends BoxRevealUI {
  static override componentName = "ChestKingUI";
  /**
   * Indexed like `itemDropArr`, with 0 for the base item and 1 for the alternative. Gold, gems and
   * skipped items leave holes: for gold, chips, chips with the second and then the first card
   * kept, index 0 stays empty, index 1 holds 1 and index 2 holds 0.
   */
  chooseIndexTypes: number[] = [];

  override setGoodsIndex(grid: number): void {
    super.setGoodsIndex(grid);
    this.chooseIndexTypes = [];
  }

  override onLoad(): void {
    super.onLoad();
    show(this.node, "itemopen/rewardItem1", false);
    show(this.node, "itemopen/rewardItem2", false);
  }

  protected override revealChips(item: ChestDropItem, panel: Node): void {
    const index = this.showItemIndex;
    // The heroes may differ between the two cards, so a fixed text fills the name label until one
    // is chosen.
    setShadowText(panel.find("itemName"), tervano.configData.getTxtById(4029));
    // The alternative sits at the same index in the record's second list; where there is none,
    // both cards offer the same item.
    const alt = tervano.buyBoxData.getBoxDataByIndex(this.goodsIndex)?.[S.LuckItemArr]?.[index] ?? item;
    const chips = panel.find("jiangli");
    const cards = [item, alt].map((it, k) => {
      const card = instantiateNode(panel.find("rewardItem" + (k + 1))!);
      card.active = true;
      panel.addChild(card);
      // Taking the place of `jiangli` among the siblings puts the card just before that node
      // instead of last.
      if (chips) card.setSiblingIndex(chips.getSiblingIndex());
      this.copies.push(card);
      const f = fillCard(card, it);
      this.cardSequence(card, f, panel);
      return { card, f };
    });
    cards.forEach(({ card }, k) => {
      tervano.util.setButtonCall(card.find("checkNode"), () => this.onChooseItem(k, cards, panel), 0.3, true);
    });
  }

  /** A candidate card's own sequence by the hero's quality; its chip bar stays hidden. */
  private cardSequence(card: Node, f: CardFill, panel: Node): void {
    const image = card.find("itembg");
    const gain = card.find("exp");
    const name = panel.find("itemName");
    show(card, "cardbg", false);
    // Timers run on the card itself, so stopping the card's actions on a choice cancels the
    // entrance steps still to come.
    const at = (t: number, fn: () => void) => tween(card).delay(t).call(fn).start();
    if (f.quality === 4) {
      const T = REVEAL_TIMES.top;
      playClip(card.find("gaojiakaxiaoguo"), "gaojika");
      show(panel, "bglight", false);
      tervano.gameSound.playEffect(98);
      for (const n of [image, gain, name]) if (n) n.active = false;
      at(T.card, () => {
        playClip(image, "itemget6");
        tervano.gameSound.playEffect(100);
      });
      at(T.name, () => {
        playClip(name, "itemget1");
        playClip(gain, "itemget7");
      });
      at(T.sound, () => tervano.gameSound.playEffect(101));
      return;
    }
    show(card, "gaojiakaxiaoguo", false);
    show(panel, "bglight", true);
    playClip(name, "itemget1");
    playClip(image, "itemget5");
    if (gain) gain.active = false;
    tervano.gameSound.playEffect(100);
    at(REVEAL_TIMES.standard.gain, () => {
      playClip(gain, "itemget3");
      tervano.gameSound.playEffect(101);
      playClip(panel.find("ziguanshan"), "shanziguang");
    });
  }

  /** Keeps card k: the other leaves to the centre, the chosen one moves there and counts its chips. */
  onChooseItem(k: number, cards: { card: Node; f: CardFill }[], panel: Node): void {
    // A stored 0 is a valid pick, hence the test against undefined. It also ignores taps on either
    // card once one is kept.
    if (this.chooseIndexTypes[this.showItemIndex] !== undefined) return;
    this.chooseIndexTypes[this.showItemIndex] = k;
    for (const { card } of cards) {
      show(card, "checkNode", false);
      card.stopAllActions();
    }
    const chosen = cards[k];
    const other = cards[1 - k];
    // An early tap may come before the entrance has shown the picture and gain, so both are
    // switched on here and their clips stopped.
    for (const p of ["itembg", "exp"]) {
      const n = show(chosen.card, p, true);
      stopClip(n);
    }
    // It waits 0.5 s, slides for 0.4 s and is hidden 0.9 s after the tap.
    tween(other.card)
      .delay(0.5)
      .call(() => playClip(other.card, "itemout"))
      .to(0.4, { x: 0 })
      .call(() => (other.card.active = false))
      .start();
    playClip(chosen.card, "itemcheck");
    show(chosen.card, "cardbg/jdt_light", false);
    const name = panel.find("itemName");
    name?.stopAllActions();
    if (name) tween(name).to(0.5, { opacity: 10 }).start();
    const T = REVEAL_TIMES.choice;
    // These steps each count from the tap, not from one another, and run on the panel, whose
    // actions the next item stops.
    const at = (t: number, fn: () => void) => tween(panel).delay(t).call(fn).start();
    at(T.name, () => {
      if (name) name.opacity = 255;
      setShadowText(name, heroName(chosen.f.hero));
      playClip(name, "itemget1");
      tween(chosen.card)
        .to(20 / 60, { x: 0 })
        .start();
    });
    at(T.bar, () => playClip(chosen.card.find("cardbg"), "itemget4"));
    at(T.chips, () => {
      tervano.gameSound.playEffect(102);
      playClip(panel.find("jiangli"), "suipian");
    });
    at(T.count, () => playCardAddAni(chosen.card, chosen.f));
    at(T.next, () => show(panel, "speed", true));
  }

  protected override pay(): void {
    tervano.buyBoxData.rewardKingToPlayer(this.goodsIndex, this.chooseIndexTypes);
  }
}
