/*
 * Runs the real reward dialogs in a headless game and checks what the player sees and when. Game
 * time passes only through run or single frames, so a test moves the clock to just before or after
 * a moment, reads labels and active flags, and taps nodes by path. The chest opening comes first,
 * then the reward popup, the hero choice, and a star road reward that passes from choice to popup.
 * Where the contents are handed straight to a dialog, it displays them without paying, so tests
 * that read chip counts add the chips beforehand.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { type ChestDropItem, PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { tervano } from "../../src/frame/tervano";
import { getLabelText } from "../../src/frame/uiBridge";
import { openChestOpening } from "../../src/data/economy/openChestOpening";
import type { Node } from "../../src/platform/engine";
import { Sprite } from "../../src/platform/ui/Sprite";
import type { ChestOpenUI } from "../../src/ui/economy/ChestOpenUI";
import { lastClip } from "../../src/ui/shop/shopClips";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

let game: HeadlessGame;
beforeEach(() => {
  game = bootToGameScene();
});

/**
 * Gives null once the dialog has closed, which the tests use as proof of closing. The cast suits
 * the chest dialog; for the others only the node is used.
 */
const dlg = (name: string) => tervano.popupMgr.getDlg(name) as (ChestOpenUI & { node: Node }) | null;
const tap = (node: Node | null | undefined) => {
  // A wrong path fails here with a clear message instead of passing as a tap that did nothing.
  if (!node) throw new Error("nothing to tap");
  node.emit("touchend", { inside: true });
};
const run = (s: number) => game.director.runFor(s);
/** Every picture drawn in a tree: none may be a labelled placeholder. */
function placeholders(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    const s = n.getComponent(Sprite);
    // Reports the image path where there is one and the node name otherwise, so a failing
    // comparison with the empty list names the missing picture.
    if (s?.spriteFrame?.placeholder) out.push(s.imagePath || n.name);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

const record = (items: ChestDropItem[], ads: ChestDropItem[] = []): ChestRecord => [1001, 1, 0, items, ads];

describe("the chest opening dialog", () => {
  it("reveals each item after the box, offers the ad item for a video, and ends on the summary", () => {
    // Holds the success callbacks back, so the test decides when a video is answered and how
    // often.
    const asked: (() => void)[] = [];
    tervano.sdkMgr.watchWXVideo = (ok: () => void) => {
      asked.push(ok);
    };
    let closed = 0;
    openChestOpening(
      record(
        [
          [1, 21, 120, 2],
          [46, 11, 5, 3],
          [46, 11, 4, 3],
        ],
        [[1002, 31, 8, 3]],
      ),
      () => closed++,
    );
    run(0.5);
    const ui = dlg("ChestOpenUI")!;
    expect(ui).toBeTruthy();
    expect(ui.node.find("light")!.active).toBe(true);
    run(1.5);
    const counter = () => getLabelText(ui.node.find("itemopen/lastNum"));
    // Two more are counted behind the gold: the two stacks of hero 3 merged into one, and the ad
    // item.
    expect([ui.model!.index, counter(), getLabelText(ui.node.find("itemopen/goldItem/cardnum"))]).toEqual([
      0,
      "2",
      "X120",
    ]);
    run(1);
    tap(ui.node.find("itemopen/speed"));
    // The stacks of 5 and 4 chips for the same hero appear as one card with +9, leaving just the
    // ad item to come.
    expect([counter(), getLabelText(ui.node.find("itemopen/rewardItem/exp/addnum"))]).toEqual(["1", "+9"]);
    run(0.4);
    tap(ui.node.find("itemopen/speed"));
    expect(ui.node.find("itemopen/adsitemnode")!.active).toBe(true);
    const gems = tervano.playerData.getAttr(PlayAttr.Diamond);
    tap(ui.node.find("itemopen/adsitemnode/open"));
    run(0.4);
    tap(ui.node.find("itemopen/speed"));
    // While the video is unanswered, the speed button must not skip past the ad item, so the index
    // stays at 2.
    expect(ui.model!.index).toBe(2);
    // The host answers twice on purpose; the 8 gems and the daily count may go up once.
    asked[0]();
    asked[0]();
    expect(tervano.playerData.getAttr(PlayAttr.Diamond)).toBe(gems + 8);
    expect(tervano.playerData.getAttr(PlayAttr.DayBoxDianondNum)).toBe(1);
    expect(ui.node.find("opend")!.active).toBe(true);
    // Gold, the merged hero card and the ad item. Inactive children are left out, since they are
    // not part of what is shown.
    expect(ui.node.find("opend/itemsLayout")!.children.filter((c) => c.active)).toHaveLength(3);
    expect(placeholders(ui.node)).toEqual([]);
    // The close button appears a moment after the summary, so a hurried tap meant for the last
    // card cannot close it unseen.
    expect(ui.node.find("close")!.active).toBe(false);
    run(1.1);
    expect(ui.node.find("close")!.active).toBe(true);
    tap(ui.node.find("close"));
    run(0.1);
    expect([dlg("ChestOpenUI"), closed]).toEqual([null, 1]);
  });

  it("reveals a top-quality card on its own timeline and a standard card with its flash, chips icon and moving glint", () => {
    // The chips are added before the dialog opens, because the opening shows a payment that has
    // already been made.
    tervano.rolesData.addRoleCardChipNum(2, 5);
    tervano.rolesData.addRoleCardChipNum(3, 6);
    const sounds: [number, number][] = [];
    let t = 0;
    // Keeps the real player bound, so sounds are logged with their time and still played as usual.
    const play = tervano.gameSound.playEffect.bind(tervano.gameSound);
    tervano.gameSound.playEffect = (id: number) => {
      sounds.push([id, t]);
      play(id);
    };
    openChestOpening(
      record([
        [46, 11, 5, 2],
        [46, 11, 6, 3],
      ]),
    );
    const frame = () => {
      game.director.step(1 / 60);
      // Time is added after the step, so anything logged during a frame carries the time at which
      // that frame began.
      t += 1 / 60;
    };
    // Steps until the dialog is there, with a limit of one second so that a failed load ends the
    // loop.
    while (!dlg("ChestOpenUI") && t < 1) frame();
    const ui = dlg("ChestOpenUI")!;
    const at = (p: string) => ui.node.find("itemopen/" + p)!;
    // The top-quality card: its effect first, the card image and the name later.
    while (lastClip(at("gaojiakaxiaoguo")) !== "gaojika" && t < 3) frame();
    // Zero point of the card's timeline: the frame on which the effect clip was first seen.
    const start = t;
    // Returns the seconds from start until the node is visible. It advances the game as it waits,
    // so calls must follow the order of the timeline; a node that is already visible reports the
    // current time.
    const firstShown = (p: string) => {
      while (!at(p).activeInHierarchy && t - start < 4) frame();
      return t - start;
    };
    expect(at("bglight").active).toBe(false);
    // Frame 148 at 60 frames a second is about 2.47 s. One decimal of closeness allows 0.05 s, or
    // three frames, to either side.
    expect(firstShown("rewardItem/itembg")).toBeCloseTo(148 / 60, 1);
    expect(lastClip(at("rewardItem/itembg"))).toBe("itemget6");
    expect(firstShown("itemName")).toBeCloseTo(176 / 60, 1);
    expect(lastClip(at("rewardItem/exp"))).toBe("itemget7");
    // Runs past the last sound at 238 / 60, about 3.97 s, so the log is complete before it is
    // examined.
    while (t - start < 4.1) frame();
    expect(lastClip(at("jiangli"))).toBe("suipian");
    // A sound from the starting frame is logged one frame, about 0.017 s, before start; the margin
    // of 0.02 keeps it in and still drops earlier sounds.
    const since = (id: number) =>
      sounds.filter(([s, when]) => s === id && when >= start - 0.02).map(([, when]) => when - start);
    expect(since(98)[0]).toBeCloseTo(0, 1);
    expect(since(100)[0]).toBeCloseTo(148 / 60, 1);
    expect(since(101)[0]).toBeCloseTo(196 / 60, 1);
    expect(since(102)[0]).toBeCloseTo(238 / 60, 1);
    // The standard card: the background light, the flash with the gain, the chips icon, then the count-up.
    tap(at("speed"));
    const second = t;
    frame();
    // The standard card follows directly on the top-quality one, so this also proves that the
    // earlier effect was switched off.
    expect([at("gaojiakaxiaoguo").active, at("bglight").active]).toEqual([false, true]);
    expect([lastClip(at("itemName")), lastClip(at("rewardItem/itembg"))]).toEqual(["itemget1", "itemget5"]);
    while (t - second < 0.5) frame();
    expect([lastClip(at("rewardItem/exp")), lastClip(at("ziguanshan"))]).toEqual(["itemget3", "shanziguang"]);
    const glint = at("rewardItem/cardbg/jdt_light");
    const xs: number[] = [];
    while (t - second < 3.5) {
      frame();
      // Stores a position only when it differs from the last one, so frames where the glint stands
      // still do not break the strictly rising check below.
      if (glint.activeInHierarchy && xs.at(-1) !== glint.x) xs.push(glint.x);
    }
    expect(lastClip(at("jiangli"))).toBe("suipian");
    expect(xs.length).toBeGreaterThan(3);
    expect(xs.every((x, i) => i === 0 || x > xs[i - 1])).toBe(true);
    // The glint has to stay within the stretch from -123 to 103; outside it the light would run
    // past the ends of the bar.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-123);
    expect(Math.max(...xs)).toBeLessThanOrEqual(103);
    while (t - second < 5) frame();
    expect(glint.active).toBe(false);
    expect(placeholders(ui.node)).toEqual([]);
  });

  it("shows a chest given while another shows after it, in the same dialog, each callback once", () => {
    const closed: number[] = [];
    openChestOpening(record([[1, 21, 10, 2]]), () => closed.push(1));
    // Asked for before the first dialog has had any time to load, while the third comes with the
    // first chest on screen. Both cases must join the same queue.
    openChestOpening(record([[1, 21, 20, 2]]), () => closed.push(2));
    run(3);
    const ui = dlg("ChestOpenUI")!;
    openChestOpening(record([[1, 21, 30, 2]]), () => closed.push(3));
    expect(game.director.scene!.find("Canvas")).toBeTruthy();
    const shownGold: string[] = [];
    for (let i = 0; i < 3; i++) {
      run(2);
      shownGold.push(getLabelText(ui.node.find("itemopen/goldItem/cardnum")));
      tap(ui.node.find("itemopen/speed"));
      // The close button comes about a second after the summary, so 1.2 s is enough for it to be
      // tappable.
      run(1.2);
      tap(ui.node.find("close"));
      run(0.1);
    }
    expect(shownGold).toEqual(["X10", "X20", "X30"]);
    // The callbacks run in the order of the requests and once each; a callback overwritten by a
    // later chest would be missing here.
    expect(closed).toEqual([1, 2, 3]);
    expect(dlg("ChestOpenUI")).toBeNull();
  });

  it("closes an empty chest by itself after the box", () => {
    let closed = 0;
    // The only entry has no type, count or hero, so there is nothing to reveal and no button for
    // the player to press.
    openChestOpening(record([[91, 0, 0, 0]]), () => closed++);
    run(1.8);
    // Still open at 1.8 s, when the box has just played; by 2.1 s it has closed and called back
    // without a tap.
    expect(closed).toBe(0);
    run(0.3);
    expect([dlg("ChestOpenUI"), closed]).toEqual([null, 1]);
  });
});

describe("the reward popup", () => {
  it("counts a hero's chips up to the new total and lets the player close after 2 seconds", () => {
    tervano.rolesData.addRoleCardChipNum(3, 7);
    // Read after the 7 chips were added, so held is the total the count-up must end on.
    const held = Number(tervano.rolesData.getRoleSaveDada(3)[2]);
    let closed = 0;
    tervano.popupMgr.openDlg("GetItemUI", (ui) =>
      ui.setItemArr(
        [
          [0, 11, 7, 3],
          [0, 21, 500, 2],
          [0, 11, 0, 3],
        ],
        () => closed++,
      ),
    );
    run(0.1);
    const ui = dlg("GetItemUI")!;
    const entries = ui.node.find("uibg/itemsLayout")!.children;
    // Three items go in but two entries appear: the stack with a count of 0 is left out.
    expect(entries).toHaveLength(2);
    // The label reads as held chips, a slash and a second number; only the first part counts up.
    const count = () => getLabelText(entries[0].find("cardbg/cardnum")).split("/")[0];
    expect(Number(count())).toBe(held - 7);
    run(1.5);
    expect(Number(count())).toBe(held);
    expect(getLabelText(entries[1].find("cardbg/cardnum"))).toBe("X500");
    // At 1.6 s the count-up has finished but the button is still hidden; the next half second
    // passes the 2 second mark.
    expect(ui.node.find("uibg/close")!.active).toBe(false);
    run(0.5);
    expect(ui.node.find("uibg/close")!.active).toBe(true);
    expect(placeholders(ui.node)).toEqual([]);
    tap(ui.node.find("uibg/close"));
    run(0.1);
    expect([dlg("GetItemUI"), closed]).toEqual([null, 1]);
  });
  it("lists a hero a roll gives twice once, with the sum, counting up from the chips before both", () => {
    tervano.rolesData.addRoleCardChipNum(3, 5);
    const held = Number(tervano.rolesData.getRoleSaveDada(3)[2]);
    tervano.popupMgr.openDlg("GetItemUI", (ui) =>
      ui.setItemArr([
        [0, 11, 4, 3],
        [0, 21, 100, 2],
        [0, 11, 1, 3],
        [0, 12, 2, 3],
      ]),
    );
    run(0.1);
    const entries = dlg("GetItemUI")!.node.find("uibg/itemsLayout")!.children;
    // The stacks of 4 and 1 share hero and type and merge to X5, in the place of the first. The 2
    // chips of type 12 stay apart although the hero is the same. Gold has no addnum label, so its
    // amount is read from cardnum.
    expect(entries.map((e) => getLabelText(e.find("addnum") ?? e.find("cardbg/cardnum")))).toEqual([
      "X5",
      "X100",
      "X2",
    ]);
    // Starts from the chips held before both stacks. Beginning at held - 4 would count the single
    // chip as owned already.
    expect(Number(getLabelText(entries[0].find("cardbg/cardnum")).split("/")[0])).toBe(held - 5);
    // One entry per stack, as the written rules have it, would start the first count-up at held - 4: the
    // economy notes list the merge among their changes.
    const notes = readFileSync(new URL("../../docs/economy.md", import.meta.url), "utf8").replace(/\s+/g, " ");
    // The line breaks were folded into spaces above, so rewrapping the notes does not fail this;
    // rewording the sentence does.
    expect(notes).toContain("The reward popup lists one entry per hero and item type");
  });

  it.each([
    [2, 1],
    [6, 0],
  ])("keeps a row of %i entries on its panel", (n, full) => {
    const items: ChestDropItem[] = [[0, 21, 300, 2]];
    // Different heroes, from 2 upwards, because equal ones would merge and leave fewer than n
    // entries.
    for (let k = 1; k < n; k++) items.push([0, 11, 5, k + 1]);
    tervano.popupMgr.openDlg("GetItemUI", (ui) => ui.setItemArr(items));
    run(0.1);
    const ui = dlg("GetItemUI")!.node;
    const row = ui.find("uibg/itemsLayout")!;
    expect(row.children).toHaveLength(n);
    const panel = ui.find("uibg")!.width;
    // Distances from the panel's centre in world space, so the row's own scale is already included
    // in them.
    const ends = row.children.map(
      (c) => row.convertToWorldSpaceAR({ x: c.x, y: 0 }).x - ui.find("uibg")!.convertToWorldSpaceAR({ x: 0, y: 0 }).x,
    );
    // The farthest entry centre plus half an entry's width gives the outer edge. The width is a
    // local size, so it still has to be multiplied by the row's scale.
    const reach = Math.max(...ends.map(Math.abs)) + (row.children[0].width * row.scaleX) / 2;
    expect(reach).toBeLessThanOrEqual(panel / 2);
    // Two entries fit at full size and must not be shrunk; six have to be scaled down.
    expect(row.scaleX === 1).toBe(full === 1);
  });
});

describe("the reward choice", () => {
  it("shows a card for the hero-chip code only, and hands the code's place in the list to the choice", () => {
    const chosen: number[] = [];
    tervano.popupMgr.openDlg("ChooseItemUI", (ui) =>
      ui.setRewardIds([12101, 116, 21, 499], 5, (i: number) => chosen.push(i)),
    );
    run(0.1);
    const ui = dlg("ChooseItemUI")!;
    const cards = ui.node.find("uibg/itemLayout")!.children;
    // Of the four codes just 116 gets a card, so a card's place on screen and its place in the
    // list can differ.
    expect(cards).toHaveLength(1);
    expect(getLabelText(cards[0].find("cardbg/cardnum"))).toBe("5");
    expect(placeholders(ui.node)).toEqual([]);
    tap(cards[0]);
    run(0.1);
    // The first card reports 1, the position of 116 in the list handed in. Reporting 0 would make
    // the caller pay for code 12101.
    expect([chosen, dlg("ChooseItemUI")]).toEqual([[1], null]);
  });

  it("closes without a choice from its close button", () => {
    const chosen: number[] = [];
    tervano.popupMgr.openDlg("ChooseItemUI", (ui) => ui.setRewardIds([116], 3, (i: number) => chosen.push(i)));
    run(0.1);
    tap(dlg("ChooseItemUI")!.node.find("uibg/close"));
    run(0.1);
    // The empty list shows that closing does not fall back to some default choice.
    expect([chosen, dlg("ChooseItemUI")]).toEqual([[], null]);
  });
});

describe("a star road choice end to end", () => {
  it("pays the chosen hero's chips once and shows them in the reward popup", () => {
    // Award 30 is the next one after 29, so the progress has to stand here before it can be
    // claimed.
    tervano.playerData.setAttr(PlayAttr.GetCupAwardIdx, 29);
    const before = Number(tervano.rolesData.getRoleSaveDada(14)[2]);
    tervano.playerData.rewardCupAward(30);
    run(0.1);
    const cards = dlg("ChooseItemUI")!.node.find("uibg/itemLayout")!.children;
    expect(cards).toHaveLength(3);
    tap(cards[1]);
    // A second tap before the dialog has had a frame to close; it must not pay another 8 chips.
    tap(cards[1]);
    run(0.1);
    expect(Number(tervano.rolesData.getRoleSaveDada(14)[2])).toBe(before + 8);
    expect(dlg("GetItemUI")).toBeTruthy();
    // The progress moves on to the claimed award once the choice is made.
    expect(tervano.playerData.getAttr(PlayAttr.GetCupAwardIdx)).toBe(30);
  });
});
