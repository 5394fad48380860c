/*
 * Compares `md5Hex` with fixed digests and with Node's own hash of the same UTF-8 bytes.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./Md5";

const nodeMd5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("md5Hex", () => {
  it("matches the published test vectors", () => {
    expect(md5Hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(md5Hex("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
  });

  // Node encodes a lone surrogate as the replacement character U+FFFD, so the digests agree only
  // if `md5Hex` hashes those same bytes.
  it.each([["1767225600abcde"], ["中文的名字"], ["emoji 🥅 and a lone \ud800 surrogate"]])(
    "agrees with Node's digest of the UTF-8 bytes of %j",
    (text) => {
      expect(md5Hex(text)).toBe(nodeMd5(text));
    },
  );
});
