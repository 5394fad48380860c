/*
 * Pins the boundaries of the rank list rules, where one row or a few pixels change the answer. The
 * first group covers how a single row looks, the second how scroll offset and list length decide
 * what is active or shown. Inputs are plain numbers, so no list node is built.
 */
import { describe, expect, it } from "vitest";
import { pickerOrder, rankChange, rankLook, rowBuild, rowsInView, scrollButtons } from "./rankRules";

describe("rank rows", () => {
  it.each([
    [1, { image: "Textures/ranklist/no1", label: null }],
    [3, { image: "Textures/ranklist/no3", label: null }],
    [4, { image: "Textures/ranklist/crown", label: "4" }],
    [-1, { image: "Textures/ranklist/crown", label: "-" }],
  ])("rank %i", (rank, want) => {
    expect(rankLook(rank)).toEqual(want);
  });

  // A last rank of 0 means none is known, so no marker appears. The string pair needs numeric
  // comparison: as text, "12" sorts before "2" and would give a fall.
  it.each([
    [10, 7, { image: "Textures/ranklist/rise", text: "3", colour: "#01d012" }],
    [5, 9, { image: "Textures/ranklist/decline", text: "4", colour: "#ec1b39" }],
    [0, 7, null],
    [7, 7, null],
    ["12", "2", { image: "Textures/ranklist/rise", text: "10", colour: "#01d012" }],
  ])("last rank %s at rank %s", (last, rank, want) => {
    expect(rankChange(last, rank)).toEqual(want);
  });
});

describe("rank list scrolling", () => {
  it("activates the rows 4 to 10 at offset 500 and stops at the list's end", () => {
    // (500 − 225) / 83 is about 3.3, rounded up to 4, and six more rows follow.
    expect(rowsInView(500, 100)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(rowsInView(0, 3)).toEqual([0, 1, 2]);
  });

  it.each([
    [7, 6, { active: true, showBottom: false, tipAfter: true }],
    [8, 7, { active: false, showBottom: true, tipAfter: true }],
    [200, 199, { active: false, showBottom: true, tipAfter: true }],
    [201, 200, { active: false, showBottom: true, tipAfter: false }],
    [201, 5, { active: true, showBottom: false, tipAfter: false }],
  ])("a list of %i at row %i", (n, i, want) => {
    expect(rowBuild(i, n)).toEqual(want);
  });

  // Fifty rows give a height of 83 × 49 = 4067, so the bottom zone starts above 3837; the last
  // offset, 3967, lies inside it.
  it.each([
    [7, 100, { top: false, bottom: false }],
    [50, 100, { top: false, bottom: true }],
    [50, 2000, { top: true, bottom: true }],
    [50, 83 * 49 - 100, { top: true, bottom: false }],
  ])("a list of %i resting at %i", (n, y, want) => {
    expect(scrollButtons(y, n)).toEqual(want);
  });

  it("orders the hero picker by quality, table order inside one", () => {
    const heroes = [
      { id: 1, Quality: 1 },
      { id: 2, Quality: 4 },
      { id: 3, Quality: 3 },
      { id: 4, Quality: 4 },
    ];
    expect(pickerOrder(heroes)).toEqual([2, 4, 3, 1]);
  });
});
