import {
  type Application,
  Container,
  Graphics as PixiGraphics,
  type NineSliceSprite,
  type Sprite as PixiSprite,
  RendererType,
  RenderTarget,
  RenderTexture,
  type Text,
} from "pixi.js";
import { colorToNumber } from "../engine/Color";
import type { FrameRenderer } from "../engine/Director";
import { type Node, RenderDirty, type Scene } from "../engine/Node";
import { Camera } from "../ui/Camera";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { SWEEP_LIGHT_EFFECT } from "../ui/Material";
import { Sprite } from "../ui/Sprite";
import { type Fit, computeFit, DESIGN_HEIGHT, DESIGN_WIDTH } from "./computeFit";
import { drawClip, drawGraphics, drawLabel, drawSprite, makeSpriteBox, makeText, tintLabel } from "./drawContent";
import { type ContentKind, NodeView } from "./NodeView";
import { SweepLightFilter } from "./SweepLightFilter";
import { TextureCache } from "./TextureCache";

const DEG = Math.PI / 180;

/**
 * Mirrors the running scene into Pixi display objects and draws it. Each
 * frame it walks the active nodes and copies only what a node's
 * `renderDirty` bits say changed (transform, opacity, colour, visibility,
 * child order, content), then clears them. The scene's origin sits at the
 * centre of the drawn area and y points up, so positions are negated on the
 * way in, as are angles (counter-clockwise in the game, clockwise in Pixi).
 * The display objects of a destroyed node are destroyed with it.
 */
export class PixiRenderer implements FrameRenderer {
  /** Holds the scene's root display object, centred and scaled by the fit. */
  readonly stage = new Container();
  readonly textures = new TextureCache();
  fit: Fit = computeFit(DESIGN_WIDTH, DESIGN_HEIGHT);
  /** Milliseconds spent in the last `render`: copying node changes, and Pixi drawing. */
  lastSyncMs = 0;
  lastDrawMs = 0;
  /** Resolution of new label textures (sharp text on scaled-up screens). */
  textResolution = 1;

  private scene: Scene | null = null;
  private readonly dropView = (node: Node) => this.drop(node);
  /** Views drawn with a material's filter, whose properties are taken again when they change. */
  private readonly effectViews = new Set<NodeView>();

  constructor(readonly app: Application) {
    app.stage.addChild(this.stage);
    Camera.captureHook = (cam, w, h, stencilBits) => this.capture(cam, w, h, stencilBits);
  }

  /** Places the stage for a new fit; `areaW` x `areaH` is the drawn area in CSS pixels. */
  setFit(fit: Fit, areaW: number, areaH: number): void {
    this.fit = fit;
    this.stage.position.set(areaW / 2, areaH / 2);
    this.stage.scale.set(fit.scale);
    this.textResolution = Math.max(1, this.app.renderer.resolution * fit.scale);
  }

  render(scene: Scene): void {
    const t0 = performance.now();
    if (scene !== this.scene) {
      this.stage.removeChildren();
      this.scene = scene;
    }
    this.sync(scene);
    const root = (scene.renderData as NodeView).root;
    if (root.parent !== this.stage) this.stage.addChild(root);
    this.followCamera(scene);
    this.syncEffects();
    const t1 = performance.now();
    this.app.renderer.render(this.app.stage);
    this.lastSyncMs = t1 - t0;
    this.lastDrawMs = performance.now() - t1;
  }

  private followCamera(scene: Scene): void {
    const cam = Camera.main;
    let x = 0;
    let y = 0;
    let zoom = 1;
    if (cam?.node.isValid && cam.node.activeInHierarchy) {
      zoom = cam.zoomRatio || 1;
      if (cam.node.parent === scene) {
        x = cam.node.x;
        y = cam.node.y;
      } else {
        const p = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        x = p.x;
        y = p.y;
      }
    }
    this.stage.pivot.set(x, -y);
    if (this.stage.scale.x !== this.fit.scale * zoom) this.stage.scale.set(this.fit.scale * zoom);
  }

