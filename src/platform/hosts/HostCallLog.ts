/** One call a host stand-in received. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** The calls a stand-in received, with a way to answer the callbacks they carried. */
export class HostCallLog {
  readonly calls: HostCall[] = [];

  record(name: string, args: unknown[]): HostCall {
    const call = { name, args };
    this.calls.push(call);
    return call;
  }

  /** The calls of one bridge name, in order. */
  named(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The last call of a bridge name; throws when there was none. */
  last(name: string): HostCall {
    const all = this.named(name);
    const call = all[all.length - 1];
    if (!call) throw new Error("no call of " + name);
    return call;
  }

  /** Calls the function argument at `index` of the last call of `name`, as the host would. */
  answer(name: string, index: number, ...values: unknown[]): void {
    const fn = this.last(name).args[index];
    if (typeof fn !== "function") throw new Error(name + " carried no callback at " + index);
    fn(...values);
  }
}
