/** Filling the prize and function entries of the level page and the level-up popup. */
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { row, setImage, setShown, setText, txt } from "./homeUi";
import type { LevelEntry, LevelTables } from "./playerLevelRules";

/** The level tables as the page rules read them. */
export function levelTables(): LevelTables {
  const tab = tervano.configData.getConfigTab("rolelevelList") ?? {};
  return {
    row: (l) => row("rolelevelList", l),
    maxLevel: Object.keys(tab).length,
    unlocksAt: (l) => tervano.playerData.getLevelUnlockFun(l),
    unlockText: (id) => Number(row("unlockList", id)?.unlockDesc) || 0,
    heroQuality: (id) => {
      const h = tervano.rolesData.heroRow(id);
      return h ? Number(h.Quality) || 1 : undefined;
    },
    chestQuality: (id) => Number(row("chestList", id)?.Quality) || 1,
  };
}

/** Adds an entry made from the template at `tpl` to `list`; `tick` false leaves ticks off. */
export function addEntry(tpl: Node | null, list: Node | null, e: LevelEntry, ticks: boolean): Node | null {
  if (!tpl || !list) return null;
  const n = instantiateNode(tpl);
  n.name = e.kind + (e.chestId || e.heroId || e.textId || list.children.length);
  n.active = true;
  list.addChild(n);
  setImage(n, "icon", e.icon);
  const icon = n.find("icon");
  const size = e.kind === "chest" ? 200 * e.scale : 96;
  icon?.setContentSize(size, size);
  if (e.kind === "hero") {
    const h = tervano.rolesData.heroRow(e.heroId);
    const frame = icon;
    if (frame && h) tervano.util.addRoleCardIconLight(Number(h.Quality) || 1, frame.getComponent("Sprite") as never);
  }
  setText(n, "num", e.kind === "function" ? txt(e.textId) : e.label);
  setShown(n, "tick", ticks && e.tick);
  return n;
}
