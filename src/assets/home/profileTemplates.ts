/** Layouts of the profile cards: the player's own card and another player's. */
import { type Component, type Node, registerPrefab } from "../../platform/engine";
import { OtherInfoUI } from "../../ui/home/OtherInfoUI";
import { PlayerInfoUI } from "../../ui/home/PlayerInfoUI";
import { TitleArt } from "../../ui/home/TitleArt";
import { box, fitText, hiddenTemplate, picture, progressBar, screenDialog, scrollList } from "./homeKit";

/** A title plate with its art: the plate, its shine and the title's name. */
export function titlePlate(parent: Node | null, name: string, o: { x?: number; y?: number } = {}): Node {
  // With a null parent the plate is returned detached, as the title picker needs for its entries;
  // with a parent it is attached at once, as on the profile cards and the new title popup. Omitted
  // x and y are passed on as undefined.
  const n = box(parent, name, { x: o.x, y: o.y, w: 280, h: 70 });
  const art = picture(n, "art", "Textures/home/title_1", { w: 270, h: 62 });
  // A child of the art, so it moves and scales with it. The low opacity lets the picture show
  // through.
  const shine = picture(art, "shine", "Textures/home/glow", { w: 270, h: 62 });
  shine.opacity = 60;
  art.addComponent(TitleArt);
  fitText(n, "title", "", { x: 14, w: 210, size: 24 });
  return n;
}

/**
 * Places tile i in a grid of three columns, filled row by row. For i = 5, col is 2 and line is 1,
 * which gives x = 232 and y = 104, while the node is named "stat6" because names count from 1.
 */
function statTile(parent: Node, i: number): void {
  const col = i % 3;
  const line = Math.floor(i / 3);
  const t = picture(parent, "stat" + (i + 1), "Textures/home/plate_dark", {
    x: (col - 1) * 232,
    y: 200 - line * 96,
    w: 222,
    h: 86,
  });
  // The first three tiles take their icons from the array. From i = 3 on the lookup is undefined
  // and the numbered picture is used, starting with "Textures/home/stat4".
  picture(
    t,
    "icon",
    ["Textures/icon/cup", "Textures/icon/duanwei_3", "Textures/home/icon_heroes"][i] ?? "Textures/home/stat" + (i + 1),
    {
      x: -84,
      y: 0,
      w: 44,
      h: 44,
    },
  );
  fitText(t, "name", "", { x: 22, y: 20, w: 160, size: 16, color: "#9fd3ff" });
  fitText(t, "num", "", { x: 22, y: -14, w: 160, size: 26 });
}

/** The achievement grid's line: four step icons. */
function achievementLine(): Node {
  const n = box(null, "achLine", { w: 660, h: 64 });
  // Subtracting 1.5 centres the four icons, at x = -180, -60, 60 and 180. The picture numbers run
  // from 1 to 4 while the node names run from step0 to step3.
  for (let s = 0; s < 4; s++)
    picture(n, "step" + s, "Textures/achievement/weijiesuo" + (s + 1), { x: (s - 1.5) * 120, w: 58, h: 58 });
  return n;
}

/**
 * Both cards get identical nodes, including the edit, rename and colour marks, so any difference
 * between the own card and another player's has to come from the component passed in.
 */
function card(name: string, com: new () => Component): Node {
  const root = screenDialog(name, com, 3700, "PROFILE");
  const body = root.getChildByName("uibg")!;
  const left = picture(body, "left", "Textures/home/plate", { x: -400, y: -20, w: 440, h: 560 });
  const head = picture(left, "head", "Textures/icon/head1", { y: 170, w: 150, h: 150 });
  picture(head, "edit", "Textures/icon/unlock2", { x: 62, y: -62, w: 44, h: 44 });
  const plate = picture(left, "namePlate", "Textures/home/plate_dark", { y: 62, w: 380, h: 60 });
  fitText(plate, "name", "", { w: 300, size: 30 });
  picture(plate, "rename", "Textures/icon/unlock2", { x: 168, w: 40, h: 40 });
  picture(left, "colour", "Textures/icon/unlock4", { x: 170, y: 170, w: 64, h: 64 });
  const lv = box(left, "level", { y: -20, w: 380, h: 60 });
  const badge = picture(lv, "badge", "Textures/home/lvbadge", { x: -150, w: 70, h: 70 });
  fitText(badge, "num", "1", { w: 40, size: 26 });
  progressBar(lv, "bar", { x: 40, w: 280, h: 32 });
  titlePlate(left, "title", { y: -120 });
  const right = picture(body, "right", "Textures/home/plate", { x: 240, y: -20, w: 760, h: 560 });
  // Nine tiles make three rows centred at y = 200, 104 and 8. The last row ends at -35, just above
  // the achievement title at -60, so a fourth row would run into it.
  for (let i = 0; i < 9; i++) statTile(right, i);
  fitText(right, "achTitle", "", { y: -60, w: 600, size: 26, color: "#ffe27a" });
  // The template sits on the body although the list is in the right panel, which keeps it out of
  // the list's own children.
  hiddenTemplate(body, achievementLine);
  scrollList(right, "ach", { y: -180, w: 700, h: 200, spacing: 8 });
  return root;
}

export function registerProfileTemplates(): void {
  // The arrow delays building the card until the prefab is needed and binds the name and component
  // that set the two cards apart.
  registerPrefab("Prefab/popui/PlayerInfoUI", () => card("PlayerInfoUI", PlayerInfoUI));
  registerPrefab("Prefab/popui/OtherInfoUI", () => card("OtherInfoUI", OtherInfoUI));
}
