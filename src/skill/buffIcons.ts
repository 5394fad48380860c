/** The effect icons of a team's row in the in-match screen: at most two, side by side. */
import type { Node } from "../platform/engine/Node";
import type { Prefab } from "../platform/engine/Templates";
import { Layout } from "../platform/ui/Layout";

/** Most icons one team's row shows. */
export const maxBuffIcons = 2;

/**
 * A new icon made from `template` in `row`, laid out by the row's layout, or
 * null when there is no row or template yet or the row already shows two icons.
 */
export function addBuffIconToRow(row: Node | null, template: Prefab | null): Node | null {
  if (!row || !template) return null;
  if (row.children.filter((c) => c.isValid).length >= maxBuffIcons) return null;
  const icon = template.instantiate();
  icon.active = true;
  row.addChild(icon);
  row.getComponent(Layout)?.updateLayout();
  return icon;
}