  private sync(node: Node): void {
    const v = (node.renderData as NodeView | null) ?? this.makeView(node);
    const d = node.renderDirty;
    if (d !== 0) this.apply(node, v, d);
    if (!node.active) return;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.sync(kids[i]);
  }

  private makeView(node: Node): NodeView {
    const v = new NodeView(node);
    node.renderData = v;
    node.renderDirty = RenderDirty.All;
    node.once("destroyed", this.dropView);
    return v;
  }

  private drop(node: Node): void {
    const v = node.renderData as NodeView | null;
    if (!v) return;
    node.renderData = null;
    this.setEffect(v, null);
    v.root.removeFromParent();
    v.content?.destroy({ children: true });
    v.clip?.destroy();
    v.root.destroy({ children: false });
  }

  private apply(node: Node, v: NodeView, d: number): void {
    const r = v.root;
    r.visible = node.active;
    if (!node.active) {
      // Everything else waits until the node shows again.
      node.renderDirty = d & ~RenderDirty.Active;
      return;
    }
    node.renderDirty = 0;
    if (d & RenderDirty.Transform) {
      r.position.set(node.x, -node.y);
      r.rotation = -node.angle * DEG;
      r.scale.set(node.scaleX, node.scaleY);
    }
    if (d & RenderDirty.Opacity) r.alpha = node.opacity / 255;
    let reorder = (d & RenderDirty.Children) !== 0;
    if (d & RenderDirty.Content) reorder = this.applyContent(node, v) || reorder;
    else if (d & RenderDirty.Color) this.applyColor(node, v);
    if (reorder) this.reorder(node, v);
  }

  private applyColor(node: Node, v: NodeView): void {
    const c = v.content;
    if (!c) return;
    if (v.kind === "label") tintLabel(c as Text, node);
    else if (v.kind === "graphics") (c as PixiGraphics).tint = colorToNumber(node.color);
    else if (c.children[0]) (c.children[0] as Container).tint = colorToNumber(node.color);
  }

  /** Brings the content up to date; returns whether display objects were added or removed. */
  private applyContent(node: Node, v: NodeView): boolean {
    let changed = false;
    const comp = renderable(node);
    const kind: ContentKind = !comp
      ? "none"
      : comp instanceof Sprite
        ? comp.type === "sliced"
          ? "sliced"
          : "sprite"
        : comp instanceof Label
          ? "label"
          : "graphics";
    if (kind !== v.kind) {
      this.setEffect(v, null);
      v.content?.destroy({ children: true });
      v.content =
        kind === "none"
          ? null
          : kind === "label"
            ? makeText(this.textResolution)
            : kind === "graphics"
              ? new PixiGraphics()
              : makeSpriteBox(kind === "sliced");
      v.kind = kind;
      v.drawn = -1;
      changed = true;
    }
    if (comp && v.content && (comp.version !== v.drawn || v.geometryChanged())) {
      if (comp instanceof Sprite) drawSprite(v.content, comp, node, this.textures, this.setEffect(v, comp));
      else if (comp instanceof Label) drawLabel(v.content as Text, comp, node);
      else {
        drawGraphics(v.content as PixiGraphics, comp);
        (v.content as PixiGraphics).tint = colorToNumber(node.color);
      }
      v.markDrawn(comp.version);
    } else this.applyColor(node, v);
    return this.applyMask(node, v) || changed;
  }

