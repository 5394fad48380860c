/*
 * Checks the progression tables for shape, for the formulas their columns follow and for links
 * between tables, so a mistyped number or a dangling id fails here. The first suite compares keys,
 * column counts and id columns. The later ones mostly flatten a table with `rows` and test every
 * row, with a few fixed samples beside the general rules. Hero, profile, frame and text ids are
 * resolved through `roleList`, `sportsList`, `titleList` and `textList`. No test writes to a
 * table, so the suites do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { ClevelList } from "./ClevelList";
import { cupAwardList } from "./cupAwardList";
import { headiconList } from "./headiconList";
import { nameList } from "./nameList";
import { powerlevelList } from "./powerlevelList";
import { roleList } from "./roleList";
import { rolelevelList } from "./rolelevelList";
import { SCupList } from "./SCupList";
import { sensitive } from "./sensitive";
import { sportsList } from "./sportsList";
import { textList } from "./textList";
import { titleList } from "./titleList";
import { unlockList } from "./unlockList";

/**
 * Rows are plain `object` so that tables with unrelated row interfaces fit one type.
 */
type Table = Readonly<Record<number, object>>;

/**
 * Whole-number keys come out in ascending order however the literal is written, so comparisons
 * with a range test which ids exist, not their order in the source.
 */
const ids = (t: Table): number[] => Object.keys(t).map(Number);
/**
 * Both ends are included: range(95, 136) has 42 entries.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Ascending by id. Index i holds id i + 1 only in a table without gaps from 1, which `roleList` is
 * not.
 */
const rows = <T>(t: Readonly<Record<number, T>>): T[] => Object.values(t);

describe("progression tables: ids, keys and column counts", () => {
  // Each entry is name, table, expected ids, column count and id column. Hero 15 and titles 91 to
  // 94 are gaps that must stay empty. The `SCupList` range is built from its own length, so it
  // proves the ids run without gaps from 1 but not how many there are.
  it.each([
    ["roleList", roleList, range(1, 22).filter((i) => i !== 15), 26, "id"],
    ["ClevelList", ClevelList, range(1, 37), 13, "level"],
    ["powerlevelList", powerlevelList, range(1, 42), 3, "id"],
    ["nameList", nameList, range(1, 500), 2, "id"],
    ["rolelevelList", rolelevelList, range(1, 13), 6, "id"],
    ["unlockList", unlockList, range(1, 5), 3, "id"],
    ["cupAwardList", cupAwardList, range(1, 161), 9, "ID"],
    ["headiconList", headiconList, range(1, 37), 5, "id"],
    ["SCupList", SCupList, range(1, ids(SCupList).length), 35, "id"],
    ["sportsList", sportsList, range(1, 25), 27, "id"],
    ["titleList", titleList, [...range(1, 90), ...range(95, 136)], 5, "id"],
  ] as [string, Table, number[], number, string][])("%s", (_name, table, expectedIds, columns, idColumn) => {
    expect(ids(table)).toEqual(expectedIds);
    for (const [key, row] of Object.entries(table)) {
      // Counts the keys present, so an optional column left out of one row fails as well.
      expect(Object.keys(row)).toHaveLength(columns);
      expect((row as Record<string, unknown>)[idColumn]).toBe(Number(key));
    }
  });
});

describe("roleList", () => {
  it("start level, texts and growth follow the quality and the id", () => {
    // Indexed by quality, with slot 0 as filler: quality 3 starts at level 16.
    const startLevel = [0, 1, 7, 16, 25];
    for (const r of rows(roleList)) {
      expect(r.Level).toBe(startLevel[r.Quality]);
      // Text ids are offsets: hero 7 has name 107 and description 1007, and quality 2 has text
      // 3801.
      expect([r.Name, r.Desc, r.QualityText]).toEqual([100 + r.id, 1000 + r.id, 3799 + r.Quality]);
      expect([r.Levelup, r.Create, r.AngerMax, r.AngerInit, r.EnergyMax, r.EnergyInit]).toEqual([
        1040, 4, 100, 0, 3, 3,
      ]);
    }
  });
});

