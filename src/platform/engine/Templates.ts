import { Director } from "./Director";
import type { Node } from "./Node";

/** How a template is used beyond its tree. */
export interface PrefabOptions {
  /**
   * Pure show (a spark, a puff, a caption): nothing in play reads the node.
   * A director that draws nothing never builds it: its loads do not answer.
   */
  showOnly?: boolean;
}

/** A saved node template: each `instantiate` builds a fresh node tree. */
export class Prefab {
  readonly showOnly: boolean;

  constructor(
    readonly name: string,
    private readonly builder: () => Node,
    opts: PrefabOptions = {},
  ) {
    this.showOnly = opts.showOnly ?? false;
  }

  instantiate(): Node {
    return this.builder();
  }
}

const registry = new Map<string, Prefab>();

/** Registers the builder of a node template under its name ("Prefab/popui/SetUI"). */
export function registerPrefab(name: string, builder: () => Node, opts?: PrefabOptions): Prefab {
  const p = new Prefab(name, builder, opts);
  registry.set(name, p);
  return p;
}

export function hasPrefab(name: string): boolean {
  return registry.has(name);
}

/** The template registered under `name`, at once (null when unknown). */
export function getPrefab(name: string): Prefab | null {
  return registry.get(name) ?? null;
}

/** Whether anyone watches the run: false on a director that shows nothing (the match simulator). */
export function isWatched(): boolean {
  return Director.current?.shows !== false;
}

/** Whether a node of `p` would be seen: false for a show-only template on a run nobody watches. */
export function isShown(p: Prefab): boolean {
  return !p.showOnly || isWatched();
}

/**
 * Loads a template by name. Like a real bundle load it answers on a later
 * frame, never before this call returns; an unknown name answers an error.
 * A show-only template never answers on a director that shows nothing.
 */
export function loadPrefab(name: string, cb: (err: Error | null, prefab: Prefab | null) => void): void {
  const d = Director.current;
  if (registry.get(name)?.showOnly && !isWatched()) return;
  const answer = () => {
    const p = registry.get(name);
    if (p) cb(null, p);
    else cb(new Error(`no template named ${name}`), null);
  };
  if (d) d.nextFrame(answer);
  else queueMicrotask(answer);
}

/** Builds a fresh node tree from a template (or returns a new tree from a builder). */
export function instantiate(p: Prefab): Node {
  return p.instantiate();
}
