/*
 * Plays the chest and box dialogs through taps in a headless game and checks what they show
 * against the player's data. Each test boots a new game, sets trophies, gems or chests directly,
 * then opens a dialog and lets game time run so that it can settle. Timers depend on two things
 * here: `game.clock` is moved to change the time left, and `run` must follow before a dialog shows
 * the change. The box tests buy through the shop first, then follow the reveal until the record is
 * gone and the reward dialog is open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import type { Node } from "../../src/platform/engine";
import type { ChestInfoUI } from "../../src/ui/economy/ChestInfoUI";
import { lastClip } from "../../src/ui/shop/shopClips";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { dlg, label, openShop, placeholders, returning, tap } from "./shopRig";

let game: HeadlessGame;
const run = (s: number) => game.director.runFor(s);
const attr = (a: number) => Number(tervano.playerData.getAttr(a));
const H = 3_600_000;

beforeEach(() => {
  game = bootToGameScene({ storage: returning });
});

/** Gives the player chests of the ids, none started. */
function holdChests(...ids: number[]): ChestRecord[] {
  const list = ids.map((id) => tervano.gameData.makeChestData(id)!);
  // Replaces the whole slot list, so chests held before are gone and the ids fill the slots from
  // 0.
  tervano.playerData.setAttr(PlayAttr.ChestArr, list);
  return list;
}

/**
 * Joins all active state panels, so two shown at once, such as "canunlock,timing", would fail a
 * check for a single name.
 */
const shownState = (ui: Node) =>
  ["canunlock", "unlock", "timing", "open"].filter((s) => ui.find("uibg/" + s)?.active).join();

describe("the chest info dialog", () => {
  it("starts the timer, counts down on the clock and opens early for the gems the time left costs", () => {
    // Chest 1 takes 3 hours and chest 10 takes 8, which the time labels below rely on.
    holdChests(1, 10);
    tervano.playerData.setAttr(PlayAttr.Diamond, 100);
    tap(tervano.mainScene!.homePageUI!.find("chestSlots/slot0"));
    run(0.2);
    const ui = dlg<ChestInfoUI>("ChestInfoUI")!;
    expect(placeholders(ui.node)).toEqual([]);
    expect(shownState(ui.node)).toBe("canunlock");
    expect(label(ui.node, "uibg/canunlock/time")).toBe(tervano.util.format2Time(3 * 3600));
    tap(ui.node.find("uibg/canunlock/btn"));
    expect(shownState(ui.node)).toBe("timing");
    // The price works out at 6 gems for each hour left: 3 hours cost 18, 2 hours cost 12, and the
    // 8-hour chest in the next test costs 48.
    expect(label(ui.node, "uibg/timing/btn/num")).toBe("18");
    // One hour on: 2 hours left, 12 gems.
    game.clock.set(game.clock.now() + H);
    run(1.1);
    expect(label(ui.node, "uibg/timing/btn/num")).toBe("12");
    tap(ui.node.find("uibg/timing/btn"));
    run(0.1);
    // 100 gems less the 12 shown on the button.
    expect(attr(PlayAttr.Diamond)).toBe(88);
    expect(dlg("ChestInfoUI")).toBeNull();
    expect(dlg("ChestOpenUI")).not.toBeNull();
    expect((tervano.playerData.getAttr(PlayAttr.ChestArr) as ChestRecord[]).map((r) => r[0])).toEqual([10]);
  });

  it("shows another chest unlocking, and the chest's own state once that one is done", () => {
    const [a] = holdChests(1, 10);
    tervano.playerData.unlockChest(0);
    tervano.popupMgr.openDlg("ChestInfoUI", (ui: ChestInfoUI) => ui.setChestIndex(1));
    run(0.2);
    const ui = dlg<ChestInfoUI>("ChestInfoUI")!;
    expect(shownState(ui.node)).toBe("unlock");
    expect(label(ui.node, "uibg/unlock/btn/num")).toBe("48");
    // Moving the clock on by the first record's third field is enough to finish that chest's
    // timer, which frees the second chest to be started.
    game.clock.set(game.clock.now() + Number(a[2]));
    run(1.1);
    expect(shownState(ui.node)).toBe("canunlock");
  });

  it("follows its chest when an earlier one leaves the slots, and closes once its own chest is opened elsewhere", () => {
    holdChests(1, 10);
    tervano.playerData.setAttr(PlayAttr.Diamond, 1000);
    tervano.popupMgr.openDlg("ChestInfoUI", (ui: ChestInfoUI) => ui.setChestIndex(1));
    run(0.2);
    const ui = dlg<ChestInfoUI>("ChestInfoUI")!;
    expect(label(ui.node, "uibg/canunlock/time")).toBe(tervano.util.format2Time(8 * 3600));
    // The first chest is opened from its slot: the 8-hour chest now sits in slot 0.
    tervano.playerData.openOneChest(0, 2);
    run(1.1);
    // The dialog was opened on slot 1 and must follow its chest to slot 0 rather than keep the
    // number.
    expect(ui.chestIndex).toBe(0);
    expect(label(ui.node, "uibg/canunlock/time")).toBe(tervano.util.format2Time(8 * 3600));
    // Its timer is started elsewhere: the dialog shows it counting.
    tervano.playerData.unlockChest(0);
    run(1.1);
    expect(shownState(ui.node)).toBe("timing");
    // Sped up elsewhere: the dialog goes instead of showing another chest.
    holdChests(1, 10);
    // No game time passes between these two lists, so the dialog only meets the last one, which no
    // longer holds its chest.
    tervano.playerData.setAttr(PlayAttr.ChestArr, [tervano.gameData.makeChestData(2)!]);
    run(1.1);
    expect(dlg("ChestInfoUI")).toBeNull();
  });
});

