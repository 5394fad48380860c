/**
 * Player level table, keyed by level 1 to 13. `exp` is the experience from
 * the level below to this one, `gold` the base gold of a match at this level,
 * `reward`/`number` the reward codes and their counts ([0] for none) and `cup`
 * a per-mille trophy bonus of a match.
 */
/** One player level. */
export interface RoleLevelRow {
  id: number;
  exp: number;
  gold: number;
  reward: number[];
  number: number[];
  cup: number;
}

export const rolelevelList: Readonly<Record<number, RoleLevelRow>> = {
  1: { id: 1, exp: 0, gold: 5, reward: [0], number: [0], cup: 0 },
  2: { id: 2, exp: 20, gold: 7, reward: [11201, 21], number: [1, 500], cup: 0 },
  3: { id: 3, exp: 50, gold: 9, reward: [31, 11202], number: [20, 1], cup: 0 },
  4: { id: 4, exp: 100, gold: 11, reward: [11203], number: [1], cup: 0 },
  5: { id: 5, exp: 200, gold: 12, reward: [21, 11204], number: [1000, 1], cup: 0 },
  6: { id: 6, exp: 400, gold: 14, reward: [11205, 31], number: [1, 30], cup: 0 },
  7: { id: 7, exp: 1000, gold: 15, reward: [21, 11206], number: [2000, 1], cup: 0 },
  8: { id: 8, exp: 2000, gold: 16, reward: [11207, 31], number: [1, 40], cup: 0 },
  9: { id: 9, exp: 4000, gold: 18, reward: [21, 11208], number: [5000, 1], cup: 0 },
  10: { id: 10, exp: 10000, gold: 20, reward: [11209, 31], number: [1, 40], cup: 0 },
  11: { id: 11, exp: 30000, gold: 22, reward: [21, 11210], number: [10000, 1], cup: 0 },
  12: { id: 12, exp: 80000, gold: 24, reward: [11211, 31], number: [1, 50], cup: 0 },
  13: { id: 13, exp: 100000, gold: 44, reward: [21, 11212, 31], number: [20000, 1, 50], cup: 0 },
};
