/*
 * Runs the player's profile card, its editors and another player's card in a simulated home page,
 * checking what is shown and what is stored. Each test builds a fresh game, sets attributes or
 * replaces service calls first, opens a dialog, taps nodes by path and steps the director so the
 * game can react. Results are then read back from node labels, from `playerData` or from captured
 * toasts. Dialogs talk to each other only inside the game under test, so the card is checked for
 * changes made in its editors.
 */
import { describe, expect, it, vi } from "vitest";
import { NameColorEnum, PlayAttr, ShareAttrEnum } from "../../src/data/progression/PlayerEnums";
import { colorFromHex } from "../../src/platform/engine";
import { EditBox } from "../../src/platform/ui/EditBox";
import { isGrey } from "../../src/ui/home/homeUi";
import { TEST_ENTRANCE_TAPS } from "../../src/ui/home/PlayerInfoUI";
import { readShareSummary } from "../../src/data/online/RankRows";
import { shareView } from "../../src/ui/home/rankView";
import { homeGame, label, open, tap } from "./homeFixture";

/**
 * Gives null when no dialog of that name is up, so one helper serves both to reach an open dialog
 * and to prove that one is closed.
 */
const at = (g: ReturnType<typeof homeGame>, name: string) => g.tervano.popupMgr.getDlg(name)?.node ?? null;

