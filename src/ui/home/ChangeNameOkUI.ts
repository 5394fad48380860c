import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { Component, type Node } from "../../platform/engine";
import { setShown, setText } from "./homeUi";
import { renameCost } from "./identityRules";

/** Shows the rename price on an OK button: the "free" mark, or the gem token and cost. */
export function drawRenameCost(ok: Node | null): void {
  const renames = Number(tervano.playerData.getAttr(PlayAttr.NameChangeNum)) || 0;
  const gems = Number(tervano.configData.getConfigAttr("attrInitList", 6, "number")) || 0;
  const c = renameCost(renames, gems);
  setShown(ok, "free", c.free);
  setShown(ok, "cost", !c.free);
  setText(ok, "cost/num", c.gems);
}

/** The rename confirmation: the notice and the price; OK goes on to the rename dialog. */
export class ChangeNameOkUI extends Component {
  static override componentName = "ChangeNameOkUI";
  uiName = "";

  override onLoad(): void {
    const close = () => tervano.popupMgr.destroyPopup(this.uiName || "ChangeNameOkUI");
    tervano.util.setButtonCall(this.node.find("uibg/close"), close);
    tervano.util.setButtonCall(this.node.find("uibg/ok"), () => {
      tervano.popupMgr.openDlg("ChangeNameUI");
      close();
    });
    drawRenameCost(this.node.find("uibg/ok"));
  }
}
