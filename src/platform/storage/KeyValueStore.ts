/**
 * A key-value store of strings on the device. Every saved value of the game
 * goes through one; the browser keeps it in localStorage, tests in memory.
 */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored under `key`. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; a store that cannot keep it logs and carries on. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