  /**
   * Gives the view the filter of its sprite's first material, or takes it away
   * (null sprite, no material, an effect this renderer does not draw); returns
   * the filter. The sweep light draws under WebGL only.
   */
  private setEffect(v: NodeView, sprite: Sprite | null): SweepLightFilter | null {
    const m = sprite?.getMaterial(0) ?? null;
    const wanted = !!m && m.effectName === SWEEP_LIGHT_EFFECT && this.app.renderer.type === RendererType.WEBGL;
    if (!wanted || !m || !v.content) {
      if (v.effect) {
        if (v.content) v.content.filters = [];
        v.effect.destroy();
        v.effect = null;
        v.effectMaterial = null;
        this.effectViews.delete(v);
      }
      return null;
    }
    if (!v.effect) {
      v.effect = new SweepLightFilter();
      this.effectViews.add(v);
    }
    v.effect.picture = v.content.children[0] as PixiSprite | NineSliceSprite;
    if (v.effectMaterial !== m) {
      v.effectMaterial = m;
      v.effectVersion = -1;
    }
    return v.effect;
  }

  /** Takes the changed properties of every material drawn with a filter. */
  private syncEffects(): void {
    for (const v of this.effectViews) {
      const m = v.effectMaterial;
      if (!v.effect || !m || m.version === v.effectVersion) continue;
      v.effect.setProperties(m);
      v.effectVersion = m.version;
    }
  }

  private applyMask(node: Node, v: NodeView): boolean {
    const mask = node.getComponent(Mask);
    const on = !!mask?.enabledInHierarchy;
    if (!on || !mask) {
      if (!v.clip) return false;
      v.root.setMask({ mask: null });
      v.clip.destroy();
      v.clip = null;
      v.clipDrawn = "";
      return true;
    }
    const added = !v.clip;
    if (!v.clip) v.clip = new PixiGraphics();
    const key = `${mask.version}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    if (key !== v.clipDrawn) {
      drawClip(v.clip, mask, node);
      v.clipDrawn = key;
      v.root.setMask({ mask: v.clip, inverse: mask.inverted });
    }
    return added;
  }

  private reorder(node: Node, v: NodeView): void {
    const r = v.root;
    r.removeChildren();
    if (v.content) r.addChild(v.content);
    if (v.clip) r.addChild(v.clip);
    for (const c of node.sortedChildren()) {
      const cv = (c.renderData as NodeView | null) ?? this.makeView(c);
      r.addChild(cv.root);
    }
  }

  /**
   * Renders the running scene as the camera sees it (its world position and
   * zoom) into RGBA pixels, rows from the top. A stencil buffer is attached to
   * the target when asked for; WebGL's is 8 bits (depth 24, stencil 8).
   */
  private async capture(cam: Camera, width: number, height: number, stencilBits: number): Promise<Uint8Array | null> {
    const scene = this.scene;
    if (!scene) return null;
    this.render(scene);
    const rt = RenderTexture.create({ width, height });
    const target = new RenderTarget({ colorTextures: [rt], stencil: stencilBits > 0 });
    const s = this.stage;
    const saved = { x: s.position.x, y: s.position.y, sx: s.scale.x, sy: s.scale.y, px: s.pivot.x, py: s.pivot.y };
    const z = cam.zoomRatio || 1;
    const at = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    try {
      s.position.set(width / 2, height / 2);
      s.pivot.set(at.x, -at.y);
      s.scale.set((width / DESIGN_WIDTH) * z, (height / DESIGN_HEIGHT) * z);
      this.app.renderer.render({ container: this.app.stage, target, clear: true });
      const { pixels } = this.app.renderer.extract.pixels({ target: rt });
      return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
    } finally {
      s.position.set(saved.x, saved.y);
      s.pivot.set(saved.px, saved.py);
      s.scale.set(saved.sx, saved.sy);
      target.destroy();
      rt.destroy(true);
    }
  }
}

/** The first enabled component of the node that draws. */
function renderable(node: Node): Sprite | Label | Graphics | null {
  const cs = node.components;
  for (let i = 0; i < cs.length; i++) {
    const c = cs[i];
    if ((c instanceof Sprite || c instanceof Label || c instanceof Graphics) && c.enabledInHierarchy) return c;
  }
  return null;
}