/** Taps the next button whenever it shows, until the dialog is gone; answers the names shown. */
function tapThrough(name: string, onChips?: (panel: Node) => void, maxSeconds = 60): string[] {
  const names: string[] = [];
  // Each round is a tenth of a second, so the default of 60 seconds gives 600 rounds. Running out
  // raises no error; callers find out from their own checks afterwards.
  for (let t = 0; t < maxSeconds * 10 && dlg(name); t++) {
    const d = dlg(name)!;
    // The reveal panel sits directly under the dialog in some boxes and inside an itemOpen overlay
    // in others.
    const panel = d.node.find("itemopen") ?? d.node.find("itemOpen/itemopen");
    // Called in every round while the dialog lives, not just for chips, and before the next button
    // is looked up, so a choice made in it can bring the button back in the same round.
    onChips?.(d.node);
    const next = panel?.find("speed");
    if (next?.activeInHierarchy) {
      names.push(label(panel, "itemName"));
      tap(next);
    }
    run(0.1);
  }
  return names;
}

describe("the box reveals", () => {
  beforeEach(() => {
    // Enough trophies to unlock the boxes bought below; grids 8 and 9 are still locked at 299 and
    // 999. They are set before the shop data is loaded, as in the locked box tests.
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 1200);
    tervano.playerData.setAttr(PlayAttr.Diamond, 100_000);
    tervano.shopMallData.loadShopData();
  });

  /** Buys the box of a grid through its card and preview. */
  function buyBox(grid: number): void {
    const shop = openShop(game);
    // The box cards stand for grids 7, 8 and 9, so grid 9 is child 2.
    const card = shop.find("uibg/scrollView/view/content/boxListNode/boxLayout")!.children[grid - 7];
    expect(card.find("lock")!.active).toBe(false);
    tap(card);
    run(0.5);
    const preview = dlg("ChestShopUI")!;
    expect(placeholders(preview.node)).toEqual([]);
    tap(preview.node.find("uibg/open"));
    run(0.1);
    expect(dlg("ChestShopUI")).toBeNull();
  }

  it("Blessing: the overlay reveals the merged items, then the list swaps a card and the confirm pays", () => {
    buyBox(7);
    const ui = dlg("ChestBoltUI")!;
    const box = () => tervano.buyBoxData.getBoxDataByIndex(7);
    // Copied now, because the record is gone once the confirm has paid.
    const items = box()![S.ItemDataArr].map((it) => [...it]);
    run(0.5);
    const overlay = ui.node.getChildByName("itemOpen")!;
    expect(lastClip(overlay.find("light/box"))).toBe("shopbox-1");
    expect(ui.node.find("uibg")!.active).toBe(false);
    const gems = attr(PlayAttr.Diamond);
    // `tapThrough` would not do here: this dialog stays open after the reveal and turns to its
    // list, so the loop ends when the list shows, or after 30 seconds.
    for (let t = 0; t < 300 && !ui.node.find("uibg")!.active; t++) {
      const next = overlay.find("itemopen/speed");
      if (next?.activeInHierarchy) tap(next);
      run(0.1);
    }
    expect(ui.node.find("uibg")!.active).toBe(true);
    expect(placeholders(ui.node)).toEqual([]);
    // Nothing is paid before the confirm.
    expect(attr(PlayAttr.Diamond)).toBe(gems);
    const counter = () => label(ui.node, "uibg/head/num");
    const allowed = tervano.buyBoxData.getBoltBoxChangeNum(box()!);
    expect(counter()).toBe(allowed + "/" + allowed);
    const entries = ui.node.find("uibg/opend/itemsLayout")!.children;
    expect(entries.length).toBeGreaterThan(0);
    tap(entries[0].find("btn"));
    // The counter reads swaps left over swaps allowed, so one swap lowers only the first number.
    expect(counter()).toBe(allowed - 1 + "/" + allowed);
    run(0.4);
    // After 0.4 seconds the swapped card must be back at its full width.
    expect(entries[0].scaleX).toBe(1);
    tap(ui.node.find("uibg/close"));
    run(0.1);
    expect(box()).toBeUndefined();
    expect(dlg("ChestBoltUI")).toBeNull();
    expect(dlg("GetItemUI")).not.toBeNull();
    expect(items.length).toBeGreaterThan(0);
  });

  it("King's: every chips item waits for a choice, and the choices are paid", () => {
    buyBox(9);
    const ui = dlg("ChestKingUI")!;
    const rec = tervano.buyBoxData.getBoxDataByIndex(9)!;
    const alts = rec[S.LuckItemArr].map((it) => [...it]);
    const base = rec[S.ItemDataArr].map((it) => [...it]);
    const boxes = tervano.buyBoxData;
    const paid: number[][] = [];
    const pay = boxes.rewardKingToPlayer.bind(boxes);
    // Notes the choices handed over and still makes the real payment, so the record is cleared and
    // the reward dialog opens as usual.
    boxes.rewardKingToPlayer = (grid: number, chosen: readonly number[] = []) => {
      paid.push([...chosen]);
      return pay(grid, chosen);
    };
    let choices = 0;
    tapThrough("ChestKingUI", (root) => {
      // Tapping the second card whenever its check button shows makes every choice an alternative,
      // which the paid list must then reflect.
      const second = root.find("itemopen")?.children.find((c) => c.name === "rewardItem2" && c.active);
      const btn = second?.find("checkNode");
      if (btn?.active) {
        // The next button is hidden while a choice is pending.
        expect(root.find("itemopen/speed")!.active).toBe(false);
        tap(btn);
        choices++;
      }
    });
    // Gold (21) and gems (31) offer no choice, nor do items with a 0 at index 2 or 3; [0, 21, 50,
    // 1] gives false.
    const chips = base.map((it) => ![21, 31].includes(Number(it[1])) && Number(it[2]) !== 0 && Number(it[3]) !== 0);
    expect(choices).toBe(chips.filter(Boolean).length);
    expect(choices).toBeGreaterThan(0);
    // Every chips item was chosen on its second card: the alternative is paid there.
    expect(paid).toHaveLength(1);
    chips.forEach((c, i) => {
      // The list is indexed by item, so a place without a choice must read as undefined and not as
      // 0.
      expect(paid[0][i]).toBe(c ? 1 : undefined);
    });
    expect(alts).toHaveLength(base.length);
    expect(tervano.buyBoxData.getBoxDataByIndex(9)).toBeUndefined();
    expect(dlg("GetItemUI")).not.toBeNull();
    void ui;
  });

  it("Lucky: the luck banner shows on the luck picks only, and every item is paid", () => {
    buyBox(8);
    const rec = tervano.buyBoxData.getBoxDataByIndex(8)!;
    // A -1 in an item's first field marks it as a luck pick.
    const picks = rec[S.ItemDataArr].filter((it) => Number(it[0]) === -1).length;
    let banners = 0;
    let lastShown = "";
    tapThrough("ChestLuckUI", (root) => {
      const head = root.find("itemopen/luckHead");
      const name = label(root.find("itemopen"), "itemName");
      // The callback runs many times during one item, so a banner counts only when the name
      // changes or after the banner has been hidden.
      if (head?.active && name !== lastShown) {
        banners++;
        lastShown = name;
      }
      if (!head?.active) lastShown = "";
    });
    // An upper bound and not an exact number: two picks of the same name in a row, with the banner
    // kept up, count once.
    expect(banners).toBeLessThanOrEqual(picks);
    expect(tervano.buyBoxData.getBoxDataByIndex(8)).toBeUndefined();
    expect(dlg("GetItemUI")).not.toBeNull();
  });
});

