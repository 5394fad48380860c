/*
 * Dispatches made-up browser events on a bare event target and reads what the binding passed to a
 * real hub. Keys are observed through a listener after a flush, touches and wheel turns by
 * draining their queues. `setup` gives each test a fresh target, hub and binding, so nothing is
 * shared between them.
 */
import { describe, expect, it } from "vitest";
import { bindBrowserInput } from "./bindBrowserInput";
import { InputHub } from "./InputHub";

/**
 * Copies the fields onto a plain `Event`, so the tests need no keyboard, pointer or wheel event
 * classes from a browser.
 */
function fire(target: EventTarget, type: string, fields: Record<string, unknown>): void {
  target.dispatchEvent(Object.assign(new Event(type), fields));
}

function setup() {
  const target = new EventTarget();
  const hub = new InputHub();
  // A 2x scale with y flipped, as a fitted canvas would map it.
  const unbind = bindBrowserInput(hub, target as unknown as Window, (cx, cy) => ({ x: cx * 2, y: 750 - cy * 2 }));
  return { target, hub, unbind };
}

describe("bindBrowserInput", () => {
  it("feeds key presses by code and skips auto-repeat", () => {
    const { target, hub } = setup();
    const heard: string[] = [];
    hub.onKey((e) => heard.push(`${e.down ? "+" : "-"}${e.code}/${e.key}`));
    fire(target, "keydown", { code: "KeyA", key: "a", repeat: false });
    fire(target, "keydown", { code: "KeyA", key: "a", repeat: true });
    fire(target, "keyup", { code: "KeyA", key: "a" });
    fire(target, "keydown", { code: "KeyL", key: "l", repeat: false });
    // KeyL gets no keyup of its own; losing focus must release it, with the character remembered
    // from its press.
    fire(target, "blur", {});
    hub.flushKeys();
    expect(heard).toEqual(["+KeyA/a", "-KeyA/a", "+KeyL/l", "-KeyL/l"]);
  });

  it("turns pressed pointers into touches in design pixels and ignores hovering", () => {
    const { target, hub } = setup();
    // Pointer 1 is not pressed yet, so this move must leave no touch.
    fire(target, "pointermove", { pointerId: 1, clientX: 5, clientY: 5 });
    fire(target, "pointerdown", { pointerId: 1, clientX: 10, clientY: 100 });
    fire(target, "pointermove", { pointerId: 1, clientX: 20, clientY: 100 });
    fire(target, "pointerdown", { pointerId: 2, clientX: 0, clientY: 0 });
    fire(target, "pointerup", { pointerId: 1, clientX: 20, clientY: 100 });
    fire(target, "pointercancel", { pointerId: 2, clientX: 0, clientY: 0 });
    // Pointer 2 already ended with the cancel, so this release adds no second ending.
    fire(target, "pointerup", { pointerId: 2, clientX: 0, clientY: 0 });
    // Client point (10, 100) becomes x = 10 * 2 = 20 and y = 750 - 100 * 2 = 550. The two pointers
    // overlap in time and keep their own ids.
    expect(hub.drainTouches()).toEqual([
      { phase: "start", id: 1, x: 20, y: 550 },
      { phase: "move", id: 1, x: 40, y: 550 },
      { phase: "start", id: 2, x: 0, y: 750 },
      { phase: "end", id: 1, x: 40, y: 550 },
      { phase: "cancel", id: 2, x: 0, y: 750 },
    ]);
  });

  it("queues a wheel turn over the pointer in design pixels, down positive, lines and pages counted out", () => {
    const { target, hub } = setup();
    fire(target, "wheel", { clientX: 10, clientY: 100, deltaX: 0, deltaY: 50, deltaMode: 0 });
    fire(target, "wheel", { clientX: 10, clientY: 100, deltaX: 3, deltaY: -1, deltaMode: 1 });
    // The turn is scaled like the position but not flipped: 50 pixels down give dy 100. In line
    // mode a line counts as 16 page pixels, so 3 lines give 3 * 16 * 2 = 96 and -1 gives -32.
    expect(hub.drainWheels()).toEqual([
      { x: 20, y: 550, dx: 0, dy: 100 },
      { x: 20, y: 550, dx: 96, dy: -32 },
    ]);
    expect(hub.drainWheels()).toEqual([]);
  });

  it("hears nothing once unbound", () => {
    const { target, hub, unbind } = setup();
    unbind();
    fire(target, "keydown", { code: "KeyA", key: "a", repeat: false });
    fire(target, "pointerdown", { pointerId: 1, clientX: 0, clientY: 0 });
    // Without the flush a key that slipped through would stay queued and `keysDown` would be empty
    // anyway.
    hub.flushKeys();
    expect(hub.keysDown().size).toBe(0);
    expect(hub.drainTouches()).toEqual([]);
  });
});
