import { CanvasSource, Texture } from "pixi.js";
import type { SpriteFrame } from "../assets/SpriteFrame";

/** Canvas pixels per frame pixel: frames are painted at twice their size so they stay sharp when scaled up. */
const PAINT_RESOLUTION = 2;

/**
 * Textures of sprite frames, painted once on first use and kept by frame
 * name. A frame of the same name with another painter or size (a fresh
 * capture) is painted anew. A painter that throws leaves a clear texture
 * and one log line for that name.
 */
export class TextureCache {
  private readonly byName = new Map<string, { frame: SpriteFrame; texture: Texture }>();
  private readonly failed = new Set<string>();

  get(frame: SpriteFrame): Texture {
    const hit = this.byName.get(frame.name);
    if (
      hit &&
      (hit.frame === frame ||
        (hit.frame.paint === frame.paint && hit.frame.width === frame.width && hit.frame.height === frame.height))
    )
      return hit.texture;
    const texture = this.paint(frame);
    this.byName.set(frame.name, { frame, texture });
    return texture;
  }

  /** Number of textures held. */
  get size(): number {
    return this.byName.size;
  }

  private paint(frame: SpriteFrame): Texture {
    const w = Math.max(1, Math.ceil(frame.width));
    const h = Math.max(1, Math.ceil(frame.height));
    const canvas = document.createElement("canvas");
    canvas.width = w * PAINT_RESOLUTION;
    canvas.height = h * PAINT_RESOLUTION;
    const ctx = canvas.getContext("2d");
    if (ctx) {
      ctx.scale(PAINT_RESOLUTION, PAINT_RESOLUTION);
      try {
        frame.paint(ctx, w, h);
      } catch (err) {
        if (!this.failed.has(frame.name)) {
          this.failed.add(frame.name);
          console.warn(`TextureCache: painter of "${frame.name}" failed`, err);
        }
        ctx.clearRect(0, 0, w, h);
      }
    }
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution: PAINT_RESOLUTION }) });
  }
}
