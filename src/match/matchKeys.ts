/**
 * Keys of the match, always for the player's team: A and D walk, J lobs,
 * K drives, L jumps, I casts the skill through the in-match screen.
 */
import { platform } from "../platform/Platform";
import { matchLinks } from "../data/match/MatchLinks";

/** The manager commands the keys use. */
export interface KeyCommands {
  getPlayerTeamIndex(): number;
  startLeftMoveRole(team: number, stop?: number | null): void;
  startRightMoveRole(team: number, stop?: number | null): void;
  stopLeftMoveRole(team: number): void;
  stopRightMoveRole(team: number): void;
  startJumpRole(team: number): void;
  onRoleParaShootBtn(team: number): void;
  onRoleLineShootBtn(team: number): void;
}

/** Listens to the keys; returns the function that stops listening. */
export function bindMatchKeys(mgr: KeyCommands): () => void {
  return platform.input.onKey((e) => {
    const team = matchLinks().gameData.getPlayerTeamIndex() || mgr.getPlayerTeamIndex();
    const code = e.code || "Key" + e.key.toUpperCase();
    if (!e.down) {
      if (code === "KeyA") mgr.stopLeftMoveRole(team);
      else if (code === "KeyD") mgr.stopRightMoveRole(team);
      return;
    }
    switch (code) {
      case "KeyA":
        mgr.startLeftMoveRole(team);
        break;
      case "KeyD":
        mgr.startRightMoveRole(team);
        break;
      case "KeyJ":
        mgr.onRoleParaShootBtn(team);
        break;
      case "KeyK":
        mgr.onRoleLineShootBtn(team);
        break;
      case "KeyL":
        mgr.startJumpRole(team);
        break;
      case "KeyI":
        (matchLinks().gameingUI as { onUseSkill?(): unknown } | null)?.onUseSkill?.();
        break;
      default:
        break;
    }
  });
}
