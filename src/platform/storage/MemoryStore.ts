import type { KeyValueStore } from "./KeyValueStore";

/** A key-value store held in memory, for headless runs and tests. */
export class MemoryStore implements KeyValueStore {
  private readonly items = new Map<string, string>();

  /** @param initial entries to start with (a save written by an earlier run, say). */
  constructor(initial?: Record<string, string>) {
    if (initial) {
      for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
    }
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /** Every stored key, in the order first written. */
  keys(): string[] {
    return [...this.items.keys()];
  }

  clear(): void {
    this.items.clear();
  }
}
