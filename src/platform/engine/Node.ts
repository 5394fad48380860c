import { type Color, WHITE } from "./Color";
import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { runtime } from "./runtime";

/** Bits of `Node.renderDirty`: what the renderer must copy again. */
export const RenderDirty = {
  Transform: 1,
  Opacity: 2,
  Color: 4,
  Children: 8,
  Active: 16,
  Content: 32,
  All: 63,
} as const;

/** Options of a new node; every field has the default shown. */
export interface NodeOptions {
  name?: string;
  x?: number; // 0
  y?: number; // 0
  width?: number; // 0
  height?: number; // 0
  anchorX?: number; // 0.5
  anchorY?: number; // 0.5
  scale?: number; // 1
  angle?: number; // 0, degrees, counter-clockwise
  opacity?: number; // 255
  zIndex?: number; // 0
  active?: boolean; // true
  parent?: Node;
}

type ComponentClass<T extends Component> = new () => T;

/**
 * A scene-graph node: y-up position in design pixels relative to the
 * parent's anchor point, a size and anchor, scale, angle, opacity, tint,
 * drawing order and components. Destruction is deferred to the end of the
 * frame; `isValid` turns false at once.
 */
export class Node extends EventTarget {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** Bitmask of `RenderDirty`; set by setters, cleared by the renderer. */
  renderDirty: number = RenderDirty.All;
  /** Slot for the renderer's own display object. */
  renderData: unknown = null;
  /** Raised by `destroy()`; the node leaves the tree at the end of the frame. */
  isValid = true;
  private _destroyed = false;
  /** Set on scene roots: a scene is active in hierarchy by itself. */
  protected isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _zIndex = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _siblingOrder = 0;
  private static orderCounter = 0;
  /** @internal Taken from `stampCounter` whenever x, y, scale, angle or the parent changes. */
  _tstamp = 0;
  private static stampCounter = 0;
  private _wm: [number, number, number, number, number, number] | null = null;
  private _wmStamp = -1;
  private _wmParent: Node | null = null;

  constructor(nameOrOptions: string | NodeOptions = "") {
    super();
    const o: NodeOptions = typeof nameOrOptions === "string" ? { name: nameOrOptions } : nameOrOptions;
    this.name = o.name ?? "";
    if (o.x !== undefined) this._x = o.x;
    if (o.y !== undefined) this._y = o.y;
    if (o.width !== undefined) this._width = o.width;
    if (o.height !== undefined) this._height = o.height;
    if (o.anchorX !== undefined) this._anchorX = o.anchorX;
    if (o.anchorY !== undefined) this._anchorY = o.anchorY;
    if (o.scale !== undefined) this._scaleX = this._scaleY = o.scale;
    if (o.angle !== undefined) this._angle = o.angle;
    if (o.opacity !== undefined) this._opacity = o.opacity;
    if (o.zIndex !== undefined) this._zIndex = o.zIndex;
    if (o.active !== undefined) this._active = o.active;
    if (o.parent) o.parent.addChild(this);
  }

