/*
 * Steps through a list of title ids, one per tap, and destroys the popup after the last. The tap
 * area is shown only once the light has finished growing, so show and tap take turns.
 */
import { tervano } from "../../frame/tervano";
import { Component, tween } from "../../platform/engine";
import { drawTitle } from "./profileCard";
import { setShown } from "./homeUi";

/** The new title popup: each title just won in turn, with its art and light; a tap moves on. */
export class NewTitleUI extends Component {
  static override componentName = "NewTitleUI";
  uiName = "";
  private titles: number[] = [];
  private index = 0;

  setNewTitleArr(ids: number[]): void {
    // Entries that are not positive numbers are dropped: 3, 0, 5 becomes 3, 5.
    this.titles = Array.isArray(ids) ? ids.map(Number).filter((n) => n > 0) : [];
    this.index = 0;
  }

  override onLoad(): void {
    setShown(this.node, "tapArea", false);
    tervano.util.setButtonCall(this.node.find("tapArea"), () => this.tap());
  }

  override start(): void {
    this.show();
  }

  private show(): void {
    const id = this.titles[this.index];
    if (id === undefined) return;
    drawTitle(this.node.find("uibg/title"), id);
    const light = this.node.find("uibg/light");
    if (!light) return;
    light.setScale(0, 0);
    tween(light)
      .to(0.2, { scaleX: 1, scaleY: 1 })
      .call(() => setShown(this.node, "tapArea", true))
      .start();
  }

  private tap(): void {
    // Hidden at once so that a quick second tap cannot skip the next title.
    setShown(this.node, "tapArea", false);
    this.index++;
    // With two titles, the first tap moves the index to 1 and shows the second; the next makes it
    // 2 and closes.
    if (this.index >= this.titles.length) {
      tervano.popupMgr.destroyPopup(this.uiName || "NewTitleUI");
      return;
    }
    const body = this.node.find("uibg");
    if (body) {
      body.setScale(0.9, 0.9);
      tween(body).to(0.15, { scaleX: 1, scaleY: 1 }).start();
    }
    this.show();
  }
}
