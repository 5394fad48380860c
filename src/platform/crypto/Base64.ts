const encoder = new TextEncoder();
const fatalDecoder = new TextDecoder("utf-8", { fatal: true });

/** Bytes to standard Base64 text (with padding). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Chunked so a long save never overflows the argument list of fromCharCode.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Standard Base64 text to bytes; null when the text is not Base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** UTF-8 bytes to text; null when the bytes are not valid UTF-8. */
export function utf8Decode(bytes: Uint8Array): string | null {
  try {
    return fatalDecoder.decode(bytes);
  } catch {
    return null;
  }
}

/** Text to UTF-8 bytes. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Base64 of the UTF-8 bytes of `text`; any text, Chinese included, round-trips. Works in Node and browsers. */
export function base64Encode(text: string): string {
  return bytesToBase64(utf8Encode(text));
}

/**
 * The text whose UTF-8 bytes `text` encodes in Base64. Gives "" for anything
 * that is not Base64 of valid UTF-8, and never throws; callers log the failure.
 */
export function base64Decode(text: string): string {
  const bytes = base64ToBytes(text);
  return bytes ? (utf8Decode(bytes) ?? "") : "";
}
