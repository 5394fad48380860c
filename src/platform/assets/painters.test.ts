/*
 * Tests how picture names find their painters and what happens when none matches. The painter
 * registry is shared between tests, so each one begins by clearing it and ends by putting the
 * previous log sink back. Drawing is observed through fake canvas contexts: tagging painters
 * report their tag and the frame name to one, and the placeholder test records fill colours and
 * text in another.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAssetLogSink } from "./assetLog";
import { getSpriteFrame, hasPainter, paintPlaceholder, registerPainter, resetPainters } from "./painters";

let logs: string[];
/**
 * The sink in place before the test; setAssetLogSink hands it back when a new one is set.
 */
let restoreLog: (line: string) => void;

beforeEach(() => {
  resetPainters();
  logs = [];
  restoreLog = setAssetLogSink((l) => logs.push(l));
});
afterEach(() => setAssetLogSink(restoreLog));

/** Records which painter drew a frame. */
function drawnBy(name: string): string {
  const seen: string[] = [];
  // Has no method but tag, so drawnBy suits painters made by tagging; one that calls a real canvas
  // method would throw.
  const ctx = { tag: (s: string) => seen.push(s) } as unknown as CanvasRenderingContext2D;
  const frame = getSpriteFrame(name);
  frame.paint(ctx, frame.width, frame.height);
  return seen.join(",");
}

function tagging(tag: string) {
  return (name: string, ctx: CanvasRenderingContext2D) =>
    (ctx as unknown as { tag(s: string): void }).tag(`${tag}:${name}`);
}

describe("painters", () => {
  it.each([
    ["Textures/icon/skillicon3", "skill:Textures/icon/skillicon3"],
    ["Textures/icon/box_2", "icon:Textures/icon/box_2"],
    ["Textures/icon/skillicon", "skill:Textures/icon/skillicon"],
    ["Textures/icon/special", "exact:Textures/icon/special"],
  ])("draws %s with the longest matching key", (name, expected) => {
    // The broad key goes in first, so a lookup that took the first match would give icon for all
    // four names.
    registerPainter("Textures/icon/", tagging("icon"));
    registerPainter("Textures/icon/skillicon", tagging("skill"));
    registerPainter("Textures/icon/special", tagging("exact"));
    expect(drawnBy(name)).toBe(expected);
  });

  it("sizes frames by a fixed size or per name, and caches them by name", () => {
    registerPainter(
      "Textures/people/",
      () => {},
      (name) => ({ w: name.length, h: 60 }),
    );
    const a = getSpriteFrame("Textures/people/sit1");
    // The name has 20 characters, so this width shows that the size function received the full
    // name.
    expect([a.width, a.height]).toEqual([20, 60]);
    expect(getSpriteFrame("Textures/people/sit1")).toBe(a);
  });

  it("redraws a cached frame when a better painter arrives", () => {
    registerPainter("Textures/", tagging("any"));
    // Creates the frame under the broad painter, so the second drawing shows that a later
    // registration reaches it too.
    expect(drawnBy("Textures/tw/tw")).toBe("any:Textures/tw/tw");
    registerPainter("Textures/tw/", tagging("trail"));
    expect(drawnBy("Textures/tw/tw")).toBe("trail:Textures/tw/tw");
  });

  it("gives an unknown name a labelled placeholder and logs it once per name", () => {
    const a = getSpriteFrame("Textures/nowhere/thing");
    getSpriteFrame("Textures/nowhere/thing");
    getSpriteFrame("Textures/nowhere/other");
    expect(a.placeholder).toBe(true);
    expect(hasPainter("Textures/nowhere/thing")).toBe(false);
    expect(logs).toEqual([
      'no painter for picture "Textures/nowhere/thing", drawing a placeholder',
      'no painter for picture "Textures/nowhere/other", drawing a placeholder',
    ]);
  });

  it("writes the last path segment on the placeholder over a colour of the name", () => {
    const record = () => {
      const log = { fills: [] as unknown[], text: [] as unknown[] };
      const ctx = new Proxy(
        {},
        {
          get: (_t, key) => (key === "fillText" ? (...a: unknown[]) => log.text.push(a[0]) : () => {}),
          set: (_t, key, v) => {
            if (key === "fillStyle") log.fills.push(v);
            // A set trap returning false makes the assignment throw in module code, which is
            // strict.
            return true;
          },
        },
      ) as CanvasRenderingContext2D;
      return { log, ctx };
    };
    const a = record();
    const b = record();
    paintPlaceholder("Textures/icon/box_3", a.ctx, 100, 100);
    paintPlaceholder("Textures/icon/box_4", b.ctx, 100, 100);
    expect([a.log.text, b.log.text]).toEqual([["box_3"], ["box_4"]]);
    expect(a.log.fills[0]).not.toEqual(b.log.fills[0]);
  });
});
