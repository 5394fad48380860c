import { type Color, WHITE } from "../engine/Color";
import { Component } from "../engine/Component";
import { RenderDirty } from "../engine/Node";
import { estimateTextWidth, type TextMeasurer, wrapText } from "./TextMeasure";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * - "none": the node takes the size of the text (breaks only at "\n");
 * - "clamp": wrapped to the node's width, lines below its height are cut;
 * - "shrink": the font shrinks until the wrapped text fits the node;
 * - "resize-height": wrapped to the node's width, the node's height grows to fit.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

/** A drop shadow: colour, offset down-right and blur in pixels, opacity 0-1. */
export interface LabelShadow {
  color?: Color;
  distance: number;
  blur: number;
  alpha: number;
}

const BLACK: Color = { r: 0, g: 0, b: 0 };

/** A text outline: colour and width in pixels. */
export interface LabelOutline {
  color: Color;
  width: number;
}

/** Fonts that show Latin and Chinese on every common system. */
export const DEFAULT_FONT_FAMILY =
  "Arial, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif";

/**
 * Text on a node, coloured by the node's colour. The layout (`lines`,
 * `renderFontSize`, `textWidth`, `textHeight`) is worked out at once on every
 * change, so a resize-height label's node height is right straight after
 * `string` is set. With overflow "none" the node takes the text's size
 * later in the same frame (update or late update), so a label just added
 * keeps its box until its builder has chosen the overflow. Measures come from `Label.measure` (an estimate headless,
 * the canvas in the browser).
 */
export class Label extends Component {
  static override componentName = "Label";
  /** Line widths in pixels; swapped for a real measure by the browser renderer. */
  static measure: TextMeasurer = estimateTextWidth;

  version = 0;
  /** The wrapped lines as drawn. */
  lines: string[] = [""];
  /** Font size after shrinking. */
  renderFontSize = 40;
  textWidth = 0;
  textHeight = 0;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _hAlign: HorizontalAlign = "center";
  private _vAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _wrap = true;
  private _useSystemFont = true;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _outline: LabelOutline | null = null;
  private _shadow: LabelShadow | null = null;
  private laying = false;
  private fitPending = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === undefined || v === null ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this.changed();
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.changed();
  }
  /** Whether clamp and shrink wrap lines at the node's width (resize-height always wraps). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.changed();
  }
  /** The system font stack, as opposed to a named font family. */
  get useSystemFont(): boolean {
    return this._useSystemFont;
  }
  set useSystemFont(v: boolean) {
    this._useSystemFont = v;
    this.changed();
  }
  get fontFamily(): string {
    return this._useSystemFont ? DEFAULT_FONT_FAMILY : this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.changed();
  }
  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    this._bold = v;
    this.changed();
  }
  get outline(): LabelOutline | null {
    return this._outline;
  }
  set outline(o: LabelOutline | null) {
    this._outline = o ? { color: { ...(o.color ?? WHITE) }, width: o.width } : null;
    this.changed();
  }

  /** A drop shadow under the text (and its outline), or none. */
  get shadow(): LabelShadow | null {
    return this._shadow;
  }
  set shadow(o: LabelShadow | null) {
    this._shadow = o ? { ...o, color: { ...(o.color ?? BLACK) } } : null;
    this.changed();
  }

  override onLoad(): void {
    this.node.on("size-changed", this.onResize, this);
    this.changed();
  }

  override onEnable(): void {
    this.node.renderDirty |= RenderDirty.Content;
  }

  override onDisable(): void {
    this.node.renderDirty |= RenderDirty.Content;
  }

  override update(): void {
    if (this.fitPending) this.fitToText();
  }

  override lateUpdate(): void {
    if (this.fitPending) this.fitToText();
  }

  /** Sizes the node to the text now (overflow "none" does it by itself within the frame). */
  fitToText(): void {
    this.fitPending = false;
    if (this._overflow !== "none" || !this.node) return;
    this.laying = true;
    try {
      this.node.setContentSize(Math.ceil(this.textWidth), this.textHeight);
    } finally {
      this.laying = false;
    }
  }

  override onDestroy(): void {
    this.node.off("size-changed", this.onResize, this);
  }

  private onResize(): void {
    if (!this.laying) this.changed();
  }

  /** Works the layout out again now (done by every setter). */
  updateLayout(): void {
    if (!this.node) return;
    this.laying = true;
    try {
      this.layOut();
    } finally {
      this.laying = false;
    }
  }

  private layOut(): void {
    const node = this.node;
    const family = this.fontFamily;
    const measure = Label.measure;
    const ratio = this._fontSize > 0 ? this._lineHeight / this._fontSize : 1;
    let size = this._fontSize;
    const wrapWidth = this._overflow === "resize-height" || (this._overflow !== "none" && this._wrap) ? node.width : 0;
    let lines = wrapText(this._string, wrapWidth, size, family, measure);
    if (this._overflow === "shrink" && node.height > 0) {
      // Smaller steps until the wrapped block fits the box, width and height.
      for (let k = 0; k < 40 && size > 1; k++) {
        const fits =
          lines.length * size * ratio <= node.height + 1e-6 &&
          (wrapWidth > 0 || widest(lines, size, family) <= node.width + 1e-6);
        if (fits) break;
        size = Math.max(1, size * 0.92);
        lines = wrapText(this._string, wrapWidth, size, family, measure);
      }
    }
    const lineH = size * ratio;
    if (this._overflow === "clamp" && node.height > 0) {
      const room = Math.max(1, Math.floor((node.height + 1e-6) / lineH));
      if (lines.length > room) lines = lines.slice(0, room);
    }
    this.lines = lines;
    this.renderFontSize = size;
    this.textWidth = widest(lines, size, family);
    this.textHeight = lines.length * lineH;
    if (this._overflow === "resize-height") node.height = this.textHeight;
    // The node takes the text's size within the frame, not at once: a label just added
    // must not lose its box before the builder has chosen its overflow.
    this.fitPending = this._overflow === "none";
  }

  private changed(): void {
    this.version++;
    if (!this.node) return;
    this.node.renderDirty |= RenderDirty.Content;
    this.updateLayout();
  }
}

function widest(lines: string[], size: number, family: string): number {
  let w = 0;
  for (const l of lines) w = Math.max(w, Label.measure(l, size, family));
  return w;
}
