import { ccclog } from "./GameConst";

/** A bus listener: the function and the object it is called on. */
export interface ComObEntry {
  func: (name: string, value: unknown) => void;
  ob: object;
}

/**
 * The message bus: one ordered list of listeners; every broadcast reaches
 * every listener at once, in subscription order. A broadcast walks the live
 * list by position, so a listener added while it runs is reached in that same
 * broadcast; a listener removed while it runs is not called, and the ones
 * after it are neither skipped nor called twice. A listener that throws is
 * logged without stopping the others.
 */
export class ComObMgr {
  readonly obsArray: ComObEntry[] = [];
  /** The position each running broadcast has reached, innermost last. */
  private readonly cursors: number[] = [];

  addEventListener(func: (name: string, value: unknown) => void, ob: object): void {
    this.obsArray.push({ func, ob });
  }

  /** Removes the first entry of `ob`; nothing when it has none. */
  removeEventListenerWithObject(ob: object): void {
    const i = this.obsArray.findIndex((e) => e.ob === ob);
    if (i < 0) return;
    this.obsArray.splice(i, 1);
    // A running broadcast at or past the removed entry steps back one, so
    // the entry that moved into its place is still called.
    for (let k = 0; k < this.cursors.length; k++) {
      if (i <= this.cursors[k]) this.cursors[k]--;
    }
  }

  /** Whether `ob` has an entry. */
  hasListener(ob: object): boolean {
    return this.obsArray.some((e) => e.ob === ob);
  }

  dispatchMsg(name: string, value?: unknown): void {
    const depth = this.cursors.length;
    this.cursors.push(0);
    try {
      for (; this.cursors[depth] < this.obsArray.length; this.cursors[depth]++) {
        const entry = this.obsArray[this.cursors[depth]];
        if (!entry.func || !entry.ob) continue;
        try {
          entry.func.call(entry.ob, name, value);
        } catch (e) {
          ccclog("消息处理出错====" + name + " " + String(e));
        }
      }
    } finally {
      this.cursors.pop();
    }
  }
}
