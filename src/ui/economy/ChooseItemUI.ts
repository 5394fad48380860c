/**
 * The reward choice `ChooseItemUI`: a star road step that offers several
 * reward codes shows one card per hero-chip code; tapping a card hands its
 * place in the code list to the choice callback and closes the dialog. The
 * close button closes without a choice, so nothing is paid.
 */
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { decodeRewardCode } from "../../data/economy/rewardCodes";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";
import { heroTile } from "./rewardTiles";
import { toNum } from "../../frame/normaliseRecord";

/** The cards a list of reward codes shows: [place in the list, hero] for each hero-chip code with a hero row. */
export function choiceCards(codes: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  codes.forEach((code, i) => {
    const c = toNum(code);
    const d = decodeRewardCode(c);
    if (c > 100 && c < 500 && d.kind === "chips" && tervano.configData.getConfigData("roleList", d.hero))
      out.push([i, d.hero]);
  });
  return out;
}

export class ChooseItemUI extends PopupUI {
  static override componentName = "ChooseItemUI";
  private codes: number[] = [];
  private amount = 0;
  private onChoice: ((index: number) => void) | null = null;

  setRewardIds(codes: number[], amount: number, onChoice: (index: number) => void): void {
    this.codes = [...(codes ?? [])];
    this.amount = toNum(amount);
    this.onChoice = onChoice;
  }

  override onLoad(): void {
    const tpl = this.find("uibg/roleItem");
    if (tpl) tpl.active = false;
    this.button("uibg/close", () => this.close());
  }

  protected override buildContent(): void {
    const layout = this.find("uibg/itemLayout");
    const tpl = this.find("uibg/roleItem");
    if (!layout || !tpl) return;
    for (const c of [...layout.children]) c.destroy();
    for (const [i, hero] of choiceCards(this.codes)) {
      const card = instantiateNode(tpl);
      card.active = true;
      layout.addChild(card);
      heroTile(card, hero);
      setLabelText(card.find("cardbg/cardnum"), String(this.amount));
      tervano.util.setButtonCall(card, () => {
        const cb = this.onChoice;
        this.onChoice = null;
        this.close();
        cb?.(i);
      });
    }
  }
}
