import type { Size } from "../platform/device/Device";
import { platform } from "../platform/Platform";

/** Widest window, as width over height, that still fits both height and width. */
export const FIT_BOTH_MAX_RATIO = 1.65;

/** How the design resolution is fitted to the window. */
export interface CanvasFit {
  fitHeight: boolean;
  fitWidth: boolean;
}

/** Up to 1.65 times as wide as high the canvas fits both edges; wider windows keep the scene's own fit (the height). */
export function canvasFitFor(window: Size): CanvasFit {
  const both = window.height > 0 && window.width / window.height <= FIT_BOTH_MAX_RATIO;
  return { fitHeight: true, fitWidth: both };
}

let hook: ((fit: CanvasFit) => void) | null = null;
let current: CanvasFit = { fitHeight: true, fitWidth: true };

/** The browser's renderer takes each fit decision here. */
export function setCanvasFitHook(fn: ((fit: CanvasFit) => void) | null): void {
  hook = fn;
}

/** The fit last decided. */
export function currentCanvasFit(): CanvasFit {
  return { ...current };
}

/** Decides the fit for the window the device reports and hands it to the renderer. */
export function applyCanvasFit(): CanvasFit {
  current = canvasFitFor(platform.device.windowSize());
  hook?.(current);
  return current;
}
