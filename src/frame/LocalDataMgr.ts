import { base64Decode, base64Encode } from "../platform/crypto/Base64";
import { platform } from "../platform/Platform";
import { g_bUseAES, tervano_gamename } from "./BuildConfig";
import { ccclog } from "./GameConst";
import { copyJson, normaliseRecord } from "./normaliseRecord";
import { tervano } from "./tervano";

/** Suffix of the key under which an unreadable stored text is kept aside. */
export const BROKEN_SUFFIX = "_broken";

/**
 * The only way into the device's key-value store. A short name becomes a key
 * that carries the device key ("<deviceKey>_<name>"), except the device key
 * itself and the first-run flag ("tervano_<name>"); with the enciphered
 * setting on, structured values live under "<deviceKey>_1_<name>" as the
 * Base64 text of the enciphered JSON of {json: JSON text of the value}.
 */
export class LocalDataMgr {
  /** The key of a stored name. */
  getKeyByUserName(name: string, structured = false): string {
    if (name === "GameDeviceKey" || name === tervano_gamename) return "tervano_" + name;
    const deviceKey = tervano.loginGame.getDevicekey();
    if (structured && g_bUseAES === 1) return deviceKey + "_1_" + name;
    return deviceKey + "_" + name;
  }

  /** Stores a value: raw as its text, structured as JSON (enciphered when the setting is on). */
  saveLocalData(name: string, value: unknown, structured = false): void {
    const key = this.getKeyByUserName(name, structured);
    if (!structured) {
      platform.storage.setItem(key, String(value));
      return;
    }
    const json = JSON.stringify(value ?? null);
    if (g_bUseAES === 1) {
      const wrapped = JSON.stringify({ json: value === undefined || value === null ? null : json });
      platform.storage.setItem(key, base64Encode(tervano.aesjs.jiami(wrapped)));
    } else {
      platform.storage.setItem(key, json);
    }
  }

  /**
   * The stored value: raw gives the text, or null for nothing or ""; structured
   * gives the parsed value or null. A structured text that cannot be read is
   * logged, moved aside under the key + "_broken" and read as absent.
   */
  getLocalData(name: string, structured = false): any {
    const key = this.getKeyByUserName(name, structured);
    const text = platform.storage.getItem(key);
    if (text === null || text === "") return null;
    if (!structured) return text;
    try {
      return this.decode(text);
    } catch (e) {
      this.setAside(key, text, e);
      return null;
    }
  }

  /**
   * The first read of a structured record. Nothing stored: a copy of the
   * default is stored and returned. Otherwise the stored record is fitted to
   * the default's layout (missing slots and slots of another kind take the
   * default's), stored again when that changed anything, and returned. The
   * caller's default is never changed nor handed back.
   */
  initLocalData<T>(name: string, defaultValue: T): T {
    const stored = this.getLocalData(name, true);
    if (stored === null || stored === undefined) {
      const fresh = copyJson(defaultValue);
      this.saveLocalData(name, fresh, true);
      return fresh;
    }
    const fitted = normaliseRecord(stored, defaultValue);
    if (fitted.foreign) {
      const key = this.getKeyByUserName(name, true);
      this.setAside(key, platform.storage.getItem(key) ?? "", "not a record of the expected kind");
    }
    if (fitted.changed) this.saveLocalData(name, fitted.value, true);
    return fitted.value;
  }

  private decode(text: string): unknown {
    if (g_bUseAES !== 1) return JSON.parse(text);
    const plain = tervano.aesjs.jiemi(base64Decode(text));
    if (!plain) throw new Error("cannot decipher");
    const wrapped = JSON.parse(plain) as { json?: unknown };
    if (typeof wrapped !== "object" || wrapped === null) throw new Error("no wrapper");
    return typeof wrapped.json === "string" ? JSON.parse(wrapped.json) : (wrapped.json ?? null);
  }

  private setAside(key: string, text: string, why: unknown): void {
    ccclog("本地数据无法读取====" + key + " " + String(why));
    platform.storage.setItem(key + BROKEN_SUFFIX, text);
    platform.storage.removeItem(key);
  }
}
