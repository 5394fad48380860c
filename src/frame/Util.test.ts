/*
 * Runs Util's helpers inside a headless game, where the test decides both time and chance. Each
 * test gets a new game and an initialised service registry first, since several helpers read the
 * clock, texts or sound through them. Pure helpers are checked by tables of inputs and results;
 * buttons, toasts and pictures are checked by stepping the director and looking at the nodes
 * afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../test/support/headlessGame";
import { assetManager } from "../platform/assets/AssetManager";
import { Node } from "../platform/engine";
import { setPlatform } from "../platform/Platform";
import { Sprite } from "../platform/ui/Sprite";
import { bundleHandles, loadBundle } from "./bundles";
import { ScriptConfig } from "../start/ScriptConfig";
import { Util } from "./Util";

const util = new Util();
let g: HeadlessGame;

beforeEach(() => {
  g = createHeadlessGame();
  ScriptConfig.init();
});

/** A random source that answers the given draws in turn. */
function draws(values: number[]): void {
  // The index wraps, so a single value answers every draw.
  let i = 0;
  setPlatform({ random: { next: () => values[i++ % values.length] } });
}

describe("texts and times", () => {
  // Splitting at "s%" leaves one more piece than there are marks, and value i follows piece i. "a
  // s% b" gives "a " and " b", so 1 and 2 are placed and 3 is dropped.
  it.each([
    ["s% and s%", [3, 5], "3 and 5"],
    ["s% and s%", [3], "3 and "],
    ["no mark", [7], "no mark7"],
    ["s% streak", [0], "0 streak"],
    ["s% streak", [""], " streak"],
    ["a s% b", [1, 2, 3], "a 1 b2"],
  ])("formatStringArr(%j, %j) gives %j", (tpl, values, out) => {
    expect(util.formatStringArr(tpl, values)).toBe(out);
  });

  it.each([
    [0.5, ""],
    [59, "59S"],
    [60, "1M"],
    [61, "1M"],
    [3600, "1H"],
    [3725, "1H2M"],
  ])("format2Time(%s) in English is %j", (s, out) => {
    // The unit letters are looked up as texts, so the language must be set before formatting.
    g.tervano.gameSet.setLanguageState(2);
    expect(util.format2Time(s)).toBe(out);
  });

  it("dateFormat fills the first run of each field", () => {
    expect(util.dateFormat("YYYY/mm/dd HH:MM:SS", new Date(2021, 2, 5, 7, 8, 9))).toBe("2021/03/05 07:08:09");
  });
});

