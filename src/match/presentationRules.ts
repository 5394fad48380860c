/**
 * The match presentation's decisions, as plain functions: which spectators a
 * stand shows, which captions a goal earns and where the kick spark sits.
 */

/** Which spectator children of a stand (index 1 on) are shown, in slot order, and how many. */
export interface CrowdPlan {
  /** Child indexes of the stand, one per slot; the first `shown` are shown. */
  slots: number[];
  shown: number;
}

/**
 * Plans a crowd over a stand of `childCount` children (child 0 is the stand
 * itself): every spectator child gets a slot, and `shown` of them are drawn,
 * the number drawn from [min, max] and lowered to the spectators there are.
 */
export function crowdPlan(
  childCount: number,
  range: readonly number[],
  randInt: (lo: number, hi: number) => number,
  shuffle: (list: number[]) => number[],
): CrowdPlan {
  const spectators = Math.max(0, childCount - 1);
  const slots = shuffle(Array.from({ length: spectators }, (_, i) => i + 1));
  const lo = Math.max(0, Number(range[0]) || 0);
  const hi = Math.max(lo, Number(range[1] ?? range[0]) || 0);
  return { slots, shown: Math.min(randInt(lo, hi), spectators) };
}

/** A caption above a hero: the side it stands over, the style (1 to 4), the text id and the streak count. */
export interface GoalCaption {
  team: number;
  style: 1 | 2 | 3 | 4;
  textId: number;
  count?: number;
}

/** The match after a goal, as the captions read it. */
export interface GoalSituation {
  /** The side credited with the goal. */
  team: number;
  /** The side that touched the ball last (0 since the kick-off). */
  lastHit: number;
  goals: [left: number, right: number];
  /** The scorer's consecutive goals, this one included. */
  streak: number;
  /** Seconds of match time left. */
  timeLeft: number;
}

/** The captions a goal shows: an own goal over the last toucher, and a last-minute or streak caption over the scorer. */
export function goalCaptions(s: GoalSituation): GoalCaption[] {
  const out: GoalCaption[] = [];
  if (s.lastHit !== 0 && s.lastHit !== s.team) out.push({ team: s.lastHit, style: 4, textId: 43 });
  const mine = s.team === 1 ? s.goals[0] : s.goals[1];
  const theirs = s.team === 1 ? s.goals[1] : s.goals[0];
  if (s.timeLeft < 3) {
    if (mine === theirs) return [...out, { team: s.team, style: 2, textId: 42 }];
    if (mine === theirs + 1) return [...out, { team: s.team, style: 3, textId: 41 }];
  }
  if (s.streak > 2) out.push({ team: s.team, style: 1, textId: 44, count: s.streak });
  return out;
}

/** Caption colours by style. */
export const goalCaptionColours: Record<number, string> = { 1: "#ffd400", 2: "#00b7ff", 3: "#00ffe1", 4: "#ff3321" };

/**
 * Where the kick spark sits: on the ball's rim on the side it travels
 * toward, or nowhere for a ball at rest. `r` is the ball's radius.
 */
export function sparkPoint(
  ball: { x: number; y: number },
  v: { x: number; y: number },
  r: number,
): { x: number; y: number } | null {
  const sum = Math.abs(v.x) + Math.abs(v.y);
  if (!(sum > 0)) return null;
  const dx = (1.42 * r * Math.abs(v.x)) / sum;
  const dy = (1.42 * r * Math.abs(v.y)) / sum;
  return { x: v.x > 0 ? ball.x + dx : ball.x - dx, y: v.y > 0 ? ball.y + dy : ball.y - dy };
}

/** Crowd sound of a goal by the scorer's goal count: [player's side, opponent's side]. */
export function crowdSound(goals: number, playerScored: boolean): number {
  const band = goals >= 5 ? 2 : goals >= 3 ? 1 : 0;
  return playerScored ? [62, 60, 58][band]! : [61, 59, 57][band]!;
}
