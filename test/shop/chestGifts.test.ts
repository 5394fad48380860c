/*
 * Drives the chest gift dialog, the King's Gift dialog and the ad requests of two more dialogs in
 * a freshly booted headless game. Dialogs are opened through the popup manager, game time is
 * advanced with `run`, and labels are compared with counts worked out from the same chest record
 * the dialog shows. The gift dialog must leave the player's holdings as they were, while King's
 * Gift pays its record once, after a watched video.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DayTaskType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { tervano } from "../../src/frame/tervano";
import type { ChestVideoUI } from "../../src/ui/economy/ChestVideoUI";
import { kingGiftCounts, type PreviewDropRow, previewCounts } from "../../src/ui/economy/chestRules";
import { recordVideos } from "../economy/economyRig";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { dlg, label, overflowing, placeholders, returning, tap } from "./shopRig";

let game: HeadlessGame;
const run = (s: number) => game.director.runFor(s);
const attr = (a: number) => Number(tervano.playerData.getAttr(a));
const dropRow = (id: number) => tervano.configData.getConfigData("dropList", id) as PreviewDropRow | undefined;
/**
 * The fourth field of a chest record is its item list; in an item, index 1 is the type and index 2
 * the amount. For type 21, [0, 21, 50, 1] adds 50.
 */
const sum = (rec: ChestRecord, type: number) =>
  rec[3].filter((i) => Number(i[1]) === type).reduce((a, i) => a + Number(i[2]), 0);

/** What the player holds that a chest could pay into. */
const holdings = () =>
  JSON.stringify([PlayAttr.Gold, PlayAttr.Diamond, PlayAttr.ChestArr].map((a) => tervano.playerData.getAttr(a)));

beforeEach(() => {
  game = bootToGameScene({ storage: returning });
});

describe("the chest gift dialog", () => {
  it("shows a roll of the chest it was given, fits in three languages and grants nothing", () => {
    const rolls: ChestRecord[] = [];
    const make = tervano.gameData.makeChestData.bind(tervano.gameData);
    // Records each roll while passing it on unchanged, because the dialog's numbers can only be
    // checked against the very roll it shows.
    tervano.gameData.makeChestData = (id: number) => {
      const r = make(id);
      if (r) rolls.push(r);
      return r;
    };
    const before = holdings();
    const chest = 2003;
    const row = tervano.configData.getConfigData("chestList", chest) as { NameID: number; Quality: number };
    for (const lang of [1, 2, 3]) {
      tervano.gameSet.setLanguageState?.(lang);
      tervano.popupMgr.openDlg("ChestGiftUI", (ui) => ui.setChestId(chest));
      run(0.3);
      const ui = dlg("ChestGiftUI")!.node;
      expect(placeholders(ui)).toEqual([]);
      expect(overflowing(ui), "language " + lang).toEqual([]);
      // Every pass through the loop opens the dialog again, so the latest roll is the one to
      // compare.
      const shown = previewCounts(rolls.at(-1)![3], dropRow);
      expect(rolls.at(-1)![0]).toBe(chest);
      expect(label(ui, "uibg/title")).toBe(tervano.configData.getTxtById(row.NameID));
      expect(label(ui, "uibg/GoldNum")).toBe(shown.gold);
      expect(label(ui, "uibg/CardNum")).toBe(shown.card1 ? String(shown.card1) : "");
      expect(shown.card1 + shown.card2 + shown.card3).toBeGreaterThan(0);
      // The first two languages leave by the open button and the third by the close button: both
      // must dismiss the dialog without paying.
      tap(ui.find(lang === 3 ? "uibg/close" : "uibg/open"));
      run(0.1);
      expect(dlg("ChestGiftUI")).toBeNull();
    }
    expect(holdings()).toBe(before);
    expect(dlg("ChestOpenUI") ?? dlg("GetItemUI")).toBeNull();
  });
});

