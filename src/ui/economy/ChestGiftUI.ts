/**
 * The chest gift dialog `ChestGiftUI`: a look at a chest a calendar will give
 * (check-in, ad-gift calendar). The contents shown come from a roll made for
 * the look alone; the chest given later is rolled anew. Nothing is granted here.
 */
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { ChestPreviewUI } from "./ChestPreviewUI";

export class ChestGiftUI extends ChestPreviewUI {
  static override componentName = "ChestGiftUI";
  chestId = 0;

  setChestId(chestId: number): void {
    this.chestId = chestId;
  }

  override onLoad(): void {
    super.onLoad();
    this.button("uibg/open", () => this.close());
    tervano.sdkMgr.showCustomChestInfo();
    tervano.sdkMgr.showBannerChestInfo();
  }

  protected override buildContent(): void {
    const roll = tervano.gameData.makeChestData(this.chestId);
    if (!roll) ccclog("chest gift: no chest " + this.chestId);
    this.showChest(this.chestId, roll?.[3] ?? []);
  }

  override close(): void {
    tervano.sdkMgr.hideCustom();
    tervano.sdkMgr.hideBanner();
    super.close();
  }
}
