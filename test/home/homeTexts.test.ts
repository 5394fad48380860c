/*
 * Builds each player screen and the two rank list rows from their templates, without booting a
 * game, and walks their nodes for captions with a fixed text id. The walk checks each caption's
 * fit at once and gathers the ids in one set, which is then looked up in the text table for the
 * three languages.
 */
import { describe, expect, it } from "vitest";
import { ReadConstant } from "../../src/frame/ReadConstant";
import { registerGameScenes } from "../../src/start/registerGameScenes";
import { Director, getPrefab, type Node } from "../../src/platform/engine";
import { Label } from "../../src/platform/ui/Label";
import { textList } from "../../src/tables/textList";
import { installHeadlessPlatform } from "../support/headlessPlatform";

const screens = [
  "RoleListUI",
  "RoleInfoUI",
  "PowerLevelInfoUI",
  "StarRoadUI",
  "PlayerLevelUI",
  "LevelUpRewardUI",
  "PlayerInfoUI",
  "OtherInfoUI",
  "ChangeNameOkUI",
  "ChangeNameUI",
  "ChangeColorUI",
  "ChangeHeadUI",
  "ChangeTitleUI",
  "NewTitleUI",
  "WorldRankUI",
].map((n) => "Prefab/popui/" + n);

/**
 * Visits inactive nodes as well, so captions in parts that start hidden are checked too.
 */
function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

describe("player screen layouts", () => {
  it("name only texts that exist in all three languages, and fit every fixed text to its plate", () => {
    installHeadlessPlatform();
    // The templates must be registered before getPrefab can find them by path.
    registerGameScenes(new Director());
    const ids = new Set<number>();
    for (const path of [...screens, "Prefab/ui/rankAllCupList", "Prefab/ui/rankHeroList"]) {
      const prefab = getPrefab(path);
      expect(prefab, path).toBeTruthy();
      walk(prefab!.instantiate(), (n) => {
        const c = n.getComponent(ReadConstant);
        if (!c?.constantId) return;
        ids.add(c.constantId);
        // A fixed caption either shrinks to its plate or wraps inside it.
        const l = n.getComponent(Label)!;
        expect(l.overflow === "shrink" || l.enableWrapText, `${path} ${n.name}`).toBe(true);
      });
    }
    // Guards against a walk that finds next to nothing, which would let the loop below pass
    // without checking much.
    expect(ids.size).toBeGreaterThan(40);
    for (const id of ids) {
      const row = textList[id];
      expect(row, `text ${id}`).toBeTruthy();
      for (const lang of ["China", "English", "ChinaHard"] as const)
        expect(row[lang], `text ${id} ${lang}`).not.toBe("");
    }
  });
});