describe("ClevelList", () => {
  it("a quality pays nothing up to its start level and shares gold and experience above it", () => {
    const startLevel = [0, 1, 7, 16, 25];
    for (const r of rows(ClevelList)) {
      const row = r as unknown as Record<string, number>;
      // Empty at level 1, where all four qualities are free; the loop over it then does not run
      // and `paid[0]` is not read.
      const paid = [1, 2, 3, 4].filter((q) => row["NeedShip" + q] > 0);
      for (let q = 1; q <= 4; q++) {
        // The start level itself is free. At level 7 only quality 1 pays; quality 2 joins at level
        // 8.
        const free = startLevel[q] >= r.level;
        expect(row["NeedShip" + q] === 0).toBe(free);
        if (free) expect([row["NeedGold" + q], row["Exp" + q]]).toEqual([0, 0]);
      }
      // `NeedShip` is left out of this comparison, so its amount may differ between qualities.
      for (const q of paid) {
        expect(row["NeedGold" + q]).toBe(row["NeedGold" + paid[0]]);
        expect(row["Exp" + q]).toBe(row["Exp" + paid[0]]);
      }
    }
  });
});

describe("powerlevelList", () => {
  it("begins at 0, rises strictly and ends at 99999", () => {
    const p = rows(powerlevelList).map((r) => r.power);
    // Indexes are one below the level: p[4] and p[5] are levels 5 and 6, where the usual step of
    // 15 becomes 25.
    expect([p[0], p[1], p[4], p[5], p[39], p[40], p[41]]).toEqual([0, 15, 60, 85, 655, 680, 99999]);
    // Two equal thresholds would leave the lower level with no range of its own.
    for (let i = 1; i < p.length; i++) expect(p[i]).toBeGreaterThan(p[i - 1]);
  });
});

describe("rolelevelList", () => {
  it("needs 227,770 experience from level 1 to 13 and pairs each code with a count", () => {
    expect(rows(rolelevelList).reduce((s, r) => s + r.exp, 0)).toBe(227770);
    // Codes and counts pair by index, so unequal lengths would leave one without its partner.
    for (const r of rows(rolelevelList)) expect(r.number).toHaveLength(r.reward.length);
  });
});

/**
 * The last two digits are the hero id: 103 is hero 3, while 115 and 200 fail because `roleList`
 * has no 15 or 0.
 */
const heroCodeOk = (code: number): boolean => code > 100 && code < 500 && roleList[code % 100] !== undefined;

describe("cupAwardList", () => {
  const steps = rows(cupAwardList);

  it("reaches step k at 50 x (k - 1) trophies with 114 small, 24 big and 23 stadium steps", () => {
    // Step 1 is at 0 trophies and step 161 at 8000.
    for (const s of steps) expect(s.Cup).toBe(50 * (s.ID - 1));
    // The three counts add up to 161, so no step can have another type.
    expect([1, 2, 3].map((t) => steps.filter((s) => s.Type === t).length)).toEqual([114, 24, 23]);
  });

  it("gives stadium steps a stadium code and no count, and never puts two side by side", () => {
    for (const s of steps) {
      if (s.Type === 3) {
        expect(s.Reword).toHaveLength(1);
        expect(s.Reword[0]).toBeGreaterThan(500);
        expect(s.Reword[0]).toBeLessThan(510);
        expect(s.Number).toBe(0);
        expect(s.Describe).toHaveLength(2);
        // Looking one step ahead covers every neighbouring pair. After the last step the lookup is
        // undefined, which passes.
        expect(cupAwardList[s.ID + 1]?.Type).not.toBe(3);
      } else {
        expect(s.Number).toBeGreaterThan(0);
      }
    }
  });

  it("uses only reward codes that pay something real", () => {
    const chest = (c: number) => c >= 12101 && c <= 12105;
    for (const s of steps.filter((x) => x.Type !== 3)) {
      for (const c of s.Reword) expect(heroCodeOk(c) || [11, 12, 13, 21, 31].includes(c) || chest(c)).toBe(true);
      // A step with several codes may list heroes only; the other codes must stand alone.
      if (s.Reword.length > 1) expect(s.Reword.every(heroCodeOk)).toBe(true);
    }
  });

  it.each([
    [2, [103], 2],
    [3, [21], 200],
    [5, [31], 20],
    [6, [12101], 1],
    [14, [11], 10],
    [46, [13], 1],
    [106, [21], 3000],
    [159, [21], 30000],
    [161, [31], 100],
  ])("step %i gives %j x %i", (id, codes, count) => {
    expect([cupAwardList[id].Reword, cupAwardList[id].Number]).toEqual([codes, count]);
  });

  it("lets badges rise with the trophies", () => {
    // Steps whose `Icon` is not a positive number are dropped, so each badge is compared with the
    // previous badge, not the previous step.
    const badges = steps.filter((s) => typeof s.Icon === "number" && s.Icon > 0).map((s) => s.Icon);
    for (let i = 1; i < badges.length; i++) expect(badges[i]).toBeGreaterThan(badges[i - 1]);
    expect(cupAwardList[161].Icon).toBe(91);
  });
});

