/** What the task tests share: a returning player's game and a real touch on a shown node. */
import { resetMatchLinks } from "../../src/data/match/MatchLinks";
import type { Node } from "../../src/platform/engine/Node";
import { createHeadlessGame, type HeadlessGame } from "../support/headlessGame";

export const DT = 1 / 60;

/** A player past the first-run guide, on the home page half a second after boot. */
export function returningPlayer(): HeadlessGame {
  resetMatchLinks();
  const g = createHeadlessGame({
    storage: { tervano_GameDeviceKey: "dev-1", "dev-1_footballNewPlayerIndex": "1" },
    seed: 5,
  });
  g.bootToGameScene();
  g.director.runFor(0.5, DT);
  return g;
}

/** A touch down and up on the node's anchor; throws when the node is not shown. */
export function tap(g: HeadlessGame, node: Node | null | undefined): void {
  if (!node?.activeInHierarchy) throw new Error(`nothing shown to tap at ${node?.name}`);
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  g.input.pushTouch("start", 1, at.x, at.y);
  g.director.runFor(0.05, DT);
  g.input.pushTouch("end", 1, at.x, at.y);
  g.director.runFor(0.05, DT);
}
