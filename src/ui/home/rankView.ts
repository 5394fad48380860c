/**
 * Other players as the rank lists and cards draw them: a summary read
 * safely by the rank rows reader, turned into whole non-negative figures, and
 * a rank row (or the pinned own row) filled from its record.
 */
import { PlayAttr, ShareAttrEnum } from "../../data/progression/PlayerEnums";
import { readRankRow, type SafeSummary } from "../../data/online/RankRows";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { row, setImage, setShown, setText, tint } from "./homeUi";
import { rankChange, rankLook } from "./rankRules";
import { tierBadge } from "./starRoadRules";

/** The figures of a player the screens draw. */
export interface ShareView {
  name: string;
  colour: number;
  head: number;
  title: number;
  level: number;
  exp: number;
  maxCup: number;
  oftenHero: number;
  winNum: number;
  allGoals: number;
  bestGoals: number;
  stuns: number;
  fouls: number;
  cards: number;
  deviceKey: string;
  achievements: number[];
}

/** A row's record: rank (-1 for a pinned row outside the list), summary, score and last rank. */
export interface RankRecord {
  rank: number;
  view: ShareView;
  score: number;
  lastRank: number;
}

const count = (v: unknown, max = 1e9): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(max, Math.floor(n))) : 0;
};

/** A safely read summary as the screens draw it: every figure whole and not below 0. */
export function shareView(s: SafeSummary): ShareView {
  const at = (slot: number) => s.slots[slot];
  const ach = at(ShareAttrEnum.AchievementGet);
  const key = at(ShareAttrEnum.UserIDkey);
  return {
    name: s.name,
    colour: s.nameColor,
    head: s.head,
    title: s.title,
    level: Math.max(1, count(at(ShareAttrEnum.PlayLevel), 999)),
    exp: count(at(ShareAttrEnum.PlayNowExp)),
    maxCup: count(at(ShareAttrEnum.MaxCup)),
    oftenHero: s.oftenRoleId,
    winNum: count(at(ShareAttrEnum.WinNum)),
    allGoals: count(at(ShareAttrEnum.AllGoalNum)),
    bestGoals: count(at(ShareAttrEnum.BestGoalNum)),
    stuns: count(at(ShareAttrEnum.HitVertigoNum)),
    fouls: count(at(ShareAttrEnum.FoulNum)),
    cards: count(at(ShareAttrEnum.CardNum), 999),
    deviceKey: typeof key === "string" ? key : "",
    achievements: Array.isArray(ach) ? ach.slice(0, 64).map((v) => count(v, 4)) : [],
  };
}

/** Reads one entry of a rank answer alone; null leaves the row out. */
export function readRankEntry(entry: unknown): { view: ShareView; score: number; lastRank: number } | null {
  const r = readRankRow(entry, 0);
  return r ? { view: shareView(r.summary), score: r.score, lastRank: r.lastRank } : null;
}

/** The player's own summary as the pinned row draws it. */
export function ownShareView(): ShareView {
  const p = tervano.playerData;
  const get = (slot: number) => Number(p.getAttr(slot)) || 0;
  return {
    name: String(p.getAttr(PlayAttr.Name) ?? ""),
    colour: get(PlayAttr.NameColorId),
    head: get(PlayAttr.HeadPic) || 1,
    title: get(PlayAttr.TitleID),
    level: get(PlayAttr.PlayLevel) || 1,
    exp: get(PlayAttr.NowExp),
    maxCup: get(PlayAttr.OldCupNum),
    oftenHero: p.getOftenRoleId(),
    winNum: get(PlayAttr.WinNum),
    allGoals: get(PlayAttr.AllGoalNum),
    bestGoals: get(PlayAttr.BestGoalNum),
    stuns: get(PlayAttr.HitVertigoRole),
    fouls: get(PlayAttr.AllFoulNum),
    cards: tervano.rolesData.getCardNum(),
    deviceKey: tervano.loginGame.getDevicekey(),
    achievements: [],
  };
}

/** Fills a row from its record; `page` picks the trophy badge or the power badge. */
export function fillRankRow(n: Node, r: RankRecord, page: "cups" | "hero"): void {
  setText(n, "score", r.score);
  const label = n.find("name")?.getComponent("Label") as { string: string; node: any } | null;
  if (label) tervano.playerData.setPlayerName(label, r.view.name, r.view.colour);
  setImage(n, "head", "Textures/icon/" + (row("headiconList", r.view.head)?.icon ?? "head1"));
  const look = rankLook(r.rank);
  setImage(n, "rankIcon", look.image);
  setShown(n, "rank", look.label !== null);
  setText(n, "rank", look.label ?? "");
  if (page === "cups") {
    const u = tervano.configData.getCupAwardIcon(r.view.maxCup);
    const p = u > 0 ? Number(row("cupAwardList", u)?.Icon) || 0 : 0;
    const badge = tierBadge(p);
    setShown(n, "badge", !!badge.tier);
    if (badge.tier) setImage(n, "badge", badge.tier);
    setShown(n, "badge/numeral", !!badge.numeral);
    if (badge.numeral) setImage(n, "badge/numeral", badge.numeral);
    setText(n, "badge/num", "");
  } else {
    const v = tervano.rolesData.getRolePowerLevel(r.score)[0];
    const next = row<{ icon: number }>("powerlevelList", v + 1);
    setShown(n, "badge", true);
    setShown(n, "badge/numeral", false);
    setImage(n, "badge", "Textures/icon/zl_" + (next ? next.icon : 5));
    setText(n, "badge/num", v);
  }
  const change = rankChange(r.lastRank, r.rank);
  setShown(n, "change", !!change);
  if (change) {
    setImage(n, "change/icon", change.image);
    setText(n, "change/num", change.text);
    tint(n.find("change/num"), change.colour);
  }
}
