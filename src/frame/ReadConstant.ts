import { Component } from "../platform/engine";
import { platform } from "../platform/Platform";
import type { Label } from "../platform/ui/Label";
import { tervano } from "./tervano";

/** A fixed screen text: at load its label shows text `constantId` in the current language; 0 keeps the layout's text. */
export class ReadConstant extends Component {
  static override componentName = "ReadConstant";
  constantId = 0;

  override onLoad(): void {
    if (!this.constantId) return;
    const label = this.node.getComponent("Label") as Label | null;
    if (!label) return;
    // Scripts other than Chinese and Latin-English need the device's own font.
    if (!/^(zh|en)(?![a-z])/i.test(platform.device.languageCode || "")) label.useSystemFont = true;
    label.string = tervano.configData.getTxtById(this.constantId);
  }
}
