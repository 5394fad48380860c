/** Reading rank rows safely and filling a row (or the pinned row) from its record. */
import { PlayAttr } from "../../data/PlayerEnums";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import { row, setImage, setShown, setText, tint } from "./homeUi";
import { rankChange, rankLook } from "./rankRules";
import { decodeRankSummary, type ShareIds, type ShareView } from "./shareSummary";
import { tierBadge } from "./starRoadRules";

/** A row's record: rank (-1 for a pinned row outside the list), summary, score and last rank. */
export interface RankRecord {
  rank: number;
  view: ShareView;
  score: number;
  lastRank: number;
}

/** The ids the tables hold, for reading summaries. */
export function shareIds(): ShareIds {
  return {
    hasHead: (id) => !!row("headiconList", id),
    hasTitle: (id) => !!row("titleList", id),
    hasHero: (id) => !!tervano.rolesData.heroRow(id),
    defaultHero: 1,
  };
}

/** Reads one entry of a rank answer alone; null leaves the row out. */
export function readRankEntry(entry: unknown): { view: ShareView; score: number; lastRank: number } | null {
  const e = entry as { data?: unknown; score?: unknown; last_rank?: unknown } | null;
  if (!e || typeof e !== "object") return null;
  const server = tervano.gameServerData as { decodeData?(blob: string): unknown };
  const unwrap = (blob: string) => (server.decodeData ? server.decodeData(blob) : blob);
  const view = decodeRankSummary(e.data, unwrap, shareIds(), (line) => ccclog(line));
  if (!view) return null;
  const score = Number(e.score);
  return {
    view,
    score: Number.isFinite(score) ? Math.max(0, Math.floor(score)) : 0,
    lastRank: Number(e.last_rank) || 0,
  };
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
