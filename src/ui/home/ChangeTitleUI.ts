import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { Component, type Node } from "../../platform/engine";
import { ScrollView } from "../../platform/ui/ScrollView";
import { instantiateNode } from "../cloneNode";
import { rows, setGrey, setImage, setShown, setText, txt } from "./homeUi";
import { bestRanks, entriesInView, type TitleRowView, titleOrder, titleUnlocked } from "./identityRules";
import { TitleArt } from "./TitleArt";

/** Title entries per row of the list, and the row pitch. */
const COLUMNS = 3;
const ROW_PITCH = 94;

/**
 * The title editor: every rank title by grade, won ones drawn normally and
 * chosen with a tap, the others grey with a toast telling what wins them.
 * Only the entries near the view run their looping art.
 */
export class ChangeTitleUI extends Component {
  static override componentName = "ChangeTitleUI";
  uiName = "";
  private titles: TitleRowView[] = [];
  private ranks = new Map<number, number>();
  private next = 0;
  private entries: Node[] = [];
  private animated = { from: 0, to: -1 };

  override onLoad(): void {
    const u = tervano.util;
    u.changeWidgetRight(this.node.find("right"));
    u.setButtonCall(this.node.find("uibg/close"), () => this.close());
    u.setButtonCall(this.node.find("right/home"), () => tervano.popupMgr.closeAll());
    setShown(this.node, "uibg/titleItem", false);
    this.node.find("uibg/list")?.on("scrolling", () => this.animateInView(), this);
    const ranks = tervano.ranklistData as { getHighRankFormServer?(cb: (answer: unknown) => void): void };
    ranks.getHighRankFormServer?.((answer) => {
      if (!this.node.isValid) return;
      this.ranks = bestRanks(answer);
      this.titles = titleOrder(rows<TitleRowView>("titleList"));
    });
  }

  private close(): void {
    tervano.popupMgr.destroyPopup(this.uiName || "ChangeTitleUI");
  }

  /** The entries whose art loops now (for tests and the browser check). */
  loopingCount(): number {
    return this.entries.filter((e) => e.find("art")?.getComponent(TitleArt)?.animation).length;
  }

  override update(): void {
    if (this.next >= this.titles.length) return;
    const t = this.titles[this.next++];
    const tpl = this.node.find("uibg/titleItem");
    const list = this.node.find("uibg/list/view/content");
    if (!tpl || !list) return;
    const n = instantiateNode(tpl);
    n.name = "title" + t.id;
    n.active = true;
    list.addChild(n);
    this.entries.push(n);
    setText(n, "title", txt(t.title));
    setImage(n, "art", "Textures/home/title_" + t.frame);
    const open = titleUnlocked(t, this.ranks);
    setGrey(n, !open);
    const u = tervano.util;
    u.setButtonCall(n, () => {
      if (open) {
        tervano.playerData.setAttr(PlayAttr.TitleID, t.id);
        this.close();
      } else if (t.gettype >= 1 && t.gettype <= 999) {
        const hero = tervano.rolesData.heroRow(t.gettype);
        if (hero) u.tipfly(u.formatStringArr(txt(20092), [txt(Number(hero.Name)), t.neednum]));
      } else if (t.gettype === 2000) u.tipfly(u.formatStringArr(txt(20091), [t.neednum]));
    });
    this.animateInView();
  }

  /** Starts the loops of the entries near the view and stops the others. */
  private animateInView(): void {
    const sv = this.node.find("uibg/list")?.getComponent(ScrollView);
    const y = sv?.getScrollOffset().y ?? 0;
    const h = sv?.view?.height ?? 470;
    const want = entriesInView(y, h, ROW_PITCH, COLUMNS, this.entries.length);
    if (want.from === this.animated.from && want.to === this.animated.to) return;
    this.animated = want;
    this.entries.forEach((e, i) => {
      const art = e.find("art")?.getComponent(TitleArt);
      if (!art) return;
      const frame = Number(this.titles[i]?.frame) || 1;
      if (i >= want.from && i <= want.to) {
        if (!art.animation) art.playLoop(frame);
      } else if (art.animation) art.stop();
    });
  }
}
