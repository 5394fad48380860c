import { DESIGN_SIZE } from "../device/Device";
import { EventTarget } from "../engine/EventTarget";

/**
 * The part of the design resolution on screen, in design pixels, centred on
 * the scene's origin. Headless it stays 1334 x 750; the browser renderer sets
 * it on every fit and emits "resize", which alignment widgets listen to.
 */
export class ScreenView extends EventTarget {
  width = DESIGN_SIZE.width;
  height = DESIGN_SIZE.height;

  /** Sets the visible size; emits "resize" (width, height) when it changed. */
  setVisibleSize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.emit("resize", width, height);
  }
}

/** The one screen view of the running game. */
export const screenView = new ScreenView();
