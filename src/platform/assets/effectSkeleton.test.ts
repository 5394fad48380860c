/*
 * Checks the skeletons built for named effects: clip lengths, clips shared within a family, finite
 * pose values and the fallback for an unknown name. The log sink is swapped for each test, so a
 * missing recipe shows up as a collected line.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAssetLogSink } from "./assetLog";
import { EFFECT_RECIPES, effectSkeleton } from "./effectSkeleton";
import { restPose } from "./SkeletonDef";

let logs: string[];
let restoreLog: (line: string) => void;
beforeEach(() => {
  logs = [];
  restoreLog = setAssetLogSink((l) => logs.push(l));
});
afterEach(() => setAssetLogSink(restoreLog));

describe("effectSkeleton", () => {
  it.each([
    ["kaishi", 1.4],
    ["jinqiu", 1.4],
    ["jieshupiaozi", 2.4],
    ["daojishi", 2.8],
    ["animation", 0.2],
    ["luodiyanwu", 0.5],
    ["baozha", 1],
  ])("gives %s a clip of %s s", (name, seconds) => {
    expect(effectSkeleton(name).clips[name].duration).toBe(seconds);
  });

  it("holds a badge's intro and loop together, and poses every clip to finite numbers", () => {
    expect(Object.keys(effectSkeleton("chuji").clips)).toEqual(expect.arrayContaining(["chuji", "chujijingtai"]));
    for (const name of Object.keys(EFFECT_RECIPES)) {
      const def = effectSkeleton(name);
      const out = def.parts.map(() => restPose());
      // The three phases cover both ends of a cycle and a point past the short intro ramps.
      for (const u of [0, 0.3, 1]) def.clips[name].pose(u, out);
      expect(out.flatMap((p) => Object.values(p)).every(Number.isFinite), name).toBe(true);
    }
    // An empty log proves that no recipe name fell through to the fallback.
    expect(logs).toEqual([]);
  });

  it("gives an unknown name a plain skeleton and logs it once", () => {
    effectSkeleton("mystery");
    // The second call must build the same plain skeleton without logging again.
    const def = effectSkeleton("mystery");
    expect(def.clips).toEqual({});
    expect(logs).toEqual(['no effect skeleton for "mystery", drawing a plain pulse']);
  });
});
