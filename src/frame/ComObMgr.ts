import { ccclog } from "./GameConst";

/** A bus listener: the function and the object it is called on. */
export interface ComObEntry {
  func: (name: string, value: unknown) => void;
  ob: object;
}

/**
 * The message bus: one ordered list of listeners; every broadcast reaches
 * every listener at once, in subscription order. A broadcast walks a snapshot
 * of the list, skips listeners removed while it runs, and a listener that
 * throws is logged without stopping the others.
 */
export class ComObMgr {
  readonly obsArray: ComObEntry[] = [];

  addEventListener(func: (name: string, value: unknown) => void, ob: object): void {
    this.obsArray.push({ func, ob });
  }

  /** Removes the first entry of `ob`; nothing when it has none. */
  removeEventListenerWithObject(ob: object): void {
    const i = this.obsArray.findIndex((e) => e.ob === ob);
    if (i >= 0) this.obsArray.splice(i, 1);
  }

  /** Whether `ob` has an entry. */
  hasListener(ob: object): boolean {
    return this.obsArray.some((e) => e.ob === ob);
  }

  dispatchMsg(name: string, value?: unknown): void {
    const snapshot = this.obsArray.slice();
    for (const entry of snapshot) {
      if (!entry.func || !entry.ob || !this.obsArray.includes(entry)) continue;
      try {
        entry.func.call(entry.ob, name, value);
      } catch (e) {
        ccclog("消息处理出错====" + name + " " + String(e));
      }
    }
  }
}
