/**
 * Words the match screens draw in place of artwork (button captions, the
 * clock caption, banner words), in the three languages of the text table.
 * They follow the language setting exactly as table texts do.
 */
import { tervano } from "../../frame/tervano";

/** A caption in simplified Chinese, English and traditional Chinese. */
interface Caption {
  China: string;
  English: string;
  ChinaHard: string;
}

const captions = {
  lob: { China: "挑射", English: "LOB", ChinaHard: "挑射" },
  drive: { China: "抽射", English: "DRIVE", ChinaHard: "抽射" },
  jump: { China: "跳跃", English: "JUMP", ChinaHard: "跳躍" },
  skill: { China: "技能", English: "SKILL", ChinaHard: "技能" },
  time: { China: "时间", English: "TIME", ChinaHard: "時間" },
  kickOff: { China: "比赛开始", English: "KICK OFF", ChinaHard: "比賽開始" },
  goal: { China: "进球！", English: "GOAL!", ChinaHard: "進球！" },
  conceded: { China: "失球", English: "CONCEDED", ChinaHard: "失球" },
  fullTime: { China: "比赛结束", English: "FULL TIME", ChinaHard: "比賽結束" },
  searching: { China: "正在匹配对手", English: "Searching for an opponent", ChinaHard: "正在匹配對手" },
  trialTitle: { China: "英雄试用", English: "Try a Hero", ChinaHard: "英雄試用" },
  tryIt: { China: "免费试用", English: "Try it", ChinaHard: "免費試用" },
  noThanks: { China: "直接开始", English: "Play", ChinaHard: "直接開始" },
  vs: { China: "VS", English: "VS", ChinaHard: "VS" },
  power: { China: "战力", English: "Power", ChinaHard: "戰力" },
  trophies: { China: "奖杯", English: "Trophies", ChinaHard: "獎盃" },
  gold: { China: "金币", English: "Gold", ChinaHard: "金幣" },
  double: { China: "双倍", English: "2X", ChinaHard: "雙倍" },
  recover: { China: "找回", English: "Recover", ChinaHard: "找回" },
  start: { China: "开始比赛", English: "PLAY", ChinaHard: "開始比賽" },
  level: { China: "等级", English: "Lv", ChinaHard: "等級" },
  shoot: { China: "射门", English: "Shot", ChinaHard: "射門" },
  speed: { China: "速度", English: "Speed", ChinaHard: "速度" },
  jumpStat: { China: "弹跳", English: "Jump", ChinaHard: "彈跳" },
  body: { China: "体型", English: "Body", ChinaHard: "體型" },
  newStadium: { China: "新球场", English: "New Stadium", ChinaHard: "新球場" },
} satisfies Record<string, Caption>;

export type CaptionKey = keyof typeof captions;

/** The caption in the language the text table uses now (English when no language is known). */
export function caption(key: CaptionKey): string {
  const column = (tervano.configData?.textColumn?.() ?? "English") as keyof Caption;
  const c: Caption = captions[key];
  return c[column] ?? c.English;
}
