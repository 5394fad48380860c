/*
 * Checks how a bought box waits in storage, can be altered by the player, and pays out once. Boxes
 * go in as JSON through makeBuyGoods, are read back by grid index, and leave when a reward call
 * pays them. A fresh BuyBoxData that loads from storage plays the part of a restart. The hook
 * boots a game before each test and then puts recorders in place of dialogs and toasts, so the
 * tests can compare those lists with what the player should have seen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuyBoxData } from "../../src/data/shop/BuyBoxData";
import type { ChestDropItem } from "../../src/data/progression/PlayerEnums";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { type ShopRecord, ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import { bootToGameScene } from "../support/headlessGame";
import { inRange, scriptRandom } from "../support/scriptedRandom";
import { type OpenedDialog, recordDialogs } from "./economyRig";

let dialogs: OpenedDialog[];
const toasts: string[] = [];
/**
 * Looked up at each call, because a stored reference would go on pointing at the old object once
 * tervano.buyBoxData is replaced.
 */
const boxes = () => tervano.buyBoxData;
const chips = (hero: number) => Number(tervano.rolesData.getRoleSaveDada(hero)[2]);

beforeEach(() => {
  bootToGameScene();
  tervano.playerData.setAttr(PlayAttr.OldCupNum, 1300);
  dialogs = recordDialogs();
  // The array outlives a single test, so it is emptied in place; a toast left from an earlier test
  // would break the exact list comparison.
  toasts.length = 0;
  tervano.util.tipfly = (t: string) => {
    toasts.push(t);
  };
});

/** A box of a kind as a purchase would store it, for chest code `code`. */
function boxOf(
  kind: number,
  code: number,
  items: ChestDropItem[],
  extra: Partial<Record<number, unknown>> = {},
): string {
  const r: ShopRecord = [0, 0, 1, 0, 2, 50, [code], items, kind, 0, 0, 100, []];
  // Object.entries hands the enum slots back as string keys, hence the Number. The extras are
  // written last and win over the defaults.
  for (const [slot, v] of Object.entries(extra)) (r as unknown[])[Number(slot)] = v;
  return JSON.stringify(r);
}
const cards: ChestDropItem[] = [
  [1, 21, 300, 2],
  [2, 11, 5, 3],
  [3, 12, 4, 6],
];

describe("Blessing swaps", () => {
  it.each([
    ["chest 1601", 11601, 2],
    ["chest 301", 5301, 2],
    ["chest 307", 5307, 4],
    ["a chest without ChangeTime", 5319, 7],
    ["ChangeTime 0", 11701, 0],
  ])("%s allows %i swaps", (_what, code, n) => {
    boxes().makeBuyGoods(7, boxOf(11, code, cards));
    const box = boxes().getBoxDataByIndex(7)!;
    expect(boxes().getBoltBoxChangeNum(box)).toBe(n);
  });

  it("refuses the third swap of chest 1601 with its toast, and keeps swaps across a restart", () => {
    boxes().makeBuyGoods(7, boxOf(11, 11601, cards));
    // Card 0 is type 21, gold, so there is no hero to swap. The refusal uses up nothing and shows
    // no toast: BoxOpNum reads 1 after the successful swap that follows, and the toast list ends
    // with a single message.
    expect(boxes().changeBoltDropByIndex(7, 0)).toBe(false);
    expect(boxes().changeBoltDropByIndex(7, 1)).toBe(true);
    const swapped = boxes().getBoxDataByIndex(7)![S.ItemDataArr][1][3];
    expect(swapped).not.toBe(3);
    const restarted = new BuyBoxData();
    restarted.loadBoxData();
    expect(restarted.getBoxDataByIndex(7)![S.BoxOpNum]).toBe(1);
    expect(restarted.getBoxDataByIndex(7)![S.ItemDataArr][1][3]).toBe(swapped);
    // The loaded count of 1 and this swap make 2, the limit for code 11601, so the next call is
    // refused. Had the count been lost in the restart, that call would still succeed.
    expect(restarted.changeBoltDropByIndex(7, 2)).toBe(true);
    expect(restarted.changeBoltDropByIndex(7, 1)).toBe(false);
    expect(toasts).toEqual(["The number of card replacement has been used up"]);
  });
});

