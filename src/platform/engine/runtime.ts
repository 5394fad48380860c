import type { Component } from "./Component";
import type { Node } from "./Node";

/** What nodes and components need of the running director. */
export interface EngineRuntime {
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  queueDestroy(target: Node | Component): void;
  nodeDeactivated(n: Node): void;
}

let current: EngineRuntime | null = null;

/** Set by the director on construction; nodes reach it through here. */
export function setRuntime(rt: EngineRuntime | null): void {
  current = rt;
}

export function runtime(): EngineRuntime | null {
  return current;
}
