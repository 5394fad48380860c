/** A lob's launch: speeds in px/s (vertical upward positive) and the flight's gravity in px/s². */
export interface ArcListRow {
  readonly id: number;
  readonly Xspeed: number;
  readonly Yspeed: number;
  readonly YRspeed: number;
}

/**
 * Vertical launch speed per distance band (2 and beyond): start A, step D,
 * and B at height band 9. Band 1 reuses band 2 one height band later.
 */
const bandRules: readonly { readonly A: number; readonly D: number; readonly B: number }[] = [
  { A: 1580, D: 90, B: 900 }, // band 2
  { A: 840, D: 45, B: 500 }, // band 3
  { A: 620, D: 30, B: 410 }, // band 4
  { A: 530, D: 22, B: 384 }, // band 5
  { A: 520, D: 18, B: 376 }, // band 6
  { A: 500, D: 15, B: 380 }, // bands 7 to 12
];

const heightBands = 25;
const lengthBands = 12;

function bandYSpeed(l: number, h: number): number {
  if (l === 1) return h === 1 ? bandYSpeed(2, 1) : bandYSpeed(2, h - 1);
  const { A, D, B } = bandRules[Math.min(l, 7) - 2];
  if (h <= 8) return A - D * (h - 1);
  return B - D * (h - 9);
}

function buildArcList(): Record<number, ArcListRow> {
  const rows: Record<number, ArcListRow> = {};
  for (let l = 1; l <= lengthBands; l++) {
    for (let h = 1; h <= heightBands; h++) {
      const id = heightBands * (l - 1) + h;
      rows[id] = Object.freeze({ id, Xspeed: 750, Yspeed: bandYSpeed(l, h), YRspeed: 640 });
    }
  }
  return rows;
}

/** Lob launch speeds, 300 rows keyed by the same ids as `shootList`. */
export const arcList: Readonly<Record<number, ArcListRow>> = Object.freeze(buildArcList());
