/** A row of the lob trajectory choice: distance band × height band → trajectory ids. */
export interface ShootListRow {
  readonly id: number;
  /** [from, to] horizontal distance from the ball to the target goal, px. */
  readonly BallLength: readonly [number, number];
  /** [from, to] height of the ball's centre above the floor line, px. */
  readonly BallHigh: readonly [number, number];
  /** Trajectory ids (rows of `arcList`). */
  readonly BallType: readonly number[];
  /** One weight per `BallType` entry. */
  readonly BallWeight: readonly number[];
}

/** Distance bands of 100 px from the goal. */
const lengthBands = 12;
/** Height bands: at most 30 px, 23 bands of 10 px, above 260 px. */
const heightBands = 25;

function heightBand(h: number): [number, number] {
  if (h === 1) return [-500, 30];
  if (h === heightBands) return [260, 500];
  return [30 + 10 * (h - 2), 40 + 10 * (h - 2)];
}

function buildShootList(): Record<number, ShootListRow> {
  const rows: Record<number, ShootListRow> = {};
  for (let l = 1; l <= lengthBands; l++) {
    for (let h = 1; h <= heightBands; h++) {
      const id = heightBands * (l - 1) + h;
      rows[id] = Object.freeze({
        id,
        BallLength: [100 * (l - 1), 100 * l] as const,
        BallHigh: heightBand(h),
        BallType: [id],
        BallWeight: [1],
      });
    }
  }
  return rows;
}

/** Lob trajectory choice, 300 rows keyed by id 1 to 300 (id = 25 × (distance band − 1) + height band). */
export const shootList: Readonly<Record<number, ShootListRow>> = Object.freeze(buildShootList());
