import type { Node } from "../platform/engine";
import { Button } from "../platform/ui/Button";

/** The text of a node's label, if it has one. */
export function getLabelText(node: Node | null): string {
  const l = node?.getComponent("Label") as { string: string } | null | undefined;
  return l ? l.string : "";
}

/** Sets the text of a node's label; nothing when the node has none. */
export function setLabelText(node: Node | null, text: string): void {
  const l = node?.getComponent("Label") as { string: string } | null | undefined;
  if (l) l.string = text;
}

/** Gives a node the press zoom of a tap button: 90 % over 0.1 s. */
export function addPressZoom(node: Node): void {
  const b = node.addComponent(Button);
  b.transition = "scale";
  b.duration = 0.1;
  b.zoomScale = 0.9;
  b.interactable = true;
}
