/**
 * The result dialog's decisions: the grade of a result and the values a
 * counted-up label passes through.
 */
import { g_bigWinNum, g_littleLostNum, g_littleWinNum } from "../../frame/GameConst";

/** A grade: dialog kind (0 draw, 1 win, 2 loss), text id, sound, header image (or none) and the grade colour. */
export interface ResultGrade {
  type: 0 | 1 | 2;
  textId: number;
  sound: number;
  header: string | null;
  colour: string;
}

/**
 * Whether the result opens the share dialog: on ByteDance only, after a win
 * (`type` 1), while today's rewarded shares are below the day's limit, and
 * never when a new stadium is being announced instead.
 */
export function opensShareDialog(
  onByteDance: boolean,
  type: 0 | 1 | 2,
  shares: number,
  limit: number,
  newStadium: boolean,
): boolean {
  return onByteDance && !newStadium && type === 1 && shares < limit;
}

/** The grade of a result from the winner, the player's team and the goal margin. */
export function resultGrade(winTeamId: number, team: number, margin: number): ResultGrade {
  if (winTeamId === 0) return { type: 0, textId: 3501, sound: 56, header: "Textures/common/win_3", colour: "#ffd400" };
  if (winTeamId === team) {
    if (margin >= g_bigWinNum)
      return { type: 1, textId: 3509, sound: 13, header: "Textures/common/win_1", colour: "#ff4000" };
    if (margin >= g_littleWinNum)
      return { type: 1, textId: 3510, sound: 13, header: "Textures/common/win_2", colour: "#ffd400" };
    return { type: 1, textId: 3502, sound: 13, header: "Textures/common/win_3", colour: "#ffd400" };
  }
  if (margin <= g_littleLostNum)
    return { type: 2, textId: 3511, sound: 14, header: "Textures/common/lose", colour: "#00b7ff" };
  return { type: 2, textId: 3503, sound: 14, header: null, colour: "#878f92" };
}

/**
 * The trophy change a result shows: a win's or a draw's reward as it stands,
 * a loss as what it actually took, which is less than the computed loss when
 * the count stopped at 0 trophies (the recovery offers back the same amount).
 */
export function shownCupChange(type: 0 | 1 | 2, reward: number, cupsLost: number): number {
  return type === 2 ? 0 - Math.max(0, cupsLost) : reward;
}

/**
 * The power experience change a result shows: a gain as it stands, a loss as
 * what it actually took from the hero, which is less than the computed loss
 * when the hero's experience stopped at 0 (the recovery offers back the same).
 */
export function shownPowerChange(gain: number, powerLost: number): number {
  return gain > 0 ? gain : 0 - Math.max(0, powerLost);
}

/**
 * The values a label counting from a to b shows, in order: at most ten even
 * steps, the last value always b; equal ends show the value once.
 */
export function countUpValues(a: number, b: number): number[] {
  const d = b - a;
  const k = Math.min(10, Math.abs(d));
  if (k === 0) return [a];
  const step = Math.floor(d / k);
  const out = [a];
  let c = a;
  while (c !== b) {
    c += step;
    if ((step > 0 && c > b) || (step < 0 && c < b)) c = b;
    out.push(c);
  }
  return out;
}

/** A counted value as shown: a leading "+" above 0, no sign otherwise. */
export function signedText(c: number): string {
  return c > 0 ? "+" + c : String(c);
}

/** Delay in seconds before the i-th value of a count (0.4 s to the second, 0.2 s after that). */
export function countUpDelay(i: number): number {
  return i === 0 ? 0 : 0.4 + (i - 1) * 0.2;
}

/** Show steps of the grade reveal in 60ths of a second from the show's start. */
export interface ShowTimes {
  comb: number | null;
  line: number;
  power: number;
  reward: number;
  box: number;
  offers: number | null;
  close: number;
}

/** Timing of the grade reveal; a win after a run of three or more wins shows the run and shifts the rest by 0.2 s. */
export function showTimes(type: 0 | 1 | 2, winRun: number): ShowTimes {
  const shift = type === 1 && winRun > 2 ? 12 : 0;
  return {
    comb: shift ? 16 : null,
    line: 16 + shift,
    power: 36 + shift,
    reward: 56 + shift,
    box: 96 + shift,
    offers: type === 1 ? 140 + shift : type === 2 ? 116 : null,
    close: type === 1 ? 160 + shift : type === 0 ? 116 : 136,
  };
}
