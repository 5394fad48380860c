import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container" sizes the node to its children along the layout's direction (grid: the cross direction). */
export type LayoutResizeMode = "none" | "container";

const TYPES: LayoutType[] = ["none", "horizontal", "vertical", "grid"];

/**
 * Places the active children in a row, a column or a grid, in sibling order,
 * with `spacingX`/`spacingY` between them and padding inside the node's
 * edges. Rows run left to right (or right to left), columns top to bottom
 * (or bottom to top); a grid fills rows left to right and wraps at the
 * node's width. Children are measured by their size (times scale with `affectedByScale`). The layout
 * runs again at the end of a frame in which a child was added, removed,
 * shown, hidden or resized, or the node or a setting changed; `updateLayout()`
 * runs it at once.
 */
export class Layout extends Component {
  static override componentName = "Layout";
  type: LayoutType = "horizontal";
  resizeMode: LayoutResizeMode = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: "left-to-right" | "right-to-left" = "left-to-right";
  verticalDirection: "top-to-bottom" | "bottom-to-top" = "top-to-bottom";
  /** Whether children are measured with their scale (off: a pressed button does not shift its row). */
  affectedByScale = false;

  /** What the last layout saw, to tell whether anything changed since. */
  private seen: number[] = [];
  private readonly head: number[] = [];
  private dirty = true;

  /** Asks for a new layout at the end of this frame. */
  markDirty(): void {
    this.dirty = true;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.dirty || this.changedSinceLast()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === "horizontal") this.layRow(kids);
    else if (this.type === "vertical") this.layColumn(kids);
    else if (this.type === "grid") this.layGrid(kids);
    this.remember();
  }

  private layRow(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      let w = this.paddingLeft + this.paddingRight + this.spacingX * Math.max(0, kids.length - 1);
      for (const k of kids) w += this.spanX(k);
      n.width = w;
    }
    const ltr = this.horizontalDirection === "left-to-right";
    let cursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const k of kids) {
      const w = this.spanX(k);
      k.x = ltr ? cursor + k.anchorX * w : cursor - (1 - k.anchorX) * w;
      cursor += ltr ? w + this.spacingX : -(w + this.spacingX);
    }
  }

  private layColumn(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      let h = this.paddingTop + this.paddingBottom + this.spacingY * Math.max(0, kids.length - 1);
      for (const k of kids) h += this.spanY(k);
      n.height = h;
    }
    const ttb = this.verticalDirection === "top-to-bottom";
    let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const k of kids) {
      const h = this.spanY(k);
      k.y = ttb ? cursor - (1 - k.anchorY) * h : cursor + k.anchorY * h;
      cursor += ttb ? -(h + this.spacingY) : h + this.spacingY;
    }
  }

  private layGrid(kids: Node[]): void {
    const n = this.node;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    // First pass: break into rows at the node's width and find each row's height.
    const rows: { items: Node[]; height: number }[] = [];
    let row: { items: Node[]; height: number } = { items: [], height: 0 };
    let x = left;
    for (const k of kids) {
      const w = this.spanX(k);
      if (row.items.length > 0 && x + w > right + 1e-6) {
        rows.push(row);
        row = { items: [], height: 0 };
        x = left;
      }
      row.items.push(k);
      row.height = Math.max(row.height, this.spanY(k));
      x += w + this.spacingX;
    }
    if (row.items.length) rows.push(row);
    if (this.resizeMode === "container") {
      let h = this.paddingTop + this.paddingBottom + this.spacingY * Math.max(0, rows.length - 1);
      for (const r of rows) h += r.height;
      n.height = h;
    }
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const r of rows) {
      let cx = left;
      for (const k of r.items) {
        const w = this.spanX(k);
        k.x = cx + k.anchorX * w;
        k.y = top - (1 - k.anchorY) * this.spanY(k);
        cx += w + this.spacingX;
      }
      top -= r.height + this.spacingY;
    }
  }

  /** The settings and sizes a layout depends on, in a fixed order (settings first). */
  private header(): number[] {
    const n = this.node;
    const h = this.head;
    h[0] = n.width;
    h[1] = n.height;
    h[2] = TYPES.indexOf(this.type);
    h[3] = this.resizeMode === "container" ? 1 : 0;
    h[4] = this.spacingX;
    h[5] = this.spacingY;
    h[6] = this.paddingLeft;
    h[7] = this.paddingRight;
    h[8] = this.paddingTop;
    h[9] = this.paddingBottom;
    h[10] =
      (this.horizontalDirection === "left-to-right" ? 1 : 0) + (this.verticalDirection === "top-to-bottom" ? 2 : 0);
    h[11] = this.affectedByScale ? 1 : 0;
    return h;
  }

  private changedSinceLast(): boolean {
    const n = this.node;
    const s = this.seen;
    const h = this.header();
    if (s.length !== h.length + n.children.length * 4) return true;
    for (let i = 0; i < h.length; i++) if (s[i] !== h[i]) return true;
    for (let i = 0; i < n.children.length; i++) {
      const c = n.children[i];
      const b = h.length + i * 4;
      if (
        s[b] !== c.siblingOrder ||
        s[b + 1] !== (c.active ? 1 : 0) ||
        s[b + 2] !== this.spanX(c) ||
        s[b + 3] !== this.spanY(c)
      )
        return true;
    }
    return false;
  }

  private remember(): void {
    const n = this.node;
    const s = this.seen;
    const h = this.header();
    s.length = h.length + n.children.length * 4;
    for (let i = 0; i < h.length; i++) s[i] = h[i];
    for (let i = 0; i < n.children.length; i++) {
      const c = n.children[i];
      const b = h.length + i * 4;
      s[b] = c.siblingOrder;
      s[b + 1] = c.active ? 1 : 0;
      s[b + 2] = this.spanX(c);
      s[b + 3] = this.spanY(c);
    }
  }

  private spanX(n: Node): number {
    return this.affectedByScale ? n.width * Math.abs(n.scaleX) : n.width;
  }

  private spanY(n: Node): number {
    return this.affectedByScale ? n.height * Math.abs(n.scaleY) : n.height;
  }
}
