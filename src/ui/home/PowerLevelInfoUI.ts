import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import { setText } from "./homeUi";

/** The level bonus note: the summed hero levels L, and +L% on shoot, speed, jump and size. */
export class PowerLevelInfoUI extends Component {
  static override componentName = "PowerLevelInfoUI";
  uiName = "";

  override onLoad(): void {
    tervano.util.setButtonCall(this.node.find("uibg/close"), () =>
      tervano.popupMgr.destroyPopup(this.uiName || "PowerLevelInfoUI"),
    );
    const sum = tervano.rolesData.getAllLevelNum();
    setText(this.node, "uibg/sum", sum);
    for (const name of ["shoot", "move", "jump", "body"]) setText(this.node, `uibg/${name}/num`, `+${sum}%`);
  }
}
