import { describe, expect, it } from "vitest";
import { buildGameScene, buildLoginScene } from "../../src/assets/frame/sceneTemplates";
import { LanguageDefEnum, LanguageSetEnum } from "../../src/frame/EnumCountry";
import { ReadConstant } from "../../src/frame/ReadConstant";
import { registerGameScenes } from "../../src/start/registerGameScenes";
import { Director, getPrefab, type Node } from "../../src/platform/engine";
import { configTables } from "../../src/tables/index";
import { textList } from "../../src/tables/textList";
import { installHeadlessPlatform } from "../support/headlessPlatform";

/** The frame's screens: the two scenes, its dialogs, the toast, the overlay and the home page stand-in. */
const framePrefabs = [
  "Prefab/gametip",
  "Prefab/popui/LoadingUI",
  "Prefab/popui/MessageBoxUI",
  "Prefab/popui/GameSetUI",
  "Prefab/popui/ChooseLanguageUI",
  "Prefab/popui/LanguageOKUI",
  "Prefab/popui/GamePolicyUI",
  "Prefab/popui/GameAgreeUI",
  "Prefab/hallpage/HomePageUI",
];

/** Ids the frame's logic asks for: time units, the video toast, the language names and the confirmation. */
const logicIds = [3, 4, 8, 21, 3611, 3612, 3613, 3614, ...LanguageSetEnum.slice(1), ...Object.values(LanguageDefEnum)];

/** Columns of other tables that hold text ids; a table that has not landed yet is skipped. */
const textColumns: [string, string[]][] = [
  ["roleList", ["Name", "Desc", "QualityText", "OccupationText", "LockText"]],
  ["skillList", ["SkillName", "SkillDesc"]],
  ["titleList", ["title"]],
  ["chestList", ["NameID", "DescID"]],
  ["cupAwardList", ["IconText", "Describe"]],
  ["AchievementList", ["Name", "Type", "Describe"]],
  ["dailytasksList", ["Text"]],
  ["ADInfoList", ["Text"]],
  ["ADchestList", ["Text"]],
  ["unlockList", ["unlockDesc"]],
  ["shopitemList", ["DescID", "PromotionID"]],
];

function layoutIds(root: Node, into: Set<number>): void {
  for (const c of root.components) if (c instanceof ReadConstant && c.constantId) into.add(c.constantId);
  for (const child of root.children) layoutIds(child, into);
}

/** Every non-zero text id in a cell (a number, or a list of them as `Describe` holds). */
function cellIds(cell: unknown): number[] {
  const values = Array.isArray(cell) ? cell : [cell];
  return values.filter((v): v is number => typeof v === "number" && v !== 0);
}

function screenIds(): number[] {
  installHeadlessPlatform();
  registerGameScenes(new Director());
  const ids = new Set<number>();
  layoutIds(buildLoginScene(), ids);
  layoutIds(buildGameScene(), ids);
  for (const path of framePrefabs) {
    const prefab = getPrefab(path);
    if (!prefab) throw new Error("no template " + path);
    layoutIds(prefab.instantiate(), ids);
  }
  return [...ids];
}

function tableIds(): [string, number[]][] {
  const out: [string, number[]][] = [];
  for (const [table, columns] of textColumns) {
    const tab = configTables[table] as Record<number, Record<string, unknown>> | undefined;
    if (!tab) continue;
    for (const col of columns) out.push([`${table}.${col}`, Object.values(tab).flatMap((row) => cellIds(row[col]))]);
  }
  return out;
}

/** The ids of a list without a non-empty text in each of the three languages. */
function lacking(ids: readonly number[]): number[] {
  return [...new Set(ids)].filter((id) => {
    const row = textList[id];
    return !row || [row.China, row.English, row.ChinaHard].some((t) => typeof t !== "string" || t === "");
  });
}

describe("text ids the frame's screens and the tables read", () => {
  const fromScreens = screenIds();

  it("finds the fixed captions of the start scene and the settings dialog", () => {
    expect(fromScreens).toEqual(expect.arrayContaining([31, 3600, 3601, 3602, 3603, 3604, 3605, 3606, 3610]));
  });

  it.each([["layouts", fromScreens], ["logic", logicIds], ...tableIds()] as [string, number[]][])(
    "every text id of %s has a row in all three languages",
    (_from, ids) => {
      expect(ids.length).toBeGreaterThan(0);
      expect(lacking(ids)).toEqual([]);
    },
  );
});
