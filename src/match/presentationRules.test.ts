/*
 * Checks the presentation rules as plain functions, with no scene or engine. Randomness is passed
 * in as fixed rolls and predictable shuffles, so each expected crowd follows from its inputs, and
 * captions are compared as tuples of team, style, text id and count.
 */
import { describe, expect, it } from "vitest";
import { crowdPlan, crowdSound, type GoalSituation, goalCaptions, sparkPoint } from "./presentationRules";

const identity = (l: number[]) => l;
/**
 * Copies first, because reverse works in place and would alter the caller's list.
 */
const reversed = (l: number[]) => [...l].reverse();

describe("crowd plan", () => {
  it.each([
    // children (rail + spectators), range, roll, shown
    [31, [10, 15], 12, 12],
    [31, [30, 30], 30, 30],
    [11, [10, 15], 14, 10],
    [1, [3, 5], 4, 0],
  ])("%i children, range %j, roll %i: %i shown", (children, range, roll, shown) => {
    // The roll is capped by the spectators, one fewer than the children: 11 children and a roll of
    // 14 show 10, and a lone rail shows 0.
    const plan = crowdPlan(children, range, () => roll, reversed);
    expect(plan.shown).toBe(shown);
    // Every slot names a spectator that exists, so the crowd fills every slot it counts.
    expect(plan.slots).toHaveLength(children - 1);
    expect(plan.slots.every((i) => i >= 1 && i < children)).toBe(true);
    // With the length and range checks above, this proves that no spectator has two slots.
    expect(new Set(plan.slots).size).toBe(children - 1);
  });

  it("a minimum as large as the stand shows every spectator", () => {
    const plan = crowdPlan(31, [30, 40], (lo) => lo, identity);
    expect(plan.shown).toBe(30);
  });
});

describe("goal captions", () => {
  // A plain 1-0 goal by team 1 with 40 s left, which earns no caption; each case overrides only
  // what it tests.
  const base = { team: 1, lastHit: 1, goals: [1, 0] as [number, number], streak: 1, timeLeft: 40 };
  it.each([
    ["first goal", {}, []],
    ["second in a row", { streak: 2, goals: [2, 0] }, []],
    ["third in a row", { streak: 3, goals: [3, 0] }, [[1, 1, 44, 3]]],
    ["levelling in the last 3 s, also a streak", { goals: [2, 2], streak: 3, timeLeft: 2 }, [[1, 2, 42, undefined]]],
    ["one ahead in the last 3 s", { goals: [3, 2], timeLeft: 2.5 }, [[1, 3, 41, undefined]]],
    ["two ahead in the last 3 s falls to the streak test", { goals: [4, 2], streak: 3, timeLeft: 1 }, [[1, 1, 44, 3]]],
    ["own goal", { lastHit: 2 }, [[2, 4, 43, undefined]]],
    [
      "own goal and last-minute goal",
      { lastHit: 2, goals: [1, 0], timeLeft: 1 },
      [
        [2, 4, 43, undefined],
        [1, 3, 41, undefined],
      ],
    ],
    ["untouched since the kick-off", { lastHit: 0 }, []],
  ])("%s", (_n, over, expected) => {
    const got = goalCaptions({ ...base, ...over } as GoalSituation).map((c) => [c.team, c.style, c.textId, c.count]);
    expect(got).toEqual(expected);
  });
});

describe("kick spark and crowd sounds", () => {
  it("sits on the rim toward the travel; none for a ball at rest", () => {
    // The offset is shared out by each speed's part of |x| + |y|: 300 of 400 gives 0.75, 100 of
    // 400 gives 0.25.
    const p = sparkPoint({ x: 0, y: 0 }, { x: 300, y: -100 }, 23)!;
    expect(p.x).toBeCloseTo(1.42 * 23 * 0.75);
    expect(p.y).toBeCloseTo(-1.42 * 23 * 0.25);
    expect(sparkPoint({ x: 5, y: 5 }, { x: 0, y: 0 }, 23)).toBeNull();
  });

  // The sound changes at the scorer's 3rd and 5th goal, so 1, 3 and 5 probe the lower edges of the
  // bands and 2 and 4 the upper ones.
  it.each([
    [1, true, 62],
    [3, true, 60],
    [5, true, 58],
    [2, false, 61],
    [4, false, 59],
    [7, false, 57],
  ])("goal %i (player's side %s) plays %i", (n, mine, id) => {
    expect(crowdSound(n, mine)).toBe(id);
  });
});
