/*
 * Holds StringCipher to Node's own AES as an independent reference, then checks that two instances
 * agree, that malformed input gives an empty text, and that wrong-sized settings are refused. The
 * cases can share one cipher because each call starts a fresh CBC mode from the IV.
 */
import { createCipheriv } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StringCipher } from "./StringCipher";

// Test-only key material; the game's own comes from its build configuration.
const KEY = "0123456789abcdef";
const IV = "fedcba9876543210";
const cipher = new StringCipher({ key: KEY, iv: IV });

// Puts console.warn back, so each case counts only its own log lines.
afterEach(() => vi.restoreAllMocks());

describe("StringCipher", () => {
  it.each([[""], ["abc"], ['{"json":"[1,2,3]","time":1767225600000}'], ["玩家的存档".repeat(40)]])(
    "enciphers %j as standard AES-128-CBC with PKCS#7 in Base64 and back",
    (text) => {
      const node = createCipheriv("aes-128-cbc", KEY, IV);
      const expected = Buffer.concat([node.update(text, "utf8"), node.final()]).toString("base64");
      expect(cipher.jiami(text)).toBe(expected);
      expect(cipher.jiemi(expected)).toBe(text);
    },
  );

  it("gives the same text to a second cipher with the same settings", () => {
    // The key goes in as bytes here and as text above; both forms must come to the same 16 bytes.
    const other = new StringCipher({ key: new TextEncoder().encode(KEY), iv: IV });
    expect(other.jiemi(cipher.jiami("共享的摘要"))).toBe("共享的摘要");
  });

  // These 15 characters take one padding byte and fill exactly one block, so flipping the last
  // cipher byte scrambles the whole plaintext, padding included.
  const valid = cipher.jiami("hello, the save");
  const bytes = Buffer.from(valid, "base64");
  const flipped = Buffer.from(bytes);
  flipped[flipped.length - 1] ^= 0xff;

  it.each([
    ["an empty text", ""],
    ["text that is not Base64", "###"],
    ["a part block", bytes.subarray(0, 15).toString("base64")],
    ["a damaged last block", flipped.toString("base64")],
    ["another key's output", new StringCipher({ key: "another key 16 b", iv: IV }).jiami("hello, the save")],
  ])("gives an empty text and one log line for %s", (_label, input) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(cipher.jiemi(input)).toBe("");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([[{ key: "short", iv: IV }], [{ key: KEY, iv: "short" }]])(
    "refuses a key or IV of the wrong length",
    (options) => {
      expect(() => new StringCipher(options)).toThrow(RangeError);
    },
  );
});
