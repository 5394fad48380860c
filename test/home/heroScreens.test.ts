/*
 * Drives the hero list, the hero details and the level bonus note through taps on a booted game,
 * and checks the player records beside the nodes on screen. The first test is one long journey in
 * which each step needs the state left by the one before: unlock, level up, choose, then return to
 * the list. The other tests boot their own game and open their dialog directly by name.
 */
import { describe, expect, it } from "vitest";
import { GOneRoleType, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { homeGame, label, open, tap } from "./homeFixture";

describe("hero list and details", () => {
  it("lists owned heroes first, opens a hero's details, unlocks, levels and chooses it", () => {
    const g = homeGame();
    const t = g.tervano;
    const home = t.mainScene!.homePageUI!;
    tap(home.find("right/btnRole"));
    g.director.runFor(1);
    const list = t.popupMgr.getDlg("RoleListUI")!.node;
    expect(home.active).toBe(false);
    const content = list.find("uibg/scrollView/view/content")!;
    const names = content.children.map((c) => c.name);
    expect(names[0]).toBe("row0");
    expect(names[1]).toBe("separator");
    const start = t.rolesData.getNowChooseCardID();
    expect(content.find("row0")!.children.map((c) => c.name)).toEqual(["role" + start]);

    // Hero 2 gets the chips to unlock it, and the gold for a level.
    const hero = 2;
    const row = t.rolesData.heroRow(hero)!;
    // A LockCup that is missing or not a number counts as 0 trophies.
    t.playerData.setAttr(PlayAttr.OldCupNum, Number(row.LockCup) || 0);
    // Gives 500 chips more than row.Create, so an unlock that takes that many still leaves some
    // for the level-up.
    t.rolesData.addRoleCardChipNum(hero, Number(row.Create) + 500);
    t.playerData.addAttr(PlayAttr.Gold, 100000);
    g.director.runFor(1);
    // The hero may be laid out in either row; if neither has it, the tap below throws instead of
    // passing silently.
    const card =
      list.find(`uibg/scrollView/view/content/row1/role${hero}`) ??
      list.find(`uibg/scrollView/view/content/row0/role${hero}`);
    tap(card);
    g.director.runFor(1);
    const info = t.popupMgr.getDlg("RoleInfoUI")!.node;
    expect(list.active).toBe(false);
    expect(info.find("uibg/info/buttons/unlock")!.active).toBe(true);
    tap(info.find("uibg/info/buttons/unlock"));
    // A row without a usable start level counts as level 1, so the level-up below then has to
    // reach 2.
    expect(t.rolesData.getRoleSaveDada(hero)[GOneRoleType.Level]).toBe(Number(row.Level) || 1);
    expect(info.find("uibg/info/buttons/levelUp")!.active).toBe(true);
    const gold = t.playerData.getAttr(PlayAttr.Gold);
    g.director.runFor(0.2);
    tap(info.find("uibg/info/buttons/levelUp"));
    expect(t.rolesData.getRoleSaveDada(hero)[GOneRoleType.Level]).toBe((Number(row.Level) || 1) + 1);
    expect(t.playerData.getAttr(PlayAttr.Gold)).toBeLessThan(gold);
    g.director.runFor(0.2);
    tap(info.find("uibg/info/buttons/choose"));
    expect(t.rolesData.getNowChooseCardID()).toBe(hero);
    expect(info.find("uibg/info/buttons/choose")!.active).toBe(false);

    // Closing the details shows the list again, rebuilt with the hero owned and in use.
    tap(info.find("uibg/close"));
    g.director.runFor(1);
    expect(list.active).toBe(true);
    const inUse = list.find(`uibg/scrollView/view/content/row0/role${hero}/face/inuse`);
    expect(inUse?.active).toBe(true);
    tap(list.find("uibg/close"));
    g.director.runFor(0.2);
    expect(home.active).toBe(true);
  });

  it("refuses a level-up without gold with its toast and leaves the card as it was", () => {
    const g = homeGame();
    const t = g.tervano;
    const id = t.rolesData.getNowChooseCardID();
    t.rolesData.addRoleCardChipNum(id, 500);
    t.playerData.setAttr(PlayAttr.Gold, 0);
    const info = open(g, "RoleInfoUI", (ui) => ui.setCardID(id, () => {}));
    expect(info.find("uibg/info/buttons/levelUpNo")!.active).toBe(true);
    // Copies the record, so a change made in place by the tap would still show in the comparison.
    const before = [...t.rolesData.getRoleSaveDada(id)];
    const toasts: string[] = [];
    // Replaces the toast before the tap, so its text is collected in the list.
    t.util.tipfly = (text: string) => toasts.push(text);
    tap(info.find("uibg/info/buttons/levelUpNo"));
    g.director.runFor(0.1);
    expect(t.rolesData.getRoleSaveDada(id)).toEqual(before);
    // Comparing the whole list also fails on a second toast.
    expect(toasts).toEqual([t.configData.getTxtById(5)]);
  });

  it("shows the summed hero levels on the bonus note", () => {
    const g = homeGame();
    const note = open(g, "PowerLevelInfoUI");
    const sum = g.tervano.rolesData.getAllLevelNum();
    expect(label(note, "uibg/shoot/num")).toBe(`+${sum}%`);
  });
});
