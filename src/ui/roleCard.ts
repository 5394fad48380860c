/*
 * Draws a hero card onto a node tree by looking up its children by path. The search dialog passes
 * a whole attack record; the trial offer has only a hero id and uses the skill part alone. Both
 * end in the same config lookups, from hero row to skill row.
 */
import { GRoleAttr } from "../data/progression/PlayerEnums";
import { tervano } from "../frame/tervano";
import { setLabelText } from "../frame/uiBridge";
import type { Node } from "../platform/engine";
import { Label } from "../platform/ui/Label";
import { Sprite } from "../platform/ui/Sprite";
import { showHeroModel } from "./heroModel";
import { caption } from "./match/matchCaptions";

/** Fills a hero card (name, head, stats, skill and the hero's figure) from a side's attack record. */
export function fillRoleCard(card: Node | null, record: readonly unknown[] | undefined): void {
  // Without a record the card keeps whatever it showed before.
  if (!card || !record) return;
  const label = card.find("namebg/name")?.getComponent(Label);
  if (label)
    tervano.playerData.setPlayerName(label, record[GRoleAttr.PlayerName], Number(record[GRoleAttr.NameColorID]) || 0);
  const head = card.find("namebg/head")?.getComponent(Sprite);
  if (head) tervano.util.setSpriteFrame("Textures/icon/" + String(record[GRoleAttr.PlayerHead] ?? "head1"), head);
  // Missing or non-numeric stats are shown as 0.
  const stat = (path: string, v: unknown) => setLabelText(card.find(path), String(Number(v) || 0));
  stat("levelText/num", record[GRoleAttr.PlayerLevel]);
  stat("shootText/num", record[GRoleAttr.Shoot]);
  stat("speedText/num", record[GRoleAttr.Move]);
  stat("jumpText/num", record[GRoleAttr.Jump]);
  stat("bodyText/num", record[GRoleAttr.Body]);
  // A missing or zero hero id falls back to hero 1, so the skill and figure still have an id to
  // look up.
  const heroId = Number(record[GRoleAttr.CardID]) || 1;
  fillSkill(card, heroId);
  showHeroModel(card.find("role"), heroId, 0.8, "idle");
}

/** The skill icon and name of a hero on a card. */
export function fillSkill(card: Node, heroId: number): void {
  const hero = tervano.configData.getConfigData("roleList", heroId) as { SkillID?: number } | undefined;
  const skill = tervano.configData.getConfigData("skillList", hero?.SkillID ?? 0) as
    | { SkillIcon?: number; SkillName?: number }
    | undefined;
  const icon = card.find("skill_bg/skillicon")?.getComponent(Sprite);
  // The icon number falls back from the skill row to the hero's SkillID, then to 1: SkillID 7
  // without a skill row gives "skillicon7".
  if (icon) tervano.util.setSpriteFrame("Textures/icon/skillicon" + (skill?.SkillIcon ?? hero?.SkillID ?? 1), icon);
  // A missing or zero name id shows the translated word for "skill" instead.
  setLabelText(
    card.find("skill_bg/skillname"),
    skill?.SkillName ? tervano.configData.getTxtById(skill.SkillName) : caption("skill"),
  );
}
