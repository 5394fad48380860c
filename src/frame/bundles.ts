import type { AssetBundle } from "../platform/assets/AssetBundle";
import { assetManager } from "../platform/assets/AssetManager";
import type { SpriteFrame } from "../platform/assets/SpriteFrame";
import type { Prefab } from "../platform/engine";

/** Answer of an asset load: an error, or the asset. */
export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;

/** A bundle the game loads from: node templates and pictures ("gamesrc"), sound clips ("minigame"), the start scene's logos ("resources"). */
export class GameBundle {
  constructor(readonly name: string) {}

  private bundle(): AssetBundle | null {
    return assetManager.getBundle(this.name);
  }

  loadPrefab(path: string, cb: AssetCallback<Prefab>): void {
    const b = this.bundle();
    if (!b) {
      later(() => cb(new Error(`bundle ${this.name} not loaded`), null));
      return;
    }
    b.load(path, "prefab", cb);
  }

  loadSpriteFrame(path: string, cb: AssetCallback<SpriteFrame>): void {
    const b = this.bundle();
    if (!b) {
      later(() => cb(new Error(`bundle ${this.name} not loaded`), null));
      return;
    }
    b.load(path, "spriteFrame", cb);
  }

  /** Answers the clip name to hand to the audio output. */
  loadAudio(path: string, cb: AssetCallback<string>): void {
    const b = this.bundle();
    if (!b) {
      later(() => cb(new Error(`bundle ${this.name} not loaded`), null));
      return;
    }
    b.load(path, "audio", (err, clip) => cb(err, clip ? clip.name : null));
  }
}

function later(fn: () => void): void {
  queueMicrotask(fn);
}

/** The loaded bundles: `tervanoSRCMgr` holds "gamesrc", `voskMiniSRCMgr` "minigame". */
export const bundleHandles: { tervanoSRCMgr: GameBundle | null; voskMiniSRCMgr: GameBundle | null } = {
  tervanoSRCMgr: null,
  voskMiniSRCMgr: null,
};

/** The built-in resources, reachable before any bundle is loaded. */
export const resourcesBundle = new GameBundle("resources");

/** "gamesrc" once loaded; before that (a failing start) the built-in resources, which still serve the message box. */
export function gamesrcBundle(): GameBundle {
  return bundleHandles.tervanoSRCMgr ?? resourcesBundle;
}

/** Loads a bundle by name and answers it. */
export function loadBundle(name: string, cb: (err: Error | null, bundle: GameBundle | null) => void): void {
  assetManager.loadBundle(name, (err) => cb(err, err ? null : new GameBundle(name)));
}
