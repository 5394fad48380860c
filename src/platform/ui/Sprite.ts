import { Component } from "../engine/Component";
import { RenderDirty } from "../engine/Node";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Material } from "./Material";

/** How the node's size follows the frame: "trimmed" and "raw" take the frame's size, "custom" keeps the node's. */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
/** Simple stretches the frame over the node; sliced keeps the borders; filled shows a part of it. */
export type SpriteType = "simple" | "sliced" | "filled";
export type SpriteFillType = "horizontal" | "vertical" | "radial";

/** Border widths of a sliced sprite, in frame pixels. */
export interface SpriteSlice {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Shows a sprite frame over the node's rectangle (anchor-relative). Filled
 * sprites show the share `fillRange` of the picture from `fillStart`: for
 * horizontal and vertical fills both are fractions of the width or height
 * (left to right, bottom to top); for radial fills they are fractions of a
 * turn counter-clockwise from the right, around `fillCenter` (0-1 of the
 * size), and a negative range runs clockwise. The node's colour tints it.
 * Its first material, when it has one, picks the effect it is drawn with.
 */
export class Sprite extends Component {
  static override componentName = "Sprite";
  /** Rises on every visible change; the renderer redraws when it differs. */
  version = 0;
  /** The last picture path asked for on this sprite (kept by the game's loaders). */
  imagePath = "";

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "trimmed";
  private _type: SpriteType = "simple";
  private _fillType: SpriteFillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _grayscale = false;
  private _slice: SpriteSlice = { left: 0, right: 0, top: 0, bottom: 0 };
  private readonly _materials: (Material | null)[] = [];

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    this.fitSize();
    this.changed();
  }
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.fitSize();
    this.changed();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.changed();
  }
  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    this._fillType = t;
    this.changed();
  }
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.changed();
  }
  /** -1 to 1; values beyond are clamped. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = Math.max(-1, Math.min(1, v));
    if (c === this._fillRange) return;
    this._fillRange = c;
    this.changed();
  }
  get fillCenter(): { x: number; y: number } {
    return this._fillCenter;
  }
  set fillCenter(p: { x: number; y: number }) {
    this._fillCenter = { x: p.x, y: p.y };
    this.changed();
  }
  /** Draws the picture in shades of grey (a disabled look). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.changed();
  }
  get slice(): SpriteSlice {
    return this._slice;
  }
  set slice(s: SpriteSlice) {
    this._slice = { ...s };
    this.changed();
  }

  /** The material at `index` (0 is the one the renderer draws with), or null: plain drawing. */
  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }

  /** Sets the material at `index`; giving back the material already there keeps the drawing as it is. */
  setMaterial(index: number, material: Material | null): void {
    if ((this._materials[index] ?? null) === material) return;
    this._materials[index] = material;
    this.changed();
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }

  private fitSize(): void {
    if (this._sizeMode === "custom" || !this._frame || !this.node) return;
    this.node.setContentSize(this._frame.width, this._frame.height);
  }

  private changed(): void {
    this.version++;
    if (this.node) this.node.renderDirty |= RenderDirty.Content;
  }
}
