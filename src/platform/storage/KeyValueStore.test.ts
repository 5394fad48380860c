/*
 * Exercises both string stores without a browser. The memory store is driven directly, while the
 * browser store gets its storage through the source function its constructor takes, so a test can
 * hand it a working map, one that refuses writes, no storage at all, or a source that throws.
 * Failures surface as console warnings, so those tests put a silent spy over console.warn, which
 * is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStore } from "./BrowserStore";
import { MemoryStore } from "./MemoryStore";

/** A Storage-shaped map whose writes can be made to fail like a full quota. */
function fakeStorage(failWrites = false): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    // Map gives undefined for a missing key where Storage gives null; ?? bridges that and still
    // lets a stored empty string through.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (failWrites) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
  };
}

afterEach(() => vi.restoreAllMocks());

describe("MemoryStore", () => {
  it("stores, overwrites, removes and lists keys", () => {
    const store = new MemoryStore({ a: "1" });
    store.setItem("b", "2");
    store.setItem("a", "3");
    expect(store.getItem("a")).toBe("3");
    // Overwriting a Map entry keeps its place, so "a" stays first although it was written last.
    expect(store.keys()).toEqual(["a", "b"]);
    store.removeItem("a");
    expect(store.getItem("a")).toBeNull();
    expect(store.getItem("never")).toBeNull();
  });

  it("keeps an empty string apart from a missing value", () => {
    const store = new MemoryStore();
    store.setItem("k", "");
    expect(store.getItem("k")).toBe("");
  });
});

describe("BrowserStore", () => {
  it("round-trips through the storage it is given", () => {
    const storage = fakeStorage();
    const store = new BrowserStore(() => storage);
    store.setItem("footballTQPlayData", "[1,2]");
    expect(storage.getItem("footballTQPlayData")).toBe("[1,2]");
    expect(store.getItem("footballTQPlayData")).toBe("[1,2]");
    store.removeItem("footballTQPlayData");
    expect(store.getItem("footballTQPlayData")).toBeNull();
  });

  it("logs a refused write instead of throwing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new BrowserStore(() => fakeStorage(true));
    expect(() => store.setItem("k", "v")).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    // The store builds its message from the error's name and text, so the log tells a full quota
    // from other failures.
    expect(String(warn.mock.calls[0][0])).toContain("QuotaExceededError");
  });

  it.each([
    ["missing", () => null],
    [
      "blocked",
      () => {
        // Thrown while the storage is being fetched, before any getItem or setItem runs, so it
        // reaches a different catch in the store from the refused write above.
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("reads null and never throws when storage is %s", (_label, source) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new BrowserStore(source as () => Storage | null);
    expect(store.getItem("k")).toBeNull();
    expect(() => store.setItem("k", "v")).not.toThrow();
    expect(() => store.removeItem("k")).not.toThrow();
  });

  it("reads null in Node where there is no window", () => {
    expect(new BrowserStore().getItem("k")).toBeNull();
  });
});