describe("headiconList", () => {
  it("names only heroes that exist", () => {
    // 0 means no hero is needed and has no row in `roleList`, so it is skipped.
    for (const h of rows(headiconList)) if (h.gethero) expect(roleList[h.gethero]).toBeDefined();
    expect(headiconList[33]).toEqual({ id: 33, icon: "head16", level: 0, cup: 0, gethero: 16 });
  });
});

describe("nameList", () => {
  it("holds 500 different nicknames of 1 to 12 characters: 378 Chinese, 119 Latin, 3 mixed", () => {
    const names = rows(nameList).map((r) => r.name);
    expect(new Set(names).size).toBe(500);
    // Spreading counts code points, so a character stored as a surrogate pair counts once.
    for (const n of names) expect([...n].length).toBeGreaterThanOrEqual(1);
    for (const n of names) expect([...n].length).toBeLessThanOrEqual(12);
    const han = (n: string) => /\p{Script=Han}/u.test(n);
    // Digits count as Latin here. The three groups below add up to 500, so no name may consist of
    // other characters alone.
    const latin = (n: string) => /[A-Za-z0-9]/.test(n);
    expect(names.filter((n) => han(n) && !latin(n))).toHaveLength(378);
    expect(names.filter((n) => latin(n) && !han(n))).toHaveLength(119);
    expect(names.filter((n) => latin(n) && han(n))).toHaveLength(3);
  });
});

describe("SCupList", () => {
  const tiers = rows(SCupList);
  const listLengths: [string, number][] = [
    ["SortScores", 3],
    ["SortPower", 3],
    ["JumpNPTime", 1],
    ["ShootType", 4],
    ["ChestID", 5],
    ["ChestAD", 1],
    ["Clevelup", 6],
    ["MyGoal", 3],
    ["MyGoalLost", 3],
    ["MyOwngoal", 3],
    ["EnemyOwngoal", 3],
    ["NameP", 2],
    ["ShootHitMissP", 2],
    ["WinsP", 5],
    ["LosesP", 5],
    ["MapPeople", 2],
    ["TitleP", 2],
  ];

  it("covers at least the 32 tiers up to 1550 trophies with scores rising strictly", () => {
    expect(tiers.length).toBeGreaterThan(32);
    expect(tiers.slice(0, 3).map((t) => t.score)).toEqual([1, 50, 100]);
    for (let i = 1; i < tiers.length; i++) expect(tiers[i].score).toBeGreaterThan(tiers[i - 1].score);
  });

  it("keeps the list columns at their lengths", () => {
    for (const t of tiers) {
      const row = t as unknown as Record<string, unknown[]>;
      // The id and column stand on both sides so that a failure names the tier and list at fault.
      for (const [col, n] of listLengths) expect([t.id, col, row[col].length]).toEqual([t.id, col, n]);
    }
  });

  it("names only heroes, qualities, profiles and title frames that exist, with levels up to 37", () => {
    const frames = new Set(rows(titleList).map((r) => r.frame));
    for (const t of tiers) {
      // The first entry of `AICtype` is a hero id; the rest are qualities.
      expect(roleList[t.AICtype[0]]).toBeDefined();
      for (const q of t.AICtype.slice(1)) expect([1, 2, 3, 4]).toContain(q);
      for (const p of [...t.AItype, ...t.WinsAI, ...t.LosesAI]) expect(sportsList[p]).toBeDefined();
      // Index 1 of `WinsP` and `LosesP` holds a level, as in tier 32 with 22 and 16; 37 is the
      // last row of `ClevelList`.
      for (const lv of [...t.Clevelup, t.WinsP[1], t.LosesP[1]]) expect(lv).toBeLessThanOrEqual(37);
      // A leading 0 means the tier names no title frames, so its list is not checked.
      if (t.TitleT[0] !== 0) for (const f of t.TitleT) expect(frames.has(f)).toBe(true);
      expect(t.ALLClevelup.length).toBeGreaterThan(0);
      expect(t.AItype.length).toBeGreaterThan(0);
    }
  });

  it.each([
    [1, [1, 1, 1, 1, 1, 1], [1], [3, 3, 0, 0, 1], [2, 1, 0, 0, 1]],
    [21, [12, 11, 10, 13, 14, 15], [41], [3, 16, 50, 50, 1], [3, 10, 0, 0, 3]],
    [32, [17, 16, 16, 18, 19, 20], [32, 42, 52], [3, 22, 50, 50, 1], [3, 16, 0, 0, 4]],
  ])("tier %i reads as the ladder shows", (id, clevel, boost, wins, loses) => {
    const t = SCupList[id];
    expect([t.Clevelup, t.ALLClevelup, t.WinsP, t.LosesP]).toEqual([clevel, boost, wins, loses]);
  });
});

