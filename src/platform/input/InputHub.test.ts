/*
 * Checks that the hub queues input as it arrives and hands it out only when asked. Key events
 * reach listeners and `keysDown` at `flushKeys`, while touches are taken from their queue by
 * `drainTouches`. Each test builds its own hub, so no held key or queued event carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InputHub, type KeyEvent } from "./InputHub";

afterEach(() => vi.restoreAllMocks());

/**
 * Writes each event as one string, "+KeyA/a" for a press and "-KeyA/a" for a release, so order and
 * content compare in one list.
 */
function listen(hub: InputHub) {
  const heard: string[] = [];
  const stop = hub.onKey((e: KeyEvent) => heard.push(`${e.down ? "+" : "-"}${e.code}/${e.key}`));
  return { heard, stop };
}

describe("InputHub keys", () => {
  it("holds key events until the frame flushes them, in order", () => {
    const hub = new InputHub();
    const { heard } = listen(hub);
    hub.keyDown("KeyA", "a");
    hub.keyDown("KeyJ", "j");
    hub.keyUp("KeyA", "a");
    expect(heard).toEqual([]);
    // The set of keys down also changes only with the flush, so it agrees with what listeners were
    // told.
    expect(hub.keysDown().size).toBe(0);
    hub.flushKeys();
    expect(heard).toEqual(["+KeyA/a", "+KeyJ/j", "-KeyA/a"]);
    expect([...hub.keysDown()]).toEqual(["KeyJ"]);
  });

  it("counts a held key once and ignores a release of a key not down", () => {
    const hub = new InputHub();
    const { heard } = listen(hub);
    hub.keyDown("KeyD", "d");
    hub.keyDown("KeyD", "d");
    hub.flushKeys();
    // Held keys are tracked on arrival and not at the flush, so this repeat is dropped although
    // the first press has already been delivered.
    hub.keyDown("KeyD", "d");
    hub.keyUp("KeyL", "l");
    hub.keyUp("KeyD", "d");
    hub.keyUp("KeyD", "d");
    hub.flushKeys();
    expect(heard).toEqual(["+KeyD/d", "-KeyD/d"]);
  });

  it("releases every held key at once, as on a lost focus", () => {
    const hub = new InputHub();
    hub.keyDown("KeyA");
    hub.keyDown("KeyK");
    hub.flushKeys();
    // This only queues the releases; the second flush is what empties `keysDown`.
    hub.releaseAll();
    hub.flushKeys();
    expect(hub.keysDown().size).toBe(0);
  });

  it("stops telling a listener that unsubscribed, and lets the others hear past a faulty one", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const hub = new InputHub();
    // Registered first, so the later listeners hear the key only if the loop goes on after the
    // throw.
    hub.onKey(() => {
      throw new Error("listener fault");
    });
    const first = listen(hub);
    const second = listen(hub);
    hub.keyDown("KeyI", "i");
    // The press is already queued, but listeners are looked up at the flush, so this one no longer
    // hears it.
    first.stop();
    hub.flushKeys();
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(["+KeyI/i"]);
  });
});

describe("InputHub touches", () => {
  it("drains queued touches in order and leaves the queue empty", () => {
    const hub = new InputHub();
    hub.pushTouch("start", 1, 10, 20);
    hub.pushTouch("move", 1, 12, 22);
    hub.pushTouch("end", 1, 12, 22);
    expect(hub.drainTouches()).toEqual([
      { phase: "start", id: 1, x: 10, y: 20 },
      { phase: "move", id: 1, x: 12, y: 22 },
      { phase: "end", id: 1, x: 12, y: 22 },
    ]);
    expect(hub.drainTouches()).toEqual([]);
  });
});
