/**
 * The reveal overlay `ItemOpenNode` that the Blessing box dialog places over
 * itself: the box opens, its items are revealed one tap at a time (merged by
 * hero and kind), hero chips on a card whose bar counts up toward the next
 * level; past the last item it hides and calls its end callback. It never
 * changes the box record.
 */
import type { ChestDropItem } from "../data/PlayerEnums";
import { ShopTypeEnum as S } from "../data/ShopTypeEnum";
import { g_checkChestID } from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { num } from "../items/DropRolls";
import { Component, tween } from "../platform/engine";
import { fillCard, heroName, playCardAddAni, playOpenBox, revealMoney, setShadowText } from "./boxReveal";
import { mergeRevealList } from "./ChestOpenModel";
import { REVEAL_TIMES } from "./chestRules";
import { playClip, stopClip } from "./shopClips";
import { setPicture, show } from "./shopCards";

/**
 * The stages hang on two fields: `showItemIndex` stays at -1 until the box has opened, then points
 * at the item on show, and `ended` turns true once the list is used up. Both gate the taps.
 */
export class ItemOpenNode extends Component {
  static override componentName = "ItemOpenNode";
  goodsIndex = 0;
  hideCall: (() => void) | null = null;
  chestID = 0;
  itemDropArr: ChestDropItem[] = [];
  showItemIndex = -1;
  private ended = false;

  /**
   * Has to run before `start`, which reads `goodsIndex` for the reward list and `chestID` for the
   * opening animation.
   */
  setGoodsIndex(grid: number, hideCall: () => void): void {
    this.goodsIndex = grid;
    this.hideCall = hideCall;
    const rec = tervano.buyBoxData.getBoxDataByIndex(grid);
    this.chestID = g_checkChestID(num(rec?.[S.ItemTpArr]?.[0]));
  }

  override onLoad(): void {
    tervano.gameSound.playEffect(4);
    for (const p of ["itemopen/speed", "itemopen", "itemopen/moneybg", "itemopen/diamondbg", "itemopen/rewardItem"])
      show(this.node, p, false);
    for (const p of ["goldItem", "bglight", "ziguanshan", "gaojiakaxiaoguo"]) show(this.node, "itemopen/" + p, false);
    tervano.util.setButtonCall(this.node.find("itemopen/speed"), () => this.onNext(), 0.3, false);
  }

  /**
   * The list is built before the animation begins, because the first callback below reveals item 0
   * from it.
   */
  override start(): void {
    this.refreshRewardList();
    playOpenBox(
      this.node,
      this.node,
      this.chestID,
      () => {
        this.showItemIndex = 0;
        this.showItemGetAni();
      },
      () => {
        // An empty list ends the overlay as soon as item 0 is asked for, so `ended` can already be
        // true here and the button then stays hidden.
        if (!this.ended) show(this.node, "itemopen/speed", true);
      },
    );
  }

  /** A merged copy of the box's valid items, one entry per hero and kind. */
  refreshRewardList(): void {
    const rec = tervano.buyBoxData.getBoxDataByIndex(this.goodsIndex);
    // The JSON round trip gives a deep copy, so merging cannot alter the stored record; a missing
    // record gives an empty list.
    const copy = JSON.parse(JSON.stringify(rec?.[S.ItemDataArr] ?? [])) as ChestDropItem[];
    this.itemDropArr = mergeRevealList(copy);
  }

  private onNext(): void {
    // Taps count only between the first reveal and the end; without this check an early tap would
    // move the index from -1 to 0 ahead of the opening.
    if (this.showItemIndex < 0 || this.ended) return;
    this.showItemIndex++;
    this.showItemGetAni();
  }

