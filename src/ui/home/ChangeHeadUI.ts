import { PlayAttr } from "../../data/progression/PlayerEnums";
import type { HeadRow } from "../../data/progression/PlayerDataIdentity";
import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { rows, setGrey, setImage, setShown, txt } from "./homeUi";

/**
 * The head icon editor: one entry a frame, grey while locked; a tap on an
 * open head takes it, a tap on a locked one tells what opens it.
 */
export class ChangeHeadUI extends Component {
  static override componentName = "ChangeHeadUI";
  uiName = "";
  private heads: HeadRow[] = [];
  private next = 0;

  override onLoad(): void {
    const u = tervano.util;
    u.changeWidgetRight(this.node.find("right"));
    u.setButtonCall(this.node.find("uibg/close"), () => this.close());
    u.setButtonCall(this.node.find("right/home"), () => tervano.popupMgr.closeAll());
    setShown(this.node, "uibg/head", false);
    // A head whose hero is missing from the hero table is left out.
    this.heads = rows<HeadRow>("headiconList").filter((h) => !h.gethero || !!tervano.rolesData.heroRow(h.gethero));
  }

  private close(): void {
    tervano.popupMgr.destroyPopup(this.uiName || "ChangeHeadUI");
  }

  override update(): void {
    if (this.next >= this.heads.length) return;
    const head = this.heads[this.next++];
    const tpl = this.node.find("uibg/head");
    const list = this.node.find("uibg/list/view/content");
    if (!tpl || !list) return;
    const n = instantiateNode(tpl);
    n.name = "head" + head.id;
    n.active = true;
    list.addChild(n);
    setImage(n, "", "Textures/icon/" + head.icon);
    const state = tervano.playerData.checkHeadType(head);
    setShown(n, "lock", state !== 1);
    setGrey(n, state !== 1);
    const u = tervano.util;
    u.setButtonCall(n, () => {
      if (state === 1) {
        tervano.playerData.setAttr(PlayAttr.HeadPic, head.id);
        this.close();
      } else if (state === -1) {
        const hero = tervano.rolesData.heroRow(head.gethero);
        u.tipfly(u.formatStringArr(txt(3713), [hero ? txt(Number(hero.Name)) : ""]));
      } else if (state === -2) u.tipfly(u.formatStringArr(txt(3711), [head.level]));
      else u.tipfly(u.formatStringArr(txt(3712), [head.cup]));
    });
  }
}
