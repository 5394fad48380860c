/*
 * Tests bundle and asset loading with a director stepped by hand. A load answers on a later frame,
 * so the tests ask first, call `director.step` and then look at what the callbacks collected. Each
 * test gets a new director and manager, and log lines go to an array.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../device/Clock";
import { Director } from "../engine/Director";
import { Node, Scene } from "../engine/Node";
import { registerPrefab } from "../engine/Templates";
import type { AssetBundle } from "./AssetBundle";
import { AssetManager } from "./AssetManager";
import { setAssetLogSink } from "./assetLog";
import { AudioClip } from "./AudioClip";
import { registerPainter, resetPainters } from "./painters";

const DT = 1 / 60;
let director: Director;
let manager: AssetManager;
let logs: string[];
let restoreLog: (line: string) => void;

beforeEach(() => {
  // The manager is not handed this director: `nextFrameOfDirector` finds it through
  // `Director.current`, and stepping it lets the answers through.
  director = new Director({ clock: new ManualClock(0) });
  director.runScene(new Scene("Test"));
  manager = new AssetManager();
  logs = [];
  // The sink that was set before is kept, so that `afterEach` can put it back.
  restoreLog = setAssetLogSink((l) => logs.push(l));
  resetPainters();
});
afterEach(() => setAssetLogSink(restoreLog));

/**
 * Returns what has been answered by the time the call ends, so null means that the callback has
 * not run yet, not that the load failed.
 */
function loadBundle(name: string): { err: Error | null; bundle: AssetBundle | null } | null {
  let answer: { err: Error | null; bundle: AssetBundle | null } | null = null;
  manager.loadBundle(name, (err, bundle) => {
    answer = { err, bundle };
  });
  return answer;
}

describe("AssetManager", () => {
  it("answers a bundle load on a later frame and gives the same bundle on a second load", () => {
    const answers: (AssetBundle | null)[] = [];
    manager.loadBundle("gamesrc", (err, b) => answers.push(err ? null : b));
    expect(answers).toEqual([]);
    director.step(DT);
    manager.loadBundle("gamesrc", (err, b) => answers.push(err ? null : b));
    director.step(DT);
    expect(answers).toHaveLength(2);
    expect(answers[0]?.name).toBe("gamesrc");
    // Compared by identity: a second load must not build another bundle.
    expect(answers[1]).toBe(answers[0]);
    expect(manager.getBundle("gamesrc")).toBe(answers[0]);
  });

  it("fails the next loads of a bundle as often as asked, then loads it", () => {
    manager.failNextLoads("minigame", 2);
    const results: string[] = [];
    for (let i = 0; i < 3; i++) {
      manager.loadBundle("minigame", (err, b) => results.push(err ? "error" : b!.name));
      // Stepping inside the loop lets each load answer before the next is made. The two pending
      // failures go to the first two rounds, and the third succeeds.
      director.step(DT);
    }
    expect(results).toEqual(["error", "error", "minigame"]);
  });

  it("answers an error for an unknown bundle and keeps the built-in one ready", () => {
    expect(loadBundle("nowhere")).toBeNull();
    let err: Error | null = null;
    manager.loadBundle("nowhere", (e) => {
      err = e;
    });
    director.step(DT);
    expect(err).toBeInstanceOf(Error);
    expect(manager.getBundle("nowhere")).toBeNull();
    expect(manager.getBundle("resources")).toBe(manager.resources);
  });
});

describe("AssetBundle", () => {
  // Reads `manager` at each call, because `beforeEach` replaces it for every test.
  function bundle(): AssetBundle {
    return manager.resources;
  }

  it("loads a node template by its path and answers an error for an unknown one", () => {
    registerPrefab("Prefab/popui/SetUI", () => new Node("SetUI"));
    const got: string[] = [];
    bundle().load("Prefab/popui/SetUI", "prefab", (err, p) => got.push(err ? "error" : p!.instantiate().name));
    // The text includes `p`, so "error null" also proves that no asset comes with the error.
    bundle().load("Prefab/popui/Nothing", "prefab", (err, p) => got.push(err ? `error ${p}` : "found"));
    expect(got).toEqual([]);
    // The cache is filled in the deferred step, just before the callback, so `get` still finds
    // nothing here.
    expect(bundle().get("Prefab/popui/SetUI", "prefab")).toBeNull();
    director.step(DT);
    expect(got).toEqual(["SetUI", "error null"]);
    expect(bundle().get("Prefab/popui/SetUI", "prefab")?.name).toBe("Prefab/popui/SetUI");
  });

  it("loads pictures through painters and clips by name", () => {
    // Registered without a number, yet it serves "skillicon3" below; the frame keeps the full path
    // as its name.
    registerPainter("Textures/icon/skillicon", () => {}, { w: 80, h: 80 });
    const got: unknown[] = [];
    bundle().load("Textures/icon/skillicon3", "spriteFrame", (_e, f) => got.push([f!.name, f!.width]));
    bundle().load("music/UI_click", "audio", (_e, c) => got.push(c));
    director.step(DT);
    expect(got).toEqual([["Textures/icon/skillicon3", 80], new AudioClip("music/UI_click")]);
  });

  it("fails the next loads of one path only", () => {
    const b = bundle();
    // The failure is used up when a load is resolved, not when it is asked for. All three loads
    // resolve in one step, in order: the first "music/victory" takes the only failure,
    // "music/defeat" has none under its path, and the second "music/victory" finds the count gone.
    b.failNextLoads("music/victory", 1);
    const got: string[] = [];
    for (const path of ["music/victory", "music/defeat", "music/victory"]) {
      b.load(path, "audio", (err, c) => got.push(err ? "error" : c!.name));
    }
    director.step(DT);
    expect(got).toEqual(["error", "music/defeat", "music/victory"]);
  });
});