describe("King's alternatives", () => {
  it("offers another hero for each card and pays the chosen ones", () => {
    boxes().makeBuyGoods(9, boxOf(13, 11801, cards));
    const box = boxes().getBoxDataByIndex(9)!;
    const alts = box[S.LuckItemArr];
    // Gold has no other hero to offer, so it stands unchanged at its own position. The
    // alternatives line up with the cards, which lets one choice index address both lists.
    expect(alts[0]).toEqual(cards[0]);
    expect(alts[1][3]).not.toBe(3);
    const [g, c3, alt1, c6] = [tervano.playerData.getAttr(PlayAttr.Gold), chips(3), chips(alts[1][3]), chips(6)];
    // A 1 takes the alternative at that position and a 0 the original card. So [1, 1, 0] pays 300
    // gold, 5 chips to the alternative hero instead of hero 3, and 4 chips to hero 6.
    expect(boxes().rewardKingToPlayer(9, [1, 1, 0])).toBe(true);
    expect(tervano.playerData.getAttr(PlayAttr.Gold)).toBe(g + 300);
    expect([chips(3), chips(alts[1][3]), chips(6)]).toEqual([c3, alt1 + 5, c6 + 4]);
    expect(boxes().getBoxDataByIndex(9)).toBeUndefined();
    // The payment removed the box, so a repeated call finds nothing to pay and opens no second
    // popup.
    expect(boxes().rewardKingToPlayer(9, [1, 1, 0])).toBe(false);
    expect(dialogs.map((d) => d.name)).toEqual(["GetItemUI"]);
  });
});

describe("Lucky picks", () => {
  // The fourth card is the alternative to card p and shares its row and type: p = 2 gives 2105 +
  // 100 = 2205 and 11 + 1 = 12. The heroes 3, 6, 10 and 99 all differ, so a copied pick can be
  // traced back to its card.
  const luck = (p: number): ChestDropItem[] => [
    [2105, 11, 10, 3],
    [2205, 12, 4, 6],
    [2305, 13, 2, 10],
    [2105 + (p - 1) * 100, 11 + p - 1, 9, 99],
  ];

  it("with marker 2 picks cards 1 and 3 and either card 2 or card 4, three picks in all", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 30; i++) {
      // Drops the box of the previous round, so that the items read below come from this round's
      // roll.
      boxes().buyBoxData = [];
      boxes().makeBuyGoods(8, boxOf(12, 11705, [[10110, 21, 100, 2]], { [S.BoxOpNum]: 2, [S.LuckItemArr]: luck(2) }));
      const items = boxes().getBoxDataByIndex(8)![S.ItemDataArr];
      expect(items).toHaveLength(4);
      // The item the box came with stays in front; the three picks are appended behind it.
      const picks = items.slice(1);
      const rows = picks.map((it) => (it[0] === -1 ? -1 : it[0]));
      const copiedHeroes = picks.filter((it) => it[0] === -1).map((it) => it[3]);
      for (const h of copiedHeroes) seen.add(h);
      // A copied pick carries -1 as its row. Hero 6 is card 2 and hero 99 its alternative, so
      // finding both among the copies would mean the either-or choice was ignored.
      expect(copiedHeroes.includes(6) && copiedHeroes.includes(99)).toBe(false);
      expect(rows.filter((r) => r !== -1).every((r) => [2105, 2205, 2305].includes(r))).toBe(true);
    }
    // A single roll may replace card 1 or 3 by a new draw, so their heroes are looked for over all
    // 30 rounds together.
    expect(seen.has(3) && seen.has(10)).toBe(true);
  });

  it("shuffles the picks and rolls the third anew half the time, by the draws", () => {
    // Picks [0, 2] and a draw between 1 and 3 (3); a shuffle that keeps the order; then pick 3
    // (the alternative of card 2) rolled anew from its row 2205: count, hero.
    const r = scriptRandom(0.75, 0.999, 0.999, inRange(700, 0, 999), 0.5, 0.5);
    boxes().makeBuyGoods(8, boxOf(12, 11705, [], { [S.BoxOpNum]: 2, [S.LuckItemArr]: luck(2) }));
    const items = boxes().getBoxDataByIndex(8)![S.ItemDataArr];
    // Zero left means the whole script was used up, so a roll that makes fewer draws is noticed as
    // well.
    expect(r.left).toBe(0);
    expect(items.map((it) => [it[0], it[3]])).toEqual([
      [-1, 3],
      [-1, 10],
      [2205, 99],
    ]);
  });

  it("with four luck ids picks all four cards, the luck mark on the copies", () => {
    // Turns the fourth card into one of its own, row 2401, type 14 and hero 2, instead of an
    // alternative to card 1.
    const four = luck(1).map(
      (c, i) => [i === 3 ? 2401 : c[0], i === 3 ? 14 : c[1], c[2], i === 3 ? 2 : c[3]] as ChestDropItem,
    );
    boxes().makeBuyGoods(8, boxOf(12, 11716, [], { [S.LuckItemArr]: four }));
    const items = boxes().getBoxDataByIndex(8)![S.ItemDataArr];
    expect(items).toHaveLength(4);
    expect(items.filter((it) => it[0] === -1).length).toBeGreaterThanOrEqual(2);
    const before = tervano.playerData.getAttr(PlayAttr.Gold);
    expect(boxes().rewardLuckToPlayer(8)).toBe(true);
    // None of the four cards is type 21, so the payment must leave the gold as it was.
    expect(tervano.playerData.getAttr(PlayAttr.Gold)).toBe(before);
    expect(dialogs[0].calls[0][1][0]).toEqual(items);
  });
});

