/*
 * Pins the edges of the search phases and the trial label, which stops at 0 left.
 */
import { describe, expect, it } from "vitest";
import { searchView, trialsLeftText } from "./entryRules";

// Both limits are exclusive: exactly 1.0 s of a 1 s wait still searches, and 4.0 s is still
// "found".
describe("opponent search", () => {
  it.each([
    [0, 1, "searching", 1],
    [0.99, 1, "searching", 1],
    [1.0, 1, "searching", 2],
    [1.01, 1, "found", 2],
    [4.0, 1, "found", 5],
    [4.01, 1, "start", 5],
    [2.5, 4, "searching", 3],
  ])("at %f s of a %i s wait: %s", (t, wait, phase, counter) => {
    const v = searchView(t, wait);
    expect(v.phase).toBe(phase);
    if (phase === "searching") expect(v.counter).toBe(counter);
  });
});

describe("trial offer", () => {
  it.each([
    [3, 0, "3/3"],
    [3, 1, "2/3"],
    [3, 5, "0/3"],
  ])("%i trials, %i used: %s", (total, used, text) => {
    expect(trialsLeftText(total, used)).toBe(text);
  });
});
