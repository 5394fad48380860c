import { tervano } from "../frame/tervano";
import type { Node } from "../platform/engine";

/**
 * Puts the figure of a hero into a holder: the skeleton child `spine` of the
 * hero's template, at the centre, scaled and looping `clip`. The template's
 * pitch body is left behind, so a dialog holds no physics. Answers the
 * figure's skeleton player, or nothing when the hero has no model.
 */
export function showHeroModel(
  holder: Node | null,
  heroId: number,
  scale: number,
  clip: string,
  done?: (player: { setAnimation?(track: number, clip: string, loop: boolean): unknown } | null) => void,
): void {
  const row = tervano.configData.getConfigData("roleList", heroId) as { Mode?: string } | undefined;
  if (!holder || !row?.Mode) return;
  tervano.util.loadPrefabNode("Prefab/roles/" + row.Mode, (n) => {
    const spine = n.getChildByName("spine");
    if (!holder.isValid || !spine) {
      n.destroy();
      return;
    }
    spine.removeFromParent();
    n.destroy();
    for (const c of [...holder.children]) c.destroy();
    holder.addChild(spine);
    spine.setPosition(0, 0);
    spine.setScale(spine.scaleX < 0 ? -scale : scale, scale);
    const player = spine.getComponent("SkeletonPlayer") as {
      setAnimation?(track: number, clip: string, loop: boolean): unknown;
    } | null;
    player?.setAnimation?.(0, clip, true);
    done?.(player);
  });
}
