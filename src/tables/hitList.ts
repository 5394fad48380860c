/** A rebound choice by contact angle; the range also holds its mirror [360 − to, 360 − from]. */
export interface HitListRow {
  readonly id: number;
  /** [from, to] contact angle in degrees (0 up, 90 left, 180 down, 270 right). */
  readonly ChracterAngle: readonly [number, number];
  /** Rebound shapes (rows of `hitarcList`). */
  readonly BallType: readonly number[];
  readonly BallWeight: readonly number[];
}

/** Rebound trajectory choice, 5 rows covering the whole circle. */
export const hitList: Readonly<Record<number, HitListRow>> = Object.freeze({
  1: { id: 1, ChracterAngle: [0, 15], BallType: [1, 2], BallWeight: [6, 3] },
  2: { id: 2, ChracterAngle: [15, 30], BallType: [3, 4], BallWeight: [6, 3] },
  3: { id: 3, ChracterAngle: [30, 45], BallType: [5, 6], BallWeight: [6, 3] },
  4: { id: 4, ChracterAngle: [45, 90], BallType: [6, 7], BallWeight: [3, 6] },
  5: { id: 5, ChracterAngle: [90, 180], BallType: [8], BallWeight: [1] },
});
