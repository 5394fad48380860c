/*
 * Checks the world rank dialog against a rank service replaced by canned answers. `entry`
 * describes a player, `rankGame` wraps the summaries with a running game's own encoder and logs
 * each request, and the tests then read rows, the pinned own row and the tabs. The log matters as
 * much as the nodes, since it shows when a page asks again and when it does not.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr, ShareAttrEnum } from "../../src/data/progression/PlayerEnums";
import { homeGame, label, open, tap } from "./homeFixture";

/**
 * The score also fills the summary's best-cup slot. The key tells players apart and is what marks
 * a row as the player's own.
 */
function entry(name: string, score: number, last: number, key = "k-" + name) {
  const s: unknown[] = new Array(23).fill(0);
  s[ShareAttrEnum.PlayerName] = name;
  s[ShareAttrEnum.UserIDkey] = key;
  s[ShareAttrEnum.MaxCup] = score;
  // Summaries travel as wrapped blobs; they are wrapped once the game's cipher is up.
  return { summary: s, score, last_rank: last };
}

function rankGame(entries: unknown[]) {
  const g = homeGame();
  const list = entries.map((e) => {
    // An entry without a summary is passed on untouched, which lets a test put in a row whose data
    // cannot be read.
    const { summary, ...rest } = e as { summary?: unknown[] };
    return summary ? { ...rest, data: g.tervano.gameServerData.encodeData(summary) } : e;
  });
  const asked: string[] = [];
  const r = g.tervano.ranklistData as any;
  // Both replacements answer at once, inside the call, and must be in place before the dialog
  // opens and asks.
  r.getAllCupRank = (cb: (a: unknown) => void) => {
    asked.push("cups");
    cb({ data: list });
  };
  r.getCardRank = (hero: number, cb: (a: unknown) => void) => {
    asked.push("hero" + hero);
    cb({ data: [] });
  };
  return { g, asked };
}

describe("world rank", () => {
  it("draws medals, crowns and rank changes, leaves out an unreadable row and pins the player's own row", () => {
    const own = "d";
    const list = [
      entry("Ann", 5000, 0),
      entry("Bob", 4000, 1),
      { data: "%%not a summary%%", score: 3900, last_rank: 0 },
      entry("Cy", 3800, 9),
      entry("Me", 3700, 3, own),
      ...Array.from({ length: 5 }, (_, i) => entry("P" + i, 3000 - i, 0)),
    ];
    const { g, asked } = rankGame(list);
    // Makes the game's device key equal to the key in the "Me" entry, so that row is recognised as
    // the player's own.
    g.tervano.loginGame.getDevicekey = () => own;
    const rank = open(g, "WorldRankUI", undefined, 1.5);
    const page = rank.find("uibg/pages/rankAllCupList")!;
    const rows = page.find("list/view/content")!;
    const row = (i: number) => rows.find("row" + i)!;
    expect(row(0).find("rank")!.active).toBe(false);
    expect(label(row(3), "rank")).toBe("4");
    expect(row(1).find("change")!.active).toBe(true);
    expect(label(row(1), "change/num")).toBe("1");
    expect(row(0).find("change")!.active).toBe(false);
    // The unreadable third row is hidden but still takes up its place: Cy behind it stays 4 and
    // the player stays 5.
    expect(row(2).active).toBe(false);
    expect([row(6).active, row(7).active]).toEqual([true, false]);
    expect(page.find("toBottom")!.active).toBe(true);
    expect(label(page, "selfRow/rank")).toBe("5");
    // The player stands fifth and was third before, so the change shown is 5 - 3 = 2. A last rank
    // of 0, as for Ann, shows no change at all.
    expect(label(page, "selfRow/change/num")).toBe("2");
    expect(rows.children.at(-1)!.name).toBe("tipRow");

    // Another tab and back shows the page as it was, without asking again.
    tap(rank.find("uibg/tabs/tab3"));
    g.director.runFor(0.2);
    expect(page.active).toBe(false);
    tap(rank.find("uibg/tabs/tab1"));
    g.director.runFor(0.2);
    expect(page.active).toBe(true);
    // Still a single request after leaving the tab and coming back, so the page was kept and not
    // loaded again.
    expect(asked).toEqual(["cups"]);

    // A tap on a row opens that player's card.
    tap(row(3));
    g.director.runFor(0.5);
    const card = g.tervano.popupMgr.getDlg("OtherInfoUI")!.node;
    expect(label(card, "uibg/left/namePlate/name")).toBe("Cy");
  });

  it("shows the empty tip and the player's own row with a crown and '-' for an empty list", () => {
    const { g } = rankGame([]);
    g.tervano.playerData.setAttr(PlayAttr.AllCupNum, 321);
    const rank = open(g, "WorldRankUI", undefined, 1);
    const page = rank.find("uibg/pages/rankAllCupList")!;
    expect(page.find("emptyTip")!.active).toBe(true);
    // A player missing from the list has no place to show, so "-" stands there, while the score
    // comes from the player's own data.
    expect([label(page, "selfRow/rank"), label(page, "selfRow/score")]).toEqual(["-", "321"]);
    expect(page.find("selfRow/change")!.active).toBe(false);
  });

  it("asks the first picked hero's list on the hero page and hides the pinned row for a hero not owned", () => {
    const { g, asked } = rankGame([]);
    const rank = open(g, "WorldRankUI", undefined, 0.5);
    tap(rank.find("uibg/tabs/tab2"));
    g.director.runFor(1.5);
    const page = rank.find("uibg/pages/rankHeroList")!;
    const first = page.find("picker/heroes/view/content")!.children[0];
    // The hero id is what follows the first four characters of the node's name. Reading it from
    // the page keeps the test independent of which hero comes first.
    const id = Number(first.name.slice(4));
    expect(asked).toEqual(["cups", "hero" + id]);
    expect(first.find("select")!.active).toBe(true);
    // Ownership is asked of the game, not assumed, so the check holds in both cases: the pinned
    // row shows exactly when the hero is owned.
    const owned = g.tervano.rolesData.haveCard(id);
    expect(page.find("selfRow")!.active).toBe(owned);
  });

  it("shows nothing but its heads while the rank service gives no answer", () => {
    const g = homeGame();
    const rank = open(g, "WorldRankUI", undefined, 1);
    const page = rank.find("uibg/pages/rankAllCupList")!;
    // No answer is not the same as an empty list: an empty one shows the tip and the pinned row, a
    // missing one shows neither.
    expect([page.find("emptyTip")!.active, page.find("selfRow")!.active]).toEqual([false, false]);
  });
});
