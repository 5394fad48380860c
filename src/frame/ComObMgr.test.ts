import { describe, expect, it } from "vitest";
import { ComObMgr } from "./ComObMgr";

function listener(log: string[], tag: string, extra?: () => void) {
  return {
    tag,
    on(name: string, value: unknown) {
      log.push(`${tag}:${name}:${String(value)}`);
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

  it("skips a listener removed during the broadcast and does not reach one added", () => {
    const bus = new ComObMgr();
    const log: string[] = [];
    const c = listener(log, "c");
    const b = listener(log, "b");
    const a = listener(log, "a", () => {
      bus.removeEventListenerWithObject(b);
      bus.addEventListener(c.on, c);
    });
    bus.addEventListener(a.on, a);
    bus.addEventListener(b.on, b);
    bus.dispatchMsg("x", 0);
    expect(log).toEqual(["a:x:0"]);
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