describe("the King's Gift dialog", () => {
  it("grants the roll it shows once, on a watched video only, and counts it", () => {
    const videos = recordVideos();
    tervano.popupMgr.openDlg("ChestVideoUI");
    run(0.3);
    const ui = dlg<ChestVideoUI>("ChestVideoUI")!;
    expect(placeholders(ui.node)).toEqual([]);
    expect(overflowing(ui.node)).toEqual([]);
    // Kept before any tap, since the payout is checked against it after the dialog has gone.
    const rec = ui.offer!.record!;
    expect(rec[0]).toBe(tervano.rolesData.getVideoBoxID());
    const c = kingGiftCounts(rec[3], dropRow);
    expect(label(ui.node, "uibg/title")).toBe(tervano.configData.getTxtById(5016));
    expect(label(ui.node, "uibg/CardNum")).toBe("X" + c.chips);
    expect(label(ui.node, "uibg/DiamondNum")).toBe(c.gems);
    // The label is what is left of five: 5/5 with none taken, and 1/5 in the next test, where
    // LostBoxNum is 4.
    expect(label(ui.node, "uibg/open/num")).toBe("5/5");
    const gold = attr(PlayAttr.Gold);
    const gems = attr(PlayAttr.Diamond);
    // A function, so that each check reads the counters afresh.
    const counted = () => [
      tervano.taskData.getDayOverNum(DayTaskType.DayVideoBox),
      attr(PlayAttr.LostBoxNum),
      attr(PlayAttr.KingOfGiftNum),
    ];

    tap(ui.node.find("uibg/open"));
    expect(videos.map((v) => v.slot)).toEqual([7]);
    // A failed video counts nothing, pays no gold and leaves the dialog open, so the next tap can
    // ask for a second video.
    videos[0].fail();
    run(0.1);
    expect(counted()).toEqual([0, 0, 0]);
    expect(attr(PlayAttr.Gold)).toBe(gold);
    expect(dlg("ChestVideoUI")).not.toBeNull();

    tap(ui.node.find("uibg/open"));
    videos[1].watch();
    // The repeated completion must change nothing: the counters stay at 1 and the gold and gems
    // rise by one payout only.
    videos[1].watch();
    run(0.3);
    expect(counted()).toEqual([1, 1, 1]);
    expect(attr(PlayAttr.Gold)).toBe(gold + sum(rec, 21));
    expect(attr(PlayAttr.Diamond)).toBe(gems + sum(rec, 31));
    expect(dlg("ChestVideoUI")).toBeNull();
    expect(dlg("GetItemUI")).not.toBeNull();
  });

  it("counts the gifts left today, and closes without a grant", () => {
    const videos = recordVideos();
    tervano.playerData.setAttr(PlayAttr.LostBoxNum, 4);
    tervano.popupMgr.openDlg("ChestVideoUI");
    run(0.3);
    const ui = dlg("ChestVideoUI")!;
    expect(label(ui.node, "uibg/open/num")).toBe("1/5");
    tap(ui.node.find("uibg/close"));
    run(0.1);
    expect(dlg("ChestVideoUI")).toBeNull();
    expect(videos).toHaveLength(0);
    expect(attr(PlayAttr.KingOfGiftNum)).toBe(0);
  });
});

describe("host ads of the preview and reward dialogs", () => {
  // Each row gives the dialog, how to open it, and the exact ad calls expected in their order.
  it.each([
    [
      "ChestInfoUI",
      () => {
        // The info dialog is pointed at slot 0, so a chest has to be there first.
        tervano.gameData.addChestToPlayer(1001);
        tervano.popupMgr.openDlg("ChestInfoUI", (ui) => ui.setChestIndex(0));
      },
      ["showCustomChestInfo", "showBannerChestInfo"],
    ],
    [
      "GetItemUI",
      () => tervano.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr([[0, 21, 50, 1]])),
      ["showBannerTryRole"],
    ],
  ])("%s asks the host for its ads when it opens", (name, open, shown) => {
    const calls: string[] = [];
    const sdk = tervano.sdkMgr as unknown as Record<string, () => void>;
    // Replaced after the boot and before the dialog opens, so only calls from here on are
    // recorded. showCustomMainPage is in neither expected list, so a call to it fails both rows.
    for (const c of ["showCustomChestInfo", "showBannerChestInfo", "showBannerTryRole", "showCustomMainPage"])
      sdk[c] = () => void calls.push(c);
    open();
    run(0.3);
    expect(dlg(name)).not.toBeNull();
    expect(calls).toEqual(shown);
  });
});
