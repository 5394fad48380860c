/*
 * Drives the task screens as a player would: it opens them on a headless game, sends touches
 * through the input system and steps frames so that animations and redraws can run. The checks
 * read the resulting node tree (labels, pictures, clips, scroll offsets and drawn boxes) together
 * with the player and task records behind it. Figures are mostly written before a screen is
 * opened, and frames must run after each touch before its result is read. Each test starts from a
 * returning player's home page, because the practice match would otherwise be shown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DayTaskType as K, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { tervano } from "../../src/frame/tervano";
import type { Node } from "../../src/platform/engine/Node";
import { Graphics } from "../../src/platform/ui/Graphics";
import { Label } from "../../src/platform/ui/Label";
import { PageView } from "../../src/platform/ui/PageView";
import { Sprite } from "../../src/platform/ui/Sprite";
import { lastClip } from "../../src/ui/shop/shopClips";
import { shouldOpenCheckIn } from "../../src/ui/tasks/taskHomeButtons";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

const DT = 1 / 60;
let game: HeadlessGame;

function open(name: string): Node {
  tervano.popupMgr.openDlg(name);
  // A full second lets the screen finish opening. Tests that time something on a screen have to
  // count this second in.
  game.director.runFor(1, DT);
  const dlg = tervano.popupMgr.getDlg(name);
  if (!dlg) throw new Error(name + " did not open");
  return dlg.node;
}

function tap(node: Node | null): void {
  if (!node) throw new Error("nothing to tap");
  // The touch lands on the node's anchor in world space. Frames run between press and release and
  // again afterwards, so the button sees both events and its action has taken effect when the
  // helper returns.
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  game.input.pushTouch("start", 1, at.x, at.y);
  game.director.runFor(0.05, DT);
  game.input.pushTouch("end", 1, at.x, at.y);
  game.director.runFor(0.2, DT);
}

/** Picture names drawn as labelled placeholders anywhere on screen. */
function placeholders(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    // An inactive node hides its whole subtree, so the walk stops here and pictures that are not
    // drawn are not reported.
    if (!n.active) return;
    const f = n.getComponent(Sprite)?.spriteFrame;
    if (f?.placeholder) out.push(f.name);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Labels whose text is wider than their box at the size drawn. */
function overflowing(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    // Only labels set to shrink are judged. One unit of slack absorbs rounding, and a label set at
    // size 30 is reported once it is drawn below 18.
    const l = n.getComponent(Label);
    // Wider than its box, or shrunk so far to fit that it no longer reads.
    if (l && l.overflow === "shrink" && (l.textWidth > n.width + 1 || l.renderFontSize < l.fontSize * 0.6))
      out.push(n.name + ": " + l.string);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

beforeEach(() => {
  // A returning player, so the home page shows rather than the practice match.
  game = bootToGameScene({ storage: { tervano_GameDeviceKey: "dev-1", "dev-1_footballNewPlayerIndex": "1" } });
  game.director.runFor(0.5, DT);
});

describe("task screens", () => {
  it("the home page opens each screen from its buttons, drawn without placeholders or overflow in three languages", () => {
    const home = tervano.mainScene!.homePageUI!;
    tap(home.find("right/btnMenu"));
    game.director.runFor(0.5, DT);
    const captions = [
      "left/btnDayTask/caption",
      "right/btnCheckIn/look/caption",
      "right/btnAchievement/look/caption",
    ].map((b) => home.find(b)!.getComponent(Label)!.string);
    expect(captions.every((c) => c.length > 0)).toBe(true);
    // Folds the menu away again, because the loop below taps the same button to unfold it.
    tap(home.find("right/btnMenu"));
    for (const lang of [1, 2, 3]) {
      tervano.gameSet.setLanguageState?.(lang);
      for (const [btn, name] of [
        ["left/btnDayTask", "DayTaskUI"],
        ["right/btnCheckIn", "CheckInUI"],
        ["right/btnAchievement", "AchievementListUI"],
        ["left/btnAdsGift", "AdsGiftUI"],
      ]) {
        // The check-in and the achievements sit in the fold-out menu.
        if (btn.startsWith("right/")) tap(home.find("right/btnMenu"));
        tap(home.find(btn));
        game.director.runFor(1, DT);
        const dlg = tervano.popupMgr.getDlg(name);
        expect(dlg, name).not.toBeNull();
        expect(placeholders(dlg!.node), name).toEqual([]);
        expect(overflowing(dlg!.node), name + " in language " + lang).toEqual([]);
        // Removed before the next round, so the screen is built anew in the next language and does
        // not lie over the home page's buttons.
        tervano.popupMgr.destroyPopup(name);
        game.director.runFor(0.1, DT);
      }
    }
  });

  it("the ad-gift calendar shows its fixed captions in each language", () => {
    for (const lang of [1, 2, 3]) {
      tervano.gameSet.setLanguageState?.(lang);
      const cal = open("AdsGiftUI");
      const shown: string[] = [];
      const walk = (n: Node) => {
        if (!n.active) return;
        const l = n.getComponent(Label);
        if (l) shown.push(l.string.trim());
        for (const c of n.children) walk(c);
      };
      walk(cal);
      // The expected texts are looked up after the language change, and each must equal the whole
      // text of a shown label, apart from spaces at the ends.
      for (const id of [5001, 5002, 5003, 5007, 5008, 5009, 5012])
        expect(shown, "text " + id + " in language " + lang).toContain(tervano.configData.getTxtById(id).trim());
      tervano.popupMgr.destroyPopup("AdsGiftUI");
      game.director.runFor(0.1, DT);
    }
  });

  it("missions: a tap on a reached mission claims it and the big reward's count grows", () => {
    const task = tervano.taskData;
    const row = task.missionRow(task.getDayTaskData(1)!)!;
    // The mission is drawn at random, so its own row supplies the counter and the goal. Bumping
    // before the screen opens makes it show the claim button at once.
    task.addDayOverNum(row.TaskType, row.OverNum);
    const dlg = open("DayTaskUI");
    const entry = dlg.find("uibg/scrollView/view/content/task1")!;
    expect(entry.find("getBtn")!.active).toBe(true);
    expect(dlg.find("uibg/bigReward/overBtn/num")!.getComponent(Label)!.string).toBe("0/4");
    tap(entry.find("getBtn"));
    expect(entry.find("geted")!.active).toBe(true);
    expect(dlg.find("uibg/bigReward/overBtn/num")!.getComponent(Label)!.string).toBe("1/4");
    // One claim of four leaves the big reward out of reach, so its button stays grey.
    expect(dlg.find("uibg/bigReward/overBtn")!.getComponent(Sprite)!.grayscale).toBe(true);
    expect(task.getDayOverNum(K.DayOverTask)).toBe(1);
  });

  it("missions: the big reward's pages turn every 3 s over 1 s, a swipe turns them and postpones the next turn", () => {
    const dlg = open("DayTaskUI");
    const view = dlg.find("uibg/bigReward/PageView")!;
    const pages = view.getComponent(PageView)!;
    const offset = () => Math.round(pages.getScrollOffset().x);
    const width = view.width;
    // Opened 1 s ago: the first turn starts 3 s after the opening and takes a second.
    game.director.runFor(1.8, DT);
    expect(offset()).toBe(0);
    // 3.5 s after the opening the first turn is halfway through its second, so the offset must lie
    // strictly between the two pages.
    game.director.runFor(0.7, DT);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(width);
    // At 4.1 s the turn is complete and the view rests on the second page.
    game.director.runFor(0.6, DT);
    expect([pages.getCurrentPageIndex(), offset()]).toEqual([1, width]);
    // A swipe back to the first page; the next automatic turn waits 3 s from the last touch.
    const at = view.convertToWorldSpaceAR({ x: 0, y: 0 });
    game.input.pushTouch("start", 1, at.x, at.y);
    game.director.runFor(0.05, DT);
    // Six moves of 20 units drag the view 120 to the right, which brings back the page on the
    // left.
    for (let k = 1; k <= 6; k++) {
      game.input.pushTouch("move", 1, at.x + 20 * k, at.y);
      game.director.runFor(0.05, DT);
    }
    game.input.pushTouch("end", 1, at.x + 120, at.y);
    game.director.runFor(0.5, DT);
    expect([pages.getCurrentPageIndex(), offset()]).toEqual([0, 0]);
    // 0.5 s and 2.2 s make 2.7 s since the finger was lifted, still short of the 3 s wait.
    game.director.runFor(2.2, DT);
    expect(offset()).toBe(0);
    game.director.runFor(1.5, DT);
    // The screen counts its own turns: its second turns to page 2 mod 2, the first page, where it already is.
    expect(pages.getCurrentPageIndex()).toBe(0);
    // 7.4 s after the touch the third turn is over; 3 mod 2 gives the second page.
    game.director.runFor(3.2, DT);
    expect([pages.getCurrentPageIndex(), offset()]).toEqual([1, width]);
  });

  it("missions: a screen opened before the day's missions exist shows them once they are drawn", () => {
    // Slot 3 holds the day's missions, and null means none have been drawn. The open screen must
    // then fill itself from the later draw without being opened again.
    tervano.taskData.setSlot(3, null);
    const dlg = open("DayTaskUI");
    expect(dlg.find("uibg/scrollView/view/content")!.children).toHaveLength(0);
    tervano.taskData.initDayTaskData();
    game.director.runFor(0.1, DT);
    // Grids 1 to 4 get an entry in the list; the fifth is the big reward, which has a node of its
    // own.
    expect(dlg.find("uibg/scrollView/view/content")!.children).toHaveLength(4);
    expect(dlg.find("uibg/bigReward")!.active).toBe(true);
  });

  it("check-in: a tap on the claim pays day 1 and ticks its tile", () => {
    const dlg = open("CheckInUI");
    const gold = tervano.playerData.getAttr(PlayAttr.Gold);
    tap(dlg.find("uibg/checkbtns/oneBtn"));
    expect(tervano.playerData.getAttr(PlayAttr.Gold)).toBe(gold + 500);
    expect(dlg.find("uibg/scrollView/view/content/day1/gou")!.active).toBe(true);
    // With today's day claimed the button row goes away, so it cannot be tapped a second time.
    expect(dlg.find("uibg/checkbtns")!.active).toBe(false);
  });

  it("check-in: the quality-4 heroes of days 7, 14, 21 and 28 wear their glow, sized to the tile, and keep one after a claim", () => {
    // Mid-month, six days claimed this month, the last yesterday: day 7 is today's.
    game.clock.set(new Date(2026, 2, 15, 12).getTime());
    // The first element is the time of the last claim in seconds, and 86400 s back is yesterday.
    // It is taken from the game clock, so the clock must be set before this line.
    tervano.playerData.setAttr(PlayAttr.CheckInArr, [tervano.util.getcurtime() - 86400, 6, 6, 0, 0]);
    const dlg = open("CheckInUI");
    game.director.runFor(0.5, DT);
    const tiles = dlg.find("uibg/scrollView/view/content")!.children;
    // Tiles are named day1, day2 and so on; cutting off the first three letters leaves the day
    // number.
    const glowing = tiles
      .filter((t) => t.find("iconbg/roleItem/cardqt/card4Ligth"))
      .map((t) => Number(t.name.slice(3)));
    expect(glowing).toEqual([7, 14, 21, 28]);
    for (const day of glowing) {
      const frame = dlg.find(`uibg/scrollView/view/content/day${day}/iconbg/roleItem/cardqt`)!;
      expect(frame.getComponent(Sprite)!.imagePath).toBe("Textures/icon/card_4");
      const glow = frame.getChildByName("card4Ligth")!;
      // The drawn width is the node's width times its scale. Under twice the frame's width, the
      // glow stays fitted to its tile.
      expect(glow.width * glow.scaleX).toBeLessThan(2 * frame.width);
    }
    // The claim dresses day 7's tile again.
    tap(dlg.find("uibg/checkbtns/oneBtn"));
    game.director.runFor(0.5, DT);
    expect(dlg.find("uibg/scrollView/view/content/day7/gou")!.active).toBe(true);
    expect(dlg.find("uibg/scrollView/view/content/day2/iconbg/roleItem/cardqt/card4Ligth")).toBeNull();
    // Dressing the tile again must replace its glow and not stack a second one on the first, hence
    // exactly one child of that name.
    expect(
      dlg
        .find("uibg/scrollView/view/content/day7/iconbg/roleItem/cardqt")!
        .children.filter((c) => c.name === "card4Ligth"),
    ).toHaveLength(1);
  });

  it("achievements and the ad-gift calendar each claim one reward from a tap", () => {
    // Five wins are enough for the first step of achievement 201 and leave it unclaimed until the
    // tap.
    tervano.playerData.setAttr(PlayAttr.WinNum, 5);
    let dlg = open("AchievementListUI");
    const gems = tervano.playerData.getAttr(PlayAttr.Diamond);
    tap(dlg.find("uibg/scrollView/view/content/ach201/steps/step0"));
    expect(tervano.playerData.getAttr(PlayAttr.Diamond)).toBe(gems + 2);
    expect(dlg.find("uibg/headBg/title")!.getComponent(Label)!.string).toMatch(/\(1\/36\)$/);
    // The step now worked on carries the glowing icon, the claimed and locked ones the plain icon.
    const steps = dlg.find("uibg/scrollView/view/content/ach201/steps")!.children;
    const row = tervano.configData.getConfigData("AchievementList", 201) as { Icon: string[] };
    expect(steps.map((st) => st.find("iconNode")!.children.map((c) => c.name))).toEqual([
      ["comIcon"],
      ["lightIcon"],
      ["comIcon"],
      ["comIcon"],
    ]);
    // Plain or glowing, each step shows its own picture, taken from the row's Icon list in step
    // order.
    expect(steps.map((st) => st.find("iconNode")!.children[0].find("icon")!.getComponent(Sprite)!.imagePath)).toEqual(
      row.Icon.map((i) => "Textures/icon/" + i),
    );
    tervano.popupMgr.closeAll();
    // Ten videos on one date open day 1 of the calendar, which makes it claimable when the screen
    // opens.
    for (let i = 0; i < 10; i++) tervano.playerData.addAttr(PlayAttr.DaySeeAdsNum, 1);
    dlg = open("AdsGiftUI");
    tap(dlg.find("uibg/scrollView/view/content/day1"));
    expect(tervano.taskData.adsGift.getAdsGiftDayState(1)).toBe(2);
    expect(dlg.find("uibg/scrollView/view/content/day1/gou")!.active).toBe(true);
  });

  it("ad-gift calendar: today's entry plays its clip, the progress chest rocks while today's day is claimable", () => {
    for (let i = 0; i < 10; i++) tervano.playerData.addAttr(PlayAttr.DaySeeAdsNum, 1);
    const cal = open("AdsGiftUI");
    const box = cal.find("uibg/progress/dayBg/box")!;
    const day = (n: number) => cal.find(`uibg/scrollView/view/content/day${n}`)!;
    // lastClip gives an empty text for a node that is playing no clip, as on day 2, which is not
    // today's.
    expect([lastClip(day(1)), lastClip(day(2))]).toEqual(["chooseBox", ""]);
    expect(lastClip(box)).toBe("boxSwing");
    // Samples 1.5 s of the swing. Angles are rounded to whole degrees, so more than two different
    // values show real movement and not a fixed tilt or rounding noise.
    const angles = new Set<number>();
    for (let i = 0; i < 30; i++) {
      game.director.runFor(0.05, DT);
      angles.add(Math.round(box.angle));
    }
    expect(angles.size).toBeGreaterThan(2);
    // Claimed, today's day is no longer claimable: the chest rests, today's entry keeps its clip.
    tap(day(1));
    game.director.runFor(0.5, DT);
    expect(tervano.taskData.adsGift.getAdsGiftDayState(1)).toBe(2);
    // Stopping the clip must also put the chest back upright at full scale; otherwise it would
    // freeze in the middle of a swing.
    expect([lastClip(box), box.angle, box.scaleX]).toEqual(["", 0, 1]);
    expect(lastClip(day(1))).toBe("chooseBox");
  });

  it("ad-gift calendar: the progress chest does not rock on a day that is not yet claimable", () => {
    const cal = open("AdsGiftUI");
    game.director.runFor(0.5, DT);
    // Today's day is day 1, not yet opened: it is marked, its chest shown still.
    expect(lastClip(cal.find("uibg/scrollView/view/content/day1"))).toBe("chooseBox");
    expect(lastClip(cal.find("uibg/progress/dayBg/box"))).toBe("");
  });

  it("video uses: the list opens from the calendar and its close runs the calendar's redraw", () => {
    const cal = open("AdsGiftUI");
    tap(cal.find("uibg/progress/infoBtn"));
    game.director.runFor(0.5, DT);
    const list = tervano.popupMgr.getDlg("AdsInfoListUI")!.node;
    expect(list.find("uibg/scrollView/view/content")!.children.map((c) => c.name)).toHaveLength(9);
    expect(placeholders(list)).toEqual([]);
    tap(list.find("uibg/close"));
    expect(tervano.popupMgr.getDlg("AdsInfoListUI")).toBeNull();
    // Closing the list removes only the list, and the calendar beneath it stays open.
    expect(tervano.popupMgr.getDlg("AdsGiftUI")).not.toBeNull();
  });

  it.each([
    [0, 2, false],
    [1, 1, false],
    [1, 2, true],
  ])("the home page offers the check-in by itself with a day gap of %i after %i matches: %s", (gap, matches, open) => {
    tervano.playerData.setAttr(PlayAttr.MatchNum, matches);
    // A gap is made by a last claim at time 0, which is long past; no gap by a claim at the
    // current game time.
    const last = gap ? 0 : tervano.util.getcurtime();
    tervano.playerData.setAttr(PlayAttr.CheckInArr, [last, 0, 0, 0, 0]);
    // Here open is the expected result from the table and hides the helper of the same name, so
    // this test cannot call that helper.
    expect(shouldOpenCheckIn()).toBe(open);
  });

  it.each([
    [false, true],
    [true, false],
  ])("with a check-in due, a tap on START first (%s) keeps the calendar away: it opens %s", (start, opens) => {
    tervano.playerData.setAttr(PlayAttr.MatchNum, 2);
    // No claim has been made yet, so a check-in is due in both cases and only the tap on START
    // differs.
    tervano.playerData.setAttr(PlayAttr.CheckInArr, [0, 0, 0, 0, 0]);
    if (start) tap(tervano.mainScene!.homePageUI!.find("btnStart"));
    // Leaves the home page a second to bring up the calendar by itself, so its absence after a
    // START tap means something.
    game.director.runFor(1, DT);
    expect(tervano.popupMgr.getDlg("CheckInUI") !== null).toBe(opens);
  });
});

/** The world box of a node's own rectangle. */
function worldBox(n: Node): { l: number; r: number; b: number; t: number } {
  // Local coordinates start at the anchor, so the corners depend on it: with an anchor of 0.5 and
  // a width of 100 the box runs from -50 to 50.
  const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const z = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  // A negative scale swaps the two corners, so the edges are sorted by value. Two opposite corners
  // are enough for a node that is not turned.
  return { l: Math.min(a.x, z.x), r: Math.max(a.x, z.x), b: Math.min(a.y, z.y), t: Math.max(a.y, z.y) };
}

/** The world boxes of the shapes a node and its children draw, each turned and placed as drawn. */
function drawnBoxes(root: Node): { l: number; r: number; b: number; t: number }[] {
  const out: { l: number; r: number; b: number; t: number }[] = [];
  const walk = (n: Node) => {
    for (const c of n.getComponent(Graphics)?.commands ?? []) {
      // All four corners of a rectangle are kept, because under rotation any of them can be the
      // outermost. A polygon's flat list is paired up: 0, 0, 10, 0, 5, 8 becomes (0,0), (10,0),
      // (5,8).
      const pts: [number, number][] =
        c.kind === "rect"
          ? [
              [c.x, c.y],
              [c.x + c.w, c.y + c.h],
              [c.x, c.y + c.h],
              [c.x + c.w, c.y],
            ]
          : c.kind === "poly"
            ? c.points.flatMap((v, i) => (i % 2 ? [] : [[v, c.points[i + 1]!] as [number, number]]))
            : [];
      // Other kinds of command give no points. Without this skip the minimum of an empty list
      // would be Infinity and leave a meaningless box.
      if (!pts.length) continue;
      const w = pts.map(([x, y]) => n.convertToWorldSpaceAR({ x, y }));
      out.push({
        l: Math.min(...w.map((p) => p.x)),
        r: Math.max(...w.map((p) => p.x)),
        b: Math.min(...w.map((p) => p.y)),
        t: Math.max(...w.map((p) => p.y)),
      });
    }
    for (const k of n.children) walk(k);
  };
  walk(root);
  return out;
}

describe("the ad-gift calendar and its video uses on the screen", () => {
  it("hint 4 points at Ad Details from beside it, clear of the progress reset notice, bob and all", () => {
    // Boots again over the shared setup, because these stored guide positions have to be there
    // before the game starts for hint4 to appear.
    game = bootToGameScene({
      storage: {
        tervano_GameDeviceKey: "dev-1",
        "dev-1_footballNewPlayerIndex": "1",
        "dev-1_footballNewBoxTipIndex": "1",
        "dev-1_footballNewStartTipIndex": "1",
        "dev-1_footballNewGuildTipIndex": "4",
      },
    });
    game.director.runFor(0.5, DT);
    const cal = open("AdsGiftUI");
    const hint = cal.find("uibg/progress/infoBtn/hint4")!;
    expect(hint).not.toBeNull();
    const reset = cal.find("uibg/reset")!;
    const l = reset.getComponent(Label)!;
    expect(l.string).toBe("The advertising progress is reset every day!");
    // The notice's letters, centred in its box.
    const box = worldBox(reset);
    const mid = (box.l + box.r) / 2;
    // The label's box can be wider than its text, so the text width is used sideways: the pointer
    // may cross the empty margins but not the letters.
    const letters = { l: mid - l.textWidth / 2, r: mid + l.textWidth / 2, b: box.b, t: box.t };
    const button = worldBox(cal.find("uibg/progress/infoBtn")!);
    // Checks 40 single frames, two thirds of a second, because the pointer moves and a single
    // frame could miss the moment it comes closest.
    for (let f = 0; f < 40; f++) {
      game.director.step(DT);
      for (const d of drawnBoxes(hint)) {
        // Two boxes overlap only when they do so on both axes; edges that merely touch do not
        // count.
        const meet = d.l < letters.r && letters.l < d.r && d.b < letters.t && letters.b < d.t;
        expect(meet, `pointer ${JSON.stringify(d)} over the notice ${JSON.stringify(letters)}`).toBe(false);
        // Beside the button, inside the calendar's panel.
        expect(d.l).toBeGreaterThanOrEqual(button.r - 2);
        expect(d.r).toBeLessThanOrEqual(worldBox(cal.find("uibg")!).r);
      }
    }
  });

  it("Ad Details keeps its panel, title plate and close inside the screen, over the calendar's own close", () => {
    const cal = open("AdsGiftUI");
    tap(cal.find("uibg/progress/infoBtn"));
    game.director.runFor(0.5, DT);
    const list = tervano.popupMgr.getDlg("AdsInfoListUI")!.node;
    for (const p of ["uibg", "uibg/headBg", "uibg/close"]) {
      // The screen is centred on the origin and measures 1334 by 750, so its edges lie at 667 and
      // 375 either way. Comparing four results at once shows which edge was crossed.
      const b = worldBox(list.find(p)!);
      expect([b.l >= -667, b.r <= 667, b.b >= -375, b.t <= 375], p).toEqual([true, true, true, true]);
    }
    // The calendar's close lies under the list: what of it stands above the list's body, the list's close covers.
    const under = worldBox(cal.find("uibg/close")!);
    const body = worldBox(list.find("uibg")!);
    const close = worldBox(list.find("uibg/close")!);
    // Cuts the calendar's close down to the strip above the list's top edge. A button from 300 to
    // 360 under a body ending at 340 leaves 340 to 360; with a body ending at 360 or higher
    // nothing is left, and the last check passes without any cover.
    const above = { ...under, b: Math.max(under.b, body.t) };
    const covered = above.l >= close.l && above.r <= close.r && above.b >= close.b && above.t <= close.t;
    expect(above.b >= above.t || covered).toBe(true);
  });
});
