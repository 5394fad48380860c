/** Filling the hero cards shared by the hero list and the details. */
import { GOneRoleType, PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { Sprite } from "../../platform/ui/Sprite";
import { type ChipView, powerView } from "./heroListRules";
import { row, setBar, setImage, setShown, setText } from "./homeUi";

/** A hero card: [id, level, chips, power experience]. */
export function heroCard(id: number): { level: number; chips: number; power: number } {
  const card = tervano.rolesData.getRoleSaveDada(id);
  return {
    level: Number(card[GOneRoleType.Level]) || 0,
    chips: Number(card[GOneRoleType.CardNum]) || 0,
    power: Number(card[GOneRoleType.PowerExp]) || 0,
  };
}

/** Gold for the hero's next level, 0 at the top or when not owned. */
export function goldNeeded(level: number, quality: number): number {
  if (level <= 0) return 0;
  return Number(row("ClevelList", level + 1)?.["NeedGold" + quality]) || 0;
}

export function playerGold(): number {
  return Number(tervano.playerData.getAttr(PlayAttr.Gold)) || 0;
}

/** Portrait, quality frame and the top quality's glow. */
export function drawFace(face: Node | null, id: number, quality: number): void {
  setImage(face, "icon", "Textures/icon/ref" + id);
  setImage(face, "frame", "Textures/icon/card_" + quality);
  const frame = face?.find("frame") ?? null;
  if (frame && !frame.getChildByName("card4Ligth")) {
    tervano.util.addRoleCardIconLight(quality, frame.getComponent(Sprite));
  }
}

/** A chips bar from its view. */
export function drawChips(bar: Node | null, v: ChipView): void {
  setBar(bar, "", v.fill, v.text);
  setImage(bar, "bar", v.image);
  setShown(bar, "upgrade", v.ready);
}

/** The power badge and bar of a hero's power experience. */
export function drawPower(node: Node | null, powerExp: number): void {
  const level = tervano.rolesData.getRolePowerLevel(powerExp);
  const v = powerView(powerExp, level, row("powerlevelList", level[0] + 1));
  setImage(node, "icon", v.icon);
  setText(node, node?.find("level") ? "level" : "num", v.level);
  if (node?.find("bar")) setBar(node, "bar", v.fill, v.text);
}
