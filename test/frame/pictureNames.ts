/** The picture names the game asks for: written out in its sources, or built from its tables. */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { g_diamondIconEnum, g_goldIconEnum, getDiamondIconPath, getGoldIconPath } from "../../src/frame/GameConst";
import { AchievementList } from "../../src/tables/AchievementList";
import { chestList } from "../../src/tables/chestList";
import { cupAwardList } from "../../src/tables/cupAwardList";
import { dailytasksList } from "../../src/tables/dailytasksList";
import { headiconList } from "../../src/tables/headiconList";
import { powerlevelList } from "../../src/tables/powerlevelList";
import { roleList } from "../../src/tables/roleList";
import { skillList } from "../../src/tables/skillList";
import { unlockList } from "../../src/tables/unlockList";

/** Every whole picture name written out in the game's code (a name built by `+` is only its start). */
export function literalNames(): string[] {
  const names = new Set<string>();
  // Goes down through the folders and reads the .ts files other than tests. Matches land in one
  // set, so a name written in several files counts once.
  const walk = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) {
        // A name in a comment is not asked for.
        const src = readFileSync(p, "utf8")
          .replace(/\/\*[\s\S]*?\*\//g, "")
          .replace(/^\s*\/\/.*$/gm, "");
        // Takes a name between double quotes or backticks that starts with Textures/ or main/. The
        // look-ahead drops one followed by a plus sign, so "Textures/icon/box_" + q gives nothing,
        // and a template holding ${ fails because $ is not among the allowed characters.
        for (const m of src.matchAll(/["`]((?:Textures|main)\/[A-Za-z0-9_/]+)["`](?!\s*\+)/g)) names.add(m[1]!);
      }
    }
  };
  walk(join(__dirname, "../../src"));
  // A name ending in a slash is only a folder, not a picture.
  return [...names].filter((n) => !n.endsWith("/"));
}

const values = <T>(t: Readonly<Record<number, T>>): T[] => Object.values(t);

/** The picture names the screens build from the tables, each with the module meant to draw it. */
export function tableNames(): [string, string][] {
  const out: [string, string][] = [];
  // The owner has to be spelled as painterOwner reports it, since the ownership test compares the
  // two. The order is name first, owner second.
  const add = (owner: string, names: Iterable<string>) => {
    for (const n of names) out.push([n, owner]);
  };
  // These numbers are written here and not read from a table, so a further quality has to be added
  // by hand; the same goes for the other fixed number lists below.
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
  // Several chests can share a quality, so the set keeps one name for each.
  add("home", new Set(values(chestList).map((c) => `Textures/icon/box_${c.Quality}`)));
  add(
    "home",
    values(powerlevelList).map((r) => `Textures/icon/zl_${r.icon}`),
  );
  add(
    "home",
    values(unlockList).map((r) => `Textures/icon/unlock${r.id}`),
  );
  // Only rewards from 501 to 599 name a court, and the remainder gives its number: 503 becomes
  // court_3. Other rewards in the same lists are passed over.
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
  // The path comes from the game's own function, so the names here follow it if it changes; the
  // second item of each entry is what it is given.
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
  // Rows without an icon are left out, as they would otherwise give a name built from an empty
  // value.
  add(
    "tasks",
    new Set(
      values(dailytasksList)
        .filter((d) => d.Icon)
        .map((d) => `Textures/daytask/${d.Icon}`),
    ),
  );
  // The list may hold a name twice, so callers that need each name once put it into a set.
  return out;
}
