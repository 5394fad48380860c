import { tervano } from "../../frame/tervano";
import { Component, type Node } from "../../platform/engine";
import { setShown } from "./homeUi";

const pagePaths: Record<number, string> = { 1: "Prefab/ui/rankAllCupList", 2: "Prefab/ui/rankHeroList" };

/**
 * The world rank screen: tabs for the trophy list, the hero power lists and
 * the tier list (which has no page). Each page is built on first use and
 * kept, so switching back shows it as it was, without a new request.
 */
export class WorldRankUI extends Component {
  static override componentName = "WorldRankUI";
  uiName = "";
  private pages: Record<number, Node> = {};
  private building = false;
  private tab = 0;

  override onLoad(): void {
    const u = tervano.util;
    u.changeWidgetRight(this.node.find("right"));
    const close = () => tervano.popupMgr.destroyPopup(this.uiName || "WorldRankUI");
    u.setButtonCall(this.node.find("uibg/close"), close);
    u.setButtonCall(this.node.find("right/home"), close);
    for (const n of [1, 2, 3]) u.setButtonCall(this.node.find("uibg/tabs/tab" + n), () => this.chooseTab(n));
    this.chooseTab(1);
  }

  /** The tab shown now. */
  getTab(): number {
    return this.tab;
  }

  chooseTab(n: number): void {
    if (this.building) return;
    this.tab = n;
    for (const k of [1, 2, 3]) setShown(this.node, `uibg/tabs/tab${k}/on`, k === n);
    for (const p of Object.values(this.pages)) p.active = false;
    const built = this.pages[n];
    if (built) {
      built.active = true;
      return;
    }
    const path = pagePaths[n];
    if (!path) return;
    this.building = true;
    tervano.util.loadPrefabNode(path, (page) => {
      this.building = false;
      const holder = this.node.isValid ? this.node.find("uibg/pages") : null;
      if (!holder) return;
      this.pages[n] = page;
      page.active = this.tab === n;
      holder.addChild(page);
    });
  }
}