describe("waiting boxes", () => {
  it("reopens one box per home page start, Blessing first, and keeps the others unbuyable", () => {
    boxes().makeBuyGoods(8, boxOf(12, 11705, [], { [S.BoxOpNum]: 1, [S.LuckItemArr]: luck1() }));
    boxes().makeBuyGoods(7, boxOf(11, 11601, cards));
    boxes().checkBoxData();
    // Box 8 was stored first, yet box 7 is the one reopened, so kind decides and not the order of
    // purchase.
    expect(dialogs.map((d) => [d.name, d.calls])).toEqual([["ChestBoltUI", [["setGoodsIndex", [7]]]]]);
    expect(boxes().isCanByBox(8)).toBe(false);
    expect(tervano.shopMallData.checkCanBuy(8)).toBe(false);
  });

  it("keeps a box whose reveal cannot load payable at the next start", () => {
    boxes().makeBuyGoods(7, boxOf(11, 11601, cards));
    const asked: string[] = [];
    // The ready callback is dropped here, which imitates a reveal that was asked for but did not
    // load.
    tervano.popupMgr.openDlg = (name: string) => {
      asked.push(name);
    };
    boxes().checkBoxData();
    const restarted = new BuyBoxData();
    restarted.loadBoxData();
    tervano.buyBoxData = restarted;
    restarted.checkBoxData();
    expect(asked).toEqual(["ChestBoltUI", "ChestBoltUI"]);
    // Opening the reveal does not pay or remove the box; this call does. That is why two failed
    // reveals cost the player nothing.
    expect(restarted.rewardBoltToPlayer(7)).toBe(true);
  });

  it("stores nothing for a kind that is no box", () => {
    boxes().makeBuyGoods(7, boxOf(0, 11601, cards));
    // Broken JSON must neither throw nor occupy the grid, so the check below still finds grid 7
    // free.
    boxes().makeBuyGoods(7, "{not json");
    expect(boxes().isCanByBox(7)).toBe(true);
  });
});

function luck1(): ChestDropItem[] {
  return [
    [2105, 11, 10, 3],
    [2205, 12, 4, 6],
    [2305, 13, 2, 10],
    [2105, 11, 9, 16],
  ];
}
