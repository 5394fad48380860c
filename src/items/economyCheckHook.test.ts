/*
 * Pins the gate of the economy check hook: a loopback host and the query key are both required.
 */
import { describe, expect, it } from "vitest";
import { economyCheckAllowed } from "./economyCheckHook";

describe("the browser check's hook", () => {
  // The key counts with or without a value.
  it.each([
    ["127.0.0.1", "?economycheck", true],
    ["localhost", "?a=1&economycheck=1", true],
    ["127.0.0.1", "", false],
    ["game.example.com", "?economycheck", false],
  ])("host %s with %s: %s", (host, search, want) => {
    expect(economyCheckAllowed(host, search)).toBe(want);
  });
});
