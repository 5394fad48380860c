/** Draws a picture into a 2D canvas context of the frame's size (y down, as canvases are). */
export type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/**
 * A picture by name. The game ships no image files: every frame is drawn by
 * its painter once, on first use, and the renderer caches the texture by name.
 */
export class SpriteFrame {
  /** True for the labelled stand-in drawn for a name no painter knows. */
  placeholder = false;

  constructor(
    /** The asset path it was asked for ("Textures/icon/skillicon3"). */
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly paint: Painter,
  ) {}
}
