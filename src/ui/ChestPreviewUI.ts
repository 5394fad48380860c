/**
 * The layout the chest previews share: the chest's name, description and
 * picture, its gold and the chips of its three buckets.
 */
import type { ChestDropItem } from "../data/PlayerEnums";
import { tervano } from "../frame/tervano";
import { setLabelText } from "../frame/uiBridge";
import { num } from "../items/DropRolls";
import { PopupUI } from "./PopupUI";
import { type PreviewDropRow, previewCounts } from "./chestRules";
import { setPicture } from "./shopCards";

export class ChestPreviewUI extends PopupUI {
  static override componentName = "ChestPreviewUI";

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
    if (picture) setPicture(this.find("uibg/box"), "Textures/icon/box_" + (num(row?.Quality) || 1));
    const c = previewCounts(items, (id) => cfg.getConfigData("dropList", id) as PreviewDropRow | undefined, firstOnly);
    const util = tervano.util;
    setLabelText(this.find("uibg/GoldNum"), c.gold);
    util.setLabNum(this.find("uibg/CardNum"), c.card1);
    util.setLabNum(this.find("uibg/CardDropNum2"), c.card2);
    util.setLabNum(this.find("uibg/CardDropNum1"), c.card3);
  }
}
