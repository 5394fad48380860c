import type { KeyValueStore } from "./KeyValueStore";

/** Where the browser store finds its storage; `window.localStorage` unless a test gives another. */
export type StorageSource = () => Storage | null | undefined;

function windowLocalStorage(): Storage | null {
  // Reading localStorage itself throws where the page may not use it (privacy settings, sandboxed frames).
  try {
    return typeof window !== "undefined" ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * A key-value store over the browser's localStorage. It never throws: a missing
 * storage reads as empty, and a write refused for quota or security is logged and
 * dropped, so a full disk never stops the game.
 */
export class BrowserStore implements KeyValueStore {
  constructor(private readonly source: StorageSource = windowLocalStorage) {}

  getItem(key: string): string | null {
    const storage = this.storage();
    if (!storage) return null;
    try {
      return storage.getItem(key);
    } catch (err) {
      console.warn(`BrowserStore: cannot read "${key}": ${describe(err)}`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const storage = this.storage();
    if (!storage) {
      console.warn(`BrowserStore: no local storage, "${key}" not saved`);
      return;
    }
    try {
      storage.setItem(key, value);
    } catch (err) {
      console.warn(`BrowserStore: cannot save "${key}" (${value.length} chars): ${describe(err)}`);
    }
  }

  removeItem(key: string): void {
    const storage = this.storage();
    if (!storage) return;
    try {
      storage.removeItem(key);
    } catch (err) {
      console.warn(`BrowserStore: cannot remove "${key}": ${describe(err)}`);
    }
  }

  private storage(): Storage | null {
    try {
      return this.source() ?? null;
    } catch {
      return null;
    }
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}