describe("own profile card", () => {
  it("offers no editor at level 1 and all of them at level 4", () => {
    const g = homeGame();
    const card = open(g, "PlayerInfoUI");
    for (const p of ["uibg/left/namePlate/rename", "uibg/left/head/edit", "uibg/left/colour", "uibg/left/title"])
      expect(card.find(p)!.active).toBe(false);
    // Hiding the edit mark is not enough: at level 1 a tap on the head itself must open nothing
    // either.
    tap(card.find("uibg/left/head"));
    g.director.runFor(0.3);
    expect(at(g, "ChangeHeadUI")).toBeNull();
    tap(card.find("uibg/close"));
    g.tervano.playerData.setAttr(PlayAttr.PlayLevel, 4);
    g.director.runFor(0.2);
    // The card is closed, the level raised and the card opened again, so this checks the state
    // drawn on opening, not a live update of an open card.
    const again = open(g, "PlayerInfoUI");
    for (const p of ["uibg/left/namePlate/rename", "uibg/left/head/edit", "uibg/left/colour", "uibg/left/title"])
      expect(again.find(p)!.active).toBe(true);
    expect(label(again, "uibg/left/title/title")).toBe(g.tervano.configData.getTxtById(20093));
  });

  // Both rows fit a three-day wait rounded up to whole days. After 3600 s, 255600 s are left,
  // about 2.96 days, told as "3"; one minute before the end, 60 s are left and still told as "1",
  // not "0".
  it.each([
    [3600, "3"],
    [3 * 86400 - 60, "1"],
  ])("tells the days left of the rename cooldown %i s after a rename", (ago, days) => {
    const g = homeGame();
    const t = g.tervano;
    t.playerData.setAttr(PlayAttr.PlayLevel, 2);
    t.playerData.setAttr(PlayAttr.NameChangeTime, t.util.getcurtime() - ago);
    const toasts: string[] = [];
    // Replacing `tipfly` collects the toast texts in order; it has to happen before the tap that
    // raises them.
    t.util.tipfly = (s: string) => toasts.push(s);
    const card = open(g, "PlayerInfoUI");
    tap(card.find("uibg/left/namePlate"));
    expect(toasts).toEqual([t.util.formatStringArr(t.configData.getTxtById(3721), [days])]);
  });

  it("renames for free the first time, then shows the gem price; the card follows through the bus", () => {
    const g = homeGame();
    const t = g.tervano;
    t.playerData.setAttr(PlayAttr.PlayLevel, 4);
    // Answers the name check at once with error code 0, so the rename goes through without a name
    // service.
    t.requestHttpData.nameCheck = (_n, answer) => answer({ errCode: 0 });
    const card = open(g, "PlayerInfoUI");
    tap(card.find("uibg/left/namePlate"));
    g.director.runFor(0.5);
    const ok = at(g, "ChangeNameOkUI")!;
    expect(ok.find("uibg/ok/free")!.active).toBe(true);
    tap(ok.find("uibg/ok"));
    g.director.runFor(0.5);
    const dlg = at(g, "ChangeNameUI")!;
    const box = dlg.find("uibg/editBox")!.getComponent(EditBox)!;
    // Two letters bring up the too-short notice and three clear it, which pins the minimum for
    // plain letters at three.
    box.applyInput("Ab");
    expect(dlg.find("uibg/tooShort")!.active).toBe(true);
    box.applyInput("Abe");
    expect(dlg.find("uibg/tooShort")!.active).toBe(false);
    tap(dlg.find("uibg/ok"));
    g.director.runFor(0.2);
    expect(t.playerData.getAttr(PlayAttr.Name)).toBe("Abe");
    expect(at(g, "ChangeNameUI")).toBeNull();
    // `card` was opened before the rename and is not reopened, so its label can only be right if
    // the open card heard of the change.
    expect(label(card, "uibg/left/namePlate/name")).toBe("Abe");
    // The first rename used up the free one, so the same confirm dialog now hides its free mark
    // and shows a price of 300.
    const second = open(g, "ChangeNameOkUI");
    expect([second.find("uibg/ok/free")!.active, label(second, "uibg/ok/cost/num")]).toEqual([false, "300"]);

    // A colour picked in its editor recolours the card's name at once.
    tap(card.find("uibg/left/colour"));
    g.director.runFor(1);
    tap(at(g, "ChangeColorUI")!.find("uibg/list/view/content/colour5"));
    expect(t.playerData.getAttr(PlayAttr.NameColorId)).toBe(5);
    expect(card.find("uibg/left/namePlate/name")!.color).toEqual(colorFromHex(NameColorEnum[5]));
  });

  it("in a production build the hidden taps open nothing", () => {
    const g = homeGame();
    const card = open(g, "PlayerInfoUI");
    const icon = card.find("uibg/right/stat7/icon")!;
    // The stub changes the environment for the whole test process, so it is undone in `finally`;
    // otherwise a failed expectation would leave later tests running as a production build.
    vi.stubEnv("DEV", false);
    try {
      // Sends 3 * TEST_ENTRANCE_TAPS + 1 touches, well past the number that opens the dialog in a
      // development build, so a null result is not just a matter of too few taps.
      for (let i = 0; i <= 3 * TEST_ENTRANCE_TAPS; i++) icon.emit("touchend", { inside: true });
      g.director.runFor(0.5);
      expect(at(g, "ChangeNameUI")).toBeNull();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it("opens the rename test mode after the hidden taps; its commands grant only in development builds", () => {
    const g = homeGame();
    const t = g.tervano;
    const card = open(g, "PlayerInfoUI");
    const icon = card.find("uibg/right/stat7/icon")!;
    for (let i = 0; i <= TEST_ENTRANCE_TAPS; i++) icon.emit("touchend", { inside: true });
    g.director.runFor(0.5);
    const dlg = at(g, "ChangeNameUI")!;
    dlg.find("uibg/editBox")!.getComponent(EditBox)!.string = "gd";
    const gold = Number(t.playerData.getAttr(PlayAttr.Gold));
    // Three confirms of the same command add 3000 gold in total. The dialog stays open between
    // them, while an ordinary rename closes it.
    for (let i = 0; i < 3; i++) {
      tap(dlg.find("uibg/ok"));
      g.director.runFor(0.2);
    }
    expect(t.playerData.getAttr(PlayAttr.Gold)).toBe(gold + 3000);
    expect(at(g, "ChangeNameUI")).not.toBeNull();
    // The dialog was opened as a development build and only then is the flag turned off. The
    // command must therefore look at the flag when it is confirmed, not rely on the entrance
    // having been guarded.
    vi.stubEnv("DEV", false);
    try {
      tap(dlg.find("uibg/ok"));
      expect(t.playerData.getAttr(PlayAttr.Gold)).toBe(gold + 3000);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe("editors", () => {
  it("greys a locked head and tells what opens it", () => {
    const g = homeGame();
    const t = g.tervano;
    const toasts: string[] = [];
    t.util.tipfly = (s: string) => toasts.push(s);
    const dlg = open(g, "ChangeHeadUI", undefined, 1);
    const list = dlg.find("uibg/list/view/content")!;
    // Heads are locked for different reasons and the toast names the right one: head 2 asks for
    // hero 2 by name, head 15 for level 5.
    const heroHead = list.find("head2")!;
    expect(isGrey(heroHead)).toBe(true);
    tap(heroHead);
    const hero = t.rolesData.heroRow(2)!;
    expect(toasts[0]).toBe(
      t.util.formatStringArr(t.configData.getTxtById(3713), [t.configData.getTxtById(Number(hero.Name))]),
    );
    const levelHead = list.find("head15")!;
    g.director.runFor(0.2);
    tap(levelHead);
    expect(toasts[1]).toBe(t.util.formatStringArr(t.configData.getTxtById(3711), [5]));
    const own = t.playerData.getAttr(PlayAttr.HeadPic);
    expect(isGrey(list.find("head" + own))).toBe(false);
    g.director.runFor(0.2);
    // Picking the head already worn is allowed and closes the editor.
    tap(list.find("head" + own));
    g.director.runFor(0.1);
    expect(at(g, "ChangeHeadUI")).toBeNull();
  });

  it("lists the titles won and loops only the title art near the view", () => {
    const g = homeGame();
    const t = g.tervano;
    // Stands in for the rank service and must be set before the dialog opens. The 10 in the answer
    // is the rank the rows below are chosen against: a title with `neednum` of 10 or more is won,
    // one below 10 is not.
    (t.ranklistData as any).getHighRankFormServer = (cb: (a: unknown) => void) => cb({ ret: 1, data: [1, 10] });
    const dlg = open(g, "ChangeTitleUI", undefined, 3);
    const ui = t.popupMgr.getDlg("ChangeTitleUI") as unknown as { loopingCount(): number };
    const list = dlg.find("uibg/list/view/content")!;
    expect(list.children).toHaveLength(132);
    // Of 132 titles some must be animating but fewer than 24, so the cost of looping art does not
    // grow with the list.
    expect(ui.loopingCount()).toBeGreaterThan(0);
    expect(ui.loopingCount()).toBeLessThan(24);
    const won = Object.values(t.configData.getConfigTab("titleList")!).find(
      (r: any) => r.gettype === 2000 && r.neednum >= 10,
    ) as any;
    const lost = Object.values(t.configData.getConfigTab("titleList")!).find(
      (r: any) => r.gettype === 2000 && r.neednum < 10,
    ) as any;
    expect(isGrey(list.find("title" + lost.id + "/art"))).toBe(true);
    expect(isGrey(list.find("title" + won.id + "/art"))).toBe(false);
    tap(list.find("title" + won.id));
    expect(t.playerData.getAttr(PlayAttr.TitleID)).toBe(won.id);
  });

  it("shows new titles one after another and closes after the last", () => {
    const g = homeGame();
    // The titles are handed over in the setup callback. Title 3 shows text 20003 and title 4 text
    // 20004; each tap moves on by one, and a tap on the last closes the dialog.
    const dlg = open(g, "NewTitleUI", (ui) => ui.setNewTitleArr([3, 4]));
    expect(label(dlg, "uibg/title/title")).toBe(g.tervano.configData.getTxtById(20003));
    tap(dlg.find("tapArea"));
    g.director.runFor(0.5);
    expect(label(dlg, "uibg/title/title")).toBe(g.tervano.configData.getTxtById(20004));
    tap(dlg.find("tapArea"));
    g.director.runFor(0.2);
    expect(at(g, "NewTitleUI")).toBeNull();
  });
});

describe("other player's card", () => {
  it("draws a hostile summary safely and hides a missing title", () => {
    const g = homeGame();
    const raw: unknown[] = new Array(23).fill(0);
    // The direction override character is dropped and the rest cut to 16 characters: 3 for the
    // opening tag, 4 for "Evil", 4 for the closing tag and 5 for "Name-". The tags stay as plain
    // text.
    raw[ShareAttrEnum.PlayerName] = "<b>\u202eEvil</b>Name-that-goes-on";
    raw[ShareAttrEnum.PNameColor] = 77;
    raw[ShareAttrEnum.MaxCup] = 2500;
    const t = g.tervano;
    // The raw array goes through the same wrapping, reading and view steps as a summary from the
    // rank list, so the card is given what it would get in play.
    const view = shareView(readShareSummary(t.gameServerData.encodeData(raw))!);
    const card = open(g, "OtherInfoUI", (ui) => ui.setOtherData(view));
    expect(label(card, "uibg/left/namePlate/name")).toBe("<b>Evil</b>Name-");
    // An unknown colour is held to the last one there is.
    expect(card.find("uibg/left/namePlate/name")!.color).toEqual(colorFromHex(NameColorEnum[11]));
    expect(card.find("uibg/left/title")!.active).toBe(false);
    expect(label(card, "uibg/right/stat1/num")).toBe("2500");
    // The achievement slot holds 0 instead of a list, which counts as none earned; the total is
    // left open because it comes from the game's data.
    expect(label(card, "uibg/right/achTitle")).toMatch(/\(0\/\d+\)$/);
  });
});
