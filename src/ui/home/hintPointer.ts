/** The bobbing pointer of a player hint, placed on the element it points at. */
import { getPrefab, type Node } from "../../platform/engine";

/** Adds a hint pointer to `target` at (x, y), turned by `angle` (0 points down); null when it cannot be made. */
export function placeHintPointer(target: Node | null, name: string, x: number, y: number, angle = 0): Node | null {
  const prefab = getPrefab("Prefab/ui/ballTip");
  if (!target?.isValid || !prefab) return null;
  const pointer = prefab.instantiate();
  pointer.name = name;
  pointer.setPosition(x, y);
  pointer.angle = angle;
  target.addChild(pointer);
  return pointer;
}
