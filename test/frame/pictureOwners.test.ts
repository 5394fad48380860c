import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PAINTER_MODULES } from "../../src/assets/painterModules";
import { g_diamondIconEnum, g_goldIconEnum, getDiamondIconPath, getGoldIconPath } from "../../src/frame/GameConst";
import { setAssetLogSink } from "../../src/platform/assets/assetLog";
import { painterClashes, painterOwner, registerPainter, resetPainters } from "../../src/platform/assets/painters";
import { AchievementList } from "../../src/tables/AchievementList";
import { chestList } from "../../src/tables/chestList";
import { cupAwardList } from "../../src/tables/cupAwardList";
import { dailytasksList } from "../../src/tables/dailytasksList";
import { headiconList } from "../../src/tables/headiconList";
import { powerlevelList } from "../../src/tables/powerlevelList";
import { roleList } from "../../src/tables/roleList";
import { skillList } from "../../src/tables/skillList";
import { unlockList } from "../../src/tables/unlockList";

let restoreLog: (line: string) => void;
beforeEach(() => {
  resetPainters();
  restoreLog = setAssetLogSink(() => {});
});
afterEach(() => setAssetLogSink(restoreLog));

/** Every whole picture name written out in the game's sources (a name built by `+` is only its start). */
function literalNames(): string[] {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) {
        const src = readFileSync(p, "utf8");
        for (const m of src.matchAll(/["`]((?:Textures|main)\/[A-Za-z0-9_/]+)["`](?!\s*\+)/g)) names.add(m[1]!);
      }
    }
  };
  walk(join(__dirname, "../../src"));
  return [...names].filter((n) => !n.endsWith("/"));
}

const values = <T>(t: Readonly<Record<number, T>>): T[] => Object.values(t);

/** The picture names the screens build from the tables, each with the module meant to draw it. */
function tableNames(): [string, string][] {
  const out: [string, string][] = [];
  const add = (owner: string, names: Iterable<string>) => {
    for (const n of names) out.push([n, owner]);
  };
  const qualities = [1, 2, 3, 4];
  add(
    "portraits",
    values(roleList).map((r) => `Textures/icon/ref${r.id}`),
  );
  add(
    "portraits",
    values(headiconList).map((r) => `Textures/icon/${r.icon}`),
  );
  add(
    "home",
    qualities.map((q) => `Textures/icon/card_${q}`),
  );
  add(
    "home",
    qualities.map((q) => `Textures/icon/namebg_${q}`),
  );
  add(
    "home",
    ["card_blue", "card_yellow", "card_purple", "cup"].map((n) => `Textures/icon/${n}`),
  );
  add("home", new Set(values(chestList).map((c) => `Textures/icon/box_${c.Quality}`)));
  add(
    "home",
    values(powerlevelList).map((r) => `Textures/icon/zl_${r.icon}`),
  );
  add(
    "home",
    values(unlockList).map((r) => `Textures/icon/unlock${r.id}`),
  );
  add(
    "home",
    values(cupAwardList)
      .flatMap((r) => r.Reword)
      .filter((c) => c > 500 && c < 600)
      .map((c) => `Textures/icon/court_${c % 500}`),
  );
  add(
    "home",
    [1, 2, 3, 4, 5, 6, 7, 8].map((t) => `Textures/icon/duanwei_${t}`),
  );
  add(
    "home",
    [1, 2, 3].map((n) => `Textures/icon/luoma_${n}`),
  );
  add(
    "shop",
    [1, 2, 3].map((n) => `Textures/icon/shopbox_${n}`),
  );
  add("shop", ["Textures/icon/token_dollar"]);
  add(
    "shop",
    g_goldIconEnum.map((_, i) => getGoldIconPath(g_goldIconEnum[i]![1])),
  );
  add(
    "shop",
    g_diamondIconEnum.map((_, i) => getDiamondIconPath(g_diamondIconEnum[i]![1])),
  );
  add("economy", ["Textures/icon/token_money", "Textures/icon/token_diamond"]);
  add(
    "skill",
    values(skillList).map((s) => `Textures/icon/skillicon${s.SkillIcon}`),
  );
  add("tasks", new Set(values(AchievementList).flatMap((a) => a.Icon.map((i) => `Textures/icon/${i}`))));
  add(
    "tasks",
    new Set(
      values(dailytasksList)
        .filter((d) => d.Icon)
        .map((d) => `Textures/daytask/${d.Icon}`),
    ),
  );
  return out;
}

const registerAll = (order: string[]) => {
  for (const owner of order) PAINTER_MODULES[owner]!();
};

describe("picture ownership", () => {
  const owners = Object.keys(PAINTER_MODULES);

  it("draws every name the tables build by the module meant for it, and no module claims another's name", () => {
    registerAll(owners);
    expect(painterClashes()).toEqual([]);
    const wrong = tableNames()
      .map(([name, owner]) => [name, owner, painterOwner(name)])
      .filter(([, owner, got]) => owner !== got);
    expect(wrong).toEqual([]);
  });

  it("has a painter for every picture name the sources write out", () => {
    registerAll(owners);
    const missing = literalNames().filter((n) => painterOwner(n) === null);
    expect(missing).toEqual([]);
  });

  it("resolves every name the same whatever order the modules register in", () => {
    const names = [...literalNames(), ...tableNames().map(([n]) => n)];
    registerAll(owners);
    const first = names.map(painterOwner);
    for (const order of [[...owners].reverse(), [...owners.slice(4), ...owners.slice(0, 4)]]) {
      resetPainters();
      registerAll(order);
      expect(painterClashes()).toEqual([]);
      expect(names.map(painterOwner)).toEqual(first);
    }
  });

  it.each([
    ["the same key", "Textures/icon/box_", "Textures/icon/box_", "Textures/icon/box_1"],
    ["a catch-all over another's key", "Textures/icon/", "Textures/icon/shopbox_", "Textures/icon/shopbox_1"],
    ["a key under another's catch-all", "Textures/icon/shopbox_", "Textures/icon/", "Textures/icon/shopbox_1"],
  ])("refuses %s claimed by a second module, keeping the first", (_what, first, second, probe) => {
    registerPainter(first, () => {}, undefined, "a");
    registerPainter(second, () => {}, undefined, "b");
    registerPainter(first, () => {}, undefined, "a");
    expect(painterClashes()).toEqual([`painter key "${second}" of b clashes with "${first}" of a, keeping the first`]);
    expect(painterOwner(probe)).toBe("a");
  });
});
