/*
 * Boots the game onto its home page and checks how the page follows the player records and where
 * its taps lead. Tests change records through the game's data objects, let game time run where
 * something has to load or tick, and then read labels and active flags from the node tree. Chest
 * tests also write start times straight into the held records, and video tests decide when a
 * recorded video fails or is watched. The hint tests follow a stored index that moves on as the
 * pointed places are tapped, so their steps depend on order.
 */
import { describe, expect, it } from "vitest";
import { DayTaskType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { ReadConstant } from "../../src/frame/ReadConstant";
import type { Node } from "../../src/platform/engine";
import { hasPainter } from "../../src/platform/assets/painters";
import { Label } from "../../src/platform/ui/Label";
import { Sprite } from "../../src/platform/ui/Sprite";
import { textList } from "../../src/tables/textList";
import type { HomePageUI } from "../../src/ui/home/HomePageUI";
import { recordVideos } from "../economy/economyRig";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { label, tap } from "./homeFixture";
import { setGuildHintPorts } from "../../src/ui/match/GuildData";

/**
 * One hour in milliseconds, the unit of the chest start times and durations.
 */
const H = 3_600_000;

/**
 * Boots a returning player; entries in storage are spread last, so a test can add keys or override
 * the defaults. The device key "d" is also the prefix of the player's own keys, as in
 * d_footballNewPlayerIndex.
 */
function game(storage: Record<string, string> = {}): HeadlessGame {
  // The hint ports are set through a module function and not through the game object, so they are
  // cleared before each boot.
  setGuildHintPorts(null);
  const g = bootToGameScene({
    storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1", ...storage },
  });
  g.director.runFor(0.2);
  return g;
}

const homeOf = (g: HeadlessGame) => g.tervano.mainScene!.homePageUI!;
const pageOf = (g: HeadlessGame) => g.tervano.mainPageUI as unknown as HomePageUI;
/**
 * Gives the chest records themselves: index 1 of a record is its start time, and the tests write
 * to it to move a chest's countdown.
 */
const held = (g: HeadlessGame) => g.tervano.playerData.getAttr(PlayAttr.ChestArr) as unknown[][];
/**
 * Lists the names of the views now active in a slot, so a comparison with one name also proves
 * that the other three are hidden. A missing slot gives an empty list.
 */
const view = (slot: Node | null) => ["locking", "unlock", "timing", "open"].filter((v) => slot?.find(v)?.active);

/**
 * Skips an inactive node together with its children, so what is hidden at the moment of the walk
 * is not checked.
 */
function walk(n: Node, visit: (n: Node) => void): void {
  if (!n.active) return;
  visit(n);
  for (const c of n.children) walk(c, visit);
}

describe("home chest slots", () => {
  it("draw the held chests in their views and route taps to the chest dialogs", () => {
    const g = game();
    const t = g.tervano;
    for (const id of [1001, 1101]) expect(t.gameData.addChestToPlayer(id)).toBeUndefined();
    g.director.runFor(0.1);
    const row = homeOf(g).find("chestSlots")!;
    // The number in a name is the position in the row: two chests take 0 and 1, and the empty
    // places go on from 2.
    expect(row.children.map((c) => c.name)).toEqual(["slot0", "slot1", "place2", "place3"]);
    const [s0, s1] = [row.find("slot0"), row.find("slot1")];
    expect([view(s0), view(s1)]).toEqual([["unlock"], ["unlock"]]);
    expect(label(s1, "unlock/time")).toBe("8H");
    expect(label(row.find("place2"), "caption")).toBe(textList[3403].English);

    // A chest not started shows its preview, where the unlock starts.
    tap(s0);
    g.director.runFor(0.3);
    expect(t.popupMgr.getDlg("ChestInfoUI")).not.toBeNull();
    t.popupMgr.destroyPopup("ChestInfoUI");
    t.playerData.unlockChest(0);
    // Starting one chest changes the other slot too: it goes from "unlock" to "locking" while the
    // first one counts.
    expect([view(s0), view(s1)]).toEqual([["timing"], ["locking"]]);
    expect(s1!.find("locking/bg")!.active).toBe(true);
    expect(label(s0, "timing/price/num")).toBe("18");
    // The countdown follows the clock, once a second.
    held(g)[0][1] = g.clock.now() - (3 * H - 601_000);
    // The start time written above leaves 601,000 ms of the three hours, just over ten minutes.
    // Running 1.1 seconds leaves room for one tick of the countdown.
    g.director.runFor(1.1);
    expect(label(s0, "timing/price/num")).toBe("2");
    expect(label(s0, "timing/time")).toBe("10M");
    // Tapped while it still counts: the preview again, nothing opened.
    tap(s0);
    g.director.runFor(0.3);
    expect(t.popupMgr.getDlg("ChestInfoUI")).not.toBeNull();
    t.popupMgr.destroyPopup("ChestInfoUI");
    expect(held(g)).toHaveLength(2);
  });

  it("a video cuts three hours off the counting chest, counted for the day; a skipped one changes nothing", () => {
    const g = game();
    const t = g.tervano;
    // Captures the video requests, so the test itself decides when each one fails or is watched.
    const videos = recordVideos();
    t.gameData.addChestToPlayer(1101);
    t.playerData.unlockChest(0);
    g.director.runFor(0.1);
    // Looks the slot up anew on each call, because the row can be rebuilt and an old node would
    // then be stale.
    const slot = () => homeOf(g).find("chestSlots/slot0");
    // Taken as a number before the first video, so later writes to the record cannot change it.
    const start = Number(held(g)[0][1]);
    tap(slot()!.find("timing/btnVideo"));
    expect(videos.map((v) => v.slot)).toEqual([1]);
    videos[0].fail();
    expect(Number(held(g)[0][1])).toBe(start);
    expect(t.taskData.getDayOverNum(DayTaskType.DayBoxSpeed)).toBe(0);
    tap(slot()!.find("timing/btnVideo"));
    videos[1].watch();
    // The cut moves the start three hours back. An eight-hour chest just started then has about
    // five hours left, so it is still counting below.
    expect(Number(held(g)[0][1])).toBe(start - 3 * H);
    expect(t.taskData.getDayOverNum(DayTaskType.DayBoxSpeed)).toBe(1);
    expect(t.playerData.getAttr(PlayAttr.DayBoxSpeedNum)).toBe(1);
    expect(view(slot())).toEqual(["timing"]);
    // Two hours left: the next video makes it ready, and a tap opens it.
    held(g)[0][1] = g.clock.now() - 6 * H;
    t.playerData.unlockChest(-1);
    tap(slot()!.find("timing/btnVideo"));
    // Six hours gone plus three from the video make nine, past the chest's eight, so the slot
    // turns to "open".
    videos[2].watch();
    expect(view(slot())).toEqual(["open"]);
    tap(slot());
    g.director.runFor(0.3);
    expect(t.popupMgr.getDlg("ChestOpenUI")).not.toBeNull();
    // The record leaves the list when the chest is opened, and the row below falls back to four
    // empty places.
    expect(held(g)).toHaveLength(0);
    expect(t.taskData.getDayOverNum(DayTaskType.DayOpenBox)).toBe(1);
    expect(
      homeOf(g)
        .find("chestSlots")!
        .children.map((c) => c.name),
    ).toEqual(["place0", "place1", "place2", "place3"]);
  });

  it("a video that comes back after its chest was opened speeds up no other chest", () => {
    const g = game();
    const t = g.tervano;
    const videos = recordVideos();
    t.gameData.addChestToPlayer(1001);
    t.gameData.addChestToPlayer(1101);
    t.playerData.unlockChest(0);
    g.director.runFor(0.1);
    tap(homeOf(g).find("chestSlots/slot0/timing/btnVideo"));
    // Four hours gone is past this chest's three, so it can be opened while the video is still
    // pending.
    held(g)[0][1] = g.clock.now() - 4 * H;
    t.playerData.openOneChest(0, 1);
    // With the first chest gone, the second has moved to index 0, the very index the video was
    // asked for. A reward applied by index alone would change this start time.
    const other = Number(held(g)[0][1]);
    videos[0].watch();
    expect(Number(held(g)[0][1])).toBe(other);
    expect(t.taskData.getDayOverNum(DayTaskType.DayBoxSpeed)).toBe(0);
  });

  it("five chests get five slots and no empty place", () => {
    const g = game();
    // Each record is written by hand: id 1001, start time 0, and 10,800,000 ms, which is three
    // hours. Five of them go past the four places of an empty row.
    for (let i = 0; i < 5; i++) g.tervano.playerData.addOneChest([1001, 0, 10_800_000, [], []] as never);
    g.director.runFor(0.1);
    const names = homeOf(g)
      .find("chestSlots")!
      .children.map((c) => c.name);
    expect(names).toEqual(["slot0", "slot1", "slot2", "slot3", "slot4"]);
  });
});

describe("home page", () => {
  it("follows the records: counters, trophies with their badge, level, hero badge and title", () => {
    const g = game();
    const t = g.tervano;
    const home = homeOf(g);
    // No game time runs between setting a record and reading its label, so the page has to update
    // within the set itself.
    t.playerData.setAttr(PlayAttr.Gold, 123456789);
    t.playerData.setAttr(PlayAttr.Diamond, 77);
    expect(label(home, "top/counters/gold/num")).toBe("123456789");
    expect(label(home, "top/counters/gem/num")).toBe("77");
    t.playerData.setAttr(PlayAttr.AllCupNum, 175);
    t.playerData.setAttr(PlayAttr.OldCupNum, 175);
    expect(label(home, "left/cupPlate/num")).toBe("175");
    // Compares with the page's own index, so the test does not fix the trophy count at which the
    // badge appears.
    expect(home.find("left/cupPlate/badge")!.active).toBe(pageOf(g).getMaxCupShowIndex() > 0);
    // Steps reached by the best trophies stay marked after a loss.
    t.playerData.setAttr(PlayAttr.AllCupNum, 20);
    expect(home.find("left/cupPlate/reward")!.active).toBe(true);
    t.playerData.setAttr(PlayAttr.TitleID, 0);
    expect(home.find("hero/titlePlate")!.active).toBe(false);
    t.playerData.setAttr(PlayAttr.TitleID, 1);
    expect(home.find("hero/titlePlate")!.active).toBe(true);
    expect(label(home, "hero/titlePlate/title")).not.toBe("");
    // The world rank entry shows from player level 4 and takes no room before.
    t.playerData.setAttr(PlayAttr.PlayLevel, 1);
    tap(home.find("right/btnMenu"));
    g.director.runFor(0.5);
    expect(home.find("right/btnRank")!.active).toBe(false);
    // With the rank entry hidden, check-in stands 80 below the settings button, so no gap is left
    // between them.
    expect(home.find("right/btnCheckIn")!.y).toBe(home.find("right/btnSet")!.y - 80);
    tap(home.find("right/menuBg"));
    g.director.runFor(0.2);
    expect(home.find("right/btnSet")!.active).toBe(false);
  });

  it("names only texts of all three languages, fits them to their plates and paints every picture", () => {
    const g = game();
    const t = g.tervano;
    t.gameData.addChestToPlayer(1001);
    t.gameData.addChestToPlayer(1101);
    t.playerData.unlockChest(1);
    // Level 6 is past the level 4 the rank entry needs. Together with the chests and the open menu
    // this brings more of the page into the walk, which passes over hidden nodes.
    t.playerData.setAttr(PlayAttr.PlayLevel, 6);
    const home = homeOf(g);
    tap(home.find("right/btnMenu"));
    g.director.runFor(0.5);
    const ids = new Set<number>();
    const unpainted: string[] = [];
    walk(home, (n) => {
      const s = n.getComponent(Sprite);
      // Collects the paths instead of failing at the first, so a failure names all the pictures
      // without a painter.
      if (s?.imagePath && !hasPainter(s.imagePath)) unpainted.push(s.imagePath);
      const c = n.getComponent(ReadConstant);
      if (!c?.constantId) return;
      ids.add(c.constantId);
      expect(n.getComponent(Label)!.overflow, n.name).toBe("shrink");
    });
    expect(unpainted).toEqual([]);
    // Keeps the language check below from passing on an almost empty set, should the walk find few
    // captions.
    expect(ids.size).toBeGreaterThan(8);
    for (const id of ids)
      for (const lang of ["China", "English", "ChinaHard"] as const) expect(textList[id]?.[lang], `${id}`).toBeTruthy();
  });

  it("hides the banner before the star road loads, so the road's own banner stays", () => {
    const g = game();
    const t = g.tervano;
    const calls: string[] = [];
    const sdk = t.sdkMgr as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of ["hideBanner", "showBannerStarRoad", "showBannerMainPage"]) {
      // Bound to the sdk object, so the real method keeps its this when called through the
      // recording wrapper.
      const real = sdk[name].bind(sdk);
      sdk[name] = (...a: unknown[]) => {
        calls.push(name);
        return real(...a);
      };
    }
    tap(homeOf(g).find("left/cupPlate"));
    g.director.runFor(0.5);
    expect(t.popupMgr.getDlg("StarRoadUI")).not.toBeNull();
    // The road's banner has to be the last call recorded; a hideBanner after it would take that
    // banner away again.
    expect(calls.at(-1)).toBe("showBannerStarRoad");
    expect(calls.indexOf("hideBanner")).toBeLessThan(calls.indexOf("showBannerStarRoad"));
    expect(homeOf(g).active).toBe(false);
  });

  it("starts once for two taps on the start button within a second", () => {
    const g = game();
    const t = g.tervano;
    // Fixes the random trial card at 0, so the outcome does not hang on chance.
    t.rolesData.randomTryCardId = () => 0;
    let started = 0;
    // Counts the starts without running a match, so the home page stays there for the second tap.
    t.gameData.startGameMatch = () => void started++;
    tap(homeOf(g).find("btnStart"));
    // Half a second keeps the second tap inside the one-second window.
    g.director.runFor(0.5);
    tap(homeOf(g).find("btnStart"));
    expect(started).toBe(1);
  });

  it("offers the video chest from the second match, until five were taken", () => {
    const g = game();
    const t = g.tervano;
    const page = pageOf(g);
    t.playerData.setAttr(PlayAttr.MatchNum, 1);
    expect(page.isShowBox()).toBe(false);
    t.playerData.setAttr(PlayAttr.MatchNum, 2);
    expect(page.isShowBox()).toBe(true);
    // The match count stays at 2 here, so the five chests taken are what ends the offer.
    t.playerData.setAttr(PlayAttr.LostBoxNum, 5);
    expect(page.isShowBox()).toBe(false);
  });
});

