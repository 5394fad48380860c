/** The home page's name plate, trophy plate, counters and the hero and leaderboard buttons. */
import type { Node } from "../../platform/engine";
import { HomeScreenButtons } from "../../ui/home/HomeScreenButtons";
import { box, counter, fitText, picture, progressBar } from "./homeKit";

/** Adds the doors to the player screens to a home page layout. */
export function addHomeScreenButtons(home: Node): Node {
  // Everything below hangs on this one group, so coordinates count from its centre. The group is
  // returned, not `home`.
  const g = box(home, "playerScreens", { w: 1334, h: 750 });
  const plate = picture(g, "namePlate", "Textures/home/plate_dark", { x: -480, y: 320, w: 360, h: 96 });
  picture(plate, "head", "Textures/icon/head1", { x: -136, w: 80, h: 80 });
  fitText(plate, "name", "", { x: 36, y: 20, w: 240, size: 28 });
  const lv = picture(plate, "levelIcon", "Textures/home/lvbadge", { x: -76, y: -24, w: 46, h: 46 });
  fitText(lv, "text", "", { w: 30, size: 20 });
  // The number is a child of the plate, not of the badge, so moving the badge means moving this
  // label too.
  fitText(plate, "level", "1", { x: -76, y: -26, w: 30, size: 20 });
  progressBar(plate, "levelBar", { x: 50, y: -22, w: 220, h: 26 });
  // The counters are 190 wide and 210 apart, which leaves a gap of 20.
  const counters = box(g, "counters", { x: 150, y: 326 });
  counter(counters, "gold", "Textures/icon/token_money", 0, 0);
  counter(counters, "gem", "Textures/icon/token_diamond", 210, 0);
  const cup = picture(g, "cupPlate", "Textures/home/plate_dark", { x: -480, y: 212, w: 300, h: 84 });
  picture(cup, "icon", "Textures/icon/cup", { x: -108, w: 60, h: 60 });
  fitText(cup, "num", "0", { x: 0, w: 130, size: 34, color: "#ffe27a" });
  const badge = picture(cup, "badge", "Textures/icon/duanwei_1", { x: 106, w: 70, h: 70 });
  picture(badge, "numeral", "Textures/icon/luoma_1", { y: -30, w: 48, h: 26 });
  picture(cup, "reward", "Textures/home/dot", { x: 136, y: 32, w: 28, h: 28 });
  const menu = box(g, "menu", { x: -560, y: 20 });
  // Adds a menu entry with icon, caption and a `dot` mark in the top-right corner. Entries are 110
  // high and placed 130 apart, at y 60 and -70.
  const button = (name: string, icon: string, textId: number, y: number) => {
    const b = picture(menu, name, "Textures/frame/btn_blue", { y, w: 150, h: 110 });
    picture(b, "icon", icon, { y: 14, w: 64, h: 64 });
    fitText(b, "caption", "", { y: -34, w: 136, size: 22, textId });
    picture(b, "dot", "Textures/home/dot", { x: 62, y: 44, w: 26, h: 26 });
    return b;
  };
  button("btnRole", "Textures/icon/ref1", 3101, 60);
  // The helper gives every entry a dot, so the leaderboard's is switched off here, while the hero
  // button's stays active.
  button("btnRank", "Textures/icon/unlock5", 3214, -70).getChildByName("dot")!.active = false;
  // Added last, when all the nodes above already exist under its own node.
  g.addComponent(HomeScreenButtons);
  return g;
}
