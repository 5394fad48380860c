/**
 * A hero's drawn figure: the skeleton child "spine" of a hero template, facing left, in the kit
 * of its model. The match's hero templates carry it above their bodies; before the match's code
 * has come, the hero templates are this figure alone, enough for every screen that shows a hero.
 */
import { heroSkeleton } from "../../platform/assets/heroSkeleton";
import { SkeletonPlayer } from "../../platform/assets/SkeletonPlayer";
import { Node } from "../../platform/engine/Node";
import { registerPrefab } from "../../platform/engine/Templates";
import { roleList } from "../../tables/roleList";
import { modelLooks, modelNumber } from "../frame/heroLooks";

/** The figure of hero model `mode`, to sit on the hero's node. */
export function heroFigure(mode: string): Node {
  const spine = new Node({ name: "spine" });
  spine.scaleX = -1;
  const player = spine.addComponent(SkeletonPlayer);
  // The hero's own kit, skin and hair: the same looks its portraits are drawn from.
  player.setSkeleton(heroSkeleton(modelLooks(modelNumber(mode))));
  return spine;
}

/** Registers, for every hero model, a template of its figure alone (the match registers its full heroes over them). */
export function registerHeroFigures(): void {
  const modes = new Set(Object.values(roleList).map((r) => r.Mode));
  for (const mode of modes) {
    registerPrefab("Prefab/roles/" + mode, () => {
      const hero = new Node({ name: "role", width: 50, height: 110, anchorY: 0 });
      hero.addChild(heroFigure(mode));
      return hero;
    });
  }
}