describe("random draws", () => {
  // Weights 2, 0, 2 sum to 4: a draw of 0.49 becomes 1.96, below 2, so position 0; 0.5 becomes
  // exactly 2, which passes positions 0 and 1 and lands on 2.
  it.each([
    [
      [0, 5],
      [0, 0.5, 0.999],
      [1, 1, 1],
    ],
    [[0, 0], [0.3], [0]],
    [
      [2, 0, 2],
      [0, 0.49, 0.5, 0.99],
      [0, 0, 2, 2],
    ],
  ])("randomIndex(%j) never picks a zero weight", (weights, rs, picks) => {
    draws(rs);
    expect(rs.map(() => util.randomIndex(weights))).toEqual(picks);
  });

  it("ArrShuffle gives every order of three equally often over every draw sequence", () => {
    const counts = new Map<string, number>();
    // Every pair of whole draws for the two swaps of a list of three.
    for (const a of [0, 1, 2])
      for (const b of [0, 1]) {
        // The swaps draw from three places, then two; the half offset keeps each draw mid-slot,
        // clear of rounding. The 3 × 2 sequences must therefore yield each of the six orders once.
        draws([(a + 0.5) / 3, (b + 0.5) / 2]);
        const list = [1, 2, 3];
        util.ArrShuffle(list);
        counts.set(list.join(""), (counts.get(list.join("")) ?? 0) + 1);
      }
    expect(counts.size).toBe(6);
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
  });

  // With high one below low the span is zero, so the draw has no effect and low comes back.
  it.each([
    [1, 1, 1],
    [0, -1, 0],
  ])("getRandInRage(%s, %s) is %s", (lo, hi, out) => {
    draws([0.7]);
    expect(util.getRandInRage(lo, hi)).toBe(out);
  });

  it("guid has the version-4 form", () => {
    expect(util.guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe("geometry", () => {
  it.each([
    [{ x: 0, y: 10 }, 0],
    [{ x: -10, y: 0 }, 90],
    [{ x: 0, y: -10 }, 180],
    [{ x: 10, y: 0 }, 270],
  ])("twoPosAngle of %j from the origin is %s", (a, deg) => {
    expect(util.twoPosAngle(a, { x: 0, y: 0 })).toBeCloseTo(deg);
  });
});

describe("buttons", () => {
  function tapNode(opacity = 255) {
    const n = new Node({ name: "btn", width: 100, height: 50, opacity });
    g.director.scene!.addChild(n);
    let taps = 0;
    util.setButtonCall(n, () => taps++);
    const tap = () => n.emit("touchend", { inside: true });
    return { n, tap, taps: () => taps };
  }

  // Runs after the file-level set-up, so g is already the new game; the tests below add nodes to
  // its current scene.
  beforeEach(() => {
    g.director.loadScene("LoginScene");
    g.director.step(1 / 60);
  });

  it.each([
    [200, 0],
    [201, 1],
  ])("a button at opacity %s takes %s taps", (opacity, n) => {
    const b = tapNode(opacity);
    b.tap();
    expect(b.taps()).toBe(n);
  });

  it("ignores a tap inside the cooldown and logs it, takes one after", () => {
    const b = tapNode();
    b.tap();
    g.director.runFor(0.05);
    b.tap();
    expect(b.taps()).toBe(1);
    expect(g.logs).toContain("CD中");
    // A refused tap does not extend the cooldown: about 110 ms after the first tap, the 100 ms are
    // over.
    g.director.runFor(0.06);
    b.tap();
    expect(b.taps()).toBe(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a tap with the click sound %s plays %i click", (sound, clicks) => {
    g.director.runFor(0.2);
    const n = new Node({ name: "btn", width: 100, height: 50 });
    g.director.scene!.addChild(n);
    util.setButtonCall(n, () => {}, 0.1, sound);
    n.emit("touchend", { inside: true });
    g.director.runFor(0.1);
    expect(g.audio.played.filter((p) => p.clip.includes("UI_click"))).toHaveLength(clicks);
  });

  it("shows a toast above everything for one second, then calls back", () => {
    g.director.runFor(0.2);
    let done = 0;
    util.tipfly("hello", () => done++);
    // The toast's template arrives through a load callback, so it is not in the scene until time
    // advances.
    g.director.step(1 / 60);
    const toast = g.director.scene!.children.find((c) => c.name === "gametip")!;
    expect([toast.zIndex, toast.find("hide/tiptext")!.getComponent("Label")]).toMatchObject([
      1000,
      { string: "hello" },
    ]);
    g.director.runFor(0.9);
    expect([done, toast.isValid]).toEqual([0, true]);
    g.director.runFor(0.2);
    expect([done, toast.isValid]).toEqual([1, false]);
  });

  it("a stop of every action on the node cannot leave the button dead", () => {
    const b = tapNode();
    b.tap();
    // Util.delayCall also stops all actions on its node, so a button can meet this in ordinary
    // use.
    b.n.stopAllActions();
    g.director.runFor(0.2);
    b.tap();
    expect(b.taps()).toBe(2);
  });
});

describe("pictures", () => {
  it("retries a path whose load failed, and keeps the newest of two requests", () => {
    // Until this handle is set, pictures are requested from the built-in resources and the failure
    // arranged below would not apply.
    loadBundle("gamesrc", (_e, b) => {
      bundleHandles.tervanoSRCMgr = b;
    });
    g.director.step(1 / 60);
    const sprite = new Node("s").addComponent(Sprite);
    assetManager.getBundle("gamesrc")!.failNextLoads("Textures/frame/ball", 1);
    util.setSpriteFrame("Textures/frame/ball", sprite);
    g.director.step(1 / 60);
    expect(sprite.spriteFrame).toBeNull();
    util.setSpriteFrame("Textures/frame/ball", sprite);
    // This replaces the path noted on the sprite while ball is still loading, so ball's answer no
    // longer matches and is discarded.
    util.setSpriteFrame("Textures/frame/gear", sprite);
    g.director.step(1 / 60);
    expect(sprite.spriteFrame?.name).toBe("Textures/frame/gear");
  });
});
