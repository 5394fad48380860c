/** The effect icons of a team's row in the in-match screen: at most two, side by side. */
import type { Node } from "../platform/engine/Node";
import { getPrefab } from "../platform/engine/Templates";

/** Most icons one team's row shows. */
export const maxBuffIcons = 2;
/** Spacing of the icons in a row, px. */
const iconGap = 66;

/**
 * A new icon from the template "Prefab/part/bufftime" in `row`, or null when
 * the row already shows two icons or the template is not there.
 */
export function addBuffIconToRow(row: Node | null): Node | null {
  if (!row) return null;
  const live = row.children.filter((n) => n.isValid);
  if (live.length >= maxBuffIcons) return null;
  const icon = getPrefab("Prefab/part/bufftime")?.instantiate();
  if (!icon) return null;
  row.addChild(icon);
  live.push(icon);
  live.forEach((n, i) => {
    n.x = (i - (live.length - 1) / 2) * iconGap;
  });
  return icon;
}
