import SparkMD5 from "spark-md5";
import { utf8Encode } from "./Base64";

/** The MD5 digest of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  // Hashing the bytes ourselves keeps any text (lone surrogates included) on one well-defined encoding.
  const bytes = utf8Encode(text);
  const exact = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(exact).set(bytes);
  return SparkMD5.ArrayBuffer.hash(exact);
}
