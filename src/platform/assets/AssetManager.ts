import { later } from "./assetLog";
import { AssetBundle, nextFrameOfDirector, setFailures, takeFailure } from "./AssetBundle";

/** The bundles the game knows: templates and pictures, sounds, and the built-in resources. */
export const BUNDLE_NAMES = ["gamesrc", "minigame", "resources"] as const;

/**
 * Loads asset bundles by name. A bundle loads on a later frame; loading it
 * again (a second visit of the start scene) succeeds and gives the same
 * bundle. The built-in "resources" bundle is there from the start.
 */
export class AssetManager {
  private readonly known: Set<string>;
  private readonly bundles = new Map<string, AssetBundle>();
  private readonly failing = new Map<string, number>();
  private readonly made = new Map<string, AssetBundle>();

  constructor(names: readonly string[] = BUNDLE_NAMES) {
    this.known = new Set(names);
  }

  /** The built-in bundle, usable before any bundle load. */
  get resources(): AssetBundle {
    return this.bundleOf("resources");
  }

  /** Loads the bundle `name`; `cb` runs on a later frame with it or with an error. */
  loadBundle(name: string, cb?: (err: Error | null, bundle: AssetBundle | null) => void): void {
    later(() => {
      if (takeFailure(this.failing, name)) {
        cb?.(new Error(`bundle ${name} failed to load`), null);
        return;
      }
      if (!this.known.has(name)) {
        cb?.(new Error(`no bundle named ${name}`), null);
        return;
      }
      const bundle = this.bundleOf(name);
      this.bundles.set(name, bundle);
      cb?.(null, bundle);
    }, nextFrameOfDirector());
  }

  /** A bundle already loaded (or the built-in one), else null. */
  getBundle(name: string): AssetBundle | null {
    if (name === "resources" && this.known.has(name)) return this.resources;
    return this.bundles.get(name) ?? null;
  }

  /** Test hook: the next `n` loads of bundle `name` answer an error. */
  failNextLoads(name: string, n: number): void {
    setFailures(this.failing, name, n);
  }

  /** Forgets loaded bundles and pending failures (between tests). */
  reset(): void {
    this.bundles.clear();
    this.made.clear();
    this.failing.clear();
  }

  /** One bundle object per name for the manager's whole life, so every load gives the same one. */
  private bundleOf(name: string): AssetBundle {
    let b = this.made.get(name);
    if (!b) {
      b = new AssetBundle(name);
      this.made.set(name, b);
    }
    return b;
  }
}

/** The game's asset manager. */
export const assetManager = new AssetManager();
