import { type Color, colorFromHex } from "../engine/Color";
import { Component } from "../engine/Component";
import { Node } from "../engine/Node";
import { type EventTouch, TouchEventType } from "../engine/TouchDispatcher";
import { Label } from "./Label";

/** What shows a real text field over an edit box while it is edited (the browser's DOM input). */
export interface EditHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

/**
 * A text field. It shows `string` in its child label "TEXT_LABEL", or
 * `placeholder` in "PLACEHOLDER_LABEL" while empty (both made when missing).
 * A tap starts editing through `EditBox.host` (none headless: there, set
 * `string`, or call `applyInput` as typing would). Events on the node, each
 * with the edit box: "editing-did-began", "text-changed" (typing only, not
 * code), "editing-return" (Enter) and "editing-did-ended".
 * `maxLength` < 0 means no limit; longer text is cut to it.
 */
export class EditBox extends Component {
  static override componentName = "EditBox";
  /** Installed by the browser renderer. */
  static host: EditHost | null = null;

  placeholderColor: Color = colorFromHex("#a0a0a0");
  inputFlag: "default" | "password" = "default";
  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  private editing = false;
  private textLabel: Label | null = null;
  private placeholderLabel: Label | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.cut(v === undefined || v === null ? "" : String(v));
    this.refresh();
  }
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? "";
    this.refresh();
  }
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this._string = this.cut(this._string);
    this.refresh();
  }
  get isEditing(): boolean {
    return this.editing;
  }

  override onLoad(): void {
    this.textLabel = this.labelAt("TEXT_LABEL");
    this.placeholderLabel = this.labelAt("PLACEHOLDER_LABEL");
    this.placeholderLabel.node.color = this.placeholderColor;
    this.node.on(TouchEventType.START, this.onTouchStart, this);
    this.node.on(TouchEventType.END, this.onTouchEnd, this);
    this.refresh();
  }

  override onDisable(): void {
    if (this.editing) this.endEditing();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Starts editing (the host shows its field). */
  beginEditing(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.refresh();
    this.node.emit("editing-did-began", this);
    EditBox.host?.begin(this);
  }

  /** Ends editing and emits "editing-did-ended". */
  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    EditBox.host?.end(this);
    this.refresh();
    this.node.emit("editing-did-ended", this);
  }

  /** Text typed by the player: kept (cut to `maxLength`) and announced by "text-changed". */
  applyInput(text: string): void {
    const s = this.cut(text);
    if (s === this._string) return;
    this._string = s;
    this.refresh();
    this.node.emit("text-changed", this);
  }

  /** Enter pressed while editing: emits "editing-return", then ends editing. */
  applyReturn(): void {
    this.node.emit("editing-return", this);
    this.endEditing();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.inside) this.beginEditing();
  }

  private cut(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : s;
  }

  private labelAt(name: string): Label {
    let n = this.node.getChildByName(name);
    if (!n) {
      n = new Node({ name, width: this.node.width - 8, height: this.node.height, anchorX: 0 });
      n.x = -this.node.anchorX * this.node.width + 4;
      n.y = (0.5 - this.node.anchorY) * this.node.height;
      this.node.addChild(n);
    }
    let l = n.getComponent(Label);
    if (!l) {
      l = n.addComponent(Label);
      l.overflow = "clamp";
      l.enableWrapText = false;
      l.horizontalAlign = "left";
      l.fontSize = Math.max(12, Math.round(this.node.height * 0.6));
      l.lineHeight = this.node.height;
    }
    return l;
  }

  private refresh(): void {
    const t = this.textLabel;
    const p = this.placeholderLabel;
    if (!t || !p) return;
    const shown = this.inputFlag === "password" ? "*".repeat(Array.from(this._string).length) : this._string;
    t.string = shown;
    p.string = this._placeholder;
    // The DOM field shows the text while editing; the labels would double it.
    t.node.active = !this.editing && this._string.length > 0;
    p.node.active = !this.editing && this._string.length === 0;
  }
}
