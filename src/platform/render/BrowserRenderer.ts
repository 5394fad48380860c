import { Application, Container, DOMAdapter, WebGLRenderer } from "pixi.js";
import { EditBox } from "../ui/EditBox";
import { Label } from "../ui/Label";
import { screenView } from "../ui/ScreenView";
import type { TextMeasurer } from "../ui/TextMeasure";
import { areaToDesign, computeFit, designToArea, type Fit } from "./computeFit";
import { DomEditHost } from "./DomEditHost";
import { type PixiApp, PixiRenderer } from "./PixiRenderer";
import { drawingResolution } from "./resolution";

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
    this.pixi.app.renderer.resize(areaW, areaH, drawingResolution(window.devicePixelRatio));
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

/** The WebGL context the renderer is made on, with the attributes Pixi itself would ask for. */
function createContext(canvas: HTMLCanvasElement): WebGL2RenderingContext | WebGLRenderingContext | null {
  const attrs: WebGLContextAttributes = {
    alpha: false,
    premultipliedAlpha: true,
    antialias: true,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: "default",
  };
  return canvas.getContext("webgl2", attrs) ?? canvas.getContext("webgl", attrs);
}

/**
 * Pixi reads the shader precision from a spare WebGL context of its own, made on a canvas from its
 * DOM adapter; in software GL each new context costs a frame or more. Its spare canvases answer
 * from the game's context instead, through a view that cannot lose it.
 */
function shareContext(gl: WebGL2RenderingContext | WebGLRenderingContext): void {
  const base = DOMAdapter.get();
  const spare = new Proxy(gl, {
    get(target, key) {
      if (key === "getExtension")
        return (name: string) => (name === "WEBGL_lose_context" ? null : target.getExtension(name));
      const v = Reflect.get(target, key, target);
      return typeof v === "function" ? v.bind(target) : v;
    },
  });
  DOMAdapter.set({
    ...base,
    createCanvas(width?: number, height?: number) {
      const canvas = base.createCanvas(width, height) as HTMLCanvasElement;
      const own = canvas.getContext.bind(canvas) as (kind: string, opts?: unknown) => RenderingContext | null;
      (canvas as unknown as { getContext: typeof own }).getContext = (kind, opts) =>
        kind === "webgl" && !gl.isContextLost() ? spare : own(kind, opts);
      return canvas;
    },
  });
}

/**
 * Creates the browser renderer inside `parent`: WebGL on a context made here (Pixi's own detection
 * would first make and drop a test context), the canvas renderer as the fallback. Also installs the
 * canvas text measure for labels and the DOM field for edit boxes.
 */
export async function createBrowserRenderer(parent: HTMLElement): Promise<BrowserRenderer> {
  // Made at the size the fit will give it: each resize of a WebGL canvas reallocates its buffers.
  const fit = computeFit(parent.clientWidth || window.innerWidth, parent.clientHeight || window.innerHeight);
  const width = Math.round(fit.visibleWidth * fit.scale);
  const height = Math.round(fit.visibleHeight * fit.scale);
  const resolution = drawingResolution(window.devicePixelRatio);
  const options = { background: 0x000000, antialias: true, autoDensity: true, resolution, width, height };
  let app: PixiApp | null = null;
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(width * resolution);
  canvas.height = Math.round(height * resolution);
  const gl = createContext(canvas);
  if (gl) {
    shareContext(gl);
    try {
      const renderer = new WebGLRenderer();
      await renderer.init({ ...options, canvas, context: gl as WebGL2RenderingContext });
      const stage = new Container();
      app = {
        renderer,
        stage,
        canvas,
        destroy: (removeView) => {
          renderer.destroy(removeView);
          stage.destroy({ children: true });
        },
      };
    } catch (err) {
      console.warn("createBrowserRenderer: WebGL failed, drawing on the canvas renderer", err);
    }
  }
  if (!app) {
    const fallback = new Application();
    await fallback.init({ ...options, preference: "canvas", autoStart: false, sharedTicker: false });
    fallback.ticker?.stop();
    app = fallback;
  }
  parent.appendChild(app.canvas);
  const measure = canvasMeasurer();
  if (measure) Label.measure = measure;
  const view = new BrowserRenderer(new PixiRenderer(app), parent);
  EditBox.host = new DomEditHost(parent, (x, y) => view.designToClient(x, y));
  return view;
}
