import { PlayAttr } from "../../data/progression/PlayerEnums";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { Component } from "../../platform/engine";
import { EditBox } from "../../platform/ui/EditBox";
import { drawRenameCost } from "./ChangeNameOkUI";
import { setShown } from "./homeUi";
import { nameTooShort, type TestCommand, testCommand } from "./identityRules";

/** Chest granted by the test mode's "box" command. */
const TEST_CHEST = 327;

/** Whether this build may grant resources from the test mode: development builds only. */
export function testModeAllowed(): boolean {
  return import.meta.env?.DEV === true;
}

/**
 * The rename dialog: an edit box with its too-short tip and the price on
 * OK. Its hidden test mode, reached from the own card, reads the typed text
 * as a command that grants resources instead; only development builds grant.
 */
export class ChangeNameUI extends Component {
  static override componentName = "ChangeNameUI";
  uiName = "";
  private testMode = false;

  /** Turns the dialog's test mode on (kept until the dialog goes). */
  setTestType(): void {
    this.testMode = true;
  }

  override onLoad(): void {
    const u = tervano.util;
    u.changeWidgetRight(this.node.find("right"));
    u.setButtonCall(this.node.find("uibg/close"), () => this.close());
    u.setButtonCall(this.node.find("right/home"), () => tervano.popupMgr.closeAll());
    u.setButtonCall(this.node.find("uibg/ok"), () => this.ok());
    setShown(this.node, "uibg/tooShort", false);
    const box = this.node.find("uibg/editBox");
    box?.on("text-changed", (e: EditBox) => setShown(this.node, "uibg/tooShort", nameTooShort(e.string)));
    drawRenameCost(this.node.find("uibg/ok"));
  }

  private close(): void {
    tervano.popupMgr.destroyPopup(this.uiName || "ChangeNameUI");
  }

  private text(): string {
    return this.node.find("uibg/editBox")?.getComponent(EditBox)?.string ?? "";
  }

  private ok(): void {
    if (this.testMode) {
      const cmd = testCommand(this.text());
      if (cmd && testModeAllowed()) runTestCommand(cmd);
      else if (cmd) ccclog("test command refused outside development builds: " + cmd);
      return;
    }
    tervano.playerData.doChangeName(this.text(), (result) => {
      if (result === 1 && this.node.isValid) this.close();
    });
  }
}

/** Grants what a test command names. */
function runTestCommand(cmd: TestCommand): void {
  const p = tervano.playerData;
  const r = tervano.rolesData;
  if (cmd === "lv") p.setAttr(PlayAttr.PlayLevel, (Number(p.getAttr(PlayAttr.PlayLevel)) || 1) + 1);
  else if (cmd === "dm") p.addAttr(PlayAttr.Diamond, 100);
  else if (cmd === "gd") p.addAttr(PlayAttr.Gold, 1000);
  else if (cmd === "exp") r.addNowRoleData(50, 10);
  else if (cmd === "cd") r.addRoleCardChipNum(r.getNowChooseCardID(), 50);
  else tervano.gameData.addChestToPlayer(TEST_CHEST);
}
