import { setLabelText } from "../../frame/uiBridge";
import { tervano } from "../../frame/tervano";
import { Sprite } from "../../platform/ui/Sprite";
import { PopupUI } from "../PopupUI";
import { toNum } from "../../frame/normaliseRecord";

/**
 * The share dialog after a win on ByteDance: the picture taken from the
 * match, the share reward (`attrInitList` row 11) on its OK button; OK and
 * the play mark share the recording and close, the close button only closes.
 */
export class ShareShowUI extends PopupUI {
  static override componentName = "ShareShowUI";

  override onLoad(): void {
    const share = () => {
      tervano.sdkMgr.shareGameRecorder();
      this.close();
    };
    this.button("uibg/btnOK", share);
    this.button("uibg/pic/play", share);
    this.button("uibg/close", () => this.close());
  }

  protected override buildContent(): void {
    const gems = toNum(tervano.configData.getConfigAttr("attrInitList", 11, "number"));
    setLabelText(this.find("uibg/btnOK/num"), "+" + gems);
    const pic = this.find("uibg/pic");
    const frame = tervano.mainScene?.getRenderPic() ?? null;
    const sprite = pic?.getComponent(Sprite);
    // The capture's rows already run from the top, as the sprite draws them: no flip.
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
