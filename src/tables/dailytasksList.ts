/**
 * Daily mission rows: fourteen kinds of mission in each of fifteen cup bands,
 * keyed band × 100 + kind. Built at load from the kinds and the bands; only
 * the id, the band and the gold reward differ from band to band.
 */
import { cupBands } from "./shopList";

/** One mission row. */
export interface DailytasksListRow {
  ID: number;
  /** The day counter value that completes the mission. */
  OverNum: number;
  /** The day counter the mission measures. */
  TaskType: number;
  /** Text id of the mission's name; its "s%" takes `OverNum`. */
  Text: number;
  /** Picture under "Textures/daytask/"; empty for the big reward. */
  Icon: string;
  /** Where the go button leads (1 to 6); 0 for the big reward. */
  ToUIType: number;
  RewardWeight: number[];
  /** 21 gold, 31 gems; the big reward lists its chest first. */
  RewardType: number[];
  RewardSum: number[];
  /** Mission grid 1 to 5. */
  TaskGrid: number;
  /** [low, high] best trophies of the band, both included. */
  Cup: [number, number];
}

/** The fifteen mission bands, 0 to 14: the game's cup bands. */
export const dailyTaskBands: readonly [number, number][] = cupBands;

type Kind = [grid: number, over: number, text: number, icon: string, toUi: number, gold: boolean];

/** Kinds 1 to 13 (kind 14 is the big reward), in kind order. */
const kinds: readonly Kind[] = [
  [1, 4, 6210, "4jubisai", 1, true],
  [3, 2, 6211, "kaibaoxiang", 2, false],
  [3, 1, 6212, "shengji", 3, false],
  [4, 20, 6213, "jinqiu", 1, false],
  [4, 10, 6214, "jineng", 1, false],
  [4, 3, 6215, "biaoqing", 1, false],
  [4, 1, 6216, "xuanyun", 1, false],
  [2, 1, 6217, "shiyong", 1, true],
  [2, 1, 6218, "qiuwang", 4, true],
  [2, 1, 6219, "shuaxinshangdian", 5, true],
  [2, 1, 6220, "lingbaoshi", 6, true],
  [2, 1, 6221, "baoxiangjiasu", 2, true],
  [1, 2, 6222, "4jubisai", 1, true],
];

/** The first epic chest of the big reward; band b gives this + b. */
export const bigRewardChestBase = 1916;

function build(): Record<number, DailytasksListRow> {
  const out: Record<number, DailytasksListRow> = {};
  dailyTaskBands.forEach((cup, band) => {
    kinds.forEach(([grid, over, text, icon, toUi, gold], i) => {
      const id = band * 100 + i + 1;
      out[id] = {
        ID: id,
        OverNum: over,
        TaskType: i + 1,
        Text: text,
        Icon: icon,
        ToUIType: toUi,
        RewardWeight: [1],
        RewardType: [gold ? 21 : 31],
        RewardSum: [gold ? 150 + 50 * band : 10],
        TaskGrid: grid,
        Cup: [cup[0], cup[1]],
      };
    });
    const id = band * 100 + 14;
    out[id] = {
      ID: id,
      OverNum: 4,
      TaskType: 14,
      Text: 6206,
      Icon: "",
      ToUIType: 0,
      RewardWeight: band === 0 ? [] : [0],
      RewardType: [bigRewardChestBase + band, 31],
      RewardSum: [1, 30],
      TaskGrid: 5,
      Cup: [cup[0], cup[1]],
    };
  });
  return out;
}

export const dailytasksList: Readonly<Record<number, DailytasksListRow>> = build();
