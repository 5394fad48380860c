import type { InputHub } from "./InputHub";

/** Maps a pointer's client position (CSS pixels) to design pixels. */
export type MapToDesign = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Feeds a browser window's keys and pointers into the hub: key down and up by
 * `code` (auto-repeat ignored, every key released when the window loses focus),
 * pointer down, move, up and cancel as touches mapped to design pixels. Moves
 * of a pointer that is not pressed (a hovering mouse) are not touches. A turn
 * of the mouse wheel is queued over the pointer's place, its distance in design
 * pixels (a wheel counting in lines takes 16 px a line, in pages a screen's height).
 * Returns the call that detaches every listener.
 */
export function bindBrowserInput(hub: InputHub, target: Window, mapToDesign: MapToDesign): () => void {
  const pressed = new Set<number>();
  const touch = (phase: "start" | "move" | "end" | "cancel", e: PointerEvent) => {
    const p = mapToDesign(e.clientX, e.clientY);
    hub.pushTouch(phase, e.pointerId, p.x, p.y);
  };
  const handlers = {
    keydown: (e: KeyboardEvent) => {
      if (!e.repeat) hub.keyDown(e.code, e.key);
    },
    keyup: (e: KeyboardEvent) => hub.keyUp(e.code, e.key),
    blur: () => hub.releaseAll(),
    pointerdown: (e: PointerEvent) => {
      pressed.add(e.pointerId);
      touch("start", e);
    },
    pointermove: (e: PointerEvent) => {
      if (pressed.has(e.pointerId)) touch("move", e);
    },
    pointerup: (e: PointerEvent) => {
      if (pressed.delete(e.pointerId)) touch("end", e);
    },
    pointercancel: (e: PointerEvent) => {
      if (pressed.delete(e.pointerId)) touch("cancel", e);
    },
    wheel: (e: WheelEvent) => {
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? (target.innerHeight ?? 0) || 750 : 1;
      const p = mapToDesign(e.clientX, e.clientY);
      const q = mapToDesign(e.clientX + e.deltaX * unit, e.clientY + e.deltaY * unit);
      // The design's y grows upwards; the wheel's distance keeps the page's sense, down positive.
      hub.pushWheel(p.x, p.y, q.x - p.x, p.y - q.y);
    },
  };
  const entries = Object.entries(handlers) as [string, EventListener][];
  for (const [name, handler] of entries) target.addEventListener(name, handler);
  return () => {
    for (const [name, handler] of entries) target.removeEventListener(name, handler);
  };
}
