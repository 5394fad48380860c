import { Director } from "../engine/Director";
import { getPrefab, hasPrefab, loadPrefabSources, type Prefab, prefabsPending } from "../engine/Templates";
import { later } from "./assetLog";
import { AudioClip } from "./AudioClip";
import { getSpriteFrame } from "./painters";
import type { SpriteFrame } from "./SpriteFrame";

/** What a bundle path can be loaded as. */
export interface AssetKinds {
  prefab: Prefab;
  spriteFrame: SpriteFrame;
  audio: AudioClip;
}

export type AssetKind = keyof AssetKinds;

export type AssetCallback<K extends AssetKind> = (err: Error | null, asset: AssetKinds[K] | null) => void;

/**
 * A named group of assets loaded by path. Nothing is read from disk: a
 * "prefab" path is the name of a registered node template, a "spriteFrame"
 * path is drawn by its painter, an "audio" path is a clip synthesised by name.
 * Loads answer on a later frame, as a real bundle would; once loaded an asset
 * is cached and `get` returns it at once.
 */
export class AssetBundle {
  private readonly cache = new Map<string, AssetKinds[AssetKind]>();
  private readonly failing = new Map<string, number>();

  constructor(readonly name: string) {}

  /** Loads `path` as `kind`; `cb` runs on a later frame with the asset or an error. */
  load<K extends AssetKind>(path: string, kind: K, cb?: AssetCallback<K>, waitSources = true): void {
    // A template whose code may still be to come waits once for it.
    if (waitSources && kind === "prefab" && !hasPrefab(path) && prefabsPending()) {
      void loadPrefabSources().then(() => this.load(path, kind, cb, false));
      return;
    }
    later(() => {
      let asset: AssetKinds[K] | null = null;
      let err: Error | null = null;
      try {
        asset = this.resolve(path, kind);
      } catch (e) {
        err = e instanceof Error ? e : new Error(String(e));
      }
      if (asset) this.cache.set(cacheKey(path, kind), asset);
      cb?.(err, asset);
    }, nextFrameOfDirector());
  }

  /** The asset at `path` if it has been loaded, else null. */
  get<K extends AssetKind>(path: string, kind: K): AssetKinds[K] | null {
    return (this.cache.get(cacheKey(path, kind)) as AssetKinds[K] | undefined) ?? null;
  }

  /** Test hook: the next `n` loads of `path` (any kind) answer an error. */
  failNextLoads(path: string, n: number): void {
    setFailures(this.failing, path, n);
  }

  /** Forgets every loaded asset (the next `get` of each answers null). */
  releaseAll(): void {
    this.cache.clear();
  }

  private resolve<K extends AssetKind>(path: string, kind: K): AssetKinds[K] {
    if (takeFailure(this.failing, path)) throw new Error(`${this.name}: cannot load ${path}`);
    if (kind === "prefab") {
      const p = getPrefab(path);
      if (!p) throw new Error(`${this.name}: no node template at ${path}`);
      return p as AssetKinds[K];
    }
    if (kind === "spriteFrame") return getSpriteFrame(path) as AssetKinds[K];
    if (kind === "audio") {
      if (!path) throw new Error(`${this.name}: empty clip path`);
      return new AudioClip(path) as AssetKinds[K];
    }
    throw new Error(`${this.name}: unknown asset kind ${String(kind)}`);
  }
}

function cacheKey(path: string, kind: AssetKind): string {
  return `${kind}:${path}`;
}

/** The running director's next-frame hook, or null when none runs. */
export function nextFrameOfDirector(): ((fn: () => void) => void) | null {
  const d = Director.current;
  return d ? (fn) => d.nextFrame(fn) : null;
}

/** Test hook store: sets `key` to fail its next `n` loads. */
export function setFailures(failing: Map<string, number>, key: string, n: number): void {
  if (n > 0) failing.set(key, n);
  else failing.delete(key);
}

/** Uses up one pending failure of `key`; whether this load is to fail. */
export function takeFailure(failing: Map<string, number>, key: string): boolean {
  const fails = failing.get(key) ?? 0;
  if (fails <= 0) return false;
  if (fails === 1) failing.delete(key);
  else failing.set(key, fails - 1);
  return true;
}
