import { Application } from "pixi.js";
import { EditBox } from "../ui/EditBox";
import { Label } from "../ui/Label";
import { screenView } from "../ui/ScreenView";
import type { TextMeasurer } from "../ui/TextMeasure";
import { areaToDesign, computeFit, designToArea, type Fit } from "./computeFit";
import { DomEditHost } from "./DomEditHost";
import { PixiRenderer } from "./PixiRenderer";

/**
 * The game's drawing in a browser page: a Pixi renderer on a canvas inside
 * `parent`, fitted to the window (see `computeFit`) and fitted again on every
 * resize, plus the mapping of page coordinates to design pixels for input.
 */
export class BrowserRenderer {
  private areaLeft = 0;
  private areaTop = 0;
  private readonly onResize = () => this.resize();

  constructor(
    readonly pixi: PixiRenderer,
    readonly parent: HTMLElement,
  ) {
    window.addEventListener("resize", this.onResize);
    window.addEventListener("orientationchange", this.onResize);
    this.resize();
  }

  get fit(): Fit {
    return this.pixi.fit;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.app.canvas;
  }

  /** Maps a page point (CSS pixels, as pointer events give) to design pixels: centred, y up. */
  clientToDesign(x: number, y: number): { x: number; y: number } {
    return areaToDesign(this.pixi.fit, x - this.areaLeft, y - this.areaTop);
  }

  /** Where a design point is drawn in the page, in CSS pixels. */
  designToClient(x: number, y: number): { x: number; y: number } {
    const p = designToArea(this.pixi.fit, x, y);
    return { x: p.x + this.areaLeft, y: p.y + this.areaTop };
  }

  /** Fits the canvas to the parent's size again. */
  resize(): void {
    const w = this.parent.clientWidth || window.innerWidth;
    const h = this.parent.clientHeight || window.innerHeight;
    const fit = computeFit(w, h);
    const areaW = Math.round(fit.visibleWidth * fit.scale);
    const areaH = Math.round(fit.visibleHeight * fit.scale);
    this.pixi.app.renderer.resize(areaW, areaH);
    const c = this.canvas;
    c.style.position = "absolute";
    c.style.left = `${Math.round(fit.offsetX)}px`;
    c.style.top = `${Math.round(fit.offsetY)}px`;
    const pr = this.parent.getBoundingClientRect();
    this.areaLeft = pr.left + Math.round(fit.offsetX);
    this.areaTop = pr.top + Math.round(fit.offsetY);
    this.pixi.setFit(fit, areaW, areaH);
    screenView.setVisibleSize(fit.visibleWidth, fit.visibleHeight);
  }

  destroy(): void {
    window.removeEventListener("resize", this.onResize);
    window.removeEventListener("orientationchange", this.onResize);
    this.pixi.app.destroy(true);
  }
}

/** A label measure over a 2D canvas, so wrapping matches the drawn text. */
function canvasMeasurer(): TextMeasurer | null {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return null;
  let font = "";
  return (text, size, family) => {
    const f = `${size}px ${family}`;
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    return ctx.measureText(text).width;
  };
}

/**
 * Creates the browser renderer inside `parent`: WebGL preferred, the canvas
 * renderer as the fallback. Also installs the canvas text measure for labels
 * and the DOM field for edit boxes.
 */
export async function createBrowserRenderer(parent: HTMLElement): Promise<BrowserRenderer> {
  const app = new Application();
  await app.init({
    preference: "webgl",
    background: 0x000000,
    antialias: true,
    autoDensity: true,
    resolution: Math.min(2, window.devicePixelRatio || 1),
    autoStart: false,
    sharedTicker: false,
    width: parent.clientWidth || window.innerWidth,
    height: parent.clientHeight || window.innerHeight,
  });
  app.ticker?.stop();
  parent.appendChild(app.canvas);
  const measure = canvasMeasurer();
  if (measure) Label.measure = measure;
  const view = new BrowserRenderer(new PixiRenderer(app), parent);
  EditBox.host = new DomEditHost(parent, (x, y) => view.designToClient(x, y));
  return view;
}
