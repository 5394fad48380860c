/** A listener entry; `target` lets one owner remove all of its listeners at once. */
interface Listener {
  cb: (...args: any[]) => void;
  target: unknown;
  once: boolean;
}

/**
 * A small synchronous event emitter. Emitting walks a snapshot of the
 * listeners, so a listener may add or remove listeners safely.
 */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.add(type, { cb, target, once: false });
  }

  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.add(type, { cb, target, once: true });
  }

  /** Removes listeners of `type`: all of them, or those matching `cb` (and `target` when given). */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const kept = list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target));
    if (kept.length) this.listeners!.set(type, kept);
    else this.listeners!.delete(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
  }

  hasListener(type: string): boolean {
    return !!this.listeners?.get(type)?.length;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.once) this.drop(type, l);
      l.cb.apply(l.target, args);
    }
  }

  private add(type: string, l: Listener): void {
    if (!this.listeners) this.listeners = new Map();
    const list = this.listeners.get(type);
    if (list) list.push(l);
    else this.listeners.set(type, [l]);
  }

  /** Removes this one entry (a fired `once`), leaving equal registrations in place. */
  private drop(type: string, l: Listener): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const kept = list.filter((x) => x !== l);
    if (kept.length) this.listeners!.set(type, kept);
    else this.listeners!.delete(type);
  }
}
