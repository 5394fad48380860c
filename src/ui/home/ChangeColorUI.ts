/*
 * Lists the player's name once per element of NameColorEnum and stores the index of the tapped
 * one. After loading hides the template, update clones one entry a frame, with next as both the
 * position reached and the colour index. A tap saves that index under NameColorId and closes the
 * editor.
 */
import { NameColorEnum, PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { setShown } from "./homeUi";

/** The name colour editor: the player's name in each of the twelve colours, one entry a frame; a tap picks one. */
export class ChangeColorUI extends Component {
  static override componentName = "ChangeColorUI";
  uiName = "";
  private next = 0;

  override onLoad(): void {
    const u = tervano.util;
    u.changeWidgetRight(this.node.find("right"));
    u.setButtonCall(this.node.find("uibg/close"), () => this.close());
    u.setButtonCall(this.node.find("right/home"), () => tervano.popupMgr.closeAll());
    setShown(this.node, "uibg/colour", false);
  }

  private close(): void {
    // A uiName that is set wins; an empty one falls back to the component's own name.
    tervano.popupMgr.destroyPopup(this.uiName || "ChangeColorUI");
  }

  override update(): void {
    if (this.next >= NameColorEnum.length) return;
    // The tap handler below captures this i, so it keeps its own colour while next moves on.
    const i = this.next++;
    const tpl = this.node.find("uibg/colour");
    const list = this.node.find("uibg/list/view/content");
    if (!tpl || !list) return;
    const n = instantiateNode(tpl);
    n.name = "colour" + i;
    n.active = true;
    list.addChild(n);
    const p = tervano.playerData;
    const label = n.find("name")?.getComponent("Label") as { string: string; node: any } | null;
    if (label) p.setPlayerName(label, p.getAttr(PlayAttr.Name), i);
    tervano.util.setButtonCall(n, () => {
      p.setAttr(PlayAttr.NameColorId, i);
      this.close();
    });
  }
}
