import { DESIGN_SIZE } from "../device/Device";

/** The design resolution: landscape, 1334 x 750 pixels. */
export const DESIGN_WIDTH = DESIGN_SIZE.width;
export const DESIGN_HEIGHT = DESIGN_SIZE.height;
/** Windows up to this width-to-height ratio show the whole design; wider ones fit its height. */
export const FIT_BOTH_MAX_RATIO = 1.65;

/** How the design resolution sits in a window. */
export interface Fit {
  /** Window (CSS) pixels per design pixel. */
  scale: number;
  /** The part of the scene on screen, in design pixels. */
  visibleWidth: number;
  visibleHeight: number;
  /** Where the drawn area starts in the window, CSS pixels (letterbox bars). */
  offsetX: number;
  offsetY: number;
  fitWidth: boolean;
  fitHeight: boolean;
}

/**
 * Fits the design resolution to a window. When width / height is at most
 * 1.65 both width and height fit: the whole design shows, with bars where
 * the window's shape differs. Above 1.65 the height fits and the visible
 * width follows the window (more or less than the design width).
 */
export function computeFit(windowW: number, windowH: number): Fit {
  const w = Math.max(1, windowW);
  const h = Math.max(1, windowH);
  if (w / h <= FIT_BOTH_MAX_RATIO) {
    const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    return {
      scale,
      visibleWidth: DESIGN_WIDTH,
      visibleHeight: DESIGN_HEIGHT,
      offsetX: (w - DESIGN_WIDTH * scale) / 2,
      offsetY: (h - DESIGN_HEIGHT * scale) / 2,
      fitWidth: true,
      fitHeight: true,
    };
  }
  const scale = h / DESIGN_HEIGHT;
  return {
    scale,
    visibleWidth: w / scale,
    visibleHeight: DESIGN_HEIGHT,
    offsetX: 0,
    offsetY: 0,
    fitWidth: false,
    fitHeight: true,
  };
}

/**
 * Maps a point in CSS pixels of the drawn area (its top-left at 0, 0) to
 * design pixels with the origin at the screen centre and y up.
 */
export function areaToDesign(fit: Fit, ax: number, ay: number): { x: number; y: number } {
  return {
    x: ax / fit.scale - fit.visibleWidth / 2,
    y: fit.visibleHeight / 2 - ay / fit.scale,
  };
}

/** The inverse of `areaToDesign`. */
export function designToArea(fit: Fit, x: number, y: number): { x: number; y: number } {
  return {
    x: (x + fit.visibleWidth / 2) * fit.scale,
    y: (fit.visibleHeight / 2 - y) * fit.scale,
  };
}
