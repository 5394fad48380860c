/**
 * Shared pieces of the reward dialogs: a picture by name on a node's sprite,
 * a chip bar's fill, and the hero card tile (name, portrait, quality frame
 * with the top-quality glow) with the hero's chips held and needed.
 */
import { GOneRoleType } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { getSpriteFrame } from "../../platform/assets/painters";
import type { Node } from "../../platform/engine";
import { Sprite } from "../../platform/ui/Sprite";
import { toNum } from "../../frame/normaliseRecord";

/** Shows the picture `path` on the node's sprite at once. */
export function setPicture(node: Node | null, path: string): void {
  const s = node?.getComponent(Sprite);
  if (!s || s.imagePath === path) return;
  s.imagePath = path;
  s.spriteFrame = getSpriteFrame(path);
}

/** Sets a bar's fill (0 to 1, grown from its left end); `path` changes its picture. */
export function setBar(fill: Node | null, ratio: number, path?: string): void {
  if (!fill) return;
  fill.scaleX = Math.max(0, Math.min(1, ratio));
  if (path) setPicture(fill, path);
}

/** Dresses a card entry for a hero and answers its chips held now and needed for the next step. */
export function heroTile(entry: Node, hero: number): { held: number; need: number | undefined; quality: number } {
  const row = tervano.configData.getConfigData("roleList", hero) as { Name?: number; Quality?: number } | undefined;
  const quality = toNum(row?.Quality) || 1;
  if (row?.Name) setLabelText(entry.find("name"), tervano.configData.getTxtById(row.Name));
  setPicture(entry.find("icon"), "Textures/icon/ref" + hero);
  setPicture(entry.find("cardqt"), "Textures/icon/card_" + quality);
  const glow = entry.find("cardqt/glow");
  if (glow) glow.active = quality === 4;
  const held = toNum(tervano.rolesData.getRoleSaveDada(hero)[GOneRoleType.CardNum]);
  const need = tervano.rolesData.getLvNeedChipNum(hero);
  return { held, need: need === undefined ? undefined : toNum(need), quality };
}
