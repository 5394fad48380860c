/**
 * Win order of the match chests: row k (1 to 240) gives the position (1 to 4)
 * in the trophy tier's `ChestID` list of the chest the k-th counted win brings.
 * Row by row 1, except the rows listed for 2, 3 and 4.
 */

/** One step of the win order. */
export interface ChestdropListRow {
  id: number;
  DropType: number;
}

const twos = [
  3, 7, 15, 19, 24, 26, 31, 36, 39, 44, 47, 55, 59, 64, 66, 71, 76, 79, 87, 95, 99, 104, 106, 111, 116, 119, 124, 127,
  135, 139, 144, 146, 151, 156, 164, 167, 172, 175, 179, 184, 186, 196, 199, 207, 212, 215, 219, 224, 226, 236, 239,
];
const threes = [12, 84, 92, 132, 204];
const fours = [52, 159, 191, 231];

const rows: Record<number, ChestdropListRow> = {};
for (let id = 1; id <= 240; id++) rows[id] = { id, DropType: 1 };
for (const id of twos) rows[id].DropType = 2;
for (const id of threes) rows[id].DropType = 3;
for (const id of fours) rows[id].DropType = 4;

export const chestdropList: Readonly<Record<number, ChestdropListRow>> = rows;
