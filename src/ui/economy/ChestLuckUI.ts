/**
 * The Lucky box dialog `ChestLuckUI`: the box's items one by one, the luck
 * picks copied from its luck cards under the luck banner; past the last item
 * every item is paid.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { type Node, tween } from "../../platform/engine";
import { BoxRevealUI } from "./BoxRevealUI";
import { fillCard, heroName, playCardAddAni, setShadowText } from "./boxReveal";
import { luckCardClip, REVEAL_TIMES } from "./chestRules";
import { instantiateNode } from "../cloneNode";
import { playClip } from "../shop/shopClips";
import { show } from "../shop/shopCards";
import { toNum } from "../../frame/normaliseRecord";

/**
 * Reveals each chips item as a single card in two stages, with no choice to make. `revealChips`
 * copies the template, fills it and times the entrance; the last entrance step starts
 * `playCheckItem`, which runs the bar and count-up and then shows the button for the next item.
 * Timers run on the card copy, which the base class destroys before the next item. Payment needs
 * only the grid.
 */
export class ChestLuckUI extends BoxRevealUI {
  static override componentName = "ChestLuckUI";

  override onLoad(): void {
    super.onLoad();
    for (const p of ["rewardItem", "xingyuntexiao", "luckHead"]) show(this.node, "itemopen/" + p, false);
  }

  /**
   * Gold and gems carry no luck effect, so whatever the previous chips item left showing is
   * hidden.
   */
  protected override onMoney(): void {
    show(this.node, "itemopen/xingyuntexiao", false);
    show(this.node, "itemopen/luckHead", false);
  }

  protected override revealChips(item: ChestDropItem, panel: Node): void {
    show(panel, "xingyuntexiao", true);
    const name = panel.find("itemName");
    const card = instantiateNode(panel.find("rewardItem")!);
    card.active = true;
    panel.addChild(card);
    const chips = panel.find("jiangli");
    if (chips) card.setSiblingIndex(chips.getSiblingIndex());
    // Registering the copy lets the base class destroy it when the next item comes.
    this.copies.push(card);
    const f = fillCard(card, item);
    setShadowText(name, heroName(f.hero));
    // A first field of -1 marks a luck pick. The same call hides the banner again when an ordinary
    // item follows a luck one.
    const head = show(panel, "luckHead", toNum(item[0]) === -1);
    if (head?.active) playClip(head, "luckHead");
    const image = card.find("itembg");
    const gain = card.find("exp");
    const top = f.quality === 4;
    // Both timetables are brought to the same three names. For lower qualities the `bar` time
    // fills the `sound` slot, because that step also starts the bar stage.
    const T = top
      ? REVEAL_TIMES.top
      : { card: REVEAL_TIMES.luckLow.card, name: REVEAL_TIMES.luckLow.name, sound: REVEAL_TIMES.luckLow.bar };
    playClip(card.find("gaojiakaxiaoguo"), luckCardClip(f.quality));
    show(panel, "bglight", true);
    tervano.gameSound.playEffect(98);
    // The parts start hidden so that the timed steps below can bring them in one after another.
    for (const n of [image, gain, card.find("cardbg"), card.find("cardbg/jdt_light"), name]) if (n) n.active = false;
    const at = (t: number, fn: () => void) => tween(card).delay(t).call(fn).start();
    at(T.card, () => {
      playClip(image, "itemget6");
      tervano.gameSound.playEffect(100);
    });
    at(T.name, () => {
      playClip(name, "itemget1");
      playClip(gain, "itemget7");
    });
    at(T.sound, () => {
      tervano.gameSound.playEffect(101);
      this.playCheckItem(card, f, panel);
    });
  }

  /** The bar stage: the chip bar, the chips icon, the count-up, then the next button. */
  private playCheckItem(card: Node, f: ReturnType<typeof fillCard>, panel: Node): void {
    show(card, "cardbg/jdt_light", false);
    panel.find("itemName")?.stopAllActions();
    const B = REVEAL_TIMES.barStage;
    // Delays here count from the start of this stage: if the stage began at 2 s, a step set to 0.5
    // s would come 2.5 s into the reveal.
    const at = (t: number, fn: () => void) => tween(card).delay(t).call(fn).start();
    at(B.bar, () => playClip(card.find("cardbg"), "itemget4"));
    at(B.chips, () => {
      tervano.gameSound.playEffect(102);
      playClip(panel.find("jiangli"), "suipian");
    });
    at(B.count, () => playCardAddAni(card, f));
    at(B.next, () => show(panel, "speed", true));
  }

  protected override pay(): void {
    tervano.buyBoxData.rewardLuckToPlayer(this.goodsIndex);
  }
}
