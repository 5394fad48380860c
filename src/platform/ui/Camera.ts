import { Component } from "../engine/Component";

/**
 * Renders the scene into pixels for a camera, into a target of `width` x
 * `height` with a stencil buffer of `stencilBits` (0 for none); installed by
 * the browser renderer.
 */
export type CaptureHook = (
  camera: Camera,
  width: number,
  height: number,
  stencilBits: number,
) => Promise<Uint8Array | null>;

/**
 * Looks at the scene from its node's world position, magnified by
 * `zoomRatio`. Screen points are in design pixels with the origin at the
 * screen centre and y up (what touches carry), so with the camera at the
 * origin and zoom 1 screen and world points coincide. The first enabled
 * camera is `Camera.main`, which the renderer follows.
 */
export class Camera extends Component {
  static override componentName = "Camera";
  static captureHook: CaptureHook | null = null;
  private static cameras: Camera[] = [];

  zoomRatio = 1;
  /** Bit mask of node groups drawn (every group by default). */
  cullingMask = 0xffffffff;

  static get main(): Camera | null {
    return Camera.cameras[0] ?? null;
  }

  override onEnable(): void {
    Camera.cameras.push(this);
  }

  override onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
  }

  /** The world point under a screen point. */
  getScreenToWorldPoint(p: { x: number; y: number }): { x: number; y: number } {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const z = this.zoomRatio || 1;
    return { x: c.x + p.x / z, y: c.y + p.y / z };
  }

  /** The screen point where a world point is drawn. */
  getWorldToScreenPoint(p: { x: number; y: number }): { x: number; y: number } {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const z = this.zoomRatio || 1;
    return { x: (p.x - c.x) * z, y: (p.y - c.y) * z };
  }

  /**
   * Renders what this camera sees (from its world position, at its zoom) into
   * a `width` x `height` target with a stencil buffer of `stencilBits`, and
   * reads it back as RGBA pixels (4 bytes each, rows from the top). Null where
   * nothing renders (headless).
   */
  capture(width: number, height: number, stencilBits = 0): Promise<Uint8Array | null> {
    const hook = Camera.captureHook;
    if (!hook || width <= 0 || height <= 0) return Promise.resolve(null);
    return hook(this, Math.round(width), Math.round(height), stencilBits).catch((err) => {
      console.error("Camera: capture failed", err);
      return null;
    });
  }
}
