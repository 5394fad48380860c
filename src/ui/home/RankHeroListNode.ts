/*
 * Puts a hero picker on top of the shared rank page and loads the list of whichever hero is
 * chosen. Two things grow side by side in update: the base class adds rank rows while this class
 * adds picker entries, at most one of each a frame. The first picker entry chooses itself, which
 * sends the first request. Each later choice clears the list before asking for the next one.
 */
import type { HeroRow } from "../../data/progression/RolesData";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { drawFace, heroCard } from "./heroViews";
import { rows, setShown, setTextId } from "./homeUi";
import { pickerOrder } from "./rankRules";
import { RankListPage } from "./RankListPage";

/** The hero power list page: a hero picker above the list of the chosen hero's power list. */
export class RankHeroListNode extends RankListPage {
  static override componentName = "RankHeroListNode";
  private order: number[] = [];
  private nextHero = 0;
  /**
   * Starts at 0 for no choice yet; no request goes out until choose replaces it.
   */
  private chosen = 0;
  private heroEntries: Node[] = [];

  override onLoad(): void {
    this.kind = "hero";
    this.tipId = 3912;
    super.onLoad();
    setShown(this.node, "heroEntry", false);
    this.order = pickerOrder(rows<HeroRow>("roleList"));
  }

  override update(): void {
    // The base step must run on each frame, also after the picker is complete, because it builds
    // the rank rows and the pinned row.
    super.update();
    if (this.nextHero >= this.order.length) return;
    // The index moves on before the checks below, so a hero without a table row is skipped and not
    // tried again each frame.
    const id = this.order[this.nextHero++];
    const tpl = this.node.find("heroEntry");
    const list = this.node.find("picker/heroes/view/content");
    const hero = tervano.rolesData.heroRow(id);
    if (!tpl || !list || !hero) return;
    const n = instantiateNode(tpl);
    n.name = "hero" + id;
    n.active = true;
    list.addChild(n);
    this.heroEntries.push(n);
    setTextId(n, "name", Number(hero.Name));
    drawFace(n.find("face"), id, Number(hero.Quality) || 1);
    setShown(n, "select", false);
    tervano.util.setButtonCall(n, () => this.choose(id));
    // nextHero was already raised, so 1 means the first hero in picker order.
    if (this.nextHero === 1) this.choose(id);
  }

  /** The hero whose list shows. */
  getChosenHero(): number {
    return this.chosen;
  }

  private choose(id: number): void {
    // A tap on the hero already chosen keeps the list and sends no second request.
    if (id === this.chosen) return;
    this.chosen = id;
    for (const e of this.heroEntries) setShown(e, "select", e.name === "hero" + id);
    this.clearList();
    const ranks = tervano.ranklistData as { getCardRank?(hero: number, cb: (answer: unknown) => void): void };
    ranks.getCardRank?.(id, (answer) => {
      // Answers may come back in another order than they were asked for. One that belongs to a
      // hero no longer chosen is dropped, so it cannot fill the list of the current hero.
      if (this.chosen === id) this.onAnswer(answer);
    });
  }

  protected override ownScore(): { score: number; shown: boolean } {
    // The pinned score is the power of the player's own card, and the row stays hidden while that
    // card is at level 0.
    const c = heroCard(this.chosen);
    return { score: c.power, shown: c.level > 0 };
  }
}
