/**
 * The King's Gift dialog `ChestVideoUI`: the chest of the player's trophy
 * tier, rolled once when the dialog starts, and granted exactly as shown for
 * one rewarded video, while the day's gifts last.
 */
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { KingGiftOffer, kingGiftLimit, kingGiftsLeft } from "../../data/economy/KingGiftOffer";
import { kingGiftCounts, type PreviewDropRow } from "./chestRules";
import { PopupUI } from "../PopupUI";
import { setPicture } from "../shop/shopCards";
import { toNum } from "../../frame/normaliseRecord";

export class ChestVideoUI extends PopupUI {
  static override componentName = "ChestVideoUI";
  /** The gift on show; kept for the dialog's life so a reopening shows the same roll. */
  offer: KingGiftOffer | null = null;

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    this.button("uibg/open", () => this.onOpen());
    setLabelText(this.find("uibg/GoldNum"), "0");
    this.showLeft();
    tervano.sdkMgr.showCustomChestInfo();
    tervano.sdkMgr.showBannerChestInfo();
  }

  private showLeft(): void {
    setLabelText(this.find("uibg/open/num"), kingGiftsLeft() + "/" + kingGiftLimit());
  }

  protected override buildContent(): void {
    this.offer ??= new KingGiftOffer();
    const rec = this.offer.record;
    if (!rec) {
      ccclog("King's Gift: no chest for trophy tier " + tervano.rolesData.getVideoBoxID());
      this.close();
      return;
    }
    const cfg = tervano.configData;
    const row = cfg.getConfigData("chestList", rec[0]) as { NameID?: number; Quality?: number } | undefined;
    const name = row?.NameID ? cfg.getTxtById(row.NameID) : "";
    setLabelText(this.find("uibg/title"), name);
    setLabelText(this.find("uibg/titleShadow"), name);
    setPicture(this.find("uibg/box"), "Textures/icon/box_" + (toNum(row?.Quality) || 1));
    const c = kingGiftCounts(rec[3], (id) => cfg.getConfigData("dropList", id) as PreviewDropRow | undefined);
    setLabelText(this.find("uibg/GoldNum"), c.gold);
    setLabelText(this.find("uibg/DiamondNum"), c.gems);
    setLabelText(this.find("uibg/CardNum"), "X" + c.chips);
    this.showLeft();
  }

  /** Asks for the video; the gift is granted and the dialog closes when it was watched. */
  private onOpen(): void {
    this.offer?.take((granted) => {
      // The dialog may have gone meanwhile; never close another one of the same name.
      if (granted && tervano.popupMgr.getDlg(this.uiName) === this) this.close();
    });
  }

  override close(): void {
    tervano.sdkMgr.hideCustom();
    tervano.sdkMgr.hideBanner();
    super.close();
  }
}