describe("home hints", () => {
  it("a new player is pointed at the first chest, then the start button, then the ads box", () => {
    const g = game();
    const t = g.tervano;
    const page = pageOf(g);
    t.playerData.setAttr(PlayAttr.PlayLevel, 1);
    // A pointer is a child of the node it points at, hence the checks on its parent; null means
    // that the hint is not showing. Hint 1 needs a chest to stand on.
    expect(page.hintPointer(1)).toBeNull();
    t.gameData.addChestToPlayer(1001);
    expect(page.hintPointer(1)?.parent?.name).toBe("slot0");
    // A second chest rebuilds the slots; the first slot carries the pointer again.
    t.gameData.addChestToPlayer(1101);
    expect(page.hintPointer(1)?.parent?.name).toBe("slot0");
    // The pointer stands on slot0, yet a tap on another chest slot also ends hint 1.
    tap(homeOf(g).find("chestSlots/slot1"));
    g.director.runFor(0.2);
    expect(page.hintPointer(1)).toBeNull();
    expect(page.hintPointer(2)?.parent?.name).toBe("btnStart");
    t.popupMgr.closeAll();
    t.rolesData.randomTryCardId = () => 0;
    page.onStartGame();
    expect(page.hintPointer(2)).toBeNull();
    expect(page.hintPointer(3)?.parent?.name).toBe("btnAdsGift");
  });

  it("a fresh player is led through all nine hints by tapping where each one points", () => {
    const g = game();
    const t = g.tervano;
    const page = pageOf(g);
    const run = (s: number) => g.director.runFor(s);
    // Turned into a string, so the comparison holds whether the store gives back a number or text.
    const index = () => String(t.localDataMgr.getLocalData("footballNewGuildTipIndex"));
    const dialog = <T>(name: string) =>
      t.popupMgr.getDlg(name) as unknown as T & { node: Node; hintPointer(): Node | null };
    /** A finger on the screen at a node's centre, through the touch dispatcher. */
    const touch = (n: Node) => {
      // The touch goes in at screen coordinates, so a node lying over the target would catch it.
      // Emitting touchend on the node itself, as tap does, would not notice that.
      const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      g.input.pushTouch("start", 1, at.x, at.y);
      run(0.05);
      g.input.pushTouch("end", 1, at.x, at.y);
      // Leaves a second for a dialog opened by the touch to load and build before the next pointer
      // is read.
      run(1);
    };
    /** Taps what the pointer of a hint stands on, after checking that it stands there. */
    const tapPointed = (pointer: Node | null, on: string) => {
      expect(pointer?.parent?.name).toBe(on);
      touch(pointer!.parent!);
    };
    t.playerData.setAttr(PlayAttr.PlayLevel, 1);
    t.rolesData.randomTryCardId = () => 0;
    t.gameData.addChestToPlayer(1001);
    // 1: the first chest slot; 2: the start button, which starts a match.
    tapPointed(page.hintPointer(1), "slot0");
    t.popupMgr.closeAll();
    run(0.1);
    tapPointed(page.hintPointer(2), "btnStart");
    t.popupMgr.closeAll();
    // The start tap led away from the home page, so it is shown again before hint 3 is looked for.
    t.mainScene!.showMainPage();
    run(0.2);
    // 3: the ads box opens the ad-gift calendar; 4: its Ad Details; 5: the list's store refresh "Go".
    tapPointed(page.hintPointer(3), "btnAdsGift");
    tapPointed(dialog("AdsGiftUI").hintPointer(), "infoBtn");
    expect(dialog("AdsGiftUI").hintPointer()).toBeNull();
    expect(index()).toBe("5");
    const list = dialog("AdsInfoListUI");
    const go = list.hintPointer();
    // The pointer hangs on goBtn, whose own parent is the list row, hence two steps up.
    expect(go?.parent?.parent?.name).toBe("use2");
    tapPointed(go, "goBtn");
    expect(index()).toBe("6");
    expect(t.popupMgr.getDlg("ShopMallUI")).not.toBeNull();
    touch(dialog("ShopMallUI").node.find("right/home")!);
    // 6 to 9 wait for 100 and 150 best trophies: the hero list, its level bonus, the trophy plate, the star road.
    t.playerData.setAttr(PlayAttr.PlayLevel, 5);
    // 200 best trophies clear both limits, 100 and 150, so the remaining hints can follow without
    // another change.
    t.playerData.setAttr(PlayAttr.OldCupNum, 200);
    t.playerData.setAttr(PlayAttr.AllCupNum, 200);
    tapPointed(page.hintPointer(6), "btnRole");
    tapPointed(dialog("RoleListUI").hintPointer(), "bonusTitle");
    t.popupMgr.closeAll();
    t.mainScene!.showMainPage();
    run(0.2);
    tapPointed(page.hintPointer(8), "cupPlate");
    run(1);
    const road = dialog("StarRoadUI");
    const step = road.hintPointer();
    expect(step?.parent?.name).toBe("step2");
    // The step's frame takes the tap, not the step node the pointer hangs on, so tapPointed does
    // not fit here.
    touch(step!.parent!.find("frame")!);
    expect(road.hintPointer()).toBeNull();
    // One past the last hint: all nine are done.
    expect(index()).toBe("10");
  });

  it.each([
    [6, "btnRole", "right/btnRole", 7],
    [8, "cupPlate", "left/cupPlate", 9],
  ])(
    "hint %i points at the %s once the best trophies allow, and its tap moves the hints on",
    (hint, at, path, next) => {
      // Starts with the hint index already stored, so the earlier hints need not be played
      // through.
      const g = game({ d_footballNewGuildTipIndex: String(hint) });
      const t = g.tervano;
      const page = pageOf(g);
      t.playerData.setAttr(PlayAttr.PlayLevel, 5);
      t.playerData.setAttr(PlayAttr.OldCupNum, 200);
      t.playerData.setAttr(PlayAttr.AllCupNum, 200);
      expect(page.hintPointer(hint)?.parent?.name).toBe(at);
      tap(homeOf(g).find(path));
      expect(page.hintPointer(hint)).toBeNull();
      expect(String(t.localDataMgr.getLocalData("footballNewGuildTipIndex"))).toBe(String(next));
    },
  );

  it("hint 7 points below the hero list's level bonus; its tap hands over to the trophy plate's hint 8", () => {
    const g = game({ d_footballNewGuildTipIndex: "7" });
    const t = g.tervano;
    t.playerData.setAttr(PlayAttr.PlayLevel, 5);
    t.playerData.setAttr(PlayAttr.OldCupNum, 200);
    tap(homeOf(g).find("right/btnRole"));
    g.director.runFor(1);
    const list = t.popupMgr.getDlg("RoleListUI") as unknown as { hintPointer(): Node | null; node: Node };
    expect(list.hintPointer()?.parent?.name).toBe("bonusTitle");
    tap(list.node.find("uibg/head/bonusTitle"));
    g.director.runFor(0.3);
    expect(list.hintPointer()).toBeNull();
    expect(t.popupMgr.getDlg("PowerLevelInfoUI")).not.toBeNull();
    expect(String(t.localDataMgr.getLocalData("footballNewGuildTipIndex"))).toBe("8");
    // Only the best trophies were raised in this test, not AllCupNum, and hint 8 still shows.
    expect(pageOf(g).hintPointer(8)?.parent?.name).toBe("cupPlate");
  });

  it("hint 9 points at the star road step to claim and ends with its claim", () => {
    const g = game({ d_footballNewGuildTipIndex: "9" });
    const t = g.tervano;
    t.playerData.setAttr(PlayAttr.PlayLevel, 5);
    t.playerData.setAttr(PlayAttr.OldCupNum, 200);
    t.playerData.setAttr(PlayAttr.AllCupNum, 200);
    tap(homeOf(g).find("left/cupPlate"));
    g.director.runFor(2);
    const road = t.popupMgr.getDlg("StarRoadUI") as unknown as { hintPointer(): Node | null; node: Node };
    // The parent is the step as a whole; the claim below goes through the frame inside it.
    expect(road.hintPointer()?.parent?.name).toBe("step2");
    tap(road.node.find("uibg/roadView/road/steps/step2/frame"));
    g.director.runFor(0.3);
    expect(road.hintPointer()).toBeNull();
    expect(String(t.localDataMgr.getLocalData("footballNewGuildTipIndex"))).toBe("10");
  });
});
