import type { Node } from "../../src/platform/engine";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

/** A booted game past the first-run road, on the home page. */
export function homeGame(): HeadlessGame {
  const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" } });
  g.director.runFor(0.2);
  return g;
}

/** A tap released on the node. */
export function tap(node: Node | null): void {
  if (!node) throw new Error("no node to tap");
  node.emit("touchend", { inside: true });
}

/** Opens a dialog by name and lets it load, start and build its lists. */
export function open(g: HeadlessGame, name: string, setup?: (ui: any) => void, seconds = 1): Node {
  g.tervano.popupMgr.openDlg(name, setup);
  g.director.runFor(seconds);
  const ui = g.tervano.popupMgr.getDlg(name);
  if (!ui) throw new Error(`${name} did not open`);
  return ui.node;
}

/** The label text at a path. */
export function label(root: Node | null, path: string): string {
  const l = root?.find(path)?.getComponent("Label") as { string: string } | null | undefined;
  if (!l) throw new Error("no label at " + path);
  return l.string;
}
