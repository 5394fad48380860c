/** A rebound shape. */
export interface HitarcListRow {
  readonly id: number;
  /** [x, y, g]: direction (x away from the hero, y up) and the gravity at the length of (x, y). */
  readonly Scale: readonly [number, number, number];
  /** Speed in px/s added when the hero is jumping. */
  readonly JumpIncrease: number;
  /** 1 a header, 0 a body rebound. */
  readonly Act: number;
}

/** Rebound shapes, 8 rows. */
export const hitarcList: Readonly<Record<number, HitarcListRow>> = Object.freeze({
  1: { id: 1, Scale: [500, 10000, 6400], JumpIncrease: 300, Act: 0 },
  2: { id: 2, Scale: [1500, 10000, 6400], JumpIncrease: 300, Act: 1 },
  3: { id: 3, Scale: [5000, 10000, 6400], JumpIncrease: 300, Act: 1 },
  4: { id: 4, Scale: [10000, 10000, 6400], JumpIncrease: 300, Act: 1 },
  5: { id: 5, Scale: [9000, 2000, 6400], JumpIncrease: 300, Act: 1 },
  6: { id: 6, Scale: [9000, 1500, 6400], JumpIncrease: 300, Act: 1 },
  7: { id: 7, Scale: [15000, 8500, 6400], JumpIncrease: 0, Act: 0 },
  8: { id: 8, Scale: [15000, 8500, 6400], JumpIncrease: 0, Act: 0 },
});
