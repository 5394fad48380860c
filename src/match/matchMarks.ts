/**
 * Where the match's marks stand on screen: the marker over the player's hero at
 * kick-off, the count-down's plate between the heroes, and a goal caption kept
 * whole on screen above the hero who scored.
 */
import { g_gameSceneFloorY } from "../frame/GameConst";

/** Width of the count-down's plate, px: it stays between the two kick-off places, clear of the marker. */
export const COUNTDOWN_PLATE_WIDTH = 480;

/** Height of the marker's arrow above its place, px, with its bob. */
export const KICK_MARKER_REACH = 56;

/** Half the width the marker's arrow takes either side of its place, turned as it is drawn, px. */
export const KICK_MARKER_HALF_WIDTH = 40;

/** The marker's height over a hero at kick-off: above the hero's head, and above its title badge when it has one. */
export function kickMarkerY(bodyRatio: number, titled: boolean): number {
  return g_gameSceneFloorY + 120 * bodyRatio + 70 + (titled ? 50 : 0);
}

/** Width of a goal caption's plate, px. */
export const GOAL_CAPTION_WIDTH = 380;

/** Space kept between a goal caption's plate and the screen's side, px. */
const CAPTION_MARGIN = 12;

/**
 * The x of a goal caption over a hero at `heroX`: above the hero, moved in so that a
 * plate `plateWidth` wide stays whole on a screen `visibleWidth` wide (centred on 0).
 */
export function goalCaptionX(heroX: number, plateWidth: number, visibleWidth: number): number {
  const room = Math.max(0, visibleWidth / 2 - plateWidth / 2 - CAPTION_MARGIN);
  return Math.max(-room, Math.min(room, heroX));
}
