/**
 * The layout the chest previews share: the chest's name, description and
 * picture, its gold and the chips of its three buckets.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { PopupUI } from "../PopupUI";
import { type PreviewDropRow, previewCounts, previewRows } from "./chestRules";
import { setPicture } from "../shop/shopCards";
import { toNum } from "../../frame/normaliseRecord";

export class ChestPreviewUI extends PopupUI {
  static override componentName = "ChestPreviewUI";
  /** The rows' places as laid out, top first. */
  private rowSlots: number[] | null = null;

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    for (const p of ["GoldNum", "CardNum", "CardDropNum2", "CardDropNum1"]) setLabelText(this.find("uibg/" + p), "0");
  }

  /** Title, description, picture (unless `picture` is false) and the counts of `items`. */
  protected showChest(chest: number, items: readonly ChestDropItem[], firstOnly = false, picture = true): void {
    const cfg = tervano.configData;
    const row = cfg.getConfigData("chestList", chest) as
      | { NameID?: number; DescID?: number; Quality?: number }
      | undefined;
    if (row?.NameID) setLabelText(this.find("uibg/title"), cfg.getTxtById(row.NameID));
    if (row?.DescID) setLabelText(this.find("uibg/desc"), cfg.getTxtById(row.DescID));
    if (picture) setPicture(this.find("uibg/box"), "Textures/icon/box_" + (toNum(row?.Quality) || 1));
    const c = previewCounts(items, (id) => cfg.getConfigData("dropList", id) as PreviewDropRow | undefined, firstOnly);
    const util = tervano.util;
    setLabelText(this.find("uibg/GoldNum"), c.gold);
    util.setLabNum(this.find("uibg/CardNum"), c.card1);
    util.setLabNum(this.find("uibg/CardDropNum2"), c.card2);
    util.setLabNum(this.find("uibg/CardDropNum1"), c.card3);
    // Only rows with something to show, closed up from the top.
    const all = ["GoldNum", "CardNum", "CardDropNum2", "CardDropNum1"];
    this.rowSlots ??= all.map((p) => this.find("uibg/" + p + "Row")?.y ?? 0);
    const slots = this.rowSlots;
    const shown = previewRows(c);
    for (const p of all) {
      const k = shown.indexOf(p as (typeof shown)[number]);
      for (const n of [this.find("uibg/" + p + "Row"), this.find("uibg/" + p)]) {
        if (!n) continue;
        n.active = k >= 0;
        if (k >= 0) n.y = slots[k]!;
      }
    }
  }
}