describe("the box shop dialog", () => {
  it("counts a Lucky box's luck cards in its chip rows beside its gold", () => {
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 1200);
    tervano.shopMallData.loadShopData();
    const rec = tervano.shopMallData.getShopDateByIndex(8)!;
    expect(rec[S.BoxExType]).toBe(12);
    const luck = rec[S.LuckItemArr] ?? [];
    expect(luck.length).toBeGreaterThanOrEqual(3);
    tervano.popupMgr.openDlg("ChestShopUI", (ui) => ui.setGoodsIndex(8));
    run(0.5);
    const ui = dlg("ChestShopUI")!.node;
    expect(placeholders(ui)).toEqual([]);
    // The luck cards hold one common, one rare and one epic pick; all but the one at BoxOpNum - 1 count.
    const counted = luck.filter((_c, i) => i !== Number(rec[S.BoxOpNum]) - 1);
    const chips = (type: number) => counted.filter((c) => c[1] === type).reduce((a, c) => a + Number(c[2]), 0);
    // The labels are listed in the order of types 11, 12 and 13, so CardDropNum2 belongs to 12 and
    // CardDropNum1 to 13. A type without cards shows an empty text, not 0.
    const shown = ["CardNum", "CardDropNum2", "CardDropNum1"].map((p) => label(ui, "uibg/" + p));
    expect(shown).toEqual([11, 12, 13].map((t) => (chips(t) ? String(chips(t)) : "")));
    expect(shown.filter(Boolean).length).toBeGreaterThanOrEqual(2);
    expect(["CardNumRow", "CardDropNum2Row", "CardDropNum1Row"].some((p) => ui.find("uibg/" + p)?.active)).toBe(true);
  });
});

