/*
 * Checks the two trajectory tables at the edges of their distance and height bands, and that both
 * hold the same 300 ids. `BallType` in one names rows of the other, so a gap in `arcList` would
 * leave a choice without its arc.
 */
import { describe, expect, it } from "vitest";
import { arcList } from "./arcList";
import { shootList } from "./shootList";

describe("shootList", () => {
  // Row 276 is 25 × 11 + 1: distance band 12, 1100 to 1200, with the lowest height band.
  it.each([
    [1, [0, 100], [-500, 30]],
    [2, [0, 100], [30, 40]],
    [24, [0, 100], [250, 260]],
    [25, [0, 100], [260, 500]],
    [26, [100, 200], [-500, 30]],
    [276, [1100, 1200], [-500, 30]],
    [300, [1100, 1200], [260, 500]],
  ])("row %i covers distance %j and height %j and picks itself", (id, len, high) => {
    const row = shootList[id];
    expect(row.BallLength).toEqual(len);
    expect(row.BallHigh).toEqual(high);
    expect(row.BallType).toEqual([id]);
    expect(row.BallWeight).toEqual([1]);
  });

  it("has ids 1 to 300 without gaps", () => {
    expect(Object.keys(shootList).map(Number)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
  });
});

describe("arcList", () => {
  it.each([
    [1, 1580],
    [2, 1580],
    [9, 950],
    [10, 900],
    [25, -450],
    [26, 1580],
    [34, 900],
    [50, -540],
    [51, 840],
    [75, -220],
    [100, -70],
    [101, 530],
    [109, 384],
    [125, 32],
    [150, 88],
    [151, 500],
    [275, 140],
    [300, 140],
  ])("row %i launches upward at %i", (id, ySpeed) => {
    // Only `Yspeed` varies over the sampled rows; toEqual also rejects a further field that has a
    // value.
    expect(arcList[id]).toEqual({ id, Xspeed: 750, Yspeed: ySpeed, YRspeed: 640 });
  });

  it("has the same 300 ids as shootList", () => {
    expect(Object.keys(arcList)).toEqual(Object.keys(shootList));
  });
});
