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

/**
 * Code that registers more templates when it is loaded (a part of the game fetched on demand).
 * A template asked for by name that is not yet registered waits for every pending source.
 */
const sources: (() => Promise<void>)[] = [];
let loading: Promise<void> | null = null;

/** Adds a source of templates, loaded by `loadPrefabSources` or by the first load of a name not registered. */
export function addPrefabSource(load: () => Promise<void>): void {
  sources.push(load);
}

/** Whether some source of templates has not been loaded yet (or is loading). */
export function prefabsPending(): boolean {
  return sources.length > 0 || loading !== null;
}

/**
 * Loads every pending source of templates, once; resolves when they are registered. A source that
 * fails is kept, with one log line, and tried again on the next call.
 */
export function loadPrefabSources(): Promise<void> {
  if (loading) return loading;
  if (!sources.length) return Promise.resolve();
  const batch = sources.splice(0);
  loading = Promise.all(
    batch.map((load) =>
      load().catch((err) => {
        console.warn("templates: a source failed to load, tried again on the next request", err);
        sources.push(load);
      }),
    ),
  ).then(() => {
    loading = null;
  });
  return loading;
}

/** Runs `fn` once every pending source of templates is registered: at once when none is pending. */
export function whenPrefabsLoaded(fn: () => void): void {
  if (!prefabsPending()) fn();
  else void loadPrefabSources().then(fn);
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
export function loadPrefab(
  name: string,
  cb: (err: Error | null, prefab: Prefab | null) => void,
  waitSources = true,
): void {
  // A name not registered yet may come with a pending source: one wait for it, then the answer.
  if (waitSources && !registry.has(name) && prefabsPending()) {
    void loadPrefabSources().then(() => loadPrefab(name, cb, false));
    return;
  }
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
