/** The nine achievements, four steps each: goals, gems-and-gold rewards, icons and texts. */

export interface AchievementListRow {
  ID: number;
  Atype: number;
  /** Goals of steps 0 to 3. */
  Nsum: number[];
  /** Step s pays codes 2s and 2s + 1: gems (31), then gold (21). */
  Reward: number[];
  RewardSum: number[];
  /** Four pictures under "Textures/icon/". */
  Icon: string[];
  Name: number;
  Type: number;
  /** Four text ids, each with one "s%" for the step's goal. */
  Describe: number[];
}

type Spec = [atype: number, nsum: number[], sums: number[], icon: string, name: number];

const specs: readonly Spec[] = [
  [1, [5, 250, 2500, 5000], [2, 50, 5, 150, 15, 600, 25, 3000], "goal", 6103],
  [2, [5, 30, 210, 2000], [2, 100, 5, 300, 10, 1200, 25, 6000], "win", 6109],
  [3, [5, 50, 125, 350], [2, 75, 5, 225, 10, 900, 25, 4500], "match", 6115],
  [4, [6, 60, 150, 420], [2, 100, 5, 300, 10, 1200, 25, 6000], "gem", 6121],
  [5, [5, 50, 125, 350], [2, 100, 5, 300, 10, 1200, 25, 6000], "king_gift", 6127],
  [7, [2, 4, 9, 13], [5, 100, 10, 300, 20, 1200, 50, 6000], "level", 6139],
  [9, [5, 30, 210, 2000], [5, 200, 10, 600, 15, 2400, 20, 12000], "chest", 6151],
  [10, [3, 10, 15, 21], [2, 50, 5, 150, 15, 600, 30, 3000], "chatactor", 6157],
  [11, [11, 111, 444, 777], [5, 150, 10, 450, 20, 1800, 50, 9000], "sum_power", 6163],
];

function build(): Record<number, AchievementListRow> {
  const out: Record<number, AchievementListRow> = {};
  for (const [atype, nsum, sums, icon, name] of specs) {
    const id = atype * 100 + 1;
    out[id] = {
      ID: id,
      Atype: atype,
      Nsum: nsum,
      Reward: [31, 21, 31, 21, 31, 21, 31, 21],
      RewardSum: sums,
      Icon: [1, 2, 3, 4].map((k) => icon + "_" + k),
      Name: name,
      Type: name + 1,
      Describe: [name + 2, name + 3, name + 4, name + 5],
    };
  }
  return out;
}

export const AchievementList: Readonly<Record<number, AchievementListRow>> = build();
