/** Filling a profile card, the own one or another player's, from plain values. */
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { row, rows, setBar, setImage, setShown, setText, txt } from "./homeUi";
import {
  type AchievementRow,
  achievementLines,
  achievementStepImage,
  levelBar,
  type ProfileValues,
  profileRows,
} from "./profileRules";
import { TitleArt } from "./TitleArt";

/** Draws the name in its colour. */
export function drawName(card: Node, name: string, colour: number): void {
  const l = card.find("uibg/left/namePlate/name")?.getComponent("Label") as { string: string; node: any } | null;
  if (l) tervano.playerData.setPlayerName(l, name, colour);
}

/** Level badge and experience bar. */
export function drawLevel(card: Node, level: number, exp: number): void {
  const next = row<{ exp: number }>("rolelevelList", level + 1);
  const v = levelBar(exp, next ? Number(next.exp) : undefined);
  setText(card, "uibg/left/level/badge/num", level);
  setBar(card, "uibg/left/level/bar", v.fill, v.textId ? txt(v.textId) : v.text);
}

/** The title entry: "TITLE" with the first frame's art for none, else the title's text and art. */
export function drawTitle(plate: Node | null, titleId: number): void {
  const t = titleId ? row<{ title: number; frame: number }>("titleList", titleId) : undefined;
  const frame = t ? Number(t.frame) || 1 : 1;
  setText(plate, "title", t ? txt(Number(t.title)) : txt(20093));
  setImage(plate, "art", "Textures/home/title_" + frame);
  plate?.find("art")?.getComponent(TitleArt)?.playIntro(frame);
}

/** The nine statistics. */
export function drawStats(card: Node, v: ProfileValues): void {
  profileRows(v).forEach((r, i) => {
    const tile = card.find("uibg/right/stat" + (i + 1));
    setText(tile, "name", txt(r.labelId));
    setText(tile, "num", r.valueId ? txt(r.valueId) : r.value);
    if (r.icon) setImage(tile, "icon", r.icon);
  });
}

/** The achievement lines of the table (none when it has not landed). */
export function achievementRows(): AchievementRow[] {
  return achievementLines(rows<AchievementRow>("AchievementList"));
}

/** Builds one line of the grid; `claimed(row, step)` tells which steps show their icon. */
export function addAchievementLine(
  card: Node,
  line: AchievementRow,
  claimed: (row: AchievementRow, step: number) => boolean,
): void {
  const tpl = card.find("uibg/achLine");
  const list = card.find("uibg/right/ach/view/content");
  if (!tpl || !list) return;
  const n = instantiateNode(tpl);
  n.name = "ach" + line.id;
  n.active = true;
  list.addChild(n);
  for (let s = 0; s < 4; s++) {
    const got = claimed(line, s);
    setImage(n, "step" + s, achievementStepImage(line, s, got));
    if (got)
      tervano.util.setButtonCall(n.find("step" + s), () =>
        tervano.popupMgr.openDlg("AchievementInfoUI", (ui: { setAchStep?(id: number, step: number): void }) =>
          ui.setAchStep?.(line.id, s),
        ),
      );
  }
}

/** The achievement header: "Achievement(claimed/total)". */
export function drawAchievementTitle(card: Node, claimed: number, total: number): void {
  setText(card, "uibg/right/achTitle", `${txt(6101)}(${claimed}/${total})`);
}

/** Hides the edit marks of a card that cannot be edited. */
export function setEditMarks(card: Node, marks: { rename: boolean; head: boolean; colour: boolean }): void {
  setShown(card, "uibg/left/namePlate/rename", marks.rename);
  setShown(card, "uibg/left/head/edit", marks.head);
  setShown(card, "uibg/left/colour", marks.colour);
}
