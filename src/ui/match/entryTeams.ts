import { tervano } from "../../frame/tervano";

/** The player's and the opponent's attack records of the match record just made. */
export function entryTeams(): { own: readonly unknown[] | undefined; other: readonly unknown[] | undefined } {
  const gd = tervano.gameData;
  const team = gd.getPlayerTeamIndex() === 2 ? 2 : 1;
  return { own: gd.getTeamUpRoleData(team), other: gd.getTeamUpRoleData(team === 1 ? 2 : 1) };
}