  // ---- transform -------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._tstamp = ++Node.stampCounter;
      this.renderDirty |= RenderDirty.Transform;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._tstamp = ++Node.stampCounter;
      this.renderDirty |= RenderDirty.Transform;
    }
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): { x: number; y: number } {
    return { x: this._x, y: this._y };
  }
  /** Uniform scale; reading it gives the horizontal scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._tstamp = ++Node.stampCounter;
      this.renderDirty |= RenderDirty.Transform;
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._tstamp = ++Node.stampCounter;
      this.renderDirty |= RenderDirty.Transform;
    }
  }
  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }
  /** Rotation in degrees, counter-clockwise positive (y up). */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._tstamp = ++Node.stampCounter;
      this.renderDirty |= RenderDirty.Transform;
    }
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.renderDirty |= RenderDirty.Transform | RenderDirty.Content;
      this.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.renderDirty |= RenderDirty.Transform | RenderDirty.Content;
      this.emit("size-changed");
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.renderDirty |= RenderDirty.Transform | RenderDirty.Content;
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.renderDirty |= RenderDirty.Transform | RenderDirty.Content;
    }
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  // ---- look --------------------------------------------------------------

  /** 0-255; cascades to children when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (c !== this._opacity) {
      this._opacity = c;
      this.renderDirty |= RenderDirty.Opacity;
    }
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (c.r !== this._color.r || c.g !== this._color.g || c.b !== this._color.b) {
      this._color = { r: c.r, g: c.g, b: c.b };
      this.renderDirty |= RenderDirty.Color;
    }
  }
  /** Drawing order among siblings: lower first; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v !== this._zIndex) {
      this._zIndex = v;
      if (this.parent) this.parent.renderDirty |= RenderDirty.Children;
    }
  }
  /** Sibling order used to break zIndex ties (rises with each insertion). */
  get siblingOrder(): number {
    return this._siblingOrder;
  }

  // ---- tree --------------------------------------------------------------

  addChild(child: Node, zIndex?: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    if (child.parent) child.parent.detachChild(child);
    child.parent = this;
    child._tstamp = ++Node.stampCounter;
    child._siblingOrder = ++Node.orderCounter;
    if (zIndex !== undefined) child._zIndex = zIndex;
    this.children.push(child);
    this.renderDirty |= RenderDirty.Children;
    child.updateActiveInHierarchy();
  }

  /** Takes the child out of this node without destroying it. */
  removeChild(child: Node): void {
    if (child.parent !== this) return;
    this.detachChild(child);
    child.updateActiveInHierarchy();
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) this.removeChild(c);
  }

  private detachChild(child: Node): void {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parent = null;
    child._tstamp = ++Node.stampCounter;
    this.renderDirty |= RenderDirty.Children;
  }

  /** Moves the node to the end (or to `index`) of its siblings. */
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    p.children.splice(i, 1);
    const at = Math.max(0, Math.min(index, p.children.length));
    p.children.splice(at, 0, this);
    p.children.forEach((c, k) => {
      c._siblingOrder = k - p.children.length + ++Node.orderCounter;
    });
    p.renderDirty |= RenderDirty.Children;
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names separated by "/". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Children sorted by drawing order (zIndex, then sibling order). */
  sortedChildren(): Node[] {
    return this.children.slice().sort((a, b) => a._zIndex - b._zIndex || a._siblingOrder - b._siblingOrder);
  }

  // ---- activity ------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.renderDirty |= RenderDirty.Active;
    this.updateActiveInHierarchy();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Recomputes activity down the subtree and runs the component steps it implies. */
  protected updateActiveInHierarchy(): void {
    const parentActive = this.isSceneRoot ? true : (this.parent?._activeInHierarchy ?? false);
    const now = this._active && parentActive && this.isValid;
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    if (now) {
      // Components first, so a child's load sees its parent's components loaded.
      for (const c of this.components.slice()) c._activate();
      for (const ch of this.children.slice()) ch.updateActiveInHierarchy();
    } else {
      for (const c of this.components.slice()) c._deactivate();
      for (const ch of this.children.slice()) ch.updateActiveInHierarchy();
      runtime()?.nodeDeactivated(this);
    }
  }

  // ---- components ----------------------------------------------------------

  /**
   * Adds a component. On a node active in hierarchy its load (and enable)
   * runs before this returns; its start runs before its first update.
   * `name` overrides the name `getComponent(string)` finds it by.
   */
  addComponent<T extends Component>(cls: ComponentClass<T>, name?: string): T {
    const c = new cls();
    if (name) c.componentName = name;
    c.node = this;
    this.components.push(c);
    if (this._activeInHierarchy) c._activate();
    return c;
  }

  /** By class (instanceof) or by component name. */
  getComponent<T extends Component>(cls: ComponentClass<T> | (abstract new () => T)): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: string | Function): Component | null {
    for (const c of this.components) {
      if (typeof key === "string" ? c.componentName === key : c instanceof key) return c;
    }
    return null;
  }

  getComponents<T extends Component>(cls: abstract new () => T): T[] {
    return this.components.filter((c): c is T => c instanceof cls);
  }

  getComponentInChildren<T extends Component>(cls: abstract new () => T): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  /** Takes a component off at once, running its disable and destroy steps. */
  removeComponent(c: Component | string | Function): void {
    const comp = typeof c === "object" ? c : this.getComponent(c as string);
    if (!comp || comp.node !== this) return;
    comp._destroyNow();
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i >= 0) this.components.splice(i, 1);
  }

  // ---- destruction -----------------------------------------------------------

  /** Marks the node for destruction at the end of this frame. */
  destroy(): boolean {
    if (!this.isValid) return false;
    this.isValid = false;
    const rt = runtime();
    if (rt) rt.queueDestroy(this);
    else this._destroyNow();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  /** @internal Runs disable and destroy of every component below, then detaches. */
  _destroyNow(): void {
    // A node destroyed in the frame its parent is destroyed is reached twice: once through its parent.
    if (this._destroyed) return;
    this._destroyed = true;
    this.isValid = false;
    for (const ch of this.children.slice()) ch._destroyNow();
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const c of this.components.slice()) c._deactivate();
      runtime()?.nodeDeactivated(this);
    }
    for (const c of this.components.slice()) c._destroyNow();
    this.parent?.detachChild(this);
    this.emit("destroyed", this);
  }

  // ---- geometry ------------------------------------------------------------

  /** The node's world transform as [a, b, c, d, tx, ty] (y up, scene space). */
  worldMatrix(): [number, number, number, number, number, number] {
    return this._worldMatrixRef().slice() as [number, number, number, number, number, number];
  }

  /**
   * @internal The latest transform stamp from this node up to the root: while it
   * (and the parent chain) stays the same, so does the world transform.
   */
  _worldStamp(): number {
    let s = this._tstamp;
    for (let n = this.parent; n; n = n.parent) if (n._tstamp > s) s = n._tstamp;
    return s;
  }

  /** @internal The world transform, kept until the chain's stamp moves on; callers must not change it. */
  _worldMatrixRef(): Readonly<[number, number, number, number, number, number]> {
    const parent = this.parent;
    const stamp = this._worldStamp();
    const cached = this._wm;
    if (cached && stamp === this._wmStamp && parent === this._wmParent) return cached;
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    const m = cached ?? [0, 0, 0, 0, 0, 0];
    if (!parent) {
      m[0] = a;
      m[1] = b;
      m[2] = c;
      m[3] = d;
      m[4] = this._x;
      m[5] = this._y;
    } else {
      const p = parent._worldMatrixRef();
      const pa = p[0];
      const pb = p[1];
      const pc = p[2];
      const pd = p[3];
      m[0] = pa * a + pc * b;
      m[1] = pb * a + pd * b;
      m[2] = pa * c + pc * d;
      m[3] = pb * c + pd * d;
      m[4] = pa * this._x + pc * this._y + p[4];
      m[5] = pb * this._x + pd * this._y + p[5];
    }
    this._wm = m;
    this._wmStamp = stamp;
    this._wmParent = parent;
    return m;
  }

  /** Converts a point from this node's local space (anchor at origin) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } {
    const [a, b, c, d, tx, ty] = this._worldMatrixRef();
    return { x: a * p.x + c * p.y + tx, y: b * p.x + d * p.y + ty };
  }

  /** Converts a world point to this node's local space (anchor at origin). */
  convertToNodeSpaceAR(p: { x: number; y: number }): { x: number; y: number } {
    const [a, b, c, d, tx, ty] = this._worldMatrixRef();
    const det = a * d - b * c;
    if (det === 0) return { x: 0, y: 0 };
    const x = p.x - tx;
    const y = p.y - ty;
    return { x: (d * x - c * y) / det, y: (-b * x + a * y) / det };
  }

  /** Whether a world point falls inside the node's content rectangle. */
  hitTest(p: { x: number; y: number }): boolean {
    const l = this.convertToNodeSpaceAR(p);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return l.x >= x0 && l.x <= x0 + this._width && l.y >= y0 && l.y <= y0 + this._height;
  }

  // ---- actions -------------------------------------------------------------

  /** Stops every tween and action running on this node. Set by the action manager. */
  stopAllActions(): void {
    Node.actionStopper?.(this);
  }

  /** @internal The action manager installs its stop-all here. */
  static actionStopper: ((n: Node) => void) | null = null;
}

/** The root of a scene; active in hierarchy once it runs. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.isSceneRoot = false;
  }

  /** @internal Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this.isSceneRoot = running;
    this.updateActiveInHierarchy();
  }
}
