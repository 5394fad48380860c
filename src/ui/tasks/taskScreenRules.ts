/**
 * What the task screens show, as plain answers the components wire into
 * widgets: a mission's button and bar, the big reward's look, a check-in
 * tile's marks, an ad-gift day's look and an achievement step's parts.
 */

/** A small mission's row: go, claim or claimed; the bar capped at full, the label raw. */
export function missionView(counter: number, goal: number, claimed: boolean) {
  return {
    state: claimed ? "claimed" : counter >= goal ? "claim" : ("go" as "go" | "claim" | "claimed"),
    bar: goal > 0 ? Math.min(1, counter / goal) : 1,
    label: counter + "/" + goal,
  };
}

/** The big reward: grey and still below its goal, lit and pulsing at it, or only its claimed mark. */
export function bigRewardView(claimedMissions: number, goal: number, claimed: boolean) {
  return {
    state: claimed ? "claimed" : claimedMissions >= goal ? "ready" : ("grey" as "grey" | "ready" | "claimed"),
    label: claimedMissions + "/" + goal,
  };
}

/** A check-in tile of table day d with c days claimed this month and the day gap. */
export function checkInTileView(d: number, c: number, gap: number) {
  const claimedToday = gap === 0;
  return {
    tick: d <= c,
    today: claimedToday ? d === c : d === c + 1,
    countdown: claimedToday && d === c + 1,
    claimNow: !claimedToday && d === c + 1,
  };
}

const adsBg = "Textures/adsgift/";

/** An ad-gift day: its background, label kind, tick and today mark. */
export function adsGiftDayView(state: number | undefined, highlighted: boolean, isToday: boolean) {
  let bg = adsBg + "bg";
  if (state === 1) bg = adsBg + (highlighted ? "xzgjbg" : "xzbg");
  else if (state === undefined && highlighted) bg = adsBg + "gjbg";
  return { bg, claimNow: state === 1, tick: state === 2, today: isToday, pulse: state === 1 };
}

/** An achievement step by state (1 claimed, 2 in progress, 3 locked, 4 claimable). */
export function achStepView(state: number, count: number, goal: number) {
  const done = state === 1 || state === 3;
  return {
    tick: state === 1,
    reward: state !== 1,
    locked: state === 3,
    claimable: state === 4,
    swing: state === 2 || state === 4,
    countLabel: done ? " " : count + "/",
    goalLabel: done ? goal + " " : String(goal),
  };
}

/** The achievement list's title totals: "Achievement(5/36)". */
export function achTitle(title: string, claimed: number, all: number): string {
  return title + "(" + claimed + "/" + all + ")";
}