describe("sportsList", () => {
  it("keeps every chance list at four entries and the shared columns the same", () => {
    for (const p of rows(sportsList)) {
      for (const col of [
        "BANodeP",
        "BCNodeP",
        "FANodeP",
        "FLPNodeP",
        "FLCNodeP",
        "FLWNodeP",
        "FSPNodeP",
        "FSCNodeP",
        "FSWNodeP",
      ]) {
        expect((p as unknown as Record<string, number[]>)[col]).toHaveLength(4);
      }
      // `JumpNPTime` has two entries here but one in `SCupList`.
      expect([p.BAttackP, p.BChaseP, p.Length, p.JumpNPTime, p.AccurateMoveP]).toEqual([
        0,
        [900, 1, 0],
        500,
        [600, 600],
        500,
      ]);
    }
  });
});

describe("titleList and sensitive", () => {
  it("groups titles by six with the ranks 200, 100, 10, 3, 2, 1", () => {
    // The title text id follows from the row id: title 85 is text 20085.
    for (const t of rows(titleList)) expect(t.title).toBe(20000 + t.id);
    expect(
      rows(titleList)
        .slice(0, 6)
        .map((t) => [t.neednum, t.frame]),
    ).toEqual([
      [200, 1],
      [100, 1],
      [10, 1],
      [3, 2],
      [2, 2],
      [1, 3],
    ]);
  });

  it("names the trophy list's six titles in every language", () => {
    // Follows each title to its text row. Ids 85 to 90 are the fifteenth group of six, in the same
    // rank order as the first.
    const words = [85, 86, 87, 88, 89, 90].map((id) => textList[titleList[id].title]);
    expect(words.map((w) => w.English)).toEqual([
      "PROFESSIONAL PLAYER",
      "TOP MAIN",
      "SUPER STAR",
      "GOD",
      "FOOTBALL EMPEROR",
      "BALL KING",
    ]);
    expect(words.map((w) => w.China)).toEqual(["职业球员", "顶级主力", "超级巨星", "球神", "足球皇帝", "球王"]);
    expect(words.map((w) => w.ChinaHard)).toEqual(["職業球員", "頂級主力", "超級巨星", "球神", "足球皇帝", "球王"]);
  });

  it("keeps one non-empty word per forbidden-word row", () => {
    // Trimming makes a word of spaces alone fail too; a search for an empty string succeeds in any
    // text.
    for (const r of rows(sensitive)) expect(r.desc.trim().length).toBeGreaterThan(0);
    expect(rows(sensitive).length).toBeGreaterThan(10);
  });
});
