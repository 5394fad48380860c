/**
 * The host bridges as the game reaches them: global functions (the mini-game
 * bridges "wx2g_login", "tt2g_request" ...) and global objects (the quick-game
 * host "qg", the native bridge "native2g"). Read at each call, so a bridge that
 * appears late is found and one that is missing is simply absent.
 */

type AnyFn = (...args: any[]) => any;

const scope = (): Record<string, unknown> => globalThis as unknown as Record<string, unknown>;

/** The global function of this name, or undefined. */
export function hostFunction(name: string): AnyFn | undefined {
  const f = scope()[name];
  return typeof f === "function" ? (f as AnyFn) : undefined;
}

/** Calls a global bridge function when it exists; whether it did. */
export function callHost(name: string, ...args: unknown[]): boolean {
  const f = hostFunction(name);
  if (!f) return false;
  f(...args);
  return true;
}

/** A global host object of this name, or undefined. */
export function hostObject<T = any>(name: string): T | undefined {
  const o = scope()[name];
  return typeof o === "object" && o !== null ? (o as T) : undefined;
}

/** Puts a function or object on the global scope (the entries a native side calls back). */
export function setHostGlobal(name: string, value: unknown): void {
  scope()[name] = value;
}

/** Takes a global away again. */
export function removeHostGlobal(name: string): void {
  delete scope()[name];
}
