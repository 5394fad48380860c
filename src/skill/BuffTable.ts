/**
 * The status-effect rows the match and its effects read until the effect
 * table lands: duration `Time` in ms and strength `BuffNumber`.
 */

/** One status-effect row. */
export interface BuffRow {
  id: number;
  Time: number;
  BuffNumber: number;
}

const rows: Record<number, BuffRow> = {
  2: { id: 2, Time: 1000, BuffNumber: 0 },
  3: { id: 3, Time: 1000, BuffNumber: 2000 },
  5: { id: 5, Time: 3000, BuffNumber: 0 },
  6: { id: 6, Time: 3000, BuffNumber: 300 },
  10: { id: 10, Time: 3000, BuffNumber: 0 },
  11: { id: 11, Time: 3000, BuffNumber: 104 },
  13: { id: 13, Time: 2000, BuffNumber: 100 },
  14: { id: 14, Time: 2000, BuffNumber: 100 },
  16: { id: 16, Time: 5000, BuffNumber: 2 },
  19: { id: 19, Time: 1000, BuffNumber: 0 },
  101: { id: 101, Time: 3000, BuffNumber: 0 },
  102: { id: 102, Time: 1000, BuffNumber: 0 },
  103: { id: 103, Time: 2000, BuffNumber: 0 },
  104: { id: 104, Time: 3000, BuffNumber: 200 },
  105: { id: 105, Time: 300, BuffNumber: 500 },
  106: { id: 106, Time: 300, BuffNumber: 0 },
  108: { id: 108, Time: 500, BuffNumber: 0 },
  109: { id: 109, Time: 2000, BuffNumber: 0 },
  110: { id: 110, Time: 2000, BuffNumber: 0 },
};

/** The row of an effect id, or undefined. */
export function getBuffRow(id: number): BuffRow | undefined {
  return rows[id];
}

/** `BuffNumber` of an effect id (0 without a row). */
export function getBuffNumber(id: number): number {
  return rows[id]?.BuffNumber ?? 0;
}
