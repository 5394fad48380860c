/*
 * Checks the message bus mainly through recording listeners, whose calls append "tag:name:value"
 * lines to a log, so one array comparison proves both who was called and in what order. Callbacks
 * inside the listeners broadcast, subscribe or unsubscribe while a broadcast is still running.
 * Every test builds its own bus, so no subscription carries over.
 */
import { describe, expect, it } from "vitest";
import { ComObMgr } from "./ComObMgr";

function listener(log: string[], tag: string, extra?: () => void) {
  return {
    tag,
    on(name: string, value: unknown) {
      log.push(`${tag}:${name}:${String(value)}`);
      // Runs after the push, so a callback that tests `log.length === 1` acts on the very first
      // call alone and cannot recurse.
      extra?.();
    },
  };
}

describe("message bus", () => {
  it("calls every listener in subscription order, inner broadcasts first", () => {
    const bus = new ComObMgr();
    const log: string[] = [];
    const a = listener(log, "a", () => {
      if (log.length === 1) bus.dispatchMsg("inner", 2);
    });
    const b = listener(log, "b");
    bus.addEventListener(a.on, a);
    bus.addEventListener(b.on, b);
    bus.dispatchMsg("outer", 1);
    expect(log).toEqual(["a:outer:1", "a:inner:2", "b:inner:2", "b:outer:1"]);
  });

  it("reaches a listener added during the broadcast and skips one removed", () => {
    const bus = new ComObMgr();
    const log: string[] = [];
    const c = listener(log, "c");
    const b = listener(log, "b");
    const a = listener(log, "a", () => {
      // The broadcast stands at position 0, so taking b out of position 1 moves no cursor; c then
      // fills position 1 and is reached next.
      bus.removeEventListenerWithObject(b);
      bus.addEventListener(c.on, c);
    });
    bus.addEventListener(a.on, a);
    bus.addEventListener(b.on, b);
    bus.dispatchMsg("x", 0);
    expect(log).toEqual(["a:x:0", "c:x:0"]);
  });

  it("neither skips nor repeats a listener when an earlier one leaves mid-broadcast", () => {
    const bus = new ComObMgr();
    const log: string[] = [];
    const d = listener(log, "d");
    const c = listener(log, "c");
    const b = listener(log, "b", () => bus.removeEventListenerWithObject(b));
    const a = listener(log, "a");
    const outer = listener(log, "o", () => {
      // An inner broadcast in which b leaves, and then a leaves too.
      if (log.length === 1) {
        // b leaves from position 2: the inner cursor steps back to 1 and advances to c, while the
        // outer one stays at 0. Once a has left too, the list is [o, c, d] and the outer broadcast
        // goes on with c.
        bus.dispatchMsg("in", 1);
        bus.removeEventListenerWithObject(a);
      }
    });
    for (const l of [outer, a, b, c, d]) bus.addEventListener(l.on, l);
    bus.dispatchMsg("out", 0);
    expect(log).toEqual(["o:out:0", "o:in:1", "a:in:1", "b:in:1", "c:in:1", "d:in:1", "c:out:0", "d:out:0"]);
    expect(bus.obsArray.map((e) => e.ob)).toEqual([outer, c, d]);
  });

  it("goes on past a throwing listener", () => {
    const bus = new ComObMgr();
    const log: string[] = [];
    const bad = {
      on() {
        throw new Error("boom");
      },
    };
    const b = listener(log, "b");
    bus.addEventListener(bad.on, bad);
    bus.addEventListener(b.on, b);
    bus.dispatchMsg("x", 1);
    expect(log).toEqual(["b:x:1"]);
  });

  it("removes one entry at a time, first first, and ignores strangers", () => {
    const bus = new ComObMgr();
    // Removal matches by object identity, so both entries belong to this one object and a single
    // call drops only f1.
    const ob = {};
    const f1 = () => {};
    const f2 = () => {};
    bus.addEventListener(f1, ob);
    bus.addEventListener(f2, ob);
    bus.removeEventListenerWithObject({});
    bus.removeEventListenerWithObject(ob);
    expect(bus.obsArray.map((e) => e.func)).toEqual([f2]);
  });
});
