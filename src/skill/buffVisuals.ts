/**
 * How effects make and drop their visuals: templates the in-match screen
 * holds are made at once, others are loaded by path and arrive on a later
 * frame (and are destroyed on arrival when their effect has ended); clips are
 * played on the visual's skeleton, on the node itself or on its child "spine".
 */
import { ccclog } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import { getPrefab, isShown, loadPrefab, type Prefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import { matchLinks } from "../data/match/MatchLinks";

type Clips = { setAnimation?(track: number, clip: string, loop: boolean): unknown };

/**
 * A fresh node of a template the in-match screen holds ("buff2", "buff7", ...), or null; null
 * also for a show-only template on a run nobody watches (every caller takes null for "no visual").
 */
export function heldVisual(name: string): Node | null {
  const held = (matchLinks().gameingUI as Record<string, unknown> | null)?.[name] as Prefab | undefined;
  const prefab = held && typeof held.instantiate === "function" ? held : getPrefab("Prefab/part/" + name);
  return prefab && isShown(prefab) ? prefab.instantiate() : null;
}

/**
 * Loads the template `path` ("Prefab/part/buff3"); on arrival hands the node to `arrive`, unless
 * `alive()` says the effect has ended, in which case the node is dropped at once.
 */
export function loadVisual(path: string, alive: () => boolean, arrive: (n: Node) => void): void {
  loadPrefab(path, (err, prefab) => {
    if (err || !prefab) {
      ccclog("加载失败 " + path);
      return;
    }
    const n = prefab.instantiate();
    if (!alive()) {
      n.destroy();
      return;
    }
    arrive(n);
  });
}

/** Plays a clip on the node's skeleton (or its "spine" child's). */
export function playClip(n: Node | null, clip: string, loop = false): void {
  if (!n) return;
  const s = (n.getComponent("SkeletonPlayer") ??
    n.getChildByName("spine")?.getComponent("SkeletonPlayer")) as Clips | null;
  s?.setAnimation?.(0, clip, loop);
}

/** Destroys the node `seconds` from now (at once for 0). */
export function destroyLater(n: Node | null, seconds: number): void {
  if (!n) return;
  if (seconds <= 0) {
    n.destroy();
    return;
  }
  tween(n)
    .delay(seconds)
    .call(() => n.destroy())
    .start();
}

/** Plays an end clip and destroys the node 0.5 s later. */
export function endClip(n: Node | null, clip: string): void {
  playClip(n, clip);
  destroyLater(n, 0.5);
}

/** Puts a visual on the pitch layer at (x, y) with drawing order z. */
export function onPitch(n: Node, x: number, y: number, z: number): boolean {
  const layer = matchLinks().gameMgr?.collideNode;
  if (!layer) {
    n.destroy();
    return false;
  }
  n.setPosition(x, y);
  layer.addChild(n, z);
  return true;
}
