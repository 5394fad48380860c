/*
 * Fills the shared rank page with the trophy ranking by asking for it once on load and handing the
 * answer to the base class.
 */
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { RankListPage } from "./RankListPage";

/** The trophy list page: list 1, the player's current trophies on the pinned row. */
export class RankAllCupListNode extends RankListPage {
  static override componentName = "RankAllCupListNode";

  override onLoad(): void {
    this.kind = "cups";
    this.tipId = 3911;
    super.onLoad();
    // Asked for after the base onLoad, which hides the empty tip; an answer arriving earlier could
    // have its tip hidden again.
    const ranks = tervano.ranklistData as { getAllCupRank?(cb: (answer: unknown) => void): void };
    ranks.getAllCupRank?.((answer) => this.onAnswer(answer));
  }

  protected override ownScore(): { score: number; shown: boolean } {
    return { score: Number(tervano.playerData.getAttr(PlayAttr.AllCupNum)) || 0, shown: true };
  }
}
