import { SpriteFrame } from "../platform/assets/SpriteFrame";
import { Component } from "../platform/engine";
import { Camera } from "../platform/ui/Camera";
import { frameLog } from "./frameLog";

/** Size of the captured picture, pixels. */
export const RENDER_PIC_WIDTH = 1024;
export const RENDER_PIC_HEIGHT = 576;
/** Bits of the capture target's stencil buffer. */
export const RENDER_PIC_STENCIL_BITS = 8;

/** A captured picture: RGBA pixels, 4 bytes each, row 0 at the top. */
export interface RenderPic {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * The match picture for sharing (ByteDance): a camera of its own on the
 * scene's node renders every group once into a 1024 x 576 target with an
 * 8-bit stencil buffer, and the pixels read back are kept until the next
 * capture. The camera is made by the first capture and reused after.
 */
export class screenshot extends Component {
  static override componentName = "screenshot";
  private camera: Camera | null = null;
  private shot: RenderPic | null = null;
  private picNum = 0;
  /** The capture running now, for whoever waits on it. */
  pending: Promise<void> | null = null;

  /** The last captured picture, or null before the first. */
  get renderPic(): RenderPic | null {
    return this.shot;
  }

  /** Captures the scene as the camera sees it; the picture replaces the last one once read back. */
  creatRenderTexture(): void {
    if (!this.camera?.isValid) {
      this.camera = this.node.addComponent(Camera);
      this.camera.cullingMask = 0xffffffff;
    }
    const width = RENDER_PIC_WIDTH;
    const height = RENDER_PIC_HEIGHT;
    frameLog("creatTexture begin====");
    this.pending = this.camera.capture(width, height, RENDER_PIC_STENCIL_BITS).then((pixels) => {
      frameLog("creatTexture width====" + width);
      frameLog("creatTexture height====" + height);
      // The renderer hands rows from the top already, the order the picture keeps.
      if (pixels && pixels.length >= width * height * 4) this.shot = { width, height, pixels };
    });
  }

  /** A new sprite frame of the last captured pixels (null before a capture); each call makes a new one. */
  getSpriteFrameData(): SpriteFrame | null {
    const shot = this.shot;
    if (!shot) return null;
    const { width, height, pixels } = shot;
    return new SpriteFrame("RenderPic/" + ++this.picNum, width, height, (ctx) => {
      const img = ctx.createImageData(width, height);
      img.data.set(pixels.subarray(0, width * height * 4));
      ctx.putImageData(img, 0, 0);
    });
  }
}
