// How many device pixels the drawing buffer gets, as a plain rule.

/** The most device pixels a CSS pixel gets in the drawing buffer: a 3x phone draws at 2x, not paying 9x the fill. */
export const MAX_DRAWING_RESOLUTION = 2;

/** Device pixels per CSS pixel of the drawing buffer on a screen of `devicePixelRatio`. */
export function drawingResolution(devicePixelRatio: number): number {
  return Math.min(MAX_DRAWING_RESOLUTION, devicePixelRatio > 0 ? devicePixelRatio : 1);
}
