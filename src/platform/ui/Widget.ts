import { Component } from "../engine/Component";
import { Scene } from "../engine/Node";
import { screenView } from "./ScreenView";

/** "once": at enable only; "on-window-resize": also when the visible size changes; "always": every frame. */
export type WidgetAlignMode = "once" | "on-window-resize" | "always";

/**
 * Keeps the node at fixed distances from its parent's edges (in pixels):
 * `left`/`right` from the left and right edges, `top`/`bottom` from the top
 * and bottom, `horizontalCenter`/`verticalCenter` from the centre. With both
 * edges of an axis set the node stretches between them. A scene root (or a
 * parent without a size) counts as the visible screen. Changing a margin or
 * flag aligns again at the end of the frame; `updateAlignment()` at once.
 */
export class Widget extends Component {
  static override componentName = "Widget";
  alignMode: WidgetAlignMode = "on-window-resize";

  private flags = { left: false, right: false, top: false, bottom: false, hc: false, vc: false };
  private margins = { left: 0, right: 0, top: 0, bottom: 0, hc: 0, vc: 0 };
  private dirty = true;

  get isAlignLeft(): boolean {
    return this.flags.left;
  }
  set isAlignLeft(v: boolean) {
    this.setFlag("left", v);
  }
  get isAlignRight(): boolean {
    return this.flags.right;
  }
  set isAlignRight(v: boolean) {
    this.setFlag("right", v);
  }
  get isAlignTop(): boolean {
    return this.flags.top;
  }
  set isAlignTop(v: boolean) {
    this.setFlag("top", v);
  }
  get isAlignBottom(): boolean {
    return this.flags.bottom;
  }
  set isAlignBottom(v: boolean) {
    this.setFlag("bottom", v);
  }
  get isAlignHorizontalCenter(): boolean {
    return this.flags.hc;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this.setFlag("hc", v);
  }
  get isAlignVerticalCenter(): boolean {
    return this.flags.vc;
  }
  set isAlignVerticalCenter(v: boolean) {
    this.setFlag("vc", v);
  }
  get left(): number {
    return this.margins.left;
  }
  set left(v: number) {
    this.setMargin("left", v);
  }
  get right(): number {
    return this.margins.right;
  }
  set right(v: number) {
    this.setMargin("right", v);
  }
  get top(): number {
    return this.margins.top;
  }
  set top(v: number) {
    this.setMargin("top", v);
  }
  get bottom(): number {
    return this.margins.bottom;
  }
  set bottom(v: number) {
    this.setMargin("bottom", v);
  }
  get horizontalCenter(): number {
    return this.margins.hc;
  }
  set horizontalCenter(v: number) {
    this.setMargin("hc", v);
  }
  get verticalCenter(): number {
    return this.margins.vc;
  }
  set verticalCenter(v: number) {
    this.setMargin("vc", v);
  }

  override onEnable(): void {
    screenView.on("resize", this.onResize, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    screenView.off("resize", this.onResize, this);
  }

  override lateUpdate(): void {
    if (this.dirty || this.alignMode === "always") this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== "once") this.dirty = true;
  }

  private setFlag(k: keyof Widget["flags"], v: boolean): void {
    if (this.flags[k] === v) return;
    this.flags[k] = v;
    this.dirty = true;
  }

  private setMargin(k: keyof Widget["margins"], v: number): void {
    if (this.margins[k] === v) return;
    this.margins[k] = v;
    this.dirty = true;
  }

  /** Aligns the node against its parent now. */
  updateAlignment(): void {
    this.dirty = false;
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const screen = p instanceof Scene || p.width <= 0 || p.height <= 0;
    const pw = screen ? screenView.width : p.width;
    const ph = screen ? screenView.height : p.height;
    const pax = screen ? 0.5 : p.anchorX;
    const pay = screen ? 0.5 : p.anchorY;
    const f = this.flags;
    const m = this.margins;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const pl = -pax * pw;
    const pr = (1 - pax) * pw;
    const pb = -pay * ph;
    const pt = (1 - pay) * ph;
    if (f.left && f.right) {
      n.width = Math.max(0, (pr - pl - m.left - m.right) / sx);
      n.x = pl + m.left + n.anchorX * n.width * sx;
    } else if (f.left) n.x = pl + m.left + n.anchorX * n.width * sx;
    else if (f.right) n.x = pr - m.right - (1 - n.anchorX) * n.width * sx;
    else if (f.hc) n.x = (pl + pr) / 2 + m.hc + (n.anchorX - 0.5) * n.width * sx;
    if (f.top && f.bottom) {
      n.height = Math.max(0, (pt - pb - m.top - m.bottom) / sy);
      n.y = pb + m.bottom + n.anchorY * n.height * sy;
    } else if (f.bottom) n.y = pb + m.bottom + n.anchorY * n.height * sy;
    else if (f.top) n.y = pt - m.top - (1 - n.anchorY) * n.height * sy;
    else if (f.vc) n.y = (pb + pt) / 2 + m.vc + (n.anchorY - 0.5) * n.height * sy;
  }
}
