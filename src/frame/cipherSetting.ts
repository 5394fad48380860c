import { StringCipher } from "../platform/crypto/StringCipher";

/**
 * Key and IV of the game's string cipher. They are configuration, not code:
 * a build sets its own with `setCipherSetting` before start-up. The same pair
 * must serve every client and the server's stored copies.
 */
export const cipherSetting = { key: "tervanofootball1", iv: "tervanofootball2" };

/** Changes the cipher configuration (before start-up builds the registry). */
export function setCipherSetting(key: string, iv: string): void {
  cipherSetting.key = key;
  cipherSetting.iv = iv;
}

/** A string cipher over the configured key and IV. */
export function makeStringCipher(): StringCipher {
  return new StringCipher({ key: cipherSetting.key, iv: cipherSetting.iv });
}
