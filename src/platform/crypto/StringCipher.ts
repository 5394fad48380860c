import aesjs from "aes-js";
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from "./Base64";

const BLOCK = 16;

/** Key material of the string cipher: text (taken as UTF-8) or bytes. */
export type CipherBytes = string | Uint8Array;

/** Settings of the string cipher; both come from the build's configuration, never from this module. */
export interface StringCipherOptions {
  /** 16, 24 or 32 bytes (AES-128, -192, -256); the game uses 16. */
  key: CipherBytes;
  /** 16 bytes. */
  iv: CipherBytes;
}

/**
 * The game's string cipher: AES in CBC mode with PKCS#7 padding over the UTF-8
 * bytes of the text, written as Base64. `jiami` enciphers, `jiemi` deciphers.
 * The same key and IV must serve every client and the server's stored copies.
 */
export class StringCipher {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  /** @throws RangeError when the configured key or IV has the wrong length (a build fault). */
  constructor(options: StringCipherOptions) {
    this.key = toBytes(options.key);
    this.iv = toBytes(options.iv);
    if (![16, 24, 32].includes(this.key.length)) {
      throw new RangeError(`StringCipher: key must be 16, 24 or 32 bytes, got ${this.key.length}`);
    }
    if (this.iv.length !== BLOCK) throw new RangeError(`StringCipher: IV must be 16 bytes, got ${this.iv.length}`);
  }

  /** Enciphers `text`; the result is Base64 text. */
  jiami(text: string): string {
    const padded = aesjs.padding.pkcs7.pad(utf8Encode(text));
    return bytesToBase64(this.mode().encrypt(padded));
  }

  /** Deciphers what `jiami` made. Malformed input gives "" and one log line; it never throws. */
  jiemi(text: string): string {
    const plain = this.decipher(text);
    if (typeof plain === "string") return plain;
    console.warn(`StringCipher: cannot decipher ${text.length} chars: ${plain.fault}`);
    return "";
  }

  private decipher(text: string): string | { fault: string } {
    const bytes = base64ToBytes(text);
    if (!bytes) return { fault: "not Base64" };
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) return { fault: "length is not whole blocks" };
    const padded = this.mode().decrypt(bytes);
    const pad = padded[padded.length - 1];
    if (pad < 1 || pad > BLOCK) return { fault: "bad padding" };
    for (let i = padded.length - pad; i < padded.length; i++) {
      if (padded[i] !== pad) return { fault: "bad padding" };
    }
    return utf8Decode(padded.subarray(0, padded.length - pad)) ?? { fault: "not UTF-8 text" };
  }

  // CBC carries state between blocks, so each call starts a fresh mode from the IV.
  private mode(): aesjs.ModeOfOperation.ModeOfOperationCBC {
    return new aesjs.ModeOfOperation.cbc(this.key, this.iv);
  }
}

function toBytes(value: CipherBytes): Uint8Array {
  return typeof value === "string" ? utf8Encode(value) : new Uint8Array(value);
}