  /**
   * Shows the item at the index or finishes. With 3 items, indexes 0 to 2 are revealed and the tap
   * that makes it 3 ends the overlay.
   */
  showItemGetAni(): void {
    if (this.showItemIndex < this.itemDropArr.length) {
      this.playOneItem(this.itemDropArr[this.showItemIndex]);
      return;
    }
    this.ended = true;
    this.node.stopAllActions();
    this.node.active = false;
    const cb = this.hideCall;
    // Cleared before the call, so the callback runs once at most and may set a new one without
    // losing it.
    this.hideCall = null;
    cb?.();
  }

  private playOneItem(item: ChestDropItem): void {
    const panel = show(this.node, "itemopen", true)!;
    const card = panel.find("rewardItem")!;
    // A tap can come in the middle of a reveal. Stopping the card's actions drops the previous
    // item's pending steps, which would otherwise play over the new one.
    for (const n of [panel, card, card.find("cardbg/jdt_light"), panel.find("itemName")]) n?.stopAllActions();
    for (const p of ["rewardItem", "goldItem", "moneybg", "diamondbg"]) show(panel, p, false);
    // Items still to come after this one: with 3 items, index 0 shows 2 and the last shows 0.
    setShadowText(panel.find("shengyu/lastNum"), String(this.itemDropArr.length - this.showItemIndex - 1));
    const type = num(item[1]);
    // These two kinds skip the hero card, which was hidden just above and stays so.
    if (type === 21 || type === 31) {
      revealMoney(panel, item);
      return;
    }
    setPicture(panel, "Textures/boxopen/cardbg");
    card.active = true;
    const f = fillCard(card, item);
    const name = panel.find("itemName");
    setShadowText(name, heroName(f.hero));
    const parts = {
      image: card.find("itembg"),
      gain: card.find("exp"),
      bar: card.find("cardbg"),
      glint: card.find("cardbg/jdt_light"),
      name,
    };
    // The default `seq` is evaluated on each call, so every step gets its own tween and its delay
    // counts from the start of the reveal, not from the step before. All run on `card`, which lets
    // the next item stop them together.
    const at = (t: number, fn: () => void, seq = tween(card)) => seq.delay(t).call(fn).start();
    if (f.quality === 4) {
      const T = REVEAL_TIMES.top;
      show(panel, "bglight", false);
      const top = show(panel, "gaojiakaxiaoguo", true);
      playClip(top, "gaojika");
      tervano.gameSound.playEffect(98);
      for (const n of Object.values(parts)) if (n) n.active = false;
      at(T.card, () => {
        playClip(parts.image, "itemget6");
        tervano.gameSound.playEffect(100);
      });
      at(T.name, () => {
        playClip(parts.name, "itemget1");
        playClip(parts.gain, "itemget7");
      });
      at(T.sound, () => tervano.gameSound.playEffect(101));
      at(T.bar, () => playClip(parts.bar, "itemget4"));
      at(T.chips, () => {
        playClip(panel.find("jiangli"), "suipian");
        tervano.gameSound.playEffect(102);
      });
      at(T.count, () => playCardAddAni(card, f));
      return;
    }
    const T = REVEAL_TIMES.standard;
    // The panel is reused between items, so a top-quality effect left by the previous one must be
    // hidden and stopped.
    show(panel, "gaojiakaxiaoguo", false);
    stopClip(panel.find("gaojiakaxiaoguo"));
    show(panel, "bglight", true);
    playClip(parts.name, "itemget1");
    playClip(parts.image, "itemget5");
    // Name and picture play at once; these three parts stay hidden at first.
    for (const n of [parts.gain, parts.bar, parts.glint]) if (n) n.active = false;
    tervano.gameSound.playEffect(100);
    at(T.gain, () => {
      playClip(parts.gain, "itemget3");
      tervano.gameSound.playEffect(101);
      playClip(panel.find("ziguanshan"), "shanziguang");
    });
    at(T.bar, () => playClip(parts.bar, "itemget4"));
    at(T.chips, () => {
      tervano.gameSound.playEffect(102);
      playClip(panel.find("jiangli"), "suipian");
    });
    at(T.count, () => playCardAddAni(card, f));
  }
}