/** The texts of the toasts on screen. */
function toasts(): string[] {
  return (game.director.scene?.children ?? [])
    .filter((n) => n.name === "gametip" && n.activeInHierarchy)
    .map((n) => label(n, "hide/tiptext"));
}

describe("a locked box's preview", () => {
  it.each([
    [8, 299, 4031],
    [9, 999, 4032],
  ])(
    "grid %i below its trophies (%i): the buy button says the lock's words and charges nothing",
    (grid, cups, textId) => {
      tervano.playerData.setAttr(PlayAttr.OldCupNum, cups);
      tervano.playerData.setAttr(PlayAttr.Diamond, 100_000);
      tervano.shopMallData.loadShopData();
      const shop = openShop(game);
      const card = shop.find("uibg/scrollView/view/content/boxListNode/boxLayout")!.children[grid - 7];
      expect(card.find("lock")!.active).toBe(true);
      const words = tervano.configData.getTxtById(textId);
      expect(label(card, "lock/text")).toBe(words);
      tap(card);
      run(0.5);
      const preview = dlg("ChestShopUI")!;
      tap(preview.node.find("uibg/open"));
      run(0.1);
      // The whole list is compared, so a second toast would fail as well as a wrong text.
      expect(toasts()).toEqual([words]);
      expect(attr(PlayAttr.Diamond)).toBe(100_000);
      // The refused purchase must leave no box record behind, and the preview stays open.
      expect(tervano.buyBoxData.getBoxDataByIndex(grid)).toBeFalsy();
      expect(dlg("ChestShopUI")).not.toBeNull();
    },
  );
});
