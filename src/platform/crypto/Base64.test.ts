/*
 * Checks the text codec both ways against known or Node-made Base64, then feeds it input that
 * fails at either stage, Base64 or UTF-8, where the result must be an empty text.
 */
import { describe, expect, it } from "vitest";
import { base64Decode, base64Encode } from "./Base64";

describe("Base64 codec", () => {
  it.each([
    ["", ""],
    ["abc", "YWJj"],
    ["中文足球", Buffer.from("中文足球", "utf8").toString("base64")],
    ["⚽ goal 🥅", Buffer.from("⚽ goal 🥅", "utf8").toString("base64")],
  ])("encodes %j as UTF-8 Base64 and back", (text, encoded) => {
    expect(base64Encode(text)).toBe(encoded);
    expect(base64Decode(encoded)).toBe(text);
  });

  it("round-trips a long save text", () => {
    // Comes to 220012 UTF-8 bytes, so the encoder has to join seven chunks of up to 32768 bytes.
    const text = JSON.stringify({ json: "球".repeat(50000) + "x".repeat(70001) });
    expect(base64Decode(base64Encode(text))).toBe(text);
  });

  it.each([
    ["not Base64 at all", "%%%"],
    ["a stray last character", "YWJjZ"],
    ["bytes that are not UTF-8", "/w=="],
    ["a cut multi-byte character", Buffer.from([0xe4, 0xb8]).toString("base64")],
  ])("gives an empty text for %s", (_label, garbage) => {
    expect(base64Decode(garbage)).toBe("");
  });
});
