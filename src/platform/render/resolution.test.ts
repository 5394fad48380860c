/*
 * Checks that ratios from 1 to 2 pass through, 3 and 4 cap at 2, and 0 or NaN give 1.
 */
import { describe, expect, it } from "vitest";
import { drawingResolution } from "./resolution";

describe("drawing resolution", () => {
  it.each([
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, 2],
    [4, 2],
    [0, 1],
    [Number.NaN, 1],
  ])("a screen of %s device pixels a CSS pixel draws at %s", (dpr, want) => {
    expect(drawingResolution(dpr)).toBe(want);
  });
});
